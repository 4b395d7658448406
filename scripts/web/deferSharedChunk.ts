// Rewrites a web export's index.html so that the chunk of modules shared by lazy chunks is not loaded with the
// page: its script tag becomes a meta tag that the app's chunk loader reads (loadSharedChunkOnDemand.web.ts)
// to load it with the first lazy chunk. Part of the web build (scripts/web/buildWeb.ts);
// on its own: tsx scripts/web/deferSharedChunk.ts <export dir>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CHUNK_META } from '../../src/platform/chunks/loadSharedChunkOnDemand.web';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

/** The page with the shared chunk's script tag turned into the meta tag; throws unless there is exactly one. */
export function deferSharedChunk(html: string): string {
  const matches = [...html.matchAll(SHARED_SCRIPT)];
  if (matches.length !== 1) throw new Error(`expected one shared chunk script, found ${matches.length}`);
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${matches[0][1]}" />`;
  return html.replace(SHARED_SCRIPT, '').replace('</head>', `  ${meta}\n  </head>`);
}

/** Rewrites the export's index.html in place. */
export function deferSharedChunkIn(dir: string): void {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  // An export without shared modules has nothing to defer.
  if (html.includes('/__common-')) writeFileSync(file, deferSharedChunk(html));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: deferSharedChunk.ts <export dir>');
  deferSharedChunkIn(dir);
}
