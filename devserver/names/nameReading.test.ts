import { WUXingExtension } from '../../src/bazi/engine/WUXingExtension';
import { gridsOf, lovesOf, loftDiffOf, nameReading, nineOf, signedLoftDiff } from './nameReading';
import { NUMBER_COUNT, numberReading } from './numbers81';
import { ELEMENTS, sanCaiCount, sanCaiOf } from './sanCai';
import { strokesOf } from './strokes';

describe('the Kangxi stroke table', () => {
  it.each([
    ['張', 11],
    ['陳', 16],
    ['劉', 15],
    ['華', 14],
    ['海', 11],
    ['王', 4],
    ['郑', 19],
    ['鄭', 19],
    ['范', 11],
    ['五', 5],
    ['孙', 10],
    ['成', 7],
    ['志', 7],
    ['张', 11],
    ['朱', 6],
    ['胡', 11],
    ['十', 10],
  ])('counts %s as %i', (character, count) => {
    expect(strokesOf(character)).toBe(count);
  });

  it('counts every character of GB 2312', () => {
    const decoder = new TextDecoder('gb2312');
    const missing: string[] = [];
    let characters = 0;
    // The hanzi stand in rows 0xB0 to 0xF7, columns 0xA1 to 0xFE; the last row ends early.
    for (let row = 0xb0; row <= 0xf7; row++)
      for (let column = 0xa1; column <= 0xfe; column++) {
        const character = decoder.decode(Uint8Array.from([row, column]));
        if (!/\p{Script=Han}/u.test(character)) continue;
        characters++;
        if (strokesOf(character) === null) missing.push(character);
      }
    expect([characters, missing]).toEqual([6763, []]);
  });

  it('knows no Latin letter and no rare character', () => {
    expect([strokesOf('A'), strokesOf('𠮷')]).toEqual([null, null]);
  });
});

describe('the tables of the reading', () => {
  it('holds 81 numbers and 125 configurations', () => {
    expect([NUMBER_COUNT, sanCaiCount()]).toEqual([81, 125]);
    const readings = ELEMENTS.flatMap((sky) =>
      ELEMENTS.flatMap((person) => ELEMENTS.map((earth) => sanCaiOf(sky, person, earth)?.reading)),
    );
    expect(new Set(readings).size).toBe(125);
  });

  it.each([
    [1, '吉'],
    [2, '凶'],
    [81, '吉'],
    [82, '凶'],
    [161, '吉'],
  ])('reads number %i as %s (past 81 it goes round)', (n, verdict) => {
    expect(numberReading(n)?.verdict).toBe(verdict);
  });

  it.each([
    ['土', '火', '木', '大吉'],
    ['木', '木', '木', '吉'],
    ['金', '木', '金', '大凶'],
    ['木', '火', '土', '大吉'],
    ['火', '火', '水', '凶'],
  ])('judges %s%s%s %s', (sky, person, earth, verdict) => {
    expect(sanCaiOf(sky, person, earth)?.verdict).toBe(verdict);
  });
});

describe('the figures of the reading', () => {
  it.each([
    [[4], [3, 8], { nameSky: 5, namePeople: 7, nameEarth: 11, nameTotal: 15 }],
    [[11], [11], { nameSky: 12, namePeople: 22, nameEarth: 12, nameTotal: 22 }],
    [[15, 17], [10, 10], { nameSky: 32, namePeople: 27, nameEarth: 20, nameTotal: 52 }],
  ])('builds the grids of surname %j and given name %j', (surname, given, grids) => {
    expect(gridsOf(surname, given)).toEqual(grids);
  });

  it.each([
    [7, 2, 4, 4],
    [2, 7, 4, -4],
    [9, 2, 2, 2],
    [3, 3, 0, 0],
    [1, 9, 1, -1],
  ])('folds people %i and earth %i to %i, signed %i', (people, earth, folded, signed) => {
    expect([loftDiffOf(people, earth), signedLoftDiff(people, earth)]).toEqual([folded, signed]);
    // The wealth strategy of the two figures is the one of the folded difference.
    expect(WUXingExtension.cfNewModeContent(people, earth)).toBe(WUXingExtension.cfNewModeContent(folded, 0));
  });

  it.each([
    [18, 9],
    [19, 1],
    [9, 9],
    [2, 2],
  ])('takes the digit root of %i as the second figure: %i', (grid, nine) => {
    expect(nineOf(grid)).toBe(nine);
  });

  it.each([
    // 人格 7 金 (yang): 金 controls 木, 最爱 the yin 2, 次爱 the yang 1.
    [7, 2, 1],
    // 人格 22 木 (yin): 木 controls 土, 最爱 the yang 5, 次爱 the yin 6.
    [22, 5, 6],
    // 人格 30 水 (yin): 水 controls 火.
    [30, 3, 4],
  ])('gives 人格 %i the loves %i and %i', (people, firstLove, secondLove) => {
    expect(lovesOf(people)).toEqual({ firstLove, secondLove });
  });
});

describe('a name reading', () => {
  const read = (countName: string) => nameReading({ id: 5, countName, note: 'n', gender: true });

  it.each([
    ['王小明', [null, 4, 3, 8], [5, 7, 11, 15], ['土', '金', '木', '土'], false],
    ['张伟', [null, 11, 11, null], [12, 22, 12, 22], ['木', '木', '木', '木'], false],
    ['欧阳娜娜', [15, 17, 10, 10], [32, 27, 20, 52], ['木', '金', '水', '木'], true],
  ])('reads %s', (name, counts, grids, elements, twoSurname) => {
    const reading = read(name);
    expect([0, 1, 2, 3].map((slot) => reading[`nameWord${String(slot)}Count`])).toEqual(counts);
    expect([reading.nameSky, reading.namePeople, reading.nameEarth, reading.nameTotal]).toEqual(grids);
    expect([
      reading.nameSkyFive,
      reading.namePeopleFive,
      reading.nameEarthFive,
      reading.nameTotalFive,
    ]).toEqual(elements);
    expect(reading.isTwoSurname).toBe(twoSurname);
    expect(typeof reading.fortune).toBe('string');
    expect(reading.pattern_info).not.toBeNull();
  });

  it('agrees with the app on the wealth figure and the mode texts', () => {
    const reading = read('王小明');
    // 人格 7 → 7, 地格 11 → 2: the difference 5 folds to 4.
    expect([reading.namePeopleNine, reading.nameEarthNine, reading.loftDiff]).toEqual([7, 2, 4]);
    expect([reading.namePeopleNineFive, reading.nameEarthNineFive]).toEqual(['金', '木']);
    const pattern = reading.pattern_info as any;
    expect(pattern.tp_info.content).toBe(WUXingExtension.swModeContent('土金'));
    expect(pattern.wp_info.wd_info.content).toBe(WUXingExtension.cfNewModeContent(7, 2));
    expect(pattern.wp_info.w_five_info.name).toBe('机会正财的人');
  });

  it.each([
    // 人格 7 → 7, 地格 11 → 2: 5 apart, folded 4, people above earth.
    ['王小明', 4, 4],
    // 人格 15 → 6, 地格 9 → 9: 3 apart, earth above people.
    ['李明', 3, -3],
  ])('gives %s the wealth figure %i and the framework figure %i', (name, loftDiff, signed) => {
    const reading = read(name);
    expect(reading.loftDiff).toBe(loftDiff);
    expect(signedLoftDiff(reading.namePeopleNine as number, reading.nameEarthNine as number)).toBe(signed);
  });

  it.each([['Alice'], ['李𠮷'], ['爱新觉罗明'], ['李']])('leaves the grids and texts of %j empty', (name) => {
    const reading = read(name);
    for (const key of [
      'nameSky',
      'namePeople',
      'loftDiff',
      'firstLove',
      'fortune',
      'content',
      'pattern_info',
    ])
      expect(reading[key]).toBeNull();
  });

  it('keeps the counts it can make of a name it cannot count fully', () => {
    expect([read('李𠮷').nameWord1Count, read('李𠮷').nameWord2Count]).toEqual([7, null]);
  });
});
