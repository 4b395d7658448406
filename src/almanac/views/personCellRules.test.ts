import { WeekColorExtension } from '../../home';
import { CalendarFilterType } from '../records/CalendarFilterType';
import { PersonDayDetail } from '../records/PersonDayDetail';
import { getBadDayDesc, type PersonCellState, personCellColors } from './personCellRules';
import { luckNumbers, luckyHourTexts, swatchColor } from './personInfoRules';

const base: PersonCellState = {
  inMonth: true,
  isToday: false,
  isSelected: false,
  isMarked: false,
  filterType: CalendarFilterType.like,
  kind: '财',
  badDay: '',
  hasTerm: false,
};

describe('personCellColors', () => {
  it.each<[string, Partial<PersonCellState>, Partial<ReturnType<typeof personCellColors>>]>([
    [
      'an ordinary day',
      {},
      { fill: 0xffffffff, frame: 0xffffffff, badgeFill: 0xfff43a69, badgeText: 0xffffffff },
    ],
    ['a bad day', { badDay: '伏吟' }, { frame: 0xff000000 }],
    ['a selected bad day', { badDay: '绝', isSelected: true }, { frame: 0xffff5c39 }],
    [
      'today, selected',
      { isToday: true, isSelected: true },
      {
        fill: 0xffff5c39,
        frame: 0xffff5c39,
        dayNumber: 0xffffffff,
        badgeFill: 0xffffffff,
        badgeText: 0xfff43a69,
      },
    ],
    ['a day with a solar term', { hasTerm: true }, { term: 0xffff5c39 }],
    ['a 宜 mark', { isMarked: true }, { fill: 0xffffe6d7, stemLine: 0xff808080, header: 0xfff44336 }],
    [
      'a 忌 mark on today',
      { isMarked: true, isToday: true, filterType: CalendarFilterType.avoid },
      { fill: 0xffeaeaea, stemLine: 0xff808080, header: 0xfff44336, dayNumber: 0xff000000 },
    ],
    [
      'a day of the next month',
      { inMonth: false, badDay: '绝', isMarked: true },
      { fill: 0xffffffff, frame: 0xffffffff, badgeFill: 0xffcccccc, dayNumber: 0xffcccccc, term: 0xffcccccc },
    ],
    ['a kind outside the nine', { kind: '吉' }, { badgeFill: 0xff000000 }],
  ])('%s', (_name, state, expected) => {
    expect(personCellColors({ ...base, ...state })).toMatchObject(expected);
  });
});

describe('getBadDayDesc', () => {
  it.each([
    ['绝', '绝，这一天是一段空洞的运'],
    ['伏吟', '「伏吟」所代表的并不全都是凶象'],
    ['天克地冲', '反吟，八字干支相冲，或柱与柱之间的天克地冲。\n      《命理正宗》云'],
  ])('%s', (badDay, start) => {
    expect(getBadDayDesc(badDay).startsWith(start)).toBe(true);
  });

  it('joins the four 天克地冲 lines with a break and six spaces', () => {
    const lines = getBadDayDesc('天克地冲').split('\n      ');
    expect(lines).toHaveLength(4);
    expect(lines[2]).toMatch(
      /《三命指迷赋》有云：“伏吟返吟执拗强，克妻害子身飘荡。家耗财耗又轻人，出语无端忤尊长。”$/,
    );
    expect(lines[3]).toBe('在今日需要小心谨慎，控制情绪，调整心态。');
  });

  it.each([[''], ['名'], ['反吟']])('is empty for %j', (badDay) => {
    expect(getBadDayDesc(badDay)).toBe('');
  });
});

describe('WeekColorExtension', () => {
  it.each([
    ['名', 0xffedbc4f],
    ['交', 0xff00a1e2],
    ['煞', 0xff373777],
    ['绝', 0xff000000],
    ['', 0xff000000],
  ])('%s has colour %#', (kind, colour) => {
    expect(WeekColorExtension.shenShaColor(kind)).toBe(colour);
  });

  it('explains the nine kinds, 交 ending in a blank, and nothing else', () => {
    expect(WeekColorExtension.shenShanDesc('交').endsWith('今日可做。 ')).toBe(true);
    expect(WeekColorExtension.shenShanDesc('名')).toContain('传统历法中的"空亡"状态');
    expect(WeekColorExtension.shenShanDesc('吉')).toBe('');
  });
});

describe('the day panel rules', () => {
  const detail = PersonDayDetail.fromJson({
    chinese_hour_list: [
      { h_id: 1, Hour_Sizhu: '甲子', is_luck: true },
      { h_id: 2, Hour_Sizhu: '乙丑', is_luck: false },
      { h_id: 3, Hour_Sizhu: '丙', is_luck: true },
      { h_id: 4, Hour_Sizhu: '丁卯', is_luck: true },
    ],
    luck_digit: [{ name: '3' }],
    bad_digit: [{ name: '9' }, { name: '4' }],
  });

  it('shows the good hours as clock ranges; an hour without a branch shows nothing', () => {
    expect(luckyHourTexts(detail)).toEqual(['23:00-01:00', '05:00-07:00']);
    expect(luckyHourTexts(undefined)).toEqual([]);
  });

  it('one lucky number leaves the second empty', () => {
    expect(luckNumbers(detail)).toEqual({ first: '3', second: '', bad: '9' });
  });

  it.each([
    [{ color: '1E5BD8' }, 0xff1e5bd8],
    [{}, 0xfff44336],
    [{ color: 'blue' }, 0xfff44336],
  ])('swatch %j', (entry, colour) => {
    expect(swatchColor(entry)).toBe(colour);
  });
});
