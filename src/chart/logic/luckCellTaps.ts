import type { BaziDataSourceLogic } from '../../bazi/screens';
import { type BaziLiuModel, LiuYunType } from '../../bazi';

/**
 * A tap on the cell at `index` of a luck row: the cell becomes that level's selection, the next level's row is
 * filled from it and the level's column joins the pillar table (deeper columns and rows go).
 */
export function selectLuckCell(
  chart: BaziDataSourceLogic,
  level: LiuYunType,
  cell: BaziLiuModel,
  index: number,
): void {
  switch (level) {
    case LiuYunType.daYun: {
      chart.selectedDayunModel = cell;
      const decade = cell.daYunList?.[index];
      if (decade !== undefined) chart.getLiuNinaDataSource(decade);
      chart.addSiZhuData(cell.ganZhi, LiuYunType.daYun, { hasClearLiuYueData: true });
      return;
    }
    case LiuYunType.liuNian: {
      chart.selectedLiuNianModel = cell;
      const year = cell.liuNianList?.[index];
      if (year !== undefined) chart.getLiuYueDataSource(year);
      const decade = chart.selectedDayunModel;
      if (decade !== null) chart.addSiZhuData(decade.ganZhi, LiuYunType.daYun);
      chart.addSiZhuData(cell.ganZhi, LiuYunType.liuNian);
      return;
    }
    case LiuYunType.liuYue: {
      chart.selectedLiuYueModel = cell;
      const month = Number(cell.solarDate.split('-')[1]);
      if (Number.isInteger(month)) chart.getLiuRiByMonth(month);
      chart.addSiZhuData(cell.ganZhi, LiuYunType.liuYue);
      return;
    }
    case LiuYunType.liuRi: {
      chart.selectedLiuRiModel = cell;
      if (cell.lunar !== null) chart.getLiuShiData(cell.lunar);
      chart.addSiZhuData(cell.ganZhi, LiuYunType.liuRi);
      return;
    }
    case LiuYunType.liuShi:
      chart.selectedLiuShiModel = cell;
      chart.addSiZhuData(cell.ganZhi, LiuYunType.liuShi);
  }
}

/** The two text lines of a luck cell at its level. */
export function luckCellLines(level: LiuYunType, cell: BaziLiuModel): [string, string] {
  switch (level) {
    case LiuYunType.daYun:
    case LiuYunType.liuNian:
      return [cell.startYear, cell.age];
    case LiuYunType.liuYue: {
      const parts = cell.solarDate.split('-');
      return [cell.jieQi, parts.length === 3 ? `${parts[1]}/${parts[2]}` : ''];
    }
    case LiuYunType.liuRi:
      return [cell.lunarDay, cell.dateText];
    case LiuYunType.liuShi:
      return [cell.startTime, ''];
  }
}

/** The cells of the luck row of `level`. */
export function luckRowCells(chart: BaziDataSourceLogic, level: LiuYunType): readonly BaziLiuModel[] {
  switch (level) {
    case LiuYunType.daYun:
      return chart.daYunDataSource;
    case LiuYunType.liuNian:
      return chart.liuNianDataSource;
    case LiuYunType.liuYue:
      return chart.liuYueDataSource;
    case LiuYunType.liuRi:
      return chart.liuRiDataSource;
    case LiuYunType.liuShi:
      return chart.liuShiDataSource;
  }
}

/** What decides a row's selection: its selected cell, or for the hours the selected hour's start time. */
export function luckRowSelection(
  chart: BaziDataSourceLogic,
  level: LiuYunType,
): BaziLiuModel | string | null {
  switch (level) {
    case LiuYunType.daYun:
      return chart.selectedDayunModel;
    case LiuYunType.liuNian:
      return chart.selectedLiuNianModel;
    case LiuYunType.liuYue:
      return chart.selectedLiuYueModel;
    case LiuYunType.liuRi:
      return chart.selectedLiuRiModel;
    case LiuYunType.liuShi:
      return chart.selectedLiuShiModel?.startTime ?? null;
  }
}

/** Whether a cell is its row's selection; hours match by their start time. */
export function isSelectedLuckCell(
  chart: BaziDataSourceLogic,
  level: LiuYunType,
  cell: BaziLiuModel,
): boolean {
  return isRowSelection(level, luckRowSelection(chart, level), cell);
}

/** Whether a cell is the row selection `selection` (as `luckRowSelection` gives it). */
export function isRowSelection(
  level: LiuYunType,
  selection: BaziLiuModel | string | null,
  cell: BaziLiuModel,
): boolean {
  return level === LiuYunType.liuShi ? selection === cell.startTime : selection === cell;
}

/** The row selection `luckRowSelection` gives once `cell` is the level's selected cell. */
export function rowSelectionOf(level: LiuYunType, cell: BaziLiuModel): BaziLiuModel | string {
  return level === LiuYunType.liuShi ? cell.startTime : cell;
}
