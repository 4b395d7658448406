import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AILogic } from '../../chat/screens';
import { AnswerSession, OwnAnswerIndicator, streamFetch } from '../../chat/services';
import { ContentItem, QuestionAnswer, UserQuestion } from '../../chat';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { freshPreferences, startTestServer, type TestServer } from '../../data/testing/testServer';
import { REPORT_ANSWER_RULES, streamReport } from './streamReport';

// The session's answer actions open pages and use the clipboard; a reading does neither, and plain node has no
// navigation or clipboard.
jest.mock('../../core/navigation/NavigatorUtil', () => ({ NavigatorUtil: {} }));
jest.mock('../../core/utils/StrUtil', () => ({ StrUtil: {} }));

let server: TestServer;
let userId: number;
/** A server of canned bodies, for replies the devserver does not give. */
let canned: Server;
let cannedUrl: string;
let cannedReply: { status: number; chunks: string[] } = { status: 200, chunks: [] };

beforeAll(async () => {
  server = await startTestServer();
  canned = createServer((_request, response) => {
    response.writeHead(cannedReply.status, { 'content-type': 'text/event-stream' });
    for (const chunk of cannedReply.chunks) response.write(chunk);
    response.end();
  });
  await new Promise<void>((resolve) => canned.listen(0, '127.0.0.1', resolve));
  cannedUrl = `http://127.0.0.1:${(canned.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  await server.stop();
  await new Promise((resolve) => canned.close(resolve));
});

beforeEach(async () => {
  await freshPreferences();
  // The route makes accounts only: each test gets a new one.
  const { data } = await server.dev('/dev/test-accounts', { body: {} });
  userId = data.user_id;
  await SpUtils.savePreference(PreferenceKeys.Authorization, data.token);
});

const body = () => ({
  content: '',
  user_id: userId,
  room_id: '',
  Language: '中文',
  // 1990-05-03 is a 戊辰 day.
  is_top_user: '张三 1990.05.03 08:07 男',
  prompt_type: 'prompt',
  user_data: '',
  class_type: '情感',
  date_data: '时间：2024年1月6日-2024年2月3日',
});

/** Reads one report into a fresh turn through an answer session on a page that is shown while `shown()`. */
async function read(
  options: {
    baseURL?: string;
    idleMs?: number;
    fault?: Record<string, unknown>;
    shown?: () => boolean;
    onRedraw?: () => void;
  } = {},
) {
  if (options.fault) await server.dev('/dev/ai/next-stream', { body: { user_id: userId, ...options.fault } });
  const turn = new QuestionAnswer(new UserQuestion([ContentItem.empty()]), -1);
  const token = new AbortController();
  const events: string[] = [];
  const lengths: number[] = [];
  const answers = new AnswerSession(
    {
      ai: {} as AILogic,
      indicator: new OwnAnswerIndicator(),
      turns: () => [turn],
      autoScroll: () => true,
      isShown: options.shown ?? (() => true),
      isSending: () => false,
      setSending: () => undefined,
      // The list follows answer text only.
      scrollToBottom: () => lengths.push(turn.answer.length),
      redraw: () => options.onRedraw?.(),
      removeTurn: () => undefined,
    },
    REPORT_ANSWER_RULES,
  );
  const version = answers.startAnswer(turn);
  answers.showLoading();
  await streamReport({
    fetch: streamFetch,
    baseURL: options.baseURL ?? server.url,
    body: body(),
    answers,
    version,
    turn,
    token,
    onHead: () => events.push('head'),
    idleMs: options.idleMs ?? 60_000,
    log: () => undefined,
  });
  return { turn, cancelled: token.signal.aborted, events, lengths };
}

describe('the report reading', () => {
  it('streams the reasoning first, then the answer growing fragment by fragment, and finishes at "[DONE]"', async () => {
    const { turn, events, lengths } = await read();
    expect(events).toEqual(['head']);
    expect(turn.finished).toBe(true);
    expect(turn.reasoning.toString()).toMatch(/^先排出张三的四柱/);
    expect(turn.answer.toString()).toMatch(/^## 张三的情感运势解读（2024年1月6日-2024年2月3日）/);
    expect(turn.answer.toString()).toContain('**戊土**');
    expect(lengths.length).toBeGreaterThan(20);
    expect(lengths.every((length, index) => index === 0 || length > lengths[index - 1])).toBe(true);
  });

  it.each([['cut-data'], ['split-char'], ['crlf']])(
    'loses nothing when the server sends %s',
    async (kind) => {
      const clean = (await read()).turn.answer.toString();
      const { turn } = await read({ fault: { kind } });
      expect(turn.finished).toBe(true);
      expect(turn.answer.toString()).toBe(clean);
    },
  );

  it.each([
    ['a break-off', { kind: 'break', after: 40 }, undefined],
    ['malformed UTF-8', { kind: 'bad-utf8', after: 40 }, undefined],
    ['a stall past the idle limit', { kind: 'stall', after: 40 }, 400],
  ])(
    'keeps the text so far and "请求失败" after %s, unfinished, the request cancelled',
    async (_label, fault, idleMs) => {
      const { turn, cancelled } = await read({ fault, idleMs });
      expect(turn.finished).toBe(false);
      expect(cancelled).toBe(true);
      expect(turn.answer.toString()).toMatch(/.请求失败$/);
    },
  );

  it('ends a 500 page without answer text as a failure, not as a finished empty turn', async () => {
    const { turn } = await read({ fault: { kind: 'html-500' } });
    expect(turn.finished).toBe(false);
    expect(turn.answer.toString()).toBe('请求失败');
  });

  it('shows "请求失败: " and the error when no reply head comes', async () => {
    const { turn, events } = await read({ fault: { kind: 'refuse' } });
    expect(events).toEqual(['head']);
    expect(turn.finished).toBe(false);
    expect(turn.answer.toString()).toMatch(/^请求失败: .+/);
  });

  it.each([
    ['a body without "[DONE]"', 200, ['data: {"message":"甲"}\n', 'data: {"message":"乙"}'], '甲乙', true],
    [
      'a bare "data:" and other lines',
      200,
      ['data:\n: ping\nevent: x\n', 'data: {"message":"答"}\n\n'],
      '答',
      true,
    ],
    ['an error status with answer text', 500, ['data: {"message":"部分"}\n'], '部分', true],
    ['an error status with no answer text', 502, ['{"code":502,"info":"bad gateway"}'], '请求失败', false],
    [
      'the older host\'s error line, then "[DONE]"',
      200,
      ['data: {"code":500,"msg":"服务繁忙"}\n', 'data: [DONE]\n'],
      '请求失败',
      false,
    ],
    ["the older host's error line alone", 200, ['data: {"code":500,"msg":"服务繁忙"}\n'], '请求失败', false],
    ['a 2xx reply with an empty body', 200, [], '请求失败', false],
    [
      'lines after "[DONE]"',
      200,
      ['data: {"message":"一"}\ndata: [DONE]\ndata: {"message":"二"}\n'],
      '一',
      true,
    ],
  ])('reads %s', async (_label, status, chunks, answer, finished) => {
    cannedReply = { status, chunks };
    const { turn } = await read({ baseURL: cannedUrl });
    expect(turn.answer.toString()).toBe(answer);
    expect(turn.finished).toBe(finished);
  });

  it('changes nothing once the page no longer wants the reading', async () => {
    let current = true;
    let redraws = 0;
    const { turn } = await read({
      shown: () => current,
      onRedraw: () => {
        if (++redraws === 5) current = false;
      },
    });
    const kept = turn.answer.toString();
    expect(turn.finished).toBe(false);
    expect(kept).not.toContain('请求失败');
    expect(redraws).toBe(5);
  });
});
