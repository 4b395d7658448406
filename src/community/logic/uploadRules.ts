import { fileNameOf } from '../../platform/imagePicking/ImagePicking';

/** The largest video a post takes: 100 MiB; exactly that many bytes pass. */
export const MAX_VIDEO_BYTES = 100 * 1024 * 1024;

export const VIDEO_TOO_LARGE = '上传文件请控制在100MB以内，超出将无法成功上传';

/** Whether a picked video's length passes the limit; a length the host could not tell passes to the server. */
export function videoSizeAllowed(size: number | null): boolean {
  return size === null || size <= MAX_VIDEO_BYTES;
}

/** The share of an upload sent, for the progress form: never above 0.99 until the reply is in. */
export function sentFraction(sent: number, total: number): number | null {
  if (!(total > 0) || !Number.isFinite(sent)) return null;
  return Math.min(Math.max(sent / total, 0), 0.99);
}

/** The progress text of a fraction: "上传中 " and the percent without decimals. */
export function progressText(fraction: number): string {
  return `上传中 ${(fraction * 100).toFixed(0)}%`;
}

/** A list with the element at `from` moved to `to` (the others shift by one); unchanged for a bad index. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (from < 0 || from >= copy.length || to < 0 || to >= copy.length || from === to) return copy;
  const [entry] = copy.splice(from, 1);
  copy.splice(to, 0, entry);
  return copy;
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
};

/** The content type a file part is sent with, told by the file name. */
export function contentTypeOf(name: string): string {
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return TYPES[extension] ?? 'application/octet-stream';
}

/**
 * The cover's file name: the part of its path after the last "/"; a path without an extension of its own (the
 * browser's blob addresses) is named as the JPEG it is.
 */
export function coverFileName(path: string): string {
  const name = fileNameOf(path);
  return /\.[A-Za-z0-9]{1,8}$/.test(name) ? name : `${name}.jpg`;
}
