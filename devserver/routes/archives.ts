import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { readCursor } from '../cursor';
import { candidateDates } from '../archives/candidates';
import { deriveArchive } from '../archives/derive';
import {
  chinaDateTime,
  chinaDay,
  type DevContext,
  fieldText,
  limitsOf,
  requestFields,
  requestQuery,
  type RouteOptions,
  signedRoute,
} from '../context';
import { type Envelope, fail, ok } from '../envelope';
import { sendEnvelopeList } from '../jsonList';
import { longerThan } from '../limits';
import masters from '../fixtures/masters.json';
import { type ArchiveFields, MAX_GROUPS, type NoticeRow } from '../store/ArchiveStore';
import type { UserRow } from '../store/DevStore';
import { positiveId, readPositive, readWholeNumber } from '../readers';
import { TokenBuckets, TOO_FREQUENT } from '../writeRate';

type Body = Record<string, unknown>;

/** The frame that tells a receiver's apps a notice is waiting; it carries nothing personal. */
export const NOTICE_FRAME = JSON.stringify({ code: 200, text_data_json: {} });

const NO_ARCHIVE = '档案不存在';
export const SHARES_TODAY_FULL = '今天分享给该用户的次数已达上限，请明天再试';
const NO_GROUP = '分组不存在';
const MAX_GROUP_NAME = 5;
const STATUS_NAMES: Record<number, string> = { 0: '待验证', 1: '已通过', 2: '已拒绝' };

/** A list of ids from a JSON array or repeated form keys; null when any element is none. */
function ids(value: unknown): number[] | null {
  const items = Array.isArray(value) ? value : value === undefined ? [] : [value];
  const numbers = items.map(positiveId);
  return numbers.every((item): item is number => item !== null) ? numbers : null;
}

/** "True"/"False" as the app sends them (1/0 and true/false too). */
function flagOf(value: unknown): boolean | null {
  const text = fieldText(value).trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return null;
}

function lengthOf(text: string): number {
  return Array.from(text).length;
}

/** The first of the form's texts over its length in code points, as its refusal; null when all fit. */
function overLong(texts: [string, string, number, string][]): string | null {
  for (const [key, text, max, label] of texts) {
    if (longerThan(text, max)) return `${label}（${key}）不能超过 ${max} 个字`;
  }
  return null;
}

/** The form of a create or edit, checked and derived; a text is the refusal. */
function archiveFields(context: DevContext, body: Body): ArchiveFields | string {
  const limits = limitsOf(context);
  const countName = fieldText(body.countName);
  const note = fieldText(body.note);
  const address = fieldText(body.address);
  const tooLong = overLong([
    ['countName', countName, limits.archiveNameMaxChars, '姓名'],
    ['note', note, limits.archiveNoteMaxChars, '备注'],
    ['address', address, limits.archiveAddressMaxChars, '出生地点'],
  ]);
  if (tooLong !== null) return tooLong;
  if (countName.trim() === '') return 'countName 不能为空';
  const gender = flagOf(body.gender);
  if (gender === null) return 'gender 须为 True 或 False';
  const derived = deriveArchive(countName, fieldText(body.userBirthday));
  if (derived === null) return '生日时间格式异常';
  return { countName, gender, note, address, derived };
}

function userJson(
  context: DevContext,
  id: number,
): { user_id: number; friend_id: number; username: string; headshot: string } | null {
  const user = context.store.user(id);
  if (!user) return null;
  return { user_id: user.id, friend_id: user.id, username: user.username, headshot: user.headshot ?? '' };
}

/** The teacher accounts of the fixture, made on first use. */
function teachers(context: DevContext): Body[] {
  return masters.map((master) => {
    const { userId } = context.store.ensureUser(master.account, master.username);
    const user = context.store.user(userId);
    return {
      id: userId,
      phone: master.account,
      username: master.username,
      headshot: user?.headshot ?? '',
      great_master_points: master.great_master_points,
      great_master_image: master.great_master_image,
    };
  });
}

function noticeJson(context: DevContext, row: NoticeRow, userId: number): Body {
  const sender = context.store.user(row.sender_id);
  const receiver = context.store.user(row.receiver_id);
  return {
    fq_id: row.id,
    new_names_id: row.new_names_id,
    r_type: 1,
    status: row.status,
    r_type_name: '档案推送',
    status_name: STATUS_NAMES[row.status] ?? '',
    sender_info: {
      sender_id: row.sender_id,
      username: sender?.username ?? '',
      headshot: sender?.headshot ?? '',
    },
    receiver_info: {
      receiver_id: row.receiver_id,
      username: receiver?.username ?? '',
      headshot: receiver?.headshot ?? '',
    },
    name_info: JSON.parse(row.name_info) as unknown,
    is_receiver: row.receiver_id === userId,
    created_date: row.created_date,
  };
}

/** The pinned archive as the home page's daily-luck record, over the stored day fields; null without a pin. */
export function pinnedHomePerson(context: DevContext, userId: number, dayFields: Body | null): Body | null {
  const pin = context.store.archives.pinOf(userId);
  const archive = pin === null ? null : context.store.archives.archiveJson(userId, pin);
  if (!archive) return null;
  const pillarKeys = ['year', 'month', 'day', 'hour'] as const;
  const pillars: Body = {};
  const suffix = { year: 'Year', month: 'Month', day: 'Day', hour: 'Hour' } as const;
  for (const key of pillarKeys) {
    pillars[`${key}_tg`] = archive[`birthChinese${suffix[key]}`];
    pillars[`${key}_dz`] = archive[`birthChinese${suffix[key]}D`];
  }
  return {
    week_tendency: [],
    ...(dayFields ?? {}),
    name_id: archive.id,
    count_name: archive.countName,
    gender: archive.gender,
    user_birthday: archive.userBirthday,
    ...pillars,
  };
}

/** Pending received notices, and what a development route added. */
export function unreadCount(context: DevContext, userId: number): number {
  return context.store.archives.waitingReceived(userId).length + context.store.messageCount(userId);
}

type Handler = (user: UserRow, request: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * Archives of the signed-in account: persons (with the index letter, pinyin and pillars worked out here), the pin,
 * groups and members, sharing with other accounts and the notices of shares, and the four-pillar date search.
 */
export async function archivesRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  await app.register(formbody);
  const store = context.store.archives;
  const signed = (handler: Handler) => signedRoute(context, handler);
  const idParam = (request: FastifyRequest) => positiveId((request.params as { id?: string }).id);

  // Sent piece by piece: a list is never too large to answer.
  app.get(
    '/api/names/all',
    signed((user, _request, reply) => sendEnvelopeList(reply, store.list(user.id))),
  );

  const archiveQuotaRefusal = (userId: number, adding = 1): Envelope | null => {
    const max = limitsOf(context).archivesPerAccount;
    return store.count(userId) + adding > max ? fail(400, `最多保存${max}个档案`) : null;
  };

  app.post(
    '/api/names/',
    signed((user, request) => {
      const fields = archiveFields(context, requestFields(request));
      if (typeof fields === 'string') return fail(400, fields);
      const full = archiveQuotaRefusal(user.id);
      if (full) return full;
      const id = store.create(user.id, fields);
      return ok(store.archiveJson(user.id, id), '添加成功');
    }),
  );

  app.put(
    '/api/names/:id/',
    signed((user, request) => {
      const id = idParam(request);
      if (id === null || store.archiveJson(user.id, id) === null) return fail(404, NO_ARCHIVE);
      const fields = archiveFields(context, requestFields(request));
      if (typeof fields === 'string') return fail(400, fields);
      store.update(user.id, id, fields);
      return ok(store.archiveJson(user.id, id), '修改成功');
    }),
  );

  app.delete(
    '/api/names/:id/',
    signed((user, request) => {
      // A development switch may refuse it once, deleting nothing.
      const info = context.store.failNext.take(user.id, request);
      if (info !== null) return fail(400, info);
      const id = idParam(request);
      if (id === null || !store.delete(user.id, id)) return fail(404, NO_ARCHIVE);
      return ok(null, '已删除');
    }),
  );

  // The pin's reply is read only on a 403, so a refusal answers with that code.
  app.post(
    '/api/names/top/',
    signed((user, request) => {
      const id = positiveId(requestFields(request).name_id);
      if (id === null || store.archiveJson(user.id, id) === null) return fail(403, NO_ARCHIVE);
      store.setPin(user.id, id);
      return ok(store.archiveJson(user.id, id), '设置成功');
    }),
  );

  app.get(
    '/api/names/group/',
    signed((user) => ok(store.groups(user.id))),
  );

  const groupName = (
    user: UserRow,
    value: unknown,
    exceptId: number | null,
  ): string | { refusal: string } => {
    const name = fieldText(value).trim();
    if (lengthOf(name) < 1 || lengthOf(name) > MAX_GROUP_NAME) return { refusal: '分组名称须为 1 到 5 个字' };
    if (store.groups(user.id).some((group) => group.name === name && group.ng_id !== exceptId))
      return { refusal: '相同名称无法建立，请重新输入' };
    return name;
  };

  app.post(
    '/api/names/group/',
    signed((user, request) => {
      if (store.groups(user.id).length >= MAX_GROUPS) return fail(400, `最多保存${MAX_GROUPS}个分组`);
      const name = groupName(user, requestFields(request).name, null);
      if (typeof name !== 'string') return fail(400, name.refusal);
      return ok({ ng_id: store.createGroup(user.id, name), name });
    }),
  );

  app.put(
    '/api/names/group/',
    signed((user, request) => {
      const body = requestFields(request);
      const id = positiveId(body.ng_id);
      if (id === null || !store.hasGroup(user.id, id)) return fail(404, NO_GROUP);
      const name = groupName(user, body.name, id);
      if (typeof name !== 'string') return fail(400, name.refusal);
      store.renameGroup(user.id, id, name);
      return ok({ ng_id: id, name });
    }),
  );

  app.delete(
    '/api/names/group/',
    signed((user, request) => {
      const id = positiveId(requestFields(request).ng_id);
      if (id === null || !store.hasGroup(user.id, id)) return fail(404, NO_GROUP);
      store.deleteGroup(user.id, id);
      return ok(null);
    }),
  );

  const members = (user: UserRow, body: Body): { groupId: number; ids: number[] } | { refusal: Envelope } => {
    const groupId = positiveId(body.ng_id);
    if (groupId === null || !store.hasGroup(user.id, groupId)) return { refusal: fail(404, NO_GROUP) };
    const archiveIds = ids(body.n_id_list);
    if (archiveIds === null || archiveIds.length === 0)
      return { refusal: fail(400, 'n_id_list 须为档案 id 的列表') };
    if (store.foreignArchives(user.id, archiveIds).length > 0) return { refusal: fail(404, NO_ARCHIVE) };
    return { groupId, ids: archiveIds };
  };

  app.post(
    '/api/names/add-group-names/',
    signed((user, request) => {
      const checked = members(user, requestFields(request));
      if ('refusal' in checked) return checked.refusal;
      store.addMembers(checked.groupId, checked.ids);
      return ok(null);
    }),
  );

  app.delete(
    '/api/names/remove-group-names/',
    signed((user, request) => {
      const checked = members(user, requestFields(request));
      if ('refusal' in checked) return checked.refusal;
      store.removeMembers(checked.groupId, checked.ids);
      return ok(null);
    }),
  );

  app.get(
    '/api/users/great-master/',
    signed(() => ok(teachers(context))),
  );

  app.get(
    '/api/user/recent-name-share/',
    signed((user) => ok(store.partners(user.id).flatMap((id) => userJson(context, id) ?? []))),
  );

  // A full phone number bound to an account (or a test account's name) finds that user; the user's own never.
  // Rate-limited per client, so the accounts cannot be walked.
  const finds = new TokenBuckets(context.now);
  app.get(
    '/api/user/find/',
    signed((user, request) => {
      if (!finds.take([{ key: `client:${request.ip}`, perMinute: limitsOf(context).clientFindsPerMinute }]))
        return fail(429, TOO_FREQUENT);
      const phone = fieldText(requestQuery(request).phone).trim();
      if (phone === '') return fail(400, '请输入搜索内容');
      const ids = new Set(context.store.accounts.usersOfPhone(phone));
      const named = context.store.userByAccount(phone);
      if (named) ids.add(named.id);
      ids.delete(user.id);
      return ok([...ids].flatMap((id) => userJson(context, id) ?? []));
    }),
  );

  app.post(
    '/api/user/send-name-friend/',
    signed((user, request) => {
      const body = requestFields(request);
      const archiveId = positiveId(body.name_id);
      const archive = archiveId === null ? null : store.archiveJson(user.id, archiveId);
      if (archiveId === null || !archive) return fail(404, NO_ARCHIVE);
      const receiverId = positiveId(body.friend_id);
      if (receiverId === null || !context.store.user(receiverId)) return fail(404, '用户不存在');
      if (receiverId === user.id) return fail(400, '不能分享给自己');
      if (context.store.social.isBlocked(receiverId, user.id)) return fail(400, '对方已将你屏蔽，无法分享');
      // A day's shares to one person are bounded, so no one can flood another's notices.
      if (
        store.sharesSentOn(user.id, receiverId, chinaDay(context.now())) >=
        limitsOf(context).sharesPerRecipientPerDay
      )
        return fail(429, SHARES_TODAY_FULL);
      store.createNotice(user.id, receiverId, archiveId, archive, chinaDateTime(context.now()));
      context.notices.send(receiverId, NOTICE_FRAME);
      return ok(null, '分享成功');
    }),
  );

  app.get(
    '/api/user/get-friend-information/',
    signed((user, request) => {
      const query = requestQuery(request);
      const page = readPositive(query.page, 'page', 1);
      const pageSize = Math.min(readPositive(query.page_size, 'page_size', 100), 100);
      const { count, rows } = store.notices(user.id, page, pageSize, readCursor(query));
      const pages = Math.max(Math.ceil(count / pageSize), 1);
      return ok({
        has_next: page < pages,
        page,
        pages,
        count,
        results: rows.map((row) => noticeJson(context, row, user.id)),
      });
    }),
  );

  /** Answers one waiting notice of the receiver; the archive made on accept, {} when its original is gone. */
  const answer = (user: UserRow, row: NoticeRow, accept: boolean): Body | null => {
    if (!accept) {
      store.answerNotice(row.id, 2, null);
      return null;
    }
    const copy = store.copyArchive(row.sender_id, row.archive_id, user.id);
    store.answerNotice(row.id, 1, copy);
    return copy === null ? {} : store.archiveJson(user.id, copy);
  };

  app.post(
    '/api/user/change-friend-information-status/',
    signed((user, request) => {
      const body = requestFields(request);
      const id = positiveId(body.fq_id);
      const status = readWholeNumber(body.status);
      if (status !== 0 && status !== 1) return fail(400, 'status 须为 1（接受）或 0（拒绝）');
      const row = id === null ? null : store.notice(id);
      if (!row || (row.receiver_id !== user.id && row.sender_id !== user.id)) return fail(404, '通知不存在');
      if (row.receiver_id !== user.id) return fail(403, '只有接收者可以处理该通知');
      if (row.status !== 0) return fail(400, '该通知已处理');
      const full = status === 1 ? archiveQuotaRefusal(user.id) : null;
      if (full) return full;
      return ok(answer(user, row, status === 1), status === 1 ? '已同意' : '已拒绝');
    }),
  );

  app.post(
    '/api/user/batch-change-friend-info-status/',
    signed((user, request) => {
      const status = readWholeNumber(requestFields(request).status);
      if (status !== 0 && status !== 1) return fail(400, 'status 须为 1（接受）或 0（拒绝）');
      const full = status === 1 ? archiveQuotaRefusal(user.id, store.waitingReceived(user.id).length) : null;
      if (full) return full;
      const made = store
        .waitingReceived(user.id)
        .map((row) => answer(user, row, status === 1))
        .filter((archive): archive is Body => archive !== null && 'id' in archive);
      return ok(status === 1 ? made : null, status === 1 ? '已同意' : '已拒绝');
    }),
  );

  app.get(
    '/api/user/get-is-untreated-information/',
    signed((user) => {
      const count = unreadCount(context, user.id);
      return ok({ is_untreated_information: count > 0, fr_count: count });
    }),
  );

  // Needs no account: the dates follow from the pillars alone.
  app.get('/api/users/permanent_calendar/', async (request) => {
    const query = requestQuery(request);
    const keys = ['sizhu_year', 'sizhu_month', 'sizhu_day', 'sizhu_hour'] as const;
    const missing = keys.filter((key) => fieldText(query[key]).trim() === '');
    if (missing.length > 0) return fail(400, `缺少 ${missing.join('、')}`);
    const [year, month, day, hour] = keys.map((key) => fieldText(query[key]).trim());
    const dates = candidateDates(year, month, day, hour);
    if (dates === null) return fail(400, '四柱须为六十甲子之一');
    return ok(dates.map((text) => ({ permanent_calendar_time: text })));
  });
}
