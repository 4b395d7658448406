import { GregorianDate } from './GregorianDate';
import { type IcuDifference, icuDifferences } from './icuDifferences';
import { LunarDate } from './LunarDate';
import { LunarYear } from './LunarYear';
import { AstroUtil } from './tables/AstroUtil';

const J2000 = 2451545;
const DAY_MS = 86400000;
/** Beijing local mean time runs 14 min 20 s behind UTC+8. */
const LOCAL_MEAN_TIME_LAG = 14 * 60 + 20;
const NEAR_MIDNIGHT = 15 * 60;

const formatter = new Intl.DateTimeFormat('en-u-ca-chinese', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
const hasChineseCalendar = formatter.resolvedOptions().calendar === 'chinese';

function icuDate(ms: number): string {
  let year = '';
  let month = '';
  let day = '';
  for (const part of formatter.formatToParts(new Date(ms))) {
    // The lunar year comes as `relatedYear`, a part type the DOM typings do not list.
    const type: string = part.type;
    if (type === 'relatedYear') year = part.value;
    else if (type === 'month') month = part.value;
    else if (type === 'day') day = part.value;
  }
  const leap = month.endsWith('bis');
  return `${year}/${leap ? '闰' : ''}${parseInt(month, 10)}/${day}`;
}

function ourDate(date: LunarDate): string {
  return `${date.getYear()}/${date.getMonth() < 0 ? '闰' : ''}${Math.abs(date.getMonth())}/${date.getDay()}`;
}

const isoDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const noonMs = (iso: string) => Date.parse(`${iso}T12:00:00Z`);
const julianNoon = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number);
  return GregorianDate.fromYmdHms(y, m, d, 12, 0, 0).getJulianDay();
};

/** Our moment (Julian day, UTC+8) of the event a difference rests on. */
function eventMoment(difference: IcuDifference): number {
  const p = julianNoon(difference.eventDate) - J2000;
  if (difference.event === 'new moon') {
    const W = Math.floor((p + J2000 + 14 - 2451551) / 29.5306) * 2 * Math.PI;
    const t = AstroUtil.moonSunLonTime(W) * 36525;
    return t - AstroUtil.deltaTDays(t) + 1 / 3 + J2000;
  }
  const [y, m, d] = difference.eventDate.split('-').map(Number);
  const term = LunarDate.fromGregorian(GregorianDate.fromYmd(y, m, d))
    .getTermTable()
    .get(difference.event);
  if (term === undefined) throw new Error(`no ${difference.event} in ${y}`);
  return term.getJulianDay();
}

/** Seconds after midnight of the clock ICU counts in. */
function secondsOnIcuClock(julianDay: number, year: number): number {
  const seconds = ((((julianDay + 0.5) % 1) + 1) % 1) * 86400;
  return year < 1929 ? (seconds - LOCAL_MEAN_TIME_LAG + 86400) % 86400 : seconds;
}

describe('lunar dates against the ICU Chinese calendar, 1901–2099', () => {
  it.each(icuDifferences.map((d) => [d.from, d.to, d.reason, d] as const))(
    'explains the difference %s … %s (%s) with our own engine',
    (from, to, reason, difference) => {
      const moment = eventMoment(difference);
      expect(GregorianDate.fromJulianDay(moment).toYmd()).toBe(difference.eventDate);
      const year = Number(difference.eventDate.slice(0, 4));
      const seconds = ((((moment + 0.5) % 1) + 1) % 1) * 86400;
      const onIcuClock = secondsOnIcuClock(moment, year);
      const toMidnight = Math.min(onIcuClock, 86400 - onIcuClock);
      if (reason === 'local-mean-time') {
        expect(year).toBeLessThan(1929);
        expect(seconds).toBeLessThan(LOCAL_MEAN_TIME_LAG);
      } else {
        expect(toMidnight).toBeLessThan(NEAR_MIDNIGHT);
      }
      if (difference.event === 'new moon') {
        // The month that this new moon opens is the one that differs.
        expect(Math.abs(noonMs(from) - noonMs(difference.eventDate))).toBeLessThanOrEqual(DAY_MS);
        expect((noonMs(to) - noonMs(from)) / DAY_MS).toBeLessThan(30);
      } else {
        expect(difference.eventDate >= from && difference.eventDate <= to).toBe(true);
      }
      if (reason === 'icu-1987-leap-month') {
        // Our leap sixth month holds no principal term; 处暑 opens the seventh month just after midnight.
        const months = LunarYear.fromYear(1987).getMonths();
        const leap = months.find((m) => m.getMonth() === -6);
        const seventh = months.find((m) => m.getMonth() === 7);
        expect(leap && seventh).toBeTruthy();
        const principal = LunarYear.fromYear(1987)
          .getTermMoments()
          .filter((_, i) => i % 2 === 1)
          .map((jd) => Math.floor(jd + 0.5));
        const first = leap?.getFirstJulianDay() ?? 0;
        expect(principal.filter((day) => day >= first && day < first + (leap?.getDayCount() ?? 0))).toEqual(
          [],
        );
        expect(seventh?.getFirstJulianDay()).toBe(Math.floor(moment + 0.5));
        expect(seconds).toBeLessThan(NEAR_MIDNIGHT);
      }
    },
  );

  (hasChineseCalendar ? it : it.skip)('agrees on every other day', () => {
    console.log(`ICU ${process.versions.icu} (Unicode ${process.versions.unicode})`);
    const listed = icuDifferences.map((d) => [noonMs(d.from), noonMs(d.to)]);
    const unexplained: string[] = [];
    const explained = new Set<number>();
    for (let ms = Date.UTC(1901, 0, 1, 12); ms <= Date.UTC(2099, 11, 31, 12); ms += DAY_MS) {
      const iso = isoDate(ms);
      const [y, m, d] = iso.split('-').map(Number);
      const ours = ourDate(LunarDate.fromGregorian(GregorianDate.fromYmd(y, m, d)));
      const theirs = icuDate(ms);
      if (ours === theirs) continue;
      const range = listed.findIndex(([from, to]) => ms >= from && ms <= to);
      if (range < 0) unexplained.push(`${iso}: ours ${ours}, ICU ${theirs}`);
      else explained.add(range);
    }
    const agreeing = icuDifferences.filter((_, i) => !explained.has(i)).map((d) => `${d.from} … ${d.to}`);
    if (agreeing.length > 0) console.log(`ICU now agrees within: ${agreeing.join(', ')}`);
    expect(unexplained).toEqual([]);
  });

  (hasChineseCalendar ? it : it.skip)('reads the leap mark of ICU as ours', () => {
    expect(icuDate(noonMs('2023-03-22'))).toBe('2023/闰2/1');
    expect(ourDate(LunarDate.fromGregorian(GregorianDate.fromYmd(2023, 3, 22)))).toBe('2023/闰2/1');
  });
});
