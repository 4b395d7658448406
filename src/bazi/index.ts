// The BaZi engine's public surface: chart records, rule tables, star rules and element lookups. Everything here
// is free of React, so node-side code and tests can import it; the picture views are in ./views.

export { BaziSiZhuModel } from './records/BaziSiZhuModel';
export { BaziLiuModel } from './records/BaziLiuModel';
export { ContentDesc } from './records/ContentDesc';
export { DayHourType, dayHourTypeText } from './records/DayHourType';
export { DateChangeType, dateChangeTypeText } from './records/DateChangeType';

export { BaziUtils, type ClockTime } from './engine/BaziUtils';
export { cellOf, listOf, type ListTable, type TextTable } from './engine/shenshaTables';
export {
  BaziShenShaMiXin,
  BaziShenShaState,
  computeKongWang,
  isFanYin,
  isFuYin,
  type BaziShenShaMiXinMembers,
  type MixinBase,
  type TitlePair,
} from './engine/BaziShenShaMiXin';
export {
  BaZiXiaoBaiShuxingMixin,
  getWuXingColorValue,
  getWuXingKeShengGanZhi,
  getWuXingKeShengIcon,
  getWuXingNameByGanZhi,
} from './engine/BaZiXiaoBaiShuxingMixin';
export { WUXingExtension } from './engine/WUXingExtension';
export {
  elementRelation,
  FangweiExtension,
  wuXingCountColor,
  type ElementRelation,
} from './engine/elementColors';
export {
  colorDebugText,
  colorToCss,
  FALLBACK_RED,
  hexColorString,
  OPAQUE_BLACK,
  TRANSPARENT,
  type ArgbColor,
} from './engine/color';
export { branchOfGrowthStage, GROWTH_STAGES, growthStage, type GrowthStage } from './engine/growthStage';
export {
  BRANCHES,
  branchOf,
  ELEMENTS,
  elementOfBranch,
  elementOfStem,
  isBranch,
  isStem,
  NA_YIN_NAMES,
  naYinOf,
  SIXTY_PILLARS,
  stemOf,
  STEMS,
  type Branch,
  type Element,
  type Stem,
} from './engine/ganZhi';
export { TenYearStage, TenYearStageI18n } from './engine/TenYearStage';
