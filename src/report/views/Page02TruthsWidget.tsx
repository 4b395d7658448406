/*
 * Draws page 2 inside the common frame: one row per section of the configuration, in their given
 * order, followed by a boxed note when there is a body. The frame adds the header and the footer,
 * so this view passes the configuration and the page number through and lays out only the middle
 * part.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../core/style/colors';
import { h, r, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { DestinyReportPageConfig } from '../records/DestinyReportPageConfig';
import { twoDigitNumber } from '../records/destinyValues';
import { DestinyReportCustomPageFrame } from './DestinyReportCustomPageFrame';

/**
 * Colours the row numbers only; the other texts take their colours from the theme.
 */
const GOLD = 0xffd4b878;

/** The page's sections as numbered insights, and its body as a note. */
export function Page02TruthsWidget({
  config,
  pageNumber,
}: {
  config: DestinyReportPageConfig;
  pageNumber: number;
}) {
  const theme = config.theme;
  // The subtitle is switched on here, so the header shows it whenever the configuration has one.
  // Rows are numbered by position, index 0 as 01 and index 11 as 12, with no upper limit. Each row
  // after the first adds h(18) above itself, so there is no extra gap under the header; for the
  // first row the style is false, which React Native ignores. Sections with an empty title keep
  // their row and number. With no sections and an empty body the middle part is empty.
  return (
    <DestinyReportCustomPageFrame config={config} pageNumber={pageNumber} showSubtitle>
      <View style={styles.column}>
        {config.sections.map((section, index) => (
          <View
            key={index}
            style={[styles.row, index > 0 && { marginTop: h(18) }]}
            testID={`report-truth-${index + 1}`}
          >
            <Text
              style={[
                { marginTop: h(2) },
                aLiPuHuiTextStyle(12, { fontFamily: 'CormorantSemiBold', textColor: GOLD }),
              ]}
            >
              {twoDigitNumber(index + 1)}
            </Text>
            <View style={{ width: w(12) }} />
            <View style={styles.texts}>
              <Text
                style={aLiPuHuiTextStyle(13, {
                  fontFamily: 'SourceHanSerifCNBold',
                  textColor: theme.titleColor,
                  height: 1.5,
                })}
              >
                {section.title}
              </Text>
              <View style={{ height: h(6) }} />
              <Text
                style={aLiPuHuiTextStyle(10.5, {
                  fontFamily: 'SourceHanSerifCNSemiBold',
                  textColor: theme.bodyColor,
                  height: 1.75,
                })}
              >
                {section.content}
              </Text>
            </View>
          </View>
        ))}
        {config.body !== '' && (
          <View
            style={[
              styles.note,
              {
                marginTop: h(14),
                padding: w(12),
                borderRadius: r(12),
                backgroundColor: color(theme.surfaceAltColor),
              },
            ]}
            testID="report-truth-note"
          >
            <Text
              style={aLiPuHuiTextStyle(11, {
                fontFamily: 'SourceHanSerifCNBold',
                textColor: theme.titleColor,
              })}
            >
              补充说明
            </Text>
            <View style={{ height: h(6) }} />
            <Text
              style={aLiPuHuiTextStyle(10, {
                fontFamily: 'SourceHanSerifCNSemiBold',
                textColor: theme.bodyColor,
                height: 1.65,
              })}
            >
              {config.body}
            </Text>
          </View>
        )}
      </View>
    </DestinyReportCustomPageFrame>
  );
}

/**
 * The texts take the width left by the number and its gap, so long content wraps beside the number
 * instead of running past the card. The column and the note stretch themselves because the frame's
 * box and its start alignment would otherwise shrink them to their content.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, alignItems: 'flex-start' },
  note: { alignSelf: 'stretch', alignItems: 'flex-start' },
});
