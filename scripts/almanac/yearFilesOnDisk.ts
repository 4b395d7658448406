// The almanac year files on disk (assets/wnl_data/, the web export's public/assets/wnl_data/ and the device build's
// year index): which are missing or differ from the committed manifest, and their writing. Used by
// generateYears.ts and by the web build, which makes them itself when they are missing or stale.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  ALMANAC_YEARS,
  buildYearFile,
  digest,
  type FileDigest,
  manifestDifferences,
  manifestEntry,
  yearAssetIndexSource,
  yearFileName,
  type YearManifest,
} from './yearFiles';

export interface YearFilePlaces {
  assetDir: string;
  webDir: string;
  indexPath: string;
  manifestPath: string;
}

/** The places of a checkout at `root`. */
export function yearFilePlaces(root: string): YearFilePlaces {
  const assetDir = join(root, 'assets', 'wnl_data');
  return {
    assetDir,
    webDir: join(root, 'public', 'assets', 'wnl_data'),
    indexPath: join(root, 'src', 'almanac', 'data', 'yearAssetIndex.native.ts'),
    manifestPath: join(assetDir, 'manifest.json'),
  };
}

export function readManifest(places: YearFilePlaces): YearManifest {
  if (!existsSync(places.manifestPath)) {
    throw new Error(`almanac: no manifest at ${places.manifestPath}; run generateYears.ts --update-manifest`);
  }
  return JSON.parse(readFileSync(places.manifestPath, 'utf8')) as YearManifest;
}

/** Writes a file only when its content differs, so unchanged years keep their time stamps. */
function writeIfChanged(path: string, bytes: Uint8Array): void {
  if (existsSync(path)) {
    const current = readFileSync(path);
    if (current.length === bytes.length && current.equals(bytes)) return;
  }
  writeFileSync(path, bytes);
}

function differs(path: string, want: FileDigest | undefined): boolean {
  if (want === undefined || !existsSync(path)) return true;
  const got = digest(readFileSync(path));
  return got.bytes !== want.bytes || got.sha256 !== want.sha256;
}

/** The files that are missing or differ from the manifest, one path each; empty when all are current. */
export function staleYearFiles(
  places: YearFilePlaces,
  manifest: YearManifest,
  years: readonly number[] = ALMANAC_YEARS,
): string[] {
  const stale: string[] = [];
  for (const year of years) {
    const entry = manifest.years[String(year)];
    const name = yearFileName(year);
    if (differs(join(places.assetDir, name), entry?.json)) stale.push(join(places.assetDir, name));
    for (const dir of [places.assetDir, places.webDir]) {
      if (differs(join(dir, `${name}.gz`), entry?.gz)) stale.push(join(dir, `${name}.gz`));
    }
  }
  const index = existsSync(places.indexPath) ? readFileSync(places.indexPath, 'utf8') : undefined;
  if (index !== yearAssetIndexSource()) stale.push(places.indexPath);
  return stale;
}

/** Builds and writes every year's files and the year index; returns the built digests. */
export function writeYearFiles(
  places: YearFilePlaces,
  years: readonly number[] = ALMANAC_YEARS,
  options: { write?: boolean } = {},
): YearManifest {
  const write = options.write ?? true;
  if (write) {
    mkdirSync(places.assetDir, { recursive: true });
    mkdirSync(places.webDir, { recursive: true });
  }
  const built: YearManifest = { years: {} };
  for (const year of years) {
    const file = buildYearFile(year);
    built.years[String(year)] = manifestEntry(file);
    if (!write) continue;
    writeIfChanged(join(places.assetDir, yearFileName(year)), file.json);
    writeIfChanged(join(places.assetDir, `${yearFileName(year)}.gz`), file.gz);
    writeIfChanged(join(places.webDir, `${yearFileName(year)}.gz`), file.gz);
  }
  if (write) writeIfChanged(places.indexPath, new TextEncoder().encode(yearAssetIndexSource()));
  return built;
}

/**
 * Makes the year files when any is missing or differs from the manifest, and checks what it made against the
 * manifest; throws with the differences when the calendar engine no longer gives the committed files.
 */
export function ensureYearFiles(
  places: YearFilePlaces,
  log: (line: string) => void,
  years: readonly number[] = ALMANAC_YEARS,
): void {
  const manifest = readManifest(places);
  const stale = staleYearFiles(places, manifest, years);
  if (stale.length === 0) return;
  log(`almanac: ${stale.length} year files missing or stale (${stale[0]} …); writing them`);
  const built = writeYearFiles(places, years);
  const wanted: YearManifest = { years: {} };
  for (const year of years) {
    const entry = manifest.years[String(year)];
    if (entry) wanted.years[String(year)] = entry;
  }
  const differences = manifestDifferences(wanted, built);
  if (differences.length > 0) {
    throw new Error(
      `almanac: the year files built differ from the manifest in ${differences.length} places ` +
        `(${differences[0]}); if the change is meant, run npx tsx scripts/almanac/generateYears.ts --update-manifest`,
    );
  }
}
