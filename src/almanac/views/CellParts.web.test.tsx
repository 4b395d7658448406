import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { withIdleHost } from '../../ui/frames/testing/idleHost';
import { useCellLabels } from './CellParts.web';

/** A part of a drawn grid: its attributes, the parts inside it, and how often the test id was read and written. */
class Part {
  readonly attributes = new Map<string, string>();
  testIdReads = 0;
  testIdWrites = 0;

  constructor(
    cellId: string | null,
    testId: string | null = null,
    readonly inner: Part[] = [],
  ) {
    if (cellId !== null) this.attributes.set('data-cellid', cellId);
    if (testId !== null) this.attributes.set('data-testid', testId);
  }

  getAttribute(name: string): string | null {
    if (name === 'data-testid') this.testIdReads++;
    return this.attributes.get(name) ?? null;
  }

  setAttribute(name: string, value: string): void {
    if (name === 'data-testid') this.testIdWrites++;
    this.attributes.set(name, value);
  }

  removeAttribute(name: string): void {
    if (name === 'data-testid') this.testIdWrites++;
    this.attributes.delete(name);
  }
}

/** A cell of the grid with its inner parts, as `id`, `id-box` and `id-number`. */
const cell = (id: string) => new Part(id, null, [new Part(`${id}-box`), new Part(`${id}-number`)]);

const allOf = (cells: Part[]) => cells.flatMap((part) => [part, ...part.inner]);

/** A grid node answering the queries the labels make: its cells, and parts with a cell id (inside a cell). */
function gridOf(cells: Part[]) {
  return {
    children: cells,
    querySelectorAll(selector: string): Part[] {
      const parts = selector.startsWith('[data-cellid] ')
        ? cells.filter((part) => part.attributes.has('data-cellid')).flatMap((part) => part.inner)
        : allOf(cells);
      const withTestId = selector.includes('[data-testid]');
      return parts.filter(
        (part) => part.attributes.has('data-cellid') && (!withTestId || part.attributes.has('data-testid')),
      );
    },
  };
}

const labelsOf = (parts: Part[]) => parts.map((part) => part.attributes.get('data-testid') ?? null);
const innerLabelsOf = (cells: Part[]) => labelsOf(cells.flatMap((part) => part.inner));

/** The grids drawn in a test, taken away before its idle host is. */
const grids: { unmount(): void }[] = [];

function drawn(cells: Part[], labelled: boolean) {
  const ref = { current: gridOf(cells) as unknown as View };
  const grid = renderHook((now: boolean) => useCellLabels(ref, now), { initialProps: labelled });
  grids.push(grid);
  return grid;
}

/** Until the two frames after a drawing are painted and the browser is idle. */
function settled(idle: ReturnType<typeof withIdleHost>) {
  for (let step = 0; step < 3; step++) jest.runOnlyPendingTimers();
  idle.runIdle();
}

const resetCounts = (parts: Part[]) =>
  parts.forEach((part) => {
    part.testIdReads = 0;
    part.testIdWrites = 0;
  });

describe('the cell labels of a month grid in the browser', () => {
  afterEach(() => grids.splice(0).forEach((grid) => grid.unmount()));
  const idle = withIdleHost();

  it('labels the cells at once and their inner parts once idle, without reading the labels they have', () => {
    const cells = [cell('day-1'), new Part(null), cell('day-2')];
    drawn(cells, true);
    expect(labelsOf(cells)).toEqual(['day-1', null, 'day-2']);
    expect(innerLabelsOf(cells)).toEqual([null, null, null, null]);
    settled(idle);
    expect(innerLabelsOf(cells)).toEqual(['day-1-box', 'day-1-number', 'day-2-box', 'day-2-number']);
    expect(allOf(cells).map((part) => part.testIdReads)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('takes every label away at once from a grid that stops being the one in view, and gives them back', () => {
    const cells = [cell('day-1'), new Part(null, 'kept')];
    const grid = drawn(cells, true);
    settled(idle);
    grid.rerender(false);
    expect(labelsOf(allOf(cells))).toEqual([null, null, null, 'kept']);
    grid.rerender(true);
    settled(idle);
    expect(labelsOf(allOf(cells))).toEqual(['day-1', 'day-1-box', 'day-1-number', 'kept']);
  });

  it('leaves no label on a grid that stops being in view before its inner parts were labelled', () => {
    const cells = [cell('day-1')];
    const grid = drawn(cells, true);
    grid.rerender(false);
    settled(idle);
    expect(labelsOf(allOf(cells))).toEqual([null, null, null]);
  });

  it('labels the inner parts as they stand when a second drawing comes before the idle moment', () => {
    const cells = [cell('day-1'), cell('day-2')];
    const grid = drawn(cells, true);
    jest.runOnlyPendingTimers();
    // A cell redrawn for another day before the first labelling ran.
    cells[1].attributes.set('data-cellid', 'day-9');
    cells[1].inner.forEach((part, index) =>
      part.attributes.set('data-cellid', `day-9-${['box', 'number'][index]}`),
    );
    grid.rerender(true);
    expect(labelsOf(cells)).toEqual(['day-1', 'day-9']);
    settled(idle);
    expect(innerLabelsOf(cells)).toEqual(['day-1-box', 'day-1-number', 'day-9-box', 'day-9-number']);
    expect(idle.waiting).toHaveLength(0);
  });

  it('relabels at once only the parts of a labelled grid whose day changed', () => {
    const cells = [cell('day-1'), cell('day-2'), cell('day-3')];
    const grid = drawn(cells, true);
    settled(idle);
    resetCounts(allOf(cells));
    cells[1].attributes.set('data-cellid', 'day-9');
    cells[1].inner[0].attributes.set('data-cellid', 'day-9-box');
    grid.rerender(true);
    expect(labelsOf(allOf(cells))).toEqual([
      'day-1',
      'day-1-box',
      'day-1-number',
      'day-9',
      'day-9-box',
      'day-2-number',
      'day-3',
      'day-3-box',
      'day-3-number',
    ]);
    expect(allOf(cells).map((part) => part.testIdWrites)).toEqual([0, 0, 0, 1, 1, 0, 0, 0, 0]);
  });

  it('leaves a grid that was never labelled untouched, with nothing waiting', () => {
    const cells = [cell('day-1'), cell('day-2')];
    const grid = drawn(cells, false);
    grid.rerender(false);
    settled(idle);
    expect(labelsOf(allOf(cells))).toEqual([null, null, null, null, null, null]);
    expect(allOf(cells).map((part) => part.testIdReads + part.testIdWrites)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('leaves nothing to run once the grid is gone before its inner parts were labelled', () => {
    const cells = [cell('day-1')];
    drawn(cells, true);
    jest.runOnlyPendingTimers();
    grids.splice(0).forEach((grid) => grid.unmount());
    settled(idle);
    expect(jest.getTimerCount()).toBe(0);
    expect(innerLabelsOf(cells)).toEqual([null, null]);
  });
});
