// The answer session's cases, run against each chat page's use of it (the pages' test files call it).
import { LoginEvent } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import type { AILogic } from '../logic/AILogic';
import { AILoadingState } from '../records/AILoadingState';
import type { AnswerSession } from '../logic/AnswerSession';
import { NETWORK_FAILURE_TEXT, REQUEST_FAILURE_TEXT } from '../logic/chatFailureText';
import type { QuestionAnswer } from '../records/QuestionAnswer';

/** One reply body of the chat service, written by the test. */
export interface WrittenReply {
  write(text: string): void;
  close(): void;
  fail(error: unknown): void;
}

/** A chat page opened on fakes: the chat service's requests are recorded and answered by the test. */
export interface AnswerPageHarness {
  readonly logic: {
    readonly turns: QuestionAnswer[];
    readonly answers: AnswerSession;
    /** Grows each time the list should follow the answer to its end. */
    readonly scrollRequests: number;
    subscribe(listener: () => void): () => void;
    onRetry(turn: QuestionAnswer): void;
    onCancel(): void;
    newConversation(): void;
    close(): void;
  };
  /** Types `text` and sends it; resolves once the request is out. */
  ask(text: string): Promise<void>;
  /** Lets pending work run. */
  settle(): Promise<void>;
  /** The chat-service reply to the request numbered `index` (from 0). */
  reply(index: number): WrittenReply;
  /** Each chat-service request: its user id and room. */
  readonly requests: { userId: number; roomId: string }[];
  /** The next chat-service request fails before any reply. */
  refuseNext(error: unknown): void;
  isSending(): boolean;
  /** The AI controller whose bar the page shows. */
  readonly ai: AILogic;
}

const delta = (text: string) => `event: delta\ndata: ${JSON.stringify({ delta: text })}\n\n`;
const COMPLETE = 'event: complete\ndata: {}\n\n';

function tryWrite(reply: WrittenReply, text: string): void {
  try {
    reply.write(text);
    reply.close();
  } catch {
    // A cancelled body takes no more fragments.
  }
}

export function describeAnswerSession(pageName: string, open: () => AnswerPageHarness): void {
  describe(`the answer session on ${pageName}`, () => {
    it.each(['a newer question', 'stop', 'a new conversation', 'closing'] as const)(
      'a reply that lands after %s changes no turn',
      async (stop) => {
        const page = open();
        await page.ask('旧问题');
        const old = page.logic.turns[0];
        if (stop === 'a newer question') await page.ask('新问题');
        if (stop === 'stop') page.logic.onCancel();
        if (stop === 'a new conversation') page.logic.newConversation();
        if (stop === 'closing') page.logic.close();
        tryWrite(page.reply(0), delta('迟到') + COMPLETE);
        await page.settle();
        expect(old.answer.toString()).not.toContain('迟到');
        expect(old.finished).toBe(false);
      },
    );

    it.each([
      ['a sign-out', false],
      ['a sign-in', true],
    ])(
      '%s forgets the turns and rooms; the next question is the new account’s, in a new room',
      async (_label, isLogin) => {
        const page = open();
        await page.ask('我的问题');
        page.reply(0).write(delta('第一位的'));
        await page.settle();
        EventBusUtils.getInstance().fire(new LoginEvent(isLogin));
        await page.settle();
        expect(page.logic.turns).toEqual([]);
        await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, 16);
        await page.ask('另一位的问题');
        tryWrite(page.reply(0), delta('迟到'));
        await page.settle();
        expect(page.logic.turns.map((turn) => turn.answer.toString())).toEqual(['']);
        const [first, second] = page.requests;
        expect([first.userId, second.userId]).toEqual([15, 16]);
        expect(second.roomId).not.toBe(first.roomId);
      },
    );

    it('never sends into a room of another account, even before the switch is heard', async () => {
      const page = open();
      await page.ask('我的问题');
      page.logic.onCancel();
      await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, 16);
      await page.ask('另一位的问题');
      const [first, second] = page.requests;
      expect(second.userId).toBe(16);
      expect(second.roomId).not.toBe(first.roomId);
    });

    it.each<[string, (page: AnswerPageHarness) => void | Promise<void>, string]>([
      [
        'a refused request',
        (page) => page.refuseNext(new TypeError('Failed to fetch')),
        NETWORK_FAILURE_TEXT,
      ],
      [
        'a break before the first piece',
        (page) => page.reply(0).fail(new TypeError('network connection lost')),
        NETWORK_FAILURE_TEXT,
      ],
      ['a reply that ends with nothing', (page) => page.reply(0).close(), REQUEST_FAILURE_TEXT],
    ])(
      '%s: the answer shows the failure and a retry, never its actions; the bar is idle',
      async (_label, fail, text) => {
        const page = open();
        const refusing = _label === 'a refused request';
        if (refusing) await fail(page);
        await page.ask('问');
        if (!refusing) await fail(page);
        await page.settle();
        const turn = page.logic.turns[0];
        expect([turn.answer.toString(), turn.failed, turn.finished, page.isSending()]).toEqual([
          text,
          true,
          false,
          false,
        ]);
        expect(page.logic.answers.canRetry(turn)).toBe(true);
        expect([page.ai.thinkingTimer, page.ai.isAnswering, page.ai.loadingState]).toEqual([
          null,
          false,
          AILoadingState.idle,
        ]);
      },
    );

    it('draws each delta together with its scroll request', async () => {
      const page = open();
      await page.ask('问');
      const before = page.logic.scrollRequests;
      const drawn: [string, number][] = [];
      page.logic.subscribe(() =>
        drawn.push([page.logic.turns[0].answer.toString(), page.logic.scrollRequests]),
      );
      page.reply(0).write(delta('答'));
      await page.settle();
      const first = drawn.find(([text]) => text === '答');
      expect(first?.[1]).toBeGreaterThan(before);
    });

    it('a break after some text keeps the text, adds why, and offers the retry', async () => {
      const page = open();
      await page.ask('问');
      page.reply(0).write(delta('答'));
      await page.settle();
      page.reply(0).fail(new TypeError('network connection lost'));
      await page.settle();
      const turn = page.logic.turns[0];
      expect([turn.answer.toString(), turn.failed, turn.finished]).toEqual([
        '答' + NETWORK_FAILURE_TEXT,
        true,
        false,
      ]);
    });

    it('a retry takes the failed turn out and asks its question again; a whole answer offers none', async () => {
      const page = open();
      await page.ask('问');
      page.reply(0).fail(new TypeError('network connection lost'));
      await page.settle();
      const failed = page.logic.turns[0];
      page.logic.onRetry(failed);
      await page.settle();
      expect(page.logic.turns).toHaveLength(1);
      const again = page.logic.turns[0];
      expect(again).not.toBe(failed);
      expect(again.question.textContent).toBe('问');
      expect(page.requests).toHaveLength(2);
      page.reply(1).write(delta('好') + COMPLETE);
      page.reply(1).close();
      await page.settle();
      expect([again.finished, again.failed, page.logic.answers.canRetry(again)]).toEqual([
        true,
        false,
        false,
      ]);
    });

    it('a second tap on the retry asks once', async () => {
      const page = open();
      await page.ask('一');
      page.reply(0).fail(new TypeError('network connection lost'));
      await page.settle();
      const failed = page.logic.turns[0];
      page.logic.onRetry(failed);
      page.logic.onRetry(failed);
      await page.settle();
      expect(page.logic.turns.map((turn) => turn.question.textContent)).toEqual(['一']);
      expect(page.requests).toHaveLength(2);
    });
  });
}
