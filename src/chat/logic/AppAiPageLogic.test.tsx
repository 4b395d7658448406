/*
 * Drives AppAiPageLogic through whole conversations, using a real AILogic and UserSignLogic over
 * in-memory stores and a scripted router in place of the network. A test queues open replies,
 * builds a page around them, sends a question, then writes stream fragments by hand and checks the
 * turn's text, its flags and the state of the input bar. Promise steps and time are moved
 * separately: flush lets pending work run, while the fake clock moves only when a test advances
 * it, so most checks follow a push, flush, advance, flush order. The page, the AILogic and the
 * stored user id are shared state, rebuilt for each test before any page exists.
 */
import { UserInfo } from '../../bazi';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { MemoryKeyValueStore } from '../../platform/storage/KeyValueStore';
import { MemorySecureStore } from '../../platform/storage/SecureStore';
import { AIInputInfo } from '../records/AIInputInfo';
import { AILoadingState } from '../records/AILoadingState';
import { AiChatOperation } from '../records/AiChatOperation';
import type { AiChatServiceRouter } from '../service/AiChatServiceRouter';
import type { StreamResponse } from '../service/streamTypes';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { LoginEvent } from '../../core/events/AppEvents';
import { AILogic, type KeyboardEvents } from './AILogic';
import { AppAiPageLogic } from './AppAiPageLogic';
import { NETWORK_FAILURE_TEXT, REQUEST_FAILURE_TEXT } from './chatFailureText';
import { describeAnswerSession } from '../testing/answerSessionSuite';

const noKeyboard: KeyboardEvents = { addListener: () => ({ remove: () => undefined }) };
const encoder = new TextEncoder();

/** A reply whose body the test writes fragment by fragment. */
function openReply() {
  // The stream constructor calls start synchronously, so the controller is assigned before
  // openReply returns; that is what makes the definite assignment hold.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  const response: StreamResponse = {
    status: 200,
    ok: true,
    headers: { get: () => null },
    body,
    text: async () => '',
  };
  return {
    response,
    // Enqueuing throws once the stream is closed or cancelled, so a test that writes to a stopped
    // reply has to catch it.
    push: (text: string) => controller.enqueue(encoder.encode(text)),
    close: () => controller.close(),
    // Erroring a stream drops the chunks still queued in it, so text that should be seen first
    // must be flushed through before this call.
    fail: (error: unknown) => controller.error(error),
  };
}

/**
 * JSON.stringify escapes line breaks inside the text, so the payload stays on one data line and
 * the blank line after it ends the event.
 */
const delta = (text: string) => `event: delta\ndata: ${JSON.stringify({ delta: text })}\n\n`;
const COMPLETE = 'event: complete\ndata: {}\n\n';

/** Lets pending promise steps run (timers stay fake). */
async function flush(rounds = 20): Promise<void> {
  // Each round is a real event-loop turn, which drains all queued microtasks. Several rounds are
  // needed because one fragment passes through a chain of awaits, and fake time does not move
  // meanwhile.
  for (let index = 0; index < rounds; index++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Hands out the replies in order, whichever send method is called. It shifts from the caller's own
 * array, so replies pushed after the page is built are still found. With none left, the send
 * rejects with the TypeError that fetch gives for a lost connection.
 */
function fakeRouter(replies: ReturnType<typeof openReply>[]) {
  const sent: { kind: string; args: unknown[] }[] = [];
  const next = (kind: string, args: unknown[]) => {
    // Recorded before a reply is looked up, so a refused request still appears in the list.
    sent.push({ kind, args });
    const reply = replies.shift();
    if (!reply) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(reply.response);
  };
  // Only the methods these tests reach are present, hence the cast. The two room names differ so
  // that a room tells which kind of operation it was opened for.
  const router = {
    sendNewInput: (...args: unknown[]) => next('new', args),
    sendLegacyInput: (...args: unknown[]) => next('legacy', args),
    sendProbabilityWelcome: (...args: unknown[]) => next('welcome', args),
    ensureRoom: jest.fn(async (operation: AiChatOperation) =>
      operation === AiChatOperation.normalInput ? 'chat-room' : 'legacy-room',
    ),
  } as unknown as AiChatServiceRouter;
  return { router, sent };
}

let userSign: UserSignLogic;
let ai: AILogic;

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(async () => {
  // setImmediate must stay real because flush waits on it; with it faked, every flush would hang.
  // setTimeout and Date are faked, so pacing and time-outs fire only on request.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // New stores for each test keep a removed or switched user id from leaking into the next one.
  await SpUtils.init({ plain: new MemoryKeyValueStore(), secure: new MemorySecureStore() });
  await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, 15);
  userSign = new UserSignLogic();
  userSign.loginFlag = true;
  userSign.topUser = new UserInfo({ id: 3, countName: '张三' });
  ai = new AILogic({
    userSignLogic: userSign,
    localeLogic: new LocaleLogic(() => undefined),
    keyboard: noKeyboard,
  });
});

/**
 * Pages that cannot be closed at the end of their own test body are put here; the answer-session
 * harness at the bottom does so.
 */
const pagesToClose: AppAiPageLogic[] = [];

afterEach(() => {
  // splice(0) empties the list and returns its former content, so no page is closed twice. Closing
  // comes before the spies and the clock are restored, so teardown still runs against the fakes.
  for (const logic of pagesToClose.splice(0)) logic.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Builds a page on the shared AILogic. The options are spread last, so a test can replace any
 * default, such as the clock, the idle limit or the error dialog. onInit is not called; a test
 * that needs it calls it itself.
 */
function page(
  replies: ReturnType<typeof openReply>[],
  options: ConstructorParameters<typeof AppAiPageLogic>[0] = {},
) {
  const { router, sent } = fakeRouter(replies);
  const logic = new AppAiPageLogic({
    aiLogic: ai,
    userSignLogic: userSign,
    router,
    keepAwake: { enable: async () => undefined, disable: async () => undefined },
    ...options,
  });
  ai.currentConfig = { value: 'deepseek', llmType: 'deepseek', country: 'gn', fullRequest: true };
  return { logic, sent };
}

/**
 * Takes the path of a typed question: text into the shared input, then onSend, which is not
 * awaited. On return the request has normally gone out and the page is waiting for the first
 * fragment.
 */
async function ask(logic: AppAiPageLogic, text: string): Promise<void> {
  ai.inputController.text = text;
  logic.onSend();
  await flush();
}

describe('a typed question to the chat service', () => {
  it('shows each delta 16 ms after the one before, and finishes only after the last fragment', async () => {
    const reply = openReply();
    const { logic } = page([reply]);
    await ask(logic, '你好');
    const turn = logic.turns[0];
    expect(ai.loadingState).toBe(AILoadingState.isLoadingAi);
    // All four events arrive in one fragment, so any spacing seen below comes from the page and
    // not from the stream.
    reply.push(delta('一') + delta('二') + delta('三') + COMPLETE);
    await flush();
    // The first delta needs no timer, and its arrival alone takes the bar out of the loading state
    // although the answer is still running.
    expect(turn.answer.toString()).toBe('一');
    expect(ai.loadingState).toBe(AILoadingState.idle);
    // One millisecond short of the pace: the second delta shows at 16 ms, the third at 32 ms, and
    // the turn finishes at 48 ms.
    jest.advanceTimersByTime(15);
    await flush();
    expect(turn.answer.toString()).toBe('一');
    jest.advanceTimersByTime(1);
    await flush();
    expect(turn.answer.toString()).toBe('一二');
    expect(turn.finished).toBe(false);
    jest.advanceTimersByTime(16);
    await flush();
    expect(turn.answer.toString()).toBe('一二三');
    expect(turn.finished).toBe(false);
    // Completion waits its own 16 ms after the last delta, so the final text is visible before the
    // turn counts as finished.
    jest.advanceTimersByTime(16);
    await flush();
    expect(turn.finished).toBe(true);
    expect([ai.isAnswering, logic.isSending.value]).toEqual([false, false]);
  });

  it('waits for the error dialog before the next fragment; the answer text stays as it was', async () => {
    const reply = openReply();
    let closeDialog!: () => void;
    const dialogs: string[] = [];
    const { logic } = page([reply], {
      showErrorDialog: (message) => {
        dialogs.push(message);
        // The dialog stays open until the test calls closeDialog, which is assigned only once the
        // page has asked for the dialog.
        return new Promise<void>((resolve) => (closeDialog = resolve));
      },
    });
    await ask(logic, '问题');
    reply.push(delta('部分') + 'event: error\ndata: {"message": "模型不可用"}\n\n' + delta('之后'));
    await flush();
    // Uses up the pause after the first delta, so the page reaches the error event behind it.
    jest.advanceTimersByTime(16);
    await flush();
    expect(dialogs).toEqual(['模型不可用']);
    expect(logic.turns[0].answer.toString()).toBe('部分');
    expect(logic.turns[0].finished).toBe(false);
    closeDialog();
    reply.close();
    await flush();
    await logic.reading;
    // The reading has settled, yet the delta that followed the error in the same fragment was not
    // appended.
    expect(logic.turns[0].answer.toString()).toBe('部分');
  });

  // Each row gives a label, the way the stream ends, the expected answer and whether the turn is
  // finished. The failure texts are added after the "答" already shown and do not replace it.
  it.each<[string, (reply: ReturnType<typeof openReply>) => void, string, boolean]>([
    ['ends without "complete": finished', (reply) => reply.close(), '答', true],
    [
      'breaks off: the network text, failed',
      (reply) => reply.fail(new TypeError('network connection lost')),
      '答' + NETWORK_FAILURE_TEXT,
      false,
    ],
    [
      'falls silent until the time-out: the request text, failed',
      () => jest.advanceTimersByTime(3000),
      '答' + REQUEST_FAILURE_TEXT,
      false,
    ],
  ])('a reply that %s', async (_label, end, answer, finished) => {
    const reply = openReply();
    const { logic } = page([reply], { idleMs: 3000 });
    await ask(logic, '一');
    reply.push(delta('答'));
    await flush();
    // Lets the pause after "答" pass, so the page is waiting on the stream again when the ending
    // arrives.
    jest.advanceTimersByTime(16);
    await flush();
    end(reply);
    await flush();
    await logic.reading;
    expect([logic.turns[0].answer.toString(), logic.turns[0].finished]).toEqual([answer, finished]);
    // A failed answer offers a retry instead of its actions.
    expect(logic.turns[0].failed).toBe(!finished);
    expect(ai.loadingState).toBe(AILoadingState.idle);
  });

  it('a missing user id writes "请求失败，请稍后重试" into the answer, failed', async () => {
    await SpUtils.remove(PreferenceKeys.kOwnerUserId);
    const { logic, sent } = page([openReply()]);
    await ask(logic, '问');
    // A reply was queued and ready, so the empty list shows that the failure happens before any
    // request is made.
    expect(sent).toEqual([]);
    expect(logic.turns[0].answer.toString()).toBe(REQUEST_FAILURE_TEXT);
    expect([logic.turns[0].finished, logic.turns[0].failed]).toEqual([false, true]);
  });
});

describe('stale replies', () => {
  it('a reply after a new answer, a cancel, a new conversation or closing changes no turn and opens no dialog', async () => {
    // Every way of stopping runs on a new page but on the same AILogic, so state left by one pass
    // would show in the next.
    for (const stop of ['answer', 'cancel', 'conversation', 'close'] as const) {
      const first = openReply();
      const second = openReply();
      const dialogs: string[] = [];
      const { logic } = page([first, second], {
        showErrorDialog: async (message) => void dialogs.push(message),
      });
      await ask(logic, '旧问题');
      // The turn is held directly because a new conversation removes it from the page's list,
      // where the late reply could no longer be checked against it.
      const old = logic.turns[0];
      if (stop === 'answer') await ask(logic, '新问题');
      if (stop === 'cancel') logic.onCancel();
      if (stop === 'conversation') logic.newConversation();
      if (stop === 'close') logic.close();
      try {
        first.push(delta('迟到') + 'event: error\ndata: {"message": "x"}\n\n');
        first.close();
      } catch {
        // A cancelled body takes no more fragments.
      }
      await flush();
      // Far longer than the 16 ms pace, so a late delta still waiting for its turn would have
      // shown by now.
      jest.advanceTimersByTime(100);
      await flush();
      // The stopped answer showed nothing, so it says it failed; the late reply adds nothing to it.
      const settled = stop === 'close' ? '' : REQUEST_FAILURE_TEXT;
      // The name of the stop is part of the compared array, so a failure says which pass of the
      // loop broke.
      expect([stop, old.answer.toString(), old.finished, dialogs]).toEqual([stop, settled, false, []]);
    }
  });
});

describe('routing', () => {
  it('a reading goes to the older server as a report; after the probability entry typed questions predict', async () => {
    const welcome = openReply();
    const question = openReply();
    const { logic, sent } = page([welcome, question]);
    ai.aiInputInfo = undefined as never;
    logic.onProbabilityTap();
    await flush();
    expect(logic.operation).toBe(AiChatOperation.probabilityInput);
    // The text after "data:" is kept as it stands, including a leading space: "欢迎", " 来到" and
    // "同一段里" join to "欢迎 来到同一段里", and the done object adds no text.
    welcome.push('data:欢迎\ndata: 来到\ndata:{"done": true}\ndata:同一段里\n');
    await flush();
    // Lines after the done object in the same fragment are still read; later fragments are not.
    expect(logic.turns[0].answer.toString()).toBe('欢迎 来到同一段里');
    expect(logic.turns[0].finished).toBe(false);
    // A new conversation ends the welcome but keeps the probability operation, which is why the
    // typed question below goes out as "legacy" with the action "predict".
    logic.newConversation();
    await ask(logic, '成功的概率');
    expect(sent.map((request) => request.kind)).toEqual(['welcome', 'legacy']);
    const body = sent[1].args[0] as Record<string, unknown>;
    expect(body.action_type).toBe('predict');
    expect(body.content).toBe('成功的概率');
    expect(body.class_type).toBe('');
  });
});

describe('the first-start check', () => {
  // Each row gives the signed-in state, the pinned archive and the route expected, where null
  // means that no page may be opened.
  it.each<[string, boolean, UserInfo | null, string | null]>([
    ['signed out: the sign-in page', false, null, '/loginPage'],
    ['signed in without a pinned archive: the guided chat', true, null, '/AiChatPage'],
    ['signed in with one: nothing', true, new UserInfo({ countName: '张三' }), null],
  ])('%s', async (_label, signedIn, top, route) => {
    const opened = jest.spyOn(NavigatorUtil, 'getToNamed').mockResolvedValue(null);
    jest.spyOn(userSign, 'isLogined').mockResolvedValue(signedIn);
    jest.spyOn(userSign, 'initTopUser').mockResolvedValue(top);
    const { logic } = page([]);
    await logic._checkAndInit();
    // Comparing the full list of calls also catches a second navigation, or one made where none is
    // expected.
    expect(opened.mock.calls.map((call) => call[0])).toEqual(route === null ? [] : [route]);
    opened.mockRestore();
  });
});

describe('closeOnConfirm', () => {
  // The limit is inclusive: a first press at 10,000 and a second at 14,000 leaves, while one at
  // 14,001 does not.
  it.each([
    [1000, true],
    [4000, true],
    [4001, false],
  ])('a second press %i ms later leaves: %s', (gap, leaves) => {
    // The page reads this variable through the injected clock, so adding the gap moves its time
    // without touching the fake timers.
    let now = 10_000;
    const { logic } = page([], { now: () => now });
    expect(logic.closeOnConfirm()).toBe(false);
    now += gap;
    expect(logic.closeOnConfirm()).toBe(leaves);
  });
});

describe('a reading on the older server', () => {
  it('a refused request writes the network text and leaves the bar idle', async () => {
    // With no reply queued, the router refuses the send with a TypeError, which the page reports
    // as a network failure.
    const { logic, sent } = page([]);
    await logic._handleReportAction(new AIInputInfo('情感', 'prompt', 3));
    await flush();
    expect(sent.map((request) => request.kind)).toEqual(['legacy']);
    const body = sent[0].args[0] as Record<string, unknown>;
    expect([body.class_type, body.prompt_type, body.action_type, body.room_id]).toEqual([
      '情感',
      'prompt',
      '',
      '',
    ]);
    expect(logic.turns[0].answer.toString()).toBe(NETWORK_FAILURE_TEXT);
    expect([logic.turns[0].failed, logic.turns[0].finished]).toEqual([true, false]);
    expect([ai.loadingState, ai.isAnswering, logic.isSending.value]).toEqual([
      AILoadingState.idle,
      false,
      false,
    ]);
  });

  it('streams its lines, finishes at "[DONE]"; a line without "data:" ends the sending state', async () => {
    const reply = openReply();
    const { logic } = page([reply]);
    // Not awaited, because the reply is still open and the test has yet to write its lines.
    void logic._handleReportAction(new AIInputInfo('李四 1988.02.14 09:30 男', 'personal', 1, null, '李四'));
    await flush();
    // The send step is done once the reply is read; the flag is set again to see the line clear it.
    logic.isSending.value = true;
    // The first line has no "data:" and only clears the sending flag. The second carries answer
    // and reasoning together, and each goes to its own buffer of the turn.
    reply.push(': ping\ndata: {"message": "你好", "reasoning_content": "想"}\n');
    await flush();
    expect(logic.isSending.value).toBe(false);
    expect([logic.turns[0].answer.toString(), logic.turns[0].reasoning.toString()]).toEqual(['你好', '想']);
    // The stream is left open and no timer is advanced, so the marker alone finishes the turn, and
    // lines from the older server show without the 16 ms pace.
    reply.push('data: [DONE]\n');
    await flush();
    expect(logic.turns[0].finished).toBe(true);
    expect(ai.loadingState).toBe(AILoadingState.idle);
  });
});

/** A reply with no body at all (a 2xx some hosts send). */
function bodilessReply() {
  const reply = openReply();
  // Only the response is replaced; push and close still act on the first stream, which no page
  // reads.
  reply.response = { ...reply.response, body: null };
  return reply;
}

describe('answers that end with nothing', () => {
  const reading = new AIInputInfo('情感', 'prompt', 3);
  // Each row starts its own request and ends it before any answer text is shown. The row functions
  // use the replies array declared below the table; that works because they run only when the test
  // does, after the array exists.
  it.each<[string, (logic: AppAiPageLogic) => Promise<void>, string]>([
    [
      "the older host's error line, then the end",
      async (logic) => {
        const reply = openReply();
        replies.push(reply);
        void logic._handleReportAction(reading);
        await flush();
        reply.push('data: {"code": 500, "msg": "服务繁忙"}\n');
        reply.close();
      },
      REQUEST_FAILURE_TEXT,
    ],
    [
      'a complete event before any delta',
      async (logic) => {
        const reply = openReply();
        replies.push(reply);
        await ask(logic, '问');
        reply.push(COMPLETE);
      },
      REQUEST_FAILURE_TEXT,
    ],
    [
      'an error event before any delta',
      async (logic) => {
        const reply = openReply();
        replies.push(reply);
        await ask(logic, '问');
        // With no text shown yet, the server's own message becomes the answer, in place of the
        // general failure text.
        reply.push('event: error\ndata: {"message": "模型不可用"}\n\n');
      },
      '模型不可用',
    ],
    [
      'stop pressed before the first fragment',
      async (logic) => {
        replies.push(openReply());
        await ask(logic, '问');
        logic.onCancel();
      },
      REQUEST_FAILURE_TEXT,
    ],
    [
      'a send superseded by the next question',
      async (logic) => {
        // The second reply stays open, so the newer question is still being answered when the
        // older turn is checked.
        replies.push(openReply(), openReply());
        await ask(logic, '问');
        await ask(logic, '再问');
      },
      REQUEST_FAILURE_TEXT,
    ],
    [
      'a 2xx reply without a body',
      async (logic) => {
        replies.push(bodilessReply());
        await ask(logic, '问');
      },
      REQUEST_FAILURE_TEXT,
    ],
  ])('%s: the answer says why, draws no actions, and the bar rests', async (_label, run, text) => {
    // The page is built while the array is still empty; the router holds the same array and finds
    // what the row pushes later.
    const { logic } = page(replies);
    await run(logic);
    await flush();
    jest.advanceTimersByTime(100);
    await flush();
    expect([logic.turns[0].answer.toString(), logic.turns[0].finished]).toEqual([text, false]);
    // The superseded row leaves a second turn that is still running, so the bar is rightly busy
    // there and the resting check is skipped.
    if (logic.turns.length === 1) {
      expect([ai.loadingState, ai.isAnswering, logic.isSending.value, ai.thinkingTimer]).toEqual([
        AILoadingState.idle,
        false,
        false,
        null,
      ]);
    }
  });
  const replies: ReturnType<typeof openReply>[] = [];
  beforeEach(() => {
    // Emptied in place and not replaced, so the rows and the router go on sharing one array, and a
    // reply unused by one row is not served to the next.
    replies.length = 0;
  });
});

describe('overlapping work', () => {
  it('a reading whose room fails after a new conversation and question leaves the newer answer alone', async () => {
    const question = openReply();
    const { logic, sent } = page([question]);
    let failRoom!: (error: unknown) => void;
    // Rooms for typed questions open at once, while the reading's room stays pending until
    // failRoom is called. This lets the failure arrive after newer work has begun.
    (logic.router.ensureRoom as jest.Mock).mockImplementation(async (operation: AiChatOperation) =>
      operation === AiChatOperation.normalInput
        ? 'chat-room'
        : new Promise((_resolve, reject) => (failRoom = reject)),
    );
    void logic._handleReportAction(new AIInputInfo('情感', 'prompt', 3));
    await flush();
    logic.newConversation();
    await ask(logic, '新问题');
    failRoom(new Error('room refused'));
    await flush();
    // The reading never got as far as a send, and its late failure neither writes into the new
    // turn nor ends its loading state.
    expect(sent.map((request) => request.kind)).toEqual(['new']);
    expect(logic.turns.map((turn) => turn.answer.toString())).toEqual(['']);
    expect([ai.isAnswering, ai.loadingState]).toEqual([true, AILoadingState.isLoadingAi]);
  });

  it('rooms of another account are never sent into, even before the switch is heard', async () => {
    const { logic } = page([openReply(), openReply()]);
    await ask(logic, '我的问题');
    // Ends the first answer, so the next question is checked for its rooms alone and not for
    // superseding a running reply.
    logic.cancelDeepSeekResponse();
    logic.sessionController.legacyRoomId = 'legacy-of-15';
    ai.roomId = 'legacy-of-15';
    // Only the stored id changes and no LoginEvent is fired, so the page has to notice the other
    // owner when it sends.
    await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, 16);
    await ask(logic, '另一位的问题');
    const ensureRoom = logic.router.ensureRoom as jest.Mock;
    // The first question had been given "chat-room" under user 15; null here shows that this room
    // is not offered again for user 16.
    expect(ensureRoom.mock.calls.at(-1)).toEqual([AiChatOperation.normalInput, 16, { newRoomId: null }]);
    expect([logic.sessionController.legacyRoomId, ai.roomId]).toEqual([null, '']);
  });

  it('a failed room stops the thinking timer and the bar', async () => {
    const { logic } = page([]);
    (logic.router.ensureRoom as jest.Mock).mockRejectedValue(new Error('room refused'));
    const redraws = jest.fn();
    ai.subscribe(redraws);
    await logic._handleReportAction(new AIInputInfo('情感', 'prompt', 3));
    await flush();
    expect(logic.turns[0].answer.toString()).toBe(REQUEST_FAILURE_TEXT);
    expect([ai.thinkingTimer, ai.isAnswering, ai.loadingState, logic.isSending.value]).toEqual([
      null,
      false,
      AILoadingState.idle,
      false,
    ]);
    // Redraws made while the failure was being handled are forgotten first, so any call counted in
    // the next five seconds must come from something still ticking.
    redraws.mockClear();
    jest.advanceTimersByTime(5000);
    expect(redraws).not.toHaveBeenCalled();
  });

  it.each([['a delta'], ['the end']])(
    'a recording keeps its state through %s of a streaming answer',
    async (step) => {
      const reply = openReply();
      const { logic } = page([reply]);
      await ask(logic, '问');
      // Set while the answer is still loading. The first delta and the end would otherwise put the
      // bar to idle, which would cut off the recording's state.
      ai.loadingState = AILoadingState.isRecording;
      reply.push(delta('答'));
      if (step === 'the end') reply.push(COMPLETE);
      await flush();
      jest.advanceTimersByTime(16);
      await flush();
      expect(logic.turns[0].answer.toString()).toBe('答');
      expect(ai.loadingState).toBe(AILoadingState.isRecording);
    },
  );
});

describe('the end of an answer', () => {
  it('scrolls the list to its new end, under the action row', async () => {
    const reply = openReply();
    const { logic } = page([reply]);
    await ask(logic, '问');
    reply.push(delta('答'));
    await flush();
    // Taken after the delta has been shown, so the scroll it caused is not counted as the one for
    // the end.
    const before = logic.scrollRequests;
    jest.advanceTimersByTime(16);
    reply.push(COMPLETE);
    await flush();
    expect(logic.turns[0].finished).toBe(true);
    expect(logic.scrollRequests).toBeGreaterThan(before);
  });
});

describe('an account switch', () => {
  it.each([
    ['a sign-out', false],
    ['a sign-in', true],
  ])('%s clears the turns, both rooms and the reading before the next question', async (_label, isLogin) => {
    const first = openReply();
    const second = openReply();
    const { logic, sent } = page([first, second]);
    // These stubs make the start check of onInit find a signed-in user with a pinned archive, so
    // it opens no page.
    jest.spyOn(NavigatorUtil, 'getToNamed').mockResolvedValue(null);
    jest.spyOn(userSign, 'isLogined').mockResolvedValue(true);
    jest.spyOn(userSign, 'initTopUser').mockResolvedValue(userSign.topUser);
    // The spy still runs the real method, so the clearing checked below is the page's own work.
    const forget = jest.spyOn(logic, 'forgetAccount');
    logic.onInit();
    await flush();
    await ask(logic, '我的问题');
    first.push(delta('第一位的'));
    await flush();
    logic.sessionController.legacyRoomId = 'legacy-of-15';
    ai.roomId = 'legacy-of-15';
    ai.aiInputInfo = new AIInputInfo('情感', 'prompt', 3);
    EventBusUtils.getInstance().fire(new LoginEvent(isLogin));
    // Runs zero-delay timers, by which the event reaches the page. The checks follow without a
    // flush, so everything must already be cleared at that moment.
    jest.advanceTimersByTime(0);
    expect(forget).toHaveBeenCalledTimes(1);
    expect(logic.turns).toEqual([]);
    expect([
      logic.sessionController.newRoomId,
      logic.sessionController.legacyRoomId,
      ai.roomId,
      ai.lastReading,
    ]).toEqual([null, null, '', null]);
    // The first account's reply goes on arriving and lands nowhere.
    first.push(delta('迟到'));
    await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, 16);
    await ask(logic, '另一位的问题');
    // Only the new question's turn exists and it is empty, so the late delta of the first account
    // reached neither list nor answer.
    expect(logic.turns.map((turn) => turn.answer.toString())).toEqual(['']);
    const ensureRoom = logic.router.ensureRoom as jest.Mock;
    expect(ensureRoom.mock.calls.at(-1)).toEqual([AiChatOperation.normalInput, 16, { newRoomId: null }]);
    // The user id is the last argument of sendNewInput, so the request itself goes out under the
    // new account.
    expect(sent.at(-1)?.args.at(-1)).toBe(16);
    // onInit has run and page() does not list its pages for closing, so this page is closed by
    // hand.
    logic.close();
  });
});

// Supplies the shared answer-session suite with a page and the controls to drive it. The page has
// its own router, which makes a new open reply for every accepted send, so nothing has to be
// queued beforehand.
describeAnswerSession('the start page', () => {
  const replies: ReturnType<typeof openReply>[] = [];
  const requests: { userId: number; roomId: string }[] = [];
  let refusal: unknown = null;
  let rooms = 0;
  const router = {
    sendNewInput: (...args: unknown[]) => {
      // Arguments 4 and 5 are the room and the user. The request is noted before a refusal is
      // applied, so refused sends are listed too.
      requests.push({ roomId: args[4] as string, userId: args[5] as number });
      if (refusal !== null) {
        // A refusal is used once: it is cleared before rejecting, so the following send goes
        // through again.
        const error = refusal;
        refusal = null;
        return Promise.reject(error);
      }
      const reply = openReply();
      replies.push(reply);
      return Promise.resolve(reply.response);
    },
    // A held room is given back as it is; otherwise the counter makes "chat-room-1", then
    // "chat-room-2", so a changed number shows that a room was asked for anew.
    ensureRoom: async (_operation: AiChatOperation, _userId: number, held: { newRoomId: string | null }) =>
      held.newRoomId ?? `chat-room-${++rooms}`,
  } as unknown as AiChatServiceRouter;
  const logic = new AppAiPageLogic({
    aiLogic: ai,
    userSignLogic: userSign,
    router,
    keepAwake: { enable: async () => undefined, disable: async () => undefined },
    // The pause between deltas resolves at once, so this suite can read answers after a flush
    // without advancing the clock.
    pause: () => Promise.resolve(),
  });
  jest.spyOn(NavigatorUtil, 'getToNamed').mockResolvedValue(null);
  jest.spyOn(userSign, 'isLogined').mockResolvedValue(true);
  jest.spyOn(userSign, 'initTopUser').mockResolvedValue(userSign.topUser);
  logic.onInit();
  pagesToClose.push(logic);
  return {
    logic,
    ask: (text) => ask(logic, text),
    settle: async () => {
      jest.advanceTimersByTime(0);
      await flush();
    },
    reply: (index) => {
      // Replies are counted by accepted sends only. If the first send is refused and the second
      // accepted, requests[1] belongs to replies[0].
      const reply = replies[index];
      return { write: reply.push, close: reply.close, fail: reply.fail };
    },
    requests,
    refuseNext: (error) => {
      // Null stands for no refusal, so the error passed in must be something else to have an
      // effect.
      refusal = error;
    },
    isSending: () => logic.isSending.value,
    ai,
  };
});
