import { BRANCHES, NA_YIN_NAMES, SIXTY_PILLARS, STEMS } from './ganZhi';
import { own } from './lookup';

// Builders of the shensha rule tables; BaziUtils calls each once, on first read.

export type TextTable = Readonly<Record<string, Readonly<Record<string, string>>>>;
export type ListTable = Readonly<Record<string, readonly string[]>>;

/** Reads key → star → cell, "" when either is missing. */
export function cellOf(table: TextTable, key: string, star: string): string {
  const row = own(table, key);
  return row === undefined ? '' : (own(row, star) ?? '');
}

/** Reads key → list, [] when the key is missing. */
export function listOf(table: ListTable, key: string): readonly string[] {
  return own(table, key) ?? [];
}

function freezeTable(rows: Record<string, Record<string, string>>): TextTable {
  for (const row of Object.values(rows)) Object.freeze(row);
  return Object.freeze(rows);
}

function freezeLists(rows: Record<string, string[]>): ListTable {
  for (const row of Object.values(rows)) Object.freeze(row);
  return Object.freeze(rows);
}

/** Builds key → (star → cell) from a header of stars and one row of cells per key ("|" between cells). */
function tableFrom(stars: readonly string[], rows: Readonly<Record<string, string>>): TextTable {
  const table: Record<string, Record<string, string>> = {};
  for (const [key, row] of Object.entries(rows)) {
    const cells = row.split('|');
    table[key] = Object.fromEntries(stars.map((star, i) => [star, cells[i] ?? '']));
  }
  return freezeTable(table);
}

export const SHENSHA8_STARS = [
  '天乙贵人',
  '羊刃',
  '禄',
  '红艳煞',
  '文昌',
  '学堂',
  '飞刃',
  '墓库',
  '流霞',
  '金舆',
  '太极贵人',
  '国印贵人',
  '天厨贵人',
  '福星贵人',
] as const;

/** Stem → star → branch; the multi-branch cells hold their branches with a line feed between two. */
export function buildShensha8DataMap(): TextTable {
  const multi = (...branches: string[]) => branches.join('\n');
  const rows: Record<string, string[]> = {
    甲: [
      multi('未', '丑'),
      '卯',
      '寅',
      '午',
      '巳',
      '亥',
      '酉',
      '未',
      '酉',
      '辰',
      multi('子', '午'),
      '戌',
      '巳',
      multi('子', '寅'),
    ],
    乙: [
      multi('子', '申'),
      '寅',
      '卯',
      '午',
      '午',
      '午',
      '申',
      '戌',
      '戌',
      '巳',
      multi('子', '午'),
      '亥',
      '午',
      multi('卯', '丑'),
    ],
    丙: [
      multi('酉', '亥'),
      '午',
      '巳',
      '寅',
      '申',
      '寅',
      '子',
      '戌',
      '未',
      '未',
      multi('卯', '酉'),
      '丑',
      '巳',
      multi('子', '寅'),
    ],
    丁: [
      multi('酉', '亥'),
      '巳',
      '午',
      '未',
      '酉',
      '酉',
      '亥',
      '丑',
      '申',
      '酉',
      multi('卯', '酉'),
      '寅',
      '午',
      '亥',
    ],
    戊: [
      multi('未', '丑'),
      '午',
      '巳',
      '辰',
      '申',
      '寅',
      '子',
      '戌',
      '巳',
      '未',
      multi('辰', '戌', '丑', '未'),
      '丑',
      '申',
      '',
    ],
    己: [
      multi('子', '申'),
      '巳',
      '午',
      '辰',
      '酉',
      '酉',
      '亥',
      '丑',
      '午',
      '酉',
      multi('辰', '戌', '丑', '未'),
      '寅',
      '酉',
      '',
    ],
    庚: [
      multi('未', '丑'),
      '酉',
      '申',
      '戌',
      '亥',
      '巳',
      '卯',
      '丑',
      '辰',
      '戌',
      multi('寅', '亥'),
      '辰',
      '亥',
      '午',
    ],
    辛: [
      multi('午', '寅'),
      '申',
      '酉',
      '酉',
      '子',
      '子',
      '寅',
      '辰',
      '卯',
      '亥',
      multi('寅', '亥'),
      '巳',
      '子',
      '巳',
    ],
    壬: [
      multi('卯', '巳'),
      '子',
      '亥',
      '子',
      '寅',
      '申',
      '午',
      '辰',
      '亥',
      '丑',
      multi('巳', '申'),
      '未',
      '寅',
      '辰',
    ],
    癸: [
      multi('卯', '巳'),
      '亥',
      '子',
      '申',
      '卯',
      '卯',
      '巳',
      '未',
      '寅',
      '寅',
      multi('巳', '申'),
      '申',
      '卯',
      multi('卯', '丑'),
    ],
  };
  const table: Record<string, Record<string, string>> = {};
  for (const stem of STEMS) {
    table[stem] = Object.fromEntries(SHENSHA8_STARS.map((star, i) => [star, rows[stem][i]]));
  }
  return freezeTable(table);
}

export const SHENSHA6_STARS = ['将星', '华盖', '驿马', '劫煞', '亡神', '桃花'] as const;

/** Branch → star; the three branches of a three-harmony group share one row. */
export function buildShensha6DataMap(): TextTable {
  const groups: [string, string][] = [
    ['申子辰', '子|辰|寅|巳|亥|酉'],
    ['巳酉丑', '酉|丑|亥|寅|申|午'],
    ['寅午戌', '午|戌|申|亥|巳|卯'],
    ['亥卯未', '卯|未|巳|申|寅|子'],
  ];
  const rows: Record<string, string> = {};
  for (const branch of BRANCHES) {
    const group = groups.find(([members]) => members.includes(branch));
    if (group) rows[branch] = group[1];
  }
  return tableFrom(SHENSHA6_STARS, rows);
}

export const GUCHEN_GUASU_STARS = [
  '孤辰',
  '寡宿',
  '丧门',
  '吊客',
  '披麻',
  '灾煞',
  '红鸾',
  '天喜',
  '勾绞煞',
] as const;

/** Year branch → star. */
export function buildGuchenGuasuDataMap(): TextTable {
  return tableFrom(GUCHEN_GUASU_STARS, {
    子: '寅|戌|寅|戌|酉|午|卯|酉|卯',
    丑: '寅|戌|卯|亥|戌|卯|寅|申|辰',
    寅: '巳|丑|辰|子|亥|子|丑|未|巳',
    卯: '巳|丑|巳|丑|子|酉|子|午|午',
    辰: '巳|丑|午|寅|丑|午|亥|巳|未',
    巳: '申|辰|未|卯|寅|卯|戌|辰|申',
    午: '申|辰|申|辰|卯|子|酉|卯|酉',
    未: '申|辰|酉|巳|辰|酉|申|寅|戌',
    申: '亥|未|戌|午|巳|午|未|丑|亥',
    酉: '亥|未|亥|未|午|卯|午|子|子',
    戌: '亥|未|子|申|未|子|巳|亥|丑',
    // 吊客 stands two branches behind the year branch, so a 亥 year has it at 酉.
    亥: '寅|戌|丑|酉|申|酉|辰|戌|寅',
  });
}

export const DEITY_STARS = ['天德', '月德', '天德合', '月德合', '德秀贵人'] as const;

/** Month branch → star; 德秀贵人 is a run of stems read one character at a time. */
export function buildDeitiesMap(): TextTable {
  return tableFrom(DEITY_STARS, {
    子: '巳|壬|申|丁|壬癸戊己丙辛甲己',
    丑: '庚|庚|乙|乙|庚辛乙庚',
    寅: '丁|丙|壬|辛|丙丁戊癸',
    卯: '申|甲|巳|己|甲乙丁壬',
    辰: '壬|壬|丁|丁|壬癸戊己丙辛甲己',
    巳: '辛|庚|丙|乙|庚辛乙庚',
    午: '亥|丙|寅|辛|丙丁戊癸',
    // 天德 甲 combines with the stem 己.
    未: '甲|甲|己|己|甲乙丁壬',
    申: '癸|壬|戊|丁|壬癸戊己丙辛甲己',
    酉: '寅|庚|亥|乙|庚辛乙庚',
    戌: '丙|丙|辛|辛|丙丁戊癸',
    亥: '乙|甲|庚|己|甲乙丁壬',
  });
}

/** Month branch → 血刃 and 天医 branches. */
export function buildXuerenTianyiMap(): TextTable {
  const xueren = '午子丑未寅申卯酉辰戌巳亥';
  const tianyi = '亥子丑寅卯辰巳午未申酉戌';
  const rows: Record<string, Record<string, string>> = {};
  BRANCHES.forEach((branch, i) => {
    rows[branch] = { 血刃: xueren.charAt(i), 天医: tianyi.charAt(i) };
  });
  return freezeTable(rows);
}

/** Month branch → the 天赦 day pillar of its season. */
export function buildTianheDataMap(): TextTable {
  const seasons: [string, string][] = [
    ['寅卯辰', '戊寅'],
    ['巳午未', '甲午'],
    ['申酉戌', '戊申'],
    ['亥子丑', '甲子'],
  ];
  const rows: Record<string, Record<string, string>> = {};
  for (const branch of BRANCHES) {
    const season = seasons.find(([months]) => months.includes(branch));
    if (season) rows[branch] = { 天赦: season[1] };
  }
  return freezeTable(rows);
}

/** Stem → the 词馆 pillar. */
export function buildCiguanDataMap(): TextTable {
  const pillars = ['庚寅', '辛卯', '乙巳', '戊午', '丁巳', '庚午', '壬申', '癸酉', '癸亥', '壬戌'];
  const rows: Record<string, Record<string, string>> = {};
  STEMS.forEach((stem, i) => {
    rows[stem] = { 词馆: pillars[i] };
  });
  return freezeTable(rows);
}

/** Star → the three stems of each wonder. */
export function buildSanqiDataMap(): ListTable {
  return freezeLists({
    天三奇: ['甲', '戊', '庚'],
    地三奇: ['乙', '丙', '丁'],
    人三奇: ['壬', '癸', '辛'],
  });
}

/** Star → the day pillars that carry it. */
export function buildRizhuDataMap(): ListTable {
  const split = (pillars: string) => pillars.split(' ');
  return freezeLists({
    进神: split('甲子 甲午 己卯 己酉'),
    魁罡: split('庚辰 壬辰 庚戌 戊戌'),
    孤鸾: split('甲寅 乙巳 丙午 丁巳 戊午 戊申 辛亥 壬子'),
    阴阳差错: split('丙子 丙午 丁丑 丁未 戊寅 戊申 辛卯 辛酉 壬辰 壬戌 癸巳 癸亥'),
    // The classical pair of this star is 戊午 and 丙子.
    阴阳煞: split('戊午 丙子'),
    六秀: split('丙午 丁未 戊子 戊午 己丑 己未'),
    日德: split('甲寅 丙辰 戊辰 庚辰 壬戌'),
    四废日: split('庚申 辛酉 壬子 癸亥 甲寅 乙卯 丙午 丁巳'),
    十灵日: split('甲辰 乙亥 丙辰 丁酉 戊午 庚戌 庚寅 辛亥 壬寅 癸未'),
    // One day for each stem; the 己 day of the ten is 己丑.
    十恶大败: split('甲辰 乙巳 丙申 丁亥 戊戌 己丑 庚辰 辛巳 壬申 癸亥'),
    八专: split('甲寅 乙卯 壬子 丁巳 己未 庚申 辛酉 癸亥'),
    九丑: split('乙酉 乙卯 戊子 戊午 己卯 己酉 辛卯 壬子 壬午'),
  });
}

const DECADE_VOIDS = ['戌亥', '申酉', '午未', '辰巳', '寅卯', '子丑'];

/** Void pair of each decade, in the order of the decades (甲子, 甲戌, 甲申, 甲午, 甲辰, 甲寅). */
export function decadeVoidPairs(): readonly string[] {
  return DECADE_VOIDS;
}

/** Pillar → the void pair of its decade, sixty entries in cycle order. */
export function buildKongWangMap(): Readonly<Record<string, string>> {
  const map: Record<string, string> = {};
  SIXTY_PILLARS.forEach((pillar, i) => {
    map[pillar] = DECADE_VOIDS[Math.floor(i / 10)];
  });
  return Object.freeze(map);
}

/** Month branch → the branches of the child star by season. */
export function buildTongZiShaDataMap(): ListTable {
  const springAutumn = ['寅', '子'];
  const summerWinter = ['卯', '未', '辰'];
  const map: Record<string, string[]> = {};
  for (const branch of BRANCHES) {
    map[branch] = [...('寅卯辰申酉戌'.includes(branch) ? springAutumn : summerWinter)];
  }
  return freezeLists(map);
}

/** Year pillar → the child-star branches of the element that ends its na yin name. */
export function buildTongZiShaDataMap1(): ListTable {
  const byElement: Record<string, string[]> = {
    金: ['午', '卯'],
    木: ['午', '卯'],
    水: ['酉', '戌'],
    火: ['酉', '戌'],
    土: ['辰', '巳'],
  };
  const map: Record<string, string[]> = {};
  SIXTY_PILLARS.forEach((pillar, i) => {
    const naYin = NA_YIN_NAMES[Math.floor(i / 2)];
    map[pillar] = [...byElement[naYin.charAt(naYin.length - 1)]];
  });
  return freezeLists(map);
}

/** Branch clashes, both orders. */
export function buildDichong(): Readonly<Record<string, number>> {
  const pairs = ['子午', '丑未', '寅申', '卯酉', '辰戌', '巳亥'];
  const map: Record<string, number> = {};
  for (const pair of pairs) {
    map[pair] = 1;
    map[pair.charAt(1) + pair.charAt(0)] = 1;
  }
  return Object.freeze(map);
}

/** Stem clashes, both orders. */
export function buildTianKe(): Readonly<Record<string, number>> {
  const pairs = ['甲戊', '乙己', '丙庚', '丁辛', '戊壬', '己癸', '庚甲', '辛乙', '壬丙', '癸丁'];
  const map: Record<string, number> = {};
  for (const pair of pairs) {
    map[pair] = 1;
    map[pair.charAt(1) + pair.charAt(0)] = 1;
  }
  return Object.freeze(map);
}

/** Unordered branch pair → the branch the two arch between them. */
const ARCHES: readonly [string, string][] = [
  ['丑亥', '子'],
  ['寅辰', '卯'],
  ['巳未', '午'],
  ['申戌', '酉'],
  ['申辰', '子'],
  ['亥未', '卯'],
  ['寅戌', '午'],
  ['巳丑', '酉'],
  ['午辰', '巳'],
  ['未酉', '申'],
  ['子戌', '亥'],
  ['丑卯', '寅'],
];

/** The branch arched by two branches (either order), or "" when they arch none. */
export function archedBranch(first: string, second: string): string {
  for (const [pair, arched] of ARCHES) {
    if (pair === first + second || pair === second + first) return arched;
  }
  return '';
}
