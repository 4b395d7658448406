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

/** Digits (or a JSON number) of a whole number; NaN for anything else. */
function wholeNumberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  const text = fieldText(value).trim();
  // Twenty digits already overflow a safe integer; longer texts are not converted at all.
  return /^-?\d{1,20}$/.test(text) ? Number(text) : NaN;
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

/** A page, page size or id: a whole number from 1 to 2^31−1; null for anything else, absent included. */
export function positiveId(value: unknown): number | null {
  const number = wholeNumberOf(value);
  return number >= 1 && number <= MAX_WHOLE_NUMBER ? number : null;
}

/**
 * A page, page size or id a request must carry under `key`: refused with a 400 naming the key when it is no whole
 * number from 1 to 2^31−1. An absent or empty value gives `fallback` when there is one.
 */
export function readPositive(value: unknown, key: string, fallback?: number): number {
  if (fallback !== undefined && isAbsent(value)) return fallback;
  const number = positiveId(value);
  if (number === null) throw new BadInput(`${key} 须为 1 到 ${MAX_WHOLE_NUMBER} 的整数`);
  return number;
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
  const number = wholeNumberOf(value);
  if (!(number >= min && number <= MAX_DEV_COUNT))
    throw new BadInput(`${key} must be a whole number from ${min} to ${MAX_DEV_COUNT}`);
  return number;
}
