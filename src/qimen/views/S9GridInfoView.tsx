import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { LightView } from '../../ui/light/LightParts';

import type { QimenPageState } from '../logic/QimenPageState';
import { GridJuInfoViewItem } from './GridJuInfoViewItem';
import { S9GridInfoViewItem } from './S9GridInfoViewItem';

const ROWS = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
];

/** The nine palaces of the hour chart shown, 3 by 3, the centre in the middle; nothing before a chart. */
export function S9GridInfoView({ state }: { state: QimenPageState }) {
  const model = state.qimenViewModel;
  // Kept across redraws, so the memoised palaces see the same props.
  const tapPalace = useCallback((position: number) => state.tapPalace(position), [state]);
  const tapCentre = useCallback(() => state.tapPalace(4), [state]);
  const chart = model.currentHourModel?.pan_info;
  const palaces = chart?.nine_grid ?? [];
  if (chart === undefined || palaces.length === 0) return <View testID="qimen-grid-empty" />;
  return (
    <LightView style={styles.board} testID="qimen-grid">
      {ROWS.map((row) => (
        <LightView key={row[0]} style={styles.row}>
          {row.map((position) => {
            if (position === 4)
              return (
                <GridJuInfoViewItem
                  key={position}
                  chart={chart}
                  selectedGridIndex={model.selectedGridIndex}
                  onTap={tapCentre}
                />
              );
            const record = palaces[position];
            if (record === undefined) return <LightView key={position} style={styles.missing} />;
            return (
              <S9GridInfoViewItem
                key={position}
                position={position}
                record={record}
                selectedGridIndex={model.selectedGridIndex}
                dun={chart.dun}
                onTap={tapPalace}
              />
            );
          })}
        </LightView>
      ))}
    </LightView>
  );
}

const styles = StyleSheet.create({
  board: { borderWidth: 0.5, borderColor: '#000000', alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  missing: { flex: 1, aspectRatio: 1 },
});
