import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';
import { unlink } from 'node:fs/promises';

import {
  chinaDateTime,
  type DevContext,
  fieldText,
  mediaOrigin,
  type RouteOptions,
  signedInUser,
} from '../context';
import { ok } from '../envelope';
import { readCursor } from '../cursor';
import { BadInput, readDevCount, readDevUserId, readPositive } from '../readers';
import type { UserRow } from '../store/DevStore';
import type { CommentRow, WorkMark } from '../store/PostStore';
import type { WorkRow } from '../store/SocialStore';
import { absoluteMediaUrl, storedPath } from '../uploads';
import { ACTOR_REFUSED, fieldsOf, queryOf, SIGN_REFUSED } from './social';

type Fields = Record<string, unknown>;

/** The largest comment page; the post page asks for 100 at once. */
const MAX_COMMENT_PAGE = 100;
const MAX_COMMENT_CODE_POINTS = 500;

const NO_WORK = { code: 404, msg: '内容已删除' };
/** A work the viewer hid, or by an author the viewer blocked, is not shown to that viewer. */
const HIDDEN_WORK = { code: 404, msg: '你已屏蔽该内容' };

/** What a blocked author may not do to the one who blocked them; the body's `msg` says why. */
export function blockedBy(what: string): { code: number; msg: string } {
  return { code: 400, msg: `对方已将你屏蔽，无法${what}` };
}

function readPage(fields: Fields, fallbackSize: number): { page: number; size: number } {
  const page = readPositive(fields.pg, 'pg', 1);
  const size = readPositive(fields.ps, 'ps', fallbackSize);
  if (size > MAX_COMMENT_PAGE) throw new BadInput(`ps 最大为 ${MAX_COMMENT_PAGE}`);
  return { page, size };
}

function readCommentText(value: unknown): string {
  const text = fieldText(value).trim();
  if (text === '') throw new BadInput('comment_content 不能为空');
  if ([...text].length > MAX_COMMENT_CODE_POINTS)
    throw new BadInput(`评论最多 ${MAX_COMMENT_CODE_POINTS} 个字`);
  return text;
}

/**
 * The social service's posts: detail, likes and collects, comments and replies, comment likes, deletion and the
 * two hide choices. Bare bodies with their own code, as the rest of the service; a sign, where one is sent or
 * needed, must be the token user's current one, else code 403.
 */
export async function postRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  await app.register(formbody);
  const social = () => context.store.social;
  const posts = () => context.store.posts;
  const media = (url: string | null) => (url ? absoluteMediaUrl(mediaOrigin(context), url) : '');
  /** No sign sent reads as a signed-out viewer; a sent one must be current. */
  const optionalSign = (user: UserRow, fields: Fields): 'none' | 'good' | 'bad' => {
    const sign = fieldText(fields.sign);
    if (sign === '') return 'none';
    return social().isSignOf(user.id, sign) ? 'good' : 'bad';
  };
  const signed = (user: UserRow, fields: Fields) => optionalSign(user, fields) === 'good';
  const readWork = (value: unknown, key: string): WorkRow | null => social().work(readPositive(value, key));

  const commentJson = (viewer: UserRow | null, row: CommentRow) => {
    const author = context.store.user(row.user_id);
    const to = row.to_user_id === null ? null : context.store.user(row.to_user_id);
    return {
      id: row.id,
      content_comment_id: row.root_id ?? row.id,
      user_id: String(row.user_id),
      to_user_id: row.to_user_id === null ? '' : String(row.to_user_id),
      comment_text: row.text,
      create_time: row.created_at,
      username: author?.username ?? '',
      headshot: media(author?.headshot ?? null),
      like_num: row.like_num,
      is_like: viewer !== null && posts().isCommentLiked(viewer.id, row.id),
      to_username: to?.username ?? '',
    };
  };

  app.post('/social/v1/get_social_info/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = fieldsOf(request);
    const work = readWork(fields.works_id, 'works_id');
    const sign = optionalSign(user, fields);
    if (sign === 'bad') return SIGN_REFUSED;
    if (!work) return NO_WORK;
    if (social().isBlocked(user.id, work.user_id) || posts().isReduced(user.id, work.id)) return HIDDEN_WORK;
    const author = context.store.user(work.user_id);
    const viewer = sign === 'good' ? user : null;
    return {
      code: 200,
      data: {
        id: String(work.id),
        user_id: work.user_id,
        username: author?.username ?? '',
        headshot: media(author?.headshot ?? null),
        content_type: 0,
        remark_name: social().aliasOf(user.id, work.user_id),
        content_url: work.files.map((file) => ({ ...file, data: media(file.data) })),
        content_status: '1',
        content_title: work.title,
        content_text: work.text,
        create_time: work.created_at,
        browse_num: work.browse_num,
      },
      like: posts().markCount(work.id, 'like'),
      collect: posts().markCount(work.id, 'collect'),
      is_like: viewer !== null && posts().hasMark(user.id, work.id, 'like'),
      is_collect: viewer !== null && posts().hasMark(user.id, work.id, 'collect'),
      user_is_follow: viewer !== null && social().isFollowing(user.id, work.user_id),
      comment_count: posts().commentCount(work.id),
    };
  });

  app.post('/social/v1/user_works_like/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = fieldsOf(request);
    const action = fieldText(fields.action);
    if (action !== 'like' && action !== 'collect') throw new BadInput('action 须为 like 或 collect');
    const work = readWork(fields.works_id, 'works_id');
    if (!signed(user, fields)) return SIGN_REFUSED;
    if (!work) return NO_WORK;
    if (social().isBlocked(work.user_id, user.id)) return blockedBy(action === 'like' ? '点赞' : '收藏');
    const on = posts().switchMark(user.id, work.id, action as WorkMark);
    const msg = action === 'like' ? (on ? '点赞成功' : '已取消点赞') : on ? '收藏成功' : '已取消收藏';
    return { code: 200, msg };
  });

  app.post('/social/v1/delete_content/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const work = readWork(fieldsOf(request).works_id, 'works_id');
    if (!work) return NO_WORK;
    if (work.user_id !== user.id) return ACTOR_REFUSED;
    posts().removeWork(work.id);
    const urls = social().deleteWork(work.id);
    context.store.media.forgetUrls(urls);
    for (const url of urls) {
      const path = storedPath(context.uploadsDir, url);
      if (path) await unlink(path).catch(() => undefined);
    }
    return { code: 200, msg: '删除成功' };
  });

  // Fields of this GET come in the query.
  app.get('/social/v1/get_user_comment/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = queryOf(request);
    const work = readWork(fields.works_id, 'works_id');
    const { page, size } = readPage(fields, 10);
    const sign = optionalSign(user, fields);
    if (sign === 'bad') return SIGN_REFUSED;
    if (!work) return NO_WORK;
    const viewer = sign === 'good' ? user : null;
    const data = posts()
      .comments(work.id, page, size, readCursor(fields), user.id)
      .map((row) => ({
        ...commentJson(viewer, row),
        is_more: posts().replies(row.id, 1, 1, null, user.id).count > 0,
      }));
    return { code: 200, data, total: posts().commentCount(work.id) };
  });

  // Replies of one comment; `total` counts the pages of this page size.
  app.get('/social/v1/get_user_two_comment/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = queryOf(request);
    const rootId = readPositive(fields.to_comment_id ?? fields.comment_id, 'to_comment_id');
    const { page, size } = readPage(fields, 3);
    const sign = optionalSign(user, fields);
    if (sign === 'bad') return SIGN_REFUSED;
    const root = posts().comment(rootId);
    if (!root || root.root_id !== null) return { code: 404, msg: '评论不存在' };
    const { rows, count } = posts().replies(root.id, page, size, readCursor(fields), user.id);
    const viewer = sign === 'good' ? user : null;
    return {
      code: 200,
      data: rows.map((row) => commentJson(viewer, row)),
      total: Math.ceil(count / size),
    };
  });

  app.post('/social/v1/social_user_comment/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = fieldsOf(request);
    const work = readWork(fields.works_id, 'works_id');
    const text = readCommentText(fields.comment_content);
    const targetId = fields.comment_id === undefined ? null : readPositive(fields.comment_id, 'comment_id');
    if (!signed(user, fields)) return SIGN_REFUSED;
    if (!work) return NO_WORK;
    const target = targetId === null ? null : posts().comment(targetId);
    if (targetId !== null && (!target || target.work_id !== work.id)) return { code: 404, msg: '评论不存在' };
    if (social().isBlocked(work.user_id, user.id) || (target && social().isBlocked(target.user_id, user.id)))
      return blockedBy('评论');
    const row = posts().addComment({
      work_id: work.id,
      user_id: user.id,
      root_id: target ? (target.root_id ?? target.id) : null,
      to_user_id: target ? target.user_id : null,
      text,
      created_at: chinaDateTime(context.now()),
    });
    return { code: 200, msg: '评论成功', data: commentJson(user, row) };
  });

  app.post('/social/v1/comment_like/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = fieldsOf(request);
    const commentId = readPositive(fields.comment_id, 'comment_id');
    const action = fieldText(fields.action);
    if (action !== 'like' && action !== 'cancel') throw new BadInput('action 须为 like 或 cancel');
    if (!signed(user, fields)) return SIGN_REFUSED;
    const comment = posts().comment(commentId);
    if (!comment) return { code: 404, msg: '评论不存在' };
    if (action === 'like' && social().isBlocked(comment.user_id, user.id)) return blockedBy('点赞');
    const changed = posts().likeComment(user.id, commentId, action === 'like');
    if (!changed) return { code: 201, msg: action === 'like' ? '已点赞过' : '尚未点赞' };
    return { code: 200, msg: action === 'like' ? '点赞成功' : '已取消点赞' };
  });

  app.post('/social/v1/reduce_recommendations/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = fieldsOf(request);
    const work = readWork(fields.work_id ?? fields.works_id, 'work_id');
    const actor = readPositive(fields.user_id, 'user_id');
    if (actor !== user.id) return ACTOR_REFUSED;
    if (!work) return NO_WORK;
    return posts().reduce(user.id, work.id)
      ? { code: 200, msg: '将减少此类作品的推荐' }
      : { code: 201, msg: '已减少过此作品的推荐' };
  });

  app.post('/social/v1/dont_watch_him/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = fieldsOf(request);
    const authorId = readPositive(fields.user_works_id, 'user_works_id');
    const actor = readPositive(fields.user_id, 'user_id');
    if (actor !== user.id) return ACTOR_REFUSED;
    if (authorId === user.id) throw new BadInput('不能屏蔽自己');
    if (!context.store.user(authorId)) throw new BadInput('user_works_id 不是已有用户');
    if (social().blackList(user.id).includes(authorId)) return { code: 201, msg: '已屏蔽过该作者' };
    social().block(user.id, authorId);
    return { code: 200, msg: '已屏蔽该作者的作品' };
  });
}

/** Development-only seeding of a post's comments: `count` comments by the given users in turn, `replies` under every third. */
export async function postDevRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  app.post('/dev/social/comments', async (request) => {
    const fields = fieldsOf(request);
    const work = context.store.social.work(readPositive(fields.work_id, 'work_id'));
    if (!work) throw new BadInput('work_id must be an existing work');
    const authors = Array.isArray(fields.user_ids) ? fields.user_ids : [work.user_id];
    const userIds = authors.map((id) => readDevUserId(context, id, 'user_ids'));
    if (userIds.length === 0) throw new BadInput('user_ids must name at least one account');
    const count = readDevCount(fields.count, 'count', { fallback: 30 });
    const replies = readDevCount(fields.replies, 'replies', { fallback: 7 });
    return ok({ ids: seedComments(context, work.id, userIds, count, replies) });
  });
}

function seedComments(
  context: DevContext,
  workId: number,
  userIds: number[],
  count: number,
  replies: number,
): number[] {
  const posts = context.store.posts;
  const time = chinaDateTime(context.now());
  const ids: number[] = [];
  for (let index = 0; index < count; index++) {
    const author = userIds[index % userIds.length];
    const root = posts.addComment({
      work_id: workId,
      user_id: author,
      root_id: null,
      to_user_id: null,
      text: `评论 ${index + 1}`,
      created_at: time,
    });
    ids.push(root.id);
    // The newest comment comes first on the page, so the replies go under the last ones added.
    if ((count - 1 - index) % 3 !== 0) continue;
    for (let reply = 0; reply < replies; reply++) {
      posts.addComment({
        work_id: workId,
        user_id: userIds[(index + reply + 1) % userIds.length],
        root_id: root.id,
        to_user_id: author,
        text: `回复 ${reply + 1}`,
        created_at: time,
      });
    }
  }
  return ids;
}
