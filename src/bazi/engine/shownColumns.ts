import type { ChartLayoutPreferences } from '../../account';
import type { BaziSiZhuModel } from '../records/BaziSiZhuModel';
import { LiuYunType } from '../records/LiuYunType';

/** Rows and selections to empty after a luck column was placed. */
export interface PlacementClears {
  liuYue: boolean;
  liuRi: boolean;
  liuShi: boolean;
  selectedLiuShi: boolean;
}

const REMOVED_BEFORE: Readonly<Record<LiuYunType, readonly string[] | 'all'>> = {
  [LiuYunType.daYun]: 'all',
  [LiuYunType.liuNian]: ['流年', '流日', '流时'],
  [LiuYunType.liuYue]: ['流月', '流日', '流时'],
  [LiuYunType.liuRi]: ['流日', '流时'],
  [LiuYunType.liuShi]: ['流时'],
};

/**
 * Puts a new luck column at the front of the luck columns (finer levels thus come first), after removing the
 * columns it replaces; says which rows the caller empties.
 */
export function placeLuckColumn(
  luckColumns: readonly BaziSiZhuModel[],
  column: BaziSiZhuModel,
  type: LiuYunType,
  hasClearLiuYueData = false,
): { luckColumns: BaziSiZhuModel[]; clears: PlacementClears } {
  const removed = REMOVED_BEFORE[type];
  const kept = removed === 'all' ? [] : luckColumns.filter((existing) => !removed.includes(existing.title));
  const clears: PlacementClears = {
    liuYue: type === LiuYunType.daYun && hasClearLiuYueData,
    liuRi: (type === LiuYunType.daYun && hasClearLiuYueData) || type === LiuYunType.liuNian,
    liuShi:
      (type === LiuYunType.daYun && hasClearLiuYueData) ||
      type === LiuYunType.liuNian ||
      type === LiuYunType.liuYue,
    selectedLiuShi: type === LiuYunType.liuRi,
  };
  return { luckColumns: [column, ...kept], clears };
}

/** The luck columns in their shown order: 大运 … 流时 when `l_status` is 1, else 流时 … 大运. */
export function orderedLuckColumns(
  luckColumns: readonly BaziSiZhuModel[],
  preferences: ChartLayoutPreferences,
): BaziSiZhuModel[] {
  return preferences.l_status === 1 ? [...luckColumns].reverse() : [...luckColumns];
}

/** The columns the pillar table shows: natal first when `e_status` is 1, else the luck columns first. */
export function shownColumns(
  natal: readonly BaziSiZhuModel[],
  luckColumns: readonly BaziSiZhuModel[],
  preferences: ChartLayoutPreferences,
): BaziSiZhuModel[] {
  const luck = orderedLuckColumns(luckColumns, preferences);
  return preferences.e_status === 1 ? [...natal, ...luck] : [...luck, ...natal];
}
