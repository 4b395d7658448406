import type Database from 'better-sqlite3';

import { pageOffset } from '../cursor';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS reservation_shops (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  username TEXT NOT NULL,
  mobile TEXT NOT NULL,
  addr TEXT NOT NULL,
  sign_img TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS reservation_courses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id INTEGER NOT NULL REFERENCES reservation_shops(id),
  name TEXT NOT NULL,
  site TEXT NOT NULL,
  teacher TEXT NOT NULL,
  introduce TEXT NOT NULL,
  sort INTEGER NOT NULL,
  begun_day TEXT
);
CREATE TABLE IF NOT EXISTS reservation_slots (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  course_id INTEGER NOT NULL REFERENCES reservation_courses(id),
  day TEXT NOT NULL,
  start TEXT NOT NULL,
  end TEXT NOT NULL,
  places INTEGER NOT NULL,
  UNIQUE (course_id, day, start)
);
CREATE TABLE IF NOT EXISTS reservation_bookings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  slot_id INTEGER NOT NULL,
  user_name TEXT NOT NULL,
  user_phone TEXT NOT NULL,
  status INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS reservation_bookings_user ON reservation_bookings (user_id);
`;

const SHOP_ID = 1;
const BOOKED = 1;
const CANCELLED = 2;
const COMPLETED = 3;
/** A slot `s`'s booked places, and those of the account bound to the first parameter. */
const SLOT_BOOKINGS = `(SELECT COUNT(*) FROM reservation_bookings b WHERE b.slot_id = s.id AND b.status = ${BOOKED}) AS taken,
  (SELECT COUNT(*) FROM reservation_bookings b WHERE b.slot_id = s.id AND b.status = ${BOOKED} AND b.user_id = ?) AS own`;
/** Seeded bookings of open courses lie this many days ahead and more: past the window, out of the page's way. */
const SEEDED_FUTURE_OFFSET = 120;
const SEEDED_SLOT = { start: '10:00:00', end: '11:30:00' };
/** The days a course is held, as offsets from today's day; the rest of the window are open days too. */
const FULL_OFFSET = 3;
/** Every week two days are closed. */
const CLOSED_WEEKDAY_OFFSETS = [2, 5];
const DAY_SLOTS = [
  { start: '09:00:00', end: '10:00:00', places: 5 },
  { start: '14:00:00', end: '15:00:00', places: 3 },
  { start: '19:00:00', end: '20:00:00', places: 2 },
];
/** A long introduction, so a page has to fit one. */
const QIMEN_INTRODUCTION = [
  '时家奇门的排盘：从节气定局数，阴遁阳遁，三元九局。',
  '第一课讲天盘地盘，九星八门八神的排布与转动。',
  '第二课讲值符值使，旬首遁甲，六仪三奇的落宫。',
  '第三课讲格局：吉格凶格，伏吟反吟，门迫击刑。',
  '第四课讲用神：求财、出行、考试、婚姻各取何星何门。',
  '第五课讲断局：旺相休囚，宫星门神的生克与应期。',
  '每课配有排盘练习，学员自带纸笔；课后可留下提问，下节课集中解答。',
  '适合学过八字入门或对易学有基础了解的学员，零基础学员建议先上入门课。',
].join('\n');

/** The slot of the begun course that starts at the day's first minute, so it has always begun. */
const BEGUN_SLOT = { start: '00:00:00', end: '00:30:00', places: 4 };

export interface SlotRow {
  rct_id: number;
  residue_count: number;
  course_start_time: string;
  course_end_time: string;
  is_max: boolean;
  is_reserve: boolean;
  is_stale: boolean;
}

export type CancelOutcome = 'cancelled' | 'unknown' | 'closed' | 'expired';

export type BookingOutcome =
  | { kind: 'booked'; ruId: number }
  | { kind: 'unknown' | 'own' | 'full' | 'stale' | 'tooManyOpen' | 'dayTaken' };

/** How many bookings an account may hold: open ones in all, and on one course day. */
export interface BookingCaps {
  openPerAccount: number;
  perCourseDay: number;
}

interface CourseRow {
  id: number;
  shop_id: number;
  name: string;
  site: string;
  teacher: string;
  introduce: string;
  begun_day: string | null;
}

function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/** The window of bookable days from `today`: up to the day before the same day three months ahead. */
export function bookingWindow(today: string): string[] {
  const [year, month, day] = today.split('-').map(Number);
  const end = new Date(Date.UTC(year, month - 1 + 3, day)).toISOString().slice(0, 10);
  const days: string[] = [];
  for (let next = today; next < end; next = addDays(next, 1)) days.push(next);
  return days;
}

/** Whether a course is held on a day `offset` days from today. */
function isOpen(offset: number): boolean {
  return !CLOSED_WEEKDAY_OFFSETS.includes(offset % 7);
}

/** The partner shop, its courses, their slots (made the first time a day is asked for) and the bookings. */
export class ReservationStore {
  constructor(private readonly db: Database.Database) {
    db.exec(SCHEMA);
    this.seed();
  }

  private seed(): void {
    const shop = this.db.prepare('SELECT id FROM reservation_shops WHERE id = ?').get(SHOP_ID);
    if (shop) return;
    this.db
      .prepare(
        'INSERT INTO reservation_shops (id, name, username, mobile, addr, sign_img) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(SHOP_ID, '星岚易学馆', 'xinglan', '0571-88886666', '杭州市西湖区文三路 100 号 2 楼', '[]');
    const course = this.db.prepare(
      'INSERT INTO reservation_courses (shop_id, name, site, teacher, introduce, sort) VALUES (?, ?, ?, ?, ?, ?)',
    );
    course.run(SHOP_ID, '八字入门', '二楼 201 教室', '林老师', '从天干地支讲起的入门课。', 1);
    course.run(SHOP_ID, '紫微斗数', '', '周老师', '十四主星与命宫。', 2);
    course.run(SHOP_ID, '奇门遁甲', '三楼 302 教室', '陈老师', QIMEN_INTRODUCTION, 3);
  }

  shops(): Record<string, unknown>[] {
    const rows = this.db.prepare('SELECT * FROM reservation_shops ORDER BY id').all() as {
      id: number;
      name: string;
      username: string;
      mobile: string;
      addr: string;
      sign_img: string;
    }[];
    return rows.map((row) => ({
      shop_id: row.id,
      shop_name: row.name,
      shop_username: row.username,
      shop_mobile: row.mobile,
      shop_addr: row.addr,
      course_site: null,
      shop_sign_img: JSON.parse(row.sign_img) as string[],
    }));
  }

  courses(shopId: number): Record<string, unknown>[] {
    return (
      this.db
        .prepare('SELECT id, name, site FROM reservation_courses WHERE shop_id = ? ORDER BY sort, id')
        .all(shopId) as { id: number; name: string; site: string }[]
    ).map((row) => ({ course_id: row.id, course_name: row.name, course_site: row.site }));
  }

  private course(courseId: number): CourseRow | null {
    return (
      (this.db.prepare('SELECT * FROM reservation_courses WHERE id = ?').get(courseId) as CourseRow) ?? null
    );
  }

  /** A course's open days of the window with whether each is full; null for an unknown course. */
  days(
    courseId: number,
    today: string,
    userId: number,
    now: string,
  ): Record<string, { is_max: boolean }> | null {
    const course = this.course(courseId);
    if (!course) return null;
    const days: Record<string, { is_max: boolean }> = {};
    for (const [offset, day] of bookingWindow(today).entries()) {
      if (!isOpen(offset) && day !== course.begun_day) continue;
      const slots = this.slots(courseId, day, today, userId, now) ?? [];
      days[day] = { is_max: slots.length > 0 && slots.every((slot) => slot.residue_count === 0) };
    }
    return days;
  }

  /** A course's slots on a day, made on first ask; null for an unknown course. */
  slots(courseId: number, day: string, today: string, userId: number, now: string): SlotRow[] | null {
    const course = this.course(courseId);
    if (!course) return null;
    this.makeSlots(course, day, today);
    const rows = this.db
      .prepare(
        `SELECT s.id, s.day, s.start, s.end, s.places, ${SLOT_BOOKINGS}
         FROM reservation_slots s WHERE s.course_id = ? AND s.day = ? ORDER BY s.start`,
      )
      .all(userId, courseId, day) as {
      id: number;
      day: string;
      start: string;
      end: string;
      places: number;
      taken: number;
      own: number;
    }[];
    return rows.map((row) => {
      const start = `${row.day} ${row.start}`;
      const residue = Math.max(0, row.places - row.taken);
      return {
        rct_id: row.id,
        residue_count: residue,
        course_start_time: start,
        course_end_time: `${row.day} ${row.end}`,
        is_max: residue === 0,
        is_reserve: row.own > 0,
        is_stale: start <= now,
      };
    });
  }

  private makeSlots(course: CourseRow, day: string, today: string): void {
    const offset = daysBetween(today, day);
    if (offset < 0 || !bookingWindow(today).includes(day)) return;
    const begun = day === course.begun_day;
    if (!isOpen(offset) && !begun) return;
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO reservation_slots (course_id, day, start, end, places) VALUES (?, ?, ?, ?, ?)',
    );
    const full = offset === FULL_OFFSET && !begun;
    for (const slot of begun ? [BEGUN_SLOT, ...DAY_SLOTS] : DAY_SLOTS)
      insert.run(course.id, day, slot.start, slot.end, full ? 0 : slot.places);
  }

  /**
   * Books a slot for the user within the caps (so no account can hold a course's days); the caller has checked
   * the name and phone.
   */
  book(
    userId: number,
    slotId: number,
    name: string,
    phone: string,
    now: string,
    caps: BookingCaps = { openPerAccount: Infinity, perCourseDay: Infinity },
  ): BookingOutcome {
    return this.db.transaction((): BookingOutcome => {
      const slot = this.db
        .prepare(
          `SELECT s.id, s.course_id, s.day, s.start, s.places, ${SLOT_BOOKINGS}
           FROM reservation_slots s WHERE s.id = ?`,
        )
        .get(userId, slotId) as
        | {
            id: number;
            course_id: number;
            day: string;
            start: string;
            places: number;
            taken: number;
            own: number;
          }
        | undefined;
      if (!slot) return { kind: 'unknown' };
      if (slot.own > 0) return { kind: 'own' };
      if (slot.taken >= slot.places) return { kind: 'full' };
      if (`${slot.day} ${slot.start}` <= now) return { kind: 'stale' };
      const held = this.db
        .prepare(
          `SELECT COUNT(*) AS open, COALESCE(SUM(s.course_id = ? AND s.day = ?), 0) AS sameDay
           FROM reservation_bookings b JOIN reservation_slots s ON s.id = b.slot_id
           WHERE b.user_id = ? AND b.status = ${BOOKED} AND (s.day || ' ' || s.start) > ?`,
        )
        .get(slot.course_id, slot.day, userId, now) as { open: number; sameDay: number };
      if (held.sameDay >= caps.perCourseDay) return { kind: 'dayTaken' };
      if (held.open >= caps.openPerAccount) return { kind: 'tooManyOpen' };
      const result = this.db
        .prepare(
          'INSERT INTO reservation_bookings (user_id, slot_id, user_name, user_phone, status) VALUES (?, ?, ?, ?, ?)',
        )
        .run(userId, slot.id, name, phone, BOOKED);
      return { kind: 'booked', ruId: Number(result.lastInsertRowid) };
    })();
  }

  private bookingRows(userId: number, where: string, ...values: unknown[]): Record<string, unknown>[] {
    return this.db
      .prepare(
        `SELECT b.id AS ru_id, b.user_name, b.status AS reserve_status, s.day, s.start, s.end,
           c.id AS course_id, c.name AS course_name, c.site AS course_site, c.teacher AS teacher_name,
           c.introduce AS course_introduce, p.id AS shop_id, p.name AS shop_name, p.username AS shop_username,
           p.mobile AS shop_mobile, p.addr AS shop_addr, p.sign_img
         FROM reservation_bookings b
         JOIN reservation_slots s ON s.id = b.slot_id
         JOIN reservation_courses c ON c.id = s.course_id
         JOIN reservation_shops p ON p.id = c.shop_id
         WHERE b.user_id = ? ${where}`,
      )
      .all(userId, ...values) as Record<string, unknown>[];
  }

  private bookingJson(row: Record<string, unknown>, now: string): Record<string, unknown> {
    const { day, start, end, sign_img: signImg, ...rest } = row;
    const startText = `${String(day)} ${String(start)}`;
    return {
      ...rest,
      singin_status: 0,
      course_start_time: startText,
      course_end_time: `${String(day)} ${String(end)}`,
      shop_sign_img: JSON.parse(String(signImg)) as string[],
      // A course that has begun is over for its booking, unless the shop marked it completed.
      is_expiration: startText <= now && rest.reserve_status !== COMPLETED,
    };
  }

  /** One page of the user's bookings, newest first; after the booking `lastId`, those older than it. */
  bookings(
    userId: number,
    page: number,
    pageSize: number,
    now: string,
    lastId: number | null = null,
  ): Record<string, unknown>[] {
    return this.bookingRows(
      userId,
      'AND (? IS NULL OR b.id < ?) ORDER BY b.id DESC LIMIT ? OFFSET ?',
      lastId,
      lastId,
      pageSize,
      pageOffset(page, pageSize, lastId),
    ).map((row) => this.bookingJson(row, now));
  }

  booking(userId: number, ruId: number, now: string): Record<string, unknown> | null {
    const [row] = this.bookingRows(userId, 'AND b.id = ?', ruId);
    return row ? this.bookingJson(row, now) : null;
  }

  /** Cancels the user's own booking while it is booked and its course has not begun. */
  cancel(userId: number, ruId: number, now: string): CancelOutcome {
    return this.db.transaction((): CancelOutcome => {
      const row = this.db
        .prepare(
          `SELECT b.status, s.day, s.start FROM reservation_bookings b
           JOIN reservation_slots s ON s.id = b.slot_id WHERE b.id = ? AND b.user_id = ?`,
        )
        .get(ruId, userId) as { status: number; day: string; start: string } | undefined;
      if (!row) return 'unknown';
      if (row.status !== BOOKED) return 'closed';
      if (`${row.day} ${row.start}` <= now) return 'expired';
      this.db.prepare(`UPDATE reservation_bookings SET status = ${CANCELLED} WHERE id = ?`).run(ruId);
      return 'cancelled';
    })();
  }

  /**
   * Development: `count` bookings of the user, newest first in the list: open, expired while booked, cancelled,
   * completed, and so on in turn. Their slots lie before today or past the bookable window, so the reservation
   * page never meets them.
   */
  seedBookings(userId: number, count: number, today: string): number[] {
    const courses = (
      this.db
        .prepare(
          'SELECT id FROM reservation_courses WHERE shop_id = ? AND begun_day IS NULL ORDER BY sort, id',
        )
        .all(SHOP_ID) as { id: number }[]
    ).map((row) => row.id);
    const slot = this.db.prepare(
      'INSERT OR IGNORE INTO reservation_slots (course_id, day, start, end, places) VALUES (?, ?, ?, ?, ?)',
    );
    const slotId = this.db.prepare(
      'SELECT id FROM reservation_slots WHERE course_id = ? AND day = ? AND start = ?',
    );
    const booking = this.db.prepare(
      'INSERT INTO reservation_bookings (user_id, slot_id, user_name, user_phone, status) VALUES (?, ?, ?, ?, ?)',
    );
    return this.db.transaction(() => {
      const ids: number[] = [];
      for (let index = 0; index < count; index++) {
        // The last inserted is listed first, so the turn counts from the end.
        const turn = (count - 1 - index) % 4;
        const past = turn === 1 || turn === 3;
        const day = addDays(today, past ? -1 - index : SEEDED_FUTURE_OFFSET + index);
        const courseId = courses[index % courses.length];
        slot.run(courseId, day, SEEDED_SLOT.start, SEEDED_SLOT.end, count);
        const { id } = slotId.get(courseId, day, SEEDED_SLOT.start) as { id: number };
        const status = turn === 2 ? CANCELLED : turn === 3 ? COMPLETED : BOOKED;
        ids.push(
          Number(booking.run(userId, id, `学员${(index % 9) + 1}`, '13800000000', status).lastInsertRowid),
        );
      }
      return ids;
    })();
  }

  /** Development: a course listed first whose first slot of `today` has begun; one a day. */
  seedBegunCourse(today: string): number {
    const existing = this.db.prepare('SELECT id FROM reservation_courses WHERE begun_day = ?').get(today) as
      { id: number } | undefined;
    if (existing) return existing.id;
    const result = this.db
      .prepare(
        `INSERT INTO reservation_courses (shop_id, name, site, teacher, introduce, sort, begun_day)
         VALUES (?, ?, ?, ?, ?, (SELECT COALESCE(MIN(sort), 0) - 1 FROM reservation_courses), ?)`,
      )
      .run(SHOP_ID, '六爻体验', '一楼大厅', '王老师', '当日体验课。', today);
    return Number(result.lastInsertRowid);
  }

  removeUser(userId: number): void {
    this.db.prepare('DELETE FROM reservation_bookings WHERE user_id = ?').run(userId);
  }
}
