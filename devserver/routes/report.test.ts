import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { type Account, call, newAccount } from '../testing/client';

let server: TestServer;
let clock = Date.UTC(2026, 0, 1);

beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
});
afterAll(() => server.stop());

const valid = { subject_name: '李雷', birth_date_solar: '1988/04/17 02:30', gender: '1', language: '中文' };
const create = (who: Account, body: Record<string, unknown>) =>
  call(server, who, 'POST', 'v1/api/fate_book/create_task/', { json: body });
const progress = (who: Account, id: string) => call(server, who, 'GET', `v1/api/fate_book/progress/${id}`);
const result = (who: Account, id: string) => call(server, who, 'GET', `v1/api/fate_book/result/${id}`);

describe('the report task', () => {
  it('rises over the write time, finishes with code 200 and gives a 32-page result', async () => {
    const who = await newAccount(server, 'report');
    const created = await create(who, { ...valid, user_id: who.userId });
    const taskId = created.body.data.task_id as string;
    expect(created.body.code).toBe(200);
    const first = await progress(who, taskId);
    expect([first.body.code, first.body.data]).toEqual([
      202,
      { current_page: 1, progress: 0, status: 'running' },
    ]);
    clock += 3000;
    const middle = (await progress(who, taskId)).body;
    expect(middle.code).toBe(202);
    expect(middle.data.progress).toBeGreaterThan(0);
    expect((await result(who, taskId)).body.code).toBe(409);
    clock += 3000;
    expect((await progress(who, taskId)).body).toMatchObject({
      code: 200,
      data: { status: 'finished', progress: 100 },
    });
    const report = (await result(who, taskId)).body.data.report;
    expect(report.pages).toHaveLength(32);
    expect(report.user).toMatchObject({ name: '李雷', birth_time: '1988/04/17 02:30' });
    expect(report.report_id).toBe('XL-1988-0417-0230');
    expect(report.pages[10].chart_data.data.labels).toHaveLength(7);
    const again = (await result(who, taskId)).body.data.report;
    expect(again.pages[6].chart_data).toEqual(report.pages[6].chart_data);
  });

  it.each([
    ['an empty name', { subject_name: '  ' }],
    ['a name too long', { subject_name: '名'.repeat(51) }],
    ['a birth with seconds', { birth_date_solar: '1988/04/17 02:30:00' }],
    ['a birth that is no day', { birth_date_solar: '1988/02/30 02:30' }],
    ['a dashed birth', { birth_date_solar: '1988-04-17 02:30' }],
    ['a gender "2"', { gender: '2' }],
    ['a numeric gender', { gender: 1 }],
  ])('refuses %s with 400 and makes no task', async (_label, change) => {
    const who = await newAccount(server, 'report-bad');
    const reply = await create(who, { ...valid, ...change });
    expect(reply.status).toBe(400);
    expect(typeof reply.body.info).toBe('string');
  });

  it.each([
    ['joined emoji at the limit count one each', '👨‍👩‍👧'.repeat(50), 200],
    ['51 characters are refused in Chinese', '名'.repeat(51), 400],
  ])('counts the name as the user sees it: %s', async (_label, subject_name, status) => {
    const who = await newAccount(server, 'report-name');
    const reply = await create(who, { ...valid, subject_name });
    expect(reply.status).toBe(status);
    if (status === 400) expect(reply.body.info).toBe('姓名最多 50 个字');
  });

  it("refuses another account's user_id, and answers another's task as unknown", async () => {
    const owner = await newAccount(server, 'report-owner');
    const other = await newAccount(server, 'report-other');
    expect((await create(other, { ...valid, user_id: owner.userId })).status).toBe(403);
    const taskId = (await create(owner, valid)).body.data.task_id as string;
    expect((await progress(other, taskId)).status).toBe(404);
    expect((await result(other, taskId)).status).toBe(404);
    expect((await progress(owner, 'nope')).status).toBe(404);
  });

  it.each([
    ['progress201', 1, (reply: { status: number; body: any }) => expect(reply.body.code).toBe(201)],
    ['http500', 1, (reply: { status: number; body: any }) => expect(reply.status).toBe(500)],
  ])('fails the next task with %s at page %p', async (fault, page, check) => {
    const who = await newAccount(server, 'report-fault');
    await server.dev('/dev/report/fail-next', { body: { user_id: who.userId, fault, page } });
    const taskId = (await create(who, valid)).body.data.task_id as string;
    check(await progress(who, taskId));
    const next = (await create(who, valid)).body.data.task_id as string;
    expect((await progress(who, next)).body.code).toBe(202);
  });

  it('refuses the next create, and gives no pages when asked', async () => {
    const who = await newAccount(server, 'report-refuse');
    await server.dev('/dev/report/fail-next', { body: { user_id: who.userId, fault: 'create' } });
    expect((await create(who, valid)).body).toMatchObject({ code: 503, data: null });
    await server.dev('/dev/report/fail-next', { body: { user_id: who.userId, fault: 'noPages' } });
    const taskId = (await create(who, valid)).body.data.task_id as string;
    clock += 10_000;
    expect((await result(who, taskId)).body.data.report.pages).toEqual([]);
  });
});
