import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync } from 'node:fs';
import { open, unlink } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** The largest text field of a multipart body. */
export const MAX_FIELD_BYTES = 1024 * 1024;

/** What one multipart request may bring. */
export interface MultipartLimits {
  /** Bytes of the whole body, fields and files together (10 MB). */
  maxBytes?: number;
  /** The route's own total before the account's space was taken into account; tells the two refusals apart. */
  requestMaxBytes?: number;
  /** Bytes of one file (10 MB; never more than the whole body). */
  maxFileBytes?: number;
  /** The text fields kept, each with its largest size in bytes; others are read and dropped. Absent: all. */
  fields?: Record<string, number>;
  /** The file fields kept, each with how many files it may hold; others are read and dropped. Absent: all. */
  files?: Record<string, number>;
}

export interface StoredFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  sha256: string;
  /** Where the devserver serves it. */
  url: string;
}

export interface MultipartBody {
  fields: Record<string, string[]>;
  files: StoredFile[];
}

export class UploadTooLargeError extends Error {}

/** A multipart body that does not read (a broken boundary, a part cut off): the sender's fault. */
export class BrokenMultipartError extends Error {
  readonly statusCode = 400;
}

/** Names the devserver gives stored files: random hex and a short extension. */
export const STORED_NAME = /^[a-f0-9]{32}(\.[a-z0-9]{1,8})?$/;

function storedName(filename: string): string {
  const extension = extname(filename).toLowerCase();
  return randomBytes(16).toString('hex') + (/^\.[a-z0-9]{1,8}$/.test(extension) ? extension : '');
}

/** Stores a file part within `room` bytes; a part that is too large or breaks off leaves nothing on disk. */
async function store(
  part: MultipartFile,
  uploadsDir: string,
  room: number,
  maxFileBytes: number,
): Promise<StoredFile> {
  mkdirSync(uploadsDir, { recursive: true });
  const name = storedName(part.filename);
  const path = join(uploadsDir, name);
  const hash = createHash('sha256');
  let size = 0;
  const measure = new Transform({
    transform(chunk: Buffer, _encoding, callback) {
      size += chunk.length;
      if (size > room) {
        callback(new UploadTooLargeError(`the request is larger than its limit`));
        return;
      }
      hash.update(chunk);
      callback(null, chunk);
    },
  });
  try {
    await pipeline(part.file, measure, createWriteStream(path));
  } catch (error) {
    await unlink(path).catch(() => undefined);
    throw error;
  }
  if (part.file.truncated) {
    await unlink(path).catch(() => undefined);
    throw new UploadTooLargeError(`file ${part.filename} is larger than ${maxFileBytes} bytes`);
  }
  return {
    field: part.fieldname,
    filename: part.filename,
    mimetype: part.mimetype,
    size,
    sha256: hash.digest('hex'),
    url: `/media/${name}`,
  };
}

/** The file of a stored upload on disk, or null for an address that is no stored file of this folder. */
export function storedPath(uploadsDir: string, url: string): string | null {
  const name = url.startsWith('/media/') ? url.slice('/media/'.length) : '';
  return STORED_NAME.test(name) ? join(uploadsDir, name) : null;
}

/** Removes stored uploads that are not kept (refused, or replaced by newer ones), so they are no longer served. */
export async function discardFiles(uploadsDir: string, files: readonly { url: string }[]): Promise<void> {
  for (const file of files) {
    const path = storedPath(uploadsDir, file.url);
    if (path) await unlink(path).catch(() => undefined);
  }
}

/** More files of a field than the route takes. */
export class UnexpectedPartError extends Error {
  readonly statusCode = 400;
}

/**
 * Reads a multipart body: text fields by name, files stored under the uploads folder, all within `limits`. A
 * field or file over its limit, a body over its total, too many files, or a body that breaks off stores nothing: the files stored so far (and the one being written) are removed again.
 */
export async function readMultipart(
  request: FastifyRequest,
  uploadsDir: string,
  limits: MultipartLimits = {},
): Promise<MultipartBody> {
  const maxBytes = limits.maxBytes ?? MAX_UPLOAD_BYTES;
  const maxFileBytes = Math.min(limits.maxFileBytes ?? MAX_UPLOAD_BYTES, maxBytes);
  const body: MultipartBody = { fields: {}, files: [] };
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > maxBytes)
    throw new UploadTooLargeError(`the request is larger than ${maxBytes} bytes`);
  let used = 0;
  try {
    const parts = request.parts({
      limits: { fileSize: maxFileBytes, fieldSize: MAX_FIELD_BYTES },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        const allowed = limits.files ? limits.files[part.fieldname] : Infinity;
        if (allowed === undefined) {
          // Not taken here: read past it, within the total, and keep nothing of it.
          for await (const chunk of part.file) {
            used += (chunk as Buffer).length;
            if (used > maxBytes)
              throw new UploadTooLargeError(`the request is larger than ${maxBytes} bytes`);
          }
          continue;
        }
        if (body.files.filter((file) => file.field === part.fieldname).length >= allowed)
          throw new UnexpectedPartError(`${part.fieldname} takes at most ${allowed} files`);
        const stored = await store(part, uploadsDir, maxBytes - used, maxFileBytes);
        used += stored.size;
        body.files.push(stored);
      } else {
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        const size = Buffer.byteLength(value);
        used += size;
        const max = limits.fields ? limits.fields[part.fieldname] : MAX_FIELD_BYTES;
        if (part.valueTruncated || (max !== undefined && size > max))
          throw new UploadTooLargeError(
            `field ${part.fieldname} is larger than ${max ?? MAX_FIELD_BYTES} bytes`,
          );
        if (used > maxBytes) throw new UploadTooLargeError(`the request is larger than ${maxBytes} bytes`);
        // A field the route does not take is not kept.
        if (max !== undefined) (body.fields[part.fieldname] ??= []).push(value);
      }
    }
  } catch (error) {
    await discardFiles(uploadsDir, body.files);
    if (error instanceof UploadTooLargeError) throw error;
    throw multipartFailure(error);
  }
  return body;
}

/** A stored upload ("/media/…") as an absolute address on the configured origin (never the request's Host). */
export function absoluteMediaUrl(origin: string, url: string): string {
  return url.startsWith('/media/') ? `${origin}${url}` : url;
}

/**
 * A failure while reading multipart parts as it is answered: the parser's own failures carry no system error code
 * (those of the disk do: ENOSPC …) and are the sender's fault, a broken body.
 */
export function multipartFailure(error: unknown): unknown {
  if ((error as { statusCode?: number }).statusCode || (error as { code?: string }).code) return error;
  return new BrokenMultipartError('the multipart body is broken');
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The picture kinds the devserver keeps, told by their first bytes. */
export const IMAGE_KINDS = [
  { extension: '.png', type: 'image/png', test: (head: Buffer) => head.subarray(0, 8).equals(PNG_SIGNATURE) },
  {
    extension: '.jpg',
    type: 'image/jpeg',
    test: (head: Buffer) => head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff,
  },
  {
    extension: '.gif',
    type: 'image/gif',
    test: (head: Buffer) => /^GIF8[79]a/.test(head.toString('latin1', 0, 6)),
  },
  {
    extension: '.webp',
    type: 'image/webp',
    test: (head: Buffer) =>
      head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP',
  },
] as const;

export type ImageKind = (typeof IMAGE_KINDS)[number];

/** The picture kind of a stored file, by its first bytes; null for anything else. */
export async function imageKindOf(path: string): Promise<ImageKind | null> {
  const handle = await open(path, 'r');
  try {
    const head = Buffer.alloc(12);
    await handle.read(head, 0, 12, 0);
    return IMAGE_KINDS.find((kind) => kind.test(head)) ?? null;
  } finally {
    await handle.close();
  }
}

/**
 * The media the devserver serves as what they are, by extension: the pictures and the video containers the app
 * plays. Anything else is sent as a download, so no upload (HTML, SVG) ever runs on the web app's origin.
 */
export const MEDIA_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.avi': 'video/x-msvideo',
  '.mkv': 'video/x-matroska',
  '.flv': 'video/x-flv',
  '.wmv': 'video/x-ms-wmv',
  '.webm': 'video/webm',
  '.mpeg': 'video/mpeg',
  '.mpg': 'video/mpeg',
  '.3gp': 'video/3gpp',
  '.m4v': 'video/x-m4v',
};

export const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp']);
export const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set(
  Object.keys(MEDIA_TYPES).filter((extension) => !PICTURE_EXTENSIONS.has(extension)),
);

/** The served type of a stored name; null for a name outside the allow-list (sent as a download). */
export function mediaTypeOf(name: string): string | null {
  return MEDIA_TYPES[extname(name).toLowerCase()] ?? null;
}

/** Reads `length` bytes at `position` of an open file; fewer at its end. */
async function readAt(handle: Awaited<ReturnType<typeof open>>, position: number, length: number) {
  const buffer = Buffer.alloc(length);
  const { bytesRead } = await handle.read(buffer, 0, length, position);
  return buffer.subarray(0, bytesRead);
}

/** The pixel size a JPEG's frame header states; its segments are walked from the start. */
async function jpegSize(handle: Awaited<ReturnType<typeof open>>): Promise<Size | null> {
  let at = 2;
  // A bounded walk: no file makes it loop for long.
  for (let segments = 0; segments < 10_000; segments++) {
    const marker = await readAt(handle, at, 4);
    if (marker.length < 4 || marker[0] !== 0xff) return null;
    const code = marker[1];
    if (code === 0xff) {
      at += 1;
      continue;
    }
    const length = marker.readUInt16BE(2);
    const isFrame = code >= 0xc0 && code <= 0xcf && code !== 0xc4 && code !== 0xc8 && code !== 0xcc;
    if (isFrame) {
      const frame = await readAt(handle, at + 5, 4);
      return frame.length < 4 ? null : { height: frame.readUInt16BE(0), width: frame.readUInt16BE(2) };
    }
    if (length < 2) return null;
    at += 2 + length;
  }
  return null;
}

export interface Size {
  width: number;
  height: number;
}

/** The pixel size of a stored picture of the given kind, read from its headers; null when they do not read. */
export async function imageSizeOf(path: string, kind: ImageKind): Promise<Size | null> {
  const handle = await open(path, 'r');
  try {
    const head = await readAt(handle, 0, 30);
    switch (kind.extension) {
      case '.png':
        return head.length < 24 ? null : { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
      case '.gif':
        return head.length < 10 ? null : { width: head.readUInt16LE(6), height: head.readUInt16LE(8) };
      case '.webp': {
        if (head.length < 30) return null;
        const chunk = head.toString('latin1', 12, 16);
        if (chunk === 'VP8 ')
          return { width: head.readUInt16LE(26) & 0x3fff, height: head.readUInt16LE(28) & 0x3fff };
        if (chunk === 'VP8L') {
          const bits = head.readUInt32LE(21);
          return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
        }
        if (chunk === 'VP8X')
          return { width: head.readUIntLE(24, 3) + 1, height: head.readUIntLE(27, 3) + 1 };
        return null;
      }
      case '.jpg':
        return await jpegSize(handle);
    }
  } finally {
    await handle.close();
  }
}
