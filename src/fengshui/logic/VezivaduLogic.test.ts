import { AcalendarHelper } from '../../calendar/engine/AcalendarHelper';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { S } from '../../l10n/S';
import type { WheelPickerRequest, WheelPickerResult } from '../../ui/pickers/wheelPickerSelection';
import { VezivaduLogic } from './VezivaduLogic';

function harness(now = LocalDateTime.of(2025, 2, 15, 10, 30)) {
  const frames: (() => void)[] = [];
  const log: string[] = [];
  const toasts: string[] = [];
  const pickers: WheelPickerRequest[] = [];
  const picks: (WheelPickerResult | null)[] = [];
  const logic = new VezivaduLogic({
    now: () => now,
    afterNextFrame: (task) => {
      frames.push(task);
      return () => {
        const at = frames.indexOf(task);
        if (at >= 0) frames.splice(at, 1);
      };
    },
    log: (line) => log.push(line),
    toast: (text) => toasts.push(text),
    showPicker: (request) => {
      pickers.push(request);
      return Promise.resolve(picks.shift() ?? null);
    },
  });
  let redraws = 0;
  logic.subscribe(() => redraws++);
  return {
    logic,
    log,
    toasts,
    pickers,
    picks,
    frames,
    redraws: () => redraws,
    drawFrame: () => {
      for (const task of frames.splice(0)) task();
    },
  };
}

const opened = (now?: LocalDateTime) => {
  const h = harness(now);
  h.logic.initVezivaduData();
  return h;
};

describe('a new controller', () => {
  it('starts with the initial values', () => {
    const { logic } = harness();
    expect([logic.s9FungShuiWkArea, logic.wonIndex, logic.dirMode, logic.zhaiMingGender]).toEqual([
      22, 7, 24, -1,
    ]);
    expect([logic.fangxiangStar, logic.shingMen, logic.daJie, logic.selectedTwinStar]).toEqual([
      '-',
      '-',
      '-',
      '52',
    ]);
    expect([logic.dialAngle, logic.dialLocked, logic.facingUp, logic.chartDate]).toEqual([
      180,
      false,
      true,
      null,
    ]);
    expect([logic.palaceTexts, logic.s9GridList, logic.zhaiMingSelected]).toEqual([[], [], []]);
  });
});

describe('initVezivaduData', () => {
  it('computes the chart of the present moment, 卯山酉向 in 八运, and redraws only after the next frame', () => {
    const { logic, redraws, drawFrame } = opened();
    expect(logic.todayUdateTime).toMatchObject({
      gender: 0,
      year: 1025,
      month: 2,
      day: 15,
      hour: 10,
      minute: 30,
    });
    expect(logic.chartUdateTime).toBe(logic.todayUdateTime);
    expect([logic.liuYear, logic.liuMonth, logic.zhaiMingYear]).toEqual([2025, 2, 2025]);
    expect(logic.mountainStars).toEqual([4, 5, 1, 3, 8, 7, 2, 9, 6]);
    expect(logic.facingStars).toEqual([3, 2, 6, 4, 8, 9, 5, 7, 1]);
    expect(logic.monthStars[8]).toBe(2);
    expect(logic.fangxiangStar).toBe('270.0° 卯山酉向 双星到向');
    expect([logic.shingMen, logic.daJie, logic.dayunValue]).toEqual([' 副:乾', '假打劫', '八运 2004-2023']);
    expect([logic.h8HLongValue, logic.h8LLongValue]).toEqual(['震宅東四', '坤命西四']);
    expect(logic.cycleStr).toMatch(/^乙巳年戊寅月立春2月3日\d\d:\d\d$/);
    expect(logic.zhaiMingSelected).toEqual(['2025 乙巳 二黑土', '男']);
    expect([logic.zhaiMingDataSource.length, logic.liuMonthDataSource[5]]).toEqual([213, '6 芒種']);
    expect(logic.fangxiangStarList[4]).toBe('180.0° 子山午向');
    expect(logic.s9GridList[2]).toEqual(['一', '8', '8', '4', '4', '绝命', '天医']);
    expect(logic.s9GridList[8].slice(5)).toEqual(['震宅', '坤命']);
    expect([logic.s9GridBoderDataList[0][0], logic.s9GridBoderDataList[7][0]]).toEqual(['丙', '酉']);
    expect(logic.palaceTexts[1].startsWith('東南(巽宮) 五二：')).toBe(true);
    expect(redraws()).toBe(0);
    drawFrame();
    expect(redraws()).toBe(1);
  });

  it('prints the three border lines to the debug log', () => {
    const { log } = opened();
    expect(log).toEqual(['dirMode = 24', 's9FungShuiWkArea = 22', 'delta24 = 17']);
  });

  it('lets the calendar refusal of a present before its tables through', () => {
    const { logic } = harness(LocalDateTime.of(1880, 5, 1, 12, 0));
    expect(() => logic.initVezivaduData()).toThrow(RangeError);
  });
});

describe('loadVezivaduData', () => {
  it('recomputes a changed line, period and owner at once', () => {
    const { logic } = opened();
    logic.s9FungShuiWkArea = 4;
    logic.setWon(7);
    logic.zhaiMingYear = 1985;
    logic.zhaiMingGender = 1;
    void logic.loadVezivaduData();
    expect(logic.fangxiangStar).toBe('180.0° 子山午向 双星到向');
    expect([logic.shingMen, logic.daJie]).toEqual([' 正:巽', '真打劫']);
    expect([logic.h8HLongValue, logic.h8LLongValue]).toEqual(['坎宅東四', '离命東四']);
    expect(logic.s9GridList[8][6]).toBe('离命');
    expect(logic.zhaiMingSelected).toEqual(['2025 乙巳 二黑土', '男']);
  });

  it.each([
    [4, 10, '五运特殊', '五运 1944-1963'],
    [7, 10, '无', '八运 2004-2023'],
    [7, 23, '假打劫', '八运 2004-2023'],
  ])('in period index %i line %i reads %s', (won, line, daJie, dayun) => {
    const { logic } = opened();
    logic.setWon(won);
    logic.s9FungShuiWkArea = line;
    void logic.loadVezivaduData();
    expect([logic.won, logic.wonIndex, logic.daJie, logic.dayunValue]).toEqual([won, won, daJie, dayun]);
  });

  it('shows "無" for a line without gates', () => {
    const { logic } = opened();
    logic.s9FungShuiWkArea = 10;
    void logic.loadVezivaduData();
    expect(logic.shingMen).toBe('無');
  });

  it('stores a line above 71 back as 71', () => {
    const { logic } = opened();
    logic.s9FungShuiWkArea = 80;
    void logic.loadVezivaduData();
    expect(logic.s9FungShuiWkArea).toBe(71);
    expect(logic.fangxiangStar.startsWith('156.0° 亥山巳向 兼壬丙 出卦 ')).toBe(true);
  });

  it('turns the grid south up and back', () => {
    const { logic } = opened();
    logic.dirMode = 0;
    void logic.loadVezivaduData();
    expect(logic.s9GridList[4][2]).toBe('8');
    expect(logic.s9GridBoderDataList.map((cell) => cell[3])).toEqual(Array.from({ length: 24 }, (_, i) => i));
  });

  it('takes the annual star of a picked flowing year and month, January the previous year', () => {
    const { logic } = opened();
    logic.liuYear = 2025;
    logic.liuMonth = 1;
    void logic.loadVezivaduData();
    expect([logic.yearWon, logic.yearStars[8]]).toEqual([2, 3]);
  });

  it('reads the pillars and term of a new chart date', () => {
    const { logic } = opened();
    logic.getADateTime({ gender: 0, year: 1026, month: 3, day: 15, hour: 0, minute: 0 });
    void logic.loadVezivaduData();
    expect(logic.cycleStr).toBe('丙午年辛卯月惊蛰3月5日21:59');
  });

  it('reads the term of the chart date once, whatever the line, and again for a new date', () => {
    const { logic } = opened();
    const terms = jest.spyOn(AcalendarHelper, 'configCalendar');
    try {
      for (const line of [3, 40, 3]) {
        logic.s9FungShuiWkArea = line;
        void logic.loadVezivaduData();
      }
      expect(terms).not.toHaveBeenCalled();
      // The same fields in a new date: read again.
      logic.getADateTime({ gender: 0, year: 1026, month: 3, day: 15, hour: 0, minute: 0 });
      void logic.loadVezivaduData();
      logic.getADateTime({ gender: 0, year: 1026, month: 3, day: 15, hour: 0, minute: 0 });
      void logic.loadVezivaduData();
      expect(terms).toHaveBeenCalledTimes(2);
      expect(logic.cycleStr).toBe('丙午年辛卯月惊蛰3月5日21:59');
    } finally {
      terms.mockRestore();
    }
  });

  it('keeps the calendar refusal of a chart date', () => {
    const { logic } = opened();
    expect(() => logic.getADateTime({ gender: 0, year: 887, month: 12, day: 1, hour: 0, minute: 0 })).toThrow(
      RangeError,
    );
  });

  it.each([
    ['s9FungShuiWkArea', -1],
    ['s9FungShuiWkArea', 3.5],
    ['wonIndex', 9],
    ['liuMonth', 13],
  ] as const)('throws a RangeError naming %s for %d', (field, value) => {
    const { logic } = opened();
    logic[field] = value;
    expect(() => logic.loadVezivaduData()).toThrow(new RegExp(`^${field} `));
  });

  it('schedules one redraw for the loads before a frame', () => {
    const { logic, frames, drawFrame, redraws } = opened();
    void logic.loadVezivaduData();
    expect(frames).toHaveLength(1);
    drawFrame();
    expect(redraws()).toBe(1);
    void logic.loadVezivaduData();
    expect(frames).toHaveLength(1);
    drawFrame();
    expect(redraws()).toBe(2);
  });

  it.each([
    ['a load alone', false, 1],
    ['a load redrawn at once by its caller', true, 1],
  ])('redraws %s once, at the frame or at once', (_case, atOnce, expected) => {
    const { logic, drawFrame, redraws } = opened();
    drawFrame();
    const before = redraws();
    logic.s9FungShuiWkArea = 7;
    void logic.loadVezivaduData();
    if (atOnce) logic.update();
    drawFrame();
    expect(redraws() - before).toBe(expected);
  });
});

describe('texts asked by the page', () => {
  it('cuts the side-line addition and turns digits into numerals', () => {
    const { logic } = opened();
    logic.s9FungShuiWkArea = 23;
    expect(logic.currentSittingValue()).toBe('卯山酉向');
    expect(logic.arabicToChineseNumber('52')).toBe('五二');
    expect(logic.getCycleDateInfo()).toMatch(/^立春2月3日/);
  });
});

// The page opens on the dial's start line: 子山午向 (line 4) in 八运.
const openedOnLine4 = (now?: LocalDateTime) => {
  const h = opened(now);
  h.logic.s9FungShuiWkArea = 4;
  void h.logic.loadVezivaduData();
  return h;
};

// Line 22 in 八运 by palace E … NE, centre (mountain star first): 43 52 16 34 88 79 25 97 61.
const LINE_22_PAIRS = ['43', '52', '16', '34', '88', '79', '25', '97', '61'];

describe('the page opened on 子山午向', () => {
  it('selects cell 0 (east, 25) while the list marks the pair 52 and 午 sits in border cell 7', () => {
    const { logic } = openedOnLine4();
    expect([logic.selectedGridIndex, logic.selectedTwinStar]).toEqual([0, '52']);
    expect(logic.s9GridList[0].slice(1, 3)).toEqual(['2', '5']);
    expect(logic.palaceTexts[5].startsWith('西北(乾宮) 五二：')).toBe(true);
    expect(logic.selectedBoderIndex).toBe(7);
    expect(logic.s9GridBoderDataList[7][0]).toBe('午');
    expect(logic.s9GridBoderDataList[4]).toEqual(['巽', 1, [true, false], 4]);
    expect(logic.itemScrollController.index).toBe(0);
  });
});

describe('taps on the chart', () => {
  it('a border mountain becomes the facing mountain of its pure line; the cell keeps its place', () => {
    const { logic } = openedOnLine4();
    logic.tapBorderCell(13);
    expect(logic.s9FungShuiWkArea).toBe(22);
    expect(logic.fangxiangStar).toBe('270.0° 卯山酉向 双星到向');
    expect([logic.shingMen, logic.daJie]).toEqual([' 副:乾', '假打劫']);
    // Facing up, cell 0 shows the south palace: pair 16, the third text.
    expect([logic.selectedGridIndex, logic.selectedTwinStar]).toEqual([0, '16']);
    expect(logic.itemScrollController.index).toBe(2);
  });

  it.each([
    ['丙', 1, 6, 6],
    ['午', 4, 7, 7],
    ['丁', 7, 8, 8],
    ['酉', 22, 7, 13],
  ])('%s (line %i) is highlighted in border cell %i facing up and %i south up', (name, line, up, south) => {
    const { logic } = openedOnLine4();
    logic.tapBorderCell(logic.s9GridBoderDataList.findIndex((cell) => cell[0] === name));
    expect(logic.s9FungShuiWkArea).toBe(line);
    expect(logic.selectedBoderIndex).toBe(up);
    expect(logic.s9GridBoderDataList[up][0]).toBe(name);
    logic.toggleFacingUp();
    void logic.directionModeClicked();
    expect(logic.selectedBoderIndex).toBe(south);
    expect(logic.s9GridBoderDataList[south][0]).toBe(name);
  });

  it('a palace cell becomes the selected one and the list jumps to its pair', () => {
    const { logic, redraws } = opened();
    logic.tapGridCell(2);
    expect([logic.selectedGridIndex, logic.selectedTwinStar]).toEqual([2, '88']);
    expect(logic.itemScrollController.index).toBe(4);
    expect(redraws()).toBe(1);
  });

  it('a pair that no text holds jumps the list to its first entry', () => {
    const { logic } = opened();
    logic.itemScrollController.jumpTo(5);
    logic.palaceTexts = ['東(震宮) 四三：…', '東南(巽宮) 五二：…'];
    logic.selectedTwinStar = '99';
    logic.jumpToSelectedTwinStar();
    expect(logic.itemScrollController.index).toBe(0);
  });

  it.each([
    [0, 6],
    [4, 2],
    [6, 4],
    [8, 8],
  ])('facing up for line 22, text %i selects cell %i, which shows that palace', (palace, cell) => {
    const { logic } = opened();
    logic.itemScrollController.jumpTo(3);
    logic.tapPalaceText(palace);
    expect([logic.selectedGridIndex, logic.selectedTwinStar]).toEqual([cell, LINE_22_PAIRS[palace]]);
    expect(logic.itemScrollController.index).toBe(3);
  });

  it('south up, text k selects cell k', () => {
    const { logic } = opened();
    logic.toggleFacingUp();
    void logic.directionModeClicked();
    logic.tapPalaceText(4);
    expect([logic.selectedGridIndex, logic.selectedTwinStar]).toEqual([4, '88']);
  });
});

describe('the orientation switch', () => {
  it('turns south up and back, keeping the cell and taking its new pair', async () => {
    const { logic } = opened();
    expect([logic.facingUp, logic.dirMode]).toEqual([true, 24]);
    logic.tapGridCell(0);
    expect(logic.selectedTwinStar).toBe('16');
    logic.toggleFacingUp();
    await logic.directionModeClicked();
    expect([logic.facingUp, logic.dirMode, logic.selectedGridIndex]).toEqual([false, 0, 0]);
    expect([logic.selectedTwinStar, logic.itemScrollController.index]).toEqual(['43', 0]);
    logic.toggleFacingUp();
    await logic.directionModeClicked();
    expect([logic.dirMode, logic.selectedTwinStar, logic.itemScrollController.index]).toEqual([24, '16', 2]);
  });
});

describe('the period picker', () => {
  it('opens on the current period and takes the chosen one', () => {
    const { logic } = opened();
    const request = logic.numberYunPickerRequest();
    expect([request.title, request.initialTexts, request.columns[0].length]).toEqual([
      '八运 2004-2023',
      ['八运 2004-2023'],
      9,
    ]);
    expect(request.style).toMatchObject({ titleBarRadius: 10, titleFontSize: 12, itemFontSize: 17 });
    logic.confirmNumberYun({ texts: ['九运 2024-2043'], indexes: [8] });
    expect([logic.won, logic.wonIndex, logic.dayunValue]).toEqual([8, 8, '九运 2024-2043']);
  });
});

describe('the owner picker', () => {
  it.each([
    [0, ['2025 乙巳 二黑土', '男']],
    [1, ['2025 乙巳 二黑土', '女']],
  ])('with nothing chosen yet and a present of gender %i opens on %j', (gender, selection) => {
    const { logic } = opened(LocalDateTime.of(2025, 3, 10, 9, 0));
    logic.zhaiMingSelected = [];
    logic.todayUdateTime!.gender = gender;
    const request = logic.zhaiMingPickerRequest();
    expect([request.title, request.initialTexts, request.columns[1]]).toEqual([
      '选择八宅、命卦',
      selection,
      ['男', '女'],
    ]);
  });

  it('takes the owner year and gender: 1990 女 is 艮命西四', () => {
    const { logic } = opened();
    logic.confirmZhaiMing({ texts: ['1990 庚午 一白水', '女'], indexes: [102, 1] });
    expect([logic.zhaiMingYear, logic.zhaiMingGender, logic.h8LLongValue]).toEqual([1990, 1, '艮命西四']);
    expect(logic.zhaiMingSelected).toEqual(['1990 庚午 一白水', '女']);
    expect(logic.zhaiMingPickerRequest().initialTexts).toEqual(['1990 庚午 一白水', '女']);
  });
});

describe('the flowing-year picker', () => {
  const pick2026March = { texts: ['2026 丙午 一白水', '3 惊蛰'], indexes: [138, 2] };

  it('with nothing chosen yet opens on the chart date’s year and month', async () => {
    const { logic, pickers } = opened(LocalDateTime.of(2025, 3, 10, 9, 0));
    await logic.selectLiuYearLiuMonth();
    expect(pickers[0].title).toBe('选择流年、流月');
    expect(pickers[0].initialTexts).toEqual(['2025 乙巳 二黑土', '3 惊蛰']);
    expect(pickers[0].columns.map((column) => column.length)).toEqual([213, 12]);
    expect(logic.liuYearMonthSelected).toEqual(['2025 乙巳 二黑土', '3 惊蛰']);
  });

  it('2026 with 3 惊蛰 takes the 卯 month: pillar 辛卯, monthly centre star 7', async () => {
    const { logic, picks } = opened();
    picks.push(pick2026March);
    await logic.selectLiuYearLiuMonth();
    expect([logic.liuYear, logic.liuMonth]).toEqual([2026, 3]);
    expect(logic.chartUdateTime).toMatchObject({ gender: 0, year: 1026, month: 3, day: 15, hour: 0 });
    expect(logic.cycleStr).toBe('丙午年辛卯月惊蛰3月5日21:59');
    expect(logic.monthStars[8]).toBe(7);
    expect(logic.yearStars[8]).toBe(1);
    expect(logic.liuYearMonthSelected).toEqual(pick2026March.texts);
  });

  it('a chart date on day 0 would have fallen in the 寅 month (庚寅, star 8)', () => {
    const { logic } = opened();
    logic.getADateTime({ gender: 0, year: 1026, month: 3, day: 0, hour: 0, minute: 0 });
    void logic.loadVezivaduData();
    expect(logic.cycleStr.startsWith('丙午年庚寅月')).toBe(true);
    expect(logic.monthStars[8]).toBe(8);
  });

  it('cancelled, changes nothing', async () => {
    const { logic, picks } = opened();
    const before = logic.chartUdateTime;
    picks.push(null);
    await logic.selectLiuYearLiuMonth();
    expect([logic.chartUdateTime, logic.liuMonth]).toEqual([before, 2]);
  });

  it.each([
    ['1 小寒', 0],
    ['2 立春', 1],
  ])('1888 with %s, a month the calendar does not hold, is refused with a message', async (month, index) => {
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    const { logic, toasts } = opened();
    const before = {
      date: logic.chartDate,
      udate: logic.chartUdateTime,
      cycle: logic.cycleStr,
      months: logic.monthStars,
      years: logic.yearStars,
      flowing: [logic.liuYear, logic.liuMonth],
      selected: [...logic.liuYearMonthSelected],
      grid: logic.s9GridList,
    };
    const taken = logic.confirmLiuYearMonth({ texts: ['1888 戊子 四绿木', month], indexes: [0, index] });
    expect(taken).toBe(false);
    expect(toasts).toEqual(['历法从1888年3月开始，请选择之后的月份']);
    expect({
      date: logic.chartDate,
      udate: logic.chartUdateTime,
      cycle: logic.cycleStr,
      months: logic.monthStars,
      years: logic.yearStars,
      flowing: [logic.liuYear, logic.liuMonth],
      selected: logic.liuYearMonthSelected,
      grid: logic.s9GridList,
    }).toEqual(before);
    expect(logic.chartDate).toBe(before.date);
  });

  it('takes 1888 from March on', () => {
    const { logic } = opened();
    expect(logic.confirmLiuYearMonth({ texts: ['1888 戊子 四绿木', '3 惊蛰'], indexes: [0, 2] })).toBe(true);
    expect(logic.cycleStr.startsWith('戊子年乙卯月惊蛰3月')).toBe(true);
  });
});
