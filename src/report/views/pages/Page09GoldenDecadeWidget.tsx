/*
 * Draws a bar chart on a dark board and stacks the config's cards below it. `goldenDecadeBars`
 * turns the chart config into bars with text, colour and height, and `MeasuredBox` then supplies
 * the width that is shared out among them. A default chart stands in when the config has none.
 */
import { Text, View } from 'react-native';

import { color } from '../../../core/style/colors';
import { h, r, ScreenUtil, w } from '../../../core/style/ScreenUtil';
import { MeasuredBox } from '../../../ui/charts/MeasuredBox';
import { DEFAULT_GOLDEN_DECADE, goldenDecadeBars, goldenDecadeBarWidth } from '../../engine/goldenDecadeBars';
import type { DestinyBarChartConfig } from '../../records/DestinyReportPageConfig';
import type { DestinyReportTheme } from '../../records/DestinyReportTheme';
import { destinyExtraMapList } from '../../records/destinyValues';
import { DestinyReportPanelCard, insetOf } from '../DestinyReportPanelCard';
import {
  CARD_FAMILY,
  CardFamilyStack,
  Gap,
  pageStyles,
  textStyle,
  type ReportPageProps,
  BoardPage,
} from './reportPageParts';

function GoldenDecadeChartBoard({
  theme,
  chart,
}: {
  theme: DestinyReportTheme;
  chart: DestinyBarChartConfig;
}) {
  // `ScreenUtil` goes in here, and `bar.height` is used below without `h`, so the heights must
  // come back already scaled.
  const bars = goldenDecadeBars(chart, ScreenUtil);
  return (
    <DestinyReportPanelCard
      theme={theme}
      inset={insetOf(w(10), h(14))}
      borderColor={0x00000000}
      backgroundColor={0xff192432}
      testID="report-golden-decade-board"
    >
      <MeasuredBox height={h(215)} testID="report-golden-decade-block">
        {(width) => {
          // Depends on the measured width and the number of bars, so it can only be worked out
          // inside this callback.
          const barWidth = goldenDecadeBarWidth(width, bars.length);
          // Columns split the width evenly: 300 for 10 bars gives 30 each. `flex-end` lines the
          // columns up at the bottom, and below each bar come the same gap and a label held to one
          // line. That is what puts the bars on a common base; a label that wrapped would lift its
          // bar above the others.
          return (
            <View style={[pageStyles.row, { height: h(215), alignItems: 'flex-end' }]}>
              {bars.map((bar, index) => (
                <View
                  key={index}
                  style={{ width: width / bars.length, paddingHorizontal: w(2), alignItems: 'center' }}
                  testID={`report-golden-decade-bar-${index}`}
                >
                  <Text style={textStyle(6, 'PuHuiTiBold', 0xffb5b5b5)}>{bar.valueText}</Text>
                  <Gap height={h(8)} />
                  <View
                    style={{
                      width: barWidth,
                      height: bar.height,
                      backgroundColor: color(bar.color),
                      borderTopLeftRadius: r(2),
                      borderTopRightRadius: r(2),
                    }}
                  />
                  <Gap height={h(10)} />
                  <Text numberOfLines={1} style={textStyle(8, 'PuHuiTiBold', 0xff7d8594)}>
                    {bar.label}
                  </Text>
                </View>
              ))}
            </View>
          );
        }}
      </MeasuredBox>
    </DestinyReportPanelCard>
  );
}

/** The wealth forecast: one coloured bar per year, then the page's cards. */
export function Page09GoldenDecadeWidget({ config, pageNumber }: ReportPageProps) {
  // `barChart` is replaced by the default only when it is null or undefined.
  return (
    <BoardPage
      config={config}
      pageNumber={pageNumber}
      subtitleSize={10.2}
      board={<GoldenDecadeChartBoard theme={config.theme} chart={config.barChart ?? DEFAULT_GOLDEN_DECADE} />}
    >
      <Gap height={h(14)} />
      <CardFamilyStack
        cards={destinyExtraMapList(config, 'cards')}
        theme={config.theme}
        look={CARD_FAMILY[9]}
      />
    </BoardPage>
  );
}
