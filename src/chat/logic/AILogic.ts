import { Keyboard } from 'react-native';

import { LoginEvent } from '../../core/events/AppEvents';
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
import { AppProvider } from '../../data/AppProvider';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { AppPermissions } from '../../platform/permissions/AppPermissions';
import { VoiceRecording } from '../../platform/recorder/VoiceRecording';
import type {
  RecorderProgress,
  RecorderSubscription,
  VoiceRecorder,
  VoiceRecordingHost,
} from '../../platform/recorder/voiceRecorderTypes';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { AndroidPermissionUtil } from '../../ui/notifications/AndroidPermissionUtil';
import { ActionType } from '../records/ActionType';
import type { AIInputInfo } from '../records/AIInputInfo';
import { AILoadingState } from '../records/AILoadingState';
import type { AiChatModel } from '../records/AiChatModel';
import { AiImageUploadStatus } from '../records/AiImageUploadStatus';
import type { AiModelConfig } from '../records/AiModelConfig';
import { AnswerAction } from '../records/AnswerAction';
import { AiChatService } from '../service/AiChatService';
import { TextEditingController } from '../../ui/text/TextEditingController';

/** The model chosen after a sign-in's model load; the one before any load or after a sign-out. */
export const SIGNED_IN_MODEL_ID = 'claude';
export const DEFAULT_MODEL_ID = 'deepseek';

/** The thinking timer's clock; tests hand in their own. */
export interface ThinkingTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** What `onInit` listens to for the keyboard; the device's own by default. */
export interface KeyboardEvents {
  addListener(
    event: 'keyboardDidShow' | 'keyboardDidHide',
    listener: (event: { endCoordinates?: { height: number } }) => void,
  ): { remove(): void };
}

export interface AILogicOptions {
  userSignLogic?: UserSignLogic;
  localeLogic?: LocaleLogic;
  chatService?: () => AiChatService;
  repository?: () => AppRepositoryImp | null;
  timers?: ThinkingTimers;
  keyboard?: KeyboardEvents;
  voice?: VoiceDependencies;
}

/** What the voice input needs of its host; the device's own by default. */
export interface VoiceDependencies {
  host: VoiceRecordingHost;
  /** Asks for the microphone, explaining why first; calls `onGranted` when it may be used. */
  askMicrophone(explanation: string, onGranted: () => void): Promise<void>;
  microphoneGranted(): Promise<boolean>;
  now(): number;
  log(line: string): void;
}

const DEVICE_VOICE: VoiceDependencies = {
  host: VoiceRecording,
  askMicrophone: (explanation, onGranted) =>
    AndroidPermissionUtil.checkAuthDescWidget(explanation, onGranted, 'microphone'),
  microphoneGranted: async () => (await AppPermissions.status('microphone')) === 'granted',
  now: () => Date.now(),
  log: (line) => console.log(line),
};

/** The report kind of a typed question's answer: none of the reading kinds 1 to 11. */
export const TYPED_ANSWER_KIND = 0;

/** The sample rate of voice recordings sent to speech to text. */
export const VOICE_SAMPLE_RATE = 16_000;
/** How often the recorder reports its progress. */
export const RECORD_PROGRESS_MS = 10;
/** One waveform bar per this many milliseconds of recording. */
export const VOICE_LEVEL_MS = 100;
/** The waveform keeps no more bars than a wide screen shows. */
const MAX_VOICE_LEVELS = 400;

const UPLOAD_MEDIA_TYPES: Record<string, string> = {
  '.m4a': 'audio/mp4',
  '.mp4': 'audio/mp4',
  '.webm': 'audio/webm',
  '.wav': 'audio/wav',
};

/** The upload's media type for a recording file's extension ("audio/mp4" for ".m4a"). */
export function uploadMediaType(extension: string): string {
  return UPLOAD_MEDIA_TYPES[extension] ?? `audio/${extension.replace(/^\./, '')}`;
}

/** The recording time as the bar shows it: "00:00" before any progress, then m:ss. */
export function recordTimeText(durationMs: number | null): string {
  if (durationMs === null) return '00:00';
  const seconds = Math.floor(durationMs / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

const SYSTEM_TIMERS: ThinkingTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * The one controller behind the AI chat screens, alive as long as the app: the input text, the models and the
 * chosen one, the older service's room, the answer actions, the thinking timer, the input bars' state, the last
 * reading request, saving an answer as a report, and whether the keyboard is up.
 */
export class AILogic extends Logic {
  private config: AiModelConfig | null = null;
  private inputInfo: AIInputInfo | null = null;

  roomId = '';
  readonly inputController = new TextEditingController();
  readonly userSignLogic: UserSignLogic;
  readonly localeLogic: LocaleLogic;
  readonly answerActions: readonly AnswerAction[] = [
    new AnswerAction('assets/ai/ic_ai_copy.png', ActionType.copy),
    new AnswerAction('assets/ai/ic_ai_refresh.png', ActionType.reset),
    new AnswerAction('assets/ai/ic_ai_dianzan.png', ActionType.dianZan),
    new AnswerAction('assets/ai/ai_collection_no.png', ActionType.collection),
  ];
  loadingState = AILoadingState.idle;
  readonly predictMode = new ValueNotifier(false);
  isAnswering = false;
  thinkingTimer: unknown = null;
  thinkingSeconds = 0;
  readonly maxRecordSeconds = 300;
  searchMode = 0;
  readonly keyboardVisible = new ValueNotifier(false);
  imageUploadStatus = AiImageUploadStatus.idle;
  uploadImage: unknown = null;
  modelList: AiChatModel[] = [];
  modelId = DEFAULT_MODEL_ID;
  modelLoadGeneration = 0;
  /** "时间：" and the solar-term month's first and last day, set by the pages that send it. */
  dateData = '';
  recorder: VoiceRecorder | null = null;
  recorderSubscription: RecorderSubscription | null = null;
  /** The container of recordings; set by `onInit`. */
  codec: string | null = null;
  fileExtension = '.wav';
  recordPath = '';
  /** Milliseconds recorded at the last progress report; null before the first one. */
  recordDuration: number | null = null;
  /** The microphone's levels (0..1) of the current recording, one every 100 ms, oldest first. */
  voiceLevels: number[] = [];

  private readonly chatService: () => AiChatService;
  private readonly repository: () => AppRepositoryImp | null;
  private readonly timers: ThinkingTimers;
  private readonly keyboard: KeyboardEvents;
  private readonly voice: VoiceDependencies;
  private loginSubscription: Subscription | null = null;
  private keyboardSubscriptions: { remove(): void }[] = [];

  constructor(options: AILogicOptions = {}) {
    super();
    this.userSignLogic = options.userSignLogic ?? Controllers.find(UserSignLogic);
    this.localeLogic = options.localeLogic ?? Controllers.find(LocaleLogic);
    this.chatService = options.chatService ?? (() => AiChatService.instance);
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.timers = options.timers ?? SYSTEM_TIMERS;
    this.keyboard = options.keyboard ?? Keyboard;
    this.voice = options.voice ?? DEVICE_VOICE;
  }

  /** The user chose a model of the chat service for the next questions. */
  chooseModel(id: string): void {
    this.modelId = id;
    this.update();
  }

  /** The older service's model entry; each chat page sets it when it opens. */
  get currentConfig(): AiModelConfig {
    if (!this.config) throw new Error('AILogic.currentConfig is read before a chat page set it');
    return this.config;
  }

  set currentConfig(config: AiModelConfig) {
    this.config = config;
  }

  /** The reading request made last; set before a report is saved. */
  get aiInputInfo(): AIInputInfo {
    if (!this.inputInfo) throw new Error('AILogic.aiInputInfo is read before a reading was requested');
    return this.inputInfo;
  }

  set aiInputInfo(info: AIInputInfo) {
    this.inputInfo = info;
  }

  /** The reading request made last, if any; a typed question clears it (`forgetReading`). */
  get lastReading(): AIInputInfo | null {
    return this.inputInfo;
  }

  /** A typed question is no reading: an answer collected after it is saved as a typed answer. */
  forgetReading(): void {
    this.inputInfo = null;
  }

  /** An answer's request started: the bar shows its stop control, unless a recording holds the bar. */
  showAnswerLoading(): void {
    if (this.loadingState !== AILoadingState.isRecording) this.loadingState = AILoadingState.isLoadingAi;
  }

  /** An answer showed text, ended or stopped: the bar leaves its stop control; a recording keeps its state. */
  settleAnswerLoading(): void {
    if (this.loadingState === AILoadingState.isLoadingAi) this.loadingState = AILoadingState.idle;
  }

  override onInit(): void {
    this.keyboardSubscriptions = [
      this.keyboard.addListener('keyboardDidShow', (event) =>
        this.didChangeMetrics(event.endCoordinates?.height ?? 0),
      ),
      this.keyboard.addListener('keyboardDidHide', () => this.didChangeMetrics(0)),
    ];
    void this.loadAiModels();
    const format = this.voice.host.format();
    this.codec = format.mediaType;
    this.fileExtension = format.extension;
    this.loginSubscription = EventBusUtils.getInstance().on(LoginEvent, (event) => {
      // The older service's room and the last reading belong to the account that asked for them.
      this.roomId = '';
      this.inputInfo = null;
      if (event.isLogin) {
        void this.loadAiModels();
        return;
      }
      this.modelList = [];
      this.modelId = DEFAULT_MODEL_ID;
      this.update();
    });
  }

  override onClose(): void {
    this.loginSubscription?.cancel();
    for (const subscription of this.keyboardSubscriptions) subscription.remove();
    this.destroyTimer();
  }

  /** The keyboard is up while it covers the bottom of the window. */
  didChangeMetrics(bottomInset: number | null): void {
    this.keyboardVisible.value = (bottomInset ?? 0) > 0;
  }

  /** Loads the models; only the newest of overlapping loads chooses the model. Failures change nothing. */
  async loadAiModels(): Promise<void> {
    const generation = ++this.modelLoadGeneration;
    try {
      await this.userSignLogic.getUserInfo();
      if (generation !== this.modelLoadGeneration) return;
      const userId = await SpUtils.getPreference(PreferenceKeys.kOwnerUserId, 0);
      if (userId === null) return;
      this.modelList = await this.chatService().getAiModelListCached(userId);
      if (generation !== this.modelLoadGeneration) return;
      this.modelId = SIGNED_IN_MODEL_ID;
      this.update();
    } catch {
      // The previous list and model stay.
    }
  }

  /** The user's room on the older service; a failed request keeps the room id as it was. */
  async initRoomNumber(): Promise<void> {
    const reply = await this.repository()?.getRoomNumber();
    if (reply?.data !== undefined) this.roomId = reply.data;
    this.update();
  }

  initTimer(): void {
    this.destroyTimer();
    this.thinkingTimer = this.timers.setInterval(() => {
      this.thinkingSeconds++;
      this.update();
    }, 1000);
  }

  destroyTimer(): void {
    if (this.thinkingTimer !== null) this.timers.clearInterval(this.thinkingTimer);
    this.thinkingTimer = null;
  }

  /** True when signed in with a pinned person; otherwise opens the guided first chat or the sign-in page. */
  checkHasLoginAndHasTopUser(): boolean {
    if (this.userSignLogic.loginFlag && this.userSignLogic.topUser !== null) return true;
    void NavigatorUtil.getToNamed(this.userSignLogic.loginFlag ? '/AiChatPage' : '/loginPage');
    return false;
  }

  /**
   * The report body of an answer: the reading's kind and person, the month, the language and the pinned person.
   * `reading` is the request the answer came from (null: a typed question, kind 0 without a person); when it is
   * not given, the reading made last.
   */
  async collectionBody(answer: string, reading?: AIInputInfo | null): Promise<Record<string, unknown>> {
    const info = reading === undefined ? this.aiInputInfo : reading;
    const person = info?.acType === 1 ? info.personName : info?.acType === 2 ? info.hePanNames : null;
    return {
      user_id: (await SpUtils.getPreference(PreferenceKeys.kOwnerUserId, 0)) ?? -1,
      mc_type: info?.acType ?? TYPED_ANSWER_KIND,
      date_data: this.dateData,
      user_report_id: person ?? '',
      report_content: answer,
      Language: this.localeLogic.languageName,
      is_top_user: this.userSignLogic.topUserDisplayString(),
    };
  }

  /** Saves an answer as a report; on success runs `onSaved` and offers the report centre; any failure toasts. */
  async collectionReportData(
    answer: string,
    onSaved: () => void,
    reading?: AIInputInfo | null,
  ): Promise<void> {
    const repository = this.repository();
    let reply = null;
    try {
      reply = repository
        ? await repository.collectionReport(await this.collectionBody(answer, reading))
        : null;
    } catch (error) {
      console.log('收藏失败: ' + String(error));
    }
    if (!reply?.isSuccess) {
      ToastUtil.show('收藏失败');
      return;
    }
    onSaved();
    ToastSuper.showTappableSnackBar(
      S.current.reportSave,
      () => void NavigatorUtil.getToNamed('/ReportCenterPage'),
    );
    this.update();
  }

  /** Opens a new recorder for the chat page that opens, reporting progress every 10 ms. */
  async initRecord(): Promise<void> {
    const recorder = this.voice.host.createRecorder();
    this.recorder = recorder;
    await recorder.openRecorder();
    recorder.setSubscriptionDuration(RECORD_PROGRESS_MS);
  }

  get isRecording(): boolean {
    return this.loadingState === AILoadingState.isRecording;
  }

  /** The recording time of the current or last recording. */
  get recordTimeText(): string {
    return recordTimeText(this.recordDuration);
  }

  /** Starts a voice recording once the microphone may be used; a second start while recording does nothing. */
  async startRecorder(): Promise<void> {
    if (this.loadingState === AILoadingState.isRecording) return;
    let granted = false;
    await this.voice.askMicrophone(S.current.microphoneInfo, () => {
      granted = true;
    });
    if (!granted && !(await this.voice.microphoneGranted().catch(() => false))) {
      // Refused, or no microphone could be opened: the tap would otherwise do nothing at all.
      ToastUtil.show(S.current.microphoneUnavailable);
      return;
    }
    // Another tap may have started one while the permission was asked.
    if (this.isRecording) return;
    try {
      this.loadingState = AILoadingState.isRecording;
      this.recordDuration = null;
      this.voiceLevels = [];
      this.update();
      this.recordPath = `${this.voice.host.temporaryDirectory()}/${this.voice.now()}${this.fileExtension}`;
      this.update();
      if (!this.recorder) await this.initRecord();
      const recorder = this.recorder!;
      this.recordPath = await recorder.startRecorder({
        path: this.recordPath,
        sampleRate: VOICE_SAMPLE_RATE,
      });
      this.cancelRecorderSubscriptions();
      this.recorderSubscription = recorder.onProgress((progress) => this.onRecordProgress(progress));
    } catch (error) {
      this.voice.log(`错误信息:${String(error)}`);
      ToastUtil.show(S.current.microphoneUnavailable);
      // A recording that never started leaves nothing to stop: the bar goes back to its text.
      this.cancelRecorderSubscriptions();
      if (this.isRecording) this.loadingState = AILoadingState.idle;
      this.update();
    }
  }

  private onRecordProgress(progress: RecorderProgress): void {
    if (Math.floor(progress.duration / 1000) > this.maxRecordSeconds) {
      // Past the limit the recording ends by itself and is not sent.
      void this.stopRecorder();
      this.cancelRecorderSubscriptions();
      this.loadingState = AILoadingState.idle;
      this.update();
      return;
    }
    const before = this.recordTimeText;
    const bars = this.voiceLevels.length;
    this.recordDuration = progress.duration;
    if (progress.level !== null && Math.floor(progress.duration / VOICE_LEVEL_MS) >= bars) {
      this.voiceLevels = [...this.voiceLevels.slice(-(MAX_VOICE_LEVELS - 1)), progress.level];
    }
    // Only a new second or a new bar changes what the views draw.
    if (this.recordTimeText !== before || this.voiceLevels.length !== bars || bars === MAX_VOICE_LEVELS)
      this.update();
  }

  async stopRecorder(): Promise<void> {
    try {
      await this.recorder?.stopRecorder();
      this.cancelRecorderSubscriptions();
      this.update();
      this.voice.log('stopRecorder');
    } catch (error) {
      this.voice.log(`stopRecorder error: ${String(error)}`);
    }
  }

  cancelRecorderSubscriptions(): void {
    this.recorderSubscription?.cancel();
    this.recorderSubscription = null;
  }

  async releaseRecorde(): Promise<void> {
    try {
      await this.recorder?.closeRecorder();
    } catch (error) {
      this.voice.log(`releaseRecorde error: ${String(error)}`);
    }
  }

  /** A chat page closing: the recording stops, the recorder is closed and forgotten. */
  async closeRecorder(): Promise<void> {
    const recorder = this.recorder;
    this.cancelRecorderSubscriptions();
    await this.stopRecorder();
    await this.releaseRecorde();
    // A newer page may have opened its own recorder meanwhile.
    if (this.recorder === recorder) this.recorder = null;
  }

  /** The input bar's stop during a recording: the recording ends and is turned into text. */
  async finishRecording(): Promise<void> {
    this.loadingState = AILoadingState.idle;
    this.update();
    await this.stopRecorder();
    await this.recordIdentify(this.recordPath);
  }

  /** Turns the recording at `path` into text in the input field; the text is not sent. */
  async recordIdentify(path: string): Promise<void> {
    if (path === '') return;
    LoadingUtil.showLoadingText('解析中...');
    try {
      const name = `audio_${this.voice.now()}${this.fileExtension}`;
      const upload = await this.voice.host.readForUpload(path, name, uploadMediaType(this.fileExtension));
      this.voice.log(`准备上传文件: ${path}, 大小: ${(upload.size / 1024 / 1024).toFixed(2)} MB`);
      const form = new FormData();
      if (upload.part instanceof Blob) form.append('file_obj', upload.part, name);
      // React Native's form reads a file address with its name and type.
      else form.append('file_obj', upload.part as unknown as Blob);
      const reply = await this.repository()?.getAiVideoIdentify(form);
      await LoadingUtil.dismissLoading();
      const text = reply?.data?.content_text;
      if (typeof text !== 'string') return;
      this.inputController.text = text;
      this.update();
    } catch (error) {
      this.voice.log(`语音识别失败: ${String(error)}`);
    } finally {
      await LoadingUtil.dismissLoading();
    }
  }

  resetImage(): void {
    this.imageUploadStatus = AiImageUploadStatus.idle;
    this.uploadImage = null;
    this.update();
  }
}
