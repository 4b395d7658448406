import { BaziSettingLogic } from '../../account/services';
import { ArchivePicker } from '../../archives/services';
import { parseUserBirthday, UserInfo } from '../../bazi';
import { hourFirst } from '../../account';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { ToastUtil } from '../../platform/toast/ToastUtil';

export const PICK_PARTNER_TOAST = '请选择合盘对象';

export interface NameContrastEnvironment {
  toast(text: string): void;
  pickArchive(excludeId: number): Promise<UserInfo | null>;
  /** Opens the chart-setup page; yields what it closed with. */
  openChartSetup(): Promise<unknown>;
  openResult(route: '/NameContrastResultPage' | '/BaZiFoldTogether', persons: ContrastPersons): void;
  /** The display preferences the cards follow. */
  settings(): BaziSettingLogic;
}

export interface ContrastPersons {
  userInfo1: UserInfo;
  userInfo2: UserInfo;
}

const defaultEnvironment: NameContrastEnvironment = {
  toast: (text) => ToastUtil.showToast(text),
  pickArchive: (excludeId) => ArchivePicker.pick({ filterMonth: 0, excludeId }),
  openChartSetup: () => NavigatorUtil.getToNamed('/QiPanPage'),
  openResult: (route, persons) => void NavigatorUtil.getToNamed(route, { arguments: persons }),
  // The registered controller is kept, so preferences load once.
  settings: () => Controllers.put(BaziSettingLogic, new BaziSettingLogic()),
};

/** One pillar column of a card: its title, stem and branch. */
export interface CardColumn {
  title: string;
  stem: string;
  branch: string;
}

/** "yyyy-MM-dd HH:mm" of a stored birthday, as its wall clock shows (seconds no one picked are left out); a date alone is midnight, junk empty. */
export function getUserBirthDayTime(text: string | null | undefined): string {
  const moment = parseUserBirthday(text ?? '');
  if (moment === null) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(moment.year).padStart(4, '0')}-${two(moment.month)}-${two(moment.day)} ${two(moment.hour)}:${two(moment.minute)}`;
}

/** A card's four columns in the shown pillar order: hour first when the preferences ask for it, else year first. */
export function cardColumns(person: UserInfo, hourFirstOrder: boolean): CardColumn[] {
  const columns: CardColumn[] = [
    { title: '时', stem: person.birthChineseHour ?? '', branch: person.birthChineseHourD ?? '' },
    { title: '日', stem: person.birthChineseDay ?? '', branch: person.birthChineseDayD ?? '' },
    { title: '月', stem: person.birthChineseMonth ?? '', branch: person.birthChineseMonthD ?? '' },
    { title: '年', stem: person.birthChineseYear ?? '', branch: person.birthChineseYearD ?? '' },
  ];
  return hourFirstOrder ? columns : columns.reverse();
}

/**
 * The two persons of a comparison: the opener's archive first, the second from the archive picker or the chart
 * setup; the submission opens the name comparison (type 0) or the BaZi synastry (any other type).
 */
export class NameContrastLogic extends Logic {
  /** Unset until the arguments are read; unset counts as BaZi synastry. */
  type: number | null = null;
  slots: [UserInfo | null, UserInfo | null] = [null, null];
  readonly settingLogic: BaziSettingLogic;
  #argumentsApplied = false;
  readonly #environment: NameContrastEnvironment;

  constructor(environment: Partial<NameContrastEnvironment> = {}) {
    super();
    this.#environment = { ...defaultEnvironment, ...environment };
    this.settingLogic = this.#environment.settings();
  }

  get isNameMode(): boolean {
    return this.type === 0;
  }

  /** Read at each redraw, so cards follow the preferences once they arrive. */
  get hourFirst(): boolean {
    return hourFirst(this.settingLogic.model);
  }

  get showAddButton(): boolean {
    return this.slots[0] === null || this.slots[1] === null;
  }

  /** The route's arguments, once: later calls (a second mount, a redraw) change nothing. */
  applyArguments(argument: unknown): void {
    if (this.#argumentsApplied) return;
    this.#argumentsApplied = true;
    if (typeof argument !== 'object' || argument === null) return;
    const { type, userInfo } = argument as { type?: unknown; userInfo?: unknown };
    if (typeof type === 'number' && Number.isInteger(type)) this.type = type;
    if (userInfo instanceof UserInfo) this.slots = [userInfo, this.slots[1]];
    this.update();
  }

  /** The picker leaves out only this slot's archive, so one archive may fill both. */
  async pick(index: 0 | 1): Promise<void> {
    const picked = await this.#environment.pickArchive(this.slots[index]?.id ?? 0);
    if (!picked || this.isClosed) return;
    this.#setSlot(index, picked);
  }

  /** The chart setup fills the first empty slot only when it closes with an archive. */
  async addArchive(): Promise<void> {
    const result = await this.#environment.openChartSetup();
    if (!(result instanceof UserInfo) || this.isClosed) return;
    if (this.slots[0] === null) this.#setSlot(0, result);
    else if (this.slots[1] === null) this.#setSlot(1, result);
  }

  submit(): void {
    const [userInfo1, userInfo2] = this.slots;
    if (!userInfo1 || !userInfo2) {
      this.#environment.toast(PICK_PARTNER_TOAST);
      return;
    }
    this.#environment.openResult(this.isNameMode ? '/NameContrastResultPage' : '/BaZiFoldTogether', {
      userInfo1,
      userInfo2,
    });
  }

  #setSlot(index: 0 | 1, person: UserInfo): void {
    const slots: [UserInfo | null, UserInfo | null] = [...this.slots];
    slots[index] = person;
    this.slots = slots;
    this.update();
  }
}
