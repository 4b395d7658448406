import type { RefObject } from 'react';
import type { View } from 'react-native';

import { compressPixelRows, yieldToBrowser } from './compressCanvasPixels';
import { CHARS_PER_UNIT, partsDrawnApart, turnStarts } from './drawingTurns';
import { type CapturedPageImage, throwIfCancelled } from './PageImage';
import { compressPixelRowsApart } from './pixelWorker';
import { playBand, type RecordedDrawing, recordedRows, recordingCanvas } from './recordedDrawing';

function elementOf(view: RefObject<View | null>): HTMLElement {
  const element = view.current as unknown as HTMLElement | null;
  if (!element) throw new Error('the view to capture is not on screen');
  return element;
}

/** Style rules read out as text in one go before the page gets its turn again. */
const RULES_A_TURN = 2000;

/** Each style sheet's text as last read, with its rule count then: the sheets only grow as views are drawn. */
const sheetTexts = new WeakMap<CSSStyleSheet, { rules: number; text: string }>();

/** A style element's rules as text, read again only when rules were added since; yields between long runs. */
async function sheetText(sheet: CSSStyleSheet): Promise<string> {
  const rules = sheet.cssRules;
  const held = sheetTexts.get(sheet);
  if (held?.rules === rules.length) return held.text;
  const count = rules.length;
  let text = '';
  for (let index = 0; index < count; index++) {
    if (index > 0 && index % RULES_A_TURN === 0) await yieldToBrowser();
    text += rules[index]?.cssText ?? '';
  }
  // Rules added while it was read are read at the next capture.
  sheetTexts.set(sheet, { rules: count, text });
  return text;
}

/** The head's style elements of `ownerDocument` as copies for another document, each with its rules as text. */
async function copiedStyles(head: HTMLElement): Promise<{ element: HTMLStyleElement; text: string }[]> {
  const copies: { element: HTMLStyleElement; text: string }[] = [];
  for (const element of Array.from(head.querySelectorAll('style'))) {
    copies.push({
      element,
      text: element.sheet ? await sheetText(element.sheet) : (element.textContent ?? ''),
    });
  }
  return copies;
}

/** An element inside an svg drawing. */
function insideDrawing(node: Element): boolean {
  return (node as Partial<SVGElement>).ownerSVGElement != null;
}

/**
 * The library copies every computed style of each element of a drawing (svg) onto its copy, hundreds of
 * properties an element, in the turn that copies the page; the drawings' insides are left out of that copy and
 * put in here as they are. A drawing is painted as a picture of its own markup, and its outer element still gets
 * the copied styles its insides inherit.
 */
function fillDrawings(from: HTMLElement, to: HTMLElement): void {
  const drawings = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('svg')).filter((svg) => !insideDrawing(svg));
  const originals = drawings(from);
  const copies = drawings(to);
  if (originals.length !== copies.length) return;
  copies.forEach((copy, index) => {
    for (const child of Array.from(originals[index].childNodes)) {
      copy.appendChild(copy.ownerDocument.importNode(child, true));
    }
  });
}

/** One transparent pixel. */
const PAUSE_IMAGE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** Elements (and their text, `CHARS_PER_UNIT` characters an element) painted in one turn. */
const PAINT_BUDGET = 40;

/** Characters of an element's own text, the text its children hold left out. */
function ownTextLength(element: Element): number {
  let length = 0;
  for (const node of Array.from(element.childNodes)) {
    if (node.nodeType === 3) length += (node as Text).data.trim().length;
  }
  return length;
}

/**
 * Puts into the copy, ahead of each stretch of about `PAINT_BUDGET` of drawing, an image of no size that has yet
 * to load: the drawing waits for each, so the page's parsing and the stretches of its painting fall in turns of
 * their own. Out of the flow and of no size, they move nothing; only boxes laid out as flex hold one.
 */
function placePaintPauses(copy: Document, root: HTMLElement): void {
  const view = copy.defaultView;
  if (!view) return;
  const starts = turnStarts<Element>(
    root,
    // A drawing (svg) is painted as one picture.
    (element) => (element.namespaceURI === 'http://www.w3.org/2000/svg' ? [] : Array.from(element.children)),
    (element) => 1 + ownTextLength(element) / CHARS_PER_UNIT,
    (element) => element.nodeName === 'DIV' && view.getComputedStyle(element).display === 'flex',
    PAINT_BUDGET,
  );
  starts.forEach((start, index) => {
    const pause = copy.createElement('img');
    pause.style.cssText = 'position:absolute;width:0;height:0;margin:0;padding:0;border:0';
    pause.alt = '';
    // An address of its own, so each is waited for apart.
    pause.src = `${PAUSE_IMAGE}#${index}`;
    start.insertBefore(pause, start.firstChild);
  });
}

/** Marks, for the copy, the parts of a page left to passes of their own. */
const DRAWN_APART = 'data-drawn-apart';

/** Elements (and their text) a pass of drawing parses in one turn, as `PAINT_BUDGET` counts them. */
const PASS_BUDGET = 80;

/** Parts smaller than this are not worth a pass of their own: each copies the page again. */
const LEAST_PART = 12;

/** Views stack at their own level (0) or none; either keeps them in the order they are drawn in. */
const STACKED_IN_ORDER = new Set(['auto', '0']);

/**
 * Whether `part` can be drawn on its own and laid over the rest: nothing between it and `root` fades, moves or
 * lifts it, and what clips it (a card with round corners) clips nothing of it.
 */
function drawnAlike(root: HTMLElement, part: Element): boolean {
  const view = root.ownerDocument.defaultView;
  if (!view || part.nodeName !== 'DIV') return false;
  const own = view.getComputedStyle(part);
  if (own.position === 'absolute' || own.position === 'fixed' || !STACKED_IN_ORDER.has(own.zIndex))
    return false;
  const box = part.getBoundingClientRect();
  for (let above = part.parentElement; above && above !== root; above = above.parentElement) {
    const style = view.getComputedStyle(above);
    if (style.opacity !== '1' || style.transform !== 'none' || style.filter !== 'none') return false;
    if (!STACKED_IN_ORDER.has(style.zIndex)) return false;
    if (style.overflow !== 'visible') {
      const edge = Math.max(
        ...[style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius]
          .concat(style.borderBottomRightRadius, style.borderTopWidth, style.borderLeftWidth)
          .map((value) => parseFloat(value) || 0),
      );
      const clip = above.getBoundingClientRect();
      if (box.left < clip.left + edge || box.right > clip.right - edge) return false;
      if (box.top < clip.top + edge || box.bottom > clip.bottom - edge) return false;
    }
  }
  return true;
}

/** The parts of a page drawn in passes of their own, so that no pass parses too much in one turn. */
function partsOfPage(root: HTMLElement): HTMLElement[] {
  return partsDrawnApart<Element>(
    root,
    (element) => (insideDrawing(element) || element.nodeName === 'svg' ? [] : Array.from(element.children)),
    (element) => 1 + ownTextLength(element) / CHARS_PER_UNIT,
    (element) => drawnAlike(root, element),
    PASS_BUDGET,
    LEAST_PART,
  ) as HTMLElement[];
}

/** A canvas whose memory is set aside at once, in a turn before the drawing's. */
function realCanvas(owner: Document, width: number, height: number): HTMLCanvasElement {
  const canvas = owner.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.translate(0, 0);
  return canvas;
}

/**
 * The page-drawing library is large: it loads at the first capture, in a part of its own. It copies the whole
 * document before drawing; only the view, its ancestors and the head are copied, so a capture costs what the view
 * holds rather than everything on screen. Its own copy of each style sheet reads out every rule again, and the
 * copy's layout, the canvas and the drawing would all fall in one turn: the head's styles are kept as text between
 * captures and put into the copy once it is loaded, and the copy is laid out, its fonts loaded and the canvas made
 * in turns of their own before the drawing starts.
 */
async function drawElement(
  element: HTMLElement,
  scale: number | undefined,
  makeCanvas: (owner: Document, width: number, height: number) => HTMLCanvasElement = realCanvas,
  { scope = element, hidden = [] }: { scope?: HTMLElement; hidden?: readonly Element[] } = {},
): Promise<HTMLCanvasElement> {
  const { default: html2canvas } = await import('html2canvas');
  const owner = element.ownerDocument;
  const head = owner.head;
  const styles = await copiedStyles(head);
  await yieldToBrowser();
  const pixelsPerPoint = scale ?? owner.defaultView?.devicePixelRatio ?? 1;
  const options: NonNullable<Parameters<typeof html2canvas>[1]> = {
    useCORS: true,
    backgroundColor: null,
    logging: false,
    scale: pixelsPerPoint,
    ignoreElements: (node) =>
      head.contains(node)
        ? node.nodeName === 'STYLE'
        : !(node.contains(scope) || scope.contains(node)) || insideDrawing(node),
    onclone: async (copy, copied) => {
      fillDrawings(element, copied);
      for (const part of Array.from(copy.querySelectorAll(`[${DRAWN_APART}]`))) {
        (part as HTMLElement).style.visibility = 'hidden';
      }
      // Where the copy's own style elements would have stood: before the rest of the head.
      const first = copy.head.firstChild;
      for (const { element: style, text } of styles) {
        const placed = copy.importNode(style, false);
        placed.textContent = text;
        copy.head.insertBefore(placed, first);
      }
      await yieldToBrowser();
      placePaintPauses(copy, copied);
      const box = copied.getBoundingClientRect();
      await copy.fonts.ready;
      // The drawing measures fonts on this document: laid out now rather than in the drawing's turn.
      void owner.body.offsetHeight;
      await yieldToBrowser();
      // The size the library gives its own canvas.
      options.canvas = makeCanvas(
        owner,
        Math.floor(Math.ceil(box.width) * pixelsPerPoint),
        Math.floor(Math.ceil(box.height) * pixelsPerPoint),
      );
      await yieldToBrowser();
    },
  };
  // The copy is made as the drawing starts: only its copies of the parts drawn apart carry the mark.
  for (const part of hidden) part.setAttribute(DRAWN_APART, '');
  try {
    return html2canvas(element, options);
  } finally {
    for (const part of hidden) part.removeAttribute(DRAWN_APART);
  }
}

/** A rendered view as a PNG data address (the browser has no temporary files), resized when a size is given. */
export async function captureViewAsPng(
  view: RefObject<View | null>,
  options: { width?: number; height?: number } = {},
): Promise<string> {
  let canvas = await drawElement(elementOf(view), undefined);
  if (options.width && options.height) {
    const resized = document.createElement('canvas');
    resized.width = options.width;
    resized.height = options.height;
    const context = resized.getContext('2d');
    if (!context) throw new Error('no 2d context for the capture');
    context.drawImage(canvas, 0, 0, resized.width, resized.height);
    canvas = resized;
  }
  return canvas.toDataURL('image/png');
}

/**
 * A view on screen as a PNG of `pixelsPerPoint` pixels a point: the page is drawn at that scale, rather than
 * drawn at the screen's and stretched.
 */
export async function captureViewAtDensity(
  view: RefObject<View | null>,
  pixelsPerPoint: number,
): Promise<string> {
  return (await drawElement(elementOf(view), pixelsPerPoint)).toDataURL('image/png');
}

/**
 * A view as a page image for the PDF at `pixelsPerPoint` pixels a point: its drawing taken down, then played back
 * a band of rows at a time while the pixels are compressed slice by slice, the page getting its turn between. The
 * compressing is a worker's when one runs, and goes on after this resolves, while the next page is drawn.
 */
export async function captureViewForPdf(
  view: RefObject<View | null>,
  pixelsPerPoint: number,
  signal?: AbortSignal,
): Promise<CapturedPageImage> {
  const element = elementOf(view);
  const owner = element.ownerDocument;
  const parts = partsOfPage(element);
  let drawing: RecordedDrawing | null = null;
  let endPass = () => {};
  await drawElement(
    element,
    pixelsPerPoint,
    (document, width, height) => {
      drawing = recordingCanvas(document, width, height);
      endPass = drawing.pass(0, 0);
      return drawing.canvas;
    },
    { hidden: parts },
  );
  endPass();
  const recorded = drawing as RecordedDrawing | null;
  if (recorded === null) throw new Error('the page was not drawn');
  // Each part drawn where it stands on the page, over the rest.
  for (const part of parts) {
    await yieldToBrowser();
    throwIfCancelled(signal);
    const page = element.getBoundingClientRect();
    const box = part.getBoundingClientRect();
    await drawElement(
      part,
      pixelsPerPoint,
      () => {
        endPass = recorded.pass(
          (box.left - page.left) * pixelsPerPoint,
          (box.top - page.top) * pixelsPerPoint,
        );
        return recorded.canvas;
      },
      { scope: element },
    );
    endPass();
  }
  await yieldToBrowser();
  // A browser without its own deflate gets the PNG, which the PDF writer decodes as on devices.
  if (typeof CompressionStream === 'undefined') {
    const canvas = await playBand(recorded, owner, 0, recorded.height, signal);
    try {
      return { kind: 'png', uri: canvas.toDataURL('image/png') };
    } finally {
      canvas.width = 0;
      canvas.height = 0;
    }
  }
  const rows = recordedRows(recorded, owner, signal);
  try {
    return (
      (await compressPixelRowsApart(recorded.width, recorded.height, rows.read, signal)) ??
      (await compressPixelRows(recorded.width, recorded.height, rows.read, signal))
    );
  } finally {
    rows.release();
  }
}
