import { ChangeLanguage } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { FirstFrame } from '../../core/lifecycle/FirstFrame';
import { S } from '../../l10n/S';
import { BaseState } from '../../ui/states/BaseState';
import { CalendarFilterType } from '../records/CalendarFilterType';
import { CalendarSelectedFilterModel } from '../records/CalendarSelectedFilterModel';
import { Day } from '../records/Day';
import { ItemValue } from '../records/ItemValue';
import { AssetUnavailableError } from '../../platform/assets/types';
import { AlmanacYearReader } from './AlmanacYearReader';
import { CalendarDBViewModel } from './CalendarDBViewModel';
import type { PerpetualDescInputs } from './PerpetualDescInputs';

// A hand-made year: each month page is a placeholder, the last day of the month before, the month's own days and
// the first day of the month after. Activities and gods are set on the few days the tests look at.
type DayJson = Record<string, unknown>;

const LENGTHS: Record<number, number[]> = {
  1902: [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
  2020: [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
  2021: [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
  2022: [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
  2023: [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
  2024: [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
  2025: [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
  2026: [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
  2027: [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
  2099: [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
};

const two = (value: number) => String(value).padStart(2, '0');

function dayJson(year: number, month: number, day: number, extra: DayJson = {}): DayJson {
  return {
    Day_AC: day,
    Year_AC: year,
    Month_AC: month,
    comment_date: `${year}-${two(month)}-${two(day)}`,
    Day_Chinese: `日${day}`,
    Month_Chinese: `月${month}`,
    ...extra,
  };
}

function yearJson(year: number, extras: Record<string, DayJson> = {}): string {
  const lengths = LENGTHS[year];
  const month = (m: number) => {
    const previous = m === 1 ? [year - 1, 12, 31] : [year, m - 1, lengths[m - 2]];
    const next = m === 12 ? [year + 1, 1, 1] : [year, m + 1, 1];
    const cell = (y: number, mm: number, d: number) => dayJson(y, mm, d, extras[`${y}-${two(mm)}-${two(d)}`]);
    return {
      Month_AC: m,
      day: [
        {},
        cell(previous[0], previous[1], previous[2]),
        ...Array.from({ length: lengths[m - 1] }, (_, i) => cell(year, m, i + 1)),
        cell(next[0], next[1], next[2]),
      ],
    };
  };
  return JSON.stringify({
    Year_AC: year,
    Year_Chinese: '年',
    month: Array.from({ length: 12 }, (_, i) => month(i + 1)),
  });
}

const JANUARY_2026 = {
  '2026-01-05': { Day_Like: ['嫁娶', '出行'], Day_Avoid: ['安葬'] },
  '2026-01-06': { Day_Like: ['嫁娶'], Day_Avoid: ['出行'] },
  '2026-01-07': { Day_Like: ['出行', '祭祀', '嫁娶'], Day_Avoid: ['嫁娶', '出行'] },
  '2026-01-15': {
    Day_Like: ['祭祀'],
    Day_Avoid: ['嫁娶'],
    Day_Rich_God: '正北',
    Day_Like_God: '东北',
    Day_Luck_God: '正南',
    Day_Yanggui_God: '西南',
    Day_Ji_God: '天德、月德',
    Day_Xiong_God: '月建、往亡',
    Day_Born_God: '占门厕、外正北',
    Day_Twelve_Removal: '建日',
    day_chinese_hour_list: ['丙寅 03:00-05:00'],
    comment_festival: '小年,春节',
  },
  // A neighbour cell of the January page, belonging to December 2025.
  '2025-12-31': { Day_Like: ['嫁娶', '出行'] },
};

interface Setup {
  files?: Record<number, string | null | Error>;
  now?: Date;
  whenIdle?: (task: () => void) => void;
}

function makeViewModel({ files = {}, now = new Date(2026, 0, 15, 10), whenIdle }: Setup = {}) {
  const lines: string[] = [];
  const opened: PerpetualDescInputs[] = [];
  const asked: number[] = [];
  const pending = new Map<number, () => void>();
  const content: Record<number, string | null | Error> = {
    2024: yearJson(2024),
    2025: yearJson(2025),
    2026: yearJson(2026, JANUARY_2026),
    ...files,
  };
  const reader = new AlmanacYearReader(
    async (path) => {
      const year = Number(/data_(\d+)\.json$/.exec(path)![1]);
      asked.push(year);
      const file = content[year] ?? null;
      if (file instanceof Error) throw file;
      return file;
    },
    (line) => lines.push(line),
  );
  const viewModel = new CalendarDBViewModel({
    reader,
    now: () => now,
    log: (line) => lines.push(line),
    openDescPage: (inputs) => opened.push(inputs),
    whenIdle,
  });
  return { viewModel, lines, opened, asked, pending, content };
}

/** Lets the loads in flight end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function opened(setup: Setup = {}) {
  const made = makeViewModel(setup);
  await made.viewModel.initialize();
  await settle();
  return made;
}

const shown = (viewModel: CalendarDBViewModel) => ({
  year: viewModel.calendarModel.yearAC,
  month: viewModel.currentMonth?.monthAC,
  day: viewModel.selectedDay?.commentDate,
  selectedYear: viewModel.selectedYear,
  selectedMonth: viewModel.selectedMonth,
  page: viewModel.pageController.page,
});

const cellOf = (viewModel: CalendarDBViewModel, date: string) =>
  viewModel.currentMonth!.day.find((day) => day.commentDate === date)!;

const marked = (viewModel: CalendarDBViewModel) =>
  viewModel.currentMonth!.day.filter((day) => day.isMarked).map((day) => day.commentDate);

function filterOf(type: CalendarFilterType, names: string[]): CalendarSelectedFilterModel {
  const selection = new CalendarSelectedFilterModel();
  selection.filterType = type;
  selection.currentList = names.map((name, index) => new ItemValue(index + 1, name));
  return selection;
}

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

afterEach(() => {
  Day.clock = () => new Date();
});

describe('opening', () => {
  it('opens on today: its month page, the day selected, today flagged', async () => {
    const { viewModel } = await opened();
    expect(viewModel.loadState).toBe(BaseState.success);
    expect(shown(viewModel)).toEqual({
      year: 2026,
      month: 1,
      day: '2026-01-15',
      selectedYear: 2026,
      selectedMonth: 1,
      page: 1,
    });
    expect(viewModel.isTheDay).toBe(true);
    expect(viewModel.lunarDateText).toBe('月1月日15');
    expect(viewModel.filterName).toBe('挑日子');
  });

  it('on 16 December shows page 12 with the 16th', async () => {
    const { viewModel } = await opened({ now: new Date(2026, 11, 16, 9) });
    expect(shown(viewModel)).toMatchObject({ month: 12, day: '2026-12-16', page: 12 });
    expect(viewModel.isTheDay).toBe(true);
  });

  it('fills the panel lists from the selected day', async () => {
    const { viewModel } = await opened();
    expect(viewModel.shenWeiList.map((row) => [row.title, row.value])).toEqual([
      ['财神位', '正北'],
      ['喜神位', '东北'],
      ['福神位', '正南'],
      ['阳贵神位', '西南'],
    ]);
    expect(viewModel.jiXiongShenList.map((row) => [row.title, row.value])).toEqual([
      ['吉\n神', '天德、月德'],
      ['凶\n神', '月建、往亡'],
    ]);
    expect(viewModel.taiShenShiErShenList.map((row) => [row.title, row.value])).toEqual([
      ['今日胎神', '占门厕、外正北'],
      ['建除十二神', '建日'],
    ]);
    expect(viewModel.hourList).toEqual(['丙寅 03:00-05:00']);
  });
});

describe('updateCalendarData', () => {
  it('falls back from day 31 to the 1st in a 30-day month and finds the 31st again after', async () => {
    const { viewModel, lines } = await opened();
    viewModel.cilckDayItem(cellOf(viewModel, '2026-01-31'), true);
    viewModel.onPageChanged(4);
    expect(shown(viewModel)).toMatchObject({ month: 4, day: '2026-04-01', page: 4 });
    expect(viewModel.selectedDayNum).toBe(31);
    expect(lines).toContain('No matching day found, selecting the 1st day.');
    viewModel.onPageChanged(5);
    expect(viewModel.selectedDay?.commentDate).toBe('2026-05-31');
  });

  it('takes the own day, not the neighbour cell of the same number', async () => {
    const { viewModel } = await opened();
    viewModel.cilckDayItem(cellOf(viewModel, '2026-01-31'), true);
    viewModel.onPageChanged(2);
    // February's page holds the neighbour 31 January; the own days end at 28.
    expect(viewModel.selectedDay?.commentDate).toBe('2026-02-01');
  });

  it('leaves the selection when a month has no day 1 to fall back to', async () => {
    const { viewModel } = await opened();
    const before = viewModel.selectedDay;
    viewModel.calendarModel.month[2].day = [];
    viewModel.selectedDayNum = 31;
    viewModel.onPageChanged(3);
    expect(viewModel.selectedDay).toBe(before);
  });
});

describe('changeMonth and the grey cells', () => {
  it.each([
    [2026, 2, '2026-01-31', 2026, 1],
    [2026, 1, '2025-12-31', 2025, 12],
    [2025, 12, '2026-01-01', 2026, 1],
  ])(
    'in %i-%i a tap on the grey %s shows %i-%i with that day selected',
    async (startYear, startMonth, date, year, month) => {
      const { viewModel } = await opened();
      if (startYear !== 2026) {
        viewModel.selectedYear = startYear;
        await viewModel.getCalendarData();
      }
      viewModel.onPageChanged(startMonth);
      viewModel.cilckDayItem(cellOf(viewModel, date), false);
      await settle();
      expect(shown(viewModel)).toMatchObject({ year, month, day: date, page: month });
    },
  );

  it.each([
    ['in the year shown', 2, '2026-01-31', 2026, 1],
    ['of the year before, kept', 1, '2025-12-31', 2025, 12],
  ])(
    'a tap on a grey day %s works out that day once, not the tapped cell nor the month of the year held first',
    async (_where, startMonth, date, year, month) => {
      const idle: (() => void)[] = [];
      const { viewModel } = await opened({ whenIdle: (task) => idle.push(task) });
      idle.splice(0).forEach((task) => task());
      await settle();
      viewModel.onPageChanged(startMonth);
      const filtered = jest.spyOn(viewModel, 'filterItemData');
      const configured = jest.spyOn(viewModel, 'configOtherInfo');
      viewModel.cilckDayItem(cellOf(viewModel, date), false);
      expect(shown(viewModel)).toMatchObject({ year, month, day: date, page: month });
      expect([filtered.mock.calls.length, configured.mock.calls.length]).toEqual([1, 1]);
      expect(viewModel.lunarDateText).toBe(
        viewModel.selectedDay!.monthChinese + '月' + viewModel.selectedDay!.dayChinese,
      );
    },
  );

  it.each([
    ['12', 1, 0],
    ['01', 12, 13],
    ['007', 3, 7],
  ])('a month text %p seen from month %i goes to page %i', async (text, from, page) => {
    const { viewModel } = await opened();
    viewModel.onPageChanged(from);
    const spy = jest.spyOn(viewModel, 'onPageChanged');
    viewModel.changeMonth(text);
    expect(spy.mock.calls[0]).toEqual([page]);
  });

  it.each(['', 'x', '0', '13'])('a month text %p that names no month goes nowhere', async (text) => {
    const { viewModel } = await opened();
    const before = shown(viewModel);
    viewModel.changeMonth(text);
    expect(shown(viewModel)).toEqual(before);
  });
});

describe('year steps', () => {
  it('page 0 shows December of the loaded year until the year before arrives', async () => {
    const { viewModel } = await opened();
    const oldPager = viewModel.pageController;
    viewModel.onPageChanged(0);
    expect(shown(viewModel)).toMatchObject({ year: 2026, month: 12, selectedYear: 2025, selectedMonth: 12 });
    expect(viewModel.pageController).not.toBe(oldPager);
    expect(viewModel.pageController.initialPage).toBe(12);
    await settle();
    expect(shown(viewModel)).toMatchObject({ year: 2025, month: 12, day: '2025-12-15', page: 12 });
  });

  it('page 13 reaches January of the next year', async () => {
    const { viewModel } = await opened();
    viewModel.selectedYear = 2025;
    await viewModel.getCalendarData();
    viewModel.onPageChanged(12);
    viewModel.onPageChanged(13);
    await settle();
    expect(shown(viewModel)).toMatchObject({ year: 2026, month: 1, day: '2026-01-15', page: 1 });
  });

  it('of two overlapping year loads the one that ends last wins', async () => {
    const releases: (() => void)[] = [];
    const content: Record<number, string> = {
      2024: yearJson(2024),
      2025: yearJson(2025),
      2026: yearJson(2026),
    };
    const slow = new AlmanacYearReader(async (path) => {
      const year = Number(/data_(\d+)/.exec(path)![1]);
      if (year !== 2026) await new Promise<void>((resolve) => releases.push(resolve));
      return content[year];
    });
    const viewModel = new CalendarDBViewModel({
      reader: slow,
      now: () => new Date(2026, 0, 15),
      log: () => {},
    });
    await viewModel.initialize();
    await settle();
    viewModel.onPageChanged(0); // 2025 asked
    viewModel.onPageChanged(0); // 2024 asked while 2025 is still on its way
    releases[1](); // 2024 ends first
    await settle();
    expect(viewModel.calendarModel.yearAC).toBe(2024);
    releases[0](); // then 2025
    await settle();
    expect([viewModel.calendarModel.yearAC, viewModel.selectedYear]).toEqual([2025, 2025]);
  });
});

describe('years kept decoded', () => {
  it('reads each year once over steps back and forth, and shows a kept year within the step itself', async () => {
    const { viewModel, asked } = await opened();
    viewModel.onPageChanged(0);
    await settle();
    viewModel.onPageChanged(13);
    // No await: the kept 2026 is in place before the step returns.
    expect(shown(viewModel)).toMatchObject({ year: 2026, month: 1, selectedYear: 2026, page: 1 });
    viewModel.onPageChanged(0);
    expect(shown(viewModel)).toMatchObject({ year: 2025, month: 12, day: '2025-12-15', page: 12 });
    expect(viewModel.loadState).toBe(BaseState.success);
    expect(asked).toEqual([2026, 2025]);
  });

  it('keeps five years: the sixth step away reads the first again', async () => {
    const { viewModel, asked } = await opened({
      files: { 2023: yearJson(2023), 2022: yearJson(2022), 2021: yearJson(2021) },
    });
    for (let step = 0; step < 5; step++) {
      viewModel.onPageChanged(0);
      await settle();
    }
    expect(viewModel.calendarModel.yearAC).toBe(2021);
    for (let step = 0; step < 5; step++) {
      viewModel.onPageChanged(13);
      await settle();
    }
    expect(viewModel.calendarModel.yearAC).toBe(2026);
    expect(asked).toEqual([2026, 2025, 2024, 2023, 2022, 2021, 2026]);
  });

  /** Opened with every year from 2020 to 2027, its neighbours read whenever a test lets the page be idle. */
  async function openedWithIdle() {
    const idle: (() => void)[] = [];
    const files: Record<number, string> = {};
    for (let year = 2020; year <= 2027; year++) files[year] = yearJson(year);
    const made = await opened({ files, whenIdle: (task) => idle.push(task) });
    const beIdle = async () => {
      for (const task of idle.splice(0)) task();
      await settle();
    };
    await beIdle();
    /** A step across the year's end, back (page 0) or on (page 13), then an idle moment. */
    const stepYear = async (page: 0 | 13) => {
      made.viewModel.onPageChanged(page);
      await settle();
      await beIdle();
    };
    return { ...made, stepYear };
  }

  it('reads each year once over steps to and fro across a year end, neighbours included', async () => {
    const { asked, stepYear } = await openedWithIdle();
    for (let step = 0; step < 6; step++) await stepYear(step % 2 === 0 ? 0 : 13);
    expect(asked).toEqual([2026, 2025, 2027, 2024]);
  });

  it('never drops the year shown when it reads its neighbours, however it came to be kept', async () => {
    const { viewModel, stepYear } = await openedWithIdle();
    const walk: (0 | 13)[] = [0, 0, 0, 0, 13, 13, 13, 13];
    for (const page of walk) {
      await stepYear(page);
      expect([
        viewModel.selectedYear,
        viewModel.keptMonth(viewModel.selectedYear, viewModel.selectedMonth),
      ]).toEqual([viewModel.selectedYear, viewModel.currentMonth]);
    }
    expect(viewModel.calendarModel.yearAC).toBe(2026);
  });

  it('reads the neighbours of the shown year when idle, so the first step needs no file', async () => {
    const idle: (() => void)[] = [];
    const { viewModel, asked, lines } = await opened({ whenIdle: (task) => idle.push(task) });
    idle.splice(0).forEach((task) => task());
    await settle();
    expect(asked).toEqual([2026, 2025, 2027]);
    viewModel.onPageChanged(0);
    expect(shown(viewModel)).toMatchObject({ year: 2025, month: 12, day: '2025-12-15' });
    expect(asked).toEqual([2026, 2025, 2027]);
    // No 2027: the missing neighbour changed nothing shown, and the step past December reads it again.
    expect(lines.filter((line) => line.includes('Year data is empty'))).toEqual([]);
    expect(viewModel.loadState).toBe(BaseState.success);
  });

  it("tells its watchers of each neighbour decoded and hands that year's months", async () => {
    const idle: (() => void)[] = [];
    const { viewModel } = await opened({ whenIdle: (task) => idle.push(task) });
    let told = 0;
    const stop = viewModel.watchKeptYears(() => (told += 1));
    expect(viewModel.keptMonth(2025, 12)).toBeUndefined();
    idle.splice(0).forEach((task) => task());
    await settle();
    // 2025 decoded; 2027 has no file.
    expect(told).toBe(1);
    expect(viewModel.keptMonth(2025, 12)?.monthAC).toBe(12);
    expect(viewModel.keptMonth(2026, 1)).toBe(viewModel.currentMonth);
    stop();
    viewModel.onPageChanged(0);
    expect(told).toBe(1);
  });

  it('by default reads the neighbours once the next frame is drawn and the browser is idle', async () => {
    const frames: (() => void)[] = [];
    const idles: (() => void)[] = [];
    const saved = { raf: global.requestAnimationFrame, ric: global.requestIdleCallback };
    global.requestAnimationFrame = ((task: () => void) => frames.push(task)) as typeof requestAnimationFrame;
    global.requestIdleCallback = ((task: () => void) => idles.push(task)) as typeof requestIdleCallback;
    try {
      FirstFrame.markDrawn();
      const { asked } = await opened();
      await settle();
      expect(asked).toEqual([2026]);
      frames.splice(0).forEach((task) => task());
      expect(asked).toEqual([2026]);
      idles.splice(0).forEach((task) => task());
      await settle();
      expect(asked).toEqual([2026, 2025, 2027]);
    } finally {
      global.requestAnimationFrame = saved.raf;
      global.requestIdleCallback = saved.ric;
    }
  });

  it.each([
    ['the page moved to another year', (viewModel: CalendarDBViewModel) => (viewModel.selectedYear = 2024)],
    ['the page was closed', (viewModel: CalendarDBViewModel) => viewModel.dispose()],
  ])('reads no neighbours when %s before the page was idle', async (_case, leave) => {
    const idle: (() => void)[] = [];
    const { viewModel, asked } = await opened({ whenIdle: (task) => idle.push(task) });
    leave(viewModel);
    idle.splice(0).forEach((task) => task());
    await settle();
    expect(asked).toEqual([2026]);
  });

  it('a neighbour that fails to read is read again by the step, which shows its error view', async () => {
    const idle: (() => void)[] = [];
    const { viewModel, asked } = await opened({
      files: { 2025: new AssetUnavailableError('assets/wnl_data/data_2025.json', 'offline') },
      whenIdle: (task) => idle.push(task),
    });
    idle.splice(0).forEach((task) => task());
    await settle();
    expect(viewModel.loadState).toBe(BaseState.success);
    viewModel.onPageChanged(0);
    await settle();
    expect(asked.filter((year) => year === 2025)).toHaveLength(2);
    expect(viewModel.loadState).toBe(BaseState.fail);
  });
});

describe('the ends of the data', () => {
  it('a first load without a file shows the empty view, not loading for ever', async () => {
    const { viewModel, lines } = await opened({ files: { 2026: null } });
    expect(viewModel.loadState).toBe(BaseState.empty);
    expect(lines).toEqual(
      expect.arrayContaining([
        'Year data is empty',
        expect.stringMatching(/^Error loading year 2026 data: /),
      ]),
    );
  });

  it.each([
    ['past the first year', 1902, 1, 0, 1901, 1],
    ['past the last year', 2099, 12, 13, 2100, 12],
  ])(
    '%s the loaded year stays and the selection returns to it',
    async (_label, year, month, page, missing, back) => {
      const { viewModel, asked } = await opened({
        now: new Date(year, month - 1, 10),
        files: { [year]: yearJson(year) },
      });
      viewModel.onPageChanged(page);
      await settle();
      expect(asked).toContain(missing);
      expect(shown(viewModel)).toMatchObject({
        year,
        month: back,
        selectedYear: year,
        selectedMonth: back,
        page: back,
      });
      expect(viewModel.selectedDay?.commentDate).toBe(`${year}-${two(back)}-10`);
      expect(viewModel.shareDateText).toBe(`${year}年${back}月10日`);
      expect(viewModel.loadState).toBe(BaseState.success);
    },
  );

  it.each([
    ['without Year_Chinese', JSON.stringify({ Year_AC: 2025, month: [] })],
    [
      'with eleven months',
      JSON.stringify({ ...JSON.parse(yearJson(2025)), month: JSON.parse(yearJson(2025)).month.slice(1) }),
    ],
  ])('a year file %s fails the page and keeps nothing of that year', async (_label, text) => {
    const { viewModel, lines } = await opened({ files: { 2025: text } });
    viewModel.onPageChanged(0);
    await settle();
    expect(viewModel.loadState).toBe(BaseState.fail);
    expect(viewModel.calendarModel.yearAC).toBe(2026);
    expect(lines.some((line) => line.startsWith('Error in loadAndUseDataForYear: '))).toBe(true);
  });
});

describe('filterItemData', () => {
  it('宜 marks the days holding every picked activity; 忌 those holding any', async () => {
    const { viewModel } = await opened();
    await viewModel.filterItemData(filterOf(CalendarFilterType.like, ['嫁娶', '出行']));
    expect(marked(viewModel)).toEqual(['2025-12-31', '2026-01-05', '2026-01-07']);
    expect(viewModel.filterName).toBe('挑日子');
    await viewModel.filterItemData(filterOf(CalendarFilterType.avoid, ['嫁娶', '出行']));
    expect(marked(viewModel)).toEqual(['2026-01-06', '2026-01-07', '2026-01-15']);
  });

  it('names the filter by its one activity, shown text and all, and matches the server text', async () => {
    const { viewModel } = await opened();
    const selection = new CalendarSelectedFilterModel();
    selection.likeList = [new ItemValue(1, 'Wedding', '嫁娶')];
    await viewModel.filterItemData(selection);
    expect(viewModel.filterName).toBe('Wedding');
    expect(marked(viewModel)).toEqual(['2025-12-31', '2026-01-05', '2026-01-06', '2026-01-07']);
    expect(viewModel.selectedFilterModel).toBe(selection);
  });

  it('reset clears the marks and the caption', async () => {
    const { viewModel } = await opened();
    const selection = filterOf(CalendarFilterType.like, ['祭祀']);
    await viewModel.filterItemData(selection);
    expect(viewModel.filterName).toBe('祭祀');
    selection.likeList = [];
    await viewModel.filterItemData(selection);
    expect([marked(viewModel), viewModel.filterName]).toEqual([[], '挑日子']);
  });

  it('marks again on every month change and never a placeholder', async () => {
    const { viewModel } = await opened();
    await viewModel.filterItemData(filterOf(CalendarFilterType.like, ['嫁娶']));
    viewModel.onPageChanged(2);
    expect(marked(viewModel)).toEqual([]);
    viewModel.onPageChanged(1);
    expect(marked(viewModel)).toHaveLength(4);
    expect(viewModel.currentMonth!.day[0].isPlaceholder && viewModel.currentMonth!.day[0].isMarked).toBe(
      false,
    );
  });

  it('a language change sets the caption back to 挑日子 in the new language and keeps the marks', async () => {
    const { viewModel } = await opened();
    await viewModel.filterItemData(filterOf(CalendarFilterType.like, ['嫁娶']));
    await S.load({ languageCode: 'en' });
    EventBusUtils.getInstance().fire(new ChangeLanguage());
    await settle();
    expect(viewModel.filterName).toBe('Pick');
    expect(marked(viewModel)).toHaveLength(4);
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    viewModel.dispose();
  });
});

describe('the rules of the cells', () => {
  it.each([
    ['小年,春节', '春节'],
    ['腊八节', '腊八节'],
    ['小年,北方小年', ''],
    ['', ''],
  ])('filterFestival of %p is %p', async (festivals, shownFestival) => {
    const { viewModel } = await opened();
    const day = Day.fromJson({ Day_AC: 1, comment_festival: festivals });
    expect(viewModel.filterFestival(day)).toBe(shownFestival);
  });

  it.each([
    ['01', true],
    ['1', true],
    ['001', true],
    ['12', false],
    ['', false],
    ['x', false],
  ])('compareNumbersWithZeroPadding(%p) in January is %p', async (text, same) => {
    const { viewModel } = await opened();
    expect(viewModel.compareNumbersWithZeroPadding(text)).toBe(same);
  });
});

describe('jumpBaiHuaWei', () => {
  it('hands the descriptions the day terms in panel order and the group to open at', async () => {
    const { viewModel, opened: pages } = await opened();
    viewModel.setShownActivities(['祭祀'], ['嫁娶']);
    viewModel.jumpBaiHuaWei(4);
    expect(pages).toEqual([
      {
        title: '',
        terms: [
          '祭祀',
          '嫁娶',
          '财神位',
          '喜神位',
          '福神位',
          '阳贵神位',
          '天德',
          '月德',
          '月建',
          '往亡',
          '占门厕',
          '外正北',
          '建日',
        ],
        yiTerms: ['祭祀'],
        jiTerms: ['嫁娶'],
        taiShenPositions: ['占门厕', '外正北'],
        firstThreeOnly: false,
        startIndex: 4,
      },
    ]);
  });
});

describe('isTheDay', () => {
  it("follows the page's own today, while cells follow the clock past midnight", async () => {
    const { viewModel } = await opened();
    const tomorrow = cellOf(viewModel, '2026-01-16');
    viewModel.cilckDayItem(tomorrow, true);
    expect(viewModel.isTheDay).toBe(false);
    Day.clock = () => new Date(2026, 0, 16, 0, 5);
    expect(tomorrow.isTheDay).toBe(true);
    viewModel.cilckDayItem(cellOf(viewModel, '2026-01-15'), true);
    expect(viewModel.isTheDay).toBe(true);
  });
});

// A read that failed (offline, a server error) is no missing year: the page offers the retry and keeps its place.
describe('a year file that could not be read', () => {
  const unavailable = (year: number) =>
    new AssetUnavailableError(`assets/wnl_data/data_${year}.json`, 'HTTP 503');

  it('at the first opening shows the error view, and the retry shows the year', async () => {
    const { viewModel, content } = await opened({ files: { 2026: unavailable(2026) } });
    expect(viewModel.loadState).toBe(BaseState.fail);
    content[2026] = yearJson(2026);
    await viewModel.getCalendarData();
    expect([viewModel.loadState, viewModel.calendarModel.yearAC, viewModel.selectedMonth]).toEqual([
      BaseState.success,
      2026,
      1,
    ]);
  });

  it.each([
    ['a swipe past December 2026', (viewModel: CalendarDBViewModel) => viewModel.onPageChanged(13)],
    [
      'a date picked in 2027',
      (viewModel: CalendarDBViewModel) => {
        viewModel.selectedYear = 2027;
        viewModel.selectedMonth = 1;
        viewModel.onPageChanged(1);
        void viewModel.getCalendarData();
      },
    ],
  ])('after %s shows the error view on the place asked for', async (_, move) => {
    const { viewModel } = await opened({
      now: new Date(2026, 11, 15, 10),
      files: { 2027: unavailable(2027) },
    });
    move(viewModel);
    await settle();
    expect([viewModel.loadState, viewModel.selectedYear, viewModel.selectedMonth]).toEqual([
      BaseState.fail,
      2027,
      1,
    ]);
  });
});

describe('the share date', () => {
  it('is the day shown after paging from 31 January to February', async () => {
    const { viewModel } = await opened({ now: new Date(2026, 0, 31, 10) });
    viewModel.onPageChanged(2);
    expect(viewModel.selectedDay?.commentDate).toBe('2026-02-01');
    expect(viewModel.shareDateText).toBe('2026年2月1日');
  });
});
