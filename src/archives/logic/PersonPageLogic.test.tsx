import { BaziDataSourceLogic } from '../../bazi/logic/BaziDataSourceLogic';
import { BaziSettingLogic } from '../../account/logic/BaziSettingLogic';
import { Controllers } from '../../core/registry/Controllers';
import { DatabaseHelper } from '../../data/database/DatabaseHelper';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { Connectivity } from '../../platform/network/Connectivity';
import {
  FakeNetwork,
  FakeRepository,
  installRepository,
  person,
  settle,
  signedInPreferences,
  useTestDatabase,
} from '../testing/archivesTestBed';
import { ArchivesMainLogic } from './ArchivesMainLogic';
import { ArchiveOtherPageLogic } from './PersonPageLogic';
import { PersonTabs } from './PersonTabs';

let network: FakeNetwork;

function openPage(routeKey: string, personShown: unknown) {
  const options = { owner: routeKey, perRoute: true };
  Controllers.put(ArchivesMainLogic, new ArchivesMainLogic(), options);
  Controllers.put(BaziDataSourceLogic, new BaziDataSourceLogic(), options);
  const page = Controllers.put(
    ArchiveOtherPageLogic,
    new ArchiveOtherPageLogic(routeKey, {
      afterFrame: (task) => task(),
      connectivity: () => Connectivity.instance,
    }),
    options,
  );
  page.loadArguments(personShown);
  return page;
}

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Controllers.reset();
  installRepository(new FakeRepository());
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
