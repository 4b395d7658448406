// Browser only: a canvas's pixels turned into the PDF's compressed image streams without holding the page long.
import { type CompressedPixels, throwIfCancelled } from './PageImage';

/** Pixels read back from the canvas at once: about 2 MB of RGBA, a few milliseconds' work between two yields. */
export const SLICE_PIXELS = 1 << 19;

/**
 * Lets the browser paint and take input before the next piece of work. A message rather than a timer: timers
 * nested this deep wait at least 4 ms each.
 */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(0);
  });
}

/**
 * RGBA pixels split into RGB rows and alpha rows; whether every pixel is opaque. Self-contained, closing over
 * nothing and written without helpers a compiler would add: the pixel worker is made from its source text.
 */
export function splitPixels(data: ArrayLike<number>, rgb: Uint8Array, alpha: Uint8Array): boolean {
  let all = 255;
  for (let from = 0, to = 0, pixel = 0; from < data.length; from += 4, pixel++) {
    rgb[to++] = data[from];
    rgb[to++] = data[from + 1];
    rgb[to++] = data[from + 2];
    const value = data[from + 3];
    alpha[pixel] = value;
    all &= value;
  }
  return all === 255;
}

/** Collects a stream's bytes into one array. */
async function collect(stream: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** Reads `rows` rows of RGBA from `top` down. */
export type PixelRows = (top: number, rows: number) => Promise<Uint8ClampedArray>;

/**
 * A picture's pixels as the PDF's image streams: read a slice at a time, split into RGB and alpha and handed to
 * the browser's own deflate, on this thread; the page gets its turn between slices. The pixel worker
 * (pixelWorker.ts) does the same off the page's thread; this is the way when it cannot start.
 */
export async function compressPixelRows(
  width: number,
  height: number,
  readRows: PixelRows,
  signal?: AbortSignal,
): Promise<CompressedPixels> {
  const rgbStream = new CompressionStream('deflate');
  const alphaStream = new CompressionStream('deflate');
  const rgbBytes = collect(rgbStream.readable);
  const alphaBytes = collect(alphaStream.readable);
  const rgbWriter = rgbStream.writable.getWriter();
  const alphaWriter = alphaStream.writable.getWriter();
  let opaque = true;
  try {
    const rowsPerSlice = Math.max(1, Math.floor(SLICE_PIXELS / Math.max(1, width)));
    for (let top = 0; top < height; top += rowsPerSlice) {
      throwIfCancelled(signal);
      const rows = Math.min(rowsPerSlice, height - top);
      const data = await readRows(top, rows);
      const rgb = new Uint8Array(width * rows * 3);
      const alpha = new Uint8Array(width * rows);
      if (!splitPixels(data, rgb, alpha)) opaque = false;
      // Handed over without waiting for their deflate, which goes on while the next slice is read; a failure
      // shows again at the close.
      await Promise.all([rgbWriter.ready, alphaWriter.ready]);
      rgbWriter.write(rgb).catch(() => undefined);
      alphaWriter.write(alpha).catch(() => undefined);
      await yieldToBrowser();
    }
    await Promise.all([rgbWriter.close(), alphaWriter.close()]);
  } catch (error) {
    await Promise.allSettled([rgbWriter.abort(error), alphaWriter.abort(error)]);
    await Promise.allSettled([rgbBytes, alphaBytes]);
    throw error;
  }
  const [rgb, alpha] = await Promise.all([rgbBytes, alphaBytes]);
  return { kind: 'pixels', width, height, rgb, alpha: opaque ? null : alpha };
}
