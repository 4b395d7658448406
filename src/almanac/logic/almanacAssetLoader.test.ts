import { almanacAssetLoader } from './almanacAssetLoader';

// jest hoists the mocks above the imports; their factories reach these lists only when called.
const registered: Record<string, unknown>[] = [];
const reads: string[] = [];

jest.mock('../data/yearAssetIndex', () => ({
  yearAssetModule: (year: number) => (year === 2026 ? 42 : null),
}));
jest.mock('../../platform/assets/assetModules', () => ({
  registerAssetModules: (index: Record<string, unknown>) => registered.push(index),
}));
jest.mock('../../platform/assets/AssetReader', () => ({
  StrictAssetReader: {
    readBytesOrFail: async (path: string) => (reads.push(`bytes ${path}`), new Uint8Array([0x1f, 0x8b])),
    readTextOrFail: async (path: string) => (reads.push(`text ${path}`), '{}'),
  },
}));

describe('almanacAssetLoader', () => {
  it('reads a bundled year as bytes through its module, registered once', async () => {
    await almanacAssetLoader('assets/wnl_data/data_2026.json');
    await almanacAssetLoader('assets/wnl_data/data_2026.json');
    expect(registered).toEqual([{ 'assets/wnl_data/data_2026.json': 42 }]);
    expect(reads).toEqual(['bytes assets/wnl_data/data_2026.json', 'bytes assets/wnl_data/data_2026.json']);
  });

  it.each(['assets/wnl_data/data_2025.json', 'assets/files/book/v19/index.html'])(
    'reads %s, which no module bundles, as text by its path (the web build)',
    async (path) => {
      reads.length = 0;
      expect(await almanacAssetLoader(path)).toBe('{}');
      expect(reads).toEqual([`text ${path}`]);
    },
  );
});
