import { ArchivesRefresh, RefreshType } from '../../archives';
import type { PersonChange } from '../../archives/services';
import type { UserInfo } from '../../bazi';
import { Controllers } from '../../core/registry/Controllers';
import { AppProvider } from '../../data/AppProvider';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { S } from '../../l10n/S';
import { HeldNameServer, person, settle } from '../testing/heldNameServer';
import { followMonikerDetail, nameLogicsOf } from './followMonikerDetail';
import { MonikerDetailLogic } from './MonikerDetailLogic';
import { MonikerGuideLogic } from './MonikerGuideLogic';

const READING = { countName: '王小明', nameSky: 5, namePeople: 7, nameSkyFive: '土', namePeopleFive: '金' };

let server: HeldNameServer;
const onScreen = AppProvider.isOnScreen;

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  Controllers.reset();
  server = new HeldNameServer();
  // Controllers made by the hook reach this server through the app's provider.
  AppProvider.install(new AppProvider(server as unknown as AppRepositoryImp));
  AppProvider.isOnScreen = () => true;
});

afterEach(() => {
  Controllers.reset();
  AppProvider.isOnScreen = onScreen;
});

const hookOf = (routeKey: string, shown: UserInfo, change: PersonChange = 'open') =>
  followMonikerDetail(shown, { routeKey, change, calendar: true });

describe('the name tab of a person page', () => {
  it('keeps one pair of controllers per page route, the guide reading its own page’s details', () => {
    void hookOf('route-top', person(1, '张伟'));
    void hookOf('route-pushed', person(2));
    void hookOf('route-top', person(1, '张伟'), 'reload');
    const top = nameLogicsOf('route-top');
    const pushed = nameLogicsOf('route-pushed');
    expect(top.detail).not.toBe(pushed.detail);
    expect([top.guide.detailLogic, pushed.guide.detailLogic]).toEqual([top.detail, pushed.detail]);
    expect(Controllers.peek(MonikerGuideLogic, 'route-top')).toBe(top.guide);
    expect(Controllers.peek(MonikerDetailLogic)).toBeNull();
  });

  it('two pages keep their own persons and readings', async () => {
    void hookOf('route-top', person(1, '张伟'));
    void hookOf('route-pushed', person(2));
    // Detail then guide, per page.
    server.answer(0, { ...READING, countName: '张伟' });
    server.answer(1, { ...READING, countName: '张伟' });
    server.answer(2, READING);
    server.answer(3, READING);
    await settle();
    const top = nameLogicsOf('route-top');
    const pushed = nameLogicsOf('route-pushed');
    expect([top.detail.reading?.countName, top.guide.reading?.countName]).toEqual(['张伟', '张伟']);
    expect([pushed.detail.reading?.countName, pushed.guide.reading?.countName]).toEqual(['王小明', '王小明']);
    expect([top.guide.person?.id, pushed.guide.person?.id]).toEqual([1, 2]);
  });

  it.each<PersonChange>(['open', 'switch', 'reload', 'retry'])(
    'a %s loads once for each of the pair, and the archive notices load nothing',
    async (change) => {
      const shown = person(3);
      void hookOf('route-top', shown);
      void hookOf('route-pushed', shown);
      expect(server.asked).toEqual([3, 3, 3, 3]);
      ArchiveStateManager.instance.notifyRefreshArchives(new ArchivesRefresh(shown, RefreshType.edit));
      ArchiveStateManager.instance.notifySwitchArchive(person(4));
      expect(server.asked).toHaveLength(4);
      void hookOf('route-pushed', person(5), change);
      expect(server.asked).toEqual([3, 3, 3, 3, 5, 5]);
      expect(nameLogicsOf('route-top').detail.person?.id).toBe(3);
    },
  );

  it('the guide drops a reply for a person no longer shown, and a reply older than the last load', async () => {
    void hookOf('route-top', person(1, '张伟'));
    void hookOf('route-top', person(2), 'switch');
    const { guide } = nameLogicsOf('route-top');
    server.answer(1, { ...READING, countName: '张伟' });
    await settle();
    expect(guide.reading).toBeNull();
    server.answer(3, READING);
    await settle();
    expect(guide.reading?.countName).toBe('王小明');
    expect(guide.modeCards).toHaveLength(4);
    // The details moved on to another person while the guide's only load waited.
    const loading = guide.initDate();
    guide.detailLogic.person = person(6);
    server.answer(4, { ...READING, countName: '旧人' });
    await loading;
    expect(guide.reading?.countName).toBe('王小明');
  });

  it('a switch to another person clears both at once, so no other person’s cards stand under the header', async () => {
    void hookOf('route-top', person(1, '张伟'));
    server.answer(0, { ...READING, countName: '张伟' });
    server.answer(1, { ...READING, countName: '张伟' });
    await settle();
    void hookOf('route-top', person(2), 'switch');
    const { detail, guide } = nameLogicsOf('route-top');
    expect([detail.reading, detail.gridList, detail.modeList, guide.reading, guide.modeCards]).toEqual([
      null,
      [],
      [],
      null,
      [],
    ]);
    // The same person again keeps what is shown while it reloads.
    server.answer(2, READING);
    server.answer(3, READING);
    await settle();
    void hookOf('route-top', person(2), 'reload');
    expect([detail.reading?.countName, guide.modeCards.length]).toEqual(['王小明', 4]);
  });

  it('the pair leaves with its page, and a late reply changes neither', async () => {
    void hookOf('route-top', person(5));
    const { detail, guide } = nameLogicsOf('route-top');
    Controllers.routeRemoved('route-top');
    server.answer(0, READING);
    server.answer(1, READING);
    await settle();
    expect([detail.isClosed, guide.isClosed, detail.reading, guide.reading]).toEqual([
      true,
      true,
      null,
      null,
    ]);
  });
});
