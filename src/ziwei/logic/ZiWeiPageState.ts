import { UdateTime } from '../../core/records/UdateTime';
import { BIRTHDAY_FORMAT_ERROR, parseUserBirthday, type UserInfo } from '../../bazi';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { Logic } from '../../core/registry/Logic';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { GENDER_FEMALE, GENDER_MALE } from '../../ui/pickers/FiveDatePicker';
import type { CellSize } from '../engine/cellSize';
import { PHONE_SIDE_INSET, TABLET_SIDE_INSET } from '../engine/cellSize';
import { focusAnchors, focusPalace, relatedPalaces, type AnchorPoint } from '../engine/focus';
import { Ziwei, type ZiweiPalaceRecord } from '../engine/Ziwei';
import { fourMarkOf, getFourData, type FourData, type FourMark } from '../engine/ZiWeiMiXin';
import { PanType, panTypeIndex } from '../records/PanType';
import { ziweiEnvironment, type ZiweiEnvironment } from './ZiweiEnvironment';
import type { ZiweiPersonFeed } from './ZiweiPersonHook';

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The Ziwei tab of one person page: the birth moment in force, the board type, the focus and every text and
 * palace record the board shows. Computes at once when made; follows only its own page's person and
 * archive changes of that person. A date picked here never reaches the person record.
 */
export class ZiWeiPageState extends Logic {
  readonly environment: ZiweiEnvironment;
  /** The person shown; replaced by its page's person hook and by archive changes of the same person. */
  person: UserInfo;

  solarYearText = '';
  lunarDateText = '';
  fiveWuXingJuText = '';
  lifeMainText = '';
  bodyMainText = '';
  annualMonthStartText = '';
  /** Record i belongs to the palace of branch i; empty before the first chart and after a failed one. */
  palaceRecords: ZiweiPalaceRecord[] = [];
  /** The birth moment in force; gender 1 male, 0 female. */
  birthTime: UdateTime | null = null;
  panType = PanType.tianPan;
  hasTappedPalace = false;
  tappedPalace = 0;
  highlightedPalaces: number[] = [];
  fourData: FourData = {};
  /** True after a birth moment the calendar could not convert: the board stays empty and says so. */
  birthdayUnreadable = false;

  #attached = false;
  #pendingToast: string | null = null;

  constructor(person: UserInfo, environment: Partial<ZiweiEnvironment> = {}) {
    super();
    this.environment = ziweiEnvironment(environment);
    this.person = person;
    this.initState();
  }

  initState(): void {
    this.loadDataWithUser(this.person);
  }

  /** Read with the device class on every draw, as the cell sizes are, so a resized window keeps them in step. */
  get sideInset(): number {
    return this.environment.isTablet() ? TABLET_SIDE_INSET : PHONE_SIDE_INSET;
  }

  /**
   * Starts following the person page (its own person hook) and archive changes of the shown person;
   * returns the stop. A toast raised before is shown now, so a tab made and dropped unseen toasts nothing.
   */
  attach(personFeed?: ZiweiPersonFeed | null): () => void {
    const refresh = ArchiveStateManager.instance.refreshArchives;
    refresh.addListener(this.onArchivesRefresh);
    const stopFeed = personFeed?.listen((person) => this.changeUserInfo(person));
    this.#attached = true;
    if (this.#pendingToast !== null) {
      this.environment.toast(this.#pendingToast);
      this.#pendingToast = null;
    }
    return () => {
      this.#attached = false;
      refresh.removeListener(this.onArchivesRefresh);
      stopFeed?.();
    };
  }

  /** The person page's own person changed: load, switch, retry, pinned reload. */
  changeUserInfo(person: UserInfo): void {
    this.person = person;
    this.loadDataWithUser(person);
  }

  /** Only a change of the person shown here: another person's edit belongs to another page. */
  readonly onArchivesRefresh = (): void => {
    const changed = ArchiveStateManager.instance.refreshArchives.value?.userInfo ?? null;
    if (changed === null || this.person.id === null || changed.id !== this.person.id) return;
    this.changeUserInfo(changed);
  };

  /** The person's own birth and gender; the present moment when the birthday is empty or unreadable. */
  loadDataWithUser(person: UserInfo): void {
    const parsed = parseUserBirthday(person.userBirthday ?? '', {
      offsetAt: this.environment.zoneOffsetAt,
      log: (line) => this.environment.log(line),
    });
    const moment = parsed ?? this.environment.now();
    this.birthTime = new UdateTime(
      person.gender === true ? 1 : 0,
      moment.year - 1000,
      moment.month,
      moment.day,
      moment.hour,
      moment.minute,
    );
    this.loadData(panTypeIndex(this.panType));
  }

  /** Computes the chart of `birthTime`; a moment the calendar cannot convert leaves an empty board. */
  loadData(boardType: number): void {
    const birth = this.birthTime;
    if (birth === null) return;
    try {
      const chart = new Ziwei();
      chart.getADateTime(birth);
      chart.ziweiCompute(boardType);
      const solarYear = chart.solarYearString();
      const lunarDate = chart.longLunarDateString();
      const bureau = chart.fiveWuXingJuString();
      const lifeMain = chart.lifeMainString();
      const bodyMain = chart.bodyMainString();
      const annualMonthStart = chart.annualMonthStartString();
      const records = chart.ziweiItemData(this.environment.now().year);
      this.solarYearText = solarYear;
      this.fourData = getFourData(solarYear.charAt(0));
      this.lunarDateText = lunarDate;
      this.fiveWuXingJuText = bureau;
      this.lifeMainText = lifeMain;
      this.bodyMainText = bodyMain;
      this.annualMonthStartText = annualMonthStart;
      this.palaceRecords = records;
      this.birthdayUnreadable = false;
    } catch (failure) {
      this.environment.log(`紫微排盘失败: ${String(failure)}`);
      this.#clearChart();
      this.birthdayUnreadable = true;
      this.#toast(BIRTHDAY_FORMAT_ERROR);
    }
    this.drawLineWidget();
    this.update();
  }

  /** Works out the focus and its related palaces; the tint and the lines follow them. */
  drawLineWidget(): number {
    const focus = this.focus;
    this.highlightedPalaces = this.palaceRecords.length === 0 ? [] : relatedPalaces(focus);
    return focus;
  }

  /** The tapped palace once one was tapped, else 命宮 (子 without records). */
  get focus(): number {
    return focusPalace(this.hasTappedPalace, this.tappedPalace, this.palaceRecords);
  }

  /** The points the focus lines join, for a board of this cell size and left inset. */
  linePoints(cell: CellSize, left: number): AnchorPoint[] {
    // An empty board has no palaces to join.
    if (this.palaceRecords.length === 0) return [];
    return focusAnchors(this.focus, cell.width, cell.height, left);
  }

  tapPalace(branch: number): void {
    this.hasTappedPalace = true;
    this.tappedPalace = branch;
    this.drawLineWidget();
    this.update();
  }

  /** Another board type; the focus goes back to 命宮. */
  selectPanType(type: PanType): void {
    this.panType = type;
    this.hasTappedPalace = false;
    this.loadData(panTypeIndex(type));
  }

  /** Opens the other-date picker on `birthTime` with its gender preset. */
  mDatePicker(): void {
    const birth = this.birthTime;
    if (birth === null) return;
    const initial = LocalDateTime.of(birth.year + 1000, birth.month, birth.day, birth.hour, birth.minute);
    this.environment.pickDate(initial, birth.gender === 1 ? GENDER_MALE : GENDER_FEMALE, (moment, gender) => {
      if (this.birthTime === null) return;
      this.birthTime.gender = gender === GENDER_MALE ? 1 : 0;
      this.changeDate(moment);
    });
  }

  /** Recomputes for a picked wall clock with the gender in force; the person record stays as it is. */
  changeDate(moment: LocalDateTime): void {
    this.birthTime = new UdateTime(
      this.birthTime?.gender ?? 0,
      moment.year - 1000,
      moment.month,
      moment.day,
      moment.hour,
      moment.minute,
    );
    this.loadData(panTypeIndex(this.panType));
  }

  get genderText(): string {
    return this.birthTime?.gender === 1 ? '男' : '女';
  }

  /** For example 1990年3月7日 8:05; empty before the first birth moment. */
  get solarDateText(): string {
    const birth = this.birthTime;
    if (birth === null) return '';
    return `${birth.year + 1000}年${birth.month}月${birth.day}日 ${birth.hour}:${twoDigits(birth.minute)}`;
  }

  /** The star's transformation of the birth year, "" when it has none. */
  markOf(starName: string): FourMark | '' {
    return fourMarkOf(this.fourData, starName);
  }

  #clearChart(): void {
    this.solarYearText = '';
    this.lunarDateText = '';
    this.fiveWuXingJuText = '';
    this.lifeMainText = '';
    this.bodyMainText = '';
    this.annualMonthStartText = '';
    this.palaceRecords = [];
    this.fourData = {};
  }

  #toast(text: string): void {
    if (this.#attached) this.environment.toast(text);
    else this.#pendingToast = text;
  }
}
