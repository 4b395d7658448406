import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';

import { chinaDateTime, chinaDay, fieldText, signedInUser, type RouteOptions } from '../context';
import { fail, ok } from '../envelope';

/** The one sign-in activity of the devserver. */
export const SIGN_IN_ACTIVITY_ID = 1;
export const SIGN_IN_POINTS = 10;

const DAY_MS = 86_400_000;
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const RULES = '<p>每日签到可获得积分，每天限签到一次。</p><p>完成活动任务后领取奖励，积分可在商城使用。</p>';

function positive(text: string, fallback: number, max: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? Math.min(value, max) : fallback;
}

/** The activity centre's sign-in, its rules and the points history. */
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

  app.get<{ Querystring: Record<string, unknown> }>('/api/users/scorehistory/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const page = positive(fieldText(request.query.page), 1, 100_000);
    const pageSize = positive(fieldText(request.query.page_size), 20, 100);
    const { count, results } = context.store.scoreHistory(user.id, page, pageSize);
    const pages = Math.max(1, Math.ceil(count / pageSize));
    return ok({ has_next: page < pages, page, pages, count, results });
  });
}
