import { devicePresent } from '../../bazi/services';
import type { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { PagingList, type PageOutcome } from '../../ui/refresh/PagingList';
import { type RefreshController, RefreshState } from '../../ui/refresh/RefreshController';
import { showFiveDatePicker } from '../../ui/pickers/FiveDatePicker';
import { birthTimeText } from '../engine/birthTimeText';
import type { Birthday } from '../records/Birthday';
import { Btn } from '../records/Btn';
import type { FamilyName } from '../records/FamilyName';
import type { FamilyNames } from '../records/FamilyNames';
import { NamePanelHost } from './NamePanels';

export const BIRTH_TIME_PROMPT = '请选择出生日期';
/** The surname field takes this many characters (code points). */
export const SURNAME_MAX_CHARACTERS = 2;
const CHINESE = /^[\u3400-\u9fa5]+$/;

export interface SurnameCountRequests {
  surnameCount(query: Record<string, unknown>): Promise<AppResponse<FamilyNames>>;
  happyGod(query: { birthday: string }): Promise<AppResponse<Birthday>>;
}

/** What the tool needs from outside; tests give their own clock, replies, toasts, picker and navigation. */
export interface SurnameCountEnvironment {
  repository(): SurnameCountRequests | null;
  /** The device's present wall clock. */
  now(): LocalDateTime;
  toast(text: string): void;
  pickTime(initial: LocalDateTime, onConfirm: (value: LocalDateTime) => void): void;
  openDetail(familyName: FamilyName): void;
  showHelp(): void;
}

export const defaultSurnameCountEnvironment: SurnameCountEnvironment = {
  repository: () => AppProvider.fromNavigator()?.appRepository ?? null,
  now: devicePresent,
  toast: (text) => ToastSuper.show(text),
  pickTime: (initial, onConfirm) => showFiveDatePicker(initial, (value) => onConfirm(value)),
  openDetail: (familyName) => void NavigatorUtil.getToNamed('/surnameDetailPage', { arguments: familyName }),
  showHelp: () => void NamePanelHost.current?.showSurnameHelp(),
};

type GridKey =
  'skyFive' | 'peopleFive' | 'earthFive' | 'skyNineStatus' | 'peopleNineStatus' | 'earthNineStatus';

/** A value the frameworks' query leaves out: none, or a text that is blank after trimming. */
function isEmpty(value: string | number | undefined): boolean {
  return value === undefined || (typeof value === 'string' && value.trim() === '');
}

/**
 * The surname stroke tool: the surname and birth time typed in, the favourable elements, the three filter rows
 * and the server's frameworks a page at a time.
 */
export class SurnameCountLogic extends Logic {
  readonly gridNames = ['天', '人', '地'];
  joyfulUseButtons: Btn[] = [];
  luckNumButtons: Btn[] = [];
  wealthButtons: Btn[] = [];
  readonly wealthLabels = ['±1', '±2', '±3', '±4', '0'];
  /** The surname field's text. */
  surnameText = '';
  /** The frameworks a page at a time; each request supersedes the ones before (a filter or surname sent since). */
  readonly paging: PagingList<FamilyName>;
  birthTimeText = BIRTH_TIME_PROMPT;
  surname = '';
  happyGod: string | undefined;
  birthChineseYearDz: string | undefined;
  pages = 0;
  count = 0;
  skyFive: string | undefined;
  peopleFive: string | undefined;
  earthFive: string | undefined;
  skyNineStatus: string | undefined;
  peopleNineStatus: string | undefined;
  earthNineStatus: string | undefined;
  loftDiff: number | undefined;
  readonly wuXingList = ['木', '火', '土', '金', '水'];
  /** The edit sheet's choice, in the order chosen; kept while the tool is open. */
  selectedWuXing: string[] = [];
  readonly #environment: SurnameCountEnvironment;
  /** The surname the frameworks on show were computed for. */
  #listSurname = '';

  constructor(environment: Partial<SurnameCountEnvironment> = {}) {
    super();
    this.#environment = { ...defaultSurnameCountEnvironment, ...environment };
    this.paging = new PagingList(
      (page) => this.fetchPage(page),
      undefined,
      () => this.update(),
    );
  }

  get refreshController(): RefreshController {
    return this.paging.refreshController;
  }

  get frameworkList(): FamilyName[] {
    return this.paging.items;
  }

  /** The last page asked for and kept. */
  get page(): number {
    return this.paging.page;
  }

  override onInit(): void {
    super.onInit();
    this.initSelect();
  }

  override onClose(): void {
    this.paging.drop();
  }

  initSelect(): void {
    const row = (labels: readonly string[]) => labels.map((label, position) => new Btn(position, label));
    this.joyfulUseButtons = row(this.gridNames);
    this.luckNumButtons = row(this.gridNames);
    this.wealthButtons = row(this.wealthLabels);
    [1, 2, 3, 4, 0].forEach((number, position) => (this.wealthButtons[position]!.number = number));
    this.update();
  }

  /** The field's edit: longer input is cut to two characters. */
  setSurnameText(text: string): void {
    this.surnameText = Array.from(text).slice(0, SURNAME_MAX_CHARACTERS).join('');
    this.update();
  }

  toCount(): void {
    const text = this.surnameText.trim();
    const timePicked = this.birthTimeText !== BIRTH_TIME_PROMPT;
    if (!timePicked && text === '') {
      this.#environment.toast('请输入姓氏');
      return;
    }
    if (text !== '') {
      if (!CHINESE.test(text)) {
        this.#environment.toast('请输入中文');
        return;
      }
      this.toSurnameCount(text);
    }
    if (timePicked) void this.toBirthday(this.birthTimeText);
  }

  toSurnameCount(text: string): void {
    this.surname = text;
    void this.initList();
  }

  /** The query of one page, in its order; empty filters left out, the number 0 kept. */
  queryFor(page: number): Record<string, unknown> {
    const query: Record<string, unknown> = { page, family_name: this.surname };
    const filters: [string, string | number | undefined][] = [
      ['sky_five', this.skyFive],
      ['people_five', this.peopleFive],
      ['earth_five', this.earthFive],
      ['sky_nine_status', this.skyNineStatus],
      ['people_nine_status', this.peopleNineStatus],
      ['earth_nine_status', this.earthNineStatus],
      ['loft_diff', this.loftDiff],
    ];
    for (const [key, value] of filters) if (!isEmpty(value)) query[key] = value;
    return query;
  }

  /** Page 1 of the surname and filters on show; the frameworks on show stay until its reply. */
  async initList(): Promise<void> {
    await this.paging.load(RefreshState.down);
  }

  private async fetchPage(page: number): Promise<PageOutcome<FamilyName>> {
    const surname = this.surname;
    const repository = this.#environment.repository();
    if (repository === null) return { ok: false, ignored: true };
    const reply = await repository.surnameCount(this.queryFor(page));
    if (!reply.isSuccess || !reply.data) {
      // A later page shows the failure in the footer; the next pull asks for it again.
      if (page > 1) return { ok: false };
      return {
        ok: false,
        onApplied: () => {
          // A refused surname must not leave another surname's frameworks and count standing under it.
          if (surname !== this.#listSurname) {
            this.paging.empty();
            this.count = 0;
            this.pages = 0;
          }
          this.#environment.toast(reply.info || '系统异常，请稍后重试');
        },
      };
    }
    const names = reply.data;
    if (names.results === undefined) return { ok: false, ignored: true };
    const pages = names.pages ?? 0;
    // Each framework keeps the surname it was computed for, shown with it and opened with it.
    for (const framework of names.results) framework.surname = surname;
    return {
      ok: true,
      results: names.results,
      hasNext: page < pages,
      onApplied: () => {
        this.pages = pages;
        this.count = names.count ?? 0;
        if (page === 1) this.#listSurname = surname;
      },
    };
  }

  loadMore(): void {
    if (this.surname === '') {
      this.refreshController.loadNoData();
      return;
    }
    void this.paging.load(RefreshState.up);
  }

  async toBirthday(text: string): Promise<void> {
    const repository = this.#environment.repository();
    if (repository === null) return;
    const reply = await repository.happyGod({ birthday: text });
    if (this.isClosed) return;
    if (reply.isSuccess && reply.data) {
      this.happyGod = reply.data.happy_god;
      this.birthChineseYearDz = reply.data.birth_chinese_year_dz;
    }
    this.update();
  }

  selectTime(): void {
    this.#environment.pickTime(this.#environment.now(), (value) => {
      this.birthTimeText = birthTimeText(value);
      this.update();
    });
  }

  /** A filter tap is refused before a surname was submitted. */
  #acceptsFilter(): boolean {
    if (this.surname !== '') return true;
    this.#environment.toast('请先您的姓氏');
    return false;
  }

  #reload(): void {
    void this.initList();
    this.update();
  }

  joyfulUseClick(button: Btn): void {
    if (!this.#acceptsFilter()) return;
    if (this.happyGod === undefined || this.happyGod.trim() === '') {
      this.#environment.toast('请选择您的出生年月');
      return;
    }
    button.value = !button.value;
    this.#setGrid(button, ['skyFive', 'peopleFive', 'earthFive'], button.value ? this.happyGod : '');
  }

  diJiClick(button: Btn): void {
    if (!this.#acceptsFilter()) return;
    button.value = !button.value;
    this.#setGrid(button, ['skyNineStatus', 'peopleNineStatus', 'earthNineStatus'], button.value ? '1' : '0');
  }

  /** Puts the value into the parameter of the button's grid (天, 人, else 地) and asks for page 1. */
  #setGrid(button: Btn, keys: readonly [GridKey, GridKey, GridKey], value: string): void {
    this[keys[button.content === '天' ? 0 : button.content === '人' ? 1 : 2]] = value;
    this.#reload();
  }

  wealthClick(button: Btn): void {
    if (!this.#acceptsFilter()) return;
    button.value = !button.value;
    if (button.value) {
      for (const other of this.wealthButtons) if (other !== button) other.value = false;
      this.loftDiff = button.number;
    } else {
      this.loftDiff = undefined;
    }
    this.#reload();
  }

  /** A tap on an element of the edit sheet; false when a fourth was refused. */
  toggleWuXing(element: string): boolean {
    const at = this.selectedWuXing.indexOf(element);
    if (at >= 0) this.selectedWuXing = this.selectedWuXing.filter((_, index) => index !== at);
    else if (this.selectedWuXing.length < 3) this.selectedWuXing = [...this.selectedWuXing, element];
    else return false;
    return true;
  }

  /** The edit sheet's confirmation; false (and nothing changed) while no element is chosen. */
  confirmWuXing(): boolean {
    if (this.selectedWuXing.length === 0) return false;
    this.happyGod = this.selectedWuXing.join('');
    this.update();
    return true;
  }

  explain(): void {
    this.#environment.showHelp();
  }

  jumpDetail(familyName: FamilyName): void {
    if (familyName.surname === '') familyName.surname = this.surname;
    if (this.happyGod !== undefined) {
      familyName.happyGod = this.happyGod;
      familyName.birthChineseYearDz = this.birthChineseYearDz;
    }
    this.#environment.openDetail(familyName);
  }
}
