import { LoginEvent } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { SelectedTabbar, SelectedTabbarState } from '../../core/events/TabState';
import { ValueNotifier } from '../../core/events/ValueNotifier';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { removeSymbol } from '../../core/utils/textRules';
import { Vibration, type VibrationFacility } from '../../platform/vibration/Vibration';
import { AccountRules } from './AccountRules';
import { AccountFormLogic, type AccountPageOptions } from './AccountFormLogic';
import { PasswordField, PLAIN_PASSWORD_MESSAGES } from './PasswordPair';
import { TextEditingController } from '../../ui/text/TextEditingController';

export interface RegisterOptions extends AccountPageOptions {
  vibration?: VibrationFacility;
}

/** The registration page: a phone account with its dialling code, or an e-mail account. */
export class RegisterLogic extends AccountFormLogic {
  readonly passwords = new PasswordField(this);
  readonly passwordController = this.passwords.controller;
  readonly change = this.passwords.change;
  /** No field edits it: registrations carry an empty invitation code. */
  readonly inviteCodeController = new TextEditingController();
  agreed = false;
  /** Counts the requests to shake the agreement row; the page plays the shake on each. */
  readonly shakeRequests = new ValueNotifier(0);

  private readonly vibration: VibrationFacility;

  constructor(options: RegisterOptions = {}) {
    super(options);
    this.vibration = options.vibration ?? Vibration;
  }

  get obscurePassword(): boolean {
    return this.passwords.obscurePassword;
  }

  setCheck(value: boolean): void {
    this.agreed = value;
    this.update();
  }

  /** The register button: without the tick the row shakes and the device buzzes at once, then the checks run. */
  tapRegister(): void {
    if (!this.agreed) {
      this.shakeRequests.value += 1;
      if (this.vibration.hasVibrator()) this.vibration.vibrate(30);
    }
    void this.goRegister();
  }

  /** The checks in their order, each toasting its failure; the missing tick is told last. */
  async goRegister(): Promise<void> {
    const checked = this.passes(
      () => this.account.failure(),
      () => this.passwords.failure(PLAIN_PASSWORD_MESSAGES),
      () => this.codeSender.failure('请输入验证码'),
      () => (this.agreed ? null : '请阅读并同意相关协议'),
    );
    if (!checked) return;
    // Kept whatever the outcome: the password-change page reads it.
    await SpUtils.savePreference(PreferenceKeys.owneruserCode, this.dialCode);
    await this.register(this.registerForm());
  }

  /** "email" for an address, else "phone" with "globe"; an empty invitation code and the language. */
  registerForm(): Record<string, unknown> {
    const account = this.accountController.text;
    const form: Record<string, unknown> = {};
    if (AccountRules.isEmail(account)) form.email = account;
    if (AccountRules.isPhone(account)) {
      form.phone = account;
      form.globe = removeSymbol(this.dialCode);
    }
    form.password = this.passwordController.text;
    form.code = this.codeController.text;
    form.invite_code = this.inviteCodeController.text;
    form.language = this.languageCode();
    return form;
  }

  /**
   * Sends the registration. A reply of exactly 200 with a token and a user id signs in; one without them made
   * the account all the same, so the page hands over to the sign-in page.
   */
  async register(form: Record<string, unknown>): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    LoadingUtil.showLoading();
    const reply = await repository.userRegister(form, false);
    if (reply.code !== 200) {
      void LoadingUtil.dismissLoading();
      this.toast(reply.info ? reply.info : '注册失败');
      return;
    }
    const signIn = AccountFormLogic.signInOf(reply.data);
    if (signIn === null) {
      void LoadingUtil.dismissLoading();
      this.toast('注册成功');
      if (!this.isClosed) this.navigation.replace('/loginPage');
      return;
    }
    void this.initDb(signIn, () => void this.session.loadSavedLocale());
    void LoadingUtil.dismissLoading();
    this.toast('注册成功');
  }

  /** Stores the sign-in (no account, no display preferences), announces it, asks for Home and closes. */
  async initDb(signIn: { token: string; userId: number }, afterStored: () => void = () => {}): Promise<void> {
    await Promise.all([
      SpUtils.savePreference(PreferenceKeys.Authorization, signIn.token),
      SpUtils.savePreference(PreferenceKeys.kOwnerUserId, signIn.userId),
      SpUtils.savePreference(PreferenceKeys.kLoginType, this.isPhoneAccount ? '0' : '1'),
    ]);
    afterStored();
    await this.session.initSign();
    EventBusUtils.getInstance().fire(new LoginEvent(true));
    SelectedTabbarState.instance.selectedTabbar.value = new SelectedTabbar(0, 0);
    this.closePage();
  }
}
