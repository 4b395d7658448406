import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { sharedStyle } from '../../core/style/sharedStyle';
import { sp } from '../../core/style/ScreenUtil';
import { LightText, LightView } from '../../ui/light/LightParts';
import type { PanInfo } from '../records/PanInfo';
import { keptStyle } from './keptStyle';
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

/** The centre's text styles, made once a screen scale. */
function centreStyles() {
  return keptStyle(`centre:${sp(1)}`, () => {
    const valueText = sharedStyle(aLiPuHuiTextStyle(11));
    return {
      label: sharedStyle(aLiPuHuiTextStyle(10, { textColor: BROWN })),
      value: [
        valueText,
        sharedStyle({ lineHeight: valueText.fontSize, marginBottom: 0, textAlign: 'center' as const }),
        styles.vertical,
      ],
      stem: sharedStyle(aLiPuHuiTextStyle(16)),
      ju: sharedStyle(aLiPuHuiTextStyle(10)),
    };
  });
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
  const looks = centreStyles();
  return (
    <LightView style={styles.chief} testID={testID}>
      <LightText style={looks.label}>{label}</LightText>
      {/* Top to bottom, a character a line, centred in its own width, as the vertical text draws it. */}
      <LightText style={looks.value} testID="vertical-text">
        {value.split('').join('\n')}
      </LightText>
    </LightView>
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
  const cellBackground = background ?? centreCellBackground(selectedGridIndex);
  const cellStyle = keptStyle(`centre-cell:${cellBackground}`, () => {
    const lines = palaceCellLines(CENTRE);
    return [
      styles.cell,
      sharedStyle({
        backgroundColor: color(cellBackground),
        borderTopWidth: lines.top ? 0.5 : 0,
        borderLeftWidth: lines.left ? 0.5 : 0,
      }),
    ];
  });
  const looks = centreStyles();
  return (
    <PalaceCellFrame
      onTap={onTap}
      selected={selectedGridIndex === CENTRE}
      style={cellStyle}
      testID={`${testIDPrefix}-cell-4`}
    >
      <LuckBadText luckTexts={chart.luck_hour} badTexts={chart.bad_hour} />
      <LightView style={styles.chiefs}>
        <ChiefColumn label="符" value={chart.zhi_fu} testID="qimen-centre-zhifu" />
        <ChiefColumn label="使" value={chart.zhi_shi} testID="qimen-centre-zhishi" />
        <ChiefColumn label="首" value={chart.fu_tou} testID="qimen-centre-futou" />
      </LightView>
      <LightView style={styles.fill} />
      <LightView style={styles.bottom}>
        <LightText style={looks.stem} testID="qimen-centre-stem">
          {chart.tian_pan_centre_grid}
        </LightText>
        <LightView style={styles.juBox}>
          <LightText style={looks.ju} testID="qimen-centre-ju">
            {juLabel(chart)}
          </LightText>
        </LightView>
        <LightText style={looks.stem}>禽</LightText>
      </LightView>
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
  vertical: { alignSelf: 'flex-start' },
  fill: { flex: 1 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  juBox: { borderWidth: 0.5, borderColor: '#000000', paddingHorizontal: 2 },
});
