import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FangweiExtension } from '../../bazi';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { S } from '../../l10n/S';
import { AlmanacYearReader } from '../logic/AlmanacYearReader';
import { CalendarDBViewModel } from '../logic/CalendarDBViewModel';
import type { PerpetualDescInputs } from '../logic/PerpetualDescInputs';
import { Day } from '../records/Day';
import { CalendarInfoView } from './CalendarInfoView';
import { fixedTextStyle } from './fixedTextStyle';

const DAY = {
  Day_AC: 15,
  Year_AC: 2026,
  Month_AC: 1,
  comment_date: '2026-01-15',
  comment_week: '星期四',
  comment_festival: '腊八节,春节',
  Year_Sizhu: '乙巳',
  Sizhu_Month: '己丑',
  Day_Sizhu: '己丑',
  Year_Animal: '蛇',
  Day_Like: ['结婚', '鼓铸', '嫁娶'],
  Day_Avoid: ['安葬'],
  Day_Rich_God: '正东',
  Day_Like_God: '东北',
  Day_Luck_God: '正南',
  Day_Yanggui_God: '天上',
  Day_Ji_God: '天德、月德',
  Day_Xiong_God: '月建',
  Day_Born_God: '占门厕、外正北',
  Day_Twelve_Removal: '建日',
  day_chinese_hour_list: ['丙寅 03:00-05:00', '丁卯 05:00-07:00'],
  Month_Chinese: '冬',
  Day_Chinese: '廿七',
};

function setup(day: Record<string, unknown>, chinese = true) {
  const opened: PerpetualDescInputs[] = [];
  const viewModel = new CalendarDBViewModel({
    reader: new AlmanacYearReader(
      async () => null,
      () => {},
    ),
    openDescPage: (inputs) => opened.push(inputs),
    log: () => {},
  });
  viewModel.selectedDay = Day.fromJson(day);
  viewModel.getLunarDate();
  const locale = new LocaleLogic(() => undefined);
  locale.isChinese = chinese;
  render(<CalendarInfoView viewModel={viewModel} localeLogic={locale} />);
  return { viewModel, opened };
}

/** A panel of a day, and its redraw as the page's own on the controller's change (a new element each time). */
function redrawnPanel() {
  const { viewModel } = setup(DAY);
  const locale = new LocaleLogic(() => undefined);
  locale.isChinese = true;
  const panel = () => <CalendarInfoView viewModel={viewModel} localeLogic={locale} />;
  const { rerender } = render(panel());
  return { viewModel, redraw: () => rerender(panel()) };
}

type Node = ReturnType<typeof screen.getByTestId> | string;
const allText = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map((child) => allText(child)).join('');
const textOf = (id: string) => allText(screen.getByTestId(id));
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

afterEach(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

describe('CalendarInfoView', () => {
  it('takes a new day as a whole in the frame after the one that paints it in the grid', () => {
    jest.useFakeTimers();
    try {
      const { viewModel, redraw } = redrawnPanel();
      const shown = () => [
        textOf('almanac-info-title'),
        textOf('almanac-info-yi-names'),
        textOf('almanac-info-hours'),
        textOf('almanac-info-direction-0-value'),
      ];
      const before = ['冬月廿七', '结婚,鼓铸,嫁娶', '吉时丙寅 03:00-05:00丁卯 05:00-07:00', '正东'];
      expect(shown()).toEqual(before);

      viewModel.selectedDay = Day.fromJson({
        ...DAY,
        Day_AC: 16,
        comment_date: '2026-01-16',
        Day_Chinese: '廿八',
        Day_Like: ['出行'],
        Day_Rich_God: '东南',
        day_chinese_hour_list: ['戊辰 07:00-09:00'],
      });
      viewModel.getLunarDate();
      redraw();
      // The step's frame: the grid shows the new day, the panel still the old one, all of it.
      expect(shown()).toEqual(before);
      act(() => jest.runOnlyPendingTimers());
      expect(shown()).toEqual(before);
      act(() => jest.runOnlyPendingTimers());
      expect(shown()).toEqual(['冬月廿八', '出行', '吉时戊辰 07:00-09:00', '东南']);
      // What the panel shows is what the term descriptions open on.
      expect(viewModel.yiList).toEqual(['出行']);
    } finally {
      jest.useRealTimers();
    }
  });

  it("draws its body only when the day it shows changes: neither in the step's frame nor on other notices", () => {
    jest.useFakeTimers();
    try {
      const { viewModel, redraw } = redrawnPanel();
      // Each drawing of the body writes the lists it shows back: a counter of its drawings.
      const drawn = jest.spyOn(viewModel, 'setShownActivities');
      // A notice that changes nothing the panel shows (a filter, a swipe's report).
      redraw();
      act(() => jest.runOnlyPendingTimers());
      expect(drawn).not.toHaveBeenCalled();
      viewModel.selectedDay = Day.fromJson({ ...DAY, Day_AC: 16, comment_date: '2026-01-16' });
      viewModel.getLunarDate();
      redraw();
      expect(drawn).not.toHaveBeenCalled();
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.runOnlyPendingTimers());
      expect(drawn).toHaveBeenCalledTimes(1);
      redraw();
      act(() => jest.runOnlyPendingTimers());
      expect(drawn).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the parts of a names row when a later day has fewer names, hiding the ones left empty', () => {
    jest.useFakeTimers();
    try {
      const { viewModel, redraw } = redrawnPanel();
      const names = () => screen.getByTestId('almanac-info-yi-names').findAll((node) => node.type === Text);
      const hidden = (node: ReturnType<typeof names>[number]) =>
        StyleSheet.flatten(node.props.style).display === 'none';
      const first = names();
      expect(first.map(allText)).toEqual(['结婚,', '鼓铸,', '嫁娶']);
      const showDay = (like: string[], date: number) => {
        viewModel.selectedDay = Day.fromJson({
          ...DAY,
          Day_AC: date,
          comment_date: `2026-01-${date}`,
          Day_Like: like,
        });
        viewModel.getLunarDate();
        redraw();
        act(() => jest.runOnlyPendingTimers());
        act(() => jest.runOnlyPendingTimers());
      };
      showDay(['出行'], 16);
      expect(textOf('almanac-info-yi-names')).toBe('出行');
      // The same three parts, two of them hidden and empty.
      expect(names()).toHaveLength(3);
      names().forEach((node, index) => expect(node).toBe(first[index]));
      expect(names().map(hidden)).toEqual([false, true, true]);
      showDay(['出行', '祭祀', '纳采', '开市'], 17);
      expect(textOf('almanac-info-yi-names')).toBe('出行,祭祀,纳采,开市');
      expect(names().map(hidden)).toEqual([false, false, false, false]);
      showDay(['结婚', '鼓铸'], 18);
      expect(names().map(allText)).toEqual(['结婚,', '鼓铸', '', '']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands the texts of a new day the styles it handed the last, so the browser resolves none again', () => {
    jest.useFakeTimers();
    try {
      const { viewModel, redraw } = redrawnPanel();
      const styleOf = (id: string) => screen.getByTestId(id).props.style;
      const ids = ['almanac-info-direction-0-value', 'almanac-info-festival', 'almanac-info-yi-names'];
      const before = ids.map(styleOf);
      viewModel.selectedDay = Day.fromJson({
        ...DAY,
        Day_AC: 16,
        comment_date: '2026-01-16',
        Day_Chinese: '廿八',
      });
      viewModel.getLunarDate();
      redraw();
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.runOnlyPendingTimers());
      expect(textOf('almanac-info-title')).toBe('冬月廿八');
      ids.forEach((id, index) => expect(styleOf(id)).toBe(before[index]));
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the lunar date, the pillar line, the festivals, 宜 and 忌, and writes what it shows back', () => {
    const { viewModel } = setup(DAY);
    expect(textOf('almanac-info-title')).toBe('冬月廿七');
    expect(textOf('almanac-info-pillars')).toBe('乙巳年己丑月己丑日属蛇星期四');
    expect(textOf('almanac-info-festival')).toBe(' · 腊八节 · 春节 · ');
    expect([textOf('almanac-info-yi-badge'), textOf('almanac-info-ji-badge')]).toEqual(['宜', '忌']);
    expect(textOf('almanac-info-yi-names')).toBe('结婚,鼓铸,嫁娶');
    expect(textOf('almanac-info-jishen-names')).toBe('天德,月德');
    expect(textOf('almanac-info-hours')).toBe('吉时丙寅 03:00-05:00丁卯 05:00-07:00');
    expect([viewModel.yiList, viewModel.jiList]).toEqual([['结婚', '鼓铸', '嫁娶'], ['安葬']]);
  });

  it('in English shows Do and Avoid with the table names, other names in Chinese, titles in Chinese', async () => {
    await S.load({ languageCode: 'en' });
    const { viewModel } = setup(DAY, false);
    expect([textOf('almanac-info-yi-badge'), textOf('almanac-info-ji-badge')]).toEqual(['Do', 'Avoid']);
    expect(textOf('almanac-info-yi-names')).toBe('Wedding Ceremony,Metal Casting,嫁娶');
    expect(textOf('almanac-info-xiongshen')).toBe('凶神月建');
    expect(viewModel.jiList).toEqual(['Burial']);
  });

  it.each([
    [true, '诸事不宜'],
    [false, 'Inauspicious for all matters'],
  ])(
    'a day with neither list (Chinese %p) shows %p, keeps one empty 忌 name and shows the word for none',
    async (chinese, allMatters) => {
      if (!chinese) await S.load({ languageCode: 'en' });
      const { viewModel, opened } = setup({ ...DAY, Day_Like: [], Day_Avoid: [] }, chinese);
      expect(textOf('almanac-info-yi-names')).toBe(allMatters);
      expect(textOf('almanac-info-ji-names')).toBe(chinese ? '无' : 'N/A');
      fireEvent.press(screen.getByTestId('almanac-info-yi'));
      expect([opened[0].yiTerms, opened[0].jiTerms, opened[0].startIndex]).toEqual([[allMatters], [''], 0]);
      expect(viewModel.jiList).toEqual(['']);
    },
  );

  it('shows "无" in the 忌 box when only the 忌 list is empty', () => {
    setup({ ...DAY, Day_Avoid: [] });
    expect(textOf('almanac-info-ji-names')).toBe('无');
    expect(textOf('almanac-info-yi-names')).toBe('结婚,鼓铸,嫁娶');
  });

  it.each([
    ['almanac-info-direction-0-value', 'rgb(255, 46, 14)'],
    ['almanac-info-direction-1-value', 'rgb(171, 130, 255)'],
    ['almanac-info-direction-3-value', 'rgb(244, 67, 54)'],
  ])('draws %s in its direction colour %s (red for no direction)', (id, colour) => {
    setup(DAY);
    expect(colourOf(id)).toBe(colour);
  });

  it.each([
    ['almanac-info-yi', 0],
    ['almanac-info-ji', 1],
    ['almanac-info-direction-2', 2],
    ['almanac-info-jishen', 3],
    ['almanac-info-xiongshen', 4],
    ['almanac-info-taishen', 5],
    ['almanac-info-jianchu', 6],
  ])('a tap on %s opens the descriptions at group %i', (id, group) => {
    const { opened } = setup(DAY);
    fireEvent.press(screen.getByTestId(id));
    expect(opened.map((inputs) => inputs.startIndex)).toEqual([group]);
  });

  it('keeps every text at its size whatever the system text size', () => {
    setup(DAY);
    const texts = screen.getByTestId('almanac-info').findAll((node) => node.type === Text);
    expect(texts.length).toBeGreaterThan(20);
    expect(texts.filter((node) => node.props.allowFontScaling !== false)).toEqual([]);
  });

  it('has the styles of every compass colour from its first drawing, so a later day adds none', () => {
    jest.useFakeTimers();
    try {
      const { viewModel, redraw } = redrawnPanel();
      const create = jest.spyOn(StyleSheet, 'create');
      // Directions whose colours the first day did not show.
      viewModel.selectedDay = Day.fromJson({
        ...DAY,
        Day_Rich_God: '西北',
        Day_Like_God: '西南',
        Day_Luck_God: '正西',
        Day_Yanggui_God: '正北',
      });
      viewModel.getLunarDate();
      redraw();
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.runOnlyPendingTimers());
      expect(textOf('almanac-info-direction-0-value')).toBe('西北');
      expect(create.mock.calls.map((call) => JSON.stringify(call[0]))).toEqual([]);
      // Each in its own colour.
      expect(['0', '1', '2', '3'].map((index) => colourOf(`almanac-info-direction-${index}-value`))).toEqual(
        ['西北', '西南', '正西', '正北'].map(
          (name) =>
            StyleSheet.flatten(
              fixedTextStyle(20, { fontFamily: 'PuHuiTiBold', textColor: FangweiExtension.shenColor(name) }),
            ).color,
        ),
      );
    } finally {
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });
});

describe('CalendarInfoView after a step', () => {
  // Frames come only when a test paints one; tasks are the fake timers.
  const frames = new Map<number, FrameRequestCallback>();
  let lastFrame = 0;
  const paintFrame = () => {
    const now = [...frames.values()];
    frames.clear();
    act(() => now.forEach((callback) => callback(0)));
  };
  const runTasks = () => act(() => jest.runOnlyPendingTimers());
  beforeEach(() => {
    jest.useFakeTimers();
    frames.clear();
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++lastFrame, callback);
      return lastFrame;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id ?? 0));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  const stepTo = (viewModel: CalendarDBViewModel, date: number, chinese: string, redraw: () => void) => {
    viewModel.selectedDay = Day.fromJson({
      ...DAY,
      Day_AC: date,
      comment_date: `2026-01-${date}`,
      Day_Chinese: chinese,
    });
    viewModel.getLunarDate();
    redraw();
  };

  it("draws the new day in a task once the step's frame is painted, asking for no frame of its own", () => {
    const { viewModel, redraw } = redrawnPanel();
    stepTo(viewModel, 16, '廿八', redraw);
    expect(textOf('almanac-info-title')).toBe('冬月廿七');
    paintFrame();
    expect(textOf('almanac-info-title')).toBe('冬月廿七');
    // The task after that frame, with no other frame painted: the next frame lays out and paints the panel.
    runTasks();
    expect(textOf('almanac-info-title')).toBe('冬月廿八');
    expect(frames.size).toBe(0);
  });

  it('draws a second step that lands before the first is drawn once, as the second day', () => {
    const { viewModel, redraw } = redrawnPanel();
    const drawn = jest.spyOn(viewModel, 'setShownActivities');
    stepTo(viewModel, 16, '廿八', redraw);
    paintFrame();
    stepTo(viewModel, 17, '廿九', redraw);
    runTasks();
    paintFrame();
    runTasks();
    expect(textOf('almanac-info-title')).toBe('冬月廿九');
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => {}],
    ['between the frame and its task', paintFrame],
  ])('closed %s, leaves no frame or task waiting', (_when, before) => {
    const { viewModel, redraw } = redrawnPanel();
    stepTo(viewModel, 16, '廿八', redraw);
    before();
    screen.unmount();
    expect([frames.size, jest.getTimerCount()]).toEqual([0, 0]);
  });
});
