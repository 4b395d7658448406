import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { elementLists } from '../bazi/favourable';
import { nameReading } from '../names/nameReading';
import { numberReading } from '../names/numbers81';
import { FRAMEWORK_PAGE_SIZE } from '../names/surnameFrameworks';
import { type Account, call, newAccount } from '../testing/client';
import { pillarsOf } from '../bazi/pillars';

let server: TestServer;
let who: Account;
beforeAll(async () => {
  server = await startTestServer();
  who = await newAccount(server, 'surname-tool');
});
afterAll(() => server.stop());

type Framework = Record<string, number | string>;

const get = (path: string, query: Record<string, string>, account: Account | null = who) =>
  call(server, account, 'GET', `${path}?${new URLSearchParams(query).toString()}`);

/** Every framework of a query, all pages. */
async function allFrameworks(query: Record<string, string>): Promise<Framework[]> {
  const shown: Framework[] = [];
  for (let page = 1; ; page++) {
    const data = (await get('api/names/jinum/', { ...query, page: String(page) })).body.data;
    shown.push(...(data.results as Framework[]));
    if (page >= data.pages) return shown;
  }
}

const lucky = (n: number) => numberReading(n)?.verdict === '吉';

describe('GET api/names/jinum/', () => {
  it('pages the lucky frameworks of a surname with the 30 keys', async () => {
    const { body } = await get('api/names/jinum/', { page: '1', family_name: '张' });
    expect(body.code).toBe(200);
    const { count, pages, page, has_next, results, code } = body.data;
    expect([page, code, has_next]).toEqual([1, 200, pages > 1]);
    expect(pages).toBe(Math.ceil(count / FRAMEWORK_PAGE_SIZE));
    expect(results).toHaveLength(FRAMEWORK_PAGE_SIZE);
    expect(Object.keys(results[0])).toHaveLength(30);
    const all = await allFrameworks({ family_name: '张' });
    expect(all).toHaveLength(count);
    expect(new Set(all.map((row) => row.id)).size).toBe(count);
    for (const row of all) {
      expect([row.name_word_0_count, row.name_word_1_count]).toEqual([0, 11]);
      expect(lucky(row.name_total as number)).toBe(true);
      expect(row.san_cai_content).not.toMatch(/^（(凶|大凶)）/);
    }
    const past = (await get('api/names/jinum/', { page: String(pages + 1), family_name: '张' })).body.data;
    expect([past.results, past.count]).toEqual([[], count]);
  });

  it('gives a framework the figures the reading of such a name has', async () => {
    const all = await allFrameworks({ family_name: '欧阳' });
    // 欧 15, 阳 17; 明 8, 华 14 by the Kangxi table.
    const row = all.find((item) => item.name_word_2_count === 8 && item.name_word_3_count === 14);
    const reading = nameReading({ countName: '欧阳明华' });
    if (row) {
      expect([row.name_sky, row.name_people, row.name_earth, row.name_total]).toEqual([
        reading.nameSky,
        reading.namePeople,
        reading.nameEarth,
        reading.nameTotal,
      ]);
      expect(Math.abs(row.loft_diff as number)).toBe(reading.loftDiff);
      expect([row.first_love, row.second_love]).toEqual([reading.firstLove, reading.secondLove]);
    }
    for (const item of all) expect([item.name_word_0_count, item.name_word_1_count]).toEqual([15, 17]);
  });

  it.each([
    ['sky_five', '金土', 'name_sky_five'],
    ['people_five', '火', 'name_people_five'],
    ['earth_five', '土金', 'name_earth_five'],
  ])('%s keeps the grid elements among the sent ones', async (key, five, field) => {
    const all = await allFrameworks({ family_name: '李', [key]: five });
    expect(all.length).toBeGreaterThan(0);
    for (const row of all) expect(five).toContain(row[field]);
  });

  it.each([
    ['sky_nine_status', 'name_sky', '王'],
    ['people_nine_status', 'name_people', '张'],
    ['earth_nine_status', 'name_earth', '张'],
  ])('%s "1" keeps lucky grid numbers, "0" keeps all', async (key, field, surname) => {
    const everything = await allFrameworks({ family_name: surname });
    const luckyOnes = await allFrameworks({ family_name: surname, [key]: '1' });
    const zero = await allFrameworks({ family_name: surname, [key]: '0' });
    expect(zero).toEqual(everything);
    expect(luckyOnes).toEqual(everything.filter((row) => lucky(row[field] as number)));
  });

  it.each([0, 1, 2, 3, 4])('loft_diff %i keeps both signs of that figure', async (n) => {
    const everything = await allFrameworks({ family_name: '张' });
    const kept = await allFrameworks({ family_name: '张', loft_diff: String(n) });
    expect(kept).toEqual(everything.filter((row) => Math.abs(row.loft_diff as number) === n));
    if (n === 2) {
      const signs = new Set(kept.map((row) => Math.sign(row.loft_diff as number)));
      expect(signs).toEqual(new Set([1, -1]));
    }
  });

  it.each([
    [{ family_name: '' }, 'family_name'],
    [{ family_name: '司马相' }, 'family_name'],
    [{ family_name: 'a' }, 'family_name'],
    [{ family_name: '𠮷' }, 'family_name'],
    [{ family_name: '张', page: '0' }, 'page'],
    [{ family_name: '张', sky_five: '风' }, 'sky_five'],
    [{ family_name: '张', people_nine_status: '2' }, 'people_nine_status'],
    [{ family_name: '张', loft_diff: '5' }, 'loft_diff'],
    [{ family_name: '张', loft_diff: '-2' }, 'loft_diff'],
    [{ family_name: '张'.repeat(1000) }, 'family_name'],
  ])('refuses %p with a 400 naming %s', async (query, key) => {
    const { status, body } = await get('api/names/jinum/', query);
    expect([status, body.code, body.data]).toEqual([400, 400, null]);
    expect(body.info).toContain(key);
  });

  it('asks for a sign-in', async () => {
    const { body } = await get('api/names/jinum/', { family_name: '张' }, null);
    expect(body.info).toContain('请登录');
  });
});

describe('GET api/bazi/happy-god/', () => {
  it.each([
    // 立春 2024 falls within 16:27: cast at the minute's last second the year is already 甲辰.
    ['2024-2-4 16:27:0', '辰'],
    ['2024-2-4 16:26:0', '卯'],
    ['1990-5-7 8:5:0', '午'],
    ['1990-05-07 08:05:00', '午'],
  ])('casts %s as the archives are (year branch %s)', async (birthday, branch) => {
    const { body } = await get('api/bazi/happy-god/', { birthday });
    expect(body.code).toBe(200);
    const { xi, ji } = elementLists(pillarsOf(birthday)!);
    expect(body.data).toEqual({
      happy_god: xi.join(''),
      boring_god: ji.join(''),
      birth_chinese_year_dz: branch,
    });
  });

  it.each(['', 'yesterday', '1900-12-31 23:59:0', '2101-1-1 0:0:0', '1990-2-30 8:0:0', '1'.repeat(1000)])(
    'refuses %p',
    async (birthday) => {
      const { status, body } = await get('api/bazi/happy-god/', { birthday });
      expect([status, body.code, body.data]).toEqual([400, 400, null]);
      expect(body.info).toContain('birthday');
    },
  );
});

describe('POST v1/deepseek/uname_explain/', () => {
  const explain = (body: Parameters<typeof call>[4], account: Account | null = who) =>
    call(server, account, 'POST', 'v1/deepseek/uname_explain/', body);

  it('answers a form with the same Markdown for the same name', async () => {
    const first = await explain({ form: { name: '张-伟' } });
    expect(first.status).toBe(200);
    expect(first.body.content).toMatch(/^## 张伟\n/);
    expect(first.body.content).toContain('张 11');
    const again = await explain({ form: { name: '张-伟' } });
    expect(again.body.content).toBe(first.body.content);
    const two = await explain({ form: { name: '欧阳-明华' } });
    expect(two.body.content).toMatch(/^## 欧阳明华\n/);
  });

  it.each([
    [{ form: { name: '张伟' } }],
    [{ form: { name: '张-' } }],
    [{ form: { name: '-伟' } }],
    [{ form: { name: 'ab-cd' } }],
    [{ form: { name: `张-${'伟'.repeat(1000)}` } }],
    [{ form: {} }],
    [{ json: { name: 5 } }],
  ])('refuses %p with a 400', async (body) => {
    const reply = await explain(body);
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe(400);
    expect(typeof reply.body.info).toBe('string');
  });

  it('asks for a sign-in', async () => {
    const { body } = await explain({ form: { name: '张-伟' } }, null);
    expect(body.info).toContain('请登录');
  });
});
