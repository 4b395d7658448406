import { TianGanExtension } from '../../archives';
import { JiXiongExtension } from './JiXiongExtension';
import { WeekColorExtension } from './WeekColorExtension';

describe('the home extensions', () => {
  it.each([
    [true, 0xff000000],
    [false, 0xfff0f1f4],
    [null, 0xfff0f1f4],
  ])('gives a bad day %p the background %s', (bad, colour) => {
    expect(JiXiongExtension.bgColor(bad)).toBe(colour);
  });

  it.each([
    ['名', 0xffedbc4f],
    ['财', 0xfff43a69],
    ['官', 0xff853d16],
    ['利', 0xff4ac366],
    ['交', 0xff00a1e2],
    ['败', 0xff6d6d6d],
    ['衰', 0xffff5c39],
    ['煞', 0xff373777],
    ['绝', 0xff000000],
    ['', 0xff000000],
  ])('colours the day kind %j', (kind, colour) => {
    expect(WeekColorExtension.shenShaColor(kind)).toBe(colour);
  });

  it('explains a day kind line by line, and nothing for an unknown one', () => {
    expect(WeekColorExtension.shenShanDesc('财')).toBe(
      '财：此阶段适合处于只进不出，防守的位置，以守为主，稳定、回收，内部经营。\n容易破财，财务易外泄，开支随性散漫。\n建议今日不做短期投资。',
    );
    expect(WeekColorExtension.shenShanDesc('交').endsWith('今日可做。 ')).toBe(true);
    expect(WeekColorExtension.shenShanDesc('名').split('\n')[2]).toContain('其二则是传统历法中的"空亡"状态');
    expect(WeekColorExtension.shenShanDesc('')).toBe('');
  });

  it.each([
    ['甲', ['子', '寅', '辰', '午', '申', '戌']],
    ['壬', ['子', '寅', '辰', '午', '申', '戌']],
    ['乙', ['丑', '卯', '巳', '未', '酉', '亥']],
    ['', ['丑', '卯', '巳', '未', '酉', '亥']],
  ])('offers the stem %j its branches', (stem, branches) => {
    expect(TianGanExtension.getDiZhiList(stem)).toEqual(branches);
  });
});
