// Builds the web export: the almanac year files when missing or stale, `expo export` from a clean Metro cache, the chunk that lazy chunks share deferred
// (deferSharedChunk.ts), the classics library's pages copied beside it, brotli and gzip copies of each text file. The one build behind `npm run build:web`,
// scripts/app.sh, the test script and the benchmarks; the browser tests' build adds only EXPO_PUBLIC_UI_GALLERY=1,
// EXPO_PUBLIC_STREAM_IDLE_MS and EXPO_PUBLIC_SPLASH_MS, read from the environment. `tsx scripts/web/buildWeb.ts [--out dir]`
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ensureYearFiles, yearFilePlaces } from '../almanac/yearFilesOnDisk';
import { copyBooksToDist } from '../library/copyBooksToDist';
import { describeStartScripts, readStartScripts } from './startScripts';
import { deferSharedChunkIn } from './deferSharedChunk';
import { precompressDir } from './precompress';

const root = join(__dirname, '..', '..');

export interface WebBuildOptions {
  /** The export folder (replaced); `dist/` of this repository by default. */
  outDir?: string;
  /** The app to export: this repository, or a comparison app of a benchmark. */
  projectDir?: string;
  /** The environment of the export (the test flags are read from it); the process's own by default. */
  env?: NodeJS.ProcessEnv;
  /** Where the export's own output goes. */
  stdio?: 'inherit' | 'ignore';
}

/** Builds the export and returns its folder; throws when a step fails. */
export function buildWebExport(options: WebBuildOptions = {}): string {
  const projectDir = options.projectDir ?? root;
  const outDir = resolve(projectDir, options.outDir ?? 'dist');
  // The export serves the year files from public/; without them every almanac day reads "no data".
  // Also in a checkout of another commit beside this tree (a before-and-after benchmark); not in a comparison app.
  const places = yearFilePlaces(projectDir);
  if (existsSync(places.manifestPath)) ensureYearFiles(places, (line) => console.log(line));
  // The cache is cleared so that a flag set or dropped since the last build always takes effect.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...(options.env ?? process.env), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: options.stdio ?? 'inherit',
  });
  deferSharedChunkIn(outDir);
  if (existsSync(join(projectDir, 'assets', 'files', 'book'))) copyBooksToDist(outDir);
  // Last, so every file of the export has its compressed copies.
  precompressDir(outDir);
  return outDir;
}

/** The release export: the test flags cleared whatever the shell has set. */
export const RELEASE_FLAGS = {
  EXPO_PUBLIC_UI_GALLERY: '',
  EXPO_PUBLIC_STREAM_IDLE_MS: '',
  EXPO_PUBLIC_SPLASH_MS: '',
};

if (require.main === module) {
  const outIndex = process.argv.indexOf('--out');
  const outDir = buildWebExport({ outDir: outIndex >= 0 ? process.argv[outIndex + 1] : undefined });
  const gallery = process.env.EXPO_PUBLIC_UI_GALLERY === '1' ? ' with the development gallery' : '';
  console.log(`web export${gallery} → ${outDir}`);
  console.log(describeStartScripts(readStartScripts(outDir)));
}
