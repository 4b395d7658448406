/*
 * Builds a full page card: a headline, a panel with a radar chart next to a text answer, a reading
 * note and the footer. The contentMap extra feeds both the radar and the note. destinyYearIndexes
 * turns it into a list that DestinyYearRadar uses twice, reordered for the chart's spokes and in
 * its own order for the labels. MeasuredBox hands over the width first, and chart and labels are
 * then placed absolutely from that same width and height, which keeps them aligned.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../../core/style/colors';
import { h, r, ScreenUtil, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import { withOpacity } from '../../../ui/charts/chartColors';
import { MeasuredBox } from '../../../ui/charts/MeasuredBox';
import { RadarChart } from '../../../ui/charts/RadarChart';
import {
  destinyYearAxisOrder,
  destinyYearCircle,
  destinyYearIndexes,
  destinyYearLabelPlaces,
  destinyYearValueText,
  type DestinyYearIndex,
  type DestinyYearLabelPlace,
} from '../../engine/destinyYearRadar';
import { destinyExtraMap, destinyText } from '../../records/destinyValues';
import { pageShadow } from '../DestinyReportCustomPageFrame';
import { DestinyReportPageFooterBlock } from '../DestinyReportPageFooterBlock';
import { Gap, GOLD, pageStyles, textStyle, type ReportPageProps } from './reportPageParts';

const LABEL_GREY = 0xffb5b5b5;

/**
 * Sits absolutely in the radar box. top and bottom are both passed on, and React Native ignores an
 * undefined one, so a place can hang from either edge. Name and value share one outer Text, so
 * they align as a unit, and a line too long for place.width is cut at the end, value first.
 */
function MetricLabel({ index, place }: { index: DestinyYearIndex; place: DestinyYearLabelPlace }) {
  return (
    <View
      style={[styles.label, { left: place.left, top: place.top, bottom: place.bottom, width: place.width }]}
      testID={`report-year-label-${index.key}`}
    >
      <Text numberOfLines={1} style={{ textAlign: place.align }}>
        <Text style={textStyle(7, 'PuHuiTiMedium', LABEL_GREY)}>{index.label}</Text>
        <Text style={textStyle(7, 'PuHuiTiBold', LABEL_GREY)} testID={`report-year-value-${index.key}`}>
          {` ${destinyYearValueText(index.value)}`}
        </Text>
      </Text>
    </View>
  );
}

/**
 * RadarChart receives bare numbers, so the order from destinyYearAxisOrder is all that ties a
 * value to its spoke. Labels are looked up in places by index.key instead, so their order is free
 * but each key needs an entry there.
 */
function DestinyYearRadar({ indexes }: { indexes: readonly DestinyYearIndex[] }) {
  const height = h(140);
  const axes = destinyYearAxisOrder(indexes);
  return (
    <MeasuredBox height={height} testID="report-year-radar-box">
      {(width) => {
        // The chart is a square around the circle: with a centre of 90, 70 and a radius of 50 it
        // starts at 40, 20 and is 100 wide, which puts its middle back on 90, 70.
        const circle = destinyYearCircle(width, height, ScreenUtil);
        // Takes the same width, height and scale as the circle; different ones would move the
        // labels away from their spokes.
        const places = destinyYearLabelPlaces(width, height, ScreenUtil);
        return (
          <>
            <View
              style={[
                styles.layer,
                { left: circle.centerX - circle.radius, top: circle.centerY - circle.radius },
              ]}
            >
              <RadarChart
                width={2 * circle.radius}
                height={2 * circle.radius}
                values={axes.map((index) => index.value)}
                tickCount={4}
                fillColor={withOpacity(GOLD, 0.18)}
                strokeColor={GOLD}
                strokeWidth={2.2}
                borderColor={withOpacity(GOLD, 0.65)}
                ringColor={withOpacity(GOLD, 0.45)}
                spokeColor={withOpacity(GOLD, 0.65)}
                gridWidth={1}
                dotRadius={3.4}
                testID="report-year-radar"
              />
            </View>
            {indexes.map((index) => (
              <MetricLabel key={index.key} index={index} place={places[index.key]} />
            ))}
          </>
        );
      }}
    </MeasuredBox>
  );
}

/** The decisive year in large type, the five indexes on a radar beside the core answer, and how to read it. */
export function Page24YearOfDestinyWidget({ config, pageNumber }: ReportPageProps) {
  const theme = config.theme;
  const content = destinyExtraMap(config, 'contentMap');
  const background = color(theme.backgroundColor);
  // Returns a style array, with a missing height turned into null. The stretch in styles.centred
  // matters because box centres its children: without it a Text would be just as wide as its
  // longest line instead of filling the page.
  const centred = (size: number, family: string, textColor: number, height?: number) => [
    styles.centred,
    aLiPuHuiTextStyle(size, { fontFamily: family, textColor, height: height ?? null }),
  ];
  // Two nested views, because box clips its content and on iOS a clipping view also cuts off its
  // own shadow; card carries pageShadow outside it. The testID is fixed at 24, while pageNumber
  // goes just to the footer.
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID="report-page-24">
      <View
        style={[
          styles.box,
          { backgroundColor: background, paddingHorizontal: w(16), paddingTop: h(50), paddingBottom: h(14) },
        ]}
      >
        <Text style={centred(6.5, 'PuHuiTiMedium', theme.labelColor)}>{config.eyebrow}</Text>
        <Gap height={h(8)} />
        <Text style={centred(80, 'CormorantRegular', theme.titleColor, 1)} testID="report-year-title">
          {config.title}
        </Text>
        <Gap height={h(18)} />
        <Text style={centred(17, 'CormorantRegular', theme.titleColor, 1.35)}>{config.subtitle}</Text>
        <Gap height={h(24)} />
        <View
          style={[
            pageStyles.row,
            styles.radarPanel,
            {
              borderRadius: r(10),
              paddingLeft: w(10),
              paddingTop: h(11),
              paddingRight: w(8),
              paddingBottom: h(16),
            },
          ]}
          testID="report-year-radar-panel"
        >
          <View style={styles.radarSide}>
            <DestinyYearRadar indexes={destinyYearIndexes(content)} />
          </View>
          <View style={styles.answerSide}>
            <Text style={textStyle(7.5, 'PuHuiTiRegular', theme.titleColor, 1.8)} testID="report-year-answer">
              {config.coreAnswer}
            </Text>
          </View>
        </View>
        <Gap height={h(16)} />
        <View style={[pageStyles.row, styles.note]} testID="report-year-note">
          <View style={styles.noteRule} />
          <View style={[pageStyles.fill, { paddingHorizontal: w(14), paddingVertical: h(14) }]}>
            <Text style={textStyle(12, 'PuHuiTiBold', GOLD)}>HOW TO READ IT</Text>
            <Gap height={h(10)} />
            <Text style={textStyle(11, 'PuHuiTiRegular', GOLD, 1.75)} testID="report-year-method">
              {destinyText(content.prepare_method)}
            </Text>
          </View>
        </View>
        <Gap height={h(42)} />
        <DestinyReportPageFooterBlock quote={config.quote} pageNumber={pageNumber} theme={theme} />
      </View>
    </View>
  );
}

/**
 * radarSide and answerSide split the panel 8 to 5: an inner width of 260 gives 160 and 100.
 */
const styles = StyleSheet.create({
  // No side margin: this page spans the list's whole width.
  card: { ...pageShadow },
  box: { overflow: 'hidden', alignItems: 'center' },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  radarPanel: { backgroundColor: color(0xff2a3648), alignItems: 'center' },
  radarSide: { flex: 8 },
  answerSide: { flex: 5 },
  note: { backgroundColor: color(0xff223042), alignItems: 'stretch' },
  noteRule: { width: 2.4, backgroundColor: color(GOLD) },
  label: { position: 'absolute' },
  layer: { position: 'absolute' },
});
