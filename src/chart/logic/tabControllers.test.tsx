import { BaziSettingLogic } from '../../account/services';
import { BaziUserPreferencesModel } from '../../account';
import { UserInfo } from '../../bazi';
import { chart, column } from '../../bazi/testing';
import type { AppResponse } from '../../data';
import type { PillarQuery } from '../../data/repository/BaZiImpMiXin';
import { AppResponse as Reply } from '../../data/response/AppResponse';
import { Circulation } from '../records/Circulation';
import { Relatives } from '../records/Relatives';
import { SixRelatives } from '../records/SixRelatives';
import { BaziTabState } from './BaziTabState';
import { CirculationLogic } from './CirculationLogic';
import type { FourPillarsRequests } from './FourPillarsEnvironment';
import { GanZhiLogic } from './GanZhiLogic';
import { HousesLogic } from './HousesLogic';
import { RelativesLogic } from './RelativesLogic';

/** Answers every reading with the reply given, and keeps the queries sent. */
class Server implements FourPillarsRequests {
  readonly sent: { kind: string; query: PillarQuery }[] = [];
  constructor(private readonly reply: (kind: string) => AppResponse<unknown>) {}

  private answer<T>(kind: string, query: PillarQuery): Promise<AppResponse<T>> {
    this.sent.push({ kind, query });
    return Promise.resolve(this.reply(kind) as AppResponse<T>);
  }

  circulation = (query: PillarQuery) => this.answer<Circulation>('circulation', query);
  relatives = (query: PillarQuery) => this.answer<Relatives>('relatives', query);
  sixRelatives = (query: PillarQuery) => this.answer<SixRelatives>('sixRelatives', query);
}

const success = (kind: string): AppResponse<unknown> =>
  Reply.data(
    kind === 'relatives'
      ? Relatives.fromJson({ grid_list: ['祖辈宫', '事业宫', '夫妻宫', '子女宫'] })
      : kind === 'circulation'
        ? Circulation.fromJson({})
        : SixRelatives.fromJson({}),
    { code: 200, info: 'success' },
  );

const yearFirst = () => chart('甲子', '丙寅', '戊午', '庚申');
const hourFirst = () => yearFirst().reverse();
const man = new UserInfo({ id: 1, gender: true });
const woman = new UserInfo({ id: 2, gender: false });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function run<T extends { onInit(): void }>(logic: T): Promise<T> {
  logic.onInit();
  return settle().then(() => logic);
}

describe('the queries of the four-pillars readings', () => {
  it.each([
    ['year first', yearFirst, ['甲子', '丙寅', '戊午', '庚申'], 2],
    ['hour first', hourFirst, ['庚申', '戊午', '丙寅', '甲子'], 1],
  ])('send the pillars %s with the day pillar where it stands', async (_, pillars, list, index) => {
    const server = new Server(success);
    await run(new CirculationLogic(pillars(), { repository: () => server }));
    await run(new RelativesLogic(woman, pillars(), { repository: () => server }));
    expect(server.sent).toEqual([
      { kind: 'circulation', query: { si_zhu_list: list, day_gz_index: index } },
      { kind: 'sixRelatives', query: { gender: 'False', si_zhu_list: list, day_gz_index: index } },
    ]);
  });

  it('sends "True" for a man', async () => {
    const server = new Server(success);
    await run(new RelativesLogic(man, yearFirst(), { repository: () => server }));
    expect(server.sent[0].query.gender).toBe('True');
  });

  it('sends every shown column to the relations reading, in the chart order', async () => {
    const server = new Server(success);
    const columns = [column('大运', '乙丑'), ...yearFirst(), column('流年', '乙巳')];
    await run(new GanZhiLogic(columns, { getModelByTitle: () => '' }, { repository: () => server }));
    expect(server.sent).toEqual([
      { kind: 'relatives', query: { si_zhu_list: ['乙丑', '甲子', '丙寅', '戊午', '庚申', '乙巳'] } },
    ]);
  });

  it('asks nothing without columns', async () => {
    const server = new Server(success);
    const logic = await run(new GanZhiLogic([], { getModelByTitle: () => '' }, { repository: () => server }));
    expect(server.sent).toEqual([]);
    expect(logic.relatives).toBeNull();
  });
});

describe('failed readings', () => {
  it.each([
    [Reply.error(500, '系统异常，请稍后重试'), '系统异常，请稍后重试'],
    [Reply.error(403, '网络错误'), '网络错误'],
    [Reply.data(undefined, { code: 400 }), '系统异常'],
  ])('toast the message of %j and keep the empty view', async (reply, message) => {
    const toasts: string[] = [];
    const server = new Server(() => reply);
    const circulation = await run(
      new CirculationLogic(yearFirst(), { repository: () => server, toast: (text) => toasts.push(text) }),
    );
    const relatives = await run(
      new RelativesLogic(man, yearFirst(), { repository: () => server, toast: (text) => toasts.push(text) }),
    );
    expect(toasts).toEqual([message, message]);
    expect([circulation.circulation, relatives.sixRelatives]).toEqual([null, null]);
  });

  it('changes nothing when the reply comes after the tab was closed', async () => {
    const toasts: string[] = [];
    const server = new Server(success);
    const logic = new CirculationLogic(yearFirst(), {
      repository: () => server,
      toast: (text) => toasts.push(text),
    });
    logic.onInit();
    logic.close();
    await settle();
    expect(logic.circulation).toBeNull();
  });
});

describe('unfolding a relation', () => {
  it('names the columns of the occurrence, the luck periods and the palaces by fixed position', async () => {
    const server = new Server(success);
    const columns = [...hourFirst(), column('大运', '乙丑')];
    const periods = { getModelByTitle: (title: string) => (title === '大运' ? '2018~2027' : null) };
    const logic = await run(new GanZhiLogic(columns, periods, { repository: () => server }));
    const relation = Relatives.fromJson({
      dz_relations_list: [{ value: '子午冲', key: '午子', index_list: [[1, 4, 9]], analysis: '两支相冲。' }],
    }).dzRelationsList![0];
    const occurrence = relation.indexList[0];
    logic.toggle(relation, occurrence);
    // Position 1 is 日柱 in the hour-first order, yet its palace is grid position 2; index 9 is outside.
    expect(occurrence.open).toBe(true);
    expect(occurrence.detailLines).toEqual(['大运：2018~2027', '', '日柱：夫妻宫', '', '释义：两支相冲。']);
    logic.toggle(relation, occurrence);
    expect(occurrence.open).toBe(false);
  });
});

describe('the palaces tab', () => {
  const settings = (p_status: number | null) => {
    const logic = new BaziSettingLogic({ repository: () => null, afterNextFrame: () => {} });
    logic.model = new BaziUserPreferencesModel({ p_status });
    return logic;
  };

  it.each([
    ['year-first pillars', yearFirst, 1, 0, '祖辈宫'],
    ['hour-first pillars', hourFirst, null, 1, '子女宫'],
    ['hour-first pillars', hourFirst, 1, 1, '子女宫'],
  ])('follows the order of %s (p_status %p)', (_, pillars, p_status, reversed, first) => {
    const logic = new HousesLogic(man, pillars(), settings(p_status));
    logic.onInit();
    expect(logic.reversed).toBe(reversed);
    expect(logic.palaces[0][0]).toBe(first);
    expect(logic.houses[0].columns[0].words[0]).toBe(reversed === 1 ? '55岁以后' : '1到18岁');
  });

  it.each([
    [null, 0],
    [1, 1],
  ])('without pillars takes p_status %p as the flag %i', (p_status, reversed) => {
    const logic = new HousesLogic(man, [], settings(p_status));
    logic.onInit();
    expect(logic.reversed).toBe(reversed);
  });
});

describe('the BaZi tab', () => {
  it('shows the four-pillars page until the back arrow brings the chart back', () => {
    const state = new BaziTabState();
    expect(state.handleBack()).toBe(false);
    state.showSiZhu();
    expect(state.view).toBe('siZhu');
    expect(state.handleBack()).toBe(true);
    expect(state.view).toBe('home');
  });
});
