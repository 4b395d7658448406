import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { AILogic } from '../../chat/screens';
import { AnswerSession, OwnAnswerIndicator } from '../../chat/services';
import { AIInputInfo, type AnswerAction, ContentItem, QuestionAnswer, UserQuestion } from '../../chat';
import { type StreamFetch, streamFetch, type StreamTimers } from '../../chat/services';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { AppPlatformIdentifier } from '../../data/AppPlatformIdentifier';
import { AppProvider } from '../../data/AppProvider';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { configuredStreamIdleMs } from '../../data/settings/StreamSettings';
import type { AITypeItem } from '../records/AITypeItem';
import { REPORT_ANSWER_RULES, streamReport } from './streamReport';
import { getJieqiMonthlyRangeFormatted } from '../../data/session/jieqiMonthlyRange';

/** Touching the list stops the following; ending a touch this close to the bottom resumes it. */
export const RESUME_DISTANCE = 50;
export const RESUME_DELAY_MS = 300;

export interface AiReportLogicOptions {
  userSignLogic?: UserSignLogic;
  localeLogic?: LocaleLogic;
  aiLogic?: AILogic;
  repository?: () => AppRepositoryImp | null;
  fetch?: StreamFetch;
  /** The older AI server; the server environment's by default. */
  baseURL?: string;
  idleMs?: number;
  timers?: StreamTimers;
  /** Asks for a day of another month; yields nothing when the user closes the picker. */
  pickDate?: () => Promise<LocalDateTime | null>;
}

/**
 * The AI report page of one topic: the pinned person's reading for a solar-term month, streamed into one turn,
 * with another month, copy, regenerate, feedback and collect.
 */
export class AiReportLogic extends Logic {
  readonly topic: AITypeItem;
  readonly promptType = 'prompt';
  loading = false;
  roomId = '';
  turns: QuestionAnswer[] = [];
  autoScroll = true;
  /** Grows each time the list should follow the answer to its end. */
  scrollRequests = 0;

  readonly userSignLogic: UserSignLogic;
  readonly localeLogic: LocaleLogic;
  readonly aiLogic: AILogic;
  private readonly repository: () => AppRepositoryImp | null;
  private readonly fetch: StreamFetch;
  private readonly baseURL: () => string;
  private readonly idleMs: number;
  private readonly timers: StreamTimers | undefined;
  private readonly pickDate: (() => Promise<LocalDateTime | null>) | undefined;
  /** The reading the page asks for; collected answers are saved as it. */
  private readonly readingInfo: AIInputInfo;
  /** The running answer and its version. */
  readonly answers: AnswerSession;
  /** The room belonged to another account: it is asked for again before the next reading. */
  private roomForgotten = false;
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(topic: AITypeItem, options: AiReportLogicOptions = {}) {
    super();
    this.topic = topic;
    this.userSignLogic = options.userSignLogic ?? Controllers.find(UserSignLogic);
    this.localeLogic = options.localeLogic ?? Controllers.find(LocaleLogic);
    this.aiLogic =
      options.aiLogic ??
      Controllers.peek(AILogic) ??
      Controllers.put(AILogic, new AILogic(), { permanent: true });
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.fetch = options.fetch ?? streamFetch;
    const baseURL = options.baseURL;
    this.baseURL = () => baseURL ?? AppPlatformIdentifier.instance.getAIUrl();
    this.idleMs = options.idleMs ?? configuredStreamIdleMs();
    this.timers = options.timers;
    this.pickDate = options.pickDate;
    this.readingInfo = new AIInputInfo(this.classType, 'prompt', topic.reportType);
    this.answers = new AnswerSession(
      {
        ai: this.aiLogic,
        // The page shows its own dial: the chat bar is not its own.
        indicator: new OwnAnswerIndicator(),
        turns: () => this.turns,
        autoScroll: () => this.autoScroll,
        isShown: () => !this.isClosed,
        isSending: () => false,
        setSending: () => undefined,
        scrollToBottom: () => this.scrollToBottom(),
        redraw: () => this.update(),
        removeTurn: (turn) => {
          this.turns = this.turns.filter((item) => item !== turn);
        },
      },
      REPORT_ANSWER_RULES,
    );
  }

  /** The topic's tag, "" without one: sent as the class type. */
  get classType(): string {
    return this.topic.tag ?? '';
  }

  override onInit(): void {
    const started = this.initData(true);
    this.aiLogic.aiInputInfo = this.readingInfo;
    void started;
  }

  override onClose(): void {
    this.answers.stop();
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    this.userSignLogic.resetCurrentDate();
  }

  /** Starts (or after a month change restarts) the reading; the room is asked for only the first time. */
  async initData(isInitRoom = true): Promise<void> {
    this.loading = true;
    this.update();
    if (isInitRoom) await this.initRoomNumber();
    if (this.isClosed) return;
    this.aiLogic.dateData = getJieqiMonthlyRangeFormatted(this.userSignLogic);
    this.turns.push(this.freshTurn());
    void this.getDeepSeekResponseOnce(this.classType);
  }

  /** The user's room; a failed request leaves it as it was (at worst ""), and the reading goes out anyway. */
  async initRoomNumber(): Promise<void> {
    const reply = await this.repository()?.getRoomNumber();
    if (reply?.data !== undefined) this.roomId = reply.data;
  }

  async getDeepSeekResponseOnce(classType: string): Promise<void> {
    const turn = this.turns[this.turns.length - 1];
    if (!turn) return;
    const answers = this.answers;
    answers.cancelReply();
    const version = answers.startAnswer(turn);
    answers.showLoading();
    const userId = await answers
      .userId(() => {
        this.roomId = '';
        this.roomForgotten = true;
      })
      // No stored id goes out as -1.
      .catch(() => -1);
    if (this.roomForgotten) {
      this.roomForgotten = false;
      await this.initRoomNumber();
    }
    if (!answers.isActive(version)) return;
    const body = {
      content: '',
      user_id: userId,
      room_id: this.roomId,
      Language: this.localeLogic.languageName,
      is_top_user: this.userSignLogic.topUserDisplayString(),
      prompt_type: this.promptType,
      user_data: '',
      class_type: classType,
      date_data: this.aiLogic.dateData,
    };
    await streamReport({
      fetch: this.fetch,
      baseURL: this.baseURL(),
      body,
      answers,
      version,
      turn,
      token: new AbortController(),
      idleMs: this.idleMs,
      timers: this.timers,
      onHead: () => {
        this.loading = false;
        this.update();
      },
    });
  }

  /** Stops the running reading and forgets the turns, without a redraw. */
  cancelDeepSeekResponse(): void {
    this.answers.stop();
    this.turns = [];
  }

  scrollToBottom(): void {
    this.scrollRequests++;
  }

  /** A finger went down on the list: it stops following the answer. */
  onPointerDown(): void {
    if (!this.autoScroll) return;
    this.autoScroll = false;
    this.update();
  }

  /** A finger went up (or the touch was cancelled): close to the bottom, the list follows again. */
  onPointerUp(distanceFromBottom: () => number | null): void {
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = null;
      if (this.isClosed || this.autoScroll) return;
      const distance = distanceFromBottom();
      if (distance === null || distance > RESUME_DISTANCE) return;
      this.autoScroll = true;
      this.update();
    }, RESUME_DELAY_MS);
  }

  toDo(action: AnswerAction, turn: QuestionAnswer): Promise<void> {
    return this.answers.doAction(action, turn, async () => {
      this.turns = this.turns.filter((item) => item !== turn);
      this.turns.push(this.freshTurn());
      this.update();
      await this.getDeepSeekResponseOnce(this.classType);
    });
  }

  /** A turn without a question, its search mode -1, sent as the page's reading. */
  private freshTurn(): QuestionAnswer {
    const turn = new QuestionAnswer(new UserQuestion([ContentItem.empty()]), -1);
    turn.reading = this.readingInfo;
    return turn;
  }

  /** Another month: the picked date's year and month, a fresh reading in the same room. */
  async chooseMonth(): Promise<void> {
    if (!this.pickDate) return;
    const picked = await this.pickDate();
    if (picked === null || this.isClosed) return;
    this.cancelDeepSeekResponse();
    this.userSignLogic.rangeYear = picked.year;
    this.userSignLogic.rangeMonth = picked.month;
    await this.initData(false);
  }
}
