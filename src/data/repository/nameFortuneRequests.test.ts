/*
 * Checks the repository's fortune and era requests over real HTTP, from the call to the parsed
 * reply. The first group runs against the started test server with a signed-in account per test,
 * and compares what was sent as well as what was read. The second group answers from a small
 * Fastify server with canned bodies, to reach replies that must not turn into data. Both servers
 * run side by side, so a test has to call pointAppAt before its first repository request.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';

import { CalendarType } from '../../readings/records/CalendarType';
import { NameScienceDetailModel } from '../../readings/records/NameScienceDetailModel';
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

describe('the ten-year fortune and the eras over HTTP', () => {
  it("reads the devserver's fortune of an archive, with and without an era", async () => {
    pointAppAt(server);
    const { token } = await signInTestAccount(server, 'fortune-reader');
    // The archive is created with plain fetch, so it never enters `sent`, and the fortune request
    // below is entry 0.
    const created = await fetch(`${server.url}api/names/`, {
      method: 'POST',
      headers: { authorization: `token ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ countName: '张三', gender: 'True', userBirthday: '1990-03-04 08:00:00' }),
    }).then((response) => response.json());
    const { repository, sent } = recordingRepository();
    const plain = await repository.getNameScienceDetailTwo(created.data.id, {});
    expect(sent[0]!.url).toMatch(new RegExp(`/api/names/fortune/${String(created.data.id)}/$`));
    expect(plain.data).toBeInstanceOf(NameScienceDetailModel);
    expect(plain.data!.new_fortune).toHaveLength(10);
    const era = await repository.getNameScienceDetailTwo(created.data.id, { calendar_era: 1912 });
    expect(sent[1]!.params).toEqual({ calendar_era: 1912 });
    // The value fits counting 1912 as year 1: for the birth year 1990 that is 1990 - 1912 + 1 =
    // 79.
    expect(era.data!.new_fortune![0]!.calendar_era).toBe(79);
  });

  it('adds, lists, edits and deletes an era with form bodies', async () => {
    pointAppAt(server);
    await signInTestAccount(server, 'era-keeper');
    const { repository, sent } = recordingRepository();
    expect((await repository.calendarEra({ name: '入职', year: '2015' }, CalendarType.add)).code).toBe(200);
    const listed = (await repository.calendarEra()).data as { ce_id: number; name: string }[];
    expect(listed.map((era) => era.name)).toEqual(['公元', '民国', '入职']);
    // The new era comes after the two eras already listed, so index 2 holds the id that the edit
    // and the delete need.
    const ceId = String(listed[2]!.ce_id);
    expect(
      (await repository.calendarEra({ ce_id: ceId, name: '升职', year: '2016' }, CalendarType.edit)).code,
    ).toBe(200);
    const removed = await repository.calendarEra({ ce_id: ceId }, CalendarType.del);
    expect(removed.code).toBe(200);
    // The order of calls matters here, as `sent` is compared whole. Absent params or data become
    // null, while the list call without arguments still sends empty params.
    expect(sent.map((config) => [config.method, config.params ?? null, config.data ?? null])).toEqual([
      ['post', null, 'name=%E5%85%A5%E8%81%8C&year=2015'],
      ['get', {}, null],
      ['put', null, `ce_id=${ceId}&name=%E5%8D%87%E8%81%8C&year=2016`],
      ['delete', null, `ce_id=${ceId}`],
    ]);
    // Made after the comparison of `sent`, which would otherwise hold a fifth request.
    const refused = await repository.calendarEra({ name: '', year: '2015' }, CalendarType.add);
    expect([refused.isSuccess, refused.info, refused.data]).toEqual([false, '请输入纪年名称', undefined]);
  });
});

describe('era and fortune replies the app refuses', () => {
  let canned: FastifyInstance;
  let url: string;
  let eraBody: unknown;
  beforeAll(async () => {
    canned = Fastify();
    await canned.register(formbody);
    // The handler reads eraBody at request time, so a case must set it before calling the
    // repository.
    canned.get('/api/names/calendar-era/', async () => eraBody);
    canned.get('/api/names/fortune/:id/', async () => ({ code: 200, info: 'success', data: { age: '3' } }));
    const base = await canned.listen({ host: '127.0.0.1', port: 0 });
    url = `${base}/`;
  });
  afterAll(() => canned.close());

  // Data that is no list of eras becomes undefined, not an empty list, and the code stays 200.
  it.each([
    ['a success without a list', { code: 200, info: 'success', data: { eras: [] } }, [200, undefined]],
    ['a list holding no era', { code: 200, info: 'success', data: [1] }, [200, undefined]],
    ['a refusal', { code: 403, info: '无权' }, [403, undefined]],
    ['a list', { code: 200, info: 'success', data: [{ ce_id: 1 }] }, [200, [{ ce_id: 1 }]]],
  ])('reads %s', async (_case, body, expected) => {
    pointAppAt({ url } as TestServer);
    eraBody = body;
    const reply = await recordingRepository().repository.calendarEra();
    expect([reply.code, reply.data]).toEqual(expected);
  });

  it('a fortune with a wrong-typed field is the system error', async () => {
    pointAppAt({ url } as TestServer);
    const reply = await recordingRepository().repository.getNameScienceDetailTwo(3);
    // The canned age is the text '3', which turns a 200 reply into code 500 without data.
    expect([reply.code, reply.data]).toEqual([500, undefined]);
  });
});
