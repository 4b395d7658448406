import { sharedChunkFirst } from './sharedChunkFirst';

function recordingLoader(failing = new Set<string>()) {
  const loaded: string[] = [];
  const load = (path: string) => {
    loaded.push(path);
    if (failing.has(path)) {
      failing.delete(path);
      return Promise.reject(new Error(`failed ${path}`));
    }
    return Promise.resolve();
  };
  return { loaded, load };
}

describe('sharedChunkFirst', () => {
  it('loads the shared chunk once, before the first lazy chunk, and each lazy chunk after it', async () => {
    const { loaded, load } = recordingLoader();
    const wrapped = sharedChunkFirst(load, '/common.js');
    await Promise.all([wrapped('/a.js'), wrapped('/b.js')]);
    await wrapped('/c.js');
    expect(loaded).toEqual(['/common.js', '/a.js', '/b.js', '/c.js']);
  });

  it('fails the lazy chunk when the shared one fails, and tries the shared one again next time', async () => {
    const { loaded, load } = recordingLoader(new Set(['/common.js']));
    const wrapped = sharedChunkFirst(load, '/common.js');
    await expect(wrapped('/a.js')).rejects.toThrow('failed /common.js');
    expect(loaded).toEqual(['/common.js']);
    await wrapped('/a.js');
    expect(loaded).toEqual(['/common.js', '/common.js', '/a.js']);
  });
});
