import { TenYearStage, type UserInfo } from '../../bazi';
import { ListScrollController } from '../../ui/scroll/ListScrollController';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { type Box, hitLabel, type Point } from '../engine/daYunGeometry';
import { Calendar } from '../records/Calendar';
import { CalendarItemType } from '../records/CalendarItemType';
import { CalendarType } from '../records/CalendarType';
import type { NameScienceDetailModel } from '../records/NameScienceDetailModel';
import type { NewFortune } from '../records/NewFortune';
import { isJsonMap } from '../../core/json/JsonReaders';

/** The two requests the controller makes. */
export interface TenYearSource {
  getNameScienceDetailTwo(
    nameId: number,
    query: Record<string, unknown>,
  ): Promise<AppResponse<NameScienceDetailModel>>;
  calendarEra(form: Record<string, unknown>, type: CalendarType): Promise<AppResponse<unknown>>;
}

/** A label's box on the dial, in the dial's own coordinates. */
export type LabelArea = Box;
export type { Point };

export interface TenYearDetailOptions {
  repository?: () => TenYearSource | null;
  /** Opens the era page over this controller; resolves with its result (true when the eras changed). */
  openEraPage?: (logic: TenYearDetailLogic) => Promise<unknown>;
}

/** The height of one year row of the decade list: 88 for the row and 10 below it. */
export const YEAR_ROW_HEIGHT = 98;
export const MAX_OWN_ERAS = 9;
/** The scroll to the current decade waits this long after a load, and runs as long. */
export const LOCATE_DELAY_MS = 700;
export const LOCATE_DURATION_MS = 700;
/** The stage sheet opens this long after the tap on its label. */
export const STAGE_SHEET_DELAY_MS = 300;

const DIAL_STAGES: readonly TenYearStage[] = [
  TenYearStage.diWang,
  TenYearStage.shuai,
  TenYearStage.bing,
  TenYearStage.si,
  TenYearStage.jue,
  TenYearStage.tai,
  TenYearStage.yang,
  TenYearStage.changSheng,
  TenYearStage.guanDai,
  TenYearStage.linGuan,
];

/**
 * The ten-year name fortune of one person page: the dial's numbers and stage, the decades, the era row and the
 * chosen era. One per page, handed its person by the page on every change; it follows no archive refresh of its
 * own, since the page's change already reaches it.
 */
export class TenYearDetailLogic extends Logic {
  readonly pageScrollController = new ListScrollController();
  readonly decadeScrollController = new ListScrollController();
  userInfo: UserInfo | null = null;
  detailModel: NameScienceDetailModel | null = null;
  /** The latest fortune request failed; with nothing of this person shown the page offers a retry. */
  fortuneFailed = false;
  tapOffset: Point | null = null;
  dialNumbers: string[] = [];
  ageText = '';
  stageName = '';
  selectedStage: TenYearStage | null = null;
  /** The stage whose sheet is open, or null. */
  stageSheet: TenYearStage | null = null;
  nowDecadeIndex = -1;
  labelAreas: LabelArea[] = [];
  readonly dialStages = DIAL_STAGES;
  decades: NewFortune[] = [];
  decadeHeight = 0;
  eraEntries: Calendar[] = [];
  ownEras: Calendar[] = [];
  selectedEraIndex = 0;
  readonly #repository: () => TenYearSource | null;
  readonly #openEraPage: (logic: TenYearDetailLogic) => Promise<unknown>;
  /** The latest fortune request; an earlier one's late reply is dropped. */
  #fortuneSerial = 0;
  /** The person whose fortune the dial and decades show (or are loading). */
  #shownId: number | null = null;
  #eraSerial = 0;
  #locateTimer: ReturnType<typeof setTimeout> | null = null;
  #sheetTimer: ReturnType<typeof setTimeout> | null = null;
  /** The era page this controller opened and that has not closed yet: a second tap opens no second one. */
  #eraPageOpen = false;

  constructor(options: TenYearDetailOptions = {}) {
    super();
    this.#repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.#openEraPage = options.openEraPage ?? (() => Promise.resolve(null));
  }

  /** The person's fortune without an era, then the era list (which chooses its first era). */
  async initData(): Promise<void> {
    await this.initDate();
    if (this.isClosed) return;
    void this.initCalendar();
  }

  async initDate(options: { calendarEra?: number } = {}): Promise<void> {
    const query: Record<string, unknown> = {};
    if (options.calendarEra !== undefined) query.calendar_era = options.calendarEra;
    const id = this.userInfo?.id;
    // Another person's dial and decades never stand under this person's header, not even while loading.
    if ((id ?? null) !== this.#shownId) this.#clearFortune(id ?? null);
    const repository = this.#repository();
    if (id !== null && id !== undefined && repository) {
      const serial = ++this.#fortuneSerial;
      const reply = await repository.getNameScienceDetailTwo(id, query);
      if (serial !== this.#fortuneSerial || this.isClosed) return;
      if (reply.isSuccess && reply.data) {
        this.fortuneFailed = false;
        this.detailModel = reply.data;
        this.initDyMap();
        this.initList();
      } else {
        this.fortuneFailed = true;
      }
    }
    this.update();
  }

  /** The failure view's retry: the person's fortune and the eras again. */
  retry(): Promise<void> {
    this.fortuneFailed = false;
    this.update();
    return this.initData();
  }

  #clearFortune(id: number | null): void {
    this.#shownId = id;
    this.detailModel = null;
    this.fortuneFailed = false;
    this.dialNumbers = [];
    this.ageText = '';
    this.stageName = '';
    this.tapOffset = null;
    this.selectedStage = null;
    this.decades = [];
    this.nowDecadeIndex = -1;
    this.decadeHeight = 0;
    this.update();
  }

  initDyMap(): void {
    const model = this.detailModel;
    if (!model) return;
    if (model.age !== null) this.ageText = String(model.age);
    if (model.start_ten_fortune_name !== null) this.stageName = model.start_ten_fortune_name;
    this.dialNumbers = model.ten_fortune_number_list.map((number) => String(number));
    this.tapOffset = null;
  }

  initList(): void {
    const decades = this.detailModel?.new_fortune;
    if (decades) {
      this.decades = [];
      decades.forEach((decade, index) => {
        this.decades.push(decade);
        const years = decade.year_fortune_list;
        if (years) {
          if (years.some((year) => year.is_now === true)) this.nowDecadeIndex = index;
          this.decadeHeight = YEAR_ROW_HEIGHT * years.length;
        }
      });
      if (this.decades.length > 0) this.location();
    }
    this.update();
  }

  location(): void {
    if (this.#locateTimer !== null) clearTimeout(this.#locateTimer);
    this.#locateTimer = setTimeout(() => {
      this.#locateTimer = null;
      void this.currentLocation();
    }, LOCATE_DELAY_MS);
  }

  /** Scrolls the decade list to the current decade; the "当前行运" chip's action. */
  async currentLocation(): Promise<void> {
    if (this.isClosed) return;
    const target = Math.max(0, this.nowDecadeIndex * this.decadeHeight);
    // A list drawn only after the scroll was due starts at the current decade instead of its top.
    if (!this.decadeScrollController.isAttached) {
      this.decadeScrollController.offset = target;
      return;
    }
    await this.decadeScrollController.animateTo(target, LOCATE_DURATION_MS);
  }

  async initCalendar(): Promise<void> {
    const repository = this.#repository();
    if (!repository) return;
    const serial = ++this.#eraSerial;
    const reply = await repository.calendarEra({}, CalendarType.get);
    if (serial !== this.#eraSerial || this.isClosed) return;
    if (reply.isSuccess) {
      const list = reply.data;
      if (!Array.isArray(list)) return;
      let entries: Calendar[];
      try {
        entries = list.map((item: unknown) => {
          if (!isJsonMap(item)) throw new TypeError('an era is no object');
          return Calendar.fromJson(item);
        });
      } catch {
        return;
      }
      this.eraEntries = entries;
      this.ownEras = entries.filter((entry) => entry.isOwn);
      this.eraEntries.push(
        Calendar.command(this.ownEras.length === MAX_OWN_ERAS ? CalendarItemType.edit : CalendarItemType.add),
      );
      this.calendarSelect(0);
    }
    this.update();
  }

  calendarSelect(index: number): void {
    const entry = this.eraEntries[index];
    if (!entry) return;
    if (entry.itemType !== CalendarItemType.normal) {
      if (this.#eraPageOpen) return;
      this.#eraPageOpen = true;
      void this.#openEraPage(this).then(
        (result) => {
          this.#eraPageOpen = false;
          if (result === true && !this.isClosed) void this.initCalendar();
        },
        () => {
          this.#eraPageOpen = false;
        },
      );
      return;
    }
    this.selectedEraIndex = index;
    void this.initDate(entry.year === null ? {} : { calendarEra: entry.year });
    this.update();
  }

  /** A tap-down on the dial: the stage under it, whose sheet opens a moment later. */
  upLocation(point: Point): void {
    this.tapOffset = point;
    const index = hitLabel(this.labelAreas, point);
    if (index < 0) return;
    const stage = this.dialStages[index] ?? null;
    this.selectedStage = stage;
    this.update();
    if (this.#sheetTimer !== null) clearTimeout(this.#sheetTimer);
    this.#sheetTimer = setTimeout(() => {
      this.#sheetTimer = null;
      if (this.isClosed) return;
      this.stageSheet = stage;
      this.update();
    }, STAGE_SHEET_DELAY_MS);
  }

  closeStageSheet(): void {
    this.stageSheet = null;
    this.update();
  }

  /**
   * The painter's label boxes, after its frame. Only a tap reads them, nothing drawn does: they redraw nothing (a
   * redraw here would draw the whole page again in the frame after the dial's).
   */
  initCoordinates(areas: LabelArea[]): void {
    this.labelAreas = areas.map((area) => ({ ...area }));
  }

  override onClose(): void {
    if (this.#locateTimer !== null) clearTimeout(this.#locateTimer);
    if (this.#sheetTimer !== null) clearTimeout(this.#sheetTimer);
    this.#locateTimer = null;
    this.#sheetTimer = null;
    super.onClose();
  }
}
