import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressDir } from './precompress';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  mkdirSync(join(dir, '_expo', 'static', 'js'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const script = 'export const texts = ["选良辰 择吉日"];\n'.repeat(200);

it('writes brotli and gzip copies that decode to the file, beside text files only', () => {
  writeFileSync(join(dir, '_expo', 'static', 'js', 'index-0123.js'), script);
  writeFileSync(join(dir, 'index.html'), '<html></html>');
  writeFileSync(join(dir, 'font.woff2'), Buffer.alloc(4096, 7));
  const summary = precompressDir(dir);
  const js = join(dir, '_expo', 'static', 'js', 'index-0123.js');
  expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script);
  expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script);
  // Too small to gain, and compressed already.
  expect(existsSync(join(dir, 'index.html.br'))).toBe(false);
  expect(existsSync(join(dir, 'font.woff2.br'))).toBe(false);
  expect(summary).toMatchObject({ files: 1, rawBytes: Buffer.byteLength(script) });
  expect(summary.brotliBytes).toBeLessThan(summary.gzipBytes);
});
