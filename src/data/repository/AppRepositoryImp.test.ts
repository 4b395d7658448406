import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { setDebugSink } from '../log/debugLog';
import { Version } from '../records/Version';
import { NETWORK_ERROR_MESSAGE } from '../response/parseSteps';
import { SYSTEM_ERROR_MESSAGE, type Reply } from '../response/RepositorySupport';
import {
  freshPreferences,
  pointAppAt,
  recordingRepository,
  signInTestAccount,
  startTestServer,
  type TestServer,
} from '../testing/testServer';
import { ActivityRule } from '../../home/records/ActivityRule';
import { EventsModel } from '../../home/records/EventsModel';
import { SignInfoBean } from '../../home/records/SignInfoBean';
import { AppRepositoryImp, versionReply } from './AppRepositoryImp';

let server: TestServer;
let repository: AppRepositoryImp;
let sent: InternalAxiosRequestConfig[];

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

beforeEach(async () => {
  await freshPreferences();
  pointAppAt(server);
  ({ repository, sent } = recordingRepository());
});

const lastCode = () => /: (\d{4}) \(valid/.exec(server.log[server.log.length - 1] ?? '')?.[1];

describe('verification codes', () => {
  it.each([
    ['86', 'api/users/sms/china/'],
    ['852', 'api/users/sms/globe/'],
    ['1', 'api/users/sms/globe/'],
  ])('sends a dialling code %s to %s', async (globe, path) => {
    const result = await repository.sendSmsCode('13800000000', globe);
    expect(result.code).toBe(200);
    expect(sent[0].requestPath).toBe(path);
    expect(sent[0].data).toBe(`phone=13800000000&globe=${globe}`);
  });

  it('makes a fresh four-digit code per request, shown in the log and the development route only', async () => {
    const first = await repository.sendSmsCode('13900000000', '86');
    const code = lastCode();
    expect(code).toMatch(/^\d{4}$/);
    expect(Object.keys(first.data ?? {}).sort()).toEqual(['statusCode', 'templateSMS']);
    expect(JSON.stringify(first.data)).not.toContain(`"${code}"`);
    expect((await server.dev('/dev/codes?phone=13900000000&globe=86')).data.code).toBe(code);
  });

  it('sends an e-mail code with the language code', async () => {
    const result = await repository.sendEmailCode('someone@example.com', 2);
    expect(result.toJson()).toMatchObject({ code: 200, info: '验证码发送成功' });
    expect(sent[0].requestPath).toBe('/api/users/send_mail_code/');
    expect(sent[0].url).toBe(server.url + 'api/users/send_mail_code/');
    expect(sent[0].data).toBe('email=someone%40example.com&language=2');
    expect((await server.dev('/dev/codes?email=SomeOne@example.com')).data.code).toBe(lastCode());
  });

  it('hands a refusal on with the server code and message', async () => {
    const result = await repository.sendEmailCode('not-an-address', 1);
    expect([result.code, result.info]).toEqual([400, '请输入正确的邮箱']);
  });
});

describe('unread count', () => {
  it('reads the count a test sets, and zero before', async () => {
    const { userId } = await signInTestAccount(server, 'counter');
    expect((await repository.messageCount({})).data).toMatchObject({
      isUntreatedInformation: false,
      frCount: 0,
    });
    await server.dev('/dev/message-count', { body: { user_id: userId, fr_count: 3 } });
    const result = await repository.messageCount({});
    expect(result.isSuccess).toBe(true);
    expect(result.data).toMatchObject({ isUntreatedInformation: true, frCount: 3 });
  });
});

describe('requests of the repository object', () => {
  it('checks the version signed out', async () => {
    const result = await repository.getVersion({ versions_type: 0, apk_version_number: '1.0.0' });
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBeInstanceOf(Version);
    expect(result.data?.android?.versionNumber).toBe('1.0.0');
  });

  it.each([
    ['403 without a message', { code: 403 }, 403, NETWORK_ERROR_MESSAGE],
    ['200 without data', { code: 200, info: 'ok' }, null, null],
  ])('reads a version reply of %s', (_, body, code, info) => {
    if (code === null) expect(() => versionReply(body)).toThrow();
    else expect(versionReply(body).toJson()).toEqual({ code, data: null, info });
  });

  it('maps a version reply without data to the system error', async () => {
    const reply = { data: { code: 200 } } as Reply;
    const failed = await repository['chained'](async () => reply, versionReply);
    expect(failed.toJson()).toEqual({ code: 500, data: null, info: SYSTEM_ERROR_MESSAGE });
  });

  it('reads the activity rules', async () => {
    const rules = await repository.getActivatyRule();
    expect(rules.data).toBeInstanceOf(ActivityRule);
    expect(rules.data?.description).toContain('签到');
  });

  it('asks the sign-in state for user -1 when no id is stored, the server going by the token', async () => {
    await signInTestAccount(server, 'no-id');
    await SpUtils.remove(PreferenceKeys.kOwnerUserId);
    const result = await repository.getSignInfo();
    expect(sent[0].params).toEqual({ user_id: -1 });
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBeInstanceOf(SignInfoBean);
    expect(result.data?.aId).toBe(1);
    expect(result.data?.siginInList).toHaveLength(7);
  });

  it('signs in once a day and records the points', async () => {
    await signInTestAccount(server, 'signer');
    expect((await repository.sign(1)).isSuccess).toBe(true);
    expect((await repository.sign(1)).toJson()).toMatchObject({ code: 400, info: '今日已签到' });
    const history = await repository.getIntegralList({ page: 1, page_size: 100 });
    expect(history.data).toMatchObject({ count: 1, has_next: false, results: [{ action_type: 'sign_in' }] });
  });

  it('uploads a headshot that arrives whole', async () => {
    const { userId } = await signInTestAccount(server, 'photographer');
    const bytes = new Uint8Array(300_000).map((_, i) => (i * 31 + 7) % 256);
    // The server keeps pictures only: the bytes begin as a PNG does.
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const form = new FormData();
    form.append('headshot', new Blob([bytes], { type: 'image/png' }), 'me.png');
    const result = await repository.uploadImage(form, userId);
    expect(result.isSuccess).toBe(true);
    expect(sent[0].requestPath).toBe(`api/users/${userId}/`);
    const url = (result.data as { headshot: string }).headshot;
    expect(url.startsWith(server.url)).toBe(true);
    const stored = Buffer.from(await (await fetch(url)).arrayBuffer());
    expect(stored.length).toBe(bytes.length);
    expect(stored.equals(Buffer.from(bytes))).toBe(true);
  });

  it('sends feedback with its fields and pictures', async () => {
    await signInTestAccount(server, 'critic');
    const form = new FormData();
    form.append('content', '页面打不开');
    form.append('feedback_files', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'a.jpg');
    const result = await repository.mineFeedback(form);
    expect(result.toJson()).toMatchObject({
      code: 200,
      data: { files: [{ field: 'feedback_files', size: 3 }] },
    });
  });

  it('refuses a headshot for another user', async () => {
    const { userId } = await signInTestAccount(server, 'intruder');
    const form = new FormData();
    form.append('headshot', new Blob([new Uint8Array([1])]), 'x.png');
    expect((await repository.uploadImage(form, userId + 1000)).code).toBe(403);
  });
});

describe('activity tasks', () => {
  /** The main client answers every request with this body. */
  function answerWith(body: unknown): void {
    const adapter: AxiosAdapter = async (config) => ({
      data: body,
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
    repository.mainClient.defaults.adapter = adapter;
  }

  it('lists the tasks as records, asking for user -1 when no id is stored', async () => {
    await signInTestAccount(server, 'tasks');
    await SpUtils.remove(PreferenceKeys.kOwnerUserId);
    const result = await repository.getEventsListData();
    expect(sent[0].requestPath).toBe('api/activaty_list/');
    expect(sent[0].params).toEqual({ user_id: -1 });
    expect(result.isSuccess).toBe(true);
    expect(result.data?.[1]).toBeInstanceOf(EventsModel);
    expect(result.data?.map((task) => task.activityName)).toContain('签到活动');
  });

  it('passes a 403 of the task list through unchanged', async () => {
    answerWith({ code: 403, info: '无权限', data: null });
    expect((await repository.getEventsListData()).toJson()).toEqual({
      code: 403,
      info: '无权限',
      data: null,
    });
  });

  it('takes a task and claims its reward once done', async () => {
    const { userId } = await signInTestAccount(server, 'claimer');
    const taken = await repository.receiveEvents({ a_id: 2 });
    expect([taken.code, taken.isSuccessful]).toEqual([200, true]);
    expect(sent[0].data).toBe('a_id=2');
    expect((await repository.unifiedReward({ a_id: 2 })).toJson()).toMatchObject({
      code: 400,
      info: '任务尚未完成',
    });
    await server.dev('/dev/activity/task-done', { body: { user_id: userId, a_id: 2 } });
    const claimed = await repository.unifiedReward({ a_id: 2 });
    expect([claimed.code, claimed.isSuccessful]).toEqual([200, true]);
    expect(sent[2].requestPath).toBe('api/user/receive-award/');
  });

  it.each([
    ['201 is no success for its callers', { code: 201, info: 'created' }, 201, 'created', false],
    ['403 without a message', { code: 403 }, 403, NETWORK_ERROR_MESSAGE, false],
    ['403 with a message', { code: 403, info: '活动已下线' }, 403, '活动已下线', false],
    ['a body without a code', { info: 'x' }, 500, SYSTEM_ERROR_MESSAGE, false],
    ['a body that is no object', [1, 2], 500, SYSTEM_ERROR_MESSAGE, false],
  ])('reads a take and a claim answered %s', async (_case, body, code, info, successful) => {
    answerWith(body);
    for (const reply of [
      await repository.receiveEvents({ a_id: 2 }),
      await repository.unifiedReward({ a_id: 2 }),
    ]) {
      expect([reply.code, reply.info, reply.isSuccessful]).toEqual([code, info, successful]);
    }
  });
});

describe('the own record in the debug log', () => {
  it('is logged by its id only, never with its phone or e-mail', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const { userId } = await signInTestAccount(server, `log-${Math.random()}`);
    const reply = await repository.getOwnerUserInfo(userId);
    setDebugSink(null);
    expect(reply.isSuccess).toBe(true);
    const line = lines.find((text) => text.startsWith('获取用户信息'));
    expect(line).toBe(`获取用户信息 ----   ${userId}`);
  });
});
