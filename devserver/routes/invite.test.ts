import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { type Account, call, newAccount } from '../testing/client';
import { drawShareCode, readRefid } from './invite';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

const bind = (who: Account, refid: string, extra: Record<string, string> = {}) =>
  call(server, who, 'POST', 'api/users/bindref/', { form: { refid, invite_code: '', ...extra } });

const inviterOf = async (who: Account) => (await call(server, who, 'GET', 'api/users/parent/')).body.data?.id;

describe('readRefid', () => {
  it.each([
    ['12345', 12345],
    [' 77 ', 77],
    ['http://127.0.0.1:8080/invite/?uid=42', 42],
    ['https://example.com/any/page?x=1&uid=9', 9],
  ])('reads %p as the user %p', (text, id) => {
    expect(readRefid(text)).toBe(id);
  });

  it.each([
    ['', '请扫描邀请二维码'],
    ['abc', '无法识别的邀请码'],
    ['12a', '无法识别的邀请码'],
    ['ftp://example.com/?uid=3', '无法识别的邀请码'],
    ['https://example.com/?uid=', '无法识别的邀请码'],
    ['https://example.com/?uid=-3', '无法识别的邀请码'],
    ['1234567890123', '无法识别的邀请码'],
    ['9'.repeat(513), '邀请码过长'],
  ])('refuses %p with %p', (text, info) => {
    expect(() => readRefid(text)).toThrow(info);
  });
});

describe('POST api/users/bindref/', () => {
  it('binds an inviter by id or address once, then refuses a second one, oneself, unknown users and cycles', async () => {
    const [a, b, c, d] = [
      await newAccount(server, 'inviter-a'),
      await newAccount(server, 'invitee-b'),
      await newAccount(server, 'invitee-c'),
      await newAccount(server, 'invitee-d'),
    ];
    const first = await bind(b, String(a.userId));
    expect([first.status, first.body.code, first.body.info]).toEqual([200, 200, '绑定成功']);
    expect(await inviterOf(b)).toBe(a.userId);
    const byAddress = await bind(c, `${server.url}invite/?uid=${b.userId}`);
    expect(byAddress.body.info).toBe('绑定成功');
    expect(await inviterOf(c)).toBe(b.userId);

    const refusals: [Account, string, string][] = [
      [b, String(c.userId), '您已绑定邀请人'],
      [d, String(d.userId), '不能绑定自己为邀请人'],
      [d, '999999999', '邀请人不存在'],
      [d, 'hello', '无法识别的邀请码'],
      [d, '', '请扫描邀请二维码'],
      // a has no inviter; c was invited by b, who was invited by a: c binding a is fine, a binding c a cycle.
      [a, String(c.userId), '不能绑定您邀请的好友为邀请人'],
      [a, String(b.userId), '不能绑定您邀请的好友为邀请人'],
    ];
    for (const [who, refid, info] of refusals) {
      const reply = await bind(who, refid);
      expect([reply.status, reply.body.code, reply.body.info, reply.body.data]).toEqual([400, 400, info, {}]);
    }
    expect(await inviterOf(a)).toBeUndefined();
    expect(await inviterOf(d)).toBeUndefined();
    expect(await inviterOf(b)).toBe(a.userId);
  });

  it.each([[{ invite_code: 'x'.repeat(65) }, 'invite_code 过长']])(
    'refuses the fields %p',
    async (extra, info) => {
      const [a, b] = [await newAccount(server, 'field-a'), await newAccount(server, 'field-b')];
      const reply = await bind(b, String(a.userId), extra);
      expect([reply.status, reply.body.info]).toEqual([400, info]);
      expect(await inviterOf(b)).toBeUndefined();
    },
  );

  it('asks a caller without sign-in to sign in, with an empty record', async () => {
    const reply = await call(server, null, 'POST', 'api/users/bindref/', {
      form: { refid: '1', invite_code: '' },
    });
    expect(reply.body).toEqual({ code: 401, info: '请登录', data: {} });
  });
});

describe('GET api/users/share-qr/', () => {
  it('draws one PNG of the invitation address with the id, serves it, and keeps it across requests', async () => {
    const me = await newAccount(server, 'share-code');
    const reply = await call(server, me, 'GET', 'api/users/share-qr/');
    expect(reply.body.code).toBe(200);
    const url: string = reply.body.data.share_qr_url;
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/[a-f0-9]{32}\.png$/);
    const again = await call(server, me, 'GET', 'api/users/share-qr/');
    expect(again.body.data.share_qr_url).toBe(url);
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const origin = new URL(url).origin;
    const drawn = await drawShareCode(`${origin}/invite/?uid=${me.userId}`);
    expect(Buffer.from(await picture.arrayBuffer()).equals(drawn)).toBe(true);
  });

  it('refuses a caller without sign-in with an empty record', async () => {
    const reply = await call(server, null, 'GET', 'api/users/share-qr/');
    expect(reply.body).toEqual({ code: 401, info: '请登录', data: {} });
  });

  it('serves the card thumbnail', async () => {
    const reply = await fetch(`${server.url}media/user_share_qr/default/default.png`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
