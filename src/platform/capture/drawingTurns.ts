// Where a page's drawing gives the page its turn back. The drawing library parses a whole page and then paints it
// in one go, waiting only for images; an image that has yet to load, of no size, placed at these points makes it
// wait there, so its painting is cut into turns of about the same cost.

/** Cost of one element drawn, in the units of `CHARS_PER_UNIT` characters of its own text. */
export const CHARS_PER_UNIT = 10;

/** The elements, in document order, that each start a turn: the root, then one each time `budget` is used up. */
export function turnStarts<T>(
  root: T,
  childrenOf: (node: T) => readonly T[],
  cost: (node: T) => number,
  canHold: (node: T) => boolean,
  budget: number,
): T[] {
  const starts = [root];
  let spent = 0;
  const walk = (node: T) => {
    for (const child of childrenOf(node)) {
      if (spent >= budget && canHold(child)) {
        starts.push(child);
        spent = 0;
      }
      spent += cost(child);
      walk(child);
    }
  };
  spent += cost(root);
  walk(root);
  return starts;
}
