// The two release web exports a before-and-after browser benchmark opens: a build of main (BENCH_BEFORE_REF,
// `git archive` beside this tree, sharing its packages) and a build of this tree, or the folders named by
// BENCH_BEFORE_DIST / BENCH_AFTER_DIST.
import { execSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWebExport, RELEASE_FLAGS } from '../web/buildWeb';

const root = join(__dirname, '..', '..');

/** The machine's load averages, printed beside each figure: the machine is shared. */
export const machineLoad = () =>
  `load ${execSync('cat /proc/loadavg').toString().split(' ').slice(0, 3).join(' ')}`;

function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): string {
  rmSync(outDir, { recursive: true, force: true });
  return buildWebExport({
    projectDir,
    outDir,
    env: { ...process.env, ...RELEASE_FLAGS, ...env },
    stdio: 'ignore',
  });
}

/**
 * The tree of `ref` in a folder of its own, sharing this tree's packages. Its name must not begin with the export
 * folder's, which the exporter would take for a parent of the project.
 */
function checkout(ref: string, name: string): string {
  const dir = join(tmpdir(), `${name}-source-of-before`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  execSync(`git archive ${ref} | tar -x -C ${dir}`, { cwd: root });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/** [main's export, this tree's export], built one after the other (two builds at once trip each other). */
export function beforeAndAfterExports(name: string, env: Record<string, string> = {}): [string, string] {
  const given = (value: string | undefined) => (value !== undefined && value !== '' ? value : undefined);
  const before =
    given(process.env.BENCH_BEFORE_DIST) ??
    exportWeb(checkout(process.env.BENCH_BEFORE_REF ?? 'main', name), join(tmpdir(), `${name}-before`), env);
  const after = given(process.env.BENCH_AFTER_DIST) ?? exportWeb(root, join(tmpdir(), `${name}-after`), env);
  return [before, after];
}
