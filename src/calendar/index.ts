// The calendar engine: Gregorian and lunar dates, astronomical solar terms and new moons, pillars,
// luck cycles, and the app's table-driven calendar with its month page.
export { CalendarError } from './engine/CalendarError';
export { LocalDateTime, civilFromDays, daysFromCivil } from './engine/LocalDateTime';
export { GregorianDate } from './engine/GregorianDate';
export type { WallClockFields } from './engine/GregorianDate';
export { GregorianMonth } from './engine/GregorianMonth';
export { LunarYear } from './engine/LunarYear';
export { LunarMonth } from './engine/LunarMonth';
export { LunarDate } from './engine/LunarDate';
export { LunarHour } from './engine/LunarHour';
export { SolarTerm } from './engine/SolarTerm';
export { FourPillars } from './engine/FourPillars';
export { LuckStart } from './engine/luck/LuckStart';
export { LuckDecade } from './engine/luck/LuckDecade';
export { FlowYear } from './engine/luck/FlowYear';
export { FlowMonth } from './engine/luck/FlowMonth';
export { GregorianUtil } from './engine/tables/GregorianUtil';
export { LunarTables } from './engine/tables/LunarTables';
export { AstroUtil } from './engine/tables/AstroUtil';
export { CalendarSolarData } from './engine/tables/CalendarSolarData';
export type { SolarTermRow } from './engine/tables/CalendarSolarData';
export { cycle60String, zCycle60F, zCycle60Map, zCycle60At } from './engine/tables/cycle60E';
export {
  genderString,
  s9Mapper,
  s9MonthWon,
  s9MonthWon1,
  zhBranchName,
  zhChineseNumber,
  zhDayName,
  zhFName,
  zhFestivalName,
  zhHourName,
  zhMonthName,
  zhStemName,
} from './engine/tables/globalObject';
export type { UdateTimeLike } from './engine/UdateTimeLike';
export { ADateTime } from './engine/ADateTime';
export { Acalendar } from './engine/Acalendar';
export { AcalendarHelper } from './engine/AcalendarHelper';
export type { MonthPage, MonthPageFestival } from './engine/AcalendarHelper';
export { DateAttrib } from './engine/DateAttrib';
export { TableLunarConverter } from './engine/TableLunarConverter';
export { TableSolarDate } from './engine/TableSolarDate';
export { TableLunarDate } from './engine/TableLunarDate';
export { JieqiUtils } from './engine/JieqiUtils';
export type { JieqiEntry, JieqiMonthlyRange } from './engine/JieqiUtils';
