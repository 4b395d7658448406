import { AssetReader, StrictAssetReader } from './AssetReader.web';
import { AssetUnavailableError } from './types';

describe('the browser asset reader', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('fetches the normalised path from the app origin and reads bytes and text', async () => {
    const fetched: string[] = [];
    global.fetch = (async (url: string) => {
      fetched.push(url);
      return new Response('<p>易</p>', { status: 200 });
    }) as typeof fetch;
    expect(await AssetReader.readText('./assets/files/book/v19/a b.html')).toBe('<p>易</p>');
    expect(Array.from((await AssetReader.readBytes('assets/files/book/v19/x.html'))!.slice(0, 3))).toEqual([
      0x3c, 0x70, 0x3e,
    ]);
    expect(fetched).toEqual(['/assets/files/book/v19/a%20b.html', '/assets/files/book/v19/x.html']);
  });

  it.each([
    ['a missing file', async () => new Response('', { status: 404 })],
    ['a failed request', async () => Promise.reject(new TypeError('offline'))],
  ])('yields null for %s', async (_case, answer) => {
    global.fetch = answer as unknown as typeof fetch;
    expect(await AssetReader.readBytes('assets/files/book/v19/none.html')).toBeNull();
    expect(await AssetReader.readText('assets/files/book/v19/none.html')).toBeNull();
  });

  it('asks for nothing outside the app root', async () => {
    const fetchSpy = jest.fn();
    global.fetch = fetchSpy;
    expect(await AssetReader.readText('../secret')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

// Only a file that is not there reads as none; a failure that may pass on another try rejects.
describe('the browser asset reader, strictly', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each([
    ['a missing file', 404],
    ['a file gone for good', 410],
  ])('yields null for %s', async (_case, status) => {
    global.fetch = (async () => new Response('', { status })) as unknown as typeof fetch;
    expect(await StrictAssetReader.readTextOrFail('assets/wnl_data/data_2026.json')).toBeNull();
    expect(await StrictAssetReader.readBytesOrFail('assets/wnl_data/data_2026.json')).toBeNull();
  });

  it.each([
    ['a failed request', async () => Promise.reject(new TypeError('offline')), 'offline'],
    ['a server error', async () => new Response('', { status: 503 }), 'HTTP 503'],
    ['a refused request', async () => new Response('', { status: 403 }), 'HTTP 403'],
  ])('rejects %s as unavailable', async (_case, answer, reason) => {
    global.fetch = answer as unknown as typeof fetch;
    const read = StrictAssetReader.readTextOrFail('assets/wnl_data/data_2026.json');
    await expect(read).rejects.toBeInstanceOf(AssetUnavailableError);
    await expect(StrictAssetReader.readBytesOrFail('assets/wnl_data/data_2026.json')).rejects.toThrow(reason);
  });

  it('reads a file that is there', async () => {
    global.fetch = (async () => new Response('{"Year_AC":2026}', { status: 200 })) as unknown as typeof fetch;
    expect(await StrictAssetReader.readTextOrFail('assets/wnl_data/data_2026.json')).toBe('{"Year_AC":2026}');
  });
});
