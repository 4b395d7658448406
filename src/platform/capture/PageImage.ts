/**
 * A captured page as the PDF takes it: a PNG at an address (devices), or its pixels already compressed for a PDF
 * image (the browser): 8-bit RGB rows, and the alpha rows only where some pixel is not opaque, each a zlib stream.
 */
export type CapturedPageImage =
  | { kind: 'png'; uri: string }
  | { kind: 'pixels'; width: number; height: number; rgb: Uint8Array; alpha: Uint8Array | null };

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
