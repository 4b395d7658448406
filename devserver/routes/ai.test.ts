import { readBodyChunks } from '../../src/chat/service/readBodyChunks';
import { StreamFailureKind, type StreamFailure } from '../../src/chat/service/StreamFailure';
import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { type Account, newAccount } from '../testing/client';
import { cutIntoFragments, seededRandom } from '../ai/chunks';
import { monthText, personOfLine } from '../ai/answers';

let server: TestServer;
let me: Account;
let other: Account;

beforeAll(async () => {
  server = await startTestServer();
  me = await newAccount(server, 'ai-me');
  other = await newAccount(server, 'ai-other');
});
afterAll(() => server.stop());

const TOPIC_BODY = {
  content: '',
  user_id: 0,
  room_id: '',
  Language: '中文',
  // 1990-05-03 is a 戊辰 day: the day master is 戊, earth.
  is_top_user: '张三 1990.05.03 08:07 男',
  prompt_type: 'prompt',
  user_data: '',
  class_type: '财运',
  date_data: '时间：2024年1月6日-2024年2月3日',
};

function post(path: string, body: unknown, options: { token?: string; userHeader?: string } = {}) {
  return fetch(server.url + path, {
    method: 'POST',
    headers: {
      authorization: `token ${options.token ?? me.token}`,
      'content-type': 'application/json; charset=UTF-8',
      ...(options.userHeader === undefined ? {} : { 'x-app-user-id': options.userHeader }),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

function chat(method: string, path: string, body?: unknown, userHeader = String(me.userId)) {
  return fetch(server.url + path, {
    method,
    headers: {
      authorization: `token ${me.token}`,
      'content-type': 'application/json',
      'x-app-user-id': userHeader,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The whole body as text, its chunks and the failure of reading it, if any. */
async function readAll(response: Response, idleMs?: number) {
  const chunks: { text: string; at: number }[] = [];
  let failure: StreamFailure | null = null;
  try {
    await readBodyChunks(response.body, (text) => void chunks.push({ text, at: Date.now() }), { idleMs });
  } catch (error) {
    failure = error as StreamFailure;
  }
  return { text: chunks.map((chunk) => chunk.text).join(''), chunks, failure };
}

function payloads(text: string): { message: string; reasoning_content: string }[] {
  return text
    .split('\n')
    .filter((line) => line.startsWith('data: {'))
    .map((line) => JSON.parse(line.slice(6)));
}

describe('the older AI server', () => {
  it('gives a fresh room id per call, as the whole body', async () => {
    const first = await (
      await fetch(server.url + 'v1/deepseek/get_room_id/', {
        headers: { authorization: `token ${me.token}` },
      })
    ).json();
    const second = await (
      await fetch(server.url + 'v1/deepseek/get_room_id/', {
        headers: { authorization: `token ${me.token}` },
      })
    ).json();
    expect(first).toMatchObject({ code: 200, room_id: expect.stringMatching(/^\w+$/) });
    expect(second.room_id).not.toBe(first.room_id);
  });

  it('streams a topic reading in 1 to 8 character fragments, reasoning first, the same again the same day', async () => {
    const body = { ...TOPIC_BODY, user_id: me.userId };
    const first = await readAll(await post('v1/deepseek/fate-message', body));
    const second = await readAll(await post('v1/deepseek/fate-message', body));
    expect(first.failure).toBeNull();
    const lines = payloads(first.text);
    const firstAnswer = lines.findIndex((line) => line.message !== '');
    expect(lines.slice(0, firstAnswer).every((line) => line.reasoning_content !== '')).toBe(true);
    expect(
      lines.slice(firstAnswer).every((line) => line.reasoning_content === '' && line.message !== ''),
    ).toBe(true);
    for (const line of lines)
      expect(Array.from(line.message + line.reasoning_content).length).toBeLessThanOrEqual(8);
    const answer = lines.map((line) => line.message).join('');
    expect(answer).toContain('**戊土**');
    expect(answer).toContain('2024年1月6日-2024年2月3日');
    expect(answer).toMatch(/^## 张三的财运运势解读/);
    expect(first.text.trimEnd().endsWith('data: [DONE]')).toBe(true);
    expect(second.text).toBe(first.text);
  });

  it('answers in English when asked, and keeps the turn in its room', async () => {
    const { room_id: roomId } = await (
      await fetch(server.url + 'v1/deepseek/get_room_id/', {
        headers: { authorization: `token ${me.token}` },
      })
    ).json();
    const body = {
      ...TOPIC_BODY,
      user_id: me.userId,
      room_id: roomId,
      Language: 'English',
      class_type: '健康',
    };
    const answer = payloads((await readAll(await post('v1/deepseek/fate-message', body))).text)
      .map((line) => line.message)
      .join('');
    expect(answer).toMatch(/^## Health reading for 张三 \(6 January 2024 to 3 February 2024\)/);
    expect(answer).toContain('**戊 Earth**');
    const kept = await server.dev(`/dev/ai/legacy-messages?room_id=${roomId}`);
    expect(kept.data.map((row: { type: string }) => row.type)).toEqual(['AI']);
    expect(kept.data[0].message).toBe(answer);
  });

  it.each([
    ['another user id', () => ({ ...TOPIC_BODY, user_id: other.userId }), 403],
    ['no user id', () => ({ ...TOPIC_BODY, user_id: undefined }), 403],
    ['a list for a body', () => '[1, 2]', 400],
    ['no JSON at all', () => 'content=1', 400],
  ])('refuses %s', async (_label, body, code) => {
    const response = await post('v1/deepseek/fate-message', body());
    expect(response.status).toBe(code);
    expect(await response.json()).toMatchObject({ code, info: expect.any(String) });
  });

  it("refuses a room of another user and the short request's uid of another user", async () => {
    const { room_id: theirs } = await (
      await fetch(server.url + 'v1/deepseek/get_room_id/', {
        headers: { authorization: `token ${other.token}` },
      })
    ).json();
    expect(
      (await post('v1/deepseek/fate-message', { ...TOPIC_BODY, user_id: me.userId, room_id: theirs })).status,
    ).toBe(403);
    expect(
      (await post('v1/deepseek/message/', { content: '问', uid: other.userId, room_id: '' })).status,
    ).toBe(403);
    expect((await post('v1/deepseek/message/', { content: '问', uid: me.userId, room_id: '' })).status).toBe(
      200,
    );
  });

  it('asks a request without a known token to sign in', async () => {
    const response = await post('v1/deepseek/fate-message', TOPIC_BODY, { token: 'nobody' });
    expect(await response.json()).toMatchObject({ code: 401, info: '请登录' });
  });

  it('saves a reading as a report of the token user only', async () => {
    const report = {
      user_id: me.userId,
      mc_type: 4,
      date_data: TOPIC_BODY.date_data,
      user_report_id: '',
      report_content: '## 财运',
      Language: '中文',
      is_top_user: TOPIC_BODY.is_top_user,
    };
    expect(await (await post('v1/deepseek/user_collect_report/', report)).json()).toMatchObject({
      code: 200,
    });
    expect(
      (await post('v1/deepseek/user_collect_report/', { ...report, user_id: other.userId })).status,
    ).toBe(403);
    expect((await post('v1/deepseek/user_collect_report/', { ...report, mc_type: '4' })).status).toBe(400);
    const saved = await server.dev(`/dev/ai/reports?user_id=${me.userId}`);
    expect(saved.data).toHaveLength(1);
    expect(saved.data[0]).toMatchObject({
      mc_type: 4,
      report_content: '## 财运',
      is_top_user: '张三 1990.05.03 08:07 男',
    });
  });
});

describe('the chat service', () => {
  it('lists at most three models, and only for the token user', async () => {
    const reply = await (await chat('GET', 'api/app/v1/chat/models')).json();
    expect(reply.data.models.map((model: { id: string }) => model.id)).toEqual(['deepseek', 'claude']);
    const refused = await chat('GET', 'api/app/v1/chat/models', undefined, String(other.userId));
    expect(refused.status).toBe(403);
    expect((await chat('GET', 'api/app/v1/chat/models', undefined, '')).status).toBe(403);
  });

  it('keeps rooms and messages per user, titled by the first question', async () => {
    const { data } = await (
      await chat('POST', 'api/app/v1/chat/rooms', { locale: 'zh-CN', timezone: 'Asia/Shanghai' })
    ).json();
    const roomId: string = data.room_id;
    const birth = { name: '张三', gender: 'male', date: '1990-05-03', time: '08:07', place: '' };
    const stream = await readAll(
      await chat('POST', `api/app/v1/chat/rooms/${roomId}/stream`, {
        message: '我今年适合换工作吗？',
        birth,
        model_id: 'claude',
      }),
    );
    const deltas = stream.text
      .split('\n\n')
      .filter((block) => block.startsWith('event: delta'))
      .map((block) => JSON.parse(block.split('\ndata: ')[1]).delta as string);
    expect(deltas.every((delta) => Array.from(delta).length >= 1 && Array.from(delta).length <= 8)).toBe(
      true,
    );
    expect(deltas.join('')).toContain('**戊土**');
    expect(stream.text.trimEnd()).toMatch(
      /event: complete\ndata: \{"room_id":"[^"]+","model_id":"claude"\}$/,
    );
    await readAll(await chat('POST', `api/app/v1/chat/rooms/${roomId}/stream`, { message: '那财运呢？' }));

    const rooms = (await (await chat('GET', 'api/app/v1/chat/rooms')).json()).data;
    expect(rooms[0]).toMatchObject({ room_id: roomId, title: '我今年适合换工作吗？' });
    expect(rooms[0].updated_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+08:00$/);
    const detail = (await (await chat('GET', `api/app/v1/chat/rooms/${roomId}`)).json()).data;
    expect(detail.messages.map((message: { role: string }) => message.role)).toEqual([
      'user',
      'assistant',
      'user',
      'assistant',
    ]);
    expect(detail.messages[1].content).toBe(deltas.join(''));

    const theirs = await fetch(server.url + `api/app/v1/chat/rooms/${roomId}`, {
      headers: { authorization: `token ${other.token}`, 'x-app-user-id': String(other.userId) },
    });
    expect(theirs.status).toBe(403);
    expect((await chat('DELETE', `api/app/v1/chat/rooms/${roomId}`)).status).toBe(200);
    expect((await chat('GET', `api/app/v1/chat/rooms/${roomId}`)).status).toBe(404);
  });

  it('refuses an empty message and an unknown model', async () => {
    const { data } = await (await chat('POST', 'api/app/v1/chat/rooms', {})).json();
    expect(
      (await chat('POST', `api/app/v1/chat/rooms/${data.room_id}/stream`, { message: ' ' })).status,
    ).toBe(400);
    expect(
      (await chat('POST', `api/app/v1/chat/rooms/${data.room_id}/stream`, { message: '问', model_id: 'gpt' }))
        .status,
    ).toBe(400);
  });
});

describe('the faults of the next stream', () => {
  const topic = () => post('v1/deepseek/fate-message', { ...TOPIC_BODY, user_id: me.userId });
  const fault = (body: Record<string, unknown>) =>
    server.dev('/dev/ai/next-stream', { body: { user_id: me.userId, ...body } });

  async function cleanAnswer(): Promise<string> {
    return payloads((await readAll(await topic())).text)
      .map((line) => line.message)
      .join('');
  }

  it.each([['cut-data'], ['split-char'], ['crlf']])('%s loses nothing', async (kind) => {
    const clean = await cleanAnswer();
    await fault({ kind });
    const { text, chunks, failure } = await readAll(await topic());
    expect(failure).toBeNull();
    expect(chunks.length).toBeGreaterThan(1);
    expect(
      payloads(text.replaceAll('\r\n', '\n'))
        .map((line) => line.message)
        .join(''),
    ).toBe(clean);
    // Used up: the next stream is plain again.
    expect(await cleanAnswer()).toBe(clean);
  });

  it.each([
    ['break', StreamFailureKind.transport],
    ['bad-utf8', StreamFailureKind.malformed],
  ])('%s after three fragments fails the stream as %s', async (kind, failureKind) => {
    await fault({ kind, after: 3 });
    const { text, failure } = await readAll(await topic());
    expect(failure?.kind).toBe(failureKind);
    expect(payloads(text)).toHaveLength(3);
  });

  it('a stall after two fragments trips the idle limit', async () => {
    await fault({ kind: 'stall', after: 2 });
    const { text, failure } = await readAll(await topic(), 300);
    expect(failure?.kind).toBe(StreamFailureKind.idle);
    expect(payloads(text)).toHaveLength(2);
  });

  it('an error event ends the chat stream', async () => {
    const { data } = await (await chat('POST', 'api/app/v1/chat/rooms', {})).json();
    await fault({ kind: 'error-event', after: 1 });
    const { text } = await readAll(
      await chat('POST', `api/app/v1/chat/rooms/${data.room_id}/stream`, { message: '问' }),
    );
    expect(text.trimEnd()).toMatch(/event: error\ndata: \{"message":"模型服务暂时不可用"/);
    expect(text).not.toContain('event: complete');
  });

  it('a 500 page and a refusal before the head', async () => {
    await fault({ kind: 'html-500' });
    const page = await topic();
    expect(page.status).toBe(500);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    await fault({ kind: 'refuse' });
    await expect(topic()).rejects.toThrow();
  });

  it('slow fragments arrive as chunks of their own, apart in time', async () => {
    await fault({ kind: 'slow', pace_ms: 40 });
    // The first 21 fragments are enough; the rest of a slow answer is cancelled, not waited for.
    const reader = (await topic()).body!.getReader();
    const at: number[] = [];
    while (at.length < 21) {
      const { done } = await reader.read();
      if (done) break;
      at.push(Date.now());
    }
    await reader.cancel();
    expect(at.length).toBe(21);
    expect(at[20] - at[0]).toBeGreaterThanOrEqual(20 * 30);
  });

  it.each([[{ kind: 'nap' }], [{ kind: 'slow', pace_ms: 9999 }], [{ kind: 'stall', after: -1 }]])(
    'refuses the fault %j',
    async (body) => {
      expect((await fault(body)).code).toBe(400);
    },
  );
});

describe('the answer fragments and texts', () => {
  it('cuts whole characters, 1 to 8 at a time, the same for the same seed', () => {
    const text = '日主戊土🌿命局五行以土最旺';
    const fragments = cutIntoFragments(text, seededRandom(7));
    expect(fragments.join('')).toBe(text);
    expect(
      fragments.every((fragment) => Array.from(fragment).length >= 1 && Array.from(fragment).length <= 8),
    ).toBe(true);
    expect(cutIntoFragments(text, seededRandom(7))).toEqual(fragments);
  });

  it.each([
    ['张三 1990.05.03 08:07 男', { name: '张三', birthday: '1990-05-03 08:07', male: true }],
    ['Ann Lee 2001.12.31 23:59 女', { name: 'Ann Lee', birthday: '2001-12-31 23:59', male: false }],
    ['张三 1990-05-03 08:07 男', null],
    ['', null],
  ])('reads the person line %j', (line, person) => {
    expect(personOfLine(line)).toEqual(person);
  });

  it.each([
    ['时间：2024年1月6日-2024年2月3日', 'zh', '2024年1月6日-2024年2月3日'],
    ['时间：2024年12月7日-2025年1月5日', 'en', '7 December 2024 to 5 January 2025'],
    ['', 'en', ''],
  ] as const)('writes the month %j in %s', (dateData, language, text) => {
    expect(monthText(dateData, language)).toBe(text);
  });
});
