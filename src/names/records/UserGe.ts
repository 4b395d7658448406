import { S } from '../../l10n/S';

const ICONS = 'assets/name_learn/';

/** One grid card of the name detail page. */
export class UserGe {
  constructor(
    readonly name: string,
    readonly explain: string,
    readonly icons: string[] = [],
  ) {}

  /** The four grid cards 天格, 人格, 地格, 总格; reads nothing of the card it is called on. */
  getGeList(): UserGe[] {
    return UserGe.gridCards();
  }

  static gridCards(): UserGe[] {
    const texts = S.current;
    const icons = (...names: string[]) => names.map((name) => `${ICONS}ic_xmx_${name}.png`);
    return [
      new UserGe(texts.tianGe, texts.tianGeExplain, icons('tg_one', 'tg_two', 'tg_three')),
      new UserGe(texts.personality, texts.personalityExplain, icons('rg_one', 'rg_two', 'rg_three')),
      new UserGe(texts.diGe, texts.diGeExplain, icons('dg_one', 'dg_two', 'dg_three')),
      // The total grid borrows the sky's and the earth's first pictures.
      new UserGe(texts.totalGrid, texts.totalGridExplain, icons('tg_one', 'dg_one', 'zg_three')),
    ];
  }
}
