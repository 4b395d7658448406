import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync } from 'node:fs';
import { unlink } from 'node:fs/promises';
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
async function store(part: MultipartFile, uploadsDir: string, room: number): Promise<StoredFile> {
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
    throw new UploadTooLargeError(`file ${part.filename} is larger than ${MAX_UPLOAD_BYTES} bytes`);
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
  const body: MultipartBody = { fields: {}, files: [] };
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > maxBytes)
    throw new UploadTooLargeError(`the request is larger than ${maxBytes} bytes`);
  let used = 0;
  try {
    const parts = request.parts({
      limits: { fileSize: Math.min(MAX_UPLOAD_BYTES, maxBytes), fieldSize: MAX_FIELD_BYTES },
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
        const stored = await store(part, uploadsDir, maxBytes - used);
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
