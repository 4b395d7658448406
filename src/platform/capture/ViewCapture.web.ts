import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** A rendered view as a PNG data address (the browser has no temporary files). */
export async function captureViewAsPng(
  view: RefObject<View | null>,
  options: { width?: number; height?: number } = {},
): Promise<string> {
  return captureRef(view, { format: 'png', result: 'data-uri', ...options });
}
