/** A page's pixels compressed for a PDF image: 8-bit RGB rows, and the alpha rows only where some pixel is not opaque, each a zlib stream. */
export type CompressedPixels = {
  kind: 'pixels';
  width: number;
  height: number;
  rgb: Uint8Array;
  alpha: Uint8Array | null;
};

/**
 * A captured page as the PDF takes it: a PNG at an address (devices), its pixels already compressed (the browser),
 * or its pixels handed to a worker that is still compressing them (the browser, while the next page is drawn).
 */
export type CapturedPageImage =
  | { kind: 'png'; uri: string }
  | CompressedPixels
  | { kind: 'compressing'; width: number; height: number; compressed: Promise<CompressedPixels> };

/** Thrown when an export is cancelled while a page is captured. */
export class CaptureCancelled extends Error {
  constructor() {
    super('the capture was cancelled');
    this.name = 'CaptureCancelled';
  }
}

export function throwIfCancelled(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new CaptureCancelled();
}
