/** Key character → characters that carry the star. */
export type CharacterTable = ReadonlyMap<string, readonly string[]>;
/** Key character → star name → characters that carry it, stars in their fixed order. */
export type StarListTable = ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;
/** Key character → star name → the one character that carries it. */
export type StarCharacterTable = ReadonlyMap<string, ReadonlyMap<string, string>>;

const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

/** Each row written as one cell per star, a cell's characters run together ("子午" is 子 then 午). */
function starLists(keys: string, stars: readonly string[], rows: readonly string[]): StarListTable {
  return new Map(
    rows.map((row, i) => {
      const cells = row.split(' ');
      return [keys[i], new Map(stars.map((star, s) => [star, Object.freeze(Array.from(cells[s]))]))];
    }),
  );
}

function starCharacters(keys: string, stars: readonly string[], rows: readonly string[]): StarCharacterTable {
  return new Map(
    rows.map((row, i) => {
      const cells = row.split(' ');
      return [keys[i], new Map(stars.map((star, s) => [star, cells[s]]))];
    }),
  );
}

function memo<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= build());
}

const fuXing = memo<CharacterTable>(
  () =>
    new Map(
      ['寅子', '卯丑', '寅子', '亥', '申', '未', '午', '巳', '辰', '卯丑'].map((cell, i) => [
        STEMS[i],
        Object.freeze(Array.from(cell)),
      ]),
    ),
);

const ganZhi = memo(() =>
  starLists(
    STEMS,
    ['金舆', '太极贵人', '天厨贵人'],
    [
      '辰 子午 巳',
      '巳 子午 午',
      '未 卯酉 申',
      '未 卯酉 酉',
      '戌 辰戌 申',
      '戌 辰戌 酉',
      '丑 寅申 子',
      '丑 寅申 亥',
      '辰 巳亥 午',
      '辰 巳亥 卯',
    ],
  ),
);

const tianShe = memo(() =>
  starLists(
    BRANCHES,
    ['天赦'],
    ['甲子', '甲子', '戊寅', '戊寅', '戊寅', '甲午', '甲午', '甲午', '戊申', '戊申', '戊申', '甲子'],
  ),
);

const riGan = memo(() =>
  starLists(
    STEMS,
    ['天乙贵人', '文昌'],
    [
      '未丑 巳',
      '子申 午',
      '酉亥 申',
      '酉亥 酉',
      '未丑 申',
      '子申 酉',
      '午寅 酉',
      '卯未 子',
      '卯未 寅',
      '午寅 卯',
    ],
  ),
);

const nianRi = memo(() =>
  starLists(
    BRANCHES,
    ['华盖', '桃花'],
    [
      '辰 酉',
      '丑 午',
      '戌 卯',
      '未 子',
      '辰 酉',
      '丑 午',
      '戌 卯',
      '未 子',
      '辰 酉',
      '丑 午',
      '戌 卯',
      '未 子',
    ],
  ),
);

const guchenGuasu = memo(() =>
  starCharacters(
    BRANCHES,
    ['孤辰', '寡宿'],
    [
      '寅 戌',
      '寅 戌',
      '巳 丑',
      '巳 丑',
      '巳 丑',
      '申 辰',
      '申 辰',
      '申 辰',
      '亥 未',
      '亥 未',
      '亥 未',
      '寅 戌',
    ],
  ),
);

const yueZhi = memo(() =>
  starLists(
    BRANCHES,
    ['天德', '月德', '天德合', '月德合', '德秀贵人'],
    [
      '己 壬 申 丁 壬癸戊辛丙',
      '庚 庚 乙 乙 戊乙辛庚丙',
      '丁 丙 甲 甲 甲丙庚丁己',
      '甲 乙 辛 辛 甲己丙庚丁',
      '乙 癸 戊 戊 乙辛丁己戊',
      '丙 壬 己 己 丙庚甲己戊',
      '丁 癸 庚 庚 丁己甲庚乙',
      '戊 甲 辛 辛 戊庚乙辛甲',
      '己 乙 壬 壬 己甲乙庚癸',
      '庚 丙 癸 癸 庚丙乙辛壬',
      '辛 丁 甲 甲 辛乙庚癸丙',
      '壬 戊 乙 乙 壬癸乙庚甲',
    ],
  ),
);

/**
 * The shensha rules of the two-person contrast. They are the contrast's own and differ from the single chart's
 * star tables in many entries, so neither is built from the other. Each table is built at its first read.
 */
export abstract class BaziContrastUtils {
  private constructor() {}

  /** Stem → branches of 福星贵人. */
  static get ganToDiZhiComparisonMap(): CharacterTable {
    return fuXing();
  }

  /** Stem → 金舆, 太极贵人, 天厨贵人. */
  static get ganZhiComparisonMap(): StarListTable {
    return ganZhi();
  }

  /** Month branch → 天赦: the stem and branch of the season's pardon day. */
  static get yueZhiTianHeComparisonMap(): StarListTable {
    return tianShe();
  }

  /** Day stem → 天乙贵人, 文昌. */
  static get riGanComparisonMap(): StarListTable {
    return riGan();
  }

  /** Year or day branch → 华盖, 桃花. */
  static get nianRiComparisonMap(): StarListTable {
    return nianRi();
  }

  /** Year branch → 孤辰, 寡宿, one branch each. */
  static get guchenGuasuDataMap(): StarCharacterTable {
    return guchenGuasu();
  }

  /** Month branch → 天德, 月德, 天德合, 月德合, 德秀贵人. */
  static get yueZhiComparisonMap(): StarListTable {
    return yueZhi();
  }
}
