import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserInfo } from '../../bazi';
import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import { TenYearDetailLogic, type TenYearSource } from '../logic/TenYearDetailLogic';
import { NameScienceDetailModel } from '../records/NameScienceDetailModel';
import { drawnYearRows, lastDrawnDecade, TenYearDetailPage } from './TenYearDetailPage';
import type { NewFortune } from '../records/NewFortune';

const year = (isNow: boolean) => ({ gua: '乾', res: '刚健', nine: '3', ten: '5', is_now: isNow });
/** A decade from `start` of `count` years, the first of them the current year in the current decade. */
const decadeOf = (start: number, isNow: boolean, count: number) => ({
  year: String(start),
  calendar_era: start,
  is_now: isNow,
  year_fortune_list: Array.from({ length: count }, (_, index) => year(isNow && index === 0)),
});

function source(json: Record<string, unknown>): TenYearSource {
  return {
    getNameScienceDetailTwo: async () =>
      AppResponse.data(NameScienceDetailModel.fromJson(json), { code: 200, info: 'success' }),
    calendarEra: async () => AppResponse.data([], { code: 200, info: 'success' }),
  };
}

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

async function shown(json: Record<string, unknown>) {
  const logic = new TenYearDetailLogic({ repository: () => source(json) });
  logic.userInfo = new UserInfo({ id: 1, countName: '王小明' });
  render(<TenYearDetailPage person={logic.userInfo} logic={logic} />);
  await act(() => logic.initDate());
  return logic;
}

/** The page on fake timers, its reading of `fortune` loaded. */
async function shownOnFakeTimers(fortune: unknown[]) {
  const logic = new TenYearDetailLogic({
    repository: () => source({ age: 3, ten_fortune_number_list: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], fortune }),
  });
  logic.userInfo = new UserInfo({ id: 1, countName: '王小明' });
  render(<TenYearDetailPage person={logic.userInfo} logic={logic} />);
  await act(async () => {
    const loading = logic.initDate();
    await jest.runOnlyPendingTimersAsync();
    await loading;
  });
}

describe('the ten-year page', () => {
  it('shows "暂无行运" and no dial before a reading', () => {
    const logic = new TenYearDetailLogic({ repository: () => null });
    render(<TenYearDetailPage person={new UserInfo({ id: 1 })} logic={logic} />);
    expect(screen.getByText('暂无行运')).toBeTruthy();
    expect(screen.queryByTestId('ten-year-dial')).toBeNull();
  });

  it('after a switch to a person whose fortune fails shows the failure, and its retry loads again', async () => {
    let fail = false;
    const asked: number[] = [];
    const logic = new TenYearDetailLogic({
      repository: () => ({
        getNameScienceDetailTwo: async (id) => {
          asked.push(id);
          return fail
            ? AppResponse.error(500, '系统异常')
            : AppResponse.data(NameScienceDetailModel.fromJson({ age: 3, ten_fortune_number_list: [1, 2] }), {
                code: 200,
                info: 'success',
              });
        },
        calendarEra: async () => AppResponse.error(500, '系统异常'),
      }),
    });
    logic.userInfo = new UserInfo({ id: 1, countName: '王小明' });
    render(<TenYearDetailPage person={logic.userInfo} logic={logic} />);
    await act(() => logic.initDate());
    expect(await screen.findByTestId('ten-year-dial')).toBeTruthy();
    fail = true;
    logic.userInfo = new UserInfo({ id: 2, countName: '李明' });
    await act(() => logic.initDate());
    expect(screen.queryByTestId('ten-year-dial')).toBeNull();
    expect(screen.getByTestId('ten-year-failed')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('state-fail-retry')));
    expect(asked).toEqual([1, 2, 2]);
    expect(await screen.findByTestId('ten-year-dial')).toBeTruthy();
  }, 20000);

  it('draws one line for a decade counted as its own year and two otherwise', async () => {
    await shown({
      age: 3,
      ten_fortune_number_list: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      fortune: [
        { year: '2020', calendar_era: 2020, is_now: true, year_fortune_list: [year(true)] },
        { year: '2030', calendar_era: 16, is_now: false, year_fortune_list: [year(false)] },
      ],
    });
    expect(await screen.findByTestId('ten-year-dial')).toBeTruthy();
    expect(screen.queryByTestId('ten-year-decade-era-0')).toBeNull();
    // The decades after the current one come a frame each.
    expect((await screen.findByTestId('ten-year-decade-era-1')).props.children).toBe('16');
    expect(screen.getByTestId('ten-year-year-0-0')).toBeTruthy();
  }, 20000);

  it('draws the current decade first, then its neighbours outwards', async () => {
    jest.useFakeTimers();
    try {
      const decade = (start: number, isNow: boolean) => decadeOf(start, isNow, 2);
      await shownOnFakeTimers([
        decade(2000, false),
        decade(2010, false),
        decade(2020, true),
        decade(2030, false),
      ]);
      const appeared: number[] = [];
      const look = () => {
        for (const index of [0, 1, 2, 3])
          if (!appeared.includes(index) && screen.queryByTestId(`ten-year-decade-${index}`) !== null)
            appeared.push(index);
      };
      look();
      // Not all in the first frames.
      expect(appeared.length).toBeLessThan(4);
      for (let frame = 0; frame < 8 && appeared.length < 4; frame++) {
        act(() => jest.advanceTimersByTime(20));
        look();
      }
      expect(appeared).toEqual([2, 3, 1, 0]);
    } finally {
      jest.useRealTimers();
    }
  }, 20000);

  it.each([
    // years in each decade, the current decade, parts drawn → year rows drawn in each decade
    [[10, 10, 10], 1, 0, [0, 0, 0]],
    [[10, 10, 10], 1, 1, [0, 5, 0]],
    [[10, 10, 10], 1, 2, [0, 10, 0]],
    [[10, 10, 10], 1, 3, [0, 10, 5]],
    [[10, 10, 10], 1, 5, [5, 10, 10]],
    [[10, 10, 10], 1, 6, [10, 10, 10]],
    [[10, 10, 10], 1, 9, [10, 10, 10]],
    [[7, 3, 0, 12], 0, 1, [5, 0, 0, 0]],
    [[7, 3, 0, 12], 0, 3, [7, 3, 0, 0]],
    [[7, 3, 0, 12], 0, 4, [7, 3, 1, 0]],
    [[7, 3, 0, 12], 0, 6, [7, 3, 1, 10]],
    [[7, 3, 0, 12], 0, 7, [7, 3, 1, 12]],
    [[4, 4], 5, 1, [0, 4]],
  ])('decades of %j years, the current %i, %i parts drawn: rows %j', (years, current, parts, rows) => {
    const decades = years.map((count) => ({ year_fortune_list: Array(count).fill({}) }) as NewFortune);
    expect(drawnYearRows(decades, current, parts)).toEqual(rows);
  });

  it.each([
    // years in each decade, the current decade, the last decade drawn, parts drawn → year rows drawn
    [[10, 10, 10, 10, 10], 1, 2, 4, [0, 10, 10, 0, 0]],
    [[10, 10, 10, 10, 10], 1, 2, 5, [5, 10, 10, 0, 0]],
    [[10, 10, 10, 10, 10], 1, 2, 9, [10, 10, 10, 0, 0]],
    [[10, 10, 10, 10, 10], 1, 4, 7, [10, 10, 10, 5, 0]],
    [[10, 10, 10, 10, 10], 1, 4, 10, [10, 10, 10, 10, 10]],
    [[10, 10, 10, 10, 10], 3, 4, 3, [0, 0, 0, 10, 5]],
    [[10, 10, 10, 10, 10], 3, 4, 5, [0, 0, 5, 10, 10]],
    [[10, 10, 10, 10, 10], 3, 4, 8, [0, 10, 10, 10, 10]],
    [[10, 10, 10, 10, 10], 3, 4, 10, [10, 10, 10, 10, 10]],
    [[10, 10, 10, 10, 10], -1, 1, 9, [10, 10, 0, 0, 0]],
  ])(
    'decades of %j years, the current %i, none past %i, %i parts drawn: rows %j',
    (years, current, last, parts, rows) => {
      const decades = years.map((count) => ({ year_fortune_list: Array(count).fill({}) }) as NewFortune);
      expect(drawnYearRows(decades, current, parts, last)).toEqual(rows);
    },
  );

  it('never takes a drawn row back when the list is scrolled toward later decades', () => {
    const decades = Array.from(
      { length: 10 },
      () => ({ year_fortune_list: Array(10).fill({}) }) as NewFortune,
    );
    for (const current of [-1, 0, 3, 8, 9]) {
      for (let parts = 0; parts <= 20; parts++) {
        let before = drawnYearRows(decades, current, parts, lastDrawnDecade(10, current, 0));
        for (let last = lastDrawnDecade(10, current, 0); last < 10; last++) {
          const after = drawnYearRows(decades, current, parts + 2, last);
          after.forEach((rows, index) => expect(rows).toBeGreaterThanOrEqual(before[index]!));
          before = after;
        }
      }
    }
  });

  it.each([
    // decades, the current, the farthest scrolled near → the last drawn
    [10, 3, 0, 4],
    [10, 3, 7, 7],
    [10, -1, 0, 1],
    [10, 9, 0, 9],
    [1, 0, 0, 0],
  ])(
    'of %i decades, the current %i, scrolled near %i: the last drawn is %i',
    (length, current, scrolled, last) => {
      expect(lastDrawnDecade(length, current, scrolled)).toBe(last);
    },
  );

  it('draws the decades past the one after the current only once the list is scrolled near them', async () => {
    jest.useFakeTimers();
    try {
      await shownOnFakeTimers(
        [1990, 2000, 2010, 2020, 2030, 2040].map((start) => decadeOf(start, start === 2000, 10)),
      );
      const frames = () => {
        for (let frame = 0; frame < 20; frame++) act(() => jest.advanceTimersByTime(20));
      };
      const drawn = () =>
        [0, 1, 2, 3, 4, 5].filter((index) => screen.queryByTestId(`ten-year-decade-${index}`) !== null);
      frames();
      expect(drawn()).toEqual([0, 1, 2]);
      // Each not drawn decade keeps its place: the list is as long as when all are drawn.
      const list = screen.getByTestId('ten-year-decades');
      const scroll = (y: number) =>
        act(() =>
          fireEvent.scroll(list, {
            nativeEvent: {
              contentOffset: { x: 0, y },
              contentSize: { width: 375, height: 6 * 980 },
              layoutMeasurement: { width: 375, height: 400 },
            },
          }),
        );
      // Within the drawn decades: nothing more.
      scroll(1200);
      frames();
      expect(drawn()).toEqual([0, 1, 2]);
      // A screen before the fourth decade: it comes, the others wait.
      scroll(3 * 980 - 700);
      frames();
      expect(drawn()).toEqual([0, 1, 2, 3]);
      expect(screen.getByTestId('ten-year-year-3-9')).toBeTruthy();
      // Back up draws nothing more and takes nothing back.
      scroll(0);
      frames();
      expect(drawn()).toEqual([0, 1, 2, 3]);
      scroll(5 * 980);
      frames();
      expect(drawn()).toEqual([0, 1, 2, 3, 4, 5]);
      expect(screen.getByTestId('ten-year-year-5-9')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  }, 20000);

  it('draws no year in the first frame, then half a decade a frame, the current decade first', async () => {
    jest.useFakeTimers();
    try {
      const years = (count: number, isNow: boolean) =>
        Array.from({ length: count }, (_, index) => year(isNow && index === 0));
      await shownOnFakeTimers([
        { year: '2020', calendar_era: 2020, is_now: true, year_fortune_list: years(10, true) },
        { year: '2030', calendar_era: 2030, is_now: false, year_fortune_list: years(10, false) },
      ]);
      const rows = () =>
        [0, 1].map(
          (decade) =>
            Array.from({ length: 10 }, (_, index) =>
              screen.queryByTestId(`ten-year-year-${decade}-${index}`),
            ).filter((row) => row !== null).length,
        );
      const seen = [rows()];
      for (let frame = 0; frame < 8; frame++) {
        act(() => jest.advanceTimersByTime(20));
        const now = rows();
        if (JSON.stringify(now) !== JSON.stringify(seen[seen.length - 1])) seen.push(now);
      }
      expect(seen[seen.length - 1]).toEqual([10, 10]);
      // Each step adds half a decade, the current decade first (the first frames may already hold some).
      const expected = [
        [0, 0],
        [5, 0],
        [10, 0],
        [10, 5],
        [10, 10],
      ];
      expect(expected.slice(expected.length - seen.length)).toEqual(seen);
    } finally {
      jest.useRealTimers();
    }
  }, 20000);

  describe('a fortune come in', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const reading = (numbers: number[]) => ({
      age: 3,
      ten_fortune_number_list: numbers,
      fortune: [decadeOf(2020, true, 2), decadeOf(2030, false, 2)],
    });
    /** A page whose fortune request for each person answers when `answer` is called for them. */
    function pageWithAnswers() {
      const waiting = new Map<number, (numbers: number[]) => void>();
      const logic = new TenYearDetailLogic({
        repository: () => ({
          getNameScienceDetailTwo: (id) =>
            new Promise((resolve) =>
              waiting.set(id, (numbers) =>
                resolve(
                  AppResponse.data(NameScienceDetailModel.fromJson(reading(numbers)), {
                    code: 200,
                    info: 'success',
                  }),
                ),
              ),
            ),
          calendarEra: async () => AppResponse.data([], { code: 200, info: 'success' }),
        }),
      });
      const answer = async (id: number, numbers: number[], loading: Promise<void>) => {
        await act(async () => {
          waiting.get(id)!(numbers);
          await loading;
        });
      };
      return { logic, answer };
    }
    const parts = () => ({
      card: screen.queryByTestId('ten-year-dial-card') !== null,
      dial: screen.queryByTestId('ten-year-dial') !== null,
      eras: screen.queryByTestId('ten-year-eras') !== null,
      footnote: screen.queryByTestId('app-instructions') !== null,
    });
    const frame = () => act(() => jest.advanceTimersByTime(20));

    it('draws the card first, the dial a frame later, the era list and the footnote a frame after that, then the years', async () => {
      const { logic, answer } = pageWithAnswers();
      logic.userInfo = new UserInfo({ id: 1, countName: '王小明' });
      render(<TenYearDetailPage person={logic.userInfo} logic={logic} />);
      await answer(1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], logic.initDate());
      const years = () => screen.queryByTestId('ten-year-year-0-0') !== null;
      expect(parts()).toEqual({ card: true, dial: false, eras: false, footnote: false });
      expect(years()).toBe(false);
      frame();
      expect(parts()).toEqual({ card: true, dial: true, eras: false, footnote: false });
      // No year row comes in the frame of a part of the card.
      expect(years()).toBe(false);
      frame();
      expect(parts()).toEqual({ card: true, dial: true, eras: true, footnote: true });
      expect(years()).toBe(false);
      frame();
      expect(years()).toBe(true);
      for (let step = 0; step < 4; step++) frame();
      const allYears = ['0-0', '0-1', '1-0', '1-1'];
      const drawnYears = () => allYears.filter((id) => screen.queryByTestId(`ten-year-year-${id}`) !== null);
      expect(drawnYears()).toEqual(allYears);
      // Another reading of the same person (an era chosen) keeps every part standing, the year rows too.
      await answer(1, [10, 11, 12, 13, 14, 15, 16, 17, 18, 19], logic.initDate({ calendarEra: 2020 }));
      expect(parts()).toEqual({ card: true, dial: true, eras: true, footnote: true });
      expect(drawnYears()).toEqual(allYears);
      expect(screen.getByText('17')).toBeTruthy();
    });

    it('leaves nothing waiting for a frame once closed between its parts', async () => {
      const { logic, answer } = pageWithAnswers();
      logic.userInfo = new UserInfo({ id: 1, countName: '王小明' });
      const { unmount } = render(<TenYearDetailPage person={logic.userInfo} logic={logic} />);
      await answer(1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], logic.initDate());
      frame();
      expect(parts().eras).toBe(false);
      unmount();
      logic.close();
      expect(jest.getTimerCount()).toBe(0);
    });

    it("shows only the new person's dial when the person changes before the dial is drawn", async () => {
      const { logic, answer } = pageWithAnswers();
      logic.userInfo = new UserInfo({ id: 1, countName: '王小明' });
      render(<TenYearDetailPage person={logic.userInfo} logic={logic} />);
      await answer(1, [21, 22, 23, 24, 25, 26, 27, 28, 29, 30], logic.initDate());
      logic.userInfo = new UserInfo({ id: 2, countName: '李明' });
      const second = logic.initDate();
      await act(async () => undefined);
      // Nothing of the first person stands while the second one's fortune loads.
      expect(parts()).toEqual({ card: false, dial: false, eras: false, footnote: false });
      for (let step = 0; step < 3; step++) frame();
      expect(parts().card).toBe(false);
      await answer(2, [41, 42, 43, 44, 45, 46, 47, 48, 49, 50], second);
      // The second person's parts come over frames again, from the card.
      expect(parts()).toEqual({ card: true, dial: false, eras: false, footnote: false });
      for (let step = 0; step < 3; step++) frame();
      expect(parts()).toEqual({ card: true, dial: true, eras: true, footnote: true });
      expect(screen.getByText('45')).toBeTruthy();
      expect(screen.queryByText('25')).toBeNull();
    });
  });
});
