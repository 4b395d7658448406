// The start scripts of a web export (the scripts index.html loads before the app runs) and their size budget.
// `tsx scripts/web/startScripts.ts <export dir> [budget KiB]` prints them and fails when they exceed the budget.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CHUNK_META } from '../../src/platform/chunks/loadSharedChunkOnDemand.web';

/** What the release export's start scripts may weigh together. */
export const START_SCRIPTS_BUDGET_KIB = 900;

export interface StartScript {
  /** The chunk's name without its content hash (`index`, `__expo-metro-runtime`). */
  name: string;
  bytes: number;
  /** Its brotli copy's size, when the export has one. */
  wireBytes?: number;
}

export interface StartScripts {
  scripts: StartScript[];
  totalBytes: number;
  /** The chunk that lazy chunks share: named by the page, loaded with the first lazy chunk, not at start. */
  sharedBytes: number;
}

const chunkName = (source: string) =>
  source
    .split('/')
    .pop()!
    .replace(/-[0-9a-f]{16,}\.js$/, '');
const fileBytes = (dir: string, source: string) => statSync(join(dir, source.replace(/^\//, ''))).size;

export function readStartScripts(dir: string): StartScripts {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  const scripts = sources.map((source) => ({ name: chunkName(source), bytes: fileBytes(dir, source) }));
  const shared = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)"`).exec(html)?.[1];
  return {
    scripts,
    totalBytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
    sharedBytes: shared ? fileBytes(dir, shared) : 0,
  };
}

const kiB = (bytes: number) => (bytes / 1024).toFixed(0);
const chunks = (scripts: StartScript[]) =>
  scripts.map((script) => `${script.name} ${kiB(script.bytes)}`).join(' + ');

/** The start scripts in one line: their total, each chunk, and the shared chunk that waits. */
export function describeStartScripts({ scripts, totalBytes, sharedBytes }: StartScripts): string {
  return (
    `start scripts: ${kiB(totalBytes)} KiB = ${chunks(scripts)}; the shared chunk, ${kiB(sharedBytes)} KiB, ` +
    'loads with the first lazy chunk'
  );
}

/** Every other script of the export, largest first: the pages and parts that load when first needed. */
export function readLazyChunks(dir: string): StartScript[] {
  const start = new Set(readStartScripts(dir).scripts.map((script) => script.name));
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const brotli = join(folder, `${file}.br`);
      return {
        name: chunkName(file),
        bytes: statSync(join(folder, file)).size,
        wireBytes: existsSync(brotli) ? statSync(brotli).size : undefined,
      };
    })
    .filter((chunk) => !start.has(chunk.name))
    .sort((a, b) => b.bytes - a.bytes);
}

/** The lazily loaded chunks, each with its size (and its brotli size as sent). */
export function describeLazyChunks(dir: string): string {
  const lazy = readLazyChunks(dir);
  const total = lazy.reduce((sum, chunk) => sum + chunk.bytes, 0);
  const rows = lazy.map(
    (chunk) =>
      `  ${chunk.name.padEnd(40)} ${kiB(chunk.bytes).padStart(6)} KiB` +
      (chunk.wireBytes === undefined ? '' : ` (brotli ${kiB(chunk.wireBytes)} KiB)`),
  );
  return [`lazily loaded chunks: ${lazy.length}, ${kiB(total)} KiB together`, ...rows].join('\n');
}

/** The export's start scripts against the budget; `withinBudget` false when they weigh more. */
export function checkStartScripts(
  dir: string,
  budgetKiB = START_SCRIPTS_BUDGET_KIB,
): { withinBudget: boolean; line: string } {
  const { scripts, totalBytes } = readStartScripts(dir);
  const withinBudget = totalBytes <= budgetKiB * 1024;
  const verdict = withinBudget ? 'within' : 'OVER';
  return {
    withinBudget,
    line: `start scripts: ${kiB(totalBytes)} KiB (${chunks(scripts)}), ${verdict} the budget of ${budgetKiB} KiB`,
  };
}

if (require.main === module) {
  const [dir, budget] = process.argv.slice(2);
  if (!dir) throw new Error('usage: startScripts.ts <export dir> [budget KiB]');
  const { withinBudget, line } = checkStartScripts(dir, budget ? Number(budget) : START_SCRIPTS_BUDGET_KIB);
  console.log(line);
  if (!withinBudget) process.exit(1);
}
