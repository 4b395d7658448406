// The web fonts are cut from the app's texts at one moment; a text added later whose Han characters fall outside
// every part would be drawn in the browser's fallback face. This keeps the cut in step with the sources.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

function filesUnder(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesUnder(path, found);
    else if (/\.(tsx?|json)$/.test(name) && !/\.test\.tsx?$/.test(name)) found.push(path);
  }
  return found;
}

/** The unicode-range values of one generated index, as inclusive code point runs. */
function rangesOf(file: string, constant: string): [number, number][] {
  const source = readFileSync(join(root, 'src', 'platform', 'fonts', file), 'utf8');
  const block = source.slice(source.indexOf(`${constant}_RANGES`), source.indexOf(`${constant}_FILES`));
  return [...block.matchAll(/U\+([0-9A-F]+)(?:-([0-9A-F]+))?/g)].map((match) => [
    parseInt(match[1]!, 16),
    parseInt(match[2] ?? match[1]!, 16),
  ]);
}

const isHan = (code: number) => (code >= 0x3400 && code <= 0x9fff) || code >= 0x20000;

describe('the web fonts', () => {
  it.each([
    ['webFontFiles.generated.ts', 'WEB_FONT'],
    ['reportWebFontFiles.generated.ts', 'REPORT_WEB_FONT'],
  ])('%s holds every Han character of the app’s sources and data', (file, constant) => {
    const ranges = rangesOf(file, constant);
    expect(ranges.length).toBeGreaterThan(100);
    const covered = new Uint8Array(0x110000);
    for (const [from, to] of ranges) covered.fill(1, from, to + 1);
    const missing = new Set<string>();
    for (const path of [...filesUnder(join(root, 'src')), ...filesUnder(join(root, 'assets', 'json'))]) {
      for (const char of readFileSync(path, 'utf8')) {
        const code = char.codePointAt(0)!;
        if (isHan(code) && !covered[code]) missing.add(char);
      }
    }
    // When this fails, run `npx tsx scripts/fonts/makeWebFonts.ts` and commit what it writes.
    expect([...missing].join('')).toBe('');
  });
});
