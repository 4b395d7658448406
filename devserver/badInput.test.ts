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
    ['api/user/get-friend-information/?page=%201'],
    ['api/user/get-friend-information/?page=1e0'],
    ['api/user/get-friend-information/?page=1&page=1'],
    ['api/users/scorehistory/?page_size=+5'],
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

describe('a number key refuses what is no plain whole number', () => {
  /** What a key holding `sound` refuses: no digits, an exponent, spaces, a sign of plus, a fraction, hex, a
   * number past every range, the key given twice; a negative one where the key has no room for it. */
  const hostile = (sound: number, negative: boolean): unknown[] => [
    'abc',
    `${sound}e0`,
    ` ${sound}`,
    `${sound} `,
    `+${sound}`,
    `${sound}.0`,
    `0x${sound}`,
    '99999999999999999999',
    [String(sound), String(sound)],
    ...(negative ? [] : ['-1']),
  ];
  const encoded = (fields: Record<string, unknown>) => {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(fields))
      for (const one of [value].flat()) params.append(key, String(one));
    return params.toString();
  };
  const form = (fields: Record<string, unknown>) => ({
    raw: encoded(fields),
    type: 'application/x-www-form-urlencoded',
  });
  let devAccount: Account;
  beforeAll(async () => {
    devAccount = await newAccount(server, 'bad-number');
  });

  const cases: {
    key: string;
    sound: number;
    negative?: boolean;
    /** JSON values the key refuses besides the texts. */
    json?: unknown[];
    send(value: unknown): ReturnType<typeof call>;
  }[] = [
    {
      key: 'relation_status',
      sound: 1,
      send: (value) =>
        call(
          server,
          me,
          'GET',
          `api/names/list?${encoded({ page: 1, page_size: 10, name_id: 1, relation_status: value })}`,
        ),
    },
    {
      key: 'loft_diff',
      sound: 2,
      send: (value) =>
        call(server, me, 'GET', `api/names/jinum/?${encoded({ family_name: '王', loft_diff: value })}`),
    },
    {
      key: 'e_status',
      sound: 1,
      negative: true,
      send: (value) => call(server, me, 'POST', 'api/users/preferences_conf/', form({ e_status: value })),
    },
    {
      key: 'uid',
      sound: 5,
      json: [true, 5.5, [5]],
      send: (value) =>
        call(server, me, 'POST', 'v1/deepseek/user_pay_report_list/', {
          json: { user_id: me.userId, action: 'info', uid: value },
        }),
    },
    {
      key: 'page',
      sound: 2,
      json: [true, 2.5, [2]],
      send: (value) =>
        call(server, null, 'POST', 'dev/report/fail-next', {
          json: { user_id: devAccount.userId, fault: 'create', page: value },
        }),
    },
    {
      key: 'year_delay_ms',
      sound: 0,
      json: [true, false, 0.5, [0], ''],
      send: (value) =>
        call(server, null, 'POST', 'dev/person-calendar/faults', {
          json: { user_id: devAccount.userId, year_delay_ms: value },
        }),
    },
  ];

  it.each(cases.map((entry) => [entry.key, entry] as const))('%s', async (key, entry) => {
    const sound = await entry.send(entry.sound);
    // The sound value gets past the key (a report of that number need not exist).
    expect([200, 404]).toContain(sound.body.code);
    expect(sound.body.info ?? '').not.toContain(key);
    for (const value of [...hostile(entry.sound, entry.negative ?? false), ...(entry.json ?? [])]) {
      const reply = await entry.send(value);
      expect({
        value,
        status: reply.status < 500,
        code: reply.body.code,
        named: String(reply.body.info).includes(key),
      }).toEqual({
        value,
        status: true,
        code: 400,
        named: true,
      });
    }
  });

  it('registration refuses a language other than 0, 1 or 2 before the code is spent', async () => {
    const address = { email: `language${++serial}@example.com` };
    const code = await codeFor(address);
    const fields = { ...address, password: 'secret1', code, invite_code: '' };
    for (const language of [...hostile(2, false), '3']) {
      const reply = await call(server, null, 'POST', 'api/users/register/', form({ ...fields, language }));
      expect({ language, body: reply.body }).toEqual({
        language,
        body: { code: 400, info: 'language 只能是 0、1 或 2', data: null },
      });
    }
    const registered = await call(
      server,
      null,
      'POST',
      'api/users/register/',
      form({ ...fields, language: '2' }),
    );
    expect(registered.body.code).toBe(200);
    const preferences = await call(
      server,
      { token: registered.body.data.token, userId: registered.body.data.user_id },
      'GET',
      'api/users/preferences_conf/',
    );
    expect(preferences.body.data.language).toBe(2);
  });

  it.each(['api/users/%s/', 'social/v1/get_user_sign/%s'])(
    'GET %s answers the own id alone',
    async (path) => {
      const id = me.userId;
      expect((await call(server, me, 'GET', path.replace('%s', String(id)))).body.code).toBe(200);
      for (const text of [`${id}e0`, `%20${id}`, `+${id}`, `${id}.0`, `0x${id.toString(16)}`, `${id}%20`]) {
        const reply = await call(server, me, 'GET', path.replace('%s', text));
        expect({ text, code: reply.body.code }).toEqual({ text, code: 403 });
      }
    },
  );
});
