/*
 * Exercises the PDF export at two levels: through DestinyReportLogic, with toasts, overlay and
 * cancelling, and through the helper functions on their own. The logic tests pair the real capture
 * store with a fake host that records each file written, shared and released, then load the
 * written bytes back with pdf-lib to check the pages. The settling and pipeline tests run on fake
 * timers, so the moment of each mount, wait and capture can be compared as a number. The loading
 * overlay, the list of capture entries and the system back are shared between tests, so the first
 * two are reset after each one, and every export is run to its end.
 */
import { render, screen } from '@testing-library/react-native';
import { deflateSync, inflateSync } from 'node:zlib';

import { PDFArray, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { loadingOverlay } from '../../core/feedback/LoadingUtil';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { SystemBack } from '../../platform/back/SystemBack';
import { createFakeViewCapture, type FakeViewCaptureOptions } from '../../platform/capture/FakeViewCapture';
import type { CompressedPixels } from '../../platform/capture/PageImage';
import { captureEntries, type MountedCapture, mountForCapture } from '../../ui/share/CaptureStore';
import { DESTINY_BUILT_IN_PAGES } from '../records/builtInPages';
import type { DestinyReportPageConfig } from '../records/DestinyReportPageConfig';
import { captureContext } from '../views/DestinyReportCapturePage';
import { DestinyReportLogic } from './DestinyReportLogic';
import {
  captureSettled,
  DestinyReportPdfHelper,
  CAPTURE_PIXEL_RATIO,
  PDF_PAGE_WIDTH,
  pdfFileName,
  pdfPageSize,
  type PdfExportHost,
} from './DestinyReportPdfHelper';

/**
 * Each config is copied, so a field set on a page here does not reach the shared built-in list.
 * The copy is shallow: nested values are still shared.
 */
const PAGES: DestinyReportPageConfig[] = DESTINY_BUILT_IN_PAGES.map((page) => ({ ...page }));
/**
 * Filled by setUp and emptied after each test.
 */
const cleanUps: (() => void)[] = [];

/** Plays the capture host: every view put up for capture is laid out at once. */
function layOutEveryEntry(): () => void {
  // The subscriber sees the whole list at each change, so an entry that stays up is met again when
  // its neighbour comes or goes. The set of ids keeps onLaidOut to one call per entry.
  const laidOut = new Set<number>();
  return captureEntries.subscribe(() => {
    for (const entry of captureEntries.value) {
      if (laidOut.has(entry.id)) continue;
      laidOut.add(entry.id);
      // The ref is filled before onLaidOut is called, so whoever that call wakes already finds a
      // view in it. The cast is needed because a RefObject's current is read-only to TypeScript.
      (entry.ref as { current: unknown }).current = { laidOut: true };
      entry.onLaidOut();
    }
  });
}

/**
 * Builds a logic object on a host with no device behind it and returns the arrays the host records
 * into. Tests may still replace a host method afterwards, because the logic holds this same
 * object. With layOut false nobody answers the mounted views, which is how the layout time-out is
 * reached.
 */
function setUp(options: FakeViewCaptureOptions & { now?: () => number; layOut?: boolean } = {}) {
  const capture = createFakeViewCapture(options);
  const written: { fileName: string; bytes: Uint8Array; uri: string }[] = [];
  const shared: { uri: string; fileName: string }[] = [];
  const released: string[] = [];
  const host: PdfExportHost = {
    // Mounting goes through the real store, so captureEntries shows what an export has up at any
    // moment and what it left behind.
    mount: (element) => mountForCapture(element),
    capture: capture.captureViewAtDensity,
    readBytes: capture.readCaptureBytes,
    discard: capture.discardCapture,
    settleMs: 0,
    // Waiting ends at once, so these tests say nothing about timing; the settling and pipeline
    // tests further down cover that.
    wait: () => Promise.resolve(),
    now: options.now ?? (() => 1_766_800_000_123),
    writePdf: async (fileName, bytes) => {
      // The uri contains the file name, so a test can tell which file was shared or released.
      const uri = `file:///cache/${fileName}`;
      written.push({ fileName, bytes, uri });
      return uri;
    },
    // push returns the new length; void drops it so that the promise carries nothing, as the host
    // type asks.
    share: async (uri, fileName) => void shared.push({ uri, fileName }),
    releasePdf: (uri) => void released.push(uri),
  };
  const toasts: string[] = [];
  const logic = new DestinyReportLogic({
    localeLogic: new LocaleLogic(() => undefined),
    toast: (text) => toasts.push(text),
    pdfExportHost: host,
  });
  // The report state is put in directly, so no report has to be generated before an export. A test
  // that needs fewer pages replaces the list after setUp.
  logic.pages = PAGES;
  logic.isGenerating = false;
  if (options.layOut !== false) cleanUps.push(layOutEveryEntry());
  return { capture, host, written, shared, released, toasts, logic };
}

/** The page a capture drew: rendered from the entry that holds the captured ref. */
function drawnPage(view: RefObject<View | null>): { config: number; footer: string } {
  // Entries are matched by the identity of the ref, the one thing a capture call and a mounted
  // entry have in common.
  const entry = captureEntries.value.find((candidate) => candidate.ref === view);
  if (!entry) throw new Error('captured a view that is not mounted');
  // The entry's element is rendered by itself, so the queries below see this page alone, even
  // while the next page is mounted in the store as well.
  const drawn = render(entry.element);
  const box = screen.getByTestId(/^report-capture-page-/);
  const pageNumber = Number(String(box.props.testID).replace('report-capture-page-', ''));
  const footer = String(screen.getByTestId(`report-page-number-${pageNumber}`).props.children);
  // findIndex gives -1 when no configured page is found, so the returned config is then 0, which
  // matches no expected page. Config and footer are read separately, so a right page with a wrong
  // footer shows up.
  const config = PAGES.findIndex((page) => screen.queryByTestId(`report-page-${page.pageNumber}`) !== null);
  drawn.unmount();
  return { config: config + 1, footer };
}

afterEach(() => {
  // The subscribers go first, so clearing the entries on the next line no longer reaches them.
  // splice(0) empties the array as it hands it over, so no clean-up runs again after a later test.
  cleanUps.splice(0).forEach((cleanUp) => cleanUp());
  captureEntries.value = [];
  loadingOverlay.value = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the PDF page', () => {
  it.each([
    [1400, 2800, 1190.551181102362],
    [1372, 1372, 595.275590551181],
    [4, 1, 148.81889763779525],
  ])('of a %p × %p picture is A4-wide and %p high', (width, height, pageHeight) => {
    // The height is the page width times height over width: 595.2756 × 2800 / 1400 = 1190.5512,
    // and 595.2756 × 1 / 4 = 148.8189. A square picture gives a square page whatever its pixel
    // count.
    const [pageWidth, computed] = pdfPageSize(width, height);
    expect(pageWidth).toBeCloseTo(595.275590551181, 10);
    expect(computed).toBeCloseTo(pageHeight, 9);
  });

  it.each([
    [0, 10],
    [10, 0],
    [Number.NaN, 10],
  ])('refuses a picture of %p × %p', (width, height) => {
    // The call is wrapped in a function so that expect can catch the throw. A zero width would
    // divide by zero, a zero height would give a page with no height, and NaN would spread into
    // the result.
    expect(() => pdfPageSize(width, height)).toThrow('no size');
  });

  it('gets its size from the decoded picture, so a 1400 × 2800 capture gives a page of 595.28 × 1190.55', async () => {
    const { logic, written } = setUp({ sizeOf: () => ({ width: 1400, height: 2800 }) });
    logic.pages = PAGES.slice(0, 1);
    await logic.exportPdf(captureContext);
    const document = await PDFDocument.load(written[0].bytes);
    expect(document.getPageCount()).toBe(1);
    const { width, height } = document.getPage(0).getSize();
    expect(width).toBeCloseTo(PDF_PAGE_WIDTH, 4);
    expect(height).toBeCloseTo(1190.551181102362, 4);
  }, 30_000);
});

describe('DestinyReportLogic.exportPdf', () => {
  it('puts the 32 pages in report order, footers 01 to 32, one capture at four pixels a point each', async () => {
    const drawn: { config: number; footer: string }[] = [];
    const overlays: (string | null | undefined)[] = [];
    let mountedAtOnce = 0;
    const { logic, capture, written, shared, released, toasts } = setUp({
      // Each capture gets its own height, 41 for the first up to 72 for the last, so a page's
      // height in the finished PDF tells which capture it holds. Page 1 is 595.28 × 41 / 40 =
      // 610.16 high and page 32 is 595.28 × 72 / 40 = 1071.50. Two swapped pages would fail the
      // height check at the end.
      sizeOf: (number) => ({ width: 40, height: 40 + number }),
      onCapture: (view) => {
        // Sampled as each capture starts, since the list is empty again once the export is over.
        mountedAtOnce = Math.max(mountedAtOnce, captureEntries.value.length);
        overlays.push(loadingOverlay.value?.status);
        drawn.push(drawnPage(view));
      },
    });
    await logic.exportPdf(captureContext);

    expect(toasts).toEqual([]);
    expect(drawn).toEqual(
      Array.from({ length: 32 }, (_, index) => ({
        config: index + 1,
        footer: String(index + 1).padStart(2, '0'),
      })),
    );
    expect(capture.calls.map((call) => call.pixelsPerPoint)).toEqual(Array(32).fill(CAPTURE_PIXEL_RATIO));
    // The page being captured, and the next one settling meanwhile.
    expect(mountedAtOnce).toBe(2);
    // One status is noted per capture; a set of one shows that the overlay was up with the same
    // text at all 32.
    expect(new Set(overlays)).toEqual(new Set(['正在生成PDF...']));
    expect(loadingOverlay.value).toBeNull();
    expect(captureEntries.value).toEqual([]);
    expect(capture.files.size).toBe(0);

    expect(written.map((file) => file.fileName)).toEqual(['destiny_report_raster_1766800000123.pdf']);
    expect(shared).toEqual([{ uri: written[0].uri, fileName: written[0].fileName }]);
    // The host is told to release the file that was shared, once.
    expect(released).toEqual([written[0].uri]);
    const document = await PDFDocument.load(written[0].bytes);
    expect(document.getPageCount()).toBe(32);
    document.getPages().forEach((page, index) => {
      expect(page.getWidth()).toBeCloseTo(PDF_PAGE_WIDTH, 4);
      expect(page.getHeight()).toBeCloseTo((PDF_PAGE_WIDTH * (41 + index)) / 40, 4);
    });
  }, 60_000);

  it('writes a file of its own for each export, named by the millisecond, and shares only that one', async () => {
    // now++ hands out a value and then moves on by one, so the expected names also prove that an
    // export reads the clock just once. A second reading would push the next file to a later
    // number.
    let now = 1_766_800_000_000;
    const { logic, written, shared } = setUp({ now: () => now++ });
    logic.pages = PAGES.slice(0, 2);
    await logic.exportPdf(captureContext);
    await logic.exportPdf(captureContext);
    const names = written.map((file) => file.fileName).sort();
    expect(names).toEqual([
      'destiny_report_raster_1766800000000.pdf',
      'destiny_report_raster_1766800000001.pdf',
    ]);
    expect(shared.map((offer) => offer.fileName).sort()).toEqual(names);
    // The two times are 1 ms apart but fall in different seconds; the names still differ because
    // the whole millisecond number is in them.
    expect(pdfFileName(1_766_800_000_999)).not.toBe(pdfFileName(1_766_800_001_000));
  }, 30_000);

  it.each([
    ['no pages', [] as DestinyReportPageConfig[], captureContext],
    ['no page on screen', PAGES, undefined],
  ])('with %s says so, shows no overlay and captures nothing', async (_case, pages, context) => {
    const { logic, capture, toasts, written } = setUp();
    logic.pages = pages;
    // Recording every change, not just the final value, also catches an overlay that is shown and
    // taken down again.
    const shown: unknown[] = [];
    const stop = loadingOverlay.subscribe(() => shown.push(loadingOverlay.value));
    await logic.exportPdf(context);
    stop();
    expect(toasts).toEqual(['暂无可导出的命书内容']);
    expect(shown).toEqual([]);
    expect(capture.calls).toEqual([]);
    expect(written).toEqual([]);
  });

  it('a capture failing at page 5 toasts, shares nothing and leaves no capture mounted', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { logic, capture, toasts, shared, written } = setUp({ failAt: 5 });
    await logic.exportPdf(captureContext);
    // The failing capture counts as a call, so five means that no page was tried after it.
    expect(capture.calls).toHaveLength(5);
    expect(toasts).toEqual(['PDF生成失败，请稍后重试']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^导出错误信息==.*capture 5 failed/));
    expect(shared).toEqual([]);
    expect(written).toEqual([]);
    // The pipeline may already have page 6 up when page 5 fails, so the failure path has to take
    // down that page too, and discard the pictures taken so far.
    expect(captureEntries.value).toEqual([]);
    expect(capture.files.size).toBe(0);
    expect(loadingOverlay.value).toBeNull();
  }, 30_000);

  it('a page never laid out fails the export after the layout time-out, with nothing left mounted', async () => {
    // The fake timers must be in place before the export starts; a time-out set on the real clock
    // would not move with the advance below.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { logic, toasts, shared } = setUp({ layOut: false });
    const done = logic.exportPdf(captureContext);
    // Nothing calls onLaidOut here, so only the time-out can end the mount. It must fall within
    // these 5000 ms, or the await that follows would hang.
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(toasts).toEqual(['PDF生成失败，请稍后重试']);
    expect(shared).toEqual([]);
    expect(captureEntries.value).toEqual([]);
    expect(loadingOverlay.value).toBeNull();
  });

  it('a share that fails toasts too, and the written file stays', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { logic, host, toasts, written, released } = setUp();
    logic.pages = PAGES.slice(0, 1);
    // Replacing the method after setUp works because the logic looks it up on the same host object
    // when it shares.
    host.share = () => Promise.reject(new Error('no share sheet'));
    await logic.exportPdf(captureContext);
    expect(toasts).toEqual(['PDF生成失败，请稍后重试']);
    expect(written).toHaveLength(1);
    // releasePdf is called after a failed share just as after a successful one.
    expect(released).toEqual([written[0].uri]);
  }, 30_000);
});

describe('one export at a time', () => {
  it.each([
    ['a second tap 60 ms later', 60],
    ['a second tap at once', 0],
  ])(
    '%s starts nothing: one file, one capture a page, one share',
    async (_case, laterMs) => {
      const { logic, host, capture, written, shared } = setUp();
      // The promise's function runs at once, so open is the real resolver before anything calls
      // it. The gate holds every capture until then, which keeps the first export running when the
      // second tap comes, however fast the machine is.
      let open = () => {};
      const gate = new Promise<void>((resolve) => (open = resolve));
      // The original is kept aside first; calling host.capture inside its replacement would
      // recurse without end.
      const captureNow = host.capture;
      host.capture = async (...args) => {
        await gate;
        return captureNow(...args);
      };
      logic.pages = PAGES.slice(0, 3);
      const first = logic.exportPdf(captureContext);
      // The flag is already set when the call returns, before anything is awaited. The tap at once
      // depends on this: a flag set after the first await could let a second export through.
      expect(logic.isExporting).toBe(true);
      await new Promise((resolve) => setTimeout(resolve, laterMs));
      const second = logic.exportPdf(captureContext);
      open();
      await Promise.all([first, second]);
      expect(capture.calls).toHaveLength(3);
      expect(written).toHaveLength(1);
      expect(shared).toHaveLength(1);
      expect(logic.isExporting).toBe(false);
    },
    30_000,
  );

  it.each([
    ['the back arrow', (logic: DestinyReportLogic) => logic.cancelExport()],
    ['the system back', () => SystemBack.dispatch()],
  ])(
    '%s during the export cancels it at once and says so; nothing is written or shared',
    async (_case, back) => {
      let cancelled: boolean | undefined;
      const afterCancel: unknown[] = [];
      const { logic, capture, written, shared, toasts } = setUp({
        onCapture: (_view, number) => {
          // number counts the captures, so the cancel comes from inside the third one, while that
          // capture is still pending.
          if (number !== 3) return;
          cancelled = back(logic);
          // Answered at the tap, before the capture under way returns.
          afterCancel.push(loadingOverlay.value, logic.isExporting, [...toasts]);
        },
      });
      await logic.exportPdf(captureContext);
      expect(cancelled).toBe(true);
      // The toasts were copied at the moment of the tap. Keeping the array itself would let a
      // toast added later change what was noted.
      expect(afterCancel).toEqual([null, false, ['已取消生成PDF']]);
      expect(capture.calls).toHaveLength(3);
      expect(written).toEqual([]);
      expect(shared).toEqual([]);
      expect(toasts).toEqual(['已取消生成PDF']);
      expect(captureEntries.value).toEqual([]);
      expect(capture.files.size).toBe(0);
      // Back with no export running is the page's own again.
      expect(logic.cancelExport()).toBe(false);
      // False means that nobody took the back press, so the export's own handler is gone once it
      // ends.
      expect(SystemBack.dispatch()).toBe(false);
    },
    30_000,
  );

  it('a new export after a cancel runs whole, and the cancelled one leaves its overlay and state alone', async () => {
    let second: Promise<void> | null = null;
    const { logic, written, shared, toasts } = setUp({
      onCapture: (_view, number) => {
        // Both exports share one fake and so one count. The second export's captures carry on from
        // 3, so this branch runs once and does not cancel the new export too.
        if (number !== 2) return;
        logic.cancelExport();
        second = logic.exportPdf(captureContext);
      },
    });
    logic.pages = PAGES.slice(0, 3);
    await logic.exportPdf(captureContext);
    // The first export has returned while the second is still running. Had the cancelled one
    // cleared the flag or the overlay on its way out, both checks here would fail.
    expect(logic.isExporting).toBe(true);
    expect(loadingOverlay.value?.status).toBe('正在生成PDF...');
    await second;
    expect(written).toHaveLength(1);
    expect(shared).toHaveLength(1);
    expect(toasts).toEqual(['已取消生成PDF']);
    expect(logic.isExporting).toBe(false);
    expect(loadingOverlay.value).toBeNull();
  }, 30_000);

  it('closing the page mid-export stops it without a word', async () => {
    const { logic, written, toasts } = setUp({
      onCapture: (_view, number) => {
        // Unlike cancelExport, closing shows no toast, as there is no page left to show it on.
        if (number === 2) logic.onClose();
      },
    });
    await logic.exportPdf(captureContext);
    expect(written).toEqual([]);
    expect(toasts).toEqual([]);
    expect(loadingOverlay.value).toBeNull();
  }, 30_000);
});

const deflate = (bytes: Uint8Array) => new Uint8Array(deflateSync(bytes));

/** A page's pixels as the browser's capture compresses them: one colour, half see-through when `alpha`. */
function pixelsPage(width: number, height: number, alpha: boolean) {
  // Colour takes three bytes a pixel and alpha one, each as a stream of its own: a 40 × 80 page
  // has 9600 bytes of colour and 3200 of alpha before compression. An opaque page has null instead
  // of an alpha stream.
  return {
    kind: 'pixels' as const,
    width,
    height,
    rgb: deflate(new Uint8Array(width * height * 3).fill(0xf4)),
    alpha: alpha ? deflate(new Uint8Array(width * height).fill(0x80)) : null,
  };
}

describe('pictures the capture already compressed', () => {
  it.each([
    ['opaque', false],
    ['with see-through pixels', true],
  ])(
    '%s: one A4-wide page showing the RGB image, a grey soft mask only when needed',
    async (_case, alpha) => {
      const { host, logic, written } = setUp();
      host.capture = async () => pixelsPage(40, 80, alpha);
      logic.pages = PAGES.slice(0, 2);
      await logic.exportPdf(captureContext);
      const document = await PDFDocument.load(written[0].bytes);
      expect(document.getPageCount()).toBe(2);
      const page = document.getPage(0);
      expect(page.getWidth()).toBeCloseTo(PDF_PAGE_WIDTH, 4);
      expect(page.getHeight()).toBeCloseTo(2 * PDF_PAGE_WIDTH, 4);
      // Looks through every object in the file for image streams. Comparing names with === works
      // because pdf-lib hands out one PDFName object per name.
      const images = document.context
        .enumerateIndirectObjects()
        .map(([, object]) => object)
        .filter((object): object is PDFRawStream => object instanceof PDFRawStream)
        .filter((stream) => stream.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'));
      // A soft mask is an image object too, so the colour space is what separates the pictures
      // from their masks.
      const colour = images.filter(
        (image) => image.dict.get(PDFName.of('ColorSpace')) === PDFName.of('DeviceRGB'),
      );
      expect(colour).toHaveLength(2);
      expect(String(colour[0].dict.get(PDFName.of('Width')))).toBe('40');
      expect(String(colour[0].dict.get(PDFName.of('Height')))).toBe('80');
      expect(inflateSync(colour[0].getContents())).toHaveLength(40 * 80 * 3);
      expect(colour[0].dict.has(PDFName.of('SMask'))).toBe(alpha);
      // Two pages give two pictures, and with alpha each brings its mask, making four.
      expect(images).toHaveLength(alpha ? 4 : 2);
      // A page's contents may be one stream or an array of references to streams, so both forms
      // are handled before the drawing commands are read.
      const contents = page.node.Contents();
      const stream = contents instanceof PDFArray ? document.context.lookup(contents.get(0)) : contents;
      const content = inflateSync((stream as PDFRawStream).getContents()).toString('latin1');
      // The commands scale the unit-square image to the full page, 595.28 wide and 595.28 × 80 /
      // 40 = 1190.55 high, from the corner at 0, 0. The pattern is anchored at both ends, so any
      // other drawing on the page would fail it.
      expect(content).toMatch(/^q\n595\.2755905\d* 0 0 1190\.551181\d* 0 0 cm\n\/Image-\d+ Do\nQ\n$/);
    },
    30_000,
  );
});

describe('settling', () => {
  // changesDuringWait holds how many changes happen in the first wait, the second and so on; waits
  // past its end bring none. The result comes back without being awaited, since it cannot finish
  // until the test moves the fake clock.
  function settle(changesDuringWait: number[], asPageImage = false) {
    jest.useFakeTimers();
    let changes = 0;
    let waits = 0;
    const capture = createFakeViewCapture();
    const mounted: MountedCapture = {
      ref: { current: {} as View },
      release: () => {},
      changes: () => changes,
    };
    const host = {
      capture: asPageImage
        ? async (view: RefObject<View | null>, ratio: number) => ({
            kind: 'png',
            uri: await capture.captureViewAtDensity(view, ratio),
          })
        : capture.captureViewAtDensity,
      discard: capture.discardCapture,
      settleMs: 1000,
      wait: (ms: number) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // The change is counted before the wait resolves, so captureSettled sees it as soon as
            // it goes on.
            changes += changesDuringWait[waits++] ?? 0;
            resolve();
          }, ms),
        ),
    } as unknown as PdfExportHost;
    return { result: captureSettled(mounted, host), capture };
  }

  it.each([
    ['nothing changes', [0], 1, 1000],
    ['an image loads during the first wait', [1, 0], 2, 2000],
    ['it changes twice during one wait', [2, 0], 2, 2000],
    ['it changes during every wait', [1, 1, 1, 1, 1], 4, 3000],
  ])(
    'when %s (changes per wait %j) it captures %p times over %p ms',
    async (_case, changes, captures, elapsed) => {
      const { result, capture } = settle(changes);
      const started = Date.now();
      let uri: unknown = '';
      void result.then((value) => (uri = value));
      // Far longer than any case needs, so a capture too many would have happened by now. The last
      // case shows the limit: a page that never stops changing is captured four times and the
      // fourth picture is used.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(capture.calls).toHaveLength(captures);
      expect(uri).toBe(`file:///cache/fake-capture-${captures}.png`);
      // Superseded captures are discarded; the one returned is kept for its reader.
      expect([...capture.files]).toEqual([uri]);
      expect(jest.now() - started).toBeGreaterThanOrEqual(elapsed);
    },
  );

  it('discards the superseded PNG files of a device capture too, keeping only the one returned', async () => {
    // Two waits with a change and one without give three captures, two of them superseded. The
    // picture is wrapped in an object here, so discarding has to work for that form as well as for
    // a bare uri.
    const { result, capture } = settle([1, 1, 0], true);
    let image: unknown;
    void result.then((value) => (image = value));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(capture.calls).toHaveLength(3);
    expect(image).toEqual({ kind: 'png', uri: 'file:///cache/fake-capture-3.png' });
    expect([...capture.files]).toEqual(['file:///cache/fake-capture-3.png']);
  });

  it('takes no picture before the wait is over, so a chart that draws after measuring its box is in it', async () => {
    const { result, capture } = settle([0]);
    // One millisecond short of the wait, then exactly at it: this pins the first capture to the
    // end of the wait.
    await jest.advanceTimersByTimeAsync(999);
    expect(capture.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await result;
    expect(capture.calls).toHaveLength(1);
  });

  it('with no wait captures once, at once', async () => {
    const capture = createFakeViewCapture();
    const mounted: MountedCapture = { ref: { current: {} as View }, release: () => {}, changes: () => 99 };
    // The host has neither wait nor discard, so a call to either would throw. That proves a
    // settleMs of 0 skips both, whatever the change count says.
    const host = { capture: capture.captureViewAtDensity, settleMs: 0 } as unknown as PdfExportHost;
    await captureSettled(mounted, host);
    expect(capture.calls).toHaveLength(1);
  });
});

describe('pages in a pipeline', () => {
  const SETTLE = 100;
  const CAPTURE = 300;

  /**
   * Pages that mount at once and take CAPTURE ms to capture; `changeAt` changes a page at a given time. With
   * `compress`, each capture hands back pixels still compressing for `ms` (4 × 10·n pixels for page n), which fail
   * for page `fails`.
   */
  function pipeline(
    pageCount: number,
    changeAt: { page: number; at: number }[] = [],
    compress?: { ms: number; fails?: number },
  ) {
    jest.useFakeTimers();
    const fake = createFakeViewCapture();
    // One timeline for all pages, in milliseconds since the pipeline started.
    const events: { at: number; what: string; page: number }[] = [];
    const changes = new Map<number, number>();
    const mounted = new Set<number>();
    const controller = new AbortController();
    const started = jest.now();
    const log = (what: string, page: number) => events.push({ at: jest.now() - started, what, page });
    // These timers are set before the export starts, so their times count from the same zero as
    // the events.
    for (const { page, at } of changeAt) {
      setTimeout(() => changes.set(page, (changes.get(page) ?? 0) + 1), at);
    }
    let waiting = 0;
    const written: Uint8Array[] = [];
    const host: PdfExportHost = {
      mount: async (element) => {
        const page = (element.props as { page: number }).page;
        log('mount', page);
        mounted.add(page);
        return {
          ref: { current: page as unknown as View },
          release: () => {
            // delete returns false the second time, so a page released twice is logged once.
            if (mounted.delete(page)) log('release', page);
          },
          changes: () => changes.get(page) ?? 0,
        };
      },
      capture: async (view, ratio) => {
        // The ref carries the page number in place of a view, which lets a capture be traced to
        // its page.
        const page = view.current as unknown as number;
        log('capture', page);
        await new Promise((resolve) => setTimeout(resolve, CAPTURE));
        log('captured', page);
        if (compress === undefined) return fake.captureViewAtDensity(view, ratio);
        // The height grows with the page number, so the shape of a finished page tells which one
        // it is.
        const height = 10 * page;
        const compressed = new Promise<CompressedPixels>((resolve, reject) =>
          setTimeout(() => {
            log('compressed', page);
            if (page === compress.fails) reject(new Error('the pixel worker stopped'));
            else resolve(pixelsPage(4, height, false));
          }, compress.ms),
        );
        // A page may fail to compress before the export gets round to awaiting it, and Node would
        // report that as an unhandled rejection. The empty handler prevents this; the export still
        // gets the error from the same promise.
        compressed.catch(() => {});
        return { kind: 'compressing', width: 4, height, compressed };
      },
      readBytes: fake.readCaptureBytes,
      discard: fake.discardCapture,
      settleMs: SETTLE,
      wait: (ms) => {
        waiting += 1;
        const from = jest.now() - started;
        return new Promise((resolve) =>
          setTimeout(() => {
            // Logged when the wait ends but stamped with its start. For this event the page field
            // holds the running number of the wait, not a page.
            events.push({ at: from, what: 'wait', page: waiting });
            resolve();
          }, ms),
        );
      },
      now: () => 1,
      writePdf: async (fileName, bytes) => {
        log('written', 0);
        written.push(bytes);
        return `file:///cache/${fileName}`;
      },
      share: async () => {},
      releasePdf: () => {},
    };
    // renderPage returns a bare object with the page number in its props, which is all that this
    // host's mount reads.
    const context = { renderPage: (_config: DestinyReportPageConfig, page: number) => ({ props: { page } }) };
    const result = DestinyReportPdfHelper.exportPdf(
      context as unknown as Parameters<typeof DestinyReportPdfHelper.exportPdf>[0],
      PAGES.slice(0, pageCount),
      host,
      controller.signal,
    );
    // The outcome is noted instead of awaited, because the export moves only when the test
    // advances the clock. Attaching both handlers now also keeps a rejection from going unhandled.
    const outcome: { error?: unknown; done?: boolean } = {};
    result.then(
      () => (outcome.done = true),
      (error) => (outcome.error = error),
    );
    // Gives the times of one kind of event for one page in the order logged; an empty array means
    // that it never happened.
    const at = (what: string, page: number) =>
      events.filter((event) => event.what === what && event.page === page).map((event) => event.at);
    return { events, at, outcome, controller, mounted, fake, written };
  }

  it('mounts and settles the next page while the current one is captured, one capture at a time', async () => {
    const { at, outcome, events } = pipeline(3);
    await jest.advanceTimersByTimeAsync(5000);
    expect(outcome).toEqual({ done: true });
    for (const page of [2, 3]) {
      // The next page went up as the one before began its capture, and had its whole wait during it.
      expect(at('mount', page)[0]).toBeLessThanOrEqual(at('capture', page - 1)[0]);
      expect(at('capture', page)[0]).toBeGreaterThanOrEqual(at('mount', page)[0] + SETTLE);
      expect(at('capture', page)[0]).toBeGreaterThanOrEqual(at('captured', page - 1)[0]);
    }
    // One wait up front, then the captures back to back (the writing takes a few timer turns).
    expect(at('written', 0)[0]).toBeGreaterThanOrEqual(SETTLE + 3 * CAPTURE);
    // With the waits overlapped, the captures run 100 to 400, 400 to 700 and 700 to 1000, so
    // writing falls between 1000 and 1050. Settling each page only after the one before was
    // captured would take 3 × (100 + 300) = 1200.
    expect(at('written', 0)[0]).toBeLessThan(SETTLE + 3 * CAPTURE + SETTLE / 2);
    expect(events.filter((event) => event.what === 'capture')).toHaveLength(3);
  });

  it('a page changing during its wait, which overlaps the capture before, is captured again once settled', async () => {
    // Page 2 mounts at 100 and changes at 150, while page 1 is captured.
    const { at, outcome } = pipeline(3, [{ page: 2, at: 150 }]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(outcome).toEqual({ done: true });
    const [first, again] = at('capture', 2);
    expect(first).toBe(SETTLE + CAPTURE);
    // After the changed capture, a fresh wait, then the kept one.
    expect(again).toBe(first + CAPTURE + SETTLE);
    // Page 2 is captured at 400, waits again from 700 and is captured anew at 800, so page 3, long
    // settled, starts at 1100.
    expect(at('capture', 3)).toEqual([again + CAPTURE]);
  });

  it.each([
    ["during the first page's capture", SETTLE + 50],
    ["during the second page's capture", SETTLE + CAPTURE + 50],
  ])(
    'a cancel %s writes nothing, captures no further page and leaves none mounted',
    async (_case, cancelAt) => {
      const { at, outcome, controller, mounted, events } = pipeline(4);
      await jest.advanceTimersByTimeAsync(cancelAt);
      controller.abort();
      await jest.advanceTimersByTimeAsync(5000);
      expect(outcome.error).toBeDefined();
      expect(at('written', 0)).toEqual([]);
      expect(mounted.size).toBe(0);
      const capturedPages = events.filter((event) => event.what === 'capture').map((event) => event.page);
      // The cancels come at 150 and 450 and the second capture starts at 400, so page 1 is being
      // captured in the first case and page 2 in the other.
      const current = cancelAt < SETTLE + CAPTURE ? 1 : 2;
      expect(capturedPages).toEqual([1, 2].slice(0, current));
      // The page that was settling is taken down; none after it goes up.
      expect(at('release', current + 1)).toHaveLength(1);
      expect(at('mount', current + 2)).toEqual([]);
    },
  );

  it('places each page once the next is captured, its pixels compressed meanwhile, in report order', async () => {
    const COMPRESS = 250;
    const { at, outcome, written } = pipeline(3, [], { ms: COMPRESS });
    await jest.advanceTimersByTimeAsync(5000);
    expect(outcome).toEqual({ done: true });
    for (const page of [2, 3]) {
      // The next capture starts as the one before ends, not once its pixels are compressed.
      expect(at('capture', page)[0]).toBe(at('captured', page - 1)[0]);
      // Page 2's capture starts at 400, while page 1's pixels are ready only at 400 + 250 = 650.
      expect(at('capture', page)[0]).toBeLessThan(at('compressed', page - 1)[0]);
    }
    expect(at('written', 0)[0]).toBeGreaterThanOrEqual(SETTLE + 3 * CAPTURE + COMPRESS);
    // The last capture ends at 1000 and its pixels are ready at 1250, so just one compression adds
    // to the total. Awaiting each one before the next capture would take 100 + 3 × (300 + 250) =
    // 1750.
    expect(at('written', 0)[0]).toBeLessThan(SETTLE + 3 * CAPTURE + COMPRESS + SETTLE / 2);
    const document = await PDFDocument.load(written[0]);
    const ratios = document.getPages().map((page) => page.getHeight() / page.getWidth());
    // Page n is 4 wide and 10 × n high, so the ratios 2.5, 5 and 7.5 stand for pages 1, 2 and 3 in
    // that order.
    expect(ratios.map((ratio) => ratio.toFixed(3))).toEqual(['2.500', '5.000', '7.500']);
  });

  it('a page whose pixels fail to compress fails the export: nothing written, no page left mounted', async () => {
    // Page 2 is captured from 400 to 700 and its pixels fail at 950, while page 3 is being
    // captured until 1000. Page 4 would start at 1000 at the earliest.
    const { at, outcome, mounted } = pipeline(4, [], { ms: 250, fails: 2 });
    await jest.advanceTimersByTimeAsync(5000);
    expect(String(outcome.error)).toMatch(/the pixel worker stopped/);
    expect(at('written', 0)).toEqual([]);
    expect(mounted.size).toBe(0);
    // It shows when the page is to be placed, after the capture of the page after it; none later is captured.
    expect(at('capture', 4)).toEqual([]);
  });

  it('a cancel while a page is compressing and the next is captured writes nothing', async () => {
    const { at, outcome, controller, mounted } = pipeline(4, [], { ms: 250 });
    // This is 450 ms in: page 1's pixels are due at 650 and page 2's capture runs until 700, so
    // the abort meets both kinds of work under way.
    await jest.advanceTimersByTimeAsync(SETTLE + CAPTURE + 50);
    expect(at('compressed', 1)).toEqual([]);
    controller.abort();
    await jest.advanceTimersByTimeAsync(5000);
    expect(outcome.error).toBeDefined();
    expect(at('written', 0)).toEqual([]);
    expect(mounted.size).toBe(0);
    expect(at('capture', 3)).toEqual([]);
  });
});
