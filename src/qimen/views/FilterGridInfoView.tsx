import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { CENTRE_POSITION, type PanInfo } from '../records/PanInfo';
import { GridJuInfoViewItem } from './GridJuInfoViewItem';
import { filterCellBackground, filterCellLook } from './qimenGridRules';
import { S9GridInfoViewItem } from './S9GridInfoViewItem';

const ROWS = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
];

/**
 * The nine palaces of a found chart, drawn as the filter pages draw them: no dun shading, only the selected cell
 * tinted (none without a selection), taps only where a handler is given.
 */
export function FilterGridInfoView({
  chart,
  selectedGridIndex = null,
  onTapCell,
  testIDPrefix,
  lastRowAfterPaint = false,
}: {
  chart: PanInfo;
  selectedGridIndex?: number | null;
  onTapCell?: (position: number) => void;
  testIDPrefix: string;
  /** The last row waits for the first frame when it lies below the window then (a chart low on the page). */
  lastRowAfterPaint?: boolean;
}) {
  const look = filterCellLook(DeviceSource.instance.isTablet());
  const lastRow = useLastRowAfterPaint(lastRowAfterPaint && Platform.OS === 'web');
  const palaces = chart.nine_grid;
  if (palaces.length === 0) return <View testID={`${testIDPrefix}-grid-empty`} />;
  const selection = selectedGridIndex ?? -1;
  return (
    <View style={styles.board} testID={`${testIDPrefix}-grid`}>
      {ROWS.map((row, r) =>
        r === ROWS.length - 1 && !lastRow.drawn ? (
          // Of the cells' own height (square, flex), so nothing below moves when they come.
          <View key={row[0]} ref={lastRow.ref} style={styles.row}>
            {row.map((position) => (
              <View key={position} style={styles.missing} />
            ))}
          </View>
        ) : (
          <View key={row[0]} style={styles.row}>
            {row.map((position) => {
              const background = filterCellBackground(position, selectedGridIndex);
              if (position === CENTRE_POSITION)
                return (
                  <GridJuInfoViewItem
                    key={position}
                    chart={chart}
                    selectedGridIndex={selection}
                    background={background}
                    onTap={onTapCell ? () => onTapCell(position) : undefined}
                    testIDPrefix={testIDPrefix}
                  />
                );
              const record = palaces[position];
              if (record === undefined) return <View key={position} style={styles.missing} />;
              return (
                <S9GridInfoViewItem
                  key={position}
                  position={position}
                  record={record}
                  selectedGridIndex={selection}
                  dun={chart.dun}
                  look={look}
                  background={background}
                  onTap={onTapCell}
                  testIDPrefix={testIDPrefix}
                />
              );
            })}
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Whether the last row is drawn: at once unless `later`; if later, before the first paint all the same when the
 * window shows its place (read from the layout the frame computes anyway), else once that frame is painted.
 */
function useLastRowAfterPaint(later: boolean) {
  const [drawn, setDrawn] = useState(!later);
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (drawn) return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || node.getBoundingClientRect().top < window.innerHeight) setDrawn(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- decided once, for the first frame
  }, []);
  useEffect(() => {
    if (drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before its paint; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawn]);
  return { drawn, ref };
}

const styles = StyleSheet.create({
  board: { borderWidth: 0.5, borderColor: '#000000', alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  missing: { flex: 1, aspectRatio: 1 },
});
