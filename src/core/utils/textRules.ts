/** True for null, a text blank after trimming, an empty list or an empty map; false for anything else. */
export function isNullOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
    return Object.keys(value).length === 0;
  return false;
}

function versionPart(part: string): number {
  if (!/^[+-]?\d+$/.test(part.trim())) throw new SyntaxError(`Invalid version part: "${part}"`);
  return Number.parseInt(part, 10);
}

/** True when `other` is a later version than `current`: 1.2 < 1.10, 1.2.0 = 1.2, 1.2 < 1.2.1. */
export function compareVersions(current: string, other: string): boolean {
  if (current === other) return false;
  const mine = current.split('.');
  const theirs = other.split('.');
  const common = Math.min(mine.length, theirs.length);
  for (let index = 0; index < common; index++) {
    const a = versionPart(mine[index]);
    const b = versionPart(theirs[index]);
    if (a !== b) return b > a;
  }
  if (mine.length > common && mine.slice(common).some((part) => versionPart(part) >= 1)) return false;
  return theirs.slice(common).some((part) => versionPart(part) > 0);
}

/** The text with its first "+" removed, for dialling codes. */
export function removeSymbol(text: string): string {
  return text !== '' && text.includes('+') ? text.replace('+', '') : text;
}

const SIX_PER_EM_SPACE = '\u2006';

/** A six-per-em space after every character (a surrogate pair counts as one), so lines may break anywhere. */
export function breakWord(text: string): string {
  return Array.from(text, (character) => character + SIX_PER_EM_SPACE).join('');
}

/** A joined label ("PersonalCalendar") may wrap where its words meet: an invisible break before each inner capital. */
export function breakAtWordJoins(text: string): string {
  return text.replace(/(\p{Ll})(?=\p{Lu})/gu, '$1\u200b');
}
