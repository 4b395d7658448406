// What the bazi area offers the other areas' engines and records: pure TypeScript, no views.
// For other areas, its services without React in ./services; its controllers and views in ./screens; its test helpers in ./testing.

export {
  getWuXingColorValue,
  getWuXingKeShengIcon,
  getWuXingNameByGanZhi,
} from './engine/BaZiXiaoBaiShuxingMixin';
export { BaziShenShaState } from './engine/BaziShenShaMiXin';
export { BaziUtils } from './engine/BaziUtils';
export { TenYearStage, TenYearStageI18n } from './engine/TenYearStage';
export { WUXingExtension } from './engine/WUXingExtension';
export { BIRTHDAY_FORMAT_ERROR, chartMoment, parseUserBirthday } from './engine/birthday';
export { hiddenStemsOf, tenGodOf } from './engine/chartColumns';
export { castBirth } from './engine/chartText';
export { type ArgbColor, colorToCss, OPAQUE_BLACK } from './engine/color';
export { ElementColors, FangweiExtension } from './engine/elementColors';
export { BRANCHES, elementOfBranch, elementOfStem, naYinOf, SIXTY_PILLARS, STEMS } from './engine/ganZhi';
export { BaziLiuModel } from './records/BaziLiuModel';
export { BaziSiZhuModel } from './records/BaziSiZhuModel';
export { BaziWuxingCountModel } from './records/BaziWuxingCountModel';
export { ContentDesc } from './records/ContentDesc';
export { DateChangeType } from './records/DateChangeType';
export { DayHourType } from './records/DayHourType';
export { EnergyInfo } from './records/EnergyInfo';
export { LiuYunType } from './records/LiuYunType';
export { LuckColor } from './records/LuckColor';
export { UserInfo } from './records/UserInfo';
export { birthDayChangeLunal } from './records/birthDayChangeLunal';
