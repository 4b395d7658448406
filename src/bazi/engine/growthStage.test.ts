import { branchOfGrowthStage, GROWTH_STAGES, growthStage } from './growthStage';

// Branch of each stage (长生 … 养) for every stem, walked by hand from its 长生 branch.
const STAGE_BRANCHES: Record<string, string> = {
  甲: '亥子丑寅卯辰巳午未申酉戌',
  乙: '午巳辰卯寅丑子亥戌酉申未',
  丙: '寅卯辰巳午未申酉戌亥子丑',
  丁: '酉申未午巳辰卯寅丑子亥戌',
  戊: '寅卯辰巳午未申酉戌亥子丑',
  己: '酉申未午巳辰卯寅丑子亥戌',
  庚: '巳午未申酉戌亥子丑寅卯辰',
  辛: '子亥戌酉申未午巳辰卯寅丑',
  壬: '申酉戌亥子丑寅卯辰巳午未',
  癸: '卯寅丑子亥戌酉申未午巳辰',
};

describe('growthStage', () => {
  it.each(Object.entries(STAGE_BRANCHES))('walks stem %s through %s', (stem, branches) => {
    expect(Array.from(branches).map((branch) => growthStage(stem, branch))).toEqual([...GROWTH_STAGES]);
    GROWTH_STAGES.forEach((stage, i) => expect(branchOfGrowthStage(stem, stage)).toBe(branches.charAt(i)));
  });

  it.each([
    ['甲', '子', '沐浴'],
    ['甲', '卯', '帝旺'],
    ['甲', '未', '墓'],
    ['乙', '巳', '沐浴'],
    ['乙', '寅', '帝旺'],
  ])('%s at %s is %s', (stem, branch, stage) => {
    expect(growthStage(stem, branch)).toBe(stage);
  });

  it('gives an empty text for unknown stems or branches', () => {
    expect(growthStage('子', '甲')).toBe('');
    expect(growthStage('甲', '')).toBe('');
    expect(branchOfGrowthStage('甲', '旺')).toBe('');
  });
});
