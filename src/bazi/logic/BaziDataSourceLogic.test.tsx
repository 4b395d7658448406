import { BaziSettingLogic } from '../../account/services';
import { UserInfo } from '../records/UserInfo';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { Controllers } from '../../core/registry/Controllers';
import { DateChangeType } from '../records/DateChangeType';
import { LiuYunType } from '../records/LiuYunType';
import { BaziDataSourceLogic, BIRTHDAY_FORMAT_ERROR } from './BaziDataSourceLogic';
import { ChartHarness, ok, person, redraws, refused, shares } from './testHarness';

const titles = (columns: readonly { title: string }[]) => columns.map((column) => column.title);
const pillars = (columns: readonly { ganZhi: string }[]) => columns.map((column) => column.ganZhi);

function chart(now = LocalDateTime.of(2025, 3, 4, 15, 30), preferences = {}) {
  const harness = new ChartHarness(now, preferences);
  const logic = new BaziDataSourceLogic(harness.environment());
  return { harness, logic };
}

afterEach(() => Controllers.reset());

describe('building a chart', () => {
  it('casts the recorded minute with 59 seconds and notifies after the next frame', async () => {
    const { harness, logic } = chart();
    const redrawn = redraws(logic);
    await logic.initData(person('1990-05-12 08:30:25'));
    expect(logic.birthDateTime.toIsoString()).toBe('1990-05-12T08:30:59.000');
    expect(logic.solarDateText).toBe('1990年 05月 12日 08:30:59');
    expect(logic.lunarDateText).toBe('一九九〇年 四月 十八 甲辰');
    expect(pillars(logic.siZhuList)).toEqual(['庚午', '辛巳', '丁丑', '甲辰']);
    expect(logic.allSiZhuDataSource).toEqual(logic.siZhuList);
    expect([logic.gender, logic.userInfo?.id]).toEqual([1, 7]);
    expect([logic.qiYun, logic.jiaoYun]).toEqual([
      '出生后8年3个月21日6时起运，顺行',
      '逢戊年 立秋后26日 交大运',
    ]);
    expect(logic.guZhongText).toBe('四两五钱');
    expect(logic.siZhuList[2].shiShen).toBe('元男');
    expect(logic.siZhuList[3].shenshaNames).toContain('童子煞');
    expect(redrawn.count).toBe(0);
    harness.drawFrame();
    expect(redrawn.count).toBeGreaterThan(0);
    expect(harness.toasts).toEqual([]);
  });

  it('takes the next day pillar for a 23:20 birth and 元女 for a female', async () => {
    const { logic } = chart();
    await logic.initData(person('1990-05-12 23:20:00', false));
    expect(pillars(logic.siZhuList)).toEqual(['庚午', '辛巳', '戊寅', '壬子']);
    expect(logic.siZhuList[2]).toMatchObject({ shiShen: '元女', cangGan2: ['七杀', '偏印', '比肩'] });
  });

  it('shows the pillars hour first when the preference says 1', async () => {
    const { logic } = chart(undefined, { p_status: 1 });
    await logic.initData(person('1990-05-12 08:30:25'));
    expect(titles(logic.siZhuList)).toEqual(['时柱', '日柱', '月柱', '年柱']);
    expect(titles(logic.allSiZhuDataSource)).toEqual(['时柱', '日柱', '月柱', '年柱']);
  });

  it.each([
    ['no birthday', null],
    ['an unreadable birthday', '12.05.1990'],
    ['an impossible day', '1990-02-30 10:00:00'],
    ['a day dropped by the 1582 reform', '1582-10-10 12:00:00'],
  ])('toasts and builds nothing for %s', async (_, birthday) => {
    const { harness, logic } = chart();
    await logic.initData(person('1990-05-12 08:30:25'));
    harness.drawFrame();
    harness.server.pending.splice(0);
    await logic.initData(person(birthday));
    expect(harness.toasts).toEqual([BIRTHDAY_FORMAT_ERROR]);
    expect([logic.siZhuList, logic.allSiZhuDataSource, logic.liuYunSiZhuList]).toEqual([[], [], []]);
    expect(harness.frames).toEqual([]);
    expect(harness.server.kinds()).toEqual([]);
  });

  it('toasts for an empty person record', async () => {
    const { harness, logic } = chart();
    await logic.initData(new UserInfo());
    expect(harness.toasts).toEqual([BIRTHDAY_FORMAT_ERROR]);
    expect(logic.siZhuList).toEqual([]);
  });

  it('builds everything but the server parts offline', async () => {
    const { harness, logic } = chart();
    harness.online = false;
    await logic.initData(person('1990-05-12 08:30:25'));
    expect(logic.siZhuList).toHaveLength(4);
    expect(logic.daYunDataSource).toHaveLength(11);
    expect(logic.daYunDataSource.some((row) => row.isXiYong)).toBe(false);
    expect([logic.guZhongText, logic.guZhongPoem, logic.pattern, logic.wuxingCountList]).toEqual([
      '四两五钱',
      [],
      '',
      [],
    ]);
    expect(logic.qiYun).not.toBe('');
  });

  it('finds the registered display preferences when none are given', () => {
    Controllers.lazyPut(BaziSettingLogic, () => new BaziSettingLogic({ repository: () => null }));
    const harness = new ChartHarness(LocalDateTime.of(2025, 1, 1));
    const { settingLogic: _, ...environment } = harness.environment();
    const logic = new BaziDataSourceLogic(environment);
    expect(logic.settingLogic).toBe(Controllers.find(BaziSettingLogic));
  });
});

describe('server parts', () => {
  it('applies the shares: analysis, favourable luck pillars and the current year selected again', async () => {
    const { harness, logic } = chart();
    await logic.initData(person('1990-05-12 08:30:25'));
    expect(harness.server.kinds()).toEqual(['getGuZhong(4.5)', 'getWuxingCountData(7)']);
    // The user picks another luck pillar before the reply.
    logic.selectedDayunModel = logic.daYunDataSource[5];
    const shownBefore = logic.allSiZhuDataSource;
    await harness.server.take('getWuxingCountData').answer(ok(shares([30, 10, 20, 25, 15])));
    // Day master 丁 (火): 木 is 印绶, 火 比劫 → own side 40 → weak: favourable 木 火.
    expect([logic.riZhuWuxing, logic.benFangScore, logic.taFangScore]).toEqual(['丁火', 40, 60]);
    expect([logic.wangShuai, logic.wangShuaiShort, logic.xiList, logic.jiList]).toEqual([
      '弱',
      '弱',
      ['木', '火'],
      ['土', '金', '水'],
    ]);
    expect(logic.wuxingCountList.map((record) => record.shiShenGroup)).toEqual([
      '印绶',
      '比劫',
      '食伤',
      '财才',
      '官杀',
    ]);
    expect(logic.gzWxCountTotal).toBe(5);
    expect(logic.daYunDataSource.filter((row) => row.isXiYong).map((row) => row.ganZhi)).toEqual(['丙戌']);
    expect(logic.selectedDayunModel?.ganZhi).toBe('甲申');
    expect(logic.allSiZhuDataSource).toBe(shownBefore);
    await harness.server.take('getPatternData').answer(ok({ pattern: '正官格' }));
    expect(logic.pattern).toBe('正官格');
    await harness.server.take('getGuZhong').answer(ok({ weight_str: '四两五钱', poem: ['诗一', '诗二'] }));
    expect(logic.guZhongPoem).toEqual(['诗一', '诗二']);
  });

  it.each([
    ['data that is no list', ok({ 木: 1 })],
    ['a record of the wrong type', ok([{ name: '木', score: '30', wx_count: 1, gz_wx_count: 1 }])],
    ['a refused reply', refused()],
  ])('keeps the analysis as it was for %s and asks for no pattern', async (_, reply) => {
    const { harness, logic } = chart();
    await logic.initData(person('1990-05-12 08:30:25'));
    await harness.server.take('getWuxingCountData').answer(reply);
    expect([logic.riZhuWuxing, logic.xiList, logic.wuxingCountList]).toEqual(['', [], []]);
    expect(harness.server.kinds()).toEqual(['getGuZhong(4.5)']);
  });

  it.each([
    ['a refused reply', refused(400, 'x')],
    ['a pattern that is no text', ok({ pattern: 3 })],
  ])('keeps the pattern for %s', async (_, reply) => {
    const { harness, logic } = chart();
    await logic.initData(person('1990-05-12 08:30:25'));
    await harness.server.take('getWuxingCountData').answer(ok(shares([30, 10, 20, 25, 15])));
    await harness.server.take('getPatternData').answer(reply);
    expect(logic.pattern).toBe('');
  });

  it.each([
    ['no data', refused()],
    ['a poem of the wrong type', ok({ poem: '诗' })],
  ])('keeps the poem for a bone-weight reply with %s', async (_, reply) => {
    const { harness, logic } = chart();
    await logic.initData(person('1990-05-12 08:30:25'));
    await harness.server.take('getGuZhong').answer(ok({ poem: ['旧'] }));
    logic.nextDay();
    await harness.server.take('getGuZhong').answer(reply);
    expect(logic.guZhongPoem).toEqual(['旧']);
  });

  it("drops an earlier person's replies once another person's chart is built", async () => {
    const { harness, logic } = chart();
    await logic.initData(person('1990-05-12 08:30:25', true, 1));
    const first = [harness.server.take('getWuxingCountData'), harness.server.take('getGuZhong')];
    await logic.initData(person('2023-04-01 12:00:00', false, 2));
    await first[0].answer(ok(shares([30, 10, 20, 25, 15])));
    await first[1].answer(ok({ poem: ['一号'] }));
    expect([logic.riZhuWuxing, logic.guZhongPoem]).toEqual(['', []]);
    await harness.server.take('getWuxingCountData').answer(ok(shares([30, 10, 20, 25, 15])));
    expect(logic.riZhuWuxing).toBe('己土');
  });

  it('rebuilds the luck rows of the recorded birth when the shares arrive after a step', async () => {
    // Born the day before 惊蛰: one day on, the natal month changes, the luck pillars must not.
    const { harness, logic } = chart(LocalDateTime.of(2025, 6, 1));
    await logic.initData(person('2024-03-04 12:00:00', false));
    const before = pillars(logic.daYunDataSource);
    logic.nextDay();
    expect(logic.siZhuList[1].ganZhi).toBe('丁卯');
    await harness.server.take('getWuxingCountData').answer(ok(shares([30, 10, 20, 25, 15])));
    expect(pillars(logic.daYunDataSource)).toEqual(before);
  });
});

describe('stepping the birth moment', () => {
  it('moves the natal part only and comes back to the same columns', async () => {
    const { harness, logic } = chart();
    await logic.initData(person('1990-05-12 08:30:25'));
    const natal = pillars(logic.siZhuList);
    const luck = logic.daYunDataSource;
    logic.nextDay();
    logic.nextDay();
    expect(logic.siZhuList[2].ganZhi).toBe('己卯');
    expect([logic.qiYun, logic.jiaoYun]).toEqual(['', '']);
    logic.prevDay();
    logic.prevDay();
    expect(pillars(logic.siZhuList)).toEqual(natal);
    expect(logic.daYunDataSource).toBe(luck);
    logic.nextHour();
    expect([logic.birthDateTime.hour, logic.siZhuList[3].ganZhi]).toEqual([10, '乙巳']);
    logic.prevHour();
    expect(logic.solarDateText).toBe('1990年 05月 12日 08:30:59');
    expect(harness.server.kinds().filter((kind) => kind.startsWith('getGuZhong'))).toHaveLength(7);
  });

  it('refuses a step into the days dropped in October 1582 and keeps the chart', async () => {
    const { harness, logic } = chart();
    await logic.initData(person('1582-10-04 12:00:00'));
    const natal = pillars(logic.siZhuList);
    logic.nextDay();
    expect(harness.toasts).toEqual([BIRTHDAY_FORMAT_ERROR]);
    expect(logic.birthDateTime.toIsoString()).toBe('1582-10-04T12:00:59.000');
    expect(pillars(logic.siZhuList)).toEqual(natal);
  });
});

describe('luck rows and the current year', () => {
  it('selects the luck pillar and year of the present and scrolls a second later', async () => {
    const { harness, logic } = chart(LocalDateTime.of(2025, 3, 4, 15, 30));
    await logic.initData(person('1990-05-12 08:30:25'));
    expect([logic.selectedDayunModel?.ganZhi, logic.selectedLiuNianModel?.startYear]).toEqual([
      '甲申',
      '2025',
    ]);
    expect(harness.timers.map((timer) => timer.ms)).toEqual([1000]);
    harness.runTimers();
    expect([logic.daYunScrollController.offset, logic.liuNianScrollController.offset]).toEqual([0, 190]);
  });

  it('scrolls the luck-pillar row when the pillar stands at position 6', async () => {
    const { harness, logic } = chart(LocalDateTime.of(2050, 6, 1));
    await logic.initData(person('1990-05-12 08:30:25'));
    expect(logic.daYunDataSource.indexOf(logic.selectedDayunModel!)).toBe(6);
    harness.runTimers();
    expect(logic.daYunScrollController.offset).toBe(140);
  });

  it('prefers 小运 within ten years of the birth, even where a luck pillar begins', async () => {
    // Luck from 1993; in 1995 the 小运 row, searched 1990 to 2000, comes first.
    const { logic } = chart(LocalDateTime.of(1995, 6, 1));
    await logic.initData(person('1990-05-28 12:00:00'));
    expect(logic.selectedDayunModel?.ganZhi).toBe('小运');
    expect(pillars(logic.liuNianDataSource).length).toBe(3);
  });

  it('selects nothing and scrolls nothing in the years of the last luck pillar', async () => {
    const { harness, logic } = chart(LocalDateTime.of(2090, 6, 1));
    await logic.initData(person('1990-05-12 08:30:25'));
    expect(logic.selectedDayunModel).toBeNull();
    expect(harness.timers).toEqual([]);
  });

  it('starts a new person without the selections of the last one', async () => {
    const { logic } = chart(LocalDateTime.of(2025, 3, 4));
    await logic.initData(person('1990-05-12 08:30:25'));
    expect(logic.selectedDayunModel).not.toBeNull();
    await logic.initData(person('2060-09-09 09:09:00'));
    expect([logic.selectedDayunModel, logic.selectedLiuYueModel]).toEqual([null, null]);
  });
});

describe('flowing months and days', () => {
  async function withYear(year: number | null) {
    const { logic } = chart(LocalDateTime.of(2025, 3, 4));
    await logic.initData(person('1990-05-12 08:30:25'));
    if (year === null) logic.selectedLiuNianModel = null;
    else
      logic.selectedLiuNianModel =
        logic.liuNianDataSource.find((row) => row.startYear === String(year)) ?? null;
    return logic;
  }

  it.each([[2024], [null]])('lists January as 小寒 to the next 立春 for flowing year %s', async (year) => {
    const logic = await withYear(year);
    logic.getLiuRiByMonth(1);
    const days = logic.liuRiDataSource.map((row) => row.dateText);
    expect([days[0], days[days.length - 1], days.length]).toEqual(['1/5', '2/2', 29]);
  });

  it('lists March from 惊蛰 to the day before 清明', async () => {
    const logic = await withYear(2024);
    logic.getLiuRiByMonth(3);
    const days = logic.liuRiDataSource.map((row) => row.dateText);
    expect([days[0], days[days.length - 1]]).toEqual(['3/5', '4/3']);
  });

  it('keeps the day row for a month it cannot span', async () => {
    const logic = await withYear(2024);
    logic.getLiuRiByMonth(3);
    const before = logic.liuRiDataSource;
    logic.getLiuRiByMonth(13);
    expect(logic.liuRiDataSource).toBe(before);
  });

  it('dates a month column to the day before the next jie, and the last month not at all', async () => {
    const logic = await withYear(2024);
    logic.getLiuYueDataSource(
      logic.selectedLiuNianModel!.liuNianList[logic.liuNianDataSource.indexOf(logic.selectedLiuNianModel!)],
    );
    logic.selectedLiuYueModel = logic.liuYueDataSource[1];
    expect(logic.getModelByTitle('流月')).toBe('2024/03/05 ~ 2024/04/03');
    logic.selectedLiuYueModel = logic.liuYueDataSource[11];
    expect(logic.getModelByTitle('流月')).toBe('');
    expect(logic.getModelByTitle('年柱')).toBeNull();
  });
});

describe('added luck columns', () => {
  it('orders the columns as the empty preference record does: luck first, 流时 to 大运', async () => {
    const { logic } = chart();
    await logic.initData(person('1990-05-12 08:30:25'));
    logic.tapPushToDayAction();
    expect(titles(logic.allSiZhuDataSource)).toEqual([
      '流时',
      '流日',
      '流月',
      '流年',
      '大运',
      '年柱',
      '月柱',
      '日柱',
      '时柱',
    ]);
  });

  it('orders natal first and 大运 to 流时 under e_status 1 and l_status 1', async () => {
    const { logic } = chart(undefined, { e_status: 1, l_status: 1 });
    await logic.initData(person('1990-05-12 08:30:25'));
    logic.tapPushToDayAction();
    expect(titles(logic.allSiZhuDataSource)).toEqual([
      '年柱',
      '月柱',
      '日柱',
      '时柱',
      '大运',
      '流年',
      '流月',
      '流日',
      '流时',
    ]);
  });

  it.each([
    [true, '癸丑'],
    [false, '辛亥'],
  ])('derives 小运 from the hour pillar 壬子 (male %s)', async (male, pillar) => {
    const { logic } = chart();
    await logic.initData(person('1990-05-12 23:20:00', male));
    logic.addSiZhuData('小运', LiuYunType.daYun, { hasClearLiuYueData: true });
    expect(logic.liuYunSiZhuList.map((column) => [column.title, column.ganZhi])).toEqual([['大运', pillar]]);
  });

  it('replaces the finer columns and empties their rows on a new pick', async () => {
    const { logic } = chart();
    await logic.initData(person('1990-05-12 08:30:25'));
    logic.tapPushToDayAction();
    logic.addSiZhuData('丙寅', LiuYunType.liuYue);
    expect(titles(logic.liuYunSiZhuList)).toEqual(['流月', '流年', '大运']);
    expect(logic.liuShiDataSource).toEqual([]);
    expect(logic.liuRiDataSource.length).toBeGreaterThan(0);
    logic.addSiZhuData('乙酉', LiuYunType.daYun, { hasClearLiuYueData: true });
    expect(titles(logic.liuYunSiZhuList)).toEqual(['大运']);
    expect([logic.liuYueDataSource, logic.liuRiDataSource, logic.liuShiDataSource]).toEqual([[], [], []]);
  });

  it('ignores a text that is no pillar', async () => {
    const { logic } = chart();
    await logic.initData(person('1990-05-12 08:30:25'));
    const shown = logic.allSiZhuDataSource;
    logic.addSiZhuData('', LiuYunType.liuNian);
    logic.addSiZhuData('甲', LiuYunType.liuNian);
    expect(logic.allSiZhuDataSource).toBe(shown);
  });
});

describe('the jump to today and back', () => {
  it('picks every level of the present moment and scrolls the rows a second later', async () => {
    const { harness, logic } = chart(LocalDateTime.of(2025, 3, 4, 15, 30));
    await logic.initData(person('1990-05-12 08:30:25'));
    harness.runTimers();
    logic.tapPushToDayAction();
    expect(logic.dateChangeType).toBe(DateChangeType.toOriginal);
    expect(logic.liuYunSiZhuList.map((column) => [column.title, column.ganZhi])).toEqual([
      ['流时', '戊申'],
      ['流日', '壬申'],
      ['流月', '戊寅'],
      ['流年', '乙巳'],
      ['大运', '甲申'],
    ]);
    // 惊蛰 falls on 5 March: the month of 立春 is current, and its span holds 3/4 (not 2/4).
    expect([logic.selectedLiuYueModel?.solarDate, logic.selectedLiuRiModel?.dateText]).toEqual([
      '2025-02-03',
      '3/4',
    ]);
    expect(['大运', '流年', '流月', '流日', '流时'].map((title) => logic.getModelByTitle(title))).toEqual([
      '2018~2027',
      '2025',
      '2025/02/03 ~ 2025/03/04',
      '2025/03/04',
      '2025/03/04 15:00-16:59',
    ]);
    harness.runTimers();
    expect(
      [
        logic.daYunScrollController,
        logic.liuNianScrollController,
        logic.liuYueScrollController,
        logic.liuRiScrollController,
        logic.liuShiScrollController,
      ].map((controller) => controller.offset),
    ).toEqual([0, 190, 0, 1290, 240]);
  });

  it.each([
    [LocalDateTime.of(2025, 2, 2, 12, 0), '2024', '甲辰'],
    [LocalDateTime.of(2025, 2, 3, 0, 10), '2025', '乙巳'],
  ])('counts the whole day of 立春 (3 Feb 2025) as the new year: %s', async (now, year, pillar) => {
    const { logic } = chart(now);
    await logic.initData(person('1990-05-12 08:30:25'));
    logic.tapPushToDayAction();
    expect([
      logic.selectedLiuNianModel?.startYear,
      logic.liuYunSiZhuList.find((c) => c.title === '流年')?.ganZhi,
    ]).toEqual([year, pillar]);
  });

  it("picks today's date and its 子 hour at 23:30", async () => {
    const { harness, logic } = chart(LocalDateTime.of(2025, 3, 4, 23, 30));
    await logic.initData(person('1990-05-12 08:30:25'));
    logic.tapPushToDayAction();
    expect([logic.selectedLiuRiModel?.dateText, logic.selectedLiuShiModel?.startTime]).toEqual([
      '3/4',
      '23:00',
    ]);
    harness.runTimers();
    expect(logic.liuShiScrollController.offset).toBe(0);
  });

  it('keeps the 小运 row of the build and picks the BaZi year among its years', async () => {
    // Born 2022-05-28, luck from 2025; on 1 June 2024 the chart stands in the years before the luck.
    const { logic } = chart(LocalDateTime.of(2024, 6, 1, 10, 0));
    await logic.initData(person('2022-05-28 12:00:00'));
    const xiaoYun = logic.selectedDayunModel;
    expect(xiaoYun?.ganZhi).toBe('小运');
    logic.tapPushToDayAction();
    expect(logic.selectedDayunModel).toBe(xiaoYun);
    expect(logic.selectedLiuNianModel?.startYear).toBe('2024');
    expect(titles(logic.liuYunSiZhuList)).toEqual(['流时', '流日', '流月', '流年']);
  });

  it('ends with the mode switched when no luck pillar holds the year', async () => {
    const { logic } = chart(LocalDateTime.of(2025, 3, 4));
    await logic.initData(person('2060-09-09 09:09:00'));
    const shown = logic.allSiZhuDataSource;
    logic.tapPushToDayAction();
    expect(logic.dateChangeType).toBe(DateChangeType.toOriginal);
    expect(logic.allSiZhuDataSource).toBe(shown);
  });

  it("does not take last year's flowing year when the selected pillar ended before the BaZi year", async () => {
    // Born 1875: the tenth pillar runs 1972 to 1981; the user picked it, and the present is 1982.
    const { logic } = chart(LocalDateTime.of(1982, 6, 1, 12, 0));
    await logic.initData(person('1875-06-15 14:00:00', false));
    const last = logic.daYunDataSource[10];
    logic.selectedDayunModel = last;
    logic.getLiuNinaDataSource(last.daYunList[10]);
    logic.tapPushToDayAction();
    expect(logic.liuYunSiZhuList.find((column) => column.title === '流年')).toBeUndefined();
  });

  it('goes back to the natal columns and brings the luck columns back with the next pick', async () => {
    const { logic } = chart();
    await logic.initData(person('1990-05-12 08:30:25'));
    logic.tapPushToDayAction();
    logic.tapBackOriginal();
    expect(logic.dateChangeType).toBe(DateChangeType.toDay);
    expect(titles(logic.allSiZhuDataSource)).toEqual(['年柱', '月柱', '日柱', '时柱']);
    expect(logic.liuYunSiZhuList).toHaveLength(5);
    logic.addSiZhuData('甲子', LiuYunType.liuShi);
    expect(titles(logic.allSiZhuDataSource)).toEqual([
      '流时',
      '流日',
      '流月',
      '流年',
      '大运',
      '年柱',
      '月柱',
      '日柱',
      '时柱',
    ]);
  });
});

describe('closing', () => {
  it('cancels the scroll follow-up and ignores late replies', async () => {
    const { harness, logic } = chart();
    await logic.initData(person('1990-05-12 08:30:25'));
    logic.close();
    expect(harness.timers.every((timer) => timer.cancelled)).toBe(true);
    await harness.server.take('getGuZhong').answer(ok({ poem: ['晚'] }));
    expect(logic.guZhongPoem).toEqual([]);
  });
});
