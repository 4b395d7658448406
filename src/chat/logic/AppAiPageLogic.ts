/*
 * Runs a chat page by turning each tap or typed text into a turn and streaming a reply into it. A
 * send sets promptType, isTypedInput and operation, adds a turn and calls a response method, which
 * picks the older server or the chat service from those fields. Each answer takes a version from
 * startAnswer, and the code checks that version again after its waits, so a superseded answer
 * stops before it touches newer state. The response methods return once the reply has begun; the
 * text arrives later through the readers. The rooms live partly in the session controller and
 * partly in the shared aiLogic, so both have to be cleared together.
 */
import type { UserInfo } from '../../bazi';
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
import { readWelcomeReply } from '../service/readWelcomeReply';
import { AiChatHistoryController } from './AiChatHistoryController';
import { AiChatSessionController } from './AiChatSessionController';
import { AILogic } from './AILogic';
import { archivePersonLine } from './archivePersonLine';
import { AnswerSession } from './AnswerSession';
import { legacyFullRequestBody } from './legacyFullRequestBody';
import type { SelectedArchivesArgument } from './SelectedArchivesArgument';
import { getJieqiMonthlyRangeFormatted } from '../../data/session/jieqiMonthlyRange';

/** The topics of the report menu, by their numbers 3 to 10. */
const TOPICS: Record<number, () => string> = {
  // Functions rather than strings, so the label is looked up when the menu is tapped and follows
  // the language loaded at that moment, not the one present when this module was evaluated.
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
/**
 * The wait between the end of a touch and the distance check; the distance is read when the wait
 * is over, so a list that glides on after the finger lifts is measured where it is by then.
 */
export const RESUME_DELAY_MS = 300;

/**
 * All of these are optional and the constructor fills the gaps. Without pickArchives the sheet
 * yields null, so the two archive reports send nothing; without showErrorDialog an error message
 * resolves silently.
 */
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
  /**
   * How long a stream may stay idle; the same value goes to the readers of all three kinds of
   * reply.
   */
  idleMs?: number;
  timers?: StreamTimers;
  /**
   * Handed to the chat-service reader alone; the older server's readers do not take it.
   */
  pause?: (ms: number) => Promise<void>;
  now?: () => number;
}

/** What the voice input does; the microphone joins the bar through these. */
export interface VoiceInputHandlers {
  /**
   * Called after the login and pinned-archive check has passed.
   */
  startRecorder(): void | Promise<void>;
  /**
   * Called once the loading state is already back to idle.
   */
  stopAndRecognise(): void | Promise<void>;
}

/**
 * The question holds exactly one item, and the request code relies on that: it sends the content
 * of items[0] and nothing else of the question.
 */
function newTurn(item: ContentItem, searchMode: number): QuestionAnswer {
  return new QuestionAnswer(new UserQuestion([item]), searchMode);
}

/**
 * The AI start page: one chat whose typed questions go to the chat service and whose readings, probability
 * questions and the probability welcome go to the older AI server, streamed into the turns. It sends a
 * signed-out user to the sign-in page and one without a pinned archive to the guided first chat.
 */
export class AppAiPageLogic extends Logic {
  /**
   * While true, _sendMessage refuses to send. onSend and the report action set it to false first,
   * so a new question can supersede a running answer instead of being dropped.
   */
  readonly isSending = new ValueNotifier(false);
  /**
   * Replaced by a new array on a change, not pushed into. The answer session therefore reads it
   * through a function and sees the current list.
   */
  turns: QuestionAnswer[] = [];
  /**
   * Together with isTypedInput and operation this decides where and how the next question goes
   * out. The three belong to the page, not to a turn, so a retry has to put them back first.
   */
  promptType: PromptType = 'prompt';
  isTypedInput = false;
  operation = AiChatOperation.normalInput;
  /**
   * Whether the list follows the arriving text. A touch turns it off; a send, or a touch that ends
   * near the bottom, turns it on again.
   */
  autoScroll = true;
  isTouching = false;
  /** Grows each time the list should scroll to its end. */
  scrollRequests = 0;
  readonly drawer = new DrawerController();
  /**
   * onInit fills this in only when it is still null, so handlers set before that stay in place.
   */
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
  /**
   * Made once, because disabling on close has to name the same tag that was enabled on init.
   */
  private readonly keepAwakeTag = keepAwakeTag('ai-start-page');
  /** Counts sends: only the newest one releases `isSending` when its request has started. */
  private sendGeneration = 0;
  /** The running answer: its version lives in the session controller. */
  readonly answers: AnswerSession;
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Goes to false on close and does not come back; the answer session asks for it before treating
   * the page as visible.
   */
  private shown = true;

  constructor(options: AppAiPageOptions = {}) {
    super();
    // A given logic wins, then the one already registered, and only then a new one is registered.
    // The page may thus share this object with others, which is why init and close reset parts of
    // its state.
    this.aiLogic =
      options.aiLogic ??
      Controllers.peek(AILogic) ??
      Controllers.put(AILogic, new AILogic(), { permanent: true });
    this.userSignLogic = options.userSignLogic ?? Controllers.find(UserSignLogic);
    this.router = options.router ?? AiChatServiceRouter.instance;
    this.sessionController = new AiChatSessionController(this.router);
    this.chatService = options.chatService ?? (() => AiChatService.instance);
    // Looked up again on each call, so a provider that appears after construction is still found;
    // the result can be null.
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.keepAwake = options.keepAwake ?? KeepAwake;
    this.pickArchives = options.pickArchives ?? (() => Promise.resolve(null));
    this.showErrorDialog = options.showErrorDialog ?? (() => Promise.resolve());
    this.idleMs = options.idleMs ?? configuredStreamIdleMs();
    this.timers = options.timers;
    this.pause = options.pause;
    this.now = options.now ?? Date.now;
    const sessionController = this.sessionController;
    // The session gets functions instead of values because turns, autoScroll and the flags are
    // reassigned during the page's life; copies taken here would go stale.
    this.answers = new AnswerSession(
      {
        ai: this.aiLogic,
        turns: () => this.turns,
        autoScroll: () => this.autoScroll,
        isShown: () => this.shown && !this.isClosed,
        isSending: () => this.isSending.value,
        setSending: (sending) => {
          this.isSending.value = sending;
        },
        // Only counts the request. Unlike the page's own scrollToBottom it does not redraw, which
        // the session asks for separately through redraw.
        scrollToBottom: () => {
          this.scrollRequests++;
        },
        redraw: () => {
          this.update();
          this.aiLogic.update();
        },
        // Compares by identity, so two turns with the same question text are told apart and just
        // the given one goes.
        removeTurn: (turn) => {
          this.turns = this.turns.filter((item) => item !== turn);
        },
      },
      {
        errorJoinsAnswer: false,
        endWithoutCompleteFinishes: true,
        followEnd: true,
        showError: (message) => this.showErrorDialog(message),
      },
      {
        next: () => sessionController.createStreamVersion(),
        current: () => sessionController.streamVersion,
      },
    );
  }

  /**
   * Resets the shared aiLogic for this page and starts its listeners. The history controller and
   * both subscriptions are in place before the login check starts, so a login that follows the
   * check finds them ready.
   */
  override onInit(): void {
    void this.keepAwake.enable(this.keepAwakeTag);
    this.aiLogic.inputController.clear();
    // The assertion relies on the model map holding an entry for deepseek.
    this.aiLogic.currentConfig = aiModelConfigMap().get(AiModelType.deepseek)!;
    // Computed once here and sent later with the older server's requests as dateData.
    this.aiLogic.dateData = getJieqiMonthlyRangeFormatted(this.userSignLogic);
    this.voice ??= {
      startRecorder: () => this.aiLogic.startRecorder(),
      stopAndRecognise: () => this.aiLogic.finishRecording(),
    };
    // A recorder that cannot be prepared must not keep the page from opening, so the failure is
    // swallowed.
    void this.aiLogic.initRecord().catch(() => undefined);
    // The main tab bar stores the agreement when it starts; in the AI mode this page starts instead.
    void SpUtils.savePreference(PreferenceKeys.authorize, 1);
    this.historyController = new AiChatHistoryController(this.repository, this.chatService);
    // The two events do different work: this one repeats the check for a login and a pinned
    // archive, the next drops what belonged to the previous account.
    this.loginSub = EventBusUtils.getInstance().on(LoginGetTopUserEvent, () => void this._checkAndInit());
    this.accountSub = EventBusUtils.getInstance().on(LoginEvent, () => this.forgetAccount());
    void this._checkAndInit();
  }

  override onClose(): void {
    // Set before anything is cancelled, so callbacks fired by the steps below already see the page
    // as not shown.
    this.shown = false;
    this.loginSub?.cancel();
    this.accountSub?.cancel();
    void this.keepAwake.disable(this.keepAwakeTag);
    this.sessionController.dispose();
    this.aiLogic.destroyTimer();
    // aiLogic can outlive the page, so a state left at loading or recording would show up wherever
    // it is used next.
    this.aiLogic.loadingState = AILoadingState.idle;
    void this.aiLogic.closeRecorder();
    this.answers.cancelReply();
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    LoadingUtil.dismissLoading();
  }

  /** Signed out: the sign-in page; signed in without a pinned archive: the guided first chat. */
  async _checkAndInit(): Promise<void> {
    // Nothing more is loaded for a signed-out user; the check runs again when LoginGetTopUserEvent
    // arrives.
    if (!(await this.userSignLogic.isLogined())) {
      void NavigatorUtil.getToNamed('/loginPage');
      return;
    }
    const top = await this.userSignLogic.initTopUser();
    // The page may have closed while the pinned archive was loading, and then it must neither
    // redraw nor navigate.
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
    // Comes first, so the running answer is stopped while its turn and rooms are still the ones it
    // was started with.
    this.cancelDeepSeekResponse();
    this.sessionController.startNewConversation();
    this.aiLogic.roomId = '';
    this.aiLogic.forgetReading();
    this.operation = AiChatOperation.normalInput;
    this.answers.forget();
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
    // Both presses return true; only a confirmed one reaches exitApp, the other has just shown the
    // hint.
    if (this.closeOnConfirm()) exitApp();
    return true;
  }

  onRecordTap(record: { message: string | null; createTime: string | null }): void {
    this.drawer.close();
    // A record with neither message nor time has nothing to load, so the tap only closes the
    // drawer. If just the time is missing, the list is asked for with an empty time.
    if ((record.message ?? '') === '' && (record.createTime ?? '') === '') return;
    void this.initList(record.createTime ?? '');
  }

  onRoomTap(roomId: string): void {
    void this._openNewAiRoom(roomId);
  }

  onRoomDeleted(roomId: string): void {
    // Deleting a room other than the open one leaves the chat and its running answer alone.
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
  private userId(): Promise<number> {
    return this.answers.userId(() => {
      // All three ids have to go together: a leftover aiLogic.roomId would be adopted by
      // _ensureLegacyRoom and carry the former account's room into the next request.
      this.sessionController.newRoomId = null;
      this.sessionController.legacyRoomId = null;
      this.aiLogic.roomId = '';
    });
  }

  /**
   * Replaces the turns with those of the older history. Before onInit there is no history
   * controller, and the result is then an empty list.
   */
  async initList(createTime: string): Promise<void> {
    const userId = (await SpUtils.getPreference(PreferenceKeys.kOwnerUserId, 0)) ?? -1;
    const turns = (await this.historyController?.loadLegacyHistory(createTime, userId)) ?? [];
    if (this.isClosed) return;
    this.turns = turns;
    this.update();
  }

  /**
   * Stops the running answer, then loads the room under a loading mark. The turns and the room
   * change only after the load succeeded, so a failure leaves the former chat on screen and shows
   * a toast.
   */
  async _openNewAiRoom(roomId: string): Promise<void> {
    this.drawer.close();
    this.cancelDeepSeekResponse();
    LoadingUtil.showLoading();
    try {
      const userId = await this.userId();
      const turns = (await this.historyController?.loadNewRoom(roomId, userId)) ?? [];
      if (this.isClosed) return;
      // Set after the load, not before: the next typed question goes to this room, and it should
      // be the one whose turns are shown.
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
    // After the probability welcome, typed questions stay probability questions and go to the
    // older server; any other operation falls back to normal input.
    if (this.operation !== AiChatOperation.probabilityInput) this.operation = AiChatOperation.normalInput;
    this.isSending.value = false;
    this.aiLogic.forgetReading();
    // The text is passed by value, so _sendMessage can clear the input field and a retry can still
    // send the same words.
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

  /**
   * Adds a turn for the text and starts its request. Empty text, or a send still in progress,
   * returns before anything changes, so the input keeps its content.
   */
  async _sendMessage(text: string): Promise<void> {
    if (this.isSending.value || text === '') return;
    this.aiLogic.thinkingSeconds = 0;
    this.aiLogic.initTimer();
    this.aiLogic.inputController.clear();
    this.isSending.value = true;
    this.aiLogic.isAnswering = true;
    this.autoScroll = true;
    const turn = newTurn(ContentItem.text(text), this.aiLogic.searchMode);
    // Only a send that was not typed carries a reading, so typed questions do not inherit the last
    // one.
    turn.reading = this.isTypedInput ? null : this.aiLogic.lastReading;
    this.aiLogic.resetImage();
    this.turns = [...this.turns, turn];
    // A retry goes out as this send did (typed, a reading, a probability question).
    const { promptType, isTypedInput, operation } = this;
    this.answers.rememberSend(
      turn,
      () => Object.assign(this, { promptType, isTypedInput, operation }),
      () => this._sendMessage(text),
    );
    this.update();
    this.scrollToBottom();
    // If send 1 is still waiting when send 2 begins, the counter stands at 2. Send 1 then returns,
    // finds 1 against 2 and leaves the flag to send 2.
    const send = ++this.sendGeneration;
    // Ends when the reply has begun or failed, not when the answer is complete, because the
    // readers are started without being awaited.
    await this.getDeepSeekResponse(turn);
    // A newer send (or a stop) owns the flag by now.
    if (send === this.sendGeneration) this.isSending.value = false;
  }

  /**
   * Turns a menu number into a question: 1 is one archive, 2 several archives, 3 to 10 a topic.
   * Another number, such as 11, leaves info null and sends nothing.
   */
  async _handleReportMenuClick(number: number): Promise<void> {
    this.drawer.close();
    if (!this.aiLogic.checkHasLoginAndHasTopUser()) return;
    let info: AIInputInfo | null = null;
    if (number === 1 || number === 2) {
      const chosen = await this.pickArchives(number === 2);
      // Null and an empty list both mean that nothing was chosen.
      if (!Array.isArray(chosen) || chosen.length === 0) return;
      if (number === 1) {
        const person = chosen[0];
        info = new AIInputInfo(archivePersonLine(person), 'personal', 1, null, person.countName ?? '');
      } else {
        // A composite needs at least two people; with one chosen the report ends here without a
        // message.
        if (chosen.length < 2) return;
        // The persons' lines are joined with a comma and a blank, their names with a bare comma:
        // names A and B become "A,B".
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
    // The page can close while the archive sheet is open, so this is asked again before sending.
    if (info && !this.isClosed) await this._handleReportAction(info);
  }

  async _handleReportAction(info: AIInputInfo): Promise<void> {
    this.aiLogic.aiInputInfo = info;
    this.promptType = info.promptType;
    // With this false and the operation normal, sendOperation yields a report, which goes to the
    // older server.
    this.isTypedInput = false;
    this.operation = AiChatOperation.normalInput;
    this.isSending.value = false;
    await this._sendMessage(info.content);
  }

  /**
   * Opens the probability mode with a turn that has no question. The operation stays set
   * afterwards, so the questions typed next go out as probability questions.
   */
  async _handleProbabilityAction(): Promise<void> {
    this.operation = AiChatOperation.probabilityInput;
    this.isTypedInput = false;
    this.isSending.value = true;
    const turn = newTurn(ContentItem.empty(), this.aiLogic.searchMode);
    this.turns = [...this.turns, turn];
    // The restore step is empty because a retry runs this whole method again, and it sets the
    // fields itself.
    this.answers.rememberSend(
      turn,
      () => undefined,
      () => this._handleProbabilityAction(),
    );
    this.update();
    const send = ++this.sendGeneration;
    await this.getWelComeResponse(turn);
    if (send === this.sendGeneration) this.isSending.value = false;
  }

  /** A failed answer's retry: the question goes out again as it went before. */
  onRetry(turn: QuestionAnswer): void {
    void this.answers.retry(turn);
  }

  toDo(action: AnswerAction, turn: QuestionAnswer): Promise<void> {
    // Asking again sends the question's text as a new turn, with the page's fields as they are at
    // that moment.
    return this.answers.doAction(action, turn, () => this._sendMessage(turn.question.textContent));
  }

  // --- streams ---------------------------------------------------------------------------------------------

  /** A new version; the answer it supersedes ends here, and one that showed nothing says so. */
  _createStreamToken(): number {
    return this.answers.createToken();
  }

  _isActiveStream(version: number): boolean {
    return this.answers.isActive(version);
  }

  /** The running answer's reply; cancelling aborts it. */
  get streamSubscription(): { cancel(): void } | null {
    return this.answers.streamSubscription;
  }

  /** The reading of the latest answer, for whoever waits for its end (tests). */
  get reading(): Promise<void> {
    return this.answers.reading;
  }

  /** The operation a turn goes out as. */
  private sendOperation(): AiChatOperation {
    // Tested before isTypedInput, so a question typed after the welcome counts as probability
    // input and not as normal input.
    if (this.operation === AiChatOperation.probabilityInput) return AiChatOperation.probabilityInput;
    return this.isTypedInput ? AiChatOperation.normalInput : AiChatOperation.report;
  }

  async getDeepSeekResponse(turn: QuestionAnswer): Promise<void> {
    // Read before the first wait, so a later send that changes the fields cannot turn this request
    // into another kind.
    const operation = this.sendOperation();
    if (operation === AiChatOperation.normalInput) {
      await this.getNewChatResponse(turn);
      return;
    }
    const answers = this.answers;
    const version = answers.startAnswer(turn);
    let userId: number;
    try {
      await this._ensureLegacyRoom(operation);
      // Making the room may take a while; if a newer question took over meanwhile, this one must
      // not switch the loading display back on.
      if (!answers.isActive(version)) return;
      answers.showLoading();
      this.autoScroll = true;
      userId = await this.userId();
    } catch (error) {
      // Only the answer that waited for the room hears of its failure.
      answers.failRequest(version, turn, error);
      return;
    }
    // The body below reads the page's fields and the shared room id. Once a newer send has changed
    // them they no longer describe this turn, so a superseded request stops here.
    if (!answers.isActive(version)) return;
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
    // Stored before the request starts, so a cancel can reach it while the server has not answered
    // yet.
    this.sessionController.legacyCancelToken = token;
    let response;
    try {
      response = await this.router.sendLegacyInput(body, token);
    } catch (error) {
      answers.failRequest(version, turn, error);
      return;
    }
    // Not awaited, so the send step can finish while the text is still arriving. keepSending
    // leaves the send flag to that step and to onOtherLine.
    void answers.readLegacy(version, turn, response, token, {
      idleMs: this.idleMs,
      timers: this.timers,
      endFinishes: false,
      keepSending: true,
      onOtherLine: () => {
        this.isSending.value = false;
      },
      onFragment: () => {
        turn.searchMode = this.aiLogic.searchMode;
      },
    });
  }

  async getNewChatResponse(turn: QuestionAnswer): Promise<void> {
    const answers = this.answers;
    const version = answers.startAnswer(turn);
    answers.showLoading();
    this.autoScroll = true;
    let response;
    let token: AbortController;
    try {
      // Comes before the room, because reading the id forgets rooms that were made for another
      // account.
      const userId = await this.userId();
      if (!answers.isActive(version)) return;
      const roomId = await this._ensureNewChatRoom();
      if (!answers.isActive(version)) return;
      // Made only after both checks, so a superseded question does not overwrite the token of the
      // newer one.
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
      // failAnswer takes no version, unlike failRequest, so the check has to be made here;
      // otherwise a late failure would end a newer answer's loading.
      if (answers.isActive(version)) answers.failAnswer(turn, error);
      return;
    }
    void answers.readNewChat(version, turn, response, token, {
      idleMs: this.idleMs,
      timers: this.timers,
      pause: this.pause,
    });
  }

  async getWelComeResponse(turn: QuestionAnswer): Promise<void> {
    const answers = this.answers;
    const version = answers.startAnswer(turn);
    answers.showLoading();
    this.autoScroll = true;
    const token = new AbortController();
    this.sessionController.legacyCancelToken = token;
    let response;
    try {
      response = await this.router.sendProbabilityWelcome(token);
    } catch (error) {
      answers.failRequest(version, turn, error);
      return;
    }
    if (!answers.isActive(version)) return;
    // From here on, cancelling the answer aborts the same token that the request and the reader
    // use.
    answers.streamSubscription = { cancel: () => token.abort() };
    // The welcome text is no answer: it never shows actions and leaves the send flag to the send step.
    const idle = () => answers.endAnswer(turn, false, { keepSending: true, follow: false });
    answers.reading = readWelcomeReply(
      response,
      {
        // The version alone is not enough: loading history can replace the turns without a new
        // version, and text must not go to a turn that has left the list.
        isActive: () => answers.isActive(version) && answers.hasTurn(turn),
        onText: (text) => {
          this.aiLogic.settleAnswerLoading();
          turn.answer.append(text);
          // The seconds are copied to the turn before the timer is destroyed below.
          turn.thinkingSeconds = this.aiLogic.thinkingSeconds;
          turn.searchMode = this.aiLogic.searchMode;
          this.aiLogic.destroyTimer();
          if (this.autoScroll) this.scrollToBottom();
          this.update();
          this.aiLogic.update();
        },
        onDone: () => {
          answers.streamSubscription = null;
          idle();
        },
        // keepSending leaves the flag to _handleProbabilityAction, and follow false keeps the list
        // from being scrolled for a failure.
        onFailure: (error) => answers.failAnswer(turn, error, { keepSending: true, follow: false }),
        onEnd: idle,
      },
      { idleMs: this.idleMs, timers: this.timers, signal: token.signal },
    );
  }

  cancelDeepSeekResponse(): void {
    this.answers.cancel(() => this.sessionController.cancelRequests());
  }

  async _ensureLegacyRoom(operation: AiChatOperation): Promise<string> {
    const userId = await this.userId();
    // A room already known to aiLogic is taken over instead of making another: with legacyRoomId
    // null and aiLogic.roomId "r7", the session goes on with "r7".
    if (this.sessionController.legacyRoomId === null && this.aiLogic.roomId !== '')
      this.sessionController.legacyRoomId = this.aiLogic.roomId;
    return this.sessionController.ensureLegacyRoom(
      async () => {
        // initRoomNumber gives its result through aiLogic.roomId, so the id is read from there
        // after the wait.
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

  /**
   * Takes a function, not a number, so the distance is measured after the delay. A second touch
   * end restarts the delay instead of adding another timer.
   */
  onPointerUp(distanceFromEnd: () => number | null): void {
    this.isTouching = false;
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = null;
      this._checkAutoScroll(distanceFromEnd());
    }, RESUME_DELAY_MS);
  }

  _checkAutoScroll(distanceFromEnd: number | null): void {
    // A finger that came down again during the delay keeps the following off, and so does a
    // distance that cannot be measured.
    if (this.isClosed || this.isTouching || distanceFromEnd === null) return;
    // At 50 from the end the following resumes; at 51 it stays off until the next touch end or
    // send.
    if (distanceFromEnd <= RESUME_DISTANCE && !this.autoScroll) this.autoScroll = true;
  }

  /** Whether a turn's question bubble is drawn (the welcome turn has none). */
  static showsQuestion(turn: QuestionAnswer): boolean {
    return !turn.question.isEmpty;
  }
}
