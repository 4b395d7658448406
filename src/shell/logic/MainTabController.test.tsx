import { SelectedTabbar, SelectedTabbarState } from '../../core/events/TabState';
import { toastEntries } from '../../core/feedback/ToastSuper';
import { MainTabs } from '../../core/navigation/MainTabs';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Controllers } from '../../core/registry/Controllers';
import { AppProvider } from '../../data/AppProvider';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { AppResponse } from '../../data/response/AppResponse';
import { Count } from '../../archives/records/Count';
import { S } from '../../l10n/S';
import { isAppExited } from '../../platform/app/AppExit';
import { MemoryKeyValueStore } from '../../platform/storage/KeyValueStore';
import { MemorySecureStore } from '../../platform/storage/SecureStore';
import { MainTabController } from './MainTabController';

let countReply: AppResponse<Count>;

function controller(): MainTabController {
  return Controllers.put(MainTabController, new MainTabController(null, 'main-route'), { permanent: true });
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(async () => {
  await SpUtils.init({ plain: new MemoryKeyValueStore(), secure: new MemorySecureStore() });
  countReply = AppResponse.data(Count.fromJson({ fr_count: 3 }), { code: 200 });
  AppProvider.install(
    new AppProvider({
      messageCount: () => Promise.resolve(countReply),
      getVersion: () => Promise.resolve(AppResponse.error(500, 'none')),
    } as unknown as AppRepositoryImp),
  );
  AppProvider.isOnScreen = () => true;
});

afterEach(() => {
  Controllers.reset();
  toastEntries.clear();
  jest.restoreAllMocks();
});

describe('MainTabController', () => {
  it('on start registers as the tab bar, stores the agreement and asks for the unread count', async () => {
    const tabs = controller();
    await flush();
    expect(MainTabs.bar).toBe(tabs);
    expect(await SpUtils.getPreference(PreferenceKeys.authorize, 0)).toBe(1);
    expect(tabs.unreadCount.value).toBe(3);
    tabs.close();
    expect(MainTabs.bar).toBeNull();
  });

  it('starts the work registered for it with its own route, before any tab is drawn', () => {
    const owners: (string | null)[] = [];
    const unregister = MainTabs.registerBarStart((owner) => void owners.push(owner));
    try {
      controller();
      expect(owners).toEqual(['main-route']);
    } finally {
      unregister();
    }
  });

  it.each([
    ['a failure leaves the badge', () => AppResponse.error<Count>(500, 'x'), 3],
    ['no count counts as 0', () => AppResponse.data(Count.fromJson({}), { code: 200 }), 0],
    ['no data counts as 0', () => AppResponse.data<Count>(undefined, { code: 200 }), 0],
  ])('the unread count: %s', async (_, reply, shown) => {
    const tabs = controller();
    await flush();
    countReply = reply();
    await tabs.initMessageCount();
    expect(tabs.unreadCount.value).toBe(shown);
  });

  it('switches tabs, builds each on first use and pops Home and Profiles to their first pages', () => {
    const tabs = controller();
    const popped: number[] = [];
    MainTabs.registerTabNavigator(0, () => popped.push(0));
    MainTabs.registerTabNavigator(3, () => popped.push(3));
    tabs.changeTab(4);
    tabs.changeTab(3);
    tabs.changeTab(0);
    expect(tabs.currentIndex.value).toBe(0);
    expect([...tabs.loadedTabs.value].sort()).toEqual([0, 3, 4]);
    expect(popped).toEqual([3, 0]);
  });

  it.each([
    ['signed out', '/loginPage', ''],
    ['signed in', '/ChatAiPageV2', 'token-1'],
  ])('the centre button %s opens %s and keeps the current tab', async (_, route, token) => {
    if (token) await SpUtils.savePreference(PreferenceKeys.Authorization, token);
    const opened = jest.spyOn(NavigatorUtil, 'getToNamed').mockResolvedValue(null);
    const tabs = controller();
    tabs.changeTab(3);
    tabs.changeTab(2);
    await flush();
    expect(opened).toHaveBeenCalledWith(route);
    expect(tabs.currentIndex.value).toBe(3);
  });

  it('follows the tab requests of other pages', () => {
    const tabs = controller();
    SelectedTabbarState.instance.selectedTabbar.value = new SelectedTabbar(4);
    expect(tabs.currentIndex.value).toBe(4);
  });

  // In this order: leaving the app cannot be undone within the run.
  it.each([
    ['a second press after 4 s asks again', 4001, false],
    ['a second press within 4 s leaves', 4000, true],
  ])('the double back: %s', (_, gap, leaves) => {
    const tabs = controller();
    expect(tabs.onBackPressed(10_000)).toBe(true);
    expect(toastEntries.entries.value.map((entry) => entry.value)).toEqual(['再次操作将退出程序']);
    expect(tabs.onBackPressed(10_000 + gap)).toBe(true);
    expect(isAppExited()).toBe(leaves);
  });
});
