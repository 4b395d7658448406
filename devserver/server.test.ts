import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../src/data/testing/testServer';
import { call, newAccount } from './testing/client';

const servers: TestServer[] = [];

afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.stop()));
});

async function server(devRoutes: boolean): Promise<TestServer> {
  const started = await startTestServer({ devRoutes });
  servers.push(started);
  return started;
}

const form = (raw: string) => ({ raw, type: 'application/x-www-form-urlencoded' });

describe('devserver', () => {
  it('creates its data folder on first start', async () => {
    expect(existsSync(join((await server(false)).dataDir, 'devserver.db'))).toBe(true);
  });

  it.each([
    ['POST', '/dev/test-accounts'],
    ['GET', '/dev/codes?phone=1&globe=86'],
    ['POST', '/dev/message-count'],
    ['GET', '/dev/reply'],
    ['POST', '/dev/echo'],
  ] as const)('has no %s %s outside development mode', async (method, url) => {
    const reply = await call(await server(false), null, method, url);
    expect(reply.status).toBe(404);
  });

  it.each([
    ['GET', '/api/user/get-is-untreated-information/'],
    ['GET', '/api/users/scorehistory/'],
    ['GET', '/api/users/signin-info/'],
    ['POST', '/api/users/signin/'],
    ['POST', '/api/user/add-problem-feedback/'],
    ['PUT', '/api/users/1/'],
  ] as const)('asks for a sign-in with HTTP 200 on %s %s without a known token', async (method, url) => {
    const running = await server(false);
    const headerSets: Record<string, string>[] = [
      {},
      { authorization: 'token unknown' },
      { authorization: 'Bearer x' },
    ];
    for (const headers of headerSets) {
      const reply = await call(running, null, method, url, undefined, headers);
      expect(reply.status).toBe(200);
      expect(reply.body).toEqual({ code: 401, info: '请登录', data: null });
    }
  });

  it('answers the version check signed out', async () => {
    const reply = await call(await server(false), null, 'GET', '/api/user/get-versions-control/');
    expect(reply.body).toMatchObject({ code: 200, data: { android: { version_number: '1.0.0' } } });
  });

  it('shows a verification code in its log and the development route, never in the reply', async () => {
    const running = await server(true);
    const reply = await call(
      running,
      null,
      'POST',
      '/api/users/sms/globe/',
      form('phone=91234567&globe=852'),
    );
    const code = /: (\d{4}) /.exec(running.log.join('\n'))?.[1];
    expect(code).toMatch(/^\d{4}$/);
    expect(reply.body.data).toEqual({
      statusCode: '000000',
      templateSMS: {
        smsMessageSid: expect.stringMatching(/^[a-f0-9]{32}$/),
        dateCreated: expect.stringMatching(/^\d{14}$/),
      },
    });
    const shown = await running.dev('/dev/codes?phone=91234567&globe=852');
    expect(shown.data.code).toBe(code);
  });

  it.each([
    ['a phone that is no number', '/api/users/sms/china/', 'phone=abc&globe=86'],
    ['a foreign number on the domestic route', '/api/users/sms/china/', 'phone=91234567&globe=852'],
    ['an address without "@"', '/api/users/send_mail_code/', 'email=nobody&language=1'],
  ])('refuses %s and makes no code', async (_, url, payload) => {
    const running = await server(true);
    const reply = await call(running, null, 'POST', url, form(payload));
    expect(reply.body).toMatchObject({ code: 400, data: {} });
    expect(running.log).toEqual([]);
  });
});

describe('devserver, bad input', () => {
  it.each([
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"hello"'],
    ['a JSON number', '42'],
    ['a null', 'null'],
    ['broken JSON', '{"account": '],
    ['JSON nested 6,000 deep', '['.repeat(6000) + ']'.repeat(6000)],
    [
      'an object holding JSON nested 100,000 deep',
      '{"account":' + '['.repeat(100000) + ']'.repeat(100000) + '}',
    ],
  ])('answers 400 with a clear message for %s, no stack and no path', async (_, payload) => {
    const reply = await call(await server(true), null, 'POST', '/dev/test-accounts', {
      raw: payload,
      type: 'application/json',
    });
    expect(reply.status).toBe(400);
    const body = reply.body;
    expect(body.code).toBe(400);
    expect(typeof body.info).toBe('string');
    expect(body.info).not.toMatch(/\/work\/|node_modules|at .*\(/);
  });

  it('answers 400 for a multipart body with a broken boundary', async () => {
    const running = await server(true);
    const reply = await call(
      running,
      await newAccount(running, 'multipart-check'),
      'POST',
      '/api/user/add-problem-feedback/',
      {
        raw: '--xyz\r\ncontent-disposition: form-data; name="a"\r\n\r\nb\r\n--x',
        type: 'multipart/form-data; boundary=abc',
      },
    );
    expect([reply.status, reply.body.code]).toEqual([400, 400]);
  });

  it('refuses a multipart text field over 1 MiB (413) and keeps none of its files', async () => {
    const running = await server(true);
    const multipart = new FormData();
    multipart.append('picture', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    multipart.append('content', 'x'.repeat(1024 * 1024 + 1));
    const reply = await call(
      running,
      await newAccount(running, 'big-field'),
      'POST',
      '/api/user/add-problem-feedback/',
      {
        multipart,
      },
    );
    expect(reply.status).toBe(413);
    const uploads = join(running.dataDir, 'uploads');
    expect(existsSync(uploads) ? readdirSync(uploads) : []).toEqual([]);
  });
});
