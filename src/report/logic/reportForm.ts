import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import type { UserInfo } from '../../bazi';
import { hourFirst } from '../../account';

/** The birth text the report server takes: "yyyy/MM/dd HH:mm", never seconds. */
export function formatBirthDate(moment: LocalDateTime): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${moment.year}/${two(moment.month)}/${two(moment.day)} ${two(moment.hour)}:${two(moment.minute)}`;
}

/** The wall clock of a device moment (the form starts at the current time). */
export function wallClockOf(date: Date): LocalDateTime {
  return LocalDateTime.of(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  );
}

/** The pillars as a row shows them: hour first only when the preference says so (none reads as year first). */
export function pillarsInOrder(person: UserInfo, pStatus: number | null | undefined): string[] {
  const pillars = person.getSiZhu();
  return hourFirst({ p_status: pStatus ?? null }) ? [...pillars].reverse() : pillars;
}
