// The archive store's benchmark entry in gallery builds: the bench script (scripts/bench/archives.bench.ts) calls
// it in the browser, so the figures are those of the web export's own database and list layout.
import { ArchiveListLayout } from '../../archives/logic/ArchiveListLayout';
import { UserInfo } from '../../bazi/records/UserInfo';
import { CREATE_ARCHIVES, DatabaseHelper } from '../../data/database/DatabaseHelper';
import { loadSqlJs } from '../../platform/database/loadSqlJs';

const METRICS = { rowHeight: 60, letterHeight: 25, optionBarHeight: 42 };

export interface ArchivesBenchFigures {
  /** Each round's insert into the emptied store, the file written; the warm-up rounds first. */
  insertMs: number[];
  /** How many rounds of both inserts came first as warm-up (counted by the earlier method only). */
  insertWarmup: number;
  /** The same rows through raw sql.js, taken in turn with the inserts: one prepared statement in one
   *  transaction, in memory, nothing written. */
  rawInsertMs: number[];
  /** Load of every row, letter sort and the list's offsets with the letter index. */
  loadMs: number[];
  /** One search keystroke: the matching rows, sorted and laid out. */
  searchMs: number[];
  /** One edited row written. */
  writeMs: number[];
  /** One edited row written in stores of other sizes: the size and the times of each round. */
  writeBySize: { size: number; ms: number[] }[];
  rows: number;
  letters: number;
}

/** The anchor of the insert: raw sql.js with the rows' values ready, timed from the statement to the commit. */
async function rawInsertMs(persons: UserInfo[]): Promise<number> {
  const engine = await loadSqlJs();
  const raw = new engine.Database();
  try {
    raw.exec(CREATE_ARCHIVES);
    const columns = Object.keys(persons[0].toJson({ isDB: true }));
    const values = persons.map((person) => {
      const json = person.toJson({ isDB: true }) as Record<string, unknown>;
      return columns.map((column) => {
        const value = json[column];
        if (value === undefined) return null;
        return typeof value === 'boolean' ? (value ? 1 : 0) : (value as string | number | null);
      });
    });
    const started = performance.now();
    raw.exec('BEGIN');
    const statement = raw.prepare(
      `INSERT OR REPLACE INTO Archives (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    for (const row of values) statement.run(row);
    statement.free();
    raw.exec('COMMIT');
    return performance.now() - started;
  } finally {
    raw.close();
  }
}

/** Fills the store with the rows, then times loading, searching and writing; empties it at the end. */
async function runArchivesBench(
  rows: Record<string, unknown>[],
  rounds: number,
  searches: string[],
  writeSizes: number[] = [],
  insertWarmup = 0,
) {
  const db = DatabaseHelper.instance;
  await db.clear();
  const persons = rows.map((row) => UserInfo.fromJson(row));
  const insertMs: number[] = [];
  const rawMs: number[] = [];
  let started = 0;
  // In turn, so both see the same warm engine and the same load of the machine.
  for (let round = 0; round < insertWarmup + Math.max(1, rounds); round++) {
    await db.clear();
    started = performance.now();
    await db.insertUsers(persons);
    insertMs.push(performance.now() - started);
    rawMs.push(await rawInsertMs(persons));
  }
  const figures: ArchivesBenchFigures = {
    insertMs,
    insertWarmup,
    rawInsertMs: rawMs,
    loadMs: [],
    searchMs: [],
    writeMs: [],
    writeBySize: [],
    rows: 0,
    letters: 0,
  };
  for (let round = 0; round < rounds; round++) {
    started = performance.now();
    const list = await db.queryAllUsersByName({ showStyle: 0 });
    const layout = ArchiveListLayout.build(list, { byLetter: true, withOptionBar: false }, METRICS);
    figures.loadMs.push(performance.now() - started);
    figures.rows = list.length;
    figures.letters = layout.firstOfLetter.size;
  }
  for (const text of searches) {
    started = performance.now();
    const found = await db.queryUsers(text, { showStyle: 0 });
    ArchiveListLayout.build(found, { byLetter: true, withOptionBar: false }, METRICS);
    figures.searchMs.push(performance.now() - started);
  }
  for (let round = 0; round < rounds; round++) {
    const person = persons[(round * 97) % persons.length];
    person.note = `note ${round}`;
    started = performance.now();
    await db.updateUser(person);
    figures.writeMs.push(performance.now() - started);
  }
  for (const size of writeSizes) {
    await db.clear();
    // The given rows again under new ids until the store holds `size`.
    const filled = Array.from({ length: size }, (_, index) =>
      UserInfo.fromJson({ ...rows[index % rows.length], id: index + 1 }),
    );
    await db.insertUsers(filled);
    const ms: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const person = filled[(round * 97) % filled.length];
      person.note = `note ${round}`;
      started = performance.now();
      await db.updateUser(person);
      ms.push(performance.now() - started);
    }
    figures.writeBySize.push({ size, ms });
  }
  await db.clear();
  return figures;
}

export function installArchivesBench(): void {
  (globalThis as { __archivesBench?: typeof runArchivesBench }).__archivesBench = runArchivesBench;
}
