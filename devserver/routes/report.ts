import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fieldText, limitsOf, signedInUser, type RouteOptions } from '../context';
import { fail, ok } from '../envelope';
import { readDevUserId, wholeNumberIn } from '../readers';
import { reportResult } from '../report/reportTemplate';
import type { ReportFault, ReportTask } from '../store/ReportStore';
import { longerThan } from '../limits';

const PAGES = 32;
const BIRTH_PATTERN = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/;
const FAULTS: readonly ReportFault[] = ['create', 'progress201', 'http500', 'noPages'];

/** How long a task takes to write, a setting (seconds). */
export function reportWriteMs(): number {
  const seconds = Number(process.env.DEVSERVER_REPORT_SECONDS ?? '6');
  return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : 6000;
}

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  return (request.body ?? {}) as Record<string, unknown>;
}

/** A real wall-clock time "yyyy/MM/dd HH:mm"; anything else null. */
function birthText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = BIRTH_PATTERN.exec(value);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const moment = new Date(Date.UTC(year, month - 1, day, hour, minute));
  const same =
    moment.getUTCFullYear() === year &&
    moment.getUTCMonth() === month - 1 &&
    moment.getUTCDate() === day &&
    hour < 24 &&
    minute < 60;
  return same ? value : null;
}

/** The page being written and the percentage, from the time since the task began. */
function progressOf(task: ReportTask, now: number): { page: number; progress: number; done: boolean } {
  const writeMs = reportWriteMs();
  const share = writeMs === 0 ? 1 : Math.min(1, Math.max(0, (now - task.createdAt) / writeMs));
  if (share >= 1) return { page: PAGES, progress: 100, done: true };
  return {
    page: Math.min(PAGES, 1 + Math.floor(share * PAGES)),
    progress: Math.min(99, Math.floor(share * 100)),
    done: false,
  };
}

/** The report host: create a task, follow its progress, fetch its result; every task is its account's. */
export async function reportRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  app.post('/v1/api/fate_book/create_task/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    // The body's user_id is checked against the token, never trusted.
    if (body.user_id !== undefined && body.user_id !== user.id) {
      return reply.code(403).send(fail(403, 'user_id is not the signed-in account'));
    }
    const subjectName = fieldText(body.subject_name).trim();
    if (subjectName === '') return reply.code(400).send(fail(400, 'subject_name must not be empty'));
    const nameMax = limitsOf(context).archiveNameMaxChars;
    if (longerThan(subjectName, nameMax)) {
      return reply.code(400).send(fail(400, `姓名最多 ${nameMax} 个字`));
    }
    const birth = birthText(body.birth_date_solar);
    if (birth === null) {
      return reply.code(400).send(fail(400, 'birth_date_solar must be a time "yyyy/MM/dd HH:mm"'));
    }
    const gender = body.gender;
    if (gender !== '1' && gender !== '0') return reply.code(400).send(fail(400, 'gender must be "1" or "0"'));
    if (context.store.reports.refusesCreate(user.id)) return fail(503, '命书服务繁忙，请稍后再试');
    const language = body.language === 'English' ? 'English' : '中文';
    const task = context.store.reports.create(user.id, { subjectName, birth, gender, language });
    return ok({ task_id: task.taskId });
  });

  app.get('/v1/api/fate_book/progress/:taskId', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const task = context.store.reports.task(user.id, (request.params as { taskId: string }).taskId);
    if (!task) return reply.code(404).send(fail(404, '任务不存在'));
    const state = progressOf(task, context.now());
    if (task.faultPage > 0 && state.page >= task.faultPage) {
      if (task.fault === 'progress201') return { code: 201, info: '命书生成中断', data: null };
      if (task.fault === 'http500') return reply.code(500).send(fail(500, '系统异常，请稍后重试'));
    }
    const data = {
      current_page: state.page,
      progress: state.progress,
      status: state.done ? 'finished' : 'running',
    };
    return state.done ? ok(data) : { code: 202, info: 'running', data };
  });

  app.get('/v1/api/fate_book/result/:taskId', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const task = context.store.reports.task(user.id, (request.params as { taskId: string }).taskId);
    if (!task) return reply.code(404).send(fail(404, '任务不存在'));
    if (!progressOf(task, context.now()).done) return fail(409, '命书仍在生成中');
    if (task.fault === 'noPages') return ok({ report: { report_id: '', pages: [] } }, '');
    return ok(reportResult(task));
  });
}

/** Development only: how an account's next task fails (create refused, 201 or HTTP 500 from page n, no pages). */
export async function reportDevRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  app.post('/dev/report/fail-next', async (request) => {
    const body = bodyOf(request);
    const userId = readDevUserId(context, body.user_id);
    const fault = fieldText(body.fault) as ReportFault;
    if (!FAULTS.includes(fault)) return fail(400, `fault must be one of ${FAULTS.join(', ')}`);
    const page = body.page === undefined ? 1 : wholeNumberIn(body.page, 1, PAGES);
    if (page === null) return fail(400, 'page must be a whole number from 1 to 32');
    context.store.reports.setFault(userId, fault, page);
    return ok({ user_id: userId, fault, page });
  });
}
