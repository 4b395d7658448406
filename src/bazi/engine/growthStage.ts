import { BRANCHES, isBranch, isStem, type Stem } from './ganZhi';

/** The twelve growth stages in their cycle order. */
export const GROWTH_STAGES = [
  '长生',
  '沐浴',
  '冠带',
  '临官',
  '帝旺',
  '衰',
  '病',
  '死',
  '墓',
  '绝',
  '胎',
  '养',
] as const;
export type GrowthStage = (typeof GROWTH_STAGES)[number];

const CHANG_SHENG_BRANCH: Readonly<Record<Stem, string>> = {
  甲: '亥',
  乙: '午',
  丙: '寅',
  丁: '酉',
  戊: '寅',
  己: '酉',
  庚: '巳',
  辛: '子',
  壬: '申',
  癸: '卯',
};

const YANG_STEMS = new Set(['甲', '丙', '戊', '庚', '壬']);

/**
 * Growth stage of a stem at a branch: yang stems walk forward through the branches from their 长生 branch,
 * yin stems walk backward. Gives "" when either text is not a known stem or branch.
 */
export function growthStage(stem: string, branch: string): GrowthStage | '' {
  if (!isStem(stem) || !isBranch(branch)) return '';
  const start = BRANCHES.indexOf(CHANG_SHENG_BRANCH[stem] as (typeof BRANCHES)[number]);
  const at = BRANCHES.indexOf(branch);
  const steps = YANG_STEMS.has(stem) ? at - start : start - at;
  return GROWTH_STAGES[((steps % 12) + 12) % 12];
}

/** The branch at which a stem reaches a growth stage, or "" for unknown texts. */
export function branchOfGrowthStage(stem: string, stage: string): string {
  if (!isStem(stem)) return '';
  return BRANCHES.find((branch) => growthStage(stem, branch) === stage) ?? '';
}
