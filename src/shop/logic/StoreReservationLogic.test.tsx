import { AppResponse } from '../../data/response/AppResponse';
import { Record } from '../records/Record';
import { RecordTime } from '../records/RecordTime';
import { RecordType } from '../records/RecordType';
import { dayKey } from './dateWindow';
import {
  DATE_SCROLL_MS,
  StoreReservationLogic,
  type StoreReservationRequests,
} from './StoreReservationLogic';

const ok = <T,>(data?: T) => AppResponse.data<T>(data, { code: 200, info: 'success' });
const failed = () => AppResponse.data<never>(undefined, { code: 500, info: '系统异常，请稍后重试' });

// A Friday, in local time wherever the test runs.
const NOW = new Date(2025, 2, 7, 10, 30);
const day = (offset: number) => dayKey(new Date(2025, 2, 7 + offset));

const shop = Record.fromJson({ shop_id: 1, shop_name: '星岚易学馆', shop_mobile: '1', shop_addr: 'A' });
const courses = () => [
  Record.fromJson({ course_id: 10, course_name: '八字入门', course_site: '201' }),
  Record.fromJson({ course_id: 20, course_name: '紫微斗数' }),
];
const daysOf = (courseId: number) =>
  new Map([
    [day(0), new RecordTime(undefined, undefined, undefined, false)],
    [day(1), new RecordTime(undefined, undefined, undefined, courseId === 10)],
  ]);
const slotsOf = (courseId: number, booked = false) => [
  new RecordTime(courseId + 1, `${day(1)} 09:00:00`, `${day(1)} 10:00:00`, false, booked, false, 3),
  new RecordTime(courseId + 2, `${day(1)} 14:00:00`, `${day(1)} 15:00:00`, false, false, false, 1),
];

interface Pending {
  call: string;
  resolve(reply: AppResponse<never>): void;
}

/** A controller whose replies the test hands out one by one, in any order. */
function page() {
  const pending: Pending[] = [];
  const log: string[] = [];
  const forms: Record[] = [];
  const ask = (call: string) => new Promise<AppResponse<never>>((resolve) => pending.push({ call, resolve }));
  const repository: StoreReservationRequests = {
    getStoreList: () => ask('shops'),
    getStoreClassList: (map) => ask(`courses ${map.shop_id}`),
    getStoreDateList: (map) => ask(`days ${map.course_id}`),
    getStoreTimeList: (map) => ask(`slots ${map.course_id} ${map.course_time}`),
  };
  const logic = new StoreReservationLogic({
    repository: () => repository,
    toast: (text) => void log.push(`toast ${text}`),
    now: () => NOW,
    openForm: (record) => void (forms.push(record), log.push(`form ${record.recordTime?.rct_id}`)),
  });
  logic.attachDateScroller({ scrollToTop: (ms) => void log.push(`scroll ${ms}`) });
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  /** Answers the oldest open request of that name. */
  const answer = async (call: string, reply: AppResponse<unknown>) => {
    const index = pending.findIndex((entry) => entry.call === call);
    if (index < 0) throw new Error(`no open request ${call}; open: ${pending.map((entry) => entry.call)}`);
    pending.splice(index, 1)[0].resolve(reply as AppResponse<never>);
    await settle();
  };
  const start = async () => {
    logic.onInit();
    await answer('shops', ok([shop]));
    await answer('courses 1', ok(courses()));
    await answer('days 10', ok(daysOf(10)));
  };
  return { logic, log, forms, pending, answer, start, settle };
}

describe('StoreReservationLogic', () => {
  it('chooses the first course at start and builds its days, choosing no day or slot', async () => {
    const { logic, start } = page();
    await start();
    expect(logic.selection).toBe(logic.shops[0]);
    expect(logic.courseIndex).toBe(0);
    expect([logic.dateIndex, logic.timeIndex]).toEqual([-1, -1]);
    expect(logic.times).toEqual([]);
    expect(logic.dates[0]).toMatchObject({ courseDate: day(0), course_id: 10, course_name: '八字入门' });
    expect(logic.dates[0].recordDate).toEqual({ dayLabel: '03-07', weekLabel: '周 五', selectable: true });
    expect(logic.dates[1].recordTime?.is_max).toBe(true);
    expect(logic.dates[2].recordDate?.selectable).toBe(false);
    expect(logic.dates[logic.dates.length - 1].courseDate).toBe('2025-06-06');
  });

  it('toasts what is missing before it opens the form', async () => {
    const { logic, log, start, answer } = page();
    await start();
    logic.goReservation();
    void logic.select(RecordType.dates, 1);
    await answer(`slots 10 ${day(1)}`, ok(slotsOf(10)));
    logic.goReservation();
    await logic.select(RecordType.times, 1);
    logic.goReservation();
    expect(log.filter((line) => !line.startsWith('scroll'))).toEqual([
      'toast 请选择课程对应日期',
      'toast 请选择日期对应时间',
      'form 12',
    ]);
    expect(logic.selection).toMatchObject({ courseDate: day(1), course_id: 10 });
  });

  it('clears the day and slot and scrolls the days to the top when another course is chosen', async () => {
    const { logic, log, start, answer } = page();
    await start();
    void logic.select(RecordType.dates, 0);
    await answer(`slots 10 ${day(0)}`, ok(slotsOf(10)));
    await logic.select(RecordType.times, 0);
    void logic.select(RecordType.lessons, 1);
    expect([logic.courseIndex, logic.dateIndex, logic.timeIndex]).toEqual([1, -1, -1]);
    expect(log).toContain(`scroll ${DATE_SCROLL_MS}`);
    expect(logic.selection).toMatchObject({ course_id: 20, course_name: '紫微斗数', course_site: undefined });
    await answer('days 20', ok(daysOf(20)));
    expect(logic.times).toEqual([]);
    expect(logic.dates[1].recordTime?.is_max).toBe(false);
  });

  it('clears the slot and reloads the slots when another day is chosen', async () => {
    const { logic, start, answer } = page();
    await start();
    void logic.select(RecordType.dates, 0);
    await answer(`slots 10 ${day(0)}`, ok(slotsOf(10)));
    await logic.select(RecordType.times, 1);
    void logic.select(RecordType.dates, 1);
    expect(logic.timeIndex).toBe(-1);
    expect(logic.selection?.recordTime).toBeUndefined();
    await answer(`slots 10 ${day(1)}`, ok(slotsOf(10, true)));
    expect(logic.times.map((entry) => entry.recordTime?.is_reserve)).toEqual([true, false]);
    expect(logic.times[0]).toMatchObject({ courseDate: day(1), course_name: '八字入门' });
  });

  it('drops the days of a course and the slots of a day the user has moved on from', async () => {
    const { logic, start, answer } = page();
    await start();
    void logic.select(RecordType.dates, 0);
    void logic.select(RecordType.dates, 1);
    await answer(`slots 10 ${day(1)}`, ok(slotsOf(10, true)));
    await answer(`slots 10 ${day(0)}`, ok(slotsOf(10)));
    expect(logic.times[0].recordTime?.is_reserve).toBe(true);

    void logic.select(RecordType.lessons, 1);
    void logic.select(RecordType.lessons, 0);
    await answer('days 10', ok(new Map()));
    await answer('days 20', ok(daysOf(20)));
    expect(logic.dates.every((entry) => entry.recordDate?.selectable === false)).toBe(true);
    expect(logic.selection?.course_id).toBe(10);
  });

  it('drops the slots of a day whose course was changed meanwhile', async () => {
    const { logic, start, answer } = page();
    await start();
    void logic.select(RecordType.dates, 0);
    void logic.select(RecordType.lessons, 1);
    await answer(`slots 10 ${day(0)}`, ok(slotsOf(10)));
    expect(logic.times).toEqual([]);
  });

  it('clears the old day’s slots at once, so a slow reply never lets another day’s slot be booked', async () => {
    const { logic, log, start, answer } = page();
    await start();
    void logic.select(RecordType.dates, 0);
    await answer(`slots 10 ${day(0)}`, ok(slotsOf(10)));
    void logic.select(RecordType.dates, 1);
    expect([logic.times, logic.timeIndex, logic.timesLoading]).toEqual([[], -1, true]);
    // A tap on where an old slot stood chooses nothing and books nothing.
    await logic.select(RecordType.times, 1);
    logic.goReservation();
    expect(logic.timeIndex).toBe(-1);
    await answer(`slots 10 ${day(1)}`, ok(slotsOf(30)));
    expect(logic.timesLoading).toBe(false);
    await logic.select(RecordType.times, 1);
    logic.goReservation();
    expect(log.filter((line) => !line.startsWith('scroll'))).toEqual(['toast 请选择日期对应时间', 'form 32']);
  });

  it('clears the old course’s days and slots at once, and a stale entry cannot be chosen', async () => {
    const { logic, start, answer } = page();
    await start();
    void logic.select(RecordType.dates, 1);
    await answer(`slots 10 ${day(1)}`, ok(slotsOf(10)));
    const oldSlot = logic.times;
    void logic.select(RecordType.lessons, 1);
    expect([logic.dates, logic.times, logic.datesLoading]).toEqual([[], [], true]);
    await answer('days 20', ok(daysOf(20)));
    void logic.select(RecordType.dates, 1);
    logic.times = oldSlot;
    await logic.select(RecordType.times, 0);
    expect(logic.timeIndex).toBe(-1);
  });

  it('hands the form a copy of the slot on screen, which later choices leave alone', async () => {
    const { logic, forms: records, start, answer } = page();
    await start();
    void logic.select(RecordType.dates, 1);
    await answer(`slots 10 ${day(1)}`, ok(slotsOf(10)));
    await logic.select(RecordType.times, 1);
    logic.goReservation();
    void logic.select(RecordType.lessons, 1);
    expect(records[0]).toMatchObject({ course_id: 10, course_name: '八字入门', courseDate: day(1) });
    expect(records[0].recordTime?.rct_id).toBe(12);
    expect(records[0]).not.toBe(logic.selection);
  });

  it('gives a column of days that cannot be chosen for a reply with none of the window', async () => {
    const { logic, start, answer } = page();
    await start();
    void logic.select(RecordType.lessons, 1);
    await answer('days 20', ok(new Map([['2024-01-01', new RecordTime()]])));
    expect(logic.dates.length).toBeGreaterThan(80);
    expect(logic.dates.some((entry) => entry.recordDate?.selectable)).toBe(false);
  });

  it('ends the loading state with an empty column when a load fails, and chooses nothing without courses', async () => {
    const { logic, start, answer } = page();
    await start();
    void logic.select(RecordType.lessons, 1);
    await answer('days 20', failed());
    expect([logic.dates, logic.datesLoading]).toEqual([[], false]);

    const other = page();
    other.logic.onInit();
    await other.answer('shops', ok([shop]));
    await other.answer('courses 1', failed());
    expect(other.pending).toEqual([]);
    expect(other.logic.dates).toEqual([]);
  });

  it('shows nothing for no shops and asks for no courses', async () => {
    const { logic, answer, pending } = page();
    logic.onInit();
    await answer('shops', ok([]));
    expect(logic.selection).toBeNull();
    expect(pending).toEqual([]);
  });

  it('changes nothing when the page closed before a reply', async () => {
    const { logic, start, answer } = page();
    await start();
    void logic.select(RecordType.dates, 0);
    logic.close();
    await answer(`slots 10 ${day(0)}`, ok(slotsOf(10)));
    expect(logic.times).toEqual([]);
  });

  it('keeps the course and day after a booking and reloads the slots with none chosen', async () => {
    const { logic, start, answer, settle } = page();
    await start();
    void logic.select(RecordType.lessons, 1);
    await answer('days 20', ok(daysOf(20)));
    void logic.select(RecordType.dates, 1);
    await answer(`slots 20 ${day(1)}`, ok(slotsOf(20)));
    await logic.select(RecordType.times, 0);
    const done = logic.recovery();
    await settle();
    await answer('days 20', ok(daysOf(20)));
    await answer(`slots 20 ${day(1)}`, ok(slotsOf(20, true)));
    await done;
    expect([logic.courseIndex, logic.dateIndex, logic.timeIndex]).toEqual([1, 1, -1]);
    expect(logic.times[0].recordTime?.is_reserve).toBe(true);
    expect(logic.selection).toMatchObject({ course_id: 20, courseDate: day(1), recordTime: undefined });
  });

  it('counts the window in the device’s own days', async () => {
    const { logic, start } = page();
    await start();
    // Today is the device's local day, whatever its offset from UTC+8.
    expect(logic.dates[0].courseDate).toBe('2025-03-07');
    expect(logic.dates[2].recordDate?.weekLabel).toBe('周 日');
  });
});
