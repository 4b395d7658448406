import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  chinaDateTime,
  chinaDay,
  type DevContext,
  fieldText,
  signedInUser,
  tokenOf,
  type RouteOptions,
} from '../context';
import { readCursor } from '../cursor';
import { fail, ok } from '../envelope';
import { positiveId, readDevUserId, readPositive } from '../readers';
import { SIGN_IN_ACTIVITY_ID, TASK_DEFINITIONS } from '../store/ActivityStore';

export { SIGN_IN_ACTIVITY_ID } from '../store/ActivityStore';
export const SIGN_IN_POINTS = TASK_DEFINITIONS.find((task) => task.id === SIGN_IN_ACTIVITY_ID)!.points;

/** The task kind that creating an archive does. */
const ARCHIVE_TASK_KIND = 4;
const CLAIM_REFUSED = '领取失败，请稍后重试';

const DAY_MS = 86_400_000;
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const RULES = '<p>每日签到可获得积分，每天限签到一次。</p><p>完成活动任务后领取奖励，积分可在商城使用。</p>';

/** A task id of a form or query: a whole number, else null. */
const taskId = positiveId;

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  return (request.body ?? {}) as Record<string, unknown>;
}

/** The activity centre's sign-in, its rules, its tasks with their claims, and the points history. */
export async function activityRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  await app.register(formbody);

  app.get('/api/activaty-rule/', async () => ok({ description: RULES }));

  // The user is the token's; the query's user_id is not trusted.
  app.get('/api/users/signin-info/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const now = context.now();
    const today = chinaDay(now);
    const weekday = (new Date(now + 8 * 3_600_000).getUTCDay() + 6) % 7;
    const signed = context.store.signedDays(user.id);
    const list = WEEKDAYS.map((name, index) => {
      const day = chinaDay(now + (index - weekday) * DAY_MS);
      return { score: SIGN_IN_POINTS, is_sign_in: signed.has(day), day: day === today ? '今日' : name };
    });
    return ok({ a_id: SIGN_IN_ACTIVITY_ID, sigin_in_list: list });
  });

  app.post('/api/users/signin/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (fieldText(body.a_id) !== String(SIGN_IN_ACTIVITY_ID)) return fail(400, '活动不存在');
    const now = context.now();
    if (!context.store.signIn(user.id, chinaDay(now), SIGN_IN_POINTS, chinaDateTime(now))) {
      return fail(400, '今日已签到');
    }
    return ok(null, '签到成功');
  });

  // Tasks, takes and claims go by the token's user.
  app.get('/api/activaty_list/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    return ok(context.store.activity.tasks(user.id));
  });

  app.post('/api/receive-activaty/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const aId = taskId(bodyOf(request).a_id);
    switch (aId === null ? 'unknown' : context.store.activity.take(user.id, aId)) {
      case 'taken':
        return ok(null, '领取成功');
      case 'sign-in':
        return fail(400, '签到活动请在签到栏签到');
      case 'already-taken':
        return fail(400, '任务已领取');
      case 'finished':
        return fail(400, '任务已完成');
      default:
        return fail(400, '活动不存在');
    }
  });

  app.post('/api/user/receive-award/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const aId = taskId(bodyOf(request).a_id);
    if (aId === null) return fail(400, '活动不存在');
    const outcome = context.store.activity.claim(user.id, aId, chinaDateTime(context.now()));
    switch (outcome.kind) {
      case 'claimed':
        return ok({ points: outcome.points }, '领取成功');
      case 'refused':
        return fail(400, outcome.info);
      case 'sign-in':
        return fail(400, '签到活动请在签到栏签到');
      case 'not-done':
        return fail(400, '任务尚未完成');
      default:
        return fail(400, '活动不存在');
    }
  });

  app.get<{ Querystring: Record<string, unknown> }>('/api/users/scorehistory/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const page = readPositive(request.query.page, 'page', 1);
    const pageSize = Math.min(readPositive(request.query.page_size, 'page_size', 20), 100);
    const { count, results } = context.store.scoreHistory(user.id, page, pageSize, readCursor(request.query));
    const pages = Math.max(1, Math.ceil(count / pageSize));
    return ok({ has_next: page < pages, page, pages, count, results });
  });
}

/**
 * Tasks the devserver sees done: a created archive (a successful POST of api/names/) does every taken archive
 * task of its user. Added on the root, so it watches the routes of every plugin.
 */
export function watchTaskEvents(app: FastifyInstance, context: DevContext): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'POST' || request.routeOptions.url !== '/api/names/') return payload;
    if (reply.statusCode !== 200 || typeof payload !== 'string') return payload;
    let code: unknown;
    try {
      code = (JSON.parse(payload) as { code?: unknown }).code;
    } catch {
      return payload;
    }
    const token = tokenOf(request);
    const user = code === 200 && token !== null ? context.store.userForToken(token) : null;
    if (user) context.store.activity.markKindDone(user.id, ARCHIVE_TASK_KIND);
    return payload;
  });
}

/** Development-only: a task marked done, and the next claim of a user refused. */
export async function activityDevRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  app.post('/dev/activity/task-done', async (request) => {
    const body = bodyOf(request);
    const userId = readDevUserId(context, body.user_id);
    const aId = taskId(body.a_id);
    if (aId === null) return fail(400, 'a_id must be a task id');
    const outcome = context.store.activity.markDone(userId, aId);
    if (outcome === 'done') return ok({ user_id: userId, a_id: aId });
    const reasons = {
      unknown: 'no such task',
      'not-taken': 'the task is not taken',
      'already-done': 'the task is already done',
      finished: 'the task is finished',
    } as const;
    return fail(400, reasons[outcome]);
  });

  app.post('/dev/activity/refuse-next-claim', async (request) => {
    const body = bodyOf(request);
    const userId = readDevUserId(context, body.user_id);
    const info = fieldText(body.info).trim() || CLAIM_REFUSED;
    context.store.activity.refuseNextClaim(userId, info);
    return ok({ user_id: userId, info });
  });
}
