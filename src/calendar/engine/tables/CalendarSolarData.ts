import { civilFromDays } from '../LocalDateTime';
import { FIRST_TERM_MINUTE, TERM_ROW_COUNT, termMinuteSteps } from './solarTermRows';

export type SolarTermRow = readonly [
  kind: number,
  storedYear: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
];

let rows: readonly SolarTermRow[] | undefined;

function build(): readonly SolarTermRow[] {
  const result: SolarTermRow[] = [];
  let minute = FIRST_TERM_MINUTE;
  for (let i = 0; i < TERM_ROW_COUNT; i++) {
    if (i > 0) minute += parseInt(termMinuteSteps.substr((i - 1) * 3, 3), 36);
    const days = Math.floor(minute / 1440);
    const inDay = minute - days * 1440;
    const [year, month, day] = civilFromDays(days);
    result.push(
      Object.freeze([i % 2 === 0 ? 1 : 0, year - 1000, month, day, Math.floor(inDay / 60), inDay % 60]),
    );
  }
  return Object.freeze(result);
}

/**
 * The UTC minute of every solar term from the 小寒 of 1850 to the 冬至 of 2101: row (Y − 1850) × 24 +
 * (M − 1) × 2 + (1 − K) holds kind K (1 = the month's first term, 0 = its principal term), Y − 1000, M,
 * day, hour and minute.
 */
export class CalendarSolarData {
  static get solarTerms(): readonly SolarTermRow[] {
    rows ??= build();
    return rows;
  }
}
