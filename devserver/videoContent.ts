import { open } from 'node:fs/promises';

/** The leading bytes read to tell a video's container. */
const HEAD_BYTES = 16;

const ascii = (head: Buffer, start: number, text: string) =>
  head.length >= start + text.length && head.toString('latin1', start, start + text.length) === text;

/** The top-level atoms a QuickTime or ISO media file may open with. */
const BOX_TYPES = ['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip', 'pnot'];
const isIsoMedia = (head: Buffer) => BOX_TYPES.some((type) => ascii(head, 4, type));
const isEbml = (head: Buffer) => head.length >= 4 && head.readUInt32BE(0) === 0x1a45dfa3;
const ASF = Buffer.from([0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11]);

/** Each video extension and how its container opens. */
const CONTAINERS: Readonly<Record<string, (head: Buffer) => boolean>> = {
  '.mp4': isIsoMedia,
  '.mov': isIsoMedia,
  '.m4v': isIsoMedia,
  '.3gp': isIsoMedia,
  '.webm': isEbml,
  '.mkv': isEbml,
  '.avi': (head) => ascii(head, 0, 'RIFF') && ascii(head, 8, 'AVI '),
  '.flv': (head) => ascii(head, 0, 'FLV'),
  '.wmv': (head) => head.length >= 8 && head.subarray(0, 8).equals(ASF),
  // A program stream (pack header) or an elementary video stream (sequence header).
  '.mpeg': (head) => head.length >= 4 && (head.readUInt32BE(0) === 0x1ba || head.readUInt32BE(0) === 0x1b3),
  '.mpg': (head) => head.length >= 4 && (head.readUInt32BE(0) === 0x1ba || head.readUInt32BE(0) === 0x1b3),
};

export const VIDEO_EMPTY = '视频文件为空';
export const VIDEO_NOT_VIDEO = '文件内容不是所称格式的视频';

/**
 * Whether a stored file named with a video extension holds that kind of video, by its leading bytes; yields the
 * refusal text when it does not (an empty file, a page or picture under a video name), else null.
 */
export async function videoRefusalOf(path: string, extension: string): Promise<string | null> {
  const handle = await open(path, 'r');
  try {
    const head = Buffer.alloc(HEAD_BYTES);
    const { bytesRead } = await handle.read(head, 0, HEAD_BYTES, 0);
    if (bytesRead === 0) return VIDEO_EMPTY;
    const test = CONTAINERS[extension.toLowerCase()];
    return test && test(head.subarray(0, bytesRead)) ? null : VIDEO_NOT_VIDEO;
  } finally {
    await handle.close();
  }
}
