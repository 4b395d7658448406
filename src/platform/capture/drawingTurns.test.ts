/*
 * Runs `turnStarts` and `partsDrawnApart` on small trees written by hand and compares the names
 * they pick, in order. The helpers read children, cost and the asterisk out of nested arrays, so
 * no DOM is needed. Each table row gives a tree, its limits and the expected names.
 */
import { partsDrawnApart, turnStarts } from './drawingTurns';

/** A tree written as nested arrays: [name, cost, ...children]; names ending in '*' cannot hold a pause. */
type Tree = [string, number, ...Tree[]];

/**
 * A node with nothing after its name and cost yields an empty list, which ends the walk there.
 */
const childrenOf = (node: Tree) => node.slice(2) as Tree[];
const costOf = (node: Tree) => node[1];
const canTake = (node: Tree) => !node[0].endsWith('*');
const names = (nodes: Tree[]) => nodes.map((node) => node[0]);

const starts = (tree: Tree, budget: number) => names(turnStarts(tree, childrenOf, costOf, canTake, budget));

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
    // Second row, budget 4: page, a and a1 spend 1 + 2 + 2 = 5, so a2 starts a turn; a2 and b
    // spend 4, so b1 starts the next.
    expect(starts(tree, budget)).toEqual(expected);
  });
});

const parts = (tree: Tree, budget: number, least = 1) =>
  names(partsDrawnApart(tree, childrenOf, costOf, canTake, budget, least));

describe('the parts of a page drawn in passes of their own', () => {
  it.each<[string, Tree, number, number, string[]]>([
    ['a page within the budget is drawn whole', ['page', 1, ['a', 3], ['b', 3]], 10, 1, []],
    [
      'parts are taken in document order until what is left fits',
      ['page', 1, ['a', 4], ['b', 4], ['c', 4], ['d', 4]],
      9,
      1,
      ['a', 'b'],
    ],
    [
      'a sub-tree over the budget is looked into',
      ['page', 1, ['a', 1, ['a1', 6], ['a2', 6]], ['b', 2]],
      8,
      1,
      ['a1', 'a2'],
    ],
    [
      'parts that cannot be drawn apart, or are too small to pay, stay',
      ['page', 1, ['text*', 5], ['tiny', 1], ['card', 5], ['tail', 2]],
      6,
      2,
      ['card', 'tail'],
    ],
  ])('%s', (_case, tree, budget, least, expected) => {
    // Second row: the total is 17, a leaves 13 and b leaves 9, which fits, so c and d stay. Last
    // row: 14 less card and tail is 7, still over the budget of 6, as nothing else may be taken.
    expect(parts(tree, budget, least)).toEqual(expected);
  });
});
