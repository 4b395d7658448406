import type { RefObject } from 'react';
import type { View } from 'react-native';

import { compressCanvasPixels, yieldToBrowser } from './compressCanvasPixels';
import type { CapturedPageImage } from './PageImage';

function elementOf(view: RefObject<View | null>): HTMLElement {
  const element = view.current as unknown as HTMLElement | null;
  if (!element) throw new Error('the view to capture is not on screen');
  return element;
}

/**
 * The page-drawing library is large: it loads at the first capture, in a part of its own. It copies the whole
 * document before drawing; only the view, its ancestors and the head's styles are copied, so a capture costs what
 * the view holds rather than everything on screen.
 */
async function drawElement(element: HTMLElement, scale?: number): Promise<HTMLCanvasElement> {
  const { default: html2canvas } = await import('html2canvas');
  const head = element.ownerDocument.head;
  return html2canvas(element, {
    useCORS: true,
    backgroundColor: null,
    logging: false,
    ignoreElements: (node) => !(node.contains(element) || element.contains(node) || head.contains(node)),
    ...(scale ? { scale } : {}),
  });
}

/** A rendered view as a PNG data address (the browser has no temporary files), resized when a size is given. */
export async function captureViewAsPng(
  view: RefObject<View | null>,
  options: { width?: number; height?: number } = {},
): Promise<string> {
  let canvas = await drawElement(elementOf(view));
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
 * A view as a page image for the PDF at `pixelsPerPoint` pixels a point: drawn, then (after the browser's turn)
 * its pixels compressed slice by slice; the canvas is freed as soon as they are read.
 */
export async function captureViewForPdf(
  view: RefObject<View | null>,
  pixelsPerPoint: number,
  signal?: AbortSignal,
): Promise<CapturedPageImage> {
  const canvas = await drawElement(elementOf(view), pixelsPerPoint);
  try {
    // A browser without its own deflate gets the PNG, which the PDF writer decodes as on devices.
    if (typeof CompressionStream === 'undefined') return { kind: 'png', uri: canvas.toDataURL('image/png') };
    await yieldToBrowser();
    return await compressCanvasPixels(canvas, signal);
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}
