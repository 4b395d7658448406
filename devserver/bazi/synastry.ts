// The BaZi synastry of two stored archives: relations of their stems and branches, zodiac animals, favourable
// elements, the stars of each spouse palace and the stars one chart puts on the other's branches.
import { elementRelation } from '../../src/bazi/engine/elementColors';
import { BRANCHES, elementOfStem } from '../../src/bazi/engine/ganZhi';
import { elementLists } from './favourable';
import { BRANCH_KINDS, STEM_KINDS } from './relationRules';
import {
  dayColumnStars,
  GROUP_STARS,
  groupStarBranch,
  STEM_STARS,
  stemStarBranches,
  yearBranchStarBranch,
} from './stars';

type Json = Record<string, unknown>;

/** An archive's stored pillars, never cast again: stems and branches of year, month, day, hour. */
export interface StoredPillars {
  name: string;
  stems: [string, string, string, string];
  branches: [string, string, string, string];
}

const PILLAR_KEYS = ['Year', 'Month', 'Day', 'Hour'] as const;
const POSITION_NAMES = ['年', '月', '日', '时'] as const;
const ZODIAC = '鼠牛虎兔龙蛇马羊猴鸡狗猪';
const BRANCH_LIST: readonly string[] = BRANCHES;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function storedPillars(archive: Json): StoredPillars {
  const stems = PILLAR_KEYS.map((key) => text(archive[`birthChinese${key}`]));
  const branches = PILLAR_KEYS.map((key) => text(archive[`birthChinese${key}D`]));
  return {
    name: text(archive.countName),
    stems: stems as StoredPillars['stems'],
    branches: branches as StoredPillars['branches'],
  };
}

function rulesOf(
  kinds: readonly { typeName: string; rules: { key: string }[] }[],
  typeName: string,
): string[] {
  return kinds.find((kind) => kind.typeName === typeName)?.rules.map((rule) => rule.key) ?? [];
}

/** Two characters make a pair of the rules in either order. */
function isPair(keys: readonly string[], a: string, b: string): boolean {
  return keys.includes(a + b) || keys.includes(b + a);
}

/** Two different characters of one group. */
function inOneGroup(groups: readonly string[], a: string, b: string): boolean {
  return a !== b && groups.some((group) => group.includes(a) && group.includes(b));
}

const BRANCH_TESTS: readonly [string, (a: string, b: string) => boolean][] = [
  ['六合', (a, b) => isPair(rulesOf(BRANCH_KINDS, '地支六合'), a, b)],
  ['三合', (a, b) => inOneGroup(rulesOf(BRANCH_KINDS, '地支三合'), a, b)],
  ['六冲', (a, b) => isPair(rulesOf(BRANCH_KINDS, '地支六冲'), a, b)],
  [
    '相刑',
    (a, b) =>
      inOneGroup(rulesOf(BRANCH_KINDS, '地支三刑'), a, b) || isPair(rulesOf(BRANCH_KINDS, '地支自刑'), a, b),
  ],
  ['相害', (a, b) => isPair(rulesOf(BRANCH_KINDS, '地支六害'), a, b)],
  ['相破', (a, b) => isPair(rulesOf(BRANCH_KINDS, '地支六破'), a, b)],
];

/** The first relation of two branches that holds, in the order 六合 三合 六冲 相刑 相害 相破; else 无. */
export function branchRelation(a: string, b: string): string {
  if (!BRANCH_LIST.includes(a) || !BRANCH_LIST.includes(b)) return '';
  return BRANCH_TESTS.find(([, holds]) => holds(a, b))?.[0] ?? '无';
}

/** Two elements: 比和 when equal, 相生 when one generates the other, 相克 when one controls it; "" for no element. */
export function elementPairRelation(a: string, b: string): string {
  const relation = elementRelation(a, b);
  if (relation === null) return '';
  if (relation === 'same') return '比和';
  return relation === 'generates' || relation === 'generatedBy' ? '相生' : '相克';
}

/** Two stems: 五合 or 相冲 by the stem rules, else the relation of their elements. */
export function stemRelation(a: string, b: string): string {
  if (isPair(rulesOf(STEM_KINDS, '天干五合'), a, b)) return '五合';
  if (isPair(rulesOf(STEM_KINDS, '天干相冲'), a, b)) return '相冲';
  return elementPairRelation(elementOfStem(a), elementOfStem(b));
}

function pillarTexts(person: StoredPillars): string[] {
  return person.stems.map((stem, index) => stem + person.branches[index]);
}

/** The stars the chart's shensha rules put on the day column, the spouse palace. */
export function spousePalaceStars(person: StoredPillars): string[] {
  return dayColumnStars(person);
}

// Our own short readings of what a star of one chart means on the other's branch, for the pair.
export const STAR_EXPLANATIONS: Readonly<Record<string, string>> = {
  天乙贵人: '对方是你的贵人，遇事多得其扶持与化解。',
  羊刃: '对方性情刚烈，相处易起争执，宜互相忍让。',
  禄: '对方能带来衣食与实惠，彼此生活上相互供养。',
  红艳煞: '彼此容易被对方的风采吸引，感情浓烈。',
  文昌: '对方能启发你的才思，适合一同学习进修。',
  学堂: '对方如良师益友，相处中增长见识。',
  飞刃: '相处中易有意外的摩擦，行事宜稳重。',
  墓库: '对方能帮你守住积蓄，也易把心事藏起。',
  流霞: '相聚时宜节制饮酒，注意出行平安。',
  金舆: '对方能带来体面与安逸，婚后生活宽裕。',
  太极贵人: '对方能在关键时刻给你指点与灵感。',
  国印贵人: '对方正直可靠，能助你在事业上立信。',
  天厨贵人: '对方重视饮食起居，相处温饱有余。',
  福星贵人: '对方为你带来福气，日子平顺少忧。',
  将星: '对方有主见能担当，可做你的主心骨。',
  华盖: '彼此精神相通，但都需要独处的空间。',
  驿马: '对方带来变动与远行，两人聚少离多。',
  劫煞: '对方行事果断，合作时注意财物分明。',
  亡神: '相处中心思难测，彼此多沟通为宜。',
  桃花: '对方对你很有吸引力，感情来得快。',
  红鸾: '对方是你的姻缘之星，主喜庆与婚事。',
  天喜: '对方为你带来喜事，相处中多欢笑。',
};

interface StarSource {
  /** The carrying chart's position the star is found from, e.g. 日干. */
  position: string;
  places: (person: StoredPillars) => [star: string, branches: string[]][];
}

const STAR_SOURCES: readonly StarSource[] = [
  {
    position: '日干',
    places: (person) => STEM_STARS.map((star) => [star, Array.from(stemStarBranches(person.stems[2], star))]),
  },
  {
    position: '年支',
    places: (person) => [
      ...GROUP_STARS.map((star): [string, string[]] => [star, [groupStarBranch(person.branches[0], star)]]),
      ...(['红鸾', '天喜'] as const).map((star): [string, string[]] => [
        star,
        [yearBranchStarBranch(person.branches[0], star)],
      ]),
    ],
  },
];

/**
 * Where a star of `owner`'s chart (by its day stem or year branch) falls on a branch of `other`: one entry per
 * branch of the other, year to hour, and star.
 */
export function shenShaRelations(owner: StoredPillars, other: StoredPillars): Json[] {
  const entries: Json[] = [];
  other.branches.forEach((branch, index) => {
    if (branch === '') return;
    for (const source of STAR_SOURCES) {
      for (const [star, branches] of source.places(owner)) {
        if (!branches.includes(branch)) continue;
        entries.push({
          first_position_name: `${other.name}${POSITION_NAMES[index]}支`,
          second_position_name: `${owner.name}${source.position}`,
          shen_sha: star,
          explain: STAR_EXPLANATIONS[star] ?? '',
        });
      }
    }
  });
  return entries;
}

function favourable(person: StoredPillars): string {
  return elementLists(pillarTexts(person)).xi[0] ?? '';
}

function zodiacOf(branch: string): string {
  const index = BRANCH_LIST.indexOf(branch);
  return index < 0 ? '' : ZODIAC.charAt(index);
}

/** The synastry record of two stored archives (their JSON form); every key present with its type. */
export function baziSynastry(firstArchive: Json, secondArchive: Json): Json {
  const first = storedPillars(firstArchive);
  const second = storedPillars(secondArchive);
  const data: Json = {
    first_chinese_zodiac: zodiacOf(first.branches[0]),
    second_chinese_zodiac: zodiacOf(second.branches[0]),
    chinese_zodiac_relation: branchRelation(first.branches[0], second.branches[0]),
    property_relation: elementPairRelation(elementOfStem(first.stems[2]), elementOfStem(second.stems[2])),
  };
  const firstHappy = favourable(first);
  const secondHappy = favourable(second);
  data.first_happy_god = firstHappy;
  data.second_happy_god = secondHappy;
  data.happy_god_relation = elementPairRelation(firstHappy, secondHappy);
  data.man_and_wife_relation = branchRelation(first.branches[2], second.branches[2]);
  const keys = ['year', 'month', 'day', 'hour'];
  keys.forEach((key, index) => {
    data[`first_${key}_tg`] = first.stems[index];
    data[`second_${key}_tg`] = second.stems[index];
    data[`first_${key}_dz`] = first.branches[index];
    data[`second_${key}_dz`] = second.branches[index];
  });
  keys.forEach((key, index) => {
    data[`${key}_tg_relation`] = stemRelation(first.stems[index], second.stems[index]);
    data[`${key}_dz_relation`] = branchRelation(first.branches[index], second.branches[index]);
  });
  data.first_shen_sha_list = spousePalaceStars(first);
  data.second_shen_sha_list = spousePalaceStars(second);
  data.first_shen_sha_relation_list = shenShaRelations(first, second);
  data.second_shen_sha_relation_list = shenShaRelations(second, first);
  return data;
}
