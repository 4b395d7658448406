import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildYearFile, manifestEntry, type YearManifest } from './yearFiles';
import { ensureYearFiles, staleYearFiles, yearFilePlaces, type YearFilePlaces } from './yearFilesOnDisk';

const YEARS = [2026, 2027];

let root: string;
let places: YearFilePlaces;
let manifest: YearManifest;

beforeAll(() => {
  manifest = { years: {} };
  for (const year of YEARS) manifest.years[String(year)] = manifestEntry(buildYearFile(year));
});

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'year-files-'));
  places = yearFilePlaces(root);
  // Only the manifest is committed; a fresh clone has nothing else.
  ensureDirOf(places.manifestPath);
  writeFileSync(places.manifestPath, JSON.stringify(manifest));
  ensureDirOf(places.indexPath);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

function ensureDirOf(path: string): void {
  mkdirSync(join(path, '..'), { recursive: true });
}

describe('the year files on disk', () => {
  it('a fresh clone has every file missing; the build makes them and they are then current', () => {
    expect(staleYearFiles(places, manifest, YEARS)).toHaveLength(YEARS.length * 3 + 1);
    const lines: string[] = [];
    ensureYearFiles(places, (line) => lines.push(line), YEARS);
    expect(lines).toHaveLength(1);
    expect(staleYearFiles(places, manifest, YEARS)).toEqual([]);
    const served = readFileSync(join(places.webDir, 'data_2026.json.gz'));
    expect(served.length).toBe(manifest.years['2026'].gz.bytes);
  });

  it('a current set is left alone', () => {
    ensureYearFiles(places, () => undefined, YEARS);
    const file = join(places.assetDir, 'data_2027.json');
    const before = statSync(file).mtimeMs;
    const lines: string[] = [];
    ensureYearFiles(places, (line) => lines.push(line), YEARS);
    expect(lines).toEqual([]);
    expect(statSync(file).mtimeMs).toBe(before);
  });

  it.each([
    ['a web copy', (p: YearFilePlaces) => join(p.webDir, 'data_2027.json.gz')],
    ['a year file', (p: YearFilePlaces) => join(p.assetDir, 'data_2026.json')],
    ['the device index', (p: YearFilePlaces) => p.indexPath],
  ])('%s left from an older build is stale and rewritten', (_, pathOf) => {
    ensureYearFiles(places, () => undefined, YEARS);
    writeFileSync(pathOf(places), 'old');
    expect(staleYearFiles(places, manifest, YEARS)).toEqual([pathOf(places)]);
    ensureYearFiles(places, () => undefined, YEARS);
    expect(staleYearFiles(places, manifest, YEARS)).toEqual([]);
  });

  it('stops with a message when the engine no longer gives the committed files', () => {
    const changed: YearManifest = JSON.parse(JSON.stringify(manifest));
    changed.years['2026'].json.sha256 = '0'.repeat(64);
    writeFileSync(places.manifestPath, JSON.stringify(changed));
    expect(() => ensureYearFiles(places, () => undefined, YEARS)).toThrow(/2026 json.*--update-manifest/);
  });
});
