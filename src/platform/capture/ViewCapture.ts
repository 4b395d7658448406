import type { RefObject } from 'react';
import { PixelRatio, Platform, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { captureSize } from './captureSize';
import type { CapturedPageImage } from './PageImage';

function measure(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => view.measure((_x, _y, width, height) => resolve({ width, height })));
}

/** A rendered view as a PNG: its address (a temporary file). */
export async function captureViewAsPng(
  view: RefObject<View | null>,
  options: { width?: number; height?: number } = {},
): Promise<string> {
  return captureRef(view, { format: 'png', result: 'tmpfile', ...options });
}

/**
 * A view on screen as a PNG of `pixelsPerPoint` pixels a point: Android takes the size in pixels, iOS in points
 * that it renders at its scale.
 */
export async function captureViewAtDensity(
  view: RefObject<View | null>,
  pixelsPerPoint: number,
): Promise<string> {
  if (!view.current) throw new Error('the view to capture is not on screen');
  const unit = Platform.OS === 'android' ? 'pixels' : 'points';
  const size = captureSize(await measure(view.current), pixelsPerPoint, unit, PixelRatio.get());
  return captureViewAsPng(view, size);
}

/** A view as a page image for the PDF: devices give a PNG file, which the PDF writer decodes. */
export async function captureViewForPdf(
  view: RefObject<View | null>,
  pixelsPerPoint: number,
  _signal?: AbortSignal,
): Promise<CapturedPageImage> {
  return { kind: 'png', uri: await captureViewAtDensity(view, pixelsPerPoint) };
}
