import {
  BaZiXiaoBaiShuxingMixin,
  getWuXingColorValue,
  getWuXingKeShengGanZhi,
  getWuXingKeShengIcon,
  getWuXingNameByGanZhi,
} from './BaZiXiaoBaiShuxingMixin';

describe('beginner element helpers', () => {
  it.each([
    ['甲乙寅卯', '木'],
    ['丙丁巳午', '火'],
    ['戊己丑辰未戌', '土'],
    ['庚辛申酉', '金'],
    ['壬癸子亥', '水'],
  ])('names the element of %s', (texts, element) => {
    for (const text of texts) expect(getWuXingNameByGanZhi(text)).toBe(element);
  });

  it('names nothing for other texts', () => {
    expect(getWuXingNameByGanZhi('木')).toBe('');
    expect(getWuXingNameByGanZhi('甲子')).toBe('');
  });

  it.each([
    ['木', '土', '木'],
    ['土', '水', '土'],
    ['水', '火', '水'],
    ['火', '金', '火'],
    ['金', '木', '金'],
    ['木', '火', '火'],
    ['土', '金', '金'],
    ['金', '水', '水'],
    ['水', '木', '木'],
    ['火', '土', '火'],
    ['水', '水', '水'],
    ['x', 'x', 'x'],
    ['木', '', ''],
  ])('%s meeting %s gives %j either way', (first, second, result) => {
    expect(getWuXingKeShengGanZhi(first, second)).toBe(result);
    expect(getWuXingKeShengGanZhi(second, first)).toBe(result);
  });

  it.each([
    ['甲', true, 0xff76e974],
    ['酉', true, 0xffe7af1a],
    ['木', true, 0xff000000],
    ['木', false, 0xff76e974],
    ['水', false, 0xff0dccdf],
    ['火', false, 0xffff5c39],
    ['土', false, 0xffc68d4f],
    ['金', false, 0xffe7af1a],
  ])('colours %s (isGanZhi %s)', (text, isGanZhi, colour) => {
    expect(getWuXingColorValue(text, { isGanZhi })).toBe(colour);
  });

  it('reads stems and branches by default', () => {
    expect(getWuXingColorValue('甲')).toBe(0xff76e974);
    expect(getWuXingColorValue('木')).toBe(0xff000000);
  });

  it.each([
    ['', '', 'assets/name_learn/ping.png'],
    ['火', '火', 'assets/name_learn/ping.png'],
    ['木', '土', 'assets/name_learn/ke_down.png'],
    ['土', '木', 'assets/name_learn/ke_up.png'],
    ['水', '木', 'assets/name_learn/sheng_down.png'],
    ['木', '水', 'assets/name_learn/sheng_up.png'],
    ['木', '甲', ''],
  ])('draws %j over %j with %j', (first, second, path) => {
    expect(getWuXingKeShengIcon(first, second)).toBe(path);
  });

  it('lends the helpers to a class', () => {
    class Controller {
      readonly name = 'chart';
    }
    const mixed = new (BaZiXiaoBaiShuxingMixin(Controller))();
    expect(mixed.name).toBe('chart');
    expect(mixed.getWuXingKeShengGanZhi('土', '火')).toBe('火');
    expect(mixed.getWuXingColorValue('木', { isGanZhi: false })).toBe(0xff76e974);
  });
});
