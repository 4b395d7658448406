import { ToastSuper } from '../../core/feedback/ToastSuper';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { removeSymbol } from '../../core/utils/textRules';
import { AppProvider } from '../../data/AppProvider';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { CountryCodeController } from '../../ui/country/CountryCodeController';
import type { CountryCodeModel } from '../../ui/country/CountryCodeModel';
import { OwnerUserInfoModel } from '../records/OwnerUserInfoModel';
import type { AccountRequests } from './AccountFormLogic';
import { AccountRules } from './AccountRules';
import { CodeCountdown } from './CodeCountdown';
import { TextEditingController } from '../../ui/text/TextEditingController';

export interface EditPasswordOptions {
  repository?: () => Pick<AccountRequests, 'sendSmsCode' | 'sendEmailCode' | 'userRegister'> | null;
  /** The server's language code for the e-mail's text. */
  languageCode?: () => number;
  toast?: (text: string) => void;
  pop?: () => void;
  pickDialCode?: (controller: CountryCodeController) => Promise<CountryCodeModel | null>;
}

/**
 * The password change of the signed-in user: a code by SMS to the record's phone, or to its e-mail when no phone
 * is bound, and the new digits twice.
 */
export class EditPasswordLogic extends Logic {
  ownerUserInfo: OwnerUserInfoModel | null = null;
  readonly passwordController = new TextEditingController();
  readonly againPasswordController = new TextEditingController();
  readonly codeController = new TextEditingController();
  obscurePassword = true;
  obscureAgainPassword = true;
  dialCode = '+86';
  readonly countdown = new CodeCountdown(() => this.update());
  readonly countryCodeController = new CountryCodeController();

  private readonly repository: NonNullable<EditPasswordOptions['repository']>;
  private readonly toast: (text: string) => void;
  private readonly pop: () => void;
  private readonly pickDialCode: EditPasswordOptions['pickDialCode'];
  private readonly languageCode: () => number;

  constructor(
    private readonly argument: unknown,
    options: EditPasswordOptions = {},
  ) {
    super();
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.toast = options.toast ?? ((text) => ToastSuper.show(text));
    this.pop = options.pop ?? (() => NavigatorUtil.getPop());
    this.pickDialCode = options.pickDialCode;
    this.languageCode = options.languageCode ?? (() => Controllers.peek(LocaleLogic)?.languageCode ?? 0);
  }

  /** The bound e-mail the code goes to when the record has no phone; null while a phone is bound. */
  get codeEmail(): string | null {
    if (this.ownerUserInfo?.phone) return null;
    return this.ownerUserInfo?.email || null;
  }

  override onInit(): void {
    this.init();
    void this.getUserCode();
  }

  /** The route's own record; any other argument is ignored. */
  init(): void {
    this.ownerUserInfo = this.argument instanceof OwnerUserInfoModel ? this.argument : null;
  }

  /** The dialling code chosen at the registration on this device, else "+86". */
  async getUserCode(): Promise<void> {
    const stored = await SpUtils.getPreference(PreferenceKeys.owneruserCode, '');
    if (stored === null || stored === '' || this.isClosed) return;
    this.dialCode = stored;
    this.update();
  }

  get isCodeSent(): boolean {
    return this.countdown.isCodeSent;
  }

  get countdownSeconds(): number {
    return this.countdown.countdownSeconds;
  }

  changePwd(hidden: boolean): void {
    this.obscurePassword = hidden;
    this.update();
  }

  changeAgainPwd(hidden: boolean): void {
    this.obscureAgainPassword = hidden;
    this.update();
  }

  async areaCode(): Promise<void> {
    const picked = await this.pickDialCode?.(this.countryCodeController);
    if (!picked || this.isClosed) return;
    this.dialCode = picked.code;
    this.update();
  }

  /**
   * The code goes to the bound phone, else to the bound e-mail; a record with neither says so. The phone is not
   * checked here.
   */
  send(): void {
    if (this.countdown.isCodeSent || this.ownerUserInfo === null) return;
    const phone = this.ownerUserInfo.phone;
    if (phone) return void this.code(phone);
    const email = this.codeEmail;
    if (email !== null) return void this.code(email, 'email');
    this.toast('请先绑定手机号或邮箱');
  }

  async code(account: string, kind: 'phone' | 'email' = 'phone'): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    const reply =
      kind === 'email'
        ? await repository.sendEmailCode(account, this.languageCode())
        : await repository.sendSmsCode(account, removeSymbol(this.dialCode));
    if (this.isClosed) return;
    if (reply.code === 200) {
      this.countdown.codeSent();
      this.toast('验证码发送成功');
      this.update();
    } else {
      this.toast(reply.info ? reply.info : '发送失败');
    }
  }

  /** The checks in their order; no rule on the code's length. */
  goReset(): void {
    const password = this.passwordController.text;
    const again = this.againPasswordController.text;
    if (AccountRules.isBlank(password)) return this.toast('请输入密码');
    if (password.length < 6) return this.toast('请输入6-12位密码');
    if (again.length < 6) return this.toast('请再次输入6-12位密码');
    if (password !== again) return this.toast('两次输入的密码不一致');
    const code = this.codeController.text;
    if (AccountRules.isBlank(code)) return this.toast('请输入验证码');
    const email = this.codeEmail;
    void this.reset({
      ...(email === null ? { phone: this.ownerUserInfo?.phone } : { email }),
      globe: removeSymbol(this.dialCode),
      new_passwd: password,
      confirm_passwd: again,
      code,
    });
  }

  /** A reply of exactly 200 closes the page; the sign-in stays as it is. */
  async reset(form: Record<string, unknown>): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    const reply = await repository.userRegister(form, true);
    if (reply.code === 200) {
      this.toast('修改成功');
      if (!this.isClosed) this.pop();
    } else {
      this.toast(reply.info ? reply.info : '修改失败');
    }
  }

  override onClose(): void {
    this.countdown.cancel();
    this.countryCodeController.dispose();
  }
}
