import { parseUserBirthday } from '../engine/birthday';
import { GregorianDate } from '../../calendar/engine/GregorianDate';
import { LunarDate } from '../../calendar/engine/LunarDate';
import { LunarTables } from '../../calendar/engine/tables/LunarTables';
import type { UserInfo } from './UserInfo';

/**
 * The lunar birth date and the branch of its hour: "一九九〇年四月初九 辰时"; "" without a readable birthday.
 * Apart from the record, which the start-up reads, so the lunar calendar loads with the pages that show it.
 */
export function birthDayChangeLunal(userInfo: Pick<UserInfo, 'userBirthday'>): string {
  if (!userInfo.userBirthday) return '';
  const birth = parseUserBirthday(userInfo.userBirthday);
  if (!birth) return '';
  const lunar = LunarDate.fromGregorian(GregorianDate.fromDate(birth));
  return (
    `${lunar.getYearInChinese()}年${lunar.getMonthInChinese()}月${LunarTables.dayNames[lunar.getDay()]} ` +
    `${lunar.getTime().getGanZhi().slice(1)}时`
  );
}
