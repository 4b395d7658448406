import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { rename, unlink } from 'node:fs/promises';
import { join } from 'node:path';

import {
  chinaDateTime,
  type DevContext,
  fieldText,
  mediaOrigin,
  signedInUser,
  tokenOf,
  type RouteOptions,
} from '../context';
import { type Envelope, fail, ok } from '../envelope';
import { sendMediaFile } from '../mediaRange';
import { hasUnsafeCharacters, UNSAFE_TEXT, unsafeField } from '../texts';
import { wholeNumberIn } from '../readers';
import { devLimits, longerThan } from '../limits';
import { type AccountAddress, passwordCredentials } from '../store/AccountStore';
import { FEEDBACK_PARTS, HEADSHOT_PARTS, isTooLarge, reserveUploadRoom } from '../uploadQuota';
import {
  absoluteMediaUrl,
  imageKindOf,
  MAX_UPLOAD_BYTES,
  mediaTypeOf,
  readMultipart,
  STORED_NAME,
} from '../uploads';
import { DEFAULT_PREFERENCES, PREFERENCES } from './user';

/** How long a verification code stays valid. */
export const CODE_LIFETIME_MS = 5 * 60_000;

const PHONE = /^\d{5,15}$/;
const DIALLING_CODE = /^\d{1,4}$/;

/**
 * An e-mail address as one "@" between a local part and a domain with a dot inside it, without blanks; checked
 * in one pass, so that no input makes it slow.
 */
export function isEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 1 || text.indexOf('@', at + 1) !== -1 || /\s/.test(text)) return false;
  const dot = text.indexOf('.', at + 2);
  return dot !== -1 && dot < text.length - 1;
}

/** The key under which a code is kept: the phone with its dialling code, or the address in lower case. */
export function phoneTarget(globe: string, phone: string): string {
  return `phone:+${globe}-${phone}`;
}

/**
 * The one form of a dialling code: digits without leading zeros ("086" is "86"); absent is 86. Null for a code
 * that is no dialling code.
 */
export function canonicalDiallingCode(value: unknown): string | null {
  const text = fieldText(value).trim() || '86';
  if (!DIALLING_CODE.test(text)) return null;
  const canonical = text.replace(/^0+/, '');
  return canonical === '' ? null : canonical;
}

export function emailTarget(email: string): string {
  return `email:${email.trim().toLowerCase()}`;
}

type Body = Record<string, unknown>;

export const SIGN_IN_REFUSED = '账号或密码错误';
export const CODE_WRONG = '验证码错误';
export const CODE_NOT_LIVE = '验证码已失效，请重新获取';
export const ACCOUNT_TAKEN = '该账号已注册';
export const ACCOUNT_UNKNOWN = '该账号未注册';
export const PASSWORD_LENGTH = '密码长度应为6-12位';
export const TOO_MANY_CODES = '验证码发送过于频繁，请稍后再试';
export const CODE_LOCKED = '验证码错误次数过多，请稍后再试';
export const ACCOUNT_TOO_LONG = '账号过长';
export const PASSWORD_LOCKED = '密码错误次数过多，请稍后再试';

const ACCOUNT_MAX_CHARS = devLimits().accountMaxChars;

/** Whether a form's account texts are longer than an account may be (checked before any pattern). */
function accountTooLong(body: Body): boolean {
  return [body.email, body.phone, body.globe].some((value) => fieldText(value).length > ACCOUNT_MAX_CHARS);
}

/** The account a form names: its "email", else its "phone" with "globe" (86 when absent). */
export function accountOf(body: Body): { address: AccountAddress; target: string } | { error: string } {
  if (accountTooLong(body)) return { error: ACCOUNT_TOO_LONG };
  const email = fieldText(body.email).trim();
  const phone = fieldText(body.phone).trim();
  const globe = canonicalDiallingCode(body.globe);
  if (email !== '') {
    if (!isEmail(email)) return { error: '请输入正确的邮箱' };
    const address = email.toLowerCase();
    return { address: { email: address }, target: emailTarget(address) };
  }
  if (phone !== '') {
    if (!PHONE.test(phone) || globe === null) return { error: '请输入正确的手机号' };
    return { address: { phone, phoneArea: `+${globe}` }, target: phoneTarget(globe, phone) };
  }
  return { error: '请输入手机号或邮箱' };
}

/** The message of a code that did not check out, or null when it was the live code (now spent). */
function codeRefusal(context: DevContext, target: string, code: string): string | null {
  if (!/^\d{4}$/.test(code)) return CODE_WRONG;
  switch (context.store.accounts.checkCode(target, code)) {
    case 'ok':
      return null;
    case 'wrong':
      return CODE_WRONG;
    case 'none':
      return CODE_NOT_LIVE;
    case 'locked':
      return CODE_LOCKED;
  }
}

function passwordRefusal(password: string): string | null {
  // The app's own message for a password left empty or all blank.
  if (password.trim() === '') return '请输入密码';
  return password.length < 6 || password.length > 12 ? PASSWORD_LENGTH : null;
}

/** The sign-in data of a reply: a fresh token for the user. */
function signedIn(context: DevContext, userId: number): Record<string, unknown> {
  return { token: context.store.accounts.issueToken(userId), user_id: userId, has_pwd: true, ref_id: '' };
}

function usernameOf(address: AccountAddress): string {
  return 'phone' in address ? `用户${address.phone.slice(-4)}` : address.email.split('@')[0].slice(0, 20);
}

function bind(
  context: DevContext,
  userId: number,
  account: ReturnType<typeof accountOf>,
  code: string,
): Envelope {
  if ('error' in account) return fail(400, account.error, {});
  if (code === '') return fail(400, '请输入验证码', {});
  const holder = context.store.accounts.find(account.address);
  if (holder !== null && holder !== userId) return fail(400, '该账号已被其他用户绑定', {});
  const refused = codeRefusal(context, account.target, code);
  if (refused !== null) return fail(400, refused, {});
  context.store.accounts.bind(userId, account.address);
  return ok({}, '绑定成功');
}

function storedNameOf(url: string): string {
  return url.slice('/media/'.length);
}

/** An upload of ours (a "/media/" address) leaves the disk; anything else is left alone. */
async function removeUpload(context: DevContext, url: string | null | undefined): Promise<void> {
  if (!url?.startsWith('/media/')) return;
  const name = storedNameOf(url);
  if (STORED_NAME.test(name)) await unlink(join(context.uploadsDir, name)).catch(() => undefined);
}

/** Gives a stored upload the extension of its kind; yields its new address. */
async function renameUpload(context: DevContext, url: string, extension: string): Promise<string> {
  const name = storedNameOf(url);
  const next = name.replace(/\.[a-z0-9]{1,8}$/, '') + extension;
  await rename(join(context.uploadsDir, name), join(context.uploadsDir, next));
  return `/media/${next}`;
}

function smsReceipt(now: number): Record<string, unknown> {
  return {
    statusCode: '000000',
    templateSMS: {
      smsMessageSid: randomBytes(16).toString('hex'),
      dateCreated: chinaDateTime(now).replace(/[-: ]/g, ''),
    },
  };
}

/** Verification codes, the headshot and feedback. */
export async function accountRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 9, fields: 20 } });

  const sendSms = (domestic: boolean) => async (request: { body: unknown; ip: string }) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (accountTooLong(body)) return fail(400, ACCOUNT_TOO_LONG, {});
    const phone = fieldText(body.phone).trim();
    const globe = canonicalDiallingCode(body.globe);
    if (!PHONE.test(phone) || globe === null) return fail(400, '请输入正确的手机号', {});
    if (domestic && globe !== '86') return fail(400, '国内短信仅支持+86号码', {});
    const code = context.store.issueCode(phoneTarget(globe, phone), CODE_LIFETIME_MS, request.ip);
    if (code === null) return fail(429, TOO_MANY_CODES, {});
    // The code is shown here and on the development route, never in the reply.
    context.log(`verification code for +${globe} ${phone}: ${code} (valid ${CODE_LIFETIME_MS / 60_000} min)`);
    return ok(smsReceipt(context.now()), '验证码发送成功');
  };
  app.post('/api/users/sms/china/', sendSms(true));
  app.post('/api/users/sms/globe/', sendSms(false));

  app.post('/api/users/send_mail_code/', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (accountTooLong(body)) return fail(400, ACCOUNT_TOO_LONG, {});
    const email = fieldText(body.email).trim();
    if (!isEmail(email)) return fail(400, '请输入正确的邮箱', {});
    const code = context.store.issueCode(emailTarget(email), CODE_LIFETIME_MS, request.ip);
    if (code === null) return fail(429, TOO_MANY_CODES, {});
    context.log(`verification code for ${email}: ${code} (valid ${CODE_LIFETIME_MS / 60_000} min)`);
    return ok(smsReceipt(context.now()), '验证码发送成功');
  });

  // Sign-in by password: one answer for an unknown account and a wrong password.
  app.post('/api/users/login/', async (request) => {
    const body = (request.body ?? {}) as Body;
    const account = accountOf(body);
    if ('error' in account) return fail(400, account.error);
    const password = fieldText(body.password);
    if (password.trim() === '') return fail(400, '请输入密码');
    // Locked before any hashing: a guesser's tries cost the server nothing once they are refused.
    const attempt = context.store.accounts.beginPasswordTry(account.target, request.ip);
    if (attempt === null) return fail(400, PASSWORD_LOCKED);
    const userId = await context.store.accounts.checkPassword(account.address, password);
    if (userId === null) return fail(400, SIGN_IN_REFUSED);
    context.store.accounts.passwordTrySucceeded(attempt);
    return ok(signedIn(context, userId), '登录成功');
  });

  // Sign-in by a code sent to the account.
  app.post('/api/users/phonecode/', async (request) => {
    const body = (request.body ?? {}) as Body;
    const account = accountOf(body);
    if ('error' in account) return fail(400, account.error);
    const code = fieldText(body.code).trim();
    if (code === '') return fail(400, '请输入验证码');
    const refused = codeRefusal(context, account.target, code);
    if (refused !== null) return fail(400, refused);
    const userId = context.store.accounts.find(account.address);
    if (userId === null) return fail(400, ACCOUNT_UNKNOWN);
    return ok(signedIn(context, userId), '登录成功');
  });

  app.post('/api/users/register/', async (request) => {
    const body = (request.body ?? {}) as Body;
    const account = accountOf(body);
    if ('error' in account) return fail(400, account.error);
    const password = fieldText(body.password);
    const badPassword = passwordRefusal(password);
    if (badPassword !== null) return fail(400, badPassword);
    const code = fieldText(body.code).trim();
    if (code === '') return fail(400, '请输入验证码');
    // Refused before the code is spent on it; left out, the language is "any other" (0).
    const language = fieldText(body.language).trim() === '' ? 0 : wholeNumberIn(body.language, 0, 2);
    if (language === null) return fail(400, 'language 只能是 0、1 或 2');
    if (context.store.accounts.find(account.address) !== null) return fail(400, ACCOUNT_TAKEN);
    const refused = codeRefusal(context, account.target, code);
    if (refused !== null) return fail(400, refused);
    const credentials = await passwordCredentials(password);
    if (context.store.accounts.find(account.address) !== null) return fail(400, ACCOUNT_TAKEN);
    const userId = context.store.db.transaction(() => {
      const id = context.store.createRegisteredUser(usernameOf(account.address));
      context.store.accounts.createAccount(id, account.address, credentials);
      context.store.setDocument(id, PREFERENCES, {
        ...DEFAULT_PREFERENCES,
        language,
      });
      return id;
    })();
    return ok(signedIn(context, userId), '注册成功');
  });

  // A new password by code; the other sessions of the account end, the sender's own stays.
  app.post('/api/users/alterpwd/', async (request) => {
    const body = (request.body ?? {}) as Body;
    const account = accountOf(body);
    if ('error' in account) return fail(400, account.error);
    const password = fieldText(body.new_passwd);
    const badPassword = passwordRefusal(password);
    if (badPassword !== null) return fail(400, badPassword);
    if (fieldText(body.confirm_passwd) !== password) return fail(400, '两次输入的密码不一致');
    const code = fieldText(body.code).trim();
    if (code === '') return fail(400, '请输入验证码');
    const userId = context.store.accounts.find(account.address);
    if (userId === null) return fail(400, ACCOUNT_UNKNOWN);
    const refused = codeRefusal(context, account.target, code);
    if (refused !== null) return fail(400, refused);
    const token = tokenOf(request);
    const sender = token === null ? null : context.store.accounts.userIdForToken(token);
    context.store.accounts.setPassword(userId, await passwordCredentials(password));
    context.store.accounts.clearPasswordLock(account.target);
    context.store.accounts.revokeOtherTokens(userId, sender === userId ? token : null);
    return ok({}, '修改成功');
  });

  app.post('/api/users/logout/', async (request) => {
    // Any token is answered, a known one revoked: a deletion's sign-out completes with its token gone.
    const token = tokenOf(request);
    if (token !== null) context.store.accounts.revokeToken(token);
    return ok({}, '退出成功');
  });

  app.delete<{ Params: { id: string } }>('/api/users/:id/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    if (String(user.id) !== request.params.id) return fail(403, '无权注销其他用户');
    const files = context.store.removeUser(user.id);
    await Promise.all(files.map((url) => removeUpload(context, url)));
    context.notices.close(user.id);
    return ok({}, '注销成功');
  });

  // The own record: a form with `username` or `gender`, or a multipart form with the picture under `headshot`.
  app.put<{ Params: { id: string } }>('/api/users/:id/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    if (String(user.id) !== request.params.id) return fail(403, '无权修改其他用户');
    if (!request.isMultipart()) {
      const body = (request.body ?? {}) as Body;
      if ('username' in body) {
        const username = fieldText(body.username).trim();
        if (username === '') return fail(400, '用户名不能为空');
        if (longerThan(username, 20)) return fail(400, '用户名不能超过20个字');
        if (hasUnsafeCharacters(username, true)) return fail(400, `username ${UNSAFE_TEXT}`);
        context.store.setUsername(user.id, username);
        return ok({ user_id: user.id, username }, '修改成功');
      }
      if ('gender' in body) {
        const gender = fieldText(body.gender);
        if (gender !== 'True' && gender !== 'False') return fail(400, 'gender 只能是 True 或 False');
        context.store.accounts.setGender(user.id, gender === 'True');
        return ok({ user_id: user.id, gender: gender === 'True' }, '修改成功');
      }
      return fail(400, '没有可修改的内容');
    }
    const room = reserveUploadRoom(context, user, HEADSHOT_PARTS, request);
    try {
      const { files } = await readMultipart(request, context.uploadsDir, room.limits);
      const headshot = files.find((file) => file.field === 'headshot');
      const kind = headshot ? await imageKindOf(join(context.uploadsDir, storedNameOf(headshot.url))) : null;
      // Only the picture is kept, under a name of its own kind; anything else that came goes at once.
      await Promise.all(
        files.filter((file) => file !== headshot || !kind).map((file) => removeUpload(context, file.url)),
      );
      if (!headshot) return fail(400, '请上传头像文件');
      if (!kind) return fail(400, '头像必须是 PNG、JPEG、GIF 或 WebP 图片');
      const url = await renameUpload(context, headshot.url, kind.extension);
      // The stored name is read and replaced in one step after the upload: each replaced file is removed once.
      const replaced = context.store.swapHeadshot(user.id, url);
      await removeUpload(context, replaced === undefined ? url : replaced);
      if (replaced === undefined) return fail(401, '请登录');
      return ok(
        {
          user_id: user.id,
          username: user.username,
          headshot: absoluteMediaUrl(mediaOrigin(context), url),
          size: headshot.size,
          sha256: headshot.sha256,
        },
        '修改成功',
      );
    } catch (error) {
      if (isTooLarge(error)) return reply.code(413).send(fail(413, room.tooLargeInfo));
      throw error;
    } finally {
      room.release();
    }
  });

  // Bindings spend a code sent to the new phone or address; the replies always carry an object.
  app.post('/api/users/bind-email/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Body;
    return bind(context, user.id, accountOf({ email: body.email }), fieldText(body.code).trim());
  });

  app.post('/api/users/bind-phone/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Body;
    const phone = fieldText(body.phone).trim();
    const account = phone === '' ? { error: '请输入手机号' } : accountOf({ phone, globe: body.globe });
    return bind(context, user.id, account, fieldText(body.code).trim());
  });

  app.post('/api/user/add-problem-feedback/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) return fail(400, '请以表单提交反馈');
    const room = reserveUploadRoom(context, user, FEEDBACK_PARTS, request);
    try {
      const { fields, files } = await readMultipart(request, context.uploadsDir, room.limits);
      const unsafe = unsafeField(fields);
      if (unsafe !== null) {
        await Promise.all(files.map((file) => removeUpload(context, file.url)));
        return fail(400, `${unsafe.replace(/\.\d+$/, '')} ${UNSAFE_TEXT}`);
      }
      // An account deleted while its files came keeps none of them.
      if (!context.store.user(user.id)) {
        await Promise.all(files.map((file) => removeUpload(context, file.url)));
        return fail(401, '请登录');
      }
      const id = context.store.addFeedback(user.id, fields, files);
      return ok(
        { id, files: files.map(({ field, size, sha256, url }) => ({ field, size, sha256, url })) },
        '提交成功',
      );
    } catch (error) {
      if (isTooLarge(error)) return reply.code(413).send(fail(413, room.tooLargeInfo));
      throw error;
    } finally {
      room.release();
    }
  });

  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const { name } = request.params;
    const path = join(context.uploadsDir, name);
    if (!STORED_NAME.test(name) || !existsSync(path)) return reply.code(404).send(fail(404, 'Not found'));
    const type = mediaTypeOf(name);
    // Outside the allow-list a file is only ever a download: nothing uploaded renders on this origin.
    if (type === null) {
      reply.header('content-disposition', 'attachment');
      return sendMediaFile(request, reply, path, 'application/octet-stream');
    }
    return sendMediaFile(request, reply, path, type);
  });
}
