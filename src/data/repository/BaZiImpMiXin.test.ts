/*
 * Checks the BaZi requests of the repository against a started test server, looking at the
 * recorded request as well as the record read from the reply. The synastry tests add their own
 * account with two archives, created by direct `fetch` calls so that they stay out of `sent`.
 * Which account a request belongs to depends on the token in the preferences, so tests with two
 * users switch by storing the other token. The last group replaces the server with a small Fastify
 * one that returns fixed bodies.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import Fastify, { type FastifyInstance } from 'fastify';

import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';

import {
  freshPreferences,
  pointAppAt,
  recordingRepository,
  signInTestAccount,
  startTestServer,
  type TestServer,
} from '../testing/testServer';
import { AppRepositoryImp } from './AppRepositoryImp';

let server: TestServer;
let repository: AppRepositoryImp;
let sent: InternalAxiosRequestConfig[];

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

beforeEach(async () => {
  await freshPreferences();
  pointAppAt(server);
  ({ repository, sent } = recordingRepository());
  await signInTestAccount(server, 'bazi-reader');
});

describe('BaZi requests', () => {
  it('reads the bone-weight reading of liang.qian', async () => {
    // The weight is passed as text: 4.3 stands for four liang and three qian, which the reading
    // spells 四两三钱.
    const result = await repository.getGuZhong('4.3');
    expect(sent[0].requestPath).toBe('api/bazi/ytg-weight/');
    expect(sent[0].params).toEqual({ ytg_weight: '4.3' });
    expect(result.isSuccess).toBe(true);
    expect(result.data).toMatchObject({
      weightStr: '四两三钱',
      poem: ['骨重四两三钱', '衣食自丰足，福禄随身来'],
    });
  });

  it('asks for the shares on the path of the archive', async () => {
    const result = await repository.getWuxingCountData(42);
    // The id is part of the path here, while the pattern request below sends it as the parameter
    // `name_id`.
    expect(sent[0].requestPath).toBe('api/bazi/score/42/');
    // The devserver keeps no archive 42: the refusal comes through as it is, without data.
    expect([result.code, result.data]).toEqual([404, undefined]);
  });

  it('asks for the pattern with the archive id', async () => {
    const result = await repository.getPatternData(42);
    expect(sent[0].requestPath).toBe('api/bazi/pattern/');
    expect(sent[0].params).toEqual({ name_id: 42 });
    expect(result.isSuccess).toBe(false);
  });

  it('sends the display preferences and reads them back', async () => {
    const change = await repository.changeUserPreferences({ e_status: 1, p_status: 1, l_status: 0 });
    expect(change.isSuccess).toBe(true);
    // The preferences go out as form text in the order of the keys, not as JSON.
    expect(sent[0].data).toBe('e_status=1&p_status=1&l_status=0');
    const read = await repository.getUserPreferences();
    expect(read.data).toMatchObject({ e_status: 1, p_status: 1, l_status: 0 });
    expect(sent[1].requestPath).toBe('api/users/preferences_conf/');
  });

  it('reads the circulation of pillars sent hour first, with the day pillar at 1', async () => {
    // Index 1 picks 戊午 as the day pillar, so the stems are judged against 戊.
    const query = { si_zhu_list: ['庚申', '戊午', '丙寅', '甲子'], day_gz_index: 1 };
    const result = await repository.circulation(query);
    expect(sent[0].requestPath).toBe('api/bazi/circulate/');
    expect(sent[0].params).toEqual(query);
    expect(result.isSuccess).toBe(true);
    // The result keeps the order of the pillars sent. Against 戊, the stem 庚 is 食神, 丙 is 偏印 and 甲
    // is 七杀; the day stem itself, at index 1, is 日主.
    expect(result.data?.tgTenGodList).toEqual(['食神', '日主', '偏印', '七杀']);
  });

  it('reads the six relatives of a woman', async () => {
    // The same four pillars as in the circulation test but year first, so the day pillar 戊午 now
    // stands at index 2, and that is where 自己 is expected.
    const result = await repository.sixRelatives({
      gender: 'False',
      si_zhu_list: ['甲子', '丙寅', '戊午', '庚申'],
      day_gz_index: 2,
    });
    expect(sent[0].requestPath).toBe('api/bazi/six-relations/');
    expect(result.data?.tgSixRelationsList[2]).toEqual(['自己']);
  });

  it('reads the relations of six columns', async () => {
    const result = await repository.relatives({
      si_zhu_list: ['己卯', '甲午', '丙子', '甲辰', '戊午', '乙巳'],
    });
    // 己 and 甲, the stems of the first two columns, form the combination that turns to earth.
    expect(result.data?.tgRelationsList?.[0].value).toBe('甲己合土');
    expect(result.data?.gridList).toHaveLength(4);
  });

  it('turns a refusal without a record into the system error', async () => {
    // Three pillars: the devserver answers 400 with no data, which no record reads.
    const result = await repository.relatives({ si_zhu_list: ['甲子', '乙丑', '丙寅'] });
    expect([result.code, result.info, result.data]).toEqual([500, '系统异常，请稍后重试', undefined]);
  });
});

describe('the synastry of two archives', () => {
  let me: { userId: number; token: string };
  // A constant array that is emptied and refilled before each test, so the closures in the tables
  // below see the current ids.
  const archiveIds: number[] = [];

  // Takes the token as an argument instead of using the stored one, so an archive can be created
  // for an account that is not the active one.
  const createArchive = async (token: string, countName: string, userBirthday: string) => {
    // The path is appended without a slash, so `server.url` has to end in one.
    const response = await fetch(`${server.url}api/names/`, {
      method: 'POST',
      headers: { authorization: `token ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        countName,
        userBirthday,
        gender: 'True',
        note: '',
        address: '',
      }).toString(),
    });
    return ((await response.json()) as { data: { id: number } }).data.id;
  };

  beforeEach(async () => {
    // Runs after the outer `beforeEach` and so replaces its account as the signed-in one; the
    // repository and `sent` made there stay in use.
    me = await signInTestAccount(server, 'synastry');
    archiveIds.length = 0;
    // The two creations are awaited one after the other, which fixes the order: index 0 is the
    // archive of 1990, index 1 that of 1984.
    archiveIds.push(await createArchive(me.token, '王小明', '1990-05-12 10:30:00'));
    archiveIds.push(await createArchive(me.token, '黄渤', '1984-08-02 08:00:00'));
  });

  it('writes both ids into the path and reads the record from the stored pillars', async () => {
    const [first, second] = archiveIds;
    const result = await repository.foldTogether(first, second);
    expect(sent[0].requestPath).toBe(
      `api/bazi/fold-together/?first_name_id=${first}&second_name_id=${second}`,
    );
    // Both ids are already in the path, so no separate parameters may be set or the query would be
    // extended.
    expect(sent[0].params).toBeUndefined();
    expect(result.isSuccess).toBe(true);
    // May 1990 lies in the year 庚午, hence the stem 庚 and the horse; August 1984 lies in 甲子, hence
    // the rat.
    expect(result.data?.firstYearTg).toBe('庚');
    expect(result.data?.firstChineseZodiac).toBe('马');
    expect(result.data?.secondChineseZodiac).toBe('鼠');
    expect(result.data?.firstShenShaRelationList).toBeDefined();
  });

  // The ids are given as functions because the table is built before any `beforeEach` has run;
  // plain arrays would hold undefined instead of the stored ids.
  it.each([
    ['an id the server cannot read', () => [0, archiveIds[1]], 400, 'first_name_id'],
    ['an unknown archive', () => [archiveIds[0], 999999], 404, '档案不存在'],
  ])('brings the refusal of %s to the caller with its message', async (_, ids, code, info) => {
    const [first, second] = ids();
    const result = await repository.foldTogether(first, second);
    expect([result.code, result.isSuccess]).toEqual([code, false]);
    expect(result.info).toContain(info);
  });

  // Sent with `fetch` because `foldTogether` cannot produce such queries: it takes two ids and
  // sends nothing for 1.5.
  it.each([
    ['first_name_id=1.5&second_name_id=1', 400],
    ['second_name_id=1', 400],
    ['first_name_id=1&first_name_id=2&second_name_id=1', 400],
    ['first_name_id=999999&second_name_id=999998', 404],
  ])('answers %s with %i, a message and an empty record', async (query, code) => {
    const response = await fetch(`${server.url}api/bazi/fold-together/?${query}`, {
      headers: { authorization: `token ${me.token}` },
    });
    const body = (await response.json()) as { code: number; info: string; data: unknown };
    // A refusal still has HTTP status 200; the code sits in the body. The empty object in data
    // matters, since the repository can read it as a record and so keeps the message.
    expect([response.status, body.code, typeof body.info, body.data]).toEqual([200, code, 'string', {}]);
  });

  it("refuses another account's archive", async () => {
    const other = await signInTestAccount(server, 'synastry-other');
    const foreign = await createArchive(other.token, '张伟', '1988-01-01 12:00:00');
    // Signing in the second account stored its token, so the first one's is put back before the
    // request; otherwise the roles of the two archives would be reversed.
    await signInAgain(me.token);
    const result = await repository.foldTogether(archiveIds[0], foreign);
    // The same answer as for an archive that does not exist, so the reply does not tell the caller
    // that the id belongs to somebody else.
    expect([result.code, result.info]).toEqual([404, '档案不存在']);
  });

  it("fails only the named route of this user's next request, once", async () => {
    const [first, second] = archiveIds;
    const other = await signInTestAccount(server, 'synastry-bystander');
    const otherArchives = [
      await createArchive(other.token, '甲', '1990-01-01 01:00:00'),
      await createArchive(other.token, '乙', '1991-01-01 01:00:00'),
    ];
    await signInAgain(me.token);
    // The failure is tied to a user id and to the method with its path. The two passing requests
    // below are made while it is still waiting, which shows that neither uses it up.
    const armed = await server.dev('/dev/fail-next', {
      body: { user_id: me.userId, route: 'GET api/bazi/fold-together/', info: '合盘服务维护中' },
    });
    expect(armed.code).toBe(200);
    // Another route of the same user and the same route of another user pass.
    expect((await repository.nameContrast(first, second)).code).toBe(200);
    await signInAgain(other.token);
    expect((await repository.foldTogether(otherArchives[0], otherArchives[1])).code).toBe(200);
    await signInAgain(me.token);
    // The first request that matches both user and route takes the failure with the given message;
    // the repeat after it succeeds, so the failure is spent.
    const failed = await repository.foldTogether(first, second);
    expect([failed.code, failed.info, failed.isSuccess]).toEqual([400, '合盘服务维护中', false]);
    expect((await repository.foldTogether(first, second)).code).toBe(200);
  });
});

/**
 * Switches the account by storing its token alone. The repository object stays the same, so it has
 * to pick up the stored token for each request.
 */
function signInAgain(token: string): Promise<void> {
  return SpUtils.savePreference(PreferenceKeys.Authorization, token);
}

describe('the synastry read from odd replies', () => {
  let canned: FastifyInstance;
  let url: string;
  // Keyed by the `first_name_id` of the query, so the first argument of `foldTogether` selects the
  // reply: `foldTogether(3, 1)` gets the 400 with null data.
  const bodies: Record<string, unknown> = {
    1: { code: 403, data: {} },
    2: { code: 200, data: { first_year_tg: 7 } },
    3: { code: 400, info: '参数错误', data: null },
    4: { code: 400, info: '参数错误', data: {} },
    5: { code: 200, data: [] },
  };

  beforeAll(async () => {
    canned = Fastify();
    canned.get<{ Querystring: { first_name_id: string } }>(
      '/api/bazi/fold-together/',
      async (request) => bodies[request.query.first_name_id],
    );
    // Port 0 lets the system choose a free port. The slash is added because request paths are
    // appended without one.
    url = `${await canned.listen({ host: '127.0.0.1', port: 0 })}/`;
  });

  afterAll(() => canned.close());

  // Only the 403 keeps its code. In reply 2 the number 7 stands in `first_year_tg`, which the
  // record does not accept; null and a list cannot be read as a record either, so all three end as
  // 500.
  it.each([
    ['a 403 without a message', 1, [403, '网络错误', undefined]],
    ['a text where a stem stands', 2, [500, '系统异常，请稍后重试', undefined]],
    ['a refusal with null data', 3, [500, '系统异常，请稍后重试', undefined]],
    ['a list for data', 5, [500, '系统异常，请稍后重试', undefined]],
  ])('reads %s', async (_, id, expected) => {
    // Points the app away from the test server that the outer `beforeEach` has set; the cast is
    // there because only `url` is supplied.
    pointAppAt({ url } as TestServer);
    const reply = await recordingRepository().repository.foldTogether(id, 1);
    expect([reply.code, reply.info, reply.data]).toEqual(expected);
  });

  it('keeps the message of a refusal with an empty record', async () => {
    pointAppAt({ url } as TestServer);
    // Differs from reply 3 only in data: `{}` instead of null. It reads as a record with absent
    // fields, so the 400 and its message survive.
    const reply = await recordingRepository().repository.foldTogether(4, 1);
    expect([reply.code, reply.info, reply.data?.firstYearTg]).toEqual([400, '参数错误', undefined]);
  });

  it('asks nothing for an id that is no integer', async () => {
    const { repository: fresh, sent: asked } = recordingRepository();
    // 1.5 fails before anything is sent: the result is an ordinary 500 reply instead of a rejected
    // promise, and the recorder stays empty.
    expect((await fresh.foldTogether(1, 1.5)).code).toBe(500);
    expect(asked).toEqual([]);
  });
});
