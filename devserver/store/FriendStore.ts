import type Database from 'better-sqlite3';

import { pageOffset } from '../cursor';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS friend_inviters (
  user_id INTEGER PRIMARY KEY,
  inviter_user_id INTEGER NOT NULL,
  created TEXT NOT NULL,
  seq INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS friend_inviters_inviter ON friend_inviters (inviter_user_id, seq);
CREATE TABLE IF NOT EXISTS friend_groups (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  name TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS friend_groups_user ON friend_groups (user_id);
CREATE TABLE IF NOT EXISTS friend_group_members (
  group_id INTEGER NOT NULL,
  member_user_id INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  PRIMARY KEY (group_id, member_user_id)
);
CREATE INDEX IF NOT EXISTS friend_group_members_member ON friend_group_members (member_user_id);
CREATE TABLE IF NOT EXISTS friend_share_codes (
  user_id INTEGER PRIMARY KEY,
  url TEXT NOT NULL
);
`;

export interface InvitedRow {
  user_id: number;
  created: string;
}

export interface FriendGroup {
  id: number;
  name: string;
}

/** Who invited whom (one inviter per account, the time of the link) and each user's invitation groups. */
export class FriendStore {
  constructor(private readonly db: Database.Database) {
    db.exec(SCHEMA);
  }

  /** Links an account to its inviter; a later link replaces the earlier one. */
  setInviter(userId: number, inviterId: number, created: string): void {
    this.db
      .prepare(
        `INSERT INTO friend_inviters (user_id, inviter_user_id, created, seq)
         VALUES (?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM friend_inviters))
         ON CONFLICT(user_id) DO UPDATE SET inviter_user_id = excluded.inviter_user_id, created = excluded.created,
           seq = excluded.seq`,
      )
      .run(userId, inviterId, created);
    // A user moved to another inviter leaves the groups of the former one.
    this.db
      .prepare(
        `DELETE FROM friend_group_members WHERE member_user_id = ?
         AND group_id IN (SELECT id FROM friend_groups WHERE user_id != ?)`,
      )
      .run(userId, inviterId);
  }

  inviterOf(userId: number): InvitedRow | null {
    const row = this.db
      .prepare('SELECT inviter_user_id AS user_id, created FROM friend_inviters WHERE user_id = ?')
      .get(userId) as InvitedRow | undefined;
    return row ?? null;
  }

  /** One page of the invited users, oldest link first; `notGrouped` leaves out those in one of the groups. */
  invited(
    inviterId: number,
    page: number,
    size: number,
    notGrouped: boolean,
    lastId: number | null = null,
  ): { rows: InvitedRow[]; count: number; hasNext: boolean } {
    const filter = notGrouped
      ? `AND user_id NOT IN (SELECT m.member_user_id FROM friend_group_members m
           JOIN friend_groups g ON g.id = m.group_id WHERE g.user_id = @inviter)`
      : '';
    const count = (
      this.db
        .prepare(`SELECT COUNT(*) AS n FROM friend_inviters WHERE inviter_user_id = @inviter ${filter}`)
        .get({ inviter: inviterId }) as { n: number }
    ).n;
    // After the user `lastId`, the links made after that one's; a cursor whose link has gone pages by number.
    const cursor =
      lastId === null
        ? null
        : ((
            this.db
              .prepare('SELECT seq FROM friend_inviters WHERE user_id = ? AND inviter_user_id = ?')
              .get(lastId, inviterId) as { seq: number } | undefined
          )?.seq ?? null);
    const rows = this.db
      .prepare(
        `SELECT user_id, created FROM friend_inviters WHERE inviter_user_id = @inviter ${filter}
         AND (@cursor IS NULL OR seq > @cursor) ORDER BY seq LIMIT @size OFFSET @offset`,
      )
      .all({
        inviter: inviterId,
        cursor,
        size: size + 1,
        offset: pageOffset(page, size, cursor),
      }) as InvitedRow[];
    return { rows: rows.slice(0, size), count, hasNext: rows.length > size };
  }

  isInvitedBy(userId: number, inviterId: number): boolean {
    return this.inviterOf(userId)?.user_id === inviterId;
  }

  groups(userId: number): FriendGroup[] {
    return this.db
      .prepare('SELECT id, name FROM friend_groups WHERE user_id = ? ORDER BY id')
      .all(userId) as FriendGroup[];
  }

  group(userId: number, groupId: number): FriendGroup | null {
    const row = this.db
      .prepare('SELECT id, name FROM friend_groups WHERE id = ? AND user_id = ?')
      .get(groupId, userId) as FriendGroup | undefined;
    return row ?? null;
  }

  addGroup(userId: number, name: string): number {
    return Number(
      this.db.prepare('INSERT INTO friend_groups (user_id, name) VALUES (?, ?)').run(userId, name)
        .lastInsertRowid,
    );
  }

  renameGroup(groupId: number, name: string): void {
    this.db.prepare('UPDATE friend_groups SET name = ? WHERE id = ?').run(name, groupId);
  }

  deleteGroup(groupId: number): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM friend_group_members WHERE group_id = ?').run(groupId);
      this.db.prepare('DELETE FROM friend_groups WHERE id = ?').run(groupId);
    })();
  }

  /** Adds members in the order given; one already in the group keeps its place. */
  addMembers(groupId: number, memberIds: readonly number[]): void {
    const insert = this.db.prepare(
      `INSERT INTO friend_group_members (group_id, member_user_id, seq)
       VALUES (?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM friend_group_members))
       ON CONFLICT(group_id, member_user_id) DO NOTHING`,
    );
    this.db.transaction(() => {
      for (const id of memberIds) insert.run(groupId, id);
    })();
  }

  /** A group's members with the time each was invited, in the order they were added. */
  members(groupId: number): InvitedRow[] {
    return this.db
      .prepare(
        `SELECT m.member_user_id AS user_id, COALESCE(i.created, '') AS created FROM friend_group_members m
         LEFT JOIN friend_inviters i ON i.user_id = m.member_user_id
         WHERE m.group_id = ? ORDER BY m.seq`,
      )
      .all(groupId) as InvitedRow[];
  }

  /** The account's groups and their members, its inviter link, and its place in others' groups; invitees lose their link. */
  /** The stored share-code picture of an account ("/media/…"), or null before the first one was drawn. */
  shareCodeOf(userId: number): string | null {
    const row = this.db.prepare('SELECT url FROM friend_share_codes WHERE user_id = ?').get(userId) as
      { url: string } | undefined;
    return row?.url ?? null;
  }

  setShareCode(userId: number, url: string): void {
    this.db
      .prepare(
        'INSERT INTO friend_share_codes (user_id, url) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET url = excluded.url',
      )
      .run(userId, url);
  }

  /** Removes the account's invitation rows; yields its stored files (the share-code picture). */
  removeUser(userId: number): string[] {
    const shareCode = this.shareCodeOf(userId);
    this.db.prepare('DELETE FROM friend_share_codes WHERE user_id = ?').run(userId);
    this.db
      .prepare(
        'DELETE FROM friend_group_members WHERE group_id IN (SELECT id FROM friend_groups WHERE user_id = ?)',
      )
      .run(userId);
    this.db.prepare('DELETE FROM friend_groups WHERE user_id = ?').run(userId);
    this.db.prepare('DELETE FROM friend_group_members WHERE member_user_id = ?').run(userId);
    this.db
      .prepare('DELETE FROM friend_inviters WHERE user_id = ? OR inviter_user_id = ?')
      .run(userId, userId);
    return shareCode ? [shareCode] : [];
  }
}
