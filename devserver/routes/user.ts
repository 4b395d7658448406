import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';

import { chinaDay, fieldText, mediaOrigin, type RouteOptions, signedInUser, tokenOf } from '../context';
import { fail, ok } from '../envelope';
import { dailyLuck } from '../home/dailyLuck';
import { absoluteMediaUrl } from '../uploads';
import { MAX_WHOLE_NUMBER, positiveId, wholeNumberIn } from '../readers';
import { pinnedHomePerson } from './archives';
import { pillarsOf } from '../bazi/pillars';

type Body = Record<string, unknown>;

export const PREFERENCES = 'preferences';
export const HOME_PERSON = 'home_person';
/** Development overrides of an account: the home page's bad day, the show-config switches. */
export const HOME_LUCK_OVERRIDE = 'home_luck_override';
export const SHOW_CONFIG_OVERRIDE = 'show_config_override';

/** A new account's display preferences: nothing chosen, language following the device. */
export const DEFAULT_PREFERENCES = {
  e_status: null,
  p_status: null,
  l_status: null,
  nr_status: null,
  language: 0,
  m_rank_list: null,
  pattern: 0,
};

const PREFERENCE_FIELDS = ['e_status', 'p_status', 'l_status', 'nr_status', 'language', 'pattern'] as const;
/** The chart layout: a post that holds any of these changes only these (its other keys are placeholders). */
const LAYOUT_FIELDS = ['e_status', 'p_status', 'l_status'] as const;

/** The show-config switches of the app platform. */
export const SHOW_CONFIG = [
  { id: 1, show_type: 1, show_type_name: '姓名学合盘', is_active: true, version_number: '' },
  { id: 2, show_type: 1, show_type_name: '商城', is_active: true, version_number: '' },
];

/** A preference's whole number, null for a bare key (empty or "null"), undefined for anything else. */
function integerField(value: unknown): number | null | undefined {
  const text = fieldText(value).trim();
  if (text === '' || text === 'null') return value === undefined ? undefined : null;
  return wholeNumberIn(value, -MAX_WHOLE_NUMBER, MAX_WHOLE_NUMBER) ?? undefined;
}

/**
 * A tool order as the app sends it, the text "[1, 0, 2]" (or the key repeated per id): the ids 0 to 8, each once.
 * Null for an empty or bare list; a text for what is wrong.
 */
export function readRankList(value: unknown): number[] | null | string {
  const raw = Array.isArray(value) ? value.map((item) => fieldText(item).trim()) : [fieldText(value).trim()];
  let texts = raw.filter((text) => text !== '' && text !== 'null');
  if (texts.length === 1 && texts[0].startsWith('[')) {
    const inner = /^\[(.*)\]$/s.exec(texts[0]);
    if (!inner) return 'm_rank_list 格式错误';
    texts = inner[1].trim() === '' ? [] : inner[1].split(',').map((text) => text.trim());
  }
  if (texts.length === 0) return null;
  if (texts.some((text) => !/^\d+$/.test(text))) return 'm_rank_list 必须是整数列表';
  const ids = texts.map(Number);
  if (ids.some((id) => id > 8)) return 'm_rank_list 的编号只能是 0 到 8';
  if (new Set(ids).size !== ids.length) return 'm_rank_list 的编号不能重复';
  return ids;
}

/** The own record, the display preferences, the pinned person, the community sign and the show-config switches. */
export async function userRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  await app.register(formbody);
  app.get<{ Params: { id: string } }>('/api/users/:id/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    if (positiveId(request.params.id) !== user.id) return fail(403, '无权查看该用户');
    const profile = context.store.document<Body>(user.id, 'profile') ?? {};
    const account = context.store.accounts.account(user.id);
    // Test accounts have no credentials: their account text stands for the phone or the address.
    const legacyEmail = user.account.includes('@') ? user.account : '';
    const legacyPhone = user.account.includes('@') ? '' : user.account;
    return ok({
      user_id: user.id,
      username: user.username,
      email: account ? (account.email ?? '') : legacyEmail,
      phone: account ? (account.phone ?? '') : legacyPhone,
      phone_area: account?.phoneArea ?? '+86',
      gender: account?.gender ?? true,
      headshot: user.headshot ? absoluteMediaUrl(mediaOrigin(context), user.headshot) : '',
      membership_points: user.points.toFixed(2),
      lock_membership_points: 0,
      is_sgin_in: false,
      date_of_birth: '',
      user_type: 1,
      teacher_name: '',
      teacher_headshot: '',
      invite_code: `XL${String(user.id).padStart(6, '0')}`,
      partner_type: 0,
      post: 0,
      ...profile,
    });
  });

  app.get('/api/users/preferences_conf/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    return ok(context.store.document(user.id, PREFERENCES) ?? DEFAULT_PREFERENCES);
  });

  app.post('/api/users/preferences_conf/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Body;
    const current = { ...DEFAULT_PREFERENCES, ...(context.store.document<Body>(user.id, PREFERENCES) ?? {}) };
    const layoutOnly = LAYOUT_FIELDS.some((key) => key in body);
    for (const key of layoutOnly ? LAYOUT_FIELDS : PREFERENCE_FIELDS) {
      if (!(key in body)) continue;
      const value = integerField(body[key]);
      if (value === undefined) return fail(400, `${key} 必须是整数`);
      // The language and the pattern always hold a number: a bare key leaves them as they are.
      if ((key === 'language' || key === 'pattern') && value === null) continue;
      if (key === 'language' && value !== null && ![0, 1, 2].includes(value))
        return fail(400, 'language 只能是 0、1 或 2');
      (current as Body)[key] = value;
    }
    if ('m_rank_list' in body && !layoutOnly) {
      const ids = readRankList(body.m_rank_list);
      if (typeof ids === 'string') return fail(400, ids);
      (current as Body).m_rank_list = ids;
    }
    context.store.setDocument(user.id, PREFERENCES, current);
    return ok(current, '修改成功');
  });

  app.get('/api/home-page', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const pinned = pinnedHomePerson(context, user.id, null);
    if (!pinned) {
      // Without a pin, a person a development route stored stands in for it.
      const stored = context.store.document<Body>(user.id, HOME_PERSON);
      return stored ? ok(stored) : fail(404, '暂无置顶档案');
    }
    const pillars = pillarsOf(fieldText(pinned.user_birthday));
    if (pillars === null) return fail(400, '生日时间格式异常');
    const preferences = context.store.document<Body>(user.id, PREFERENCES);
    const language = preferences?.language === 2 ? 'en' : 'zh';
    const luck = dailyLuck(pillars, Number(pinned.name_id), chinaDay(context.now()), language);
    const override = context.store.document<Body>(user.id, HOME_LUCK_OVERRIDE);
    if (typeof override?.bad_day === 'boolean') luck.bad_day = override.bad_day;
    return ok({ ...pinned, ...luck });
  });

  // Signed out the app platform's switches; an account may carry its own (set by a development route).
  app.get('/api/show-config/', async (request) => {
    const token = tokenOf(request);
    const user = token === null ? null : context.store.userForToken(token);
    const own = user ? context.store.document<Body[]>(user.id, SHOW_CONFIG_OVERRIDE) : null;
    return ok(own ?? SHOW_CONFIG);
  });

  // The social service answers with the bare body, not the envelope.
  app.get<{ Params: { id: string } }>('/social/v1/get_user_sign/:id', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    if (positiveId(request.params.id) !== user.id) return { code: 403, info: '无权获取该用户签名' };
    // A development switch may refuse it once.
    const info = context.store.failNext.take(user.id, request);
    if (info !== null) return { code: 500, info };
    return { code: 200, sign: context.store.social.signOf(user.id) };
  });
}
