/*
 * Draws a radar chart with its labels set around it, then the config's cards as plain text blocks.
 * The chart and the labels are laid out separately over the same measured area: the chart is
 * inset, while the label boxes are computed from the full width and height. Both therefore rely on
 * the same size, and a change to the insets shifts the chart against its labels.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../../core/style/colors';
import { h, r, ScreenUtil, w } from '../../../core/style/ScreenUtil';
import { withOpacity } from '../../../ui/charts/chartColors';
import { MeasuredBox } from '../../../ui/charts/MeasuredBox';
import { RadarChart } from '../../../ui/charts/RadarChart';
import { wealthRadarLabelBoxes } from '../../engine/wealthRadarLabels';
import type { DestinyRadarChartConfig } from '../../records/DestinyReportPageConfig';
import { destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { Gap, GOLD, pageStyles, textStyle, FramedPageContent, type ReportPageProps } from './reportPageParts';

/**
 * Used when the config has no radar chart. Labels and values pair up by index, so the two lists
 * must keep the same length and order: the third label, 事业, goes with 90. Frozen because one
 * object serves all renders.
 */
const DEFAULT_WEALTH_RADAR: DestinyRadarChartConfig = Object.freeze({
  labels: Object.freeze(['财富', '关系', '事业', '健康', '家庭']),
  values: Object.freeze([82, 64, 90, 71, 78]),
  tickCount: 4,
  titleOffset: 0.18,
});

/**
 * One base colour for border, rings and spokes, which differ only in opacity.
 */
const GRID = 0xff708096;

function WealthRadarBoard({ chart }: { chart: DestinyRadarChartConfig }) {
  return (
    <View
      style={[
        pageStyles.stretch,
        styles.board,
        { borderRadius: r(10), paddingHorizontal: w(14), paddingVertical: h(14) },
      ]}
      testID="report-wealth-radar-board"
    >
      <MeasuredBox height={h(240)} testID="report-wealth-radar-area">
        {(width) => {
          // Must equal the height given to `MeasuredBox`, as both the chart and the label boxes
          // are placed by it.
          const height = h(240);
          // The size subtracts twice the offset, `w(68)` for `w(34)` and `h(40)` for `h(20)`,
          // which centres the chart. Unscaled, a width of 300 gives a chart of 232 by 200 at 34,
          // 20. `Math.max` stops the width from going negative in a very narrow box. Label boxes
          // are requested only if there is at least one label.
          return (
            <>
              <View style={{ position: 'absolute', left: w(34), top: h(20) }}>
                <RadarChart
                  width={Math.max(0, width - w(68))}
                  height={height - h(40)}
                  values={chart.values}
                  tickCount={chart.tickCount}
                  fillColor={withOpacity(0xffd6bc7c, 0.3)}
                  strokeColor={0xffe0c986}
                  strokeWidth={2}
                  borderColor={withOpacity(GRID, 0.7)}
                  ringColor={withOpacity(GRID, 0.35)}
                  spokeColor={withOpacity(GRID, 0.5)}
                  testID="report-wealth-radar"
                />
              </View>
              {chart.labels.length > 0 &&
                wealthRadarLabelBoxes(chart.labels.length, width, height, ScreenUtil).map((box, index) => (
                  <View
                    key={index}
                    style={[
                      styles.labelBox,
                      { left: box.left, top: box.top, width: box.width, height: box.height },
                    ]}
                    testID={`report-wealth-radar-label-${index}`}
                  >
                    <Text
                      numberOfLines={1}
                      style={[styles.labelText, textStyle(10.5, 'PuHuiTiMedium', 0xffd9dce2)]}
                    >
                      {chart.labels[index]}
                    </Text>
                  </View>
                ))}
            </>
          );
        }}
      </MeasuredBox>
    </View>
  );
}

/** The wealth dimensions on a radar with its label ring, then the cards as text blocks. */
export function Page11WealthRadarWidget({ config, pageNumber }: ReportPageProps) {
  return (
    <FramedPageContent config={config} pageNumber={pageNumber} showSubtitle={false}>
      <WealthRadarBoard chart={config.radarChart ?? DEFAULT_WEALTH_RADAR} />
      <Gap height={h(18)} />
      {destinyExtraMapList(config, 'cards').map((card, index) => {
        const title = destinyText(card.title);
        // `content` wins; `description` is read only when `content` is empty.
        const text = destinyText(card.content) || destinyText(card.description);
        // A card with neither text is skipped whole, so its bottom margin does not leave an empty
        // stretch.
        if (title === '' && text === '') return null;
        return (
          <View
            key={index}
            style={[pageStyles.stretch, { paddingHorizontal: 22, marginBottom: h(18) }]}
            testID="report-wealth-block"
          >
            {title !== '' && <Text style={textStyle(11.5, 'PuHuiTiBold', GOLD)}>{title}</Text>}
            {text !== '' && (
              <>
                <Gap height={h(8)} />
                <Text style={textStyle(10, 'PuHuiTiRegular', config.theme.titleColor, 1.72)}>{text}</Text>
              </>
            )}
          </View>
        );
      })}
    </FramedPageContent>
  );
}

/**
 * `labelBox` centres its child, so the fixed text width spreads evenly: in a box 60 wide, the 400
 * wide text reaches 170 past each side.
 */
const styles = StyleSheet.create({
  board: { backgroundColor: color(0xff2a3648) },
  labelBox: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  // Wider than its box so a long label overflows both sides instead of wrapping or being cut.
  labelText: { width: 400, textAlign: 'center' },
});
