// The shensha stars the devserver reads in a chart: our own rule tables and the stars a natal chart puts on its
// day column (the spouse palace), in the order a chart lists them.
import { BRANCHES, STEMS } from '../../src/bazi/engine/ganZhi';

/** The four natal pillars: stems and branches of year, month, day, hour ("" where a chart lacks one). */
export interface NatalPillars {
  stems: readonly [string, string, string, string];
  branches: readonly [string, string, string, string];
}

type Row = Readonly<Record<string, string>>;

function rows(
  stars: readonly string[],
  lines: Readonly<Record<string, string>>,
): Readonly<Record<string, Row>> {
  const table: Record<string, Row> = {};
  for (const [key, line] of Object.entries(lines)) {
    const cells = line.split('|');
    table[key] = Object.freeze(Object.fromEntries(stars.map((star, i) => [star, cells[i] ?? ''])));
  }
  return Object.freeze(table);
}

function cell(table: Readonly<Record<string, Row>>, key: string, star: string): string {
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key][star] ?? '') : '';
}

/** Stars found from a stem; a 天乙, 太极 or 福星 cell may name several branches (or none). */
export const STEM_STARS = [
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

const STEM_TABLE = rows(STEM_STARS, {
  甲: '未丑|卯|寅|午|巳|亥|酉|未|酉|辰|子午|戌|巳|子寅',
  乙: '子申|寅|卯|午|午|午|申|戌|戌|巳|子午|亥|午|卯丑',
  丙: '酉亥|午|巳|寅|申|寅|子|戌|未|未|卯酉|丑|巳|子寅',
  丁: '酉亥|巳|午|未|酉|酉|亥|丑|申|酉|卯酉|寅|午|亥',
  戊: '未丑|午|巳|辰|申|寅|子|戌|巳|未|辰戌丑未|丑|申|',
  己: '子申|巳|午|辰|酉|酉|亥|丑|午|酉|辰戌丑未|寅|酉|',
  庚: '未丑|酉|申|戌|亥|巳|卯|丑|辰|戌|寅亥|辰|亥|午',
  辛: '午寅|申|酉|酉|子|子|寅|辰|卯|亥|寅亥|巳|子|巳',
  壬: '卯巳|子|亥|子|寅|申|午|辰|亥|丑|巳申|未|寅|辰',
  癸: '卯巳|亥|子|申|卯|卯|巳|未|寅|寅|巳申|申|卯|卯丑',
});

/** Stars found from a branch by its three-harmony group. */
export const GROUP_STARS = ['将星', '华盖', '驿马', '劫煞', '亡神', '桃花'] as const;

const GROUP_LINES: readonly [string, string][] = [
  ['申子辰', '子|辰|寅|巳|亥|酉'],
  ['巳酉丑', '酉|丑|亥|寅|申|午'],
  ['寅午戌', '午|戌|申|亥|巳|卯'],
  ['亥卯未', '卯|未|巳|申|寅|子'],
];

const GROUP_TABLE = rows(
  GROUP_STARS,
  Object.fromEntries(GROUP_LINES.flatMap(([group, line]) => Array.from(group, (branch) => [branch, line]))),
);

/** Stars found from the year branch. */
export const YEAR_BRANCH_STARS = [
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

const YEAR_BRANCH_TABLE = rows(
  YEAR_BRANCH_STARS,
  Object.fromEntries(
    Object.entries({
      子: '寅戌寅戌酉午卯酉卯',
      丑: '寅戌卯亥戌卯寅申辰',
      寅: '巳丑辰子亥子丑未巳',
      卯: '巳丑巳丑子酉子午午',
      辰: '巳丑午寅丑午亥巳未',
      巳: '申辰未卯寅卯戌辰申',
      午: '申辰申辰卯子酉卯酉',
      未: '申辰酉巳辰酉申寅戌',
      申: '亥未戌午巳午未丑亥',
      酉: '亥未亥未午卯午子子',
      戌: '亥未子申未子巳亥丑',
      // 吊客 stands two branches before the year branch: 酉 for 亥.
      亥: '寅戌丑酉申酉辰戌寅',
    }).map(([branch, places]) => [branch, Array.from(places).join('|')]),
  ),
);

const DEITIES = ['天德', '月德', '天德合', '月德合', '德秀贵人'] as const;

// By the month branch; 德秀贵人 is a run of stems.
const DEITY_TABLE = rows(DEITIES, {
  子: '巳|壬|申|丁|壬癸戊己丙辛甲己',
  丑: '庚|庚|乙|乙|庚辛乙庚',
  寅: '丁|丙|壬|辛|丙丁戊癸',
  卯: '申|甲|巳|己|甲乙丁壬',
  辰: '壬|壬|丁|丁|壬癸戊己丙辛甲己',
  巳: '辛|庚|丙|乙|庚辛乙庚',
  午: '亥|丙|寅|辛|丙丁戊癸',
  // 天德合 is the stem 天德 combines with: 甲 with 己.
  未: '甲|甲|己|己|甲乙丁壬',
  申: '癸|壬|戊|丁|壬癸戊己丙辛甲己',
  酉: '寅|庚|亥|乙|庚辛乙庚',
  戌: '丙|丙|辛|辛|丙丁戊癸',
  亥: '乙|甲|庚|己|甲乙丁壬',
});

// By the month branch, 子 to 亥.
const XUE_REN = '午子丑未寅申卯酉辰戌巳亥';
const TIAN_YI = '亥子丑寅卯辰巳午未申酉戌';

const TIAN_SHE: readonly [string, string][] = [
  ['寅卯辰', '戊寅'],
  ['巳午未', '甲午'],
  ['申酉戌', '戊申'],
  ['亥子丑', '甲子'],
];

const CI_GUAN: Readonly<Record<string, string>> = {
  甲: '庚寅',
  乙: '辛卯',
  丙: '乙巳',
  丁: '戊午',
  戊: '丁巳',
  己: '庚午',
  庚: '壬申',
  辛: '癸酉',
  壬: '癸亥',
  癸: '壬戌',
};

const SAN_QI: readonly [string, string][] = [
  ['天三奇', '甲戊庚'],
  ['地三奇', '乙丙丁'],
  ['人三奇', '壬癸辛'],
];

const pillarList = (text: string) => text.split(' ');

// Day-pillar stars in the order a chart lists them; 魁罡 runs second. 阴阳煞 takes the classical pair 戊午 and 丙子.
const DAY_PILLAR_STARS: readonly [string, readonly string[]][] = [
  ['进神', pillarList('甲子 甲午 己卯 己酉')],
  ['魁罡', pillarList('庚辰 壬辰 庚戌 戊戌')],
  ['孤鸾', pillarList('甲寅 乙巳 丙午 丁巳 戊午 戊申 辛亥 壬子')],
  ['阴阳差错', pillarList('丙子 丙午 丁丑 丁未 戊寅 戊申 辛卯 辛酉 壬辰 壬戌 癸巳 癸亥')],
  ['阴阳煞', pillarList('戊午 丙子')],
  ['六秀', pillarList('丙午 丁未 戊子 戊午 己丑 己未')],
  ['日德', pillarList('甲寅 丙辰 戊辰 庚辰 壬戌')],
  ['四废日', pillarList('庚申 辛酉 壬子 癸亥 甲寅 乙卯 丙午 丁巳')],
  ['十灵日', pillarList('甲辰 乙亥 丙辰 丁酉 戊午 庚戌 庚寅 辛亥 壬寅 癸未')],
  // One day for each stem: the 己 day is 己丑.
  ['十恶大败', pillarList('甲辰 乙巳 丙申 丁亥 戊戌 己丑 庚辰 辛巳 壬申 癸亥')],
  ['八专', pillarList('甲寅 乙卯 壬子 丁巳 己未 庚申 辛酉 癸亥')],
  ['九丑', pillarList('乙酉 乙卯 戊子 戊午 己卯 己酉 辛卯 壬子 壬午')],
];

const JIN_SHEN = pillarList('乙丑 己巳 癸酉');

// 童子煞: the month branch's season, and the element ending the year pillar's na yin (金 木 / 水 火 / 土).
const CHILD_BY_MONTH: readonly [string, string][] = [
  ['寅卯辰申酉戌', '寅子'],
  ['巳午未亥子丑', '卯未辰'],
];
const CHILD_BY_YEAR: readonly [readonly string[], string][] = [
  [
    pillarList(
      '甲子 乙丑 戊辰 己巳 壬申 癸酉 庚辰 辛巳 壬午 癸未 庚寅 辛卯 甲午 乙未 戊戌 己亥 壬寅 癸卯 庚戌 辛亥 壬子 癸丑 庚申 辛酉',
    ),
    '午卯',
  ],
  [
    pillarList(
      '丙寅 丁卯 甲戌 乙亥 丙子 丁丑 甲申 乙酉 戊子 己丑 壬辰 癸巳 丙申 丁酉 甲辰 乙巳 丙午 丁未 甲寅 乙卯 戊午 己未 壬戌 癸亥',
    ),
    '酉戌',
  ],
  [pillarList('庚午 辛未 戊寅 己卯 丙戌 丁亥 庚子 辛丑 戊申 己酉 丙辰 丁巳'), '辰巳'],
];

const STEM_LIST: readonly string[] = STEMS;
const BRANCH_LIST: readonly string[] = BRANCHES;

/** The two void branches of a pillar's decade of ten; "" for a text that is no pillar of the cycle. */
export function voidBranchesOf(pillar: string): string {
  const stem = STEM_LIST.indexOf(pillar.charAt(0));
  const branch = BRANCH_LIST.indexOf(pillar.charAt(1));
  if (pillar.length !== 2 || stem < 0 || branch < 0 || (stem - branch) % 2 !== 0) return '';
  // The decade opens with 甲 on this branch and leaves out the two branches before it.
  const opening = (branch - stem + 12) % 12;
  return BRANCH_LIST[(opening + 10) % 12] + BRANCH_LIST[(opening + 11) % 12];
}

/** The branches on which a stem puts a stem star ("" when it puts it nowhere). */
export function stemStarBranches(stem: string, star: (typeof STEM_STARS)[number]): string {
  return cell(STEM_TABLE, stem, star);
}

/** The branch on which a branch puts a three-harmony star. */
export function groupStarBranch(branch: string, star: (typeof GROUP_STARS)[number]): string {
  return cell(GROUP_TABLE, branch, star);
}

/** The branch on which a year branch puts a year-branch star. */
export function yearBranchStarBranch(yearBranch: string, star: (typeof YEAR_BRANCH_STARS)[number]): string {
  return cell(YEAR_BRANCH_TABLE, yearBranch, star);
}

function seasonValue(table: readonly [string, string][], branch: string): string {
  return branch === '' ? '' : (table.find(([branches]) => branches.includes(branch))?.[1] ?? '');
}

/**
 * The stars a natal chart puts on its day column, each once, in the order the rules run: the month branch's
 * deities, 血刃 and 天医; the stem stars of the day stem (some also of the year stem); the three-harmony stars of
 * the year and day branches (将星 and 华盖 of the day branch never on the day itself); the year-branch stars; the
 * day-pillar stars; 三奇; 天赦; 金舆; 词馆; 空亡; 金神; 童子煞.
 */
export function dayColumnStars(chart: NatalPillars): string[] {
  // Anything that is no stem or branch (a damaged archive) counts as missing.
  const stemsOf = chart.stems.map((stem) => (STEM_LIST.includes(stem) ? stem : ''));
  const [yearStem, , dayStem] = stemsOf;
  const [yearBranch, monthBranch, dayBranch] = chart.branches.map((branch) =>
    BRANCH_LIST.includes(branch) ? branch : '',
  );
  const yearPillar = yearStem + yearBranch;
  const dayPillar = dayStem + dayBranch;
  const stars: string[] = [];
  const add = (star: string) => {
    if (!stars.includes(star)) stars.push(star);
  };
  // A place "" means the rule puts the star nowhere.
  const onBranch = (place: string, star: string) => {
    if (place !== '' && place === dayBranch) add(star);
  };

  const deities = DEITIES.slice(0, 4);
  for (const star of deities) {
    const place = cell(DEITY_TABLE, monthBranch, star);
    if (place !== '' && place === dayStem) add(star);
  }
  for (const star of deities) onBranch(cell(DEITY_TABLE, monthBranch, star), star);
  if (dayStem !== '' && cell(DEITY_TABLE, monthBranch, '德秀贵人').includes(dayStem)) add('德秀贵人');
  if (monthBranch !== '') {
    onBranch(XUE_REN.charAt(BRANCH_LIST.indexOf(monthBranch)), '血刃');
    onBranch(TIAN_YI.charAt(BRANCH_LIST.indexOf(monthBranch)), '天医');
  }

  const among = (places: string, star: string) => {
    if (dayBranch !== '' && places.includes(dayBranch)) add(star);
  };
  among(stemStarBranches(dayStem, '天乙贵人'), '天乙贵人');
  among(stemStarBranches(dayStem, '太极贵人') + stemStarBranches(yearStem, '太极贵人'), '太极贵人');
  among(stemStarBranches(dayStem, '福星贵人') + stemStarBranches(yearStem, '福星贵人'), '福星贵人');
  const singles: [string, (typeof STEM_STARS)[number]][] = [
    [dayStem, '羊刃'],
    [dayStem, '禄'],
    [dayStem, '红艳煞'],
    [dayStem, '文昌'],
    [yearStem, '文昌'],
    [dayStem, '学堂'],
    [dayStem, '飞刃'],
    [dayStem, '墓库'],
    [dayStem, '流霞'],
    [dayStem, '金舆'],
    [dayStem, '国印贵人'],
    [yearStem, '国印贵人'],
    [dayStem, '天厨贵人'],
    [yearStem, '天厨贵人'],
  ];
  for (const [stem, star] of singles) onBranch(stemStarBranches(stem, star), star);

  for (const star of GROUP_STARS) {
    onBranch(groupStarBranch(yearBranch, star), star);
    if (star !== '将星' && star !== '华盖') onBranch(groupStarBranch(dayBranch, star), star);
  }
  for (const star of YEAR_BRANCH_STARS) onBranch(yearBranchStarBranch(yearBranch, star), star);

  for (const [star, pillars] of DAY_PILLAR_STARS) if (pillars.includes(dayPillar)) add(star);

  const natalStems = stemsOf.filter((stem) => stem !== '');
  for (const [star, stems] of SAN_QI)
    if (Array.from(stems).every((stem) => natalStems.includes(stem))) add(star);

  if (dayPillar.length === 2 && dayPillar === seasonValue(TIAN_SHE, monthBranch)) add('天赦');
  for (const stem of [yearStem, dayStem]) onBranch(stemStarBranches(stem, '金舆'), '金舆');
  for (const stem of [yearStem, dayStem]) {
    if (dayPillar.length === 2 && CI_GUAN[stem] === dayPillar) add('词馆');
  }
  if (dayBranch !== '' && (voidBranchesOf(yearPillar) + voidBranchesOf(dayPillar)).includes(dayBranch))
    add('空亡');
  if (JIN_SHEN.includes(dayPillar)) add('金神');

  const byYear = CHILD_BY_YEAR.find(([pillars]) => pillars.includes(yearPillar))?.[1] ?? '';
  if (dayBranch !== '' && (seasonValue(CHILD_BY_MONTH, monthBranch) + byYear).includes(dayBranch))
    add('童子煞');
  return stars;
}
