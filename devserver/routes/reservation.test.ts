import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { type Account, call, newAccount } from '../testing/client';

// 2025-03-07 12:00 in UTC+8.
const NOW = Date.UTC(2025, 2, 7, 4, 0);
const BASE = 'v1/reservation/front/';

let server: TestServer;
let me: Account;
let other: Account;

beforeAll(async () => {
  server = await startTestServer({ now: () => NOW });
  me = await newAccount(server, 'booker');
  other = await newAccount(server, 'other');
});
afterAll(() => server.stop());

async function firstCourse(): Promise<number> {
  return (await call(server, me, 'GET', `${BASE}get-shop-course-list?shop_id=1`)).body.data.results[0]
    .course_id;
}

async function slots(who: Account, courseId: number, day: string) {
  return (
    await call(server, who, 'GET', `${BASE}get-course-time-list?course_id=${courseId}&course_time=${day}`)
  ).body.data as {
    rct_id: number;
    residue_count: number;
    is_max: boolean;
    is_reserve: boolean;
    is_stale: boolean;
  }[];
}

function book(who: Account, fields: Record<string, string>) {
  return call(server, who, 'POST', `${BASE}user-reserve-course`, { form: fields });
}

describe('the reservation routes', () => {
  it('list the shop and its courses, signed in only', async () => {
    const shops = (await call(server, me, 'GET', `${BASE}get-shop-list`)).body;
    expect(shops.data.results[0]).toMatchObject({ shop_id: 1, shop_sign_img: [] });
    expect((await call(server, null, 'GET', `${BASE}get-shop-list`)).body.code).toBe(401);
  });

  it('offer the window from today’s UTC+8 day with closed days left out and one full day', async () => {
    const days = (await call(server, me, 'GET', `${BASE}get-course-date?course_id=${await firstCourse()}`))
      .body.data as Record<string, { is_max: boolean }>;
    const keys = Object.keys(days);
    expect(keys[0]).toBe('2025-03-07');
    expect(keys[keys.length - 1] <= '2025-06-06').toBe(true);
    expect(days['2025-03-09']).toBeUndefined();
    expect(days['2025-03-10']).toEqual({ is_max: true });
    expect(days['2025-03-08']).toEqual({ is_max: false });
    expect(keys.filter((key) => days[key].is_max)).toEqual(['2025-03-10']);
  });

  it('mark begun slots stale, and a booking takes a place and is the user’s own', async () => {
    const course = await firstCourse();
    const today = await slots(me, course, '2025-03-07');
    expect(today.map((slot) => slot.is_stale)).toEqual([true, false, false]);
    const [free] = await slots(me, course, '2025-03-08');
    const reply = await book(me, {
      rct_id: String(free.rct_id),
      user_name: '李四',
      user_phone: '13800000000',
    });
    expect(reply.body).toMatchObject({ code: 200, info: '预约成功' });
    const [mine] = await slots(me, course, '2025-03-08');
    expect(mine).toMatchObject({ is_reserve: true, residue_count: free.residue_count - 1 });
    const [theirs] = await slots(other, course, '2025-03-08');
    expect(theirs.is_reserve).toBe(false);
    const bookings = (await call(server, me, 'GET', `${BASE}get-user-reserve-course-list?page=1`)).body.data
      .results;
    expect(bookings).toHaveLength(1);
    expect(bookings[0]).toMatchObject({ user_name: '李四', reserve_status: 1, is_expiration: false });
    expect(
      (await call(server, other, 'GET', `${BASE}get-user-reserve-course-info?ru_id=${bookings[0].ru_id}`))
        .status,
    ).toBe(404);
  });

  it.each([
    ['own', (slot: number) => ({ rct_id: String(slot), user_name: '李四', user_phone: '1' }), 409],
    ['stale', () => ({ rct_id: 'stale', user_name: '李四', user_phone: '1' }), 409],
    ['full', () => ({ rct_id: 'full', user_name: '李四', user_phone: '1' }), 409],
  ])('refuse a booking of a slot that is %s', async (kind, fields, status) => {
    const course = await firstCourse();
    const own = (await slots(me, course, '2025-03-08'))[0].rct_id;
    const stale = (await slots(me, course, '2025-03-07'))[0].rct_id;
    const full = (await slots(me, course, '2025-03-10'))[0].rct_id;
    const sent = fields(own);
    sent.rct_id = { own, stale, full }[kind as 'own' | 'stale' | 'full'].toString();
    const reply = await book(me, sent);
    expect(reply.status).toBe(status);
    expect(reply.body.info).toEqual(expect.any(String));
  });

  it.each([
    [{ rct_id: '999999', user_name: '李', user_phone: '1' }],
    [{ rct_id: 'x', user_name: '李', user_phone: '1' }],
    [{ user_name: '李', user_phone: '1' }],
    [{ rct_id: 'SLOT', user_name: '  ', user_phone: '1' }],
    [{ rct_id: 'SLOT', user_name: '李', user_phone: '' }],
    [{ rct_id: 'SLOT', user_name: '欧阳娜娜娜', user_phone: '1' }],
    [{ rct_id: 'SLOT', user_name: '李', user_phone: '138000000001' }],
  ])('answer bad input %j with 400 and store nothing', async (fields) => {
    const course = await firstCourse();
    const slot = (await slots(other, course, '2025-03-11'))[0];
    const given: Record<string, string> = fields;
    const sent = { ...given, ...(given.rct_id === 'SLOT' ? { rct_id: String(slot.rct_id) } : {}) };
    const reply = await book(other, sent);
    expect(reply.status).toBe(400);
    expect(reply.body.info).toEqual(expect.any(String));
    expect((await slots(other, course, '2025-03-11'))[0]).toEqual(slot);
  });

  it('takes a name of four code points outside the basic plane', async () => {
    const slot = (await slots(other, await firstCourse(), '2025-03-11'))[0];
    const reply = await book(other, {
      rct_id: String(slot.rct_id),
      user_name: '𠀀𠀁𠀂𠀃',
      user_phone: '13800000000',
    });
    expect(reply.body.code).toBe(200);
  });

  it('seed one course a day, listed first, whose first slot today has begun', async () => {
    const { data } = await server.dev('/dev/reservation/begun-course', { body: {} });
    expect(await firstCourse()).toBe(data.course_id);
    const today = await slots(me, data.course_id, '2025-03-07');
    expect(today[0]).toMatchObject({ course_start_time: '2025-03-07 00:00:00', is_stale: true });
    expect(today.some((slot) => !slot.is_stale)).toBe(true);
    const again = await server.dev('/dev/reservation/begun-course', { body: {} });
    expect(again.data.course_id).toBe(data.course_id);
  });
});

describe('the bookings of an account', () => {
  let seeded: Account;
  let ids: number[];

  beforeAll(async () => {
    seeded = await newAccount(server, 'seeded');
    const reply = await server.dev('/dev/reservation/bookings', {
      body: { user_id: seeded.userId, count: 41 },
    });
    ids = reply.data.ru_ids;
  });

  const list = async (page: number) =>
    (await call(server, seeded, 'GET', `${BASE}get-user-reserve-course-list?page=${page}`)).body.data
      .results as { ru_id: number; reserve_status: number; is_expiration: boolean }[];

  it('page by the page in the path: 20, 20, 1, then none, newest first', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map(list));
    expect(pages.map((page) => page.length)).toEqual([20, 20, 1, 0]);
    const all = pages.flat().map((booking) => booking.ru_id);
    expect(new Set(all)).toEqual(new Set(ids));
    expect(all).toEqual([...all].sort((a, b) => b - a));
  });

  it('seed open, expired, cancelled and completed bookings in turn', async () => {
    const first = (await list(1)).slice(0, 4);
    expect(first.map((booking) => [booking.reserve_status, booking.is_expiration])).toEqual([
      [1, false],
      [1, true],
      [2, false],
      [3, false],
    ]);
  });

  it.each([
    ['an expired booking', 1, 409],
    ['a cancelled booking', 2, 409],
    ['a completed booking', 3, 409],
  ])('refuse to cancel %s and change nothing', async (_label, index, status) => {
    const booking = (await list(1))[index];
    const reply = await call(server, seeded, 'POST', `${BASE}user-cancel-reserve-course`, {
      form: { ru_id: String(booking.ru_id) },
    });
    expect(reply.status).toBe(status);
    expect(reply.body.info).toEqual(expect.any(String));
    expect((await list(1))[index]).toEqual(booking);
  });

  it('show and cancel only the token user’s own bookings', async () => {
    const [open] = await list(1);
    const info = (path: string, who: Account) => call(server, who, 'GET', path);
    const path = `${BASE}get-user-reserve-course-info?ru_id=${open.ru_id}`;
    expect((await info(path, other)).status).toBe(404);
    const theirs = await call(server, other, 'POST', `${BASE}user-cancel-reserve-course`, {
      form: { ru_id: String(open.ru_id) },
    });
    expect(theirs.status).toBe(404);
    expect((await info(path, seeded)).body.data).toMatchObject({
      ru_id: open.ru_id,
      reserve_status: 1,
      teacher_name: expect.any(String),
      course_introduce: expect.any(String),
    });
    const mine = await call(server, seeded, 'POST', `${BASE}user-cancel-reserve-course`, {
      form: { ru_id: String(open.ru_id) },
    });
    expect(mine.body.code).toBe(200);
    expect((await list(1))[0].reserve_status).toBe(2);
  });

  it.each([
    [{ user_id: 'SEEDED', count: 0 }],
    [{ user_id: 'SEEDED', count: 501 }],
    [{ user_id: 'SEEDED', count: 'x' }],
    [{ user_id: 999999, count: 1 }],
    [{ count: 1 }],
  ])('refuse the development route %j with 400', async (body: { user_id?: unknown; count: unknown }) => {
    const sent = { ...body, ...(body.user_id === 'SEEDED' ? { user_id: seeded.userId } : {}) };
    const reply = await server.dev('/dev/reservation/bookings', { body: sent });
    expect(reply.code).toBe(400);
    expect((await list(3)).length).toBe(1);
  });
});
