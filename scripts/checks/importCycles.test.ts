/*
 * Tests the import cycle check from single import statements up to whole folders. The graph tests
 * write small source trees to a temporary folder, since importGraph reads real files, and pass the
 * graph on to cyclesOf. The rule for allowed folders is tested on plain path lists, without any
 * files.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cyclesOf, faultyCycles, importGraph, runtimeImports } from './importCycles';

function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [path, text] of Object.entries(files)) {
    // The ".." drops the file name, leaving the folder to create.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * Cuts off the temporary folder and its separator. cyclesOf sorts the files within a cycle, so
 * expected lists must be in sorted order.
 */
const cycleNames = (dir: string) =>
  cyclesOf(importGraph([dir])).map((cycle) => cycle.map((file) => file.slice(dir.length + 1)));

describe('runtimeImports', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["import { type A, b } from './a';", ['./a']],
    ["import './side';", ['./side']],
    ["export * from './all';", ['./all']],
    ["export type { A } from './a';", []],
    ["export { a } from './a';", ['./a']],
    ["const load = () => import('./late');", ['./late']],
    ["const icon = require('./icon.png');", []],
  ])('%s', (text, expected) => {
    // The text is only parsed, so neither file.ts nor the modules it names need to exist.
    expect(runtimeImports('file.ts', text)).toEqual(expected);
  });
});

describe('the cycles of a tree', () => {
  it('finds a loop that runs through a folder index, and names every file of it', () => {
    const dir = tree({
      'area/index.ts': "export { view } from './views/view';",
      'area/views/view.tsx': "import { logic } from '../logic/logic';\nexport const view = logic;",
      'area/logic/logic.ts': "import { view } from '..';\nexport const logic = 1;",
      'other/free.ts': "import { view } from '../area';",
    });
    // The ".." in logic.ts resolves to area/index.ts, which closes the loop. Nothing imports
    // other/free.ts, so it forms a component of its own and is left out.
    expect(cycleNames(dir)).toEqual([['area/index.ts', 'area/logic/logic.ts', 'area/views/view.tsx']]);
  });

  it('takes a platform file as an edge, and leaves out a loop made only of types', () => {
    const dir = tree({
      'a.ts': "import { b } from './b';\nexport const a = b;",
      'b.web.ts': "import { a } from './a';\nexport const b = a;",
      'c.ts': "import type { D } from './d';\nexport type C = D;",
      'd.ts': "import { c } from './c';\nexport type D = number;\nexport const d = c;",
    });
    // "./b" matches b.web.ts through the list of endings. Between c.ts and d.ts only the edge from
    // d to c remains, as the other import is of types.
    expect(cycleNames(dir)).toEqual([['a.ts', 'b.web.ts']]);
  });

  it('counts a file importing itself, and no import of a package', () => {
    const dir = tree({
      'self.ts': "import { x } from './self';\nimport React from 'react';\nexport const x = 1;",
    });
    // A component of one file counts only when the file is among its own targets; "react" has no
    // leading dot and resolves to nothing.
    expect(cycleNames(dir)).toEqual([['self.ts']]);
  });

  it('allows a circle wholly inside an allowed folder, not one that leaves it', () => {
    const allowed = ['/repo/calendar/'];
    const inside = ['/repo/calendar/a.ts', '/repo/calendar/b.ts'];
    const leaving = ['/repo/calendar/a.ts', '/repo/core/c.ts'];
    // One file outside the folder, here core/c.ts, is enough to make the whole cycle a fault.
    expect(faultyCycles([inside, leaving], allowed)).toEqual([leaving]);
  });
});
