import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import { copyFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { readCursor } from '../cursor';
import {
  chinaDateTime,
  type DevContext,
  fieldText,
  mediaOrigin,
  requestFields,
  requestQuery,
  type RouteOptions,
  signedInUser,
} from '../context';
import { fail, ok } from '../envelope';
import {
  BadInput,
  positiveId,
  readDevCount,
  readDevUserId,
  readOptionalDevUserId,
  readPositive,
} from '../readers';
import type { UserRow } from '../store/DevStore';
import type { InvitedRow } from '../store/FriendStore';
import { absoluteMediaUrl } from '../uploads';

const MAX_PAGE_SIZE = 50;
export const MAX_FRIEND_GROUPS = 9;
const MAX_GROUP_NAME_CODE_POINTS = 5;
const HEAD_FIXTURE = join(__dirname, '..', 'fixtures', 'social', 'head.png');

/** A 1-to-5 code point group name, trimmed. */
function readGroupName(value: unknown): string {
  const name = fieldText(value).trim();
  const length = [...name].length;
  if (length < 1 || length > MAX_GROUP_NAME_CODE_POINTS)
    throw new BadInput(`name 须为 1 到 ${MAX_GROUP_NAME_CODE_POINTS} 个字`);
  return name;
}

/**
 * Invitation relations and invitation groups of the main API. Every request needs the sign-in and sees only the
 * caller's own invitees and groups. The page replies (children, a group's friends) are read into a record by the
 * app whatever their code, so their refusals carry an empty object as data.
 */
export async function friendRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  await app.register(formbody);
  const friends = () => context.store.friends;
  const media = (url: string | null) => (url ? absoluteMediaUrl(mediaOrigin(context), url) : '');

  /** A user as the viewer sees it, with the viewer's alias of it. */
  const person = (viewer: UserRow, row: InvitedRow) => {
    const user = context.store.user(row.user_id);
    return {
      id: row.user_id,
      username: user?.username ?? '',
      phone: '',
      created: row.created,
      headshot: media(user?.headshot ?? null),
      nick_name: context.store.social.aliasOf(viewer.id, row.user_id),
      total_score: user?.points ?? 0,
    };
  };

  /** Refuses a page request with its message and an empty record. */
  const refusePage = (reply: FastifyReply, error: unknown) => {
    if (error instanceof BadInput) return reply.code(400).send(fail(400, error.message, {}));
    throw error;
  };

  /** The caller's group named by `uifg_id`; a foreign or unknown one is refused. */
  const ownGroup = (user: UserRow, value: unknown) => {
    const id = positiveId(value);
    const group = id === null ? null : friends().group(user.id, id);
    if (!group) throw new BadInput('uifg_id 不是您的分组');
    return group;
  };

  app.get('/api/users/children/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    try {
      const query = requestQuery(request);
      const page = readPositive(query.page, 'page', 1);
      const size = readPositive(query.page_size, 'page_size', 20);
      if (size > MAX_PAGE_SIZE) throw new BadInput(`page_size 最大为 ${MAX_PAGE_SIZE}`);
      const filter = fieldText(query.is_filter);
      if (!['', '0', '1'].includes(filter)) throw new BadInput('is_filter 须为 0 或 1');
      const { rows, count, hasNext } = friends().invited(
        user.id,
        page,
        size,
        filter === '1',
        readCursor(query),
      );
      const pages = Math.max(1, Math.ceil(count / size));
      return ok({
        has_next: hasNext,
        page,
        pages,
        count,
        results: rows.map((row) => person(user, row)),
      });
    } catch (error) {
      return refusePage(reply, error);
    }
  });

  app.get('/api/users/parent/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const link = friends().inviterOf(user.id);
    if (!link || !context.store.user(link.user_id)) return { code: 200, info: 'success' };
    return ok(person(user, link));
  });

  app.get('/api/users/get-invited-group/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    return ok(
      friends()
        .groups(user.id)
        .map((group) => ({ uifg_id: group.id, name: group.name })),
    );
  });

  app.get('/api/users/get-invited-group-friend/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    try {
      const group = ownGroup(user, requestQuery(request).uifg_id);
      const rows = friends().members(group.id);
      return ok({
        has_next: false,
        page: 1,
        pages: 1,
        count: rows.length,
        results: rows.map((row) => person(user, row)),
      });
    } catch (error) {
      return refusePage(reply, error);
    }
  });

  app.post('/api/users/add-invited-group/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const name = readGroupName(requestFields(request).name);
    if (friends().groups(user.id).length >= MAX_FRIEND_GROUPS)
      throw new BadInput(`最多保存${MAX_FRIEND_GROUPS}个分组`);
    return ok({ uifg_id: friends().addGroup(user.id, name), name });
  });

  app.put('/api/users/alter-invited-group/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = requestFields(request);
    const group = ownGroup(user, fields.uifg_id);
    const name = readGroupName(fields.name);
    friends().renameGroup(group.id, name);
    return ok({ uifg_id: group.id, name });
  });

  app.delete('/api/users/delete-invited-group/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const group = ownGroup(user, requestFields(request).uifg_id);
    friends().deleteGroup(group.id);
    return ok({});
  });

  app.post('/api/users/add-invited-friend/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = requestFields(request);
    if (typeof fields.uifg_id !== 'string') throw new BadInput('uifg_id 须为文本');
    const group = ownGroup(user, fields.uifg_id);
    const list = fields.invited_user_list;
    if (!Array.isArray(list)) throw new BadInput('invited_user_list 须为列表');
    if (list.length > MAX_PAGE_SIZE * 10) throw new BadInput('invited_user_list 过长');
    const ids = list.map((value) => {
      const id = typeof value === 'string' ? positiveId(value) : null;
      if (id === null) throw new BadInput('invited_user_list 的每一项须为用户编号文本');
      if (!friends().isInvitedBy(id, user.id)) throw new BadInput(`用户 ${id} 不是您邀请的好友`);
      return id;
    });
    friends().addMembers(group.id, ids);
    return ok({});
  });
}

/**
 * Development-only seeding for one test's own account: an inviter (a new account, or `inviter_id`; none with
 * `inviter` false) and `count` new invited users, every third of them without a head image.
 */
export async function friendDevRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  app.post('/dev/friends/invitations', async (request) => {
    const fields = requestFields(request);
    const userId = readDevUserId(context, fields.user_id);
    const count = readDevCount(fields.count, 'count', { fallback: 0 });
    const givenInviter = readOptionalDevUserId(context, fields.inviter_id, 'inviter_id');
    if (givenInviter === userId) throw new BadInput('an account does not invite itself');
    const now = context.now();
    const account = context.store.user(userId)?.account ?? String(userId);
    let inviterId: number | null = givenInviter;
    if (inviterId === null && fields.inviter !== false) {
      inviterId = context.store.createRegisteredUser(`${account}-邀请人`);
      await giveHead(context, inviterId);
    }
    if (inviterId !== null) context.store.friends.setInviter(userId, inviterId, chinaDateTime(now));
    const invited: number[] = [];
    for (let index = 0; index < count; index++) {
      const id = context.store.createRegisteredUser(`${account}-好友${index + 1}`);
      if (index % 3 !== 2) await giveHead(context, id);
      context.store.friends.setInviter(id, userId, chinaDateTime(now + index * 60_000));
      invited.push(id);
    }
    return ok({ inviter_id: inviterId, invited });
  });
}

/** A copy of the committed head image of its own, so deleting one account removes only its file. */
async function giveHead(context: DevContext, userId: number): Promise<void> {
  await mkdir(context.uploadsDir, { recursive: true });
  const name = `${randomBytes(16).toString('hex')}.png`;
  await copyFile(HEAD_FIXTURE, join(context.uploadsDir, name));
  context.store.setHeadshot(userId, `/media/${name}`);
}
