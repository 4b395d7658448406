import { qimenRoutes } from './qimen';
import { type RouteServer, startRouteServer } from '../testing/routeServer';

const MONTH = '/api/bazi/daoist-magic-list/';
const OPTIONS = '/api/bazi/daoist-magic-filter-info/';
const SEARCH = '/api/bazi/daoist-magic-time-list/';

describe('the Qimen routes', () => {
  let server: RouteServer;
  let base: string;
  let token: string;

  beforeAll(async () => {
    server = await startRouteServer('qimen', (app, context) => app.register(qimenRoutes, { context }));
    base = server.base;
    ({ token } = server.store.createTestAccount('qimen'));
  });

  afterAll(() => server.stop());

  const text = async (path: string, query: Record<string, string> = {}, signedIn = true) => {
    const url = `${base}${path}?${new URLSearchParams(query).toString()}`;
    return (await fetch(url, { headers: signedIn ? { authorization: `token ${token}` } : {} })).text();
  };
  const get = async (path: string, query: Record<string, string> = {}, signedIn = true) =>
    JSON.parse(await text(path, query, signedIn));

  it.each([[MONTH], [OPTIONS], [SEARCH]])('asks for a sign-in on %s', async (path) => {
    expect(await get(path, {}, false)).toMatchObject({ code: 401, info: '请登录' });
  });

  it('answers a month from day 1, the same bytes every time', async () => {
    const query = { qmdj_time: '2024-02-29 23:30:00', qmdj_type: '1' };
    const first = await text(MONTH, query);
    expect(await text(MONTH, query)).toBe(first);
    const reply = JSON.parse(first);
    expect([reply.code, reply.data.length, reply.data[0].day_ac, reply.data[0].month_ac]).toEqual([
      200, 29, 1, 2,
    ]);
  });

  it('answers the options led by the defaults', async () => {
    const reply = await get(OPTIONS);
    expect([reply.data.luck_ge[0], reply.data.bad_ge[0], reply.data.ba_men_List[0].name]).toEqual([
      '有吉格',
      '无凶格',
      '三吉门',
    ]);
  });

  it('searches a range of 31 days', async () => {
    const reply = await get(SEARCH, {
      start_time: '2024-03-01',
      end_time: '2024-03-31',
      luck_ge: '有吉格',
      bad_ge: '无凶格',
      ba_men: '三吉门',
      is_kong_wang: '0',
      qmdj_type: '0',
    });
    expect(reply.code).toBe(200);
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data[0].pan_time_list[0].start_time >= '2024-02-29T23:00:00').toBe(true);
  });

  const month = (query: Record<string, string>) => ({
    qmdj_time: '2024-03-01 00:00:00',
    qmdj_type: '0',
    ...query,
  });
  const search = (query: Record<string, string>) => ({
    start_time: '2024-03-01',
    end_time: '2024-03-02',
    qmdj_type: '0',
    ...query,
  });
  const without = (query: Record<string, string>, key: string) =>
    Object.fromEntries(Object.entries(query).filter(([name]) => name !== key));

  it.each<[string, string, Record<string, string>, string]>([
    ['no time', MONTH, without(month({}), 'qmdj_time'), '起盘时间无法识别，请重新选择时间'],
    ['a date only', MONTH, month({ qmdj_time: '2024-03-01' }), '起盘时间无法识别，请重新选择时间'],
    [
      'a T for the blank',
      MONTH,
      month({ qmdj_time: '2024-03-01T00:00:00' }),
      '起盘时间无法识别，请重新选择时间',
    ],
    ['30 February', MONTH, month({ qmdj_time: '2024-02-30 00:00:00' }), '起盘时间无法识别，请重新选择时间'],
    ['hour 24', MONTH, month({ qmdj_time: '2024-03-01 24:00:00' }), '起盘时间无法识别，请重新选择时间'],
    ['1899', MONTH, month({ qmdj_time: '1899-12-31 23:59:59' }), '起盘时间须在 1900 年到 2100 年之间'],
    ['2101', MONTH, month({ qmdj_time: '2101-01-01 00:00:00' }), '起盘时间须在 1900 年到 2100 年之间'],
    ['method 4', MONTH, month({ qmdj_type: '4' }), '排盘方式须为置闰、拆补、茅山或阴盘'],
    ['no method', MONTH, without(month({}), 'qmdj_type'), '排盘方式须为置闰、拆补、茅山或阴盘'],
    ['method 1.0', MONTH, month({ qmdj_type: '1.0' }), '排盘方式须为置闰、拆补、茅山或阴盘'],
    ['no start', SEARCH, without(search({}), 'start_time'), '开始时间无法识别，请重新选择日期'],
    [
      'a start without leading zeros',
      SEARCH,
      search({ start_time: '2024-3-1' }),
      '开始时间无法识别，请重新选择日期',
    ],
    [
      '30 February as the end',
      SEARCH,
      search({ end_time: '2024-02-30' }),
      '结束时间无法识别，请重新选择日期',
    ],
    ['a start in 1899', SEARCH, search({ start_time: '1899-12-31' }), '开始时间须在 1900 年到 2100 年之间'],
    ['an end before the start', SEARCH, search({ end_time: '2024-02-29' }), '结束时间不能早于开始时间'],
    ['32 days', SEARCH, search({ end_time: '2024-04-01' }), '开始时间到结束时间不能超过 31 天'],
    ['an unknown luck pattern', SEARCH, search({ luck_ge: '大吉' }), '吉格不在可选项中：大吉'],
    ['a luck default as the bad pattern', SEARCH, search({ bad_ge: '有吉格' }), '凶格不在可选项中：有吉格'],
    ['a gate without 门', SEARCH, search({ ba_men: '开' }), '八门不在可选项中：开'],
    ['an unknown star', SEARCH, search({ jiu_xing: '天王' }), '九星不在可选项中：天王'],
    ['a deity of another plate', SEARCH, search({ ba_shen: '勾陈' }), '八神不在可选项中：勾陈'],
    ['甲 on the heaven plate', SEARCH, search({ tian_pan_tg: '甲' }), '天盘不在可选项中：甲'],
    ['a branch on the earth plate', SEARCH, search({ di_pan_tg: '子' }), '地盘不在可选项中：子'],
    ['a post-horse flag 2', SEARCH, search({ is_yi_ma: '2' }), '驿马须为有或无'],
    ['a void flag true', SEARCH, search({ is_kong_wang: 'true' }), '空亡须为有或无'],
    ['a search method 9', SEARCH, search({ qmdj_type: '9' }), '排盘方式须为置闰、拆补、茅山或阴盘'],
  ])('refuses %s with 400', async (_, path, query, info) => {
    expect(await get(path, query)).toEqual({ code: 400, info, data: null });
  });

  it('says every refusal in words of the pages, naming no query key', async () => {
    const refusals = await Promise.all(
      [
        [MONTH, month({ qmdj_time: 'x' })],
        [MONTH, month({ qmdj_type: 'x' })],
        [SEARCH, search({ start_time: 'x' })],
        [SEARCH, search({ ba_men: 'x' })],
        [SEARCH, search({ is_yi_ma: 'x' })],
      ].map(([path, query]) => get(path as string, query as Record<string, string>)),
    );
    for (const { code, info } of refusals) {
      expect(code).toBe(400);
      expect(info).not.toMatch(/[a-z_]{4,}/);
    }
  });

  const repeated = async (path: string, pairs: [string, string][]) => {
    const url = `${base}${path}?${new URLSearchParams(pairs).toString()}`;
    return (await fetch(url, { headers: { authorization: `token ${token}` } })).json();
  };

  it.each<[string, string, [string, string][], string]>([
    [
      'the method',
      MONTH,
      [
        ['qmdj_time', '2024-03-01 00:00:00'],
        ['qmdj_type', '9'],
        ['qmdj_type', '1'],
      ],
      '排盘方式只能有一个',
    ],
    [
      'the time',
      MONTH,
      [
        ['qmdj_time', '2024-03-01 00:00:00'],
        ['qmdj_time', '2024-04-01 00:00:00'],
        ['qmdj_type', '1'],
      ],
      '起盘时间只能有一个',
    ],
    [
      'the start',
      SEARCH,
      [...Object.entries(search({})), ['start_time', '2024-03-02']],
      '开始时间只能有一个',
    ],
    [
      'a gate',
      SEARCH,
      [...Object.entries(search({})), ['ba_men', '开门'], ['ba_men', '休门']],
      '八门只能有一个',
    ],
    [
      'a flag',
      SEARCH,
      [...Object.entries(search({})), ['is_yi_ma', '1'], ['is_yi_ma', '0']],
      '驿马只能有一个',
    ],
  ])('refuses %s given twice', async (_, path, pairs, info) => {
    expect(await repeated(path, pairs)).toEqual({ code: 400, info, data: null });
  });

  it('takes an empty criterion as none', async () => {
    expect((await get(SEARCH, search({ jiu_xing: '', ba_shen: '' }))).code).toBe(200);
  });
});
