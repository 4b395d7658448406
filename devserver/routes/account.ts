import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync } from 'node:fs';
import { join } from 'node:path';

import { chinaDateTime, fieldText, signedInUser, type RouteOptions } from '../context';
import { fail, ok } from '../envelope';
import { MAX_UPLOAD_BYTES, readMultipart, STORED_NAME, UploadTooLargeError } from '../uploads';

/** How long a verification code stays valid. */
export const CODE_LIFETIME_MS = 5 * 60_000;

const PHONE = /^\d{5,15}$/;
const DIALLING_CODE = /^\d{1,4}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The key under which a code is kept: the phone with its dialling code, or the address in lower case. */
export function phoneTarget(globe: string, phone: string): string {
  return `phone:+${globe}-${phone}`;
}

export function emailTarget(email: string): string {
  return `email:${email.trim().toLowerCase()}`;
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
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 9 } });

  const sendSms = (domestic: boolean) => async (request: { body: unknown }) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const phone = fieldText(body.phone).trim();
    const globe = fieldText(body.globe).trim() || '86';
    if (!PHONE.test(phone) || !DIALLING_CODE.test(globe)) return fail(400, '请输入正确的手机号', {});
    if (domestic && globe !== '86') return fail(400, '国内短信仅支持+86号码', {});
    const code = context.store.issueCode(phoneTarget(globe, phone), CODE_LIFETIME_MS);
    // The code is shown here and on the development route, never in the reply.
    context.log(`verification code for +${globe} ${phone}: ${code} (valid ${CODE_LIFETIME_MS / 60_000} min)`);
    return ok(smsReceipt(context.now()), '验证码发送成功');
  };
  app.post('/api/users/sms/china/', sendSms(true));
  app.post('/api/users/sms/globe/', sendSms(false));

  app.post('/api/users/send_mail_code/', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = fieldText(body.email).trim();
    if (!EMAIL.test(email)) return fail(400, '请输入正确的邮箱', {});
    const code = context.store.issueCode(emailTarget(email), CODE_LIFETIME_MS);
    context.log(`verification code for ${email}: ${code} (valid ${CODE_LIFETIME_MS / 60_000} min)`);
    return ok(smsReceipt(context.now()), '验证码发送成功');
  });

  app.put<{ Params: { id: string } }>('/api/users/:id/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    if (String(user.id) !== request.params.id) return fail(403, '无权修改其他用户');
    if (!request.isMultipart()) return fail(400, '请上传头像文件');
    try {
      const { files } = await readMultipart(request, context.uploadsDir);
      const headshot = files.find((file) => file.field === 'headshot');
      if (!headshot) return fail(400, '请上传头像文件');
      context.store.setHeadshot(user.id, headshot.url);
      return ok(
        {
          user_id: user.id,
          username: user.username,
          headshot: headshot.url,
          size: headshot.size,
          sha256: headshot.sha256,
        },
        '修改成功',
      );
    } catch (error) {
      if (
        error instanceof UploadTooLargeError ||
        (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE'
      ) {
        return reply.code(413).send(fail(413, '文件过大'));
      }
      throw error;
    }
  });

  app.post('/api/user/add-problem-feedback/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) return fail(400, '请以表单提交反馈');
    try {
      const { fields, files } = await readMultipart(request, context.uploadsDir);
      const id = context.store.addFeedback(user.id, fields, files);
      return ok(
        { id, files: files.map(({ field, size, sha256, url }) => ({ field, size, sha256, url })) },
        '提交成功',
      );
    } catch (error) {
      if (
        error instanceof UploadTooLargeError ||
        (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE'
      ) {
        return reply.code(413).send(fail(413, '文件过大'));
      }
      throw error;
    }
  });

  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const { name } = request.params;
    const path = join(context.uploadsDir, name);
    if (!STORED_NAME.test(name) || !existsSync(path)) return reply.code(404).send(fail(404, 'Not found'));
    return reply.type('application/octet-stream').send(createReadStream(path));
  });
}
