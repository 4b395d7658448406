import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS report_tasks (
  task_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  subject_name TEXT NOT NULL,
  birth TEXT NOT NULL,
  gender TEXT NOT NULL,
  language TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  fault TEXT NOT NULL DEFAULT '',
  fault_page INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS report_tasks_by_user ON report_tasks(user_id, created_at);
CREATE TABLE IF NOT EXISTS report_faults (
  user_id INTEGER PRIMARY KEY,
  fault TEXT NOT NULL,
  fault_page INTEGER NOT NULL DEFAULT 0
);
`;

/** How the next task of an account fails, set by a development route. */
export type ReportFault = 'create' | 'progress201' | 'http500' | 'noPages';

export interface ReportTask {
  taskId: string;
  userId: number;
  subjectName: string;
  birth: string;
  gender: string;
  language: string;
  createdAt: number;
  fault: ReportFault | '';
  faultPage: number;
}

/** Tasks kept per account; older ones are dropped as new ones come. */
const TASKS_PER_USER = 20;

interface TaskRow {
  task_id: string;
  user_id: number;
  subject_name: string;
  birth: string;
  gender: string;
  language: string;
  created_at: number;
  fault: string;
  fault_page: number;
}

/** The report host's tasks, each its account's, and the failures asked for the next one. */
export class ReportStore {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
  ) {
    db.exec(SCHEMA);
  }

  /** A new task for the account, taking the failure set for it (if any). */
  create(
    userId: number,
    fields: { subjectName: string; birth: string; gender: string; language: string },
  ): ReportTask {
    return this.db.transaction(() => {
      const fault = this.takeFault(userId);
      const task: ReportTask = {
        taskId: randomBytes(12).toString('hex'),
        userId,
        ...fields,
        createdAt: this.now(),
        fault: fault?.fault ?? '',
        faultPage: fault?.faultPage ?? 0,
      };
      this.db
        .prepare(
          `INSERT INTO report_tasks (task_id, user_id, subject_name, birth, gender, language, created_at, fault, fault_page)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          task.taskId,
          userId,
          task.subjectName,
          task.birth,
          task.gender,
          task.language,
          task.createdAt,
          task.fault,
          task.faultPage,
        );
      this.db
        .prepare(
          `DELETE FROM report_tasks WHERE user_id = ? AND task_id NOT IN
           (SELECT task_id FROM report_tasks WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
        )
        .run(userId, userId, TASKS_PER_USER);
      return task;
    })();
  }

  /** The account's own task, or null (another's task is as unknown as a missing one). */
  task(userId: number, taskId: string): ReportTask | null {
    const row = this.db
      .prepare('SELECT * FROM report_tasks WHERE task_id = ? AND user_id = ?')
      .get(taskId, userId) as TaskRow | undefined;
    if (!row) return null;
    return {
      taskId: row.task_id,
      userId: row.user_id,
      subjectName: row.subject_name,
      birth: row.birth,
      gender: row.gender,
      language: row.language,
      createdAt: row.created_at,
      fault: row.fault as ReportFault | '',
      faultPage: row.fault_page,
    };
  }

  /** The failure of the account's next task (a create refusal counts as its next task). */
  setFault(userId: number, fault: ReportFault, faultPage: number): void {
    this.db
      .prepare(
        `INSERT INTO report_faults (user_id, fault, fault_page) VALUES (?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET fault = excluded.fault, fault_page = excluded.fault_page`,
      )
      .run(userId, fault, faultPage);
  }

  /** Whether the next create is to be refused; the refusal uses up the failure. */
  refusesCreate(userId: number): boolean {
    const row = this.db.prepare('SELECT fault FROM report_faults WHERE user_id = ?').get(userId) as
      { fault: string } | undefined;
    if (row?.fault !== 'create') return false;
    this.db.prepare('DELETE FROM report_faults WHERE user_id = ?').run(userId);
    return true;
  }

  removeUser(userId: number): void {
    this.db.prepare('DELETE FROM report_tasks WHERE user_id = ?').run(userId);
    this.db.prepare('DELETE FROM report_faults WHERE user_id = ?').run(userId);
  }

  private takeFault(userId: number): { fault: ReportFault; faultPage: number } | null {
    const row = this.db
      .prepare('SELECT fault, fault_page FROM report_faults WHERE user_id = ?')
      .get(userId) as { fault: string; fault_page: number } | undefined;
    if (!row) return null;
    this.db.prepare('DELETE FROM report_faults WHERE user_id = ?').run(userId);
    return { fault: row.fault as ReportFault, faultPage: row.fault_page };
  }
}
