import type { UserInfo } from '../../bazi';

/** An archive's key: its id, else its name id; 0 (what a record without one reads as) is no key. */
function archiveKey(person: UserInfo): number | null {
  if (person.id !== null && person.id !== 0) return person.id;
  if (person.nameId !== null && person.nameId !== 0) return person.nameId;
  return null;
}

/** Two records are one archive: equal keys, or, where one has no key, the same name and birth date-time. */
export function isSameArchive(a: UserInfo, b: UserInfo): boolean {
  const keyA = archiveKey(a);
  const keyB = archiveKey(b);
  if (keyA !== null && keyB !== null) return keyA === keyB;
  return (
    (a.countName ?? '') === (b.countName ?? '') &&
    a.getUserBirthDayTimeHours() === b.getUserBirthDayTimeHours()
  );
}
