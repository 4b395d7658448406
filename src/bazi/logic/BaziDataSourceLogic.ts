import { BaziSettingLogic } from '../../account/services';
import type { UserInfo } from '../records/UserInfo';
import type { FlowYear } from '../../calendar/engine/luck/FlowYear';
import type { FourPillars } from '../../calendar/engine/FourPillars';
import { GregorianDate } from '../../calendar/engine/GregorianDate';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import type { LuckDecade } from '../../calendar/engine/luck/LuckDecade';
import { LunarDate } from '../../calendar/engine/LunarDate';
import { LunarTables } from '../../calendar/engine/tables/LunarTables';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { BIRTHDAY_FORMAT_ERROR, chartMoment, parseUserBirthday } from '../engine/birthday';
import { boneWeightOf, weighedMonthName } from '../engine/boneWeight';
import { BaziShenShaMiXin } from '../engine/BaziShenShaMiXin';
import { BaziUtils } from '../engine/BaziUtils';
import { BaZiXiaoBaiShuxingMixin } from '../engine/BaZiXiaoBaiShuxingMixin';
import {
  getChangSheng,
  getKongWang,
  getLuShen,
  getStar,
  luckColumn,
  natalColumns,
  xiaoYunPillar,
} from '../engine/chartColumns';
import {
  appendLiuShiRange,
  formatDateTime,
  formatToSlashDate,
  readYmd,
  castBirth,
} from '../engine/chartText';
import { BaZiQiYunJiaoYunMiXin } from '../engine/luckStartText';
import {
  calculateLiuShi,
  daYunRows,
  getJieqi,
  getJieqiByYear,
  isReversedSpan,
  type JieQiRecord,
  liuNianRows,
  liuRiRows,
  liuRiSpan,
  liuShiRows,
  liuYueRows,
  monthJieOf,
  scrollOffsetFor,
} from '../engine/luckRows';
import { hourFirst } from '../../account';
import { orderedLuckColumns, placeLuckColumn, shownColumns } from '../engine/shownColumns';
import type { BaziLiuModel } from '../records/BaziLiuModel';
import type { BaziSiZhuModel } from '../records/BaziSiZhuModel';
import { DateChangeType } from '../records/DateChangeType';
import { LiuYunType } from '../records/LiuYunType';
import { BaZiShuxingMixin } from './BaZiShuxingMixin';
import { chartEnvironment, type ChartEnvironment } from './ChartEnvironment';
import { RowScrollController } from './RowScrollController';

// Kept here for its importers; pages that must not load the chart take it from the engine.
export { BIRTHDAY_FORMAT_ERROR };

export interface ChartControllerOptions extends Partial<ChartEnvironment> {
  /** The display preferences; the registered controller by default. */
  settingLogic?: BaziSettingLogic;
}

class ChartController extends Logic {}

const ChartBase = BaZiQiYunJiaoYunMiXin(
  BaZiXiaoBaiShuxingMixin(BaZiShuxingMixin(BaziShenShaMiXin(ChartController))),
);

function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

function toLocal(date: GregorianDate): LocalDateTime {
  return LocalDateTime.of(date.getYear(), date.getMonth(), date.getDay());
}

/**
 * A person's full BaZi chart: natal columns with their stars, the luck rows from luck pillars down to hours, the
 * luck columns the user adds, the jump to today, the start-of-luck texts, the bone weight and the five-element
 * analysis. The server parts arrive later and redraw; everything else is built at once.
 */
export class BaziDataSourceLogic extends ChartBase {
  readonly rebuildsLuckRowsOnXiJi = true as const;

  lunarDateText = '';
  solarDateText = '';
  siZhuList: BaziSiZhuModel[] = [];
  allSiZhuDataSource: BaziSiZhuModel[] = [];
  liuYunSiZhuList: BaziSiZhuModel[] = [];
  daYunDataSource: BaziLiuModel[] = [];
  liuNianDataSource: BaziLiuModel[] = [];
  liuYueDataSource: BaziLiuModel[] = [];
  liuYueJieQiList: JieQiRecord[] = [];
  liuRiDataSource: BaziLiuModel[] = [];
  liuShiDataSource: BaziLiuModel[] = [];
  birthDateTime: LocalDateTime = LocalDateTime.of(2024, 1, 1);
  userInfo: UserInfo | null = null;
  /** Unset until a chart was built. */
  eightChar!: FourPillars;
  qiYun = '';
  jiaoYun = '';
  /** 1 male, 0 female. */
  gender = 0;
  selectedDayunModel: BaziLiuModel | null = null;
  selectedLiuNianModel: BaziLiuModel | null = null;
  selectedLiuYueModel: BaziLiuModel | null = null;
  selectedLiuRiModel: BaziLiuModel | null = null;
  selectedLiuShiModel: BaziLiuModel | null = null;
  daYunScrollController = new RowScrollController();
  liuNianScrollController = new RowScrollController();
  liuYueScrollController = new RowScrollController();
  liuRiScrollController = new RowScrollController();
  liuShiScrollController = new RowScrollController();
  settingLogic: BaziSettingLogic;
  showLinkLines = false;
  dateChangeType: DateChangeType = DateChangeType.toDay;
  guZhongText = '';
  guZhongPoem: string[] = [];

  readonly environment: ChartEnvironment;
  /** The pillars of the recorded birth: the luck rows belong to them even while the natal part is stepped. */
  #recordedPillars: FourPillars | null = null;
  #guZhongSerial = 0;
  readonly #timers = new Set<() => void>();

  constructor(options: ChartControllerOptions = {}) {
    super();
    const { settingLogic, ...environment } = options;
    this.environment = chartEnvironment(environment);
    this.settingLogic = settingLogic ?? Controllers.find(BaziSettingLogic);
    this.shuxingRequests = () => this.environment.repository();
    this.shuxingLog = (line) => this.environment.log(line);
  }

  override onClose(): void {
    for (const cancel of this.#timers) cancel();
    this.#timers.clear();
    this.#dropPendingReplies();
  }

  // ---- the chart

  /** Builds the whole chart for a person; server parts complete later. Give an empty record when there is none. */
  async initData(person: UserInfo): Promise<void> {
    this.clearBaZiData();
    // Selections point into one person's rows; a new chart starts without them.
    this.#clearSelections();
    const birthday = person.userBirthday ?? '';
    const parsed = parseUserBirthday(birthday, this.#parseOptions());
    if (parsed === null) {
      this.environment.toast(BIRTHDAY_FORMAT_ERROR);
      return;
    }
    const before = { birthDateTime: this.birthDateTime, gender: this.gender, userInfo: this.userInfo };
    try {
      this.birthDateTime = chartMoment(parsed);
      this.gender = person.gender === true ? 1 : 0;
      this.userInfo = person;
      this.eightChar = this.getFourPillars();
      this.#recordedPillars = this.eightChar;
      this.getDaYunSiZhuData();
      this.configSiZhuData();
      this.configShenshaData({ siZhuList: this.siZhuList });
      this.getGuZhongData();
      void this.getWuxingCountV2(this.siZhuList, person.id ?? 0, this);
      const texts = this.getQiYunJiaoYunData(this.birthDateTime, this.gender, birthday, this.#parseOptions());
      this.qiYun = texts.qiYun ?? '';
      this.jiaoYun = texts.jiaoYun ?? '';
    } catch (failure) {
      // The calendar refuses some moments (the days dropped in October 1582): no chart, as for a bad birthday.
      this.environment.log(`排盘失败: ${String(failure)}`);
      this.#dropPendingReplies();
      for (const cancel of this.#timers) cancel();
      this.#timers.clear();
      this.clearBaZiData();
      this.#clearSelections();
      this.daYunDataSource = [];
      this.liuNianDataSource = [];
      this.#recordedPillars = null;
      Object.assign(this, before);
      this.environment.toast(BIRTHDAY_FORMAT_ERROR);
      return;
    }
    this.environment.afterNextFrame(() => this.update());
  }

  /** Casts `birthDateTime` (day rule 1) and refreshes the two date texts. */
  getFourPillars(): FourPillars {
    const { pillars, solarDateText, lunarDateText } = castBirth(this.birthDateTime);
    this.solarDateText = solarDateText;
    this.lunarDateText = lunarDateText;
    return pillars;
  }

  /** The natal columns in display order, appended to the shown columns. */
  configSiZhuData(): void {
    let columns = natalColumns(this.eightChar, this.gender);
    if (hourFirst(this.settingLogic.model)) columns = [...columns].reverse();
    this.siZhuList = columns;
    this.allSiZhuDataSource.push(...columns);
  }

  getStar(stem: string, branch: string): string {
    return getStar(stem, branch);
  }

  getChangSheng(stem: string, branch: string): string {
    return getChangSheng(stem, branch);
  }

  getLuShen(stem: string): string | null {
    return getLuShen(stem);
  }

  getKongWang(pillars: FourPillars): string[] {
    return getKongWang(pillars);
  }

  /** Stars and links of the shown columns; 童子煞 only when the natal columns are given. */
  configShenshaData({ siZhuList }: { siZhuList?: BaziSiZhuModel[] } = {}): void {
    this.configFanYinFuYinData(this.allSiZhuDataSource, siZhuList ?? null);
  }

  /** The date range a shown luck column stands for; null for other titles. */
  getModelByTitle(title: string): string | null {
    switch (title) {
      case '大运':
        return this.selectedDayunModel === null
          ? ''
          : `${this.selectedDayunModel.startYear}~${this.selectedDayunModel.endYear}`;
      case '流年':
        return this.selectedLiuNianModel?.startYear ?? '';
      case '流月':
        return this.#monthSpanText();
      case '流日':
        return this.#dayText();
      case '流时':
        return `${this.#dayText()} ${appendLiuShiRange(this.selectedLiuShiModel?.startTime)}`;
      default:
        return null;
    }
  }

  formatDateTime(value: LocalDateTime): string {
    return formatDateTime(value);
  }

  nextHour(): void {
    this.#step(this.birthDateTime.plusMinutes(120));
  }

  prevHour(): void {
    this.#step(this.birthDateTime.plusMinutes(-120));
  }

  nextDay(): void {
    this.#step(this.birthDateTime.plusDays(1));
  }

  prevDay(): void {
    this.#step(this.birthDateTime.plusDays(-1));
  }

  /** Recasts the natal part after `birthDateTime` moved; luck rows and the element analysis stay. */
  resetBaZiData(): void {
    this.eightChar = this.getFourPillars();
    this.siZhuList = [];
    this.allSiZhuDataSource = [];
    this.configSiZhuData();
    this.qiYun = '';
    this.jiaoYun = '';
    this.configShenshaData({ siZhuList: this.siZhuList });
    this.getGuZhongData();
  }

  clearBaZiData(): void {
    this.showLinkLines = false;
    this.dateChangeType = DateChangeType.toDay;
    this.allSiZhuDataSource = [];
    this.siZhuList = [];
    this.liuYunSiZhuList = [];
    this.liuYueDataSource = [];
    this.liuRiDataSource = [];
    this.liuShiDataSource = [];
  }

  // ---- luck pillars and flowing years

  /** Rebuilds the luck-pillar row (with its favourable flags) and selects the present year's pillar and year. */
  getDaYunSiZhuData(): void {
    const pillars = this.#luckPillars();
    this.daYunDataSource = [];
    const decades = pillars.getLuckStart(this.gender).getLuckDecadesBy();
    if (decades[0].getEndAge() !== 0) this.getLiuNinaDataSource(decades[0]);
    this.daYunDataSource = daYunRows(decades, pillars.getDayGan(), this.xiList);
    this.selectedCurrentYear();
  }

  /** The flowing years of one luck pillar; the first becomes the selected year. */
  getLiuNinaDataSource(daYun: LuckDecade): void {
    this.liuNianDataSource = liuNianRows(daYun, this.#luckDayStem(), { nominal: false });
    this.environment.afterNextFrame(() => this.update());
    if (this.liuNianDataSource.length > 0) this.selectedLiuNianModel = this.liuNianDataSource[0];
  }

  /** Selects the luck pillar and flowing year of the present calendar year; the rows scroll to them a second later. */
  selectedCurrentYear(): void {
    const year = this.environment.now().year;
    const rows = this.daYunDataSource;
    // The last row is never examined; a row without an end year counts ten years from its start.
    for (let i = 0; i < rows.length - 1; i++) {
      const start = wholeNumber(rows[i].startYear);
      if (start === null) continue;
      const end = wholeNumber(rows[i].endYear) ?? start + 10;
      if (start <= year && year <= end) {
        this.selectedDayunModel = rows[i];
        this.environment.log(`selectedDayunModel == ${start} - ${end}`);
        this.getLiuNinaDataSource(rows[i].daYunList[i]);
        break;
      }
    }
    if (this.selectedDayunModel === null) return;
    const current = this.liuNianDataSource.slice(0, 10).find((row) => wholeNumber(row.startYear) === year);
    if (current !== undefined) this.selectedLiuNianModel = current;
    this.#later(1000, () => {
      this.#scrollTo(this.daYunScrollController, this.daYunDataSource, this.selectedDayunModel);
      this.#scrollTo(this.liuNianScrollController, this.liuNianDataSource, this.selectedLiuNianModel);
    });
  }

  // ---- flowing months, days and hours

  getJieqi(year: number): JieQiRecord[] {
    return getJieqi(year);
  }

  getJieqiByYear(year: number): GregorianDate {
    return getJieqiByYear(year);
  }

  /** The twelve months of a flowing year, each opened by its jie. */
  getLiuYueDataSource(liuNian: FlowYear): void {
    this.liuYueDataSource = [];
    this.liuYueJieQiList = monthJieOf(getJieqi(liuNian.getYear()));
    this.liuYueDataSource = liuYueRows(liuNian, this.liuYueJieQiList, this.#luckDayStem());
  }

  /** The days of the BaZi month that opens in the given Gregorian month of the selected flowing year. */
  getLiuRiByMonth(month: number): void {
    const selected =
      this.selectedLiuNianModel === null ? null : wholeNumber(this.selectedLiuNianModel.startYear);
    const year = selected ?? 2024;
    const nextLiChun = getJieqi(year + 1)[0]?.阳历日期 ?? `${year + 1}-02-04`;
    const span = liuRiSpan(getJieqi(year), nextLiChun, month);
    if ('failure' in span) {
      this.environment.log(span.failure);
      return;
    }
    this.environment.log(`从${span.start} 到 ${span.end} 的流日数据:`);
    this.calculateLiuRiBetweenDates(span.start, span.end);
  }

  /** One day row per date from `start` to the day before `end`. */
  calculateLiuRiBetweenDates(start: string, end: string): void {
    this.liuRiDataSource = [];
    if (isReversedSpan(start, end)) {
      this.environment.log(`跨年日期错误：开始日期${start} 晚于结束日期${end}`);
      return;
    }
    this.environment.log(`从${start} 到 ${end} 的流日数据:`);
    this.liuRiDataSource = liuRiRows(start, end, this.#luckDayStem());
    this.update();
  }

  /** The twelve hours of a flowing day. */
  getLiuShiData(lunar: LunarDate): void {
    this.liuShiDataSource = liuShiRows(lunar, this.#luckDayStem(), (line) => this.environment.log(line));
  }

  calculateLiuShi(ganZhi: string): string[] {
    return calculateLiuShi(ganZhi);
  }

  appendLiuShiRange(time: string | null | undefined): string {
    return appendLiuShiRange(time);
  }

  formatToSlashDate(value: { readonly year: number; readonly month: number; readonly day: number }): string {
    return formatToSlashDate(value);
  }

  // ---- shown columns and the jump to today

  /** Adds or replaces the luck column of a level, rearranges the shown columns and redoes their stars. */
  addSiZhuData(
    ganZhi: string,
    type: LiuYunType,
    { hasClearLiuYueData = false }: { hasClearLiuYueData?: boolean } = {},
  ) {
    if (ganZhi === '') return;
    let pillar = ganZhi;
    if (ganZhi === '小运') {
      const hour = this.eightChar.getTime();
      pillar = xiaoYunPillar(hour, this.eightChar.getLuckStart(this.gender).isForward());
      this.environment.log(`小运原干支：${hour} 新干支：${pillar}`);
    }
    const column = luckColumn(pillar, type, this.eightChar.getDayGan());
    if (column === null) return;
    const placed = placeLuckColumn(this.liuYunSiZhuList, column, type, hasClearLiuYueData);
    if (placed.clears.liuYue) this.liuYueDataSource = [];
    if (placed.clears.liuRi) this.liuRiDataSource = [];
    if (placed.clears.liuShi) this.liuShiDataSource = [];
    if (placed.clears.selectedLiuShi) this.selectedLiuShiModel = null;
    this.liuYunSiZhuList = placed.luckColumns;
    const preferences = this.settingLogic.model;
    if (preferences.l_status === 1) {
      for (const shown of orderedLuckColumns(placed.luckColumns, preferences)) {
        this.environment.log(`BaziSiZhuModel== ${shown.title}`);
      }
    }
    this.allSiZhuDataSource = shownColumns(this.siZhuList, placed.luckColumns, preferences);
    this.configShenshaData({ siZhuList: this.siZhuList });
    this.update();
  }

  /** Picks the luck pillar, flowing year, month, day and hour of the present moment and shows their columns. */
  tapPushToDayAction(): void {
    this.dateChangeType = DateChangeType.toOriginal;
    this.update();
    const now = this.environment.now();
    // The whole day of 立春 already counts as the new BaZi year.
    const baziYear = now.isBefore(toLocal(getJieqiByYear(now.year))) ? now.year - 1 : now.year;

    for (let i = 0; i < this.daYunDataSource.length; i++) {
      const row = this.daYunDataSource[i];
      const start = wholeNumber(row.startYear);
      const end = row.endYear === '' ? 0 : wholeNumber(row.endYear);
      if (start === null || end === null || start > baziYear || baziYear > end) continue;
      this.selectedDayunModel = row;
      this.environment.log(` daYunYear==${start} daYunEndYear==${end}`);
      this.getLiuNinaDataSource(row.daYunList[i]);
      this.addSiZhuData(row.ganZhi, LiuYunType.daYun, { hasClearLiuYueData: true });
      break;
    }
    const luck = this.selectedDayunModel;
    if (luck === null) return;

    // Today's flowing year is the one of the BaZi year, among the years of the selected luck pillar.
    const count = luck.ganZhi === '小运' ? (wholeNumber(luck.endAge) ?? 0) : 10;
    const yearIndex = this.liuNianDataSource
      .slice(0, count)
      .findIndex((row) => wholeNumber(row.startYear) === baziYear);
    if (yearIndex >= 0) {
      const row = this.liuNianDataSource[yearIndex];
      this.selectedLiuNianModel = row;
      this.addSiZhuData(row.ganZhi, LiuYunType.liuNian);
      this.getLiuYueDataSource(row.liuNianList[yearIndex]);
    }

    for (const row of [...this.liuYueDataSource]) {
      const opened = readYmd(row.solarDate);
      if (opened === null || opened.isAfter(now)) continue;
      this.getLiuRiByMonth(opened.month);
      this.selectedLiuYueModel = row;
      this.addSiZhuData(row.ganZhi, LiuYunType.liuYue);
    }

    const today = this.liuRiDataSource.find((row) => row.dateText === `${now.month}/${now.day}`);
    if (today !== undefined && today.lunar !== null) {
      this.getLiuShiData(today.lunar);
      this.selectedLiuRiModel = today;
      this.addSiZhuData(today.ganZhi, LiuYunType.liuRi);
    }

    const branch = BaziUtils.getCurrentLiuShi(now);
    const hour = this.liuShiDataSource.find((row) => row.ganZhi.charAt(1) === branch);
    if (hour !== undefined) {
      this.selectedLiuShiModel = hour;
      this.addSiZhuData(hour.ganZhi, LiuYunType.liuShi);
    }

    this.#later(1000, () => {
      this.environment.log(
        `liuYueDataSource== ${this.liuYueDataSource.length} selectedLiuYueModel==${this.selectedLiuYueModel?.ganZhi ?? 'null'}`,
      );
      this.#scrollTo(this.daYunScrollController, this.daYunDataSource, this.selectedDayunModel);
      this.#scrollTo(this.liuNianScrollController, this.liuNianDataSource, this.selectedLiuNianModel);
      this.#scrollTo(this.liuYueScrollController, this.liuYueDataSource, this.selectedLiuYueModel);
      this.#scrollTo(this.liuRiScrollController, this.liuRiDataSource, this.selectedLiuRiModel);
      const startTime = this.selectedLiuShiModel?.startTime;
      const hourPosition = Math.max(
        0,
        this.liuShiDataSource.findIndex((row) => row.startTime === startTime),
      );
      const offset = scrollOffsetFor(hourPosition);
      if (offset !== null) this.liuShiScrollController.jumpTo(offset);
    });
  }

  /** Back to the natal columns; the luck columns, rows and selections stay for the next pick. */
  tapBackOriginal(): void {
    this.dateChangeType = DateChangeType.toDay;
    this.allSiZhuDataSource = [...this.siZhuList];
    this.configShenshaData();
    this.update();
  }

  // ---- bone weight

  /** The weight of the current natal columns; asks for its reading. */
  getGuZhongData(): void {
    const year = this.siZhuList.find((column) => column.title.includes('年柱'))?.ganZhi ?? '';
    const lunar = LunarDate.fromGregorian(GregorianDate.fromDate(this.birthDateTime));
    const month = weighedMonthName(lunar.getMonthInChinese());
    const day = LunarTables.dayNames[lunar.getDay()];
    const hour = (this.siZhuList.find((column) => column.title.includes('时柱'))?.ganZhi ?? '').charAt(1);
    this.guZhongText = this.getScoreInLiangQian(year, month, day, hour);
  }

  /** The weight as 四两三钱; starts the request for its reading. */
  getScoreInLiangQian(yearPillar: string, monthName: string, dayName: string, hourBranch: string): string {
    const weight = boneWeightOf(yearPillar, monthName, dayName, hourBranch);
    void this.getGuZhongDescData(weight.request);
    return weight.text;
  }

  /** The reading's poem; only the latest request's reply counts, and one without usable data changes nothing. */
  async getGuZhongDescData(weight: string): Promise<void> {
    const serial = ++this.#guZhongSerial;
    const repository = this.environment.repository();
    if (repository === null) return;
    const reply = await repository.getGuZhong(weight);
    const reading = reply.data;
    if (serial !== this.#guZhongSerial) return;
    if (!reading) {
      if (reply.isSuccess) this.environment.log('骨重数据解析失败: the reply has no reading');
      return;
    }
    this.guZhongPoem = reading.poem;
    this.update();
  }

  // ---- helpers

  #parseOptions() {
    return { offsetAt: this.environment.zoneOffsetAt, log: (line: string) => this.environment.log(line) };
  }

  #luckPillars(): FourPillars {
    return this.#recordedPillars ?? this.eightChar;
  }

  #luckDayStem(): string {
    return this.#luckPillars().getDayGan();
  }

  #clearSelections(): void {
    this.selectedDayunModel = null;
    this.selectedLiuNianModel = null;
    this.selectedLiuYueModel = null;
    this.selectedLiuRiModel = null;
    this.selectedLiuShiModel = null;
  }

  #dropPendingReplies(): void {
    this.#guZhongSerial++;
    this.wuxingRequestSerial++;
    this.patternRequestSerial++;
  }

  #step(to: LocalDateTime): void {
    const from = this.birthDateTime;
    this.birthDateTime = to;
    try {
      this.resetBaZiData();
    } catch (failure) {
      this.environment.log(`排盘失败: ${String(failure)}`);
      this.birthDateTime = from;
      this.environment.toast(BIRTHDAY_FORMAT_ERROR);
      return;
    }
    this.update();
  }

  #later(ms: number, task: () => void): void {
    const cancel = this.environment.after(ms, () => {
      this.#timers.delete(cancel);
      if (!this.isClosed) task();
    });
    this.#timers.add(cancel);
  }

  #scrollTo(
    controller: RowScrollController,
    rows: readonly BaziLiuModel[],
    selected: BaziLiuModel | null,
  ): void {
    if (selected === null) return;
    const offset = scrollOffsetFor(rows.indexOf(selected));
    if (offset !== null) controller.jumpTo(offset);
  }

  #monthSpanText(): string {
    const start = this.selectedLiuYueModel?.solarDate ?? '';
    const list = this.liuYueJieQiList;
    const at = list.findIndex((record) => record.阳历日期 === start);
    if (at < 0 || at === list.length - 1) return '';
    const from = readYmd(start);
    const next = readYmd(list[at + 1].阳历日期);
    if (from === null || next === null) return '';
    return `${formatToSlashDate(from)} ~ ${formatToSlashDate(next.plusDays(-1))}`;
  }

  #dayText(): string {
    const lunar = this.selectedLiuRiModel?.lunar;
    if (lunar === null || lunar === undefined) return '';
    const date = lunar.getGregorianDate();
    return formatToSlashDate({ year: date.getYear(), month: date.getMonth(), day: date.getDay() });
  }
}
