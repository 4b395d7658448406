import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkStartScripts, readStartScripts } from './startScripts';

const JS = '_expo/static/js/web';
let dir: string;

/** A small export: index.html naming the given scripts, each file of the given size in KiB. */
function writeExport(page: string, files: Record<string, number>): void {
  mkdirSync(join(dir, JS), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
  for (const [name, kiB] of Object.entries(files)) writeFileSync(join(dir, JS, name), 'x'.repeat(kiB * 1024));
}

const RUNTIME = '__expo-metro-runtime-0123456789abcdef0123.js';
const ENTRY = 'index-fedcba9876543210fedc.js';
const SHARED = '__common-00112233445566778899.js';
const page = (extraHead = '') =>
  `<html><head>${extraHead}<meta name="app-shared-chunk" content="/${JS}/${SHARED}" /></head><body>` +
  `<script src="/${JS}/${RUNTIME}" defer></script><script src="/${JS}/${ENTRY}" defer></script></body></html>`;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'start-scripts-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the start scripts', () => {
  it('are the scripts the page loads, by chunk name; the shared chunk it only names is counted apart', () => {
    writeExport(page(), { [RUNTIME]: 10, [ENTRY]: 800, [SHARED]: 300, 'lazy-aabbccddeeff00112233.js': 50 });
    expect(readStartScripts(dir)).toEqual({
      scripts: [
        { name: '__expo-metro-runtime', bytes: 10 * 1024 },
        { name: 'index', bytes: 800 * 1024 },
      ],
      totalBytes: 810 * 1024,
      sharedBytes: 300 * 1024,
    });
  });

  it.each([
    ['under', 800, true],
    ['exactly at', 890, true],
    ['one KiB over', 891, false],
  ])('pass the budget when %s it', (_name, entryKiB, within) => {
    writeExport(page(), { [RUNTIME]: 10, [ENTRY]: entryKiB, [SHARED]: 500 });
    const { withinBudget, line } = checkStartScripts(dir, 900);
    expect(withinBudget).toBe(within);
    expect(line).toContain(`${10 + entryKiB} KiB (__expo-metro-runtime 10 + index ${entryKiB})`);
    expect(line).toContain(within ? 'within the budget of 900 KiB' : 'OVER the budget of 900 KiB');
  });

  it('count a script in the head too', () => {
    const extra = 'early-0011223344556677.js';
    writeExport(page(`<script src="/${JS}/${extra}"></script>`), {
      [RUNTIME]: 1,
      [ENTRY]: 1,
      [extra]: 2,
      [SHARED]: 1,
    });
    expect(readStartScripts(dir).totalBytes).toBe(4 * 1024);
  });

  it('fail on a page that names a script the export lacks', () => {
    writeExport(page(), { [RUNTIME]: 1 });
    expect(() => readStartScripts(dir)).toThrow(/ENOENT/);
  });
});
