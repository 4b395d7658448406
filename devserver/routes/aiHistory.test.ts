import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { type Account, newAccount } from '../testing/client';

// 2025-05-10 01:30 in UTC+8 is 2025-05-09 17:30 UTC: the app's day is already the 10th.
const START = Date.UTC(2025, 4, 9, 17, 30, 0);
let clock = START;
let server: TestServer;
let me: Account;
let other: Account;

beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
  me = await newAccount(server, 'history-me');
  other = await newAccount(server, 'history-other');
});
afterAll(() => server.stop());

function request(
  method: string,
  path: string,
  body?: string,
  contentType = 'application/json',
  token = me.token,
) {
  return fetch(server.url + path.replace(/^\//, ''), {
    method,
    headers: { authorization: `token ${token}`, 'content-type': contentType },
    body,
  });
}

/** One typed question in probability mode, read to its end; yields its room. */
async function converse(question: string, roomId = ''): Promise<void> {
  const reply = await request(
    'POST',
    '/v1/deepseek/fate-message',
    JSON.stringify({
      content: question,
      user_id: me.userId,
      room_id: roomId,
      Language: '中文',
      is_top_user: '',
      prompt_type: 'prompt',
      user_data: '',
      class_type: '',
      date_data: '',
      llm_type: 'deepseek',
      country: 'gn',
      action_type: 'predict',
    }),
  );
  const text = await reply.text();
  expect(text).toContain('概率推演');
  expect(text.trim().endsWith('data: [DONE]')).toBe(true);
}

async function history(userId = me.userId) {
  return (await request('GET', `/v1/deepseek/history/${userId}`)).json();
}

function deleteForm(fields: Record<string, string>) {
  return request(
    'POST',
    '/v1/deepseek/delete_content/',
    new URLSearchParams(fields).toString(),
    'application/x-www-form-urlencoded',
  );
}

describe('the older server history', () => {
  it('lists one record per conversation by its UTC+8 day, opens it and deletes it by its time', async () => {
    clock = START - 8 * 86_400_000;
    await converse('八天前的问题');
    clock = START - 2 * 86_400_000;
    await converse('前天的问题');
    clock = START;
    await converse('今天的问题');

    const body = await history();
    expect(body.code).toBe(200);
    expect(body.to_day.map((item: { message: string }) => item.message)).toEqual(['今天的问题']);
    expect(body.within_seven_days.map((item: { message: string }) => item.message)).toEqual(['前天的问题']);
    expect(body.before.map((item: { message: string }) => item.message)).toEqual(['八天前的问题']);
    expect(body.to_day[0].create_time).toBe('2025-05-10T01:30:00+08:00');

    const key = body.within_seven_days[0].create_time as string;
    const messages = await (await request('GET', `/v1/deepseek/get_msg/${me.userId}/${key}`)).json();
    expect(messages.data.map((item: { type: string }) => item.type)).toEqual(['User', 'AI']);
    expect(messages.data[0].message).toBe('前天的问题');

    const deleted = await (
      await deleteForm({ start_time: key, action: 'date', user_id: String(me.userId) })
    ).json();
    expect(deleted).toEqual({ code: 200, msg: '删除成功' });
    expect((await history()).within_seven_days).toEqual([]);
    expect((await history()).to_day).toHaveLength(1);
  });

  it.each([
    ['an unknown action', { action: 'some', user_id: 'ME' }],
    ['a time that is no time', { start_time: '昨天', action: 'date', user_id: 'ME' }],
    ['a time of no conversation', { start_time: '2020-01-01T00:00:00+08:00', action: 'date', user_id: 'ME' }],
  ])('refuses %s without a 200 and loses nothing', async (_label, fields) => {
    const before = await history();
    const form = { ...fields, user_id: String(me.userId) };
    const reply = await (await deleteForm(form)).json();
    expect(reply.code).not.toBe(200);
    expect(typeof reply.msg).toBe('string');
    expect(await history()).toEqual(before);
  });

  it("refuses another user's id in the path and in the form", async () => {
    expect((await request('GET', `/v1/deepseek/history/${other.userId}`)).status).toBe(403);
    expect((await request('GET', `/v1/deepseek/get_msg/${other.userId}/x`)).status).toBe(403);
    const reply = await deleteForm({ user_id: String(other.userId), action: 'all' });
    expect(reply.status).toBe(403);
    expect((await history()).to_day).toHaveLength(1);
  });

  it('deletes everything with "all"; a development route backdates a conversation', async () => {
    await converse('再问一次');
    const moved = await server.dev('/dev/ai/backdate', {
      body: { user_id: me.userId, kind: 'legacy', days: 3 },
    });
    expect(moved.code).toBe(200);
    expect((await history()).within_seven_days.map((item: { message: string }) => item.message)).toEqual([
      '再问一次',
    ]);
    const reply = await (await deleteForm({ user_id: String(me.userId), action: 'all' })).json();
    expect(reply.code).toBe(200);
    const body = await history();
    expect([...body.to_day, ...body.within_seven_days, ...body.before]).toEqual([]);
  });
});

describe('the probability welcome', () => {
  it('streams lines of "data:" and a fragment, then the done object', async () => {
    const reply = await request('POST', '/v1/fate-welcome', JSON.stringify({ type: '预测' }));
    expect(reply.status).toBe(200);
    const lines = (await reply.text()).split('\n').filter((line) => line !== '');
    expect(lines.every((line) => line.startsWith('data:'))).toBe(true);
    expect(lines[lines.length - 1]).toBe('data:{"done": true}');
    const text = lines
      .slice(0, -1)
      .map((line) => line.slice(5))
      .join('');
    expect(text.startsWith('欢迎来到概率推演')).toBe(true);
  });

  it('refuses another type', async () => {
    expect((await request('POST', '/v1/fate-welcome', JSON.stringify({ type: 'x' }))).status).toBe(400);
  });
});
