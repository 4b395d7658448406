// Renders our SVG artwork in assets-src/ to PNG files in assets/ at 1x, 2x and 3x (name.png, name@2x.png, name@3x.png).
// `npx tsx scripts/artwork/render-png.ts [subfolder]`; needs Chromium (CHROMIUM_PATH or PATH).
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness';

const root = join(__dirname, '..', '..');
const sourceDir = join(root, 'assets-src');
const targetDir = join(root, 'assets');

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

function sizeOf(svg: string): { width: number; height: number } {
  const width = Number(/\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('svg without width and height');
  return { width, height };
}

async function main(): Promise<void> {
  const only = process.argv[2] ?? '';
  const files = svgFiles(sourceDir).filter((path) => relative(sourceDir, path).startsWith(only));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const file of files) {
      const svg = readFileSync(file, 'utf8');
      const { width, height } = sizeOf(svg);
      const base = join(targetDir, relative(sourceDir, file)).replace(/\.svg$/, '');
      mkdirSync(dirname(base), { recursive: true });
      for (const scale of [1, 2, 3]) {
        const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
        await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
        const suffix = scale === 1 ? '' : `@${scale}x`;
        await page.locator('svg').screenshot({ path: `${base}${suffix}.png`, omitBackground: true });
        await page.close();
      }
      console.log(`${relative(root, file)} → ${relative(root, base)}.png (${width}×${height}, 1x–3x)`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
