import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { pageOffset } from '../cursor';
import { type DevLimits, devLimits } from '../limits';
import { AccountStore } from './AccountStore';
import { ArchiveStore } from './ArchiveStore';
import { ActivityStore } from './ActivityStore';
import { AiStore } from './AiStore';
import { ReservationStore } from './ReservationStore';
import { ReportStore } from './ReportStore';
import { EraStore } from './EraStore';
import { FriendStore } from './FriendStore';
import { MediaStore } from './MediaStore';
import { PostStore } from './PostStore';
import { SocialStore } from './SocialStore';
import { FailNextSwitch } from '../failNext';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account TEXT NOT NULL UNIQUE,
  username TEXT NOT NULL,
  headshot TEXT,
  points INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS message_counts (
  user_id INTEGER PRIMARY KEY,
  fr_count INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sign_ins (
  user_id INTEGER NOT NULL,
  day TEXT NOT NULL,
  PRIMARY KEY (user_id, day)
);
CREATE TABLE IF NOT EXISTS score_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  content TEXT NOT NULL,
  action_type TEXT NOT NULL,
  created_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS user_documents (
  user_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  json TEXT NOT NULL,
  PRIMARY KEY (user_id, kind)
);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  fields TEXT NOT NULL,
  files TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/** A test account was asked for under an account text that exists already. */
export class AccountTakenError extends Error {}

export interface TestAccount {
  userId: number;
  token: string;
  account: string;
}

export interface UserRow {
  id: number;
  account: string;
  username: string;
  headshot: string | null;
  points: number;
}

/** The devserver's state in one SQLite file under its data folder (created on first start). */
export class DevStore {
  readonly db: Database.Database;
  /** Credentials, sign-in tokens and verification codes. */
  readonly accounts: AccountStore;
  readonly archives: ArchiveStore;
  /** The activity centre's tasks and each user's progress. */
  readonly activity: ActivityStore;
  /** The AI hosts' rooms, messages, reports and stream faults. */
  readonly ai: AiStore;
  /** The partner shop's courses, slots and bookings. */
  readonly reservations: ReservationStore;
  /** The report host's tasks. */
  readonly reports: ReportStore;
  /** The calendar eras the ten-year fortune counts in. */
  readonly eras: EraStore;
  /** The social service's signs, follows, aliases, works and black lists. */
  readonly social: SocialStore;
  /** Inviters, invited users and invitation groups. */
  readonly friends: FriendStore;
  /** Likes, collects, comments and hide records of the social service's posts. */
  readonly posts: PostStore;
  /** The community's uploaded pictures and videos. */
  readonly media: MediaStore;
  /** Development failures on demand, one request each. */
  readonly failNext = new FailNextSwitch();

  constructor(
    dataDir: string,
    private readonly now: () => number,
    limits: DevLimits = devLimits(),
  ) {
    mkdirSync(dataDir, { recursive: true });
    this.db = new Database(join(dataDir, 'devserver.db'));
    this.db.pragma('journal_mode = WAL');
    this.db.exec(SCHEMA);
    this.accounts = new AccountStore(this.db, now, limits);
    this.archives = new ArchiveStore(this.db);
    this.activity = new ActivityStore(this.db);
    this.ai = new AiStore(this.db, now);
    this.reservations = new ReservationStore(this.db);
    this.reports = new ReportStore(this.db, now);
    this.eras = new EraStore(this.db);
    this.social = new SocialStore(this.db);
    this.friends = new FriendStore(this.db);
    this.posts = new PostStore(this.db);
    this.media = new MediaStore(this.db);
  }

  close(): void {
    this.db.close();
  }

  /**
   * A new test account and its token; a taken account text throws `AccountTakenError`. An existing account never
   * gets a token here: that would be a sign-in without credentials.
   */
  createTestAccount(account: string): TestAccount {
    const inserted = this.db
      .prepare('INSERT INTO users (account, username) VALUES (?, ?) ON CONFLICT(account) DO NOTHING')
      .run(account, account);
    if (inserted.changes === 0) throw new AccountTakenError(`the account ${account} exists already`);
    const userId = Number(inserted.lastInsertRowid);
    return { userId, token: this.accounts.issueToken(userId), account };
  }

  /**
   * The user row of a registered account. Its key is random: the sign-in phone or address lives with the
   * credentials and may change (a binding), so a freed phone or address can be registered again.
   */
  createRegisteredUser(username: string): number {
    return this.createUser(`account:${randomBytes(16).toString('hex')}`, username);
  }

  /** A user row under a unique account key; an existing key is an error unless `reuse` is set. */
  createUser(account: string, username: string, options: { reuse?: boolean } = {}): number {
    const conflict = options.reuse ? ' ON CONFLICT(account) DO NOTHING' : '';
    this.db.prepare(`INSERT INTO users (account, username) VALUES (?, ?)${conflict}`).run(account, username);
    return (this.db.prepare('SELECT id FROM users WHERE account = ?').get(account) as { id: number }).id;
  }

  /** The user of a live token (known, not expired, not revoked). */
  userForToken(token: string): UserRow | null {
    const userId = this.accounts.userIdForToken(token);
    return userId === null ? null : this.user(userId);
  }

  /** An account without a sign-in (the teachers of the share page), made on first use. */
  ensureUser(account: string, username: string): { userId: number } {
    return { userId: this.createUser(account, username, { reuse: true }) };
  }

  userByAccount(account: string): UserRow | null {
    return (
      (this.db.prepare('SELECT * FROM users WHERE account = ?').get(account) as UserRow | undefined) ?? null
    );
  }

  /** What the readings need of one of the user's archives, or null. */
  archive(userId: number, id: number): { userBirthday: string | null; gender: boolean | null } | null {
    const json = this.archives.archiveJson(userId, id);
    return json ? { userBirthday: json.userBirthday as string, gender: json.gender as boolean } : null;
  }

  user(id: number): UserRow | null {
    return (this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined) ?? null;
  }

  /** A per-user JSON document (preferences, the pinned person …), or null when none is stored. */
  document<T = unknown>(userId: number, kind: string): T | null {
    const row = this.db
      .prepare('SELECT json FROM user_documents WHERE user_id = ? AND kind = ?')
      .get(userId, kind) as { json: string } | undefined;
    return row ? (JSON.parse(row.json) as T) : null;
  }

  setDocument(userId: number, kind: string, value: unknown): void {
    this.db
      .prepare(
        'INSERT INTO user_documents (user_id, kind, json) VALUES (?, ?, ?) ON CONFLICT(user_id, kind) DO UPDATE SET json = excluded.json',
      )
      .run(userId, kind, JSON.stringify(value));
  }

  removeDocument(userId: number, kind: string): void {
    this.db.prepare('DELETE FROM user_documents WHERE user_id = ? AND kind = ?').run(userId, kind);
  }

  setUsername(userId: number, username: string): void {
    this.db.prepare('UPDATE users SET username = ? WHERE id = ?').run(username, userId);
  }

  setHeadshot(userId: number, url: string): void {
    this.db.prepare('UPDATE users SET headshot = ? WHERE id = ?').run(url, userId);
  }

  /**
   * Sets the headshot and yields the one it replaces, read and written in one step, so of parallel uploads each
   * replaced file is named once; undefined when the account is gone (the caller removes the new file).
   */
  swapHeadshot(userId: number, url: string): string | null | undefined {
    return this.db.transaction(() => {
      const user = this.user(userId);
      if (!user) return undefined;
      this.setHeadshot(userId, url);
      return user.headshot;
    })();
  }

  /** A random four-digit code for the target, or null when the target or the client had its share of codes. */
  issueCode(target: string, lifetimeMs: number, client = ''): string | null {
    return this.accounts.issueCode(target, lifetimeMs, client);
  }

  /** The code that would be accepted now, if any. */
  liveCode(target: string): { code: string; expiresAt: number } | null {
    return this.accounts.liveCode(target);
  }

  /** True once for a live code; the code is spent by that. */
  consumeCode(target: string, code: string): boolean {
    return this.accounts.consumeCode(target, code);
  }

  setMessageCount(userId: number, count: number): void {
    this.db
      .prepare(
        'INSERT INTO message_counts (user_id, fr_count) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET fr_count = excluded.fr_count',
      )
      .run(userId, count);
  }

  messageCount(userId: number): number {
    const row = this.db.prepare('SELECT fr_count FROM message_counts WHERE user_id = ?').get(userId) as
      { fr_count: number } | undefined;
    return row?.fr_count ?? 0;
  }

  signedDays(userId: number): Set<string> {
    const rows = this.db.prepare('SELECT day FROM sign_ins WHERE user_id = ?').all(userId) as {
      day: string;
    }[];
    return new Set(rows.map((row) => row.day));
  }

  /** False when the user has already signed in on that day. */
  signIn(userId: number, day: string, points: number, createdDate: string): boolean {
    return this.db.transaction(() => {
      const inserted = this.db
        .prepare('INSERT INTO sign_ins (user_id, day) VALUES (?, ?) ON CONFLICT DO NOTHING')
        .run(userId, day);
      if (inserted.changes === 0) return false;
      this.db.prepare('UPDATE users SET points = points + ? WHERE id = ?').run(points, userId);
      this.db
        .prepare(
          'INSERT INTO score_history (user_id, content, action_type, created_date) VALUES (?, ?, ?, ?)',
        )
        .run(userId, `每日签到 +${points}积分`, 'sign_in', createdDate);
      return true;
    })();
  }

  /** One page of the points history, newest first; after the row `lastId`, those older than it. */
  scoreHistory(
    userId: number,
    page: number,
    pageSize: number,
    lastId: number | null = null,
  ): { count: number; results: unknown[] } {
    const { count } = this.db
      .prepare('SELECT COUNT(*) AS count FROM score_history WHERE user_id = ?')
      .get(userId) as {
      count: number;
    };
    const results = this.db
      .prepare(
        `SELECT id, content, action_type, created_date FROM score_history WHERE user_id = ? AND (? IS NULL OR id < ?)
         ORDER BY id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, lastId, lastId, pageSize, pageOffset(page, pageSize, lastId));
    return { count, results };
  }

  /** Adds history rows in order (the last becomes the newest), the balance following their amounts. */
  addScoreHistory(userId: number, entries: { amount: number; content: string; createdDate: string }[]): void {
    this.db.transaction(() => {
      const insert = this.db.prepare(
        'INSERT INTO score_history (user_id, content, action_type, created_date) VALUES (?, ?, ?, ?)',
      );
      for (const entry of entries) {
        insert.run(userId, entry.content, entry.amount < 0 ? 'spend' : 'reward', entry.createdDate);
        this.db.prepare('UPDATE users SET points = points + ? WHERE id = ?').run(entry.amount, userId);
      }
    })();
  }

  addFeedback(userId: number, fields: Record<string, string[]>, files: unknown[]): number {
    const result = this.db
      .prepare('INSERT INTO feedback (user_id, fields, files, created_at) VALUES (?, ?, ?, ?)')
      .run(userId, JSON.stringify(fields), JSON.stringify(files), this.now());
    return Number(result.lastInsertRowid);
  }

  /** The bytes of the files the user's feedback keeps. */
  feedbackBytes(userId: number): number {
    const row = this.db
      .prepare(
        `SELECT COALESCE(SUM(json_extract(file.value, '$.size')), 0) AS bytes
         FROM feedback, json_each(feedback.files) AS file WHERE feedback.user_id = ?`,
      )
      .get(userId) as { bytes: number };
    return row.bytes;
  }

  /** Stored feedback, newest first; of one user when given. */
  feedbackList(
    userId: number | null,
  ): { id: number; user_id: number; fields: unknown; files: unknown; created_at: number }[] {
    const rows = (
      userId === null
        ? this.db.prepare('SELECT * FROM feedback ORDER BY id DESC').all()
        : this.db.prepare('SELECT * FROM feedback WHERE user_id = ? ORDER BY id DESC').all(userId)
    ) as { id: number; user_id: number; fields: string; files: string; created_at: number }[];
    return rows.map((row) => ({ ...row, fields: JSON.parse(row.fields), files: JSON.parse(row.files) }));
  }

  /**
   * The user and everything kept for the account go, in one transaction: credentials and sessions, documents,
   * points, feedback, archives with their groups, pin, notices and partners, the AI rooms, messages and reports,
   * the activity progress, the bookings, the own calendar eras, the social graph and works. Shares it sent that wait are withdrawn with its notices. Yields the addresses of its
   * stored files (headshot, feedback files), for the caller to remove from the disk.
   */
  removeUser(userId: number): string[] {
    return this.db.transaction(() => {
      for (const workId of this.social.workIdsOf(userId)) this.posts.removeWork(workId);
      this.posts.removeUser(userId);
      const files = [
        ...this.filesOf(userId),
        ...this.social.removeUser(userId),
        ...this.media.removeUser(userId),
      ];
      this.accounts.removeAccount(userId);
      this.activity.removeUser(userId);
      this.archives.removeUser(userId);
      this.ai.removeUser(userId);
      this.reservations.removeUser(userId);
      this.reports.removeUser(userId);
      this.eras.removeUser(userId);
      files.push(...this.friends.removeUser(userId));
      this.failNext.removeUser(userId);
      for (const table of ['user_documents', 'message_counts', 'sign_ins', 'score_history', 'feedback'])
        this.db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(userId);
      this.db.prepare('DELETE FROM users WHERE id = ?').run(userId);
      return files;
    })();
  }

  /** The stored uploads the account refers to: its headshot and the files of its feedback. */
  private filesOf(userId: number): string[] {
    const headshot = this.user(userId)?.headshot;
    const feedbackFiles = this.feedbackList(userId).flatMap((row) =>
      Array.isArray(row.files)
        ? row.files.flatMap((file: unknown) => {
            const url = (file as { url?: unknown } | null)?.url;
            return typeof url === 'string' ? [url] : [];
          })
        : [],
    );
    return [...(headshot ? [headshot] : []), ...feedbackFiles];
  }
}
