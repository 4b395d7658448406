import { ArchivePicker } from '../../archives/services';
import {
  type ArgbColor,
  BaziShenShaState,
  BaziSiZhuModel,
  BIRTHDAY_FORMAT_ERROR,
  castBirth,
  chartMoment,
  hiddenStemsOf,
  parseUserBirthday,
  tenGodOf,
  type UserInfo,
} from '../../bazi';
import { chartLog } from '../../bazi/services';
import type { FourPillars } from '../../calendar/engine/FourPillars';
import { GregorianDate } from '../../calendar/engine/GregorianDate';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { LunarDate } from '../../calendar/engine/LunarDate';
import { LunarTables } from '../../calendar/engine/tables/LunarTables';
import { Logic } from '../../core/registry/Logic';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import {
  compareBaZi,
  compareGanToDiZhi,
  compareGanZhi,
  compareNianRi,
  compareRiGan,
  compareYueZhi,
  compareYueZhiTianShe,
} from '../engine/contrastComparisons';
import { BaZiContrastInfoType } from '../records/BaZiContrastInfoType';

export interface ContrastEnvironment {
  toast(text: string): void;
  log(line: string): void;
  /** The all-archives sheet: the tapped person, or null when it closed without one. */
  pickArchive(): Promise<UserInfo | null>;
}

const defaultEnvironment: ContrastEnvironment = {
  toast: (text) => ToastUtil.showToast(text),
  log: chartLog,
  pickArchive: () => ArchivePicker.pick({ filterMonth: 0, excludeId: 0 }),
};

/** Lunar year in digits, 年, the month in Chinese (闰 first for a leap month), 月, the day name: no spaces. */
export function contrastLunarText(lunar: LunarDate): string {
  return `${lunar.getYear()}年${lunar.getMonthInChinese()}月${LunarTables.dayNames[lunar.getDay()]}`;
}

function column(title: string, ganZhi: string, dayStem: string, shiShen: string): BaziSiZhuModel {
  const model = new BaziSiZhuModel();
  model.title = title;
  model.ganZhi = ganZhi;
  const hidden = hiddenStemsOf(ganZhi.charAt(1));
  model.cangGan = hidden;
  model.cangGan2 = hidden.map((stem) => tenGodOf(dayStem, stem));
  model.shiShen = shiShen;
  return model;
}

/**
 * Two archives side by side: each person's four columns cast on the device from the birthday, and, once both are
 * set, the seven star comparisons of their stored characters. Each person's fu yin and fan yin stay apart, so a
 * card is marked by its own pillars only.
 */
export class BaziContrastLogic extends Logic {
  userInfo1: UserInfo | null = null;
  userInfo2: UserInfo | null = null;
  siZhuList1: BaziSiZhuModel[] = [];
  siZhuList2: BaziSiZhuModel[] = [];
  /** The birth moment of the person being set: to the minute, at its last second, as the person's chart casts. */
  birthDateTime: LocalDateTime = LocalDateTime.of(2024, 1, 1);
  /** Fu yin and fan yin pairs of each person's own columns. */
  readonly shenSha1 = new BaziShenShaState();
  readonly shenSha2 = new BaziShenShaState();
  /** The sentences of the seven comparisons, in the order they run; empty until both persons are set. */
  findings: string[] = [];

  readonly #environment: ContrastEnvironment;
  #picking = false;

  constructor(environment: Partial<ContrastEnvironment> = {}) {
    super();
    this.#environment = { ...defaultEnvironment, ...environment };
  }

  initDataUserInfo1(userInfo: UserInfo): void {
    if (this.#take(userInfo, this.siZhuList1, this.shenSha1)) {
      this.userInfo1 = userInfo;
      this.comparisonResult();
      this.update();
    }
  }

  initDataUserInfo2(userInfo: UserInfo): void {
    if (this.#take(userInfo, this.siZhuList2, this.shenSha2)) {
      this.userInfo2 = userInfo;
      this.comparisonResult();
      this.update();
    }
  }

  /**
   * An empty card's tap: the person picked from all archives fills that card; closing the sheet changes nothing.
   * One sheet at a time, and a card filled meanwhile stays as it is.
   */
  async pick(type: BaZiContrastInfoType): Promise<void> {
    if (this.#picking) return;
    this.#picking = true;
    let picked: UserInfo | null;
    try {
      picked = await this.#environment.pickArchive();
    } finally {
      this.#picking = false;
    }
    if (picked === null) return;
    if (type === BaZiContrastInfoType.user1) {
      if (this.userInfo1 === null) this.initDataUserInfo1(picked);
    } else if (this.userInfo2 === null) this.initDataUserInfo2(picked);
  }

  /** Casts `birthDateTime` (day rule 1) and writes the lunar date into the record. */
  getFourPillars(userInfo: UserInfo): FourPillars {
    const lunar = LunarDate.fromGregorian(GregorianDate.fromDate(this.birthDateTime));
    userInfo.chineseDate = contrastLunarText(lunar);
    this.#environment.log(`合盘阴历: ${userInfo.chineseDate}`);
    return castBirth(this.birthDateTime).pillars;
  }

  /** Fills `columns` with the person's four columns and finds the fu yin and fan yin among them. */
  configSiZhuData(
    eightChar: FourPillars,
    userInfo: UserInfo,
    columns: BaziSiZhuModel[],
    pairs: BaziShenShaState,
  ): void {
    const dayStem = eightChar.getDayGan();
    const built = [
      column('年柱', eightChar.getYear(), dayStem, eightChar.getYearShiShenGan() ?? ''),
      column('月柱', eightChar.getMonth(), dayStem, eightChar.getMonthShiShenGan() ?? ''),
      column('日柱', eightChar.getDay(), dayStem, userInfo.gender === true ? '元男' : '元女'),
      column('时柱', eightChar.getTime(), dayStem, eightChar.getTimeShiShenGan() ?? ''),
    ];
    // A slot is filled once per page; a second fill replaces rather than doubles its columns.
    columns.splice(0, columns.length, ...built);
    pairs.flitterFuYinFanYinAction(columns);
    this.#environment.log(
      `合盘四柱: ${built.map((c) => `${c.title} ${c.ganZhi} ${c.cangGan.join('')} ${c.cangGan2.join(',')}`).join('; ')}`,
    );
  }

  /** Runs the seven comparisons once both persons are set. */
  comparisonResult(): void {
    const a = this.userInfo1;
    const b = this.userInfo2;
    if (a === null || b === null) return;
    const results = [
      compareYueZhi(a, b),
      compareBaZi(a, b),
      compareNianRi(a, b),
      compareRiGan(a, b),
      compareYueZhiTianShe(a, b),
      compareGanZhi(a, b),
      compareGanToDiZhi(a, b),
    ];
    this.#environment.log(`合盘月支: ${results[0].texts.join(' ')}`);
    this.findings = results.flatMap((result) => result.texts);
  }

  /** Black for a column in a fu yin or fan yin pair of its own person, else null (its element colours). */
  checkFuYinFanYinColor(type: BaZiContrastInfoType, model: BaziSiZhuModel): ArgbColor | null {
    return (type === BaZiContrastInfoType.user1 ? this.shenSha1 : this.shenSha2).checkFuYinFanYinColor(model);
  }

  /** Casts a person into the slot's lists; false (with the toast) when the birthday cannot be read or cast. */
  #take(userInfo: UserInfo, columns: BaziSiZhuModel[], pairs: BaziShenShaState): boolean {
    // A pick that lands after the page closed changes nothing.
    if (this.isClosed) return false;
    const parsed = parseUserBirthday(userInfo.userBirthday ?? '', { log: this.#environment.log });
    if (parsed === null) {
      this.#environment.toast(BIRTHDAY_FORMAT_ERROR);
      return false;
    }
    const before = this.birthDateTime;
    try {
      this.birthDateTime = chartMoment(parsed);
      const eightChar = this.getFourPillars(userInfo);
      this.configSiZhuData(eightChar, userInfo, columns, pairs);
      return true;
    } catch (failure) {
      // The calendar refuses some moments (the days dropped in October 1582): no columns, as for a bad birthday.
      this.#environment.log(`合盘排盘失败: ${String(failure)}`);
      this.birthDateTime = before;
      userInfo.chineseDate = '';
      this.#environment.toast(BIRTHDAY_FORMAT_ERROR);
      return false;
    }
  }
}
