import type Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS ai_legacy_rooms (
  room_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS ai_legacy_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  room_id TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  type TEXT NOT NULL,
  message TEXT NOT NULL,
  reasoning TEXT NOT NULL DEFAULT '',
  prompt_type TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS ai_legacy_messages_by_room ON ai_legacy_messages(room_id, id);
CREATE TABLE IF NOT EXISTS ai_chat_rooms (
  room_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  locale TEXT NOT NULL,
  timezone TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS ai_chat_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  room_id TEXT NOT NULL,
  role TEXT NOT NULL,
  content TEXT NOT NULL,
  model_id TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS ai_chat_messages_by_room ON ai_chat_messages(room_id, id);
CREATE TABLE IF NOT EXISTS ai_reports (
  uid INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  mc_type INTEGER NOT NULL,
  date_data TEXT NOT NULL,
  user_report_id TEXT NOT NULL,
  report_content TEXT NOT NULL,
  language TEXT NOT NULL,
  is_top_user TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  bytes INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS ai_reports_by_user ON ai_reports(user_id, uid);
CREATE TABLE IF NOT EXISTS ai_stream_faults (
  user_id INTEGER PRIMARY KEY,
  json TEXT NOT NULL,
  times INTEGER NOT NULL DEFAULT 1
);
`;

export interface LegacyMessageRow {
  id: number;
  room_id: string;
  type: 'User' | 'AI';
  message: string;
  reasoning: string;
  prompt_type: string;
  created_at: number;
}

export interface LegacyConversation {
  room_id: string;
  /** The first message's id. */
  id: number;
  /** The first question, else the first message. */
  message: string;
  first_at: number;
}

export interface ChatRoomRow {
  room_id: string;
  user_id: number;
  title: string;
  locale: string;
  timezone: string;
  created_at: number;
  updated_at: number;
}

export interface ChatMessageRow {
  id: number;
  role: 'user' | 'assistant';
  content: string;
  model_id: string;
  created_at: number;
}

export interface CollectedReport {
  mc_type: number;
  date_data: string;
  user_report_id: string;
  report_content: string;
  language: string;
  is_top_user: string;
}

/** The bytes a saved report counts toward its account's quota: its texts. */
function reportBytes(report: CollectedReport): number {
  return (
    Buffer.byteLength(report.report_content) +
    Buffer.byteLength(report.date_data) +
    Buffer.byteLength(report.user_report_id) +
    Buffer.byteLength(report.is_top_user)
  );
}

export interface ReportSummary {
  uid: number;
  mc_type: number;
  date_data: string;
  user_report_id: string;
  created_at: number;
}

/** The AI hosts' state per user: legacy rooms and turns, chat-service rooms and messages, saved reports. */
export class AiStore {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
  ) {
    db.exec(SCHEMA);
    // A store made before faults could last several streams.
    const columns = db.prepare('PRAGMA table_info(ai_stream_faults)').all() as { name: string }[];
    if (!columns.some((column) => column.name === 'times'))
      db.exec('ALTER TABLE ai_stream_faults ADD COLUMN times INTEGER NOT NULL DEFAULT 1');
    // A store made before reports counted toward a quota: their sizes are taken once.
    const reportColumns = db.prepare('PRAGMA table_info(ai_reports)').all() as { name: string }[];
    if (!reportColumns.some((column) => column.name === 'bytes')) {
      db.exec('ALTER TABLE ai_reports ADD COLUMN bytes INTEGER NOT NULL DEFAULT 0');
      db.exec('UPDATE ai_reports SET bytes = length(CAST(report_content AS BLOB))');
    }
  }

  /** A new legacy room of the user. */
  newLegacyRoom(userId: number): string {
    const roomId = randomUUID().replaceAll('-', '');
    this.db
      .prepare('INSERT INTO ai_legacy_rooms (room_id, user_id, created_at) VALUES (?, ?, ?)')
      .run(roomId, userId, this.now());
    return roomId;
  }

  /**
   * A new legacy room unless the user keeps `max` already: the oldest room that holds no message makes way
   * (the app asks for a room each time it opens a chat); null when every room holds a conversation.
   */
  newLegacyRoomWithin(userId: number, max: number): string | null {
    return this.roomWithin('legacy', userId, max, () => this.newLegacyRoom(userId));
  }

  /** A new chat room unless the user keeps `max` already; the oldest empty room makes way, as above. */
  createChatRoomWithin(userId: number, locale: string, timezone: string, max: number): ChatRoomRow | null {
    return this.roomWithin('chat', userId, max, () => this.createChatRoom(userId, locale, timezone));
  }

  private roomWithin<Room>(
    host: 'legacy' | 'chat',
    userId: number,
    max: number,
    create: () => Room,
  ): Room | null {
    const [rooms, messages] = [`ai_${host}_rooms`, `ai_${host}_messages`];
    return this.db.transaction(() => {
      const { count } = this.db
        .prepare(`SELECT COUNT(*) AS count FROM ${rooms} WHERE user_id = ?`)
        .get(userId) as {
        count: number;
      };
      if (count >= max) {
        const freed = this.db
          .prepare(
            `DELETE FROM ${rooms} WHERE room_id IN (SELECT r.room_id FROM ${rooms} r WHERE r.user_id = ?
               AND NOT EXISTS (SELECT 1 FROM ${messages} m WHERE m.room_id = r.room_id)
               ORDER BY r.created_at, r.rowid LIMIT ?)`,
          )
          .run(userId, count - max + 1).changes;
        if (count - freed >= max) return null;
      }
      return create();
    })();
  }

  /** Bytes of the user's kept messages of one host. */
  messageBytes(userId: number, host: 'legacy' | 'chat'): number {
    const sql =
      host === 'legacy'
        ? 'SELECT COALESCE(SUM(length(CAST(message AS BLOB)) + length(CAST(reasoning AS BLOB))), 0) AS n FROM ai_legacy_messages WHERE user_id = ?'
        : `SELECT COALESCE(SUM(length(CAST(m.content AS BLOB))), 0) AS n FROM ai_chat_messages m
             JOIN ai_chat_rooms r ON r.room_id = m.room_id WHERE r.user_id = ?`;
    return (this.db.prepare(sql).get(userId) as { n: number }).n;
  }

  /** The owner of a legacy room, or null when there is no such room. */
  legacyRoomOwner(roomId: string): number | null {
    const row = this.db.prepare('SELECT user_id FROM ai_legacy_rooms WHERE room_id = ?').get(roomId) as
      { user_id: number } | undefined;
    return row?.user_id ?? null;
  }

  /** Keeps one turn (the question, when there is one, and the answer) in its room. */
  addLegacyTurn(
    roomId: string,
    userId: number,
    turn: { question: string; answer: string; reasoning: string; promptType: string },
  ): void {
    const insert = this.db.prepare(
      'INSERT INTO ai_legacy_messages (room_id, user_id, type, message, reasoning, prompt_type, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const at = this.now();
    this.db.transaction(() => {
      if (turn.question !== '') insert.run(roomId, userId, 'User', turn.question, '', turn.promptType, at);
      insert.run(roomId, userId, 'AI', turn.answer, turn.reasoning, turn.promptType, at);
    })();
  }

  /** The user's legacy conversations that hold a message: each room with its first question and first time. */
  legacyConversations(userId: number): LegacyConversation[] {
    const rows = this.db
      .prepare(
        `SELECT m.room_id AS room_id, MIN(m.id) AS first_id, MIN(m.created_at) AS first_at,
           (SELECT message FROM ai_legacy_messages q WHERE q.room_id = m.room_id AND q.type = 'User' ORDER BY q.id LIMIT 1) AS question,
           (SELECT message FROM ai_legacy_messages a WHERE a.room_id = m.room_id ORDER BY a.id LIMIT 1) AS first_message
         FROM ai_legacy_messages m WHERE m.user_id = ? GROUP BY m.room_id ORDER BY first_at DESC, first_id DESC`,
      )
      .all(userId) as {
      room_id: string;
      first_id: number;
      first_at: number;
      question: string | null;
      first_message: string;
    }[];
    return rows.map((row) => ({
      room_id: row.room_id,
      id: row.first_id,
      message: row.question ?? row.first_message,
      first_at: row.first_at,
    }));
  }

  /** Deletes the user's legacy messages of the given rooms; yields how many went. */
  deleteLegacyRooms(userId: number, roomIds: readonly string[]): number {
    const remove = this.db.prepare('DELETE FROM ai_legacy_messages WHERE user_id = ? AND room_id = ?');
    let count = 0;
    this.db.transaction(() => {
      for (const roomId of roomIds) count += remove.run(userId, roomId).changes;
    })();
    return count;
  }

  deleteAllLegacy(userId: number): number {
    return this.db.prepare('DELETE FROM ai_legacy_messages WHERE user_id = ?').run(userId).changes;
  }

  /** Moves the user's latest legacy conversation, or latest chat room, back by some milliseconds. */
  backdateLatest(userId: number, kind: 'legacy' | 'room', ms: number): string | null {
    if (kind === 'legacy') {
      const latest = this.legacyConversations(userId)[0];
      if (!latest) return null;
      this.db
        .prepare('UPDATE ai_legacy_messages SET created_at = created_at - ? WHERE room_id = ?')
        .run(ms, latest.room_id);
      return latest.room_id;
    }
    const room = this.chatRooms(userId)[0];
    if (!room) return null;
    this.db
      .prepare(
        'UPDATE ai_chat_rooms SET created_at = created_at - ?, updated_at = updated_at - ? WHERE room_id = ?',
      )
      .run(ms, ms, room.room_id);
    return room.room_id;
  }

  legacyMessages(roomId: string): LegacyMessageRow[] {
    return this.db
      .prepare(
        'SELECT id, room_id, type, message, reasoning, prompt_type, created_at FROM ai_legacy_messages WHERE room_id = ? ORDER BY id',
      )
      .all(roomId) as LegacyMessageRow[];
  }

  createChatRoom(userId: number, locale: string, timezone: string): ChatRoomRow {
    const at = this.now();
    const row: ChatRoomRow = {
      room_id: randomUUID(),
      user_id: userId,
      title: '',
      locale,
      timezone,
      created_at: at,
      updated_at: at,
    };
    this.db
      .prepare(
        'INSERT INTO ai_chat_rooms (room_id, user_id, title, locale, timezone, created_at, updated_at) VALUES (@room_id, @user_id, @title, @locale, @timezone, @created_at, @updated_at)',
      )
      .run(row);
    return row;
  }

  chatRoom(roomId: string): ChatRoomRow | null {
    return (
      (this.db.prepare('SELECT * FROM ai_chat_rooms WHERE room_id = ?').get(roomId) as
        ChatRoomRow | undefined) ?? null
    );
  }

  /** The user's rooms, the latest change first. */
  chatRooms(userId: number): ChatRoomRow[] {
    return this.db
      .prepare('SELECT * FROM ai_chat_rooms WHERE user_id = ? ORDER BY updated_at DESC, rowid DESC')
      .all(userId) as ChatRoomRow[];
  }

  chatMessages(roomId: string): ChatMessageRow[] {
    return this.db
      .prepare(
        'SELECT id, role, content, model_id, created_at FROM ai_chat_messages WHERE room_id = ? ORDER BY id',
      )
      .all(roomId) as ChatMessageRow[];
  }

  /** Keeps a question and its answer; the room's title is its first question. */
  addChatTurn(roomId: string, question: string, answer: string, modelId: string): void {
    const at = this.now();
    const insert = this.db.prepare(
      'INSERT INTO ai_chat_messages (room_id, role, content, model_id, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.db.transaction(() => {
      insert.run(roomId, 'user', question, modelId, at);
      insert.run(roomId, 'assistant', answer, modelId, at);
      this.db
        .prepare(
          "UPDATE ai_chat_rooms SET updated_at = ?, title = CASE WHEN title = '' THEN ? ELSE title END WHERE room_id = ?",
        )
        .run(at, question, roomId);
    })();
  }

  deleteChatRoom(roomId: string): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM ai_chat_messages WHERE room_id = ?').run(roomId);
      this.db.prepare('DELETE FROM ai_chat_rooms WHERE room_id = ?').run(roomId);
    })();
  }

  /** Saves a reading into the user's report centre; yields its id. */
  addReport(userId: number, report: CollectedReport): number {
    const result = this.db
      .prepare(
        'INSERT INTO ai_reports (user_id, mc_type, date_data, user_report_id, report_content, language, is_top_user, created_at, bytes) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        userId,
        report.mc_type,
        report.date_data,
        report.user_report_id,
        report.report_content,
        report.language,
        report.is_top_user,
        this.now(),
        reportBytes(report),
      );
    return Number(result.lastInsertRowid);
  }

  /**
   * Saves a report unless the account would then keep more than `maxCount` reports or `maxBytes` bytes of them;
   * checked and stored in one step, so parallel saves cannot pass the quota. Null when refused.
   */
  addReportWithin(
    userId: number,
    report: CollectedReport,
    maxCount: number,
    maxBytes: number,
  ): number | null {
    return this.db.transaction(() => {
      const held = this.reportHoldings(userId);
      if (held.count + 1 > maxCount || held.bytes + reportBytes(report) > maxBytes) return null;
      return this.addReport(userId, report);
    })();
  }

  /** How many reports the account keeps, and their bytes. */
  reportHoldings(userId: number): { count: number; bytes: number } {
    return this.db
      .prepare('SELECT COUNT(*) AS count, COALESCE(SUM(bytes), 0) AS bytes FROM ai_reports WHERE user_id = ?')
      .get(userId) as { count: number; bytes: number };
  }

  /**
   * The user's reports without their bodies, newest first, read a page at a time: no statement stays open
   * between pages, so other requests use the database while the list is written.
   */
  *reportSummaries(userId: number): Generator<ReportSummary> {
    const page = this.db.prepare(
      'SELECT uid, mc_type, date_data, user_report_id, created_at FROM ai_reports WHERE user_id = ? AND uid < ? ORDER BY uid DESC LIMIT 200',
    );
    let before = Number.MAX_SAFE_INTEGER;
    for (;;) {
      const rows = page.all(userId, before) as ReportSummary[];
      yield* rows;
      if (rows.length < 200) return;
      before = rows[rows.length - 1].uid;
    }
  }

  reports(userId: number): (CollectedReport & { uid: number; created_at: number })[] {
    return this.db
      .prepare(
        'SELECT uid, user_id, mc_type, date_data, user_report_id, report_content, language, is_top_user, created_at FROM ai_reports WHERE user_id = ? ORDER BY uid DESC',
      )
      .all(userId) as (CollectedReport & { uid: number; created_at: number })[];
  }

  /** One of the user's reports, or null: another user's report is not found either. */
  report(userId: number, uid: number): (CollectedReport & { uid: number; created_at: number }) | null {
    const row = this.db
      .prepare(
        'SELECT uid, user_id, mc_type, date_data, user_report_id, report_content, language, is_top_user, created_at FROM ai_reports WHERE user_id = ? AND uid = ?',
      )
      .get(userId, uid);
    return (row as (CollectedReport & { uid: number; created_at: number }) | undefined) ?? null;
  }

  /** False when the user has no report of that id. */
  deleteReport(userId: number, uid: number): boolean {
    return (
      this.db.prepare('DELETE FROM ai_reports WHERE user_id = ? AND uid = ?').run(userId, uid).changes > 0
    );
  }

  /** Every room, message, report and stream fault of one account. The caller holds the transaction. */
  removeUser(userId: number): void {
    const run = (sql: string) => this.db.prepare(sql).run(userId);
    run(
      'DELETE FROM ai_chat_messages WHERE room_id IN (SELECT room_id FROM ai_chat_rooms WHERE user_id = ?)',
    );
    run('DELETE FROM ai_chat_rooms WHERE user_id = ?');
    run(
      'DELETE FROM ai_legacy_messages WHERE room_id IN (SELECT room_id FROM ai_legacy_rooms WHERE user_id = ?)',
    );
    run('DELETE FROM ai_legacy_messages WHERE user_id = ?');
    run('DELETE FROM ai_legacy_rooms WHERE user_id = ?');
    run('DELETE FROM ai_reports WHERE user_id = ?');
    run('DELETE FROM ai_stream_faults WHERE user_id = ?');
  }

  /** Sets (or with null clears) the fault of the user's next stream, or of the next `times` streams. */
  setStreamFault(userId: number, fault: unknown, times = 1): void {
    if (fault === null) {
      this.db.prepare('DELETE FROM ai_stream_faults WHERE user_id = ?').run(userId);
      return;
    }
    this.db
      .prepare(
        'INSERT INTO ai_stream_faults (user_id, json, times) VALUES (?, ?, ?) ON CONFLICT(user_id) DO UPDATE SET json = excluded.json, times = excluded.times',
      )
      .run(userId, JSON.stringify(fault), times);
  }

  /** The fault of the user's next stream, used up by this call. */
  takeStreamFault(userId: number): unknown {
    return this.db.transaction(() => {
      const row = this.db.prepare('SELECT json FROM ai_stream_faults WHERE user_id = ?').get(userId) as
        { json: string } | undefined;
      if (!row) return null;
      this.db.prepare('DELETE FROM ai_stream_faults WHERE user_id = ?').run(userId);
      return JSON.parse(row.json) as unknown;
    })();
  }
}
