import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { SIXTY_PILLARS } from '../../src/bazi';
import { GregorianDate } from '../../src/calendar/engine/GregorianDate';
import { LunarDate } from '../../src/calendar/engine/LunarDate';
import { LunarTables } from '../../src/calendar/engine/tables/LunarTables';
import {
  ALMANAC_ACTIVITIES,
  BAD_GOD_NAMES,
  DAY_OFFICER_NAMES,
  festivalList,
  GOOD_GOD_NAMES,
} from '../../src/almanac/data';
import { MANSIONS, SIX_SUNS } from '../../src/almanac/engine';
import { decodeYearFile } from '../../src/almanac/logic/AlmanacYearReader';
import { CalendarModel, type Day } from '../../src/almanac/records';
import { PerpetualUtils } from '../../src/almanac/texts';
import {
  ALMANAC_YEARS,
  buildYearFile,
  manifestDifferences,
  manifestEntry,
  yearAssetIndexSource,
  type YearManifest,
} from './yearFiles';

const MS_PER_DAY = 86400000;
const JIA_ZI_1949 = Date.UTC(1949, 9, 1) / MS_PER_DAY;
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const DIRECTIONS = ['正北', '东北', '正东', '东南', '正南', '西南', '正西', '西北'];
const HOUR = /^[甲乙丙丁戊己庚辛壬癸][子丑寅卯辰巳午未申酉戌亥] \d\d:00-\d\d:00$/;
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const ROOT = join(__dirname, '..', '..');
const manifest = JSON.parse(
  readFileSync(join(ROOT, 'assets', 'wnl_data', 'manifest.json'), 'utf8'),
) as YearManifest;

const split = (text: string) => (text === '' ? [] : text.split('、'));
const pad = (n: number) => String(n).padStart(2, '0');

/** What is wrong with a cell shown for the civil day `dayNumber`; one line per fault, none when it is sound. */
function cellFaults(cell: Day, dayNumber: number): string[] {
  const faults: string[] = [];
  const check = (ok: boolean, what: string) => {
    if (!ok) faults.push(`${cell.commentDate}: ${what}`);
  };
  const date = new Date(dayNumber * MS_PER_DAY);
  const [y, m, d] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
  check(
    cell.yearAC === y && cell.monthAC === m && cell.dayAC === d,
    `date ${cell.yearAC}-${cell.monthAC}-${cell.dayAC}`,
  );
  check(cell.commentDate === `${y}-${pad(m)}-${pad(d)}`, `comment_date of ${y}-${m}-${d}`);
  check(cell.commentWeek === WEEKDAYS[date.getUTCDay()], `weekday ${cell.commentWeek}`);
  // The civil day's pillar by the sixty-day count from 1949-10-01, a 甲子 day.
  check(
    cell.daySizhu === SIXTY_PILLARS[(((dayNumber - JIA_ZI_1949) % 60) + 60) % 60],
    `day pillar ${cell.daySizhu}`,
  );

  const lunar = LunarDate.fromGregorian(GregorianDate.fromYmd(y, m, d));
  check(cell.sizhuMonth === lunar.getMonthInGanZhi(), `month pillar ${cell.sizhuMonth}`);
  check(cell.yearSizhu.charAt(0) === LunarTables.stemNames[lunar.getYearGanIndexByLiChun() + 1], 'year stem');
  check(
    cell.yearAnimal === LunarTables.zodiacNames[BRANCHES.indexOf(cell.yearSizhu.charAt(1)) + 1],
    'animal',
  );
  check(cell.monthChinese === lunar.getMonthInChinese(), `lunar month ${cell.monthChinese}`);
  check(cell.dayChinese === LunarTables.dayNames[lunar.getDay()], `lunar day ${cell.dayChinese}`);
  check(cell.dayJieqi === lunar.getSolarTerm(), `term ${cell.dayJieqi}`);

  const officer =
    (BRANCHES.indexOf(cell.daySizhu.charAt(1)) - BRANCHES.indexOf(cell.sizhuMonth.charAt(1)) + 12) % 12;
  check(cell.dayTwelveRemoval === DAY_OFFICER_NAMES[officer], `officer ${cell.dayTwelveRemoval}`);

  check(
    split(cell.dayJiGod).every((god) => GOOD_GOD_NAMES.includes(god)),
    `good gods ${cell.dayJiGod}`,
  );
  check(
    split(cell.dayXiongGod).every((god) => BAD_GOD_NAMES.includes(god)),
    `bad gods ${cell.dayXiongGod}`,
  );
  check(
    [...cell.dayLike, ...cell.dayAvoid].every((a) => ALMANAC_ACTIVITIES.includes(a)),
    'activity names',
  );
  check(
    !cell.dayLike.some((activity) => cell.dayAvoid.includes(activity)),
    'an activity both suits and is avoided',
  );
  // The descriptions page explains every listed activity, in its 宜 group or its 忌 group.
  check(
    cell.dayLike.every((activity) => PerpetualUtils.findEntry(0, activity) !== undefined) &&
      cell.dayAvoid.every((activity) => PerpetualUtils.findEntry(1, activity) !== undefined),
    'an activity without a description',
  );
  const directions = [
    cell.dayLikeGod,
    cell.dayLuckGod,
    cell.dayRichGod,
    cell.dayYangguiGod,
    cell.dayYinguiGod,
  ];
  check(
    directions.every((direction) => DIRECTIONS.includes(direction)),
    `directions ${directions}`,
  );
  check(
    cell.commentFestival === '' || cell.commentFestival.split(',').every((f) => festivalList.includes(f)),
    `festivals ${cell.commentFestival}`,
  );
  check([0, 1, 2].includes(cell.dayType), `day type ${cell.dayType}`);
  check(SIX_SUNS.includes(cell.sixSun) && MANSIONS.includes(cell.dayXingsu), 'six suns or mansion');
  check(split(cell.dayBornGod).length === 2, `foetus god ${cell.dayBornGod}`);
  check(cell.chineseHourList.length === 6 && cell.chineseHourList.every((hour) => HOUR.test(hour)), 'hours');
  return faults;
}

describe('the generated year files', () => {
  it.each(ALMANAC_YEARS)('%i reads back as a whole year of full pages', (year) => {
    const file = buildYearFile(year);
    expect(manifestEntry(file)).toEqual(manifest.years[String(year)]);
    expect(file.json.length).toBeLessThanOrEqual(600_000);
    expect(file.gz.length).toBeLessThanOrEqual(64 * 1024);
    expect(Buffer.compare(gunzipSync(file.gz), file.json)).toBe(0);

    const model = CalendarModel.fromJson(decodeYearFile(file.gz));
    expect(model.yearAC).toBe(year);
    expect(model.yearChinese).toBe(`${SIXTY_PILLARS[(year - 4) % 60]}年`);
    const cells = new Map<number, string>();
    const faults: string[] = [];
    let nothingSuits = 0;
    model.month.forEach((page, i) => {
      const month = i + 1;
      expect(page.monthAC).toBe(month);
      const first = Date.UTC(year, i, 1) / MS_PER_DAY;
      const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
      const start = first - new Date(first * MS_PER_DAY).getUTCDay();
      expect(page.day.length % 7).toBe(0);
      expect(page.day.length / 7).toBeGreaterThanOrEqual(4);
      expect(page.day.length / 7).toBeLessThanOrEqual(6);
      // Whole weeks from a Sunday: neighbours before and after, the month's own days 1 … n in between.
      expect(start + page.day.length).toBeGreaterThanOrEqual(first + length);
      expect(start + page.day.length - 7).toBeLessThan(first + length);
      expect(page.ownDays.map((cell) => cell.dayAC)).toEqual(Array.from({ length }, (_, k) => k + 1));
      page.day.forEach((cell, k) => {
        faults.push(...cellFaults(cell, start + k));
        if (k % 7 !== new Date((start + k) * MS_PER_DAY).getUTCDay())
          faults.push(`${cell.commentDate}: column`);
        // A neighbour day shown on two pages is the same day.
        const json = JSON.stringify(cell.toJson());
        if (cells.has(start + k) && cells.get(start + k) !== json)
          faults.push(`${cell.commentDate}: differs`);
        cells.set(start + k, json);
        if (cell.cellMonth === month && cell.dayLike.length === 0 && cell.dayAvoid.length === 0)
          nothingSuits++;
      });
    });
    expect(faults.slice(0, 10)).toEqual([]);
    expect(nothingSuits).toBeGreaterThan(0);
  });
});

describe('the manifest check', () => {
  const entry = manifest.years['2026'];

  it('reports a changed file, a missing year and an unknown one', () => {
    const changed = { ...entry, gz: { ...entry.gz, sha256: '0'.repeat(64) } };
    expect(manifestDifferences({ years: { 2026: entry } }, { years: { 2026: entry } })).toEqual([]);
    expect(manifestDifferences({ years: { 2026: entry } }, { years: { 2026: changed } })).toEqual([
      expect.stringMatching(/^2026 gz: manifest \d+ B [0-9a-f]{12}…, built \d+ B 000000000000…$/),
    ]);
    expect(manifestDifferences({ years: { 2026: entry } }, { years: {} })).toEqual([
      '2026: in the manifest but not built',
    ]);
    expect(manifestDifferences({ years: {} }, { years: { 2026: entry } })).toEqual([
      '2026: not in the manifest',
    ]);
  });

  it('lists every year 1902 to 2099', () => {
    expect(Object.keys(manifest.years)).toEqual(ALMANAC_YEARS.map(String));
  });
});

describe('the device index of year files', () => {
  it('is the generated one, with a raw-asset require for every year', () => {
    const committed = readFileSync(join(ROOT, 'src', 'almanac', 'data', 'yearAssetIndex.native.ts'), 'utf8');
    expect(committed).toBe(yearAssetIndexSource());
    const requires = committed.match(
      /\d{4}: \(\) => require\('\.\.\/\.\.\/\.\.\/assets\/wnl_data\/data_(\d{4})\.json\.gz'\)/g,
    );
    expect(requires?.map((row) => Number(row.slice(0, 4)))).toEqual(ALMANAC_YEARS);
    expect(requires?.every((row) => row.includes(`data_${row.slice(0, 4)}.json.gz`))).toBe(true);
  });
});
