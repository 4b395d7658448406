import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { UserInfo } from '../../bazi';
import { AILogic } from '../../chat/screens';
import type { StreamFetch, StreamRequestInit } from '../../chat/services';
import { ActionType, AnswerAction } from '../../chat';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { AppResponse } from '../../data/response/AppResponse';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { MemoryKeyValueStore } from '../../platform/storage/KeyValueStore';
import { MemorySecureStore } from '../../platform/storage/SecureStore';
import { systemToastEntries } from '../../platform/toast/systemToasts';
import { AITypeItem } from '../records/AITypeItem';
import { AiReportLogic } from './AiReportLogic';

const line = (message: string, reasoning = '') =>
  `data: ${JSON.stringify({ message, reasoning_content: reasoning })}\n\n`;
const ANSWER = [line('', '先排盘'), line('## 财运'), line('\n\n日主 **戊土**'), 'data: [DONE]\n\n'];

interface Sent {
  url: string;
  init: StreamRequestInit;
  body: Record<string, unknown>;
}

/** A fetch answering with the given chunks; `open` keeps the body open until the request is cancelled. */
function fakeFetch(replies: { chunks: string[]; open?: boolean }[]) {
  const sent: Sent[] = [];
  const fetch: StreamFetch = async (url, init) => {
    sent.push({ url, init, body: JSON.parse(init.body ?? '{}') });
    const reply = replies[Math.min(sent.length - 1, replies.length - 1)];
    const encoder = new TextEncoder();
    let index = 0;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        init.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
      },
      pull(controller) {
        if (index < reply.chunks.length) controller.enqueue(encoder.encode(reply.chunks[index++]));
        else if (!reply.open) controller.close();
        else return new Promise(() => undefined);
      },
    });
    return { status: 200, ok: true, headers: { get: () => null }, body, text: async () => '' };
  };
  return { fetch, sent };
}

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let userSign: UserSignLogic;
let ai: AILogic;
let room: jest.Mock;
let repository: { getRoomNumber: jest.Mock; collectionReport: jest.Mock };
const opened: AiReportLogic[] = [];

afterEach(() => {
  for (const logic of opened.splice(0)) logic.close();
  ToastSuper.hideSnackBar();
});

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(async () => {
  await SpUtils.init({ plain: new MemoryKeyValueStore(), secure: new MemorySecureStore() });
  await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, 15);
  await SpUtils.savePreference(PreferenceKeys.Authorization, 'tok');
  userSign = new UserSignLogic({ today: () => new Date(2024, 0, 20) });
  userSign.currentUser = new UserInfo({
    countName: '张三',
    userBirthday: '1990-05-03 08:07:00',
    gender: true,
  });
  const locale = new LocaleLogic(() => undefined);
  room = jest.fn(async () => AppResponse.data('r7'));
  repository = {
    getRoomNumber: room,
    collectionReport: jest.fn(async () => AppResponse.data(null, { code: 200 })),
  };
  ai = new AILogic({
    userSignLogic: userSign,
    localeLogic: locale,
    repository: () => repository as unknown as AppRepositoryImp,
    keyboard: { addListener: () => ({ remove: () => undefined }) },
  });
  systemToastEntries.clear();
});

const wealth = new AITypeItem('财运', 'assets/home/home_ai_caiyunV2.png', '事业与财富', '财运');

function open(
  replies: { chunks: string[]; open?: boolean }[],
  options: { topic?: AITypeItem; pickDate?: () => Promise<LocalDateTime | null> } = {},
) {
  const { fetch, sent } = fakeFetch(replies);
  const logic = new AiReportLogic(options.topic ?? wealth, {
    userSignLogic: userSign,
    localeLogic: ai.localeLogic,
    aiLogic: ai,
    repository: () => repository as unknown as AppRepositoryImp,
    fetch,
    baseURL: 'http://ai.example/',
    idleMs: 60_000,
    pickDate: options.pickDate,
  });
  logic.onInit();
  opened.push(logic);
  return { logic, sent, repository };
}

describe('opening the report page', () => {
  it('shows the dial, then sends the reading of the topic and month, and streams it into one turn', async () => {
    const { logic, sent } = open([{ chunks: ANSWER }]);
    expect(logic.loading).toBe(true);
    expect(ai.aiInputInfo.toJson()).toEqual({
      content: '财运',
      acType: 4,
      hePanNames: null,
      personName: null,
    });
    await settle();
    expect(sent[0].url).toBe('http://ai.example/v1/deepseek/fate-message');
    expect(sent[0].init.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: 'token tok',
    });
    expect(Object.entries(sent[0].body)).toEqual([
      ['content', ''],
      ['user_id', 15],
      ['room_id', 'r7'],
      ['Language', '中文'],
      ['is_top_user', '张三 1990.05.03 08:07 男'],
      ['prompt_type', 'prompt'],
      ['user_data', ''],
      ['class_type', '财运'],
      ['date_data', '时间：2024年1月6日-2024年2月3日'],
    ]);
    expect(logic.loading).toBe(false);
    expect(logic.turns).toHaveLength(1);
    expect(logic.turns[0].question.isEmpty).toBe(true);
    expect(logic.turns[0].searchMode).toBe(-1);
    expect(logic.turns[0].finished).toBe(true);
    expect(logic.turns[0].answer.toString()).toBe('## 财运\n\n日主 **戊土**');
    expect(logic.turns[0].reasoning.toString()).toBe('先排盘');
  });

  it('still sends the reading with the room id "" when the room request fails', async () => {
    room.mockResolvedValue(AppResponse.error(500, '系统异常，请稍后重试'));
    const { sent } = open([{ chunks: ANSWER }]);
    await settle();
    expect(sent[0].body.room_id).toBe('');
  });

  it('sends a topic without a tag with an empty class type and report type 0', async () => {
    const { sent } = open([{ chunks: ANSWER }], { topic: new AITypeItem('其他', '', '') });
    await settle();
    expect(sent[0].body.class_type).toBe('');
    expect(ai.aiInputInfo.acType).toBe(0);
  });
});

describe('choosing another month', () => {
  it('stops the running answer at once and reads the new month in the same room', async () => {
    let pick: (date: LocalDateTime | null) => void = () => undefined;
    const { logic, sent } = open([{ chunks: [line('半')], open: true }, { chunks: ANSWER }], {
      pickDate: () => new Promise((resolve) => (pick = resolve)),
    });
    await settle();
    expect(logic.turns[0].answer.toString()).toBe('半');
    const choosing = logic.chooseMonth();
    pick(LocalDateTime.of(2024, 6, 10));
    await choosing;
    await settle();
    expect(sent[0].init.signal?.aborted).toBe(true);
    expect(sent).toHaveLength(2);
    expect(sent[1].body.date_data).toMatch(/^时间：2024年6月\d+日-2024年7月\d+日$/);
    expect(sent[1].body.room_id).toBe('r7');
    expect(room).toHaveBeenCalledTimes(1);
    expect(logic.turns).toHaveLength(1);
    expect(logic.turns[0].answer.toString()).toBe('## 财运\n\n日主 **戊土**');
    expect(ai.dateData).toBe(sent[1].body.date_data);
  });

  it('changes nothing when the picker is closed without a date', async () => {
    const { logic, sent } = open([{ chunks: ANSWER }], { pickDate: async () => null });
    await settle();
    await logic.chooseMonth();
    expect(sent).toHaveLength(1);
    expect(logic.turns[0].finished).toBe(true);
  });

  it('goes back to the current month when the page closes, and stops its answer', async () => {
    const { logic, sent } = open([{ chunks: [line('半')], open: true }], {
      pickDate: async () => LocalDateTime.of(2023, 3, 1),
    });
    await settle();
    userSign.rangeYear = 2023;
    logic.close();
    expect(sent[0].init.signal?.aborted).toBe(true);
    expect([userSign.rangeYear, userSign.rangeMonth]).toEqual([2024, 1]);
  });
});

describe('the answer actions', () => {
  const action = (type: ActionType) => new AnswerAction('', type);

  it('regenerates into a fresh turn', async () => {
    const { logic, sent } = open([{ chunks: ANSWER }]);
    await settle();
    const first = logic.turns[0];
    await logic.toDo(action(ActionType.reset), first);
    expect(logic.turns).toHaveLength(1);
    expect(logic.turns[0]).not.toBe(first);
    expect(logic.turns[0].finished).toBe(true);
    expect(sent.map((request) => request.body.class_type)).toEqual(['财运', '财运']);
  });

  it('saves the answer as a report and marks the turn collected', async () => {
    const { logic, repository } = open([{ chunks: ANSWER }]);
    await settle();
    await logic.toDo(action(ActionType.collection), logic.turns[0]);
    expect(repository.collectionReport).toHaveBeenCalledWith(
      expect.objectContaining({ mc_type: 4, user_report_id: '', report_content: '## 财运\n\n日主 **戊土**' }),
    );
    expect(logic.turns[0].collected).toBe(true);
  });

  it('copies the answer with the toast "已复制" and opens the feedback page', async () => {
    const openRoute = jest.spyOn(NavigatorUtil, 'getToNamed').mockResolvedValue(null);
    const { logic } = open([{ chunks: ANSWER }]);
    await settle();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await logic.toDo(action(ActionType.copy), logic.turns[0]);
    expect(systemToastEntries.entries.map((entry) => entry.value.text)).toEqual(['已复制']);
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    await logic.toDo(action(ActionType.dianZan), logic.turns[0]);
    expect(openRoute).toHaveBeenCalledWith('/mineFeedbackPage');
    openRoute.mockRestore();
  });
});

describe('following the answer', () => {
  it('scrolls for answer fragments only, and stops while the list is touched', async () => {
    const { logic } = open([
      { chunks: [line('', '想'), line('一'), line('', '再想'), line('二')], open: true },
    ]);
    await settle();
    expect(logic.scrollRequests).toBe(2);
    logic.onPointerDown();
    expect(logic.autoScroll).toBe(false);
  });

  it.each([
    [50, true],
    [51, false],
  ])('resumes 300 ms after a touch ends %i px from the bottom: %s', (distance, resumed) => {
    jest.useFakeTimers();
    const { logic } = open([{ chunks: [], open: true }]);
    logic.onPointerDown();
    logic.onPointerUp(() => distance);
    jest.advanceTimersByTime(299);
    expect(logic.autoScroll).toBe(false);
    jest.advanceTimersByTime(1);
    expect(logic.autoScroll).toBe(resumed);
    logic.close();
    jest.useRealTimers();
  });
});

/** A fetch whose replies the test writes; a cancelled request's body goes on taking what is written. */
function heldFetch() {
  const sent: Sent[] = [];
  const bodies: ReadableStreamDefaultController<Uint8Array>[] = [];
  const fetch: StreamFetch = async (url, init) => {
    sent.push({ url, init, body: JSON.parse(init.body ?? '{}') });
    const body = new ReadableStream<Uint8Array>({ start: (controller) => void bodies.push(controller) });
    return { status: 200, ok: true, headers: { get: () => null }, body, text: async () => '' };
  };
  const write = (index: number, text: string) => bodies[index].enqueue(new TextEncoder().encode(text));
  return { fetch, sent, write };
}

function openHeld(pickDate?: () => Promise<LocalDateTime | null>) {
  const held = heldFetch();
  const logic = new AiReportLogic(wealth, {
    userSignLogic: userSign,
    localeLogic: ai.localeLogic,
    aiLogic: ai,
    repository: () => repository as unknown as AppRepositoryImp,
    fetch: held.fetch,
    baseURL: 'http://ai.example/',
    idleMs: 60_000,
    pickDate,
  });
  logic.onInit();
  opened.push(logic);
  return { logic, ...held };
}

describe('the answer session of the report page', () => {
  it.each(['regenerating', 'another month', 'closing'] as const)(
    'a reply that lands after %s changes no turn',
    async (stop) => {
      const { logic, write } = openHeld(async () => LocalDateTime.of(2024, 6, 10));
      await settle();
      write(0, line('早'));
      await settle();
      const old = logic.turns[0];
      // A regenerated reading is followed to its end: it is not waited for here.
      if (stop === 'regenerating') void logic.toDo(new AnswerAction('', ActionType.reset), old);
      if (stop === 'another month') await logic.chooseMonth();
      if (stop === 'closing') logic.close();
      await settle();
      write(0, line('迟到') + 'data: [DONE]\n\n');
      await settle();
      expect([old.answer.toString(), old.finished]).toEqual(['早', false]);
      for (const turn of logic.turns) if (turn !== old) expect(turn.answer.toString()).toBe('');
    },
  );

  it('a reading after another account signed in goes out with its id and its own room', async () => {
    room.mockResolvedValueOnce(AppResponse.data('r7')).mockResolvedValueOnce(AppResponse.data('r8'));
    const { logic, sent, write } = openHeld();
    await settle();
    write(0, line('答') + 'data: [DONE]\n\n');
    await settle();
    await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, 16);
    void logic.toDo(new AnswerAction('', ActionType.reset), logic.turns[0]);
    await settle();
    expect(sent.map((request) => [request.body.user_id, request.body.room_id])).toEqual([
      [15, 'r7'],
      [16, 'r8'],
    ]);
  });
});
