import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { type Account, call, newAccount } from '../testing/client';

const SOCIAL = 'social/v1/';

let server: TestServer;
let a: Account;
let b: Account;

beforeAll(async () => {
  server = await startTestServer();
  a = await newAccount(server, 'a');
  b = await newAccount(server, 'b');
});
afterAll(() => server.stop());

async function signOf(who: Account): Promise<string> {
  return (await call(server, who, 'GET', `${SOCIAL}get_user_sign/${who.userId}`)).body.sign;
}

function post(who: Account | null, path: string, form: Record<string, string>) {
  return call(server, who, 'POST', `${SOCIAL}${path}`, { form });
}

function home(who: Account, query: Record<string, string>) {
  return call(server, who, 'GET', `${SOCIAL}get_user_social_content/?${new URLSearchParams(query)}`);
}

describe('the social routes', () => {
  it('switch a follow with one route and count it on both sides, with follow times and aliases per viewer', async () => {
    const sign = await signOf(a);
    const followed = await post(a, 'social_user_follow/', {
      sign,
      to_user_id: String(b.userId),
      action: 'follow',
    });
    expect(followed.body).toMatchObject({ code: 200, is_follow: true });
    await call(server, a, 'PUT', 'api/users/alter-private-remark/', {
      form: { nick_name: '老王', pr_user_id: String(b.userId) },
    });
    const page = (await home(a, { ps: '10', pg: '1', sign, user_id: String(b.userId) })).body;
    expect(page.user_info).toMatchObject({
      user_id: b.userId,
      remark_name: '老王',
      is_follow: true,
      fans_num: 1,
    });
    const fans = (
      await post(b, 'my_collect_user/', { ps: '10', pg: '1', sign: await signOf(b), action: 'fans' })
    ).body;
    expect(fans.data).toEqual([
      expect.objectContaining({ user_id: a.userId, remark_name: '', is_follow: false }),
    ]);
    expect(fans.data[0].follow_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // B sees no alias of A's making.
    const own = (await home(b, { ps: '10', pg: '1', sign: await signOf(b) })).body.user_info;
    expect(own).toMatchObject({ user_id: b.userId, remark_name: '', fans_num: 1 });
    await post(a, 'social_user_follow/', { sign, to_user_id: String(b.userId), action: 'follow' });
    expect(
      (await home(a, { ps: '10', pg: '1', sign, user_id: String(b.userId) })).body.user_info,
    ).toMatchObject({
      is_follow: false,
      fans_num: 0,
    });
  });

  it.each([
    ['a sign of another user', async () => ({ sign: await signOf(b) })],
    ['no sign', async () => ({ sign: '' })],
  ])('refuse %s with body code 403 on HTTP 200, storing nothing', async (_name, fields) => {
    const reply = await post(a, 'social_user_follow/', {
      ...(await fields()),
      to_user_id: String(b.userId),
      action: 'follow',
    });
    expect(reply.status).toBe(200);
    expect(reply.body.code).toBe(403);
    const sign = await signOf(a);
    expect(
      (await home(a, { ps: '10', pg: '1', sign, user_id: String(b.userId) })).body.user_info.is_follow,
    ).toBe(false);
  });

  it.each([
    ['an unknown user', { to_user_id: '999999', action: 'follow' }],
    ['no user', { action: 'follow' }],
    ['another action', { to_user_id: 'B', action: 'like' }],
    ['oneself', { to_user_id: 'A', action: 'follow' }],
  ])('answer a follow of %s with HTTP 400 and an info', async (_name, fields) => {
    const form = Object.fromEntries(
      Object.entries(fields).map(([key, value]) => [
        key,
        value === 'B' ? String(b.userId) : value === 'A' ? String(a.userId) : value,
      ]),
    );
    const reply = await post(a, 'social_user_follow/', { ...form, sign: await signOf(a) });
    expect(reply.status).toBe(400);
    expect(typeof reply.body.info).toBe('string');
  });

  it.each([
    ['a page size over 50', { ps: '51', pg: '1' }],
    ['page 0', { ps: '10', pg: '0' }],
    ['a fraction', { ps: '10', pg: '1.5' }],
  ])('refuse %s of a list', async (_name, page) => {
    const reply = await post(a, 'my_collect_user/', { ...page, sign: await signOf(a), action: 'follow' });
    expect(reply.status).toBe(400);
  });

  it('refuse an alias over 20 characters and a 1 MiB field, keeping the old alias', async () => {
    await call(server, a, 'PUT', 'api/users/alter-private-remark/', {
      form: { nick_name: '阿明', pr_user_id: String(b.userId) },
    });
    for (const nick of ['字'.repeat(21), 'x'.repeat(1024 * 1024)]) {
      const reply = await call(server, a, 'PUT', 'api/users/alter-private-remark/', {
        form: { nick_name: nick, pr_user_id: String(b.userId) },
      });
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(reply.status).toBeLessThan(500);
    }
    const sign = await signOf(a);
    expect(
      (await home(a, { ps: '10', pg: '1', sign, user_id: String(b.userId) })).body.user_info.remark_name,
    ).toBe('阿明');
  });

  it('keep the black list of the token user only', async () => {
    const c = await newAccount(server, 'c');
    await server.dev('/dev/social/black', { body: { user_id: c.userId, black_user_id: b.userId } });
    const list = (await post(c, 'remove_black_list/', { action: 'list', user_id: String(c.userId) })).body;
    expect(list).toEqual({
      code: 200,
      data: [
        {
          uid: String(c.userId),
          black_username: expect.any(String),
          black_user_id: b.userId,
          black_user_img: '',
        },
      ],
    });
    // Another user's id, with HTTP 200: nothing is read or removed.
    const foreign = await post(a, 'remove_black_list/', {
      action: 'remove',
      user_id: String(c.userId),
      black_user_id: String(b.userId),
    });
    expect([foreign.status, foreign.body.code]).toEqual([200, 403]);
    const removed = await post(c, 'remove_black_list/', {
      action: 'remove',
      user_id: String(c.userId),
      black_user_id: String(b.userId),
    });
    expect(removed.body).toEqual({ code: 200, msg: '移除成功' });
    expect(
      (await post(c, 'remove_black_list/', { action: 'list', user_id: String(c.userId) })).body.data,
    ).toEqual([]);
  });

  it('serve seeded works with absolute addresses, paged, and a stale sign after a renewal', async () => {
    const d = await newAccount(server, 'd');
    await server.dev('/dev/social/headshot', { body: { user_id: d.userId } });
    await server.dev('/dev/social/works', { body: { user_id: d.userId, count: 11, video: true } });
    const sign = await signOf(a);
    const first = (await home(a, { ps: '10', pg: '1', sign, user_id: String(d.userId) })).body;
    expect(first.data).toHaveLength(10);
    expect(first.user_info.headshot).toMatch(/^http:\/\/.+\/media\/[a-f0-9]{32}\.png$/);
    const cover = first.data[0].content_cover as string;
    expect(cover).toMatch(/^http:\/\/.+\/media\//);
    expect((await fetch(cover)).headers.get('content-type')).toBe('image/png');
    const second = (await home(a, { ps: '10', pg: '2', sign, user_id: String(d.userId) })).body;
    expect(second.data).toHaveLength(2);
    expect(second.data[1].file_content[0].fileType).toBe('webm');
    const renewed = await server.dev('/dev/social/renew-sign', { body: { user_id: a.userId } });
    expect(JSON.stringify(renewed)).not.toContain(sign);
    expect((await home(a, { ps: '10', pg: '1', sign, user_id: String(d.userId) })).body.code).toBe(403);
    expect(await signOf(a)).not.toBe(sign);
  });

  it('remove the account’s rows and files with the account', async () => {
    const e = await newAccount(server, 'e');
    await server.dev('/dev/social/headshot', { body: { user_id: e.userId } });
    await server.dev('/dev/social/works', { body: { user_id: e.userId, count: 2 } });
    await server.dev('/dev/social/follow', { body: { user_id: a.userId, to_user_id: e.userId } });
    const uploads = join(server.dataDir, 'uploads');
    const before = readdirSync(uploads).length;
    const deleted = await call(server, e, 'DELETE', `api/users/${e.userId}/`);
    expect(deleted.body.code).toBe(200);
    // Head image, two covers and two pictures.
    expect(readdirSync(uploads).length).toBe(before - 5);
    const follows = (
      await post(a, 'my_collect_user/', { ps: '50', pg: '1', sign: await signOf(a), action: 'follow' })
    ).body.data as { user_id: number }[];
    expect(follows.map((row) => row.user_id)).not.toContain(e.userId);
  });
});

describe('the community sign', () => {
  it('stays the same across a restart of the server on the same store', async () => {
    const first = await startTestServer();
    const account = await newAccount(first, 'restart');
    const sign = (await call(first, account, 'GET', `${SOCIAL}get_user_sign/${account.userId}`)).body.sign;
    await first.app.close();
    const again = await startTestServer({ dataDir: first.dataDir });
    try {
      expect((await call(again, account, 'GET', `${SOCIAL}get_user_sign/${account.userId}`)).body.sign).toBe(
        sign,
      );
    } finally {
      await again.stop();
      await first.stop().catch(() => undefined);
    }
    expect(existsSync(first.dataDir)).toBe(false);
  });
});
