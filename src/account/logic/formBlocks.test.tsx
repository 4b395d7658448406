// The code and password blocks are one piece each, but every form drives them its own way: each case runs
// through all the forms that have the block.
import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import type { SmsModel } from '../records/SmsModel';
import { OwnerUserInfoModel } from '../records/OwnerUserInfoModel';
import { FakeAccountRequests, freshStores, settle } from '../testing/accountFakes';
import type { AccountPageOptions, CodeFormLogic, CodeFormOptions } from './AccountFormLogic';
import { EditPasswordLogic } from './EditPasswordLogic';
import { ForgetLogic } from './ForgetLogic';
import { LoginLogic } from './LoginLogic';
import type { PasswordField } from './PasswordPair';
import { PasswordPair } from './PasswordPair';
import { RegisterLogic } from './RegisterLogic';

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

/** A server whose code replies wait until the test lets them go. */
class HeldCodeRequests extends FakeAccountRequests {
  private readonly held: ((reply: AppResponse<SmsModel>) => void)[] = [];

  override sendSmsCode(phone: string, globe: string) {
    this.sent.push({ kind: 'sms', phone, globe });
    return new Promise<AppResponse<SmsModel>>((resolve) => this.held.push(resolve));
  }

  override sendEmailCode(email: string, language: number) {
    this.sent.push({ kind: 'email', email, language });
    return new Promise<AppResponse<SmsModel>>((resolve) => this.held.push(resolve));
  }

  /** Answers the oldest request still waiting. */
  answer(reply: AppResponse<SmsModel> = this.codeReply): void {
    this.held.shift()?.(reply);
  }
}

interface Form {
  logic: CodeFormLogic;
  server: HeldCodeRequests;
  toasts: string[];
  passwords: PasswordField;
}

const owner = new OwnerUserInfoModel({ userId: 1, phone: '13800000000' });

/** Each form opened with the phone 13800000000 in its account (the record's own on the password change). */
const FORMS: [string, () => Promise<Form>][] = [
  ['sign-in', () => accountForm((options) => new LoginLogic(options))],
  ['registration', () => accountForm((options) => new RegisterLogic(options))],
  ['reset', () => accountForm((options) => new ForgetLogic(options))],
  ['password change', () => opened((options) => new EditPasswordLogic(owner, options))],
];
const ACCOUNT_FORMS = FORMS.slice(0, 3);

type AccountForm = LoginLogic | RegisterLogic | ForgetLogic;

function accountForm(make: (options: AccountPageOptions) => AccountForm): Promise<Form> {
  return opened((options) => make({ ...options, afterNextFrame: () => {} }), {
    kOwnerUserAccount: '13800000000',
  });
}

let open: Form | null = null;
async function opened(
  make: (options: CodeFormOptions<FakeAccountRequests>) => CodeFormLogic & { passwords: PasswordField },
  stored: Record<string, string> = {},
): Promise<Form> {
  await freshStores(stored);
  const server = new HeldCodeRequests();
  const toasts: string[] = [];
  const logic = make({ repository: () => server, toast: (text) => toasts.push(text), languageCode: () => 1 });
  logic.onInit();
  await settle();
  open = { logic, server, toasts, passwords: logic.passwords };
  return open;
}

afterEach(() => {
  open?.logic.close();
  open = null;
  jest.useRealTimers();
});

const accountOf = (logic: CodeFormLogic) => (logic as AccountForm).accountController;
const failed = (info: string) => AppResponse.error(400, info) as unknown as AppResponse<SmsModel>;
const sms = (phone: string) => ({ kind: 'sms', phone, globe: '86' });

describe.each(FORMS)('the code block of the %s form', (_name, openForm) => {
  it('is tappable while the request is under way and turns to its countdown on the reply', async () => {
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    const { logic, server, toasts } = await openForm();
    logic.send();
    logic.send();
    expect(server.sent).toEqual([sms('13800000000'), sms('13800000000')]);
    server.answer();
    await settle();
    expect([logic.isCodeSent, logic.countdownSeconds, toasts]).toEqual([true, 59, ['验证码发送成功']]);
    logic.send();
    expect(server.sent).toHaveLength(2);
    jest.advanceTimersByTime(58_000);
    expect([logic.isCodeSent, logic.countdownSeconds]).toEqual([true, 1]);
    jest.advanceTimersByTime(1_000);
    expect([logic.isCodeSent, logic.countdownSeconds]).toEqual([false, 60]);
    logic.send();
    expect(server.sent).toHaveLength(3);
  });

  it('leaves the button active after a refusal, with the server message or its own', async () => {
    const { logic, server, toasts } = await openForm();
    logic.send();
    server.answer(failed('发送太频繁'));
    await settle();
    logic.send();
    server.answer(failed(''));
    await settle();
    expect([logic.isCodeSent, logic.countdownSeconds, toasts]).toEqual([
      false,
      60,
      ['发送太频繁', '发送失败'],
    ]);
  });

  it('takes no reply that arrives after the page closed', async () => {
    const { logic, server, toasts } = await openForm();
    logic.send();
    logic.close();
    server.answer();
    await settle();
    expect([logic.isCodeSent, logic.countdownSeconds, toasts]).toEqual([false, 60, []]);
  });
});

describe.each(ACCOUNT_FORMS)('the code block under the account field of the %s form', (_name, openForm) => {
  it('keeps the countdown running when the account is changed: a new account waits its turn', async () => {
    const { logic, server } = await openForm();
    logic.send();
    server.answer();
    await settle();
    accountOf(logic).text = '13900000000';
    logic.send();
    expect([logic.isCodeSent, logic.countdownSeconds, server.sent]).toEqual([true, 59, [sms('13800000000')]]);
  });

  it('tells a failure that arrives after the account was changed, and asks for the new account next', async () => {
    const { logic, server, toasts } = await openForm();
    logic.send();
    accountOf(logic).text = 'a@b.cd';
    server.answer(failed('请输入正确的手机号'));
    await settle();
    expect([logic.isCodeSent, toasts]).toEqual([false, ['请输入正确的手机号']]);
    logic.send();
    expect(server.sent).toEqual([sms('13800000000'), { kind: 'email', email: 'a@b.cd', language: 1 }]);
  });

  it('checks the account as it stands at the tap', async () => {
    const { logic, server, toasts } = await openForm();
    accountOf(logic).text = ' ';
    logic.send();
    accountOf(logic).text = '1380000';
    logic.send();
    expect([server.sent, toasts]).toEqual([[], ['请输入手机号或邮箱', '请输入有效的手机号码或者邮箱格式']]);
  });
});

describe.each(FORMS)('the password block of the %s form', (_name, openForm) => {
  it('opens each eye on its own field only, and closes it again', async () => {
    const { logic, passwords } = await openForm();
    const shown = () => [
      passwords.obscurePassword,
      passwords instanceof PasswordPair ? passwords.obscureAgainPassword : null,
    ];
    const pair = passwords instanceof PasswordPair;
    const form = logic as unknown as { obscurePassword: boolean; obscureAgainPassword?: boolean };
    expect(shown()).toEqual([true, pair ? true : null]);
    if (pair) {
      passwords.changeAgain(false);
      expect(shown()).toEqual([true, false]);
      expect(form.obscureAgainPassword).toBe(false);
    }
    passwords.change(false);
    expect(shown()).toEqual([false, pair ? false : null]);
    expect(form.obscurePassword).toBe(false);
    passwords.change(true);
    expect(shown()).toEqual([true, pair ? false : null]);
  });
});
