import type { ReactElement, RefObject } from 'react';
import type { View } from 'react-native';

import { discardCapture, readCaptureBytes } from '../../platform/capture/CaptureBytes';
import { captureViewAtDensity } from '../../platform/capture/ViewCapture';
import { releasePdfAddress, writePdfFile } from '../../platform/pdf/PdfFile';
import { SystemShare } from '../../platform/share/SystemShare';
import { type MountedCapture, mountForCapture } from '../../ui/share/CaptureStore';
import type { DestinyReportPageConfig } from '../records/DestinyReportPageConfig';

/** A4's width, 21 cm, in points. */
export const PDF_PAGE_WIDTH = 21 * (72 / 2.54);
/** Image pixels per logical pixel of a captured page. */
export const CAPTURE_PIXEL_RATIO = 4;
/** The wait after painting a page before its capture is taken as settled. */
export const SETTLE_MS = 1000;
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

/** The host facilities of an export; tests and the benchmark replace some. */
export interface PdfExportHost {
  mount(element: ReactElement): Promise<MountedCapture>;
  capture(view: RefObject<View | null>, pixelsPerPoint: number): Promise<string>;
  readBytes(uri: string): Promise<Uint8Array>;
  discard(uri: string): void;
  /** The settling wait; 0 captures once, at once. */
  settleMs: number;
  wait(ms: number): Promise<void>;
  now(): number;
  writePdf(fileName: string, bytes: Uint8Array): Promise<string>;
  share(uri: string, fileName: string): Promise<void>;
  releasePdf(uri: string): void;
  /** Told of each page once it is in the document. */
  onPage?(page: ExportedPageFigures): void;
}

export const defaultPdfExportHost: PdfExportHost = {
  mount: (element) => mountForCapture(element),
  capture: captureViewAtDensity,
  readBytes: readCaptureBytes,
  discard: discardCapture,
  settleMs: buildSettleMs(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
  writePdf: writePdfFile,
  share: (uri, fileName) => SystemShare.shareFile(uri, { mimeType: 'application/pdf', fileName }),
  releasePdf: releasePdfAddress,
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
 */
export async function captureSettled(mounted: MountedCapture, host: PdfExportHost): Promise<string> {
  if (host.settleMs <= 0) return host.capture(mounted.ref, CAPTURE_PIXEL_RATIO);
  for (let again = 0; ; again++) {
    const before = mounted.changes();
    await host.wait(host.settleMs);
    const uri = await host.capture(mounted.ref, CAPTURE_PIXEL_RATIO);
    if (mounted.changes() === before || again >= MAX_RECAPTURES) return uri;
    host.discard(uri);
  }
}

/** Turns report pages into one PDF of their pictures, one page at a time, and offers the file. */
export const DestinyReportPdfHelper = {
  /** Writes the PDF and hands it alone to the share sheet (a download in the browser). */
  async sharePdf(
    context: DestinyReportExportContext,
    pages: readonly DestinyReportPageConfig[],
    host: PdfExportHost = defaultPdfExportHost,
  ): Promise<void> {
    const { uri, fileName } = await DestinyReportPdfHelper.exportPdf(context, pages, host);
    try {
      await host.share(uri, fileName);
    } finally {
      host.releasePdf(uri);
    }
  },

  /** Builds the document page by page and writes it; yields the file's address and name. */
  async exportPdf(
    context: DestinyReportExportContext,
    pages: readonly DestinyReportPageConfig[],
    host: PdfExportHost = defaultPdfExportHost,
  ): Promise<{ uri: string; fileName: string }> {
    // Loaded with the first export, never with the app or the report.
    const { PDFDocument } = await import('pdf-lib');
    const document = await PDFDocument.create();
    for (const [index, config] of pages.entries()) {
      const pageNumber = index + 1;
      const started = performance.now();
      let bytes: Uint8Array | null = await DestinyReportPdfHelper.capturePageImage(
        context,
        config,
        pageNumber,
        host,
      );
      const captured = performance.now();
      const image = await document.embedPng(bytes);
      const pngBytes = bytes.length;
      bytes = null;
      const page = document.addPage(pdfPageSize(image.width, image.height));
      page.drawImage(image, { x: 0, y: 0, width: page.getWidth(), height: page.getHeight() });
      // Written into the document now, so the decoded pixels are dropped before the next page.
      await image.embed();
      host.onPage?.({
        pageNumber,
        pngBytes,
        width: image.width,
        height: image.height,
        captureMs: captured - started,
        embedMs: performance.now() - captured,
      });
    }
    const fileName = pdfFileName(host.now());
    const uri = await host.writePdf(fileName, await document.save());
    return { uri, fileName };
  },

  /** One page drawn off screen by the report's own view and captured at four pixels a point, as PNG bytes. */
  async capturePageImage(
    context: DestinyReportExportContext,
    config: DestinyReportPageConfig,
    pageNumber: number,
    host: PdfExportHost = defaultPdfExportHost,
  ): Promise<Uint8Array> {
    const mounted = await host.mount(context.renderPage(config, pageNumber));
    try {
      const uri = await captureSettled(mounted, host);
      try {
        return await host.readBytes(uri);
      } finally {
        host.discard(uri);
      }
    } finally {
      mounted.release();
    }
  },
};
