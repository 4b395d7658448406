import type { Logic } from '../../core/registry/Logic';
import { removeSymbol } from '../../core/utils/textRules';
import type { AppResponse } from '../../data/response/AppResponse';
import { TextEditingController } from '../../ui/text/TextEditingController';
import type { SmsModel } from '../records/SmsModel';
import { AccountRules } from './AccountRules';
import { CodeCountdown } from './CodeCountdown';

/** The two code requests of the repository. */
export interface CodeRequests {
  sendSmsCode(phone: string, globe: string): Promise<AppResponse<SmsModel>>;
  sendEmailCode(email: string, language: number): Promise<AppResponse<SmsModel>>;
}

/** Where a code goes and what the form around it provides. */
export interface CodeChannel {
  repository: () => CodeRequests | null;
  toast: (text: string) => void;
  /** The server's language number for the e-mail's text. */
  languageCode: () => number;
  /** The dialling code with its "+", read when an SMS goes out. */
  dialCode: () => string;
}

/** Every code this app sends has four digits. */
export const CODE_LENGTH = 4;

/**
 * The verification-code block of a form: the code field, the code request with its reply, and the resend
 * countdown. The countdown belongs to the form, not to an account: it goes on running when the account is
 * changed, and a reply that arrives after such a change is taken as it comes.
 */
export class CodeSender {
  readonly controller = new TextEditingController();
  readonly countdown: CodeCountdown;

  constructor(
    private readonly owner: Pick<Logic, 'update' | 'isClosed'>,
    private readonly channel: CodeChannel,
  ) {
    this.countdown = new CodeCountdown(() => owner.update());
  }

  get isCodeSent(): boolean {
    return this.countdown.isCodeSent;
  }

  get countdownSeconds(): number {
    return this.countdown.countdownSeconds;
  }

  /** An e-mail code for an address that passes the e-mail test, an SMS code under the dialling code otherwise. */
  requestFor(account: string): Promise<void> {
    return this.request(account, AccountRules.isEmail(account) ? 'email' : 'sms');
  }

  /** A reply of exactly 200 starts the countdown; any other shows its message and leaves the button active. */
  async request(account: string, kind: 'sms' | 'email'): Promise<void> {
    const repository = this.channel.repository();
    if (!repository) return;
    const reply =
      kind === 'email'
        ? await repository.sendEmailCode(account, this.channel.languageCode())
        : await repository.sendSmsCode(account, removeSymbol(this.channel.dialCode()));
    if (this.owner.isClosed) return;
    if (reply.code === 200) {
      this.countdown.codeSent();
      this.channel.toast('验证码发送成功');
      this.owner.update();
    } else {
      this.channel.toast(reply.info ? reply.info : '发送失败');
    }
  }

  /** The toast of the code's first failed check, or null; `exactLength` asks for all four digits. */
  failure(blank: string, exactLength = true): string | null {
    const code = this.controller.text;
    if (AccountRules.isBlank(code)) return blank;
    if (exactLength && code.length !== CODE_LENGTH) return '请输入正确的验证码';
    return null;
  }

  /** Ends with its form: no tick follows. */
  close(): void {
    this.countdown.cancel();
  }
}
