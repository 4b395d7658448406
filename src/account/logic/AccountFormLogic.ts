import { BaziSettingLogic } from './BaziSettingLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { FirstFrame } from '../../core/lifecycle/FirstFrame';
import { removeSymbol } from '../../core/utils/textRules';
import { S } from '../../l10n/S';
import { CountryCodeController } from '../../ui/country/CountryCodeController';
import type { CountryCodeModel } from '../../ui/country/CountryCodeModel';
import { InputType } from '../records/InputType';
import type { LoginModel } from '../records/LoginModel';
import type { SmsModel } from '../records/SmsModel';
import { AccountRules } from './AccountRules';
import { CodeCountdown } from './CodeCountdown';
import { TextEditingController } from '../../ui/text/TextEditingController';

/** The account requests of the repository these pages use. */
export interface AccountRequests {
  sendSmsCode(phone: string, globe: string): Promise<AppResponse<SmsModel>>;
  sendEmailCode(email: string, language: number): Promise<AppResponse<SmsModel>>;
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

export interface AccountPageOptions {
  repository?: () => AccountRequests | null;
  session?: SignInSteps;
  toast?: (text: string) => void;
  /** The server's language number: 1 Chinese, 2 English, 0 any other. */
  languageCode?: () => number;
  navigation?: { pop(): void; replace(name: AccountRoute): void };
  /** Opens the dialling-code picker on the list; yields the picked entry, or null. */
  pickDialCode?: (controller: CountryCodeController) => Promise<CountryCodeModel | null>;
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
 * What the sign-in, registration and reset pages share: the account field with its kind, the dialling code, the
 * code button with its countdown, and the sign-in bookkeeping of a successful reply.
 */
export abstract class AccountFormLogic extends Logic {
  readonly accountController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly countryCodeController: CountryCodeController;
  readonly countdown = new CodeCountdown(() => this.update());
  /** The dialling code with its "+"; every opening starts at "+86". */
  dialCode = '+86';
  isPhoneAccount = true;

  protected readonly repository: () => AccountRequests | null;
  protected readonly session: SignInSteps;
  protected readonly toast: (text: string) => void;
  protected readonly languageCode: () => number;
  protected readonly navigation: { pop(): void; replace(name: AccountRoute): void };
  protected readonly afterNextFrame: (task: () => void) => void;
  private readonly pickDialCode: AccountPageOptions['pickDialCode'];
  private readonly onAccountChanged = () => {
    this.isPhoneAccount = AccountRules.checkInputType(this.accountController.text) === InputType.phone;
    this.update();
  };

  constructor(options: AccountPageOptions = {}) {
    super();
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.session = options.session ?? appSignInSteps;
    this.toast = options.toast ?? ((text) => ToastSuper.show(text));
    this.languageCode = options.languageCode ?? (() => Controllers.peek(LocaleLogic)?.languageCode ?? 0);
    this.navigation = options.navigation ?? {
      pop: () => NavigatorUtil.getPop(),
      replace: (name) => NavigatorUtil.getOffNamed(name),
    };
    this.pickDialCode = options.pickDialCode;
    this.afterNextFrame = options.afterNextFrame ?? ((task) => FirstFrame.schedule(task));
    this.countryCodeController = new CountryCodeController();
  }

  override onInit(): void {
    void this.accountConfig();
  }

  get isCodeSent(): boolean {
    return this.countdown.isCodeSent;
  }

  get countdownSeconds(): number {
    return this.countdown.countdownSeconds;
  }

  /** 11 characters for a phone number, 99 otherwise. */
  get accountLimit(): number {
    return this.isPhoneAccount ? 11 : 99;
  }

  /** The account field's limit for the text as typed: 11 while it is all digits, 99 once it is not. */
  readonly accountLimitOf = (text: string): number =>
    AccountRules.checkInputType(text) === InputType.phone ? 11 : 99;

  /** The account of the last sign-in pre-fills the field; from then on the kind follows the text. */
  async accountConfig(): Promise<void> {
    const stored = await SpUtils.getPreference(PreferenceKeys.kOwnerUserAccount, '');
    if (this.isClosed) return;
    this.isPhoneAccount = stored !== null && !stored.includes('@');
    this.accountController.removeListener(this.onAccountChanged);
    this.accountController.text = stored ?? '';
    this.accountController.addListener(this.onAccountChanged);
    this.update();
  }

  /** The dialling-code picker; the picked entry's code is shown, not stored. */
  async areaCode(): Promise<void> {
    const picked = await this.pickDialCode?.(this.countryCodeController);
    if (!picked || this.isClosed) return;
    this.dialCode = picked.code;
    this.update();
  }

  /** The account checks of every code request and submission: the toast of the first failure, or true. */
  protected checkAccount(account: string): boolean {
    if (AccountRules.isBlank(account)) {
      this.toast(S.current.enterMobile);
      return false;
    }
    if (!AccountRules.isValidAccount(account)) {
      this.toast(S.current.enterMobile1);
      return false;
    }
    return true;
  }

  /** The code button: idle only; the request is not waited for and the button stays active until its reply. */
  send(): void {
    if (this.countdown.isCodeSent) return;
    const account = this.accountController.text;
    if (!this.checkAccount(account)) return;
    void this.getPhoneOrEmailCode(account);
    this.update();
  }

  /** An e-mail code for an address, an SMS code under the dialling code for anything else. */
  async getPhoneOrEmailCode(account: string): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    const reply = AccountRules.isEmail(account)
      ? await repository.sendEmailCode(account, this.languageCode())
      : await repository.sendSmsCode(account, removeSymbol(this.dialCode));
    this.codeReply(reply);
  }

  /** A code reply of exactly 200 starts the countdown; any other shows its message. */
  protected codeReply(reply: AppResponse<SmsModel>): void {
    if (this.isClosed) return;
    if (reply.code === 200) {
      this.countdown.codeSent();
      this.toast('验证码发送成功');
      this.update();
    } else {
      this.toast(reply.info ? reply.info : '发送失败');
    }
  }

  sendRegisterMsgCode(): void {
    this.countdown.sendRegisterMsgCode();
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
    this.countdown.cancel();
    this.accountController.removeListener(this.onAccountChanged);
    this.countryCodeController.dispose();
  }
}
