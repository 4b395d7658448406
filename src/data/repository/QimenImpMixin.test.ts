import type { InternalAxiosRequestConfig } from 'axios';

import { GridInfoModel } from '../../qimen/records/GridInfoModel';
import { SYSTEM_ERROR_MESSAGE } from '../response/RepositorySupport';
import {
  freshPreferences,
  pointAppAt,
  recordingRepository,
  signInTestAccount,
  startTestServer,
  type TestServer,
} from '../testing/testServer';
import type { AppRepositoryImp } from './AppRepositoryImp';

let server: TestServer;
let token: string;
let repository: AppRepositoryImp;
let sent: InternalAxiosRequestConfig[];

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

beforeEach(async () => {
  await freshPreferences();
  pointAppAt(server);
  ({ repository, sent } = recordingRepository());
  ({ token } = await signInTestAccount(server, 'qimen-reader'));
});

/** The devserver's raw reply, for the keys the records read but do not keep. */
async function raw(path: string, query: Record<string, string>): Promise<any> {
  const response = await fetch(`${server.url}${path}?${new URLSearchParams(query).toString()}`, {
    headers: { authorization: `token ${token}` },
  });
  return response.json();
}

/** Every key of the reply tables, with its JSON type. */
const DAY_KEYS = {
  id: 'int',
  year_ac: 'int',
  month_ac: 'int',
  day_ac: 'int',
  day_chinese: 'text',
  day_sizhu: 'text',
  hour_pan_list: 'list',
};
const HOUR_KEYS = {
  year_chinese: 'text',
  year_sizhu: 'text',
  month_chinese: 'text',
  month_sizhu: 'text',
  hour_sizhu: 'text',
  jieqi: 'text',
  start_time: 'text',
  end_time: 'text',
  pan_info: 'map',
};
const PAN_KEYS = {
  dun: 'int',
  ju: 'int',
  day_tg: 'text',
  sizhu_hour: 'text',
  zhi_fu: 'text',
  zhi_shi: 'text',
  fu_tou: 'text',
  xun_shou: 'text',
  luck_hour: 'list',
  bad_hour: 'list',
  tian_pan_centre_grid: 'text',
  di_pan_centre_grid: 'text',
  nine_grid: 'list',
  pan_time_list: 'list',
};
const GRID_KEYS = {
  grid_num: 'int',
  is_kong_wang: 'bool',
  is_yi_ma: 'bool',
  tian_pan_tg: 'text',
  di_pan_tg: 'text',
  tian_pan_centre_grid: 'text',
  di_pan_centre_grid: 'text',
  ba_shen: 'text',
  zhi_fu_xing: 'text',
  ba_men: 'text',
  luck_ge: 'list',
  bad_ge: 'list',
};

function typeOf(value: unknown): string {
  if (Number.isInteger(value)) return 'int';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'list';
  return value !== null && typeof value === 'object' ? 'map' : String(value);
}

const shape = (json: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(json).map((key) => [key, typeOf(json[key])]));

function expectPanForm(pan: Record<string, any>): void {
  expect(shape(pan)).toEqual(PAN_KEYS);
  expect(pan.nine_grid).toHaveLength(9);
  for (const palace of pan.nine_grid) expect(shape(palace)).toEqual(GRID_KEYS);
  for (const span of pan.pan_time_list) expect(shape(span)).toEqual({ start_time: 'text', end_time: 'text' });
}

describe('Qimen requests against the devserver', () => {
  it('reads a month of charts into day records', async () => {
    const result = await repository.qiMenData('2024-04-01 00:00:00', '0');
    expect(sent[0].requestPath).toBe('api/bazi/daoist-magic-list/');
    expect(sent[0].params).toEqual({ qmdj_time: '2024-04-01 00:00:00', qmdj_type: '0' });
    expect(result.isSuccess).toBe(true);
    const days = result.data ?? [];
    expect(days.map((day) => day.day_ac)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    const hour = days[0].hour_pan_list[0];
    expect([hour.start_time, hour.end_time]).toEqual(['2024-03-31T23:00:00', '2024-04-01T01:00:00']);
    expect(hour.pan_info.nine_grid.map((palace) => palace.guaName)).toEqual([
      '巽',
      '離',
      '坤',
      '震',
      '',
      '兌',
      '艮',
      '坎',
      '乾',
    ]);
    expect(hour.pan_info.nine_grid[4]).toBeInstanceOf(GridInfoModel);
    expect(hour.pan_info.getJuValue()).toMatch(/^陽[一二三四五六七八九]$/);
  });

  it('finds every key of the reply tables with its type', async () => {
    const reply = await raw('api/bazi/daoist-magic-list/', {
      qmdj_time: '2024-12-22 12:30:00',
      qmdj_type: '3',
    });
    for (const day of reply.data) {
      expect(shape(day)).toEqual(DAY_KEYS);
      for (const hour of day.hour_pan_list) {
        expect(shape(hour)).toEqual(HOUR_KEYS);
        expectPanForm(hour.pan_info);
      }
    }
  });

  it('reads the options into the filter model', async () => {
    const result = await repository.qiMenFilterData();
    expect(sent[0].requestPath).toBe('api/bazi/daoist-magic-filter-info/');
    const model = result.data;
    expect([model?.luckGeList[0].name, model?.badGeList[0].name, model?.baMenList[0].name]).toEqual([
      '有吉格',
      '无凶格',
      '三吉门',
    ]);
    expect(model?.baMenList[0].explain).toBe('开门、休门、生门');
    expect(model?.tianGanList.map((item) => item.name)).toEqual([
      '乙',
      '丙',
      '丁',
      '戊',
      '己',
      '庚',
      '辛',
      '壬',
      '癸',
    ]);
    expect(model?.jiuXingList).toHaveLength(9);
    expect(model?.baShenList).toHaveLength(8);
  });

  it('reads the matching slots into charts with their spans', async () => {
    const query = {
      start_time: '2024-03-01',
      end_time: '2024-03-03',
      luck_ge: '有吉格',
      bad_ge: '无凶格',
      ba_men: '三吉门',
      qmdj_type: 0,
    };
    const result = await repository.qiMenCommitFilterData(query);
    expect(sent[0].requestPath).toBe('api/bazi/daoist-magic-time-list/');
    expect(result.isSuccess).toBe(true);
    expect(result.data?.length).toBeGreaterThan(0);
    expect(result.data?.every((pan) => pan.pan_time_list.length > 0 && pan.nine_grid.length === 9)).toBe(
      true,
    );
    const reply = await raw('api/bazi/daoist-magic-time-list/', { ...query, qmdj_type: '0' });
    for (const pan of reply.data) expectPanForm(pan);
  });

  it('passes a refusal on with its message and no data', async () => {
    const result = await repository.qiMenData('2024-04-01', '0');
    expect([result.code, result.info, result.data]).toEqual([
      400,
      '起盘时间无法识别，请重新选择时间',
      undefined,
    ]);
  });
});

describe('Qimen replies that do not read', () => {
  /** The repository with every main-API reply body replaced by `body`. */
  function answering(body: unknown) {
    repository.mainClient.interceptors.response.use((response) => ({ ...response, data: body }));
    return repository;
  }

  it.each<[string, (r: AppRepositoryImp) => Promise<{ code?: number; info?: string }>, unknown]>([
    ['a month that is an object', (r) => r.qiMenData('2024-04-01 00:00:00', '0'), { code: 200, data: {} }],
    [
      'a day that fails',
      (r) => r.qiMenData('2024-04-01 00:00:00', '0'),
      { code: 200, data: [{ day_ac: '1' }] },
    ],
    [
      'a chart of eight palaces',
      (r) => r.qiMenData('2024-04-01 00:00:00', '0'),
      { code: 200, data: [{ hour_pan_list: [{ pan_info: { nine_grid: new Array(8).fill({}) } }] }] },
    ],
    ['options that are a list', (r) => r.qiMenFilterData(), { code: 200, data: [] }],
    ['an option list that is a text', (r) => r.qiMenFilterData(), { code: 200, data: { luck_ge: '有吉格' } }],
    ['slots that are an object', (r) => r.qiMenCommitFilterData({}), { code: 200, data: { results: [] } }],
    [
      'a slot whose patterns are null',
      (r) => r.qiMenCommitFilterData({}),
      { code: 200, data: [{ luck_hour: null }] },
    ],
  ])('fails on %s with 500', async (_, call, body) => {
    const result = await call(answering(body));
    expect([result.code, result.info]).toEqual([500, SYSTEM_ERROR_MESSAGE]);
  });
});
