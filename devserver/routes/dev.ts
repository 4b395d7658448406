import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import { fieldText, type RouteOptions } from '../context';
import { fail, ok } from '../envelope';
import { pause } from '../slowClients';
import { readDevCount, readDevUserId, readOptionalDevUserId, readWholeNumber } from '../readers';
import { canonicalDiallingCode, emailTarget, phoneTarget } from './account';
import { AccountTakenError } from '../store/DevStore';
import { normaliseRouteKey } from '../failNext';
import { HOME_LUCK_OVERRIDE, SHOW_CONFIG_OVERRIDE } from './user';

type Body = Record<string, unknown>;

/**
 * Development-only routes under /dev/: test accounts and their tokens, the live verification codes, the unread
 * count, the notice socket, an echo of what arrived and failures on demand. Registered only with `devRoutes`.
 */
export async function devRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  // Creates accounts only: a taken account text is refused, so no existing account gets a token here.
  app.post('/dev/test-accounts', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const account = fieldText(body.account).trim() || `test-${randomBytes(8).toString('hex')}`;
    try {
      const { userId, token } = context.store.createTestAccount(account);
      return ok({ user_id: userId, token, account });
    } catch (error) {
      if (error instanceof AccountTakenError) return reply.code(409).send(fail(409, error.message));
      throw error;
    }
  });

  app.get<{ Querystring: Body }>('/dev/codes', async (request) => {
    const { phone, globe, email } = request.query;
    const target =
      fieldText(email) !== ''
        ? emailTarget(fieldText(email))
        : phoneTarget(canonicalDiallingCode(globe) ?? '', fieldText(phone));
    const live = context.store.liveCode(target);
    return live ? ok({ code: live.code, expires_at: live.expiresAt }) : fail(404, '没有有效的验证码');
  });

  // Sets a user's stored documents: the display preferences or the pinned person of the home page.
  app.post('/dev/user-document', async (request) => {
    const body = (request.body ?? {}) as Body;
    const userId = readDevUserId(context, body.user_id);
    const kind = fieldText(body.kind);
    if (!['preferences', 'home_person'].includes(kind))
      return fail(400, 'kind must be preferences or home_person');
    if (body.value === null || body.value === undefined) context.store.removeDocument(userId, kind);
    else context.store.setDocument(userId, kind, body.value);
    return ok({ user_id: userId, kind });
  });

  // The home page of an account: bad_day true or false forces the day's verdict, null computes it again.
  app.post('/dev/home-luck', async (request) => {
    const body = (request.body ?? {}) as Body;
    const userId = readDevUserId(context, body.user_id);
    if (body.bad_day === null || body.bad_day === undefined)
      context.store.removeDocument(userId, HOME_LUCK_OVERRIDE);
    else if (typeof body.bad_day === 'boolean')
      context.store.setDocument(userId, HOME_LUCK_OVERRIDE, { bad_day: body.bad_day });
    else return fail(400, 'bad_day must be true, false or null');
    return ok({ user_id: userId, bad_day: body.bad_day ?? null });
  });

  // The show-config switches one account sees (a list of switch objects); null gives it the default list again.
  app.post('/dev/show-config', async (request) => {
    const body = (request.body ?? {}) as Body;
    const userId = readDevUserId(context, body.user_id);
    const switches = body.switches;
    if (switches === null || switches === undefined)
      context.store.removeDocument(userId, SHOW_CONFIG_OVERRIDE);
    else if (Array.isArray(switches) && switches.every((item) => typeof item === 'object' && item !== null))
      context.store.setDocument(userId, SHOW_CONFIG_OVERRIDE, switches);
    else return fail(400, 'switches must be a list of objects or null');
    return ok({ user_id: userId, switches: switches ?? null });
  });

  app.get<{ Querystring: Body }>('/dev/feedback', async (request) => {
    const userId = readOptionalDevUserId(context, request.query.user_id);
    return ok({ feedback: context.store.feedbackList(userId) });
  });

  app.post('/dev/message-count', async (request) => {
    const body = (request.body ?? {}) as Body;
    const userId = readDevUserId(context, body.user_id);
    const count = readDevCount(body.fr_count, 'fr_count');
    context.store.setMessageCount(userId, count);
    return ok({ user_id: userId, fr_count: count });
  });

  // The route names a registered pattern ("DELETE api/names/:id/"); the handler decides the refusal's form.
  app.post('/dev/fail-next', async (request) => {
    const body = (request.body ?? {}) as Body;
    const userId = readDevUserId(context, body.user_id);
    const route = normaliseRouteKey(fieldText(body.route));
    if (route === null)
      return fail(400, 'route must be "METHOD pattern", e.g. "GET api/bazi/fold-together/"');
    const info = fieldText(body.info).trim() || '请求失败，请稍后重试';
    context.store.failNext.arm(userId, route, info);
    return ok({ user_id: userId, route, info });
  });

  app.post('/dev/socket/notice', async (request) => {
    const body = (request.body ?? {}) as Body;
    const userId = readDevUserId(context, body.user_id);
    const frame = typeof body.frame === 'string' ? body.frame : JSON.stringify(body.frame ?? { code: 200 });
    return ok({ reached: context.notices.send(userId, frame) });
  });

  app.post('/dev/socket/close', async (request) => {
    const userId = readDevUserId(context, ((request.body ?? {}) as Body).user_id);
    return ok({ closed: context.notices.close(userId) });
  });

  app.get<{ Querystring: Body }>('/dev/socket/frames', async (request) => {
    const userId = readDevUserId(context, request.query.user_id);
    return ok({ frames: context.notices.framesOf(userId), open: context.notices.openCount(userId) });
  });

  // The echo and the reply keep the body exactly as it arrived, so they parse nothing themselves.
  await app.register(async (echo) => {
    echo.removeAllContentTypeParsers();
    echo.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

    /** Replies as asked: ?status=502&type=html|text|json|invalid-json&info=…&delay=ms */
    echo.all<{ Querystring: Body }>('/dev/reply', async (request, reply) => {
      const status = readWholeNumber(request.query.status) ?? 200;
      // Below 200 the reply would be an interim one that breaks the exchange; above 599 no status at all.
      if (status < 200 || status > 599) return reply.code(400).send(fail(400, 'status must be 200 to 599'));
      const delay = Math.min(readWholeNumber(request.query.delay) ?? 0, 60_000);
      if (delay > 0) await pause(delay, reply);
      const info = fieldText(request.query.info);
      reply.code(status);
      switch (fieldText(request.query.type) || 'json') {
        case 'html':
          return reply.type('text/html').send(`<html><body><h1>${status}</h1></body></html>`);
        case 'text':
          return reply.type('text/plain').send(info);
        case 'invalid-json':
          return reply.type('application/json').send('{"code": 200, "info": ');
        case 'list':
          return reply.type('application/json').send('[1, 2]');
        default:
          return reply
            .type('application/json')
            .send(JSON.stringify({ code: readWholeNumber(request.query.code) ?? status, info, data: null }));
      }
    });
    echo.all('/dev/echo', async (request) =>
      ok({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: typeof request.body === 'string' ? request.body : null,
      }),
    );
  });
}
