import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { removeSymbol } from '../../core/utils/textRules';
import { OwnerUserInfoModel } from '../records/OwnerUserInfoModel';
import { type AccountRequests, CodeFormLogic, type CodeFormOptions } from './AccountFormLogic';
import { PasswordPair, sendNewPassword } from './PasswordPair';

type EditPasswordRequests = Pick<AccountRequests, 'sendSmsCode' | 'sendEmailCode' | 'userRegister'>;

export interface EditPasswordOptions extends CodeFormOptions<EditPasswordRequests> {
  pop?: () => void;
}

/**
 * The password change of the signed-in user: a code by SMS to the record's phone, or to its e-mail when no phone
 * is bound, and the new digits twice.
 */
export class EditPasswordLogic extends CodeFormLogic<EditPasswordRequests> {
  ownerUserInfo: OwnerUserInfoModel | null = null;
  readonly passwords = new PasswordPair(this);
  readonly passwordController = this.passwords.controller;
  readonly againPasswordController = this.passwords.againController;
  readonly changePwd = this.passwords.change;
  readonly changeAgainPwd = this.passwords.changeAgain;

  private readonly pop: () => void;

  constructor(
    private readonly argument: unknown,
    options: EditPasswordOptions = {},
  ) {
    super(options);
    this.pop = options.pop ?? (() => NavigatorUtil.getPop());
  }

  get obscurePassword(): boolean {
    return this.passwords.obscurePassword;
  }

  get obscureAgainPassword(): boolean {
    return this.passwords.obscureAgainPassword;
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

  /**
   * The code goes to the bound phone, else to the bound e-mail; a record with neither says so. The phone is not
   * checked here.
   */
  send(): void {
    if (this.isCodeSent || this.ownerUserInfo === null) return;
    const phone = this.ownerUserInfo.phone;
    if (phone) return void this.code(phone);
    const email = this.codeEmail;
    if (email !== null) return void this.code(email, 'email');
    this.toast('请先绑定手机号或邮箱');
  }

  code(account: string, kind: 'phone' | 'email' = 'phone'): Promise<void> {
    return this.codeSender.request(account, kind === 'email' ? 'email' : 'sms');
  }

  /** The checks in their order; no rule on the code's length. */
  goReset(): void {
    const checked = this.passes(
      () =>
        this.passwords.failure({
          blank: '请输入密码',
          short: '请输入6-12位密码',
          againShort: '请再次输入6-12位密码',
        }),
      () => this.codeSender.failure('请输入验证码', false),
    );
    if (!checked) return;
    const email = this.codeEmail;
    void this.reset({
      ...(email === null ? { phone: this.ownerUserInfo?.phone } : { email }),
      globe: removeSymbol(this.dialCode),
      new_passwd: this.passwordController.text,
      confirm_passwd: this.againPasswordController.text,
      code: this.codeController.text,
    });
  }

  /** A reply of exactly 200 closes the page; the sign-in stays as it is. */
  async reset(form: Record<string, unknown>): Promise<void> {
    const done = await sendNewPassword(this.repository(), form, this.toast);
    if (done && !this.isClosed) this.pop();
  }
}
