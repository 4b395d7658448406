import type { AxiosAdapter } from 'axios';

import { SYSTEM_ERROR_MESSAGE } from '../response/RepositorySupport';
import {
  freshPreferences,
  pointAppAt,
  recordingRepository,
  signInTestAccount,
  startTestServer,
  type TestServer,
} from '../testing/testServer';
import type { AppRepositoryImp } from './AppRepositoryImp';

let server: TestServer;
let repository: AppRepositoryImp;
let sent: ReturnType<typeof recordingRepository>['sent'];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await freshPreferences();
  pointAppAt(server);
  ({ repository, sent } = recordingRepository());
});

/** The main client answers every request with this body. */
function answerWith(body: unknown, status = 200): void {
  const adapter: AxiosAdapter = async (config) => {
    if (status >= 400) {
      const error = Object.assign(new Error(`status ${status}`), {
        isAxiosError: true,
        config,
        response: { data: body, status, statusText: '', headers: {}, config },
      });
      throw error;
    }
    return { data: body, status, statusText: 'OK', headers: {}, config };
  };
  repository.mainClient.defaults.adapter = adapter;
}

describe('appletCode', () => {
  it.each([
    [
      'a share code',
      { code: 200, info: 'success', data: { share_qr_url: 'https://x/a.png' } },
      [200, 'success', 'https://x/a.png'],
    ],
    [
      'a refusal with an empty record',
      { code: 400, info: '生成失败', data: {} },
      [400, '生成失败', undefined],
    ],
    [
      'the 403 rule',
      { code: 403, info: '请重新登录', data: { share_qr_url: 'https://x/a.png' } },
      [403, '请重新登录', undefined],
    ],
    ['the 403 rule without info', { code: 403 }, [403, '网络错误', undefined]],
    [
      'a refusal with null data',
      { code: 400, info: '生成失败', data: null },
      [500, SYSTEM_ERROR_MESSAGE, undefined],
    ],
    [
      'an address that is no text',
      { code: 200, data: { share_qr_url: 5 } },
      [500, SYSTEM_ERROR_MESSAGE, undefined],
    ],
  ])('reads %s', async (_case, body, [code, info, url]) => {
    answerWith(body);
    const reply = await repository.appletCode();
    expect([reply.code, reply.info, reply.data?.share_qr_url]).toEqual([code, info, url]);
  });

  it('gets an absolute address of a picture from the devserver', async () => {
    await signInTestAccount(server, 'applet');
    const reply = await repository.appletCode();
    expect(reply.isSuccess).toBe(true);
    expect(reply.data?.share_qr_url).toMatch(/^http:\/\/.+\/media\/[a-f0-9]{32}\.png$/);
    expect(sent[0].requestPath).toBe('api/users/share-qr/');
  });
});

describe('scanbindingUser', () => {
  it('sends the text unchanged with an empty invitation code, in this order, and reads the envelope', async () => {
    const inviter = await signInTestAccount(server, 'inviter');
    await signInTestAccount(server, 'invitee');
    const address = `${server.url}invite/?uid=${inviter.userId}`;
    const reply = await repository.scanbindingUser(address, '');
    expect(sent[0].data).toBe(`refid=${encodeURIComponent(address)}&invite_code=`);
    expect([reply.isSuccess, reply.info]).toEqual([true, '绑定成功']);
    const again = await repository.scanbindingUser(String(inviter.userId), '');
    expect([again.code, again.info]).toEqual([400, '您已绑定邀请人']);
    expect((await repository.parentUser()).data?.id).toBe(inviter.userId);
  });
});
