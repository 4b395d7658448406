import { EnergyInfo, LuckColor, UserInfo } from '../../bazi';
import { S } from '../../l10n/S';
import { HomeLuckDataBuilder } from './HomeLuckDataBuilder';

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

const person = (energy: EnergyInfo | null, fields: Partial<ConstructorParameters<typeof UserInfo>[0]> = {}) =>
  new UserInfo({ energyInfo: energy, ...fields });

describe('the luck of the day', () => {
  it('shows placeholders without a person', () => {
    const bundle = HomeLuckDataBuilder.build(null);
    expect(bundle.number.values).toEqual([]);
    expect(bundle.color.colors).toEqual([]);
    expect([bundle.meditation.startTime, bundle.meditation.endTime, bundle.meditation.amText]).toEqual([
      '暂无',
      '暂无',
      '',
    ]);
    expect([bundle.orientation.valueText, bundle.orientation.imagePath]).toEqual([
      '暂无',
      'assets/home/xibei.png',
    ]);
    expect(bundle.metrics.map((metric) => metric.title)).toEqual(['数字', '颜色', '冥想', '方位']);
  });

  it('takes the digits, colours and window of the person, in order', () => {
    const bundle = HomeLuckDataBuilder.build(
      person(new EnergyInfo({ startTime: '7:00', endTime: '9:00', gridOrientation: '正南' }), {
        luckDigit: [new LuckColor({ name: '3' }), new LuckColor({ name: '8' }), new LuckColor()],
        luckColorList: [new LuckColor({ color: 'E53935' }), new LuckColor({ name: '无色' })],
      }),
    );
    expect(bundle.number.values).toEqual(['3', '8', '']);
    expect(bundle.color.colors).toEqual(['E53935', '']);
    expect([bundle.meditation.startTime, bundle.meditation.endTime, bundle.meditation.amText]).toEqual([
      '7:00',
      '9:00',
      'AM',
    ]);
    expect(bundle.orientation.imagePath).toBe('assets/home/nan.png');
  });

  it.each([
    ['08:30', 'AM'],
    ['11:59', 'AM'],
    ['7:05', 'AM'],
    ['0:00', 'AM'],
    ['12:00', ''],
    ['24:00', ''],
    ['08:60', ''],
    ['8', ''],
    ['eight:thirty', ''],
    ['8:30:00', ''],
  ])('marks %s with %j', (time, mark) => {
    expect(HomeLuckDataBuilder._getAmIfBefore12(time)).toBe(mark);
  });

  it.each([
    ['正北', 'assets/home/bei.png'],
    ['South', 'assets/home/nan.png'],
    ['正东', 'assets/home/dong.png'],
    ['West', 'assets/home/xi.png'],
    ['东南', 'assets/home/dongnan.png'],
    ['Northeast', 'assets/home/dongbei.png'],
    ['西南', 'assets/home/xinan.png'],
    ['Northwest', 'assets/home/xibei.png'],
    ['北', ''],
  ])('draws the direction %s as %j', (direction, image) => {
    const bundle = HomeLuckDataBuilder.build(person(new EnergyInfo({ gridOrientation: direction })));
    expect(bundle.orientation.imagePath).toBe(image);
  });

  it('draws an absent direction as the north-west picture', () => {
    expect(HomeLuckDataBuilder.build(person(new EnergyInfo())).orientation.imagePath).toBe(
      'assets/home/xibei.png',
    );
  });
});
