import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { sharedStyle } from '../../core/style/sharedStyle';
import { VerticalText } from '../../ui/text/VerticalText';
import type { PanInfo } from '../records/PanInfo';
import { LuckBadText } from './LuckBadText';
import { PalaceCellFrame } from './PalaceCellFrame';
import { centreCellBackground, palaceCellLines } from './qimenGridRules';

const BROWN = 0xffaa7d43;
const CENTRE = 4;

/** The ju label; a chart without a ju in 1 to 10 (the empty chart) shows none instead of failing the page. */
function juLabel(chart: PanInfo): string {
  try {
    return chart.getJuValue();
  } catch {
    return '';
  }
}

// The chief star, gate and xun head often stay from one step to the next.
const ChiefColumn = memo(function ChiefColumn({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.chief} testID={testID}>
      <Text style={sharedStyle(aLiPuHuiTextStyle(10, { textColor: BROWN }))}>{label}</Text>
      <VerticalText text={value} style={sharedStyle(aLiPuHuiTextStyle(11))} />
    </View>
  );
});

/**
 * The centre: the hour's patterns, chief star, chief gate and xun head, the centre stem and the ju. The filter
 * pages give their own background, and the results page no tap.
 */
export const GridJuInfoViewItem = memo(function GridJuInfoViewItem({
  chart,
  selectedGridIndex,
  onTap,
  background,
  testIDPrefix = 'qimen',
}: {
  chart: PanInfo;
  selectedGridIndex: number;
  onTap?: () => void;
  background?: number;
  testIDPrefix?: string;
}) {
  const lines = palaceCellLines(CENTRE);
  const cellStyle = [
    styles.cell,
    sharedStyle({
      backgroundColor: color(background ?? centreCellBackground(selectedGridIndex)),
      borderTopWidth: lines.top ? 0.5 : 0,
      borderLeftWidth: lines.left ? 0.5 : 0,
    }),
  ];
  return (
    <PalaceCellFrame
      onTap={onTap}
      selected={selectedGridIndex === CENTRE}
      style={cellStyle}
      testID={`${testIDPrefix}-cell-4`}
    >
      <LuckBadText luckTexts={chart.luck_hour} badTexts={chart.bad_hour} />
      <View style={styles.chiefs}>
        <ChiefColumn label="符" value={chart.zhi_fu} testID="qimen-centre-zhifu" />
        <ChiefColumn label="使" value={chart.zhi_shi} testID="qimen-centre-zhishi" />
        <ChiefColumn label="首" value={chart.fu_tou} testID="qimen-centre-futou" />
      </View>
      <View style={styles.fill} />
      <View style={styles.bottom}>
        <Text style={sharedStyle(aLiPuHuiTextStyle(16))} testID="qimen-centre-stem">
          {chart.tian_pan_centre_grid}
        </Text>
        <View style={styles.juBox}>
          <Text style={sharedStyle(aLiPuHuiTextStyle(10))} testID="qimen-centre-ju">
            {juLabel(chart)}
          </Text>
        </View>
        <Text style={sharedStyle(aLiPuHuiTextStyle(16))}>禽</Text>
      </View>
    </PalaceCellFrame>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1, borderColor: '#000000', overflow: 'hidden' },
  chiefs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginTop: 10,
  },
  chief: { alignItems: 'center' },
  fill: { flex: 1 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  juBox: { borderWidth: 0.5, borderColor: '#000000', paddingHorizontal: 2 },
});
