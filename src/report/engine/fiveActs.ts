import type { ExtraMap } from './pageScale';
import { parseIntegerText } from '../../core/json/JsonReaders';
import { destinyText } from '../records/destinyValues';

const present = (map: ExtraMap, key: string, other: string): unknown =>
  map[key] !== undefined ? map[key] : map[other];

const textOf = (map: ExtraMap, key: string, other: string): string =>
  destinyText(map[key]) || destinyText(map[other]);

/** Whether an age range such as "18-35岁", "30岁后" or "30+" holds the age; a bare age holds none. */
export function containsAge(range: string, age: number): boolean {
  const text = range.replace(/岁/g, '').replace(/后/g, '+').trim();
  if (text === '') return false;
  if (text.includes('-')) {
    const parts = text.split('-');
    const low = parseIntegerText(parts[0].trim());
    const high = parseIntegerText(parts[parts.length - 1].replace(/\+/g, '').trim());
    return low !== null && high !== null && low <= age && age <= high;
  }
  if (text.endsWith('+')) {
    const from = parseIntegerText(text.replace(/\+/g, '').trim());
    return from !== null && age >= from;
  }
  return false;
}

/** Whether act `number` (from 1) is the current one: the card's own flag, else the content's act, range, name, age. */
export function isCurrentAct(content: ExtraMap, number: number, card: ExtraMap): boolean {
  const flag = present(card, 'is_current', 'current');
  if (typeof flag === 'boolean') return flag;
  const act = textOf(content, 'current_act', 'currentAct');
  if (act !== '' && (act === destinyText(card.act) || act === String(number))) return true;
  const range = textOf(content, 'current_age_range', 'currentAgeRange');
  if (range !== '' && range === destinyText(card.age_range)) return true;
  const name = textOf(content, 'current_name', 'currentName');
  if (name !== '' && name === destinyText(card.name)) return true;
  const age = present(content, 'current_age', 'currentAge');
  return (
    typeof age === 'number' &&
    Number.isFinite(age) &&
    containsAge(destinyText(card.age_range), Math.trunc(age))
  );
}
