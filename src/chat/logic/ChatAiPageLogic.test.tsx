/*
 * Tests a chat page against replies that each test writes by hand. setUp builds the page on
 * in-memory fakes that record requests and hand out open reply streams; a test sends a question,
 * writes fragments into the stream, waits with settle and then checks the turns, the flags and the
 * recorded requests. The page talks to two servers, so there are two sets of streams: streams for
 * the chat service and legacy for the older one. The stores are renewed before each test and the
 * pages closed after it. At the end an adapter runs a shared answer suite on the same page.
 */
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { AppResponse } from '../../data/response/AppResponse';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { FakeVoiceRecordingHost } from '../../platform/recorder/FakeVoiceRecorder';
import { MemoryKeyValueStore } from '../../platform/storage/KeyValueStore';
import { MemorySecureStore } from '../../platform/storage/SecureStore';
import { FakeVibration } from '../../platform/vibration/FakeVibration';
import { ActionType } from '../records/ActionType';
import { AIInputInfo } from '../records/AIInputInfo';
import { AILoadingState } from '../records/AILoadingState';
import { AnswerAction } from '../records/AnswerAction';
import type { AiChatService } from '../service/AiChatService';
import type { StreamFetch, StreamResponse } from '../service/streamTypes';
import { LoginEvent } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { AILogic } from './AILogic';
import { REQUEST_FAILURE_TEXT } from './chatFailureText';
import { ChatAiPageLogic } from './ChatAiPageLogic';
import { describeAnswerSession } from '../testing/answerSessionSuite';

/** A reply body the test writes into fragment by fragment; it ends when the test closes it or the request aborts. */
function replyBody(signal?: AbortSignal) {
  const encoder = new TextEncoder();
  // The assertion holds because a ReadableStream calls start while it is being constructed, so the
  // controller is set before write, close or fail can be called.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
      // An abort puts the stream into the error state, as a dropped connection would. Writing to
      // it afterwards throws, and the account-switch test uses that as proof of the cancel.
      signal?.addEventListener('abort', () => c.error(new Error('aborted')));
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
    write: (text: string) => controller.enqueue(encoder.encode(text)),
    close: () => controller.close(),
    fail: (error: unknown) => controller.error(error),
  };
}

/**
 * Builds one server-sent event: an event line, a data line with the JSON and the blank line that
 * ends it. Several can be joined into one write to arrive as one chunk.
 */
const event = (name: string, data: unknown) => `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;

/**
 * Lets pending work run: each of the 20 rounds gives timers and stream reads a turn and empties
 * the promise queue, so a chain of several awaits is through without real waiting.
 */
const settle = async () => {
  for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The arrays and boxed values here are the same objects the fakes use, so a test sees later
 * requests in them and can change the next replies after setUp has returned.
 */
interface Setup {
  page: ChatAiPageLogic;
  ai: AILogic;
  vibration: FakeVibration;
  streams: ReturnType<typeof replyBody>[];
  streamBodies: Record<string, unknown>[];
  legacy: ReturnType<typeof replyBody>[];
  legacyBodies: { url: string; body: Record<string, unknown> }[];
  errors: string[];
  rooms: string[];
  history: { data: unknown };
  /** Statuses (and bodies) of the next older-server replies; 200 when none is left. */
  legacyReplies: { status: number; body?: string }[];
  /** The next chat-service replies come without a body. */
  bodiless: { value: boolean };
}

/**
 * Collected by setUp and emptied with splice after each test, so no page is closed twice.
 */
const pages: ChatAiPageLogic[] = [];

afterEach(() => {
  // Closing stops every timer and stream a test left running.
  for (const page of pages.splice(0)) page.close();
});

/**
 * Each call makes independent fakes and a started page. The page and its AILogic share one
 * UserSignLogic and one LocaleLogic, so both see the same user and language.
 */
function setUp(): Setup {
  const streams: ReturnType<typeof replyBody>[] = [];
  const streamBodies: Record<string, unknown>[] = [];
  const legacy: ReturnType<typeof replyBody>[] = [];
  const legacyBodies: { url: string; body: Record<string, unknown> }[] = [];
  const errors: string[] = [];
  const rooms: string[] = [];
  // Wrapped in an object so a test can replace the data after the repository has been built.
  const history: { data: unknown } = { data: undefined };
  const userSign = new UserSignLogic();
  const locale = new LocaleLogic(() => undefined);
  const repository = {
    // The id that requests to the older server are expected to carry as room_id.
    getRoomNumber: async () => AppResponse.data('legacy-room', { code: 200 }),
    getAiHistoryList: async () => AppResponse.data(history.data),
  } as unknown as AppRepositoryImp;
  const service = {
    getAiModelListCached: async () => [],
    // Numbered from the list's length, so a reused room leaves one entry and a second creation
    // adds "room-2".
    createRoom: async () => {
      rooms.push(`room-${rooms.length + 1}`);
      return rooms.at(-1)!;
    },
    // Records the body and ties the reply to the request's token, so cancelling in the page breaks
    // exactly this stream.
    sendStream: async (token: AbortController, body: Record<string, unknown>) => {
      streamBodies.push(body);
      const reply = replyBody(token.signal);
      streams.push(reply);
      // bodiless is declared further down; that works because this function runs only when a
      // question is sent, after setUp has passed the declaration.
      return bodiless.value ? { ...reply.response, body: null } : reply.response;
    },
  } as unknown as AiChatService;
  const ai = new AILogic({
    userSignLogic: userSign,
    localeLogic: locale,
    keyboard: { addListener: () => ({ remove: () => undefined }) },
    chatService: () => service,
    repository: () => repository,
    voice: {
      host: new FakeVoiceRecordingHost(),
      askMicrophone: async () => undefined,
      microphoneGranted: async () => false,
      now: () => 0,
      log: () => undefined,
    },
  });
  const legacyReplies: { status: number; body?: string }[] = [];
  const bodiless = { value: false };
  // Without a scripted reply the stream stays open for the test to write into. With one, status
  // and body are set and the stream is closed at once.
  const fetch: StreamFetch = async (url, init) => {
    legacyBodies.push({ url, body: JSON.parse(init.body ?? '{}') });
    const reply = replyBody(init.signal);
    legacy.push(reply);
    // Takes one entry per request, so a scripted failure applies to the next request and those
    // after it succeed again.
    const next = legacyReplies.shift();
    if (next) {
      // ok follows the status: 200 gives true, 403 and 500 give false.
      reply.response = { ...reply.response, status: next.status, ok: next.status < 300 };
      if (next.body !== undefined) reply.write(next.body);
      // Closing after the write loses nothing: bytes already queued are still delivered before the
      // end.
      reply.close();
    }
    return reply.response;
  };
  const vibration = new FakeVibration();
  const page = new ChatAiPageLogic({
    ai,
    userSignLogic: userSign,
    localeLogic: locale,
    chatService: () => service,
    repository: () => repository,
    fetch,
    aiBaseUrl: () => 'http://ai.test/',
    vibration,
    keepAwake: { enable: async () => undefined, disable: async () => undefined },
    // Resolves at once, so waits the page makes through it cost the tests no time.
    delay: () => Promise.resolve(),
    showError: async (message) => void errors.push(message),
    log: () => undefined,
  });
  // Called by hand, since no registry starts the page here; the tests need its subscriptions, such
  // as the one for LoginEvent.
  page.onInit();
  pages.push(page);
  return {
    page,
    ai,
    vibration,
    streams,
    streamBodies,
    legacy,
    legacyBodies,
    errors,
    rooms,
    history,
    legacyReplies,
    bodiless,
  };
}

/**
 * Goes through the input field as a user would. It returns with the request sent and the reply
 * still open, so the test decides what arrives and when.
 */
async function ask(setup: Setup, question: string): Promise<void> {
  setup.ai.inputController.text = question;
  setup.page.onSend();
  await settle();
}

// The texts are loaded once for all tests, since none of them changes the language.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(async () => {
  await SpUtils.init({ plain: new MemoryKeyValueStore(), secure: new MemorySecureStore() });
  // The signed-in user's id; the request bodies are expected to carry 15.
  await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, 15);
});

describe('opening', () => {
  it('turns the prediction mode off after the first frame, so the report cards show', () => {
    const setup = setUp();
    // Set after onInit, so the change to false can come only from onFirstFrame.
    setup.ai.predictMode.value = true;
    setup.page.onFirstFrame();
    expect(setup.ai.predictMode.value).toBe(false);
    expect(setup.ai.currentConfig.value).toBe('deepseek');
  });
});

describe('a typed question', () => {
  it('makes its own room once and always sends "model_id"', async () => {
    const setup = setUp();
    // An empty model id must still be sent as an empty string; leaving the key out would fail the
    // list of keys below.
    setup.ai.modelId = '';
    await ask(setup, '今天运势如何');
    // Ends the first answer, so the second question is a plain follow-up and should reuse the room
    // instead of making another.
    setup.streams[0].write(event('complete', {}));
    setup.streams[0].close();
    await settle();
    await ask(setup, '明天呢');
    expect(setup.rooms).toEqual(['room-1']);
    // Comparing the key array checks the order of the fields as well as their names.
    expect(Object.keys(setup.streamBodies[0])).toEqual([
      'message',
      'now',
      'continue_previous',
      'model_id',
      'birth',
    ]);
    expect(setup.streamBodies[0]).toMatchObject({
      message: '今天运势如何',
      continue_previous: true,
      model_id: '',
    });
  });

  it('vibrates 30 ms on the first non-empty delta of each answer only', async () => {
    const setup = setUp();
    await ask(setup, '问一');
    const first = setup.streams[0];
    // An empty delta carries no text, so it must not use up the one vibration of this answer.
    first.write(event('delta', { delta: '' }));
    await settle();
    expect(setup.vibration.buzzes).toEqual([]);
    // Two deltas in one chunk: the first buzzes and the second does not, so the list holds a
    // single 30.
    first.write(event('delta', { delta: '日' }) + event('delta', { delta: '主' }));
    await settle();
    expect(setup.vibration.buzzes).toEqual([30]);
    first.write(event('complete', {}));
    first.close();
    await settle();
    await ask(setup, '问二');
    setup.streams[1].write(event('delta', { delta: '好' }) + event('delta', { delta: '的' }));
    await settle();
    // The second answer adds one buzz of its own, which shows that the mark is kept per answer and
    // not per page.
    expect(setup.vibration.buzzes).toEqual([30, 30]);
    expect(setup.page.turns.map((turn) => turn.answer.toString())).toEqual(['日主', '好的']);
  });

  it('does not vibrate where the host has no vibrator', async () => {
    const setup = setUp();
    const silent = new FakeVibration(false);
    // Replaces the field on the finished page, because setUp takes no vibration of its own.
    Object.assign(setup.page, { vibration: silent });
    await ask(setup, '问');
    setup.streams[0].write(event('delta', { delta: '日' }));
    await settle();
    expect(silent.buzzes).toEqual([]);
  });

  it('appends an error event to the answer, ends it unfinished and shows the message', async () => {
    const setup = setUp();
    await ask(setup, '问');
    // Both events come in one write, so the message has to be appended after the text before it:
    // the two parts become one answer.
    setup.streams[0].write(event('delta', { delta: '开始' }) + event('error', { message: '额度不足' }));
    await settle();
    const turn = setup.page.turns[0];
    expect(turn.answer.toString()).toBe('开始额度不足');
    expect(turn.finished).toBe(false);
    expect(setup.errors).toEqual(['额度不足']);
    expect(setup.ai.loadingState).toBe(AILoadingState.idle);
    expect(setup.page.isSending).toBe(false);
  });

  // The same text and the same end of the stream, with and without the complete event. Only the
  // event makes the answer finished; in both cases the page stops loading.
  it.each([
    ['with "complete"', true, true],
    ['without "complete"', false, false],
  ])('finishes a reply %s: finished %p', async (_label, complete, finished) => {
    const setup = setUp();
    await ask(setup, '问');
    setup.streams[0].write(event('delta', { delta: '答' }) + (complete ? event('complete', {}) : ''));
    setup.streams[0].close();
    await settle();
    expect(setup.page.turns[0].finished).toBe(finished);
    expect(setup.ai.isAnswering).toBe(false);
    expect(setup.ai.loadingState).toBe(AILoadingState.idle);
  });

  it("drops a cancelled answer's later fragments and keeps what had arrived", async () => {
    const setup = setUp();
    await ask(setup, '问');
    const stream = setup.streams[0];
    stream.write(event('delta', { delta: '一' }));
    await settle();
    // One fragment has arrived by now, so the answer keeps it. An answer cancelled with nothing
    // shown gets the failure text instead, as the report tests check.
    setup.page.onCancel();
    await settle();
    expect(setup.page.turns[0].answer.toString()).toBe('一');
    expect(setup.page.turns[0].finished).toBe(false);
    expect(setup.page.cancelToken).toBeNull();
    expect(setup.ai.loadingState).toBe(AILoadingState.idle);
  });
});

describe('a reading from the report cards', () => {
  // Shared by the tests of this group; one of them checks that aiLogic holds this very object, not
  // an equal copy.
  const reading = new AIInputInfo('张三 1990.05.03 08:07 男', 'personal', 1, null, '张三');

  it('goes to the older server with its full request, read by braces, and finishes at the end', async () => {
    const setup = setUp();
    setup.page.onReport(reading);
    await settle();
    // The base address given in setUp already ends with a slash, and the path is added to it.
    expect(setup.legacyBodies[0].url).toBe('http://ai.test/v1/deepseek/fate-message');
    expect(Object.keys(setup.legacyBodies[0].body)).toEqual([
      'content',
      'user_id',
      'room_id',
      'Language',
      'is_top_user',
      'prompt_type',
      'user_data',
      'class_type',
      'date_data',
      'action_type',
      'llm_type',
      'country',
    ]);
    // The user id comes from beforeEach and the room from the fake repository. action_type is
    // empty because the prediction mode is off here.
    expect(setup.legacyBodies[0].body).toMatchObject({
      content: '张三 1990.05.03 08:07 男',
      user_id: 15,
      room_id: 'legacy-room',
      prompt_type: 'personal',
      user_data: '张三 1990.05.03 08:07 男',
      is_top_user: '',
      class_type: '',
      action_type: '',
    });
    const body = setup.legacy[0];
    // A line without the blank after "data:" and an object cut in two both read.
    body.write('data:{"message":"日主"}\n\ndata: {"mess');
    await settle();
    // Completes the object that the previous write cut inside its key. A reader that parsed each
    // chunk alone would lose the second half of the answer.
    body.write('age":"戊土"}\n\ndata: [DONE]\n\n');
    await settle();
    expect(setup.page.turns[0].answer.toString()).toBe('日主戊土');
    // The closing mark alone does not finish this answer; that happens when the body ends.
    expect(setup.page.turns[0].finished).toBe(false);
    body.close();
    await settle();
    expect(setup.page.turns[0].finished).toBe(true);
    expect(setup.ai.aiInputInfo).toBe(reading);
  });

  it('writes "predict" in the prediction mode and uses the short request for a model without the full one', async () => {
    const setup = setUp();
    setup.ai.predictMode.value = true;
    setup.page.onReport(reading);
    await settle();
    expect(setup.legacyBodies[0].body.action_type).toBe('predict');
    // Stops the first reading, which is still open, before a second one is sent.
    setup.page.onCancel();
    // fullRequest false is what selects the other address and the shorter body checked below.
    setup.ai.currentConfig = { value: 'r1', llmType: 'deepseek', country: 'gn', fullRequest: false };
    setup.page.onReport(reading);
    await settle();
    expect(setup.legacyBodies[1].url).toBe('http://ai.test/v1/deepseek/message/');
    expect(Object.keys(setup.legacyBodies[1].body)).toEqual([
      'content',
      'uid',
      'search',
      'room_id',
      'llm_type',
      'Language',
      'country',
    ]);
  });

  it('closes the client on cancel: the request is aborted', async () => {
    const setup = setUp();
    setup.page.onReport(reading);
    await settle();
    setup.page.cancelDeepSeekResponse();
    await settle();
    // The page lets go of its client on cancel, so a later cancel has no old request to abort.
    expect(setup.page.httpClient).toBeNull();
    // Stopped before its first fragment: the answer says it failed instead of thinking for good.
    expect(setup.page.turns[0].answer.toString()).toBe(REQUEST_FAILURE_TEXT);
    expect(setup.page.turns[0].finished).toBe(false);
  });
});

describe('the turns', () => {
  it('removes the turn first on reset and sends nothing while a question is being sent', async () => {
    const setup = setUp();
    await ask(setup, '问一');
    setup.streams[0].write(event('complete', {}));
    setup.streams[0].close();
    await settle();
    const first = setup.page.turns[0];
    // Set by hand to hold the page in the sending state. The turn is removed before the new send
    // is refused, so the list ends up empty and the number of requests stays at one.
    setup.page.isSending = true;
    await setup.page.toDo(new AnswerAction('', ActionType.reset), first);
    expect(setup.page.turns).toEqual([]);
    expect(setup.streamBodies).toHaveLength(1);
  });

  it('asks again on reset: the old turn goes, a new one comes', async () => {
    const setup = setUp();
    await ask(setup, '问一');
    setup.streams[0].write(event('complete', {}));
    setup.streams[0].close();
    await settle();
    const first = setup.page.turns[0];
    await setup.page.toDo(new AnswerAction('', ActionType.reset), first);
    await settle();
    expect(setup.page.turns).toHaveLength(1);
    // Compared by identity, because the question text is the same in both turns.
    expect(setup.page.turns[0]).not.toBe(first);
    expect(setup.streamBodies.map((body) => body.message)).toEqual(['问一', '问一']);
  });

  // Data that is not a list must leave the current chat as it is, while a list replaces it.
  it.each([
    ['absent data', undefined, 1],
    ['data that is no list', { message: 'x' }, 1],
    [
      'a list',
      [
        { type: 'User', message: '问' },
        { type: 'AI', message: '答' },
      ],
      1,
    ],
  ])('reads older history with %s', async (_label, data, count) => {
    const setup = setUp();
    // Puts one turn on screen first. The count is therefore 1 in all cases, and the text checked
    // below tells whether the turn was kept or replaced.
    await ask(setup, '在场');
    setup.history.data = data;
    await setup.page.initList('2025-01-01 08:00:00');
    expect(setup.page.turns).toHaveLength(count);
    if (Array.isArray(data)) {
      expect(setup.page.turns[0].answer.toString()).toBe('答');
      expect(setup.page.turns[0].searchMode).toBe(0);
    } else {
      expect(setup.page.turns[0].question.textContent).toBe('在场');
    }
  });

  it('empties the chat when its own room is deleted, not for another room', async () => {
    const setup = setUp();
    await ask(setup, '问');
    // The open chat is in room-1, the first id the fake service gives out, so this deletion
    // concerns another room.
    setup.page.onRoomDeleted('other');
    expect(setup.page.turns).toHaveLength(1);
    setup.page.onRoomDeleted('room-1');
    expect(setup.page.turns).toHaveLength(0);
    expect(setup.page.newRoomId).toBeNull();
  });

  it('starts a new conversation without any check, so the next question makes a new room', async () => {
    const setup = setUp();
    await ask(setup, '问');
    setup.page.newConversation();
    expect(setup.page.newRoomId).toBeNull();
    expect(setup.ai.roomId).toBe('');
    // The earlier room was forgotten, so this question has to ask for room-2.
    await ask(setup, '再问');
    expect(setup.rooms).toEqual(['room-1', 'room-2']);
  });
});

describe('answers that end with nothing on the centre-tab page', () => {
  const reading = new AIInputInfo('情感', 'prompt', 3);
  // Each row brings about an answer without text in its own way; the shared check then expects the
  // same failure text and an unfinished turn.
  it.each<[string, (setup: Setup) => Promise<void>]>([
    [
      'a 500 page from the older server',
      async (setup) => {
        setup.legacyReplies.push({ status: 500, body: '<html><body>Internal Server Error</body></html>' });
        setup.page.onReport(reading);
      },
    ],
    [
      'a 403 JSON reply from the older server',
      async (setup) => {
        setup.legacyReplies.push({ status: 403, body: '{"code": 403, "info": "无权访问该会话"}' });
        setup.page.onReport(reading);
      },
    ],
    [
      "the older server's error object with status 200",
      async (setup) => {
        // The status says success, but the object holds no message to show, so the answer has to
        // count as failed all the same.
        setup.legacyReplies.push({ status: 200, body: '{"code": 500, "info": "错误"}' });
        setup.page.onReport(reading);
      },
    ],
    [
      'a 2xx chat-service reply without a body',
      async (setup) => {
        setup.bodiless.value = true;
        await ask(setup, '问');
      },
    ],
    [
      'a complete event before any delta',
      async (setup) => {
        await ask(setup, '问');
        // The stream is left open here: the event itself ends the answer, and with no text before
        // it the failure text is due.
        setup.streams[0].write(event('complete', {}));
      },
    ],
    [
      'a question superseded by the next',
      async (setup) => {
        await ask(setup, '问');
        // Clears the flag so the second question is not refused; the first answer is then
        // superseded while still empty.
        setup.page.isSending = false;
        await ask(setup, '再问');
      },
    ],
  ])('%s: the answer says why, no actions, the bar rests', async (_label, run) => {
    const setup = setUp();
    await run(setup);
    await settle();
    // The first turn is the one under test, also in the case where a second question follows it.
    const turn = setup.page.turns[0];
    expect([turn.answer.toString(), turn.finished]).toEqual([REQUEST_FAILURE_TEXT, false]);
    // With two turns the second answer is still running, so the resting state can be expected only
    // when there is one.
    if (setup.page.turns.length === 1) {
      expect([
        setup.ai.loadingState,
        setup.ai.isAnswering,
        setup.page.isSending,
        setup.ai.thinkingTimer,
      ]).toEqual([AILoadingState.idle, false, false, null]);
    }
  });
});

describe('overlapping work on the centre-tab page', () => {
  it('a reading whose room fails after a new conversation and question leaves the newer answer alone', async () => {
    const setup = setUp();
    let failRoom!: () => void;
    jest
      .spyOn(setup.ai, 'initRoomNumber')
      .mockImplementation(() => new Promise<void>((resolve) => (failRoom = resolve)));
    setup.page.onReport(new AIInputInfo('情感', 'prompt', 3));
    await settle();
    // The new conversation and question come while the reading still waits, so its late failure
    // meets an answer that is not its own.
    setup.page.newConversation();
    await ask(setup, '新问题');
    failRoom();
    await settle();
    // One turn, still empty: the old reading has neither come back nor written its failure text
    // into the new answer.
    expect(setup.page.turns.map((turn) => turn.answer.toString())).toEqual(['']);
    expect([setup.ai.isAnswering, setup.ai.loadingState]).toEqual([true, AILoadingState.isLoadingAi]);
    setup.streams[0].write(event('delta', { delta: '新的回答' }));
    await settle();
    expect(setup.page.turns[0].answer.toString()).toBe('新的回答');
  });

  it('a recording keeps its state while an answer streams and ends', async () => {
    const setup = setUp();
    await ask(setup, '问');
    // Stands for a recording begun during the answer. The end of the answer may reset its own
    // loading state but not this one.
    setup.ai.loadingState = AILoadingState.isRecording;
    setup.streams[0].write(event('delta', { delta: '答' }) + event('complete', {}));
    await settle();
    expect(setup.page.turns[0].finished).toBe(true);
    expect(setup.ai.loadingState).toBe(AILoadingState.isRecording);
  });
});

describe('an account switch on the centre-tab page', () => {
  it.each([
    ['a sign-out', false],
    ['a sign-in', true],
  ])('%s clears the turns, the rooms and the reading', async (_label, isLogin) => {
    const setup = setUp();
    await ask(setup, '我的问题');
    // Set by hand, since a typed question does not fill the older server's room; the event has to
    // clear this id too.
    setup.ai.roomId = 'legacy-of-15';
    setup.ai.aiInputInfo = new AIInputInfo('情感', 'prompt', 3);
    EventBusUtils.getInstance().fire(new LoginEvent(isLogin));
    await settle();
    expect(setup.page.turns).toEqual([]);
    expect([setup.page.newRoomId, setup.ai.roomId, setup.ai.lastReading]).toEqual([null, '', null]);
    // The first account's request was cancelled: its body takes nothing more.
    expect(() => setup.streams[0].write(event('delta', { delta: '迟到' }))).toThrow();
    // A different owner from here on. The next question must get a room of its own, and the list
    // must hold only that question's turn.
    await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, 16);
    await ask(setup, '另一位的问题');
    expect(setup.rooms).toEqual(['room-1', 'room-2']);
    expect(setup.page.turns.map((turn) => turn.answer.toString())).toEqual(['']);
  });
});

// Adapts this page to the shared suite: it sends questions, exposes the streams by index, records
// user and room per request and can refuse one request.
describeAnswerSession('the centre-tab page', () => {
  const setup = setUp();
  const requests: { userId: number; roomId: string }[] = [];
  let refusal: unknown = null;
  // Reaches past the private modifier. The function returns the same service object each time, so
  // replacing a method on it also changes what the page calls.
  const service = (setup.page as unknown as { chatService: () => AiChatService }).chatService();
  // The original is kept, bound to its object, before it is replaced; the wrapper calls this copy
  // and not itself.
  const sendStream = service.sendStream.bind(service);
  service.sendStream = async (token, body, roomId, userId) => {
    // Recorded before a refusal is thrown, so refused requests appear in the list as well. They
    // open no stream, though, so the two indexes can differ afterwards.
    requests.push({ roomId, userId });
    if (refusal !== null) {
      const error = refusal;
      // Cleared before throwing, so one refusal stops one request and a retry goes through.
      refusal = null;
      throw error;
    }
    return sendStream(token, body, roomId, userId);
  };
  return {
    logic: setup.page,
    ask: (text) => ask(setup, text),
    settle,
    reply: (index) => {
      const reply = setup.streams[index];
      return { write: reply.write, close: reply.close, fail: reply.fail };
    },
    requests,
    refuseNext: (error) => {
      refusal = error;
    },
    isSending: () => setup.page.isSending,
    ai: setup.page.ai,
  };
});
