import { type DevContext, fieldText } from './context';

/** The largest page, page size or id a request may name: SQLite's and the app's 32-bit integers. */
export const MAX_WHOLE_NUMBER = 2 ** 31 - 1;
/** The largest count a development route takes (unread notices, days to move back, fragments). */
export const MAX_DEV_COUNT = 500;

/** Input a reader refused; the error handler answers it with HTTP 400 and the envelope carrying its message. */
export class BadInput extends Error {
  readonly statusCode = 400;
}

function isAbsent(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value !== 'number' && fieldText(value).trim() === '')
  );
}

/**
 * Digits (or a JSON number) of a whole number; NaN for anything else: an exponent, a sign of plus, spaces around the
 * digits, or a key given twice (which of them would count is anybody's guess).
 */
function wholeNumberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  // Twenty digits already overflow a safe integer; longer texts are not converted at all.
  return /^-?\d{1,20}$/.test(value) ? Number(value) : NaN;
}

/**
 * A whole number from a JSON number or a text of digits (with `numbersOnly`, a JSON number alone); null for anything
 * else, absent included. Callers check its range.
 */
export function readWholeNumber(value: unknown, options: { numbersOnly?: boolean } = {}): number | null {
  if (options.numbersOnly && typeof value !== 'number') return null;
  const number = wholeNumberOf(value);
  return Number.isSafeInteger(number) ? number : null;
}

/** A whole number from `min` to `max`; null for anything else, absent included. */
export function wholeNumberIn(value: unknown, min: number, max: number): number | null {
  const number = wholeNumberOf(value);
  return number >= min && number <= max ? number : null;
}

/** A page, page size or id: a whole number from 1 to 2^31−1; null for anything else, absent included. */
export function positiveId(value: unknown): number | null {
  return wholeNumberIn(value, 1, MAX_WHOLE_NUMBER);
}

/**
 * A whole number a request must carry under `key`: refused with a 400 naming the key and the range when it is none
 * from `min` to `max`. An absent or empty value gives `fallback` when there is one.
 */
export function readWholeIn(
  value: unknown,
  key: string,
  range: { min: number; max: number; fallback?: number },
): number {
  if (range.fallback !== undefined && isAbsent(value)) return range.fallback;
  const number = wholeNumberIn(value, range.min, range.max);
  if (number === null) throw new BadInput(`${key} 须为 ${range.min} 到 ${range.max} 的整数`);
  return number;
}

/** A page, page size or id a request must carry under `key`: a whole number from 1 to 2^31−1 (see `readWholeIn`). */
export function readPositive(value: unknown, key: string, fallback?: number): number {
  return readWholeIn(value, key, { min: 1, max: MAX_WHOLE_NUMBER, fallback });
}

/** A development route's `user_id` (or another key naming an account): a safe integer of an existing account. */
export function readDevUserId(context: DevContext, value: unknown, key = 'user_id'): number {
  const number = wholeNumberOf(value);
  if (!Number.isSafeInteger(number) || number < 1 || context.store.user(number) === null)
    throw new BadInput(`${key} must be the id of an existing account`);
  return number;
}

/** The same, where the key may be left out (null then). */
export function readOptionalDevUserId(context: DevContext, value: unknown, key = 'user_id'): number | null {
  return isAbsent(value) ? null : readDevUserId(context, value, key);
}

/** A count a development route takes: a whole number from `min` (0) to 500; absent gives `fallback`. */
export function readDevCount(
  value: unknown,
  key: string,
  options: { fallback?: number; min?: number } = {},
): number {
  if (options.fallback !== undefined && isAbsent(value)) return options.fallback;
  const min = options.min ?? 0;
  const number = wholeNumberIn(value, min, MAX_DEV_COUNT);
  if (number === null) throw new BadInput(`${key} must be a whole number from ${min} to ${MAX_DEV_COUNT}`);
  return number;
}
