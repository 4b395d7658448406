import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { StrUtil } from '../../core/utils/StrUtil';
import { ActionType } from '../records/ActionType';
import type { AnswerAction } from '../records/AnswerAction';
import type { QuestionAnswer } from '../records/QuestionAnswer';
import type { StreamTimers } from '../service/readBodyChunks';
import type { LegacyDelta } from '../service/LegacyDelta';
import { readLegacyLines } from '../service/readLegacyLines';
import { readNewChatReply } from '../service/readNewChatReply';
import type { StreamResponse } from '../service/streamTypes';
import type { AILogic } from './AILogic';
import { chatFailureText } from './chatFailureText';
import { PendingAnswer } from './PendingAnswer';

/** What shows that an answer is being drawn: the chat bar's stop control and thinking timer. */
export interface AnswerIndicator {
  isAnswering: boolean;
  readonly thinkingSeconds: number;
  showAnswerLoading(): void;
  settleAnswerLoading(): void;
  destroyTimer(): void;
}

/** The answering state of a page without the chat bar: the bar of the chat pages is left as it is. */
export class OwnAnswerIndicator implements AnswerIndicator {
  isAnswering = false;
  readonly thinkingSeconds = 0;
  showAnswerLoading(): void {
    this.isAnswering = true;
  }
  settleAnswerLoading(): void {}
  destroyTimer(): void {}
}

/** The page an answer session serves: its turns, its bar and its redraws. */
export interface AnswerPage {
  readonly ai: AILogic;
  /** The chat bar of `ai` unless the page has its own. */
  readonly indicator?: AnswerIndicator;
  turns(): readonly QuestionAnswer[];
  autoScroll(): boolean;
  /** Shown and not closed: a closed page takes nothing more. */
  isShown(): boolean;
  isSending(): boolean;
  setSending(sending: boolean): void;
  scrollToBottom(): void;
  /** The page and the bar (the views of `AILogic`) in one redraw. */
  redraw(): void;
  /** Takes a failed turn out before it is asked again. */
  removeTurn(turn: QuestionAnswer): void;
}

/** Where the two chat pages answer the chat service differently. */
export interface AnswerRules {
  /** The buzz on an answer's first non-empty delta, or none. */
  firstDeltaVibration?: () => void;
  /** An "error" event's message joins the answer text (otherwise it shows only when the answer is empty). */
  errorJoinsAnswer: boolean;
  /** A reply that ends without "complete" still shows the answer's actions. */
  endWithoutCompleteFinishes: boolean;
  /** The question dialog of an "error" event. */
  showError(message: string): Promise<void>;
  /** The end of an answer follows the list to its new end (the action row appears). */
  followEnd: boolean;
  /** What a failure writes into the answer (`chatFailureText` unless given); `beforeReply`: no reply head came. */
  failureText?: (error: unknown, beforeReply: boolean) => string;
  /** What an answer that ended without any text shows (`REQUEST_FAILURE_TEXT` unless given). */
  emptyAnswerText?: string;
}

/** How a reply of the older AI server is read into its turn. */
export interface LegacyReadOptions {
  idleMs?: number;
  timers?: StreamTimers;
  log?: (line: string) => void;
  /** A reply that ends without "[DONE]" finishes the answer too. */
  endFinishes: boolean;
  /** The older server's replies end without the send flag: the send step owns it. */
  keepSending?: boolean;
  /** A line without "data:". */
  onOtherLine?: () => void;
  /** After a fragment was added to the turn. */
  onFragment?: (fragment: LegacyDelta) => void;
  /** The reply broke off; the answer fails after this. */
  onBreak?: (error: unknown) => void;
  /** The reply ended without "[DONE]". */
  onEnd?: () => void;
}

/** Where the session's version counter lives (the start page keeps it in its session controller). */
export interface VersionCounter {
  next(): number;
  current(): number;
}

export class LocalVersionCounter implements VersionCounter {
  value = 0;
  next(): number {
    return ++this.value;
  }
  current(): number {
    return this.value;
  }
}

class MissingUserIdError extends Error {
  constructor() {
    super('no signed-in user id is stored');
    this.name = 'MissingUserIdError';
  }
}

/**
 * One answer at a time on a chat page: its version (a newer answer, a stop, a new conversation or closing makes
 * every older reply harmless), the turn whose answer is awaited, the account whose rooms the page holds, the running
 * reply, and how an answer finishes or fails. A failed answer shows why and a retry, never the answer's actions.
 */
export class AnswerSession {
  readonly pending = new PendingAnswer();
  /** The running reply; cancelling aborts it. */
  streamSubscription: { cancel(): void } | null = null;
  /** The reading of the latest answer, for whoever waits for its end (tests). */
  reading: Promise<void> = Promise.resolve();
  /** The user whose rooms the page holds. */
  private roomsOwner: number | null = null;
  private readonly resends = new WeakMap<QuestionAnswer, () => Promise<void>>();

  constructor(
    private readonly page: AnswerPage,
    private readonly rules: AnswerRules,
    readonly versions: VersionCounter = new LocalVersionCounter(),
  ) {}

  /** A new version; the answer it supersedes ends here, and one that showed nothing says so. */
  createToken(): number {
    this.pending.start(null);
    return this.versions.next();
  }

  /** Takes a new version for the answer of `turn`. */
  startAnswer(turn: QuestionAnswer): number {
    const version = this.createToken();
    this.pending.start(turn);
    return version;
  }

  isActive(version: number): boolean {
    return this.page.isShown() && version === this.versions.current();
  }

  hasTurn(turn: QuestionAnswer): boolean {
    return this.page.turns().includes(turn);
  }

  /** The signed-in user's id; `forgetRooms` runs first when the rooms belong to another account. */
  async userId(
    forgetRooms: () => void,
    missing: () => Error = () => new MissingUserIdError(),
  ): Promise<number> {
    const id = await SpUtils.getPreference(PreferenceKeys.kOwnerUserId, 0);
    if (id === null) throw missing();
    if (this.roomsOwner !== null && this.roomsOwner !== id) forgetRooms();
    this.roomsOwner = id;
    return id;
  }

  private get indicator(): AnswerIndicator {
    return this.page.indicator ?? this.page.ai;
  }

  /** The answer is being drawn: the thinking spinner shows. */
  showLoading(): void {
    this.indicator.showAnswerLoading();
    this.page.redraw();
  }

  /**
   * Ends an answer in one redraw; `finished` shows its actions. `keepSending` leaves the send flag to the send step
   * (the older server's replies end without it).
   */
  endAnswer(
    turn: QuestionAnswer,
    finished: boolean,
    options: { keepSending?: boolean; follow?: boolean } = {},
  ): void {
    const indicator = this.indicator;
    indicator.isAnswering = false;
    if (!options.keepSending) this.page.setSending(false);
    indicator.settleAnswerLoading();
    indicator.destroyTimer();
    if (finished && !turn.failed) turn.finished = true;
    this.pending.settle(turn, this.rules.emptyAnswerText);
    // The action row appears under the answer: the list follows it to its new end.
    if ((options.follow ?? this.rules.followEnd) && this.page.autoScroll()) this.page.scrollToBottom();
    this.page.redraw();
  }

  /** Writes why the answer failed into it: the answer then offers a retry and none of its actions. */
  failAnswer(
    turn: QuestionAnswer,
    error: unknown,
    options: { keepSending?: boolean; follow?: boolean; beforeReply?: boolean } = {},
  ): void {
    const text = this.rules.failureText?.(error, options.beforeReply ?? false) ?? chatFailureText(error);
    turn.answer.append(text);
    turn.markFailed();
    this.endAnswer(turn, false, options);
  }

  /** A request that failed before its reply: its reply (if any) is stopped too. */
  failRequest(version: number, turn: QuestionAnswer, error: unknown): void {
    if (!this.isActive(version) || !this.hasTurn(turn)) return;
    this.cancelReply();
    this.failAnswer(turn, error, { beforeReply: true });
  }

  cancelReply(): void {
    this.streamSubscription?.cancel();
    this.streamSubscription = null;
  }

  /** Reads an answer of the chat service into `turn`; a reply that came after its answer was superseded is dropped. */
  readNewChat(
    version: number,
    turn: QuestionAnswer,
    response: StreamResponse,
    token: AbortController,
    options: {
      idleMs?: number;
      timers?: StreamTimers;
      pause?: (ms: number) => Promise<void>;
      log?: (line: string) => void;
    },
  ): Promise<void> {
    if (!this.isActive(version)) {
      void response.body?.cancel().catch(() => undefined);
      return Promise.resolve();
    }
    if (response.body === null) {
      // A reply without a body ends the answer at once.
      this.endAnswer(turn, false);
      return Promise.resolve();
    }
    const indicator = this.indicator;
    let vibrated = false;
    this.streamSubscription = { cancel: () => token.abort() };
    this.reading = readNewChatReply(
      response,
      {
        isActive: () => this.isActive(version),
        onDelta: (text) => {
          if (!vibrated) {
            vibrated = true;
            this.rules.firstDeltaVibration?.();
          }
          turn.answer.append(text);
          turn.thinkingSeconds = indicator.thinkingSeconds;
          indicator.settleAnswerLoading();
          indicator.destroyTimer();
          // The scroll request is drawn with the text it follows.
          if (this.page.autoScroll()) this.page.scrollToBottom();
          this.page.redraw();
        },
        onComplete: () => this.endAnswer(turn, true),
        onError: async (message) => {
          indicator.isAnswering = false;
          this.page.setSending(false);
          indicator.settleAnswerLoading();
          indicator.destroyTimer();
          if (this.rules.errorJoinsAnswer) {
            turn.answer.append(message);
            this.pending.release(turn);
          } else {
            this.pending.settle(turn, message);
          }
          turn.markFailed();
          this.page.redraw();
          await this.rules.showError(message);
        },
        onFailure: (error) => this.failAnswer(turn, error),
        onEnd: () => this.endAnswer(turn, this.rules.endWithoutCompleteFinishes),
      },
      {
        idleMs: options.idleMs,
        timers: options.timers,
        signal: token.signal,
        pause: options.pause,
        log: options.log,
      },
    );
    return this.reading;
  }

  /**
   * Reads an answer of the older AI server ("data:" lines) into `turn`: "[DONE]" finishes it, a break fails it and
   * cancels the request; a reply that came after its answer was superseded is cancelled.
   */
  readLegacy(
    version: number,
    turn: QuestionAnswer,
    response: StreamResponse,
    token: AbortController,
    options: LegacyReadOptions,
  ): Promise<void> {
    if (!this.isActive(version)) {
      token.abort();
      return Promise.resolve();
    }
    const indicator = this.indicator;
    const ending = { keepSending: options.keepSending };
    this.streamSubscription = { cancel: () => token.abort() };
    this.reading = readLegacyLines(
      response,
      {
        isActive: () => this.isActive(version),
        onOtherLine: () => options.onOtherLine?.(),
        onChunk: (fragment) => {
          if (!this.hasTurn(turn)) return;
          turn.reasoning.append(fragment.reasoning);
          turn.answer.append(fragment.message);
          turn.thinkingSeconds = indicator.thinkingSeconds;
          options.onFragment?.(fragment);
          if (fragment.message !== '') {
            indicator.destroyTimer();
            if (this.page.autoScroll() && indicator.isAnswering) this.page.scrollToBottom();
          }
          this.page.redraw();
        },
        onDone: () => this.endAnswer(turn, true, ending),
        onFailure: (error) => {
          if (!this.hasTurn(turn)) return;
          options.onBreak?.(error);
          token.abort();
          this.failAnswer(turn, error, ending);
        },
        onEnd: () => {
          // "[DONE]" has ended the answer already.
          if (turn.finished || turn.failed) return;
          options.onEnd?.();
          this.endAnswer(turn, options.endFinishes, ending);
        },
      },
      { idleMs: options.idleMs, timers: options.timers, signal: token.signal, log: options.log },
    );
    return this.reading;
  }

  /** Makes every older reply harmless and cancels the running one, without a redraw. */
  stop(): void {
    this.createToken();
    this.cancelReply();
  }

  /** Stops the running answer; what has arrived stays. The page cancels its own requests in `cancelRequests`. */
  cancel(cancelRequests: () => void): void {
    this.stop();
    cancelRequests();
    this.page.setSending(false);
    const indicator = this.indicator;
    indicator.isAnswering = false;
    indicator.settleAnswerLoading();
    indicator.destroyTimer();
    this.page.redraw();
  }

  /** The page cleared its turns (another account, say): nothing awaits an answer any more. */
  forget(): void {
    this.pending.forget();
  }

  /**
   * How `turn` is asked again after it failed: `restore` puts back how the page sent it, the turn's reading goes
   * back as the current one, then `send` sends it.
   */
  rememberSend(turn: QuestionAnswer, restore: () => void, send: () => Promise<void>): void {
    this.resends.set(turn, () => {
      restore();
      if (turn.reading === null) this.page.ai.forgetReading();
      else this.page.ai.aiInputInfo = turn.reading;
      return send();
    });
  }

  canRetry(turn: QuestionAnswer): boolean {
    return turn.failed && this.resends.has(turn);
  }

  /** An answer's action: copy, regenerate (the page's `askAgain`), like (the feedback page) or collect. */
  async doAction(action: AnswerAction, turn: QuestionAnswer, askAgain: () => Promise<void>): Promise<void> {
    switch (action.type) {
      case ActionType.copy:
        await StrUtil.copyTextToClipboard(turn.answer.toString());
        return;
      case ActionType.reset:
        await askAgain();
        return;
      case ActionType.dianZan:
        await NavigatorUtil.getToNamed('/mineFeedbackPage');
        return;
      case ActionType.collection:
        await this.page.ai.collectionReportData(
          turn.answer.toString(),
          () => {
            turn.collected = true;
            this.page.redraw();
          },
          turn.reading,
        );
        return;
    }
  }

  /** A failed answer asked again: its turn goes, a new one comes. Nothing happens while another answer is sent. */
  async retry(turn: QuestionAnswer): Promise<void> {
    const again = this.resends.get(turn);
    if (!turn.failed || again === undefined || this.page.isSending() || !this.hasTurn(turn)) return;
    this.page.removeTurn(turn);
    await again();
  }
}
