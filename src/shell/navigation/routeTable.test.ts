import { qrCodeArgument, webPageArgument } from '../../core/navigation/routeArguments';
import { Logic } from '../../core/registry/Logic';
import { bindingOf, builtRoutes, pendingRoutes, ROUTE_ROWS, type RouteBuilder, routeRow } from './routeTable';

jest.mock('../views/SplashScreenPage', () => ({ SplashScreenPage: () => null }));
jest.mock('../../ui/web/WebLinkPage', () => ({ WebLinkPage: () => null }));
// The product's route table, row by row: number, route, page and builder.
const EXPECTED: [number, string, string, RouteBuilder][] = [
  [1, '/AiReportPage', 'AiReportPage', { kind: 'plain' }],
  [2, '/splashPath', 'SplashScreenPage', { kind: 'plain' }],
  [3, '/QiMenPageV2', 'QiMenPageV2', { kind: 'plain' }],
  [4, '/loginPage', 'LoginPage', { kind: 'plain' }],
  [5, '/registerPage', 'RegisterPage', { kind: 'plain' }],
  [6, '/forgetPage', 'ForgetPage', { kind: 'plain' }],
  [7, '/editPassWordPage', 'EditPasswordPage', { kind: 'plain' }],
  [8, '/qrScanCodePage', 'ScanCodePage', { kind: 'plain' }],
  [9, '/myFriendPage', 'MineFriendPage', { kind: 'registers', controller: 'MineFriendLogic' }],
  [10, '/QRCodePage', 'QRCodePage', { kind: 'plain' }],
  [11, '/mineIntegral', 'IntegralPage', { kind: 'plain' }],
  [12, '/mineIntegralDetail', 'IntegralDetailPage', { kind: 'registers', controller: 'IntegralDetailLogic' }],
  [13, '/myInvitePage', 'MyInvitePage', { kind: 'plain' }],
  [14, '/iconSetPage', 'IconSetPage', { kind: 'plain' }],
  [15, '/aiAssistantPage', 'AiAssistantPage', { kind: 'registers', controller: 'AiAssistantLogic' }],
  [16, '/myQrCodePage', 'MineQrCodePage', { kind: 'registers', controller: 'MineQrCodeLogic' }],
  [17, '/BaZiSettingPage', 'BaZiSettingPage', { kind: 'finds', controller: 'BaziSettingLogic' }],
  [18, '/mineFeedbackPage', 'MineFeedbackPage', { kind: 'plain' }],
  [19, '/aboutPage', 'MineAbout', { kind: 'plain' }],
  [20, '/webPage', 'WebLinkPage', { kind: 'plain' }],
  [21, '/ChatAiPageV2', 'ChatAiPageV2', { kind: 'plain' }],
  [22, '/monikerDetailPage', 'MonikerDetailPage', { kind: 'plain' }],
  [23, '/noticeArchivesPage', 'NoticeArchivesPage', { kind: 'plain' }],
  [24, '/archivesSharePage', 'ArchivesSharePage', { kind: 'plain' }],
  [25, '/manageFriendPage', 'ManageFriendPage', { kind: 'plain' }],
  [
    26,
    '/mineFriendPage',
    'MineFriendPage',
    { kind: 'registers', controller: 'MineFriendLogic', sameAs: '/myFriendPage' },
  ],
  [27, '/communityUploadPage', 'CommunityUpLoadPage', { kind: 'plain' }],
  [28, '/communityVideoPage', 'ShortVideoPage', { kind: 'plain' }],
  [29, '/surnameCountPage', 'SurnameCountPage', { kind: 'plain' }],
  [30, '/surnameDetailPage', 'SurnameDetailPage', { kind: 'registers', controller: 'SurnameDetailLogic' }],
  [31, '/calendarPage', 'CalendarPage', { kind: 'plain' }],
  [32, '/NameContrastPage', 'NameContrastPage', { kind: 'plain' }],
  [33, '/NameContrastResultPage', 'NameContrastResultPage', { kind: 'plain' }],
  [34, '/BaZiFoldTogether', 'FoldTogetherPage', { kind: 'registers', controller: 'FoldTogetherLogic' }],
  [35, '/PerpetualCalendarPage', 'PerpetualCalendarPage', { kind: 'plain' }],
  [36, '/StoreReservationPage', 'StoreReservationPage', { kind: 'plain' }],
  [37, '/BaZiInfoPage', 'BaZiInfoPage', { kind: 'plain' }],
  [38, '/BaZiContrastPage', 'BaZiContrastPage', { kind: 'plain' }],
  [39, '/QiPanPage', 'QiPanPage', { kind: 'plain' }],
  [40, '/VeziVaduPageV2', 'VeziVaduPageV2', { kind: 'plain' }],
  [41, '/EventsListPage', 'EventsListPage', { kind: 'plain' }],
  [42, '/ShenShaDescPage', 'ShenShaDescPage', { kind: 'plain' }],
  [43, '/BooksPage', 'BooksPage', { kind: 'plain' }],
  [44, '/communityDetailPage', 'CommunityDetailPage', { kind: 'plain' }],
  [45, '/MeSettingPage', 'MeSettingPage', { kind: 'plain' }],
  [46, '/EditHeadshotPage', 'EditHeadshotPage', { kind: 'plain' }],
  [47, '/OtherHomePage', 'OtherHomePage', { kind: 'plain' }],
  [48, '/MeFollowFansPage', 'MeFollowFansPage', { kind: 'plain' }],
  [49, '/ShopOrderPage', 'ShopOrderPage', { kind: 'plain' }],
  [50, '/QimenFilterDescPage', 'QimenFilterDescPage', { kind: 'finds', controller: 'QimenFilterLogic' }],
  [51, '/ReportContentPage', 'ReportContentPage', { kind: 'plain' }],
  [52, '/MineBlackPage', 'MineBlackPage', { kind: 'plain' }],
  [53, '/MePrivacySecurityPage', 'MePrivacySecurityPage', { kind: 'plain' }],
  [54, '/LanguageSettingPage', 'LanguageSettingPage', { kind: 'finds', controller: 'LocaleLogic' }],
  [55, '/AiChatPage', 'AiChatPage', { kind: 'plain' }],
  [56, '/ReportCenterPage', 'ReportCenterPage', { kind: 'plain' }],
  [57, '/DestinyReportPage', 'DestinyReportPage', { kind: 'plain' }],
  [58, '/DestinyReportCreatePage', 'DestinyReportCreatePage', { kind: 'plain' }],
  [59, '/MeInfoPage', 'MeInfoPage', { kind: 'plain' }],
];

describe('route table', () => {
  it('holds exactly the product table of 59 rows, in its order', () => {
    expect(ROUTE_ROWS.map((row) => [row.index, row.name, row.pageName, row.builder])).toEqual(EXPECTED);
  });

  it.each(EXPECTED.map(([, name, page]) => [name, page] as const))('resolves %s to %s', (name, page) => {
    expect(routeRow(name)?.pageName).toBe(page);
  });

  it('keeps names case-sensitive', () => {
    expect(routeRow('/editPasswordPage')).toBeUndefined();
    expect(routeRow('/bazifoldtogether')).toBeUndefined();
    expect(routeRow('/MineIntegral')).toBeUndefined();
  });

  it.each(ROUTE_ROWS.map((row) => [row.name, row] as const))(
    'binds the controller of %s only when its builder registers or finds one',
    (_, row) => {
      class PageLogic extends Logic {}
      const binding = bindingOf(row, { page: () => null, controller: PageLogic });
      expect(binding !== undefined).toBe(row.builder.kind !== 'plain');
    },
  );

  it('lists the routes still waiting for their pages', () => {
    const pending = pendingRoutes();
    const built = builtRoutes().map((definition) => definition.name);
    expect([...built, ...pending].sort()).toEqual(ROUTE_ROWS.map((row) => row.name).sort());
    expect(built).toEqual(
      expect.arrayContaining([
        '/splashPath',
        '/webPage',
        '/noticeArchivesPage',
        '/archivesSharePage',
        '/QiPanPage',
      ]),
    );
    expect(pending).not.toContain('/webPage');
    expect(built).toContain('/loginPage');
  });
});

describe('route arguments', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    [42, null],
    [undefined, null],
    [{ url: 'x' }, null],
  ])('"/webPage" reads %p as %p', (argument, address) => {
    expect(webPageArgument(argument)).toBe(address);
  });

  it.each([
    [123, 123],
    [undefined, 0],
    ['123', 0],
    [1.5, 0],
  ])('"/QRCodePage" reads %p as %p', (argument, id) => {
    expect(qrCodeArgument(argument)).toBe(id);
  });
});
