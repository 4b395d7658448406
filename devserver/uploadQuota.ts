import type { FastifyRequest } from 'fastify';
import { statSync } from 'node:fs';

import { type DevContext, limitsOf } from './context';
import type { UserRow } from './store/DevStore';
import { MAX_FIELD_BYTES, type MultipartLimits, storedPath, UploadTooLargeError } from './uploads';

/** The fields of a feedback (and of a complaint) and their largest sizes in bytes; up to 5 pictures. */
export const FEEDBACK_PARTS: MultipartLimits = {
  fields: { content: MAX_FIELD_BYTES, problem_type: 16, report_type: 16, d_id: 256 },
  files: { feedback_files: 5 },
};
export const HEADSHOT_PARTS: MultipartLimits = { fields: {}, files: { headshot: 1 } };

export const UPLOAD_QUOTA_FULL = '上传空间已满';

/**
 * Bytes of requests being read, per store and account: they count as used until their files are kept (or
 * dropped), so parallel uploads cannot together pass the quota.
 */
const inFlight = new WeakMap<object, Map<number, number>>();

/** The bytes of uploads the user keeps: feedback files, the headshot and the community's pictures and videos. */
function usedUploadBytes(context: DevContext, userId: number): number {
  const headshotUrl = context.store.user(userId)?.headshot;
  const path = headshotUrl ? storedPath(context.uploadsDir, headshotUrl) : null;
  let headshot = 0;
  try {
    // Read in the same turn as the reservation below, so no upload is kept between the two.
    if (path) headshot = statSync(path).size;
  } catch {
    // a headshot missing on disk takes no room
  }
  return context.store.feedbackBytes(userId) + headshot + context.store.media.bytesOf(userId);
}

/** A multipart request's limits within the room reserved for it, until `release` (after its files are kept). */
export interface UploadRoom {
  limits: MultipartLimits;
  /** The refusal of a body over its limits: the account's space when that was the tighter bound. */
  tooLargeInfo: string;
  release(): void;
}

/**
 * Reserves a multipart request's room: the route's parts within the request total (the server's multipart limit
 * unless the route sets its own), at most what the account has left beside the other requests still being read,
 * and at most the length the request declares.
 */
export function reserveUploadRoom(
  context: DevContext,
  user: UserRow,
  parts: MultipartLimits,
  request: FastifyRequest,
): UploadRoom {
  const limits = limitsOf(context);
  const reservations = inFlight.get(context.store) ?? new Map<number, number>();
  inFlight.set(context.store, reservations);
  const reserved = reservations.get(user.id) ?? 0;
  const left = Math.max(0, limits.uploadBytesPerAccount - usedUploadBytes(context, user.id) - reserved);
  const requestMax = parts.maxBytes ?? limits.multipartMaxBytes;
  const declared = Number(request.headers['content-length']);
  const room = Math.min(requestMax, left, Number.isFinite(declared) && declared >= 0 ? declared : Infinity);
  reservations.set(user.id, reserved + room);
  let released = false;
  return {
    limits: { ...parts, requestMaxBytes: requestMax, maxBytes: room },
    tooLargeInfo: left < requestMax ? UPLOAD_QUOTA_FULL : '文件过大',
    release() {
      if (released) return;
      released = true;
      const rest = (reservations.get(user.id) ?? 0) - room;
      if (rest > 0) reservations.set(user.id, rest);
      else reservations.delete(user.id);
    },
  };
}

/** Whether reading a body failed on one of its size limits (ours, or the parser's per-file limit). */
export function isTooLarge(error: unknown): boolean {
  return (
    error instanceof UploadTooLargeError || (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE'
  );
}
