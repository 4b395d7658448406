import { BRANCHES, SIXTY_PILLARS } from '../../bazi';
import { BAD_GOD_NAMES, GOOD_GOD_NAMES } from '../data/almanacTermNames';
import { godsOf } from './almanacDay';
import { GOD_RULES, YELLOW_PATH_SPIRITS } from './godRules';

const branch = (name: string) => (BRANCHES as readonly string[]).indexOf(name);
const gods = (month: string, pillar: string, earthRule = false) => {
  const found = godsOf(branch(month), SIXTY_PILLARS.indexOf(pillar), earthRule);
  return [...found.good, ...found.bad];
};

// Fixtures read off the rule lines (month by its branch, 寅 = 正月).
describe('gods by month and day', () => {
  it.each([
    ['天德 正月丁', '寅', '丁巳', '天德', true],
    ['天德 三月壬', '辰', '壬申', '天德', true],
    ['天德 十二月庚', '丑', '庚辰', '天德', true],
    ['天德合 正月壬', '寅', '壬子', '天德合', true],
    ['天德合 十二月乙', '丑', '乙酉', '天德合', true],
    ['月德 寅午戌月丙', '午', '丙子', '月德', true],
    ['月德 亥卯未月甲', '亥', '甲子', '月德', true],
    ['月德 申子辰月壬', '子', '壬午', '月德', true],
    ['月德 巳酉丑月庚', '酉', '庚寅', '月德', true],
    ['月德合 寅午戌月辛', '戌', '辛卯', '月德合', true],
    ['月空 申子辰月丙', '申', '丙寅', '月空', true],
    ['天赦 春戊寅', '卯', '戊寅', '天赦', true],
    ['天赦 not 戊申 in spring', '卯', '戊申', '天赦', false],
    ['天赦 夏甲午', '午', '甲午', '天赦', true],
    ['天赦 秋戊申', '酉', '戊申', '天赦', true],
    ['天赦 冬甲子', '子', '甲子', '天赦', true],
    ['四相 春丙丁', '辰', '丁亥', '四相', true],
    ['四相 冬甲乙', '亥', '乙丑', '四相', true],
    ['时德 秋子', '申', '庚子', '时德', true],
    ['驿马 寅午戌申', '寅', '壬申', '驿马', true],
    ['六合 寅亥', '寅', '辛亥', '六合', true],
    ['三合 寅午戌', '寅', '甲午', '三合', true],
    ['五合 寅卯日', '未', '丙寅', '五合', true],
    ['除神 申酉日', '亥', '癸酉', '除神', true],
    ['解神 五六月子', '未', '甲子', '解神', true],
    ['母仓 夏寅卯', '午', '甲寅', '母仓', true],
    ['月建', '寅', '甲寅', '月建', true],
    ['月破', '寅', '庚申', '月破', true],
    ['月厌 正月戌', '寅', '甲戌', '月厌', true],
    ['月厌 五月午', '午', '庚午', '月厌', true],
    ['厌对 正月辰', '寅', '丙辰', '厌对', true],
    ['月刑 寅刑巳', '寅', '乙巳', '月刑', true],
    ['月害 子未', '子', '辛未', '月害', true],
    ['月煞 巳酉丑辰', '丑', '壬辰', '月煞', true],
    ['劫煞 申子辰巳', '辰', '己巳', '劫煞', true],
    ['灾煞 亥卯未酉', '卯', '癸酉', '灾煞', true],
    ['大时 寅午戌卯', '戌', '辛卯', '大时', true],
    ['天吏 申子辰卯', '申', '丁卯', '天吏', true],
    ['四废 春庚申', '寅', '庚申', '四废', true],
    ['四废 夏癸亥', '巳', '癸亥', '四废', true],
    ['四废 秋甲寅', '申', '甲寅', '四废', true],
    ['四废 冬丁巳', '亥', '丁巳', '四废', true],
    ['四忌 and 八龙 春甲子', '寅', '甲子', '八龙', true],
    ['四穷 and 七鸟 夏丁亥', '午', '丁亥', '七鸟', true],
    ['九虎 秋庚子', '酉', '庚子', '九虎', true],
    ['六蛇 冬癸亥', '子', '癸亥', '六蛇', true],
    ['往亡 八月子', '酉', '丙子', '往亡', true],
    ['归忌 仲月寅', '午', '戊寅', '归忌', true],
    ['血忌 二月未', '卯', '辛未', '血忌', true],
    ['血支 正月丑', '寅', '己丑', '血支', true],
    ['重日 巳亥', '戌', '辛巳', '重日', true],
    ['复日 正月甲', '寅', '甲午', '复日', true],
    ['复日 not 庚 in 正月', '寅', '庚午', '复日', false],
    ['复日 三月戊', '辰', '戊子', '复日', true],
    ['复日 not 己 in 三月', '辰', '己卯', '复日', false],
    ['复日 六月己', '未', '己卯', '复日', true],
    ['复日 七月庚', '申', '庚子', '复日', true],
    ['八专 丁未', '子', '丁未', '八专', true],
    ['五墓 巳午月丙戌', '巳', '丙戌', '五墓', true],
    ['五虚 夏申子辰', '未', '戊辰', '五虚', true],
    ['触水龙 丙子', '寅', '丙子', '触水龙', true],
    ['游祸 正月巳', '寅', '癸巳', '游祸', true],
    ['游祸 四月申', '巳', '壬申', '游祸', true],
    ['游祸 not 巳 in 四月', '巳', '癸巳', '游祸', false],
    ['游祸 十二月申', '丑', '甲申', '游祸', true],
    ['游祸 not 亥 in 十二月', '丑', '丁亥', '游祸', false],
    ['月恩 正月丙', '寅', '丙子', '月恩', true],
    ['月恩 九月庚', '戌', '庚午', '月恩', true],
    ['天愿 正月乙亥', '寅', '乙亥', '天愿', true],
    ['天愿 十二月甲子', '丑', '甲子', '天愿', true],
    ['临日 正月午', '寅', '甲午', '临日', true],
    ['临日 四月丑', '巳', '乙丑', '临日', true],
    ['吉期 on the 除 day', '寅', '乙卯', '吉期', true],
    ['福德 on the 满 day', '卯', '丁巳', '福德', true],
    ['天仓 二月丑', '卯', '乙丑', '天仓', true],
    ['鸣吠 庚午', '酉', '庚午', '鸣吠', true],
    ['不将 正月丙子', '寅', '丙子', '不将', true],
    ['不将 not 丙午 in 正月 (阳将)', '寅', '丙午', '不将', false],
    ['不将 not 壬子 in 正月 (阴将)', '寅', '壬子', '不将', false],
    ['不将 二月丙戌', '卯', '丙戌', '不将', true],
    ['土符 正月丑', '寅', '乙丑', '土符', true],
    ['九坎 正月辰', '寅', '甲辰', '九坎', true],
    ['地囊 三月甲寅', '辰', '甲寅', '地囊', true],
    ['地囊 not 甲辰 in 三月', '辰', '甲辰', '地囊', false],
  ])('%s', (_rule, month, pillar, god, present) => {
    expect(gods(month, pillar).includes(god)).toBe(present);
  });

  it('gives the four middle months no 天德 and no 天德合 (their 德 is a direction)', () => {
    for (const month of ['卯', '午', '酉', '子']) {
      for (const pillar of SIXTY_PILLARS) {
        expect(gods(month, pillar)).not.toContain('天德');
        expect(gods(month, pillar)).not.toContain('天德合');
      }
    }
  });

  it('puts 天喜 on the 成 day of every month, eight branches on from the month', () => {
    for (let m = 0; m < 12; m++) {
      for (const pillar of SIXTY_PILLARS) {
        const isCompletion = (BRANCHES.indexOf(pillar.charAt(1) as never) - m + 12) % 12 === 8;
        expect(godsOf(m, SIXTY_PILLARS.indexOf(pillar), false).good.includes('天喜')).toBe(isCompletion);
      }
    }
  });

  it.each([
    ['寅', '甲子', '青龙'],
    ['寅', '乙丑', '明堂'],
    ['寅', '丙寅', '天刑'],
    ['申', '甲子', '青龙'],
    ['卯', '甲寅', '青龙'],
    ['辰', '庚辰', '青龙'],
    ['亥', '甲午', '青龙'],
    ['子', '壬申', '青龙'],
    ['丑', '甲戌', '青龙'],
    ['子', '庚子', '金匮'],
    ['子', '辛丑', '宝光'],
    ['子', '乙卯', '玉堂'],
    ['子', '丙午', '司命'],
    ['子', '癸巳', '元武'],
  ])('in month %s a %s day has %s of the twelve spirits', (month, pillar, spirit) => {
    const found = godsOf(branch(month), SIXTY_PILLARS.indexOf(pillar), false);
    const good = YELLOW_PATH_SPIRITS.find((s) => s.name === spirit)?.good;
    expect((good ? found.good : found.bad).includes(spirit)).toBe(true);
  });

  it('finds on a 正月 丁丑 day exactly the gods its rules give', () => {
    const found = godsOf(branch('寅'), SIXTY_PILLARS.indexOf('丁丑'), false);
    expect(found.good).toEqual(['天德', '四相', '不将', '续世', '明堂']);
    expect(found.bad).toEqual(['月煞', '月虚', '归忌', '血忌', '血支', '五虚', '土符']);
  });

  it('moves 母仓 to 巳午 in the eighteen days of earth', () => {
    expect(gods('辰', '丁亥')).toContain('母仓');
    expect(gods('辰', '丁亥', true)).not.toContain('母仓');
    expect(gods('辰', '丁巳', true)).toContain('母仓');
  });

  it('names only gods the term descriptions explain', () => {
    for (const rule of GOD_RULES) expect(rule.good ? GOOD_GOD_NAMES : BAD_GOD_NAMES).toContain(rule.name);
    for (const spirit of YELLOW_PATH_SPIRITS) {
      expect(spirit.good ? GOOD_GOD_NAMES : BAD_GOD_NAMES).toContain(spirit.name);
    }
    expect(new Set(GOD_RULES.map((rule) => rule.name)).size).toBe(GOD_RULES.length);
  });
});
