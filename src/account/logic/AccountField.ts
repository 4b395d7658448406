import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import type { Logic } from '../../core/registry/Logic';
import { S } from '../../l10n/S';
import { TextEditingController } from '../../ui/text/TextEditingController';
import { InputType } from '../records/InputType';
import { AccountRules } from './AccountRules';

const limitOf = (text: string): number => (AccountRules.checkInputType(text) === InputType.phone ? 11 : 99);

/**
 * The account block of a form: one field for a phone number or an e-mail address, whose kind (and so the
 * dialling-code button and the limit) follows the text as it is typed.
 */
export class AccountField {
  readonly controller = new TextEditingController();
  isPhoneAccount = true;

  private readonly onChanged = () => {
    this.isPhoneAccount = AccountRules.checkInputType(this.controller.text) === InputType.phone;
    this.owner.update();
  };

  constructor(private readonly owner: Pick<Logic, 'update' | 'isClosed'>) {}

  /** 11 characters for a phone number, 99 otherwise. */
  get limit(): number {
    return this.isPhoneAccount ? 11 : 99;
  }

  /** The limit for the text as typed: 11 while it is all digits, 99 once it is not. */
  readonly limitOf = limitOf;

  /** The account of the last sign-in pre-fills the field; from then on the kind follows the text. */
  async prefill(): Promise<void> {
    const stored = await SpUtils.getPreference(PreferenceKeys.kOwnerUserAccount, '');
    if (this.owner.isClosed) return;
    this.isPhoneAccount = stored !== null && !stored.includes('@');
    this.controller.removeListener(this.onChanged);
    this.controller.text = stored ?? '';
    this.controller.addListener(this.onChanged);
    this.owner.update();
  }

  /** The toast of the account's first failed check, or null. */
  failure(): string | null {
    const account = this.controller.text;
    if (AccountRules.isBlank(account)) return S.current.enterMobile;
    if (!AccountRules.isValidAccount(account)) return S.current.enterMobile1;
    return null;
  }

  close(): void {
    this.controller.removeListener(this.onChanged);
  }
}
