import type { PDFDocument, PDFRef } from 'pdf-lib';
import type { ReactElement, RefObject } from 'react';
import type { View } from 'react-native';

import { discardCapture, readCaptureBytes } from '../../platform/capture/CaptureBytes';
import {
  type CapturedPageImage,
  type CompressedPixels,
  throwIfCancelled,
} from '../../platform/capture/PageImage';
import { captureViewForPdf } from '../../platform/capture/ViewCapture';
import { releasePdfAddress, writePdfFile } from '../../platform/pdf/PdfFile';
import { SystemShare } from '../../platform/share/SystemShare';
import { type MountedCapture, mountForCapture } from '../../ui/share/CaptureStore';
import type { DestinyReportPageConfig } from '../records/DestinyReportPageConfig';

/** A4's width, 21 cm, in points. */
export const PDF_PAGE_WIDTH = 21 * (72 / 2.54);
/** Image pixels per logical pixel of a captured page. */
export const CAPTURE_PIXEL_RATIO = 4;
/**
 * The wait after painting a page before its capture is taken as settled. A change during it (an image loaded, a
 * chart drew from its measured box) is caught and captured again, so the wait need only outlast the next frames.
 */
export const SETTLE_MS = 100;
/** Captures taken again at most when a page keeps changing during the wait. */
export const MAX_RECAPTURES = 3;

/** The settling wait of this build: a benchmark's build sets it to 0 (EXPO_PUBLIC_REPORT_EXPORT_SETTLE_MS). */
function buildSettleMs(): number {
  const value = process.env.EXPO_PUBLIC_REPORT_EXPORT_SETTLE_MS;
  const ms = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(ms) && ms >= 0 ? ms : SETTLE_MS;
}

/** What one page cost: for the benchmark, which reads them as performance marks. */
export interface ExportedPageFigures {
  pageNumber: number;
  pngBytes: number;
  width: number;
  height: number;
  captureMs: number;
  embedMs: number;
}

/** What the export draws with: the page view in its capture box, as the report page builds it. */
export interface DestinyReportExportContext {
  renderPage(config: DestinyReportPageConfig, pageNumber: number): ReactElement;
}

/** A captured page: a PNG's address, or the pixels the capture already compressed. */
export type PdfExportCapture = string | CapturedPageImage;

/** A page image in hand: PNG bytes, or compressed pixels. */
export type PdfPageImage = { kind: 'png'; bytes: Uint8Array } | CompressedPixels;

/** A page image in hand, or pixels a worker is still compressing. */
type CapturedImage = PdfPageImage | Extract<CapturedPageImage, { kind: 'compressing' }>;

/** The host facilities of an export; tests and the benchmark replace some. */
export interface PdfExportHost {
  mount(element: ReactElement): Promise<MountedCapture>;
  capture(
    view: RefObject<View | null>,
    pixelsPerPoint: number,
    signal?: AbortSignal,
  ): Promise<PdfExportCapture>;
  readBytes(uri: string): Promise<Uint8Array>;
  discard(uri: string): void;
  /** The settling wait; 0 captures once, at once. */
  settleMs: number;
  wait(ms: number): Promise<void>;
  now(): number;
  writePdf(fileName: string, bytes: Uint8Array): Promise<string>;
  share(uri: string, fileName: string): Promise<void>;
  releasePdf(uri: string): void;
  /** Gives the page its turn between two pieces of work (painting, taps); none in tests. */
  yieldToPage?(): Promise<void>;
  /** Told of each page once it is in the document. */
  onPage?(page: ExportedPageFigures): void;
}

export const defaultPdfExportHost: PdfExportHost = {
  mount: (element) => mountForCapture(element),
  capture: captureViewForPdf,
  readBytes: readCaptureBytes,
  discard: discardCapture,
  settleMs: buildSettleMs(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
  writePdf: writePdfFile,
  share: (uri, fileName) => SystemShare.shareFile(uri, { mimeType: 'application/pdf', fileName }),
  releasePdf: releasePdfAddress,
  yieldToPage: () => new Promise((resolve) => setTimeout(resolve, 0)),
  onPage: (figures) => {
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
      performance.mark('report-export-page', { detail: figures });
    }
  },
};

/** The exported file's name: the milliseconds since the epoch tell two exports apart. */
export function pdfFileName(milliseconds: number): string {
  return `destiny_report_raster_${Math.trunc(milliseconds)}.pdf`;
}

/** A PDF page of A4 width with the picture's proportions. */
export function pdfPageSize(imageWidth: number, imageHeight: number): [number, number] {
  if (!(imageWidth > 0) || !(imageHeight > 0)) throw new Error('the page picture has no size');
  return [PDF_PAGE_WIDTH, (PDF_PAGE_WIDTH * imageHeight) / imageWidth];
}

/**
 * Waits after painting, then captures; while the view changed during the wait (an image loaded, a layout moved,
 * a chart that measures its box drew) it waits and captures again, at most three more times. Superseded captures
 * are discarded. The wait comes first: a chart drawn from its measured width appears only after the first layout.
 * `waitedFrom`, when given, is the view's change count as a first wait, already over, began.
 */
export async function captureSettled(
  mounted: MountedCapture,
  host: PdfExportHost,
  signal?: AbortSignal,
  waitedFrom?: number,
): Promise<PdfExportCapture> {
  if (host.settleMs <= 0) return host.capture(mounted.ref, CAPTURE_PIXEL_RATIO, signal);
  for (let again = 0; ; again++) {
    let before: number;
    if (again === 0 && waitedFrom !== undefined) before = waitedFrom;
    else {
      before = mounted.changes();
      await host.wait(host.settleMs);
    }
    throwIfCancelled(signal);
    const capture = await host.capture(mounted.ref, CAPTURE_PIXEL_RATIO, signal);
    if (mounted.changes() === before || again >= MAX_RECAPTURES) return capture;
    if (typeof capture === 'string') host.discard(capture);
    else if (capture.kind === 'png') host.discard(capture.uri);
  }
}

/** A page laid out off screen whose first settling wait is over: its change count as that wait began. */
interface WaitedPage {
  mounted: MountedCapture;
  waitedFrom: number;
}

/** Mounts a page and runs its first settling wait, cut short by `stopped`; a cancel releases it. */
async function mountAndWait(
  context: DestinyReportExportContext,
  config: DestinyReportPageConfig,
  pageNumber: number,
  host: PdfExportHost,
  signal?: AbortSignal,
  stopped?: Promise<void>,
): Promise<WaitedPage> {
  const mounted = await host.mount(context.renderPage(config, pageNumber));
  try {
    throwIfCancelled(signal);
    const waitedFrom = mounted.changes();
    if (host.settleMs > 0) await Promise.race([host.wait(host.settleMs), stopped]);
    throwIfCancelled(signal);
    return { mounted, waitedFrom };
  } catch (error) {
    mounted.release();
    throw error;
  }
}

/** The settled page's picture, in hand or still compressing; the page is released after. */
async function imageOfWaitedPage(
  { mounted, waitedFrom }: WaitedPage,
  host: PdfExportHost,
  signal?: AbortSignal,
): Promise<CapturedImage> {
  try {
    throwIfCancelled(signal);
    const capture = await captureSettled(mounted, host, signal, waitedFrom);
    if (typeof capture !== 'string') {
      return capture.kind === 'png' ? await readPng(capture.uri, host) : capture;
    }
    return await readPng(capture, host);
  } finally {
    mounted.release();
  }
}

/** The picture's size and the image objects of one page, written into the document. */
async function placePage(
  document: PDFDocument,
  image: PdfPageImage,
): Promise<{ width: number; height: number }> {
  const {
    PDFName,
    PDFRawStream,
    concatTransformationMatrix,
    drawObject,
    popGraphicsState,
    pushGraphicsState,
  } = await import('pdf-lib');
  if (image.kind === 'png') {
    const embedded = await document.embedPng(image.bytes);
    const page = document.addPage(pdfPageSize(embedded.width, embedded.height));
    page.drawImage(embedded, { x: 0, y: 0, width: page.getWidth(), height: page.getHeight() });
    // Written into the document now, so the decoded pixels are dropped before the next page.
    await embedded.embed();
    return { width: embedded.width, height: embedded.height };
  }
  const { context } = document;
  // The same objects a PNG's embedding writes: RGB rows, and a grey soft mask only when some pixel is not opaque.
  const imageObject = (
    bytes: Uint8Array,
    colorSpace: string,
    extra: { [key: string]: PDFRef | number[] } = {},
  ) =>
    context.register(
      PDFRawStream.of(
        context.obj({
          Type: 'XObject',
          Subtype: 'Image',
          Width: image.width,
          Height: image.height,
          BitsPerComponent: 8,
          ColorSpace: colorSpace,
          Filter: 'FlateDecode',
          ...extra,
        }),
        bytes,
      ),
    );
  const mask = image.alpha === null ? undefined : imageObject(image.alpha, 'DeviceGray', { Decode: [0, 1] });
  const picture = imageObject(image.rgb, 'DeviceRGB', mask === undefined ? {} : { SMask: mask });
  const [width, height] = pdfPageSize(image.width, image.height);
  const page = document.addPage([width, height]);
  const name = page.node.newXObject('Image', picture);
  page.pushOperators(
    pushGraphicsState(),
    concatTransformationMatrix(width, 0, 0, height, 0, 0),
    drawObject(PDFName.of(name.asString().slice(1))),
    popGraphicsState(),
  );
  return { width: image.width, height: image.height };
}

/** A page drawn and captured, to be placed once its picture is in hand. */
interface DrawnPage {
  pageNumber: number;
  image: CapturedImage;
  started: number;
  captured: number;
}

/** Bytes of a page image, for the figures. */
function imageBytes(image: PdfPageImage): number {
  return image.kind === 'png' ? image.bytes.length : image.rgb.length + (image.alpha?.length ?? 0);
}

/** Turns report pages into one PDF of their pictures, one page at a time, and offers the file. */
export const DestinyReportPdfHelper = {
  /** Writes the PDF and hands it alone to the share sheet (a download in the browser), unless cancelled first. */
  async sharePdf(
    context: DestinyReportExportContext,
    pages: readonly DestinyReportPageConfig[],
    host: PdfExportHost = defaultPdfExportHost,
    signal?: AbortSignal,
  ): Promise<void> {
    const { uri, fileName } = await DestinyReportPdfHelper.exportPdf(context, pages, host, signal);
    try {
      throwIfCancelled(signal);
      await host.share(uri, fileName);
    } finally {
      host.releasePdf(uri);
    }
  },

  /**
   * Builds the document page by page and writes it; yields the file's address and name. A page is placed after the
   * next one is captured, so that a worker compresses its pixels meanwhile. The page gets its turn between a page's
   * capture and its placing and between pages; a cancel stops at the next of them.
   */
  async exportPdf(
    context: DestinyReportExportContext,
    pages: readonly DestinyReportPageConfig[],
    host: PdfExportHost = defaultPdfExportHost,
    signal?: AbortSignal,
  ): Promise<{ uri: string; fileName: string }> {
    // Loaded with the first export, never with the app or the report.
    const { PDFDocument } = await import('pdf-lib');
    const document = await PDFDocument.create();
    let stop = () => {};
    const stopped = new Promise<void>((resolve) => (stop = resolve));
    const waitFor = (index: number) => {
      const waited = mountAndWait(context, pages[index], index + 1, host, signal, stopped);
      // Awaited when its turn comes; a failure before then is not left unhandled.
      waited.catch(() => {});
      return waited;
    };
    let next: Promise<WaitedPage> | null = pages.length > 0 ? waitFor(0) : null;
    let drawn: DrawnPage | null = null;
    const place = async ({ pageNumber, image, started, captured }: DrawnPage) => {
      const inHand = image.kind === 'compressing' ? await image.compressed : image;
      throwIfCancelled(signal);
      const size = await placePage(document, inHand);
      host.onPage?.({
        pageNumber,
        pngBytes: imageBytes(inHand),
        width: size.width,
        height: size.height,
        captureMs: captured - started,
        embedMs: performance.now() - captured,
      });
    };
    try {
      for (let index = 0; index < pages.length; index++) {
        throwIfCancelled(signal);
        const pageNumber = index + 1;
        const started = performance.now();
        const waited: WaitedPage = await (next as Promise<WaitedPage>);
        // The next page mounts and settles while this one is drawn and compressed.
        next = index + 1 < pages.length ? waitFor(index + 1) : null;
        const image = await imageOfWaitedPage(waited, host, signal);
        const captured = performance.now();
        await host.yieldToPage?.();
        throwIfCancelled(signal);
        // The page before goes into the document now: its pixels were compressed while this one was drawn.
        if (drawn !== null) await place(drawn);
        drawn = { pageNumber, image, started, captured };
        await host.yieldToPage?.();
      }
      if (drawn !== null) await place(drawn);
    } finally {
      // A page still settling when the export stopped is taken down, never captured.
      stop();
      await next?.then(
        (waited) => waited.mounted.release(),
        () => {},
      );
    }
    throwIfCancelled(signal);
    // A few objects a turn, so writing out the pictures never holds the page long.
    const saved = await document.save({ objectsPerTick: 4 });
    throwIfCancelled(signal);
    const fileName = pdfFileName(host.now());
    const uri = await host.writePdf(fileName, saved);
    return { uri, fileName };
  },

  /** One page drawn off screen by the report's own view and captured at four pixels a point. */
  async capturePageImage(
    context: DestinyReportExportContext,
    config: DestinyReportPageConfig,
    pageNumber: number,
    host: PdfExportHost = defaultPdfExportHost,
    signal?: AbortSignal,
  ): Promise<PdfPageImage> {
    const image = await imageOfWaitedPage(
      await mountAndWait(context, config, pageNumber, host, signal),
      host,
      signal,
    );
    return image.kind === 'compressing' ? image.compressed : image;
  },
};

async function readPng(uri: string, host: PdfExportHost): Promise<PdfPageImage> {
  try {
    return { kind: 'png', bytes: await host.readBytes(uri) };
  } finally {
    host.discard(uri);
  }
}
