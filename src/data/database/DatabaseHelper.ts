import { ArchivesTag } from '../../archives/records/ArchivesTag';
import { UserInfo } from '../../bazi/records/UserInfo';
import { moveDatabaseAside, openSqlDatabase } from '../../platform/database/openSqlDatabase';
import {
  isDamagedDatabase,
  type MoveDatabaseAside,
  type OpenSqlDatabase,
} from '../../platform/database/SqlDatabase';

import { SortUtil } from '../../core/utils/SortUtil';
import { AppPlatformIdentifier } from '../AppPlatformIdentifier';
import { debugLog } from '../log/debugLog';
import { LocalDatabase, type SchemaExecutor, type SqlRow } from './LocalDatabase';

export const DATABASE_NAME = 'user.db';
export const DATABASE_VERSION = 5;

export const CREATE_ARCHIVES =
  'CREATE TABLE IF NOT EXISTS Archives (id INTEGER PRIMARY KEY, countName TEXT, gender INTEGER, userBirthday TEXT, tips TEXT, address TEXT, datetime TEXT, birthChineseYear TEXT, birthChineseYearD TEXT, birthChineseMonth TEXT, birthChineseMonthD TEXT, birthChineseDay TEXT, birthChineseDayD TEXT, birthChineseHour TEXT, birthChineseHourD TEXT, is_top INTEGER, is_special_focus INTEGER, name_id INTEGER, year_tg TEXT, year_dz TEXT, month_tg TEXT, month_dz TEXT, day_tg TEXT, day_dz TEXT, hour_tg TEXT, hour_dz TEXT, week_tendency TEXT, today_tips TEXT, bad_day INTEGER, day_like TEXT, day_avoid TEXT, energy_info TEXT, luck_color TEXT, luck_goods TEXT, luck_digit TEXT, initial TEXT, note TEXT, nameAllCh TEXT,nameAllSim TEXT, groupIds TEXT)';

export const CREATE_TAGS = 'CREATE TABLE IF NOT EXISTS Tags (id INTEGER PRIMARY KEY, name TEXT NOT NULL)';

const ARCHIVES = 'Archives';
const TAGS = 'Tags';
const BY_ID = 'id = ?';

async function onCreate(db: SchemaExecutor): Promise<void> {
  await db.execute(CREATE_ARCHIVES);
  await db.execute(CREATE_TAGS);
}

async function onUpgrade(db: SchemaExecutor, oldVersion: number): Promise<void> {
  debugLog('历史版本:oldVersion' + String(oldVersion));
  // Files older than 4 hold rows of a form the app no longer reads: sign out, so they are refilled after sign-in.
  if (oldVersion < 3) {
    await db.execute('ALTER TABLE Archives ADD COLUMN initial TEXT');
    await db.execute('ALTER TABLE Archives ADD COLUMN note TEXT');
    void AppPlatformIdentifier.instance.loginOut();
  }
  if (oldVersion < 4) {
    await db.execute('ALTER TABLE Archives ADD COLUMN nameAllCh TEXT');
    await db.execute('ALTER TABLE Archives ADD COLUMN nameAllSim TEXT');
    void AppPlatformIdentifier.instance.loginOut();
  }
  if (oldVersion < 5) {
    await db.execute(CREATE_TAGS);
    await db.execute('ALTER TABLE Archives ADD COLUMN groupIds TEXT');
  }
}

/** The persons of the rows; a row that does not read is skipped (and logged), the others still come back. */
function persons(rows: SqlRow[]): UserInfo[] {
  const read: UserInfo[] = [];
  for (const row of rows) {
    try {
      read.push(UserInfo.fromJson(row));
    } catch (error) {
      debugLog(`跳过无法读取的档案 ${String(row.id)}: ${String(error)}`);
    }
  }
  return read;
}

let slot: Promise<LocalDatabase> | null = null;
let opener: OpenSqlDatabase = openSqlDatabase;
let moveAside: MoveDatabaseAside = moveDatabaseAside;

const SCHEMA = { version: DATABASE_VERSION, onCreate, onUpgrade };

/**
 * Opens the file; a damaged one is moved aside and a fresh file takes its place (the next sign-in fills it from
 * the server).
 */
async function openUserDatabase(): Promise<LocalDatabase> {
  try {
    return await LocalDatabase.open(await opener(DATABASE_NAME), SCHEMA);
  } catch (error) {
    if (!isDamagedDatabase(error)) throw error;
    const kept = await moveAside(DATABASE_NAME);
    debugLog(`${DATABASE_NAME} 已损坏，已移至 ${kept}，重新建立: ${String(error)}`);
    return LocalDatabase.open(await opener(DATABASE_NAME), SCHEMA);
  }
}

/** The local database `user.db` of archives and groups: one file, one open connection at a time. */
export class DatabaseHelper {
  static readonly instance = new DatabaseHelper();

  private constructor() {}

  /** Tests (and nothing else) choose where the file lives; closes nothing by itself. */
  static useOpener(next: OpenSqlDatabase, nextMoveAside: MoveDatabaseAside = moveDatabaseAside): void {
    opener = next;
    moveAside = nextMoveAside;
    slot = null;
  }

  /** The open database; the first use opens it, and callers meanwhile share that one opening. */
  get database(): Promise<LocalDatabase> {
    if (slot === null) {
      const opening = openUserDatabase();
      slot = opening;
      // A failed opening is not kept: the next use tries again.
      opening.catch(() => {
        if (slot === opening) slot = null;
      });
    }
    return slot;
  }

  async insertUser(info: UserInfo): Promise<number> {
    const db = await this.database;
    return db.insert(ARCHIVES, info.toJson({ isDB: true }), { conflictAlgorithm: 'replace' });
  }

  /** One batch, committed together. */
  async insertUsers(list: UserInfo[]): Promise<void> {
    const batch = (await this.database).batch();
    for (const info of list)
      batch.insert(ARCHIVES, info.toJson({ isDB: true }), { conflictAlgorithm: 'replace' });
    await batch.commit();
  }

  async updateUser(info: UserInfo): Promise<number> {
    debugLog('本地修改userInfo', info.toJson());
    const db = await this.database;
    return db.update(ARCHIVES, info.toJson({ isDB: true }), { where: BY_ID, whereArgs: [info.id] });
  }

  async deleteUser(id: number): Promise<number> {
    return (await this.database).delete(ARCHIVES, { where: BY_ID, whereArgs: [id] });
  }

  async queryUserById(id: number): Promise<UserInfo | null> {
    const rows = await (await this.database).query(ARCHIVES, { where: BY_ID, whereArgs: [id], limit: 1 });
    return rows.length > 0 ? UserInfo.fromJson(rows[0]) : null;
  }

  /**
   * Persons whose name, its two alternative forms or the note contain the text (as a LIKE pattern, so "%" and "_"
   * act as wildcards); a blank text matches all. `isSpecialFocus`, when given, also filters on the mark.
   */
  async queryUsers(
    text?: string | null,
    options: { showStyle?: number; isSpecialFocus?: boolean | null } = {},
  ): Promise<UserInfo[]> {
    const conditions: string[] = [];
    const args: (string | number)[] = [];
    if (text !== undefined && text !== null && text.trim() !== '') {
      conditions.push('(countName LIKE ? OR nameAllCh LIKE ? OR nameAllSim LIKE ? OR note LIKE ?)');
      const pattern = `%${text}%`;
      args.push(pattern, pattern, pattern, pattern);
    }
    if (options.isSpecialFocus !== undefined && options.isSpecialFocus !== null) {
      conditions.push('is_special_focus = ?');
      args.push(options.isSpecialFocus ? 1 : 0);
    }
    const rows = await (
      await this.database
    ).query(ARCHIVES, {
      where: conditions.length > 0 ? conditions.join(' AND ') : undefined,
      whereArgs: args,
      orderBy: 'rowid',
    });
    return ordered(persons(rows), options.showStyle ?? 1);
  }

  async queryAllUsersByName(options: { showStyle?: number } = {}): Promise<UserInfo[]> {
    const rows = await (await this.database).query(ARCHIVES, { orderBy: 'rowid' });
    return ordered(persons(rows), options.showStyle ?? 1);
  }

  /** The members of a group in table order, narrowed to names containing `name` (case ignored) when given. */
  async queryArchivesByTag(tagId: number, name: string): Promise<UserInfo[]> {
    const rows = await (await this.database).query(ARCHIVES, { orderBy: 'rowid' });
    const needle = name.toLowerCase();
    return persons(rows).filter(
      (person) =>
        person.groupIds.includes(tagId) &&
        (needle === '' || (person.countName ?? '').toLowerCase().includes(needle)),
    );
  }

  /** Appends the group (in the record too); a group already there is stored twice. */
  async addUserOfGroupId(info: UserInfo, tagId: number): Promise<number> {
    info.groupIds.push(tagId);
    return this.writeGroupIds(info.id, info.groupIds);
  }

  async deleteUserOfGroupId(info: UserInfo, tagId: number): Promise<number> {
    const index = info.groupIds.indexOf(tagId);
    if (index >= 0) info.groupIds.splice(index, 1);
    return this.writeGroupIds(info.id, info.groupIds);
  }

  async removeTagFromArchive(personId: number, tagId: number): Promise<void> {
    const person = await this.queryUserById(personId);
    if (!person) return;
    const index = person.groupIds.indexOf(tagId);
    if (index >= 0) person.groupIds.splice(index, 1);
    await this.writeGroupIds(person.id, person.groupIds);
  }

  async queryAllTags(): Promise<ArchivesTag[]> {
    const rows = await (await this.database).query(TAGS, { orderBy: 'rowid' });
    return rows.map((row) => ArchivesTag.fromJson(row));
  }

  async insertOrUpdateTag(id: number, name: string): Promise<number> {
    return (await this.database).insert(TAGS, { id, name }, { conflictAlgorithm: 'replace' });
  }

  async deleteTag(id: number): Promise<number> {
    return (await this.database).delete(TAGS, { where: BY_ID, whereArgs: [id] });
  }

  /** Empties both tables; never rejects. */
  async clear(): Promise<void> {
    try {
      const db = await this.database;
      if (!db.isOpen) {
        debugLog('⚠️ Database is closed, skip clear()');
        return;
      }
      await db.delete(ARCHIVES);
      await db.delete(TAGS);
    } catch (error) {
      debugLog('Database clear error: ', error);
    }
  }

  /** Closes the held database, if any; the next use opens the file again. Never rejects. */
  async close(): Promise<void> {
    const held = slot;
    if (held === null) return;
    let db: LocalDatabase;
    try {
      db = await held;
    } catch {
      return;
    }
    if (slot === held) slot = null;
    if (!db.isOpen) return;
    try {
      await db.close();
    } catch (error) {
      debugLog('Database close error: ', error);
    }
  }

  private async writeGroupIds(id: number | null, groupIds: number[]): Promise<number> {
    return (await this.database).update(
      ARCHIVES,
      { groupIds: JSON.stringify(groupIds) },
      { where: BY_ID, whereArgs: [id] },
    );
  }
}

/** 0: by index letter, "#" last; any other style: newest row first. */
function ordered(list: UserInfo[], showStyle: number): UserInfo[] {
  if (showStyle !== 0) return list.reverse();
  SortUtil.sortListByLetter(list);
  return list;
}
