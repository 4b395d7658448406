import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { figuresOfName, inRelation } from '../names/relationArchives';
import { type Account, call, newAccount } from '../testing/client';

let server: TestServer;
let me: Account;
let other: Account;
const ids: Record<string, number> = {};

const NAMES = [
  '王小明',
  '李华',
  '张伟',
  '陈静',
  '刘洋',
  '赵敏',
  '孙悦',
  '周杰',
  '吴磊',
  '王芳',
  '李静',
  '王伟',
  'Alice',
];

async function addArchive(who: Account, countName: string): Promise<number> {
  const reply = await call(server, who, 'POST', '/api/names/', {
    form: {
      countName,
      userBirthday: '1990-5-3 8:05:59',
      isTwoSurname: 'False',
      note: '',
      gender: 'True',
      address: '',
    },
  });
  return reply.body.data.id as number;
}

const list = (query: Record<string, string | number>, who = me) =>
  call(
    server,
    who,
    'GET',
    `/api/names/list?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()}`,
  );

beforeAll(async () => {
  server = await startTestServer();
  me = await newAccount(server, 'relation-list');
  other = await newAccount(server, 'relation-list-other');
  for (const name of NAMES) ids[name] = await addArchive(me, name);
  ids.foreign = await addArchive(other, '王小明');
});
afterAll(() => server.stop());

const namesOf = (body: { data: { results: { countName: string }[] } }) =>
  body.data.results.map((person) => person.countName);

describe('the relation archives', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'code %i lists exactly the account’s other archives its rule admits',
    async (code) => {
      const shown = figuresOfName('王小明');
      const expected = NAMES.filter(
        (name) => name !== '王小明' && inRelation(code, shown, figuresOfName(name)),
      );
      const reply = await list({ page: 1, page_size: 100, name_id: ids['王小明'], relation_status: code });
      expect(reply.body.code).toBe(200);
      expect(namesOf(reply.body)).toEqual(expected);
      expect(reply.body.data).toMatchObject({
        count: expected.length,
        page: 1,
        page_size: 100,
        num_pages: 1,
      });
    },
  );

  it.each([
    [1, 2],
    [3, 4],
    [5, 6],
  ])('code %i and code %i are each other’s reverse over every pair', (own, reverse) => {
    for (const a of NAMES)
      for (const b of NAMES)
        expect(inRelation(own, figuresOfName(a), figuresOfName(b))).toBe(
          inRelation(reverse, figuresOfName(b), figuresOfName(a)),
        );
  });

  it('pages by page size with the page keys, and an empty page past the end', async () => {
    const everyone = (await list({ page: 1, page_size: 100, name_id: ids['王小明'], relation_status: 8 }))
      .body.data;
    const total = everyone.count as number;
    const first = (await list({ page: 1, page_size: 1, name_id: ids['王小明'], relation_status: 8 })).body
      .data;
    expect(first).toMatchObject({
      count: total,
      page_size: 1,
      num_pages: Math.max(1, total),
      previous: null,
    });
    expect(first.results).toHaveLength(Math.min(1, total));
    const past = (await list({ page: total + 1, page_size: 1, name_id: ids['王小明'], relation_status: 8 }))
      .body.data;
    expect([past.results, past.next]).toEqual([[], null]);
  });

  it.each([
    [1, 'favorite_love', '最爱'],
    [3, 'secondary_love', '次爱'],
    [5, 'honorable_person', '贵人'],
  ])(
    'a person under code %i shows the relation on the shown person’s side of the comparison',
    async (code, key, word) => {
      const reply = await list({ page: 1, page_size: 100, name_id: ids['王小明'], relation_status: code });
      for (const person of reply.body.data.results as { id: number }[]) {
        const query = `first_name_id=${ids['王小明']}&second_name_id=${person.id}`;
        const fold = await call(server, me, 'GET', `/api/names/fold-together/?${query}`);
        expect(fold.body.data.first_uname_info[key].value).toBe(word);
      }
    },
  );

  it('a name the reading cannot count stands in no relation', async () => {
    for (const code of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const reply = await list({ page: 1, page_size: 10, name_id: ids.Alice, relation_status: code });
      expect(namesOf(reply.body)).toEqual([]);
    }
  });

  it.each([
    [{ page: 0, page_size: 10, relation_status: 1 }, 400],
    [{ page: -1, page_size: 10, relation_status: 1 }, 400],
    [{ page: 'x', page_size: 10, relation_status: 1 }, 400],
    [{ page: 1, page_size: 10, relation_status: 0 }, 400],
    [{ page: 1, page_size: 10, relation_status: 9 }, 400],
    [{ page: 1, page_size: 10, relation_status: '1.5' }, 400],
    [{ page: 1, page_size: 0, relation_status: 1 }, 400],
    [{ page: 1, page_size: 101, relation_status: 1 }, 400],
  ])('refuses %j with %i, a message and no data', async (query, code) => {
    const reply = await list({ ...query, name_id: ids['王小明'] });
    expect(reply.body).toMatchObject({ code, data: null });
    expect(reply.body.info).toEqual(expect.any(String));
  });

  it('refuses another account’s archive and an unknown one with 404, and a missing id with 400', async () => {
    for (const nameId of [ids.foreign, 999_999])
      expect((await list({ page: 1, page_size: 10, name_id: nameId, relation_status: 1 })).body).toEqual({
        code: 404,
        info: '档案不存在',
        data: null,
      });
    expect((await list({ page: 1, page_size: 10, relation_status: 1 })).body).toMatchObject({
      code: 400,
      data: null,
    });
  });

  it('never lists another account’s archives', async () => {
    const reply = await list({ page: 1, page_size: 100, name_id: ids.foreign, relation_status: 7 }, other);
    expect(namesOf(reply.body)).toEqual([]);
  });
});

describe('the development switch on the delete', () => {
  it('fails the user’s next delete once with its message, deleting nothing', async () => {
    const id = await addArchive(me, '郑爽');
    await server.dev('/dev/fail-next', {
      body: { user_id: me.userId, route: 'DELETE api/names/:id/', info: '删除失败' },
    });
    const refused = await call(server, me, 'DELETE', `/api/names/${id}/`);
    expect(refused.body).toEqual({ code: 400, info: '删除失败', data: null });
    const all = await call(server, me, 'GET', '/api/names/all');
    expect(all.body.data.map((person: { id: number }) => person.id)).toContain(id);
    expect((await call(server, me, 'DELETE', `/api/names/${id}/`)).body).toMatchObject({ code: 200 });
  });
});
