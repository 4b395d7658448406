import { ValueNotifier } from '../../core/events/ValueNotifier';
import { removeSymbol } from '../../core/utils/textRules';
import { S } from '../../l10n/S';
import { AccountRules } from './AccountRules';
import { AccountFormLogic } from './AccountFormLogic';
import { CODE_LENGTH } from './CodeSender';
import { PasswordPair, sendNewPassword } from './PasswordPair';

/** A field of the reset page that takes the keyboard focus. */
export type ForgetFocus = 'account' | 'password';

/** The password reset by a code sent to the account, without signing in. */
export class ForgetLogic extends AccountFormLogic {
  readonly passwords = new PasswordPair(this);
  readonly passwordController = this.passwords.controller;
  readonly againPasswordController = this.passwords.againController;
  readonly changePwd = this.passwords.change;
  readonly changeAgainPwd = this.passwords.changeAgain;
  /** The field that should hold the focus; the page moves the focus when it changes. */
  readonly focus = new ValueNotifier<ForgetFocus>('account');
  readonly codeLength = CODE_LENGTH;

  /** A pre-filled account hands the focus to the new password after the next frame. */
  override async accountConfig(): Promise<void> {
    await super.accountConfig();
    if (this.isClosed || this.accountController.text === '') return;
    this.afterNextFrame(() => {
      if (!this.isClosed) this.focus.value = 'password';
    });
  }

  /** The account row takes no taps while the field holds text, so the dialling code stays "+86" here. */
  get accountRowLocked(): boolean {
    return this.accountController.text !== '';
  }

  get obscurePassword(): boolean {
    return this.passwords.obscurePassword;
  }

  get obscureAgainPassword(): boolean {
    return this.passwords.obscureAgainPassword;
  }

  /** The checks in their order, each toasting its failure, then the reset form. */
  goReset(): void {
    const texts = S.current;
    const checked = this.passes(
      () => this.account.failure(),
      () => this.passwords.failure({ blank: texts.pPassword, short: texts.enterPassword('6-12') }),
      () => this.codeSender.failure(texts.pCode),
    );
    if (checked) void this.reset(this.resetForm());
  }

  /** "email" or "phone" by the tests, the dialling code always, the passwords and the code. */
  resetForm(): Record<string, unknown> {
    const account = this.accountController.text;
    const form: Record<string, unknown> = {};
    if (AccountRules.isEmail(account)) form.email = account;
    if (AccountRules.isPhone(account)) form.phone = account;
    form.globe = removeSymbol(this.dialCode);
    form.new_passwd = this.passwordController.text;
    form.confirm_passwd = this.againPasswordController.text;
    form.code = this.codeController.text;
    return form;
  }

  /** No overlay; a reply of exactly 200 hands over to the sign-in page. Nothing is stored. */
  async reset(form: Record<string, unknown>): Promise<void> {
    const done = await sendNewPassword(this.repository(), form, this.toast);
    if (done && !this.isClosed) this.navigation.replace('/loginPage');
  }
}
