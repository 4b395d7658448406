import { WUXingExtension } from '../../src/bazi/engine/WUXingExtension';
import {
  gridsOf,
  lovesOf,
  loftDiffOf,
  nameReading,
  nineOf,
  signedLoftDiff,
  workFigureOf,
} from './nameReading';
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

  // The classical counts: the radical by its section of the Kangxi dictionary, in its full form, plus the rest.
  it.each([
    ['1 (一 to 亅)', '丁2 丸3 乃2 乙1 了2 中4 乘10 乾11'],
    ['2 (二 to 又)', '人2 信9 兆6 利7 勇9 北5 友4'],
    ['3 (口 to 彳)', '口3 吉6 國11 地6 夏10 天4 好6 孫10 宇6 峰10 康11 廴3 建9 延7 廷7 張11 彬11 德15'],
    ['4 (心 to 犬)', '心4 志7 情12 成7 戶4 打6 明8 朋8 林8 武8 氏4 气10 江7 海11 炎8 爿4 犇12'],
    ['5 (玄 to 立)', '玉5 王4 玥9 珺12 瑄14 琇12 璟17 瓦5 甄14 瓶11 生5 田5 祥11 祎14 禸5 禹9 禽13 秀7'],
    ['6 (竹 to 襾)', '竹6 紅9 红9 羽6 翀10 肉6 胡11 舟6 艸6 芃9 華14 虫18 衣6 表9'],
    ['7 (見 to 里)', '見7 言7 谷7 貝7 赟19 走7 足7 車7 進15 邑7 郑19 里7'],
    ['8 (金 to 非)', '金8 鑫24 長8 門8 阜8 陳16 隹8 雨8 青8 非8'],
    ['9 (面 to 香)', '面9 革9 音9 頁9 風9 飛9 食9 首9 香9 馨20'],
    ['10 (馬 to 鬼)', '馬10 骨10 體23 体23 高10 髟10 鬥10 鬼10 魏18 魂14'],
    ['11 (魚 to 麻)', '魚11 鳥11 鳳14 鹿11 麥11 麻11'],
    ['12 (黃 to 黹)', '黃12 黍12 黑12 黹12'],
    ['13 (黽 to 鼠)', '黽13 鼎13 鼓13 鼠13'],
    ['14 (鼻, 齊)', '鼻14 齊14'],
    ['15 (齒)', '齒15'],
    ['16 (龍, 龜)', '龍16 龜16 龟16'],
    ['17 (龠)', '龠17'],
    ['of given names', '喆12 昇8 婳15 彧10 晞11 堃11 垚9 呼8 平5 端14'],
  ])('counts the radicals of %s strokes', (_, cases) => {
    const expected = cases.split(' ').map((pair) => [Array.from(pair)[0], Number(pair.slice(1))]);
    expect(expected.map(([character]) => [character, strokesOf(character as string)])).toEqual(expected);
  });

  it.each([
    ['the basic block', 0x4e00, 0x9fff],
    ['Extension A', 0x3400, 0x4dbf],
  ])('counts every ideograph of %s', (_, first, last) => {
    const missing: string[] = [];
    for (let code = first; code <= last; code++)
      if (strokesOf(String.fromCodePoint(code)) === null) missing.push(String.fromCodePoint(code));
    expect(missing).toEqual([]);
  });

  it('counts the standard characters of the later extensions', () => {
    // 𫖯 is 頫 (頁 9 + 6), 𬭚 錞 (金 8 + 8); 𠮷 is in no standard list.
    expect([strokesOf('𫖯'), strokesOf('𬭚'), strokesOf('𠮷')]).toEqual([15, 16, null]);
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
    expect([strokesOf('A'), strokesOf('𠮷'), strokesOf('\u{2a6d6}')]).toEqual([null, null, null]);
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
    [['李', '明'], 8, 8],
    [['李', '明', '华'], 9, 9],
    [['李', '明', '华'], 18, 9],
    [['李', '明', '华'], 27, 9],
    [['欧', '阳', '明', '华'], 19, 1],
    [['欧', '阳', '明', '华'], 199, 10],
  ])('reduces the work strokes of %j (%i) to %i', (characters, strokes, figure) => {
    const slots = characters.length === 4 ? characters : [null, ...characters, null].slice(0, 4);
    const counts = slots.map((slot, at) =>
      slot === null ? null : at === (characters.length === 4 ? 1 : 2) ? strokes : 3,
    );
    expect(workFigureOf(slots, counts)).toBe(figure);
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
  /** The reading of a name, its character counts, its four grids and their elements checked. */
  const readAs = (name: string, counts: (number | null)[], grids: number[], elements: string[]) => {
    const reading = read(name);
    expect([0, 1, 2, 3].map((slot) => reading[`nameWord${String(slot)}Count`])).toEqual(counts);
    expect([reading.nameSky, reading.namePeople, reading.nameEarth, reading.nameTotal]).toEqual(grids);
    expect([
      reading.nameSkyFive,
      reading.namePeopleFive,
      reading.nameEarthFive,
      reading.nameTotalFive,
    ]).toEqual(elements);
    return reading;
  };

  it.each([
    ['王小明', [null, 4, 3, 8], [5, 7, 11, 15], ['土', '金', '木', '土'], false],
    ['张伟', [null, 11, 11, null], [12, 22, 12, 22], ['木', '木', '木', '木'], false],
    ['欧阳娜娜', [15, 17, 10, 10], [32, 27, 20, 52], ['木', '金', '水', '木'], true],
  ])('reads %s', (name, counts, grids, elements, twoSurname) => {
    const reading = readAs(name, counts, grids, elements);
    expect(reading.isTwoSurname).toBe(twoSurname);
    expect(typeof reading.fortune).toBe('string');
    expect(reading.pattern_info).not.toBeNull();
  });

  // Read by hand: 魏 鬼10+8=18, 建 廴3+6=9, 呼 8, 延 廴3+4=7, 平 5, 端 立5+9=14, 木 4.
  it.each([
    ['魏建', [null, 18, 9, null], [19, 27, 10, 27], ['水', '金', '水', '金'], [1, 9, 1, 9], [1, 2, 1], 9],
    // A name of three characters has a surname of one: 呼 with 延平, 端 with 木建.
    ['呼延平', [null, 8, 7, 5], [9, 15, 12, 20], ['水', '土', '木', '水'], [9, 6, 3, 2], [3, 10, 9], 7],
    ['端木建', [null, 14, 4, 9], [15, 18, 13, 27], ['土', '金', '火', '金'], [6, 9, 4, 9], [4, 1, 2], 4],
    ['端木建华', [14, 4, 9, 14], [18, 13, 23, 41], ['金', '火', '火', '木'], [9, 4, 5, 5], [1, 8, 7], 4],
  ])(
    'reads %s by the Kangxi counts',
    (name, counts, grids, elements, nines, [loftDiff, firstLove, secondLove], workFigure) => {
      const reading = readAs(name, counts, grids, elements);
      expect([
        reading.nameSkyNine,
        reading.namePeopleNine,
        reading.nameEarthNine,
        reading.nameTotalNine,
      ]).toEqual(nines);
      expect([reading.loftDiff, reading.firstLove, reading.secondLove]).toEqual([
        loftDiff,
        firstLove,
        secondLove,
      ]);
      const work = (reading.pattern_info as any).wp_info.wcq_info;
      expect(work.content).toBe(WUXingExtension.gzModeContent(String(workFigure)));
    },
  );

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
