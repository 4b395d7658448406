import type { UserInfo } from '../../bazi';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import { ClickType } from '../records/ClickType';
import { Explain } from '../records/Explain';
import type { NameScienceModel } from '../records/NameScienceModel';
import { NamePanelHost, type NamePanels } from './NamePanels';

export const EMPTY_SLOT = '--';

export interface AlgorithmOptions {
  panels?: () => NamePanels | null;
  openRoute?: (name: '/surnameCountPage') => void;
}

/** The text form of a reading value; an absent one shows as the empty text. */
export function valueText(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The last digit of a total grid, 0 to 9 for a negative one too; absent counts as 0. */
export function totalGridDigit(nameTotal: number | null | undefined): number {
  return (((nameTotal ?? 0) % 10) + 10) % 10;
}

/** The name algorithm pop-up: the name's character slots and the taps that open explanations and tools. */
export class AlgorithmLogic extends Logic {
  nameChars: string[] = [];
  readonly #panels: () => NamePanels | null;
  readonly #openRoute: (name: '/surnameCountPage') => void;

  constructor(
    readonly model: NameScienceModel | null,
    readonly userInfo: UserInfo | null,
    options: AlgorithmOptions = {},
  ) {
    super();
    this.#panels = options.panels ?? (() => NamePanelHost.current);
    this.#openRoute = options.openRoute ?? ((name) => void NavigatorUtil.getToNamed(name));
  }

  override onInit(): void {
    super.onInit();
    this.init();
  }

  /** One slot per code point, so a character outside the basic plane is one slot. */
  init(): void {
    if (this.userInfo === null) return;
    const chars = Array.from(this.userInfo.countName ?? '');
    if (chars.length === 2) {
      chars.splice(0, 0, EMPTY_SLOT);
      chars.splice(3, 0, EMPTY_SLOT);
    } else if (chars.length === 3) chars.splice(0, 0, EMPTY_SLOT);
    this.nameChars = chars;
    this.update();
  }

  /** The four slots the diagram shows. */
  get slots(): string[] {
    return [0, 1, 2, 3].map((index) => this.nameChars[index] ?? EMPTY_SLOT);
  }

  clickItem(explain: Explain): void {
    void this.#panels()?.showExplain(explain);
  }

  /** The total grid's explanation, by its last digit. */
  totalGridExplain(): Explain {
    const digit = totalGridDigit(this.model?.nameTotal);
    return new Explain({ title: '总格', content: new Explain().totalGridDesc(digit) });
  }

  /** A mode icon's explanation: thinking 天格/人格, behaviour 人格/地格, feeling the two second-level elements. */
  modeExplain(mode: ClickType.thinking | ClickType.act | ClickType.feeling): Explain {
    const model = this.model;
    const [first, second] =
      mode === ClickType.thinking
        ? [model?.nameSkyFive, model?.namePeopleFive]
        : mode === ClickType.act
          ? [model?.namePeopleFive, model?.nameEarthFive]
          : [model?.namePeopleNineFive, model?.nameEarthNineFive];
    return new Explain().getDesc(String(first ?? null), String(second ?? null), mode);
  }

  clickAssess(): void {
    void this.#panels()?.showCompanyAssess();
  }

  openFontLibrary(): void {
    void this.#panels()?.showFontLibrary();
  }

  /** "取名字": this pop-up closes first, so the stroke tool opens on the page below. */
  takeName(closePop: () => void): void {
    closePop();
    this.#openRoute('/surnameCountPage');
  }
}
