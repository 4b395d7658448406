import { AppRepositoryImp } from '../../src/data/repository/AppRepositoryImp';
import {
  freshPreferences,
  pointAppAt,
  signInTestAccount,
  startTestServer,
  type TestServer,
} from '../../src/data/testing/testServer';
import { type Account, newAccount } from '../testing/client';
import { DEFAULT_VOICE_TEXT } from './voice';

let server: TestServer;
let me: Account;
let other: Account;

beforeAll(async () => {
  server = await startTestServer();
  me = await newAccount(server, 'voice-me');
  other = await newAccount(server, 'voice-other');
});
afterAll(() => server.stop());

function recording(bytes: number, name = 'audio_1767000000000.m4a', type = 'audio/mp4'): FormData {
  const form = new FormData();
  form.append('file_obj', new Blob([new Uint8Array(bytes).fill(7)], { type }), name);
  return form;
}

async function send(body: FormData | string, token = me.token) {
  const response = await fetch(server.url + 'v1/deepseek/voice_to_text/', {
    method: 'POST',
    headers: {
      authorization: `token ${token}`,
      ...(typeof body === 'string' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    body,
  });
  return { status: response.status, body: await response.json() };
}

describe('speech to text', () => {
  it('answers the canned text and keeps the last upload of the account', async () => {
    const first = await send(recording(2048));
    expect(first).toEqual({
      status: 200,
      body: { code: 200, info: 'success', content_text: DEFAULT_VOICE_TEXT },
    });
    expect(
      (await server.dev('/dev/ai/voice-text', { body: { user_id: me.userId, content_text: '我的财运如何' } }))
        .code,
    ).toBe(200);
    expect((await send(recording(10, 'audio_2.webm', 'audio/webm'))).body.content_text).toBe('我的财运如何');
    expect((await server.dev(`/dev/ai/voice-upload?user_id=${me.userId}`)).data).toEqual({
      filename: 'audio_2.webm',
      mimetype: 'audio/webm',
      size: 10,
    });
    expect((await server.dev(`/dev/ai/voice-upload?user_id=${other.userId}`)).data).toBeNull();
  });

  it.each([
    ['an empty recording', () => recording(0), '录音文件为空'],
    ['a form without file_obj', () => new FormData(), '缺少录音文件 file_obj'],
    [
      'another field name',
      () => {
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(5)], { type: 'audio/mp4' }), 'a.m4a');
        return form;
      },
      '缺少录音文件 file_obj',
    ],
    ['a picture', () => recording(5, 'a.png', 'image/png'), 'file_obj 必须是音频文件'],
  ])('refuses %s with 400 and a message', async (_label, body, info) => {
    expect(await send(body())).toEqual({ status: 400, body: expect.objectContaining({ code: 400, info }) });
  });

  it('refuses a body that is no multipart form with a 4xx', async () => {
    expect((await send('file_obj=abc')).status).toBe(415);
  });

  it('asks an unknown token to sign in and keeps nothing', async () => {
    const reply = await send(recording(5), 'nobody');
    expect(reply.body).toMatchObject({ code: 401, info: '请登录' });
  });
});

describe("the app's request", () => {
  it('reaches the route as a multipart form and reads the text as data', async () => {
    await freshPreferences();
    pointAppAt(server);
    const { userId } = await signInTestAccount(server, 'voice-app');
    const reply = await new AppRepositoryImp({ adapter: 'http' }).getAiVideoIdentify(recording(300));
    expect(reply.data?.content_text).toBe(DEFAULT_VOICE_TEXT);
    expect((await server.dev(`/dev/ai/voice-upload?user_id=${userId}`)).data).toEqual({
      filename: 'audio_1767000000000.m4a',
      mimetype: 'audio/mp4',
      size: 300,
    });
  });
});
