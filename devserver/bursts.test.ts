// The devserver under bursts: parallel requests and one account's accumulated data stay within the limits.
import Database from 'better-sqlite3';
import { readdirSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';

import { type DevLimits, TEST_RUN_LIMITS } from './limits';
import { PASSWORD_LOCKED, SIGN_IN_REFUSED } from './routes/account';
import { REPORTS_FULL, ROOMS_FULL } from './routes/ai';
import { SHARES_TODAY_FULL } from './routes/archives';
import { FILES_REFUSED } from './routes/communityMedia';
import { eventually } from '../src/data/testing/wsFactory';
import { AiStore } from './store/AiStore';
import { startTestServer, type TestServer } from '../src/data/testing/testServer';
import { type Account, call, newAccount, PNG, type Reply } from './testing/client';
import { UNSAFE_TEXT } from './texts';
import { UPLOAD_QUOTA_FULL } from './uploadQuota';
import { TOO_FREQUENT } from './writeRate';

// Sets a 60-second limit for each test and hook in place of Jest's default of 5, since single
// tests here send dozens of requests and hash many passwords.
jest.setTimeout(60_000);

/**
 * Servers to stop after the current test. A test that calls startTestServer directly, to control
 * the clock, has to push its server here itself or it keeps running.
 */
const servers: TestServer[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with no
  // servers and none is stopped twice.
  await Promise.all(servers.splice(0).map((server) => server.stop()));
});

/** A test server with the test runs' limits and the ones given. */
async function serverWith(limits: Partial<DevLimits> = {}, now?: () => number): Promise<TestServer> {
  // The given limits are spread last, so they override the same keys of TEST_RUN_LIMITS and leave
  // the other limits as they are.
  const server = await startTestServer({ limits: { ...TEST_RUN_LIMITS, ...limits }, now });
  // Registered before it is handed out, so afterEach stops the server even when the test fails
  // halfway.
  servers.push(server);
  return server;
}

/**
 * The chat room calls send the account's id in this header besides passing the account to call.
 * Header values are text, hence String.
 */
const chatHeaders = (who: Account) => ({ 'x-app-user-id': String(who.userId) });

/**
 * extra is spread last, so a caller can add a field or replace one of the defaults, as the size
 * test does with user_report_id.
 */
const collect = (server: TestServer, who: Account, content: string, extra: Record<string, unknown> = {}) =>
  call(server, who, 'POST', 'v1/deepseek/user_collect_report/', {
    json: { user_id: who.userId, mc_type: 1, report_content: content, ...extra },
  });

describe('saved reports', () => {
  it('refuse a report_content over its limit with 400 and info, and take one at it', async () => {
    const server = await serverWith({ aiReportMaxChars: 100 });
    const me = await newAccount(server, 'report-size');
    // The limit counts characters, not bytes: this character takes three bytes in UTF-8, so the
    // 100 accepted below are 300 bytes against a limit of 100.
    const refused = await collect(server, me, '字'.repeat(101));
    expect([refused.status, refused.body.code]).toEqual([400, 400]);
    expect(refused.body.info).toContain('report_content');
    expect((await collect(server, me, '字'.repeat(100))).status).toBe(200);
    // The body of two characters is well under the limit, so this refusal comes from the 4001
    // characters of user_report_id.
    const label = await collect(server, me, 'ok', { user_report_id: 'x'.repeat(4001) });
    expect(label.status).toBe(400);
  });

  // Both rows are built to admit exactly three saves. In the bytes row the limit is 3010: three
  // reports of 1000 bytes take 3000, and the 10 left over are too few for a fourth.
  it.each([
    ['count', { aiReportsPerAccount: 3 }, 'a'],
    ['bytes', { aiReportBytesPerAccount: 3 * 1000 + 10 }, 'a'.repeat(1000)],
  ] as const)('hold the %s quota under 12 parallel saves', async (_name, limits, content) => {
    const server = await serverWith(limits);
    const me = await newAccount(server, 'report-quota');
    // All 12 requests start before any is awaited. If the quota were checked in one step and the
    // report stored in a later one, several saves could pass on the same old total and more than
    // three would succeed.
    const replies = await Promise.all(Array.from({ length: 12 }, () => collect(server, me, content)));
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(3);
    const refused = replies.filter((reply) => reply.status !== 200);
    // every() is true for an empty list, but the count of three successes above leaves nine
    // refusals here, so the check has something to test.
    expect(refused.every((reply) => reply.status === 400 && reply.body.info === REPORTS_FULL)).toBe(true);
    // Another account has its own space.
    const other = await newAccount(server, 'report-quota-other');
    expect((await collect(server, other, content)).status).toBe(200);
  });

  it('list without the bodies, read a page at a time, all of a large account', async () => {
    const server = await serverWith();
    const me = await newAccount(server, 'report-list');
    // Opens a second connection to the server's own database file, so that 450 reports can be
    // stored without 450 HTTP requests.
    const db = new Database(join(server.dataDir, 'devserver.db'));
    const store = { ai: new AiStore(db, Date.now) };
    // 450 reports of 10,000 characters make 4.5 million characters of bodies, which is what the
    // size check at the end is measured against.
    for (let index = 0; index < 450; index++)
      store.ai.addReport(me.userId, {
        mc_type: 1,
        date_data: '',
        user_report_id: `r${index}`,
        report_content: 'x'.repeat(10_000),
        language: '',
        is_top_user: '',
      });
    // reportSummaries is consumed through the spread, which runs it to its end, so all the pages
    // have been read before the count is checked.
    const summaries = [...store.ai.reportSummaries(me.userId)];
    expect(summaries).toHaveLength(450);
    // Tests for the key itself, so a row that carried report_content with an undefined value would
    // fail too.
    expect(summaries.some((row) => 'report_content' in row)).toBe(false);
    db.close();
    const list = await call(server, me, 'POST', 'v1/deepseek/user_pay_report_list/', {
      json: { user_id: me.userId, action: 'list' },
    });
    expect(list.body.data).toHaveLength(450);
    // The list runs from newest to oldest: r449 was added last and comes first, r0 was added first
    // and comes last. The label saved as user_report_id is returned as report_user_name.
    expect(list.body.data[0].report_user_name).toBe('r449');
    expect(list.body.data[449].report_user_name).toBe('r0');
    // Allows about 444 characters for each of the 450 entries. A single column of bodies slipping
    // into the reply would add 4.5 million and break this at once.
    expect(JSON.stringify(list.body).length).toBeLessThan(200_000);
  });
});

describe('AI rooms', () => {
  it('keep at most the room count: empty rooms make way, full ones are kept and new ones refused', async () => {
    const server = await serverWith({ aiRoomsPerAccount: 3 });
    const me = await newAccount(server, 'rooms');
    const newRoom = () => call(server, me, 'POST', 'api/app/v1/chat/rooms', { json: {} }, chatHeaders(me));
    // All ten creations succeed although only three rooms may exist, because a room without
    // messages gives way to a new one. The list read next therefore holds three.
    const made = await Promise.all(Array.from({ length: 10 }, newRoom));
    expect(made.every((reply) => reply.status === 200)).toBe(true);
    const rooms = await call(server, me, 'GET', 'api/app/v1/chat/rooms', undefined, chatHeaders(me));
    expect(rooms.body.data).toHaveLength(3);
    // Puts a message into each of the three remaining rooms. From then on there is no empty room
    // to displace, which is what makes the next creation fail.
    for (const room of rooms.body.data) {
      const streamed = await call(
        server,
        me,
        'POST',
        `api/app/v1/chat/rooms/${room.room_id}/stream`,
        { json: { message: '今天运势如何' } },
        chatHeaders(me),
      );
      expect(streamed.status).toBe(200);
    }
    const refused = await newRoom();
    expect([refused.status, refused.body.info]).toEqual([400, ROOMS_FULL]);
    // This older route hands out a room on a plain GET. Ten parallel calls all get an answer, yet
    // the same limit of three holds for the rows it leaves behind.
    const legacy = await Promise.all(
      Array.from({ length: 10 }, () => call(server, me, 'GET', 'v1/deepseek/get_room_id/')),
    );
    expect(legacy.every((reply) => reply.status === 200)).toBe(true);
    const db = new Database(join(server.dataDir, 'devserver.db'), { readonly: true });
    // Counts the whole table without a filter by user, which works because this test's server has
    // a single account.
    expect(db.prepare('SELECT COUNT(*) AS n FROM ai_legacy_rooms').get()).toEqual({ n: 3 });
    db.close();
  });

  it('refuse a new turn once the messages fill the account’s space', async () => {
    // With a limit of one byte, the first turn passes because nothing is stored yet, although its
    // message alone takes three bytes. The second finds the space used. The check thus looks at
    // what is already stored, not at the size of the incoming turn.
    const server = await serverWith({ aiRoomBytesPerAccount: 1 });
    const me = await newAccount(server, 'room-bytes');
    const room = (await call(server, me, 'POST', 'api/app/v1/chat/rooms', { json: {} }, chatHeaders(me))).body
      .data.room_id;
    const stream = () =>
      call(
        server,
        me,
        'POST',
        `api/app/v1/chat/rooms/${room}/stream`,
        { json: { message: '问' } },
        chatHeaders(me),
      );
    expect((await stream()).status).toBe(200);
    const refused = await stream();
    expect([refused.status, refused.body.info]).toEqual([400, ROOMS_FULL]);
  });

  it('refuse a chat birth.name longer than a question', async () => {
    const server = await serverWith();
    const me = await newAccount(server, 'birth-name');
    const room = (await call(server, me, 'POST', 'api/app/v1/chat/rooms', { json: {} }, chatHeaders(me))).body
      .data.room_id;
    // The name has 4001 characters, one more than the 4000 named in the expected info.
    const birth = { name: '名'.repeat(4001), gender: 'male', date: '1990-05-07', time: '08:05' };
    const refused = await call(
      server,
      me,
      'POST',
      `api/app/v1/chat/rooms/${room}/stream`,
      { json: { message: '问', birth } },
      chatHeaders(me),
    );
    expect([refused.status, refused.body.info]).toEqual([400, 'birth.name 不能超过 4000 个字']);
  });
});

/** A registered e-mail account with a password. */
async function registered(server: TestServer, email: string, password: string): Promise<void> {
  await call(server, null, 'POST', 'api/users/send_mail_code/', { form: { email } });
  // The address goes into a query string, so characters such as @ have to be encoded.
  const { data } = await server.dev(`/dev/codes?email=${encodeURIComponent(email)}`);
  const reply = await call(server, null, 'POST', 'api/users/register/', {
    form: { email, password, code: data.code, language: '0' },
  });
  // Checked inside the helper, so a failed registration stops the test here instead of showing up
  // later as a puzzling sign-in refusal.
  expect(reply.body.code).toBe(200);
}

/**
 * Resolves to the body alone, since the sign-in tests tell the outcomes apart by code and info and
 * not by HTTP status.
 */
const signIn = (server: TestServer, email: string, password: string) =>
  call(server, null, 'POST', 'api/users/login/', { form: { email, password } }).then((reply) => reply.body);

describe('password sign-in', () => {
  it('locks an account after 10 wrong passwords sent in parallel, the right one too, an unknown one alike', async () => {
    const server = await serverWith();
    await registered(server, 'guessed@example.com', 'right-pass');
    // Of 30 guesses sent at once, ten get the ordinary refusal and the other 20 the lock. If
    // misses were counted only after the slow password check, more than ten would slip through
    // before the count caught up.
    const wrong = await Promise.all(
      Array.from({ length: 30 }, (_, index) => signIn(server, 'guessed@example.com', `wrong-${index}`)),
    );
    expect(wrong.filter((body) => body.info === SIGN_IN_REFUSED)).toHaveLength(10);
    expect(wrong.filter((body) => body.info === PASSWORD_LOCKED)).toHaveLength(20);
    // The lock also turns away the right password, so a guesser learns nothing from a hit made
    // while it lasts.
    expect(await signIn(server, 'guessed@example.com', 'right-pass')).toMatchObject({
      code: 400,
      info: PASSWORD_LOCKED,
    });
    // An address nobody registered gets the same answers: ten refusals, then the lock on the
    // eleventh. The replies therefore don't reveal whether an account exists. Promise.all keeps
    // the request order, so the lock is expected in last place.
    const unknown = await Promise.all(
      Array.from({ length: 11 }, () => signIn(server, 'nobody@example.com', 'whatever')),
    );
    expect(unknown.map((body) => body.info)).toEqual([...Array(10).fill(SIGN_IN_REFUSED), PASSWORD_LOCKED]);
  });

  it('forgives an account its misses on the right password, and locks a client after 30 misses', async () => {
    const server = await serverWith({ clientPasswordMisses: 30 });
    await registered(server, 'owner@example.com', 'right-pass');
    // Nine misses stay one short of the account's lock at ten. Unless the right password cleared
    // them, the first miss of the second round would be the tenth and the round would end locked.
    for (let round = 0; round < 2; round++) {
      for (let miss = 0; miss < 9; miss++) await signIn(server, 'owner@example.com', 'wrong-pass');
      expect((await signIn(server, 'owner@example.com', 'right-pass')).code).toBe(200);
    }
    // Each address is tried once, so no account comes near its own lock and only the client's
    // count can stop these.
    const spread = await Promise.all(
      Array.from({ length: 20 }, (_, index) => signIn(server, `walk-${index}@example.com`, 'guess')),
    );
    // A successful sign-in clears the account's misses but not the client's. The two rounds left 2
    // × 9 = 18, so 30 − 18 = 12 of these 20 are still refused in the ordinary way and the other
    // eight meet the lock.
    expect(spread.filter((body) => body.info === SIGN_IN_REFUSED)).toHaveLength(12);
    // The owner's account has no misses of its own at this point, so this lock is the client's.
    expect(await signIn(server, 'owner@example.com', 'right-pass')).toMatchObject({ info: PASSWORD_LOCKED });
  });

  it('ends an account’s lock when its owner sets a new password by a code', async () => {
    const server = await serverWith();
    await registered(server, 'locked@example.com', 'old-pass');
    // Eleven misses go one past the limit of ten. The next line confirms the lock with the correct
    // password before the reset is tried.
    await Promise.all(Array.from({ length: 11 }, () => signIn(server, 'locked@example.com', 'guess-it')));
    expect((await signIn(server, 'locked@example.com', 'old-pass')).info).toBe(PASSWORD_LOCKED);
    await call(server, null, 'POST', 'api/users/send_mail_code/', { form: { email: 'locked@example.com' } });
    const { data } = await server.dev('/dev/codes?email=locked%40example.com');
    const reset = await call(server, null, 'POST', 'api/users/alterpwd/', {
      form: {
        email: 'locked@example.com',
        new_passwd: 'new-pass',
        confirm_passwd: 'new-pass',
        code: data.code,
      },
    });
    expect(reset.body.code).toBe(200);
    // No time has passed on purpose between the lock and this sign-in, so it is the reset that
    // lifted the lock and not an expiry.
    expect((await signIn(server, 'locked@example.com', 'new-pass')).code).toBe(200);
  });

  it('hashes off the event loop: a health check is answered at once while 40 sign-ins run', async () => {
    const server = await serverWith({ passwordMissesPerAccount: 1000 });
    // Array.from starts all 40 sign-ins without awaiting them, so they are under way when the
    // health check is sent.
    const tries = Array.from({ length: 40 }, (_, index) =>
      signIn(server, `load-${index}@example.com`, 'guess'),
    );
    const started = performance.now();
    await call(server, null, 'GET', 'api/health/');
    // Taken before the sign-ins are awaited, so it covers the health check alone. Hashing on the
    // event loop would hold that answer back until hashes had finished and push it past the 400
    // ms.
    const waited = performance.now() - started;
    // Lets the sign-ins finish before the test ends, so that none is still open when afterEach
    // stops the server.
    await Promise.all(tries);
    expect(waited).toBeLessThan(400);
  });
});

/** A picture of about `bytes` bytes: the smallest PNG with padding after its end. */
const pictureOf = (bytes: number) => Buffer.concat([PNG, Buffer.alloc(bytes - PNG.length)]);

const uploadMedia = (server: TestServer, who: Account, bytes: Buffer) => {
  const form = new FormData();
  form.append('file_obj', new Blob([new Uint8Array(bytes)]), 'shot.png');
  return call(server, who, 'POST', 'social/v1/user_upload_img_video/', { multipart: form });
};

const sendFeedback = (server: TestServer, who: Account, bytes: Buffer) => {
  const form = new FormData();
  form.append('content', '反馈');
  form.append('feedback_files', new Blob([new Uint8Array(bytes)]), 'shot.png');
  return call(server, who, 'POST', 'api/user/add-problem-feedback/', { multipart: form });
};

/**
 * Changes the account's own user record, and each further upload replaces the headshot before it,
 * unlike the other two helpers, whose files add up.
 */
const uploadHeadshot = (server: TestServer, who: Account) => {
  const form = new FormData();
  form.append('headshot', new Blob([new Uint8Array(PNG)]), 'head.png');
  return call(server, who, 'PUT', `api/users/${who.userId}/`, { multipart: form });
};

/**
 * Reads the names straight from the disk, so the tests see what is really kept and not what the
 * server reports. A directory that can't be read, such as one not yet created, counts as empty.
 */
const storedFiles = (server: TestServer): string[] => {
  try {
    return readdirSync(join(server.dataDir, 'uploads'));
  } catch {
    return [];
  }
};

const MiB = 1024 * 1024;

describe('the upload quota under parallel uploads', () => {
  // The last column is the helper that sends the file, so one test body covers both routes and
  // their different form fields.
  it.each([
    ['community uploads', 30, uploadMedia],
    ['feedback uploads', 20, sendFeedback],
  ] as const)('holds for %s: %d of 1 MiB at once against 3 MiB', async (_name, count, send) => {
    // Each picture is exactly 1 MiB, so three fit and leave 4096 bytes, far too little for a
    // fourth. That gives 27 refusals out of 30 and 17 out of 20.
    const server = await serverWith({ uploadBytesPerAccount: 3 * MiB + 4096 });
    const me = await newAccount(server, 'parallel-upload');
    const replies = await Promise.all(Array.from({ length: count }, () => send(server, me, pictureOf(MiB))));
    const kept = replies.filter((reply) => reply.status === 200 && reply.body.code === 200);
    expect(kept).toHaveLength(3);
    expect(
      replies.filter((reply) => reply.status === 413 && reply.body.info === UPLOAD_QUOTA_FULL),
    ).toHaveLength(count - 3);
    // Three files for three accepted uploads: the refused ones must not leave partial files on the
    // disk.
    expect(storedFiles(server)).toHaveLength(3);
    // Room given back: once one upload is removed, another fits.
    const other = await newAccount(server, 'parallel-upload-other');
    expect((await send(server, other, pictureOf(MiB))).status).toBe(200);
  });

  it('keeps one headshot of 20 parallel uploads, and a deletion leaves no file of the account', async () => {
    const server = await serverWith();
    const me = await newAccount(server, 'headshots');
    // All 20 uploads are accepted and each displaces the one before, so a single file remains
    // however they interleave.
    const replies = await Promise.all(Array.from({ length: 20 }, () => uploadHeadshot(server, me)));
    expect(replies.every((reply) => reply.body.code === 200)).toBe(true);
    expect(storedFiles(server)).toHaveLength(1);
    await sendFeedback(server, me, pictureOf(2000));
    await uploadMedia(server, me, pictureOf(2000));
    // One headshot, one feedback picture and one community upload, so the deletion has a file of
    // each kind to remove.
    expect(storedFiles(server)).toHaveLength(3);
    expect((await call(server, me, 'DELETE', `api/users/${me.userId}/`)).body.code).toBe(200);
    expect(storedFiles(server)).toEqual([]);
    // Asks for all 20 headshot addresses handed out, including the 19 replaced before the account
    // was deleted.
    const answers = await Promise.all(
      replies.map((reply) => fetch(reply.body.data.headshot).then((response) => response.status)),
    );
    expect(answers.every((status) => status === 404)).toBe(true);
  });

  it.each([
    ['a headshot', 'PUT', 'headshot', (who: Account) => `api/users/${who.userId}/`],
    ['a feedback', 'POST', 'feedback_files', () => 'api/user/add-problem-feedback/'],
    ['a community upload', 'POST', 'file_obj', () => 'social/v1/user_upload_img_video/'],
  ] as const)(
    'keeps nothing of %s still coming when its account is deleted',
    async (_name, method, field, path) => {
      const server = await serverWith();
      const me = await newAccount(server, 'deleted-midway');
      const form = new FormData();
      form.append(field, new Blob([new Uint8Array(pictureOf(256 * 1024))]), 'shot.png');
      // Response is used only to encode the form. It yields the multipart bytes and the content
      // type with the matching boundary, so the two must come from the same object.
      const encoded = new Response(form);
      const type = encoded.headers.get('content-type') as string;
      const body = Buffer.from(await encoded.arrayBuffer());
      const finished = new Promise<number>((resolve, reject) => {
        // Uses http.request because the body has to be sent in two pieces with a pause between
        // them. The full content-length is announced up front, so the server goes on waiting for
        // the second half.
        const outgoing = httpRequest(
          {
            host: '127.0.0.1',
            port: Number(new URL(server.url).port),
            method,
            path: `/${path(me)}`,
            headers: {
              authorization: `token ${me.token}`,
              'content-type': type,
              'content-length': body.length,
            },
          },
          (incoming) => {
            // The reply's body isn't needed but has to be drained, since 'end' doesn't fire on a
            // response nobody reads.
            incoming.resume();
            incoming.on('end', () => resolve(incoming.statusCode ?? 0));
          },
        );
        outgoing.on('error', reject);
        // The account goes once the server has begun writing the file.
        outgoing.write(body.subarray(0, body.length / 2));
        // The order matters: wait until the first half has produced a file, delete the account,
        // and only then send the rest. Sending it earlier could let the upload finish before the
        // deletion, which is a different case. Both subarray calls cut at the same point, so the
        // halves join without a gap.
        void eventually(() => storedFiles(server).length === 1)
          .then(() => call(server, me, 'DELETE', `api/users/${me.userId}/`))
          .then(() => outgoing.end(body.subarray(body.length / 2)));
      });
      // The upload itself is still answered with 200. What counts is the empty directory checked
      // next.
      expect(await finished).toBe(200);
      expect(storedFiles(server)).toEqual([]);
    },
  );
});

describe('the write rate', () => {
  // Each row holds a name, one write and a test for the refusal. The forms differ: the community
  // and the main API answer HTTP 200 with code 429 in the body, with the text in msg and info
  // respectively, while the AI hosts answer with a real 429 status.
  const routes = [
    [
      'the community',
      (server: TestServer, who: Account) =>
        call(server, who, 'POST', 'social/v1/delete_user_file/', { form: { file_name: 'none.png' } }),
      (reply: Reply) => reply.status === 200 && reply.body.code === 429 && reply.body.msg === TOO_FREQUENT,
    ],
    [
      'the main API',
      (server: TestServer, who: Account) =>
        call(server, who, 'POST', 'api/receive-activaty/', { form: { a_id: '999' } }),
      (reply: Reply) => reply.status === 200 && reply.body.code === 429 && reply.body.info === TOO_FREQUENT,
    ],
    [
      'the AI hosts',
      (server: TestServer, who: Account) =>
        call(server, who, 'POST', 'api/app/v1/chat/rooms', { json: {} }, chatHeaders(who)),
      (reply: Reply) => reply.status === 429 && reply.body.info === TOO_FREQUENT,
    ],
  ] as const;

  it.each(routes)(
    'lets one account make 120 writes a minute on %s, refusing the rest of 150 sent at once in the route’s form',
    async (_name, send, refused) => {
      // The server reads its time from this variable, so the allowance refills only when the test
      // moves it.
      let clock = Date.parse('2025-05-01T02:00:00Z');
      const server = await startTestServer({
        now: () => clock,
        limits: { ...TEST_RUN_LIMITS, writesPerMinute: 120 },
      });
      servers.push(server);
      const me = await newAccount(server, 'writer');
      const replies = await Promise.all(Array.from({ length: 150 }, () => send(server, me)));
      expect(replies.filter(refused)).toHaveLength(30);
      // Writes that got past the rate limit may still be turned down for their own reasons, so
      // only server errors are ruled out.
      expect(replies.every((reply) => reply.status < 500)).toBe(true);
      // Another account has its own bucket; this one refills with time.
      const other = await newAccount(server, 'writer-other');
      expect(refused(await send(server, other))).toBe(false);
      expect(refused(await send(server, me))).toBe(true);
      // Half a minute at 120 a minute gives back 60 writes, so one of the next 61 is refused. The
      // writes refused earlier left no debt, or fewer than 60 would pass.
      clock += 30_000;
      const later = await Promise.all(Array.from({ length: 61 }, () => send(server, me)));
      expect(later.filter(refused)).toHaveLength(1);
    },
  );

  it('lets one client address make its writes a minute, signed in or not', async () => {
    // A stopped clock: on a slow machine the burst itself would outlast a token's refill.
    const server = await serverWith({ clientWritesPerMinute: 50 }, () => Date.parse('2025-05-01T02:00:00Z'));
    // Creating the accounts uses up none of the client's 50 writes, as the exact count at the end
    // shows.
    const accounts = await Promise.all(Array.from({ length: 5 }, () => newAccount(server, 'client')));
    // Every seventh request is a logout without an account, ten in all. The other 60 are spread
    // over the five accounts, 12 each, so it is their common address that reaches the limit.
    const replies = await Promise.all(
      Array.from({ length: 70 }, (_, index) =>
        index % 7 === 0
          ? call(server, null, 'POST', 'api/users/logout/')
          : call(server, accounts[index % 5], 'POST', 'api/receive-activaty/', { form: { a_id: '999' } }),
      ),
    );
    // 70 requests against 50 allowed leave 20 refused.
    expect(replies.filter((reply) => reply.body.info === TOO_FREQUENT)).toHaveLength(20);
  });
});

describe('finding a user', () => {
  it('finds an account registered by phone through its bound phone, and limits look-ups per client', async () => {
    const server = await serverWith({ clientFindsPerMinute: 30 }, () => Date.parse('2025-05-01T02:00:00Z'));
    await call(server, null, 'POST', 'api/users/sms/china/', { form: { phone: '13800138000', globe: '86' } });
    const { data } = await server.dev('/dev/codes?phone=13800138000&globe=86');
    const registered = await call(server, null, 'POST', 'api/users/register/', {
      form: { phone: '13800138000', globe: '86', password: 'secret1', code: data.code, language: '0' },
    });
    const me = await newAccount(server, 'finder');
    const found = await call(server, me, 'GET', 'api/user/find/?phone=13800138000');
    // Compares the whole list, so a second match would fail as well as a missing one.
    expect(found.body.data.map((user: { user_id: number }) => user.user_id)).toEqual([
      registered.body.data.user_id,
    ]);
    // Built by hand because this account registered by phone instead of through newAccount.
    const owner = { token: registered.body.data.token, userId: registered.body.data.user_id };
    // Searching for one's own number finds nothing. The call still counts as a look-up for the
    // client, which matters for the sum below.
    expect((await call(server, owner, 'GET', 'api/user/find/?phone=13800138000')).body.data).toEqual([]);
    // padStart keeps each number at eleven digits, for example 05 for index 5.
    const walk = await Promise.all(
      Array.from({ length: 40 }, (_, index) =>
        call(server, me, 'GET', `api/user/find/?phone=139000000${String(index).padStart(2, '0')}`),
      ),
    );
    // The two look-ups above came from different accounts but the same client, so 28 of the 30 are
    // left and 12 of these 40 are refused.
    expect(walk.filter((reply) => reply.body.code === 429 && reply.body.info === TOO_FREQUENT)).toHaveLength(
      12,
    );
  });
});

describe('texts the server stores', () => {
  // Characters that are invisible or change how text is shown: a right-to-left override, a
  // zero-width space, a NUL, a bell, a directional isolate and a byte order mark.
  const HOSTILE = ['\u202e\u200b\u0000admin', 'a\u0007b', 'x\u2066y', 'z\ufeff'];

  it.each(HOSTILE)('refuse %j as a username, a remark, an archive name and a saved report', async (text) => {
    const server = await serverWith();
    const me = await newAccount(server, 'texts');
    const other = await newAccount(server, 'texts-other');
    const username = await call(server, me, 'PUT', `api/users/${me.userId}/`, { form: { username: text } });
    expect([username.body.code, username.body.info]).toEqual([400, `username ${UNSAFE_TEXT}`]);
    const remark = await call(server, me, 'PUT', 'api/users/alter-private-remark/', {
      form: { pr_user_id: String(other.userId), nick_name: text },
    });
    expect(remark.body.code).toBe(400);
    const archive = await call(server, me, 'POST', 'api/names/', {
      form: { countName: text, gender: 'True', userBirthday: '1990-5-7 8:05:59', note: '', address: '' },
    });
    expect([archive.body.code, archive.body.info]).toEqual([400, `countName ${UNSAFE_TEXT}`]);
    // The character sits on the second line of the report, so the check has to cover the whole
    // text and not just its start.
    const report = await collect(server, me, `# 报告\n${text}`);
    expect([report.status, report.body.info]).toEqual([400, `report_content ${UNSAFE_TEXT}`]);
  });

  it('refuses a lone surrogate, and keeps emoji, punctuation and line breaks of longer texts', async () => {
    const server = await serverWith();
    const me = await newAccount(server, 'texts-kept');
    // Half of a surrogate pair is not a valid character. Both halves are tried, a high one
    // followed by a space and a low one at the end of the text.
    expect((await collect(server, me, 'half \ud83d of a pair')).status).toBe(400);
    expect((await collect(server, me, 'trailing \ude00')).status).toBe(400);
    // The family emoji is held together by zero-width joiners and the heart carries a variation
    // selector, so a ban on everything invisible would break ordinary emoji. The line breaks and
    // the tab have to pass too.
    expect((await collect(server, me, '# 运势 👨‍👩‍👧 ❤️\n\n- 一、二；“三”！\t…')).status).toBe(200);
    const named = await call(server, me, 'PUT', `api/users/${me.userId}/`, {
      form: { username: '小明👍🏽～' },
    });
    expect(named.body.code).toBe(200);
    // A line break is fine in a report but not in a username, so the two kinds of text follow
    // different rules.
    const broken = await call(server, me, 'PUT', `api/users/${me.userId}/`, { form: { username: 'a\nb' } });
    expect(broken.body.code).toBe(400);
  });
});

describe('bookings', () => {
  const BASE = 'v1/reservation/front/';

  it('hold at most one per course day and ten open per account, sent in parallel', async () => {
    // The clock stands still at 7 March 2025, 04:00 UTC (months count from zero in Date.UTC), so
    // the bookable days don't depend on when the test runs.
    const server = await startTestServer({ now: () => Date.UTC(2025, 2, 7, 4, 0), limits: TEST_RUN_LIMITS });
    servers.push(server);
    const me = await newAccount(server, 'booker');
    const course = (await call(server, me, 'GET', `${BASE}get-shop-course-list?shop_id=1`)).body.data
      .results[0].course_id;
    // The reply maps each day to its state. Full days are dropped, then the first open day is left
    // out and up to 24 of the following ones are kept.
    const days = Object.entries(
      (await call(server, me, 'GET', `${BASE}get-course-date?course_id=${course}`)).body.data as Record<
        string,
        { is_max: boolean }
      >,
    )
      .filter(([, day]) => !day.is_max)
      .map(([day]) => day)
      .slice(1, 25);
    const slotsOf = async (day: string) =>
      (await call(server, me, 'GET', `${BASE}get-course-time-list?course_id=${course}&course_time=${day}`))
        .body.data as { rct_id: number }[];
    const book = (slot: { rct_id: number }) =>
      call(server, me, 'POST', `${BASE}user-reserve-course`, {
        form: { rct_id: String(slot.rct_id), user_name: '林一', user_phone: '13800000000' },
      });
    const oneDay = await slotsOf(days[0]);
    // With a single slot there would be no rivals for the day, and the check below would prove
    // nothing.
    expect(oneDay.length).toBeGreaterThan(1);
    // Books all slots of one day at once. They are different slots, so it is the rule of one
    // booking per course day that refuses all but one.
    const sameDay = await Promise.all(oneDay.map(book));
    expect(sameDay.filter((reply) => reply.body.code === 200)).toHaveLength(1);
    expect(sameDay.filter((reply) => reply.body.info === '您当天已预约该课程')).toHaveLength(
      oneDay.length - 1,
    );
    // Takes the first slot of each remaining day, so the daily rule can't interfere and only the
    // limit of open bookings is left to refuse.
    const firsts = await Promise.all(days.slice(1).map(async (day) => (await slotsOf(day))[0]));
    const spread = await Promise.all(firsts.map(book));
    // Ten open bookings are allowed and the first day already holds one, so nine more succeed.
    expect(spread.filter((reply) => reply.body.code === 200)).toHaveLength(9);
    expect(spread.every((reply) => reply.status < 500)).toBe(true);
  });
});

describe('unpublished uploads', () => {
  it('expire after an hour: the file leaves the disk and no post may name it; a published one stays', async () => {
    let clock = Date.parse('2025-05-01T02:00:00Z');
    const server = await startTestServer({ now: () => clock, limits: TEST_RUN_LIMITS });
    servers.push(server);
    const me = await newAccount(server, 'expiry');
    // Both files are uploaded at the same moment and only the second is published, so publication
    // is the one difference between them when the hour is over.
    const stale = (await uploadMedia(server, me, pictureOf(2000))).body;
    const posted = (await uploadMedia(server, me, pictureOf(2000))).body;
    // Fetches a new sign for each post and repeats the fields of the upload's reply, which is how
    // a post names the file it publishes.
    const publish = async (file: Record<string, unknown>) => {
      const form = new FormData();
      const sign = (await call(server, me, 'GET', `social/v1/get_user_sign/${me.userId}`)).body.sign;
      form.append('sign', sign);
      form.append('content_title', '标题');
      form.append(
        'content_file',
        JSON.stringify([
          { fileType: file.file_type, data: file.data, fileId: file.file_id, fileName: file.file_name },
        ]),
      );
      return call(server, me, 'POST', 'social/v1/user_upload_social_content/', { multipart: form });
    };
    expect((await publish(posted)).body.code).toBe(200);
    // After 59 minutes the unpublished file is still within its hour. Two minutes more make it 61
    // and put it past the limit.
    clock += 59 * 60_000;
    expect(storedFiles(server)).toHaveLength(2);
    clock += 2 * 60_000;
    const fresh = (await uploadMedia(server, me, pictureOf(2000))).body;
    // Both sides are sorted because a directory listing needn't follow the order of the uploads.
    expect(storedFiles(server).sort()).toEqual([posted.file_name, fresh.file_name].sort());
    expect((await fetch(stale.data)).status).toBe(404);
    // The same request succeeded for the other file and succeeds below for the fresh one, so the
    // refusal is due to the expired upload and not to the form.
    expect((await publish(stale)).body).toMatchObject({ code: 400, msg: FILES_REFUSED });
    expect((await publish(fresh)).body.code).toBe(200);
  });
});

describe('archive shares', () => {
  it('reach one recipient at most 20 times a day, sent in parallel; the next day again', async () => {
    let clock = Date.parse('2025-05-01T02:00:00Z');
    const server = await startTestServer({ now: () => clock, limits: TEST_RUN_LIMITS });
    servers.push(server);
    // Promise.all returns the accounts in the order of the names, whichever is created first.
    const [me, victim, bystander] = await Promise.all(
      ['sharer', 'victim', 'bystander'].map((name) => newAccount(server, name)),
    );
    const archive = await call(server, me, 'POST', 'api/names/', {
      form: { countName: '张三', gender: 'True', userBirthday: '1990-5-7 8:05:59', note: '', address: '' },
    });
    const share = (to: Account) =>
      call(server, me, 'POST', 'api/user/send-name-friend/', {
        form: { name_id: String(archive.body.data.id), friend_id: String(to.userId) },
      });
    const replies = await Promise.all(Array.from({ length: 30 }, () => share(victim)));
    expect(replies.filter((reply) => reply.body.code === 200)).toHaveLength(20);
    expect(replies.filter((reply) => reply.body.info === SHARES_TODAY_FULL)).toHaveLength(10);
    const unread = await call(server, victim, 'GET', 'api/user/get-is-untreated-information/');
    // The recipient sees exactly the 20 accepted shares, so the ten refused ones left no notice
    // behind.
    expect(unread.body.data.fr_count).toBe(20);
    // The limit belongs to the recipient: the same sender can still share the same archive with
    // someone else on that day.
    expect((await share(bystander)).body.code).toBe(200);
    // A full 24 hours lands on the next calendar day at the same hour.
    clock += 24 * 3_600_000;
    expect((await share(victim)).body.code).toBe(200);
  });
});

describe('texts of multipart forms', () => {
  it('refuse an unsafe feedback text, removing its pictures, and an unsafe post title', async () => {
    const server = await serverWith();
    const me = await newAccount(server, 'multipart-texts');
    const feedback = new FormData();
    feedback.append('content', 'bad \u202e text');
    feedback.append('feedback_files', new Blob([new Uint8Array(PNG)]), 'shot.png');
    const refused = await call(server, me, 'POST', 'api/user/add-problem-feedback/', { multipart: feedback });
    expect([refused.body.code, refused.body.info]).toEqual([400, `content ${UNSAFE_TEXT}`]);
    // The picture came in the same form as the refused text, so the refusal has to take its file
    // along.
    expect(storedFiles(server)).toEqual([]);
    // A proper upload, so that the title is the only thing wrong with the post that follows.
    const file = (await uploadMedia(server, me, pictureOf(2000))).body;
    const post = new FormData();
    post.append('sign', (await call(server, me, 'GET', `social/v1/get_user_sign/${me.userId}`)).body.sign);
    // With the zero-width space inside, the title would look just like the plain word on screen.
    post.append('content_title', 'ad\u200bmin');
    post.append(
      'content_file',
      JSON.stringify([
        { fileType: file.file_type, data: file.data, fileId: file.file_id, fileName: file.file_name },
      ]),
    );
    const published = await call(server, me, 'POST', 'social/v1/user_upload_social_content/', {
      multipart: post,
    });
    expect(published.body.code).toBe(400);
  });
});
