import { turnStarts } from './drawingTurns';

/** A tree written as nested arrays: [name, cost, ...children]; names ending in '*' cannot hold a pause. */
type Tree = [string, number, ...Tree[]];

const starts = (tree: Tree, budget: number) =>
  turnStarts<Tree>(
    tree,
    (node) => node.slice(2) as Tree[],
    (node) => node[1],
    (node) => !node[0].endsWith('*'),
    budget,
  ).map((node) => node[0]);

describe('where a drawing gives the page its turn', () => {
  it.each<[string, Tree, number, string[]]>([
    ['a small page is one turn after the root', ['page', 1, ['a', 1], ['b', 1]], 10, ['page']],
    [
      'a turn starts once the budget is spent, in document order, nested ones included',
      ['page', 1, ['a', 2, ['a1', 2], ['a2', 2]], ['b', 2, ['b1', 2]], ['c', 2]],
      4,
      ['page', 'a2', 'b1'],
    ],
    [
      'an element that cannot hold one passes the turn to the next that can',
      ['page', 4, ['text*', 5], ['label*', 1], ['box', 1]],
      4,
      ['page', 'box'],
    ],
    [
      'one costly element is a turn of its own',
      ['page', 1, ['chart', 50], ['box', 1], ['tail', 1]],
      10,
      ['page', 'box'],
    ],
  ])('%s', (_case, tree, budget, expected) => {
    expect(starts(tree, budget)).toEqual(expected);
  });
});
