import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { rename } from 'node:fs/promises';
import { extname } from 'node:path';

import {
  chinaDateTime,
  type DevContext,
  fieldText,
  limitsOf,
  mediaOrigin,
  type RouteOptions,
  signedInUser,
} from '../context';
import { fail } from '../envelope';
import { cutToCodePoints, longerThan } from '../limits';
import type { UserRow } from '../store/DevStore';
import type { MediaRow } from '../store/MediaStore';
import { hasUnsafeCharacters, UNSAFE_TEXT } from '../texts';
import { isTooLarge, reserveUploadRoom } from '../uploadQuota';
import {
  absoluteMediaUrl,
  discardFiles,
  imageKindOf,
  imageSizeOf,
  MAX_UPLOAD_BYTES,
  PICTURE_EXTENSIONS,
  readMultipart,
  storedPath,
  type StoredFile,
  VIDEO_EXTENSIONS,
} from '../uploads';
import { videoRefusalOf } from '../videoContent';
import { ACTOR_REFUSED, fieldsOf, SIGN_REFUSED } from './social';

/** The largest file of one community upload: a video of 100 MiB. */
export const MEDIA_MAX_FILE_BYTES = 100 * 1024 * 1024;
/** Room for the form around the file: boundaries, part headers, the size fields. */
export const MEDIA_FORM_OVERHEAD_BYTES = 64 * 1024;

export const TITLE_MAX_CODE_POINTS = 20;
export const TEXT_MAX_CODE_POINTS = 1000;

export const MEDIA_TYPE_REFUSED = '只能上传图片（jpg、jpeg、png、gif、webp）或视频';
export const FILES_REFUSED = 'content_file 须为本人未发布的已上传文件列表';

const PUBLISH_PARTS = {
  fields: {
    user_id: 32,
    content_title: 1024,
    content_text: 16 * 1024,
    content_status: 16,
    content_cover: 2048,
    sign: 256,
    content_file: 256 * 1024,
  },
  files: {},
};

/** A stored upload's reply body: the file record the app keeps, with its address on the configured origin. */
function uploadBody(context: DevContext, row: MediaRow): Record<string, unknown> {
  return {
    code: 200,
    msg: '上传成功',
    file_type: row.file_type,
    data: absoluteMediaUrl(mediaOrigin(context), row.url),
    file_id: row.name.replace(/\.[a-z0-9]+$/, ''),
    file_name: row.name,
    is_video: row.is_video,
    ...(row.is_video ? {} : { width: row.width, height: row.height }),
  };
}

/**
 * What a kept upload is: a picture by its content (stored under its kind's extension), or a video whose bytes are
 * the container its name says; a refusal text for a video that is not.
 */
async function classify(
  context: DevContext,
  file: StoredFile,
): Promise<
  | {
      url: string;
      fileType: string;
      isVideo: boolean;
      width: number | null;
      height: number | null;
    }
  | { refused: string }
  | null
> {
  const extension = extname(file.filename).toLowerCase();
  const path = storedPath(context.uploadsDir, file.url);
  if (!path) return null;
  if (VIDEO_EXTENSIONS.has(extension)) {
    const refused = await videoRefusalOf(path, extension);
    if (refused !== null) return { refused };
    return { url: file.url, fileType: extension.slice(1), isVideo: true, width: null, height: null };
  }
  if (!PICTURE_EXTENSIONS.has(extension)) return null;
  const kind = await imageKindOf(path);
  const size = kind ? await imageSizeOf(path, kind) : null;
  if (!kind || !size) return null;
  const url = file.url.replace(/(\.[a-z0-9]{1,8})?$/, kind.extension);
  if (url !== file.url) await rename(path, storedPath(context.uploadsDir, url) as string);
  return { url, fileType: kind.extension.slice(1), isVideo: false, ...size };
}

/** The author's own unpublished uploads a post's `content_file` names, in order; null when it names anything else. */
function readPostFiles(context: DevContext, user: UserRow, text: string): MediaRow[] | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  const rows: MediaRow[] = [];
  for (const entry of list) {
    const name = (entry as { fileName?: unknown } | null)?.fileName;
    if (typeof name !== 'string') return null;
    const row = context.store.media.byName(name);
    if (!row || row.user_id !== user.id || row.published || rows.some((kept) => kept.name === name))
      return null;
    rows.push(row);
  }
  // Pictures only, or one video.
  const videos = rows.filter((row) => row.is_video).length;
  return videos === 0 || (videos === 1 && rows.length === 1) ? rows : null;
}

/** The cover a post names: one of the author's own picture uploads, or none; undefined when it is neither. */
function readCover(context: DevContext, user: UserRow, text: string): MediaRow | null | undefined {
  if (text === '') return null;
  const prefix = `${mediaOrigin(context)}/media/`;
  if (!text.startsWith(prefix)) return undefined;
  const row = context.store.media.byName(text.slice(prefix.length));
  return row && row.user_id === user.id && !row.is_video ? row : undefined;
}

/**
 * The community's media store: uploads of pictures and videos before a post exists, their deletion by the
 * uploader, and publishing a post of them. Uploads count toward the account's space.
 */
export async function communityMediaRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } });
  const media = () => context.store.media;

  // Uploads no post names expire: swept every minute and before each upload and post, so none outlives its hour.
  const sweepExpired = async () => {
    const now = context.now();
    const expired = media().takeExpired(now - limitsOf(context).unpublishedUploadMinutes * 60_000, now);
    await discardFiles(
      context.uploadsDir,
      expired.map((url) => ({ url })),
    );
  };
  const sweeper = setInterval(() => void sweepExpired().catch(() => undefined), 60_000);
  sweeper.unref();
  app.addHook('onClose', async () => clearInterval(sweeper));

  app.post('/social/v1/user_upload_img_video/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) return reply.code(400).send(fail(400, '请以表单上传文件'));
    await sweepExpired();
    const fileLimit = limitOf(context);
    // The request's bytes count against the account until its file is kept or dropped.
    const room = reserveUploadRoom(
      context,
      user,
      {
        fields: { width: 16, height: 16 },
        files: { file_obj: 1 },
        maxBytes: fileLimit + MEDIA_FORM_OVERHEAD_BYTES,
        maxFileBytes: fileLimit,
      },
      request,
    );
    try {
      let files: StoredFile[];
      try {
        files = (await readMultipart(request, context.uploadsDir, room.limits)).files;
      } catch (error) {
        if (isTooLarge(error)) return reply.code(413).send(fail(413, room.tooLargeInfo));
        throw error;
      }
      const file = files.find((part) => part.field === 'file_obj');
      if (!file) return reply.code(400).send(fail(400, '请上传文件'));
      const kept = await classify(context, file);
      if (!kept || 'refused' in kept) {
        await discardFiles(context.uploadsDir, files);
        return reply.code(400).send(fail(400, kept ? kept.refused : MEDIA_TYPE_REFUSED));
      }
      const row: Omit<MediaRow, 'published'> = {
        name: kept.url.slice('/media/'.length),
        user_id: user.id,
        url: kept.url,
        file_type: kept.fileType,
        size: file.size,
        is_video: kept.isVideo,
        width: kept.width,
        height: kept.height,
      };
      // An account deleted while its file came keeps none of it.
      if (!context.store.user(user.id)) {
        await discardFiles(context.uploadsDir, [row]);
        return reply.code(200).send(fail(401, '请登录'));
      }
      media().add(row);
      media().setUploadedAt(row.name, context.now());
      return uploadBody(context, { ...row, published: false });
    } finally {
      room.release();
    }
  });

  app.post('/social/v1/delete_user_file/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const row = media().byName(fieldText(fieldsOf(request).file_name));
    if (!row) return { code: 404, msg: '文件不存在' };
    if (row.user_id !== user.id) return ACTOR_REFUSED;
    if (row.published) return { code: 400, msg: '文件已发布，不能单独删除' };
    media().remove(row.name);
    await discardFiles(context.uploadsDir, [row]);
    return { code: 200, msg: '删除成功' };
  });

  app.post('/social/v1/user_upload_social_content/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) return reply.code(400).send(fail(400, '请以表单发布'));
    await sweepExpired();
    let fields: Record<string, string[]>;
    try {
      fields = (await readMultipart(request, context.uploadsDir, PUBLISH_PARTS)).fields;
    } catch (error) {
      if (isTooLarge(error)) return reply.code(413).send(fail(413, '内容过长'));
      throw error;
    }
    const field = (name: string) => fieldText(fields[name]);
    if (!context.store.social.isSignOf(user.id, field('sign'))) return SIGN_REFUSED;
    // The author is the token's user; a `user_id` naming someone else is refused.
    if (field('user_id') !== '' && field('user_id') !== String(user.id)) return ACTOR_REFUSED;
    const title = field('content_title').trim();
    const text = field('content_text').trim();
    if (title === '') return { code: 400, msg: '请输入标题' };
    if (hasUnsafeCharacters(title, true) || hasUnsafeCharacters(text))
      return { code: 400, msg: `content_title、content_text ${UNSAFE_TEXT}` };
    if (longerThan(title, TITLE_MAX_CODE_POINTS))
      return { code: 400, msg: `标题最多 ${TITLE_MAX_CODE_POINTS} 个字` };
    if (longerThan(text, TEXT_MAX_CODE_POINTS))
      return { code: 400, msg: `正文最多 ${TEXT_MAX_CODE_POINTS} 个字` };
    const rows = readPostFiles(context, user, field('content_file'));
    if (!rows) return { code: 400, msg: FILES_REFUSED };
    const named = readCover(context, user, field('content_cover'));
    if (named === undefined) return { code: 400, msg: 'content_cover 须为本人上传的图片' };
    // A picture post without a cover shows its first picture.
    const cover = named ?? (rows[0].is_video ? null : rows[0]);
    context.store.db.transaction(() => {
      context.store.social.addWork({
        user_id: user.id,
        title: cutToCodePoints(title, TITLE_MAX_CODE_POINTS),
        text,
        cover: cover?.url ?? '',
        files: rows.map((row) => ({
          fileType: row.file_type,
          data: row.url,
          fileId: row.name.replace(/\.[a-z0-9]+$/, ''),
          fileName: row.name,
          width: row.width ?? 0,
          height: row.height ?? 0,
        })),
        created_at: chinaDateTime(context.now()),
      });
      media().markPublished([...rows.map((row) => row.name), ...(cover ? [cover.name] : [])]);
    })();
    return { code: 200, msg: '发布成功' };
  });
}

/** The largest file of one upload: the server's setting, 100 MiB by default. */
function limitOf(context: DevContext): number {
  return limitsOf(context).mediaUploadMaxBytes;
}
