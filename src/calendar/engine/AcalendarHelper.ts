import { Acalendar } from './Acalendar';
import { DateAttrib } from './DateAttrib';
import { LocalDateTime } from './LocalDateTime';
import type { UdateTimeLike } from './UdateTimeLike';
import { cycle60String } from './tables/cycle60E';
import { zhDayName, zhFestivalName, zhMonthName } from './tables/globalObject';

export interface MonthPageFestival {
  /** The month's first term (a jie) and its second term (a qi), wall-clock values of UTC+8. */
  festivalDate: LocalDateTime[];
  /** Names of those of the two terms that lie on a page day of this month, in page order. */
  festivalName: string[];
}

export interface MonthPage {
  daList: DateAttrib[];
  festival: MonthPageFestival;
}

/** Lays out a Gregorian month as six weeks of the table-driven calendar. */
export class AcalendarHelper {
  static configCalendar(u: UdateTimeLike): MonthPage {
    const year = u.year + 1000;
    const month = u.month;
    // The page reaches into both neighbouring months: their terms must be in the solar-term table and
    // their days in the lunar table, which opens on 1888-02-12.
    const ordinal = year * 12 + month;
    if (!(ordinal >= 1888 * 12 + 3 && ordinal <= 2101 * 12 + 11) || !Number.isInteger(month)) {
      throw new RangeError(`month page out of range March 1888 to November 2101: ${year}-${month}`);
    }
    const first = LocalDateTime.of(year, month, 1, 11);
    const start = first.plusDays(-first.weekday);
    const calendar = new Acalendar();
    const jie = calendar.dateWithSolarYear(year, month, 0);
    const qi = calendar.dateWithSolarYear(year, month, 1);
    const festival: MonthPageFestival = { festivalDate: [jie, qi], festivalName: [] };
    const daList: DateAttrib[] = [];
    for (let i = 0; i < 42; i++) {
      const d = start.plusDays(i);
      const record = new Acalendar().getADateTime({
        gender: 0,
        year: d.year - 1000,
        month: d.month,
        day: d.day,
        hour: 11,
        minute: 0,
      });
      const attrib = new DateAttrib();
      attrib.cycleDay = record.dayCycle;
      attrib.lunarDay = record.lunarDay;
      attrib.lunarMonth = record.lunarMonth;
      attrib.leapMonth = record.isLeap;
      attrib.day = d.day;
      attrib.time = d;
      attrib.cycle60String = cycle60String[record.dayCycle ?? 0];
      attrib.isJieQi = d.day === jie.day || (d.day === qi.day && i > 15);
      if (attrib.isJieQi) {
        const name = zhFestivalName[2 * ((d.month + 10) % 12) + (d.day > 14 ? 1 : 0)];
        attrib.lunarString = name;
        const onJie = d.month === jie.month && d.day === jie.day;
        const onQi = d.month === qi.month && d.day === qi.day && i > 15;
        if (onJie || onQi) festival.festivalName.push(name);
      } else if (record.lunarDay !== 1) {
        attrib.lunarString = zhDayName[record.lunarDay ?? 0];
      } else {
        attrib.lunarString = (record.isLeap ? '闰' : '') + zhMonthName[record.lunarMonth ?? 0];
      }
      daList.push(attrib);
    }
    return { daList, festival };
  }

  static getDaysInThisMonth(year: number, month: number): number {
    const first = LocalDateTime.of(year, month, 1);
    const next = LocalDateTime.of(year, month + 1, 1);
    return Math.round((next.epochMs - first.epochMs) / 86400000);
  }
}
