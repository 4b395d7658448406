import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import { nearest } from '../../engine/reportNumbers';
import type { DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import { destinyDouble, destinyExtraMap, destinyText } from '../../records/destinyValues';
import { pageShadow } from '../DestinyReportCustomPageFrame';
import { DestinyReportPageFooterBlock } from '../DestinyReportPageFooterBlock';
import { useBoxSize } from './chartSupport';
import type { ReportRadarChart } from './reportChartSlots';

const GOLD = 0xffd4b878;
const LABEL = 0xffb5b5b5;

/** The five indexes in the order they are read: wealth, career, fame, benefactors, love. */
const INDEXES = [
  ['财富', 'wealth_index', 65],
  ['事业', 'career_index', 70],
  ['名望', 'fame_index', 55],
  ['贵人', 'noble_index', 60],
  ['感情', 'love_index', 50],
] as const;

/**
 * The radar's axes clockwise from the top, so that each side label stands beside its own axis: wealth up, love
 * upper right, benefactors lower right, fame lower left, career upper left.
 */
const CLOCKWISE = [0, 4, 3, 2, 1];

export function destinyYearValues(config: DestinyReportPageConfig): number[] {
  const content = destinyExtraMap(config, 'contentMap');
  return INDEXES.map(([, key, fallback]) => destinyDouble(content[key], fallback));
}

/** The decisive year in large type, its five-index radar with a note, and how to read it. */
export function Page24YearOfDestinyWidget({
  config,
  pageNumber,
  radarChart,
}: {
  config: DestinyReportPageConfig;
  pageNumber: number;
  radarChart?: ReportRadarChart;
}) {
  const theme = config.theme;
  const values = destinyYearValues(config);
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: color(theme.backgroundColor),
          paddingHorizontal: w(16),
          paddingTop: h(50),
          paddingBottom: h(14),
        },
      ]}
      testID={`report-page-${config.pageNumber}`}
    >
      <Text
        style={[
          styles.centred,
          aLiPuHuiTextStyle(6.5, { fontFamily: 'PuHuiTiMedium', textColor: theme.labelColor }),
        ]}
      >
        {config.eyebrow}
      </Text>
      <Text
        style={[
          styles.centred,
          { marginTop: h(8) },
          aLiPuHuiTextStyle(80, { fontFamily: 'CormorantRegular', textColor: theme.titleColor, height: 1.0 }),
        ]}
      >
        {config.title}
      </Text>
      <Text
        style={[
          styles.centred,
          { marginTop: h(18) },
          aLiPuHuiTextStyle(17, {
            fontFamily: 'CormorantRegular',
            textColor: theme.titleColor,
            height: 1.35,
          }),
        ]}
      >
        {config.subtitle}
      </Text>
      <View
        style={[
          styles.radarPanel,
          {
            marginTop: h(24),
            borderRadius: r(10),
            paddingLeft: w(10),
            paddingTop: h(11),
            paddingRight: w(8),
            paddingBottom: h(16),
          },
        ]}
        testID="report-destiny-radar"
      >
        <View style={{ flex: 8, height: h(140) }}>
          <DestinyYearRadar values={values} radarChart={radarChart} />
        </View>
        <Text style={[{ flex: 5 }, aLiPuHuiTextStyle(7.5, { textColor: theme.titleColor, height: 1.8 })]}>
          {config.coreAnswer}
        </Text>
      </View>
      <View
        style={[styles.note, { marginTop: h(16), paddingHorizontal: w(14), paddingVertical: h(14) }]}
        testID="report-destiny-note"
      >
        <Text style={aLiPuHuiTextStyle(12, { fontFamily: 'PuHuiTiBold', textColor: GOLD })}>
          HOW TO READ IT
        </Text>
        <Text style={[{ marginTop: h(10) }, aLiPuHuiTextStyle(11, { textColor: GOLD, height: 1.75 })]}>
          {destinyText(destinyExtraMap(config, 'contentMap').prepare_method)}
        </Text>
      </View>
      <View style={{ height: h(42) }} />
      <DestinyReportPageFooterBlock quote={config.quote} pageNumber={pageNumber} theme={theme} />
    </View>
  );
}

function DestinyYearRadar({
  values,
  radarChart: RadarChart,
}: {
  values: number[];
  radarChart?: ReportRadarChart;
}) {
  const [size, onLayout] = useBoxSize();
  const label = (index: number, align: 'left' | 'center' | 'right') => (
    <MetricLabel
      name={INDEXES[index][0]}
      value={values[index]}
      align={align}
      testID={`report-destiny-label-${index}`}
    />
  );
  return (
    <View style={styles.fill} onLayout={onLayout} testID="report-destiny-radar-box">
      {RadarChart && size.width > 0 && (
        <View style={[styles.layer, { left: w(14), top: h(10) }]}>
          <RadarChart
            width={Math.max(0, size.width - w(28))}
            height={Math.max(0, size.height - h(20))}
            values={CLOCKWISE.map((index) => values[index])}
          />
        </View>
      )}
      <View style={[styles.layer, { left: 0, right: 0, top: 6 }]}>{label(0, 'center')}</View>
      <View style={[styles.layer, { width: w(60), left: -24, top: h(56) }]}>{label(1, 'right')}</View>
      <View style={[styles.layer, { width: w(60), right: -20, top: h(50) }]}>{label(4, 'left')}</View>
      <View style={[styles.layer, { width: w(70), left: w(10), bottom: h(14) }]}>{label(2, 'right')}</View>
      <View style={[styles.layer, { width: w(70), right: w(8), bottom: h(14) }]}>{label(3, 'left')}</View>
    </View>
  );
}

function MetricLabel({
  name,
  value,
  align,
  testID,
}: {
  name: string;
  value: number;
  align: 'left' | 'center' | 'right';
  testID: string;
}) {
  return (
    <Text
      style={[{ textAlign: align }, aLiPuHuiTextStyle(7, { fontFamily: 'PuHuiTiMedium', textColor: LABEL })]}
      testID={testID}
    >
      {name}
      <Text
        style={aLiPuHuiTextStyle(7, { fontFamily: 'PuHuiTiBold', textColor: LABEL })}
      >{` ${nearest(value)}`}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', ...pageShadow },
  centred: { textAlign: 'center' },
  radarPanel: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: color(0xff2a3648),
  },
  note: {
    alignSelf: 'stretch',
    backgroundColor: color(0xff223042),
    borderLeftWidth: 2.4,
    borderLeftColor: color(GOLD),
  },
  fill: { flex: 1 },
  layer: { position: 'absolute' },
});
