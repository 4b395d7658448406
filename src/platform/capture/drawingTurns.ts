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

/**
 * Sub-trees of `root` to be drawn in passes of their own, each costing at most `budget`, so that what is left for
 * the first pass costs at most `budget` too when it can: the first that fit, in document order, descending into
 * those that do not. Sub-trees costing less than `least` are left in the first pass.
 */
export function partsDrawnApart<T>(
  root: T,
  childrenOf: (node: T) => readonly T[],
  cost: (node: T) => number,
  canBePart: (node: T) => boolean,
  budget: number,
  least: number,
): T[] {
  const totals = new Map<T, number>();
  const total = (node: T): number => {
    let sum = cost(node);
    for (const child of childrenOf(node)) sum += total(child);
    totals.set(node, sum);
    return sum;
  };
  let left = total(root);
  const parts: T[] = [];
  const visit = (node: T) => {
    for (const child of childrenOf(node)) {
      if (left <= budget) return;
      const sum = totals.get(child) ?? 0;
      if (sum > budget) visit(child);
      else if (sum >= least && canBePart(child)) {
        parts.push(child);
        left -= sum;
      }
    }
  };
  visit(root);
  return parts;
}
