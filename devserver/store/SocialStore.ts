import type Database from 'better-sqlite3';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { pageOffset } from '../cursor';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS social_keys (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS social_sign_generations (
  user_id INTEGER PRIMARY KEY,
  generation INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS social_follows (
  user_id INTEGER NOT NULL,
  to_user_id INTEGER NOT NULL,
  follow_time TEXT NOT NULL,
  seq INTEGER NOT NULL,
  PRIMARY KEY (user_id, to_user_id)
);
CREATE INDEX IF NOT EXISTS social_follows_to ON social_follows (to_user_id);
CREATE TABLE IF NOT EXISTS social_aliases (
  viewer_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  nick_name TEXT NOT NULL,
  PRIMARY KEY (viewer_id, user_id)
);
CREATE TABLE IF NOT EXISTS social_works (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  cover TEXT NOT NULL,
  files TEXT NOT NULL,
  browse_num INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS social_works_user ON social_works (user_id);
CREATE TABLE IF NOT EXISTS social_blacks (
  user_id INTEGER NOT NULL,
  black_user_id INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  PRIMARY KEY (user_id, black_user_id)
);
`;

/** A stored file of a work; `data` is the stored address ("/media/…"), made absolute when sent. */
export interface WorkFile {
  fileType: string;
  data: string;
  fileId: string;
  fileName: string;
  width: number;
  height: number;
}

export interface WorkRow {
  id: number;
  user_id: number;
  title: string;
  text: string;
  cover: string;
  files: WorkFile[];
  browse_num: number;
  created_at: string;
}

export interface PersonRow {
  id: number;
  username: string;
  headshot: string | null;
}

/**
 * The social service's state: the key signs are made with (kept, so signs outlive a restart), each user's sign
 * generation (a renewal stales the old sign), follows, aliases per viewer, works with their files, and black lists.
 */
export class SocialStore {
  private readonly signKey: string;

  constructor(private readonly db: Database.Database) {
    db.exec(SCHEMA);
    const stored = db.prepare("SELECT value FROM social_keys WHERE name = 'sign'").get() as
      { value: string } | undefined;
    if (stored) {
      this.signKey = stored.value;
    } else {
      this.signKey = randomBytes(32).toString('hex');
      db.prepare("INSERT INTO social_keys (name, value) VALUES ('sign', ?)").run(this.signKey);
    }
  }

  private generation(userId: number): number {
    const row = this.db
      .prepare('SELECT generation FROM social_sign_generations WHERE user_id = ?')
      .get(userId) as { generation: number } | undefined;
    return row?.generation ?? 0;
  }

  /** The user's current sign: stable until it is renewed, and not to be guessed for another user. */
  signOf(userId: number): string {
    return createHmac('sha256', this.signKey)
      .update(`${userId}:${this.generation(userId)}`)
      .digest('hex')
      .slice(0, 32);
  }

  /** Whether a sent sign is the user's current one. */
  isSignOf(userId: number, sign: string): boolean {
    const expected = Buffer.from(this.signOf(userId));
    const given = Buffer.from(sign);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  /** Stales the user's sign: the next fetch hands out a new one. */
  renewSign(userId: number): void {
    this.db
      .prepare(
        `INSERT INTO social_sign_generations (user_id, generation) VALUES (?, 1)
         ON CONFLICT(user_id) DO UPDATE SET generation = generation + 1`,
      )
      .run(userId);
  }

  isFollowing(userId: number, toUserId: number): boolean {
    return !!this.db
      .prepare('SELECT 1 FROM social_follows WHERE user_id = ? AND to_user_id = ?')
      .get(userId, toUserId);
  }

  /** Follows, or stops following when already following; yields whether the user follows now. */
  switchFollow(userId: number, toUserId: number, time: string): boolean {
    if (this.isFollowing(userId, toUserId)) {
      this.db
        .prepare('DELETE FROM social_follows WHERE user_id = ? AND to_user_id = ?')
        .run(userId, toUserId);
      return false;
    }
    this.follow(userId, toUserId, time);
    return true;
  }

  follow(userId: number, toUserId: number, time: string): void {
    this.db
      .prepare(
        `INSERT INTO social_follows (user_id, to_user_id, follow_time, seq)
         VALUES (?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM social_follows))
         ON CONFLICT(user_id, to_user_id) DO NOTHING`,
      )
      .run(userId, toUserId, time);
  }

  counts(userId: number): { follow_num: number; fans_num: number } {
    const count = (sql: string) => (this.db.prepare(sql).get(userId) as { n: number }).n;
    return {
      follow_num: count('SELECT COUNT(*) AS n FROM social_follows WHERE user_id = ?'),
      fans_num: count('SELECT COUNT(*) AS n FROM social_follows WHERE to_user_id = ?'),
    };
  }

  /**
   * One page of the users `userId` follows ("follow") or of its fans ("fans"), the latest first; after the user
   * `lastId`, those that came before that one. A cursor whose relation has gone meanwhile pages by number.
   */
  relations(
    userId: number,
    action: 'follow' | 'fans',
    page: number,
    size: number,
    lastId: number | null = null,
  ): { user_id: number; follow_time: string }[] {
    const [mine, theirs] = action === 'follow' ? ['user_id', 'to_user_id'] : ['to_user_id', 'user_id'];
    const cursor =
      lastId === null
        ? undefined
        : (
            this.db
              .prepare(`SELECT seq FROM social_follows WHERE ${mine} = ? AND ${theirs} = ?`)
              .get(userId, lastId) as { seq: number } | undefined
          )?.seq;
    const sql = `SELECT ${theirs} AS user_id, follow_time FROM social_follows
      WHERE ${mine} = ? AND (? IS NULL OR seq < ?) ORDER BY seq DESC LIMIT ? OFFSET ?`;
    const seq = cursor ?? null;
    return this.db.prepare(sql).all(userId, seq, seq, size, pageOffset(page, size, seq)) as {
      user_id: number;
      follow_time: string;
    }[];
  }

  aliasOf(viewerId: number, userId: number): string {
    const row = this.db
      .prepare('SELECT nick_name FROM social_aliases WHERE viewer_id = ? AND user_id = ?')
      .get(viewerId, userId) as { nick_name: string } | undefined;
    return row?.nick_name ?? '';
  }

  setAlias(viewerId: number, userId: number, nickName: string): void {
    this.db
      .prepare(
        `INSERT INTO social_aliases (viewer_id, user_id, nick_name) VALUES (?, ?, ?)
         ON CONFLICT(viewer_id, user_id) DO UPDATE SET nick_name = excluded.nick_name`,
      )
      .run(viewerId, userId, nickName);
  }

  addWork(work: Omit<WorkRow, 'id' | 'browse_num'>): number {
    const inserted = this.db
      .prepare(
        'INSERT INTO social_works (user_id, title, text, cover, files, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(work.user_id, work.title, work.text, work.cover, JSON.stringify(work.files), work.created_at);
    return Number(inserted.lastInsertRowid);
  }

  /**
   * One page of a user's works, the newest first; after `lastId`, the works older than it. A viewer who blocked
   * the user sees none, and no work the viewer hid.
   */
  works(userId: number, page: number, size: number, lastId: number | null = null, viewerId = 0): WorkRow[] {
    if (viewerId !== 0 && this.isBlocked(viewerId, userId)) return [];
    const rows = this.db
      .prepare(
        `SELECT * FROM social_works w WHERE user_id = ? AND (? IS NULL OR id < ?)
         AND NOT EXISTS (SELECT 1 FROM social_reduced r WHERE r.user_id = ? AND r.work_id = w.id)
         ORDER BY id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, lastId, lastId, viewerId, size, pageOffset(page, size, lastId)) as (Omit<
      WorkRow,
      'files'
    > & {
      files: string;
    })[];
    return rows.map((row) => ({ ...row, files: JSON.parse(row.files) as WorkFile[] }));
  }

  work(workId: number): WorkRow | null {
    const row = this.db.prepare('SELECT * FROM social_works WHERE id = ?').get(workId) as
      (Omit<WorkRow, 'files'> & { files: string }) | undefined;
    return row ? { ...row, files: JSON.parse(row.files) as WorkFile[] } : null;
  }

  workIdsOf(userId: number): number[] {
    return (
      this.db.prepare('SELECT id FROM social_works WHERE user_id = ?').all(userId) as { id: number }[]
    ).map((row) => row.id);
  }

  /** The work goes; yields the stored addresses of its files for the caller to remove. */
  deleteWork(workId: number): string[] {
    const row = this.work(workId);
    if (!row) return [];
    this.db.prepare('DELETE FROM social_works WHERE id = ?').run(workId);
    return [row.cover, ...row.files.map((file) => file.data)].filter((url) => url.startsWith('/media/'));
  }

  countBrowse(workId: number): boolean {
    return (
      this.db.prepare('UPDATE social_works SET browse_num = browse_num + 1 WHERE id = ?').run(workId)
        .changes > 0
    );
  }

  block(userId: number, blackUserId: number): void {
    this.db
      .prepare(
        `INSERT INTO social_blacks (user_id, black_user_id, seq)
         VALUES (?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM social_blacks))
         ON CONFLICT(user_id, black_user_id) DO NOTHING`,
      )
      .run(userId, blackUserId);
  }

  /** Whether `userId` has blocked `otherId`. */
  isBlocked(userId: number, otherId: number): boolean {
    return !!this.db
      .prepare('SELECT 1 FROM social_blacks WHERE user_id = ? AND black_user_id = ?')
      .get(userId, otherId);
  }

  blackList(userId: number): number[] {
    return (
      this.db
        .prepare('SELECT black_user_id FROM social_blacks WHERE user_id = ? ORDER BY seq')
        .all(userId) as {
        black_user_id: number;
      }[]
    ).map((row) => row.black_user_id);
  }

  unblock(userId: number, blackUserId: number): boolean {
    return (
      this.db
        .prepare('DELETE FROM social_blacks WHERE user_id = ? AND black_user_id = ?')
        .run(userId, blackUserId).changes > 0
    );
  }

  /** Everything of the user goes; yields the stored addresses of its works' files for the caller to remove. */
  removeUser(userId: number): string[] {
    const files = (
      this.db.prepare('SELECT cover, files FROM social_works WHERE user_id = ?').all(userId) as {
        cover: string;
        files: string;
      }[]
    ).flatMap((row) => [row.cover, ...storedFiles(row.files)]);
    this.db.prepare('DELETE FROM social_works WHERE user_id = ?').run(userId);
    this.db.prepare('DELETE FROM social_follows WHERE user_id = ? OR to_user_id = ?').run(userId, userId);
    this.db.prepare('DELETE FROM social_aliases WHERE viewer_id = ? OR user_id = ?').run(userId, userId);
    this.db.prepare('DELETE FROM social_blacks WHERE user_id = ? OR black_user_id = ?').run(userId, userId);
    this.db.prepare('DELETE FROM social_sign_generations WHERE user_id = ?').run(userId);
    return [...new Set(files)].filter((url) => url.startsWith('/media/'));
  }
}

/** The stored addresses of a work's file list; a list that does not read names none. */
function storedFiles(text: string): string[] {
  try {
    const files: unknown = JSON.parse(text);
    if (!Array.isArray(files)) return [];
    return files.flatMap((file: unknown) => {
      const data = (file as { data?: unknown } | null)?.data;
      return typeof data === 'string' ? [data] : [];
    });
  } catch {
    return [];
  }
}
