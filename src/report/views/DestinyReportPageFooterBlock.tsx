/*
 * Lays out the closing row of a page; the number is padded for display, 3 as 03, while its test id
 * keeps the plain 3.
 */
import { StyleSheet, Text, View } from 'react-native';

import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { DestinyReportTheme } from '../records/DestinyReportTheme';
import { twoDigitNumber } from '../records/destinyValues';

const GOLD = 0xffd4b878;

/** The quote at the left (wrapping), the page number at the right. */
export function DestinyReportPageFooterBlock({
  quote,
  pageNumber,
  theme,
}: {
  quote: string;
  pageNumber: number;
  theme: DestinyReportTheme;
}) {
  return (
    <View style={styles.row}>
      <Text
        style={[
          styles.quote,
          aLiPuHuiTextStyle(9.5, { fontFamily: 'CormorantSemiBoldItalic', textColor: GOLD }),
        ]}
      >
        {quote}
      </Text>
      <Text
        style={aLiPuHuiTextStyle(9, { fontFamily: 'CormorantSemiBold', textColor: theme.labelColor })}
        testID={`report-page-number-${pageNumber}`}
      >
        {twoDigitNumber(pageNumber)}
      </Text>
    </View>
  );
}

/**
 * The row stretches itself because the cards align their children to the start or the centre. The
 * quote takes all the width the number leaves, so a long one wraps and an empty one still keeps
 * the number at the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  quote: { flex: 1 },
});
