import { GregorianDate } from './GregorianDate';
import { LocalDateTime } from './LocalDateTime';
import { LunarDate } from './LunarDate';

export interface JieqiEntry {
  节气: string;
  阳历日期: string;
}

export interface JieqiMonthlyRange {
  startJieqi: string;
  startDate: string;
  endJieqi: string;
  endDate: string;
}

interface DatedEntry {
  name: string;
  date: LocalDateTime;
}

function chineseDate(date: LocalDateTime): string {
  return `${date.year}年${date.month}月${date.day}日`;
}

function parseYmd(text: string): LocalDateTime {
  const [y, m, d] = text.split('-').map(Number);
  return LocalDateTime.of(y, m, d);
}

/** Which span of solar terms a Gregorian month belongs to. */
export class JieqiUtils {
  static getJieqiMonthlyRangeFormatted(month: number, year: number): string {
    const range = JieqiUtils.getJieqiMonthlyRange(month, year);
    if (!('startDate' in range)) return '';
    const cut = (text: string) => text.split(' ')[0];
    return `时间：${cut(range.startDate)}-${cut(range.endDate)}`;
  }

  static getJieqiMonthlyRange(month: number, year: number): JieqiMonthlyRange | Record<string, never> {
    const entries: DatedEntry[] = [];
    for (const y of [year - 1, year, year + 1]) {
      for (const entry of JieqiUtils._getJieqi(y))
        entries.push({ name: entry.节气, date: parseYmd(entry.阳历日期) });
    }
    entries.sort((a, b) => a.date.epochMs - b.date.epochMs);
    let first = -1;
    let last = -1;
    entries.forEach((entry, i) => {
      if (entry.date.year === year && entry.date.month === month) {
        if (first < 0) first = i;
        last = i;
      }
    });
    if (first < 0 || last + 1 >= entries.length) return {};
    const following = entries[last + 1];
    return {
      startJieqi: entries[first].name,
      startDate: chineseDate(entries[first].date),
      endJieqi: following.name,
      endDate: chineseDate(following.date.plusDays(-1)),
    };
  }

  /** The 24 terms from the lichun of the year to the dahan of the following January. */
  static _getJieqi(year: number): JieqiEntry[] {
    const terms: JieqiEntry[] = [];
    let day = GregorianDate.fromYmd(year, 1, 1);
    let collecting = false;
    // Two Januaries apart at most; the bound only guards against a calendar without terms.
    for (let n = 0; n < 800 && terms.length < 24; n++, day = day.nextDay(1)) {
      const name = LunarDate.fromGregorian(day).getSolarTerm();
      if (name === '') continue;
      if (!collecting && name !== '立春') continue;
      collecting = true;
      if (terms.length > 0 && terms[terms.length - 1].节气 === name) continue;
      terms.push({ 节气: name, 阳历日期: day.toYmd() });
    }
    return terms;
  }
}
