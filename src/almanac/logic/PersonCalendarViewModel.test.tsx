import { UserInfo } from '../../bazi';
import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import { BaseState } from '../../ui/states/BaseState';
import { CalendarFilterType } from '../records/CalendarFilterType';
import { CalendarSelectedFilterModel } from '../records/CalendarSelectedFilterModel';
import { ItemValue } from '../records/ItemValue';
import { PersonCalendarModel } from '../records/PersonCalendarModel';
import { PersonDay } from '../records/PersonDay';
import { PersonDayDetail } from '../records/PersonDayDetail';
import { backToToday, jumpToPickedDate } from './calendarFilterBarActions';
import type { PerpetualDescInputs } from './PerpetualDescInputs';
import { type PersonCalendarRepository, PersonCalendarViewModel } from './PersonCalendarViewModel';

// Hand-made months: a placeholder, the last day of the month before, the month's own days and the 1st of the
// next; the server's today is 2026-03-31.
const LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const two = (n: number) => String(n).padStart(2, '0');
const TODAY = new Date(2026, 2, 31, 9, 0);

function dayJson(year: number, month: number, day: number, pageMonth: number) {
  const isToday = year === 2026 && month === 3 && day === 31 && pageMonth === 3;
  return {
    Day_AC: day,
    Year_AC: year,
    Month_AC: month,
    comment_date: `${year}-${two(month)}-${two(day)}`,
    Day_Chinese: `日${day}`,
    Month_Chinese: `月${month}`,
    is_day: isToday,
    Day_Like: day === 10 || day === 12 ? ['结婚', '开业'] : day === 11 ? ['结婚'] : [],
    Day_Rich_God: '正东',
  };
}

function monthJson(year: number, m: number) {
  const previous = m === 1 ? [year - 1, 12, 31] : [year, m - 1, LENGTHS[m - 2]];
  const next = m === 12 ? [year + 1, 1, 1] : [year, m + 1, 1];
  return {
    is_month: year === 2026 && m === 3,
    Month_AC: m,
    Month_Chinese: `月${m}`,
    day: [
      {},
      dayJson(previous[0], previous[1], previous[2], m),
      ...Array.from({ length: LENGTHS[m - 1] }, (_, i) => dayJson(year, m, i + 1, m)),
      dayJson(next[0], next[1], next[2], m),
    ],
  };
}

function reply(year: number, month?: number): PersonCalendarModel {
  const months = month === undefined ? Array.from({ length: 12 }, (_, i) => i + 1) : [month];
  return PersonCalendarModel.fromJson({
    Year_AC: year,
    Year_Chinese: '年',
    month: months.map((m) => monthJson(year, m)),
  });
}

function detail(tag: string): PersonDayDetail {
  return PersonDayDetail.fromJson({ luck_goods: [{ name: tag }] });
}

interface Pending<T> {
  args: number[];
  resolve(value: AppResponse<T>): void;
}

/** A repository whose replies the test hands out, in any order. */
class StubRepository implements PersonCalendarRepository {
  months: Pending<PersonCalendarModel>[] = [];
  years: Pending<PersonCalendarModel>[] = [];
  details: Pending<PersonDayDetail>[] = [];

  getPersonCalendarData(year: number, nameId: number, options: { month?: number } = {}) {
    return new Promise<AppResponse<PersonCalendarModel>>((resolve) => {
      const entry = { args: [year, nameId, options.month ?? 0], resolve };
      (options.month === undefined ? this.years : this.months).push(entry);
    });
  }

  getPersonCalendarDetailData(year: number, month: number, day: number, nameId: number) {
    return new Promise<AppResponse<PersonDayDetail>>((resolve) =>
      this.details.push({ args: [year, month, day, nameId], resolve }),
    );
  }
}

const ok = <T,>(data: T) => AppResponse.data(data, { code: 200, info: 'ok' });
const failed = <T,>() => AppResponse.error<T>(500, '系统异常，请稍后重试');
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function person(id: number): UserInfo {
  const info = new UserInfo();
  info.id = id;
  return info;
}

let repository: StubRepository;
let opened: PerpetualDescInputs[];

/** Asks a tapped day's detail at once. */
const askNow = (ask: () => void) => {
  ask();
  return () => {};
};

/** `afterTapPaint` null: the page's own scheduling. */
function make(
  now: Date = TODAY,
  afterTapPaint: ((ask: () => void) => () => void) | null = askNow,
): PersonCalendarViewModel {
  repository = new StubRepository();
  opened = [];
  return new PersonCalendarViewModel({
    repository: () => repository,
    now: () => now,
    log: () => {},
    openDescPage: (inputs) => opened.push(inputs),
    loading: { show: () => {}, dismiss: () => {} },
    afterTapPaint: afterTapPaint ?? undefined,
  });
}

/** Opens on 31 March 2026 and answers the month, then the year. */
async function opened2026(
  id = 7,
  afterTapPaint: typeof askNow | null = askNow,
): Promise<PersonCalendarViewModel> {
  const model = make(TODAY, afterTapPaint);
  model.initialize2(person(id));
  repository.months[0].resolve(ok(reply(2026, 3)));
  await flush();
  repository.years[0].resolve(ok(reply(2026)));
  await flush();
  return model;
}

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(TODAY);
});

afterEach(() => jest.useRealTimers());

describe('PersonCalendarViewModel loading', () => {
  it('asks for the month and the whole year at once; swipes only once the year is in, on its page', async () => {
    const model = make();
    model.initialize2(person(7));
    expect(repository.months.map((r) => r.args)).toEqual([[2026, 7, 3]]);
    expect(repository.years.map((r) => r.args)).toEqual([[2026, 7, 0]]);
    expect(model.loadState).toBe(BaseState.loading);
    repository.months[0].resolve(ok(reply(2026, 3)));
    await flush();
    expect([model.loadState, model.isYearLoaded, model.selectedDay?.dayAC]).toEqual([
      BaseState.success,
      false,
      31,
    ]);
    expect(repository.details.map((r) => r.args)).toEqual([[2026, 3, 31, 7]]);
    repository.years[0].resolve(ok(reply(2026)));
    await flush();
    expect([model.isYearLoaded, model.pageController.page, model.yearCache.has(2026)]).toEqual([
      true,
      3,
      true,
    ]);
  });

  it('a failed month shows the error; the retry asks again', async () => {
    const model = make();
    model.initialize2(person(7));
    repository.months[0].resolve(failed());
    await flush();
    expect(model.loadState).toBe(BaseState.fail);
    repository.years[0].resolve(ok(reply(2026)));
    await flush();
    expect(model.loadState).toBe(BaseState.fail);
    // The year is in the cache now: the retry draws it without a request.
    void model.getCalendarYearData();
    expect([model.loadState, repository.months.length]).toEqual([BaseState.success, 1]);
  });

  it.each([
    ['after its month', true],
    ['before its month', false],
  ])('a failed year %s shows the error view; the retry asks for both again', async (_, monthFirst) => {
    const model = make();
    model.initialize2(person(7));
    if (monthFirst) {
      repository.months[0].resolve(ok(reply(2026, 3)));
      await flush();
    }
    repository.years[0].resolve(failed());
    await flush();
    if (!monthFirst) {
      repository.months[0].resolve(ok(reply(2026, 3)));
      await flush();
    }
    expect([model.loadState, model.isYearLoaded]).toEqual([BaseState.fail, false]);
    void model.getCalendarYearData();
    expect([repository.months.length, repository.years.length]).toEqual([2, 2]);
    repository.months[1].resolve(ok(reply(2026, 3)));
    repository.years[1].resolve(ok(reply(2026)));
    await flush();
    expect([model.loadState, model.isYearLoaded, model.currentMonth?.monthAC]).toEqual([
      BaseState.success,
      true,
      3,
    ]);
  });

  it('a month reply after its year keeps the year', async () => {
    const model = make();
    model.initialize2(person(7));
    repository.years[0].resolve(ok(reply(2026)));
    await flush();
    expect([model.loadState, model.currentMonth?.monthAC, model.isYearLoaded]).toEqual([
      BaseState.success,
      3,
      true,
    ]);
    repository.months[0].resolve(ok(reply(2026, 3)));
    await flush();
    expect(model.calendarModel.month).toHaveLength(12);
    expect(model.calendarModel).toBe(model.yearCache.get(2026));
  });

  it('a cached year makes no request; a year step loads the year before and restarts on page 12', async () => {
    const model = await opened2026();
    model.onPageChanged(0);
    expect([model.selectedYear, model.selectedMonth, model.pageController.page]).toEqual([2025, 12, 12]);
    expect(repository.years.map((r) => r.args[0])).toEqual([2026, 2025]);
    repository.months[1].resolve(ok(reply(2025, 12)));
    repository.years[1].resolve(ok(reply(2025)));
    await flush();
    model.onPageChanged(13);
    expect([model.selectedYear, model.selectedMonth, model.pageController.page]).toEqual([2026, 1, 1]);
    expect(repository.years).toHaveLength(2);
    expect([model.isYearLoaded, model.calendarModel.yearAC, model.currentMonth?.monthAC]).toEqual([
      true,
      2026,
      1,
    ]);
  });

  it('a year reply that arrives after the selection moved on is cached, not shown', async () => {
    const model = await opened2026();
    model.onPageChanged(13); // 2027 asked
    model.onPageChanged(0); // back to 2026 at once, from the cache
    repository.years[1].resolve(ok(reply(2027)));
    await flush();
    expect([model.calendarModel.yearAC, model.selectedYear, model.yearCache.has(2027)]).toEqual([
      2026,
      2026,
      true,
    ]);
  });

  it('a new person empties the cache, keeps the date and asks again; the old person replies are dropped', async () => {
    const model = await opened2026();
    model.onPageChanged(5);
    model.changeUserInfo(person(8));
    expect([model.yearCache.size, model.selectedMonth]).toEqual([0, 5]);
    expect(repository.months.at(-1)?.args).toEqual([2026, 8, 5]);
    expect(repository.years.at(-1)?.args).toEqual([2026, 8, 0]);
  });
});

describe('PersonCalendarViewModel selection', () => {
  it.each([
    ['day 31, then a month of 30 days', 4, 1],
    ['day 31, then a month of 31 days', 5, 31],
  ])('%s selects day %#', async (_name, page, day) => {
    const model = await opened2026();
    model.onPageChanged(page);
    expect(model.selectedDay?.dayAC).toBe(day);
  });

  it.each([
    ['a grey 1 April while March shows', 3, '2026-04-01', 2026, 4],
    ['a grey 31 December while January shows', 1, '2025-12-31', 2025, 12],
    ['a grey 1 December while November shows', 11, '2026-12-01', 2026, 12],
  ])('tapping %s moves there', async (_name, page, date, year, month) => {
    const model = await opened2026();
    model.onPageChanged(page);
    const grey = model.currentMonth!.day.find((cell) => cell.commentDate === date)!;
    model.cilckDayItem(grey, false);
    expect([model.selectedYear, model.selectedMonth]).toEqual([year, month]);
  });

  it.each(['', 'x', '0', '13'])('a month text %p that names no month goes nowhere', async (text) => {
    const model = await opened2026();
    model.changeMonth(text);
    expect([model.selectedYear, model.selectedMonth, model.pageController.page]).toEqual([2026, 3, 3]);
    expect(repository.years).toHaveLength(1);
  });

  it('ignores a tap on a grey day before the year is in', async () => {
    const model = make();
    model.initialize2(person(7));
    repository.months[0].resolve(ok(reply(2026, 3)));
    await flush();
    const grey = model.currentMonth!.day[1];
    model.cilckDayItem(grey, false);
    expect([model.selectedMonth, model.selectedDay?.dayAC]).toEqual([3, 31]);
  });

  it('a failed detail keeps the previous one; a late detail of another day is dropped', async () => {
    const model = await opened2026();
    repository.details[0].resolve(ok(detail('31')));
    await flush();
    const day10 = model.currentMonth!.ownDays[9];
    const day11 = model.currentMonth!.ownDays[10];
    model.cilckDayItem(day10, true);
    model.cilckDayItem(day11, true);
    const [, forTen, forEleven] = repository.details;
    forEleven.resolve(failed());
    await flush();
    expect(model.dayDetail?.luckGoodList[0].name).toBe('31');
    forTen.resolve(ok(detail('10')));
    await flush();
    expect(model.dayDetail?.luckGoodList[0].name).toBe('31');
    expect(model.isTheDay).toBe(false);
  });

  it("a detail reply tells only the day panel: the controller's version, which the other parts follow, stays", async () => {
    const model = await opened2026();
    const told = { controller: 0, panel: 0 };
    const offController = model.subscribe(() => (told.controller += 1));
    const offPanel = model.panelNotices.subscribe(() => (told.panel += 1));
    const versions = () => [model.getVersion(), model.panelNotices.getVersion()];
    const before = versions();
    repository.details[0].resolve(ok(detail('31')));
    await flush();
    const [controller, panel] = versions();
    expect([controller, panel > before[1], told]).toEqual([before[0], true, { controller: 0, panel: 1 }]);
    // A tap tells both.
    model.cilckDayItem(model.currentMonth!.ownDays[9], true);
    model.changeMonth('04');
    expect(told.controller).toBeGreaterThan(0);
    expect(told.panel).toBeGreaterThan(1);
    expect(model.panelNotices.getVersion()).toBeGreaterThan(panel);
    offPanel();
    offController();
    repository.details.at(-1)!.resolve(ok(detail('1')));
    await flush();
    expect(told.panel).toBe(told.controller + 1);
  });

  it('a tap on today sets isTheDay by the day the reply marks', async () => {
    const model = await opened2026();
    model.cilckDayItem(model.currentMonth!.ownDays[3], true);
    model.cilckDayItem(model.currentMonth!.ownDays[30], true);
    expect(model.isTheDay).toBe(true);
    expect(model.lunarDateText).toBe('月3月日31日');
  });
});

// A tapped day's detail is asked once the tap's paints are done; the scheduler here runs when the test says.
describe("a tapped day's detail request", () => {
  class Paints {
    waiting: { ask: () => void; cancelled: boolean }[] = [];
    readonly schedule = (ask: () => void) => {
      const entry = { ask, cancelled: false };
      this.waiting.push(entry);
      return () => void (entry.cancelled = true);
    };
    paint() {
      const due = this.waiting;
      this.waiting = [];
      for (const entry of due) if (!entry.cancelled) entry.ask();
    }
  }

  const asked = () => repository.details.map((pending) => pending.args);

  it.each([
    ['one tap', [10]],
    ['two taps before the paints', [10, 11]],
    ['three taps', [4, 20, 9]],
  ])('%s: each day asked in turn once painted, the last one shown', async (_name, days) => {
    const paints = new Paints();
    const model = await opened2026(7, paints.schedule);
    const before = asked();
    for (const day of days) model.cilckDayItem(model.currentMonth!.ownDays[day - 1], true);
    // The grid and the panel show the tap before anything is asked.
    expect([asked(), model.selectedDayNum, model.lunarDateText]).toEqual([
      before,
      days.at(-1),
      `月3月日${days.at(-1)}日`,
    ]);
    paints.paint();
    expect(asked().slice(before.length)).toEqual(days.map((day) => [2026, 3, day, 7]));
    // Answered in reverse: only the last day's reply is kept.
    const pending = repository.details.slice(before.length);
    for (const [index, entry] of [...pending.entries()].reverse())
      entry.resolve(ok(detail(String(days[index]))));
    await flush();
    expect(model.dayDetail?.luckGoodList[0].name).toBe(String(days.at(-1)));
  });

  it("asks for the tap's month even when the page has moved on before the paints; that reply is dropped", async () => {
    const paints = new Paints();
    const model = await opened2026(7, paints.schedule);
    model.cilckDayItem(model.currentMonth!.ownDays[9], true);
    model.onPageChanged(4);
    const april = repository.details.at(-1)!;
    expect(april.args).toEqual([2026, 4, 10, 7]);
    paints.paint();
    const march = repository.details.at(-1)!;
    expect(march.args).toEqual([2026, 3, 10, 7]);
    april.resolve(ok(detail('April')));
    march.resolve(ok(detail('March')));
    await flush();
    expect(model.dayDetail?.luckGoodList[0].name).toBe('April');
  });

  it('a grey day of the next month asks at once, as the month it moves to does', async () => {
    const paints = new Paints();
    const model = await opened2026(7, paints.schedule);
    const count = asked().length;
    model.cilckDayItem(model.currentMonth!.ownDays[9], true);
    const grey = model.currentMonth!.day.find((cell) => cell.commentDate === '2026-04-01')!;
    model.cilckDayItem(grey, false);
    expect(asked().slice(count)).toEqual([
      [2026, 3, 1, 7],
      [2026, 4, 1, 7],
    ]);
    paints.paint();
    expect(asked().slice(count + 2)).toEqual([[2026, 3, 10, 7]]);
    for (const [index, entry] of repository.details.slice(count).entries())
      entry.resolve(ok(detail(String(index))));
    await flush();
    expect(model.dayDetail?.luckGoodList[0].name).toBe('1');
  });

  it('a page closed before the paints asks nothing', async () => {
    const paints = new Paints();
    const model = await opened2026(7, paints.schedule);
    const count = asked().length;
    model.cilckDayItem(model.currentMonth!.ownDays[9], true);
    model.dispose();
    paints.paint();
    expect(asked()).toHaveLength(count);
  });

  it('by default asks once the frame after the next has been painted', async () => {
    const frames: FrameRequestCallback[] = [];
    const frameSpy = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    jest.useFakeTimers();
    try {
      const model = await opened2026(7, null);
      const count = asked().length;
      model.cilckDayItem(model.currentMonth!.ownDays[9], true);
      // A frame, then the tasks its callbacks set.
      const paint = () => {
        for (const callback of frames.splice(0)) callback(0);
        jest.advanceTimersByTime(0);
      };
      paint();
      expect(asked()).toHaveLength(count);
      paint();
      expect(asked().slice(count)).toEqual([[2026, 3, 10, 7]]);
    } finally {
      jest.useRealTimers();
      frameSpy.mockRestore();
    }
  });
});

// The framed day, the title, the god directions and the detail are always one day of the month in the grid.
describe('one day drives the panel', () => {
  const panel = (model: PersonCalendarViewModel) => ({
    month: model.selectedMonth,
    grid: model.currentMonth?.monthAC,
    framed: model.selectedDay?.commentDate,
    dayNum: model.selectedDayNum,
    title: model.lunarDateText,
    directions: model.currentDay?.commentDate,
  });

  it.each([
    ['31 March, then April', [4], '2026-04-01', '月4月日1日'],
    ['31 March, then February', [2], '2026-02-01', '月2月日1日'],
    ['30 January, then February', [1, 'tap 30', 2], '2026-02-01', '月2月日1日'],
    ['the 10th of April, back to this month', [4, 'tap 10', 3], '2026-03-10', '月3月日10日'],
  ])('%s', async (_, steps, framed, title) => {
    const model = await opened2026();
    for (const step of steps) {
      if (typeof step === 'number') model.onPageChanged(step);
      else model.cilckDayItem(model.currentMonth!.ownDays[Number(step.slice(4)) - 1], true);
    }
    const [year, month, day] = framed.split('-').map(Number);
    expect(panel(model)).toEqual({
      month,
      grid: month,
      framed,
      dayNum: day,
      title,
      directions: framed,
    });
    const asked = repository.details.at(-1)!;
    expect(asked.args).toEqual([year, month, day, 7]);
    asked.resolve(ok(detail(framed)));
    await flush();
    expect(model.dayDetail?.luckGoodList[0].name).toBe(framed);
  });

  it('the retry after a failed month and its year shows the selected month', async () => {
    const model = await opened2026();
    model.onPageChanged(1);
    model.onPageChanged(0); // December 2025
    repository.months[1].resolve(failed());
    repository.years[1].resolve(ok(reply(2025)));
    await flush();
    expect(model.loadState).toBe(BaseState.fail);
    void model.getCalendarYearData();
    expect([model.selectedYear, model.selectedMonth, model.currentMonth?.monthAC]).toEqual([2025, 12, 12]);
    expect(repository.details.at(-1)?.args).toEqual([2025, 12, 31, 7]);
  });

  it('another person on June, whose year comes first, shows June and asks a day of June', async () => {
    const model = await opened2026();
    model.onPageChanged(6);
    model.changeUserInfo(person(8));
    repository.years.at(-1)!.resolve(ok(reply(2026)));
    await flush();
    expect([model.selectedMonth, model.currentMonth?.monthAC, model.selectedDay?.commentDate]).toEqual([
      6,
      6,
      '2026-06-01',
    ]);
    expect(repository.details.at(-1)?.args).toEqual([2026, 6, 1, 8]);
  });

  it('a year step shows no month of the year held under the new year', async () => {
    const model = await opened2026();
    model.onPageChanged(1);
    model.onPageChanged(0);
    expect(repository.details.at(-1)?.args).not.toEqual([2025, 12, 31, 7]);
    expect(model.currentMonth?.monthAC).toBe(1);
  });
});

// The server's day (UTC+8) is today for the person calendar, on a device in any zone.
describe('today outside UTC+8', () => {
  // 20:00 on 31 March in UTC (the zone these tests run in) is already 1 April in UTC+8.
  const lateEvening = new Date(Date.UTC(2026, 2, 31, 20, 0));

  it('opens on the server day and asks for its month', () => {
    const model = make(lateEvening);
    model.initialize2(person(7));
    expect([model.selectedYear, model.selectedMonth, model.selectedDayNum]).toEqual([2026, 4, 1]);
    expect(repository.months[0].args).toEqual([2026, 7, 4]);
  });

  it('colours the server day as today', () => {
    PersonDay.clock = () => lateEvening;
    try {
      const april = reply(2026, 4).month[0];
      const today = april.day.filter((cell) => !cell.isPlaceholder && cell.isTheDay);
      expect(today.map((cell) => cell.commentDate)).toEqual(['2026-04-01']);
    } finally {
      PersonDay.clock = () => new Date();
    }
  });

  it('back to today goes to the server day', () => {
    const model = make(lateEvening);
    model.initialize2(person(7));
    model.selectedMonth = 2;
    void backToToday(model, null, lateEvening);
    expect([model.selectedYear, model.selectedMonth, model.selectedDayNum]).toEqual([2026, 4, 1]);
  });
});

describe('the ends of the paging range', () => {
  it.each([
    ['January 1902, back', new Date(Date.UTC(1902, 0, 15, 4)), 1902, 1, 0],
    ['December 2099, on', new Date(Date.UTC(2099, 11, 15, 4)), 2099, 12, 13],
  ])('%s stays and asks nothing', async (_, now, year, month, page) => {
    const model = make(now);
    model.initialize2(person(7));
    repository.months[0].resolve(ok(reply(year, month)));
    repository.years[0].resolve(ok(reply(year)));
    await flush();
    model.onPageChanged(page);
    expect([model.selectedYear, model.selectedMonth, model.pageController.page]).toEqual([
      year,
      month,
      month,
    ]);
    expect([repository.years.length, repository.months.length, model.loadState]).toEqual([
      1,
      1,
      BaseState.success,
    ]);
  });
});

describe('PersonCalendarViewModel filter', () => {
  const pick = (...names: string[]) => {
    const selection = new CalendarSelectedFilterModel();
    selection.filterType = CalendarFilterType.like;
    selection.likeList = names.map((name, i) => new ItemValue(i + 1, name));
    return selection;
  };

  it.each([
    [[], '挑日子', []],
    [['结婚'], '结婚', [10, 11, 12]],
    [['结婚', '开业'], '挑日子', [10, 12]],
  ])('picking %j titles %s and marks %j', async (names, title, marked) => {
    const model = await opened2026();
    expect(model.filterName).toBe('挑日子');
    await model.filterItemData(pick(...names));
    expect(model.filterName).toBe(title);
    expect(model.currentMonth!.ownDays.filter((day) => day.isMarked).map((day) => day.dayAC)).toEqual(marked);
  });
});

describe('the filter bar on a person calendar', () => {
  it('a date outside the current month loads nothing and keeps the selection; the next tap asks its own day', async () => {
    const model = await opened2026();
    const asked = repository.details.length;
    await jumpToPickedDate(model, 2026, 5, 9);
    expect([model.selectedYear, model.selectedMonth, model.selectedDayNum]).toEqual([2026, 3, 31]);
    expect([repository.months.length, repository.details.length]).toEqual([1, asked]);
    model.cilckDayItem(model.currentMonth!.ownDays[4], true);
    expect(repository.details.at(-1)?.args).toEqual([2026, 3, 5, 7]);
  });

  it('a date in the current month pages there and asks its detail', async () => {
    const model = await opened2026();
    await jumpToPickedDate(model, 2026, 3, 12);
    expect([model.selectedDayNum, model.selectedDay?.dayAC, model.isTheDay]).toEqual([12, 12, false]);
    expect(repository.details.at(-1)?.args).toEqual([2026, 3, 12, 7]);
  });
});

describe('jumpBaiHuaWei', () => {
  it('opens the first three groups with the day terms and the four direction titles', async () => {
    const model = await opened2026();
    model.cilckDayItem(model.currentMonth!.ownDays[10], true);
    model.jumpBaiHuaWei(2);
    expect(opened[0]).toMatchObject({
      terms: ['结婚', '财神位', '喜神位', '福神位', '阳贵神位'],
      yiTerms: ['结婚'],
      jiTerms: [],
      firstThreeOnly: true,
      startIndex: 2,
    });
  });
});

describe('holding an ordinary day', () => {
  it('opens nothing and selects nothing', async () => {
    const model = await opened2026();
    const day = model.currentMonth!.ownDays[4];
    const show = jest.fn();
    model.beginDayPress(day, show);
    jest.advanceTimersByTime(1000);
    expect([show.mock.calls.length, model.endDayPress(() => {})]).toEqual([0, true]);
    expect(model.selectedDay?.dayAC).toBe(31);
  });
});

describe('holding a bad day', () => {
  const badDay = (model: PersonCalendarViewModel) => {
    const day = model.currentMonth!.ownDays[4];
    day.badDay = '伏吟';
    return day;
  };

  it('opens the explanation once after the hold and closes it on release, selecting nothing', async () => {
    const model = await opened2026();
    const day = badDay(model);
    const show = jest.fn();
    const close = jest.fn();
    model.beginDayPress(day, show);
    jest.advanceTimersByTime(449);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    model.beginDayPress(day, show);
    jest.advanceTimersByTime(1000);
    expect([show.mock.calls.length, model.isDescAlertShown]).toEqual([1, true]);
    expect(model.endDayPress(close)).toBe(true);
    expect([close.mock.calls.length, model.isDescAlertShown, model.selectedDay?.dayAC]).toEqual([
      1,
      false,
      31,
    ]);
  });

  it.each([['a short press on a bad day', '伏吟', 200]])(
    '%s opens nothing and counts as a tap',
    async (_name, mark, held) => {
      const model = await opened2026();
      const day = model.currentMonth!.ownDays[4];
      day.badDay = mark;
      const show = jest.fn();
      model.beginDayPress(day, show);
      jest.advanceTimersByTime(held);
      expect([show.mock.calls.length, model.endDayPress(() => {})]).toEqual([0, false]);
    },
  );
});
