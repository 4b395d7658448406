import { LoginEvent } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import { CountryCodeModel } from '../../ui/country/CountryCodeModel';
import {
  FakeAccountRequests,
  freshStores,
  recordingNavigation,
  recordingSession,
  settle,
  signedInReply,
} from '../testing/accountFakes';
import { LoginModel } from '../records/LoginModel';
import { LoginLogic } from './LoginLogic';
import { InputType } from '../records/InputType';
import { filterInput } from '../views/inputFilter';

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

interface Setup {
  stored?: Record<string, string | number>;
  agree?: boolean;
  pick?: CountryCodeModel | null;
}

async function loginPage({ stored = {}, agree = false, pick = null }: Setup = {}) {
  await freshStores(stored);
  const server = new FakeAccountRequests();
  const toasts: string[] = [];
  const log: string[] = [];
  const logic = new LoginLogic({
    repository: () => server,
    session: recordingSession(log),
    toast: (text) => toasts.push(text),
    languageCode: () => 1,
    navigation: recordingNavigation(log),
    pickDialCode: () => Promise.resolve(pick),
    askAgreement: () => Promise.resolve(agree),
  });
  // Delivery is a turn later; the firing itself is what the order is about.
  const bus = EventBusUtils.getInstance();
  const fire = bus.fire.bind(bus);
  const spy = jest.spyOn(bus, 'fire').mockImplementation((event) => {
    if (event instanceof LoginEvent) log.push(`LoginEvent:${event.isLogin}`);
    fire(event);
  });
  logic.onInit();
  await settle();
  const done = () => {
    spy.mockRestore();
    logic.close();
  };
  return { logic, server, toasts, log, done };
}

type Page = Awaited<ReturnType<typeof loginPage>>;
let page: Page | null = null;
afterEach(() => page?.done());

const open = async (setup?: Setup) => (page = await loginPage(setup));

describe('the account field limit', () => {
  it.each([
    ['the "@" typed after eleven digits', '13800138000@', '13800138000@'],
    ['an address that begins with a phone number', '13800138000@163.com', '13800138000@163.com'],
    ['a twelfth digit', '138001380001', '13800138000'],
  ])('lets through %s as %s', async (_case, typed, kept) => {
    const { logic } = await open({ stored: { kOwnerUserAccount: '13800000000' } });
    expect(filterInput(typed, InputType.phone, logic.accountLimitOf)).toBe(kept);
  });
});

describe('pre-fill and account kind', () => {
  it.each([
    ['nothing stored', {}, '', false, 99],
    ['a stored phone', { kOwnerUserAccount: '13800000000' }, '13800000000', true, 11],
    ['a stored address', { kOwnerUserAccount: 'a@b.cd' }, 'a@b.cd', false, 99],
  ])('%s opens with its text, kind and limit', async (_case, stored, text, phone, limit) => {
    const { logic } = await open({ stored });
    expect([logic.accountController.text, logic.isPhoneAccount, logic.accountLimit]).toEqual([
      text,
      phone,
      limit,
    ]);
    expect(logic.dialCode).toBe('+86');
  });

  it.each([
    ['1', true],
    ['13a', false],
    ['', false],
    ['+86138', false],
  ])('typing %j makes the account a phone: %s', async (text, phone) => {
    const { logic } = await open();
    logic.accountController.text = text;
    expect(logic.isPhoneAccount).toBe(phone);
  });

  it('starts at +86 whatever the country selection holds, and shows a picked code', async () => {
    const { logic } = await open({
      stored: { sp_kCountryCode: '+852' },
      pick: new CountryCodeModel('香港', '+852'),
    });
    expect(logic.dialCode).toBe('+86');
    await logic.areaCode();
    expect(logic.dialCode).toBe('+852');
    expect(await SpUtils.getPreference(PreferenceKeys.sp_kCountryCode, '')).toBe('+852');
  });
});

describe('the login button', () => {
  it.each([
    ['an empty account', '', 'pw', 'secret', '请输入手机号或邮箱'],
    ['a blank account', '   ', 'pw', 'secret', '请输入手机号或邮箱'],
    ['an 8-digit account', '12345678', 'pw', 'secret', '请输入有效的手机号码或者邮箱格式'],
    ['no password', '13800000000', 'pw', '  ', '请输入密码'],
    ['a 5-character password', '13800000000', 'pw', '12345', '请输入6-12位密码'],
    ['no code', '13800000000', 'code', '', '请输入验证码'],
    ['a 3-digit code', '13800000000', 'code', '123', '请输入正确的验证码'],
  ])('with %s toasts its check and sends nothing', async (_case, account, mode, secret, toast) => {
    const { logic, server, toasts } = await open();
    if (mode === 'code') logic.select(logic.loginTypes[1]);
    logic.accountController.text = account;
    (mode === 'code' ? logic.codeController : logic.passwordController).text = secret;
    logic.goLogin();
    expect([toasts, server.sent]).toEqual([[toast], []]);
  });

  it.each([
    [
      'an 11-digit phone',
      '13800000000',
      'pw',
      '+86',
      { phone: '13800000000', globe: '86', password: 'secret' },
    ],
    ['a picked code', '912345678', 'pw', '+852', { phone: '912345678', globe: '852', password: 'secret' }],
    [
      '"+" and 13 digits',
      '+8613800000000',
      'pw',
      '+86',
      { email: '+8613800000000', globe: '86', password: 'secret' },
    ],
    ['an address', 'a@b.cd', 'code', '+86', { email: 'a@b.cd', globe: '86', code: '1234' }],
  ])('sends %s as the form says', async (_case, account, mode, dialCode, fields) => {
    const { logic, server } = await open();
    logic.dialCode = dialCode;
    if (mode === 'code') logic.select(logic.loginTypes[1]);
    logic.accountController.text = account;
    logic.passwordController.text = 'secret';
    logic.codeController.text = '1234';
    logic.goLogin();
    await settle();
    expect(server.sent[0]).toEqual({
      kind: 'login',
      form: { ...fields, device: 1, language: 1 },
      isPasswordLogin: mode === 'pw',
    });
    expect(Object.keys((server.sent[0] as { form: object }).form)).toEqual([
      ...Object.keys(fields),
      'device',
      'language',
    ]);
  });

  it('asks for the agreement without the tick; confirming ticks it and signs in', async () => {
    const { logic, server } = await open({ agree: true });
    logic.accountController.text = '13800000000';
    logic.passwordController.text = 'secret';
    await logic.showTipAlert();
    await settle();
    expect([logic.agreed, server.sent.length]).toEqual([true, 1]);
  });

  it('leaves the tick off when the question is cancelled', async () => {
    const { logic, server } = await open({ agree: false });
    await logic.showTipAlert();
    expect([logic.agreed, server.sent.length]).toEqual([false, 0]);
  });
});

describe('signing in', () => {
  async function signIn(reply: AppResponse<LoginModel>) {
    const opened = await open({ stored: { owneruserCode: '+852' } });
    opened.server.loginReply = reply;
    opened.logic.accountController.text = '13800000000';
    opened.logic.passwordController.text = 'secret';
    opened.logic.goLogin();
    await settle();
    return opened;
  }

  it('stores the sign-in first, reloads with the new token, then announces, empties and closes', async () => {
    const { logic, toasts, log } = await signIn(signedInReply({ token: 'tok-9', user_id: 9 }));
    expect(log).toEqual([
      'loadSavedLocale:tok-9',
      'getUserPreferencesStyle:tok-9',
      'initSign:tok-9',
      'LoginEvent:true',
      'pop',
    ]);
    expect(toasts).toEqual(['登录成功']);
    expect(LoadingUtil.isShowing).toBe(false);
    expect(await SpUtils.getPreference(PreferenceKeys.kOwnerUserId, 0)).toBe(9);
    expect(await SpUtils.getPreference(PreferenceKeys.kOwnerUserAccount, '')).toBe('13800000000');
    expect(await SpUtils.getPreference(PreferenceKeys.kLoginType, '')).toBe('0');
    expect(await SpUtils.getPreference(PreferenceKeys.owneruserCode, '')).toBe('+852');
    expect([logic.accountController.text, logic.passwordController.text]).toEqual(['', '']);
  });

  it('stores "1" as the login type of an address', async () => {
    const opened = await open();
    opened.logic.accountController.text = 'a@b.cd';
    opened.logic.passwordController.text = 'secret';
    opened.logic.goLogin();
    await settle();
    expect(await SpUtils.getPreference(PreferenceKeys.kLoginType, '')).toBe('1');
  });

  it.each([
    ['an empty token', signedInReply({ token: '', user_id: 9 }), '登录失败'],
    ['no token', signedInReply({ user_id: 9 }), '登录失败'],
    ['a token without a user id', signedInReply({ token: 'tok-9' }), '登录失败'],
    ['no readable record', AppResponse.data<LoginModel>(undefined, { code: 200, info: 'ok' }), '登录失败'],
    ['a refusal with a message', AppResponse.error<LoginModel>(400, '账号或密码错误'), '账号或密码错误'],
    ['a refusal without a message', AppResponse.error<LoginModel>(201, ''), '登录失败'],
  ])('a reply with %s stores and announces nothing and stays', async (_case, reply, toast) => {
    const { logic, toasts, log } = await signIn(reply);
    expect([toasts, log]).toEqual([[toast], []]);
    expect(await SpUtils.hasToken()).toBe(false);
    expect(await SpUtils.getPreference(PreferenceKeys.kOwnerUserId, 0)).toBeNull();
    expect(logic.passwordController.text).toBe('secret');
    expect(LoadingUtil.isShowing).toBe(false);
  });

  it('does not close another page when the user left before the bookkeeping ended', async () => {
    const opened = await open();
    opened.logic.accountController.text = '13800000000';
    opened.logic.passwordController.text = 'secret';
    opened.logic.goLogin();
    opened.logic.close();
    await settle();
    expect(opened.log).not.toContain('pop');
    expect(await SpUtils.hasToken()).toBe(true);
  });
});

describe('the code button', () => {
  it.each([
    ['an address', 'a@b.cd', '+86', { kind: 'email', email: 'a@b.cd', language: 1 }],
    ['a phone', '13800000000', '+86', { kind: 'sms', phone: '13800000000', globe: '86' }],
    ['a phone under a picked code', '912345678', '+852', { kind: 'sms', phone: '912345678', globe: '852' }],
    ['"+" and 13 digits', '+8613800000000', '+86', { kind: 'sms', phone: '+8613800000000', globe: '86' }],
  ])('sends a code for %s', async (_case, account, dialCode, request) => {
    const { logic, server, toasts } = await open();
    logic.dialCode = dialCode;
    logic.accountController.text = account;
    logic.send();
    await settle();
    expect(server.sent).toEqual([request]);
    expect([toasts, logic.isCodeSent, logic.countdownSeconds]).toEqual([['验证码发送成功'], true, 59]);
    logic.send();
    expect(server.sent).toHaveLength(1);
  });

  it.each([
    [AppResponse.error(400, '请输入正确的手机号'), '请输入正确的手机号'],
    [AppResponse.error(201, ''), '发送失败'],
  ])('leaves the button active after a refusal', async (reply, toast) => {
    const { logic, server, toasts } = await open();
    server.codeReply = reply as never;
    logic.accountController.text = '13800000000';
    logic.send();
    await settle();
    expect([toasts, logic.isCodeSent, logic.countdownSeconds]).toEqual([[toast], false, 60]);
  });

  it('checks the account before asking', async () => {
    const { logic, server, toasts } = await open();
    logic.accountController.text = 'abc';
    logic.send();
    expect([toasts, server.sent]).toEqual([['请输入有效的手机号码或者邮箱格式'], []]);
  });
});
