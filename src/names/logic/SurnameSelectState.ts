import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import { RefreshController } from '../../ui/refresh/RefreshController';
import { BtnTwo } from '../records/BtnTwo';
import type { Results } from '../records/Results';
import type { Words } from '../records/Words';

export interface WordSource {
  wordQuery(query: Record<string, unknown>): Promise<AppResponse<Words>>;
}

export interface SurnameSelectOptions {
  repository?: () => WordSource | null;
}

/**
 * The character picker's state, registered inside its own pop-up and ending with it: the characters of one stroke
 * count, a page at a time, narrowed by at most one element.
 */
export class SurnameSelectState extends Logic {
  readonly elementButtons: BtnTwo[] = BtnTwo.elementButtons();
  readonly refreshController = new RefreshController();
  five: string | undefined;
  selectedIndex = -1;
  page = 1;
  pages = 0;
  wordList: Results[] = [];
  readonly #repository: () => WordSource | null;
  /** Raised by each filter change, so a reply of an earlier filter is dropped. */
  #filterSerial = 0;

  constructor(
    readonly stroke: number,
    readonly onSelected: (character: string) => void,
    readonly happyGod?: string,
    options: SurnameSelectOptions = {},
  ) {
    super();
    this.#repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
  }

  get title(): string {
    const name = S.current.select_name;
    return this.happyGod === undefined ? `${name}（笔画：${this.stroke}）` : `${name} (喜用${this.happyGod})`;
  }

  start(): void {
    this.page = 1;
    void this.initList();
  }

  async initList(five?: string): Promise<void> {
    const query: Record<string, unknown> = { page: this.page, per_page: 100, stroke: this.stroke };
    if (five !== undefined) query.five = five;
    const asked = this.page;
    const serial = this.#filterSerial;
    const repository = this.#repository();
    if (repository === null) return;
    const reply = await repository.wordQuery(query);
    if (this.isClosed || serial !== this.#filterSerial) return;
    if (!reply.isSuccess || !reply.data) {
      // A failed load-more shows its failure; the next pull asks for the same page again.
      if (asked > 1 && this.page === asked) {
        this.page = asked - 1;
        this.refreshController.loadFailed();
      }
      return;
    }
    const words = reply.data;
    if (words.results === undefined) {
      this.refreshController.loadNoData();
      return;
    }
    if (words.pages === undefined || words.count === undefined) return;
    this.pages = words.pages;
    if (asked === 1) this.wordList = [];
    this.wordList = [...this.wordList, ...words.results];
    if (asked < this.pages) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.five = five;
    this.update();
  }

  loadMore(): void {
    this.page += 1;
    void this.initList(this.five);
  }

  clickSelect(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.update();
  }

  clickTitleSelect(button: BtnTwo): void {
    button.value = !button.value;
    if (button.value) for (const other of this.elementButtons) if (other !== button) other.value = false;
    this.selectedIndex = -1;
    this.page = 1;
    this.#filterSerial += 1;
    this.refreshController.loadComplete();
    void this.initList(button.value ? button.content : '');
    this.update();
  }

  /** The chosen character, or null when none is selected. */
  get selected(): string | null {
    if (this.selectedIndex === -1) return null;
    return this.wordList[this.selectedIndex]?.wordSimple ?? '';
  }

  /** Confirm: the pop-up closes first, then the opener gets the character, once. */
  confirm(closePop: () => void): void {
    const character = this.selected;
    if (character === null) return;
    closePop();
    this.onSelected(character);
  }
}
