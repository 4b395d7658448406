import type { UserInfo } from '../../archives/records/UserInfo';
import { LoginEvent, LoginGetTopUserEvent } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { ValueNotifier } from '../../core/events/ValueNotifier';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { DoubleBackGuard } from '../../core/utils/DoubleBackGuard';
import { StrUtil } from '../../core/utils/StrUtil';
import { AppProvider } from '../../data/AppProvider';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { configuredStreamIdleMs } from '../../data/settings/StreamSettings';
import { S } from '../../l10n/S';
import { exitApp } from '../../platform/app/AppExit';
import { KeepAwake } from '../../platform/keepAwake/KeepAwake';
import { type KeepAwakeFacility, keepAwakeTag } from '../../platform/keepAwake/KeepAwakeFacility';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { DrawerController } from '../../ui/drawer/DrawerController';
import { ActionType } from '../records/ActionType';
import { AIInputInfo, type PromptType } from '../records/AIInputInfo';
import { AILoadingState } from '../records/AILoadingState';
import { AiChatOperation } from '../records/AiChatOperation';
import { aiModelConfigMap } from '../records/aiModelConfigMap';
import { AiModelType } from '../records/AiModelType';
import type { AnswerAction } from '../records/AnswerAction';
import { ContentItem } from '../records/ContentItem';
import { QuestionAnswer } from '../records/QuestionAnswer';
import { UserQuestion } from '../records/UserQuestion';
import { AiChatService } from '../service/AiChatService';
import { AiChatServiceRouter } from '../service/AiChatServiceRouter';
import type { StreamTimers } from '../service/readBodyChunks';
import { readLegacyLines } from '../service/readLegacyLines';
import { readNewChatReply } from '../service/readNewChatReply';
import { readWelcomeReply } from '../service/readWelcomeReply';
import { AiChatHistoryController } from './AiChatHistoryController';
import { AiChatSessionController } from './AiChatSessionController';
import { AILogic } from './AILogic';
import { archivePersonLine } from './archivePersonLine';
import { chatFailureText } from './chatFailureText';
import { PendingAnswer } from './PendingAnswer';
import { legacyFullRequestBody } from './legacyFullRequestBody';
import type { SelectedArchivesArgument } from './SelectedArchivesArgument';
import { getJieqiMonthlyRangeFormatted } from '../../data/session/jieqiMonthlyRange';

/** The topics of the report menu, by their numbers 3 to 10. */
const TOPICS: Record<number, () => string> = {
  3: () => S.current.marriage,
  4: () => S.current.wealth,
  5: () => S.current.health,
  6: () => S.current.family,
  7: () => S.current.children,
  8: () => S.current.friendship,
  9: () => S.current.studies,
  10: () => S.current.psychological,
};

/** Touching the list stops the following; ending a touch this close to the end resumes it. */
export const RESUME_DISTANCE = 50;
export const RESUME_DELAY_MS = 300;

class MissingUserIdError extends Error {
  constructor() {
    super('no signed-in user id is stored');
    this.name = 'MissingUserIdError';
  }
}

export interface AppAiPageOptions {
  aiLogic?: AILogic;
  userSignLogic?: UserSignLogic;
  router?: AiChatServiceRouter;
  chatService?: () => AiChatService;
  repository?: () => AppRepositoryImp | null;
  keepAwake?: KeepAwakeFacility;
  /** The archive sheet (the page hands in its view). */
  pickArchives?: (argument: SelectedArchivesArgument) => Promise<UserInfo[] | null>;
  /** The question dialog of an "error" event, with its one action "确定". */
  showErrorDialog?: (message: string) => Promise<void>;
  idleMs?: number;
  timers?: StreamTimers;
  pause?: (ms: number) => Promise<void>;
  now?: () => number;
}

/** What the voice input does; the microphone joins the bar through these. */
export interface VoiceInputHandlers {
  startRecorder(): void | Promise<void>;
  stopAndRecognise(): void | Promise<void>;
}

function newTurn(item: ContentItem, searchMode: number): QuestionAnswer {
  return new QuestionAnswer(new UserQuestion([item]), searchMode);
}

/**
 * The AI start page: one chat whose typed questions go to the chat service and whose readings, probability
 * questions and the probability welcome go to the older AI server, streamed into the turns. It sends a
 * signed-out user to the sign-in page and one without a pinned archive to the guided first chat.
 */
export class AppAiPageLogic extends Logic {
  readonly isSending = new ValueNotifier(false);
  turns: QuestionAnswer[] = [];
  promptType: PromptType = 'prompt';
  isTypedInput = false;
  operation = AiChatOperation.normalInput;
  autoScroll = true;
  isTouching = false;
  /** Grows each time the list should scroll to its end. */
  scrollRequests = 0;
  /** The running answer's reading; cancelling aborts it. */
  streamSubscription: AbortController | null = null;
  /** The reading of the latest answer, for whoever waits for its end (tests). */
  reading: Promise<void> = Promise.resolve();
  readonly drawer = new DrawerController();
  voice: VoiceInputHandlers | null = null;

  readonly aiLogic: AILogic;
  readonly userSignLogic: UserSignLogic;
  readonly router: AiChatServiceRouter;
  readonly sessionController: AiChatSessionController;
  historyController: AiChatHistoryController | null = null;

  private readonly chatService: () => AiChatService;
  private readonly repository: () => AppRepositoryImp | null;
  private readonly keepAwake: KeepAwakeFacility;
  private readonly pickArchives: (argument: SelectedArchivesArgument) => Promise<UserInfo[] | null>;
  private readonly showErrorDialog: (message: string) => Promise<void>;
  private readonly idleMs: number;
  private readonly timers: StreamTimers | undefined;
  private readonly pause: ((ms: number) => Promise<void>) | undefined;
  private readonly now: () => number;
  private readonly exitGuard = new DoubleBackGuard();
  private loginSub: Subscription | null = null;
  private accountSub: Subscription | null = null;
  private readonly keepAwakeTag = keepAwakeTag('ai-start-page');
  /** Counts sends: only the newest one releases `isSending` when its request has started. */
  private sendGeneration = 0;
  /** The user whose rooms the session holds. */
  private roomsOwner: number | null = null;
  private readonly pending = new PendingAnswer();
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;
  private shown = true;

  constructor(options: AppAiPageOptions = {}) {
    super();
    this.aiLogic =
      options.aiLogic ??
      Controllers.peek(AILogic) ??
      Controllers.put(AILogic, new AILogic(), { permanent: true });
    this.userSignLogic = options.userSignLogic ?? Controllers.find(UserSignLogic);
    this.router = options.router ?? AiChatServiceRouter.instance;
    this.sessionController = new AiChatSessionController(this.router);
    this.chatService = options.chatService ?? (() => AiChatService.instance);
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.keepAwake = options.keepAwake ?? KeepAwake;
    this.pickArchives = options.pickArchives ?? (() => Promise.resolve(null));
    this.showErrorDialog = options.showErrorDialog ?? (() => Promise.resolve());
    this.idleMs = options.idleMs ?? configuredStreamIdleMs();
    this.timers = options.timers;
    this.pause = options.pause;
    this.now = options.now ?? Date.now;
  }

  override onInit(): void {
    void this.keepAwake.enable(this.keepAwakeTag);
    this.aiLogic.inputController.clear();
    this.aiLogic.currentConfig = aiModelConfigMap().get(AiModelType.deepseek)!;
    this.aiLogic.dateData = getJieqiMonthlyRangeFormatted(this.userSignLogic);
    this.voice ??= {
      startRecorder: () => this.aiLogic.startRecorder(),
      stopAndRecognise: () => this.aiLogic.finishRecording(),
    };
    void this.aiLogic.initRecord().catch(() => undefined);
    // The main tab bar stores the agreement when it starts; in the AI mode this page starts instead.
    void SpUtils.savePreference(PreferenceKeys.authorize, 1);
    this.historyController = new AiChatHistoryController(this.repository, this.chatService);
    this.loginSub = EventBusUtils.getInstance().on(LoginGetTopUserEvent, () => void this._checkAndInit());
    this.accountSub = EventBusUtils.getInstance().on(LoginEvent, () => this.forgetAccount());
    void this._checkAndInit();
  }

  override onClose(): void {
    this.shown = false;
    this.loginSub?.cancel();
    this.accountSub?.cancel();
    void this.keepAwake.disable(this.keepAwakeTag);
    this.sessionController.dispose();
    this.aiLogic.destroyTimer();
    this.aiLogic.loadingState = AILoadingState.idle;
    void this.aiLogic.closeRecorder();
    this.streamSubscription?.abort();
    this.streamSubscription = null;
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    LoadingUtil.dismissLoading();
  }

  /** Signed out: the sign-in page; signed in without a pinned archive: the guided first chat. */
  async _checkAndInit(): Promise<void> {
    if (!(await this.userSignLogic.isLogined())) {
      void NavigatorUtil.getToNamed('/loginPage');
      return;
    }
    const top = await this.userSignLogic.initTopUser();
    if (this.isClosed) return;
    // The greeting names the pinned person just loaded.
    this.update();
    if (top === null) void NavigatorUtil.getToNamed('/AiChatPage');
  }

  /**
   * A sign-out or a sign-in: the turns, rooms and readings belong to the account before, so they go at once,
   * before anything is drawn or sent for the next one.
   */
  forgetAccount(): void {
    this.cancelDeepSeekResponse();
    this.sessionController.startNewConversation();
    this.aiLogic.roomId = '';
    this.aiLogic.forgetReading();
    this.operation = AiChatOperation.normalInput;
    this.pending.forget();
    this.turns = [];
    this.drawer.close();
    this.update();
  }

  /** The greeting's name: the pinned archive's, and none once its account signed out. */
  get greetingName(): string {
    return this.userSignLogic.loginFlag ? (this.userSignLogic.topUser?.countName ?? '') : '';
  }

  // --- app bar, drawer and back ---------------------------------------------------------------------------

  openHistory(): void {
    if (this.aiLogic.checkHasLoginAndHasTopUser()) void this.drawer.open();
  }

  newConversation(): void {
    if (!this.aiLogic.checkHasLoginAndHasTopUser()) return;
    this.cancelDeepSeekResponse();
    this.sessionController.startNewConversation();
    this.aiLogic.roomId = '';
    this.turns = [];
    this.update();
  }

  /** The back press: the first asks for another, a second within 4 seconds leaves the app. */
  closeOnConfirm(): boolean {
    if (this.exitGuard.closeOnConfirm(this.now())) return true;
    ToastSuper.show(S.current.exitApp);
    return false;
  }

  onBackPressed(): boolean {
    if (this.closeOnConfirm()) exitApp();
    return true;
  }

  onRecordTap(record: { message: string | null; createTime: string | null }): void {
    this.drawer.close();
    if ((record.message ?? '') === '' && (record.createTime ?? '') === '') return;
    void this.initList(record.createTime ?? '');
  }

  onRoomTap(roomId: string): void {
    void this._openNewAiRoom(roomId);
  }

  onRoomDeleted(roomId: string): void {
    if (this.sessionController.newRoomId !== roomId) return;
    this.cancelDeepSeekResponse();
    this.sessionController.clearNewRoom(roomId);
    this.turns = [];
    this.update();
  }

  onProbabilityTap(): void {
    this.drawer.close();
    void this._handleProbabilityAction();
  }

  onReportMenuTap(number: number): void {
    void this._handleReportMenuClick(number);
  }

  /** The signed-in user's id; rooms made for another account are forgotten first. */
  private async userId(): Promise<number> {
    const id = await SpUtils.getPreference(PreferenceKeys.kOwnerUserId, 0);
    if (id === null) throw new MissingUserIdError();
    if (this.roomsOwner !== null && this.roomsOwner !== id) {
      this.sessionController.newRoomId = null;
      this.sessionController.legacyRoomId = null;
      this.aiLogic.roomId = '';
    }
    this.roomsOwner = id;
    return id;
  }

  async initList(createTime: string): Promise<void> {
    const userId = (await SpUtils.getPreference(PreferenceKeys.kOwnerUserId, 0)) ?? -1;
    const turns = (await this.historyController?.loadLegacyHistory(createTime, userId)) ?? [];
    if (this.isClosed) return;
    this.turns = turns;
    this.update();
  }

  async _openNewAiRoom(roomId: string): Promise<void> {
    this.drawer.close();
    this.cancelDeepSeekResponse();
    LoadingUtil.showLoading();
    try {
      const userId = await this.userId();
      const turns = (await this.historyController?.loadNewRoom(roomId, userId)) ?? [];
      if (this.isClosed) return;
      this.sessionController.newRoomId = roomId;
      this.aiLogic.roomId = '';
      this.turns = turns;
      this.update();
    } catch (error) {
      ToastUtil.showToast('获取新版 AI 会话失败');
      console.log('获取新版 AI 房间详情失败: ' + String(error));
    } finally {
      LoadingUtil.dismissLoading();
    }
  }

  // --- input bar -----------------------------------------------------------------------------------------

  onSend(): void {
    if (!this.aiLogic.checkHasLoginAndHasTopUser()) return;
    this.promptType = 'prompt';
    this.isTypedInput = true;
    if (this.operation !== AiChatOperation.probabilityInput) this.operation = AiChatOperation.normalInput;
    this.isSending.value = false;
    this.aiLogic.forgetReading();
    void this._sendMessage(this.aiLogic.inputController.text);
  }

  onVoice(): void {
    if (this.aiLogic.checkHasLoginAndHasTopUser()) void this.voice?.startRecorder();
  }

  onStopRecording(): void {
    this.aiLogic.loadingState = AILoadingState.idle;
    this.aiLogic.update();
    void this.voice?.stopAndRecognise();
  }

  onCancel(): void {
    this.cancelDeepSeekResponse();
  }

  async _sendMessage(text: string): Promise<void> {
    if (this.isSending.value || text === '') return;
    this.aiLogic.thinkingSeconds = 0;
    this.aiLogic.initTimer();
    this.aiLogic.inputController.clear();
    this.isSending.value = true;
    this.aiLogic.isAnswering = true;
    this.autoScroll = true;
    const turn = newTurn(ContentItem.text(text), this.aiLogic.searchMode);
    turn.reading = this.isTypedInput ? null : this.aiLogic.lastReading;
    this.aiLogic.resetImage();
    this.turns = [...this.turns, turn];
    this.update();
    this.scrollToBottom();
    const send = ++this.sendGeneration;
    await this.getDeepSeekResponse(turn);
    // A newer send (or a stop) owns the flag by now.
    if (send === this.sendGeneration) this.isSending.value = false;
  }

  async _handleReportMenuClick(number: number): Promise<void> {
    this.drawer.close();
    if (!this.aiLogic.checkHasLoginAndHasTopUser()) return;
    let info: AIInputInfo | null = null;
    if (number === 1 || number === 2) {
      const chosen = await this.pickArchives(number === 2);
      if (!Array.isArray(chosen) || chosen.length === 0) return;
      if (number === 1) {
        const person = chosen[0];
        info = new AIInputInfo(archivePersonLine(person), 'personal', 1, null, person.countName ?? '');
      } else {
        if (chosen.length < 2) return;
        info = new AIInputInfo(
          chosen.map(archivePersonLine).join(', '),
          'composite_chart',
          2,
          chosen.map((person) => person.countName ?? '').join(','),
        );
      }
    } else if (TOPICS[number]) {
      info = new AIInputInfo(TOPICS[number](), 'prompt', number);
    }
    if (info && !this.isClosed) await this._handleReportAction(info);
  }

  async _handleReportAction(info: AIInputInfo): Promise<void> {
    this.aiLogic.aiInputInfo = info;
    this.promptType = info.promptType;
    this.isTypedInput = false;
    this.operation = AiChatOperation.normalInput;
    this.isSending.value = false;
    await this._sendMessage(info.content);
  }

  async _handleProbabilityAction(): Promise<void> {
    this.operation = AiChatOperation.probabilityInput;
    this.isTypedInput = false;
    this.isSending.value = true;
    const turn = newTurn(ContentItem.empty(), this.aiLogic.searchMode);
    this.turns = [...this.turns, turn];
    this.update();
    const send = ++this.sendGeneration;
    await this.getWelComeResponse(turn);
    if (send === this.sendGeneration) this.isSending.value = false;
  }

  async toDo(action: AnswerAction, turn: QuestionAnswer): Promise<void> {
    switch (action.type) {
      case ActionType.copy:
        await StrUtil.copyTextToClipboard(turn.answer.toString());
        return;
      case ActionType.reset:
        await this._sendMessage(turn.question.textContent);
        return;
      case ActionType.dianZan:
        await NavigatorUtil.getToNamed('/mineFeedbackPage');
        return;
      case ActionType.collection:
        await this.aiLogic.collectionReportData(
          turn.answer.toString(),
          () => {
            turn.collected = true;
            this.update();
          },
          turn.reading,
        );
        return;
    }
  }

  // --- streams ---------------------------------------------------------------------------------------------

  /** A new version; the answer it supersedes ends here, and one that showed nothing says so. */
  _createStreamToken(): number {
    this.pending.start(null);
    return this.sessionController.createStreamVersion();
  }

  /** Takes a new version for the answer of `turn`. */
  private startAnswer(turn: QuestionAnswer): number {
    const version = this._createStreamToken();
    this.pending.start(turn);
    return version;
  }

  _isActiveStream(version: number): boolean {
    return this.shown && !this.isClosed && version === this.sessionController.streamVersion;
  }

  private hasTurn(turn: QuestionAnswer): boolean {
    return this.turns.includes(turn);
  }

  private stopThinking(): void {
    this.aiLogic.destroyTimer();
  }

  /** Ends an answer in one redraw; `finished` shows its actions. */
  /** A request that failed before its reply: the turn shows why and the bar leaves its stop state too (no end of a
   * reply follows). Nothing changes once a newer stream or another session has taken over. */
  private failRequest(version: number, turn: QuestionAnswer, error: unknown): void {
    if (!this._isActiveStream(version) || !this.hasTurn(turn)) return;
    this.aiLogic.isAnswering = false;
    this.isSending.value = false;
    this.aiLogic.settleAnswerLoading();
    this.pending.release(turn);
    turn.answer.append(chatFailureText(error));
    this.streamSubscription?.abort();
    this.streamSubscription = null;
    this.stopThinking();
    this.update();
    this.aiLogic.update();
  }

  private finishAnswer(turn: QuestionAnswer, finished: boolean): void {
    this.aiLogic.isAnswering = false;
    this.isSending.value = false;
    this.aiLogic.settleAnswerLoading();
    this.stopThinking();
    if (finished) turn.finished = true;
    this.pending.settle(turn);
    // The action row appears under the answer: the list follows it to its new end.
    if (this.autoScroll) this.scrollRequests++;
    this.update();
    this.aiLogic.update();
  }

  private setLoading(): void {
    this.aiLogic.showAnswerLoading();
    this.aiLogic.update();
  }

  /** The operation a turn goes out as. */
  private sendOperation(): AiChatOperation {
    if (this.operation === AiChatOperation.probabilityInput) return AiChatOperation.probabilityInput;
    return this.isTypedInput ? AiChatOperation.normalInput : AiChatOperation.report;
  }

  async getDeepSeekResponse(turn: QuestionAnswer): Promise<void> {
    const operation = this.sendOperation();
    if (operation === AiChatOperation.normalInput) {
      await this.getNewChatResponse(turn);
      return;
    }
    const version = this.startAnswer(turn);
    let userId: number;
    try {
      await this._ensureLegacyRoom(operation);
      if (!this._isActiveStream(version)) return;
      this.setLoading();
      this.autoScroll = true;
      userId = await this.userId();
    } catch (error) {
      // Only the answer that waited for the room hears of its failure.
      this.failRequest(version, turn, error);
      return;
    }
    if (!this._isActiveStream(version)) return;
    const body = legacyFullRequestBody({
      content: turn.question.items[0]?.content ?? '',
      userId,
      roomId: this.aiLogic.roomId,
      language: this.aiLogic.localeLogic.languageName,
      topUserDisplay: this.userSignLogic.topUserDisplayString(),
      promptType: this.promptType,
      isTypedInput: this.isTypedInput,
      dateData: this.aiLogic.dateData,
      config: this.aiLogic.currentConfig,
      predict: operation === AiChatOperation.probabilityInput,
    });
    const token = new AbortController();
    this.sessionController.legacyCancelToken = token;
    let response;
    try {
      response = await this.router.sendLegacyInput(body, token);
    } catch (error) {
      this.failRequest(version, turn, error);
      return;
    }
    if (!this._isActiveStream(version)) return;
    this.streamSubscription = token;
    const active = () => this._isActiveStream(version);
    const settle = () => {
      this.aiLogic.isAnswering = false;
      this.aiLogic.settleAnswerLoading();
      this.stopThinking();
      this.pending.settle(turn);
      if (this.autoScroll) this.scrollRequests++;
      this.update();
      this.aiLogic.update();
    };
    this.reading = readLegacyLines(
      response,
      {
        isActive: active,
        onOtherLine: () => {
          this.isSending.value = false;
        },
        onChunk: (fragment) => {
          if (!this.hasTurn(turn)) return;
          turn.reasoning.append(fragment.reasoning);
          turn.answer.append(fragment.message);
          turn.thinkingSeconds = this.aiLogic.thinkingSeconds;
          turn.searchMode = this.aiLogic.searchMode;
          if (fragment.message !== '') {
            this.stopThinking();
            if (this.autoScroll && this.aiLogic.isAnswering) this.scrollToBottom();
          }
          this.update();
        },
        onDone: () => {
          turn.finished = true;
          settle();
        },
        onFailure: (error) => {
          if (!this.hasTurn(turn)) return;
          turn.finished = false;
          turn.answer.append(chatFailureText(error));
          // A failed reply has ended as well: the bar returns to idle.
          settle();
        },
        onEnd: settle,
      },
      { idleMs: this.idleMs, timers: this.timers, signal: token.signal },
    );
  }

  async getNewChatResponse(turn: QuestionAnswer): Promise<void> {
    const version = this.startAnswer(turn);
    this.setLoading();
    this.autoScroll = true;
    const fail = (error: unknown) => {
      if (!this._isActiveStream(version)) return;
      turn.answer.append(chatFailureText(error));
      this.finishAnswer(turn, true);
    };
    let response;
    let token: AbortController;
    try {
      const userId = await this.userId();
      if (!this._isActiveStream(version)) return;
      const roomId = await this._ensureNewChatRoom();
      if (!this._isActiveStream(version)) return;
      token = new AbortController();
      this.sessionController.newCancelToken = token;
      response = await this.router.sendNewInput(
        token,
        turn.question.items[0]?.content ?? '',
        this.aiLogic.modelId,
        this.userSignLogic.newAiUserBirthMap(),
        roomId,
        userId,
      );
    } catch (error) {
      fail(error);
      return;
    }
    if (!this._isActiveStream(version)) return;
    if (response.body === null) {
      // A reply without a body ends the answer at once.
      this.finishAnswer(turn, false);
      return;
    }
    this.streamSubscription = token;
    this.reading = readNewChatReply(
      response,
      {
        isActive: () => this._isActiveStream(version),
        onDelta: (text) => {
          turn.answer.append(text);
          turn.thinkingSeconds = this.aiLogic.thinkingSeconds;
          this.aiLogic.settleAnswerLoading();
          this.stopThinking();
          if (this.autoScroll) this.scrollToBottom();
          this.update();
          this.aiLogic.update();
        },
        onComplete: () => this.finishAnswer(turn, true),
        onError: async (message) => {
          this.aiLogic.isAnswering = false;
          this.isSending.value = false;
          this.aiLogic.settleAnswerLoading();
          turn.finished = false;
          this.stopThinking();
          this.pending.settle(turn, message);
          this.update();
          this.aiLogic.update();
          await this.showErrorDialog(message);
        },
        onFailure: (error) => {
          turn.answer.append(chatFailureText(error));
          this.finishAnswer(turn, true);
        },
        onEnd: () => this.finishAnswer(turn, true),
      },
      { idleMs: this.idleMs, timers: this.timers, signal: token.signal, pause: this.pause },
    );
  }

  async getWelComeResponse(turn: QuestionAnswer): Promise<void> {
    const version = this.startAnswer(turn);
    this.setLoading();
    this.autoScroll = true;
    const token = new AbortController();
    this.sessionController.legacyCancelToken = token;
    let response;
    try {
      response = await this.router.sendProbabilityWelcome(token);
    } catch (error) {
      this.failRequest(version, turn, error);
      return;
    }
    if (!this._isActiveStream(version)) return;
    this.streamSubscription = token;
    const idle = () => {
      this.aiLogic.isAnswering = false;
      this.aiLogic.settleAnswerLoading();
      this.stopThinking();
      this.pending.settle(turn);
      this.update();
      this.aiLogic.update();
    };
    this.reading = readWelcomeReply(
      response,
      {
        isActive: () => this._isActiveStream(version) && this.hasTurn(turn),
        onText: (text) => {
          this.aiLogic.settleAnswerLoading();
          turn.answer.append(text);
          turn.thinkingSeconds = this.aiLogic.thinkingSeconds;
          turn.searchMode = this.aiLogic.searchMode;
          this.stopThinking();
          if (this.autoScroll) this.scrollToBottom();
          this.update();
          this.aiLogic.update();
        },
        onDone: () => {
          this.streamSubscription = null;
          idle();
        },
        onFailure: (error) => {
          turn.answer.append(chatFailureText(error));
          idle();
        },
        onEnd: idle,
      },
      { idleMs: this.idleMs, timers: this.timers, signal: token.signal },
    );
  }

  cancelDeepSeekResponse(): void {
    this._createStreamToken();
    this.streamSubscription?.abort();
    this.streamSubscription = null;
    this.sessionController.cancelRequests();
    this.isSending.value = false;
    this.aiLogic.isAnswering = false;
    this.aiLogic.settleAnswerLoading();
    this.stopThinking();
    this.update();
    this.aiLogic.update();
  }

  async _ensureLegacyRoom(operation: AiChatOperation): Promise<string> {
    const userId = await this.userId();
    if (this.sessionController.legacyRoomId === null && this.aiLogic.roomId !== '')
      this.sessionController.legacyRoomId = this.aiLogic.roomId;
    return this.sessionController.ensureLegacyRoom(
      async () => {
        await this.aiLogic.initRoomNumber();
        return this.aiLogic.roomId;
      },
      operation,
      userId,
    );
  }

  async _ensureNewChatRoom(): Promise<string> {
    return this.sessionController.ensureNewRoom(await this.userId());
  }

  // --- scrolling -------------------------------------------------------------------------------------------

  scrollToBottom(): void {
    this.scrollRequests++;
    this.update();
  }

  onPointerDown(): void {
    this.isTouching = true;
    this.autoScroll = false;
  }

  onPointerUp(distanceFromEnd: () => number | null): void {
    this.isTouching = false;
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = null;
      this._checkAutoScroll(distanceFromEnd());
    }, RESUME_DELAY_MS);
  }

  _checkAutoScroll(distanceFromEnd: number | null): void {
    if (this.isClosed || this.isTouching || distanceFromEnd === null) return;
    if (distanceFromEnd <= RESUME_DISTANCE && !this.autoScroll) this.autoScroll = true;
  }

  /** Whether a turn's question bubble is drawn (the welcome turn has none). */
  static showsQuestion(turn: QuestionAnswer): boolean {
    return !turn.question.isEmpty;
  }
}
