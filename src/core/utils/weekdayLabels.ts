const CHINESE_WEEK = ['日', '一', '二', '三', '四', '五', '六'];
/** 1 January 2023 was a Sunday. */
const FIRST_SUNDAY = Date.UTC(2023, 0, 1);
const DAY_MS = 86_400_000;

/** The weekday labels of a month grid, Sunday first: the one-character Chinese ones, else the language's short names. */
export function weekdayLabels(languageCode: string): string[] {
  if (languageCode === 'zh') return CHINESE_WEEK;
  try {
    const format = new Intl.DateTimeFormat(languageCode, { weekday: 'short', timeZone: 'UTC' });
    return CHINESE_WEEK.map((_, index) => format.format(new Date(FIRST_SUNDAY + index * DAY_MS)));
  } catch {
    return CHINESE_WEEK;
  }
}
