import { BaziDataSourceLogic } from '../../bazi/screens';
import { BaziSettingLogic } from '../../account/services';
import { LoginEvent } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { ValueNotifier } from '../../core/events/ValueNotifier';
import { MainTabs } from '../../core/navigation/MainTabs';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Controllers } from '../../core/registry/Controllers';
import { AppResponse } from '../../data/response/AppResponse';
import { DatabaseHelper } from '../../data/database/DatabaseHelper';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { Connectivity } from '../../platform/network/Connectivity';
import { systemToastEntries } from '../../platform/toast/systemToasts';
import {
  FakeNetwork,
  FakeRepository,
  installRepository,
  person,
  settle,
  signedInPreferences,
  useTestDatabase,
} from '../testing/archivesTestBed';
import { ArchivesRefresh } from '../records/ArchivesRefresh';
import { RefreshType } from '../records/RefreshType';
import type { UserInfo } from '../../bazi';
import { ArchivesMainLogic } from './ArchivesMainLogic';
import {
  ArchiveOtherPageLogic,
  ArchiveTopPageLogic,
  CALENDAR_TAB,
  PINNED_MAIN_TAB,
  type PersonPageServices,
} from './PersonPageLogic';
import { PersonTabs } from './PersonTabs';

let network: FakeNetwork;
const toasts = () => systemToastEntries.entries.map((entry) => entry.value.text);
let repository: FakeRepository;
/** The server's pinned person for the signed-in account (none: no pinned person). */
let pinned: UserInfo | null = null;
/** Holds the pinned person's reply back while set. */
let holdPinned: Promise<void> | null = null;

function openPage(routeKey: string, personShown: unknown) {
  const options = { owner: routeKey, perRoute: true };
  Controllers.put(ArchivesMainLogic, new ArchivesMainLogic(), options);
  Controllers.put(BaziDataSourceLogic, new BaziDataSourceLogic(), options);
  const page = Controllers.put(
    ArchiveOtherPageLogic,
    new ArchiveOtherPageLogic(routeKey, {
      afterPaint: (task) => task(),
      connectivity: () => Connectivity.instance,
    }),
    options,
  );
  page.loadArguments(personShown);
  return page;
}

/**
 * A person page drawn from `argument`, its loading held until the test runs `loadLater`; `loads` names the persons
 * the page's hook was handed.
 */
function drawnPage(argument: unknown) {
  const options = { owner: 'route-1', perRoute: true };
  Controllers.put(ArchivesMainLogic, new ArchivesMainLogic(), options);
  Controllers.put(BaziDataSourceLogic, new BaziDataSourceLogic(), options);
  const loads: string[] = [];
  PersonTabs.reset();
  PersonTabs.registerHook('tenYear', (person) => void loads.push(person.countName ?? ''));
  const held = { task: () => {} };
  const page = new ArchiveOtherPageLogic('route-1', {
    afterPaint: (task) => (held.task = task),
    afterTask: (task) => task(),
    connectivity: () => Connectivity.instance,
  }).showArguments(argument);
  return { page, loads, loadLater: () => held.task() };
}

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Controllers.reset();
  repository = new FakeRepository();
  pinned = null;
  holdPinned = null;
  // The signed-in state reads the pinned person through the archive requests.
  Object.assign(repository, {
    archivesRepository: {
      getHomeUser: async () => {
        const shown = pinned;
        await holdPinned;
        return shown
          ? AppResponse.data({ convertUserInfo: () => shown }, { code: 200 })
          : AppResponse.error(404, 'none');
      },
    },
  });
  installRepository(repository);
  useTestDatabase();
  await signedInPreferences();
  network = new FakeNetwork().install();
  Controllers.put(BaziSettingLogic, new BaziSettingLogic({ afterNextFrame: () => {} }), { permanent: true });
  Controllers.put(UserSignLogic, new UserSignLogic(), { permanent: true });
});

afterEach(async () => {
  try {
    Controllers.reset();
    await DatabaseHelper.instance.close();
  } finally {
    jest.restoreAllMocks();
  }
});

describe('person pages', () => {
  const alice = person(1, 'Alice', 'A', { userBirthday: '1990-05-03 08:05:59' });
  const bob = person(2, 'Bob', 'B', { userBirthday: '1988-04-17 02:30:59' });

  it('two pages standing at once keep their own person, tab and chart', async () => {
    const first = openPage('route-1', { index: 1, userInfo: alice });
    const second = openPage('route-2', { index: 0, userInfo: bob });
    await settle();
    const chart = (key: string) => Controllers.find(BaziDataSourceLogic, key);
    expect([first.userInfo?.countName, second.userInfo?.countName]).toEqual(['Alice', 'Bob']);
    expect(chart('route-1').eightChar.getDay()).toBe('戊辰');
    expect(chart('route-2').eightChar.getDay()).toBe('壬寅');
    expect([first.main.tabIndex, second.main.tabIndex]).toEqual([1, 0]);
    // The pinned page's chart is not touched either.
    expect(Controllers.peek(BaziDataSourceLogic)).toBeNull();
  });

  it('switching the person on one page reloads its own chart only, and announces the switch once', async () => {
    const first = openPage('route-1', { index: 2, userInfo: alice });
    openPage('route-2', { index: 2, userInfo: bob });
    await settle();
    const switched: unknown[] = [];
    const listener = () => switched.push(ArchiveStateManager.instance.switchArchive.value);
    ArchiveStateManager.instance.switchArchive.addListener(listener);
    const carol = person(3, 'Carol', 'C', { userBirthday: '2000-01-15 08:05:59' });
    await first.switchPerson(carol);
    ArchiveStateManager.instance.switchArchive.removeListener(listener);
    expect(Controllers.find(BaziDataSourceLogic, 'route-1').userInfo).toBe(carol);
    expect(Controllers.find(BaziDataSourceLogic, 'route-2').userInfo).toBe(bob);
    expect(switched).toEqual([carol]);
    expect(first.main.tabIndex).toBe(2);
  });

  it('follows the connection without redrawing, counting any connected kind as online', async () => {
    const page = openPage('route-1', { index: 0, userInfo: alice });
    await settle();
    const redraws = jest.fn();
    page.subscribe(redraws);
    network.set({ type: 'none', isConnected: false });
    expect(page.isNetworkOk).toBe(false);
    network.set({ type: 'other', isConnected: true });
    expect(page.isNetworkOk).toBe(true);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('takes the back arrow for the name and BaZi tabs’ second views before the page closes', async () => {
    const page = openPage('route-1', { index: 0, userInfo: alice });
    await settle();
    page.showNameDetail();
    expect(page.back()).toBe(true);
    expect(page.back()).toBe(false);
    page.main.setTab(1);
    page.showFourPillars();
    expect(page.back()).toBe(true);
  });

  it.each([
    ['a person page argument', { index: 3, userInfo: alice }, 'Alice', 3],
    ['no argument', undefined, undefined, 2],
    ['an argument without a person', { index: 1 }, undefined, 2],
  ])('with %s shows its person and tab before anything loads', async (_, argument, shown, tab) => {
    const { page, loads, loadLater } = drawnPage(argument);
    const redraws = jest.fn();
    page.subscribe(redraws);
    page.loadArguments(argument);
    expect([page.userInfo?.countName, page.main.tabIndex]).toEqual([shown, tab]);
    expect(loads).toEqual([]);
    expect(redraws).not.toHaveBeenCalled();
    loadLater();
    await settle();
    expect(loads).toEqual(shown === undefined ? [] : [shown]);
    PersonTabs.reset();
  });

  it.each([
    ['nothing moved since the page was drawn', () => {}, 0, 0],
    ['another tab was tapped meanwhile', (page: ArchiveOtherPageLogic) => page.main.setTab(1), 1, 2],
  ])(
    'loading once drawn, when %s, redraws the page %i time(s) and its tab strip %i',
    async (_, meanwhile, pageRedraws, stripRedraws) => {
      const argument = { index: 3, userInfo: alice };
      const { page, loads, loadLater } = drawnPage(argument);
      page.loadArguments(argument);
      const redraws = jest.fn();
      const strip = jest.fn();
      page.subscribe(redraws);
      page.main.subscribe(strip);
      meanwhile(page);
      loadLater();
      expect([page.userInfo, page.main.tabIndex, loads]).toEqual([alice, 3, ['Alice']]);
      expect([redraws.mock.calls.length, strip.mock.calls.length]).toEqual([pageRedraws, stripRedraws]);
      await settle();
      PersonTabs.reset();
    },
  );

  it('a page closed before its first frame is painted loads nothing', async () => {
    const argument = { index: 0, userInfo: alice };
    const { page, loads, loadLater } = drawnPage(argument);
    Controllers.put(ArchiveOtherPageLogic, page, { owner: 'route-1', perRoute: true });
    page.loadArguments(argument);
    Controllers.routeRemoved('route-1');
    loadLater();
    await settle();
    expect([loads, Controllers.find(UserSignLogic).currentUser]).toEqual([[], null]);
    PersonTabs.reset();
  });

  it.each([
    ['stays open', false],
    ['closes before that task', true],
  ])('the tabs start their loading in a task after the chart, none while the page %s', async (_, closes) => {
    PersonTabs.reset();
    const started: string[] = [];
    PersonTabs.registerHook('tenYear', (shown) => void started.push(shown.countName ?? ''));
    const tasks: (() => void)[] = [];
    const options = { owner: 'route-1', perRoute: true };
    Controllers.put(ArchivesMainLogic, new ArchivesMainLogic(), options);
    const chart = Controllers.put(BaziDataSourceLogic, new BaziDataSourceLogic(), options);
    const charted = jest.spyOn(chart, 'initData');
    const page = Controllers.put(
      ArchiveOtherPageLogic,
      new ArchiveOtherPageLogic('route-1', {
        afterPaint: (task) => task(),
        afterTask: (task) => void tasks.push(task),
        connectivity: () => Connectivity.instance,
      }),
      options,
    );
    page.loadArguments({ index: 0, userInfo: alice });
    // The chart in the page's loading task; the tab queued behind it, not started.
    expect([charted.mock.calls.length, started, tasks.length]).toEqual([1, [], 1]);
    if (closes) Controllers.routeRemoved('route-1');
    tasks.shift()!();
    expect(started).toEqual(closes ? [] : ['Alice']);
    await settle();
    PersonTabs.reset();
  });

  it('hands the registered tabs the person, and names the ones still waiting for their areas', async () => {
    PersonTabs.reset();
    const seen: string[] = [];
    PersonTabs.registerHook('tenYear', (shown, page) => void seen.push(`${shown.countName} ${page.change}`));
    openPage('route-1', { index: 0, userInfo: alice });
    await settle();
    expect(seen).toEqual(['Alice open']);
    PersonTabs.reset();
    const pending = PersonTabs.pending();
    jest.restoreAllMocks();
    console.log(`person page parts waiting for their areas (${pending.length}): ${pending.join(' ')}`);
    expect(pending).toEqual(['tab:name', 'tab:bazi', 'tab:calendar', 'tab:ziwei', 'hook:tenYear']);
  });
});

/** The pinned page with a sign-in page that closes when the test says, after the test's own steps. */
function openPinnedPage(services: Partial<PersonPageServices> = {}) {
  const options = { owner: 'main', perRoute: true };
  Controllers.put(ArchivesMainLogic, new ArchivesMainLogic(), options);
  Controllers.put(BaziDataSourceLogic, new BaziDataSourceLogic(), options);
  const login = { opened: 0, close: (): void => undefined };
  const page = Controllers.put(
    ArchiveTopPageLogic,
    new ArchiveTopPageLogic('main', {
      afterFrame: (task) => task(),
      connectivity: () => Connectivity.instance,
      getLogin: () => SpUtils.hasToken(),
      ...services,
      openLogin: () =>
        new Promise((resolve) => {
          login.opened += 1;
          // The sign-in page pops with null on a sign-in, and with 0 from its close icon.
          login.close = () => resolve(null);
        }),
    }),
    options,
  );
  return { page, login };
}

async function signInOnTheLoginPage(): Promise<void> {
  await SpUtils.savePreference(PreferenceKeys.Authorization, 'token-2');
  EventBusUtils.getInstance().fire(new LoginEvent(true));
}

/** `shown` pinned, a main tab bar standing on its tab, and the persons its page loads. */
function pinnedOnTheBar(shown: UserInfo) {
  pinned = shown;
  Controllers.find(UserSignLogic).topUser = shown;
  const loads: string[] = [];
  PersonTabs.reset();
  PersonTabs.registerHook('tenYear', (loaded) => void loads.push(loaded.countName ?? ''));
  const currentIndex = new ValueNotifier(PINNED_MAIN_TAB);
  const unregister = MainTabs.register({
    changeTab: (index) => (currentIndex.value = index),
    showTabBar: () => true,
    hideTabBar: () => false,
    initMessageCount: async () => undefined,
    currentIndex,
  });
  return { loads, currentIndex, unregister };
}

describe('the pinned page and the signed-in state', () => {
  const alice = person(1, 'Alice', 'A', { userBirthday: '1990-05-03 08:05:59' });

  it.each([
    ['stays open', false],
    ['closes before its next task', true],
  ])(
    'a switch to its tab while it %s: redrawn in that task, its person loaded in a later one',
    async (_, closes) => {
      const { loads, currentIndex, unregister } = pinnedOnTheBar(alice);
      const { page } = openPinnedPage({
        afterPaint: (task) => task(),
        afterFrame: (task) => setTimeout(task, 0),
      });
      await settle();
      currentIndex.value = 0;
      page.main.tabIndex = 0;
      loads.length = 0;
      const drawnWith: [string | null, number][] = [];
      page.subscribe(() => drawnWith.push([page.userInfo?.countName ?? null, page.main.tabIndex]));
      currentIndex.value = PINNED_MAIN_TAB;
      expect([drawnWith, loads]).toEqual([[['Alice', CALENDAR_TAB]], []]);
      if (closes) Controllers.routeRemoved('main');
      await settle();
      expect(loads).toEqual(closes ? [] : ['Alice']);
      unregister();
    },
  );

  it.each([
    ['stays open', false],
    ['closes before its frame is painted', true],
  ])(
    'a switch to its tab while it shows its pinned person on the calendar and %s: redrawn after the frame after',
    async (_, closes) => {
      const { loads, currentIndex, unregister } = pinnedOnTheBar(alice);
      const paints: (() => void)[] = [];
      const { page } = openPinnedPage({
        afterPaint: (task) => void paints.push(task),
        afterFrame: (task) => setTimeout(task, 0),
      });
      await settle();
      paints.splice(0).forEach((task) => task());
      await settle();
      currentIndex.value = 0;
      loads.length = 0;
      const drawn: string[] = [];
      page.subscribe(() => drawn.push(page.userInfo?.countName ?? ''));
      currentIndex.value = PINNED_MAIN_TAB;
      // The bar's frame, then the page's: the page as it stood is what both show.
      paints.splice(0).forEach((task) => task());
      await settle();
      expect([drawn, loads, paints.length]).toEqual([[], [], 1]);
      if (closes) Controllers.routeRemoved('main');
      paints.splice(0).forEach((task) => task());
      await settle();
      expect([drawn, loads]).toEqual(closes ? [[], []] : [['Alice'], ['Alice']]);
      unregister();
    },
  );

  it.each([
    ['known from the start', true],
    ['not known yet', false],
  ])('signed in, the pinned person %s: drawn before its reload answers, or after it', async (_, known) => {
    pinned = alice;
    if (known) Controllers.find(UserSignLogic).topUser = alice;
    let answer: () => void = () => undefined;
    holdPinned = new Promise((resolve) => (answer = resolve));
    const { page } = openPinnedPage();
    const drawnWith: (string | null)[] = [];
    page.subscribe(() => drawnWith.push(page.userInfo?.countName ?? null));
    await settle();
    expect(drawnWith).toEqual(known ? ['Alice'] : []);
    expect(page.main.tabIndex).toBe(CALENDAR_TAB);
    answer();
    await settle();
    expect(drawnWith.at(-1)).toBe('Alice');
    expect(page.noArchive).toBe(false);
  });

  it.each([
    ['signed in, the event before the page closes', 'before', true],
    ['signed in, the event after the page closes', 'after', true],
    ['closed without a sign-in', 'none', false],
  ] as const)('the sign-in page from the empty view: %s', async (_, eventAt, signedIn) => {
    await SpUtils.remove(PreferenceKeys.Authorization);
    const { page, login } = openPinnedPage();
    await settle();
    // The start without a sign-in opened the sign-in page; closing it leaves the empty view.
    login.close();
    await settle();
    expect([page.isLogin, page.noArchive]).toEqual([false, true]);

    const setup = jest.fn();
    const tapped = page.onEmptyTap(setup);
    await settle();
    expect(login.opened).toBe(2);
    if (eventAt === 'before') await signInOnTheLoginPage();
    if (eventAt === 'after') await SpUtils.savePreference(PreferenceKeys.Authorization, 'token-2');
    await settle();
    login.close();
    if (eventAt === 'after') EventBusUtils.getInstance().fire(new LoginEvent(true));
    await tapped;
    await settle();
    expect(page.isLogin).toBe(signedIn);
    // A new account has no pinned person: the empty view's button now leads to chart setup.
    expect(page.noArchive).toBe(true);
    const again = page.onEmptyTap(setup);
    await settle();
    login.close();
    await again;
    expect(setup).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(login.opened).toBe(signedIn ? 2 : 3);
  });

  it.each([
    ['the user’s sign-out', false],
    ['a sign-out while the pinned person is still being asked for', true],
  ])('%s leaves no person of the account on the page or in the signed-in state', async (_, inFlight) => {
    pinned = alice;
    const userSign = Controllers.find(UserSignLogic);
    const { page } = openPinnedPage();
    await settle();
    expect(page.userInfo?.countName).toBe('Alice');
    let release: () => void = () => undefined;
    if (inFlight) {
      holdPinned = new Promise((resolve) => (release = resolve));
      void page.initData();
      await settle();
    }
    systemToastEntries.clear();
    await SpUtils.remove(PreferenceKeys.Authorization);
    EventBusUtils.getInstance().fire(new LoginEvent(false));
    await settle();
    release();
    await settle();
    expect([page.userInfo, page.isLogin, page.noArchive]).toEqual([null, false, true]);
    expect([userSign.topUser, userSign.currentUser]).toEqual([null, null]);
    expect(page.chart.userInfo?.countName ?? '').toBe('');
    expect(page.chart.siZhuList).toEqual([]);
    // The emptied chart is not cast for an empty birth, which would only show its error.
    expect(toasts()).toEqual([]);
  });
});

describe('a pushed person page and archive changes', () => {
  const alice = person(1, 'Alice', 'A', { userBirthday: '1990-05-03 08:05:59' });
  const edited = person(1, 'Alicia', 'A', { userBirthday: '1991-06-04 10:05:59' });
  const bob = person(2, 'Bob', 'B', { userBirthday: '1988-04-17 02:30:59' });

  it.each([
    [
      'an edit of the person shown reloads it',
      new ArchivesRefresh(edited, RefreshType.edit),
      'Alicia',
      ['reload'],
    ],
    ['an edit of another person changes nothing', new ArchivesRefresh(bob, RefreshType.edit), 'Alice', []],
    ['an added person changes nothing', new ArchivesRefresh(bob, RefreshType.add), 'Alice', []],
    ['a deletion changes nothing', new ArchivesRefresh(alice, RefreshType.delete), 'Alice', []],
    ['a change without a person changes nothing', new ArchivesRefresh(null, RefreshType.edit), 'Alice', []],
  ])('%s', async (_, change, shownName, hookChanges) => {
    PersonTabs.reset();
    const seen: string[] = [];
    PersonTabs.registerHook('tenYear', (_shown, page) => void seen.push(page.change));
    const page = openPage('route-1', { index: 1, userInfo: alice });
    await settle();
    seen.length = 0;
    ArchiveStateManager.instance.notifyRefreshArchives(change);
    await settle();
    expect(page.userInfo?.countName).toBe(shownName);
    expect(page.chart.userInfo?.countName).toBe(shownName);
    expect(seen).toEqual(hookChanges);
    PersonTabs.reset();
  });
});
