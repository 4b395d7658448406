import { BaziSettingLogic } from '../../account/services';
import { BaziUserPreferencesModel } from '../../account';
import { UserInfo } from '../../bazi';
import { setDebugSink } from '../../data/log/debugLog';
import { AppResponse } from '../../data/response/AppResponse';
import { Combine } from '../records/Combine';
import { FoldTogetherLogic } from './FoldTogetherLogic';

const person = (id: number, countName: string, pillars: string) => {
  const [y, yd, m, md, d, dd, h, hd] = Array.from(pillars);
  return new UserInfo({
    id,
    countName,
    userBirthday: '1990-05-12 10:30:00',
    birthChineseYear: y,
    birthChineseYearD: yd,
    birthChineseMonth: m,
    birthChineseMonthD: md,
    birthChineseDay: d,
    birthChineseDayD: dd,
    birthChineseHour: h,
    birthChineseHourD: hd,
  });
};

const FIRST = person(1, '王小明', '庚午辛巳甲子己巳');
const SECOND = person(2, '黄渤', '甲子壬申己丑戊辰');

const READING = {
  first_chinese_zodiac: '马',
  second_chinese_zodiac: '鼠',
  chinese_zodiac_relation: '六冲',
  property_relation: '相克',
  first_happy_god: '水',
  second_happy_god: '金',
  happy_god_relation: '相生',
  man_and_wife_relation: '六合',
  first_year_tg: '庚',
  second_year_tg: '甲',
  first_year_dz: '午',
  second_year_dz: '子',
  first_month_tg: '辛',
  second_month_tg: '壬',
  first_month_dz: '巳',
  second_month_dz: '申',
  first_day_tg: '甲',
  second_day_tg: '己',
  first_day_dz: '子',
  second_day_dz: '丑',
  first_hour_tg: '己',
  second_hour_tg: '戊',
  first_hour_dz: '巳',
  second_hour_dz: '辰',
  year_tg_relation: '相冲',
  year_dz_relation: '六冲',
  month_tg_relation: '相生',
  month_dz_relation: '六合',
  day_tg_relation: '五合',
  day_dz_relation: '六合',
  hour_tg_relation: '相克',
  hour_dz_relation: '无',
  first_shen_sha_list: ['进神'],
  second_shen_sha_list: [],
  first_shen_sha_relation_list: [
    { first_position_name: 'A', second_position_name: 'B', shen_sha: 'C', explain: 'D' },
    { shen_sha: '桃花' },
  ],
  second_shen_sha_relation_list: [],
};

function harness(reply: () => Promise<AppResponse<Combine>>, pStatus: number | null = null) {
  const toasts: string[] = [];
  const asked: [number, number][] = [];
  const settings = new BaziSettingLogic({ repository: () => null });
  settings.model = new BaziUserPreferencesModel({ p_status: pStatus });
  const logic = new FoldTogetherLogic({
    foldTogether: (first, second) => {
      asked.push([first, second]);
      return reply();
    },
    toast: (text) => toasts.push(text),
    settings: () => settings,
  });
  let updates = 0;
  logic.subscribe(() => updates++);
  return { logic, toasts, asked, settings, updates: () => updates };
}

const success =
  (json: Record<string, unknown> = READING) =>
  async () =>
    AppResponse.data(Combine.fromJson(json), { code: 200, info: 'success' });
const rows = (list: { label: string; firstValue?: string; secondValue?: string; analysis?: string }[]) =>
  list.map((row) => [row.label, row.firstValue, row.secondValue, row.analysis]);
const persons = { userInfo1: FIRST, userInfo2: SECOND };

describe('the synastry controller', () => {
  it('fills 5 basic and 9 pillar rows, each table headed by the names, and redraws once', async () => {
    const { logic, asked, updates } = harness(success());
    await logic.loadData(persons);
    expect(asked).toEqual([[1, 2]]);
    expect(updates()).toBe(1);
    expect(rows(logic.baseRows)).toEqual([
      ['基本参数', '王小明', '黄渤', '分析'],
      ['属相', '马', '鼠', '六冲'],
      ['属性', '甲', '己', '相克'],
      ['喜用神', '水', '金', '相生'],
      ['夫妻宫', '子', '丑', '六合'],
    ]);
    expect(rows(logic.pillarRows)).toEqual([
      ['四柱', '王小明', '黄渤', '分析'],
      ['年干', '庚', '甲', '相冲'],
      ['年支', '午', '子', '六冲'],
      ['月干', '辛', '壬', '相生'],
      ['月支', '巳', '申', '六合'],
      ['日干', '甲', '己', '五合'],
      ['日支', '子', '丑', '六合'],
      ['时干', '己', '戊', '相克'],
      ['时支', '巳', '辰', '无'],
    ]);
  });

  it('writes a relation as A是B的C and 寓意:D, a missing part as the empty text', async () => {
    const { logic } = harness(success());
    await logic.loadData(persons);
    expect(logic.firstRelations.map((r) => [r.relationText, r.meaningText])).toEqual([
      ['A是B的C', '寓意:D'],
      ['是的桃花', '寓意:'],
    ]);
    expect(logic.secondRelations).toEqual([]);
    expect([logic.firstShenShaNames, logic.secondShenShaNames]).toEqual([['进神'], []]);
  });

  it('leaves both relation lists empty when the reply has none', async () => {
    const { first_shen_sha_relation_list: _a, second_shen_sha_relation_list: _b, ...rest } = READING;
    const { logic } = harness(success(rest));
    await logic.loadData(persons);
    expect([logic.firstRelations, logic.secondRelations]).toEqual([[], []]);
    expect(logic.baseRows).toHaveLength(5);
  });

  it('shows an absent value as absent, which the row draws as the empty text', async () => {
    const { logic } = harness(success({}));
    await logic.loadData(persons);
    expect(rows(logic.baseRows)[2]).toEqual(['属性', undefined, undefined, undefined]);
  });

  it.each([
    ['a refusal', AppResponse.error<Combine>(404, '档案不存在'), '档案不存在'],
    ['an unreadable reply', AppResponse.error<Combine>(500, '系统异常，请稍后重试'), '系统异常，请稍后重试'],
  ])('toasts %s and keeps both persons’ cells', async (_, reply, toast) => {
    const { logic, toasts, updates } = harness(async () => reply);
    await logic.loadData(persons);
    expect(toasts).toEqual([toast]);
    expect(logic.firstPillars).toHaveLength(4);
    expect(logic.secondPillars.map((cell) => cell.stem)).toEqual(['戊', '己', '壬', '甲']);
    expect([logic.baseRows, logic.pillarRows]).toEqual([[], []]);
    expect(logic.preferences).toBeDefined();
    expect(updates()).toBe(1);
  });

  it.each([
    ['no arguments', undefined],
    ['a text', 'userInfo1'],
    ['a list', [FIRST, SECOND]],
    ['null', null],
  ])('asks nothing for %s and redraws with empty lists', async (_, argument) => {
    const { logic, asked, updates } = harness(success());
    await logic.loadData(argument);
    expect(asked).toEqual([]);
    expect([logic.firstPillars, logic.baseRows, logic.firstRelations]).toEqual([[], [], []]);
    expect(updates()).toBe(1);
  });

  it('prints any other error and does not redraw, so the page stays empty', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const { logic, updates } = harness(() => Promise.reject(new Error('boom')));
    await logic.loadData(persons);
    setDebugSink(null);
    expect(updates()).toBe(0);
    expect(lines.some((line) => line.startsWith('Error: ') && line.includes('boom'))).toBe(true);
  });

  it('loads once per page', async () => {
    const { logic, asked } = harness(success());
    await Promise.all([logic.loadData(persons), logic.loadData(persons)]);
    await logic.loadData(persons);
    expect(asked).toHaveLength(1);
  });

  it('takes nothing and says nothing when the page closed before the reply', async () => {
    let answer: (reply: AppResponse<Combine>) => void = () => {};
    const { logic, toasts } = harness(() => new Promise((resolve) => (answer = resolve)));
    const loading = logic.loadData(persons);
    logic.close();
    answer(AppResponse.error(500, '系统异常，请稍后重试'));
    await loading;
    expect(toasts).toEqual([]);
  });

  it.each([
    [0, ['年', '月', '日', '时']],
    [1, ['时', '日', '月', '年']],
    [null, ['年', '月', '日', '时']],
  ])('orders the cells for p_status %p as %j, the rows always year first', async (pStatus, order) => {
    const { logic } = harness(success(), pStatus);
    await logic.loadData(persons);
    expect(logic.shownPillars(logic.firstPillars).map((cell) => cell.pillarName)).toEqual(order);
    expect(logic.shownPillars(logic.secondPillars).map((cell) => cell.pillarName)).toEqual(order);
    expect(logic.pillarRows[1].label).toBe('年干');
  });

  it('follows a changed pillar order at the next redraw', async () => {
    const { logic, settings } = harness(success(), 0);
    await logic.loadData(persons);
    settings.model = new BaziUserPreferencesModel({ p_status: 1 });
    expect(logic.shownPillars(logic.firstPillars)[0]).toMatchObject({
      pillarName: '时',
      stem: '己',
      branch: '巳',
    });
  });
});
