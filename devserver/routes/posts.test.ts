import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { type Account, call, newAccount } from '../testing/client';

const SOCIAL = 'social/v1/';

let server: TestServer;
let a: Account;
let b: Account;
let work: number;

beforeAll(async () => {
  server = await startTestServer();
  a = await newAccount(server, 'a');
  b = await newAccount(server, 'b');
  const seeded = await server.dev('/dev/social/works', { body: { user_id: b.userId, count: 1 } });
  work = (seeded as { data: { ids: number[] } }).data.ids[0];
});
afterAll(() => server.stop());

async function signOf(who: Account): Promise<string> {
  return (await call(server, who, 'GET', `${SOCIAL}get_user_sign/${who.userId}`)).body.sign;
}

function post(who: Account, path: string, form: Record<string, string>) {
  return call(server, who, 'POST', `${SOCIAL}${path}`, { form });
}

function get(who: Account, path: string, query: Record<string, string>) {
  return call(server, who, 'GET', `${SOCIAL}${path}?${new URLSearchParams(query)}`);
}

describe('the post routes', () => {
  it('give the detail with counts and the viewer’s flags, switching likes and collects', async () => {
    const sign = await signOf(a);
    const works_id = String(work);
    await post(a, 'user_works_like/', { sign, action: 'like', works_id });
    await post(a, 'user_works_like/', { sign, action: 'collect', works_id });
    const detail = (await post(a, 'get_social_info/', { sign, works_id })).body;
    expect(detail).toMatchObject({ code: 200, like: 1, collect: 1, is_like: true, is_collect: true });
    expect(detail.data).toMatchObject({ id: works_id, user_id: b.userId });
    expect(detail.data.content_url.length).toBeGreaterThan(0);
    await post(a, 'user_works_like/', { sign, action: 'like', works_id });
    expect((await post(a, 'get_social_info/', { sign, works_id })).body).toMatchObject({
      like: 0,
      is_like: false,
    });
    // Without a sign the flags are a stranger's.
    expect((await post(a, 'get_social_info/', { works_id })).body).toMatchObject({ is_collect: false });
  });

  it.each([
    ['get_social_info/', {}],
    ['user_works_like/', { action: 'like' }],
    ['social_user_comment/', { comment_content: 'x' }],
  ])('refuse %s with a stale sign with body code 403', async (path, extra) => {
    const reply = await post(a, path, { sign: await signOf(b), works_id: String(work), ...extra });
    expect(reply.status).toBe(200);
    expect(reply.body.code).toBe(403);
  });

  it('page comments and their replies by three, counting reply pages in total', async () => {
    const c = await newAccount(server, 'c');
    const seeded = await server.dev('/dev/social/works', { body: { user_id: c.userId, count: 1 } });
    const id = String((seeded as { data: { ids: number[] } }).data.ids[0]);
    await server.dev('/dev/social/comments', {
      body: { work_id: Number(id), user_ids: [a.userId, c.userId], count: 30, replies: 7 },
    });
    const sign = await signOf(a);
    const page = (await get(a, 'get_user_comment/', { sign, works_id: id, pg: '1', ps: '100' })).body;
    expect(page.data).toHaveLength(30);
    expect(page.total).toBe(30 + 10 * 7);
    const first = page.data[0];
    expect(first).toMatchObject({ is_more: true, comment_text: '评论 30' });
    expect(page.data[1].is_more).toBe(false);
    const pages = [];
    for (const pg of ['1', '2', '3']) {
      const replies = (
        await get(a, 'get_user_two_comment/', {
          sign,
          to_user_id: first.user_id,
          comment_id: String(first.id),
          to_comment_id: String(first.id),
          pg,
          ps: '3',
        })
      ).body;
      expect(replies.total).toBe(3);
      pages.push(replies.data.length);
    }
    expect(pages).toEqual([3, 3, 1]);
    expect((await get(a, 'get_user_comment/', { works_id: id, ps: '101' })).status).toBe(400);
  });

  it('page comments after the last id held, so one sent meanwhile comes neither twice nor at the end', async () => {
    const c = await newAccount(server, 'c');
    const seeded = await server.dev('/dev/social/works', { body: { user_id: c.userId, count: 1 } });
    const works_id = String((seeded as { data: { ids: number[] } }).data.ids[0]);
    await server.dev('/dev/social/comments', {
      body: { work_id: Number(works_id), user_ids: [c.userId], count: 25, replies: 0 },
    });
    const sign = await signOf(a);
    const texts: string[] = [];
    let lastId = '';
    for (const pg of ['1', '2', '3', '4']) {
      const page = (await get(a, 'get_user_comment/', { sign, works_id, pg, ps: '10', last_id: lastId }))
        .body;
      texts.push(...page.data.map((row: { comment_text: string }) => row.comment_text));
      if (page.data.length > 0) lastId = String(page.data[page.data.length - 1].id);
      if (pg === '1') await post(a, 'social_user_comment/', { sign, works_id, comment_content: '新评论' });
    }
    expect(texts).toHaveLength(25);
    expect(new Set(texts).size).toBe(25);
    expect(texts).not.toContain('新评论');
    const refused = await get(a, 'get_user_comment/', { sign, works_id, last_id: 'x' });
    expect(refused.status).toBe(400);
  });

  it('file a reply to a reply under its comment and like comments once', async () => {
    const sign = await signOf(a);
    const works_id = String(work);
    const top = (await post(a, 'social_user_comment/', { sign, works_id, comment_content: ' 好 ' })).body;
    expect(top).toMatchObject({ code: 200, data: { comment_text: '好', user_id: String(a.userId) } });
    const signB = await signOf(b);
    const reply = (
      await post(b, 'social_user_comment/', {
        sign: signB,
        works_id,
        comment_content: '谢谢',
        comment_id: String(top.data.id),
        to_user_id: String(a.userId),
      })
    ).body.data;
    const again = (
      await post(a, 'social_user_comment/', {
        sign,
        works_id,
        comment_content: '不客气',
        comment_id: String(reply.id),
        to_user_id: String(b.userId),
      })
    ).body.data;
    expect(again).toMatchObject({ content_comment_id: top.data.id, to_username: expect.any(String) });
    const like = () => post(a, 'comment_like/', { sign, comment_id: String(reply.id), action: 'like' });
    expect((await like()).body.code).toBe(200);
    expect((await like()).body.code).toBe(201);
    const replies = (
      await get(a, 'get_user_two_comment/', { sign, comment_id: String(top.data.id), pg: '1', ps: '3' })
    ).body;
    expect(replies.data.map((row: { comment_text: string }) => row.comment_text)).toEqual(['谢谢', '不客气']);
    expect(replies.data[0]).toMatchObject({ like_num: 1, is_like: true });
    expect((await post(a, 'social_user_comment/', { sign, works_id, comment_content: '   ' })).status).toBe(
      400,
    );
  });

  it('record the hide choices once each, 201 the second time, the author on the black list', async () => {
    const works_id = String(work);
    const reduce = () => post(a, 'reduce_recommendations/', { work_id: works_id, user_id: String(a.userId) });
    expect((await reduce()).body.code).toBe(200);
    expect((await reduce()).body).toMatchObject({ code: 201, msg: expect.any(String) });
    // The video page names the post by "works_id": the same record.
    const byWorksId = await post(a, 'reduce_recommendations/', { works_id, user_id: String(a.userId) });
    expect(byWorksId.body.code).toBe(201);
    const hide = () =>
      post(a, 'dont_watch_him/', { user_works_id: String(b.userId), user_id: String(a.userId) });
    expect((await hide()).body.code).toBe(200);
    expect((await hide()).body.code).toBe(201);
    const list = (await post(a, 'remove_black_list/', { action: 'list', user_id: String(a.userId) })).body;
    expect(list.data.map((row: { black_user_id: number }) => row.black_user_id)).toContain(b.userId);
    expect(
      (await post(a, 'dont_watch_him/', { user_works_id: String(b.userId), user_id: String(b.userId) })).body
        .code,
    ).toBe(403);
  });

  it('delete only the author’s own post, its comments with it', async () => {
    const seeded = await server.dev('/dev/social/works', { body: { user_id: a.userId, count: 1 } });
    const id = String((seeded as { data: { ids: number[] } }).data.ids[0]);
    expect((await post(b, 'delete_content/', { works_id: id })).body.code).toBe(403);
    expect((await post(a, 'delete_content/', { works_id: id })).body.code).toBe(200);
    expect((await post(a, 'get_social_info/', { works_id: id })).body.code).toBe(404);
  });

  it('fail the sign request once on the development switch', async () => {
    await server.dev('/dev/fail-next', {
      body: { user_id: a.userId, route: `GET /social/v1/get_user_sign/:id`, info: '签名服务不可用' },
    });
    const failed = (await call(server, a, 'GET', `${SOCIAL}get_user_sign/${a.userId}`)).body;
    expect(failed.sign).toBeUndefined();
    expect(await signOf(a)).toEqual(expect.any(String));
  });
});
