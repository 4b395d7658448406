/*
 * Draws a line chart on a dark board and puts two captioned text cards below it. The chart comes
 * from the config or, if that has none, from a default line, and the engine helpers work out which
 * point to highlight and where its label goes. The board renders in two steps: `MeasuredBox`
 * supplies the width, then the chart and label are drawn with it.
 */
import { StyleSheet, Text } from 'react-native';

import { h, sp, w } from '../../../core/style/ScreenUtil';
import { withOpacity } from '../../../ui/charts/chartColors';
import { LineChart } from '../../../ui/charts/LineChart';
import { MeasuredBox } from '../../../ui/charts/MeasuredBox';
import { clampedHighlight, DEFAULT_LIFE_LINE, lifeLineLabelPlace } from '../../engine/lifeLine';
import type { DestinyLineChartConfig } from '../../records/DestinyReportPageConfig';
import type { DestinyReportTheme } from '../../records/DestinyReportTheme';
import { destinyExtraMap, destinyText } from '../../records/destinyValues';
import { DestinyReportPanelCard, insetOf } from '../DestinyReportPanelCard';
import { Gap, GOLD, textStyle, type ReportPageProps, BoardPage } from './reportPageParts';

const BOARD = 0xff192432;
/**
 * The top byte is the alpha, so zero paints nothing; used as a border colour, it leaves the panels
 * without a visible outline.
 */
const TRANSPARENT = 0x00000000;

function LifeKLineChartBoard({ theme, chart }: { theme: DestinyReportTheme; chart: DestinyLineChartConfig }) {
  // Can be null. Then no dot index matches, so the dots all take the small gold style, and the
  // list of vertical lines stays empty.
  const highlight = clampedHighlight(chart.highlightIndex, chart.values.length);
  // When this is falsy the label is left out. Its `left` and `top` are unscaled numbers, so they
  // pass through `w` and `h` below.
  const label = lifeLineLabelPlace(chart);
  // With `highlight` 3, the fourth dot is white with radius 4, the others are gold with radius
  // 2.8, and a dashed vertical line runs through position 3. The box and the chart both take
  // `h(180)`, so change the two together. The empty text at the top holds one line's height, 8.8
  // times 1.2, above the plot.
  return (
    <DestinyReportPanelCard
      theme={theme}
      inset={{ top: 4, right: 0, bottom: 4, left: 0 }}
      borderColor={TRANSPARENT}
      backgroundColor={BOARD}
      testID="report-life-line-board"
    >
      <Text style={[textStyle(8.8, 'PuHuiTiBold', GOLD), { minHeight: sp(8.8) * 1.2 }]} />
      <Gap height={h(12)} />
      <MeasuredBox height={h(180)} testID="report-life-line-plot">
        {(width) => (
          <>
            <LineChart
              width={width}
              height={h(180)}
              values={chart.values}
              minY={chart.minY}
              maxY={chart.maxY}
              smoothness={0.28}
              lineColor={GOLD}
              lineWidth={2.2}
              area={{ gradient: { top: withOpacity(GOLD, 0.22), bottom: withOpacity(GOLD, 0.02) } }}
              dot={(index) =>
                index === highlight
                  ? { radius: 4, fill: 0xffffffff, stroke: GOLD, strokeWidth: 1.3 }
                  : { radius: 2.8, fill: GOLD, stroke: 0xff203043, strokeWidth: 1.3 }
              }
              horizontalLines={[{ at: chart.minY, color: withOpacity(theme.borderColor, 0.18), width: 1 }]}
              verticalLines={
                highlight === null
                  ? []
                  : [{ at: highlight, color: withOpacity(0xffffffff, 0.22), width: 1, dash: [4, 4] }]
              }
              clip
              titles={{
                labels: chart.labels,
                reservedHeight: h(22),
                offset: h(8),
                style: textStyle(8.8, 'PuHuiTiMedium', withOpacity(theme.bodyColor, 0.85)),
              }}
              testID="report-life-line-chart"
            />
            {label && (
              <Text
                style={[
                  styles.label,
                  { left: w(label.left), top: h(label.top) },
                  textStyle(8.6, 'PuHuiTiBold', 0xffffffff),
                ]}
                testID="report-life-line-here"
              >
                YOU ARE HERE
              </Text>
            )}
          </>
        )}
      </MeasuredBox>
    </DestinyReportPanelCard>
  );
}

/**
 * Shows its caption even when `text` is empty, so both cards keep their place on the page.
 */
function LifeKLineInfoCard({
  theme,
  caption,
  text,
}: {
  theme: DestinyReportTheme;
  caption: string;
  text: string;
}) {
  return (
    <DestinyReportPanelCard
      theme={theme}
      inset={insetOf(w(14), h(14))}
      borderColor={TRANSPARENT}
      backgroundColor={BOARD}
      testID="report-life-line-info"
    >
      <Text style={textStyle(10, 'PuHuiTiBold', GOLD)}>{caption}</Text>
      <Gap height={h(8)} />
      <Text style={textStyle(8, 'PuHuiTiRegular', theme.bodyColor, 1.65)}>{text}</Text>
    </DestinyReportPanelCard>
  );
}

/** The life line: scores by age with "YOU ARE HERE", then how to read it and where the person stands. */
export function Page07LifeKLineWidget({ config, pageNumber }: ReportPageProps) {
  const theme = config.theme;
  // `??` falls back to the default line only when `lineChart` is null or undefined; a chart with
  // an empty `values` list is still passed on as it is.
  return (
    <BoardPage
      config={config}
      pageNumber={pageNumber}
      subtitleSize={10.2}
      board={<LifeKLineChartBoard theme={theme} chart={config.lineChart ?? DEFAULT_LIFE_LINE} />}
    >
      <Gap height={h(14)} />
      <LifeKLineInfoCard theme={theme} caption="HOW TO READ THIS" text={config.coreAnswer} />
      <Gap height={h(12)} />
      <LifeKLineInfoCard
        theme={theme}
        caption="WHERE YOU ARE"
        text={destinyText(destinyExtraMap(config, 'content').description)}
      />
    </BoardPage>
  );
}

/**
 * Absolute, so the label lies over the chart and takes no space in the layout.
 */
const styles = StyleSheet.create({ label: { position: 'absolute' } });
