import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../src/data/testing/testServer';
import { requestedRange } from './mediaRange';
import { call, newAccount } from './testing/client';

describe('the range a Range header asks of 1000 bytes', () => {
  it.each([
    [undefined, null],
    ['bytes=100-199', { start: 100, end: 199 }],
    ['bytes=500-', { start: 500, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=200-100', null],
    ['bytes=0-1,5-9', null],
    ['items=0-1', null],
    ['bytes=-', null],
  ])('%s gives %j', (header, expected) => {
    expect(requestedRange(header, 1000)).toEqual(expected);
  });
});

describe('media replies', () => {
  let server: TestServer;
  let clip: string;
  const bytes = readFileSync(join(__dirname, 'fixtures', 'social', 'clip.webm'));

  beforeAll(async () => {
    server = await startTestServer();
    const author = await newAccount(server, 'video-author');
    const seeded = await server.dev('/dev/social/works', {
      body: { user_id: author.userId, count: 0, video: true },
    });
    const detail = await call(server, author, 'POST', 'social/v1/get_social_info/', {
      form: { works_id: String(seeded.data.ids[0]) },
    });
    clip = new URL(detail.body.data.content_url[0].data as string).pathname;
  });
  afterAll(() => server.stop());

  const get = (range?: string) =>
    fetch(server.url + clip.replace(/^\//, ''), { headers: range ? { range } : undefined });

  it.each([
    ['a middle range', 'bytes=100-1099', 206, `bytes 100-1099/${bytes.length}`, [100, 1100]],
    [
      'an open end',
      `bytes=${bytes.length - 300}-`,
      206,
      `bytes ${bytes.length - 300}-${bytes.length - 1}/${bytes.length}`,
      [bytes.length - 300, bytes.length],
    ],
    ['no range', undefined, 200, null, [0, bytes.length]],
  ])('answers %s with its bytes', async (_label, range, status, contentRange, [from, to]) => {
    const response = await get(range);
    expect(response.status).toBe(status);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('content-type')).toBe('video/webm');
    expect(response.headers.get('content-range')).toBe(contentRange);
    const body = Buffer.from(await response.arrayBuffer());
    expect(body.equals(bytes.subarray(from, to))).toBe(true);
  });

  it('refuses a range past the end with 416 and the size', async () => {
    const response = await get(`bytes=${bytes.length}-`);
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${bytes.length}`);
  });
});
