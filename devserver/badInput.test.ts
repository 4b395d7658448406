import { startTestServer, type TestServer } from '../src/data/testing/testServer';
import { ACCOUNT_TAKEN } from './routes/account';
import { type Account, call, newAccount } from './testing/client';

let server: TestServer;
let me: Account;
let serial = 0;

beforeAll(async () => {
  server = await startTestServer();
  me = await newAccount(server, 'bad-input');
});
afterAll(() => server.stop());

type Address = { email: string } | { phone: string; globe: string };

async function codeFor(address: Address): Promise<string> {
  if ('email' in address) {
    await call(server, null, 'POST', 'api/users/send_mail_code/', { form: { ...address, language: '1' } });
    return (await server.dev(`/dev/codes?email=${encodeURIComponent(address.email)}`)).data.code;
  }
  await call(server, null, 'POST', 'api/users/sms/globe/', { form: address });
  return (await server.dev(`/dev/codes?phone=${address.phone}&globe=${address.globe}`)).data.code;
}

async function register(address: Address) {
  const code = await codeFor(address);
  return call(server, null, 'POST', 'api/users/register/', {
    form: { ...address, password: 'secret1', code, invite_code: '', language: '1' },
  });
}

describe('a freed sign-in address', () => {
  const mail = () => ({ email: `first${++serial}@example.com` });
  const phone = () => ({ phone: `1371234${String(1000 + ++serial)}`, globe: '86' });

  it.each([
    ['an e-mail address after its account bound another', mail, mail, 'bind-email'],
    ['a phone after its account bound another', phone, phone, 'bind-phone'],
  ])('registers %s', async (_, first, second, bindPath) => {
    const [firstAddress, secondAddress] = [first(), second()];
    const registered = (await register(firstAddress)).body.data;
    const account = { token: registered.token, userId: registered.user_id };
    const code = await codeFor(secondAddress);
    const bound = await call(server, account, 'POST', `api/users/${bindPath}/`, {
      form: { ...secondAddress, code },
    });
    expect(bound.body.code).toBe(200);
    const again = await register(firstAddress);
    expect([again.status, again.body.code]).toEqual([200, 200]);
    expect(again.body.data.user_id).not.toBe(account.userId);
    // The bound one is taken, and says so.
    const taken = await register(secondAddress);
    expect([taken.body.code, taken.body.info]).toEqual([400, ACCOUNT_TAKEN]);
  });
});

describe('bad input answers 400 (or 415) with a message, never 500', () => {
  const audio = (boundary: string) =>
    `--${boundary}\r\ncontent-disposition: form-data; name="file_obj"; filename="a.m4a"\r\ncontent-type: audio/mp4\r\n\r\nAAAA\r\n--${boundary}--\r\n`;
  const long = 'b'.repeat(5000);

  it.each([
    ['multipart without a boundary', 'multipart/form-data', audio('abc')],
    ['a wrong boundary', 'multipart/form-data; boundary=xyz', audio('abc')],
    ['a 5,000-character boundary', `multipart/form-data; boundary=${long}`, audio(long)],
    ['a body cut mid-part', 'multipart/form-data; boundary=abc', audio('abc').slice(0, 90)],
  ])('POST v1/deepseek/voice_to_text/ with %s', async (_, type, raw) => {
    const reply = await call(server, me, 'POST', 'v1/deepseek/voice_to_text/', { raw, type });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ code: 400, info: expect.any(String) });
  });

  it.each([
    ['api/user/get-friend-information/?page=99999999999999999999'],
    ['api/user/get-friend-information/?page=2147483648'],
    ['api/user/get-friend-information/?page=0'],
    ['api/user/get-friend-information/?page=-1'],
    ['api/user/get-friend-information/?page=1.5'],
    ['api/user/get-friend-information/?page=abc'],
    ['api/user/get-friend-information/?page_size=99999999999999999999'],
    ['api/users/scorehistory/?page=99999999999999999999'],
    ['api/users/scorehistory/?page_size=0'],
    ['api/users/person_permanent_calendar/?year=2026&month=2&n_id=99999999999999999999'],
    ['api/users/person_permanent_calendar_details/?year=2026&month=2&day=1&name_id=2147483648'],
  ])('GET %s', async (path) => {
    const reply = await call(server, me, 'GET', path);
    expect(reply.status).toBeLessThan(500);
    expect(reply.body).toMatchObject({
      code: 400,
      info: expect.stringMatching(/(page|page_size|n_id|name_id) /),
    });
  });

  it.each([
    ['api/user/get-friend-information/?page=2147483647', 200],
    ['api/users/scorehistory/?page=3&page_size=500', 200],
  ])('GET %s is answered (%i)', async (path, code) => {
    expect((await call(server, me, 'GET', path)).body.code).toBe(code);
  });

  it.each([
    ['PUT', 'api/names/99999999999999999999/', 404],
    ['DELETE', 'api/names/2147483648/', 404],
    ['GET', 'api/bazi/score/99999999999999999999/', 404],
  ])('%s %s keeps its own answer (%i)', async (method, path, code) => {
    const form = { countName: 'x', userBirthday: '1990-5-3 8:05:59', gender: 'True' };
    const reply = await call(server, me, method, path, method === 'GET' ? undefined : { form });
    expect(reply.body.code).toBe(code);
  });

  it.each([
    ['POST', 'api/users/preferences_conf/'],
    ['POST', 'api/names/'],
    ['PUT', `api/users/0/`],
  ])('%s %s with a text/plain body: 415', async (method, path) => {
    const reply = await call(server, me, method, path, { raw: 'language=2', type: 'text/plain' });
    expect([reply.status, reply.body.code, typeof reply.body.info]).toEqual([415, 415, 'string']);
  });

  it('POST /dev/message-count with user_id 1e308', async () => {
    const reply = await call(server, null, 'POST', 'dev/message-count', {
      json: { user_id: 1e308, fr_count: 1 },
    });
    expect([reply.status, reply.body.code]).toEqual([400, 400]);
  });
});
