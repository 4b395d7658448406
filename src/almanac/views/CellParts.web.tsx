import { type RefObject, useLayoutEffect, useRef } from 'react';
import { StyleSheet, type TextStyle, type View, type ViewStyle } from 'react-native';
// The browser build's element factory: the parts of a month's forty cells skip the responder, layout and ref
// hooks a full view or text sets up for each element, which a year step would otherwise pay for every part.
import { unstable_createElement as createElement } from 'react-native-web';

import { lightBaseStyles as base } from '../../ui/light/lightBaseStyles';
import type { CellPartProps } from './CellParts';

export type { CellPartProps } from './CellParts';

// A cell draws its ids as data-cellid whether its grid is labelled or not; the grid copies them to the test ids
// after it is drawn. Labelling or unlabelling a page (a year step does both) then draws none of its cells again.
export const CELL_IDS_ARE_TEST_IDS: boolean = false;

/** What gives a view of a cell its id. */
export function cellIdProps(cellId: string | undefined): { testID?: string } {
  return { dataSet: { cellid: cellId } } as { testID?: string };
}

/** Labels the cells of a grid, or takes their labels away, once the grid is drawn. */
export function useCellLabels(grid: RefObject<View | null>, labelled: boolean): void {
  const wasLabelled = useRef(false);
  // After every drawing of the grid: a cell is drawn only with its grid, and may have made new parts. A grid that
  // was not labelled has none to take away (only this labels parts), so only the grid in view looks at its cells.
  useLayoutEffect(() => {
    const node = grid.current as unknown as HTMLElement | null;
    const had = wasLabelled.current;
    wasLabelled.current = labelled;
    if (node === null || (!labelled && !had)) return;
    if (!labelled) {
      for (const part of node.querySelectorAll('[data-cellid][data-testid]'))
        part.removeAttribute('data-testid');
      return;
    }
    // A grid just labelled has no labels yet: each part is labelled without reading the one it has.
    for (const part of node.querySelectorAll('[data-cellid]')) {
      const id = part.getAttribute('data-cellid') as string;
      if (!had || part.getAttribute('data-testid') !== id) part.setAttribute('data-testid', id);
    }
  });
}

/** A box inside a day cell, drawn as the browser's view would draw it. */
export function CellBox({ style, cellId, children }: CellPartProps<ViewStyle>) {
  return createElement('div', { style: [base.view$raw, style], dataSet: { cellid: cellId }, children });
}

/** A text line inside a day cell, drawn as the browser's text would draw it. */
export function CellText({
  style,
  cellId,
  children,
  oneLine = false,
}: CellPartProps<TextStyle> & { oneLine?: boolean }) {
  return createElement('div', {
    dir: 'auto',
    style: [base.text$raw, oneLine && styles.textOneLine, style],
    dataSet: { cellid: cellId },
    children,
  });
}

const styles = StyleSheet.create({
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
} as unknown as Record<string, ViewStyle>);
