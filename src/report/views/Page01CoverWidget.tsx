/*
 * Draws the report's first page on a card of its own, with centred texts and larger gaps than the
 * common frame, but with the same shadow and footer. The name and the id are resolved first, each
 * with a sample value as the last resort, and then placed under the title and the promise.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../core/style/colors';
import { h, r, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { COVER_PROMISE, SAMPLE_REPORT_ID, SAMPLE_SUBJECT_NAME } from '../records/builtInPages';
import type { DestinyReportPageConfig } from '../records/DestinyReportPageConfig';
import { destinyText } from '../records/destinyValues';
import { DestinyReportPageFooterBlock } from './DestinyReportPageFooterBlock';
import { pageShadow } from './DestinyReportCustomPageFrame';

/**
 * ARGB with full opacity. It is fixed, so the id line keeps this colour in every theme, as the
 * name does with its own constant.
 */
const GOLD = 0xffd4b878;

/** The cover: brand line, title, promise, the person's name and the report's id, on its own rounded card. */
export function Page01CoverWidget({
  config,
  pageNumber,
}: {
  config: DestinyReportPageConfig;
  pageNumber: number;
}) {
  const theme = config.theme;
  // The user name wins if it has text, then the first tag, then the sample name. The ?? operator
  // steps in only when there is no first tag; a tag that is an empty string is passed on as it is.
  const name = destinyText(config.extra.userName, config.tags[0] ?? SAMPLE_SUBJECT_NAME);
  // A number is accepted as well as a text: 1024 ends up as REPORT ID: 1024.
  const reportId = destinyText(config.extra.reportId, SAMPLE_REPORT_ID);
  const background = color(theme.backgroundColor);
  // Both views need the radius, since the inner one paints its own background and would otherwise
  // cover the rounded corners with square ones. The test id is fixed, so a configuration numbered
  // 33 that falls back to the cover is also found as report-page-1.
  return (
    <View style={[styles.card, { backgroundColor: background, borderRadius: r(24) }]} testID="report-page-1">
      <View
        style={[
          styles.box,
          {
            backgroundColor: background,
            borderRadius: r(24),
            paddingHorizontal: w(18),
            paddingTop: h(22),
            paddingBottom: h(14),
          },
        ]}
      >
        <Text
          style={[
            styles.centred,
            aLiPuHuiTextStyle(11, { fontFamily: 'PuHuiTiMedium', textColor: theme.labelColor, height: 1.2 }),
          ]}
        >
          {config.eyebrow}
        </Text>
        <View style={{ height: h(42) }} />
        <Text
          style={[
            styles.centred,
            aLiPuHuiTextStyle(30, {
              fontFamily: 'CormorantRegular',
              textColor: theme.titleColor,
              height: 1.15,
            }),
          ]}
        >
          {config.title.toUpperCase()}
        </Text>
        <View style={{ height: h(18) }} />
        <Text
          style={[
            styles.centred,
            { width: w(190) },
            aLiPuHuiTextStyle(11, {
              fontFamily: 'SourceHanSerifCNSemiBold',
              textColor: theme.bodyColor,
              height: 1.6,
            }),
          ]}
        >
          {config.body === '' ? COVER_PROMISE : config.body}
        </Text>
        <View style={{ height: h(120) }} />
        <Text
          style={aLiPuHuiTextStyle(18, { fontFamily: 'CormorantSemiBold', textColor: 0xfff2ede0 })}
          testID="report-cover-name"
        >
          {name}
        </Text>
        <View style={{ height: h(12) }} />
        <View style={{ width: w(180), height: 1, backgroundColor: color(theme.borderColor) }} />
        <View style={{ height: h(4) }} />
        <Text style={aLiPuHuiTextStyle(10, { textColor: GOLD })} testID="report-cover-id">
          {`REPORT ID: ${reportId}`}
        </Text>
        <View style={{ height: h(24) }} />
        <DestinyReportPageFooterBlock quote={config.quote} pageNumber={pageNumber} theme={theme} />
      </View>
    </View>
  );
}

/**
 * Clipping stays on the inner view so that the outer one can cast its shadow. The footer stretches
 * itself and so spans the card although the box centres its children.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, ...pageShadow },
  box: { overflow: 'hidden', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
