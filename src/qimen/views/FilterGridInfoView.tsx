import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { sharedStyle } from '../../core/style/sharedStyle';
import { CENTRE_POSITION, type PanInfo } from '../records/PanInfo';
import { GridJuInfoViewItem } from './GridJuInfoViewItem';
import { filterCellBackground, filterCellLook, palaceCellLines } from './qimenGridRules';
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
  afterPaint = 'none',
}: {
  chart: PanInfo;
  selectedGridIndex?: number | null;
  onTapCell?: (position: number) => void;
  testIDPrefix: string;
  /**
   * What of a chart low on the first screen waits for the first frame's paint: its last row when that lies below
   * the window then, or all its palaces (their lines are drawn at once).
   */
  afterPaint?: 'none' | 'lastRow' | 'palaces';
}) {
  const look = filterCellLook(DeviceSource.instance.isTablet());
  const later = useRowsAfterPaint(Platform.OS === 'web' ? afterPaint : 'none');
  const palaces = chart.nine_grid;
  if (palaces.length === 0) return <View testID={`${testIDPrefix}-grid-empty`} />;
  const selection = selectedGridIndex ?? -1;
  return (
    <View style={styles.board} testID={`${testIDPrefix}-grid`}>
      {ROWS.map((row, r) =>
        r >= later.firstWaiting ? (
          // Of the cells' own height (square, flex) and lines, so nothing moves when the palaces come.
          <View key={row[0]} ref={r === ROWS.length - 1 ? later.lastRowRef : undefined} style={styles.row}>
            {row.map((position) => (
              <View key={position} style={[styles.missing, waitingLines(position)]} />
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

const WAITING_LINES = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((position) => {
  const lines = palaceCellLines(position);
  return {
    borderColor: '#000000',
    borderTopWidth: lines.top ? 0.5 : 0,
    borderLeftWidth: lines.left ? 0.5 : 0,
  };
});
const waitingLines = (position: number) => sharedStyle(WAITING_LINES[position]);

/**
 * The first row still waiting (3 when all are drawn). Waiting rows are drawn once the first frame is painted;
 * a waiting last row is drawn before that paint all the same when the window shows its place (read from the
 * layout the frame computes anyway).
 */
function useRowsAfterPaint(mode: 'none' | 'lastRow' | 'palaces') {
  const [firstWaiting, setFirstWaiting] = useState(
    mode === 'palaces' ? 0 : mode === 'lastRow' ? ROWS.length - 1 : ROWS.length,
  );
  const lastRowRef = useRef<View>(null);
  useLayoutEffect(() => {
    if (mode !== 'lastRow') return;
    const node = lastRowRef.current as unknown as HTMLElement | null;
    if (node === null || node.getBoundingClientRect().top < window.innerHeight) setFirstWaiting(ROWS.length);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- decided once, for the first frame
  }, []);
  const waiting = firstWaiting < ROWS.length;
  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before its paint; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setFirstWaiting(ROWS.length), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [waiting]);
  return { firstWaiting, lastRowRef };
}

const styles = StyleSheet.create({
  board: { borderWidth: 0.5, borderColor: '#000000', alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  missing: { flex: 1, aspectRatio: 1 },
});
