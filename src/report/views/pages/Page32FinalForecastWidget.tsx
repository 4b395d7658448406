/*
 * Draws a complete dark page: heading texts, a light panel of horizontal bars, a grid of up to
 * four cards, and the shared footer with the quote. Chart rows and cards come from separate config
 * keys and do not depend on each other. Each bar row measures its own width and derives the bar's
 * length from it, so a row may be drawn again once its layout is known. The colours are fixed here
 * or come with the row data, not from the config's theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import { type ForecastRow, forecastBarLength, forecastRows } from '../../engine/reportPageData';
import type { DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import { destinyExtraMap, destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { pageShadow } from '../DestinyReportCustomPageFrame';
import { ReportDarkFooter } from './ReportDarkFooter';
import { designScale, frameContentWidth, useBoxWidth } from './chartSupport';

const GOLD = 0xffd4b878;
const CREAM = 0xfff2ede0;

/** The final forecast as horizontal bars, four forecast cards and the closing quote, in fixed dark colours. */
export function Page32FinalForecastWidget({
  config,
  pageNumber,
}: {
  config: DestinyReportPageConfig;
  /**
   * Goes to the footer only; the test id of the page is built from `config.pageNumber`.
   */
  pageNumber: number;
}) {
  // The raw `source` value goes straight to `forecastRows`, which returns the list to draw. With
  // no rows the light panel still appears, reduced to its padding.
  const rows = forecastRows(destinyExtraMap(config, 'chartData').source);
  // The limit matches the grid, which uses the fixed row starts 0 and 2 and so reaches indices 0
  // to 3. With three cards the second row holds card 2 and an empty cell for index 3, which keeps
  // card 2 at half width. With two cards the test `2 < 2` fails and there is no second row.
  const cards = destinyExtraMapList(config, 'cards').slice(0, 4);
  return (
    <View
      style={[styles.card, { paddingHorizontal: w(22), paddingTop: h(28), paddingBottom: h(18) }]}
      testID={`report-page-${config.pageNumber}`}
    >
      <Text style={aLiPuHuiTextStyle(10, { fontFamily: 'PuHuiTiMedium', textColor: GOLD })}>
        {config.eyebrow}
      </Text>
      <Text
        style={[
          { marginTop: h(12) },
          aLiPuHuiTextStyle(25, { fontFamily: 'CormorantRegular', textColor: 0xffffffff, height: 1.12 }),
        ]}
      >
        {config.title}
      </Text>
      <Text style={[{ marginTop: h(12) }, aLiPuHuiTextStyle(8, { textColor: 0xff7d8594, height: 1.5 })]}>
        {config.subtitle}
      </Text>
      <View
        style={[
          styles.chart,
          { marginTop: h(22), borderRadius: r(10), paddingHorizontal: w(18), paddingVertical: h(22) },
        ]}
        testID="report-forecast-chart"
      >
        {rows.map((row, index) => (
          <ForecastBarRow
            key={index}
            row={row}
            top={index > 0 ? h(16) : 0}
            testID={`report-forecast-row-${index}`}
          />
        ))}
      </View>
      <View style={[styles.grid, { marginTop: h(18) }]}>
        {[0, 2].map((first) =>
          first < cards.length ? (
            <View key={first} style={[styles.gridRow, { marginTop: first > 0 ? h(10) : 0 }]}>
              {[first, first + 1].map((index) => (
                <View key={index} style={[styles.cell, { marginLeft: index % 2 === 1 ? w(10) : 0 }]}>
                  {index < cards.length && (
                    <View
                      style={[styles.infoCard, { paddingVertical: h(8) }]}
                      testID={`report-forecast-card-${index}`}
                    >
                      <View style={{ width: w(2), alignSelf: 'stretch', backgroundColor: color(GOLD) }} />
                      <View style={[styles.infoTexts, { marginLeft: w(10) }]}>
                        <Text
                          numberOfLines={1}
                          style={aLiPuHuiTextStyle(7.5, { fontFamily: 'PuHuiTiBold', textColor: GOLD })}
                        >
                          {destinyText(cards[index].title)}
                        </Text>
                        <Text
                          numberOfLines={2}
                          style={[
                            { marginTop: h(4) },
                            aLiPuHuiTextStyle(7.5, { textColor: CREAM, height: 1.45 }),
                          ]}
                        >
                          {destinyText(cards[index].description)}
                        </Text>
                      </View>
                    </View>
                  )}
                </View>
              ))}
            </View>
          ) : null,
        )}
      </View>
      <View style={{ height: h(16) }} />
      <ReportDarkFooter
        quote={config.quote}
        quoteSize={14}
        quoteHeight={1.45}
        ruleGap={12}
        ruleWidth={230}
        pageNumber={pageNumber}
        numberSize={10}
      />
    </View>
  );
}

/**
 * A component of its own because the width hook needs one state per row; hooks may not be called
 * in the parent's `map`, where the number of rows can change.
 */
function ForecastBarRow({ row, top, testID }: { row: ForecastRow; top: number; testID: string }) {
  // `onLayout` sits on the outer row, so the width it reports includes the label and the value and
  // is not just the room left for the bar.
  const [available, onLayout] = useBoxWidth(frameContentWidth(w(48)));
  // Computed on each render from the current width, so the bar follows when the row's width
  // changes.
  const length = forecastBarLength(available, row.value, designScale());
  // The label has the fixed width w(60) in every row. This makes all bars start at the same x, so
  // their lengths can be compared; the value follows directly after the end of the bar.
  return (
    <View style={[styles.barRow, { marginTop: top }]} onLayout={onLayout} testID={testID}>
      <Text
        style={[{ width: w(60) }, aLiPuHuiTextStyle(9, { fontFamily: 'PuHuiTiBold', textColor: 0xff1b2736 })]}
      >
        {row.label}
      </Text>
      <View
        style={{ width: length, height: h(20), borderRadius: r(1.5), backgroundColor: color(row.color) }}
        testID={`${testID}-bar`}
      />
      <Text
        style={[
          { marginLeft: 12 },
          aLiPuHuiTextStyle(9, { fontFamily: 'PuHuiTiBold', textColor: 0xff243040 }),
        ]}
        testID={`${testID}-value`}
      >
        {String(row.value)}
      </Text>
    </View>
  );
}

/**
 * `card` aligns its children to the left, so `chart` and `grid` need `stretch` to fill the width.
 * `cell` takes its height from its width: 167 units wide gives 82 high, for an empty cell as well.
 * As the text cannot make a cell taller, the markup limits the title to one line and the
 * description to two.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, backgroundColor: color(0xff151d29), alignItems: 'flex-start', ...pageShadow },
  chart: { alignSelf: 'stretch', backgroundColor: color(0xfffdfbf7) },
  barRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  grid: { alignSelf: 'stretch' },
  gridRow: { flexDirection: 'row' },
  cell: { flex: 1, flexBasis: 0, aspectRatio: 167 / 82 },
  infoCard: { flex: 1, flexDirection: 'row', backgroundColor: color(0xff323338) },
  infoTexts: { flex: 1, justifyContent: 'center', paddingRight: 4 },
});
