/*
 * Runs a scripted chat that collects a name, a gender and a birth time, then creates an archive
 * from them. A step types its question into the last bubble and then shows the control for its
 * input type; the matching submit method stores the answer in the profile, appends it as a bubble
 * and moves to the next step. Typing and the card answers both replace the last message, so an
 * answer may come only after its question is complete. submitToServer sends the finished profile,
 * announces the new archive, stores it locally and leaves for the start page.
 */
import { ArchivesRefresh, RefreshType } from '../../archives';
import type { UserInfo } from '../../bazi';
import { ValueNotifier } from '../../core/events/ValueNotifier';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { MainTabs } from '../../core/navigation/MainTabs';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import { DatabaseHelper } from '../../data/database/DatabaseHelper';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { S } from '../../l10n/S';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { AiChatMessage } from '../records/AiChatMessage';
import { ChatStep } from '../records/ChatStep';
import { GenderItem } from '../records/GenderItem';
import { InputType } from '../records/InputType';
import { MessageRole } from '../records/MessageRole';
import { MessageType } from '../records/MessageType';
import { UserProfileAnswer } from '../records/UserProfileAnswer';
import { TextEditingController } from '../../ui/text/TextEditingController';

/** The pause before each character of the AI's words appears. */
export const TYPING_MS = 40;

/**
 * An omitted option falls back to the real timer, app repository, local database or navigation.
 */
export interface ChatControllerOptions {
  delay?: (ms: number) => Promise<void>;
  repository?: () => AppRepositoryImp | null;
  storeArchive?: (person: UserInfo) => Promise<unknown>;
  /** Where a created archive leads: the whole stack becomes one new AI start page. */
  openStartPage?: () => void;
}

/** "isTwoSurname": "True" from four characters (UTF-16 units) on. */
export function isTwoSurnameText(name: string): 'True' | 'False' {
  return name.length < 4 ? 'False' : 'True';
}

/** The birth time as the server takes it: no leading zeros, seconds always 59 (1990-5-3 8:7:59). */
export function userBirthdayText(date: Date): string {
  // getMonth counts from 0, hence the + 1: month index 4 is sent as 5. The parts are read in local
  // time.
  return (
    `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ` +
    `${date.getHours()}:${date.getMinutes()}:59`
  );
}

/** The answer bubble of a birth date: 1990-05-03. */
export function birthdayAnswerText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function defaultOpenStartPage(): void {
  const page = MainTabs.startPage('ai');
  if (page) NavigatorUtil.getOffAll(page);
  else void NavigatorUtil.getOffNamed('/splashPath');
}

/**
 * The guided first chat: three scripted questions typed out character by character (name, gender, birth time),
 * then the button that creates the user's own archive and opens the AI start page.
 */
export class ChatController extends Logic {
  /**
   * Changes assign a new array and never alter the old one, so listeners are told and earlier
   * snapshots stay intact.
   */
  readonly messages = new ValueNotifier<readonly AiChatMessage[]>([]);
  readonly showInput = new ValueNotifier(false);
  readonly textController = new TextEditingController();
  /**
   * Filled one field per step; a field that is still null makes requestBody return null.
   */
  readonly profile = new UserProfileAnswer();
  readonly genders: readonly GenderItem[];
  /**
   * Runs from 0 to steps.length: 0, 1 and 2 are the questions, and 3 means the closing text is
   * shown.
   */
  stepIndex = 0;
  readonly steps: readonly ChatStep[];
  /** True while the archive is being created: further taps of the button wait for it. */
  submitting = false;

  private readonly delay: (ms: number) => Promise<void>;
  private readonly repository: () => AppRepositoryImp | null;
  private readonly storeArchive: (person: UserInfo) => Promise<unknown>;
  private readonly openStartPage: () => void;

  constructor(options: ChatControllerOptions = {}) {
    super();
    this.delay = options.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    // Looked up when a request is made, not when the controller is built; without a provider it
    // gives null.
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.storeArchive = options.storeArchive ?? ((person) => DatabaseHelper.instance.insertUser(person));
    this.openStartPage = options.openStartPage ?? defaultOpenStartPage;
    // Read once here, so the texts must be loaded before a controller is constructed.
    const texts = S.current;
    this.genders = [
      new GenderItem(texts.boy, 0xfff2faff, 'assets/ai/male.png'),
      new GenderItem(texts.girl, 0xfffff2fb, 'assets/ai/female.png'),
    ];
    this.steps = [
      new ChatStep(texts.aiName, InputType.text),
      new ChatStep(texts.aiGender, InputType.gender),
      new ChatStep(texts.aiDate, InputType.birthday),
    ];
  }

  override onInit(): void {
    this._showCurrentStep();
  }

  private append(message: AiChatMessage): void {
    this.messages.value = [...this.messages.value, message];
  }

  private removeLast(): void {
    this.messages.value = this.messages.value.slice(0, -1);
  }

  _showCurrentStep(): void {
    // Not awaited: the submit methods return while the next question is still being typed.
    void this._showAiMessage(this.steps[this.stepIndex]);
  }

  _showEnd(): void {
    void this._showAiMessage(new ChatStep(S.current.aiDown, InputType.button));
  }

  async _showAiMessage(step: ChatStep): Promise<void> {
    this.showInput.value = false;
    // Appended before the first pause, so the loop below replaces its own bubble and not the
    // user's last answer.
    this.append(new AiChatMessage(MessageRole.ai, MessageType.text, ''));
    let shown = '';
    for (const unit of step.text.split('')) {
      await this.delay(TYPING_MS);
      // Checked after each pause, since the page may close during one; typing then stops and no
      // control appears.
      if (this.isClosed) return;
      shown += unit;
      this.messages.value = [
        ...this.messages.value.slice(0, -1),
        new AiChatMessage(MessageRole.ai, MessageType.text, shown),
      ];
    }
    // Reached only after the whole text. The name uses the separate input field, while the other
    // types append a card, which is why submitText has no message to remove but submitGender and
    // submitBirthday do.
    switch (step.inputType) {
      case InputType.text:
        this.showInput.value = true;
        break;
      case InputType.gender:
        this.append(new AiChatMessage(MessageRole.user, MessageType.genderSelector));
        break;
      case InputType.birthday:
        this.append(new AiChatMessage(MessageRole.user, MessageType.birthdaySelector));
        break;
      case InputType.button:
        this.append(new AiChatMessage(MessageRole.user, MessageType.button));
        break;
    }
  }

  _next(): void {
    this.stepIndex += 1;
    if (this.stepIndex < this.steps.length) this._showCurrentStep();
    else this._showEnd();
  }

  submitText(): void {
    const name = this.textController.text;
    // Refuses only the empty string, before anything changes, so the field stays open on the same
    // step.
    if (name === '') {
      ToastUtil.showToast(S.current.pName);
      return;
    }
    this.showInput.value = false;
    this.profile.countName = name;
    this.append(new AiChatMessage(MessageRole.user, MessageType.text, name));
    this._next();
  }

  submitGender(label: string): void {
    // Takes away the selector card, which must be the last message at this point.
    this.removeLast();
    this.profile.gender = label;
    this.append(new AiChatMessage(MessageRole.user, MessageType.text, label));
    this._next();
  }

  submitBirthday(dateTime: Date): void {
    this.removeLast();
    this.profile.birthday = dateTime;
    this.append(new AiChatMessage(MessageRole.user, MessageType.text, birthdayAnswerText(dateTime)));
    this._next();
  }

  /** The archive's form, keys in the server's order. */
  requestBody(): Record<string, string> | null {
    const { countName, gender, birthday } = this.profile;
    if (countName === null || gender === null || birthday === null) return null;
    return {
      countName,
      userBirthday: userBirthdayText(birthday),
      isTwoSurname: isTwoSurnameText(countName),
      gender: gender === S.current.boy ? 'True' : 'False',
    };
  }

  async submitToServer(): Promise<void> {
    const body = this.requestBody();
    // The flag is tested and set before the first await, so a second tap can't slip in between.
    if (body === null || this.submitting) return;
    this.submitting = true;
    try {
      LoadingUtil.showLoading();
      // Without a repository the reply is undefined and takes the failure path below.
      const reply = await this.repository()?.addUserInfo(body, false, null);
      await LoadingUtil.dismissLoading();
      // A success that carries no person also counts as a failure.
      const person = reply?.isSuccess ? reply.data : undefined;
      if (!person) {
        // Uses || so that an empty message, not just an absent one, gives the fallback text.
        ToastUtil.showToast(reply?.info || '系统异常');
        return;
      }
      // Comes before the local insert, so the lists hear of the archive even when that insert
      // fails.
      ArchiveStateManager.instance.notifyRefreshArchives(new ArchivesRefresh(person, RefreshType.add));
      // Has its own try so that a failed insert doesn't keep the start page from opening.
      try {
        await this.storeArchive(person);
      } catch (error) {
        // The server has the archive: the lists read it from there when the local copy is missing.
        console.log('本地保存档案失败', error);
      }
      this.openStartPage();
    } finally {
      // Runs on success, failure and exceptions alike, so the button can be used again.
      this.submitting = false;
    }
  }
}
