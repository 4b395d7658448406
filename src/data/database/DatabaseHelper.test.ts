import { IDBFactory } from 'fake-indexeddb';

import { ArchivesTag } from '../../archives/records/ArchivesTag';
import { UserInfo } from '../../bazi/records/UserInfo';
import { IndexedDbFileStore } from '../../platform/database/IndexedDbFileStore';
import { loadSqlJs } from '../../platform/database/loadSqlJs';
import type { OpenSqlDatabase } from '../../platform/database/SqlDatabase';
import { sqlJsMoveAside, sqlJsOpener } from '../../platform/database/sqlJsOpener';
import { MemoryDatabaseFileStore } from '../../platform/database/DatabaseFileStore';
import { SqlJsDatabase } from '../../platform/database/SqlJsDatabase';
import { MapStorage } from '../../platform/database/testing/MapStorage';
import { StorageWriteJournal } from '../../platform/database/WriteJournal';
import { LoginEvent } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { AppPlatformIdentifier } from '../AppPlatformIdentifier';
import { appSignOutSteps } from '../appSignOut';
import { setDebugSink } from '../log/debugLog';
import { freshPreferences } from '../testing/testServer';
import { eventually } from '../testing/wsFactory';
import { CREATE_ARCHIVES, DATABASE_NAME, DatabaseHelper } from './DatabaseHelper';

const helper = DatabaseHelper.instance;
let factory: IDBFactory;
let store: IndexedDbFileStore;
let logins: boolean[];
let lines: string[];

const ALL_COLUMNS = [...CREATE_ARCHIVES.matchAll(/[(,] ?(\w+) (?:INTEGER|TEXT)/g)].map((match) => match[1]);
const LATE_COLUMNS: Record<number, string[]> = {
  3: ['initial', 'note'],
  4: ['nameAllCh', 'nameAllSim'],
  5: ['groupIds'],
};

/** A user.db as an older app version left it: its columns, its version and one person. */
async function writeOldFile(version: number): Promise<void> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  const missing = Object.entries(LATE_COLUMNS)
    .filter(([since]) => Number(since) > version)
    .flatMap(([, columns]) => columns);
  const columns = ALL_COLUMNS.filter((column) => !missing.includes(column));
  const types = (column: string) =>
    /^(id|gender|is_top|is_special_focus|name_id|bad_day)$/.test(column) ? 'INTEGER' : 'TEXT';
  db.run(
    `CREATE TABLE Archives (${columns.map((c) => `${c} ${types(c)}${c === 'id' ? ' PRIMARY KEY' : ''}`).join(', ')})`,
  );
  if (version >= 5) db.run('CREATE TABLE Tags (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  db.run('INSERT INTO Archives (id, countName, gender) VALUES (?, ?, ?)', [7, '王五', 1]);
  db.run(`PRAGMA user_version = ${version}`);
  await store.save(DATABASE_NAME, db.export());
  db.close();
}

function person(id: number, fields: Partial<UserInfo> = {}): UserInfo {
  return Object.assign(new UserInfo({ id, countName: `person ${id}` }), fields);
}

async function columnsOf(table: string): Promise<string[]> {
  const rows = await (await helper.database).rawQuery(`PRAGMA table_info(${table})`);
  return rows.map((row) => row.name as string);
}

async function signedIn(): Promise<void> {
  await SpUtils.savePreference(PreferenceKeys.Authorization, 'token-1');
  await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, 1);
  await SpUtils.savePreference(PreferenceKeys.kUserSign, 'sign');
}

beforeEach(async () => {
  factory = new IDBFactory();
  store = new IndexedDbFileStore(factory);
  DatabaseHelper.useOpener(sqlJsOpener(store));
  await freshPreferences();
  AppPlatformIdentifier.create({ signOut: appSignOutSteps() });
  logins = [];
  EventBusUtils.getInstance().on(LoginEvent, (event) => logins.push(event.isLogin));
  lines = [];
  setDebugSink((line) => lines.push(line));
});

afterEach(async () => {
  await helper.close();
  setDebugSink(null);
});

describe('opening', () => {
  it('creates both tables at version 5 on a fresh install, with no upgrade', async () => {
    const db = await helper.database;
    expect(await db.getVersion()).toBe(5);
    expect(await columnsOf('Archives')).toEqual(ALL_COLUMNS);
    expect(await columnsOf('Tags')).toEqual(['id', 'name']);
    expect(lines.some((line) => line.startsWith('历史版本'))).toBe(false);
  });

  it.each([2, 3])(
    'upgrades a version %i file and leaves the user signed out with empty tables',
    async (version) => {
      await writeOldFile(version);
      await signedIn();
      const db = await helper.database;
      expect(await columnsOf('Archives')).toEqual(
        expect.arrayContaining(['initial', 'note', 'nameAllCh', 'nameAllSim', 'groupIds']),
      );
      const names = await columnsOf('Archives');
      expect(names.length).toBe(new Set(names).size);
      await eventually(() => !db.isOpen);
      expect(await SpUtils.getPreference(PreferenceKeys.Authorization, '')).toBeNull();
      // The community sign is a credential of the signed-out user: it goes too.
      expect(await SpUtils.getPreference(PreferenceKeys.kUserSign, '')).toBeNull();
      expect(await helper.queryAllUsersByName()).toEqual([]);
      expect(await (await helper.database).getVersion()).toBe(5);
      await eventually(() => logins.length > 0);
      expect(logins).toContain(false);
    },
  );

  it('upgrades a version 4 file keeping its rows and the sign-in', async () => {
    await writeOldFile(4);
    await signedIn();
    expect(await columnsOf('Tags')).toEqual(['id', 'name']);
    expect((await columnsOf('Archives')).filter((name) => name === 'groupIds')).toHaveLength(1);
    const kept = await helper.queryUserById(7);
    expect(kept?.countName).toBe('王五');
    expect(kept?.groupIds).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await helper.database).isOpen).toBe(true);
    expect(await SpUtils.getPreference(PreferenceKeys.Authorization, '')).toBe('token-1');
    expect(logins).toEqual([]);
  });

  it('gives two concurrent opens one database from one opening', async () => {
    let opened = 0;
    const counting: OpenSqlDatabase = (name) => {
      opened++;
      return sqlJsOpener(store)(name);
    };
    DatabaseHelper.useOpener(counting);
    const [first, second] = await Promise.all([helper.database, helper.database]);
    expect(first).toBe(second);
    expect(opened).toBe(1);
  });

  // As in the browser: changes written behind, the journal holding them meanwhile; the page then goes away
  // without a flush or a close. A small batch is played back from the journal, a large one was written with its file.
  it.each([50, 300])('keeps a batch of %i persons once it resolves, for the next page', async (count) => {
    const storage = new MapStorage();
    const opened: SqlJsDatabase[] = [];
    const pageOpener = (): OpenSqlDatabase => async (name) => {
      const database = await SqlJsDatabase.open(await loadSqlJs(), name, new IndexedDbFileStore(factory), {
        writeBehindMs: 60_000,
        journal: new StorageWriteJournal(storage),
      });
      opened.push(database);
      return database;
    };
    DatabaseHelper.useOpener(pageOpener());
    const persons = Array.from({ length: count }, (_, index) => person(index + 1, { note: `n${index}` }));
    await helper.insertUsers(persons);
    DatabaseHelper.useOpener(pageOpener());
    const found = await helper.queryAllUsersByName();
    expect(found.map((info) => [info.id, info.note])).toEqual(
      persons.map((info) => [info.id, info.note]).reverse(),
    );
    // The page that went away still holds a write timer.
    await opened[0].close();
  });

  it('persists to IndexedDB, so a new page finds the rows', async () => {
    await helper.insertUser(person(1));
    await helper.close();
    DatabaseHelper.useOpener(sqlJsOpener(new IndexedDbFileStore(factory)));
    expect((await helper.queryUserById(1))?.countName).toBe('person 1');
  });
});

describe('persons', () => {
  it('replaces a person with the same id', async () => {
    expect(await helper.insertUser(person(3, { countName: 'old' }))).toBe(3);
    await helper.insertUser(person(3, { countName: 'new' }));
    const all = await helper.queryAllUsersByName();
    expect(all.map((p) => p.countName)).toEqual(['new']);
  });

  it('stores a batch in order and reads a full row back unchanged', async () => {
    const full = UserInfo.fromJson({
      id: 11,
      countName: '李四',
      gender: true,
      userBirthday: '1990-05-01 08:30:59',
      is_top: 1,
      groupIds: [3, 12],
      name_id: 11,
      bad_day: false,
      initial: 'L',
      note: 'note',
      luck_digit: [{ name: '7' }],
    });
    await helper.insertUsers([person(10), full, person(12)]);
    expect((await helper.queryUserById(11))?.toJson({ isDB: true })).toEqual(full.toJson({ isDB: true }));
    expect((await helper.queryAllUsersByName()).map((p) => p.id)).toEqual([12, 11, 10]);
  });

  it('stores and finds a name holding quotes and SQL text unchanged', async () => {
    const name = `O'Brien "Bob"; DROP TABLE Archives; --`;
    await helper.insertUser(person(5, { countName: name, note: `' OR '1'='1` }));
    await helper.insertUser(person(6));
    expect((await helper.queryUserById(5))?.countName).toBe(name);
    expect((await helper.queryUsers(`"Bob"; DROP`)).map((p) => p.id)).toEqual([5]);
    expect((await helper.queryUsers(`' OR '1'='1`)).map((p) => p.id)).toEqual([5]);
    expect(await helper.queryAllUsersByName()).toHaveLength(2);
  });

  it('updates and deletes by id', async () => {
    const info = person(4);
    await helper.insertUser(info);
    info.note = 'changed';
    expect(await helper.updateUser(info)).toBe(1);
    expect((await helper.queryUserById(4))?.note).toBe('changed');
    expect(await helper.deleteUser(4)).toBe(1);
    expect(await helper.queryUserById(4)).toBeNull();
  });
});

describe('search and order', () => {
  beforeEach(async () => {
    await helper.insertUsers([
      person(1, { countName: 'Zhang San', initial: 'Z' }),
      person(2, { countName: '李四', nameAllCh: 'lisi', initial: 'L' }),
      person(3, { countName: '王五', nameAllSim: 'wangwu', initial: '#' }),
      person(4, { countName: '赵六', note: '50% off', initial: 'A' }),
    ]);
  });

  it.each([
    ['blanks only', '   ', [4, 3, 2, 1]],
    ['a name, letters in any case', 'zhang', [1]],
    ['the first alternative form', 'lis', [2]],
    ['the second alternative form', 'wang', [3]],
    ['the note', 'off', [4]],
    ['"%" acting as a wildcard', '%', [4, 3, 2, 1]],
    ['"_" acting as a wildcard', '5_%', [4]],
  ])('searches with %s', async (_, text, ids) => {
    expect((await helper.queryUsers(text)).map((p) => p.id)).toEqual(ids);
  });

  it('orders by index letter with "#" last, or newest first', async () => {
    expect((await helper.queryAllUsersByName({ showStyle: 0 })).map((p) => p.initial)).toEqual([
      'A',
      'L',
      'Z',
      '#',
    ]);
    expect((await helper.queryAllUsersByName({ showStyle: 1 })).map((p) => p.id)).toEqual([4, 3, 2, 1]);
    expect((await helper.queryUsers('', { showStyle: 0 })).map((p) => p.id)).toEqual([4, 2, 1, 3]);
  });
});

describe('groups', () => {
  beforeEach(async () => {
    await helper.insertUsers([
      person(1, { countName: 'Li Lei', groupIds: [5] }),
      person(2, { countName: 'Han Meimei', groupIds: [5, 6] }),
      person(3, { countName: 'LILY', groupIds: [6] }),
      person(4, { countName: '', groupIds: [5] }),
    ]);
  });

  it.each([
    ['every member for an empty name', 5, '', [1, 2, 4]],
    ['members whose name contains the text, case ignored', 5, 'li', [1]],
    ['another group', 6, 'LI', [3]],
  ])('filters %s', async (_, tag, name, ids) => {
    expect((await helper.queryArchivesByTag(tag, name)).map((p) => p.id)).toEqual(ids);
  });

  it('adds (twice when asked twice) and removes group ids, in the record and the row', async () => {
    const info = (await helper.queryUserById(3)) as UserInfo;
    await helper.addUserOfGroupId(info, 9);
    await helper.addUserOfGroupId(info, 9);
    expect((await helper.queryUserById(3))?.groupIds).toEqual([6, 9, 9]);
    await helper.deleteUserOfGroupId(info, 9);
    expect(info.groupIds).toEqual([6, 9]);
    await helper.removeTagFromArchive(3, 6);
    await helper.removeTagFromArchive(99, 6);
    expect((await helper.queryUserById(3))?.groupIds).toEqual([9]);
    const emptied = person(8);
    await helper.insertUser(emptied);
    await helper.deleteUserOfGroupId(emptied, 1);
    const rows = await (await helper.database).rawQuery('SELECT groupIds FROM Archives WHERE id = ?', [8]);
    expect(rows[0].groupIds).toBe('[]');
  });

  it('keeps tags, replacing one with the same id', async () => {
    await helper.insertOrUpdateTag(5, '家人');
    await helper.insertOrUpdateTag(5, '家人们');
    await helper.insertOrUpdateTag(6, `客户'"`);
    const tags = await helper.queryAllTags();
    expect(tags.every((tag) => tag instanceof ArchivesTag)).toBe(true);
    expect(tags.map((tag) => [tag.id, tag.name])).toEqual([
      [5, '家人们'],
      [6, `客户'"`],
    ]);
    expect(await helper.deleteTag(5)).toBe(1);
    expect((await helper.queryAllTags()).map((tag) => tag.id)).toEqual([6]);
  });
});

describe('clearing and closing', () => {
  it('opens the file again for a clear after close and empties both tables', async () => {
    await helper.insertUser(person(1));
    await helper.insertOrUpdateTag(1, 'a');
    await helper.close();
    await helper.close();
    await helper.clear();
    expect(await helper.queryAllUsersByName()).toEqual([]);
    expect(await helper.queryAllTags()).toEqual([]);
  });

  it('never rejects when the file cannot be opened', async () => {
    DatabaseHelper.useOpener(() => Promise.reject(new Error('disk gone')));
    await expect(helper.clear()).resolves.toBeUndefined();
    expect(lines.some((line) => line.startsWith('Database clear error: '))).toBe(true);
    await expect(helper.close()).resolves.toBeUndefined();
    DatabaseHelper.useOpener(sqlJsOpener(store));
    expect(await helper.queryAllTags()).toEqual([]);
  });
});

describe('damaged local data', () => {
  it('skips a row that does not read, logs it, and returns the others', async () => {
    await helper.insertUsers([person(1), person(2), person(3)]);
    const db = await helper.database;
    await db.execute('UPDATE Archives SET gender = ? WHERE id = ?', ['x', 2]);
    const shown = await helper.queryAllUsersByName();
    expect(shown.map((info) => info.id).sort()).toEqual([1, 3]);
    expect(lines.some((line) => line.startsWith('跳过无法读取的档案 2'))).toBe(true);
  });

  it('moves a damaged file aside and starts a fresh one', async () => {
    const damaged = new MemoryDatabaseFileStore();
    await damaged.save('user.db', new TextEncoder().encode('this is not a database file at all......'));
    DatabaseHelper.useOpener(
      sqlJsOpener(damaged),
      sqlJsMoveAside(damaged, () => 1700000000000),
    );
    expect(await helper.queryAllUsersByName()).toEqual([]);
    await helper.insertUser(person(5));
    expect((await helper.queryAllUsersByName()).map((info) => info.id)).toEqual([5]);
    expect(await damaged.load('user.db.damaged-1700000000000')).not.toBeNull();
    expect(lines.some((line) => line.includes('已损坏'))).toBe(true);
    await helper.close();
  });
});
