import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../src/data/testing/testServer';
import { DEV_PREFIX, isLoopbackAddress, isLoopbackHost } from './devGuard';
import { MAX_DEV_COUNT } from './readers';
import { routesOf } from './server';
import { type Account, call, newAccount, rawCall } from './testing/client';

let server: TestServer;
let me: Account;

beforeAll(async () => {
  server = await startTestServer();
  me = await newAccount(server, 'dev-routes');
});
afterAll(() => server.stop());

describe('development routes answer loopback only', () => {
  it.each([
    ['localhost:8080', true],
    ['LOCALHOST', true],
    ['127.0.0.1', true],
    ['127.1.2.3:80', true],
    ['[::1]:8080', true],
    ['rebind.evil.example', false],
    ['rebind.evil.example:8080', false],
    ['localhost.evil.example', false],
    ['127.0.0.1.nip.io', false],
    ['10.0.2.2:8080', false],
    ['[::2]', false],
    ['localhost:8080@evil.example', false],
    ['', false],
  ])('the Host %j is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.255.0.9', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    [undefined, false],
  ])('the peer %j is loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  it.each([
    ['GET', '/dev/feedback', ''],
    ['GET', '/dev/codes?phone=13800000000&globe=86', ''],
    ['POST', '/dev/test-accounts', '{}'],
    ['GET', '/dev/reply?status=200', ''],
  ])('refuses %s %s under a foreign Host, answers it under its own', async (method, path, body) => {
    const headers = { 'content-type': 'application/json' };
    const foreign = await rawCall(server, method, path, { ...headers, host: 'rebind.evil.example' }, body);
    expect([foreign.status, foreign.body.code, typeof foreign.body.info]).toEqual([403, 403, 'string']);
    const { host } = new URL(server.url);
    for (const own of [host, host.replace('127.0.0.1', 'localhost')]) {
      const reply = await rawCall(server, method, path, { ...headers, host: own }, body);
      expect(reply.status).not.toBe(403);
    }
  });

  it('leaves the app routes to any Host', async () => {
    const reply = await rawCall(server, 'GET', '/api/user/get-versions-control/', { host: 'app.example' });
    expect(reply.body.code).toBe(200);
  });

  it('registers development-only routes under the development prefix alone', async () => {
    const [plain, dev] = await Promise.all([false, true].map((devRoutes) => startTestServer({ devRoutes })));
    try {
      const shared = new Set(routesOf(plain.app));
      const devOnly = routesOf(dev.app).filter((route) => !shared.has(route));
      expect(devOnly.length).toBeGreaterThan(10);
      expect(devOnly.filter((route) => !route.split(' ')[1].startsWith(DEV_PREFIX))).toEqual([]);
      expect(routesOf(plain.app).filter((route) => route.split(' ')[1].startsWith(DEV_PREFIX))).toEqual([]);
      // And each of them has its line in the README's table.
      const readme = readFileSync(join(__dirname, 'README.md'), 'utf8');
      const table = readme.slice(readme.indexOf('## Development-only routes'));
      const listed = new Set(Array.from(table.matchAll(/`(\/dev\/[a-z/-]+)/g), (match) => match[1]));
      const paths = new Set(devOnly.map((route) => route.split(' ')[1]));
      expect([...paths].filter((path) => !listed.has(path))).toEqual([]);
    } finally {
      await Promise.all([plain.stop(), dev.stop()]);
    }
  });
});

describe('POST /dev/test-accounts', () => {
  it('makes accounts only: a taken account text gets no token', async () => {
    const first = await call(server, null, 'POST', 'dev/test-accounts', { json: { account: 'only-once' } });
    expect(first.body.data).toMatchObject({ user_id: expect.any(Number), token: expect.any(String) });
    const again = await call(server, null, 'POST', 'dev/test-accounts', { json: { account: 'only-once' } });
    expect([again.status, again.body.code, again.body.data]).toEqual([409, 409, null]);
  });

  it('issues no token for a registered account', async () => {
    const phone = '13912345678';
    await call(server, null, 'POST', 'api/users/sms/china/', { form: { phone, globe: '86' } });
    const code = (await server.dev(`/dev/codes?phone=${phone}&globe=86`)).data.code;
    const registered = await call(server, null, 'POST', 'api/users/register/', {
      form: { phone, globe: '86', password: 'secret1', code, language: '1' },
    });
    const userId = registered.body.data.user_id;
    const reply = await call(server, null, 'POST', 'dev/test-accounts', {
      json: { account: `phone:+86-${phone}` },
    });
    // A new account of that name at most: never the registered one, whose record stays out of its reach.
    const { token, user_id: madeId } = reply.body.data;
    expect(madeId).not.toBe(userId);
    const record = await call(server, { token, userId }, 'GET', `api/users/${userId}/`);
    expect(record.body.code).toBe(403);
  });

  it('makes a fresh account per call without a name', async () => {
    const [a, b] = [await newAccount(server), await newAccount(server)];
    expect(a.userId).not.toBe(b.userId);
  });
});

describe('bounded input of the development routes', () => {
  it.each([
    ['100', 400],
    ['199', 400],
    ['600', 400],
    ['999', 400],
    ['200', 200],
    ['502', 502],
    ['599', 599],
  ])('/dev/reply?status=%s answers %i', async (status, expected) => {
    const reply = await call(server, null, 'GET', `dev/reply?status=${status}`);
    expect(reply.status).toBe(expected);
    if (expected === 400) expect(reply.body.info).toContain('status');
  });

  const bad = [
    'user_id 1e308',
    'user_id 2^53',
    'user_id 0',
    'user_id "abc"',
    'user_id of no account',
  ] as const;
  const badIds: Record<(typeof bad)[number], unknown> = {
    'user_id 1e308': 1e308,
    'user_id 2^53': 2 ** 53,
    'user_id 0': 0,
    'user_id "abc"': 'abc',
    'user_id of no account': 987_654,
  };
  const routes: [string, string, (userId: unknown) => Record<string, unknown>][] = [
    ['POST', 'dev/message-count', (user_id) => ({ user_id, fr_count: 1 })],
    ['POST', 'dev/socket/notice', (user_id) => ({ user_id, frame: 'x' })],
    ['POST', 'dev/socket/close', (user_id) => ({ user_id })],
    ['GET', 'dev/socket/frames', (user_id) => ({ user_id })],
    ['GET', 'dev/feedback', (user_id) => ({ user_id })],
    ['POST', 'dev/user-document', (user_id) => ({ user_id, kind: 'preferences', value: {} })],
    ['POST', 'dev/home-luck', (user_id) => ({ user_id, bad_day: true })],
    ['POST', 'dev/show-config', (user_id) => ({ user_id, switches: [] })],
    ['POST', 'dev/ai/next-stream', (user_id) => ({ user_id, kind: 'stall' })],
    ['POST', 'dev/ai/backdate', (user_id) => ({ user_id, days: 1, kind: 'room' })],
    ['GET', 'dev/ai/reports', (user_id) => ({ user_id })],
    ['POST', 'dev/ai/voice-text', (user_id) => ({ user_id, content_text: 'x' })],
    ['GET', 'dev/ai/voice-upload', (user_id) => ({ user_id })],
    ['POST', 'dev/activity/task-done', (user_id) => ({ user_id, a_id: 2 })],
    ['POST', 'dev/activity/refuse-next-claim', (user_id) => ({ user_id })],
    ['POST', 'dev/person-calendar/faults', (user_id) => ({ user_id, fail: 'month' })],
  ];
  const send = (method: string, path: string, body: Record<string, unknown>) =>
    method === 'GET'
      ? call(server, null, 'GET', `${path}?${new URLSearchParams(body as Record<string, string>).toString()}`)
      : call(server, null, method, path, { json: body });

  it.each(routes.flatMap(([method, path, body]) => bad.map((kind) => [method, path, kind, body] as const)))(
    '%s %s refuses a %s with 400',
    async (method, path, kind, body) => {
      const reply = await send(method, path, body(badIds[kind]));
      expect([reply.status, reply.body.code]).toEqual([400, 400]);
      expect(reply.body.info).toMatch(/user_id/);
    },
  );

  it.each(routes)('%s %s takes the id of an existing account', async (method, path, body) => {
    const reply = await send(method, path, body(me.userId));
    expect(reply.status).toBeLessThan(500);
    expect(reply.body.info ?? '').not.toMatch(/user_id/);
  });

  it.each([
    ['dev/message-count', { fr_count: MAX_DEV_COUNT + 1 }],
    ['dev/message-count', { fr_count: -1 }],
    ['dev/message-count', { fr_count: 1.5 }],
    ['dev/ai/backdate', { days: 1e9, kind: 'room' }],
    ['dev/ai/backdate', { days: MAX_DEV_COUNT + 1, kind: 'room' }],
    ['dev/ai/next-stream', { kind: 'stall', after: 1e9 }],
  ])('POST /%s refuses the count in %j', async (path, body) => {
    const reply = await call(server, null, 'POST', path, { json: { user_id: me.userId, ...body } });
    expect([reply.status, reply.body.code]).toEqual([400, 400]);
  });

  it('moves a room back by at most the bound, and the room list still answers', async () => {
    const headers = { 'x-app-user-id': String(me.userId) };
    await call(
      server,
      me,
      'POST',
      'api/app/v1/chat/rooms',
      { json: { locale: 'zh', timezone: 'UTC' } },
      headers,
    );
    await call(server, null, 'POST', 'dev/ai/backdate', {
      json: { user_id: me.userId, days: 1e9, kind: 'room' },
    });
    const moved = await call(server, null, 'POST', 'dev/ai/backdate', {
      json: { user_id: me.userId, days: MAX_DEV_COUNT, kind: 'room' },
    });
    expect(moved.body.code).toBe(200);
    const rooms = await call(server, me, 'GET', 'api/app/v1/chat/rooms', undefined, headers);
    expect([rooms.status, rooms.body.code]).toEqual([200, 200]);
  });
});
