// Copies the book folder into the web export (assets/files/book → dist/assets/files/book), so that the browser's
// reader frame loads the pages from the app's own origin, outside the JS bundle. Part of the web build
// (scripts/web/buildWeb.ts); on its own: npx tsx scripts/library/copyBooksToDist.ts [dist]
import { cpSync, existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = join(__dirname, '..', '..');

/** Replaces the export's book folder with the repository's; throws when there is no export in `dist`. */
export function copyBooksToDist(dist: string): string {
  if (!existsSync(dist)) throw new Error(`no web export at ${dist}`);
  const target = join(dist, 'assets', 'files', 'book');
  rmSync(target, { recursive: true, force: true });
  cpSync(join(root, 'assets', 'files', 'book'), target, { recursive: true });
  return target;
}

if (require.main === module) {
  try {
    console.log(`book folder → ${copyBooksToDist(resolve(root, process.argv[2] ?? 'dist'))}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
