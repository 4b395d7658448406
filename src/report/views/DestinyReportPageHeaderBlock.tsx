/*
 * Stacks a page's opening texts from top to bottom, coloured by the theme: the eyebrow in the
 * label colour, the title and subtitle in the title colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { DestinyReportTheme } from '../records/DestinyReportTheme';

/** Eyebrow and title always (also empty), the subtitle only when it has text. */
export function DestinyReportPageHeaderBlock({
  eyebrow,
  title,
  subtitle,
  theme,
}: {
  eyebrow: string;
  title: string;
  /**
   * An empty string means no subtitle, and the gap of h(16) goes with it. The test is exact, so a
   * text of spaces alone would still take up its line.
   */
  subtitle: string;
  theme: DestinyReportTheme;
}) {
  return (
    <View style={styles.column} testID="report-page-header">
      <Text
        style={aLiPuHuiTextStyle(9, {
          fontFamily: 'PuHuiTiMedium',
          textColor: theme.labelColor,
          height: 1.2,
        })}
      >
        {eyebrow}
      </Text>
      <View style={{ height: h(6) }} />
      <Text
        style={aLiPuHuiTextStyle(25, {
          fontFamily: 'CormorantRegular',
          textColor: theme.titleColor,
          height: 1.2,
        })}
      >
        {title}
      </Text>
      {subtitle !== '' && (
        <>
          <View style={{ height: h(16) }} />
          <Text
            style={aLiPuHuiTextStyle(10, {
              fontFamily: 'SourceHanSerifCNSemiBold',
              textColor: theme.titleColor,
              height: 1.45,
            })}
            testID="report-page-subtitle"
          >
            {subtitle}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * Without the stretch the column would be only as wide as its widest text, because the frame
 * aligns its children to the start.
 */
const styles = StyleSheet.create({ column: { alignItems: 'flex-start', alignSelf: 'stretch' } });
