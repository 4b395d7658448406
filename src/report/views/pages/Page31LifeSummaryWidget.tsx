/*
 * Builds a complete page card by itself: eyebrow, title, a band with the matrix and the summary
 * cards, then the shared dark footer. The matrix labels are constants, so the config supplies only
 * the surrounding texts and the cards. Matrix and card column share one fixed height, which the
 * cards divide among themselves instead of growing with their text. The config's theme is not
 * read.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../../core/style/colors';
import { h, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import type { DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import { destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { pageShadow } from '../DestinyReportCustomPageFrame';
import { ReportDarkFooter } from './ReportDarkFooter';

/**
 * Kept as a packed number because `aLiPuHuiTextStyle` takes it in that form, while plain style
 * properties get it through `color`.
 */
const GOLD = 0xffd4b878;
const CREAM = 0xfff2ede0;

/**
 * Rows run from top to bottom and cells from left to right, each holding the Chinese label, the
 * English label and the colour of both. The Chinese label is also the React key, so it must be
 * unique within its row. `as const` keeps each cell a tuple; without it the destructured parts
 * would all have the type string or number.
 */
const MATRIX = [
  [
    ['事业', 'Career', 0xff63bbd3],
    ['财富', 'Wealth', 0xffd5b881],
  ],
  [
    ['关系', 'Relationship', 0xffd7675f],
    ['自由', 'Freedom', 0xff6ec670],
  ],
] as const;

/** The life in a fixed four-field matrix beside up to four summary cards, in fixed dark colours. */
export function Page31LifeSummaryWidget({
  config,
  pageNumber,
}: {
  config: DestinyReportPageConfig;
  /**
   * The number printed in the footer. The page's test id uses `config.pageNumber` instead, so the
   * two may differ.
   */
  pageNumber: number;
}) {
  // Cards after the fourth are dropped. Fewer than four get taller slots, because the band is
  // divided by the number that remains.
  const cards = destinyExtraMapList(config, 'cards').slice(0, 4);
  // One value for the row, the matrix and the card column, so their edges line up. Each slot is
  // `band / cards.length`: with four cards that is 70 of the 280 design units. Every slot but the
  // last gives 10 of them to bottom padding, so the visible cards are 60, 60, 60 and 70 high. With
  // no cards the division is never reached.
  const band = h(280);
  return (
    <View
      style={[styles.card, { paddingTop: h(26), paddingBottom: h(18) }]}
      testID={`report-page-${config.pageNumber}`}
    >
      <Text style={[styles.centred, aLiPuHuiTextStyle(9, { fontFamily: 'PuHuiTiMedium', textColor: GOLD })]}>
        {config.eyebrow}
      </Text>
      <Text
        style={[
          styles.centred,
          { marginTop: h(10) },
          aLiPuHuiTextStyle(25, { fontFamily: 'CormorantRegular', textColor: GOLD, height: 1.15 }),
        ]}
      >
        {config.title}
      </Text>
      <View style={[styles.band, { marginTop: h(34), height: band }]}>
        <View
          style={[styles.matrix, { height: band, padding: w(7.5), paddingVertical: h(7.5) }]}
          testID="report-summary-matrix"
        >
          <View style={styles.fill}>
            <View
              style={[styles.rule, { left: 0, right: 0, top: '50%', height: h(1.5), marginTop: -h(0.75) }]}
            />
            <View
              style={[styles.rule, { top: 0, bottom: 0, left: '50%', width: w(1.5), marginLeft: -w(0.75) }]}
            />
            {MATRIX.map((row, rowIndex) => (
              <View key={rowIndex} style={styles.quadrantRow}>
                {row.map(([chinese, english, cellColor]) => (
                  <View key={chinese} style={styles.quadrant}>
                    <Text style={aLiPuHuiTextStyle(9, { fontFamily: 'PuHuiTiBold', textColor: cellColor })}>
                      {chinese}
                    </Text>
                    <Text
                      style={[
                        { marginTop: h(4) },
                        aLiPuHuiTextStyle(9, { fontFamily: 'PuHuiTiMedium', textColor: cellColor }),
                      ]}
                    >
                      {english}
                    </Text>
                  </View>
                ))}
              </View>
            ))}
          </View>
        </View>
        <View style={{ width: w(12) }} />
        <View style={[styles.fill, { height: band }]}>
          {cards.map((card, index) => (
            <View
              key={index}
              // A text longer than its slot is cut at the slot's edge.
              style={{ height: band / cards.length, paddingBottom: index < cards.length - 1 ? h(10) : 0 }}
            >
              <View
                style={[
                  styles.summaryCard,
                  { borderLeftWidth: w(2), paddingLeft: w(14), paddingRight: w(12), paddingTop: h(8) },
                ]}
                testID={`report-summary-card-${index}`}
              >
                <Text style={aLiPuHuiTextStyle(7.5, { fontFamily: 'PuHuiTiHeavy', textColor: GOLD })}>
                  {destinyText(card.title)}
                </Text>
                <Text style={[{ marginTop: h(4) }, aLiPuHuiTextStyle(7.5, { textColor: CREAM })]}>
                  {destinyText(card.content)}
                </Text>
              </View>
            </View>
          ))}
        </View>
      </View>
      <View style={{ height: h(24) }} />
      <ReportDarkFooter
        quote={config.quote}
        quoteSize={11}
        quoteHeight={1.5}
        ruleGap={10}
        ruleWidth={160}
        pageNumber={pageNumber}
        numberSize={9}
        numberTail="   "
      />
    </View>
  );
}

/**
 * `rule` is absolute, so the two cross lines take no space from the quadrants. Each starts at 50 %
 * and is pulled back by half its thickness (0.75 of 1.5) to sit on the exact centre. `summaryCard`
 * fills its slot, and its `overflow: 'hidden'` does the cutting of long text. `pageShadow` is
 * spread last in `card`, so its keys would win over equal ones before it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, backgroundColor: color(0xff151d29), alignItems: 'center', ...pageShadow },
  centred: { textAlign: 'center' },
  band: { flexDirection: 'row', alignSelf: 'stretch' },
  matrix: { flex: 1, flexBasis: 0, backgroundColor: color(0xff232f3f) },
  fill: { flex: 1, flexBasis: 0 },
  rule: { position: 'absolute', backgroundColor: color(GOLD) },
  quadrantRow: { flex: 1, flexDirection: 'row' },
  quadrant: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  summaryCard: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: color(0xff5c5742),
    borderLeftColor: color(GOLD),
  },
});
