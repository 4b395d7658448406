// Browser only: a page's drawing taken down as steps and played back a band of rows at a time. A page at four
// pixels a point is a canvas of tens of millions of pixels; setting aside its memory, or turning its drawing into
// pixels, would each hold the page for about a tenth of a second at once. Bands of a few million pixels each keep
// every one of those steps short, and the steps are played out a slice of time at a time.
import { yieldToBrowser } from './compressCanvasPixels';
import { throwIfCancelled } from './PageImage';

/** One thing done to the context: a method called or a property set. */
type DrawingStep = { call: string; args: unknown[] } | { set: string; value: unknown };

/** Calls that draw nothing and only answer a question or make an object: kept out of the steps. */
const ANSWERS = new Set([
  'measureText',
  'createLinearGradient',
  'createRadialGradient',
  'createConicGradient',
  'createPattern',
  'getImageData',
  'getLineDash',
  'getTransform',
  'isPointInPath',
  'isPointInStroke',
  'getContextAttributes',
]);

/**
 * Calls that only draw or build a path: taken down but not done on the one-pixel context, whose pixels and paths
 * are never asked about. Text drawn there would still be shaped, a good part of a page's drawing turn.
 */
const DRAWS_ONLY = new Set([
  'fillText',
  'strokeText',
  'fillRect',
  'strokeRect',
  'clearRect',
  'drawImage',
  'putImageData',
  'fill',
  'stroke',
  'clip',
  'beginPath',
  'closePath',
  'moveTo',
  'lineTo',
  'bezierCurveTo',
  'quadraticCurveTo',
  'arc',
  'arcTo',
  'ellipse',
  'rect',
  'roundRect',
]);

/** Time spent playing steps back before the page gets its turn. */
const PLAY_MS = 8;

/** A drawing taken down: a stand-in canvas of the full size to draw on, and the steps drawn. */
export interface RecordedDrawing {
  readonly canvas: HTMLCanvasElement;
  readonly steps: readonly DrawingStep[];
  readonly width: number;
  readonly height: number;
  /**
   * Starts a pass of drawing moved by `dx`, `dy` pixels, its state kept apart from the passes before and after;
   * yields its end.
   */
  pass(dx: number, dy: number): () => void;
}

/**
 * A stand-in canvas of `width` × `height` whose 2d context takes down every drawing step. Each step is also done on
 * a one-pixel context, which answers measurements, makes gradients and patterns and keeps the state read back.
 */
export function recordingCanvas(owner: Document, width: number, height: number): RecordedDrawing {
  const steps: DrawingStep[] = [];
  const probe = owner.createElement('canvas');
  probe.width = 1;
  probe.height = 1;
  const real = probe.getContext('2d');
  if (!real) throw new Error('no 2d context for the capture');
  const methods = new Map<string, (...args: unknown[]) => unknown>();
  const context = new Proxy(real, {
    get(target, name) {
      const value: unknown = Reflect.get(target, name, target);
      if (typeof name !== 'string' || typeof value !== 'function') return value;
      let method = methods.get(name);
      if (!method) {
        const original = value as (...args: unknown[]) => unknown;
        method = ANSWERS.has(name)
          ? (...args: unknown[]) => original.apply(target, args)
          : DRAWS_ONLY.has(name)
            ? (...args: unknown[]) => {
                steps.push({ call: name, args });
              }
            : (...args: unknown[]) => {
                steps.push({ call: name, args });
                return original.apply(target, args);
              };
        methods.set(name, method);
      }
      return method;
    },
    set(target, name, value: unknown) {
      if (typeof name === 'string') steps.push({ set: name, value });
      return Reflect.set(target, name, value, target);
    },
  });
  const canvas = {
    width,
    height,
    ownerDocument: owner,
    style: {},
    getContext: () => context,
  } as unknown as HTMLCanvasElement;
  const pass = (dx: number, dy: number) => {
    context.save();
    context.translate(dx, dy);
    return () => context.restore();
  };
  return { canvas, steps, width, height, pass };
}

/**
 * Rows `top` to `top + rows` of a recorded drawing, on a canvas of their own: every step played back onto it,
 * shifted up by `top`, the page getting its turn between slices of time.
 */
export async function playBand(
  drawing: RecordedDrawing,
  owner: Document,
  top: number,
  rows: number,
  signal?: AbortSignal,
): Promise<HTMLCanvasElement> {
  const band = owner.createElement('canvas');
  band.width = drawing.width;
  band.height = rows;
  const context = band.getContext('2d');
  if (!context) throw new Error('no 2d context for the capture');
  // Its memory is set aside at the first step; a turn of its own.
  context.translate(0, -top);
  await yieldToBrowser();
  const target = context as unknown as Record<string, unknown>;
  let turn = performance.now();
  for (const [index, step] of drawing.steps.entries()) {
    if ('call' in step) (target[step.call] as (...args: unknown[]) => unknown).apply(context, step.args);
    else target[step.set] = step.value;
    if (index % 64 === 63 && performance.now() - turn > PLAY_MS) {
      await yieldToBrowser();
      throwIfCancelled(signal);
      turn = performance.now();
    }
  }
  return band;
}

/** Pixels of one band: about 16 MB of RGBA, set aside and drawn in a few milliseconds each. */
const BAND_PIXELS = 1 << 22;

/**
 * A recorded drawing's rows as they are asked for, top to bottom: each band is played back when the first row
 * below the last band is asked for, and the band before it freed. `release` frees the last.
 */
export function recordedRows(
  drawing: RecordedDrawing,
  owner: Document,
  signal?: AbortSignal,
): { read(top: number, rows: number): Promise<Uint8ClampedArray>; release(): void } {
  const bandRows = Math.max(1, Math.floor(BAND_PIXELS / Math.max(1, drawing.width)));
  let band: { canvas: HTMLCanvasElement; top: number } | null = null;
  const release = () => {
    if (band) {
      band.canvas.width = 0;
      band.canvas.height = 0;
      band = null;
    }
  };
  return {
    async read(top, rows) {
      if (!band || top < band.top || top + rows > band.top + band.canvas.height) {
        release();
        const height = Math.min(drawing.height - top, Math.max(rows, bandRows));
        band = { canvas: await playBand(drawing, owner, top, height, signal), top };
        // Its pixels are made at the first read; the page gets its turn before.
        await yieldToBrowser();
      }
      const context = band.canvas.getContext('2d');
      if (!context) throw new Error('no 2d context for the capture');
      return context.getImageData(0, top - band.top, drawing.width, rows).data;
    },
    release,
  };
}
