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

// Chart data: the pure steps the chart controllers (./logic) are built from, and their records.
export { BaziWuxingCountModel } from './records/BaziWuxingCountModel';
export { BaziGuzhongModel } from './records/BaziGuzhongModel';
export { LiuYunType, liuYunTitle } from './records/LiuYunType';
export {
  BirthdayFormatError,
  deviceZoneOffsetAt,
  parseStandardDateTime,
  parseUserBirthday,
  type BirthdayParseOptions,
  type ZoneOffsetAt,
} from './engine/birthday';
export { appendLiuShiRange, formatDateTime, formatToSlashDate, pad, readYmd } from './engine/chartText';
export {
  BaZiQiYunJiaoYunMiXin,
  diffFromJie,
  getGanZhiInfo,
  getJiaoYunData,
  getPrevJie,
  getQiYunData,
  getQiYunJiaoYunData,
  luckChangeMomentText,
  type QiYunData,
  type QiYunJiaoYun,
} from './engine/luckStartText';
export { boneWeightOf, toChineseNumber, weighedMonthName, type BoneWeight } from './engine/boneWeight';
export {
  getChangSheng,
  getKongWang,
  getLuShen,
  getStar,
  hiddenStemsOf,
  hiddenTenGodsOf,
  luckColumn,
  natalColumns,
  tenGodOf,
  xiaoYunPillar,
} from './engine/chartColumns';
export {
  beginnerDaYunRows,
  calculateLiuShi,
  daYunRows,
  getJieqi,
  getJieqiByYear,
  isFavourable,
  liuNianRows,
  liuRiRows,
  liuRiSpan,
  liuShiRows,
  liuYueRows,
  monthJieOf,
  scrollOffsetFor,
  type JieQiRecord,
} from './engine/luckRows';
export { orderedLuckColumns, placeLuckColumn, shownColumns } from './engine/shownColumns';
export {
  classifyStrength,
  roundShare,
  shiShenGroupsOf,
  touCang,
  xiJiLists,
  SHI_SHEN_GROUPS,
} from './engine/wuxingAnalysis';
