import type { ComponentType } from 'react';

import type { OwnerUserInfoModel } from '../../account/records/OwnerUserInfoModel';
import type { ArchivePageArguments } from '../../archives/records/ArchivePageArguments';
import type { UserInfo } from '../../bazi/records/UserInfo';
import type { CommunityDetailArgument } from '../../community/logic/CommunityDetailLogic';
import type { ShortVideoArgument } from '../../community/logic/ShortVideoPageLogic';
import type { AITypeItem } from '../../home/records/AITypeItem';
import type { PanInfo } from '../../qimen/records/PanInfo';
import type { MeFriendType } from '../../account/records/MeFriendType';
import type { FamilyName } from '../../names/records/FamilyName';
import type { RouteName } from '../../core/navigation/RouteArgumentMap';
import type { RouteDefinition, RoutePage } from '../../core/navigation/RouteDefinition';
import { Controllers, type LogicClass } from '../../core/registry/Controllers';
import type { Logic } from '../../core/registry/Logic';

// The argument of each route. Pages still check what they get (an opener may hand anything over).
declare module '../../core/navigation/RouteArgumentMap' {
  interface RouteArgumentMap {
    '/AiReportPage': AITypeItem;
    '/splashPath': undefined;
    '/QiMenPageV2': undefined;
    '/loginPage': undefined;
    '/registerPage': undefined;
    '/forgetPage': undefined;
    '/editPassWordPage': OwnerUserInfoModel;
    '/qrScanCodePage': undefined;
    '/myFriendPage': undefined;
    '/QRCodePage': number;
    '/mineIntegral': undefined;
    '/mineIntegralDetail': undefined;
    '/myInvitePage': undefined;
    '/iconSetPage': undefined;
    '/aiAssistantPage': undefined;
    '/myQrCodePage': undefined;
    '/BaZiSettingPage': undefined;
    '/mineFeedbackPage': undefined;
    '/aboutPage': undefined;
    '/webPage': string;
    '/ChatAiPageV2': undefined;
    '/monikerDetailPage': undefined;
    '/noticeArchivesPage': undefined;
    '/archivesSharePage': UserInfo;
    '/manageFriendPage': undefined;
    '/mineFriendPage': undefined;
    '/communityUploadPage': undefined;
    '/communityVideoPage': ShortVideoArgument;
    '/surnameCountPage': undefined;
    '/surnameDetailPage': FamilyName;
    /** The opener's route key: the era page works on that page's ten-year controller. */
    '/calendarPage': { openerRouteKey: string };
    '/NameContrastPage': { type: number; userInfo?: UserInfo };
    '/NameContrastResultPage': { userInfo1: UserInfo; userInfo2: UserInfo };
    '/BaZiFoldTogether': { userInfo1: UserInfo; userInfo2: UserInfo };
    '/PerpetualCalendarPage': undefined;
    '/StoreReservationPage': undefined;
    '/BaZiInfoPage': UserInfo;
    '/BaZiContrastPage': UserInfo | undefined;
    '/QiPanPage': ArchivePageArguments | undefined;
    '/VeziVaduPageV2': undefined;
    '/EventsListPage': undefined;
    '/ShenShaDescPage': undefined;
    '/BooksPage': undefined;
    '/communityDetailPage': CommunityDetailArgument;
    '/MeSettingPage': undefined;
    '/EditHeadshotPage': undefined;
    '/OtherHomePage': number;
    '/MeFollowFansPage': MeFriendType;
    '/ShopOrderPage': undefined;
    '/QimenFilterDescPage': PanInfo;
    '/ReportContentPage': string;
    '/MineBlackPage': undefined;
    '/MePrivacySecurityPage': undefined;
    '/LanguageSettingPage': undefined;
    '/AiChatPage': undefined;
    '/ReportCenterPage': undefined;
    '/DestinyReportPage': undefined;
    '/DestinyReportCreatePage': undefined;
    '/MeInfoPage': undefined;
  }
}

/** How a route's builder treats the page's controller. */
export type RouteBuilder =
  | { kind: 'plain' }
  /** Creates the controller and registers it under the new route before the page is made. */
  | { kind: 'registers'; controller: string; sameAs?: string }
  /** Looks up a controller that must already be registered and hands it to the page. */
  | { kind: 'finds'; controller: string };

/** One named route of the app. */
export interface RouteRow {
  index: number;
  name: RouteName;
  pageName: string;
  /** The area of src/ that owns the page. */
  area: string;
  /** The navigation argument the page reads. */
  argument: string;
  builder: RouteBuilder;
}

/** The 59 named routes, in their order; names are case-sensitive and written as openers write them. */
export const ROUTE_ROWS: readonly RouteRow[] = [
  {
    index: 1,
    name: '/AiReportPage',
    pageName: 'AiReportPage',
    area: 'home',
    argument: 'an AITypeItem: the report topic',
    builder: { kind: 'plain' },
  },
  {
    index: 2,
    name: '/splashPath',
    pageName: 'SplashScreenPage',
    area: 'shell',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 3,
    name: '/QiMenPageV2',
    pageName: 'QiMenPageV2',
    area: 'qimen',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 4,
    name: '/loginPage',
    pageName: 'LoginPage',
    area: 'account',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 5,
    name: '/registerPage',
    pageName: 'RegisterPage',
    area: 'account',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 6,
    name: '/forgetPage',
    pageName: 'ForgetPage',
    area: 'account',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 7,
    name: '/editPassWordPage',
    pageName: 'EditPasswordPage',
    area: 'account',
    argument: 'an OwnerUserInfoModel (the own record); any other object is ignored',
    builder: { kind: 'plain' },
  },
  {
    index: 8,
    name: '/qrScanCodePage',
    pageName: 'ScanCodePage',
    area: 'social',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 9,
    name: '/myFriendPage',
    pageName: 'MineFriendPage',
    area: 'social',
    argument: 'none',
    builder: { kind: 'registers', controller: 'MineFriendLogic' },
  },
  {
    index: 10,
    name: '/QRCodePage',
    pageName: 'QRCodePage',
    area: 'social',
    argument: 'the user id (int); absent counts as 0; shown as a QR code of its decimal text',
    builder: { kind: 'plain' },
  },
  {
    index: 11,
    name: '/mineIntegral',
    pageName: 'IntegralPage',
    area: 'social',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 12,
    name: '/mineIntegralDetail',
    pageName: 'IntegralDetailPage',
    area: 'social',
    argument: 'none',
    builder: { kind: 'registers', controller: 'IntegralDetailLogic' },
  },
  {
    index: 13,
    name: '/myInvitePage',
    pageName: 'MyInvitePage',
    area: 'social',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 14,
    name: '/iconSetPage',
    pageName: 'IconSetPage',
    area: 'account',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 15,
    name: '/aiAssistantPage',
    pageName: 'AiAssistantPage',
    area: 'chat',
    argument: 'none',
    builder: { kind: 'registers', controller: 'AiAssistantLogic' },
  },
  {
    index: 16,
    name: '/myQrCodePage',
    pageName: 'MineQrCodePage',
    area: 'social',
    argument: 'none',
    builder: { kind: 'registers', controller: 'MineQrCodeLogic' },
  },
  {
    index: 17,
    name: '/BaZiSettingPage',
    pageName: 'BaZiSettingPage',
    area: 'account',
    argument: 'none',
    builder: { kind: 'finds', controller: 'BaziSettingLogic' },
  },
  {
    index: 18,
    name: '/mineFeedbackPage',
    pageName: 'MineFeedbackPage',
    area: 'account',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 19,
    name: '/aboutPage',
    pageName: 'MineAbout',
    area: 'account',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 20,
    name: '/webPage',
    pageName: 'WebLinkPage',
    area: 'shell',
    argument: 'the page address (text); anything else loads nothing',
    builder: { kind: 'plain' },
  },
  {
    index: 21,
    name: '/ChatAiPageV2',
    pageName: 'ChatAiPageV2',
    area: 'chat',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 22,
    name: '/monikerDetailPage',
    pageName: 'MonikerDetailPage',
    area: 'names',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 23,
    name: '/noticeArchivesPage',
    pageName: 'NoticeArchivesPage',
    area: 'archives',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 24,
    name: '/archivesSharePage',
    pageName: 'ArchivesSharePage',
    area: 'archives',
    argument: 'a UserInfo (the archive to share); without an argument nothing is loaded',
    builder: { kind: 'plain' },
  },
  {
    index: 25,
    name: '/manageFriendPage',
    pageName: 'ManageFriendPage',
    area: 'social',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 26,
    name: '/mineFriendPage',
    pageName: 'MineFriendPage',
    area: 'social',
    argument: 'none',
    builder: { kind: 'registers', controller: 'MineFriendLogic', sameAs: '/myFriendPage' },
  },
  {
    index: 27,
    name: '/communityUploadPage',
    pageName: 'CommunityUpLoadPage',
    area: 'community',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 28,
    name: '/communityVideoPage',
    pageName: 'ShortVideoPage',
    area: 'community',
    argument:
      'a map: videoState (int); when it is not 0, videoUrl (text) is played at once; when it is 0, communityId (text, the post id) is loaded from the server, and nothing happens when it is absent',
    builder: { kind: 'plain' },
  },
  {
    index: 29,
    name: '/surnameCountPage',
    pageName: 'SurnameCountPage',
    area: 'names',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 30,
    name: '/surnameDetailPage',
    pageName: 'SurnameDetailPage',
    area: 'names',
    argument: 'a FamilyName (the surname to show)',
    builder: { kind: 'registers', controller: 'SurnameDetailLogic' },
  },
  {
    index: 31,
    name: '/calendarPage',
    pageName: 'CalendarPage',
    area: 'readings',
    argument:
      "the opener's route key (its ten-year controller); the page closes with the result true when the user changed the list of eras, and its opener then reloads them",
    builder: { kind: 'plain' },
  },
  {
    index: 32,
    name: '/NameContrastPage',
    pageName: 'NameContrastPage',
    area: 'readings',
    argument: 'a map: type (int), userInfo (UserInfo, optional)',
    builder: { kind: 'plain' },
  },
  {
    index: 33,
    name: '/NameContrastResultPage',
    pageName: 'NameContrastResultPage',
    area: 'readings',
    argument: 'a map: userInfo1, userInfo2 (UserInfo each)',
    builder: { kind: 'plain' },
  },
  {
    index: 34,
    name: '/BaZiFoldTogether',
    pageName: 'FoldTogetherPage',
    area: 'readings',
    argument: 'a map: userInfo1, userInfo2 (UserInfo each)',
    builder: { kind: 'registers', controller: 'FoldTogetherLogic' },
  },
  {
    index: 35,
    name: '/PerpetualCalendarPage',
    pageName: 'PerpetualCalendarPage',
    area: 'almanac',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 36,
    name: '/StoreReservationPage',
    pageName: 'StoreReservationPage',
    area: 'shop',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 37,
    name: '/BaZiInfoPage',
    pageName: 'BaZiInfoPage',
    area: 'chart',
    argument: 'a UserInfo (the person); without it the page computes nothing',
    builder: { kind: 'plain' },
  },
  {
    index: 38,
    name: '/BaZiContrastPage',
    pageName: 'BaZiContrastPage',
    area: 'readings',
    argument: 'a UserInfo (the first person), optional; without it both persons are picked on the page',
    builder: { kind: 'plain' },
  },
  {
    index: 39,
    name: '/QiPanPage',
    pageName: 'QiPanPage',
    area: 'archives',
    argument:
      'an ArchivePageArguments (the chart-setup mode and person); absent means creating a new archive',
    builder: { kind: 'plain' },
  },
  {
    index: 40,
    name: '/VeziVaduPageV2',
    pageName: 'VeziVaduPageV2',
    area: 'fengshui',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 41,
    name: '/EventsListPage',
    pageName: 'EventsListPage',
    area: 'home',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 42,
    name: '/ShenShaDescPage',
    pageName: 'ShenShaDescPage',
    area: 'almanac',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 43,
    name: '/BooksPage',
    pageName: 'BooksPage',
    area: 'home',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 44,
    name: '/communityDetailPage',
    pageName: 'CommunityDetailPage',
    area: 'community',
    argument: 'the post id as text, or a map whose communityId (text) is the post id',
    builder: { kind: 'plain' },
  },
  {
    index: 45,
    name: '/MeSettingPage',
    pageName: 'MeSettingPage',
    area: 'account',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 46,
    name: '/EditHeadshotPage',
    pageName: 'EditHeadshotPage',
    area: 'account',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 47,
    name: '/OtherHomePage',
    pageName: 'OtherHomePage',
    area: 'social',
    argument: "the other user's id (int)",
    builder: { kind: 'plain' },
  },
  {
    index: 48,
    name: '/MeFollowFansPage',
    pageName: 'MeFollowFansPage',
    area: 'social',
    argument: 'a MeFriendType: follow (my follows) or fans (my fans)',
    builder: { kind: 'plain' },
  },
  {
    index: 49,
    name: '/ShopOrderPage',
    pageName: 'ShopOrderPage',
    area: 'shop',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 50,
    name: '/QimenFilterDescPage',
    pageName: 'QimenFilterDescPage',
    area: 'qimen',
    argument: 'a PanInfo (the chart of the chosen time slot)',
    builder: { kind: 'finds', controller: 'QimenFilterLogic' },
  },
  {
    index: 51,
    name: '/ReportContentPage',
    pageName: 'ReportContentPage',
    area: 'community',
    argument: "the id of the reported content (text), sent as the complaint's d_id",
    builder: { kind: 'plain' },
  },
  {
    index: 52,
    name: '/MineBlackPage',
    pageName: 'MineBlackPage',
    area: 'social',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 53,
    name: '/MePrivacySecurityPage',
    pageName: 'MePrivacySecurityPage',
    area: 'account',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 54,
    name: '/LanguageSettingPage',
    pageName: 'LanguageSettingPage',
    area: 'account',
    argument: 'none',
    builder: { kind: 'finds', controller: 'LocaleLogic' },
  },
  {
    index: 55,
    name: '/AiChatPage',
    pageName: 'AiChatPage',
    area: 'chat',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 56,
    name: '/ReportCenterPage',
    pageName: 'ReportCenterPage',
    area: 'social',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 57,
    name: '/DestinyReportPage',
    pageName: 'DestinyReportPage',
    area: 'report',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 58,
    name: '/DestinyReportCreatePage',
    pageName: 'DestinyReportCreatePage',
    area: 'report',
    argument: 'none',
    builder: { kind: 'plain' },
  },
  {
    index: 59,
    name: '/MeInfoPage',
    pageName: 'MeInfoPage',
    area: 'account',
    argument: 'none',
    builder: { kind: 'plain' },
  },
];

/** A built page as its module hands it over, with the controller class its builder registers or finds. */
export interface LoadedRoute {
  page: ComponentType;
  controller?: LogicClass<Logic>;
  /** Makes the controller a registering builder puts under the new route (default: its constructor). */
  createController?: () => Logic;
}

/** The built pages: each loads its module when first opened, so feature pages stay out of the first bundle. */
/** The report's own faces, loaded with its pages rather than at start-up; never a failure of the route. */
const loadReportFonts = () =>
  import('../../platform/fonts/loadReportFonts')
    .then((fonts) => fonts.loadReportFonts())
    .catch(() => undefined);

/** My friends stands under two names with one builder. */
function loadMineFriendPage(): Promise<LoadedRoute> {
  return Promise.all([
    import('../../social/views/MineFriendPage'),
    import('../../social/logic/MineFriendLogic'),
  ]).then(([m, logic]) => ({ page: m.MineFriendPage, controller: logic.MineFriendLogic }));
}

const ROUTE_PAGES: { readonly [N in RouteName]?: () => Promise<LoadedRoute> } = {
  '/AiReportPage': () => import('../../home/views/AiReportPage').then((m) => ({ page: m.AiReportPage })),
  '/DestinyReportPage': () =>
    Promise.all([import('../../report/views/DestinyReportPage'), loadReportFonts()]).then(([m]) => ({
      page: m.DestinyReportPage,
    })),
  '/DestinyReportCreatePage': () =>
    Promise.all([import('../../report/views/DestinyReportCreatePage'), loadReportFonts()]).then(([m]) => ({
      page: m.DestinyReportCreatePage,
    })),
  '/splashPath': () => import('../views/SplashScreenPage').then((m) => ({ page: m.SplashScreenPage })),
  '/webPage': () => import('../../ui/web/WebLinkPage').then((m) => ({ page: m.WebLinkPage })),
  '/VeziVaduPageV2': () =>
    import('../../fengshui/views/VeziVaduPageV2').then((m) => ({ page: m.VeziVaduPageV2 })),
  '/PerpetualCalendarPage': () =>
    import('../../almanac/views').then((m) => ({ page: m.PerpetualCalendarPage })),
  '/ShenShaDescPage': () => import('../../almanac/views').then((m) => ({ page: m.ShenShaDescPage })),
  '/QiMenPageV2': () => import('../../qimen/views/QiMenPageV2').then((m) => ({ page: m.QiMenPageV2 })),
  '/QimenFilterDescPage': () =>
    Promise.all([
      import('../../qimen/views/QimenFilterDescPage'),
      import('../../qimen/logic/QimenFilterLogic'),
    ]).then(([m, logic]) => ({ page: m.QimenFilterDescPage, controller: logic.QimenFilterLogic })),
  '/StoreReservationPage': () =>
    import('../../shop/views/StoreReservationPage').then((m) => ({ page: m.StoreReservationPage })),
  '/ShopOrderPage': () => import('../../shop/views/ShopOrderPage').then((m) => ({ page: m.ShopOrderPage })),
  '/ReportCenterPage': () =>
    import('../../social/views/ReportCenterPage').then((m) => ({ page: m.ReportCenterPage })),
  '/mineIntegral': () => import('../../social/views/IntegralPage').then((m) => ({ page: m.IntegralPage })),
  '/mineIntegralDetail': () =>
    Promise.all([
      import('../../social/views/IntegralDetailPage'),
      import('../../social/logic/IntegralDetailLogic'),
    ]).then(([m, logic]) => ({ page: m.IntegralDetailPage, controller: logic.IntegralDetailLogic })),
  '/loginPage': () => import('../../account/views/LoginPage').then((m) => ({ page: m.LoginPage })),
  '/registerPage': () => import('../../account/views/RegisterPage').then((m) => ({ page: m.RegisterPage })),
  '/forgetPage': () => import('../../account/views/ForgetPage').then((m) => ({ page: m.ForgetPage })),
  '/editPassWordPage': () =>
    import('../../account/views/EditPasswordPage').then((m) => ({ page: m.EditPasswordPage })),
  '/iconSetPage': () => import('../../account/views/IconSetPage').then((m) => ({ page: m.IconSetPage })),
  '/BaZiSettingPage': () =>
    Promise.all([
      import('../../bazi/views/BaZiSettingPage'),
      import('../../account/logic/BaziSettingLogic'),
    ]).then(([m, logic]) => ({ page: m.BaZiSettingPage, controller: logic.BaziSettingLogic })),
  '/mineFeedbackPage': () =>
    import('../../account/views/MineFeedbackPage').then((m) => ({ page: m.MineFeedbackPage })),
  '/aboutPage': () => import('../../account/views/MineAbout').then((m) => ({ page: m.MineAbout })),
  '/MeSettingPage': () =>
    import('../../account/views/MeSettingPage').then((m) => ({ page: m.MeSettingPage })),
  '/EditHeadshotPage': () =>
    import('../../account/views/EditHeadshotPage').then((m) => ({ page: m.EditHeadshotPage })),
  '/MePrivacySecurityPage': () =>
    import('../../account/views/MePrivacySecurityPage').then((m) => ({ page: m.MePrivacySecurityPage })),
  '/LanguageSettingPage': () =>
    Promise.all([
      import('../../account/views/LanguageSettingPage'),
      import('../../data/session/LocaleLogic'),
    ]).then(([m, logic]) => ({ page: m.LanguageSettingPage, controller: logic.LocaleLogic })),
  '/MeInfoPage': () => import('../../account/views/MeInfoPage').then((m) => ({ page: m.MeInfoPage })),
  '/noticeArchivesPage': () =>
    import('../../archives/views/NoticeArchivesPage').then((m) => ({ page: m.NoticeArchivesPage })),
  '/archivesSharePage': () =>
    import('../../archives/views/ArchivesSharePage').then((m) => ({ page: m.ArchivesSharePage })),
  '/QiPanPage': () => import('../../archives/views/QiPanPage').then((m) => ({ page: m.QiPanPage })),
  '/BaZiInfoPage': () => import('../../chart/views/BaZiInfoPage').then((m) => ({ page: m.BaZiInfoPage })),
  '/calendarPage': () => import('../../readings/views/CalendarPage').then((m) => ({ page: m.CalendarPage })),
  '/BaZiContrastPage': () =>
    import('../../readings/views/BaZiContrastPage').then((m) => ({ page: m.BaZiContrastPage })),
  '/NameContrastPage': () =>
    import('../../readings/views/NameContrastPage').then((m) => ({ page: m.NameContrastPage })),
  '/NameContrastResultPage': () =>
    import('../../readings/views/NameContrastResultPage').then((m) => ({ page: m.NameContrastResultPage })),
  '/BaZiFoldTogether': () =>
    Promise.all([
      import('../../readings/views/FoldTogetherPage'),
      import('../../readings/logic/FoldTogetherLogic'),
    ]).then(([m, logic]) => ({ page: m.FoldTogetherPage, controller: logic.FoldTogetherLogic })),
  '/EventsListPage': () =>
    import('../../home/views/EventsListPage').then((m) => ({ page: m.EventsListPage })),
  '/BooksPage': () => import('../../home/views/BooksPage').then((m) => ({ page: m.BooksPage })),
  '/AiChatPage': () => import('../../chat/views/AiChatPage').then((m) => ({ page: m.AiChatPage })),
  '/ChatAiPageV2': () => import('../../chat/views/ChatAiPageV2').then((m) => ({ page: m.ChatAiPageV2 })),
  '/monikerDetailPage': () =>
    import('../../names/views/MonikerDetailRoutePage').then((m) => ({ page: m.MonikerDetailRoutePage })),
  '/surnameCountPage': () =>
    import('../../names/views/SurnameCountPage').then((m) => ({ page: m.SurnameCountPage })),
  '/surnameDetailPage': () =>
    Promise.all([
      import('../../names/views/SurnameDetailPage'),
      import('../../names/logic/SurnameDetailLogic'),
    ]).then(([m, logic]) => ({ page: m.SurnameDetailPage, controller: logic.SurnameDetailLogic })),
  '/aiAssistantPage': () =>
    Promise.all([
      import('../../chat/views/AiAssistantPage'),
      import('../../chat/logic/AiAssistantLogic'),
    ]).then(([m, logic]) => ({ page: m.AiAssistantPage, controller: logic.AiAssistantLogic })),
  '/OtherHomePage': () => import('../../social/views/OtherHomePage').then((m) => ({ page: m.OtherHomePage })),
  '/MeFollowFansPage': () =>
    import('../../social/views/MeFollowFansPage').then((m) => ({ page: m.MeFollowFansPage })),
  '/MineBlackPage': () => import('../../social/views/MineBlackPage').then((m) => ({ page: m.MineBlackPage })),
  '/myFriendPage': loadMineFriendPage,
  '/mineFriendPage': loadMineFriendPage,
  '/manageFriendPage': () =>
    import('../../social/views/ManageFriendPage').then((m) => ({ page: m.ManageFriendPage })),
  '/communityDetailPage': () =>
    import('../../community/views/CommunityDetailPage').then((m) => ({ page: m.CommunityDetailPage })),
  '/ReportContentPage': () =>
    import('../../community/views/ReportContentPage').then((m) => ({ page: m.ReportContentPage })),
  '/myInvitePage': () => import('../../social/views/MyInvitePage').then((m) => ({ page: m.MyInvitePage })),
  '/myQrCodePage': () =>
    Promise.all([
      import('../../social/views/MineQrCodePage'),
      import('../../social/logic/MineQrCodeLogic'),
    ]).then(([m, logic]) => ({ page: m.MineQrCodePage, controller: logic.MineQrCodeLogic })),
  '/QRCodePage': () => import('../../social/views/QRCodePage').then((m) => ({ page: m.QRCodePage })),
  '/qrScanCodePage': () => import('../../social/views/ScanCodePage').then((m) => ({ page: m.ScanCodePage })),
  '/communityVideoPage': () =>
    import('../../community/views/ShortVideoPage').then((m) => ({ page: m.ShortVideoPage })),
  '/communityUploadPage': () =>
    import('../../community/views/CommunityUpLoadPage').then((m) => ({ page: m.CommunityUpLoadPage })),
};

export function routeRow(name: string): RouteRow | undefined {
  return ROUTE_ROWS.find((row) => row.name === name);
}

/** What the builder of a row does with the loaded page's controller before the page is made. */
export function bindingOf(row: RouteRow, loaded: LoadedRoute): ((routeKey: string) => void) | undefined {
  const controller = loaded.controller;
  const builder = row.builder;
  if (builder.kind === 'plain') return undefined;
  if (!controller) throw new Error(`${row.name}: its builder needs the controller ${builder.controller}`);
  if (builder.kind === 'finds') return () => void Controllers.find(controller);
  const create = loaded.createController ?? (() => new (controller as unknown as new () => Logic)());
  return (routeKey) => void Controllers.put(controller, create(), { owner: routeKey, perRoute: true });
}

/** The routes whose pages exist; the router registers only these. */
export function builtRoutes(): RouteDefinition[] {
  return ROUTE_ROWS.flatMap((row) => {
    const load = ROUTE_PAGES[row.name];
    if (!load) return [];
    return [
      {
        name: row.name,
        load: async (): Promise<RoutePage> => {
          const loaded = await load();
          return { page: loaded.page, binding: bindingOf(row, loaded) };
        },
      },
    ];
  });
}

/** Routes still waiting for their pages. */
export function pendingRoutes(): string[] {
  return ROUTE_ROWS.filter((row) => !ROUTE_PAGES[row.name]).map((row) => row.name);
}
