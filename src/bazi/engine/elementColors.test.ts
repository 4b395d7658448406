import { colorToCss, hexColorString } from './color';
import { FangweiExtension, wuXingCountColor } from './elementColors';
import { WUXingExtension } from './WUXingExtension';

describe('colour texts', () => {
  it.each([
    ['#00E565', 0xff00e565],
    ['#41dFF', 0xff041dff],
    ['#FF00E565', 0xff00e565],
    ['', 0xfff44336],
    [null, 0xfff44336],
  ])('%s reads as %s', (text, colour) => {
    expect(hexColorString(text)).toBe(colour);
  });

  it('writes colours for the views', () => {
    expect(colorToCss(0xff041dff)).toBe('#041DFF');
    expect(colorToCss(0x00000000)).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('element palettes', () => {
  const palettes: [string, number, number, number, number][] = [
    ['木', 0xff00e565, 0xff9de795, 0xff76e974, 0xff76e974],
    ['火', 0xffe51f40, 0xffff9494, 0xffff5c39, 0xffe51f40],
    ['土', 0xff9c6130, 0xfff4dbb9, 0xffc68d4f, 0xff9c6130],
    ['金', 0xffe7af1a, 0xfffffd92, 0xfffacf05, 0xfff9de61],
    ['水', 0xff0096ff, 0xffd7edff, 0xff0dccdf, 0xff54f3f3],
  ];

  it.each(palettes)('%s', (element, chart, pale, text, count) => {
    expect(WUXingExtension.wuXingColor(element)).toBe(chart);
    expect(WUXingExtension.wuxingColor(element)).toBe(pale);
    expect(WUXingExtension.wxColorBlack(element)).toBe(text);
    expect(wuXingCountColor(element)).toBe(count);
  });

  it.each(['木 ', '', 'wood', '甲', 'constructor'])('falls back for %j', (text) => {
    expect(WUXingExtension.wuXingColor(text)).toBe(0xfff44336);
    expect(WUXingExtension.wuxingColor(text)).toBe(0xfff44336);
    expect(wuXingCountColor(text)).toBe(0x00000000);
  });

  it('colours a text by the first element it contains, in the order 木 火 土 金 水', () => {
    expect(WUXingExtension.wxColorBlack('金木')).toBe(0xff76e974);
    expect(WUXingExtension.wxColorBlack('水火既济')).toBe(0xffff5c39);
    expect(WUXingExtension.wxColorBlack('3')).toBe(0xff000000);
  });
});

describe('stems and branches', () => {
  it.each([
    ['甲乙', '寅卯', 0xff00e565, '木'],
    ['丙丁', '巳午', 0xffe51f40, '火'],
    ['戊己', '丑辰未戌', 0xff9c6130, '土'],
    ['庚辛', '申酉', 0xffe7af1a, '金'],
    ['壬癸', '子亥', 0xff0096ff, '水'],
  ])('%s and %s', (stems, branches, colour, element) => {
    for (const stem of stems) {
      expect(WUXingExtension.tianganWuxingColor(stem)).toBe(colour);
      expect(WUXingExtension.tianganWuxingName(stem)).toBe(element);
    }
    for (const branch of branches) expect(WUXingExtension.dizhiWuxingColor(branch)).toBe(colour);
  });

  it('falls back for pillars and for the other kind', () => {
    expect(WUXingExtension.tianganWuxingColor('甲子')).toBe(0xfff44336);
    expect(WUXingExtension.dizhiWuxingColor('甲')).toBe(0xfff44336);
    expect(WUXingExtension.tianganWuxingName('寅')).toBe('');
  });
});

describe('pictures', () => {
  it.each([
    ['金', 'assets/bazi/wuxing_jin.png', 'assets/wuxing/jin.png'],
    ['木', 'assets/bazi/wuxing_mu.png', 'assets/wuxing/mu.png'],
    ['水', 'assets/bazi/wuxing_shui.png', 'assets/wuxing/shui.png'],
    ['火', 'assets/bazi/wuxing_huo.png', 'assets/wuxing/huo.png'],
    ['土', 'assets/bazi/wuxing_tu.png', 'assets/wuxing/tu.png'],
  ])('%s', (element, tile, mark) => {
    expect(WUXingExtension.getWuXingIcon(element)).toBe(tile);
    expect(WUXingExtension.wuxingImgAsset(element)).toBe(mark);
  });

  it('has no tile for other texts and shows the 木 mark for them', () => {
    expect(WUXingExtension.getWuXingIcon('')).toBe('');
    expect(WUXingExtension.wuxingImgAsset('')).toBe('assets/wuxing/mu.png');
    expect(WUXingExtension.wuxingImgAsset('null')).toBe('assets/wuxing/mu.png');
  });

  const arrows: [string, string][] = [
    ['木木 火火 土土 金金 水水', 'ic_xmx_ping.png'],
    ['木火 火土 土金 金水 水木', 'ic_xmx_sheng_down.png'],
    ['火木 土火 金土 水金 木水', 'ic_xmx_sheng.png'],
    ['木土 土水 水火 火金 金木', 'ic_xmx_ke_down.png'],
    ['土木 水土 火水 金火 木金', 'ic_xmx_ke.png'],
  ];

  it.each(arrows)('draws %s with %s', (pairs, asset) => {
    for (const pair of pairs.split(' '))
      expect(WUXingExtension.modeImgAsset(pair)).toBe(`assets/name_learn/${asset}`);
  });

  it.each(['木', '木火土', '', 'ab', '木a'])('has no arrow for %j', (key) => {
    expect(WUXingExtension.modeImgAsset(key)).toBe('');
  });
});

describe('mode title and direction colours', () => {
  it.each([
    ['思维模式', 0xffbae7ec],
    ['行为模式', 0xffdaecba],
    ['感情模式', 0xfffdddd5],
    ['财富模式', 0xfffff8ca],
    ['工作模式', 0xffcacdff],
    ['模式', 0xff000000],
  ])('%s', (title, colour) => {
    expect(WUXingExtension.modeColor(title)).toBe(colour);
  });

  it.each([
    ['正北', 0xff041dff],
    ['东北', 0xffab82ff],
    ['西北', 0xff82c0ff],
    ['正南', 0xff00e366],
    ['东南', 0xffff4fcf],
    ['西南', 0xff91fd00],
    ['正东', 0xffff2e0e],
    ['正西', 0xffff9248],
    ['北', 0xfff44336],
    ['North', 0xfff44336],
  ])('%s', (direction, colour) => {
    expect(FangweiExtension.shenColor(direction)).toBe(colour);
  });
});
