import { LoginEvent } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { removeSymbol } from '../../core/utils/textRules';
import { S } from '../../l10n/S';
import { AccountFormLogic, type AccountPageOptions } from './AccountFormLogic';
import { PasswordField, PLAIN_PASSWORD_MESSAGES } from './PasswordPair';

export interface LoginOptions extends AccountPageOptions {
  /** The agreement question; true when the user confirmed it. */
  askAgreement?: () => Promise<boolean>;
}

/** The sign-in page: password or code mode, the agreement tick and the sign-in itself. */
export class LoginLogic extends AccountFormLogic {
  readonly passwords = new PasswordField(this);
  readonly passwordController = this.passwords.controller;
  readonly change = this.passwords.change;
  agreed = false;
  isPasswordLogin = true;
  isCodeLogin = false;
  /** The two mode labels, in the language of the page's opening. */
  readonly loginTypes: readonly [string, string];

  private readonly askAgreement: () => Promise<boolean>;

  constructor(options: LoginOptions = {}) {
    super(options);
    this.loginTypes = [S.current.passLogin, S.current.codeLogin];
    this.askAgreement = options.askAgreement ?? (() => Promise.resolve(false));
  }

  get obscurePassword(): boolean {
    return this.passwords.obscurePassword;
  }

  /** The first label selects password mode, the second code mode; the fields keep their texts. */
  select(label: string): void {
    if (label === this.loginTypes[0]) {
      this.isPasswordLogin = true;
      this.isCodeLogin = false;
    } else if (label === this.loginTypes[1]) {
      this.isPasswordLogin = false;
      this.isCodeLogin = true;
    }
    this.update();
  }

  setCheck(value: boolean): void {
    this.agreed = value;
    this.update();
  }

  /** The login button while the agreement is not ticked: confirming ticks it and signs in. */
  async showTipAlert(): Promise<void> {
    if (!(await this.askAgreement()) || this.isClosed) return;
    this.agreed = true;
    this.update();
    this.goLogin();
  }

  /** The login button: the account, then the password or the code, each toasting its first failure. */
  goLogin(): void {
    const secret = this.isPasswordLogin
      ? () => this.passwords.failure(PLAIN_PASSWORD_MESSAGES)
      : () => this.codeSender.failure('请输入验证码');
    if (!this.passes(() => this.account.failure(), secret)) return;
    void this.login(this.loginForm());
  }

  /** The account under "phone" for digits only, else "email"; the dialling code goes for either. */
  loginForm(): Record<string, unknown> {
    return {
      [this.isPhoneAccount ? 'phone' : 'email']: this.accountController.text,
      globe: removeSymbol(this.dialCode),
      ...(this.isPasswordLogin
        ? { password: this.passwordController.text }
        : { code: this.codeController.text }),
      device: 1,
      language: this.languageCode(),
    };
  }

  /**
   * Sends the sign-in. Only a reply of exactly 200 that carries a token and a user id signs in: its success is
   * told after the record was read, and the reloads start once the token is stored, so they carry it.
   */
  async login(form: Record<string, unknown>): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    LoadingUtil.showLoading();
    const reply = await repository.userLogin(form, this.isPasswordLogin);
    const signIn = reply.code === 200 ? AccountFormLogic.signInOf(reply.data) : null;
    if (signIn === null) {
      void LoadingUtil.dismissLoading();
      this.toast(reply.code === 200 || !reply.info ? '登录失败' : reply.info);
      return;
    }
    void this.initDb(signIn, () => {
      void this.session.loadSavedLocale();
      void this.session.getUserPreferencesStyle();
    });
    this.toast('登录成功');
    void LoadingUtil.dismissLoading();
  }

  /** Stores the sign-in, then the community sign; announces it, empties the fields and closes the page. */
  async initDb(signIn: { token: string; userId: number }, afterStored: () => void = () => {}): Promise<void> {
    await Promise.all([
      SpUtils.savePreference(PreferenceKeys.Authorization, signIn.token),
      SpUtils.savePreference(PreferenceKeys.kOwnerUserId, signIn.userId),
      SpUtils.savePreference(PreferenceKeys.kOwnerUserAccount, this.accountController.text),
      SpUtils.savePreference(PreferenceKeys.kLoginType, this.isPhoneAccount ? '0' : '1'),
    ]);
    afterStored();
    await this.session.initSign();
    EventBusUtils.getInstance().fire(new LoginEvent(true));
    this.initClear();
    this.closePage();
  }

  initClear(): void {
    this.accountController.clear();
    this.passwordController.clear();
    this.codeController.clear();
    this.update();
  }
}
