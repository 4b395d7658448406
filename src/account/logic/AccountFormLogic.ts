import { BaziSettingLogic } from './BaziSettingLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { FirstFrame } from '../../core/lifecycle/FirstFrame';
import { CountryCodeController } from '../../ui/country/CountryCodeController';
import type { CountryCodeModel } from '../../ui/country/CountryCodeModel';
import type { LoginModel } from '../records/LoginModel';
import { AccountField } from './AccountField';
import { CodeSender, type CodeRequests } from './CodeSender';

/** The account requests of the repository these pages use. */
export interface AccountRequests extends CodeRequests {
  userLogin(form: Record<string, unknown>, isPasswordLogin: boolean): Promise<AppResponse<LoginModel>>;
  userRegister(form: Record<string, unknown>, reset: boolean): Promise<AppResponse<LoginModel>>;
}

/** What a sign-in starts beyond the page: the reloads and the community sign. */
export interface SignInSteps {
  loadSavedLocale(): Promise<void>;
  getUserPreferencesStyle(): Promise<void>;
  initSign(): Promise<void>;
}

/** The routes the account pages lead to. */
export type AccountRoute = '/loginPage' | '/registerPage' | '/forgetPage';

/** What every form with a code button is given. */
export interface CodeFormOptions<R extends CodeRequests> {
  repository?: () => R | null;
  toast?: (text: string) => void;
  /** The server's language number: 1 Chinese, 2 English, 0 any other. */
  languageCode?: () => number;
  /** Opens the dialling-code picker on the list; yields the picked entry, or null. */
  pickDialCode?: (controller: CountryCodeController) => Promise<CountryCodeModel | null>;
}

export interface AccountPageOptions extends CodeFormOptions<AccountRequests> {
  session?: SignInSteps;
  navigation?: { pop(): void; replace(name: AccountRoute): void };
  afterNextFrame?: (task: () => void) => void;
}

/** The registered controllers a sign-in reaches, found when it runs. */
export const appSignInSteps: SignInSteps = {
  async loadSavedLocale() {
    await Controllers.peek(LocaleLogic)?.loadSavedLocale();
  },
  async getUserPreferencesStyle() {
    await Controllers.find(BaziSettingLogic).getUserPreferencesStyle();
  },
  async initSign() {
    await Controllers.peek(UserSignLogic)?.initSign();
  },
};

/**
 * What the four account forms share: the code block with its countdown and the dialling code it sends under,
 * with the picker that changes it.
 */
export abstract class CodeFormLogic<R extends CodeRequests = CodeRequests> extends Logic {
  readonly countryCodeController = new CountryCodeController();
  /** The dialling code with its "+"; every opening starts at "+86". */
  dialCode = '+86';

  protected readonly repository: () => R | null;
  protected readonly toast: (text: string) => void;
  protected readonly languageCode: () => number;
  private readonly pickDialCode: CodeFormOptions<R>['pickDialCode'];

  readonly codeSender: CodeSender;
  readonly codeController: CodeSender['controller'];
  readonly countdown: CodeSender['countdown'];

  constructor(options: CodeFormOptions<R>) {
    super();
    // The app's repository makes every request a form asks for.
    this.repository =
      options.repository ?? (() => (AppProvider.fromNavigator()?.appRepository ?? null) as R | null);
    this.toast = options.toast ?? ((text) => ToastSuper.show(text));
    this.languageCode = options.languageCode ?? (() => Controllers.peek(LocaleLogic)?.languageCode ?? 0);
    this.pickDialCode = options.pickDialCode;
    this.codeSender = new CodeSender(this, {
      repository: this.repository,
      toast: this.toast,
      languageCode: this.languageCode,
      dialCode: () => this.dialCode,
    });
    this.codeController = this.codeSender.controller;
    this.countdown = this.codeSender.countdown;
  }

  get isCodeSent(): boolean {
    return this.codeSender.isCodeSent;
  }

  get countdownSeconds(): number {
    return this.codeSender.countdownSeconds;
  }

  /** The code button; each form decides where the code goes. */
  abstract send(): void;

  sendRegisterMsgCode(): void {
    this.countdown.sendRegisterMsgCode();
  }

  /** The dialling-code picker; the picked entry's code is shown, not stored. */
  async areaCode(): Promise<void> {
    const picked = await this.pickDialCode?.(this.countryCodeController);
    if (!picked || this.isClosed) return;
    this.dialCode = picked.code;
    this.update();
  }

  /** Toasts the first failure of the checks in their order; true when every one passed. */
  protected passes(...failures: (() => string | null)[]): boolean {
    for (const failure of failures) {
      const text = failure();
      if (text !== null) {
        this.toast(text);
        return false;
      }
    }
    return true;
  }

  override onClose(): void {
    this.codeSender.close();
    this.countryCodeController.dispose();
  }
}

/**
 * What the sign-in, registration and reset pages share beyond the code block: the account field with its kind,
 * and the sign-in bookkeeping of a successful reply.
 */
export abstract class AccountFormLogic extends CodeFormLogic<AccountRequests> {
  readonly account = new AccountField(this);
  readonly accountController = this.account.controller;

  protected readonly session: SignInSteps;
  protected readonly navigation: { pop(): void; replace(name: AccountRoute): void };
  protected readonly afterNextFrame: (task: () => void) => void;

  constructor(options: AccountPageOptions = {}) {
    super(options);
    this.session = options.session ?? appSignInSteps;
    this.navigation = options.navigation ?? {
      pop: () => NavigatorUtil.getPop(),
      replace: (name) => NavigatorUtil.getOffNamed(name),
    };
    this.afterNextFrame = options.afterNextFrame ?? ((task) => FirstFrame.schedule(task));
  }

  override onInit(): void {
    void this.accountConfig();
  }

  get isPhoneAccount(): boolean {
    return this.account.isPhoneAccount;
  }

  set isPhoneAccount(value: boolean) {
    this.account.isPhoneAccount = value;
  }

  /** 11 characters for a phone number, 99 otherwise. */
  get accountLimit(): number {
    return this.account.limit;
  }

  /** The account field's limit for the text as typed: 11 while it is all digits, 99 once it is not. */
  readonly accountLimitOf = this.account.limitOf;

  /** The account of the last sign-in pre-fills the field; from then on the kind follows the text. */
  accountConfig(): Promise<void> {
    return this.account.prefill();
  }

  /** The code button: idle only; the request is not waited for and the button stays active until its reply. */
  send(): void {
    if (this.isCodeSent || !this.passes(() => this.account.failure())) return;
    void this.getPhoneOrEmailCode(this.accountController.text);
    this.update();
  }

  /** An e-mail code for an address, an SMS code under the dialling code for anything else. */
  getPhoneOrEmailCode(account: string): Promise<void> {
    return this.codeSender.requestFor(account);
  }

  /** A sign-in with both parts present, or null: a token alone signs nobody in. */
  protected static signInOf(model: LoginModel | undefined): { token: string; userId: number } | null {
    if (!model || !model.token || model.userId === undefined) return null;
    return { token: model.token, userId: model.userId };
  }

  /** Leaves the page, unless the user has left it already. */
  protected closePage(): void {
    if (!this.isClosed) this.navigation.pop();
  }

  override onClose(): void {
    super.onClose();
    this.account.close();
  }
}
