import { AppResponse } from '../../data/response/AppResponse';
import { BaseState } from '../../ui/states/BaseState';
import { GridInfoModel } from '../records/GridInfoModel';
import { HourListModel } from '../records/HourListModel';
import { PanInfo } from '../records/PanInfo';
import { QimenModelv2 } from '../records/QimenModelv2';
import { QimenScrollController } from './QimenScrollController';
import { type QimenChartRequests, QimenViewModelV2 } from './QimenViewModelV2';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const iso = (y: number, mo: number, d: number, h: number) =>
  `${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}T${String(h).padStart(2, '0')}:00:00`;

/** A chart told apart by its chief star; its palaces carry their position as the deity. */
function chart(zhiFu: string): PanInfo {
  const palaces = Array.from(
    { length: 9 },
    (_, p) => new GridInfoModel({ ba_shen: p === 4 ? '' : `神${p}`, guaName: p === 4 ? '' : '乾' }),
  );
  return new PanInfo({ dun: 1, ju: 3, zhi_fu: zhiFu, zhi_shi: '开门', fu_tou: '甲子戊', nine_grid: palaces });
}

function hour(start: string, end: string, zhiFu: string): HourListModel {
  return new HourListModel({ start_time: start, end_time: end, pan_info: chart(zhiFu) });
}

/** A month of days, each with the twelve slots (子 from 23:00 the day before), charts named "y-m-d h". */
function month(year: number, mo: number, days: number, tag = ''): QimenModelv2[] {
  return Array.from({ length: days }, (_, i) => {
    const d = i + 1;
    const hours = Array.from({ length: 12 }, (_, slot) => {
      const start = new Date(year, mo - 1, d, slot * 2 - 1);
      const end = new Date(year, mo - 1, d, slot * 2 + 1);
      const text = (t: Date) => iso(t.getFullYear(), t.getMonth() + 1, t.getDate(), t.getHours());
      return hour(text(start), text(end), `${tag}${year}-${mo}-${d} ${slot}`);
    });
    return new QimenModelv2({ day_ac: d, hour_pan_list: hours });
  });
}

interface Call {
  time: string;
  type: string;
  reply: (response: AppResponse<QimenModelv2[]>) => void;
}

/** A repository whose replies the test hands over when it likes. */
function heldServer() {
  const calls: Call[] = [];
  const repository: QimenChartRequests = {
    qiMenData: (time, type) =>
      new Promise((resolve) => {
        calls.push({ time, type, reply: resolve });
      }),
  };
  return { calls, repository };
}

/** A repository answering at once with the month of the requested time. */
function monthServer(answer?: (time: string, type: string) => AppResponse<QimenModelv2[]>) {
  const calls: string[] = [];
  const repository: QimenChartRequests = {
    qiMenData: async (time, type) => {
      calls.push(`${time} ${type}`);
      if (answer) return answer(time, type);
      const [year, mo] = time.split('-').map(Number);
      return AppResponse.data(month(year, mo, new Date(year, mo, 0).getDate(), `m${type}:`), { code: 200 });
    },
  };
  return { calls, repository };
}

function setUp(repository: QimenChartRequests, now = at(2024, 3, 31, 23, 30)) {
  const frames: (() => void)[] = [];
  const toasts: string[] = [];
  const logs: string[] = [];
  const model = new QimenViewModelV2({
    now: () => now,
    afterNextFrame: (task) => frames.push(task),
    repository: () => repository,
    toast: (text) => toasts.push(text),
    log: (line) => logs.push(line),
  });
  const runFrames = () => {
    for (const task of frames.splice(0)) task();
  };
  return { model, frames, runFrames, toasts, logs };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QimenViewModelV2 loading and time selection', () => {
  it('at 23:30 on 31 March 2024 shows the chart of 1 April 00:00 and keeps the clock time in the header', async () => {
    const server = monthServer();
    const { model, runFrames } = setUp(server.repository);
    await model.initData();
    expect(server.calls).toEqual(['2024-04-01 00:00:00 0']);
    expect([...model.monthCache.keys()]).toEqual(['202404_0']);
    expect(model.currentQiMenModel).toBe(model.qimenModelList[0]);
    expect(model.hourIndex).toBe(0);
    expect(model.currentHourModel?.pan_info.zhi_fu).toBe('m0:2024-4-1 0');
    expect(model.solarText).toBe('2024年3月31日 23:30');
    // 1 April 2024 is 二月廿三 (the second month began on 10 March); 甲辰 year, 丁卯 month until 清明 on
    // 4 April; 2024-01-01 was 甲子, so 91 days on 1 April is 乙未; 乙 days open with the hour 丙子.
    expect(model.lunarText).toBe('2024年二月廿三 子时');
    expect(model.siZhuText).toBe('甲丁乙丙\n辰卯未子');
    expect(model.timeGan).toBe('丙');
    expect(model.loadState).toBe(BaseState.success);
    expect(model.descContent).toBe('');
    runFrames();
    expect(model.gridInfoModel.ba_shen).toBe('神0');
    expect(model.descContent).toContain('<br>');
  });

  it('at 00:30 on 1 April takes the same month, day and slot without moving the date', async () => {
    const server = monthServer();
    const { model } = setUp(server.repository, at(2024, 4, 1, 0, 30));
    await model.initData();
    expect(server.calls).toEqual(['2024-04-01 00:30:00 0']);
    expect([...model.monthCache.keys()]).toEqual(['202404_0']);
    expect(model.currentQiMenModel?.day_ac).toBe(1);
    expect(model.hourIndex).toBe(0);
    expect(model.selectedDate).toEqual(at(2024, 4, 1, 0, 30));
    expect(model.solarText).toBe('2024年4月1日 0:30');
  });

  it.each([
    [
      'the span that holds the time, start included',
      [
        hour('2024-04-01T13:00:00', '2024-04-01T15:00:00', 'a'),
        hour('2024-04-01T15:00:00', '2024-04-01T17:00:00', 'b'),
      ],
      at(2024, 4, 1, 15, 0),
      'b',
    ],
    [
      'the nearest start when no span holds it, the earlier on a tie',
      [
        hour('2024-04-01T09:00:00', '2024-04-01T09:30:00', 'a'),
        hour('2024-04-01T11:00:00', '2024-04-01T11:30:00', 'b'),
      ],
      at(2024, 4, 1, 10, 0),
      'a',
    ],
    [
      'skips records whose times are empty or do not read',
      [
        hour('', '2024-04-01T11:00:00', 'empty'),
        hour('later', '2024-04-01T11:00:00', 'unreadable'),
        hour('2024-04-01T11:00:00', '2024-04-01T13:00:00', 'c'),
      ],
      at(2024, 4, 1, 10, 0),
      'c',
    ],
  ])('chooses %s', (_, hours, t, expected) => {
    const { model, logs } = setUp(monthServer().repository);
    model.qimenModelList = [new QimenModelv2({ day_ac: 1, hour_pan_list: hours })];
    expect(model.switchDayData(t)).toBe(true);
    expect(model.currentHourModel?.pan_info.zhi_fu).toBe(expected);
    if (expected === 'c') {
      expect(logs[0]).toMatch(/^时段时间解析失败：start=later，end=2024-04-01T11:00:00，error=/);
      expect(logs[1]).toMatch(/^开始时间解析失败：later，error=/);
    }
  });

  it('a day without usable hour records keeps the previous hour and logs it', () => {
    const { model, logs } = setUp(monthServer().repository);
    const before = hour('2024-04-01T09:00:00', '2024-04-01T11:00:00', 'kept');
    model.qimenModelList = [
      new QimenModelv2({ day_ac: 1, hour_pan_list: [before] }),
      new QimenModelv2({ day_ac: 2, hour_pan_list: [hour('', '', 'none')] }),
    ];
    model.switchDayData(at(2024, 4, 1, 10));
    expect(model.switchDayData(at(2024, 4, 2, 10))).toBe(false);
    expect(model.currentHourModel).toBe(before);
    expect(logs).toContain('未找到可用的时盘数据');
  });

  it('a second load of the same month and method asks nothing; another method asks again', async () => {
    const server = monthServer();
    const { model } = setUp(server.repository);
    await model.initData();
    await model.initData();
    expect(server.calls).toHaveLength(1);
    model.selectedPanReset('拆补', 1);
    await settle();
    expect(server.calls).toEqual(['2024-04-01 00:00:00 0', '2024-04-01 00:00:00 1']);
    expect(model.currentHourModel?.pan_info.zhi_fu).toBe('m1:2024-4-1 0');
    model.selectedPanReset('置闰', 0);
    await settle();
    expect(server.calls).toHaveLength(2);
    expect(model.currentHourModel?.pan_info.zhi_fu).toBe('m0:2024-4-1 0');
  });

  it.each([
    [11, at(2024, 4, 1, 22, 30), 11],
    [0, at(2024, 4, 1, 0, 30), 0],
    [5, at(2024, 4, 1, 10, 30), 5],
  ])('slot %i moves the chart time to %s on the logical day', async (slot, expected, index) => {
    const server = monthServer();
    const { model } = setUp(server.repository);
    await model.initData();
    await model.changeHourIndex(slot);
    expect(model.selectedDate).toEqual(expected);
    expect(model.hourIndex).toBe(index);
    expect(model.currentHourModel?.pan_info.zhi_fu).toBe(`m0:2024-4-1 ${slot}`);
    expect(model.solarText).toBe(`2024年4月1日 ${expected.getHours()}:30`);
    expect(server.calls).toHaveLength(1);
  });
});

describe('QimenViewModelV2 failed, short and overtaken loads', () => {
  it('a refused load shows the error view, toasts the message, keeps nothing and asks again next time', async () => {
    let refuse = true;
    const server = monthServer((time, type) =>
      refuse ? AppResponse.error(500, '服务器开小差了') : AppResponse.data(month(2024, 4, 30), { code: 200 }),
    );
    const { model, toasts, frames } = setUp(server.repository);
    await model.initData();
    expect(model.loadState).toBe(BaseState.fail);
    expect(toasts).toEqual(['服务器开小差了']);
    expect(model.monthCache.size).toBe(0);
    expect(model.currentHourModel).toBeNull();
    expect(frames).toHaveLength(0);
    // The header already shows the new moment.
    expect(model.solarText).toBe('2024年3月31日 23:30');
    refuse = false;
    await model.initData();
    expect(server.calls).toHaveLength(2);
    expect(model.loadState).toBe(BaseState.success);
  });

  it('a refusal without a message toasts the standard one', async () => {
    const { model, toasts } = setUp(monthServer(() => AppResponse.error(502, '')).repository);
    await model.initData();
    expect(toasts).toEqual(['系统异常，请稍后重试']);
  });

  it.each([
    ['an empty month', 0],
    ['a month without the logical day', 14],
  ])('%s is a failed load that is not kept', async (_, days) => {
    const server = monthServer(() => AppResponse.data(month(2024, 3, days), { code: 200 }));
    const { model, toasts } = setUp(server.repository, at(2024, 3, 15, 10));
    await model.initData();
    expect(model.loadState).toBe(BaseState.fail);
    expect(toasts).toEqual(['系统异常，请稍后重试']);
    expect(model.monthCache.size).toBe(0);
    await model.initData();
    expect(server.calls).toHaveLength(2);
  });

  it.each([
    ['the later load answers first', [1, 0]],
    ['the earlier load answers first', [0, 1]],
  ])('only the load started last applies its reply when %s', async (_, order) => {
    const server = heldServer();
    const { model, frames } = setUp(server.repository);
    const first = model.initData();
    model.selectedPanReset('拆补', 1);
    expect(server.calls.map((call) => call.type)).toEqual(['0', '1']);
    for (const index of order) {
      const call = server.calls[index];
      call.reply(AppResponse.data(month(2024, 4, 30, `m${call.type}:`), { code: 200 }));
      await settle();
    }
    await first;
    expect(model.panName).toBe('拆补');
    expect(model.currentHourModel?.pan_info.zhi_fu).toBe('m1:2024-4-1 0');
    expect(model.loadState).toBe(BaseState.success);
    // The overtaken month is kept for later; only one palace step runs.
    expect([...model.monthCache.keys()].sort()).toEqual(['202404_0', '202404_1']);
    expect(frames).toHaveLength(1);
  });

  it('an overtaken failure shows no message', async () => {
    const server = heldServer();
    const { model, toasts } = setUp(server.repository);
    void model.initData();
    model.selectedPanReset('拆补', 1);
    server.calls[0].reply(AppResponse.error(500, 'old'));
    server.calls[1].reply(AppResponse.data(month(2024, 4, 30), { code: 200 }));
    await settle();
    expect(toasts).toEqual([]);
    expect(model.loadState).toBe(BaseState.success);
  });

  it('the palace step with no hour record composes nothing', async () => {
    const empty = Array.from({ length: 30 }, (_, i) => new QimenModelv2({ day_ac: i + 1 }));
    const { model, runFrames } = setUp(monthServer(() => AppResponse.data(empty, { code: 200 })).repository);
    await model.initData();
    runFrames();
    expect(model.loadState).toBe(BaseState.success);
    expect(model.currentHourModel).toBeNull();
    expect(model.descContent).toBe('');
    expect(model.hasGridInfoModel).toBe(false);
    expect(() => model.gridInfoModel).toThrow();
  });

  it('a slider day whose logical day lies in another month loads that month', async () => {
    const server = monthServer();
    const { model } = setUp(server.repository);
    await model.initData();
    // Loaded from 23:30 on 31 March: April. The 15th of March at 23:30 is 16 March.
    await model.switchToDay(at(2024, 3, 15, 23, 30));
    expect(server.calls).toEqual(['2024-04-01 00:00:00 0', '2024-03-16 00:00:00 0']);
    expect(model.currentQiMenModel?.day_ac).toBe(16);
    expect(model.currentHourModel?.pan_info.zhi_fu).toBe('m0:2024-3-16 0');
    expect(model.solarText).toBe('2024年3月15日 23:30');
    // Back in April: read from memory.
    await model.switchToDay(at(2024, 4, 10, 9, 30));
    expect(server.calls).toHaveLength(2);
    expect(model.currentHourModel?.pan_info.zhi_fu).toBe('m0:2024-4-10 5');
  });
});

describe('QimenViewModelV2 at the evening split and the ends of the years', () => {
  // 拆补 on 7 December 2024: the 子 slot opens at 23:00 on the 6th under 小雪 and 大雪 begins at 23:17:02.
  const splitDay = () => {
    const days = month(2024, 12, 31);
    days[6] = new QimenModelv2({
      day_ac: 7,
      hour_pan_list: [
        hour('2024-12-06T23:00:00', '2024-12-06T23:17:02', '小雪 天蓬'),
        hour('2024-12-06T23:17:02', '2024-12-07T01:00:00', '大雪 天英'),
        hour('2024-12-07T01:00:00', '2024-12-07T03:00:00', '大雪 丑'),
      ],
    });
    return days;
  };

  it.each([
    [at(2024, 12, 6, 23, 5), '小雪 天蓬'],
    [at(2024, 12, 6, 23, 17), '小雪 天蓬'],
    [at(2024, 12, 6, 23, 18), '大雪 天英'],
    [at(2024, 12, 7, 0, 30), '大雪 天英'],
  ])('at %s shows the record that holds the picked minute', async (t, expected) => {
    const server = monthServer(() => AppResponse.data(splitDay(), { code: 200 }));
    const { model } = setUp(server.repository, t);
    await model.initData();
    expect(model.currentQiMenModel?.day_ac).toBe(7);
    expect(model.currentHourModel?.pan_info.zhi_fu).toBe(expected);
    expect(model.hourIndex).toBe(0);
  });

  it.each([
    [at(2100, 12, 31, 23, 30), '2100-12-31 22:59:00', at(2100, 12, 31, 22, 59)],
    [at(2101, 1, 1, 0, 0), '2100-12-31 22:59:00', at(2100, 12, 31, 22, 59)],
    [at(1899, 12, 31, 12, 0), '1900-01-01 00:00:00', at(1900, 1, 1, 0, 0)],
    [at(2100, 12, 31, 22, 59), '2100-12-31 22:59:00', at(2100, 12, 31, 22, 59)],
  ])('a moment of %s is kept inside the chart years and asks %s', async (t, sent, shown) => {
    const server = monthServer();
    const { model } = setUp(server.repository, t);
    await model.initData();
    expect(server.calls).toEqual([`${sent} 0`]);
    expect(model.selectedDate).toEqual(shown);
    expect(model.loadState).toBe(BaseState.success);
  });

  it('a slider day at 23:xx on the last day of 2100 stays on that day', async () => {
    const server = monthServer();
    const { model } = setUp(server.repository, at(2100, 12, 20, 23, 30));
    await model.initData();
    await model.switchToDay(at(2100, 12, 31, 23, 30));
    expect(server.calls).toEqual(['2100-12-21 00:00:00 0']);
    expect(model.selectedDate).toEqual(at(2100, 12, 31, 22, 59));
    expect(model.currentQiMenModel?.day_ac).toBe(31);
  });
});

describe('QimenViewModelV2 palace texts and scrolling', () => {
  it('composes the centre at position 4 and an outer palace elsewhere', async () => {
    const { model } = setUp(monthServer().repository);
    await model.initData();
    model.selectedGridIndex = 4;
    model.composeSelectedPalace();
    expect(model.descContent).toBe('值符：m0:2024-4-1 0<br><br>值使：开门<br><br>旬首：甲子戊<br><br>');
    model.selectedGridIndex = 2;
    model.composeSelectedPalace();
    expect(model.gridInfoModel.ba_shen).toBe('神2');
    expect(model.descContent.startsWith('值符')).toBe(false);
  });

  it('scrolls back to the top after the next frame over one second, only with a view attached', () => {
    const frames: ((time: number) => void)[] = [];
    const controller = new QimenScrollController({
      request: (callback) => frames.push(callback),
      cancel: () => {},
    });
    const scheduled: (() => void)[] = [];
    const logs: string[] = [];
    const model = new QimenViewModelV2({
      afterNextFrame: (task) => scheduled.push(task),
      scrollController: controller,
      log: (line) => logs.push(line),
      repository: () => null,
    });
    model.scrollToTop();
    scheduled.shift()!();
    expect(logs).toEqual(['scrollController 未 attach，滚动被取消']);

    const offsets: number[] = [];
    controller.attach({ scrollTo: (offset) => offsets.push(offset) });
    controller.onScrolled(400);
    model.scrollToTop();
    expect(offsets).toEqual([]);
    scheduled.shift()!();
    for (const time of [0, 250, 500, 1000]) frames.shift()!(time);
    expect(frames).toHaveLength(0);
    expect(offsets[0]).toBe(400);
    // Ease-out: a quarter of the time covers more than a quarter of the way.
    expect(offsets[1]).toBeLessThan(300);
    expect(offsets[2]).toBeLessThan(offsets[1]);
    expect(offsets[3]).toBe(0);
    // At the top already: no frames hold the view.
    model.scrollToTop();
    scheduled.shift()!();
    expect(frames).toHaveLength(0);
    // A view attached anew (the panel drawn again after a reload) starts at its top.
    controller.onScrolled(300);
    controller.attach({ scrollTo: (offset) => offsets.push(offset) });
    model.scrollToTop();
    scheduled.shift()!();
    expect(frames).toHaveLength(0);
  });
});
