import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { copyFile, mkdir, unlink } from 'node:fs/promises';
import { extname, join } from 'node:path';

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
import { hasUnsafeCharacters, UNSAFE_TEXT } from '../texts';
import type { WorkFile } from '../store/SocialStore';
import { absoluteMediaUrl, storedPath } from '../uploads';
import type { UserRow } from '../store/DevStore';

type Fields = Record<string, unknown>;

/** The largest page a list request may ask for. */
const MAX_PAGE_SIZE = 50;
const MAX_ALIAS_CODE_POINTS = 20;
const FIXTURES = join(__dirname, '..', 'fixtures', 'social');

export const SIGN_REFUSED = { code: 403, msg: '签名已失效，请重新获取' };
export const ACTOR_REFUSED = { code: 403, msg: '无权操作其他用户' };

export function fieldsOf(request: FastifyRequest): Fields {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

export function queryOf(request: FastifyRequest): Fields {
  return (request.query ?? {}) as Fields;
}

/** An existing account named by the request under `key`. */
function readUser(context: DevContext, value: unknown, key: string): UserRow {
  const id = readPositive(value, key);
  const user = context.store.user(id);
  if (!user) throw new BadInput(`${key} 不是已有用户`);
  return user;
}

function readPage(fields: Fields): { page: number; size: number } {
  const page = readPositive(fields.pg, 'pg', 1);
  const size = readPositive(fields.ps, 'ps', 10);
  if (size > MAX_PAGE_SIZE) throw new BadInput(`ps 最大为 ${MAX_PAGE_SIZE}`);
  return { page, size };
}

/**
 * The social service (bare bodies with their own code, no envelope) and the private alias. Every request needs
 * the sign-in; a `sign`, where one is taken, must be the token user's current sign, and a `user_id` naming the
 * actor must be the token's user, else the body carries code 403 on an HTTP 200 (what the app renews a sign on).
 */
export async function socialRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  await app.register(formbody);
  const social = () => context.store.social;
  const media = (url: string | null) => (url ? absoluteMediaUrl(mediaOrigin(context), url) : '');
  const signed = (user: UserRow, fields: Fields) => social().isSignOf(user.id, fieldText(fields.sign));

  /** A user as the viewer sees it: the viewer's alias of it and whether the viewer follows it. */
  const person = (viewer: UserRow, user: UserRow) => ({
    user_id: user.id,
    username: user.username,
    headshot: media(user.headshot),
    remark_name: social().aliasOf(viewer.id, user.id),
    is_follow: social().isFollowing(viewer.id, user.id),
  });

  app.post('/social/v1/social_user_follow/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = fieldsOf(request);
    const target = readUser(context, fields.to_user_id, 'to_user_id');
    if (fieldText(fields.action) !== 'follow') throw new BadInput('action 须为 follow');
    if (target.id === user.id) throw new BadInput('不能关注自己');
    if (!signed(user, fields)) return SIGN_REFUSED;
    // Stopping a follow stays possible; a new follow of someone who blocked the user is refused.
    if (!social().isFollowing(user.id, target.id) && social().isBlocked(target.id, user.id))
      return { code: 400, msg: '对方已将你屏蔽，无法关注' };
    const following = social().switchFollow(user.id, target.id, chinaDateTime(context.now()));
    return { code: 200, msg: following ? '关注成功' : '已取消关注', is_follow: following };
  });

  app.post('/social/v1/social_is_follow/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = fieldsOf(request);
    const target = readUser(context, fields.to_user_id, 'to_user_id');
    if (!signed(user, fields)) return SIGN_REFUSED;
    return { code: 200, is_follow: social().isFollowing(user.id, target.id) };
  });

  app.post('/social/v1/my_collect_user/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = fieldsOf(request);
    const action = fieldText(fields.action);
    if (action !== 'follow' && action !== 'fans') throw new BadInput('action 须为 follow 或 fans');
    const { page, size } = readPage(fields);
    if (!signed(user, fields)) return SIGN_REFUSED;
    const data = social()
      .relations(user.id, action, page, size, readCursor(fields))
      .flatMap(({ user_id, follow_time }) => {
        const other = context.store.user(user_id);
        return other ? [{ ...person(user, other), follow_time }] : [];
      });
    return { code: 200, data };
  });

  // Fields of this GET come in the query; `user_id` names the viewed user (the token's user when absent).
  app.get('/social/v1/get_user_social_content/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = queryOf(request);
    const viewed = fields.user_id === undefined ? user : readUser(context, fields.user_id, 'user_id');
    const { page, size } = readPage(fields);
    if (!signed(user, fields)) return SIGN_REFUSED;
    const seen = person(user, viewed);
    const data = social()
      .works(viewed.id, page, size, readCursor(fields), user.id)
      .map((work) => ({
        id: String(work.id),
        user_id: viewed.id,
        file_content: work.files.map((file) => ({ ...file, data: media(file.data) })),
        username: viewed.username,
        content_text: work.text,
        content_title: work.title,
        headshot: seen.headshot,
        browse_num: work.browse_num,
        collects_count: 0,
        like_count: 0,
        content_cover: media(work.cover),
        social_content_type: 0,
        remark_name: seen.remark_name,
        create_time: work.created_at,
      }));
    return { code: 200, user_info: { ...seen, ...social().counts(viewed.id) }, data };
  });

  app.post('/social/v1/add_works_browse_num/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const workId = readPositive(fieldsOf(request).works_id, 'works_id');
    return social().countBrowse(workId) ? { code: 200 } : { code: 404, msg: '作品不存在' };
  });

  app.post('/social/v1/remove_black_list/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = fieldsOf(request);
    const action = fieldText(fields.action);
    if (action !== 'list' && action !== 'remove') throw new BadInput('action 须为 list 或 remove');
    const actor = readPositive(fields.user_id, 'user_id');
    const blackUserId = action === 'remove' ? readPositive(fields.black_user_id, 'black_user_id') : 0;
    if (actor !== user.id) return ACTOR_REFUSED;
    if (action === 'remove') {
      return social().unblock(user.id, blackUserId)
        ? { code: 200, msg: '移除成功' }
        : { code: 404, msg: '该用户不在黑名单中' };
    }
    const data = social()
      .blackList(user.id)
      .flatMap((id) => {
        const other = context.store.user(id);
        return other
          ? [
              {
                uid: String(user.id),
                black_username: other.username,
                black_user_id: other.id,
                black_user_img: media(other.headshot),
              },
            ]
          : [];
      });
    return { code: 200, data };
  });

  app.put('/api/users/alter-private-remark/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = fieldsOf(request);
    const target = readUser(context, fields.pr_user_id, 'pr_user_id');
    const alias = fieldText(fields.nick_name);
    if ([...alias].length > MAX_ALIAS_CODE_POINTS)
      throw new BadInput(`别名最多 ${MAX_ALIAS_CODE_POINTS} 个字`);
    if (hasUnsafeCharacters(alias, true)) throw new BadInput(`nick_name ${UNSAFE_TEXT}`);
    if (target.id === user.id) throw new BadInput('不能给自己设置别名');
    social().setAlias(user.id, target.id, alias);
    return { code: 200, msg: '修改成功' };
  });
}

interface FixtureWork {
  title: string;
  text: string;
  cover: string;
  files: { file: string; fileType: string; width: number; height: number }[];
}

/** A committed fixture file copied into the uploads folder under a stored name; yields its address. */
async function storeFixture(context: DevContext, file: string): Promise<string> {
  if (!/^[a-z0-9_-]+\.[a-z0-9]{1,8}$/.test(file)) throw new Error(`bad fixture name ${file}`);
  await mkdir(context.uploadsDir, { recursive: true });
  const name = randomBytes(16).toString('hex') + extname(file);
  await copyFile(join(FIXTURES, file), join(context.uploadsDir, name));
  return `/media/${name}`;
}

async function loadFixture<T>(name: string): Promise<T> {
  const { readFile } = await import('node:fs/promises');
  return JSON.parse(await readFile(join(FIXTURES, name), 'utf8')) as T;
}

/**
 * Development-only seeding of the social graph for one test's own accounts: a head image, works from the
 * committed fixtures (pictures, and one video post on request), follows, black-list entries, and a sign renewal
 * (which hands out no sign: that is a credential).
 */
export async function socialDevRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  const social = () => context.store.social;
  const body = (request: FastifyRequest) => fieldsOf(request);

  app.post('/dev/social/headshot', async (request) => {
    const userId = readDevUserId(context, body(request).user_id);
    const previous = context.store.user(userId)?.headshot;
    const url = await storeFixture(context, 'head.png');
    context.store.setHeadshot(userId, url);
    const old = previous ? storedPath(context.uploadsDir, previous) : null;
    if (old) await unlink(old).catch(() => undefined);
    return ok({ headshot: url });
  });

  app.post('/dev/social/works', async (request) => {
    const fields = body(request);
    const userId = readDevUserId(context, fields.user_id);
    const count = readDevCount(fields.count, 'count', { fallback: 1 });
    const video = fields.video === true;
    const fixtures = await loadFixture<{ pictures: FixtureWork[]; video: FixtureWork }>('works.json');
    const chosen = [
      ...(video ? [fixtures.video] : []),
      ...Array.from({ length: count }, (_, index) => fixtures.pictures[index % fixtures.pictures.length]),
    ];
    const ids: number[] = [];
    for (const [index, work] of chosen.entries()) {
      const files: WorkFile[] = [];
      for (const file of work.files) {
        const url = await storeFixture(context, file.file);
        files.push({
          fileType: file.fileType,
          data: url,
          fileId: url.slice('/media/'.length),
          fileName: url.slice('/media/'.length),
          width: file.width,
          height: file.height,
        });
      }
      const cover = await storeFixture(context, work.cover);
      ids.push(
        social().addWork({
          user_id: userId,
          title: `${work.title} ${index + 1}`,
          text: work.text,
          cover,
          files,
          created_at: chinaDateTime(context.now()),
        }),
      );
    }
    return ok({ ids });
  });

  app.post('/dev/social/follow', async (request) => {
    const fields = body(request);
    const userId = readDevUserId(context, fields.user_id);
    const toUserId = readDevUserId(context, fields.to_user_id, 'to_user_id');
    if (userId === toUserId) throw new BadInput('a user does not follow itself');
    social().follow(userId, toUserId, chinaDateTime(context.now()));
    return ok({});
  });

  app.post('/dev/social/black', async (request) => {
    const fields = body(request);
    const userId = readDevUserId(context, fields.user_id);
    const blackUserId = readDevUserId(context, fields.black_user_id, 'black_user_id');
    if (userId === blackUserId) throw new BadInput('a user does not block itself');
    social().block(userId, blackUserId);
    return ok({});
  });

  app.post('/dev/social/renew-sign', async (request) => {
    social().renewSign(readDevUserId(context, body(request).user_id));
    return ok({});
  });
}
