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

async function store(part: MultipartFile, uploadsDir: string): Promise<StoredFile> {
  mkdirSync(uploadsDir, { recursive: true });
  const name = storedName(part.filename);
  const path = join(uploadsDir, name);
  const hash = createHash('sha256');
  let size = 0;
  const measure = new Transform({
    transform(chunk: Buffer, _encoding, callback) {
      size += chunk.length;
      hash.update(chunk);
      callback(null, chunk);
    },
  });
  await pipeline(part.file, measure, createWriteStream(path));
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

/**
 * Reads a multipart body: text fields by name, files stored under the uploads folder. A field or file over its
 * limit, or a body that breaks off, stores nothing: the files stored so far are removed again.
 */
export async function readMultipart(request: FastifyRequest, uploadsDir: string): Promise<MultipartBody> {
  const body: MultipartBody = { fields: {}, files: [] };
  try {
    const parts = request.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, fieldSize: MAX_FIELD_BYTES } });
    for await (const part of parts) {
      if (part.type === 'file') {
        body.files.push(await store(part, uploadsDir));
      } else {
        if (part.valueTruncated)
          throw new UploadTooLargeError(`field ${part.fieldname} is larger than ${MAX_FIELD_BYTES} bytes`);
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        (body.fields[part.fieldname] ??= []).push(value);
      }
    }
  } catch (error) {
    await discardFiles(uploadsDir, body.files);
    if (error instanceof UploadTooLargeError || (error as { statusCode?: number }).statusCode) throw error;
    // The parser's own failures carry no system error code; those of the disk do (ENOSPC …).
    if (!(error as { code?: string }).code) throw new BrokenMultipartError('the multipart body is broken');
    throw error;
  }
  return body;
}

/** A stored upload ("/media/…") as an absolute address on the configured origin (never the request's Host). */
export function absoluteMediaUrl(origin: string, url: string): string {
  return url.startsWith('/media/') ? `${origin}${url}` : url;
}

/** A failure while reading multipart parts: the parser's own (no system error code) is the sender's fault. */
export function multipartFailure(error: unknown): unknown {
  if ((error as { statusCode?: number }).statusCode || (error as { code?: string }).code) return error;
  return new BrokenMultipartError('the multipart body is broken');
}
