import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { DIAL_LABELS, tenYearFortune } from '../names/tenYearFortune';
import { type Account, call, newAccount } from '../testing/client';

// 2026-12-31 16:30 UTC is 2027-01-01 in UTC+8.
const NOW = Date.UTC(2026, 11, 31, 16, 30);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: () => NOW });
});
afterAll(() => server.stop());

const form = (fields: Record<string, string>) => ({ form: fields });

async function archiveOf(who: Account, birthday = '1990-5-3 8:05:59'): Promise<number> {
  const reply = await call(
    server,
    who,
    'POST',
    'api/names/',
    form({ countName: '张三', userBirthday: birthday, gender: 'True' }),
  );
  return reply.body.data.id as number;
}

type Decade = {
  year: string;
  calendar_era: number;
  is_now: boolean;
  year_fortune_list: { is_now: boolean; res_details: string }[];
};

describe('GET api/names/fortune/<id>/', () => {
  it('gives ten decades from the birth year, the current decade and year in UTC+8, the age on the dial', async () => {
    const who = await newAccount(server, 'fortune');
    const id = await archiveOf(who);
    const { body } = await call(server, who, 'GET', `api/names/fortune/${id}/`);
    expect(body.code).toBe(200);
    const decades = body.data.fortune as Decade[];
    expect(decades.map((decade) => decade.year)).toEqual([
      '1990',
      '2000',
      '2010',
      '2020',
      '2030',
      '2040',
      '2050',
      '2060',
      '2070',
      '2080',
    ]);
    expect(decades.map((decade) => decade.is_now)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    const nowYears = decades.flatMap((decade) => decade.year_fortune_list.filter((year) => year.is_now));
    expect(nowYears).toHaveLength(1);
    expect(decades[3]!.year_fortune_list[7]!.is_now).toBe(true);
    expect(body.data.age).toBe(37);
    expect(body.data.ten_fortune_number_list).toHaveLength(10);
    expect(body.data.ten_fortune_number_list).toContain(37);
    expect(DIAL_LABELS).toContain(body.data.start_ten_fortune_name);
    expect(decades[0]!.calendar_era).toBe(1990);
    expect(nowYears[0]!.res_details).not.toBe('');
  });

  it('counts each decade in the era whose first year is sent', async () => {
    const who = await newAccount(server, 'fortune-era');
    const id = await archiveOf(who);
    const { body } = await call(server, who, 'GET', `api/names/fortune/${id}/?calendar_era=1912`);
    expect((body.data.fortune as Decade[]).map((decade) => decade.calendar_era).slice(0, 2)).toEqual([
      79, 89,
    ]);
  });

  it.each([
    ['an unknown archive', () => '987654'],
    ['a non-integer id', () => '1.5'],
  ])('refuses %s with 404 and null data', async (_case, idOf) => {
    const who = await newAccount(server, 'fortune-none');
    const { body } = await call(server, who, 'GET', `api/names/fortune/${idOf()}/`);
    expect([body.code, body.info, body.data]).toEqual([404, '档案不存在', null]);
  });

  it("refuses another account's archive", async () => {
    const owner = await newAccount(server, 'fortune-owner');
    const other = await newAccount(server, 'fortune-other');
    const id = await archiveOf(owner);
    const { body } = await call(server, other, 'GET', `api/names/fortune/${id}/`);
    expect([body.code, body.data]).toEqual([404, null]);
  });

  it('the stage of "死" reads "亡" on the dial', () => {
    expect(DIAL_LABELS).toContain('亡');
    expect(DIAL_LABELS).not.toContain('死');
    const fortune = tenYearFortune(
      { id: 1, countName: '张三', userBirthday: '2027-01-01 00:00:00' },
      2027,
      null,
    );
    expect(fortune.age).toBe(0);
    expect(fortune.ten_fortune_number_list).toContain(0);
  });
});

describe('api/names/calendar-era/', () => {
  const list = async (who: Account) =>
    (await call(server, who, 'GET', 'api/names/calendar-era/')).body.data as {
      ce_id: number;
      name: string;
      year: number;
      ce_type: number;
    }[];

  it('lists the server eras first, then adds, edits and deletes own eras with form bodies', async () => {
    const who = await newAccount(server, 'eras');
    const first = await list(who);
    expect(first.map((era) => [era.name, era.year, era.ce_type])).toEqual([
      ['公元', 1, 0],
      ['民国', 1912, 0],
    ]);
    const added = await call(
      server,
      who,
      'POST',
      'api/names/calendar-era/',
      form({ name: ' 入职 ', year: '2015' }),
    );
    expect(added.body.code).toBe(200);
    const own = (await list(who))[2]!;
    expect([own.name, own.year, own.ce_type]).toEqual(['入职', 2015, 1]);
    const edited = await call(
      server,
      who,
      'PUT',
      'api/names/calendar-era/',
      form({ ce_id: String(own.ce_id), name: '升职', year: '2020' }),
    );
    expect(edited.body.code).toBe(200);
    expect((await list(who))[2]!.name).toBe('升职');
    const removed = await call(
      server,
      who,
      'DELETE',
      'api/names/calendar-era/',
      form({ ce_id: String(own.ce_id) }),
    );
    expect(removed.body.code).toBe(200);
    expect(await list(who)).toHaveLength(2);
  });

  it('refuses with a message and changes nothing', async () => {
    const who = await newAccount(server, 'eras-refused');
    const other = await newAccount(server, 'eras-stranger');
    await call(server, other, 'POST', 'api/names/calendar-era/', form({ name: '别人', year: '2000' }));
    const strangers = (await list(other))[2]!.ce_id;
    for (let n = 1; n <= 9; n++)
      await call(server, who, 'POST', 'api/names/calendar-era/', form({ name: `纪${n}`, year: '2000' }));
    const before = await list(who);
    const server0 = before[0]!.ce_id;
    const cases: [string, string, Record<string, string>][] = [
      ['POST', '最多添加9个纪年', { name: '第十', year: '2000' }],
      ['PUT', '请输入纪年名称', { ce_id: String(before[2]!.ce_id), name: '   ', year: '2000' }],
      ['PUT', '纪年名称最多6个字', { ce_id: String(before[2]!.ce_id), name: '一二三四五六七', year: '2000' }],
      ['PUT', '起始年份须在1900至2100之间', { ce_id: String(before[2]!.ce_id), name: '早', year: '1899' }],
      ['PUT', '起始年份须在1900至2100之间', { ce_id: String(before[2]!.ce_id), name: '晚', year: '2101' }],
      ['PUT', '纪年不存在', { ce_id: String(strangers), name: '抢', year: '2000' }],
      ['PUT', '纪年不存在', { ce_id: String(server0), name: '改', year: '2000' }],
      ['DELETE', '纪年不存在', { ce_id: '999999' }],
      ['DELETE', '纪年不存在', { ce_id: String(server0) }],
      ['DELETE', '纪年不存在', { ce_id: String(strangers) }],
    ];
    for (const [method, info, fields] of cases) {
      const { body } = await call(server, who, method, 'api/names/calendar-era/', form(fields));
      expect([method, body.code === 200, body.info, body.data]).toEqual([method, false, info, null]);
    }
    expect(await list(who)).toEqual(before);
    expect(await list(other)).toHaveLength(3);
  });

  it('a six-character name is taken, counted in code points', async () => {
    const who = await newAccount(server, 'eras-six');
    const { body } = await call(
      server,
      who,
      'POST',
      'api/names/calendar-era/',
      form({ name: '𠀀𠀁二三四五', year: '2100' }),
    );
    expect(body.code).toBe(200);
  });
});
