import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { useCellLabels } from './CellParts.web';

/** A part of a drawn grid: its attributes, and how often the test id was read and written. */
class Part {
  readonly attributes = new Map<string, string>();
  testIdReads = 0;
  testIdWrites = 0;

  constructor(cellId: string | null, testId: string | null = null) {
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

/** A grid node answering the two queries the labels make: parts with a cell id, and those with a test id too. */
function gridOf(parts: Part[]) {
  return {
    querySelectorAll(selector: string): Part[] {
      const withTestId = selector.includes('[data-testid]');
      return parts.filter(
        (part) => part.attributes.has('data-cellid') && (!withTestId || part.attributes.has('data-testid')),
      );
    },
  };
}

function labelsOf(parts: Part[]) {
  return parts.map((part) => part.attributes.get('data-testid') ?? null);
}

function drawn(parts: Part[], labelled: boolean) {
  const ref = { current: gridOf(parts) as unknown as View };
  return renderHook((now: boolean) => useCellLabels(ref, now), { initialProps: labelled });
}

const resetCounts = (parts: Part[]) =>
  parts.forEach((part) => {
    part.testIdReads = 0;
    part.testIdWrites = 0;
  });

describe('the cell labels of a month grid in the browser', () => {
  it('labels every part of a grid labelled when drawn, without reading the labels it has', () => {
    const parts = [new Part('day-1'), new Part('day-1-box'), new Part(null), new Part('day-2')];
    drawn(parts, true);
    expect(labelsOf(parts)).toEqual(['day-1', 'day-1-box', null, 'day-2']);
    expect(parts.map((part) => part.testIdReads)).toEqual([0, 0, 0, 0]);
  });

  it('takes the labels away from a grid that stops being the one in view, and gives them back', () => {
    const parts = [new Part('day-1'), new Part('day-1-box'), new Part(null, 'kept')];
    const grid = drawn(parts, true);
    grid.rerender(false);
    expect(labelsOf(parts)).toEqual([null, null, 'kept']);
    grid.rerender(true);
    expect(labelsOf(parts)).toEqual(['day-1', 'day-1-box', 'kept']);
  });

  it('relabels only the parts of a labelled grid whose day changed', () => {
    const parts = [new Part('day-1'), new Part('day-2'), new Part('day-3')];
    const grid = drawn(parts, true);
    resetCounts(parts);
    parts[1].attributes.set('data-cellid', 'day-9');
    grid.rerender(true);
    expect(labelsOf(parts)).toEqual(['day-1', 'day-9', 'day-3']);
    expect(parts.map((part) => part.testIdWrites)).toEqual([0, 1, 0]);
  });

  it('leaves a grid that was never labelled untouched', () => {
    const parts = [new Part('day-1'), new Part('day-2')];
    const grid = drawn(parts, false);
    grid.rerender(false);
    expect(labelsOf(parts)).toEqual([null, null]);
    expect(parts.map((part) => part.testIdReads + part.testIdWrites)).toEqual([0, 0]);
  });
});
