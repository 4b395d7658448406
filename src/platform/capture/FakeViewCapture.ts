import type { RefObject } from 'react';
import type { View } from 'react-native';

/** For tests: a capture that behaves like the host's, giving real PNG files of chosen sizes at temporary addresses. */
export interface FakeViewCapture {
  captureViewAtDensity(view: RefObject<View | null>, pixelsPerPoint: number): Promise<string>;
  readCaptureBytes(uri: string): Promise<Uint8Array>;
  discardCapture(uri: string): void;
  /** Each capture in order: the view's ref and the density asked for. */
  readonly calls: { view: RefObject<View | null>; pixelsPerPoint: number }[];
  /** Addresses not yet discarded. */
  readonly files: ReadonlySet<string>;
}

export interface FakeViewCaptureOptions {
  /** The picture's size in pixels for the capture counted from 1; 2 × 4 by default. */
  sizeOf?: (capture: number) => { width: number; height: number };
  /** The capture counted from 1 that fails, as a host's capture fails. */
  failAt?: number;
  /** Called before each capture returns, with its ref (tests read what was drawn). */
  onCapture?: (view: RefObject<View | null>, capture: number) => void;
}

export function createFakeViewCapture(options: FakeViewCaptureOptions = {}): FakeViewCapture {
  const stored = new Map<string, Uint8Array>();
  const calls: FakeViewCapture['calls'] = [];
  return {
    calls,
    get files() {
      return new Set(stored.keys());
    },
    async captureViewAtDensity(view, pixelsPerPoint) {
      calls.push({ view, pixelsPerPoint });
      const number = calls.length;
      if (!view.current) throw new Error('the view to capture is not on screen');
      if (number === options.failAt) throw new Error(`capture ${number} failed`);
      options.onCapture?.(view, number);
      const { width, height } = options.sizeOf?.(number) ?? { width: 2, height: 4 };
      const uri = `file:///cache/fake-capture-${number}.png`;
      stored.set(uri, grayPng(width, height));
      return uri;
    },
    async readCaptureBytes(uri) {
      const bytes = stored.get(uri);
      if (!bytes) throw new Error(`no capture at ${uri}`);
      return bytes;
    },
    discardCapture(uri) {
      stored.delete(uri);
    },
  };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A light grey 8-bit greyscale PNG, its pixel rows stored uncompressed. */
export function grayPng(width: number, height: number): Uint8Array {
  const rowLength = width + 1;
  const raw = new Uint8Array(rowLength * height);
  for (let row = 0; row < height; row++) raw.fill(0xe0, row * rowLength + 1, (row + 1) * rowLength);
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const zlib = new Uint8Array(2 + raw.length + blocks * 5 + 4);
  zlib.set([0x78, 0x01]);
  let at = 2;
  for (let block = 0; block < blocks; block++) {
    const part = raw.subarray(block * 65535, Math.min(raw.length, (block + 1) * 65535));
    zlib[at] = block === blocks - 1 ? 1 : 0;
    zlib[at + 1] = part.length & 0xff;
    zlib[at + 2] = part.length >> 8;
    zlib[at + 3] = ~part.length & 0xff;
    zlib[at + 4] = (~part.length >> 8) & 0xff;
    zlib.set(part, at + 5);
    at += 5 + part.length;
  }
  let a = 1;
  let b = 0;
  for (const byte of raw) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  new DataView(zlib.buffer).setUint32(at, ((b << 16) | a) >>> 0);
  const header = new Uint8Array(13);
  const headerView = new DataView(header.buffer);
  headerView.setUint32(0, width);
  headerView.setUint32(4, height);
  header.set([8, 0, 0, 0, 0], 8);
  const signature = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
  const parts = [signature, chunk('IHDR', header), chunk('IDAT', zlib), chunk('IEND', new Uint8Array(0))];
  const png = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    png.set(part, offset);
    offset += part.length;
  }
  return png;
}
