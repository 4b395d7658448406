import { ToastSuper } from '../../core/feedback/ToastSuper';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { Record } from '../records/Record';
import type { RecordTime } from '../records/RecordTime';
import { RecordType } from '../records/RecordType';
import { dayKey, dayLabels, nextThreeMonthsDays } from './dateWindow';

type Query = { [key: string]: unknown };

/** The requests of the reservation page. */
export interface StoreReservationRequests {
  getStoreList(map: Query): Promise<AppResponse<Record[]>>;
  getStoreClassList(map: Query): Promise<AppResponse<Record[]>>;
  getStoreDateList(map: Query): Promise<AppResponse<ReadonlyMap<string, RecordTime>>>;
  getStoreTimeList(map: Query): Promise<AppResponse<RecordTime[]>>;
}

/** What the date column's list offers its controller. */
export interface DateScroller {
  scrollToTop(durationMs: number): void;
}

export interface StoreReservationOptions {
  repository?: () => StoreReservationRequests | null;
  toast?: (text: string) => void;
  now?: () => Date;
  /** Opens the booking form for the selection; `onBooked` refreshes the columns. */
  openForm?: (record: Record, onBooked: () => Promise<void>) => void;
  openBookings?: () => void;
}

/** How long choosing a course takes to scroll the date column back to its top. */
export const DATE_SCROLL_MS = 300;

/**
 * The reservation page: the first partner shop, its courses, the bookable days of the chosen course and the slots
 * of the chosen day. A reply for a choice that is no longer current is dropped, so a late reply never shows the
 * days or slots of another course or day.
 */
export class StoreReservationLogic extends Logic {
  readonly titles = ['学习课程', '选择日期', '选择时间'];
  courseIndex = 0;
  dateIndex = -1;
  timeIndex = -1;
  shops: Record[] = [];
  courses: Record[] = [];
  dates: Record[] = [];
  times: Record[] = [];
  selection: Record | null = null;
  /** A course's days or a day's slots are on their way; the column shows its loading state. */
  datesLoading = false;
  timesLoading = false;

  private dateScroller: DateScroller | null = null;
  /** Counts the choices of a course and of a day; a reply of an older count is dropped. */
  private courseTurn = 0;
  private dayTurn = 0;
  private readonly repository: () => StoreReservationRequests | null;
  private readonly toast: (text: string) => void;
  private readonly now: () => Date;
  private readonly openForm: NonNullable<StoreReservationOptions['openForm']>;
  private readonly openBookings: () => void;

  constructor(options: StoreReservationOptions = {}) {
    super();
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.toast = options.toast ?? ((text) => ToastSuper.show(text));
    this.now = options.now ?? (() => new Date());
    this.openForm =
      options.openForm ??
      ((record, onBooked) =>
        void import('../views/openRecordEditDialog').then((m) => m.openRecordEditDialog(record, onBooked)));
    this.openBookings =
      options.openBookings ??
      (() => void import('../views/openRecordReservationPage').then((m) => m.openRecordReservationPage()));
  }

  override onInit(): void {
    void this.initStore();
  }

  /** The page hands over its date list; null when it goes. */
  attachDateScroller(scroller: DateScroller | null): void {
    this.dateScroller = scroller;
  }

  async initStore(): Promise<void> {
    const reply = await this.repository()?.getStoreList({});
    if (!reply || this.isClosed || !reply.isSuccess || reply.data === undefined) return;
    this.shops = reply.data;
    if (this.shops.length > 0) {
      this.selection = this.shops[0];
      void this.initStoreClass();
    }
    this.update();
  }

  async initStoreClass(): Promise<void> {
    const selection = this.selection;
    if (!selection) return;
    const reply = await this.repository()?.getStoreClassList({ shop_id: selection.shop_id });
    if (this.isClosed) return;
    if (reply?.isSuccess && reply.data !== undefined) this.courses = reply.data;
    if (this.courses.length > 0) await this.select(RecordType.lessons, 0);
    this.update();
  }

  async select(type: RecordType, index: number): Promise<void> {
    if (!this.selection) this.selection = new Record();
    const selection = this.selection;
    switch (type) {
      case RecordType.lessons: {
        const course = this.courses[index];
        if (!course) return;
        this.courseIndex = index;
        this.dateIndex = -1;
        this.timeIndex = -1;
        // The old course's days and slots go at once, so none of them can be booked under the new course.
        this.dates = [];
        this.times = [];
        this.datesLoading = true;
        this.timesLoading = false;
        this.dayTurn++;
        this.dateScroller?.scrollToTop(DATE_SCROLL_MS);
        selection.course_id = course.course_id;
        selection.course_site = course.course_site;
        selection.course_name = course.course_name;
        selection.courseDate = undefined;
        selection.recordTime = undefined;
        this.update();
        await this.initStoreDate(course.course_id);
        break;
      }
      case RecordType.dates: {
        const day = this.dates[index];
        if (!day) return;
        this.dateIndex = index;
        this.timeIndex = -1;
        // The old day's slots go at once, so a slot of another day cannot be booked under this one.
        this.times = [];
        this.timesLoading = true;
        selection.courseDate = day.courseDate;
        selection.recordTime = undefined;
        this.update();
        await this.initStoreTime(day.course_id, day.courseDate ?? '');
        break;
      }
      case RecordType.times: {
        const slot = this.times[index];
        if (!slot || slot.course_id !== selection.course_id || slot.courseDate !== selection.courseDate)
          return;
        this.timeIndex = index;
        selection.recordTime = slot.recordTime;
        break;
      }
    }
    this.update();
  }

  async initStoreDate(courseId: number): Promise<void> {
    const turn = ++this.courseTurn;
    const window = nextThreeMonthsDays(this.now());
    const reply = await this.repository()?.getStoreDateList({ course_id: courseId });
    if (this.isClosed || turn !== this.courseTurn) return;
    this.datesLoading = false;
    if (reply?.isSuccess && reply.data !== undefined) {
      const days = reply.data;
      const selection = this.selection;
      this.dates = window.map((date) => {
        const key = dayKey(date);
        const entry = new Record();
        entry.course_id = selection?.course_id ?? courseId;
        entry.course_name = selection?.course_name;
        entry.courseDate = key;
        entry.recordTime = days.get(key);
        entry.recordDate = dayLabels(date, days.has(key));
        return entry;
      });
      this.times = [];
    }
    this.update();
  }

  async initStoreTime(courseId: number, day: string): Promise<void> {
    const turn = ++this.dayTurn;
    const courseTurn = this.courseTurn;
    const reply = await this.repository()?.getStoreTimeList({ course_id: courseId, course_time: day });
    if (this.isClosed || turn !== this.dayTurn || courseTurn !== this.courseTurn) return;
    this.timesLoading = false;
    if (reply?.isSuccess && reply.data !== undefined) {
      const selection = this.selection;
      this.times = reply.data.map((slot) => {
        const entry = new Record();
        entry.course_id = courseId;
        entry.course_name = selection?.course_name;
        entry.courseDate = day;
        entry.recordTime = slot;
        return entry;
      });
    }
    this.update();
  }

  goReservation(): void {
    if (this.dateIndex === -1) return this.toast('请选择课程对应日期');
    if (this.timeIndex === -1) return this.toast('请选择日期对应时间');
    const selection = this.selection;
    const slot = this.times[this.timeIndex];
    if (!selection) return;
    if (slot?.recordTime?.rct_id === undefined) return this.toast('请选择日期对应时间');
    // The form books a copy of what is on screen now, so a later choice cannot change the slot it sends.
    const booking = Object.assign(new Record(), selection, {
      course_id: slot.course_id,
      course_name: slot.course_name,
      courseDate: slot.courseDate,
      recordTime: slot.recordTime,
    });
    this.openForm(booking, () => this.recovery());
  }

  /** After a booking: the same course and day again, with the server's slots. */
  async recovery(): Promise<void> {
    const courseIndex = this.courseIndex;
    const dateIndex = this.dateIndex;
    this.dates = [];
    this.times = [];
    await this.select(RecordType.lessons, courseIndex);
    if (dateIndex >= 0 && dateIndex < this.dates.length) await this.select(RecordType.dates, dateIndex);
    this.update();
  }

  jumpReservationRecordPage(): void {
    this.openBookings();
  }
}
