import { UserRefresh } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import { SingleChoiceBottomSheetItem } from '../../ui/sheets/SingleChoiceBottomSheetItem';
import { OwnerUserInfoModel } from '../records/OwnerUserInfoModel';
import { settle } from '../testing/accountFakes';
import { inputHint, MeInfoLogic, MeInfoRow, rowOpens, rowTakesTaps } from './MeInfoLogic';

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

function profile(record = new OwnerUserInfoModel({ userId: 5, gender: true })) {
  const log: string[] = [];
  const replies: { change: AppResponse; bind: AppResponse } = {
    change: AppResponse.data({}, { code: 200, info: '修改成功' }),
    bind: AppResponse.data({}, { code: 200, info: '绑定成功' }),
  };
  const logic = new MeInfoLogic({
    repository: () => ({
      changeOwnerUserInfo: async (userId, fields) => (
        log.push(`change ${userId} ${JSON.stringify(fields)}`),
        replies.change
      ),
      bindPhone: async (phone, code, globe) => (
        log.push(`bind phone ${phone} ${code} ${globe}`),
        replies.bind as never
      ),
      bindEmail: async (email, code) => (log.push(`bind email ${email} ${code}`), replies.bind as never),
    }),
    home: () => ({ userInfo: record, initUser: async () => void log.push('initUser') }),
    isChinese: () => true,
    systemToast: (text) => void log.push(`toast ${text}`),
    userId: async () => 5,
  });
  current = logic;
  return { logic, log, replies };
}

let current: MeInfoLogic | null = null;
afterEach(() => current?.close());

describe('hints', () => {
  it.each([
    [true, '用户名', '请输入用户名'],
    [false, 'User name', 'Please enter the User name'],
    [false, 'Email', 'Please enter the Email'],
  ])('in Chinese %s, the hint of %s reads %s', (chinese, label, hint) => {
    expect(inputHint(label, chinese)).toBe(hint);
  });

  it('follows the interface language', async () => {
    await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(inputHint(S.current.userName, false)).toBe('Please enter the User name');
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(inputHint(S.current.userName, true)).toBe('请输入用户名');
  });
});

describe('rows', () => {
  it.each([
    [MeInfoRow.userName, {}, true],
    [MeInfoRow.gender, {}, true],
    [MeInfoRow.phoneArea, {}, false],
    [MeInfoRow.phone, {}, true],
    [MeInfoRow.phone, { phone: '13800000000' }, false],
    [MeInfoRow.email, { phone: '13800000000' }, true],
    [MeInfoRow.email, { email: '' }, true],
    [MeInfoRow.email, { email: 'a@b.cd' }, false],
  ])('row %d of %j opens: %s', (row, fields, opens) => {
    expect(rowOpens(row, new OwnerUserInfoModel(fields))).toBe(opens);
  });

  // The dialling code's row binds a phone as the phone row does; it only never shows an arrow.
  it.each([
    [MeInfoRow.phoneArea, {}, true],
    [MeInfoRow.phoneArea, { phone: '' }, true],
    [MeInfoRow.phoneArea, { phone: '13800000000' }, false],
    [MeInfoRow.phone, {}, true],
    [MeInfoRow.phone, { phone: '13800000000' }, false],
    [MeInfoRow.email, { email: 'a@b.cd' }, false],
    [MeInfoRow.userName, { phone: '13800000000' }, true],
  ])('row %d of %j takes taps: %s', (row, fields, takes) => {
    expect(rowTakesTaps(row, new OwnerUserInfoModel(fields))).toBe(takes);
  });
});

describe('changes', () => {
  it('sends the name as typed, announces the change and loads the record again', async () => {
    const { logic, log } = profile();
    const refreshed: string[] = [];
    const subscription = EventBusUtils.getInstance().on(UserRefresh, () => refreshed.push('event'));
    logic.onInit();
    await logic.changeUserInfo({ username: '' });
    await settle();
    subscription.cancel();
    // Once directly and once through the page's own listener.
    expect(log).toEqual(['change 5 {"username":""}', 'initUser', 'initUser']);
    expect(refreshed).toEqual(['event']);
  });

  it.each([
    [0, '{"gender":"True"}'],
    [1, '{"gender":"False"}'],
  ])('sends the gender of choice %d, also when it is the current one', async (id, body) => {
    const { logic, log } = profile();
    await logic.chooseGender(new SingleChoiceBottomSheetItem(id, ''));
    expect([logic.selectSheetItem.id, log[0]]).toEqual([id, `change 5 ${body}`]);
  });

  it('keeps the new choice but shows the message when a change is refused', async () => {
    const { logic, log, replies } = profile();
    replies.change = AppResponse.error(400, '');
    await logic.chooseGender(new SingleChoiceBottomSheetItem(1, ''));
    expect([logic.selectSheetItem.id, log]).toEqual([1, ['change 5 {"gender":"False"}', 'toast 系统异常']]);
  });

  it("marks the record's gender in the sheet at first", () => {
    expect(profile(new OwnerUserInfoModel({ gender: false })).logic.selectSheetItem.id).toBe(1);
    expect(profile(new OwnerUserInfoModel({})).logic.selectSheetItem.id).toBe(1);
    expect(profile(new OwnerUserInfoModel({ gender: true })).logic.selectSheetItem.id).toBe(0);
  });

  it('ends its subscription with the page', async () => {
    const { logic, log } = profile();
    logic.onInit();
    logic.close();
    EventBusUtils.getInstance().fire(new UserRefresh());
    await settle();
    expect(log).toEqual([]);
  });
});

describe('bindings', () => {
  it.each([
    [MeInfoRow.phone, '+852', 'bind phone 912345678 1234 852'],
    [MeInfoRow.phoneArea, '+86', 'bind phone 912345678 1234 86'],
    [MeInfoRow.email, '+86', 'bind email 912345678 1234'],
  ])('row %d with the dialling code %s sends %s', async (row, dialCode, request) => {
    const { logic, log } = profile();
    await logic.bindPhoneOrEmail('912345678', '1234', row, dialCode);
    expect(log).toEqual([request, 'toast 绑定成功', 'initUser']);
  });

  it('shows a refusal and loads nothing', async () => {
    const { logic, log, replies } = profile();
    replies.bind = AppResponse.error(400, '验证码错误');
    await logic.bindPhoneOrEmail('a@b.cd', '0000', MeInfoRow.email, '+86');
    expect(log).toEqual(['bind email a@b.cd 0000', 'toast 验证码错误']);
  });
});
