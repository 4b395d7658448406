import type { UserInfo } from '../../bazi';

/** A person as the readings name one: the name, the birth date-time "yyyy.MM.dd HH:mm" and "男" or "女". */
export function archivePersonLine(person: UserInfo): string {
  return `${person.countName ?? ''} ${person.getUserBirthDayTimeHours()} ${person.getGender()}`;
}
