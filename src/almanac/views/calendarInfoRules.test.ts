import {
  formatWithDot,
  godNames,
  localizeCalendarList,
  shownActivityLists,
  shownAvoidNames,
} from './calendarInfoRules';

describe('formatWithDot', () => {
  it.each([
    ['', ''],
    ['春节', ' · 春节 · '],
    ['腊八节,春节', ' · 腊八节 · 春节 · '],
    ['小年,除夕,春节', ' · 小年 · 除夕 · 春节 · '],
  ])('%p shows as %p', (text, shown) => {
    expect(formatWithDot(text)).toBe(shown);
  });
});

describe('localizeCalendarList', () => {
  it('keeps a Chinese interface as it is', () => {
    expect(localizeCalendarList(true, ['结婚', '移徙（搬家）'])).toEqual(['结婚', '移徙（搬家）']);
  });

  it.each([
    [
      ['结婚', '外出'],
      ['Wedding Ceremony', 'Going Out'],
    ],
    [
      ['移徙（搬家）', '入学(考试)'],
      ['Moving House', '入学(考试)'],
    ],
    [['嫁娶'], ['嫁娶']],
    [
      ['toString', 'constructor'],
      ['toString', 'constructor'],
    ],
  ])('translates %p in English (names the table lacks stay Chinese)', (list, shown) => {
    expect(localizeCalendarList(false, list)).toEqual(shown);
  });
});

describe('the 诸事不宜 rule', () => {
  it.each([
    [true, [], [], '诸事不宜', ['诸事不宜'], ['']],
    [false, [], [], 'Inauspicious for all matters', ['Inauspicious for all matters'], ['']],
    [true, ['结婚'], [], '诸事不宜', ['结婚'], []],
    [true, [], ['安葬'], '诸事不宜', [], ['安葬']],
    [false, ['结婚'], ['安葬'], 'x', ['Wedding Ceremony'], ['Burial']],
  ])('chinese %p, 宜 %p and 忌 %p show as %p / %p / %p', (isChinese, like, avoid, allMatters, yi, ji) => {
    expect(shownActivityLists(isChinese, like, avoid, allMatters)).toEqual({ yi, ji });
  });
});

// A day with nothing to avoid says so in its 忌 box instead of leaving it empty.
describe('shownAvoidNames', () => {
  it.each([
    [true, [], ['无']],
    [true, [''], ['无']],
    [false, [], ['N/A']],
    [false, [''], ['N/A']],
    [true, ['安葬'], ['安葬']],
    [false, ['Burial', 'Wedding Ceremony'], ['Burial', 'Wedding Ceremony']],
  ])('chinese %p, 忌 %p shows %p', (isChinese, ji, shown) => {
    expect(shownAvoidNames(isChinese, ji, 'N/A')).toEqual(shown);
  });
});

describe('godNames', () => {
  it.each([
    ['天德、月德', ['天德', '月德']],
    ['月建', ['月建']],
    ['', ['']],
  ])('%p names %p', (value, names) => {
    expect(godNames(value)).toEqual(names);
  });
});
