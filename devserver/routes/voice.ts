import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { isJsonMap } from '../../src/core/json/JsonReaders';
import { type DevContext, type RouteOptions, signedInUser } from '../context';
import { fail, ok } from '../envelope';
import { readDevUserId } from '../readers';
import { MAX_UPLOAD_BYTES, multipartFailure } from '../uploads';

/** What the recognition answers when no test has set a text. */
export const DEFAULT_VOICE_TEXT = '帮我看看今天的运势';

/** The last recording an account sent: its part's file name, media type and size. */
export interface VoiceUpload {
  filename: string;
  mimetype: string;
  size: number;
}

interface VoiceState {
  texts: Map<number, string>;
  /** How long an account's recognitions take, so a test can watch the overlay. */
  delays: Map<number, number>;
  uploads: Map<number, VoiceUpload>;
}

const states = new WeakMap<DevContext, VoiceState>();

function stateOf(context: DevContext): VoiceState {
  let state = states.get(context);
  if (!state) {
    state = { texts: new Map(), delays: new Map(), uploads: new Map() };
    states.set(context, state);
  }
  return state;
}

function refuse(reply: FastifyReply, code: number, info: string): FastifyReply {
  return reply.code(code).send(fail(code, info));
}

/**
 * Speech to text of the older AI server: a multipart form whose `file_obj` is the recording. The text is canned
 * (a development route sets it per account); nothing of the recording is kept but its name, type and size.
 */
export async function voiceRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 0 } });
  const state = stateOf(context);

  app.post('/v1/deepseek/voice_to_text/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) return refuse(reply, 400, '请以 multipart 表单上传 file_obj');
    let upload: VoiceUpload | null = null;
    try {
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        let size = 0;
        for await (const chunk of part.file) size += (chunk as Buffer).length;
        if (part.file.truncated) return refuse(reply, 413, `录音文件不能超过 ${MAX_UPLOAD_BYTES} 字节`);
        if (part.fieldname === 'file_obj')
          upload = { filename: part.filename, mimetype: part.mimetype, size };
      }
    } catch (error) {
      throw multipartFailure(error);
    }
    if (!upload) return refuse(reply, 400, '缺少录音文件 file_obj');
    if (upload.size === 0) return refuse(reply, 400, '录音文件为空');
    if (!upload.mimetype.startsWith('audio/')) return refuse(reply, 400, 'file_obj 必须是音频文件');
    state.uploads.set(user.id, upload);
    const delay = state.delays.get(user.id) ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return { code: 200, info: 'success', content_text: state.texts.get(user.id) ?? DEFAULT_VOICE_TEXT };
  });
}

/** Development only: the text an account's recognitions answer (and how late), and its last upload. */
export async function voiceDevRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  const state = stateOf(context);
  app.post('/dev/ai/voice-text', async (request) => {
    const body = isJsonMap(request.body) ? request.body : {};
    const userId = readDevUserId(context, body.user_id);
    if (typeof body.content_text !== 'string') return fail(400, 'content_text must be a text');
    const delay = body.delay_ms ?? 0;
    if (typeof delay !== 'number' || !Number.isInteger(delay) || delay < 0 || delay > 10_000)
      return fail(400, 'delay_ms must be 0 to 10000');
    state.texts.set(userId, body.content_text);
    state.delays.set(userId, delay);
    return ok({ user_id: userId, content_text: body.content_text, delay_ms: delay });
  });

  app.get<{ Querystring: Record<string, unknown> }>('/dev/ai/voice-upload', async (request) => {
    return ok(state.uploads.get(readDevUserId(context, request.query.user_id)) ?? null);
  });
}
