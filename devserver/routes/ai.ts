import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isJsonMap, type JsonMap } from '../../src/core/json/JsonReaders';
import {
  type AnswerLanguage,
  languageOfText,
  type Person,
  personOfLine,
  personsReading,
  questionReading,
  type Reading,
  topicReading,
} from '../ai/answers';
import { probabilityReading, probabilityWelcome } from '../ai/probability';
import { cutIntoFragments, hashText, seededRandom } from '../ai/chunks';
import { FAULT_KINDS, type StreamFault, writeAnswerStream } from '../ai/streamWriter';
import { chinaDay, type DevContext, fieldText, limitsOf, type RouteOptions, signedInUser } from '../context';
import { fail, ok } from '../envelope';
import { cutToCodePoints, longerThan } from '../limits';
import { readDevCount, readDevUserId, readWholeNumber } from '../readers';
import type { AiStore } from '../store/AiStore';
import type { UserRow } from '../store/DevStore';
import { HOME_PERSON } from './user';

/** The chat service's models, in their order. */
export const CHAT_MODELS = [
  { id: 'deepseek', name: 'DeepSeek' },
  { id: 'claude', name: 'Claude' },
];

export interface AiRouteOptions extends RouteOptions {
  /** Milliseconds between two fragments of a streamed answer; 30 by default, 0 under jest. */
  paceMs?: number;
}

/** The AI hosts' store of a server. */
export function aiStoreOf(context: DevContext): AiStore {
  return context.store.ai;
}

/** A moment as ISO 8601 in the app's civil time, with its zone: 2025-05-01T09:30:05+08:00. */
export function isoChinaTime(moment: number): string {
  return new Date(moment + 8 * 3_600_000).toISOString().slice(0, 19) + '+08:00';
}

/** A refusal with the matching HTTP status, so stream readers see it as well as envelope readers. */
function refuse(reply: FastifyReply, code: number, info: string): FastifyReply {
  return reply.code(code).type('application/json; charset=utf-8').send(fail(code, info));
}

/** The request body as a JSON object, or null after answering 400. */
function jsonObject(request: FastifyRequest, reply: FastifyReply): JsonMap | null {
  const raw = request.body;
  const text = Buffer.isBuffer(raw) ? raw.toString('utf8') : typeof raw === 'string' ? raw : '';
  try {
    const body: unknown = JSON.parse(text);
    if (isJsonMap(body)) return body;
  } catch {
    // answered below
  }
  void refuse(reply, 400, '请求体必须是 JSON 对象');
  return null;
}

/** The AI hosts' bodies carry their numbers as JSON numbers. */
function integerOf(value: unknown): number | null {
  return readWholeNumber(value, { numbersOnly: true });
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A day count of a moment's UTC+8 date. */
function dayNumber(moment: number): number {
  return Math.floor(Date.parse(chinaDay(moment)) / 86_400_000);
}

const ISO_CHINA_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+08:00$/;

/** A form-encoded body (kept as bytes by this plugin) as its fields. */
function formOf(raw: unknown): URLSearchParams {
  const text = Buffer.isBuffer(raw) ? raw.toString('utf8') : typeof raw === 'string' ? raw : '';
  return new URLSearchParams(text);
}

/** The pinned person the server keeps for the user, when it has a birthday. */
function storedPerson(context: DevContext, userId: number): Person | null {
  const stored = context.store.document<JsonMap>(userId, HOME_PERSON);
  if (!stored || typeof stored.user_birthday !== 'string') return null;
  return {
    name: textOf(stored.count_name),
    birthday: stored.user_birthday,
    male: stored.gender === true,
  };
}

/** The chat service's birth object: name, gender, "yyyy-MM-dd", "HH:mm". */
function personOfBirth(birth: unknown): Person | null {
  if (!isJsonMap(birth)) return null;
  const date = textOf(birth.date);
  const time = textOf(birth.time);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{2}:\d{2}$/.test(time)) return null;
  return { name: textOf(birth.name), birthday: `${date} ${time}`, male: birth.gender === 'male' };
}

/** The texts of a request that make up its question. */
const QUESTION_KEYS = ['content', 'user_data', 'class_type', 'date_data', 'is_top_user', 'message'];

/** The texts a saved report is listed and labelled by. */
const REPORT_LABEL_KEYS = ['date_data', 'user_report_id', 'is_top_user', 'Language'];

export const ROOMS_FULL = 'AI 会话已满，请删除一些会话后再试';

/** The refusal of a chat stream's `birth.name` over the length of a question, or null. */
function birthNameTooLong(context: DevContext, birth: unknown): string | null {
  const max = limitsOf(context).aiQuestionMaxChars;
  return isJsonMap(birth) && longerThan(textOf(birth.name), max) ? `birth.name 不能超过 ${max} 个字` : null;
}

export const REPORTS_FULL = '报告中心已满，请删除一些报告后再收藏';

/** The refusal of a question over the length the hosts take, or null. */
function questionTooLong(context: DevContext, body: JsonMap): string | null {
  const max = limitsOf(context).aiQuestionMaxChars;
  const key = QUESTION_KEYS.find((name) => longerThan(textOf(body[name]), max));
  return key === undefined ? null : `${key} 不能超过 ${max} 个字`;
}

/** A reading within the answer length the hosts stream. */
function cappedReading(context: DevContext, reading: Reading): Reading {
  const max = limitsOf(context).aiAnswerMaxChars;
  return {
    ...reading,
    reasoning: cutToCodePoints(reading.reasoning, max),
    answer: cutToCodePoints(reading.answer, max),
  };
}

/** The older server's reading for a full or short request body. */
function legacyReading(
  context: DevContext,
  user: UserRow,
  body: JsonMap,
): { reading: Reading; question: string } {
  const language: AnswerLanguage = body.Language === 'English' ? 'en' : 'zh';
  const promptType = textOf(body.prompt_type);
  const content = textOf(body.content);
  if (body.action_type === 'predict') {
    const asker = personOfLine(textOf(body.is_top_user)) ?? storedPerson(context, user.id);
    return { reading: probabilityReading(content, asker, language), question: content };
  }
  if (promptType === 'personal' || promptType === 'composite_chart') {
    const lines = textOf(body.user_data) || content;
    const persons = lines.split(', ').flatMap((line) => personOfLine(line) ?? []);
    return { reading: personsReading(persons, language), question: content };
  }
  const person = personOfLine(textOf(body.is_top_user)) ?? storedPerson(context, user.id);
  const classType = textOf(body.class_type);
  if (classType !== '') {
    // The topic's text is the conversation's question in the history (the home report sends none).
    return { reading: topicReading(classType, person, textOf(body.date_data), language), question: content };
  }
  return { reading: questionReading(content, person, language), question: content };
}

/**
 * The AI hosts on the devserver's one origin. The older AI server: a room id per call, the full and the short
 * streamed request (format A), saving a reading as a report. The chat service: its models, rooms and messages
 * per user, and the event stream of a room. Every user id a request names must be the token's user.
 */
export async function aiRoutes(app: FastifyInstance, options: AiRouteOptions): Promise<void> {
  const { context } = options;
  const store = aiStoreOf(context);
  const paceMs = options.paceMs ?? (process.env.JEST_WORKER_ID ? 0 : 30);

  // Bodies are read here, so a body that is no JSON object gets this server's own 400.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.get('/v1/deepseek/get_room_id/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const roomId = store.newLegacyRoomWithin(user.id, limitsOf(context).aiRoomsPerAccount);
    if (roomId === null) return refuse(reply, 400, ROOMS_FULL);
    return { code: 200, info: 'success', room_id: roomId };
  });

  /** Whether the user's kept messages of a host fill their space: a new turn is refused before it streams. */
  const roomsFull = (user: UserRow, host: 'legacy' | 'chat'): boolean =>
    store.messageBytes(user.id, host) >= limitsOf(context).aiRoomBytesPerAccount;

  const legacyStream = (idKey: 'user_id' | 'uid') => async (request: FastifyRequest, reply: FastifyReply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const body = jsonObject(request, reply);
    if (!body) return reply;
    if (integerOf(body[idKey]) !== user.id) return refuse(reply, 403, `${idKey} 与登录用户不符`);
    const tooLong = questionTooLong(context, body);
    if (tooLong !== null) return refuse(reply, 400, tooLong);
    let roomId = textOf(body.room_id);
    const owner = roomId === '' ? null : store.legacyRoomOwner(roomId);
    if (owner !== null && owner !== user.id) return refuse(reply, 403, '无权访问该会话');
    if (roomsFull(user, 'legacy')) return refuse(reply, 400, ROOMS_FULL);
    if (owner === null) {
      const made = store.newLegacyRoomWithin(user.id, limitsOf(context).aiRoomsPerAccount);
      if (made === null) return refuse(reply, 400, ROOMS_FULL);
      roomId = made;
    }
    const { reading: full, question } = legacyReading(context, user, body);
    const reading = cappedReading(context, full);
    const seed = `${question || textOf(body.class_type)}|${chinaDay(context.now())}`;
    await writeAnswerStream(
      reply,
      {
        format: 'lines',
        ...reading,
        seed,
        onComplete: () =>
          store.addLegacyTurn(roomId, user.id, {
            question,
            answer: reading.answer,
            reasoning: reading.reasoning,
            promptType: textOf(body.prompt_type),
          }),
      },
      store.takeStreamFault(user.id) as StreamFault | null,
      paceMs,
    );
    return reply;
  };
  app.post('/v1/deepseek/fate-message', legacyStream('user_id'));
  app.post('/v1/deepseek/message/', legacyStream('uid'));

  app.post('/v1/deepseek/user_collect_report/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const body = jsonObject(request, reply);
    if (!body) return reply;
    if (integerOf(body.user_id) !== user.id) return refuse(reply, 403, 'user_id 与登录用户不符');
    const mcType = integerOf(body.mc_type);
    const content = textOf(body.report_content);
    if (mcType === null || content.trim() === '') return refuse(reply, 400, 'mc_type 和 report_content 必填');
    const limits = limitsOf(context);
    if (longerThan(content, limits.aiReportMaxChars))
      return refuse(reply, 400, `report_content 不能超过 ${limits.aiReportMaxChars} 个字`);
    const longField = REPORT_LABEL_KEYS.find((key) =>
      longerThan(textOf(body[key]), limits.aiQuestionMaxChars),
    );
    if (longField !== undefined)
      return refuse(reply, 400, `${longField} 不能超过 ${limits.aiQuestionMaxChars} 个字`);
    const report = {
      mc_type: mcType,
      date_data: textOf(body.date_data),
      user_report_id: textOf(body.user_report_id),
      report_content: content,
      language: textOf(body.Language),
      is_top_user: textOf(body.is_top_user),
    };
    const uid = store.addReportWithin(
      user.id,
      report,
      limits.aiReportsPerAccount,
      limits.aiReportBytesPerAccount,
    );
    if (uid === null) return refuse(reply, 400, REPORTS_FULL);
    return ok({ uid }, '收藏成功');
  });

  // The older server's history: one record per conversation (its room), by the UTC+8 day of its first message.
  app.get<{ Params: { userId: string } }>('/v1/deepseek/history/:userId', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    if (request.params.userId !== String(user.id)) return refuse(reply, 403, '无权查看其他用户的记录');
    const today = dayNumber(context.now());
    const groups: Record<'to_day' | 'within_seven_days' | 'before', JsonMap[]> = {
      to_day: [],
      within_seven_days: [],
      before: [],
    };
    for (const conversation of store.legacyConversations(user.id)) {
      const age = today - dayNumber(conversation.first_at);
      const key = age <= 0 ? 'to_day' : age < 7 ? 'within_seven_days' : 'before';
      groups[key].push({
        id: conversation.id,
        message: conversation.message,
        create_time: isoChinaTime(conversation.first_at),
      });
    }
    return { code: 200, msg: 'success', ...groups };
  });

  app.get<{ Params: { userId: string; key: string } }>(
    '/v1/deepseek/get_msg/:userId/:key',
    async (request, reply) => {
      const user = signedInUser(context, request, reply);
      if (!user) return reply;
      if (request.params.userId !== String(user.id)) return refuse(reply, 403, '无权查看其他用户的记录');
      const rooms = conversationsAt(user.id, request.params.key);
      if (rooms.length === 0) return refuse(reply, 404, '会话不存在');
      const data = rooms.flatMap((roomId) =>
        store.legacyMessages(roomId).map((message) => ({ message: message.message, type: message.type })),
      );
      return { code: 200, msg: 'success', data };
    },
  );

  app.post('/v1/deepseek/delete_content/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const form = formOf(request.body);
    if (form.get('user_id') !== String(user.id))
      return reply.code(403).send({ code: 403, msg: 'user_id 与登录用户不符' });
    const action = form.get('action') ?? '';
    if (action === 'all') {
      store.deleteAllLegacy(user.id);
      return { code: 200, msg: '删除成功' };
    }
    if (action !== 'date') return { code: 400, msg: 'action 只能是 date 或 all' };
    const time = form.get('start_time') ?? '';
    if (!ISO_CHINA_TIME.test(time)) return { code: 400, msg: 'start_time 不是有效的时间' };
    const rooms = conversationsAt(user.id, time);
    if (rooms.length === 0) return { code: 404, msg: '没有这条记录' };
    store.deleteLegacyRooms(user.id, rooms);
    return { code: 200, msg: '删除成功' };
  });

  // The probability welcome, in reply format B: "data:" and a fragment per line, then "data:" {"done": true}.
  app.post('/v1/fate-welcome', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const body = jsonObject(request, reply);
    if (!body) return reply;
    if (body.type !== '预测') return refuse(reply, 400, 'type 必须是 预测');
    const text = probabilityWelcome('zh');
    const fragments = cutIntoFragments(text, seededRandom(hashText(`${text}|${user.id}`)));
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
    response.flushHeaders();
    let closed = false;
    response.on('close', () => (closed = true));
    for (const fragment of fragments) {
      if (closed) return reply;
      response.write(`data:${fragment}\n`);
      await new Promise((resolve) => setTimeout(resolve, paceMs));
    }
    if (!closed) response.end('data:{"done": true}\n');
    return reply;
  });

  /** The user's conversations whose first message has this time. */
  const conversationsAt = (userId: number, key: string): string[] =>
    store
      .legacyConversations(userId)
      .filter((conversation) => isoChinaTime(conversation.first_at) === key)
      .map((conversation) => conversation.room_id);

  /** The chat service's user: the token's, and "X-App-User-Id" must name the same one. */
  const chatUser = (request: FastifyRequest, reply: FastifyReply): UserRow | null => {
    const user = signedInUser(context, request, reply);
    if (!user) return null;
    if (fieldText(request.headers['x-app-user-id']).trim() !== String(user.id)) {
      void refuse(reply, 403, 'X-App-User-Id 与登录用户不符');
      return null;
    }
    return user;
  };

  const ownRoom = (user: UserRow, roomId: string, reply: FastifyReply) => {
    const room = store.chatRoom(roomId);
    if (!room) {
      void refuse(reply, 404, '会话不存在');
      return null;
    }
    if (room.user_id !== user.id) {
      void refuse(reply, 403, '无权访问该会话');
      return null;
    }
    return room;
  };

  const roomJson = (room: { room_id: string; title: string; created_at: number; updated_at: number }) => ({
    room_id: room.room_id,
    title: room.title,
    created_at: isoChinaTime(room.created_at),
    updated_at: isoChinaTime(room.updated_at),
  });

  app.get('/api/app/v1/chat/models', async (request, reply) => {
    if (!chatUser(request, reply)) return reply;
    return ok({ models: CHAT_MODELS });
  });

  app.post('/api/app/v1/chat/rooms', async (request, reply) => {
    const user = chatUser(request, reply);
    if (!user) return reply;
    const body = jsonObject(request, reply);
    if (!body) return reply;
    const locale = textOf(body.locale);
    const timezone = textOf(body.timezone);
    if (locale.length > 64 || timezone.length > 64)
      return refuse(reply, 400, 'locale 和 timezone 不能超过 64 个字');
    const room = store.createChatRoomWithin(user.id, locale, timezone, limitsOf(context).aiRoomsPerAccount);
    if (room === null) return refuse(reply, 400, ROOMS_FULL);
    return ok({ room_id: room.room_id });
  });

  app.get('/api/app/v1/chat/rooms', async (request, reply) => {
    const user = chatUser(request, reply);
    if (!user) return reply;
    return ok(store.chatRooms(user.id).map(roomJson));
  });

  app.get<{ Params: { roomId: string } }>('/api/app/v1/chat/rooms/:roomId', async (request, reply) => {
    const user = chatUser(request, reply);
    if (!user) return reply;
    const room = ownRoom(user, request.params.roomId, reply);
    if (!room) return reply;
    const messages = store.chatMessages(room.room_id).map((message) => ({
      role: message.role,
      content: message.content,
      model_id: message.model_id,
      created_at: isoChinaTime(message.created_at),
    }));
    return ok({ room: roomJson(room), messages });
  });

  app.delete<{ Params: { roomId: string } }>('/api/app/v1/chat/rooms/:roomId', async (request, reply) => {
    const user = chatUser(request, reply);
    if (!user) return reply;
    const room = ownRoom(user, request.params.roomId, reply);
    if (!room) return reply;
    store.deleteChatRoom(room.room_id);
    return ok(null, '已删除');
  });

  app.post<{ Params: { roomId: string } }>(
    '/api/app/v1/chat/rooms/:roomId/stream',
    async (request, reply) => {
      const user = chatUser(request, reply);
      if (!user) return reply;
      const body = jsonObject(request, reply);
      if (!body) return reply;
      const room = ownRoom(user, request.params.roomId, reply);
      if (!room) return reply;
      const question = textOf(body.message).trim();
      if (question === '') return refuse(reply, 400, 'message 不能为空');
      const tooLong = questionTooLong(context, body) ?? birthNameTooLong(context, body.birth);
      if (tooLong !== null) return refuse(reply, 400, tooLong);
      if (roomsFull(user, 'chat')) return refuse(reply, 400, ROOMS_FULL);
      const modelId = body.model_id === undefined ? 'deepseek' : textOf(body.model_id);
      if (!CHAT_MODELS.some((model) => model.id === modelId))
        return refuse(reply, 400, `未知的模型：${modelId}`);
      const person = personOfBirth(body.birth) ?? storedPerson(context, user.id);
      const reading = cappedReading(context, questionReading(question, person, languageOfText(question)));
      await writeAnswerStream(
        reply,
        {
          format: 'events',
          ...reading,
          seed: `${question}|${chinaDay(context.now())}`,
          completeData: { room_id: room.room_id, model_id: modelId },
          onComplete: () => store.addChatTurn(room.room_id, question, reading.answer, modelId),
        },
        store.takeStreamFault(user.id) as StreamFault | null,
        paceMs,
      );
      return reply;
    },
  );
}

/** The fault of a request to the development route, or a text saying what is wrong with it. */
export function faultOf(body: JsonMap): StreamFault | string {
  const kind = textOf(body.kind);
  if (!(FAULT_KINDS as readonly string[]).includes(kind))
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (kind === 'slow') {
    const pace = integerOf(body.pace_ms) ?? 300;
    const head = integerOf(body.head_ms) ?? 0;
    if (pace < 0 || pace > 5000) return 'pace_ms must be 0 to 5000';
    return head >= 0 && head <= 60_000
      ? { kind, pace_ms: pace, head_ms: head }
      : 'head_ms must be 0 to 60000';
  }
  if (kind === 'error-event' || kind === 'stall' || kind === 'break' || kind === 'bad-utf8') {
    return { kind, after: readDevCount(body.after, 'after', { fallback: 3 }) };
  }
  return { kind } as StreamFault;
}

/**
 * Development only: the next stream of a user (either AI host) goes slow (its head late too, with `head_ms`), sends an error event, stalls or breaks
 * off after some fragments, answers a 500 page, refuses before its head, sends malformed UTF-8, ends its lines in
 * CR LF, or cuts its writes inside "data:" or inside a character. The saved reports are listed for the tests.
 */
export async function aiDevRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  const store = aiStoreOf(context);
  app.post('/dev/ai/next-stream', async (request) => {
    const body = isJsonMap(request.body) ? request.body : {};
    const userId = readDevUserId(context, body.user_id);
    if (body.kind === null) {
      store.setStreamFault(userId, null);
      return ok({ user_id: userId, fault: null });
    }
    const fault = faultOf(body);
    if (typeof fault === 'string') return fail(400, fault);
    // A browser may send a request again on a connection that closed at once: a refusal can last several.
    const times = integerOf(body.times) ?? 1;
    if (times < 1 || times > 10) return fail(400, 'times must be 1 to 10');
    store.setStreamFault(userId, fault, times);
    return ok({ user_id: userId, fault, times });
  });

  // Moves a user's latest legacy conversation (kind "legacy") or chat room (kind "room") back by whole days.
  app.post('/dev/ai/backdate', async (request) => {
    const body = isJsonMap(request.body) ? request.body : {};
    const userId = readDevUserId(context, body.user_id);
    // Bounded, so the moved times stay dates the history and the room list can write.
    const days = readDevCount(body.days, 'days');
    const kind = body.kind === 'room' ? 'room' : body.kind === 'legacy' ? 'legacy' : null;
    if (kind === null) return fail(400, 'kind must be "legacy" or "room"');
    const roomId = store.backdateLatest(userId, kind, days * 86_400_000);
    return roomId === null ? fail(404, 'nothing to backdate') : ok({ room_id: roomId });
  });

  app.get<{ Querystring: Record<string, unknown> }>('/dev/ai/reports', async (request) => {
    return ok(store.reports(readDevUserId(context, request.query.user_id)));
  });

  app.get<{ Querystring: Record<string, unknown> }>('/dev/ai/legacy-messages', async (request) => {
    const roomId = fieldText(request.query.room_id);
    return ok(store.legacyMessages(roomId));
  });
}
