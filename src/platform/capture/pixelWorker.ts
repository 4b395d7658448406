// Browser only: a page's pixels split and compressed on threads of their own. The browser's deflate runs on the
// thread that feeds it, and on the page's thread it was most of an export's work; read back on the page's thread,
// the pixels are handed over slice by slice, and the page's compressed streams come back once the last is in.
import { type PixelRows, SLICE_PIXELS, splitPixels, yieldToBrowser } from './compressCanvasPixels';
import { CaptureCancelled, type CompressedPixels, throwIfCancelled } from './PageImage';

/** What the page's thread tells a worker about one page (a job). */
export type ToPixelWorker =
  | { job: number; kind: 'begin' }
  | { job: number; kind: 'rows'; rgba: ArrayBuffer }
  | { job: number; kind: 'end' }
  | { job: number; kind: 'cancel' };

/** What a worker answers: that it runs, that a slice is compressed, a page's streams, or why they failed. */
export type FromPixelWorker =
  | { kind: 'ready' }
  | { job: number; kind: 'taken' }
  | { job: number; kind: 'done'; rgb: ArrayBuffer; alpha: ArrayBuffer | null }
  | { job: number; kind: 'failed'; message: string };

/** The worker's side of its messages. */
export interface PixelWorkerScope {
  postMessage(message: FromPixelWorker, transfer?: Transferable[]): void;
  onmessage: ((event: { data: ToPixelWorker }) => void) | null;
}

interface HeldJob {
  rgb: WritableStreamDefaultWriter<BufferSource>;
  alpha: WritableStreamDefaultWriter<BufferSource>;
  bytes: Promise<ArrayBuffer[]>;
  opaque: boolean;
}

/**
 * The worker's program: each page's slices split into RGB and alpha rows and written to a deflate stream of each.
 * It runs from its source text, so it closes over nothing and is written without what a compiler would add
 * helpers for (async functions, destructuring, spreads, classes).
 */
export function pixelWorkerMain(scope: PixelWorkerScope, split: typeof splitPixels): void {
  // A worker without the browser's deflate fails to start, and the page's thread does the work.
  if (typeof CompressionStream !== 'function') throw new Error('no deflate in this worker');
  const jobs = new Map<number, HeldJob>();
  const drop = (job: number, reason: unknown) => {
    const held = jobs.get(job);
    if (held === undefined) return undefined;
    jobs.delete(job);
    held.rgb.abort(reason).catch(() => undefined);
    held.alpha.abort(reason).catch(() => undefined);
    return held;
  };
  const tell = (job: number, error: unknown) =>
    scope.postMessage({
      job,
      kind: 'failed',
      message: error instanceof Error ? error.message : String(error),
    });
  const fail = (job: number, error: unknown) => {
    if (drop(job, error) !== undefined) tell(job, error);
  };
  const collect = (stream: ReadableStream<Uint8Array>) => new Response(stream).arrayBuffer();
  scope.onmessage = (event) => {
    const message = event.data;
    const job = message.job;
    if (message.kind === 'begin') {
      try {
        const rgb = new CompressionStream('deflate');
        const alpha = new CompressionStream('deflate');
        const bytes = Promise.all([collect(rgb.readable), collect(alpha.readable)]);
        bytes.catch(() => undefined);
        jobs.set(job, {
          rgb: rgb.writable.getWriter(),
          alpha: alpha.writable.getWriter(),
          bytes,
          opaque: true,
        });
      } catch (error) {
        tell(job, error);
      }
      return;
    }
    const held = jobs.get(job);
    if (held === undefined) return;
    if (message.kind === 'rows') {
      try {
        const data = new Uint8Array(message.rgba);
        const rgbRows = new Uint8Array((data.length / 4) * 3);
        const alphaRows = new Uint8Array(data.length / 4);
        if (!split(data, rgbRows, alphaRows)) held.opaque = false;
        // A failure of either shows again at the close.
        held.alpha.write(alphaRows).catch(() => undefined);
        held.rgb.write(rgbRows).then(
          () => scope.postMessage({ job, kind: 'taken' }),
          (error: unknown) => fail(job, error),
        );
      } catch (error) {
        fail(job, error);
      }
    } else if (message.kind === 'end') {
      Promise.all([held.rgb.close(), held.alpha.close()])
        .then(() => held.bytes)
        .then(
          (streams) => {
            // Cancelled meanwhile: nobody waits for it.
            if (jobs.get(job) !== held) return;
            jobs.delete(job);
            const rgb = streams[0];
            if (held.opaque) scope.postMessage({ job, kind: 'done', rgb, alpha: null }, [rgb]);
            else scope.postMessage({ job, kind: 'done', rgb, alpha: streams[1] }, [rgb, streams[1]]);
          },
          (error: unknown) => fail(job, error),
        );
    } else {
      drop(job, 'cancelled');
    }
  };
  scope.postMessage({ kind: 'ready' });
}

/** The worker's source text: its program and the pixel split it shares with the page's own way. */
export function pixelWorkerSource(): string {
  return `"use strict";(${pixelWorkerMain.toString()})(self, ${splitPixels.toString()});`;
}

/** Workers for one export's pages: one compresses a page while the other takes the next. */
const WORKERS = 2;
/**
 * Slices (2 MB each) handed over and not yet compressed, at most: what a worker holds of a page at once is bounded,
 * and a worker behind by less than this never keeps the page's thread waiting for the next page.
 */
export const IN_FLIGHT = 16;
/** A worker that has not answered by then (refused by the page's policy, or none in this browser) is not used. */
const START_MS = 3000;
/** Workers idle this long are stopped; the next export starts them again. */
const IDLE_MS = 20_000;

type JobListener = (message: Exclude<FromPixelWorker, { kind: 'ready' }>) => void;

interface PixelThread {
  worker: Worker;
  jobs: Map<number, JobListener>;
  broken: boolean;
}

/** How a worker is made: the browser's, or a test's stand-in. */
export type MakeWorker = (source: string) => Worker;

const browserWorker: MakeWorker = (source) => {
  const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
  try {
    return new Worker(url);
  } finally {
    // The worker has its script by the time it answers; the address is no longer needed after its fetch starts.
    setTimeout(() => URL.revokeObjectURL(url), START_MS);
  }
};

let makeWorker: MakeWorker = browserWorker;
let threads: Promise<PixelThread[]> | null = null;
let idleTimer: ReturnType<typeof setTimeout> | null = null;
let nextJob = 1;

/** For tests: how workers are made, and the pool forgotten. */
export function setPixelWorkerMaker(make: MakeWorker | null): void {
  stopPixelWorkers();
  makeWorker = make ?? browserWorker;
}

/** Stops the workers and forgets them. */
export function stopPixelWorkers(): void {
  if (idleTimer !== null) clearTimeout(idleTimer);
  idleTimer = null;
  const stopping = threads;
  threads = null;
  void stopping?.then((started) => started.forEach((thread) => thread.worker.terminate()));
}

function startThread(source: string): Promise<PixelThread | null> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = makeWorker(source);
    } catch {
      resolve(null);
      return;
    }
    const thread: PixelThread = { worker, jobs: new Map(), broken: false };
    const timer = setTimeout(() => {
      worker.terminate();
      resolve(null);
    }, START_MS);
    worker.onmessage = (event: MessageEvent<FromPixelWorker>) => {
      const message = event.data;
      if (message.kind === 'ready') {
        clearTimeout(timer);
        resolve(thread);
      } else thread.jobs.get(message.job)?.(message);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      clearTimeout(timer);
      thread.broken = true;
      for (const [job, listener] of thread.jobs) {
        listener({ job, kind: 'failed', message: event.message || 'the pixel worker stopped' });
      }
      thread.jobs.clear();
      worker.terminate();
      resolve(null);
    };
  });
}

/** The pool's workers that run, started with the first page; none when no worker can start here. */
async function runningThreads(): Promise<PixelThread[]> {
  if (idleTimer !== null) clearTimeout(idleTimer);
  idleTimer = null;
  if (threads === null) {
    const source = pixelWorkerSource();
    threads = Promise.all(Array.from({ length: WORKERS }, () => startThread(source))).then((started) =>
      started.filter((thread): thread is PixelThread => thread !== null),
    );
  }
  return (await threads).filter((thread) => !thread.broken);
}

function stopWhenIdle(): void {
  if (idleTimer !== null) clearTimeout(idleTimer);
  idleTimer = setTimeout(() => {
    idleTimer = null;
    void threads?.then((started) => {
      if (started.every((thread) => thread.jobs.size === 0)) stopPixelWorkers();
    });
  }, IDLE_MS);
}

/** The transferable buffer of exactly these pixels. */
function ownBuffer(data: Uint8ClampedArray): ArrayBuffer {
  const whole = data.byteOffset === 0 && data.byteLength === data.buffer.byteLength;
  return (whole ? data : data.slice()).buffer as ArrayBuffer;
}

/**
 * A picture's pixels read a slice at a time on this thread and compressed by a worker into the PDF's image streams
 * (the same bytes `compressPixelRows` makes here). Resolves once the last slice is handed over, with the streams
 * still to come; null when no worker runs here, before any pixel is read. A cancel stops the worker's job and
 * fails the streams; a worker that stops or fails fails them with an error.
 */
export async function compressPixelRowsApart(
  width: number,
  height: number,
  readRows: PixelRows,
  signal?: AbortSignal,
): Promise<{
  kind: 'compressing';
  width: number;
  height: number;
  compressed: Promise<CompressedPixels>;
} | null> {
  const running = await runningThreads();
  if (running.length === 0) return null;
  throwIfCancelled(signal);
  const thread = running.reduce((least, thread) => (thread.jobs.size < least.jobs.size ? thread : least));
  const job = nextJob++;
  const post = (message: ToPixelWorker, transfer: Transferable[] = []) =>
    thread.worker.postMessage(message, transfer);
  let sent = 0;
  let taken = 0;
  let ended = false;
  let wake = () => {};
  let settle: (outcome: CompressedPixels | Error) => void = () => {};
  const compressed = new Promise<CompressedPixels>((resolve, reject) => {
    settle = (outcome) => {
      if (ended) return;
      ended = true;
      thread.jobs.delete(job);
      signal?.removeEventListener('abort', onAbort);
      if (thread.jobs.size === 0) stopWhenIdle();
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
      wake();
    };
  });
  // Awaited by whoever places the page; a page given up is not left unhandled.
  compressed.catch(() => undefined);
  const onAbort = () => {
    if (!ended) post({ job, kind: 'cancel' });
    settle(new CaptureCancelled());
  };
  signal?.addEventListener('abort', onAbort);
  thread.jobs.set(job, (message) => {
    if (message.kind === 'taken') {
      taken++;
      wake();
    } else if (message.kind === 'done') {
      const alpha = message.alpha === null ? null : new Uint8Array(message.alpha);
      settle({ kind: 'pixels', width, height, rgb: new Uint8Array(message.rgb), alpha });
    } else if (message.kind === 'failed') {
      settle(new Error(`the page's pixels were not compressed: ${message.message}`));
    }
  });
  post({ job, kind: 'begin' });
  try {
    const rowsPerSlice = Math.max(1, Math.floor(SLICE_PIXELS / Math.max(1, width)));
    for (let top = 0; top < height && !ended; top += rowsPerSlice) {
      throwIfCancelled(signal);
      while (sent - taken >= IN_FLIGHT && !ended) await new Promise<void>((resolve) => (wake = resolve));
      if (ended) break;
      const rgba = ownBuffer(await readRows(top, Math.min(rowsPerSlice, height - top)));
      throwIfCancelled(signal);
      if (ended) break;
      post({ job, kind: 'rows', rgba }, [rgba]);
      sent++;
      await yieldToBrowser();
    }
    if (!ended) post({ job, kind: 'end' });
  } catch (error) {
    if (!ended) post({ job, kind: 'cancel' });
    settle(error instanceof Error ? error : new Error(String(error)));
    throw error;
  }
  // A job that failed while its slices were read fails now, before the page is taken for done.
  if (ended) await compressed;
  return { kind: 'compressing', width, height, compressed };
}
