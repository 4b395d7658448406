import { LoginEvent } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import type { JsonMap } from '../../core/json/JsonReaders';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import { AppPlatformIdentifier } from '../../data/AppPlatformIdentifier';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { configuredStreamIdleMs } from '../../data/settings/StreamSettings';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { KeepAwake } from '../../platform/keepAwake/KeepAwake';
import { type KeepAwakeFacility, keepAwakeTag } from '../../platform/keepAwake/KeepAwakeFacility';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { Vibration, type VibrationFacility } from '../../platform/vibration/Vibration';
import { VKAlertDialog } from '../../ui/dialogs/VKAlertDialog';
import { VKActionType, VKDialogAction } from '../../ui/dialogs/VKDialogAction';
import { DrawerController } from '../../ui/drawer/DrawerController';
import type { AIInputInfo, PromptType } from '../records/AIInputInfo';
import { AILoadingState } from '../records/AILoadingState';
import { AiModelType } from '../records/AiModelType';
import type { AnswerAction } from '../records/AnswerAction';
import { ContentItem } from '../records/ContentItem';
import { QuestionAnswer } from '../records/QuestionAnswer';
import { UserQuestion } from '../records/UserQuestion';
import { aiModelConfigMap } from '../records/aiModelConfigMap';
import { AiChatFormatError } from '../service/AiChatFormatError';
import { AiChatService } from '../service/AiChatService';
import { currentTimeString } from '../service/currentTimeString';
import { LegacyBraceReader } from '../service/LegacyBraceReader';
import { postLegacyStream, refuseFailedStatus } from '../service/legacyAiRequest';
import { readBodyChunks } from '../service/readBodyChunks';
import { streamFetch } from '../service/streamFetch';
import type { StreamFetch } from '../service/streamTypes';
import { AILogic } from './AILogic';
import { AnswerSession } from './AnswerSession';
import { legacyTurns } from './legacyTurns';
import { roomTurns } from './roomTurns';
import { getJieqiMonthlyRangeFormatted } from '../../data/session/jieqiMonthlyRange';

/** The pause after each shown fragment of the chat service, so a burst spreads over frames. */
export const DELTA_PAUSE_MS = 16;
/** The buzz on an answer's first fragment. */
export const FIRST_DELTA_VIBRATION_MS = 30;

export interface ChatAiPageOptions {
  ai?: AILogic;
  userSignLogic?: UserSignLogic;
  localeLogic?: LocaleLogic;
  chatService?: () => AiChatService;
  repository?: () => AppRepositoryImp | null;
  fetch?: StreamFetch;
  aiBaseUrl?: () => string;
  vibration?: VibrationFacility;
  keepAwake?: KeepAwakeFacility;
  delay?: (ms: number) => Promise<void>;
  /** The "error" event's message in a dialog, centred; resolves when it is closed. */
  showError?: (message: string) => Promise<void>;
  idleMs?: number;
  log?: (line: string) => void;
}

/** The page's client of the older server: every request it starts ends when it is closed. */
class LegacyClient {
  private readonly requests = new Set<AbortController>();

  request(): AbortController {
    const controller = new AbortController();
    this.requests.add(controller);
    return controller;
  }

  close(): void {
    for (const request of this.requests) request.abort();
    this.requests.clear();
  }
}

async function showCentredError(message: string): Promise<void> {
  await VKAlertDialog.showAlertDialog([new VKDialogAction(VKActionType.normal, '确定')], {
    content: message,
    contentCenter: true,
  });
}

/**
 * The centre-tab chat page of the professional mode: its turns, its own rooms on both AI servers, its stream
 * version, the older server's client and the chat service's cancel token. Typed questions go to the chat service,
 * readings from the report cards to the older server.
 */
export class ChatAiPageLogic extends Logic {
  turns: QuestionAnswer[] = [];
  isSending = false;
  autoScroll = true;
  isTouching = false;
  promptType: PromptType = 'prompt';
  isTypedInput = false;
  /** The page's room on the chat service: made by the first typed question, set by opening a room. */
  newRoomId: string | null = null;
  httpClient: LegacyClient | null = null;
  legacyBuffer: LegacyBraceReader | null = null;
  cancelToken: AbortController | null = null;
  readonly drawer = new DrawerController();
  /** Grows each time the list should scroll to its end. */
  scrollRequests = 0;

  readonly ai: AILogic;
  readonly userSignLogic: UserSignLogic;
  readonly localeLogic: LocaleLogic;
  private readonly chatService: () => AiChatService;
  private readonly repository: () => AppRepositoryImp | null;
  private readonly fetch: StreamFetch;
  private readonly aiBaseUrl: () => string;
  private readonly vibration: VibrationFacility;
  private readonly keepAwake: KeepAwakeFacility;
  private readonly delay: (ms: number) => Promise<void>;
  private readonly showError: (message: string) => Promise<void>;
  private readonly idleMs: number;
  private readonly log: (line: string) => void;
  private readonly keepAwakeTag = keepAwakeTag('ai-centre-page');
  private accountSub: Subscription | null = null;
  /** Counts sends: only the newest one releases `isSending` when its request has started. */
  private sendGeneration = 0;
  /** The running answer and its version. */
  readonly answers: AnswerSession;

  constructor(options: ChatAiPageOptions = {}) {
    super();
    this.ai = options.ai ?? Controllers.find(AILogic);
    this.userSignLogic = options.userSignLogic ?? Controllers.find(UserSignLogic);
    this.localeLogic = options.localeLogic ?? Controllers.find(LocaleLogic);
    this.chatService = options.chatService ?? (() => AiChatService.instance);
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.fetch = options.fetch ?? streamFetch;
    this.aiBaseUrl = options.aiBaseUrl ?? (() => AppPlatformIdentifier.instance.getAIUrl());
    this.vibration = options.vibration ?? Vibration;
    this.keepAwake = options.keepAwake ?? KeepAwake;
    this.delay = options.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.showError = options.showError ?? showCentredError;
    this.idleMs = options.idleMs ?? configuredStreamIdleMs();
    this.log = options.log ?? ((line) => console.log(line));
    this.answers = new AnswerSession(
      {
        ai: this.ai,
        turns: () => this.turns,
        autoScroll: () => this.autoScroll,
        isShown: () => !this.isClosed,
        isSending: () => this.isSending,
        setSending: (sending) => {
          this.isSending = sending;
        },
        scrollToBottom: () => this.scrollToBottom(),
        redraw: () => this.redraw(),
        removeTurn: (turn) => {
          this.turns = this.turns.filter((item) => item !== turn);
        },
      },
      {
        firstDeltaVibration: () => {
          if (this.vibration.hasVibrator()) this.vibration.vibrate(FIRST_DELTA_VIBRATION_MS);
        },
        errorJoinsAnswer: true,
        endWithoutCompleteFinishes: false,
        followEnd: false,
        showError: (message) => this.showError(message),
      },
    );
  }

  /** The version of the answer stream that the page accepts. */
  get streamVersion(): number {
    return this.answers.versions.current();
  }

  get streamSubscription(): { cancel(): void } | null {
    return this.answers.streamSubscription;
  }

  /** Opening: the screen stays on, the field empties, a recorder opens, the older server's model is set. */
  override onInit(): void {
    void this.keepAwake.enable(this.keepAwakeTag);
    this.accountSub = EventBusUtils.getInstance().on(LoginEvent, () => this.forgetAccount());
    this.ai.inputController.clear();
    void this.ai.initRecord().catch((error: unknown) => this.log(`initRecord error: ${String(error)}`));
    this.ai.currentConfig = aiModelConfigMap().get(AiModelType.deepseek)!;
    void this.loadDateData();
  }

  /** After the first frame: the report cards show. */
  onFirstFrame(): void {
    this.ai.predictMode.value = false;
    this.ai.update();
  }

  private async loadDateData(): Promise<void> {
    await this.userSignLogic.getUserInfo().catch(() => null);
    this.ai.dateData = getJieqiMonthlyRangeFormatted(this.userSignLogic);
  }

  /** A sign-out or a sign-in: the turns, rooms and readings of the account before go before anything is drawn. */
  forgetAccount(): void {
    this.cancelDeepSeekResponse();
    this.newRoomId = null;
    this.ai.roomId = '';
    this.ai.forgetReading();
    this.answers.forget();
    this.turns = [];
    this.drawer.close();
    this.redraw();
  }

  override onClose(): void {
    this.accountSub?.cancel();
    void this.keepAwake.disable(this.keepAwakeTag);
    this.isSending = false;
    this.ai.destroyTimer();
    this.ai.loadingState = AILoadingState.idle;
    this.ai.resetImage();
    this.ai.cancelRecorderSubscriptions();
    this.cancelDeepSeekResponse();
    this.answers.cancelReply();
    this._closeClient();
    void this.ai.closeRecorder();
    void LoadingUtil.dismissLoading();
  }

  scrollToBottom(): void {
    this.scrollRequests += 1;
    this.update();
  }

  /** Redraws the page and the views of the AI controller (the bar). */
  private redraw(): void {
    this.update();
    this.ai.update();
  }

  /** A new version; the answer it supersedes ends here, and one that showed nothing says so. */
  _createStreamToken(): number {
    return this.answers.createToken();
  }

  _isActiveStream(version: number): boolean {
    return this.answers.isActive(version);
  }

  _ensureClient(): LegacyClient {
    this.httpClient ??= new LegacyClient();
    return this.httpClient;
  }

  _closeClient(): void {
    this.httpClient?.close();
    this.httpClient = null;
  }

  /** The signed-in user's id; rooms made for another account are forgotten first. */
  private userId(): Promise<number> {
    return this.answers.userId(
      () => {
        this.newRoomId = null;
        this.ai.roomId = '';
      },
      () => new AiChatFormatError('缺少用户 id'),
    );
  }

  // Sending.

  onSend(): void {
    this.isTypedInput = true;
    this.promptType = 'prompt';
    this.isSending = false;
    this.ai.forgetReading();
    void this._sendMessage(this.ai.inputController.text);
  }

  onReport(info: AIInputInfo): void {
    this.ai.aiInputInfo = info;
    this.isSending = false;
    this.promptType = info.promptType;
    this.isTypedInput = false;
    void this._sendMessage(info.content);
  }

  onCancel(): void {
    this.cancelDeepSeekResponse();
  }

  async _sendMessage(text: string): Promise<void> {
    if (this.isSending || text === '') return;
    this.ai.thinkingSeconds = 0;
    this.ai.initTimer();
    this.ai.inputController.clear();
    this.isSending = true;
    this.ai.isAnswering = true;
    this.autoScroll = true;
    const turn = new QuestionAnswer(new UserQuestion([ContentItem.text(text)]), this.ai.searchMode);
    turn.reading = this.isTypedInput ? null : this.ai.lastReading;
    this.ai.resetImage();
    this.turns = [...this.turns, turn];
    // A retry goes out as this send did (typed or a reading).
    const { promptType, isTypedInput } = this;
    this.answers.rememberSend(
      turn,
      () => Object.assign(this, { promptType, isTypedInput }),
      () => this._sendMessage(text),
    );
    this.redraw();
    this.scrollToBottom();
    const send = ++this.sendGeneration;
    await this.getDeepSeekResponse(turn);
    // A newer send (or a stop) owns the flag by now.
    if (send === this.sendGeneration) this.isSending = false;
    this.update();
  }

  /** A failed answer's retry: the question goes out again as it went before. */
  onRetry(turn: QuestionAnswer): void {
    void this.answers.retry(turn);
  }

  /** Sends a turn: a typed question to the chat service, a reading to the older server. */
  async getDeepSeekResponse(turn: QuestionAnswer): Promise<void> {
    if (this.isTypedInput) {
      await this.getNewChatResponse(turn);
      return;
    }
    const answers = this.answers;
    const version = answers.startAnswer(turn);
    answers.showLoading();
    let response;
    try {
      await this._ensureLegacyRoom();
      if (!answers.isActive(version)) return;
      const config = this.ai.currentConfig;
      const path = config.fullRequest ? 'v1/deepseek/fate-message' : 'v1/deepseek/message/';
      this.autoScroll = true;
      const userId = await this.userId();
      if (!answers.isActive(version)) return;
      const content = turn.question.items[0]?.content ?? '';
      const body = config.fullRequest
        ? this.fullRequestBody(content, userId)
        : this.shortRequestBody(content, userId);
      const request = this._ensureClient().request();
      answers.streamSubscription = { cancel: () => request.abort() };
      response = {
        request,
        reply: refuseFailedStatus(
          await postLegacyStream({
            fetch: this.fetch,
            baseURL: this.aiBaseUrl(),
            path,
            body,
            signal: request.signal,
          }),
        ),
      };
    } catch (error) {
      // Only the answer that waited for the room or the reply hears of its failure.
      if (answers.isActive(version) && answers.hasTurn(turn)) this.log(`发送失败: ${String(error)}`);
      answers.failRequest(version, turn, error);
      return;
    }
    const { request, reply } = response;
    if (!answers.isActive(version)) {
      void reply.body?.cancel().catch(() => undefined);
      return;
    }
    const reader = new LegacyBraceReader();
    this.legacyBuffer = reader;
    answers.reading = readBodyChunks(
      reply.body,
      (fragment) => {
        if (!answers.isActive(version)) return;
        const result = reader.push(fragment);
        if (result.failure !== null) this.log(`解析 AI 回复失败: ${result.failure}`);
        for (const answer of result.fragments) {
          if (!answers.isActive(version) || !answers.hasTurn(turn)) continue;
          turn.reasoning.append(answer.reasoning);
          turn.answer.append(answer.message);
          turn.thinkingSeconds = this.ai.thinkingSeconds;
          turn.searchMode = this.ai.searchMode;
          if (answer.message !== '') {
            this.ai.destroyTimer();
            if (this.autoScroll && this.ai.isAnswering) this.scrollToBottom();
          }
          this.redraw();
        }
      },
      { idleMs: this.idleMs, signal: request.signal },
    ).then(
      () => {
        if (answers.isActive(version)) answers.endAnswer(turn, true);
      },
      (error: unknown) => {
        if (answers.isActive(version) && answers.hasTurn(turn)) answers.failAnswer(turn, error);
      },
    );
  }

  /** The older server's full request, "action_type" before the model's members. */
  fullRequestBody(content: string, userId: number): JsonMap {
    const reading = this.promptType === 'personal' || this.promptType === 'composite_chart';
    const topic = this.promptType === 'prompt' && !this.isTypedInput;
    const config = this.ai.currentConfig;
    return {
      content,
      user_id: userId,
      room_id: this.ai.roomId,
      Language: this.localeLogic.languageName,
      is_top_user: reading ? '' : this.userSignLogic.topUserDisplayString(),
      prompt_type: this.promptType,
      user_data: reading ? content : '',
      class_type: topic ? content : '',
      date_data: topic ? this.ai.dateData : '',
      action_type: this.ai.predictMode.value ? 'predict' : '',
      llm_type: config.llmType,
      country: config.country,
    };
  }

  shortRequestBody(content: string, userId: number): JsonMap {
    const config = this.ai.currentConfig;
    return {
      content,
      uid: userId,
      search: this.ai.searchMode,
      room_id: this.ai.roomId,
      llm_type: config.llmType,
      Language: this.localeLogic.languageName,
      country: config.country,
    };
  }

  async _ensureLegacyRoom(): Promise<string> {
    await this.userId();
    if (this.ai.roomId === '') await this.ai.initRoomNumber();
    if (this.ai.roomId === '') throw new AiChatFormatError('旧 AI 服务未返回 room_id');
    return this.ai.roomId;
  }

  async _ensureNewChatRoom(userId: number): Promise<string> {
    if (this.newRoomId) return this.newRoomId;
    this.newRoomId = await this.chatService().createRoom(userId);
    return this.newRoomId;
  }

  /** A typed question to the chat service; its failures are written into the answer. */
  async getNewChatResponse(turn: QuestionAnswer): Promise<void> {
    const answers = this.answers;
    const version = answers.startAnswer(turn);
    answers.showLoading();
    this.autoScroll = true;
    let response;
    let token: AbortController;
    try {
      const userId = await this.userId();
      if (!answers.isActive(version)) return;
      const roomId = await this._ensureNewChatRoom(userId);
      if (!answers.isActive(version)) return;
      token = new AbortController();
      this.cancelToken = token;
      const body: JsonMap = {
        message: turn.question.items[0]?.content ?? '',
        now: currentTimeString(),
        continue_previous: true,
        model_id: this.ai.modelId,
        birth: this.userSignLogic.newAiUserBirthMap(),
      };
      response = await this.chatService().sendStream(token, body, roomId, userId);
    } catch (error) {
      if (!answers.isActive(version)) return;
      this.log(`新版 AI 请求失败: ${String(error)}`);
      answers.failAnswer(turn, error);
      return;
    }
    void answers.readNewChat(version, turn, response, token, {
      idleMs: this.idleMs,
      pause: this.delay,
      log: this.log,
    });
  }

  /** Stops the running answer at once; what has arrived stays. */
  cancelDeepSeekResponse(): void {
    this.answers.cancel(() => {
      this.legacyBuffer = null;
      this._closeClient();
      this.cancelToken?.abort('conversation cancelled');
      this.cancelToken = null;
    });
  }

  onVoice(): void {
    void this.ai.startRecorder();
  }

  onStopRecording(): void {
    void this.ai.finishRecording();
  }

  /** The greeting's name: the pinned archive's, and none once its account signed out. */
  get greetingName(): string {
    return this.userSignLogic.loginFlag ? (this.userSignLogic.topUser?.countName ?? '') : '';
  }

  // Conversations and history.

  openHistory(): void {
    void this.drawer.open();
  }

  onRecordTap(record: { createTime: string | null }): void {
    this.drawer.close();
    void this.initList(record.createTime ?? '');
  }

  onRoomTap(roomId: string): void {
    this.drawer.close();
    void this._openNewAiRoom(roomId);
  }

  newConversation(): void {
    this.cancelDeepSeekResponse();
    this.newRoomId = null;
    this.ai.roomId = '';
    this.turns = [];
    this.redraw();
  }

  onRoomDeleted(roomId: string): void {
    if (roomId !== this.newRoomId) return;
    this.cancelDeepSeekResponse();
    this.newRoomId = null;
    this.turns = [];
    this.redraw();
  }

  /** An older conversation by its creation time; a failed or odd reply leaves the turns. */
  async initList(createTime: string): Promise<void> {
    const userId = await SpUtils.getPreference(PreferenceKeys.kOwnerUserId, 0);
    if (userId === null) return;
    const reply = await this.repository()?.getAiHistoryList(userId, createTime);
    const data = reply?.data;
    if (data === undefined || data === null || !Array.isArray(data)) return;
    this.turns = legacyTurns(data).map((turn) => {
      turn.searchMode = 0;
      return turn;
    });
    this.redraw();
  }

  async _openNewAiRoom(roomId: string): Promise<void> {
    this.cancelDeepSeekResponse();
    LoadingUtil.showLoading();
    try {
      const detail = await this.chatService().getRoomDetail(roomId, await this.userId());
      this.newRoomId = roomId;
      this.ai.roomId = '';
      this.turns = roomTurns(detail);
      this.redraw();
    } catch (error) {
      ToastUtil.show('获取新版 AI 会话失败');
      this.log(`获取新版 AI 房间详情失败: ${String(error)}`);
    } finally {
      await LoadingUtil.dismissLoading();
    }
  }

  /** An answer's action; regenerating takes the turn out first. */
  toDo(action: AnswerAction, turn: QuestionAnswer): Promise<void> {
    return this.answers.doAction(action, turn, () => {
      this.turns = this.turns.filter((item) => item !== turn);
      this.redraw();
      return this._sendMessage(turn.question.textContent);
    });
  }

  // The list follows a growing answer until a finger moves it.

  onTouchStart(): void {
    this.isTouching = true;
    this.autoScroll = false;
  }

  /** The finger lifted: `_checkAutoScroll` 300 ms later, given how far the list is from its end. */
  onTouchEnd(distanceToEnd: () => number | null): void {
    this.isTouching = false;
    setTimeout(() => this._checkAutoScroll(distanceToEnd()), 300);
  }

  _checkAutoScroll(distanceToEnd: number | null): void {
    if (distanceToEnd === null || this.isTouching || this.autoScroll) return;
    if (distanceToEnd <= 50) this.autoScroll = true;
  }
}
