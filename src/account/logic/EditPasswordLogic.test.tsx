import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import type { LoginModel } from '../records/LoginModel';
import { OwnerUserInfoModel } from '../records/OwnerUserInfoModel';
import { FakeAccountRequests, freshStores, settle } from '../testing/accountFakes';
import { EditPasswordLogic } from './EditPasswordLogic';

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

let current: EditPasswordLogic | null = null;
afterEach(() => current?.close());

async function passwordPage(argument: unknown, stored: Record<string, string> = {}) {
  await freshStores(stored);
  const server = new FakeAccountRequests();
  const log: string[] = [];
  const logic = new EditPasswordLogic(argument, {
    repository: () => server,
    toast: (text) => void log.push(`toast ${text}`),
    pop: () => void log.push('pop'),
  });
  current = logic;
  logic.onInit();
  await settle();
  return { logic, server, log };
}

const record = new OwnerUserInfoModel({ userId: 1, phone: '13800000000', phoneArea: '+44' });

function fill(logic: EditPasswordLogic, fields: { password?: string; again?: string; code?: string }) {
  logic.passwordController.text = fields.password ?? '123456';
  logic.againPasswordController.text = fields.again ?? fields.password ?? '123456';
  logic.codeController.text = fields.code ?? '12';
}

describe('EditPasswordLogic', () => {
  it.each([
    ['nothing stored', {}, '+86', '86'],
    ['+852 stored by a registration', { owneruserCode: '+852' }, '+852', '852'],
  ])(
    "with %s shows %s and sends globe %s; the record's own code is not used",
    async (_case, stored, shown, globe) => {
      const { logic, server } = await passwordPage(record, stored);
      expect(logic.dialCode).toBe(shown);
      logic.send();
      await settle();
      expect(server.sent).toEqual([{ kind: 'sms', phone: '13800000000', globe }]);
      fill(logic, {});
      logic.goReset();
      await settle();
      expect(server.sent[1]).toEqual({
        kind: 'register',
        form: { phone: '13800000000', globe, new_passwd: '123456', confirm_passwd: '123456', code: '12' },
        reset: true,
      });
    },
  );

  it.each([
    ['no argument', undefined],
    ['another object', { phone: '13800000000' }],
  ])('with %s the code button does nothing and says nothing', async (_case, argument) => {
    const { logic, server, log } = await passwordPage(argument);
    logic.send();
    await settle();
    expect([server.sent, log]).toEqual([[], []]);
  });

  // An account bound by e-mail only changes its password with a code sent to that address.
  it('with an e-mail only, sends the code to the e-mail and resets by it', async () => {
    const { logic, server, log } = await passwordPage(new OwnerUserInfoModel({ userId: 1, email: 'a@b.cd' }));
    expect(logic.codeEmail).toBe('a@b.cd');
    logic.send();
    await settle();
    expect(server.sent).toEqual([{ kind: 'email', email: 'a@b.cd', language: 0 }]);
    expect([logic.isCodeSent, log]).toEqual([true, ['toast 验证码发送成功']]);
    fill(logic, {});
    logic.goReset();
    await settle();
    expect(server.sent[1]).toEqual({
      kind: 'register',
      form: { email: 'a@b.cd', globe: '86', new_passwd: '123456', confirm_passwd: '123456', code: '12' },
      reset: true,
    });
  });

  it('with neither a phone nor an e-mail, says so in one toast', async () => {
    const { logic, server, log } = await passwordPage(new OwnerUserInfoModel({ userId: 1 }));
    logic.send();
    await settle();
    expect([server.sent, log]).toEqual([[], ['toast 请先绑定手机号或邮箱']]);
  });

  it.each([
    ['no password', { password: ' ', again: ' ' }, '请输入密码'],
    ['a 5-digit password', { password: '12345', again: '123456' }, '请输入6-12位密码'],
    ['a 5-digit repeat', { password: '123456', again: '12345' }, '请再次输入6-12位密码'],
    ['two different passwords', { password: '123456', again: '654321' }, '两次输入的密码不一致'],
    ['no code', { code: '' }, '请输入验证码'],
  ])('with %s toasts its check', async (_case, fields, toast) => {
    const { logic, server, log } = await passwordPage(record);
    fill(logic, fields);
    logic.goReset();
    expect([log, server.sent]).toEqual([[`toast ${toast}`], []]);
  });

  it.each([
    [AppResponse.data<LoginModel>(undefined, { code: 200 }), ['toast 修改成功', 'pop']],
    [AppResponse.error<LoginModel>(400, '验证码错误'), ['toast 验证码错误']],
    [AppResponse.error<LoginModel>(500, ''), ['toast 修改失败']],
  ])('after the reply closes or shows the message', async (reply, steps) => {
    const { logic, server, log } = await passwordPage(record);
    server.registerReply = reply;
    fill(logic, {});
    logic.goReset();
    await settle();
    expect(log).toEqual(steps);
  });
});
