import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { toBuffer } from 'qrcode';

import {
  chinaDateTime,
  type DevContext,
  fieldText,
  mediaOrigin,
  requestFields,
  type RouteOptions,
  tokenOf,
} from '../context';
import { fail, ok } from '../envelope';
import { BadInput } from '../readers';
import { absoluteMediaUrl, storedPath } from '../uploads';

const THUMBNAIL = join(__dirname, '..', 'fixtures', 'invite', 'share_thumbnail.png');
const MAX_REFID_LENGTH = 512;
const MAX_INVITE_CODE_LENGTH = 64;
const USER_ID = /^\d{1,12}$/;
/** Longer inviter chains than this are not walked further; they count as no cycle. */
const MAX_CHAIN = 10_000;

/**
 * The invitation page the app's share pictures lead to, followed by the user id: DEVSERVER_INVITE_URL, else the
 * devserver's own "/invite/?uid=" (what a web build served by the devserver encodes).
 */
export function invitationAddress(context: DevContext): string {
  const configured = process.env.DEVSERVER_INVITE_URL?.trim();
  return configured ? configured : `${mediaOrigin(context)}/invite/?uid=`;
}

/** The share-code picture of a text: the accent colour on white, error correction L, 480 px. */
export function drawShareCode(text: string): Promise<Buffer> {
  return toBuffer(text, {
    errorCorrectionLevel: 'L',
    margin: 2,
    width: 480,
    color: { dark: '#FF5C39', light: '#FFFFFF' },
  });
}

/**
 * The user a scanned text names: the id's digits, or an http(s) address whose `uid` holds them. Anything else,
 * an empty text and an over-long one are refused.
 */
export function readRefid(value: unknown): number {
  if (value !== undefined && typeof value !== 'string') throw new BadInput('refid 须为文本');
  const text = fieldText(value).trim();
  if (text === '') throw new BadInput('请扫描邀请二维码');
  if (text.length > MAX_REFID_LENGTH) throw new BadInput('邀请码过长');
  if (USER_ID.test(text)) return Number(text);
  let address: URL | null = null;
  try {
    address = new URL(text);
  } catch {
    address = null;
  }
  const uid = address && /^https?:$/.test(address.protocol) ? (address.searchParams.get('uid') ?? '') : '';
  if (!USER_ID.test(uid)) throw new BadInput('无法识别的邀请码');
  return Number(uid);
}

/**
 * Share codes and binding an inviter. The share code is a PNG of the invitation address with the id, drawn once
 * per account and kept as its upload; its replies carry an empty object as data whatever the outcome, since the
 * app reads a record from every one of them.
 */
export async function inviteRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  await app.register(formbody);
  const friends = () => context.store.friends;

  app.get('/media/user_share_qr/default/default.png', async (_request, reply) =>
    reply.type('image/png').send(await readFile(THUMBNAIL)),
  );

  /** The account's share-code picture, drawn when it has none (or its file went). */
  const shareCode = async (userId: number): Promise<string | null> => {
    const kept = friends().shareCodeOf(userId);
    const keptPath = kept ? storedPath(context.uploadsDir, kept) : null;
    if (kept && keptPath && existsSync(keptPath)) return kept;
    const picture = await drawShareCode(invitationAddress(context) + String(userId));
    await mkdir(context.uploadsDir, { recursive: true });
    const name = `${randomBytes(16).toString('hex')}.png`;
    const path = join(context.uploadsDir, name);
    await writeFile(path, picture);
    // A request that ran beside this one may have stored its picture first; an account deleted meanwhile has none.
    const current = friends().shareCodeOf(userId);
    if (!context.store.user(userId) || current !== kept) {
      await unlink(path).catch(() => undefined);
      return context.store.user(userId) ? current : null;
    }
    friends().setShareCode(userId, `/media/${name}`);
    if (keptPath) await unlink(keptPath).catch(() => undefined);
    return `/media/${name}`;
  };

  app.get('/api/users/share-qr/', async (request) => {
    const token = tokenOf(request);
    const user = token === null ? null : context.store.userForToken(token);
    if (!user) return fail(401, '请登录', {});
    const url = await shareCode(user.id);
    if (!url) return fail(401, '请登录', {});
    return ok({ share_qr_url: absoluteMediaUrl(mediaOrigin(context), url) });
  });

  app.post('/api/users/bindref/', async (request, reply) => {
    const token = tokenOf(request);
    const user = token === null ? null : context.store.userForToken(token);
    if (!user) return fail(401, '请登录', {});
    const refuse = (info: string) => reply.code(400).send(fail(400, info, {}));
    const fields = requestFields(request);
    let inviterId: number;
    try {
      if (fields.invite_code !== undefined && typeof fields.invite_code !== 'string')
        throw new BadInput('invite_code 须为文本');
      if (fieldText(fields.invite_code).length > MAX_INVITE_CODE_LENGTH)
        throw new BadInput('invite_code 过长');
      inviterId = readRefid(fields.refid);
    } catch (error) {
      if (error instanceof BadInput) return refuse(error.message);
      throw error;
    }
    if (!Number.isSafeInteger(inviterId) || !context.store.user(inviterId)) return refuse('邀请人不存在');
    if (inviterId === user.id) return refuse('不能绑定自己为邀请人');
    const existing = friends().inviterOf(user.id);
    if (existing && context.store.user(existing.user_id)) return refuse('您已绑定邀请人');
    const seen = new Set<number>();
    for (let link = friends().inviterOf(inviterId); link && seen.size < MAX_CHAIN;) {
      if (link.user_id === user.id) return refuse('不能绑定您邀请的好友为邀请人');
      if (seen.has(link.user_id)) break;
      seen.add(link.user_id);
      link = friends().inviterOf(link.user_id);
    }
    friends().setInviter(user.id, inviterId, chinaDateTime(context.now()));
    return ok({ inviter_id: inviterId }, '绑定成功');
  });
}
