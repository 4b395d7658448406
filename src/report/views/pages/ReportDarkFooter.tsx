import { Text, View } from 'react-native';

import { color } from '../../../core/style/colors';
import { h, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';

const GOLD = 0xffd4b878;

/** The closing pages' footer: the quote centred, a gold rule, and the page number at the right. */
export function ReportDarkFooter({
  quote,
  quoteSize,
  quoteHeight,
  ruleGap,
  ruleWidth,
  pageNumber,
  numberSize,
  numberTail = '',
}: {
  quote: string;
  quoteSize: number;
  quoteHeight: number;
  ruleGap: number;
  ruleWidth: number;
  pageNumber: number;
  numberSize: number;
  /** Blanks after the number, part of the text but not of what a test reads. */
  numberTail?: string;
}) {
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <Text
        style={[
          { textAlign: 'center' },
          aLiPuHuiTextStyle(quoteSize, {
            fontFamily: 'CormorantSemiBoldItalic',
            textColor: 0xfff2ede0,
            height: quoteHeight,
          }),
        ]}
      >
        {quote}
      </Text>
      <View
        style={{
          marginTop: h(ruleGap),
          width: w(ruleWidth),
          height: h(1.5),
          backgroundColor: color(GOLD),
          alignSelf: 'center',
        }}
      />
      <Text
        style={[
          { marginTop: h(8), textAlign: 'right', alignSelf: 'stretch' },
          aLiPuHuiTextStyle(numberSize, { fontFamily: 'CormorantSemiBold', textColor: GOLD }),
        ]}
      >
        <Text testID={`report-page-number-${pageNumber}`}>{String(pageNumber)}</Text>
        {numberTail}
      </Text>
    </View>
  );
}
