import Database from 'better-sqlite3';
import { readdirSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import WebSocket from 'ws';

import { startTestServer, type TestServer } from '../src/data/testing/testServer';
import { eventually } from '../src/data/testing/wsFactory';
import { type DevLimits, devLimits, LIMIT_SETTINGS } from './limits';
import { ACCOUNT_TOO_LONG, CODE_LOCKED, isEmail, TOO_MANY_CODES } from './routes/account';
import { UPLOAD_QUOTA_FULL } from './uploadQuota';

// Several cases wait on the server's state (a closed socket, a removed file) under load.
jest.setTimeout(60_000);

const servers: TestServer[] = [];

afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.stop()));
});

interface Server {
  url: string;
  dataDir: string;
  port: number;
  form(path: string, fields: Record<string, string>, token?: string): Promise<any>;
  json(path: string, body: unknown, token?: string, headers?: Record<string, string>): Promise<Response>;
  get(path: string, token?: string): Promise<any>;
  account(name: string): Promise<{ user_id: number; token: string }>;
  code(query: string): Promise<string>;
  uploads(): string[];
}

/** A devserver at its default limits (or those given), on a clock the test may move. */
async function server(options: { limits?: Partial<DevLimits>; now?: () => number } = {}): Promise<Server> {
  const started = await startTestServer({ limits: options.limits ?? {}, now: options.now });
  servers.push(started);
  const base = started.url;
  const dataDir = started.dataDir;
  const auth = (token?: string): Record<string, string> => (token ? { authorization: `token ${token}` } : {});
  const json = (path: string, body: unknown, token?: string, headers: Record<string, string> = {}) =>
    fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...auth(token), ...headers },
      body: JSON.stringify(body),
    });
  return {
    url: base,
    dataDir,
    port: Number(new URL(base).port),
    async form(path, fields, token) {
      const response = await fetch(base + path, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...auth(token) },
        body: new URLSearchParams(fields).toString(),
      });
      return response.json();
    },
    json,
    async get(path, token) {
      return (await fetch(base + path, { headers: auth(token) })).json();
    },
    async account(name) {
      return (await (await json('dev/test-accounts', { account: name })).json()).data;
    },
    async code(query) {
      return (await (await fetch(`${base}dev/codes?${query}`)).json()).data?.code ?? '';
    },
    uploads() {
      try {
        return readdirSync(join(dataDir, 'uploads'));
      } catch {
        return [];
      }
    },
  };
}

/** A GET on a connection of its own: when it is written, and its status once the whole reply has come. */
function rawGet(
  port: number,
  path: string,
  token?: string,
): { written: Promise<void>; done: Promise<number> } {
  let written!: () => void;
  const wrote = new Promise<void>((resolve) => (written = resolve));
  const done = new Promise<number>((resolve, reject) => {
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path,
        agent: false,
        headers: token ? { authorization: `token ${token}` } : {},
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.on('finish', () => written());
    request.end();
  });
  return { written: wrote, done };
}

const longest = (count: number, unit = 'a') => unit.repeat(count);
const BIRTHDAY = '1990-5-7 8:05:59';
const archiveForm = (fields: Record<string, string> = {}) => ({
  countName: '张三',
  gender: 'True',
  userBirthday: BIRTHDAY,
  note: '',
  address: '',
  ...fields,
});

describe('the limits are settings', () => {
  it.each([
    ['accountMaxChars', 254],
    ['archiveNameMaxChars', 50],
    ['archiveNoteMaxChars', 500],
    ['archiveAddressMaxChars', 200],
    ['archivesPerAccount', 10_000],
    ['uploadBytesPerAccount', 1024 ** 3],
    ['multipartMaxBytes', 10 * 1024 * 1024],
    ['mediaUploadMaxBytes', 104_857_600],
    ['aiQuestionMaxChars', 4000],
    ['aiAnswerMaxChars', 20_000],
    ['codeSendsPerMinute', 5],
    ['codeSendsPerDay', 20],
    ['clientCodeSendsPerHour', 30],
    ['clientCodeTargetsPerDay', 10],
    ['codeMissesBeforeLock', 10],
    ['codeLockMinutes', 60],
    ['bodyMinBytesPerWindow', 1024],
    ['bodyWindowSeconds', 30],
    ['connectionsPerClient', 64],
    ['socketsPerUser', 10],
    ['aiReportMaxChars', 100_000],
    ['aiReportsPerAccount', 2000],
    ['aiReportBytesPerAccount', 100 * 1024 * 1024],
    ['aiRoomsPerAccount', 2000],
    ['aiRoomBytesPerAccount', 100 * 1024 * 1024],
    ['passwordMissesPerAccount', 10],
    ['clientPasswordMisses', 30],
    ['passwordLockMinutes', 15],
    ['writesPerMinute', 120],
    ['clientWritesPerMinute', 600],
    ['openBookingsPerAccount', 10],
    ['bookingsPerCourseDay', 1],
    ['unpublishedUploadMinutes', 60],
    ['sharesPerRecipientPerDay', 20],
    ['clientFindsPerMinute', 30],
  ] as const)('%s defaults to %d and follows its environment variable', (key, fallback) => {
    expect(devLimits({}, {})[key]).toBe(fallback);
    expect(devLimits({}, { [LIMIT_SETTINGS[key].env]: '7' })[key]).toBe(7);
    expect(devLimits({}, { [LIMIT_SETTINGS[key].env]: 'none' })[key]).toBe(fallback);
    expect(devLimits({ [key]: 3 }, { [LIMIT_SETTINGS[key].env]: '7' })[key]).toBe(3);
  });
});

describe('input that would hold the event loop', () => {
  const adversarial = `a@${'.'.repeat(1024 * 1024)}@`;

  it('checks an e-mail address in one pass: 1 MiB of dots takes well under 50 ms', () => {
    // The fastest of a few runs, so that a busy machine does not decide it.
    const runs = Array.from({ length: 5 }, () => {
      const started = performance.now();
      expect(isEmail(adversarial)).toBe(false);
      return performance.now() - started;
    });
    expect(Math.min(...runs)).toBeLessThan(50);
  });

  it.each([
    ['a@b.cn', true],
    ['first.last@mail.example.com', true],
    ['a@.cn', false],
    ['a@b.', false],
    ['a@bcn', false],
    ['@b.cn', false],
    ['a@b@c.cn', false],
    ['a b@c.cn', false],
    ['a@b..', true],
  ])('reads %s as an address: %s (as the pattern it replaces)', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
    expect(/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text)).toBe(expected);
  });

  const tooLong = `${'a'.repeat(250)}@b.cn`;
  it.each([
    ['api/users/send_mail_code/', { email: adversarial.slice(0, 500_000), language: '1' }],
    ['api/users/send_mail_code/', { email: tooLong, language: '1' }],
    ['api/users/sms/globe/', { phone: '1'.repeat(300), globe: '852' }],
    ['api/users/register/', { email: tooLong, password: 'secret1', code: '1234' }],
    ['api/users/login/', { email: tooLong, password: 'secret1' }],
    ['api/users/phonecode/', { email: tooLong, code: '1234' }],
    ['api/users/alterpwd/', { email: tooLong, new_passwd: 'secret1', confirm_passwd: 'secret1', code: '1' }],
    ['api/users/bind-email/', { email: tooLong, code: '1234' }],
    ['api/users/bind-phone/', { phone: '1'.repeat(255), globe: '86', code: '1234' }],
  ])('%s refuses an account text over 254 characters', async (path, fields) => {
    const app = await server();
    const { token } = await app.account('long-account');
    const reply = await app.form(path, fields, token);
    expect([reply.code, reply.info]).toEqual([400, ACCOUNT_TOO_LONG]);
  });

  it('takes an address of exactly 254 characters', async () => {
    const app = await server();
    const email = `${'a'.repeat(249)}@b.cn`;
    expect(email).toHaveLength(254);
    expect((await app.form('api/users/send_mail_code/', { email, language: '1' })).code).toBe(200);
  });

  // 50 code points of a character outside the basic plane are 100 UTF-16 units: the app counts code points.
  it.each([
    ['countName', longest(50, '𠀀'), longest(51, '𠀀')],
    ['note', longest(500, '注'), longest(501, '注')],
    ['address', longest(200, '𠀀'), longest(201, 'x')],
  ])(
    'an archive %s takes the app’s length and is refused past it, on create and edit',
    async (key, fits, over) => {
      const app = await server();
      const { token } = await app.account('archive-texts');
      const made = await app.form('api/names/', archiveForm({ [key]: fits }), token);
      expect(made.code).toBe(200);
      expect(made.data[key]).toBe(fits);
      const refused = await app.form('api/names/', archiveForm({ [key]: over }), token);
      expect(refused.code).toBe(400);
      expect(refused.info).toContain(key);
      const response = await fetch(`${app.url}api/names/${made.data.id}/`, {
        method: 'PUT',
        headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `token ${token}` },
        body: new URLSearchParams(archiveForm({ [key]: over })).toString(),
      });
      expect((await response.json()).code).toBe(400);
      expect((await app.get('api/names/all', token)).data).toHaveLength(1);
    },
  );

  it.each([
    ['the chat service', 'chat'],
    ['the older AI server', 'legacy'],
  ])('%s refuses a question over 4000 characters and answers one of 4000', async (_name, host) => {
    const app = await server();
    const { user_id: userId, token } = await app.account('ai-question');
    const ask = async (question: string) => {
      if (host === 'legacy')
        return app.json('v1/deepseek/fate-message', { user_id: userId, content: question }, token);
      const room = await (
        await app.json('api/app/v1/chat/rooms', {}, token, { 'x-app-user-id': String(userId) })
      ).json();
      return app.json(`api/app/v1/chat/rooms/${room.data.room_id}/stream`, { message: question }, token, {
        'x-app-user-id': String(userId),
      });
    };
    const refused = await ask('问'.repeat(4001));
    expect(refused.status).toBe(400);
    expect((await refused.json()).info).toMatch(/4000/);
    const answered = await ask('问'.repeat(4000));
    expect(answered.status).toBe(200);
    expect(await answered.text()).toContain('问问问');
  });

  it('cuts an answer at the answer limit', async () => {
    const app = await server({ limits: { aiAnswerMaxChars: 40 } });
    const { user_id: userId, token } = await app.account('ai-answer');
    const response = await app.json('v1/deepseek/fate-message', { user_id: userId, content: '事业' }, token);
    const text = await response.text();
    const answer = text
      .split('\n')
      .filter((line) => line.startsWith('data: {'))
      .map((line) => (JSON.parse(line.slice('data: '.length)) as { message?: string }).message ?? '')
      .join('');
    expect(Array.from(answer)).toHaveLength(40);
  });

  it.each([
    [
      '31-day searches',
      'api/bazi/daoist-magic-time-list/?start_time=2024-03-01&end_time=2024-03-31&qmdj_type=0',
    ],
    ['month lists', 'api/bazi/daoist-magic-list/?qmdj_time=2024-03-15%2010:00:00&qmdj_type=1'],
  ])(
    'answers other requests while many Qimen %s run',
    async (_name, path) => {
      const app = await server({ limits: { connectionsPerClient: 1000 } });
      const { token } = await app.account('qimen-load');
      const count = 16;
      let finished = 0;
      const heavy = Array.from({ length: count }, () => rawGet(app.port, `/${path}`, token));
      const done = heavy.map(({ done }) =>
        done.then((status) => {
          expect(status).toBe(200);
          finished++;
        }),
      );
      // Every search is on the wire before the health check starts.
      await Promise.all(heavy.map(({ written }) => written));
      const health = await rawGet(app.port, '/api/health/').done;
      const finishedBeforeHealth = finished;
      await Promise.all(done);
      expect(health).toBe(200);
      expect(finishedBeforeHealth).toBeLessThan(count / 2);
    },
    120_000,
  );
});

describe('guessing and quotas', () => {
  /** A server on a clock of the test's. */
  async function clocked(limits: Partial<DevLimits> = {}) {
    const clock = { now: Date.UTC(2025, 0, 1, 4) };
    const app = await server({ now: () => clock.now, limits });
    return { app, clock };
  }

  type Send = (target: string) => [string, Record<string, string>];
  const sends: Record<'sms' | 'mail', Send> = {
    sms: (phone) => ['api/users/sms/china/', { phone, globe: '86' }],
    mail: (phone) => ['api/users/send_mail_code/', { email: `${phone}@example.com`, language: '1' }],
  };

  it.each(Object.keys(sends) as (keyof typeof sends)[])(
    'sends one %s target at most 20 codes a day, 5 a minute',
    async (kind) => {
      const { app, clock } = await clocked();
      const send = () => app.form(...sends[kind]('13800000001'));
      for (let sent = 0; sent < 20; sent++) {
        if (sent > 0 && sent % 5 === 0) {
          expect((await send()).info).toBe(TOO_MANY_CODES);
          clock.now += 61_000;
        }
        expect((await send()).code).toBe(200);
      }
      clock.now += 61_000;
      expect([(await send()).code, (await send()).info]).toEqual([429, TOO_MANY_CODES]);
      clock.now += 24 * 3_600_000;
      expect((await send()).code).toBe(200);
    },
  );

  it.each(Object.keys(sends) as (keyof typeof sends)[])(
    'lets one client ask %s codes for 10 targets a day; the ones it asked for stay open to it',
    async (kind) => {
      const { app, clock } = await clocked();
      for (let target = 0; target < 10; target++)
        expect((await app.form(...sends[kind](`1380000000${target}`))).code).toBe(200);
      expect((await app.form(...sends[kind]('13800000010'))).info).toBe(TOO_MANY_CODES);
      clock.now += 61_000;
      expect((await app.form(...sends[kind]('13800000003'))).code).toBe(200);
      clock.now += 24 * 3_600_000;
      expect((await app.form(...sends[kind]('13800000010'))).code).toBe(200);
    },
  );

  it('lets one client ask 30 codes an hour', async () => {
    const { app, clock } = await clocked();
    for (let round = 0; round < 3; round++)
      for (let target = 0; target < 10; target++)
        expect((await app.form(...sends.sms(`1380000000${target}`))).code).toBe(200);
    expect((await app.form(...sends.sms('13800000000'))).info).toBe(TOO_MANY_CODES);
    clock.now += 3_600_000;
    expect((await app.form(...sends.sms('13800000000'))).code).toBe(200);
  });

  it('locks code checks of an account for an hour after 10 wrong codes', async () => {
    const { app, clock } = await clocked();
    const phone = '13900000001';
    const query = `phone=${phone}&globe=86`;
    const signIn = (code: string) => app.form('api/users/phonecode/', { phone, globe: '86', code });
    const missAll = async (times: number) => {
      const live = await app.code(query);
      const replies = [];
      for (let miss = 0; miss < times; miss++)
        replies.push((await signIn(live === '0000' ? '0001' : '0000')).info);
      return replies;
    };
    await app.form(...sends.sms(phone));
    expect(await missAll(5)).toEqual(Array(5).fill('验证码错误'));
    await app.form(...sends.sms(phone));
    const second = await missAll(5);
    expect(second.slice(0, 4)).toEqual(Array(4).fill('验证码错误'));
    expect(second[4]).toBe(CODE_LOCKED);
    // Locked: no code is sent, and no code is checked.
    expect((await app.form(...sends.sms(phone))).info).toBe(TOO_MANY_CODES);
    expect((await signIn('1234')).info).toBe(CODE_LOCKED);
    clock.now += 60 * 60_000 + 1;
    expect((await app.form(...sends.sms(phone))).code).toBe(200);
    // The right code passes the check again (the phone has no account).
    expect((await signIn(await app.code(query))).info).toBe('该账号未注册');
  });

  /** A feedback form: the app's fields, `pictures` PNG files and any extra fields. */
  function feedback(pictures: number, extra: Record<string, string> = {}, bytes = 64): FormData {
    const form = new FormData();
    form.append('content', '图片无法加载');
    form.append('problem_type', '4');
    form.append('report_type', '11');
    form.append('d_id', '1234');
    for (const [key, value] of Object.entries(extra)) form.append(key, value);
    for (let i = 0; i < pictures; i++)
      form.append(
        'feedback_files',
        new Blob([new Uint8Array(bytes).fill(i)], { type: 'image/png' }),
        `p${i}.png`,
      );
    return form;
  }

  async function sendFeedback(app: Server, token: string, form: FormData) {
    const response = await fetch(`${app.url}api/user/add-problem-feedback/`, {
      method: 'POST',
      headers: { authorization: `token ${token}` },
      body: form,
    });
    return { status: response.status, body: await response.json() };
  }

  it('keeps the fields of a feedback and a complaint with up to 5 pictures, and nothing else', async () => {
    const app = await server();
    const { user_id: userId, token } = await app.account('complaint');
    const sent = await sendFeedback(app, token, feedback(5, { other: 'x'.repeat(1000) }));
    expect(sent.status).toBe(200);
    const listed = (await app.get(`dev/feedback?user_id=${userId}`)).data.feedback;
    expect(listed[0].fields).toEqual({
      content: ['图片无法加载'],
      problem_type: ['4'],
      report_type: ['11'],
      d_id: ['1234'],
    });
    expect(listed[0].files).toHaveLength(5);
    expect(app.uploads()).toHaveLength(5);
  });

  it.each([
    ['a sixth picture', feedback(6), 400],
    ['eleven text fields of 1 MiB (over the 10 MB of a request)', feedback(0, manyFields(11)), 413],
    ['pictures over the 10 MB of a request', feedback(3, {}, 4 * 1024 * 1024), 413],
    ['a d_id over its size', feedback(1, { d_id: 'x'.repeat(300) }), 413],
  ])('refuses %s and keeps none of it', async (_case, form, status) => {
    const app = await server();
    const { user_id: userId, token } = await app.account('feedback-limits');
    expect((await sendFeedback(app, token, form)).status).toBe(status);
    expect((await app.get(`dev/feedback?user_id=${userId}`)).data.feedback).toEqual([]);
    expect(app.uploads()).toEqual([]);
  });

  it('refuses uploads past the account quota, for that account only', async () => {
    const app = await server({ limits: { uploadBytesPerAccount: 3000 } });
    const full = await app.account('quota-full');
    expect((await sendFeedback(app, full.token, feedback(2, {}, 1000))).status).toBe(200);
    const refused = await sendFeedback(app, full.token, feedback(2, {}, 1000));
    expect([refused.status, refused.body.info]).toEqual([413, UPLOAD_QUOTA_FULL]);
    const other = await app.account('quota-other');
    expect((await sendFeedback(app, other.token, feedback(2, {}, 1000))).status).toBe(200);
    expect(app.uploads()).toHaveLength(4);
  });

  it('refuses archives past the account quota, made or accepted', async () => {
    const app = await server({ limits: { archivesPerAccount: 2 } });
    const owner = await app.account('archive-quota');
    const sender = await app.account('archive-sender');
    for (let i = 0; i < 2; i++)
      expect((await app.form('api/names/', archiveForm(), owner.token)).code).toBe(200);
    const refused = await app.form('api/names/', archiveForm(), owner.token);
    expect([refused.code, refused.info]).toEqual([400, '最多保存2个档案']);
    const shared = await app.form('api/names/', archiveForm(), sender.token);
    await app.form(
      'api/user/send-name-friend/',
      { name_id: String(shared.data.id), friend_id: String(owner.user_id) },
      sender.token,
    );
    const notice = (await app.get('api/user/get-friend-information/', owner.token)).data.results[0];
    const accept = await app.form(
      'api/user/change-friend-information-status/',
      { fq_id: String(notice.fq_id), status: '1' },
      owner.token,
    );
    expect(accept.code).toBe(400);
    expect((await app.get('api/names/all', owner.token)).data).toHaveLength(2);
  });

  it('sends the archive list in pieces, however large the account', async () => {
    const app = await server();
    const { token } = await app.account('large-list');
    for (let i = 0; i < 3; i++)
      await app.form('api/names/', archiveForm({ note: '注'.repeat(500), countName: `张${i}` }), token);
    const response = await fetch(`${app.url}api/names/all`, { headers: { authorization: `token ${token}` } });
    expect(response.headers.get('transfer-encoding')).toBe('chunked');
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const body = await response.json();
    expect([body.code, body.data.map((archive: { countName: string }) => archive.countName)]).toEqual([
      200,
      ['张0', '张1', '张2'],
    ]);
  });
  it('lists an account whose stored archives are large (kept before the limits), each one whole', async () => {
    const app = await server();
    const { user_id: userId, token } = await app.account('stored-large');
    const made = await app.form('api/names/', archiveForm(), token);
    const db = new Database(join(app.dataDir, 'devserver.db'));
    try {
      const { record } = db.prepare('SELECT record FROM archives WHERE id = ?').get(made.data.id) as {
        record: string;
      };
      const large = JSON.stringify({ ...JSON.parse(record), note: '注'.repeat(1024 * 1024) });
      const insert = db.prepare('INSERT INTO archives (user_id, record) VALUES (?, ?)');
      for (let i = 0; i < 24; i++) insert.run(userId, large);
    } finally {
      db.close();
    }
    const listed = await app.get('api/names/all', token);
    expect(listed.code).toBe(200);
    expect(listed.data).toHaveLength(25);
    expect(listed.data[24].note).toHaveLength(1024 * 1024);
  });
});

function manyFields(count: number): Record<string, string> {
  return Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`field${i}`, 'x'.repeat(1024 * 1024 - 10)]),
  );
}

describe('slow and abandoned requests', () => {
  /** A raw connection to the server; `closed` resolves when the server (or anything) ends it. */
  function open(port: number): { socket: Socket; connected: Promise<void>; closed: Promise<void> } {
    const socket = connect(port, '127.0.0.1');
    socket.on('error', () => undefined);
    socket.resume();
    const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    return { socket, connected, closed };
  }

  const head = (path: string, length: number, type = 'application/json', token = '') =>
    `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\nContent-Length: ${length}\r\n` +
    (token ? `Authorization: token ${token}\r\n` : '') +
    '\r\n';

  it('ends a connection whose body stops coming, or trickles under the minimum', async () => {
    const app = await server({ limits: { bodyWindowSeconds: 0.3 } });
    const stalled = open(app.port);
    await stalled.connected;
    stalled.socket.write(head('/dev/echo', 100) + '{');
    const trickling = open(app.port);
    await trickling.connected;
    trickling.socket.write(head('/dev/echo', 5000) + '{');
    const drip = setInterval(() => trickling.socket.write(' '), 50);
    try {
      await Promise.all([stalled.closed, trickling.closed]);
    } finally {
      clearInterval(drip);
    }
    expect(stalled.socket.destroyed && trickling.socket.destroyed).toBe(true);
  });

  it('takes a large body on a slow line that keeps to the minimum rate', async () => {
    const app = await server({ limits: { bodyWindowSeconds: 2 } });
    const pieces = 12;
    const piece = 'x'.repeat(4096);
    const body = JSON.stringify({ text: piece.repeat(pieces) });
    const reply = await new Promise<number>((resolve, reject) => {
      const request = httpRequest(
        {
          host: '127.0.0.1',
          port: app.port,
          path: '/dev/echo',
          method: 'POST',
          agent: false,
          headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
        },
        (response) => {
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
        },
      );
      request.on('error', reject);
      let at = 0;
      const step = Math.ceil(body.length / pieces);
      const next = () => {
        request.write(body.slice(at, at + step));
        at += step;
        if (at < body.length) setTimeout(next, 200);
        else request.end();
      };
      next();
    });
    expect(reply).toBe(200);
  });

  it('closes connections of one client past 64, and takes new ones when they close', async () => {
    const app = await server();
    const sockets = Array.from({ length: 70 }, () => open(app.port));
    await Promise.all(sockets.map(({ connected }) => connected));
    let closed = 0;
    for (const { closed: done } of sockets) void done.then(() => closed++);
    await eventually(() => closed >= 6, 10_000);
    expect(sockets.filter(({ socket }) => !socket.destroyed).length).toBeLessThanOrEqual(64);
    for (const { socket } of sockets) socket.destroy();
    await eventually(
      async () => (await fetch(`${app.url}api/health/`).catch(() => null))?.status === 200,
      10_000,
    );
  });

  it('takes 10 notice sockets of one user and refuses the eleventh', async () => {
    const app = await server();
    const { user_id: userId, token } = await app.account('many-sockets');
    const greeted: WebSocket[] = [];
    const connectOne = () =>
      new Promise<{ greeted: boolean; code?: number; reason?: string }>((resolve) => {
        const socket = new WebSocket(`${app.url.replace('http', 'ws')}ws/${userId}/`);
        socket.on('open', () => socket.send(JSON.stringify({ action: 'authenticate', token })));
        socket.on('message', () => {
          greeted.push(socket);
          resolve({ greeted: true });
        });
        socket.on('close', (code, reason) => resolve({ greeted: false, code, reason: reason.toString() }));
      });
    for (let i = 0; i < 10; i++) expect((await connectOne()).greeted).toBe(true);
    expect(await connectOne()).toEqual({ greeted: false, code: 1008, reason: 'too many sockets' });
    expect(greeted.every((socket) => socket.readyState === WebSocket.OPEN)).toBe(true);
    for (const socket of greeted) socket.close();
  });

  it('removes the file of an upload cut off midway', async () => {
    const app = await server();
    const { token } = await app.account('cut-upload');
    const boundary = 'cutoffboundary';
    const partHead =
      `--${boundary}\r\nContent-Disposition: form-data; name="feedback_files"; filename="a.png"\r\n` +
      'Content-Type: image/png\r\n\r\n';
    const cut = open(app.port);
    await cut.connected;
    cut.socket.write(
      head('/api/user/add-problem-feedback/', 1_000_000, `multipart/form-data; boundary=${boundary}`, token),
    );
    cut.socket.write(partHead + 'x'.repeat(200_000));
    await eventually(() => app.uploads().length === 1, 10_000);
    cut.socket.destroy();
    await eventually(() => app.uploads().length === 0, 10_000);
  });
});
