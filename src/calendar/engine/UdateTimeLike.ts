/**
 * The birth date-time fields the table-driven calendar reads; the year is stored as the calendar year
 * minus 1000. The person record's `UdateTime` satisfies it.
 */
export interface UdateTimeLike {
  readonly gender?: number;
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}
