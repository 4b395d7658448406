import { stat } from 'node:fs/promises';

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

/** The bytes of uploads the user keeps: feedback files, the headshot and the community's pictures and videos. */
async function usedUploadBytes(context: DevContext, user: UserRow): Promise<number> {
  const path = user.headshot ? storedPath(context.uploadsDir, user.headshot) : null;
  const headshot = path
    ? await stat(path).then(
        (info) => info.size,
        () => 0,
      )
    : 0;
  return context.store.feedbackBytes(user.id) + headshot + context.store.media.bytesOf(user.id);
}

/**
 * A multipart request's limits: the route's parts within the request total (the server's multipart limit unless
 * the route sets its own) and what the account has left.
 */
export async function uploadLimits(
  context: DevContext,
  user: UserRow,
  parts: MultipartLimits,
): Promise<MultipartLimits> {
  const limits = limitsOf(context);
  const left = limits.uploadBytesPerAccount - (await usedUploadBytes(context, user));
  const requestMax = parts.maxBytes ?? limits.multipartMaxBytes;
  return { ...parts, requestMaxBytes: requestMax, maxBytes: Math.max(0, Math.min(requestMax, left)) };
}

/** Why an upload was too large: the account's space when that was the tighter bound, else the request's. */
export function tooLargeInfo(context: DevContext, limits: MultipartLimits): string {
  const requestMax = limits.requestMaxBytes ?? limitsOf(context).multipartMaxBytes;
  return (limits.maxBytes ?? 0) < requestMax ? UPLOAD_QUOTA_FULL : '文件过大';
}

/** Whether reading a body failed on one of its size limits (ours, or the parser's per-file limit). */
export function isTooLarge(error: unknown): boolean {
  return (
    error instanceof UploadTooLargeError || (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE'
  );
}
