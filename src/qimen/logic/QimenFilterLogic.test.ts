import { AppResponse } from '../../data/response/AppResponse';
import { GridInfoModel } from '../records/GridInfoModel';
import { PanInfo } from '../records/PanInfo';
import { PanTimeModel } from '../records/PanTimeModel';
import { QimenFilterModel } from '../records/QimenFilterModel';
import { baGongDescText } from '../texts/qimenPalaceText';
import { MISSING_DATES_TEXT, QimenFilterLogic, type QimenFilterRequests } from './QimenFilterLogic';

/** The options reply of the server, as JSON. */
const OPTIONS = {
  luck_ge: ['有吉格', { name: '三奇得使', explain: '乙加己' }],
  bad_ge: ['无凶格', '伏吟'],
  ba_men_List: [{ name: '三吉门', explain: '开门、休门、生门' }, '开门', '休门'],
  jiu_xing_List: ['天蓬', '天心'],
  ba_shen_List: ['值符', 7],
  tian_gan_list: ['乙', '丙'],
};

function chart(zhiFu: string, spans: [string, string][] = []): PanInfo {
  const palaces = Array.from(
    { length: 9 },
    (_, p) => new GridInfoModel({ ba_men: '休门', zhi_fu_xing: '天冲', guaName: p === 4 ? '' : '坎' }),
  );
  return new PanInfo({
    dun: 1,
    ju: 3,
    zhi_fu: zhiFu,
    nine_grid: palaces,
    pan_time_list: spans.map(([start, end]) => new PanTimeModel(start, end)),
  });
}

function setup(
  answers: {
    options?: () => AppResponse<QimenFilterModel>;
    slots?: () => AppResponse<PanInfo[]>;
  } = {},
) {
  const queries: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const loading: string[] = [];
  const repository: QimenFilterRequests = {
    qiMenFilterData: async () =>
      answers.options?.() ?? AppResponse.data(QimenFilterModel.fromJson(OPTIONS), { code: 200 }),
    qiMenCommitFilterData: async (query) => {
      queries.push(query);
      return answers.slots?.() ?? AppResponse.data([chart('天蓬'), chart('天心')], { code: 200 });
    },
  };
  const logic = new QimenFilterLogic({
    repository: () => repository,
    toast: (text) => toasts.push(text),
    loading: { show: () => loading.push('show'), dismiss: () => loading.push('dismiss') },
  });
  return { logic, queries, toasts, loading };
}

async function opened(setupResult = setup(), qmdjType = 0) {
  setupResult.logic.openFilter(qmdjType);
  await Promise.resolve();
  await Promise.resolve();
  return setupResult;
}

const names = (logic: QimenFilterLogic, index: number) => logic.sections[index].options.map((o) => o.name);

describe('QimenFilterLogic query', () => {
  it('sends with the dates alone the three first criteria and the method, in order', () => {
    const { logic } = setup();
    logic.setDates('2024-03-01', '2024-03-31');
    expect(Object.entries(logic.filterModel.toJson())).toEqual([
      ['start_time', '2024-03-01'],
      ['end_time', '2024-03-31'],
      ['luck_ge', '有吉格'],
      ['bad_ge', '无凶格'],
      ['ba_men', '三吉门'],
      ['qmdj_type', 0],
    ]);
  });

  it.each([
    [5, '无', 'is_kong_wang', 0],
    [5, '有', 'is_kong_wang', 1],
    [6, '无', 'is_yi_ma', 0],
    [6, '有', 'is_yi_ma', 1],
  ])('section %p choosing %p sends %p = %p', (index, name, key, value) => {
    const { logic } = setup();
    expect(logic.filterModel.toJson()).not.toHaveProperty(key);
    logic.configCommitFilterData(index, name);
    expect(logic.filterModel.toJson()[key]).toBe(value);
  });

  it('keeps every key in its place when all are set, the flags as integers and the method last', () => {
    const { logic } = setup();
    logic.setDates('2024-01-01', '2024-01-31');
    ['三奇得使', '伏吟', '开门', '天心', '值符', '有', '无', '乙', '丙'].forEach((name, index) =>
      logic.configCommitFilterData(index, name),
    );
    logic.filterModel.qmdjType = 3;
    expect(Object.entries(logic.filterModel.toJson())).toEqual([
      ['start_time', '2024-01-01'],
      ['end_time', '2024-01-31'],
      ['luck_ge', '三奇得使'],
      ['bad_ge', '伏吟'],
      ['ba_men', '开门'],
      ['jiu_xing', '天心'],
      ['ba_shen', '值符'],
      ['tian_pan_tg', '乙'],
      ['di_pan_tg', '丙'],
      ['is_yi_ma', 0],
      ['is_kong_wang', 1],
      ['qmdj_type', 3],
    ]);
    // As query parameters the integers travel as decimal text.
    expect(new URLSearchParams(logic.filterModel.toJson() as Record<string, string>).toString()).toContain(
      'is_yi_ma=0&is_kong_wang=1&qmdj_type=3',
    );
  });

  it('ignores a section index outside the table', () => {
    const { logic } = setup();
    const before = logic.filterModel.toJson();
    logic.configCommitFilterData(9, '有');
    logic.configCommitFilterData(-1, '有');
    expect(logic.filterModel.toJson()).toEqual(before);
  });
});

describe('QimenFilterLogic sections', () => {
  it('builds the nine sections, the first three preselected', async () => {
    const { logic } = await opened();
    expect(logic.sections.map((s) => [s.title, s.key, s.selected?.name ?? null])).toEqual([
      ['选择吉格', 'luckGe', '有吉格'],
      ['选择凶格', 'badGe', '无凶格'],
      ['选择八门', 'baMen', '三吉门'],
      ['选择九星', 'jiuXing', null],
      ['选择八神', 'baShen', null],
      ['选择空亡', 'kongwang', null],
      ['选择驿马', 'yima', null],
      ['选择天盘', 'tianGan', null],
      ['选择地盘', 'diGan', null],
    ]);
    expect([names(logic, 5), names(logic, 6)]).toEqual([
      ['有', '无'],
      ['有', '无'],
    ]);
  });

  it('offers the same stems, read once, to the heaven and the earth plate', async () => {
    const { logic } = await opened();
    expect(names(logic, 7)).toEqual(['乙', '丙']);
    expect(logic.sections[8].options).toBe(logic.sections[7].options);
  });

  it('names a plain-text option without explanation and a number by its digits', async () => {
    const { logic } = await opened();
    expect(logic.sections[1].options.map((o) => [o.name, o.explain])).toEqual([
      ['无凶格', ''],
      ['伏吟', ''],
    ]);
    expect(names(logic, 4)).toEqual(['值符', '7']);
  });

  it('gives a reply without luck_ge no options and no choice in the first section', async () => {
    const { luck_ge: _dropped, ...rest } = OPTIONS;
    const { logic } = await opened(
      setup({ options: () => AppResponse.data(QimenFilterModel.fromJson(rest), { code: 200 }) }),
    );
    expect([logic.sections[0].options, logic.sections[0].selected]).toEqual([[], null]);
    expect(logic.filterModel.luckGe).toBe('有吉格');
  });

  it('shows the kept choice of a first section on reopening, else its first option, and sends what it shows', async () => {
    const { logic } = await opened();
    logic.selectOption(2, logic.sections[2].options[2]);
    logic.filterModel.luckGe = '不在列表中';
    await opened({ ...setup(), logic });
    expect(logic.sections[2].selected?.name).toBe('休门');
    expect(logic.sections[0].selected?.name).toBe('有吉格');
    expect([logic.filterModel.baMen, logic.filterModel.luckGe]).toEqual(['休门', '有吉格']);
  });

  it('keeps its sections when the options request fails, none on the first opening', async () => {
    const answers: { options?: () => AppResponse<QimenFilterModel> } = {};
    const { logic } = await opened(setup(answers));
    const before = logic.sections;
    answers.options = () => AppResponse.error(500, 'down');
    await opened({ ...setup(), logic });
    expect(logic.sections).toBe(before);
    const failing = await opened(setup(answers));
    expect(failing.logic.sections).toEqual([]);
  });

  it('opens at most one list; a pick closes it and writes the query', async () => {
    const { logic } = await opened();
    logic.toggleSection('jiuXing');
    logic.toggleSection('kongwang');
    expect(logic.expandedKey).toBe('kongwang');
    logic.toggleSection('kongwang');
    expect(logic.expandedKey).toBe('');
    logic.toggleSection('kongwang');
    logic.selectOption(5, logic.sections[5].options[1]);
    expect([logic.expandedKey, logic.sections[5].selected?.name, logic.filterModel.isKongWang]).toEqual([
      '',
      '无',
      0,
    ]);
  });

  it('clears the later criteria and takes the method on each opening; dates and the first three stay', async () => {
    const { logic } = await opened();
    logic.setDates('2024-03-01', '2024-03-31');
    [3, 4, 5, 6, 7, 8].forEach((index) => logic.selectOption(index, logic.sections[index].options[0]));
    logic.selectOption(1, logic.sections[1].options[1]);
    await opened({ ...setup(), logic }, 2);
    expect(Object.entries(logic.filterModel.toJson())).toEqual([
      ['start_time', '2024-03-01'],
      ['end_time', '2024-03-31'],
      ['luck_ge', '有吉格'],
      ['bad_ge', '伏吟'],
      ['ba_men', '三吉门'],
      ['qmdj_type', 2],
    ]);
  });

  it('resets the later sections, their criteria and the dates, nothing else', async () => {
    const { logic } = await opened(setup(), 1);
    logic.setDates('2024-03-01', '2024-03-31');
    [0, 3, 4, 5, 6, 7, 8].forEach((index) => logic.selectOption(index, logic.sections[index].options[1]));
    logic.toggleSection('baMen');
    logic.resetFilter();
    expect(logic.sections.map((s) => s.selected?.name ?? null)).toEqual([
      '三奇得使',
      '无凶格',
      '三吉门',
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(Object.entries(logic.filterModel.toJson())).toEqual([
      ['luck_ge', '三奇得使'],
      ['bad_ge', '无凶格'],
      ['ba_men', '三吉门'],
      ['qmdj_type', 1],
    ]);
    expect(logic.expandedKey).toBe('baMen');
  });
});

describe('QimenFilterLogic commit', () => {
  it.each([
    ['no dates', '', ''],
    ['no end date', '2024-03-01', ''],
    ['no start date', '', '2024-03-31'],
  ])('with %s toasts, sends nothing and keeps the slots found before', async (_label, start, end) => {
    const { logic, queries, toasts, loading } = setup();
    logic.setDates('2024-03-01', '2024-03-31');
    await logic.commitFilterData();
    logic.setDates(start, end);
    await expect(logic.commitFilterData()).resolves.toBe(false);
    expect(toasts).toEqual([MISSING_DATES_TEXT]);
    expect(queries).toHaveLength(1);
    expect(logic.results.map((r) => r.zhi_fu)).toEqual(['天蓬', '天心']);
    expect(loading).toEqual(['show', 'dismiss']);
  });

  it('sends the query and keeps the charts in the order of the reply', async () => {
    const { logic, queries, loading } = setup();
    logic.setDates('2024-03-01', '2024-03-02');
    await expect(logic.commitFilterData()).resolves.toBe(true);
    expect(queries).toEqual([logic.filterModel.toJson()]);
    expect(logic.results.map((r) => r.zhi_fu)).toEqual(['天蓬', '天心']);
    expect(loading).toEqual(['show', 'dismiss']);
  });

  it('yields true with no slots when the request fails', async () => {
    const { logic, loading } = setup({ slots: () => AppResponse.error(500, '系统异常，请稍后重试') });
    logic.results = [chart('天任')];
    logic.setDates('2024-03-01', '2024-03-02');
    await expect(logic.commitFilterData()).resolves.toBe(true);
    expect(logic.results).toEqual([]);
    expect(loading).toEqual(['show', 'dismiss']);
  });
});

describe('QimenFilterLogic drawer openings under slow replies', () => {
  /** A repository whose options and search replies the test hands over when it likes. */
  function held() {
    const options: ((reply: AppResponse<QimenFilterModel>) => void)[] = [];
    const searches: ((reply: AppResponse<PanInfo[]>) => void)[] = [];
    const logic = new QimenFilterLogic({
      repository: () => ({
        qiMenFilterData: () => new Promise((resolve) => options.push(resolve)),
        qiMenCommitFilterData: () => new Promise((resolve) => searches.push(resolve)),
      }),
      toast: () => undefined,
      loading: { show: () => undefined, dismiss: () => undefined },
    });
    const answerOptions = async () => {
      options.shift()?.(AppResponse.data(QimenFilterModel.fromJson(OPTIONS), { code: 200 }));
      await Promise.resolve();
      await Promise.resolve();
    };
    return { logic, searches, answerOptions };
  }

  it('shows the cleared criteria at once on reopening, and a pick before the options arrive does nothing', async () => {
    const { logic, answerOptions } = held();
    logic.openFilter(0);
    await answerOptions();
    logic.selectOption(3, logic.sections[3].options[0]);
    logic.selectOption(5, logic.sections[5].options[0]);
    logic.openFilter(0);
    expect(logic.sections.map((section) => section.selected?.name ?? '')).toEqual([
      '有吉格',
      '无凶格',
      '三吉门',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    logic.toggleSection('jiuXing');
    logic.selectOption(3, logic.sections[3].options[1]);
    expect([logic.expandedKey, logic.sections[3].selected, logic.filterModel.jiuXing]).toEqual([
      '',
      null,
      '',
    ]);
    await answerOptions();
    logic.selectOption(3, logic.sections[3].options[1]);
    expect([logic.sections[3].selected?.name, logic.filterModel.jiuXing]).toEqual(['天心', '天心']);
  });

  it('drops the options reply of an earlier opening', async () => {
    const { logic, answerOptions } = held();
    logic.openFilter(0);
    logic.closeFilter();
    await answerOptions();
    expect([logic.sections, logic.optionsReady]).toEqual([[], false]);
  });

  it.each([
    ['closed', (logic: QimenFilterLogic) => logic.closeFilter()],
    ['closed and opened again', (logic: QimenFilterLogic) => (logic.closeFilter(), logic.openFilter(0))],
  ])('drops a search whose drawer %s before the reply', async (_label, meanwhile) => {
    const { logic, searches, answerOptions } = held();
    logic.openFilter(0);
    await answerOptions();
    logic.setDates('2024-03-01', '2024-03-31');
    const search = logic.commitFilterData();
    meanwhile(logic);
    searches[0](AppResponse.data([chart('天蓬')], { code: 200 }));
    await expect(search).resolves.toBe(false);
    expect(logic.results).toEqual([]);
  });
});

describe('QimenFilterLogic found slot', () => {
  it.each([
    ['a span from 23:00, the 子 hour of the next day', '2024-03-01T23:00:00', '2024-03-02T01:00:00', '丙', 0],
    ['a span from 13:00', '2024-03-01T13:00:00', '2024-03-01T15:00:00', '辛', 7],
  ])('takes the hour stem and slot of %s', (_label, start, end, timeGan, hourIndex) => {
    const { logic } = setup();
    logic.openSlot(chart('天蓬', [[start, end]]));
    expect([logic.timeGan, logic.hourIndex]).toEqual([timeGan, hourIndex]);
  });

  it('has neither for a chart without a readable span', () => {
    const { logic } = setup();
    logic.openSlot(chart('天蓬', [['2024-03-01T13:00:00', '2024-03-01T15:00:00']]));
    logic.openSlot(chart('天蓬', [['gestern', '2024-03-01T15:00:00']]));
    expect([logic.timeGan, logic.hourIndex]).toEqual(['', 0]);
  });

  it('carries the chosen palace over to the next chart opened, with that chart’s reading', () => {
    const { logic } = setup();
    const first = chart('天蓬', [['2024-03-01T13:00:00', '2024-03-01T15:00:00']]);
    logic.openSlot(first);
    logic.tapPalace(first, 2);
    const other = new PanInfo({
      ...chart('天心'),
      nine_grid: chart('天心').nine_grid.map((p, i) =>
        i === 2 ? new GridInfoModel({ ...p, ba_men: '开门' }) : p,
      ),
      pan_time_list: [new PanTimeModel('2024-03-01T23:00:00', '2024-03-02T01:00:00')],
    });
    logic.openSlot(other);
    expect(logic.selectedGridIndex).toBe(2);
    expect(logic.descContent).toBe(baGongDescText(other.nine_grid[2], '丙', 0));
    expect(logic.descContent).not.toBe(baGongDescText(first.nine_grid[2], '辛', 7));
  });
});
