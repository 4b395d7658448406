import { parseUserBirthday, type UserInfo } from '../../bazi';
import { GregorianDate } from '../../calendar/engine/GregorianDate';
import type { LunarDate } from '../../calendar/engine/LunarDate';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import { AppPlatformIdentifier } from '../../data/AppPlatformIdentifier';
import { AppProvider } from '../../data/AppProvider';
import { AppSession } from '../../data/session/AppSession';
import { DatabaseHelper } from '../../data/database/DatabaseHelper';
import { debugLog } from '../../data/log/debugLog';
import { SYSTEM_ERROR_MESSAGE } from '../../data/response/RepositorySupport';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { S } from '../../l10n/S';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { BaseStateMixin } from '../../ui/states/BaseStateMixin';
import { hourPillarsOf, monthPillarsOf } from '../engine/fiveDun';
import {
  birthdayBody,
  cellsNotAfter,
  chosenBirth,
  fieldsOf,
  generateLunarYears,
  generateSolarYears,
  getHourData,
  getLunarDays,
  getLunarMonths,
  getMinuteData,
  getSolarDayData,
  getSolarMonthData,
  isTwoSurname,
  LUNAR_DAY_NAMES,
  lunarMonthName,
  momentOf,
  notAfter,
  parseLunarDay,
  parseLunarMonth,
  type PickerFields,
  siZhuTextOf,
  validFields,
} from '../engine/qiPanDates';
import { TianGanExtension } from '../engine/TianGanExtension';
import { ArchivePageArguments } from '../records/ArchivePageArguments';
import { ArchivePageMode } from '../records/ArchivePageMode';
import { ArchivesRefresh } from '../records/ArchivesRefresh';
import { BirthBaZiType } from '../records/BirthBaZiType';
import type { CalendarUnit } from '../records/CalendarUnit';
import { DateInputType } from '../records/DateInputType';
import { GanZhiType } from '../records/GanZhiType';
import { GanZhiTypeV2 } from '../records/GanZhiTypeV2';
import { RefreshType } from '../records/RefreshType';
import { YMDSType } from '../records/YMDSType';
import { PersonPageOpener } from './PersonPageOpener';

export const CHART_SETUP_TITLE = '起局';
const STEMS = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'];
const STEP_ORDER = [YMDSType.year, YMDSType.month, YMDSType.day, YMDSType.hour, YMDSType.minutes];

/** The eight characters of the four pillars, year stem first. */
type PillarChars = Record<GanZhiType, string>;
const NO_CHARS = (): PillarChars => ({
  yearGan: '',
  yearZhi: '',
  monthGan: '',
  monthZhi: '',
  dayGan: '',
  dayZhi: '',
  hourGan: '',
  hourZhi: '',
});

/** The host facilities the form reaches; tests hand in fakes. */
export interface QiPanServices {
  now(): Date;
  getLogin(): Promise<boolean>;
}

const hostServices: QiPanServices = {
  now: () => new Date(),
  getLogin: () => AppPlatformIdentifier.instance.getLogin(),
};

/**
 * Chart setup: the form that creates, edits and merges a person, its birth chosen as a Gregorian or lunar
 * date-time or from four pillars, and the date sheet that calendar pages reuse. One instance serves the form, its
 * sheets and the calendar pages alive at the same time.
 */
export class QiPanLogic extends BaseStateMixin(Logic) {
  readonly startYear = 1902;
  readonly endYear = 2099;
  birthType = BirthBaZiType.solar;
  dateInputType = DateInputType.qiPan;
  dateStep = YMDSType.year;
  /** The picker fields; Gregorian or lunar as `pickerKind` says. */
  selectedYear: number;
  selectedMonth: number;
  selectedDay: number;
  selectedHour: number;
  selectedMinute: number;
  /** What the picker fields hold. */
  pickerKind = BirthBaZiType.solar;
  lunarMonthText = '正';
  lunarDayText = '初一';
  yearList: CalendarUnit[] = [];
  monthList: CalendarUnit[] = [];
  dayList: CalendarUnit[] = [];
  hourList: CalendarUnit[] = [];
  minuteList: CalendarUnit[] = [];
  readonly ganList = STEMS;
  zhiList: readonly string[] = [];
  monthPillarList: readonly string[] = [];
  hourPillarList: readonly string[] = [];
  /** The text rows: name, remark (note), place of birth, recognition. */
  name = '';
  remark = '';
  address = '';
  recognize = '';
  yearTitle = '';
  /** The chosen birth as Gregorian text; "" while none is chosen. */
  solarText = '';
  lunarText = '';
  siZhuText = '';
  siZhuDates: string[] = [];
  editUser: UserInfo | null = null;
  /** The chosen birth moment, set only by a confirmed sheet (or an archive opened for editing). */
  selectedSolar: GregorianDate | null = null;
  fromLunar = false;
  /** -1 none chosen, 0 female, 1 male. */
  gender = -1;
  isLogin = false;
  pageTitle = CHART_SETUP_TITLE;
  buttonText = CHART_SETUP_TITLE;
  args = new ArchivePageArguments(ArchivePageMode.create);
  ganZhiStep = GanZhiTypeV2.none;
  yearGanActive = true;
  chars: PillarChars = NO_CHARS();

  private readonly services: QiPanServices;
  /** Only the newest candidate search is shown. */
  private searchSerial = 0;

  constructor(services: Partial<QiPanServices> = {}) {
    super();
    this.services = { ...hostServices, ...services };
    const now = this.services.now();
    this.selectedYear = now.getFullYear();
    this.selectedMonth = now.getMonth() + 1;
    this.selectedDay = now.getDate();
    this.selectedHour = now.getHours();
    this.selectedMinute = now.getMinutes();
  }

  override onInit(): void {
    this.pageTitle = CHART_SETUP_TITLE;
    this.buttonText = CHART_SETUP_TITLE;
    AppSession.instance.chartSetup.value = this;
  }

  override onClose(): void {
    this.clearInputContent();
    AppSession.instance.closeChartSetup(this);
  }

  private get repository() {
    return AppProvider.fromNavigator()?.appRepository ?? null;
  }

  private get pillarsHourFirst(): boolean {
    return AppSession.instance.hourFirst();
  }

  get fields(): PickerFields {
    return {
      year: this.selectedYear,
      month: this.selectedMonth,
      day: this.selectedDay,
      hour: this.selectedHour,
      minute: this.selectedMinute,
    };
  }

  private setFields(kind: BirthBaZiType, fields: PickerFields): void {
    const valid = validFields(kind, fields);
    this.pickerKind = kind;
    this.selectedYear = valid.year;
    this.selectedMonth = valid.month;
    this.selectedDay = valid.day;
    this.selectedHour = valid.hour;
    this.selectedMinute = valid.minute;
    if (kind === BirthBaZiType.lunar) {
      this.lunarMonthText = lunarMonthName(valid.month);
      this.lunarDayText = LUNAR_DAY_NAMES[valid.day - 1];
    }
  }

  get pillars(): string[] {
    const c = this.chars;
    return [c.yearGan + c.yearZhi, c.monthGan + c.monthZhi, c.dayGan + c.dayZhi, c.hourGan + c.hourZhi];
  }

  // Start-up and the page's mode.

  /**
   * The form for the route's argument: a person page's map leaves it as it is; an `ArchivePageArguments` sets the
   * mode; anything else is create mode.
   */
  async initializeDateData(routeArgument?: unknown): Promise<void> {
    void this.services.getLogin().then((login) => {
      this.isLogin = login;
    });
    this.yearList = this.birthType === BirthBaZiType.lunar ? generateLunarYears() : generateSolarYears();
    if (
      routeArgument !== null &&
      typeof routeArgument === 'object' &&
      !(routeArgument instanceof ArchivePageArguments)
    )
      return;
    this.args =
      routeArgument instanceof ArchivePageArguments
        ? routeArgument
        : new ArchivePageArguments(ArchivePageMode.create);
    this._initPageByMode();
  }

  _initPageByMode(): void {
    if (this.args.mode === ArchivePageMode.edit && this.args.userInfo) {
      this._initEdit(this.args.userInfo);
      return;
    }
    this.clearInputContent();
    this.pageTitle = CHART_SETUP_TITLE;
    this.buttonText = CHART_SETUP_TITLE;
    this.update();
  }

  /** The person's rows and birth; an unreadable birthday opens with no birth chosen. */
  _initEdit(user: UserInfo): void {
    this.pageTitle = S.current.editArchives;
    this.buttonText = S.current.saveArchives;
    this.editUser = user;
    this.name = user.countName ?? '';
    this.address = user.address ?? '';
    this.remark = user.note ?? '';
    this.gender = user.gender === true ? 1 : 0;
    const birth = parseUserBirthday(user.userBirthday ?? '');
    if (birth === null) {
      this.selectedSolar = null;
      this.solarText = this.lunarText = this.siZhuText = '';
      this.update();
      return;
    }
    const solar = GregorianDate.fromDate(birth);
    this.selectedSolar = solar;
    this.configSelectedDate(solar);
  }

  /** Makes the moment the chosen birth: the three texts, the eight characters and their candidate dates. */
  configSelectedDate(solar: GregorianDate): void {
    const birth = chosenBirth(solar);
    this.solarText = birth.solarText;
    this.lunarText = birth.lunarText;
    const { pillars } = birth;
    const eight = [pillars.getYear(), pillars.getMonth(), pillars.getDay(), pillars.getTime()];
    this.siZhuText = siZhuTextOf(eight, this.pillarsHourFirst);
    // The picker fields follow the chosen moment, so the next sheet opens on it.
    this.setFields(BirthBaZiType.solar, fieldsOf(BirthBaZiType.solar, solar));
    this.chars = {
      yearGan: pillars.getYearGan(),
      yearZhi: pillars.getYearZhi(),
      monthGan: pillars.getMonthGan(),
      monthZhi: pillars.getMonthZhi(),
      dayGan: pillars.getDayGan(),
      dayZhi: pillars.getDayZhi(),
      hourGan: pillars.getTimeGan(),
      hourZhi: pillars.getTimeZhi(),
    };
    this.ganZhiStep = GanZhiTypeV2.done;
    void this.getSiZhuDate();
    this.update();
  }

  // The date sheet.

  /** The sheet opens for a kind: the picker fields are read again in that kind (they stay valid). */
  configLunarDate(kind: BirthBaZiType = this.birthType): void {
    if (kind === BirthBaZiType.siZhu) return;
    if (this.pickerKind !== kind) {
      const moment = momentOf(this.pickerKind, this.fields);
      this.setFields(kind, fieldsOf(kind, moment));
    } else {
      this.setFields(kind, this.fields);
    }
  }

  /** A calendar page's sheet opens on the solar date the page shows; a day past the month's end is clamped. */
  openOnSolarDate(year: number, month: number, day: number): void {
    this.setFields(BirthBaZiType.solar, { ...this.fields, year, month, day });
  }

  /** The sheet opens: its kind, first step and client. */
  openSheet(kind: BirthBaZiType, firstStep: YMDSType, mode: DateInputType): void {
    this.dateInputType = mode;
    this.dateStep = firstStep;
    if (mode === DateInputType.carendar) kind = BirthBaZiType.solar;
    this.birthType = kind;
    this.yearTitle = kind === BirthBaZiType.solar ? S.current.yearOfBrith : '农历出生年份';
    this.configLunarDate(kind);
    this.changeDateType(firstStep);
  }

  /** Today on the device's clock while the sheet picks a birth (chart setup); none for calendar pages. */
  private birthToday(): GregorianDate | null {
    if (this.dateInputType !== DateInputType.qiPan) return null;
    const now = this.services.now();
    return GregorianDate.fromYmd(now.getFullYear(), now.getMonth() + 1, now.getDate());
  }

  /** The title of the sheet: chart setup names the kind, calendar pages the step. */
  get sheetTitle(): string {
    if (this.dateInputType === DateInputType.qiPan) return this.yearTitle;
    return this.dateStep === YMDSType.year
      ? '选择年份'
      : this.dateStep === YMDSType.month
        ? '选择月份'
        : '选择日子';
  }

  private get gridKind(): BirthBaZiType {
    return this.birthType === BirthBaZiType.lunar ? BirthBaZiType.lunar : BirthBaZiType.solar;
  }

  /** Moves the sheet to a step and builds that step's grid from the (valid) picker fields. */
  changeDateType(step: YMDSType): void {
    this.dateStep = step;
    const kind = this.gridKind;
    this.yearTitle = kind === BirthBaZiType.solar ? S.current.yearOfBrith : '农历出生年份';
    const today = this.birthToday();
    this.setFields(kind, today === null ? this.fields : notAfter(kind, this.fields, today));
    const lunar = kind === BirthBaZiType.lunar;
    // A birth is never after today: its grids end there.
    const offered = (cells: CalendarUnit[], cut: 'year' | 'month' | 'day') =>
      today === null ? cells : cellsNotAfter(cells, cut, kind, this.fields, today);
    switch (step) {
      case YMDSType.year:
        this.yearList = offered(lunar ? generateLunarYears() : generateSolarYears(), 'year');
        break;
      case YMDSType.month:
        this.monthList = offered(
          lunar ? getLunarMonths(this.selectedYear) : getSolarMonthData(this.selectedYear),
          'month',
        );
        break;
      case YMDSType.day:
        this.dayList = offered(
          lunar
            ? getLunarDays(this.selectedYear, this.selectedMonth)
            : getSolarDayData(this.selectedYear, this.selectedMonth),
          'day',
        );
        break;
      case YMDSType.hour:
        this.hourList = getHourData(kind, this.fields);
        break;
      case YMDSType.minutes:
        this.minuteList = getMinuteData(kind, this.fields);
        break;
    }
    this.update();
  }

  /** A tap on a cell: the field of the step, then the next step (a calendar page stays on its day). */
  cilckSolarDate(cell: CalendarUnit): void {
    const lunar = this.gridKind === BirthBaZiType.lunar;
    switch (this.dateStep) {
      case YMDSType.year:
        this.selectedYear = Number(cell.value);
        this.changeDateType(YMDSType.month);
        return;
      case YMDSType.month:
        if (lunar) {
          this.lunarMonthText = String(cell.value);
          this.selectedMonth = parseLunarMonth(this.lunarMonthText);
        } else {
          this.selectedMonth = Number(cell.value);
        }
        this.changeDateType(YMDSType.day);
        return;
      case YMDSType.day:
        if (lunar) {
          this.lunarDayText = String(cell.value);
          this.selectedDay = parseLunarDay(this.lunarDayText);
        } else {
          this.selectedDay = Number(cell.value);
        }
        if (this.dateInputType === DateInputType.carendar) {
          this.update();
          return;
        }
        this.changeDateType(YMDSType.hour);
        return;
      case YMDSType.hour:
        this.selectedHour = Number(cell.value);
        this.changeDateType(YMDSType.minutes);
        return;
      case YMDSType.minutes:
        this.selectedMinute = Number(cell.value);
        this.update();
    }
  }

  /** Whether a cell is the picker's field of its step. */
  isSelectedCell(cell: CalendarUnit): boolean {
    const lunar = this.gridKind === BirthBaZiType.lunar;
    switch (this.dateStep) {
      case YMDSType.year:
        return cell.value === this.selectedYear;
      case YMDSType.month:
        return lunar ? cell.value === this.lunarMonthText : cell.value === this.selectedMonth;
      case YMDSType.day:
        return lunar ? cell.value === this.lunarDayText : cell.value === this.selectedDay;
      case YMDSType.hour:
        return cell.value === this.selectedHour;
      default:
        return cell.value === this.selectedMinute;
    }
  }

  previousStep(): void {
    const at = STEP_ORDER.indexOf(this.dateStep);
    if (at > 0) this.changeDateType(STEP_ORDER[at - 1]);
  }

  nextStep(): void {
    const at = STEP_ORDER.indexOf(this.dateStep);
    if (at < STEP_ORDER.length - 1) this.changeDateType(STEP_ORDER[at + 1]);
  }

  /**
   * What the sheet closes with: the moment of the (valid) picker fields, a `GregorianDate` or, for lunar input, a
   * `LunarDate`; calendar pages get the date at the picker hour, minute 0.
   */
  confirmedDate(): GregorianDate | LunarDate {
    const kind = this.gridKind;
    const today = this.birthToday();
    this.setFields(kind, today === null ? this.fields : notAfter(kind, this.fields, today));
    if (this.dateInputType === DateInputType.carendar)
      return momentOf(BirthBaZiType.solar, { ...this.fields, minute: 0 });
    const moment = momentOf(kind, this.fields);
    return kind === BirthBaZiType.lunar ? moment.getLunarDate() : moment;
  }

  /** A birth row was tapped: it takes the focus' place as the input kind. */
  beginBirthRow(kind: BirthBaZiType): void {
    this.fromLunar = this.birthType === BirthBaZiType.lunar;
    this.birthType = kind;
  }

  /** A sheet of a birth row closed with a date: it becomes the chosen birth; a dismissed sheet changes nothing. */
  onBirthResult(result: GregorianDate | LunarDate | null): void {
    if (!result) return;
    const solar = result instanceof GregorianDate ? result : result.getGregorianDate();
    this.selectedSolar = solar;
    this.configSelectedDate(solar);
  }

  // The four-pillar input.

  clearFromYearGan(): void {
    this.chars.yearGan = '';
    this.clearFromYearZhi();
  }

  clearFromYearZhi(): void {
    this.chars.yearZhi = '';
    this.clearFromMonth();
  }

  clearFromMonth(): void {
    this.chars.monthGan = '';
    this.chars.monthZhi = '';
    this.clearFromDayGan();
    this.clearFromDayZhi();
  }

  clearFromDayGan(): void {
    this.chars.dayGan = '';
    this.chars.dayZhi = '';
    this.clearFromHour();
  }

  clearFromDayZhi(): void {
    this.chars.dayZhi = '';
    this.clearFromHour();
  }

  clearFromHour(): void {
    this.chars.hourGan = '';
    this.chars.hourZhi = '';
  }

  /** The choices the current step offers. */
  get stepChoices(): readonly string[] {
    switch (this.ganZhiStep) {
      case GanZhiTypeV2.yearGan:
      case GanZhiTypeV2.dayGan:
        return this.ganList;
      case GanZhiTypeV2.yearZhi:
        return TianGanExtension.getDiZhiList(this.chars.yearGan);
      case GanZhiTypeV2.dayZhi:
        return TianGanExtension.getDiZhiList(this.chars.dayGan);
      case GanZhiTypeV2.month:
        return monthPillarsOf(this.chars.yearGan);
      case GanZhiTypeV2.hour:
        return hourPillarsOf(this.chars.dayGan);
      default:
        return [];
    }
  }

  /** A choice picked at the current step. */
  pickChoice(choice: string): void {
    const c = this.chars;
    switch (this.ganZhiStep) {
      case GanZhiTypeV2.yearGan:
        this.zhiList = TianGanExtension.getDiZhiList(choice);
        c.yearGan = choice;
        this.clearFromYearZhi();
        this.monthPillarList = monthPillarsOf(choice);
        this.ganZhiStep = GanZhiTypeV2.yearZhi;
        this.yearGanActive = false;
        break;
      case GanZhiTypeV2.yearZhi:
        c.yearZhi = choice;
        this.ganZhiStep = GanZhiTypeV2.month;
        this.clearFromMonth();
        break;
      case GanZhiTypeV2.month:
        this.ganZhiStep = GanZhiTypeV2.dayGan;
        this.clearFromDayGan();
        this.clearFromDayZhi();
        c.monthGan = choice.charAt(0);
        c.monthZhi = choice.charAt(1);
        break;
      case GanZhiTypeV2.dayGan:
        c.dayGan = choice;
        this.zhiList = TianGanExtension.getDiZhiList(choice);
        c.dayZhi = '';
        this.clearFromHour();
        this.ganZhiStep = GanZhiTypeV2.dayZhi;
        this.hourPillarList = hourPillarsOf(choice);
        break;
      case GanZhiTypeV2.dayZhi:
        c.dayZhi = choice;
        this.ganZhiStep = GanZhiTypeV2.hour;
        break;
      case GanZhiTypeV2.hour:
        c.hourGan = choice.charAt(0);
        c.hourZhi = choice.charAt(1);
        this.ganZhiStep = GanZhiTypeV2.done;
        void this.getSiZhuDate();
        break;
      default:
        return;
    }
    this.update();
  }

  /** A slot tapped: its step again when the place before it is chosen (the year stem always). */
  tapSlot(slot: GanZhiType): void {
    const c = this.chars;
    switch (slot) {
      case GanZhiType.yearGan:
        this.ganZhiStep = GanZhiTypeV2.yearGan;
        this.yearGanActive = true;
        this.clearFromYearGan();
        break;
      case GanZhiType.yearZhi:
        if (c.yearGan === '') return;
        this.ganZhiStep = GanZhiTypeV2.yearZhi;
        this.clearFromYearZhi();
        break;
      case GanZhiType.monthGan:
      case GanZhiType.monthZhi:
        if (c.yearZhi === '') return;
        this.ganZhiStep = GanZhiTypeV2.month;
        this.clearFromMonth();
        break;
      case GanZhiType.dayGan:
        if (c.monthGan === '') return;
        this.ganZhiStep = GanZhiTypeV2.dayGan;
        this.clearFromDayGan();
        break;
      case GanZhiType.dayZhi:
        if (c.dayGan === '') return;
        this.ganZhiStep = GanZhiTypeV2.dayZhi;
        this.clearFromDayZhi();
        break;
      default:
        if (c.dayZhi === '') return;
        this.ganZhiStep = GanZhiTypeV2.hour;
        this.clearFromHour();
    }
    this.update();
  }

  /** Whether a slot is marked as the one being chosen. */
  isActiveSlot(slot: GanZhiType): boolean {
    switch (slot) {
      case GanZhiType.yearGan:
        return this.yearGanActive;
      case GanZhiType.yearZhi:
        return this.ganZhiStep === GanZhiTypeV2.yearZhi;
      case GanZhiType.monthGan:
      case GanZhiType.monthZhi:
        return this.ganZhiStep === GanZhiTypeV2.month;
      case GanZhiType.dayGan:
        return this.ganZhiStep === GanZhiTypeV2.dayGan;
      case GanZhiType.dayZhi:
        return this.ganZhiStep === GanZhiTypeV2.dayZhi;
      default:
        return this.ganZhiStep === GanZhiTypeV2.hour;
    }
  }

  /** The four-pillar sheet closes: the year-stem slot is marked again. */
  closeSiZhuSheet(): void {
    this.yearGanActive = true;
    this.update();
  }

  /** A candidate taken: its moment, for the sheet to close with. */
  takeCandidate(text: string): GregorianDate | null {
    this.yearGanActive = true;
    this.update();
    const birth = parseUserBirthday(text);
    return birth ? GregorianDate.fromDate(birth) : null;
  }

  /** The dates that carry the eight characters now held; the newest search's answer is the one shown. */
  async getSiZhuDate(): Promise<void> {
    const serial = ++this.searchSerial;
    this.setLoading();
    this.siZhuDates = [];
    const [year, month, day, hour] = this.pillars;
    const reply = await this.repository?.getBirthDateBySiZhu(year, month, day, hour);
    if (serial !== this.searchSerial) return;
    if (reply?.isSuccess) {
      this.setSuccess();
      const dates = reply.data ?? [];
      if (dates.length === 0) ToastUtil.showToast('请输入正确的四柱数据');
      this.siZhuDates = [...dates];
      this.update();
      return;
    }
    this.setFail();
    ToastUtil.showToast(reply?.info || SYSTEM_ERROR_MESSAGE);
  }

  // Saving.

  /** The submit: the checks in their order, then the request. */
  async qiPanAction(): Promise<void> {
    const texts = S.current;
    const nameLength = Array.from(this.name).length;
    const refusal = !this.isLogin
      ? texts.pLogin
      : this.name === ''
        ? texts.pName
        : nameLength < 2
          ? '姓名最少输入两个文字'
          : this.gender === -1
            ? texts.pGender
            : this.solarText === '' || !this.selectedSolar
              ? texts.pDateBrith
              : null;
    if (refusal !== null) {
      ToastSuper.show(refusal);
      return;
    }
    const body = this.requestBody();
    if (this.editUser === null) await this.addUserRequest(body);
    else await this.changeUserRequest(body);
  }

  /** The form as the server takes it. */
  requestBody(): Record<string, string> {
    return {
      countName: this.name,
      userBirthday: this.selectedSolar ? birthdayBody(this.selectedSolar) : '',
      isTwoSurname: isTwoSurname(this.name) ? 'True' : 'False',
      note: this.remark,
      gender: this.gender === 1 ? 'True' : 'False',
      address: this.address,
    };
  }

  async addUserRequest(body: Record<string, string>): Promise<void> {
    LoadingUtil.showLoading();
    const reply = await this.repository?.addUserInfo(body, 0, 0);
    void LoadingUtil.dismissLoading();
    const person = reply?.isSuccess ? reply.data : undefined;
    if (!person) {
      ToastUtil.showToast(reply?.info || '系统异常');
      return;
    }
    this.clearInputContent();
    ToastUtil.showToast('添加成功');
    await this.initSituation(person);
  }

  async changeUserRequest(body: Record<string, string>): Promise<void> {
    const editing = this.editUser;
    if (!editing) {
      ToastUtil.showToast('修改出错，请返回重试');
      return;
    }
    const reply = await this.repository?.addUserInfo(body, 1, editing.id);
    void LoadingUtil.dismissLoading();
    const person = reply?.isSuccess ? reply.data : undefined;
    if (!person) {
      // A refusal without a message still says what happened.
      ToastUtil.showToast(reply?.info || '系统异常');
      return;
    }
    this.clearInputContent();
    ToastUtil.showToast('修改成功');
    await this.initSituation(person);
  }

  /** After the server took the person: the local store, then the news, then the way on, by mode. */
  async initSituation(user: UserInfo): Promise<void> {
    const database = DatabaseHelper.instance;
    const hub = ArchiveStateManager.instance;
    const store = async (write: () => Promise<number>) => {
      try {
        await write();
      } catch (error) {
        debugLog('本地保存档案失败', error);
      }
    };
    switch (this.args.mode) {
      case ArchivePageMode.edit:
        await store(() => database.updateUser(user));
        hub.notifyRefreshArchives(new ArchivesRefresh(user, RefreshType.edit));
        NavigatorUtil.getPop();
        return;
      case ArchivePageMode.merge:
        await store(() => database.insertUser(user));
        hub.notifyRefreshArchives(new ArchivesRefresh(user, RefreshType.add));
        NavigatorUtil.getPop({ result: user });
        return;
      default:
        await store(() => database.insertUser(user));
        hub.notifyRefreshArchives(new ArchivesRefresh(user, RefreshType.add));
        await PersonPageOpener.open({ index: 0, userInfo: user }, { replace: true });
        this.clearInputContent();
    }
  }

  /** Empties the form; the picker fields, the input kind and the four-pillar step stay for the next sheet. */
  clearInputContent(): void {
    this.name = '';
    this.remark = '';
    this.address = '';
    this.recognize = '';
    this.solarText = '';
    this.lunarText = '';
    this.siZhuText = '';
    this.gender = -1;
    this.clearFromYearGan();
    this.editUser = null;
    this.selectedSolar = null;
    this.siZhuDates = [];
    this.searchSerial++;
    this.update();
  }

  setText(kind: 'name' | 'remark' | 'address' | 'recognize', text: string): void {
    this[kind] = text;
    this.update();
  }

  setGender(gender: number): void {
    this.gender = gender;
    this.update();
  }
}
