import { startTestServer, type TestServer } from '../src/data/testing/testServer';
import { ACCOUNT_TAKEN } from './routes/account';
import { type Account, call, newAccount, PNG, rawCall } from './testing/client';

let server: TestServer;
let me: Account;
let serial = 0;

beforeAll(async () => {
  server = await startTestServer();
  me = await newAccount(server, 'replies');
});
afterAll(() => server.stop());

const freshPhone = () => `1361234${String(1000 + ++serial)}`;

async function phoneCode(phone: string, globe: string): Promise<string> {
  await call(server, null, 'POST', 'api/users/sms/globe/', { form: { phone, globe } });
  return (await server.dev(`/dev/codes?phone=${phone}&globe=${globe}`)).data.code;
}

describe('one dialling code, one account', () => {
  it.each([
    ['86', '086'],
    ['086', '86'],
    ['852', '0852'],
    ['1', '0001'],
  ])('a phone registered under %s is the phone under %s', async (first, second) => {
    const phone = freshPhone();
    const code = await phoneCode(phone, first);
    const form = { phone, password: 'secret1', language: '1' };
    const registered = await call(server, null, 'POST', 'api/users/register/', {
      form: { ...form, globe: first, code },
    });
    expect(registered.body.code).toBe(200);
    const again = await call(server, null, 'POST', 'api/users/register/', {
      form: { ...form, globe: second, code: await phoneCode(phone, second) },
    });
    expect([again.body.code, again.body.info]).toEqual([400, ACCOUNT_TAKEN]);
    const signIn = await call(server, null, 'POST', 'api/users/login/', { form: { ...form, globe: second } });
    expect(signIn.body.data?.user_id).toBe(registered.body.data.user_id);
    const record = await call(
      server,
      { token: registered.body.data.token, userId: registered.body.data.user_id },
      'GET',
      `api/users/${registered.body.data.user_id}/`,
    );
    expect(record.body.data.phone_area).toBe(`+${first.replace(/^0+/, '')}`);
  });

  it.each(['0', '000', '00000'])('refuses the dialling code %j', async (globe) => {
    const reply = await call(server, null, 'POST', 'api/users/sms/globe/', {
      form: { phone: freshPhone(), globe },
    });
    expect(reply.body.code).toBe(400);
  });
});

describe('an all-blank password', () => {
  it.each([
    ['registration', 'api/users/register/', (password: string) => ({ password })],
    [
      'a reset',
      'api/users/alterpwd/',
      (password: string) => ({ new_passwd: password, confirm_passwd: password }),
    ],
    ['a sign-in', 'api/users/login/', (password: string) => ({ password })],
  ])('is refused on %s with the app’s message', async (_, path, fields) => {
    for (const password of ['      ', ' \t\t   ', '            ']) {
      const phone = freshPhone();
      const code = await phoneCode(phone, '86');
      const reply = await call(server, null, 'POST', path, {
        form: { phone, globe: '86', code, ...fields(password) },
      });
      expect([reply.body.code, reply.body.info]).toEqual([400, '请输入密码']);
    }
  });
});

describe('replies', () => {
  it.each([
    ['an envelope', 'GET', 'api/user/get-versions-control/'],
    ['a refusal', 'GET', 'api/names/all'],
    ['an unknown path', 'GET', 'api/nothing-here/'],
    ['a development route', 'GET', 'dev/reply?status=502&type=html'],
    ['a streamed answer', 'POST', 'v1/deepseek/fate-message'],
  ])('carry X-Content-Type-Options: nosniff on %s', async (_, method, path) => {
    const body =
      method === 'POST' ? { json: { user_id: me.userId, content: '运势', room_id: '' } } : undefined;
    const reply = await call(server, path === 'api/names/all' ? null : me, method, path, body);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('carries nosniff on a stored picture', async () => {
    const form = new FormData();
    form.append('headshot', new Blob([PNG], { type: 'image/png' }), 'me.png');
    const { headshot } = (await call(server, me, 'PUT', `api/users/${me.userId}/`, { multipart: form })).body
      .data;
    const reply = await fetch(headshot);
    expect([reply.status, reply.headers.get('x-content-type-options')]).toEqual([200, 'nosniff']);
  });
});

describe('media addresses', () => {
  async function headshotVia(target: TestServer, host: string): Promise<string[]> {
    const who = await newAccount(target, 'media');
    const form = new FormData();
    form.append('headshot', new Blob([PNG], { type: 'image/png' }), 'me.png');
    const put = (await call(target, who, 'PUT', `api/users/${who.userId}/`, { multipart: form }, { host }))
      .body.data;
    const record = await rawCall(target, 'GET', `/api/users/${who.userId}/`, {
      host,
      authorization: `token ${who.token}`,
    });
    return [put.headshot, record.body.data.headshot];
  }

  it.each(['rebind.evil.example', 'localhost:1'])(
    'are built on the server’s origin, not on Host %j',
    async (host) => {
      const origin = server.url.replace(/\/$/, '');
      const addresses = await headshotVia(server, host);
      for (const address of addresses)
        expect(address).toMatch(new RegExp(`^${origin}/media/[a-f0-9]{32}\\.png$`));
    },
  );

  it('are built on the configured origin', async () => {
    const configured = await startTestServer({ origin: 'http://10.0.2.2:8080/' });
    try {
      for (const address of await headshotVia(configured, 'evil.example'))
        expect(address).toMatch(/^http:\/\/10\.0\.2\.2:8080\/media\/[a-f0-9]{32}\.png$/);
    } finally {
      await configured.stop();
    }
  });
});
