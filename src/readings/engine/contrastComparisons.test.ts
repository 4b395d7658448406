import {
  compareBaZi,
  compareGanToDiZhi,
  compareGanZhi,
  compareNianRi,
  compareRiGan,
  compareYueZhi,
  compareYueZhiTianShe,
  type ContrastPerson,
} from './contrastComparisons';

/** A record from its name and four pillars, year to hour; "" or "-" leaves a character out. */
function person(name: string, year = '', month = '', day = '', hour = ''): ContrastPerson {
  const at = (pillar: string, i: number) => (pillar.charAt(i) === '-' ? '' : pillar.charAt(i));
  return {
    countName: name,
    birthChineseYear: at(year, 0),
    birthChineseYearD: at(year, 1),
    birthChineseMonth: at(month, 0),
    birthChineseMonthD: at(month, 1),
    birthChineseDay: at(day, 0),
    birthChineseDayD: at(day, 1),
    birthChineseHour: at(hour, 0),
    birthChineseHourD: at(hour, 1),
  };
}

const ALL = {
  compareGanToDiZhi,
  compareGanZhi,
  compareYueZhiTianShe,
  compareRiGan,
  compareNianRi,
  compareBaZi,
  compareYueZhi,
};

describe('the contrast comparisons', () => {
  it.each(Object.entries(ALL))('%s finds nothing between records without characters', (_, compare) => {
    expect(compare(person('甲'), person('乙')).texts).toEqual([]);
    const absent: ContrastPerson = { countName: null } as ContrastPerson;
    expect(compare(absent, absent).texts).toEqual([]);
  });

  it.each([
    // A's year stem hits: its sentence, with the key in quotes; B's year stem 戊 finds 申 among A's branches.
    [
      'year stem',
      person('甲方', '甲申'),
      person('乙方', '戊-', '--', '-子'),
      ["甲方的'甲'是乙方的福星贵人", '乙方的戊是甲方的福星贵人'],
    ],
    // A's year stem 丁 needs 亥: the month stem 甲 speaks instead.
    ['month stem', person('甲方', '丁-', '甲-'), person('乙方', '--', '-子'), ["甲方的'甲'是乙方的福星贵人"]],
    // Both of A's stems hit: only the year's, so at most one sentence a way.
    ['both stems', person('甲方', '甲-', '丙-'), person('乙方', '-寅'), ["甲方的'甲'是乙方的福星贵人"]],
    ['B to A alone', person('甲方', '-午'), person('乙方', '己-', '庚-'), ['乙方的庚是甲方的福星贵人']],
  ])('compareGanToDiZhi by the %s', (_, a, b, expected) => {
    expect(compareGanToDiZhi(a, b).texts).toEqual(expected);
  });

  it('compareGanZhi gives equal year and day stems their sentences twice, stars in table order', () => {
    const a = person('甲方', '甲-', '--', '甲-');
    const b = person('乙方', '-辰', '-午', '-巳');
    expect(compareGanZhi(a, b).texts).toEqual([
      '甲方的甲是乙方的金舆',
      '甲方的甲是乙方的太极贵人',
      '甲方的甲是乙方的天厨贵人',
      '甲方的甲是乙方的金舆',
      '甲方的甲是乙方的太极贵人',
      '甲方的甲是乙方的天厨贵人',
    ]);
  });

  it('compareNianRi gives equal year and day branches their sentences twice', () => {
    const a = person('甲方', '-子', '--', '-子');
    const b = person('乙方', '--', '--', '--', '-酉');
    expect(compareNianRi(a, b).texts).toEqual(['甲方的子是乙方的桃花', '甲方的子是乙方的桃花']);
  });

  it('compareNianRi takes the day branch on its own and both ways', () => {
    const a = person('甲方', '-寅', '--', '-卯');
    const b = person('乙方', '-戌', '--', '--', '-子');
    expect(compareNianRi(a, b).texts).toEqual([
      '甲方的寅是乙方的华盖',
      '甲方的卯是乙方的桃花',
      '乙方的戌是甲方的桃花',
    ]);
  });

  it('compareRiGan tests 天乙贵人, then 文昌, on the four branches', () => {
    const a = person('甲方', '--', '--', '甲-');
    const b = person('乙方', '--', '--', '--', '-丑');
    expect(compareRiGan(a, b).texts).toEqual(['甲方的甲是乙方的天乙贵人']);
    const c = person('丙方', '-巳', '-未');
    expect(compareRiGan(a, c).texts).toEqual(['甲方的甲是丙方的天乙贵人', '甲方的甲是丙方的文昌']);
  });

  it.each([
    ['the day stem alone', person('乙方', '--', '--', '甲丑'), 1],
    ['the day branch alone', person('乙方', '--', '--', '丙子'), 1],
    ['both, once', person('乙方', '--', '--', '甲子'), 1],
    ['neither: other pillars do not count', person('乙方', '甲子', '甲子', '--', '甲子'), 0],
  ])('compareYueZhiTianShe finds 天赦 by %s', (_, b, count) => {
    const a = person('甲方', '--', '-亥');
    expect(compareYueZhiTianShe(a, b).texts).toEqual(Array(count).fill('甲方的亥是乙方的天赦'));
  });

  it.each([
    ['only the year branch', person('乙方', '-寅', '--', '--', '--'), []],
    ['the month branch', person('乙方', '--', '-寅'), ['甲方的子是乙方的孤辰']],
    ['the hour branch', person('乙方', '--', '--', '--', '-戌'), ['甲方的子是乙方的寡宿']],
    [
      'day and hour',
      person('乙方', '--', '--', '-寅', '-戌'),
      ['甲方的子是乙方的孤辰', '甲方的子是乙方的寡宿'],
    ],
  ])('compareBaZi with %s of B', (_, b, expected) => {
    expect(compareBaZi(person('甲方', '-子'), b).texts).toEqual(expected);
  });

  it('compareYueZhi ignores the month branch of the other chart', () => {
    expect(compareYueZhi(person('甲方', '--', '-子'), person('乙方', '--', '-申')).texts).toEqual([]);
    expect(compareYueZhi(person('甲方', '--', '-子'), person('乙方', '-申')).texts).toEqual([
      '甲方的子是乙方的天德合',
    ]);
  });

  it('compareYueZhi on A month 子 with B day stem 己, then also B year stem 壬', () => {
    const a = person('甲方', '--', '-子');
    expect(compareYueZhi(a, person('乙方', '--', '--', '己-')).texts).toEqual(['甲方的子是乙方的天德贵人']);
    expect(compareYueZhi(a, person('乙方', '壬-', '--', '己-')).texts).toEqual([
      '甲方的子是乙方的天德贵人',
      '甲方的子是乙方的月德贵人',
      '甲方的子是乙方的德秀贵人',
    ]);
  });

  it('compareYueZhi of one record with itself differs by way only in the 月德 label', () => {
    const same = person('王', '壬午', '甲子', '己卯', '庚午');
    expect(compareYueZhi(same, same).texts).toEqual([
      '王的子是王的天德贵人',
      '王的子是王的月德贵人',
      '王的子是王的德秀贵人',
      '王的子是王的天德贵人',
      '王的子是王的月德',
      '王的子是王的德秀贵人',
    ]);
  });

  it('writes names as stored, an empty one as nothing', () => {
    expect(compareRiGan(person('', '--', '--', '甲-'), person('  李 ', '-丑')).texts).toEqual([
      '的甲是  李 的天乙贵人',
    ]);
  });
});
