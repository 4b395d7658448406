// Builders of the base tables; BaziUtils calls each once, on first read.

export function buildStems(): readonly string[] {
  return Object.freeze(['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸']);
}

/** Branches in the order of the BaZi months, 寅 first: the column order of the 调候 grid. */
export function buildMonthBranches(): readonly string[] {
  return Object.freeze(['寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥', '子', '丑']);
}

// Rows by day stem 甲…癸, columns by month branch 寅…丑.
const TIAO_HOU_ROWS = [
  '丙 癸|庚 丙 丁 戊 己|癸 壬 丁|癸 庚 丁|癸 庚 丁|癸 庚 丁|庚 丁 壬|庚 丁 丙|庚 甲 丁 壬 癸|庚 丁 丙 戊|丁 庚 丙|丁 庚 丙',
  '丙 癸|丙 癸|癸 丙 戊|癸|癸 丙|癸 丙|丙 癸 己|癸 丙 丁|癸 辛|丙 戊|丙|丙',
  '壬 庚|壬 己|壬 甲|壬 癸 庚|壬 庚|壬 庚|壬 戊|壬 癸|甲 壬|甲 戊 庚 壬|壬 戊 己|壬 甲',
  '庚 甲|庚 甲|甲 庚|甲 庚|壬 癸 庚|甲 壬 庚|甲 丙 庚 戊|甲 丙 庚 戊|甲 戊 庚|甲 庚|甲 庚|甲 庚',
  '丙 甲 癸|丙 甲 癸|甲 丙 癸|甲 丙 癸|壬 甲 丙|癸 丙 甲|丙 癸 甲|丙 癸|甲 丙 癸|甲 丙|丙 甲|丙 甲',
  '丙 庚 甲|甲 丙 癸|丙 癸 甲|癸 丙|癸 丙|癸 丙|丙 癸|丙 癸|甲 丙 癸|丙 甲 戊|丙 甲 戊|丙 甲 戊',
  '戊 甲 壬 丙 丁|丁 甲 庚 丙|甲 丁 壬 癸|壬 戊 丙 丁|壬 癸|丁 甲|丁 甲|丁 甲 丙|甲 壬|丁 丙|丁 甲 丙|丁 甲 丙',
  '己 壬 庚|壬 甲|壬 甲|壬 甲 癸|壬 己 癸|壬 庚 甲|壬 甲 戊|壬 甲|壬 甲|壬 丙|丙 戊 壬 甲|丙 壬 戊 己',
  '庚 丙 戊|庚 辛 戊|甲 庚|壬 辛 庚 癸|癸 庚 辛|辛 甲|戊 丁|甲 庚|甲 丙|戊 丙 庚|戊 丙|丙 甲 丁',
  '辛 丙|庚 辛|丙 辛 甲|辛|庚 辛 壬 癸|庚 辛 壬 癸|丁|辛 丙|辛 甲 壬 癸|庚 辛 戊 丁|丙 辛|丙 丁',
];

/** The 调候 grid: [day-stem index][month-branch index from 寅] → suggested stems, space separated. */
export function buildTiaoHouTable(): readonly (readonly string[])[] {
  return Object.freeze(TIAO_HOU_ROWS.map((row) => Object.freeze(row.split('|'))));
}

/** The twelve jie terms that open the BaZi months, from 立春. */
export function buildJieList(): readonly string[] {
  return Object.freeze([
    '立春',
    '惊蛰',
    '清明',
    '立夏',
    '芒种',
    '小暑',
    '立秋',
    '白露',
    '寒露',
    '立冬',
    '大雪',
    '小寒',
  ]);
}

/** One-character abbreviations of the ten gods (偏印 is 卩, 偏财 is 才). */
export function buildShiShenMap(): Readonly<Record<string, string>> {
  return Object.freeze({
    比肩: '比',
    劫财: '劫',
    食神: '食',
    伤官: '伤',
    正财: '财',
    偏财: '才',
    正官: '官',
    七杀: '杀',
    正印: '印',
    偏印: '卩',
  });
}

const STEM_CYCLE = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'];

function hourStemsFrom(first: string): readonly string[] {
  const start = STEM_CYCLE.indexOf(first);
  return Object.freeze(Array.from({ length: 12 }, (_, i) => STEM_CYCLE[(start + i) % 10]));
}

/** Day stem → stems of its twelve two-hour periods, 子 first. */
export function buildLiuShiMap(): Readonly<Record<string, readonly string[]>> {
  const zi: Record<string, string> = {
    戊: '壬',
    癸: '壬',
    丁: '庚',
    壬: '庚',
    丙: '戊',
    辛: '戊',
    乙: '丙',
    庚: '丙',
    甲: '甲',
    己: '甲',
  };
  const map: Record<string, readonly string[]> = {};
  for (const [dayStem, first] of Object.entries(zi)) map[dayStem] = hourStemsFrom(first);
  return Object.freeze(map);
}

export interface LiuShiPeriod {
  readonly start: string;
  readonly end: string;
  readonly label: string;
}

export function buildLiuShiPeriods(): readonly LiuShiPeriod[] {
  const labels = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];
  const clock = (hour: number) => `${String(hour % 24).padStart(2, '0')}:00`;
  return Object.freeze(
    labels.map((label, i) => Object.freeze({ start: clock(23 + 2 * i), end: clock(1 + 2 * i), label })),
  );
}
