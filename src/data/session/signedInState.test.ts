import { OwnerUserPreferences } from '../../account/records/OwnerUserPreferences';
import { AppRepositoryImp } from '../repository/AppRepositoryImp';
import {
  freshPreferences,
  pointAppAt,
  signInTestAccount,
  startTestServer,
  type TestServer,
} from '../testing/testServer';
import { S } from '../../l10n/S';
import { AppProvider } from '../AppProvider';
import { ChangeLanguage, LoginEvent, LoginGetTopUserEvent } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { FirstFrame } from '../../core/lifecycle/FirstFrame';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { AppInfo } from '../../core/settings/AppInfo';
import { EN_US, LocaleLogic, ZH_CN } from './LocaleLogic';
import { UserSignLogic } from './UserSignLogic';

let server: TestServer;
const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  AppInfo.setVersionName('1.0.0');
  await S.load(ZH_CN);
  server = await startTestServer();
});
afterAll(() => server.stop());

let log: jest.SpyInstance;
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshPreferences();
  pointAppAt(server);
  AppProvider.install(new AppProvider(new AppRepositoryImp()));
  AppProvider.isOnScreen = () => true;
});
afterEach(() => log.mockRestore());

function countEvents<T extends object>(type: new (...args: never[]) => T): { count: number; cancel(): void } {
  const counter = { count: 0, cancel: () => undefined as void };
  const subscription = EventBusUtils.getInstance().on(type, () => counter.count++);
  counter.cancel = () => subscription.cancel();
  return counter;
}

async function setPreferences(userId: number, language: number) {
  await server.dev('/dev/user-document', {
    body: {
      user_id: userId,
      kind: 'preferences',
      value: {
        language,
        pattern: 0,
        e_status: null,
        p_status: null,
        l_status: null,
        nr_status: null,
        m_rank_list: null,
      },
    },
  });
}

describe('LocaleLogic', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, ZH_CN, true, '中文'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, ZH_CN, true, '中文'],
    [{ languageCode: 'th', countryCode: 'TH' }, EN_US, false, 'English'],
    [{ languageCode: 'en', countryCode: 'GB' }, EN_US, false, 'English'],
  ])('a signed-out start on %o follows the device: %o', async (device, locale, chinese, name) => {
    const logic = new LocaleLogic(() => device);
    expect(logic.languageCode).toBe(0);
    const events = countEvents(ChangeLanguage);
    await logic.initLocale();
    await settle();
    events.cancel();
    expect(logic.currentLocale).toEqual(locale);
    expect([logic.isChinese, logic.languageName]).toEqual([chinese, name]);
    expect(events.count).toBe(1);
  });

  it.each([
    [2, { languageCode: 'zh', countryCode: 'CN' }, EN_US, 2],
    [1, { languageCode: 'en', countryCode: 'US' }, ZH_CN, 1],
    [0, { languageCode: 'en', countryCode: 'US' }, EN_US, 0],
  ])(
    'a signed-in start with server language %i on %o ends in %o, one ChangeLanguage',
    async (language, device, locale, cached) => {
      const { userId } = await signInTestAccount(server, `locale-${language}`);
      await setPreferences(userId, language);
      const logic = new LocaleLogic(() => device);
      const events = countEvents(ChangeLanguage);
      await logic.initLocale();
      await settle();
      events.cancel();
      expect(logic.currentLocale).toEqual(locale);
      expect(events.count).toBe(1);
      expect(await SpUtils.getPreference(PreferenceKeys.kLanguageCode, 0)).toBe(cached);
    },
  );

  it('reads the server language after the first frame only once the repository is ready', async () => {
    const { userId } = await signInTestAccount(server, 'locale-late');
    await setPreferences(userId, 2);
    let ready: () => void = () => undefined;
    const repositoryReady = new Promise<void>((resolve) => (ready = resolve));
    const logic = new LocaleLogic(
      () => ({ languageCode: 'zh', countryCode: 'CN' }),
      () => repositoryReady,
    );
    const initLocale = jest.spyOn(logic, 'initLocale');
    FirstFrame.resetForTest();
    logic.onInit();
    FirstFrame.markDrawn();
    await settle();
    expect(initLocale).not.toHaveBeenCalled();
    ready();
    await settle(100);
    expect(initLocale).toHaveBeenCalledTimes(1);
    expect(logic.currentLocale).toEqual(EN_US);
  });

  it('switches at once when signed out but keeps nothing', async () => {
    const logic = new LocaleLogic(() => ({ languageCode: 'zh', countryCode: 'CN' }));
    await logic.changeLocale(EN_US);
    expect(logic.currentLocale).toEqual(EN_US);
    expect(logic.languageCode).toBe(2);
    expect(await SpUtils.getPreference(PreferenceKeys.kLanguageCode, 0)).toBeNull();
  });

  it('keeps a change made while signed in on the server', async () => {
    const { userId } = await signInTestAccount(server, 'locale-change');
    await setPreferences(userId, 1);
    const logic = new LocaleLogic(() => ({ languageCode: 'zh', countryCode: 'CN' }));
    await logic.changeLocale(EN_US);
    await settle(100);
    const reply = await AppProvider.installed?.appRepository.getUserPreferences();
    expect(reply?.data).toMatchObject({ language: 2 });
    expect(await SpUtils.getPreference(PreferenceKeys.kLanguageCode, 0)).toBe(2);
  });

  it('returns to the device language on reset and forgets the cache', async () => {
    await SpUtils.savePreference(PreferenceKeys.kLanguageCode, 2);
    const logic = new LocaleLogic(() => ({ languageCode: 'zh', countryCode: 'CN' }));
    await logic.resetToSystemLocale();
    expect(logic.currentLocale).toEqual(ZH_CN);
    expect(await SpUtils.getPreference(PreferenceKeys.kLanguageCode, 0)).toBeNull();
  });
});

describe('UserSignLogic', () => {
  const today = () => new Date(2024, 4, 17);

  it('leaves everything at its start value without a token', async () => {
    const logic = new UserSignLogic({ today });
    expect(await logic.getUserInfo()).toBeNull();
    expect(await logic.initTopUser()).toBeNull();
    expect([logic.topUser, logic.currentUser, logic.ownerUserInfo, logic.loginFlag]).toEqual([
      null,
      null,
      null,
      false,
    ]);
    expect(logic.topUserDisplayString()).toBe('');
    expect(logic.newAiUserBirthMap()).toEqual({});
    expect([logic.rangeYear, logic.rangeMonth]).toEqual([2024, 5]);
  });

  it('loads and stores the own record, the pinned person and the community sign', async () => {
    const { userId } = await signInTestAccount(server, 'sign-user');
    await server.dev('/dev/user-document', {
      body: {
        user_id: userId,
        kind: 'home_person',
        value: {
          name_id: 9,
          count_name: '林小雨',
          gender: false,
          user_birthday: '1990-05-17 09:30:00',
          year_tg: '庚',
          year_dz: '午',
        },
      },
    });
    const logic = new UserSignLogic({ today });
    const record = await logic.getUserInfo();
    expect(record?.userId).toBe(userId);
    expect((await OwnerUserPreferences.getUserInfo())?.userId).toBe(userId);
    const person = await logic.initTopUser();
    expect(person?.countName).toBe('林小雨');
    expect(logic.currentUser).toBe(person);
    expect(logic.topUserDisplayString()).toBe('林小雨 1990.05.17 09:30 女');
    expect(logic.newAiUserBirthMap()).toEqual({
      name: '林小雨',
      gender: 'female',
      date: '1990-05-17',
      time: '09:30',
      place: '',
    });
    await logic.initSign();
    expect(await SpUtils.getPreference(PreferenceKeys.kUserSign, '')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('clears the pinned person but keeps the person in view when the home request fails', async () => {
    const { userId } = await signInTestAccount(server, 'sign-fail');
    await server.dev('/dev/user-document', {
      body: { user_id: userId, kind: 'home_person', value: { name_id: 3, count_name: '甲', gender: true } },
    });
    const logic = new UserSignLogic({ today });
    const first = await logic.initTopUser();
    await server.dev('/dev/user-document', { body: { user_id: userId, kind: 'home_person', value: null } });
    expect(await logic.initTopUser()).toBeNull();
    expect(logic.topUser).toBeNull();
    expect(logic.currentUser).toBe(first);
  });

  it('fires one LoginGetTopUserEvent after a sign-in, once both loads were asked', async () => {
    await signInTestAccount(server, 'sign-event');
    const logic = new UserSignLogic({ today });
    logic.onInit();
    const events = countEvents(LoginGetTopUserEvent);
    EventBusUtils.getInstance().fire(new LoginEvent(true));
    await settle(200);
    events.cancel();
    logic.onClose();
    expect(events.count).toBe(1);
    expect(logic.loginFlag).toBe(true);
    expect(logic.ownerUserInfo).not.toBeNull();
  });

  it('loads the show-config switches and keeps the name-matching entry', async () => {
    const logic = new UserSignLogic({ today });
    await logic.initHint();
    expect(logic.hintList.map((hint) => hint.showTypeName)).toContain('姓名学合盘');
    expect(logic.showHePanMenu).toBe(true);
  });
});
