import formbody from '@fastify/formbody';

import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { type Account, formCall, newAccount } from '../testing/client';
import { fail, ok } from '../envelope';
import { startRouteServer } from '../testing/routeServer';
import { activityRoutes, watchTaskEvents } from './activity';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

const account = () => newAccount(server, 'tasks');

const tasks = async (who: Account) =>
  (await formCall(server, who, 'GET', 'api/activaty_list/?user_id=999999')).data;
const task = async (who: Account, id: number) =>
  ((await tasks(who)) as { id: number }[]).find((entry) => entry.id === id) as Record<string, unknown>;
const take = (who: Account, id: number | string) =>
  formCall(server, who, 'POST', 'api/receive-activaty/', `a_id=${id}`);
const claim = (who: Account, id: number | string) =>
  formCall(server, who, 'POST', 'api/user/receive-award/', `a_id=${id}`);
const points = async (who: Account) =>
  (await formCall(server, who, 'GET', `api/users/${who.userId}/`)).data.membership_points;
const markDone = (who: Account, id: number) =>
  server.dev('/dev/activity/task-done', { body: { user_id: who.userId, a_id: id } });
const stateOf = async (who: Account, id: number) => {
  const entry = await task(who, id);
  return [entry.ua_status, entry.receive_status, entry.success_count];
};

describe('the task list', () => {
  it('lists the token user tasks of every kind, the sign-in row among them', async () => {
    const list = (await tasks(await account())) as Record<string, unknown>[];
    expect(list.map((entry) => entry.d_type)).toEqual([1, 2, 3, 4, 6, 7, 8]);
    expect(list[0]).toMatchObject({ id: 1, activity_name: '签到活动' });
    expect(list.some((entry) => (entry.max_count as number) >= 1000)).toBe(true);
    expect(list.some((entry) => (entry.max_count as number) < 1000)).toBe(true);
    expect(list.every((entry) => entry.ua_status === 0 && entry.receive_status === 0)).toBe(true);
    expect(Object.keys(list[1]).sort()).toEqual(
      [
        'id',
        'activity_name',
        'max_count',
        'success_count',
        'receive',
        'content',
        'd_type',
        'icon_link',
        'receive_status',
        'ua_status',
      ].sort(),
    );
  });

  it('asks for a sign-in without a token', async () => {
    const reply = await (await fetch(server.url + 'api/activaty_list/')).json();
    expect(reply).toMatchObject({ code: 401, info: '请登录' });
  });
});

describe('a task taken, done and claimed', () => {
  it('walks the button states and adds the points and a history row', async () => {
    const who = await account();
    expect(await points(who)).toBe('0.00');
    expect(await stateOf(who, 2)).toEqual([0, 0, 0]);
    expect(await take(who, 2)).toMatchObject({ code: 200 });
    expect(await stateOf(who, 2)).toEqual([1, 0, 0]);
    expect(await markDone(who, 2)).toMatchObject({ code: 200 });
    expect(await stateOf(who, 2)).toEqual([1, 1, 0]);
    expect(await claim(who, 2)).toMatchObject({ code: 200 });
    // Rounds remain (1 of 5): taken again.
    expect(await stateOf(who, 2)).toEqual([1, 0, 1]);
    expect(await points(who)).toBe('50.00');
    const history = await formCall(server, who, 'GET', 'api/users/scorehistory/');
    expect(history.data.results).toEqual([expect.objectContaining({ action_type: 'task_reward' })]);
  });

  it('finishes a counted task at its count and keeps an open-ended one going', async () => {
    const who = await account();
    await take(who, 7);
    for (let round = 0; round < 3; round++) {
      await markDone(who, 7);
      expect((await claim(who, 7)).code).toBe(200);
    }
    expect(await stateOf(who, 7)).toEqual([2, 2, 3]);
    expect(await take(who, 7)).toMatchObject({ code: 400, info: '任务已完成' });

    await take(who, 8);
    for (let round = 0; round < 3; round++) {
      await markDone(who, 8);
      await claim(who, 8);
    }
    expect(await stateOf(who, 8)).toEqual([1, 0, 3]);
    expect(await points(who)).toBe('30.00');
  });

  it('lets a self-reported task be claimed once taken', async () => {
    const who = await account();
    expect((await claim(who, 3)).code).toBe(400);
    await take(who, 3);
    expect(await claim(who, 3)).toMatchObject({ code: 200 });
    expect(await stateOf(who, 3)).toEqual([2, 2, 1]);
  });
});

describe('refusals change nothing', () => {
  it.each([
    // The task taken first, when the case needs one, is the only row that changes.
    ['an unknown task', (who: Account) => take(who, 99), '活动不存在', []],
    ['a task id that is no number', (who: Account) => take(who, 'x'), '活动不存在', []],
    ['the sign-in row', (who: Account) => take(who, 1), '签到活动请在签到栏签到', []],
    ['a claim of the sign-in row', (who: Account) => claim(who, 1), '签到活动请在签到栏签到', []],
    ['a claim before done', (who: Account) => take(who, 4).then(() => claim(who, 4)), '任务尚未完成', [4]],
    ['a second take', (who: Account) => take(who, 6).then(() => take(who, 6)), '任务已领取', [6]],
    ['a claim of an unknown task', (who: Account) => claim(who, 99), '活动不存在', []],
  ])('%s', async (_case, act, info, changedIds) => {
    const who = await account();
    const before = await tasks(who);
    const reply = await act(who);
    expect(reply).toMatchObject({ code: 400, info });
    const after = await tasks(who);
    // Only the take that came first may have changed a row.
    const changed = after.filter(
      (entry: { id: number }, index: number) => JSON.stringify(entry) !== JSON.stringify(before[index]),
    );
    expect(changed.map((entry: { id: number }) => entry.id)).toEqual(changedIds);
    for (const entry of changed) expect(entry).toMatchObject({ ua_status: 1, receive_status: 0 });
    expect(await points(who)).toBe('0.00');
  });

  it('refuses the next claim on demand, once, with the given message', async () => {
    const who = await account();
    await take(who, 2);
    await markDone(who, 2);
    await server.dev('/dev/activity/refuse-next-claim', {
      body: { user_id: who.userId, info: '活动已结束' },
    });
    expect(await claim(who, 2)).toMatchObject({ code: 400, info: '活动已结束' });
    expect(await stateOf(who, 2)).toEqual([1, 1, 0]);
    expect(await points(who)).toBe('0.00');
    expect((await claim(who, 2)).code).toBe(200);
  });

  it.each([
    ['a task not taken', 2, 'the task is not taken'],
    ['an unknown task', 99, 'no such task'],
  ])('will not mark %s done', async (_case, id, info) => {
    expect(await markDone(await account(), id)).toMatchObject({ code: 400, info });
  });
});

describe('tasks the devserver sees done', () => {
  it('does a taken archive task when an archive is created, and nothing on a refused create', async () => {
    const routes = await startRouteServer('activity', async (app, context) => {
      watchTaskEvents(app, context);
      await app.register(activityRoutes, { context });
      // Stands for the archives' own create route.
      await app.register(async (scope) => {
        await scope.register(formbody);
        scope.post('/api/names/', async (request) =>
          (request.body as { name?: string }).name ? ok({ id: 1 }) : fail(400, '请输入姓名'),
        );
      });
    });
    const { base, store } = routes;
    const { userId, token } = store.createTestAccount('archivist');
    const post = (path: string, form: string) =>
      fetch(base + path, {
        method: 'POST',
        headers: { authorization: `token ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
        body: form,
      });
    const archiveTask = () => store.activity.tasks(userId).find((entry) => entry.d_type === 4)!;

    await post('/api/names/', 'name=甲');
    expect(archiveTask()).toMatchObject({ ua_status: 0, receive_status: 0 });
    await post('/api/receive-activaty/', 'a_id=4');
    await post('/api/names/', 'name=');
    expect(archiveTask()).toMatchObject({ ua_status: 1, receive_status: 0 });
    await post('/api/names/', 'name=乙');
    expect(archiveTask()).toMatchObject({ ua_status: 1, receive_status: 1 });
    await routes.stop();
  });
});
