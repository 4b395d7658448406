import { almanacDayOf } from '../../src/almanac/engine/almanacDay';
import { dayNumberOf } from '../../src/almanac/engine/calendarBasis';
import { deriveArchive } from '../archives/derive';
import { badDayOf, dayKindOf } from '../personCalendar';
import { DevStore } from '../store/DevStore';
import { personCalendarDevRoutes, personCalendarRoutes } from './personCalendar';
import { type RouteServer, startRouteServer } from '../testing/routeServer';

const YEAR = '/api/users/person_permanent_calendar/';
const DETAIL = '/api/users/person_permanent_calendar_details/';
// 2026-12-26 09:00 in UTC+8.
const NOW = Date.UTC(2026, 11, 26, 1, 0);

type Day = Record<string, unknown>;

describe('the person calendar routes', () => {
  let server: RouteServer;
  let base: string;
  let token: string;
  let userId: number;
  let archiveId: number;
  let othersId: number;
  let store: DevStore;

  beforeAll(async () => {
    server = await startRouteServer(
      'person-calendar',
      async (app, context) => {
        await app.register(personCalendarRoutes, { context });
        await app.register(personCalendarDevRoutes, { context });
      },
      { now: () => NOW },
    );
    ({ base, store } = server);
    ({ token, userId } = store.createTestAccount('person-calendar'));
    const other = store.createTestAccount('someone-else');
    // 1986-04-12 08:30: 丙寅 壬辰 丙戌 壬辰, day master 丙.
    const fields = (name: string) => ({
      countName: name,
      gender: true,
      note: '',
      address: '',
      derived: deriveArchive(name, '1986-04-12 08:30:59')!,
    });
    archiveId = store.archives.create(userId, fields('林小雨'));
    othersId = store.archives.create(other.userId, fields('王五'));
  });

  afterAll(() => server.stop());

  const get = async (path: string, query: string) =>
    (
      await fetch(`${base}${path}?${query}`, { headers: { authorization: `token ${token}` } })
    ).json() as Promise<{
      code: number;
      info: string;
      data: Record<string, unknown>;
    }>;
  const monthDays = async (year: number, month: number) => {
    const reply = await get(YEAR, `year=${year}&month=${month}&n_id=${archiveId}`);
    const [page] = reply.data.month as { day: Day[]; is_month: boolean }[];
    return page;
  };
  const dayOf = (days: Day[], date: string) => days.find((day) => day.comment_date === date)!;

  it('answers a whole year for the bare month key, one month for a month', async () => {
    const year = await get(YEAR, `year=2026&month&n_id=${archiveId}`);
    const months = year.data.month as { Month_AC: number; is_month: boolean }[];
    expect([year.code, year.data.Year_AC, months.length]).toEqual([200, 2026, 12]);
    expect(months.filter((month) => month.is_month).map((month) => month.Month_AC)).toEqual([12]);
    const page = await monthDays(2026, 12);
    expect(page.is_month).toBe(true);
    // Today once, on its own month's page.
    expect(page.day.filter((day) => day.is_day).map((day) => day.comment_date)).toEqual(['2026-12-26']);
    expect(dayOf(page.day, '2026-12-26')).not.toHaveProperty('day_type');
    expect(dayOf(page.day, '2026-12-26')).not.toHaveProperty('day_chinese_hour_list');
  });

  it.each([
    // A 上 grade 四废 day keeps its suits; a 下 day without a virtue god lists nothing; a 自刑 month's 建 day
    // with 月刑 suits nothing and keeps its avoids.
    ['2025-10-13', ['领证办席', '结婚', '交易', '捕捉'], ['栽种', '牧养']],
    ['2025-01-23', [], []],
    ['2025-04-05', [], ['结婚', '修造动土', '安葬']],
    // A 平 day with 月刑 avoids even what its 月德合 suits.
    ['2024-12-29', ['祭祀'], ['纳财', '订婚', '领证办席', '安床', '祈福', '求嗣', '修仓库']],
  ])("lists on %s the almanac day's 宜 %j and 忌 %j", async (date, suits, avoids) => {
    const [year, month, dayOfMonth] = date.split('-').map(Number);
    const cell = dayOf((await monthDays(year, month)).day, date);
    const almanac = almanacDayOf(year, month, dayOfMonth);
    expect([cell.Day_Like, cell.Day_Avoid]).toEqual([almanac.suits, almanac.avoids]);
    expect(cell.Day_Like).toEqual(expect.arrayContaining(suits));
    expect(cell.Day_Avoid).toEqual(expect.arrayContaining(avoids));
    if (suits.length === 0) expect(cell.Day_Like).toEqual([]);
    if (suits.length + avoids.length === 0) expect(cell.Day_Avoid).toEqual([]);
  });

  it('gives the ten gods of the day stem and of the branch main hidden stem against 丙', async () => {
    const day = dayOf((await monthDays(2026, 12)).day, '2026-12-16');
    expect([day.Day_Sizhu, day.day_tg, day.day_dz, day.tg_ten_god, day.dz_ten_god]).toEqual([
      '甲子',
      '甲',
      '子',
      '偏印',
      '正官',
    ]);
  });

  it('marks the day pillar again as 伏吟 and 壬辰 against 丙戌 as 天克地冲', async () => {
    const days = (await monthDays(2027, 1)).day;
    expect([dayOf(days, '2027-01-07').Day_Sizhu, dayOf(days, '2027-01-07').bad_day]).toEqual([
      '丙戌',
      '伏吟',
    ]);
    expect([dayOf(days, '2027-01-13').Day_Sizhu, dayOf(days, '2027-01-13').bad_day]).toEqual([
      '壬辰',
      '天克地冲',
    ]);
  });

  it('answers a day with twelve hours by 五鼠遁, colours, goods and numbers', async () => {
    const reply = await get(DETAIL, `year=2026&month=12&day=16&name_id=${archiveId}`);
    const hours = reply.data.chinese_hour_list as { Hour_Sizhu: string }[];
    // A 甲 day starts at 甲子.
    expect(hours.map((hour) => hour.Hour_Sizhu).slice(0, 3)).toEqual(['甲子', '乙丑', '丙寅']);
    expect(hours).toHaveLength(12);
    expect((reply.data.luck_digit as unknown[]).length).toBe(2);
    expect((reply.data.bad_digit as unknown[]).length).toBe(1);
  });

  it.each([
    [YEAR, 'year=1901&n_id=1', 'year'],
    [YEAR, 'year=2100&n_id=1', 'year'],
    [YEAR, 'year=abc&n_id=1', 'year'],
    [YEAR, 'year=2026&month=13&n_id=1', 'month'],
    [YEAR, 'year=2026&month=2', 'n_id'],
    [DETAIL, 'year=2026&month=2&day=29&name_id=1', 'day'],
    [DETAIL, 'year=2026&month=0&day=1&name_id=1', 'month'],
    [DETAIL, 'year=2026&month=2&day=1&name_id=x', 'name_id'],
  ])('%s?%s is a 400 naming %s', async (path, query, field) => {
    const reply = await get(path, query);
    expect(reply.code).toBe(400);
    expect(reply.info.startsWith(field + ' ')).toBe(true);
  });

  it.each([
    ['an unknown archive', () => 999999],
    ["another account's archive", () => othersId],
  ])('%s is a 404', async (_name, id) => {
    expect((await get(YEAR, `year=2026&month=1&n_id=${id()}`)).code).toBe(404);
    expect((await get(DETAIL, `year=2026&month=1&day=1&name_id=${id()}`)).code).toBe(404);
  });

  it('fails the next month request once when told to', async () => {
    await fetch(`${base}/dev/person-calendar/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: userId, fail: 'month' }),
    });
    expect((await get(YEAR, `year=2026&month=3&n_id=${archiveId}`)).code).toBe(500);
    expect((await get(YEAR, `year=2026&month=3&n_id=${archiveId}`)).code).toBe(200);
  });
});

describe('the person calendar rules', () => {
  it.each([
    ['丙戌', '丙戌', '绝', '伏吟'],
    ['丙戌', '壬辰', '绝', '天克地冲'],
    ['丙戌', '壬戌', '绝', '绝'],
    ['丙戌', '甲辰', '名', ''],
    ['甲子', '庚午', '财', '天克地冲'],
  ])('person %s on a %s day of kind %s: %j', (person, day, kind, expected) => {
    expect(badDayOf(person, day, kind)).toBe(expected);
  });

  it.each([
    [12, '名'],
    [20, '绝'],
    [21, '名'],
    [11, '绝'],
  ])('day %i of April 1986 for a birth on the 12th is %s', (day, kind) => {
    const person = {
      birthYear: 1986,
      birthMonth: 4,
      birthDay: 12,
      pillars: ['丙寅', '壬辰', '丙戌', '壬辰'],
    };
    expect(dayKindOf(person, dayNumberOf(1986, 4, day))).toBe(kind);
  });
});
