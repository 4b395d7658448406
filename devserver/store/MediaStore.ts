import type Database from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS media_uploads (
  name TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  url TEXT NOT NULL,
  file_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  is_video INTEGER NOT NULL,
  width INTEGER,
  height INTEGER,
  published INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS media_uploads_user ON media_uploads (user_id);
`;

/** One stored community upload: its stored name ("<hex>.<ext>"), address ("/media/…") and what it is. */
export interface MediaRow {
  name: string;
  user_id: number;
  url: string;
  file_type: string;
  size: number;
  is_video: boolean;
  width: number | null;
  height: number | null;
  published: boolean;
}

type StoredRow = Omit<MediaRow, 'is_video' | 'published'> & { is_video: number; published: number };

function read(row: StoredRow | undefined): MediaRow | null {
  return row ? { ...row, is_video: row.is_video === 1, published: row.published === 1 } : null;
}

/**
 * The community's uploaded pictures and videos. A file belongs to its uploader; until a post names it, only the
 * uploader may delete it, and once published it lives and goes with its post.
 */
export class MediaStore {
  constructor(private readonly db: Database.Database) {
    db.exec(SCHEMA);
    // A store made before unpublished uploads expired: its uploads count from now.
    const columns = db.prepare('PRAGMA table_info(media_uploads)').all() as { name: string }[];
    if (!columns.some((column) => column.name === 'uploaded_at'))
      db.prepare('ALTER TABLE media_uploads ADD COLUMN uploaded_at INTEGER NOT NULL DEFAULT 0').run();
  }

  /** When an upload was kept (ms), for its expiry while no post names it. */
  setUploadedAt(name: string, at: number): void {
    this.db.prepare('UPDATE media_uploads SET uploaded_at = ? WHERE name = ?').run(at, name);
  }

  /**
   * Forgets unpublished uploads kept before `before` (a store's old rows count from `now`); yields their
   * addresses for the caller to remove from the disk.
   */
  takeExpired(before: number, now: number): string[] {
    return this.db.transaction(() => {
      this.db.prepare('UPDATE media_uploads SET uploaded_at = ? WHERE uploaded_at = 0').run(now);
      const urls = (
        this.db
          .prepare('SELECT url FROM media_uploads WHERE published = 0 AND uploaded_at < ? LIMIT 500')
          .all(before) as { url: string }[]
      ).map((row) => row.url);
      const forget = this.db.prepare('DELETE FROM media_uploads WHERE url = ? AND published = 0');
      for (const url of urls) forget.run(url);
      return urls;
    })();
  }

  add(row: Omit<MediaRow, 'published'>): void {
    this.db
      .prepare(
        `INSERT INTO media_uploads (name, user_id, url, file_type, size, is_video, width, height)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        row.name,
        row.user_id,
        row.url,
        row.file_type,
        row.size,
        row.is_video ? 1 : 0,
        row.width,
        row.height,
      );
  }

  byName(name: string): MediaRow | null {
    return read(this.db.prepare('SELECT * FROM media_uploads WHERE name = ?').get(name) as StoredRow);
  }

  byUrl(url: string): MediaRow | null {
    return read(this.db.prepare('SELECT * FROM media_uploads WHERE url = ?').get(url) as StoredRow);
  }

  /** Bytes of the user's uploads, published or not; they count toward the account's space. */
  bytesOf(userId: number): number {
    const row = this.db
      .prepare('SELECT COALESCE(SUM(size), 0) AS n FROM media_uploads WHERE user_id = ?')
      .get(userId) as { n: number };
    return row.n;
  }

  remove(name: string): void {
    this.db.prepare('DELETE FROM media_uploads WHERE name = ?').run(name);
  }

  /** The files now belong to a post: they can no longer be deleted on their own. */
  markPublished(names: readonly string[]): void {
    const mark = this.db.prepare('UPDATE media_uploads SET published = 1 WHERE name = ?');
    for (const name of names) mark.run(name);
  }

  /** Forgets the rows of addresses whose files went with their post. */
  forgetUrls(urls: readonly string[]): void {
    const forget = this.db.prepare('DELETE FROM media_uploads WHERE url = ?');
    for (const url of urls) forget.run(url);
  }

  /** Every upload of the user goes; yields their addresses for the caller to remove from disk. */
  removeUser(userId: number): string[] {
    const urls = (
      this.db.prepare('SELECT url FROM media_uploads WHERE user_id = ?').all(userId) as { url: string }[]
    ).map((row) => row.url);
    this.db.prepare('DELETE FROM media_uploads WHERE user_id = ?').run(userId);
    return urls;
  }
}
