/*
 * Runs the worker's program in the test's own process and compares its streams with those
 * `compressPixelRows` makes on the page's thread. `setPixelWorkerMaker` makes the pool build
 * `SourceWorker` objects, which the tests reach through `workers` to read messages, hold answers
 * back or crash one. The pool outlives a single call, so it is forgotten before each test.
 * Messages travel both ways through timers, which keeps the order and delay the page's side relies
 * on.
 */
import { inflateSync } from 'node:zlib';

import { compressPixelRows, type PixelRows } from './compressCanvasPixels';
import { CaptureCancelled } from './PageImage';
import {
  compressPixelRowsApart,
  type FromPixelWorker,
  IN_FLIGHT,
  type MakeWorker,
  pixelWorkerSource,
  setPixelWorkerMaker,
  type ToPixelWorker,
} from './pixelWorker';

/**
 * A worker run in this process from the source text the browser gets, so that text must stand alone. Messages
 * are cloned with their buffers moved, as between threads; `hold` keeps the worker's answers back for a test.
 */
class SourceWorker {
  onmessage: ((event: { data: FromPixelWorker }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  /**
   * Filled when a message is posted, not when it is delivered, so a test sees what the page's side
   * sent even if the worker never handled it.
   */
  readonly received: ToPixelWorker[] = [];
  terminated = false;
  /**
   * Null delivers every answer; an array collects the `taken` answers until a test lets them go.
   */
  held: (() => void)[] | null = null;
  private readonly scope: {
    postMessage(message: FromPixelWorker, transfer?: Transferable[]): void;
    onmessage: ((event: { data: ToPixelWorker }) => void) | null;
  };

  constructor(source: string) {
    this.scope = {
      onmessage: null,
      postMessage: (message, transfer = []) => {
        const copy = structuredClone(message, { transfer: transfer as Transferable[] });
        // The program posts `ready` while the constructor still runs, before `startThread` has set
        // `onmessage`; without the timer that answer would be lost. `terminated` is read at
        // delivery, so answers under way at a stop are dropped.
        const deliver = () => setTimeout(() => !this.terminated && this.onmessage?.({ data: copy }), 0);
        // Only `taken` is held: a held `ready` would leave the pool waiting until its start time
        // runs out.
        if (this.held !== null && message.kind === 'taken') this.held.push(deliver);
        else deliver();
      },
    };
    // A function made this way sees globals and its `self` parameter only, so a name the program
    // borrowed from its module would fail here as it would in a browser.
    new Function('self', source)(this.scope);
  }

  postMessage(message: ToPixelWorker, transfer: Transferable[] = []): void {
    const copy = structuredClone(message, { transfer });
    this.received.push(copy);
    setTimeout(() => !this.terminated && this.scope.onmessage?.({ data: copy }), 0);
  }

  /** The worker's thread dies, as on running out of memory. */
  crash(): void {
    this.onerror?.({ message: 'out of memory', preventDefault: () => {} });
  }

  terminate(): void {
    this.terminated = true;
  }
}

let workers: SourceWorker[] = [];
const sourceWorkers: MakeWorker = (source) => {
  // Kept in the order made. With both workers idle the pool picks the first, so a test's first
  // page goes to `workers[0]`.
  const worker = new SourceWorker(source);
  workers.push(worker);
  return worker as unknown as Worker;
};

beforeEach(() => {
  workers = [];
  setPixelWorkerMaker(sourceWorkers);
});

afterAll(() => setPixelWorkerMaker(null));

/** RGBA rows of a picture that has every kind of pixel: colours, see-through edges, and, unless opaque, holes. */
function picture(width: number, height: number, opaque: boolean): Uint8ClampedArray {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let pixel = 0, at = 0; pixel < width * height; pixel++, at += 4) {
    const x = pixel % width;
    const y = (pixel - x) / width;
    data[at] = (x * 7) & 255;
    data[at + 1] = (y * 3) & 255;
    data[at + 2] = (x ^ y) & 255;
    // Unless opaque, the first four columns in every 97 are see-through: x = 0, 1, 2, 3 gives
    // alpha 0, 40, 80, 120.
    data[at + 3] = opaque || x % 97 > 3 ? 255 : (x * 40) & 255;
  }
  return data;
}

/** Rows read from `data`, each read counted. */
function rowsOf(data: Uint8ClampedArray, width: number): PixelRows & { reads: number } {
  const read = Object.assign(
    async (top: number, rows: number) => {
      read.reads++;
      // A fresh array each time, as the canvas gives: the buffer is handed over.
      return data.slice(top * width * 4, (top + rows) * width * 4);
    },
    { reads: 0 },
  );
  return read;
}

async function apart(width: number, height: number, rows: PixelRows, signal?: AbortSignal) {
  const started = await compressPixelRowsApart(width, height, rows, signal);
  if (started === null) throw new Error('no worker ran');
  return started;
}

describe('the pixel worker', () => {
  // 300 rows of 2048 pixels are two slices; one row is one.
  it.each([
    ['several slices, see-through pixels', 2048, 300, false],
    ['several slices, opaque', 2048, 300, true],
    ['one row, see-through pixels', 5, 1, false],
  ])(
    '%s: the same streams, byte for byte, as compressed on the page, which inflate to the pixels',
    async (_case, width, height, opaque) => {
      const data = picture(width, height, opaque);
      const here = await compressPixelRows(width, height, rowsOf(data, width));
      const started = await apart(width, height, rowsOf(data, width));
      expect(started).toMatchObject({ kind: 'compressing', width, height });
      const there = await started.compressed;
      expect(there).toEqual(here);
      // Alpha is left out only if the split found every slice opaque; one see-through pixel
      // anywhere keeps the whole stream.
      expect(there.alpha === null).toBe(opaque);
      const rgb = inflateSync(there.rgb);
      expect(rgb).toHaveLength(width * height * 3);
      const last = width * height - 1;
      // The last pixel lies in the last slice, so this also shows that the slices were joined in
      // order.
      expect([...rgb.subarray(last * 3)]).toEqual([...data.subarray(last * 4, last * 4 + 3)]);
      // The alpha stream holds one byte a pixel, so index 1 is the second pixel, whose alpha is
      // `data[7]`.
      if (!opaque) expect(inflateSync(there.alpha as Uint8Array)[1]).toBe(data[7]);
    },
    30_000,
  );

  it('takes the next page on the other worker while one is compressing', async () => {
    const data = picture(64, 64, true);
    const first = await apart(64, 64, rowsOf(data, 64));
    // The first call resolves once its rows are handed over, its streams still to come, so its job
    // still counts and the second page goes to the idle worker.
    const second = await apart(64, 64, rowsOf(data, 64));
    await Promise.all([first.compressed, second.compressed]);
    expect(workers).toHaveLength(2);
    expect(workers.map((worker) => worker.received.filter((message) => message.kind === 'begin'))).toEqual([
      [expect.objectContaining({ kind: 'begin' })],
      [expect.objectContaining({ kind: 'begin' })],
    ]);
  });

  it(`holds at most ${IN_FLIGHT} slices a worker has yet to compress`, async () => {
    const width = 1024;
    // Slices of 512 rows: four more than the worker may hold.
    const height = (IN_FLIGHT + 4) * 512;
    const rows = rowsOf(picture(width, height, true), width);
    // The workers keep back the word that a slice is compressed until let go.
    setPixelWorkerMaker((source) => {
      const worker = sourceWorkers(source) as unknown as SourceWorker;
      worker.held = [];
      return worker as unknown as Worker;
    });
    // Not awaited here: it resolves only after the last slice is handed over, which the held
    // answers prevent.
    const started = apart(width, height, rows);
    const pause = () => new Promise((resolve) => setTimeout(resolve, 20));
    for (let tries = 0; tries < 500 && rows.reads < IN_FLIGHT; tries++) await pause();
    // And no further, however long the worker keeps quiet.
    for (let tries = 0; tries < 10; tries++) await pause();
    // With no slice reported as taken, sent less taken reaches the limit and the next read waits.
    expect(rows.reads).toBe(IN_FLIGHT);
    const worker = workers.find((candidate) => candidate.received.length > 0) as SourceWorker;
    const held = worker.held ?? [];
    // Set to null before the held answers go out, so that answers still to come are delivered
    // directly.
    worker.held = null;
    held.forEach((deliver) => deliver());
    const done = await (await started).compressed;
    expect(inflateSync(done.rgb)).toHaveLength(width * height * 3);
    expect(rows.reads).toBe(IN_FLIGHT + 4);
  }, 30_000);

  it('a cancel while the rows are read stops the job: it rejects as cancelled and the worker sends nothing back', async () => {
    const width = 1024;
    const controller = new AbortController();
    const data = picture(width, 2000, false);
    const rows: PixelRows = async (top, count) => {
      // The first slice is sent; the abort falls inside the second read, whose pixels are then
      // never posted.
      if (top > 0) controller.abort();
      return data.slice(top * width * 4, (top + count) * width * 4);
    };
    await expect(compressPixelRowsApart(width, 2000, rows, controller.signal)).rejects.toBeInstanceOf(
      CaptureCancelled,
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    const kinds = workers[0].received.map((message) => message.kind);
    expect(kinds[kinds.length - 1]).toBe('cancel');
    expect(kinds).not.toContain('end');
  });

  it('a cancel once the rows are handed over fails the streams still to come as cancelled', async () => {
    const controller = new AbortController();
    const started = await apart(2048, 300, rowsOf(picture(2048, 300, true), 2048), controller.signal);
    // The call has already resolved, so the cancel can only show in `compressed`.
    controller.abort();
    await expect(started.compressed).rejects.toBeInstanceOf(CaptureCancelled);
    expect(workers[0].received.map((message) => message.kind)).toContain('cancel');
  });

  it('a worker that dies mid-page fails that page with an error; the next page goes to the one still running', async () => {
    const data = picture(2048, 300, false);
    const started = await apart(2048, 300, rowsOf(data, 2048));
    // The crash marks the thread broken and fails its job; the next page passes over it to
    // `workers[1]`.
    workers[0].crash();
    await expect(started.compressed).rejects.toThrow(/not compressed: out of memory/);
    const next = await apart(2048, 300, rowsOf(data, 2048));
    expect(workers[1].received.map((message) => message.kind)).toContain('begin');
    expect(await next.compressed).toEqual(await compressPixelRows(2048, 300, rowsOf(data, 2048)));
  }, 30_000);

  it('a page whose deflate fails in the worker is failed with its error, never given as done', async () => {
    const original = globalThis.CompressionStream;
    // The worker's streams fail on their first slice.
    globalThis.CompressionStream = class {
      /**
       * This stream never yields or closes, so waiting for its bytes would hang; the error has to
       * arrive through the failed write.
       */
      readable = new ReadableStream();
      writable = new WritableStream({
        write() {
          throw new Error('no memory for the stream');
        },
      });
    } as unknown as typeof CompressionStream;
    try {
      const started = compressPixelRowsApart(64, 64, rowsOf(picture(64, 64, true), 64));
      // The failure may reject the call itself or only the streams, depending on when it arrives;
      // chaining the two catches both.
      const outcome = started.then((image) => image?.compressed);
      await expect(outcome).rejects.toThrow(/not compressed: no memory for the stream/);
    } finally {
      globalThis.CompressionStream = original;
    }
  });

  it.each([
    [
      'cannot be made (refused by the page’s policy)',
      () => {
        throw new Error('refused');
      },
    ],
    [
      'fails before it runs',
      () => {
        const worker = new SourceWorker('');
        // Delayed so that `startThread` has set `onerror` by then.
        setTimeout(() => worker.crash(), 0);
        return worker as unknown as Worker;
      },
    ],
  ])('a worker that %s is not used: the page is compressed on its own thread', async (_case, make) => {
    setPixelWorkerMaker(make as MakeWorker);
    const rows = rowsOf(picture(8, 8, true), 8);
    expect(await compressPixelRowsApart(8, 8, rows)).toBeNull();
    // No pixel may be read before null is returned, so the caller can start from the first row
    // itself.
    expect(rows.reads).toBe(0);
  });

  it('a worker without the browser’s deflate fails to start, and is not used', async () => {
    const original = globalThis.CompressionStream;
    // @ts-expect-error: a browser whose workers lack it
    delete globalThis.CompressionStream;
    try {
      setPixelWorkerMaker((source) => {
        const worker = { onerror: null, onmessage: null, terminate: () => {} } as unknown as Worker;
        try {
          new Function('self', source)({ postMessage: () => {} });
        } catch (error) {
          // The maker must return before `onerror` is set, so the error is reported a turn later,
          // as a browser would.
          setTimeout(() =>
            worker.onerror?.({ message: String(error), preventDefault: () => {} } as ErrorEvent),
          );
        }
        return worker;
      });
      expect(await compressPixelRowsApart(8, 8, rowsOf(picture(8, 8, true), 8))).toBeNull();
    } finally {
      globalThis.CompressionStream = original;
    }
  });

  it('is one self-contained script', () => {
    const source = pixelWorkerSource();
    const answers: FromPixelWorker[] = [];
    // `ready` is posted as the program's last step and without a timer here, so the answer is in
    // the list when this line ends.
    new Function('self', source)({ postMessage: (message: FromPixelWorker) => answers.push(message) });
    expect(answers).toEqual([{ kind: 'ready' }]);
  });
});
