import Fastify, { type FastifyInstance } from 'fastify';

import { NameScienceModel } from '../../names/records/NameScienceModel';
import {
  freshPreferences,
  pointAppAt,
  recordingRepository,
  signInTestAccount,
  startTestServer,
  type TestServer,
} from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

beforeEach(async () => {
  await freshPreferences();
});

describe('the name reading over HTTP', () => {
  it("parses the devserver's reading of an archive", async () => {
    pointAppAt(server);
    const { token } = await signInTestAccount(server, 'name-reader');
    const created = await fetch(`${server.url}api/names/`, {
      method: 'POST',
      headers: { authorization: `token ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ countName: '欧阳娜娜', gender: 'False', userBirthday: '1992-03-04 08:00:00' }),
    }).then((response) => response.json());
    const { repository, sent } = recordingRepository();
    const reply = await repository.getNameScience(created.data.id);
    expect(sent[0].url).toMatch(new RegExp(`/api/names/${String(created.data.id)}/$`));
    expect(reply.code).toBe(200);
    const reading = reply.data!;
    expect(reading).toBeInstanceOf(NameScienceModel);
    expect([reading.nameCount(), reading.isTwoSurname, reading.nameWord1Count, reading.lastCount()]).toEqual([
      4,
      true,
      17,
      8,
    ]);
    expect([reading.nameSky, reading.namePeople, reading.nameEarth, reading.nameTotal]).toEqual([
      32, 27, 20, 52,
    ]);
    expect(reading.patternInfo?.tpInfo?.content).not.toBe('');
    expect(reading.nameTotalInfo?.astrology.length).toBeGreaterThan(0);
  });

  it('turns the refusal of an unknown archive into the system error', async () => {
    pointAppAt(server);
    await signInTestAccount(server, 'name-reader');
    const reply = await recordingRepository().repository.getNameScience(987654);
    expect([reply.code, reply.info, reply.data]).toEqual([500, '系统异常，请稍后重试', undefined]);
  });
});

describe('name reading replies the app refuses', () => {
  let canned: FastifyInstance;
  let url: string;
  const bodies: Record<string, unknown> = {
    1: { code: 403, data: { nameSky: 3 } },
    2: { code: 403, info: '无权查看' },
    3: { code: 200, info: 'success', data: { nameSky: '12' } },
    4: { info: 'success', data: { nameSky: 12 } },
    5: { code: 201, data: { nameSky: 12 } },
  };

  beforeAll(async () => {
    canned = Fastify();
    canned.get<{ Params: { id: string } }>('/api/names/:id/', async (request) => bodies[request.params.id]);
    const base = await canned.listen({ host: '127.0.0.1', port: 0 });
    url = `${base}/`;
  });

  afterAll(() => canned.close());

  it.each([
    ['a 403 without a message', 1, [403, '网络错误', undefined]],
    ['a 403 with a message', 2, [403, '无权查看', undefined]],
    ['a wrong-typed field', 3, [500, '系统异常，请稍后重试', undefined]],
    ['a body without a code', 4, [500, '系统异常，请稍后重试', undefined]],
  ])('reads %s', async (_, id, expected) => {
    pointAppAt({ url } as TestServer);
    const reply = await recordingRepository().repository.getNameScience(id);
    expect([reply.code, reply.info, reply.data]).toEqual(expected);
  });

  it('reads the record whatever another code', async () => {
    pointAppAt({ url } as TestServer);
    const reply = await recordingRepository().repository.getNameScience(5);
    expect([reply.code, reply.data?.nameSky]).toEqual([201, 12]);
  });

  it('asks nothing for an id that is no integer', async () => {
    const { repository, sent } = recordingRepository();
    expect((await repository.getNameScience(1.5)).code).toBe(500);
    expect(sent).toEqual([]);
  });
});

describe('the name comparison', () => {
  let canned: FastifyInstance;
  let url: string;
  const pattern = { name: '思维模式', value: '合' };
  const bodies: Record<string, unknown> = {
    1: {
      code: 200,
      info: 'success',
      data: { thinking_pattern_info: pattern, first_uname_info: { name: '甲' } },
    },
    2: { code: 403, info: '无权查看', data: { thinking_pattern_info: pattern } },
    3: { code: 200, data: { first_uname_info: 'someone' } },
    4: { code: 200, data: { emotion_pattern_info: { name: '感情模式' } } },
    5: { code: 404, info: '档案不存在', data: null },
    6: { code: 201, data: { behavior_pattern_info: pattern } },
  };

  beforeAll(async () => {
    canned = Fastify();
    canned.get<{ Querystring: { first_name_id: string } }>(
      '/api/names/fold-together/',
      async (request) => bodies[request.query.first_name_id],
    );
    const base = await canned.listen({ host: '127.0.0.1', port: 0 });
    url = `${base}/`;
  });

  afterAll(() => canned.close());

  it('sends both ids as query parameters and reads the record', async () => {
    pointAppAt({ url } as TestServer);
    const { repository, sent } = recordingRepository();
    const reply = await repository.nameContrast(1, 7);
    expect(sent[0].url).toMatch(/\/api\/names\/fold-together\/$/);
    expect(sent[0].params).toEqual({ first_name_id: 1, second_name_id: 7 });
    expect([reply.code, reply.data?.thinkingPatternInfo?.value, reply.data?.secondUnameInfo]).toEqual([
      200,
      '合',
      undefined,
    ]);
  });

  it.each([
    ['a 403', 2, [403, '无权查看', undefined]],
    ['a person that is a text', 3, [500, '系统异常，请稍后重试', undefined]],
    ['a pattern without its value', 4, [500, '系统异常，请稍后重试', undefined]],
    ['a refusal with null data', 5, [500, '系统异常，请稍后重试', undefined]],
  ])('reads %s', async (_, id, expected) => {
    pointAppAt({ url } as TestServer);
    const reply = await recordingRepository().repository.nameContrast(id, 1);
    expect([reply.code, reply.info, reply.data]).toEqual(expected);
  });

  it('reads the record whatever another code', async () => {
    pointAppAt({ url } as TestServer);
    const reply = await recordingRepository().repository.nameContrast(6, 1);
    expect([reply.code, reply.data?.behaviorPatternInfo?.value]).toEqual([201, '合']);
  });

  it('asks nothing for an id that is no integer', async () => {
    const { repository, sent } = recordingRepository();
    expect((await repository.nameContrast(1, Number.NaN)).code).toBe(500);
    expect(sent).toEqual([]);
  });
});
