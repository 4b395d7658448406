import { BaziUserPreferencesModel, OwnerUserInfoModel, OwnerUserPreferences } from '../../account';
import { UserInfo } from '../../bazi';
import { VipHint } from '../../archives';
import { ChangeLanguage, LoginEvent } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { MainTabs } from '../../core/navigation/MainTabs';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Controllers } from '../../core/registry/Controllers';
import { AppInfo } from '../../core/settings/AppInfo';
import { AppResponse } from '../../data/response/AppResponse';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { MemoryKeyValueStore } from '../../platform/storage/KeyValueStore';
import { MemorySecureStore } from '../../platform/storage/SecureStore';
import { HomeMeunType } from '../records/HomeMeunType';
import { HomeLogic } from './HomeLogic';

const DEFAULT_ORDER = [0, 1, 2, 3, 4, 5, 6, 7, 8];

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const hint = (json: Record<string, unknown>) => VipHint.fromJson({ show_type: 1, ...json });

interface Fixture {
  hints?: VipHint[];
  rankList?: number[] | null;
  person?: UserInfo | null;
  storedOwner?: boolean;
}

const opened: HomeLogic[] = [];

async function home(fixture: Fixture = {}) {
  if (fixture.storedOwner ?? true)
    await OwnerUserPreferences.saveUserInfo(OwnerUserInfoModel.fromJson({ user_id: 15, username: '我' }));
  const userSign = new UserSignLogic();
  const topUser = jest.spyOn(userSign, 'initTopUser').mockResolvedValue(fixture.person ?? null);
  const ownRecord = jest.spyOn(userSign, 'getUserInfo').mockResolvedValue(null);
  const repository = {
    getUserPreferences: jest.fn(async () =>
      AppResponse.data(new BaziUserPreferencesModel({ m_rank_list: fixture.rankList ?? null }), {
        code: 200,
      }),
    ),
    changeUserPreferences: jest.fn(async () => AppResponse.data(null, { code: 200 })),
    showHintVipExchange: jest.fn(async () => AppResponse.data(fixture.hints ?? [], { code: 200 })),
  };
  const logic = new HomeLogic({
    userSignLogic: userSign,
    repository: () => repository as never,
    notificationStart: async () => undefined,
  });
  logic.onInit();
  opened.push(logic);
  await settle();
  return { logic, repository, topUser, ownRecord, userSign };
}

const ids = (logic: HomeLogic) => logic.menuList.map((item) => item.id);

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(async () => {
  await SpUtils.init({ plain: new MemoryKeyValueStore(), secure: new MemorySecureStore() });
  Controllers.put(LocaleLogic, new LocaleLogic(() => undefined), { permanent: true });
  jest.spyOn(AppInfo, 'versionName', 'get').mockReturnValue('1.2.0');
});

afterEach(() => {
  for (const logic of opened.splice(0)) logic.close();
  jest.restoreAllMocks();
});

describe('the display switches', () => {
  it.each([
    ['no switches', [], DEFAULT_ORDER],
    [
      '商城 off for every version',
      [hint({ show_type_name: '商城', is_active: false, version_number: '' })],
      [0, 1, 2, 3, 4, 5, 6, 8],
    ],
    [
      '商城 off for this version',
      [hint({ show_type_name: '商城', is_active: false, version_number: '1.2.0' })],
      [0, 1, 2, 3, 4, 5, 6, 8],
    ],
    [
      '商城 off for another version',
      [hint({ show_type_name: '商城', is_active: false, version_number: '1.1.0' })],
      DEFAULT_ORDER,
    ],
    ['商城 on', [hint({ show_type_name: '商城', is_active: true })], DEFAULT_ORDER],
    ['预约 without is_active', [hint({ show_type_name: '预约' })], DEFAULT_ORDER],
    [
      'the first of two 预约 records deciding',
      [hint({ show_type_name: '预约', is_active: false }), hint({ show_type_name: '预约', is_active: true })],
      [0, 1, 2, 3, 4, 5, 6, 7],
    ],
  ])('applies %s', async (_case, hints, expected) => {
    const { logic } = await home({ hints });
    expect(ids(logic)).toEqual(expected);
  });
});

describe('the tool order', () => {
  it('starts signed in from a stored own record, without asking for it, and applies the saved order', async () => {
    const { logic, ownRecord, repository } = await home({ rankList: [8, 7] });
    expect(logic.isLogin).toBe(true);
    expect(ownRecord).not.toHaveBeenCalled();
    expect(repository.getUserPreferences).toHaveBeenCalled();
    expect(ids(logic)).toEqual([8, 7, 0, 1, 2, 3, 4, 5, 6]);
  });

  it('asks for the own record when none is stored, and stays signed out when there is none', async () => {
    const { logic, ownRecord, repository } = await home({ storedOwner: false, rankList: [8] });
    expect(ownRecord).toHaveBeenCalled();
    expect(logic.isLogin).toBe(false);
    expect(repository.getUserPreferences).not.toHaveBeenCalled();
  });

  it('goes back to the default order, less the switched-off tools, after a language change', async () => {
    const { logic } = await home({
      rankList: [8, 7, 6],
      hints: [hint({ show_type_name: '预约', is_active: false })],
    });
    expect(ids(logic)).toEqual([7, 6, 0, 1, 2, 3, 4, 5]);
    EventBusUtils.getInstance().fire(new ChangeLanguage());
    await settle();
    expect(ids(logic)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('refuses a drop while signed out, with the sign-in toast', async () => {
    const { logic, repository } = await home({ storedOwner: false });
    const toasts: string[] = [];
    logic.onMenuDrop(0, 2, (text) => toasts.push(text));
    expect(toasts).toEqual(['请先登录']);
    expect(ids(logic)).toEqual(DEFAULT_ORDER);
    expect(repository.changeUserPreferences).not.toHaveBeenCalled();
  });

  it('moves a dropped tool at once and saves the whole order as text', async () => {
    const { logic, repository } = await home();
    logic.onMenuDrop(0, 2, () => undefined);
    expect(ids(logic)).toEqual([1, 0, 2, 3, 4, 5, 6, 7, 8]);
    await settle();
    expect(repository.changeUserPreferences).toHaveBeenCalledWith({
      m_rank_list: '[1, 0, 2, 3, 4, 5, 6, 7, 8]',
    });
  });
});

describe('the chart person', () => {
  const pinned = new UserInfo({ id: 3, countName: '林小满', badDay: true });

  it('takes the pinned person, its bad day and the current person slot', async () => {
    const { logic, userSign } = await home({ person: pinned });
    expect(logic.chartPerson).toBe(pinned);
    expect(logic.badDay).toBe(true);
    expect(userSign.currentUser).toBe(pinned);
  });

  it('keeps the bad day when a reload brings no person, and clears both on sign-out', async () => {
    const { logic, topUser } = await home({ person: pinned });
    topUser.mockResolvedValue(null);
    await logic.initTopUser();
    expect([logic.chartPerson, logic.badDay]).toEqual([null, true]);
    EventBusUtils.getInstance().fire(new LoginEvent(false));
    await settle();
    expect([logic.isLogin, logic.chartPerson, logic.badDay]).toEqual([false, null, false]);
    expect(logic.luckData.orientation.imagePath).toBe('assets/home/xibei.png');
  });

  it('stops listening once closed', async () => {
    const { logic, topUser } = await home({ person: pinned });
    logic.close();
    topUser.mockClear();
    EventBusUtils.getInstance().fire(new LoginEvent(true));
    await settle();
    expect(topUser).not.toHaveBeenCalled();
    expect(logic.menuList.some((item) => item.type === HomeMeunType.mall)).toBe(true);
  });
});

describe('the start work and the mode switch', () => {
  it('runs the notification start once, however often the phone page mounts', async () => {
    const start = jest.fn(async () => undefined);
    const logic = new HomeLogic({ userSignLogic: new UserSignLogic(), notificationStart: start });
    opened.push(logic);
    logic.onPhonePageMounted();
    logic.onPhonePageMounted();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['replaces every route by the AI start page', true],
    ['stays when the AI start page is not built', false],
  ])('stores the AI mode and %s', async (_case, built) => {
    const page = () => <></>;
    MainTabs.registerStartPages({ ai: built ? page : null, professional: page });
    const offAll = jest.spyOn(NavigatorUtil, 'getOffAll').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { logic } = await home();
    await logic.switchToAiMode();
    expect(await SpUtils.getPreference(PreferenceKeys.kAppType, '')).toBe('AI');
    if (built) expect(offAll).toHaveBeenCalledWith(page);
    else expect(offAll).not.toHaveBeenCalled();
  });
});
