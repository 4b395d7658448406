import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { type Account, call, newAccount } from '../testing/client';

const PATH = 'v1/deepseek/user_pay_report_list/';

let server: TestServer;
let me: Account;
let other: Account;

beforeAll(async () => {
  server = await startTestServer();
  me = await newAccount(server, 'reports');
  other = await newAccount(server, 'reports-other');
});
afterAll(() => server.stop());

async function seed(who: Account, kinds: number[]): Promise<string[]> {
  const { data } = await server.dev('/dev/ai/seed-reports', { body: { user_id: who.userId, kinds } });
  return data.uids;
}

const list = async (who: Account) =>
  (await call(server, who, 'POST', PATH, { json: { user_id: who.userId, action: 'list' } })).body;

describe('the saved reports', () => {
  it('list the token’s own, newest first, the id as a text and the kind named', async () => {
    const [first, second] = await seed(me, [4, 1]);
    await seed(other, [3]);
    const body = await list(me);
    expect(body.code).toBe(200);
    expect(body.data.map((item: { uid: string }) => item.uid)).toEqual([second, first]);
    expect(body.data[0]).toEqual({
      uid: second,
      mc_type: 1,
      mc_type_text: '个人报告',
      create_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      jq_date: '公历：2025年05月01日 10:00',
      report_user_name: '林一',
    });
    expect(body.data[1].mc_type_text).toBe('财运');
  });

  it('answer a report’s Markdown and delete it once', async () => {
    const [uid] = await seed(me, [5]);
    const info = await call(server, me, 'POST', PATH, { json: { user_id: me.userId, action: 'info', uid } });
    expect(info.body.data).toMatch(/^# 健康总览/);
    const gone = await call(server, me, 'POST', PATH, {
      json: { user_id: me.userId, action: 'delete', uid },
    });
    expect(gone.body.code).toBe(200);
    const again = await call(server, me, 'POST', PATH, {
      json: { user_id: me.userId, action: 'delete', uid },
    });
    expect([again.status, again.body.code]).toEqual([404, 404]);
  });

  it.each([
    ['another user_id', (uid: string) => ({ user_id: -1, action: 'delete', uid }), 403],
    ['a user_id as a text', (uid: string) => ({ user_id: 'me', action: 'info', uid }), 403],
    ['an unknown action', (uid: string) => ({ user_id: 0, action: 'remove', uid }), 400],
    ['no uid', () => ({ user_id: 0, action: 'delete' }), 400],
    ['a uid that is no id', () => ({ user_id: 0, action: 'info', uid: '1 OR 1=1' }), 400],
    ['an unknown uid', () => ({ user_id: 0, action: 'delete', uid: '999999' }), 404],
    ['a body that is a list', () => [], 400],
  ])('refuse %s with an info and change nothing', async (_label, body, code) => {
    const [uid] = await seed(me, [6]);
    const before = await list(me);
    const json = body(uid) as Record<string, unknown>;
    if (!Array.isArray(json) && json.user_id === 0) json.user_id = me.userId;
    const reply = await call(server, me, 'POST', PATH, { json });
    expect([reply.status, reply.body.code]).toEqual([code, code]);
    expect(typeof reply.body.info).toBe('string');
    expect(await list(me)).toEqual(before);
  });

  it('do not open or delete another user’s report', async () => {
    const [theirs] = await seed(other, [7]);
    for (const action of ['info', 'delete']) {
      const reply = await call(server, me, 'POST', PATH, {
        json: { user_id: me.userId, action, uid: theirs },
      });
      expect(reply.body.code).toBe(404);
    }
    expect((await list(other)).data.map((item: { uid: string }) => item.uid)).toContain(theirs);
  });

  it('ask for a sign-in without a token', async () => {
    const reply = await call(server, null, 'POST', PATH, { json: { user_id: me.userId, action: 'list' } });
    expect(reply.body.code).toBe(401);
  });
});

describe('the points history seeding', () => {
  it('adds signed entries, newest first, the balance following', async () => {
    const who = await newAccount(server, 'points');
    const { data } = await server.dev('/dev/activity/score-history', {
      body: { user_id: who.userId, count: 6 },
    });
    // Four gains of 10 and two spendings of 5.
    expect(data.points).toBe(30);
    const history = await call(server, who, 'GET', 'api/users/scorehistory/?page=1&page_size=100');
    expect(history.body.data.results.map((row: { content: string }) => row.content)).toEqual([
      '第6条 兑换 -5积分',
      '第5条 奖励 +10积分',
      '第4条 奖励 +10积分',
      '第3条 兑换 -5积分',
      '第2条 奖励 +10积分',
      '第1条 奖励 +10积分',
    ]);
    const own = await call(server, who, 'GET', `api/users/${who.userId}/`);
    expect(own.body.data.membership_points).toBe('30.00');
  });
});
