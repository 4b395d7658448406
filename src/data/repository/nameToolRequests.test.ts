/*
 * Checks the word search and the company rating request against a local Fastify server whose two
 * routes both answer with nextBody. A test sets nextBody, calls the repository, then looks at the
 * recorded request or at the parsed reply. Most bodies here stand for failures: refusals, a
 * missing code and fields of the wrong type.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { Company } from '../../names/records/Company';
import { Words } from '../../names/records/Words';
import { pointAppAt, recordingRepository, type TestServer } from '../testing/testServer';

let canned: FastifyInstance;
let url: string;
let nextBody: unknown;

beforeAll(async () => {
  canned = Fastify();
  canned.get('/api/names/word/', async () => nextBody);
  canned.get('/api/names/company/', async () => nextBody);
  // Port 0 lets the system pick a free port; listen returns the address without a closing slash,
  // which the next line adds.
  const base = await canned.listen({ host: '127.0.0.1', port: 0 });
  url = `${base}/`;
});

afterAll(() => canned.close());

beforeEach(() => pointAppAt({ url } as TestServer));

describe('wordQuery', () => {
  // A per_page of 10 from the caller is replaced by 100, and an empty five is still sent as
  // "five=".
  it.each([
    [{ page: 1, stroke: 8 }, 'page=1&per_page=100&stroke=8'],
    [{ page: 2, per_page: 10, stroke: 8, five: '火' }, 'page=2&per_page=100&stroke=8&five=%E7%81%AB'],
    [{ page: 1, stroke: 8, five: '' }, 'page=1&per_page=100&stroke=8&five='],
  ])('sends %j as %s, per_page always 100', async (query, sent) => {
    nextBody = { code: 200, data: { page: 1, pages: 1, count: 0, results: [] } };
    const { repository, sent: requests } = recordingRepository();
    const reply = await repository.wordQuery(query);
    expect(requests[0].url).toMatch(/\/api\/names\/word\/$/);
    // URLSearchParams keeps insertion order, so this comparison also fixes the order of the
    // parameters.
    expect(new URLSearchParams(requests[0].params as Record<string, string>).toString()).toBe(sent);
    expect(reply.data).toBeInstanceOf(Words);
  });

  // A refusal keeps its own message or gets the network error text, whereas a body that does not
  // parse ends as code 500 with the system error text.
  it.each([
    [
      'a page',
      { code: 200, data: { pages: 2, count: 101, results: [{ wordSimple: '东' }] } },
      [200, 'success'],
    ],
    ['a 403 without a message', { code: 403 }, [403, '网络错误']],
    ['a 403 with a message', { code: 403, info: '无权访问', data: { pages: 1 } }, [403, '无权访问']],
    ['a body without a code', { data: { pages: 1 } }, [500, '系统异常，请稍后重试']],
    ['a page number sent as text', { code: 200, data: { page: '1' } }, [500, '系统异常，请稍后重试']],
  ])('reads %s', async (_, body, [code, info]) => {
    nextBody = body;
    const reply = await recordingRepository().repository.wordQuery({ page: 1, stroke: 8 });
    // The 200 body carries no info, so a reply without a message counts as 'success' here.
    expect([reply.code, reply.info ?? 'success']).toEqual([code, info]);
    // The second 403 case does carry data, which must not reach the caller.
    if (code === 200) expect(reply.data?.results?.[0]?.wordSimple).toBe('东');
    else expect(reply.data).toBeUndefined();
  });
});

describe('testEnterprise', () => {
  it('sends both parts and reads the rating', async () => {
    nextBody = { code: 200, data: { etherealize_num: 23, content: '吉' } };
    const { repository, sent } = recordingRepository();
    const reply = await repository.testEnterprise({ nominative: '星辰', vice: '科技' });
    expect(sent[0].params).toEqual({ nominative: '星辰', vice: '科技' });
    expect(reply.data).toBeInstanceOf(Company);
    expect(reply.data?.etherealize_num).toBe(23);
  });

  // The second case has code 200 but a number in content, so the type check alone makes it fail.
  it.each([
    [{ code: 403 }, [403, '网络错误']],
    [{ code: 200, data: { content: 5 } }, [500, '系统异常，请稍后重试']],
    [{ code: 400, info: '请输入公司副格', data: null }, [400, '请输入公司副格']],
  ])('fails %j', async (body, expected) => {
    nextBody = body;
    const reply = await recordingRepository().repository.testEnterprise({ nominative: '星辰', vice: '科技' });
    expect([reply.code, reply.info]).toEqual(expected);
    expect(reply.isSuccess).toBe(false);
  });
});
