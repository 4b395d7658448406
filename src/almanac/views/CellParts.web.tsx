import { type RefObject, useLayoutEffect, useRef } from 'react';
import { StyleSheet, type TextStyle, type View, type ViewStyle } from 'react-native';
// The browser build's element factory: the parts of a month's forty cells skip the responder, layout and ref
// hooks a full view or text sets up for each element, which a year step would otherwise pay for every part.
import { unstable_createElement as createElement } from 'react-native-web';

import { afterTwoPaintsWhenIdle } from '../../ui/frames/afterTwoPaintsWhenIdle';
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

/** The parts inside a grid's cells (the cells are the grid's children). */
const INNER_PARTS = '[data-cellid] [data-cellid]';

/**
 * Labels the cells of a grid, or takes their labels away, once the grid is drawn. Labels are taken away and the
 * cells labelled at once; the parts inside the cells of a grid newly labelled get theirs once the next two frames
 * are painted and the browser is idle (a year step labels a whole month, and its frames carry only what shows).
 */
export function useCellLabels(grid: RefObject<View | null>, labelled: boolean): void {
  // Whether the cells and their inner parts carry their labels now.
  const shown = useRef({ cells: false, parts: false });
  // After every drawing of the grid: a cell is drawn only with its grid, and may have made new parts. A drawing
  // before the inner parts were labelled cancels that, and its own labels them as they stand then.
  useLayoutEffect(() => {
    const node = grid.current as unknown as HTMLElement | null;
    if (node === null) return;
    const now = shown.current;
    if (!labelled) {
      if (now.cells || now.parts)
        for (const part of node.querySelectorAll('[data-cellid][data-testid]'))
          part.removeAttribute('data-testid');
      now.cells = now.parts = false;
      return;
    }
    const moved = label(node.children, now.cells);
    now.cells = true;
    const labelParts = () => {
      label(node.querySelectorAll(INNER_PARTS), now.parts);
      now.parts = true;
    };
    // A cell now showing another day has inner parts labelled with the old one: none is left so.
    if (moved && now.parts) labelParts();
    else return afterTwoPaintsWhenIdle(labelParts);
  });
}

/**
 * Gives `parts` their ids as test ids; whether one changed. Parts not labelled yet (`had` false) are labelled
 * without reading the ids they have.
 */
function label(parts: Iterable<Element>, had: boolean): boolean {
  let changed = false;
  for (const part of parts) {
    const id = part.getAttribute('data-cellid');
    if (id === null || (had && part.getAttribute('data-testid') === id)) continue;
    part.setAttribute('data-testid', id);
    changed = changed || had;
  }
  return changed;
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
