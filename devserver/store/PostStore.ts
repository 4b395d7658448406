import type Database from 'better-sqlite3';

import { pageOffset } from '../cursor';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS social_work_marks (
  user_id INTEGER NOT NULL,
  work_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  PRIMARY KEY (user_id, work_id, kind)
);
CREATE INDEX IF NOT EXISTS social_work_marks_work ON social_work_marks (work_id);
CREATE TABLE IF NOT EXISTS social_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  work_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  root_id INTEGER,
  to_user_id INTEGER,
  text TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS social_comments_work ON social_comments (work_id, root_id);
CREATE TABLE IF NOT EXISTS social_comment_likes (
  user_id INTEGER NOT NULL,
  comment_id INTEGER NOT NULL,
  PRIMARY KEY (user_id, comment_id)
);
CREATE TABLE IF NOT EXISTS social_reduced (
  user_id INTEGER NOT NULL,
  work_id INTEGER NOT NULL,
  PRIMARY KEY (user_id, work_id)
);
`;

export type WorkMark = 'like' | 'collect';

export interface CommentRow {
  id: number;
  work_id: number;
  user_id: number;
  /** The top-level comment a reply belongs to; null for a top-level comment. */
  root_id: number | null;
  to_user_id: number | null;
  text: string;
  created_at: string;
  like_num: number;
}

/**
 * What viewers do with posts: likes and collects, comments with their replies (each reply filed under its
 * top-level comment), comment likes and the posts a viewer asked to see less of.
 */
export class PostStore {
  constructor(private readonly db: Database.Database) {
    db.exec(SCHEMA);
  }

  hasMark(userId: number, workId: number, kind: WorkMark): boolean {
    return !!this.db
      .prepare('SELECT 1 FROM social_work_marks WHERE user_id = ? AND work_id = ? AND kind = ?')
      .get(userId, workId, kind);
  }

  /** Sets the mark, or takes it back when set; yields whether it is set now. */
  switchMark(userId: number, workId: number, kind: WorkMark): boolean {
    const removed = this.db
      .prepare('DELETE FROM social_work_marks WHERE user_id = ? AND work_id = ? AND kind = ?')
      .run(userId, workId, kind).changes;
    if (removed > 0) return false;
    this.db
      .prepare('INSERT INTO social_work_marks (user_id, work_id, kind) VALUES (?, ?, ?)')
      .run(userId, workId, kind);
    return true;
  }

  markCount(workId: number, kind: WorkMark): number {
    return (
      this.db
        .prepare('SELECT COUNT(*) AS n FROM social_work_marks WHERE work_id = ? AND kind = ?')
        .get(workId, kind) as { n: number }
    ).n;
  }

  addComment(row: Omit<CommentRow, 'id' | 'like_num'>): CommentRow {
    const inserted = this.db
      .prepare(
        'INSERT INTO social_comments (work_id, user_id, root_id, to_user_id, text, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(row.work_id, row.user_id, row.root_id, row.to_user_id, row.text, row.created_at);
    return { ...row, id: Number(inserted.lastInsertRowid), like_num: 0 };
  }

  comment(id: number): CommentRow | null {
    return (this.db.prepare(`${SELECT_COMMENT} WHERE c.id = ?`).get(id) as CommentRow | undefined) ?? null;
  }

  /** Every comment and reply of the post. */
  commentCount(workId: number): number {
    return (
      this.db.prepare('SELECT COUNT(*) AS n FROM social_comments WHERE work_id = ?').get(workId) as {
        n: number;
      }
    ).n;
  }

  /**
   * One page of the post's top-level comments, the newest first; after `lastId`, the comments older than it.
   * Comments by authors the viewer blocked are left out.
   */
  comments(
    workId: number,
    page: number,
    size: number,
    lastId: number | null = null,
    viewerId = 0,
  ): CommentRow[] {
    return this.db
      .prepare(
        `${SELECT_COMMENT} WHERE c.work_id = ? AND c.root_id IS NULL AND (? IS NULL OR c.id < ?) AND ${NOT_BLOCKED}
         ORDER BY c.id DESC LIMIT ? OFFSET ?`,
      )
      .all(workId, lastId, lastId, viewerId, size, pageOffset(page, size, lastId)) as CommentRow[];
  }

  /**
   * One page of a comment's replies, the oldest first, and how many there are; after `lastId`, the newer ones.
   * Replies by authors the viewer blocked are neither listed nor counted.
   */
  replies(
    rootId: number,
    page: number,
    size: number,
    lastId: number | null = null,
    viewerId = 0,
  ): { rows: CommentRow[]; count: number } {
    const rows = this.db
      .prepare(
        `${SELECT_COMMENT} WHERE c.root_id = ? AND (? IS NULL OR c.id > ?) AND ${NOT_BLOCKED}
         ORDER BY c.id LIMIT ? OFFSET ?`,
      )
      .all(rootId, lastId, lastId, viewerId, size, pageOffset(page, size, lastId)) as CommentRow[];
    const count = (
      this.db
        .prepare(`SELECT COUNT(*) AS n FROM social_comments c WHERE c.root_id = ? AND ${NOT_BLOCKED}`)
        .get(rootId, viewerId) as {
        n: number;
      }
    ).n;
    return { rows, count };
  }

  isCommentLiked(userId: number, commentId: number): boolean {
    return !!this.db
      .prepare('SELECT 1 FROM social_comment_likes WHERE user_id = ? AND comment_id = ?')
      .get(userId, commentId);
  }

  /** A like set or taken back; yields whether anything changed. */
  likeComment(userId: number, commentId: number, like: boolean): boolean {
    const sql = like
      ? 'INSERT INTO social_comment_likes (user_id, comment_id) VALUES (?, ?) ON CONFLICT DO NOTHING'
      : 'DELETE FROM social_comment_likes WHERE user_id = ? AND comment_id = ?';
    return this.db.prepare(sql).run(userId, commentId).changes > 0;
  }

  /** Records that the viewer wants to see less of the post; false when it was recorded already. */
  reduce(userId: number, workId: number): boolean {
    return (
      this.db
        .prepare('INSERT INTO social_reduced (user_id, work_id) VALUES (?, ?) ON CONFLICT DO NOTHING')
        .run(userId, workId).changes > 0
    );
  }

  isReduced(userId: number, workId: number): boolean {
    return !!this.db
      .prepare('SELECT 1 FROM social_reduced WHERE user_id = ? AND work_id = ?')
      .get(userId, workId);
  }

  /** Everything hanging on a post goes with it. */
  removeWork(workId: number): void {
    this.db
      .prepare(
        'DELETE FROM social_comment_likes WHERE comment_id IN (SELECT id FROM social_comments WHERE work_id = ?)',
      )
      .run(workId);
    for (const table of ['social_comments', 'social_work_marks', 'social_reduced'])
      this.db.prepare(`DELETE FROM ${table} WHERE work_id = ?`).run(workId);
  }

  /** The user's comments (with the replies under them and their likes), marks, likes and records go. */
  removeUser(userId: number): void {
    const own = 'SELECT id FROM social_comments WHERE user_id = ?';
    this.db
      .prepare(
        `DELETE FROM social_comment_likes WHERE user_id = ? OR comment_id IN (${own})
         OR comment_id IN (SELECT id FROM social_comments WHERE root_id IN (${own}))`,
      )
      .run(userId, userId, userId);
    this.db.prepare(`DELETE FROM social_comments WHERE root_id IN (${own})`).run(userId);
    this.db.prepare('DELETE FROM social_comments WHERE user_id = ?').run(userId);
    // Others' replies to the user stay, addressed to nobody.
    this.db.prepare('UPDATE social_comments SET to_user_id = NULL WHERE to_user_id = ?').run(userId);
    this.db.prepare('DELETE FROM social_work_marks WHERE user_id = ?').run(userId);
    this.db.prepare('DELETE FROM social_reduced WHERE user_id = ?').run(userId);
  }
}

const SELECT_COMMENT = `SELECT c.*, (SELECT COUNT(*) FROM social_comment_likes l WHERE l.comment_id = c.id) AS like_num
  FROM social_comments c`;

/** The comment `c` is not by an author the viewer (the next parameter) blocked. */
const NOT_BLOCKED = `NOT EXISTS (SELECT 1 FROM social_blacks b WHERE b.user_id = ? AND b.black_user_id = c.user_id)`;
