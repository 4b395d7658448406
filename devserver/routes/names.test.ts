import { deriveArchive } from '../archives/derive';
import { DevStore } from '../store/DevStore';
import { nameRoutes } from './names';
import { type RouteServer, startRouteServer } from '../testing/routeServer';

describe('the name reading route', () => {
  let server: RouteServer;
  let base: string;
  let store: DevStore;
  let token: string;
  let otherToken: string;
  const ids: Record<string, number> = {};

  beforeAll(async () => {
    server = await startRouteServer('names', (app, context) => app.register(nameRoutes, { context }));
    ({ base, store } = server);
    const owner = store.createTestAccount('names-owner');
    const other = store.createTestAccount('names-other');
    ({ token } = owner);
    otherToken = other.token;
    const add = (userId: number, countName: string) =>
      store.archives.create(userId, {
        countName,
        gender: true,
        note: '备注',
        address: '',
        derived: deriveArchive(countName, '1990-05-12 10:30:00')!,
      });
    ids.wang = add(owner.userId, '王小明');
    ids.alice = add(owner.userId, 'Alice');
    ids.foreign = add(other.userId, '张伟');
    ids.huang = add(owner.userId, '黄渤');
  });

  afterAll(() => server.stop());

  const get = async (path: string, as = token) =>
    (await fetch(base + path, { headers: { authorization: `token ${as}` } })).json();

  it('reads the stored name with the stored pillars', async () => {
    const reply = await get(`/api/names/${String(ids.wang)}/`);
    expect(reply).toMatchObject({ code: 200, info: 'success' });
    expect(reply.data).toMatchObject({
      id: ids.wang,
      countName: '王小明',
      nameWord1: '王',
      nameWord1Count: 4,
      nameSky: 5,
      namePeople: 7,
      nameEarth: 11,
      nameTotal: 15,
      loftDiff: 4,
      note: '备注',
      gender: true,
      birthChineseYear: '庚',
      birthChineseYearD: '午',
      birthChineseMonthNumber: '4',
      birthChineseDayNumber: '18',
    });
  });

  it('gives the same reply twice', async () => {
    const path = `/api/names/${String(ids.wang)}/`;
    expect(await get(path)).toEqual(await get(path));
  });

  it('answers a name it cannot count with empty grids, not a failure', async () => {
    const reply = await get(`/api/names/${String(ids.alice)}/`);
    expect(reply.code).toBe(200);
    expect([reply.data.nameSky, reply.data.fortune, reply.data.pattern_info]).toEqual([null, null, null]);
  });

  it.each([
    ['an unknown id', () => '999999'],
    ["another account's archive", () => String(ids.foreign)],
    ['a non-integer id', () => '1.5'],
    ['a word', () => 'abc'],
  ])('refuses %s with no data', async (_, id) => {
    expect(await get(`/api/names/${id()}/`)).toEqual({ code: 404, info: '档案不存在', data: null });
  });

  it('lets the owner of the other archive read it', async () => {
    expect((await get(`/api/names/${String(ids.foreign)}/`, otherToken)).data.nameSky).toBe(12);
  });

  it('asks for a sign-in', async () => {
    expect(await (await fetch(`${base}/api/names/${String(ids.wang)}/`)).json()).toMatchObject({ code: 401 });
  });

  describe('the comparison of two archives', () => {
    const fold = (first: unknown, second: unknown, as = token) =>
      get(`/api/names/fold-together/?first_name_id=${String(first)}&second_name_id=${String(second)}`, as);

    it('compares two of the account’s archives in the order given', async () => {
      const reply = await fold(ids.wang, ids.huang);
      expect(reply).toMatchObject({ code: 200, info: 'success' });
      expect(reply.data.first_uname_info.name).toBe('王小明');
      expect(reply.data.first_uname_info.honorable_person.value).toBe('贵人');
      expect(reply.data.second_uname_info.honorable_person.value).toBe('');
      expect(reply.data.thinking_pattern_info).toMatchObject({ name: '思维模式', value: '合' });
      const swapped = await fold(ids.huang, ids.wang);
      expect(swapped.data.second_uname_info.honorable_person.value).toBe('贵人');
    });

    it('allows the same archive twice', async () => {
      const reply = await fold(ids.wang, ids.wang);
      expect(reply.code).toBe(200);
      expect(reply.data.behavior_pattern_info.value).toBe('合');
    });

    it.each([
      ['a missing second id', () => get(`/api/names/fold-together/?first_name_id=${String(ids.wang)}`)],
      ['a fraction', () => fold(ids.wang, '1.5')],
      ['a word', () => fold('abc', ids.wang)],
      ['a negative id', () => fold(ids.wang, '-3')],
      [
        'a repeated id',
        () =>
          get(`/api/names/fold-together/?first_name_id=1&first_name_id=2&second_name_id=${String(ids.wang)}`),
      ],
    ])('refuses %s with 400 and no data', async (_, ask) => {
      expect(await ask()).toMatchObject({ code: 400, data: null });
    });

    it.each([
      ['an unknown archive', () => fold(ids.wang, 999999)],
      ["another account's archive", () => fold(ids.foreign, ids.wang)],
    ])('refuses %s with 404 and no data', async (_, ask) => {
      expect(await ask()).toEqual({ code: 404, info: '档案不存在', data: null });
    });

    it('asks for a sign-in', async () => {
      const response = await fetch(`${base}/api/names/fold-together/?first_name_id=1&second_name_id=1`);
      expect(await response.json()).toMatchObject({ code: 401 });
    });
  });
});
