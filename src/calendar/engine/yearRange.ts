import { CalendarError } from './CalendarError';

/**
 * The years the engine computes, Gregorian and lunar alike. The astronomical series hold well beyond them,
 * but the engine's sortable date texts are four digits wide, and a year far outside gives months that are
 * no months.
 */
export const YEAR_FIRST = -9999;
export const YEAR_LAST = 9999;

/** Throws unless `year` is a whole number within the range; `field` names it in the message. */
export function checkYear(year: number, field = 'year'): void {
  if (!Number.isInteger(year)) throw new CalendarError(`${field} out of range: ${year}`);
  if (year < YEAR_FIRST || year > YEAR_LAST) {
    throw new CalendarError(`${field} out of the supported range ${YEAR_FIRST} to ${YEAR_LAST}: ${year}`);
  }
}

/** Throws unless `value` is a finite number; `field` names it in the message. */
export function checkFinite(value: number, field: string): void {
  if (!Number.isFinite(value)) throw new CalendarError(`${field} out of range: ${value}`);
}
