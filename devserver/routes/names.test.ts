import Fastify, { type FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deriveArchive } from '../archives/derive';
import type { DevContext } from '../context';
import { NoticeHub } from '../notices/NoticeHub';
import { DevStore } from '../store/DevStore';
import { nameRoutes } from './names';

describe('the name reading route', () => {
  let dir: string;
  let app: FastifyInstance;
  let base: string;
  let store: DevStore;
  let token: string;
  let otherToken: string;
  const ids: Record<string, number> = {};

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'devserver-names-'));
    store = new DevStore(dir, Date.now);
    const context: DevContext = {
      store,
      now: Date.now,
      log: () => {},
      uploadsDir: dir,
      notices: new NoticeHub(),
    };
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
    app = Fastify();
    await app.register(nameRoutes, { context });
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });

  afterAll(async () => {
    await app.close();
    store.close();
    rmSync(dir, { recursive: true, force: true });
  });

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
});
