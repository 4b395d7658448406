import type Database from 'better-sqlite3';

import { pageOffset } from '../cursor';
import { type DerivedArchive } from '../archives/derive';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS archives (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS archives_by_user ON archives(user_id);
CREATE TABLE IF NOT EXISTS archive_pins (
  user_id INTEGER PRIMARY KEY,
  archive_id INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS archive_groups (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS archive_group_members (
  group_id INTEGER NOT NULL,
  archive_id INTEGER NOT NULL,
  PRIMARY KEY (group_id, archive_id)
);
CREATE TABLE IF NOT EXISTS archive_notices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  sender_id INTEGER NOT NULL,
  receiver_id INTEGER NOT NULL,
  archive_id INTEGER NOT NULL,
  name_info TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  new_names_id INTEGER,
  created_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS archive_partners (
  user_id INTEGER NOT NULL,
  partner_id INTEGER NOT NULL,
  shared_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, partner_id)
);
`;

/** The fields an archive is made of: what the app sends and what the server derives from it. */
export interface ArchiveFields {
  countName: string;
  gender: boolean;
  note: string;
  address: string;
  derived: DerivedArchive;
}

/** An archive as stored: everything but the account's groups and pin, which are joined on reading. */
interface StoredRecord {
  countName: string;
  gender: boolean;
  note: string;
  address: string;
  nameAllCh: string;
  nameAllSim: string;
  initial: string;
  userBirthday: string;
  datetime: { year: number; month: number; day: number; hour: number; minute: number };
  pillars: string[];
}

export interface NoticeRow {
  id: number;
  sender_id: number;
  receiver_id: number;
  archive_id: number;
  name_info: string;
  status: number;
  new_names_id: number | null;
  created_date: string;
}

export const MAX_GROUPS = 25;

function recordOf(fields: ArchiveFields): StoredRecord {
  const { derived } = fields;
  const { birth } = derived;
  return {
    countName: fields.countName,
    gender: fields.gender,
    note: fields.note,
    address: fields.address,
    nameAllCh: derived.nameAllCh,
    nameAllSim: derived.nameAllSim,
    initial: derived.initial,
    userBirthday: derived.userBirthday,
    datetime: {
      year: birth.year,
      month: birth.month,
      day: birth.day,
      hour: birth.hour,
      minute: birth.minute,
    },
    pillars: derived.pillars,
  };
}

/** The archives of every account: persons, pins, groups and members, shared notices and recent partners. */
export class ArchiveStore {
  constructor(private readonly db: Database.Database) {
    db.exec(SCHEMA);
  }

  /** The archive in the app's JSON form, or null when it is not the user's. */
  archiveJson(userId: number, id: number): Record<string, unknown> | null {
    const row = this.db
      .prepare('SELECT id, record FROM archives WHERE id = ? AND user_id = ?')
      .get(id, userId) as { id: number; record: string } | undefined;
    return row ? this.toJson(userId, row.id, JSON.parse(row.record) as StoredRecord) : null;
  }

  /**
   * Every archive of the user, oldest first, read one at a time as the caller goes: an account's archives need
   * not fit in memory at once.
   */
  *list(userId: number): Generator<Record<string, unknown>> {
    const ids = (
      this.db.prepare('SELECT id FROM archives WHERE user_id = ? ORDER BY id').all(userId) as { id: number }[]
    ).map((row) => row.id);
    const groups = this.membershipsOf(userId);
    const pin = this.pinOf(userId);
    const read = this.db.prepare('SELECT record FROM archives WHERE id = ? AND user_id = ?');
    for (const id of ids) {
      const row = read.get(id, userId) as { record: string } | undefined;
      if (row) yield this.toJson(userId, id, JSON.parse(row.record) as StoredRecord, groups, pin);
    }
  }

  /** How many archives the user keeps. */
  count(userId: number): number {
    return (
      this.db.prepare('SELECT COUNT(*) AS count FROM archives WHERE user_id = ?').get(userId) as {
        count: number;
      }
    ).count;
  }

  /** A new archive; the first one of an account is pinned. */
  create(userId: number, fields: ArchiveFields): number {
    return this.db.transaction(() => {
      const id = Number(
        this.db
          .prepare('INSERT INTO archives (user_id, record) VALUES (?, ?)')
          .run(userId, JSON.stringify(recordOf(fields))).lastInsertRowid,
      );
      if (this.pinOf(userId) === null) this.setPin(userId, id);
      return id;
    })();
  }

  /** False when the archive is not the user's. */
  update(userId: number, id: number, fields: ArchiveFields): boolean {
    const result = this.db
      .prepare('UPDATE archives SET record = ? WHERE id = ? AND user_id = ?')
      .run(JSON.stringify(recordOf(fields)), id, userId);
    return result.changes > 0;
  }

  /** Takes the archive with its memberships and its pin; false when it is not the user's. */
  delete(userId: number, id: number): boolean {
    return this.db.transaction(() => {
      const result = this.db.prepare('DELETE FROM archives WHERE id = ? AND user_id = ?').run(id, userId);
      if (result.changes === 0) return false;
      this.db.prepare('DELETE FROM archive_group_members WHERE archive_id = ?').run(id);
      this.db.prepare('DELETE FROM archive_pins WHERE user_id = ? AND archive_id = ?').run(userId, id);
      return true;
    })();
  }

  pinOf(userId: number): number | null {
    const row = this.db.prepare('SELECT archive_id FROM archive_pins WHERE user_id = ?').get(userId) as
      { archive_id: number } | undefined;
    return row?.archive_id ?? null;
  }

  setPin(userId: number, archiveId: number): void {
    this.db
      .prepare(
        'INSERT INTO archive_pins (user_id, archive_id) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET archive_id = excluded.archive_id',
      )
      .run(userId, archiveId);
  }

  groups(userId: number): { ng_id: number; name: string }[] {
    return this.db
      .prepare('SELECT id AS ng_id, name FROM archive_groups WHERE user_id = ? ORDER BY id')
      .all(userId) as { ng_id: number; name: string }[];
  }

  hasGroup(userId: number, groupId: number): boolean {
    return (
      this.db.prepare('SELECT 1 FROM archive_groups WHERE id = ? AND user_id = ?').get(groupId, userId) !==
      undefined
    );
  }

  createGroup(userId: number, name: string): number {
    return Number(
      this.db.prepare('INSERT INTO archive_groups (user_id, name) VALUES (?, ?)').run(userId, name)
        .lastInsertRowid,
    );
  }

  renameGroup(userId: number, groupId: number, name: string): void {
    this.db
      .prepare('UPDATE archive_groups SET name = ? WHERE id = ? AND user_id = ?')
      .run(name, groupId, userId);
  }

  deleteGroup(userId: number, groupId: number): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM archive_groups WHERE id = ? AND user_id = ?').run(groupId, userId);
      this.db.prepare('DELETE FROM archive_group_members WHERE group_id = ?').run(groupId);
    })();
  }

  /** The ids that are not archives of the user. */
  foreignArchives(userId: number, ids: readonly number[]): number[] {
    const own = this.db.prepare('SELECT 1 FROM archives WHERE id = ? AND user_id = ?');
    return ids.filter((id) => own.get(id, userId) === undefined);
  }

  addMembers(groupId: number, ids: readonly number[]): void {
    const insert = this.db.prepare(
      'INSERT INTO archive_group_members (group_id, archive_id) VALUES (?, ?) ON CONFLICT DO NOTHING',
    );
    this.db.transaction(() => ids.forEach((id) => insert.run(groupId, id)))();
  }

  removeMembers(groupId: number, ids: readonly number[]): void {
    const remove = this.db.prepare('DELETE FROM archive_group_members WHERE group_id = ? AND archive_id = ?');
    this.db.transaction(() => ids.forEach((id) => remove.run(groupId, id)))();
  }

  /** A new waiting notice; the archive as it stands now travels with it. */
  /** Shares the sender sent the receiver on one UTC+8 day (yyyy-MM-dd). */
  sharesSentOn(senderId: number, receiverId: number, day: string): number {
    const row = this.db
      .prepare(
        'SELECT COUNT(*) AS n FROM archive_notices WHERE sender_id = ? AND receiver_id = ? AND created_date >= ? AND created_date < ?',
      )
      .get(senderId, receiverId, `${day} 00:00:00`, `${day} 24`) as { n: number };
    return row.n;
  }

  createNotice(
    senderId: number,
    receiverId: number,
    archiveId: number,
    nameInfo: unknown,
    createdDate: string,
  ): number {
    return this.db.transaction(() => {
      const id = Number(
        this.db
          .prepare(
            'INSERT INTO archive_notices (sender_id, receiver_id, archive_id, name_info, created_date) VALUES (?, ?, ?, ?, ?)',
          )
          .run(senderId, receiverId, archiveId, JSON.stringify(nameInfo), createdDate).lastInsertRowid,
      );
      this.db
        .prepare(
          'INSERT INTO archive_partners (user_id, partner_id, shared_at) VALUES (?, ?, ?) ON CONFLICT(user_id, partner_id) DO UPDATE SET shared_at = excluded.shared_at',
        )
        .run(senderId, receiverId, id);
      return id;
    })();
  }

  notice(id: number): NoticeRow | null {
    return (
      (this.db.prepare('SELECT * FROM archive_notices WHERE id = ?').get(id) as NoticeRow | undefined) ?? null
    );
  }

  /**
   * The user's notices, received and sent, newest first; after `lastId`, those older than it. Notices from a
   * sender the user blocked are left out.
   */
  notices(
    userId: number,
    page: number,
    pageSize: number,
    lastId: number | null = null,
  ): { count: number; rows: NoticeRow[] } {
    const where = `WHERE (receiver_id = @user OR sender_id = @user) AND NOT (receiver_id = @user AND EXISTS
      (SELECT 1 FROM social_blacks b WHERE b.user_id = @user AND b.black_user_id = sender_id))`;
    const { count } = this.db
      .prepare(`SELECT COUNT(*) AS count FROM archive_notices ${where}`)
      .get({ user: userId }) as {
      count: number;
    };
    const rows = this.db
      .prepare(
        `SELECT * FROM archive_notices ${where} AND (@last IS NULL OR id < @last)
         ORDER BY id DESC LIMIT @size OFFSET @offset`,
      )
      .all({
        user: userId,
        last: lastId,
        size: pageSize,
        offset: pageOffset(page, pageSize, lastId),
      }) as NoticeRow[];
    return { count, rows };
  }

  waitingReceived(userId: number): NoticeRow[] {
    return this.db
      .prepare('SELECT * FROM archive_notices WHERE receiver_id = ? AND status = 0 ORDER BY id')
      .all(userId) as NoticeRow[];
  }

  answerNotice(id: number, status: number, newNamesId: number | null): void {
    this.db
      .prepare('UPDATE archive_notices SET status = ?, new_names_id = ? WHERE id = ?')
      .run(status, newNamesId, id);
  }

  /** A copy of the sender's archive for the receiver, or null when the sender has deleted it. */
  copyArchive(fromUser: number, archiveId: number, toUser: number): number | null {
    const row = this.db
      .prepare('SELECT record FROM archives WHERE id = ? AND user_id = ?')
      .get(archiveId, fromUser) as { record: string } | undefined;
    if (!row) return null;
    return this.db.transaction(() => {
      const id = Number(
        this.db.prepare('INSERT INTO archives (user_id, record) VALUES (?, ?)').run(toUser, row.record)
          .lastInsertRowid,
      );
      if (this.pinOf(toUser) === null) this.setPin(toUser, id);
      return id;
    })();
  }

  /** The partners the user shared with, most recent first. */
  partners(userId: number): number[] {
    return (
      this.db
        .prepare('SELECT partner_id FROM archive_partners WHERE user_id = ? ORDER BY shared_at DESC')
        .all(userId) as { partner_id: number }[]
    ).map((row) => row.partner_id);
  }

  /**
   * Everything of one account: its archives, groups and their members, its pin, the notices it sent or received
   * (a waiting share it sent is withdrawn so) and the partners on either side. The caller holds the transaction.
   */
  removeUser(userId: number): void {
    const run = (sql: string, ...values: number[]) => this.db.prepare(sql).run(...values);
    run(
      'DELETE FROM archive_group_members WHERE group_id IN (SELECT id FROM archive_groups WHERE user_id = ?) OR archive_id IN (SELECT id FROM archives WHERE user_id = ?)',
      userId,
      userId,
    );
    run('DELETE FROM archive_groups WHERE user_id = ?', userId);
    run('DELETE FROM archive_pins WHERE user_id = ?', userId);
    run('DELETE FROM archives WHERE user_id = ?', userId);
    run('DELETE FROM archive_notices WHERE sender_id = ? OR receiver_id = ?', userId, userId);
    run('DELETE FROM archive_partners WHERE user_id = ? OR partner_id = ?', userId, userId);
  }

  private membershipsOf(userId: number): Map<number, number[]> {
    const rows = this.db
      .prepare(
        'SELECT m.archive_id, m.group_id FROM archive_group_members m JOIN archive_groups g ON g.id = m.group_id WHERE g.user_id = ? ORDER BY m.rowid',
      )
      .all(userId) as { archive_id: number; group_id: number }[];
    const map = new Map<number, number[]>();
    for (const row of rows) map.set(row.archive_id, [...(map.get(row.archive_id) ?? []), row.group_id]);
    return map;
  }

  private toJson(
    userId: number,
    id: number,
    record: StoredRecord,
    groups: Map<number, number[]> = this.membershipsOf(userId),
    pin: number | null = this.pinOf(userId),
  ): Record<string, unknown> {
    const [year, month, day, hour] = record.pillars;
    const { datetime } = record;
    return {
      id,
      name_id: id,
      countName: record.countName,
      nameAllCh: record.nameAllCh,
      nameAllSim: record.nameAllSim,
      gender: record.gender,
      userBirthday: record.userBirthday,
      tips: '',
      address: record.address,
      datetime: {
        gender: record.gender ? 1 : 0,
        year: datetime.year - 1000,
        month: datetime.month,
        day: datetime.day,
        hour: datetime.hour,
        minute: datetime.minute,
      },
      birthChineseYear: year.charAt(0),
      birthChineseYearD: year.charAt(1),
      birthChineseMonth: month.charAt(0),
      birthChineseMonthD: month.charAt(1),
      birthChineseDay: day.charAt(0),
      birthChineseDayD: day.charAt(1),
      birthChineseHour: hour.charAt(0),
      birthChineseHourD: hour.charAt(1),
      is_top: pin === id,
      is_special_focus: false,
      groupIds: groups.get(id) ?? [],
      initial: record.initial,
      note: record.note,
    };
  }
}
