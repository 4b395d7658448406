import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { numberReading } from '../names/numbers81';
import { strokesOf } from '../names/strokes';
import { type Account, call, newAccount } from '../testing/client';

let server: TestServer;
let who: Account;
beforeAll(async () => {
  server = await startTestServer();
  who = await newAccount(server, 'name-tools');
});
afterAll(() => server.stop());

const get = (path: string, query: Record<string, string>) =>
  call(server, who, 'GET', `${path}?${new URLSearchParams(query).toString()}`);

type Word = { id: number; word: string; wordSimple: string };

describe('GET api/names/word/', () => {
  it('pages the characters of one Kangxi stroke count, 100 at a time, with pages and count', async () => {
    const first = (await get('api/names/word/', { page: '1', per_page: '100', stroke: '8' })).body;
    expect(first.code).toBe(200);
    const { count, pages, results } = first.data as { count: number; pages: number; results: Word[] };
    expect(results).toHaveLength(100);
    expect(pages).toBe(Math.ceil(count / 100));
    expect(results.every((row) => strokesOf(row.word) === 8)).toBe(true);
    const last = (await get('api/names/word/', { page: String(pages), stroke: '8' })).body.data;
    expect(last.results).toHaveLength(count - (pages - 1) * 100);
    expect(last.has_next).toBe(false);
    const past = (await get('api/names/word/', { page: String(pages + 1), stroke: '8' })).body.data;
    expect([past.results, past.count]).toEqual([[], count]);
  });

  it('shows a counted traditional form by its simplified one, once', async () => {
    const { results } = (await get('api/names/word/', { stroke: '8', five: '' })).body.data as {
      results: Word[];
    };
    const all = [...results];
    expect(all.find((row) => row.word === '東')?.wordSimple).toBe('东');
    expect(all.filter((row) => row.wordSimple === '东')).toHaveLength(1);
  });

  it.each([
    ['火', ['炎', '炊', '明', '昌']],
    ['水', ['沐', '雨']],
    ['木', ['林', '松']],
    ['金', ['金']],
    ['土', ['坤', '岩']],
  ])('filters by the element %s, the radical first', async (five, members) => {
    const shown: string[] = [];
    for (let page = 1; ; page++) {
      const data = (await get('api/names/word/', { page: String(page), stroke: '8', five })).body.data;
      shown.push(...(data.results as Word[]).map((row) => row.wordSimple));
      if (page >= data.pages) break;
    }
    for (const member of members) expect(shown).toContain(member);
  });

  it('lists every element together for an empty five', async () => {
    const counts = await Promise.all(
      ['', '木', '火', '土', '金', '水', '无属'].map(
        async (five) => (await get('api/names/word/', { stroke: '8', five })).body.data.count as number,
      ),
    );
    expect(counts[0]).toBe(counts.slice(1).reduce((sum, count) => sum + count, 0));
  });

  it('offers the given-name characters outside GB 2312 after all of its own', async () => {
    const decoder = new TextDecoder('gb2312');
    const gb = new Set<string>();
    for (let row = 0xb0; row <= 0xf7; row++)
      for (let column = 0xa1; column <= 0xfe; column++)
        gb.add(decoder.decode(Uint8Array.from([row, column])));
    const shown: string[] = [];
    for (let page = 1; ; page++) {
      const data = (await get('api/names/word/', { page: String(page), stroke: '9' })).body.data;
      shown.push(...(data.results as Word[]).map((row) => row.wordSimple));
      if (page >= data.pages) break;
    }
    const lastGb = Math.max(...shown.map((word, at) => (gb.has(word) ? at : -1)));
    const added = ['玥', '芃', '垚'].map((word) => shown.indexOf(word));
    expect(gb.has(shown[0])).toBe(true);
    expect(added.every((at) => at > lastGb)).toBe(true);
    expect(new Set(shown).size).toBe(shown.length);
  });

  it.each([
    [{ stroke: '0' }, 'stroke'],
    [{ stroke: '49' }, 'stroke'],
    [{ stroke: 'x' }, 'stroke'],
    [{ stroke: '8', page: '0' }, 'page'],
    [{ stroke: '8', five: '风' }, 'five'],
    [{ stroke: '8', per_page: '1000' }, 'per_page'],
  ])('refuses %j with a 400 naming %s', async (query, key) => {
    const { body } = await get('api/names/word/', query);
    expect(body.code).toBe(400);
    expect(body.info).toContain(key);
    expect(body.data).toBeNull();
  });

  it('answers a stroke count without characters in the table with an empty page', async () => {
    const data = (await get('api/names/word/', { stroke: '47' })).body.data;
    expect([data.count, data.pages, data.results]).toEqual([0, 1, []]);
  });
});

describe('GET api/names/company/', () => {
  it('rates 星辰 科技 from the strokes of both parts and of the main part', async () => {
    const { body } = await get('api/names/company/', { nominative: ' 星辰 ', vice: '科技' });
    expect(body.code).toBe(200);
    expect(body.data).toEqual({
      id: 33 * 100 + 16,
      etherealize_num: 33,
      content: `（${numberReading(33)!.verdict}）${numberReading(33)!.reading}`,
      nominative_etherealize_num: 16,
      nominative_content: `（${numberReading(16)!.verdict}）${numberReading(16)!.reading}`,
    });
  });

  it.each([
    [{ nominative: ' ', vice: '科技' }, '请输入公司主格'],
    [{ vice: '科技' }, '请输入公司主格'],
    [{ nominative: '星辰', vice: '' }, '请输入公司副格'],
    [{ nominative: 'ABC', vice: '科技' }, '公司名称须为可计笔画的汉字'],
    [{ nominative: '星'.repeat(21), vice: '科技' }, '公司名称每格至多 20 个字'],
  ])('refuses %j with a 400', async (query, info) => {
    const { body } = await get('api/names/company/', query);
    expect([body.code, body.info, body.data]).toEqual([400, info, null]);
  });

  it('asks for a sign-in', async () => {
    const { body } = await call(server, null, 'GET', 'api/names/company/?nominative=星辰&vice=科技');
    expect(body.code).not.toBe(200);
  });
});
