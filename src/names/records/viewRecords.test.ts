import { S } from '../../l10n/S';
import { ClickType, ClickTypes } from './ClickType';
import { NameModeBean } from './NameModeBean';
import { UserGe } from './UserGe';

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

describe('the view records of the name pages', () => {
  it('gives the same four grid cards from any card', () => {
    const cards = new UserGe('x', 'y', ['z']).getGeList();
    expect(cards.map((card) => card.name)).toEqual(['天格', '人格', '地格', '总格']);
    expect(cards[0].explain.split('\n')[0]).toBe('天格是思维的进阶时刻');
    expect(cards[3].icons).toEqual([
      'assets/name_learn/ic_xmx_tg_one.png',
      'assets/name_learn/ic_xmx_dg_one.png',
      'assets/name_learn/ic_xmx_zg_three.png',
    ]);
    expect(new UserGe('', '').icons).toEqual([]);
  });

  it.each([
    ['火', '木', '生'],
    ['水', '火', '克'],
    ['土', '土', '平'],
    ['', '木', ''],
  ])('relates %j and %j as %j', (first, second, relation) => {
    expect(new NameModeBean('思维模式', first, 1, second, 2).relation).toBe(relation);
  });

  it('orders and names the modes', () => {
    expect([ClickTypes.index(ClickType.money), ClickTypes.toText(ClickType.act)]).toEqual([
      3,
      'ClickType.act',
    ]);
  });
});
