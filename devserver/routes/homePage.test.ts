import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { formCall, newAccount } from '../testing/client';

let server: TestServer;
let moment = Date.UTC(1990, 4, 3, 4, 0, 0);

beforeAll(async () => {
  server = await startTestServer({ now: () => moment });
});
afterAll(() => server.stop());

const account = () => newAccount(server, 'home');

const birth = (birthday: string) =>
  new URLSearchParams({
    countName: '王小二',
    userBirthday: birthday,
    gender: 'True',
    note: '',
    address: '',
    isTwoSurname: 'False',
  }).toString();

/** Noon in UTC+8 of a day counted from 3 May 1990. */
const dayAfterBirth = (days: number) => Date.UTC(1990, 4, 3 + days, 4, 0, 0);

describe('the home page of the devserver', () => {
  it('answers 404 without a pinned archive', async () => {
    const me = await account();
    expect(await formCall(server, me, 'GET', 'api/home-page')).toMatchObject({
      code: 404,
      info: '暂无置顶档案',
    });
  });

  it.each([
    ['the birthday itself (伏吟)', 0, true],
    ['six days on (天克地冲)', 6, true],
    ['the next day', 1, false],
  ])('marks a bad day on %s', async (_case, days, bad) => {
    const me = await account();
    await formCall(server, me, 'POST', 'api/names/', birth('1990-5-3 8:05:59'));
    moment = dayAfterBirth(days);
    const reply = await formCall(server, me, 'GET', 'api/home-page');
    expect(reply.code).toBe(200);
    expect(reply.data.bad_day).toBe(bad);
  });

  it('answers the same person and day the same twice, and another day otherwise', async () => {
    const me = await account();
    await formCall(server, me, 'POST', 'api/names/', birth('1990-5-3 8:05:59'));
    moment = dayAfterBirth(10);
    const first = (await formCall(server, me, 'GET', 'api/home-page')).data;
    moment += 3_600_000;
    expect((await formCall(server, me, 'GET', 'api/home-page')).data).toEqual(first);
    expect(first.energy_info.start_time).toMatch(/^\d{1,2}:00$/);
    const days = [];
    for (let day = 11; day < 20; day++) {
      moment = dayAfterBirth(day);
      days.push(JSON.stringify((await formCall(server, me, 'GET', 'api/home-page')).data));
    }
    expect(new Set(days).size).toBeGreaterThan(1);
  });

  it('lets a development route force the verdict, for its account alone', async () => {
    const me = await account();
    const other = await account();
    for (const who of [me, other])
      await formCall(server, who, 'POST', 'api/names/', birth('1990-5-3 8:05:59'));
    moment = dayAfterBirth(1);
    await server.dev('/dev/home-luck', { body: { user_id: me.userId, bad_day: true } });
    expect((await formCall(server, me, 'GET', 'api/home-page')).data.bad_day).toBe(true);
    expect((await formCall(server, other, 'GET', 'api/home-page')).data.bad_day).toBe(false);
    await server.dev('/dev/home-luck', { body: { user_id: me.userId, bad_day: null } });
    expect((await formCall(server, me, 'GET', 'api/home-page')).data.bad_day).toBe(false);
  });

  it('keeps show-config switches per account', async () => {
    const me = await account();
    const other = await account();
    const mall = { id: 2, show_type: 1, show_type_name: '商城', is_active: false, version_number: '' };
    await server.dev('/dev/show-config', { body: { user_id: me.userId, switches: [mall] } });
    expect((await formCall(server, me, 'GET', 'api/show-config/?platform_type=1')).data).toEqual([mall]);
    const others = (await formCall(server, other, 'GET', 'api/show-config/?platform_type=1')).data;
    expect(others.find((item: { show_type_name: string }) => item.show_type_name === '商城').is_active).toBe(
      true,
    );
  });
});

describe('the tool order of the devserver', () => {
  it.each([
    ['the text form', 'm_rank_list=%5B1%2C%200%2C%202%5D', [1, 0, 2]],
    ['the text form without blanks', 'm_rank_list=%5B8%2C7%5D', [8, 7]],
    ['an empty list', 'm_rank_list=%5B%5D', null],
  ])('stores %s as integers', async (_case, form, stored) => {
    const me = await account();
    const reply = await formCall(server, me, 'POST', 'api/users/preferences_conf/', form);
    expect(reply.code).toBe(200);
    expect((await formCall(server, me, 'GET', 'api/users/preferences_conf/')).data.m_rank_list).toEqual(
      stored,
    );
  });

  it.each([
    ['a word among the ids', '[1, x]'],
    ['an id outside 0 to 8', '[1, 9]'],
    ['a negative id', '[-1, 2]'],
    ['a repeated id', '[1, 0, 1]'],
    ['an open bracket', '[1, 2'],
  ])('refuses %s with 400 and keeps the order', async (_case, text) => {
    const me = await account();
    await formCall(
      server,
      me,
      'POST',
      'api/users/preferences_conf/',
      `m_rank_list=${encodeURIComponent('[2, 1]')}`,
    );
    const reply = await formCall(
      server,
      me,
      'POST',
      'api/users/preferences_conf/',
      `m_rank_list=${encodeURIComponent(text)}`,
    );
    expect(reply.code).toBe(400);
    expect(reply.info).not.toBe('');
    expect((await formCall(server, me, 'GET', 'api/users/preferences_conf/')).data.m_rank_list).toEqual([
      2, 1,
    ]);
  });
});
