import { useEffect, useRef, useState } from 'react';

import type { BaziLiuModel, LiuYunType } from '../../bazi';
import type { BaziDataSourceLogic } from '../../bazi/screens';
import { afterPaint } from '../../ui/frames/afterPaint';
import { luckRowCells, luckRowSelection, rowSelectionOf, selectLuckCell } from '../logic/luckCellTaps';

/** A tapped cell whose selection is drawn while the chart has not taken the tap yet. */
interface Picked {
  level: LiuYunType;
  cell: BaziLiuModel;
}

export interface LuckTaps {
  /** What decides the row's selection, the tapped cell before the chart has it. */
  selection(level: LiuYunType): BaziLiuModel | string | null;
  tap(level: LiuYunType, cell: BaziLiuModel, index: number): void;
}

/**
 * Luck-cell taps in two frames: the tapped cell is drawn selected at once, and the chart takes the tap (its
 * columns, the rows below and every section that reads them) once that frame is painted. A tap while one waits
 * applies the waiting one first, and a view closed in between still leaves the chart with its last tap.
 */
export function useLuckTaps(chart: BaziDataSourceLogic): LuckTaps {
  const [picked, setPicked] = useState<Picked | null>(null);
  const waiting = useRef<{ apply(): void; cancel(): void } | null>(null);
  const [tap] = useState(() => (level: LiuYunType, tapped: BaziLiuModel, index: number) => {
    const earlier = waiting.current;
    if (earlier !== null) {
      earlier.cancel();
      earlier.apply();
    }
    // The earlier tap may have filled the row again: the cell at the same place is the one meant, and a row it
    // took away takes the tap with it.
    const row = luckRowCells(chart, level);
    const cell = row.includes(tapped) ? tapped : row[index];
    if (cell === undefined) {
      setPicked(null);
      return;
    }
    const apply = () => {
      waiting.current = null;
      selectLuckCell(chart, level, cell, index);
    };
    const cancel = afterPaint(() => {
      apply();
      setPicked(null);
    });
    waiting.current = { apply, cancel };
    setPicked({ level, cell });
  });
  useEffect(
    () => () => {
      const left = waiting.current;
      if (left === null) return;
      left.cancel();
      if (!chart.isClosed) left.apply();
    },
    [chart],
  );
  return {
    tap,
    selection(level) {
      if (picked === null || picked.level !== level) return luckRowSelection(chart, level);
      return rowSelectionOf(level, picked.cell);
    },
  };
}
