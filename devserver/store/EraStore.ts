import type Database from 'better-sqlite3';

/** Server eras carry `ce_type` 0, the user's own 1. */
export const SERVER_ERA_TYPE = 0;
export const OWN_ERA_TYPE = 1;
export const MAX_OWN_ERAS = 9;

/** The eras every account is offered, before its own. */
export const SERVER_ERAS: readonly { name: string; year: number }[] = [
  { name: '公元', year: 1 },
  { name: '民国', year: 1912 },
];

const SCHEMA = `
CREATE TABLE IF NOT EXISTS calendar_eras (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER,
  name TEXT NOT NULL,
  year INTEGER NOT NULL,
  ce_type INTEGER NOT NULL
);
`;

export interface EraRow {
  ce_id: number;
  name: string;
  year: number;
  ce_type: number;
}

/** The calendar eras: the server's (no account) and up to nine of each user's own. */
export class EraStore {
  constructor(private readonly db: Database.Database) {
    db.exec(SCHEMA);
    // Seeded once, with the first ids, so an own era never takes a server era's id.
    const seeded = db.prepare('SELECT COUNT(*) AS count FROM calendar_eras WHERE user_id IS NULL').get() as {
      count: number;
    };
    if (seeded.count === 0) {
      const insert = db.prepare(
        'INSERT INTO calendar_eras (user_id, name, year, ce_type) VALUES (NULL, ?, ?, ?)',
      );
      for (const era of SERVER_ERAS) insert.run(era.name, era.year, SERVER_ERA_TYPE);
    }
  }

  /** The server's eras, then the user's own in the order made. */
  list(userId: number): EraRow[] {
    return this.db
      .prepare(
        `SELECT id AS ce_id, name, year, ce_type FROM calendar_eras
         WHERE user_id IS NULL OR user_id = ? ORDER BY user_id IS NOT NULL, id`,
      )
      .all(userId) as EraRow[];
  }

  ownCount(userId: number): number {
    return (
      this.db.prepare('SELECT COUNT(*) AS count FROM calendar_eras WHERE user_id = ?').get(userId) as {
        count: number;
      }
    ).count;
  }

  /** Null when the user has nine own eras already. */
  add(userId: number, name: string, year: number): EraRow | null {
    return this.db.transaction(() => {
      if (this.ownCount(userId) >= MAX_OWN_ERAS) return null;
      const result = this.db
        .prepare('INSERT INTO calendar_eras (user_id, name, year, ce_type) VALUES (?, ?, ?, ?)')
        .run(userId, name, year, OWN_ERA_TYPE);
      return { ce_id: Number(result.lastInsertRowid), name, year, ce_type: OWN_ERA_TYPE };
    })();
  }

  /** False unless the era is one of the user's own. */
  edit(userId: number, ceId: number, name: string, year: number): boolean {
    return (
      this.db
        .prepare('UPDATE calendar_eras SET name = ?, year = ? WHERE id = ? AND user_id = ?')
        .run(name, year, ceId, userId).changes > 0
    );
  }

  /** False unless the era is one of the user's own. */
  remove(userId: number, ceId: number): boolean {
    return (
      this.db.prepare('DELETE FROM calendar_eras WHERE id = ? AND user_id = ?').run(ceId, userId).changes > 0
    );
  }

  removeUser(userId: number): void {
    this.db.prepare('DELETE FROM calendar_eras WHERE user_id = ?').run(userId);
  }
}
