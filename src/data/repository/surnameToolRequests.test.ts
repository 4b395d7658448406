/*
 * Checks the surname search, the birthday request and the name explanation against one local
 * Fastify server. The routes answer with nextStatus and nextBody, which a test sets before it
 * calls the repository. The two GET requests are checked through the recorded params, the form
 * POST through the raw body the server received. The name explanation differs from the others in
 * that a successful reply is handed over whole, with no code or message read from it.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { Birthday } from '../../names/records/Birthday';
import { FamilyNames } from '../../names/records/FamilyNames';
import { pointAppAt, recordingRepository, type TestServer } from '../testing/testServer';

let canned: FastifyInstance;
let url: string;
let nextBody: unknown;
let nextStatus = 200;
let formBodies: string[] = [];

beforeAll(async () => {
  canned = Fastify();
  // Fastify has no parser of its own for form bodies and would answer 415. This one passes the
  // text on undecoded, so the test can compare the exact encoding.
  canned.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, body, done) =>
    done(null, body),
  );
  // Both variables are read when a request arrives, so the routes can be registered once and still
  // answer differently per test.
  const answer = async (_request: unknown, reply: { code(n: number): { send(b: unknown): unknown } }) =>
    reply.code(nextStatus).send(nextBody);
  canned.get('/api/names/jinum/', answer);
  canned.get('/api/bazi/happy-god/', answer);
  canned.post('/v1/deepseek/uname_explain/', async (request, reply) => {
    formBodies.push(String(request.body));
    return reply.code(nextStatus).send(nextBody);
  });
  const base = await canned.listen({ host: '127.0.0.1', port: 0 });
  url = `${base}/`;
});

afterAll(() => canned.close());

// Without the reset, the 400 set by the last test's kind of setup would leak into later tests, and
// earlier form bodies would stay in the list. nextBody is not reset, so a test must set its own.
beforeEach(() => {
  nextStatus = 200;
  formBodies = [];
  pointAppAt({ url } as TestServer);
});

/**
 * An undefined value would show up as the text "undefined", so a filter that was not left out
 * breaks the comparison.
 */
const query = (params: unknown) => new URLSearchParams(params as Record<string, string>).toString();

describe('surnameCount', () => {
  // Empty, blank and undefined filters are dropped, but the number 0 and the text '0' are real
  // values and stay. The third case passes loft_diff first and expects it last, so the order sent
  // does not depend on the caller's key order.
  it.each([
    [{ page: 1, family_name: '张' }, 'page=1&family_name=%E5%BC%A0'],
    [
      { page: 2, family_name: '张', sky_five: '', people_five: '  ', earth_five: undefined, loft_diff: 0 },
      'page=2&family_name=%E5%BC%A0&loft_diff=0',
    ],
    [
      { loft_diff: 2, sky_nine_status: '0', page: 1, family_name: '欧阳', earth_five: '木火' },
      'page=1&family_name=%E6%AC%A7%E9%98%B3&earth_five=%E6%9C%A8%E7%81%AB&sky_nine_status=0&loft_diff=2',
    ],
  ])('sends %j in order, empty filters left out', async (sent, expected) => {
    nextBody = { code: 200, data: { page: 1, pages: 1, count: 0, results: [] } };
    const { repository, sent: requests } = recordingRepository();
    const reply = await repository.surnameCount(sent);
    expect(requests[0].url).toMatch(/\/api\/names\/jinum\/$/);
    expect(query(requests[0].params)).toBe(expected);
    expect(reply.data).toBeInstanceOf(FamilyNames);
  });

  // These bodies all arrive with HTTP status 200; the outcome depends on the code inside the body
  // and on whether the data parses.
  it.each([
    ['a page', { code: 200, data: { pages: 3, count: 25, results: [{ name_total: 24 }] } }, [200, 'success']],
    ['a 403 without a message', { code: 403 }, [403, '网络错误']],
    ['a body without a code', { data: { pages: 1 } }, [500, '系统异常，请稍后重试']],
    ['a page number sent as text', { code: 200, data: { page: '1' } }, [500, '系统异常，请稍后重试']],
    [
      'a refusal',
      { code: 400, info: 'family_name 须为一到两个可计笔画的汉字', data: null },
      [400, 'family_name 须为一到两个可计笔画的汉字'],
    ],
  ])('reads %s', async (_, body, [code, info]) => {
    nextBody = body;
    const reply = await recordingRepository().repository.surnameCount({ page: 1, family_name: '张' });
    expect([reply.code, reply.info ?? 'success']).toEqual([code, info]);
    if (code === 200) expect(reply.data?.results?.[0]?.wire.name_total).toBe(24);
    else expect(reply.data).toBeUndefined();
  });
});

describe('happyGod', () => {
  it('sends the birthday and reads Birthday', async () => {
    nextBody = { code: 200, data: { happy_god: '木火', boring_god: '金水', birth_chinese_year_dz: '午' } };
    const { repository, sent } = recordingRepository();
    const reply = await repository.happyGod({ birthday: '1990-5-7 8:5:0' });
    // The birthday goes out as given, with no zeros added to its month, day or time.
    expect(sent[0].params).toEqual({ birthday: '1990-5-7 8:5:0' });
    expect(reply.data).toBeInstanceOf(Birthday);
    expect([reply.data?.happy_god, reply.data?.birth_chinese_year_dz]).toEqual(['木火', '午']);
  });

  it.each([
    [{ code: 403, info: '无权访问' }, [403, '无权访问']],
    [{ code: 200, data: { happy_god: 5 } }, [500, '系统异常，请稍后重试']],
  ])('fails %j', async (body, expected) => {
    nextBody = body;
    const reply = await recordingRepository().repository.happyGod({ birthday: '1990-5-7 8:5:0' });
    expect([reply.code, reply.info]).toEqual(expected);
    expect(reply.data).toBeUndefined();
  });
});

describe('getNameSearch', () => {
  it('posts a form on the AI host and hands over the whole body, without code or message', async () => {
    nextBody = { content: '## 张伟', code: 200, info: 'ok' };
    const reply = await recordingRepository().repository.getNameSearch({ name: '张-伟' });
    // Comparing the whole array also proves that a single POST was made.
    expect(formBodies).toEqual([`name=${encodeURIComponent('张-伟')}`]);
    expect(reply.data).toEqual(nextBody);
    // The body does hold code 200 and info 'ok', yet both stay unset on the reply and are found in
    // data instead.
    expect([reply.code, reply.info]).toEqual([undefined, undefined]);
  });

  it('keeps a body without code as data', async () => {
    nextBody = { content: '## 张伟' };
    const reply = await recordingRepository().repository.getNameSearch({ name: '张-伟' });
    expect(reply.data).toEqual({ content: '## 张伟' });
  });

  it('gives no data for a refused request', async () => {
    // Here the HTTP status itself is 400, and the reply then does take its code and message from
    // the body.
    nextStatus = 400;
    nextBody = { code: 400, info: 'name 须为“姓-名”', data: null };
    const reply = await recordingRepository().repository.getNameSearch({ name: '张伟' });
    expect([reply.code, reply.info, reply.data]).toEqual([400, 'name 须为“姓-名”', undefined]);
  });
});
