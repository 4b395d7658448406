import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { createElement } from 'react';

import { createAppPlatformIdentifier } from '../data/appSignOut';
import { DatabaseHelper } from '../data/database/DatabaseHelper';
import { AppRepositoryImp } from '../data/repository/AppRepositoryImp';
import { localeNameOf, resolveLocale } from '../l10n/localeNames';
import { S } from '../l10n/S';
import { loadSharedChunkOnDemand } from '../platform/chunks/loadSharedChunkOnDemand';
import { loadAppFonts } from '../platform/fonts/loadAppFonts';
import { deviceLocales } from '../platform/locale/deviceLocales';
import { asyncStorageKeyValueStore } from '../platform/storage/asyncStorageKeyValueStore';
import { createSecureStore } from '../platform/storage/createSecureStore';
import { App } from './App';
import { AppProvider } from '../data/AppProvider';
import { DeviceSource, IOSDevice } from '../core/device/deviceClass';
import { orientationForDevice } from '../core/device/tabletTest';
import { InitialBindings } from './InitialBindings';
import { LocaleLogic } from '../data/session/LocaleLogic';
import { UserSignLogic } from '../data/session/UserSignLogic';
import { navigatorKey } from '../core/navigation/navigatorKey';
import { pages } from './navigation/pages';
import { startPages } from './navigation/startPages';
import { MainTabs } from '../core/navigation/MainTabs';
import { RouteRegistry } from '../core/navigation/RouteRegistry';
import { SpUtils } from '../core/preferences/SpUtils';
import { Controllers } from '../core/registry/Controllers';
import { AppInfo } from '../core/settings/AppInfo';
import { UpDateUtil } from '../ui/update/UpDateUtil';
import { AppUtil } from '../core/utils/AppUtil';
import { UpdateDialogPage } from '../ui/update/UpdateDialogPage';
import { registerFeatureParts } from './registerFeatureParts';

/** The locales the app offers, in its order. */
export const SUPPORTED_LOCALES = [
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'zh', countryCode: 'TW' },
  { languageCode: 'th', countryCode: 'TH' },
];

async function _initSystemSetting(): Promise<void> {
  // Edge-to-edge: the status bar is translucent (set by the root view) and Android draws behind the bars.
  await IOSDevice.instance.initialize();
  // Opening user.db starts here and is not waited for; a failed opening is tried again at the next use.
  DatabaseHelper.instance.database.catch(() => undefined);
  const orientation =
    orientationForDevice(DeviceSource.instance.isTablet()) === 'landscape'
      ? ScreenOrientation.OrientationLock.LANDSCAPE
      : ScreenOrientation.OrientationLock.PORTRAIT;
  // Browsers refuse orientation locks outside full screen; start-up goes on.
  await ScreenOrientation.lockAsync(orientation).catch(() => undefined);
}

/** The texts follow the language state's locale once it has one, the device's until then. */
function bindTexts(localeLogic: LocaleLogic): void {
  const apply = () => {
    const locale = localeLogic.currentLocale ?? resolveLocale(deviceLocales(), SUPPORTED_LOCALES);
    void S.load(locale);
    if (typeof document !== 'undefined')
      document.documentElement.lang = localeNameOf(locale).replace('_', '-');
  };
  apply();
  localeLogic.locale.addListener(apply);
}

async function _initAppRepository(): Promise<void> {
  createAppPlatformIdentifier();
  const localeLogic = Controllers.put(LocaleLogic, new LocaleLogic(() => deviceLocales()[0]), {
    permanent: true,
  });
  AppInfo.setVersionName(AppUtil.getVersionName());
  Controllers.put(UserSignLogic, new UserSignLogic(), { permanent: true });
  UpDateUtil.setDialog(UpdateDialogPage.showUpdateDialog);
  const provider = new AppProvider(new AppRepositoryImp());
  AppProvider.install(provider);
  AppProvider.isOnScreen = () => navigatorKey.isReady();
  bindTexts(localeLogic);
  RouteRegistry.register(pages);
  MainTabs.registerStartPages(startPages);
  new InitialBindings().dependencies();
  registerFeatureParts();
  registerRootComponent(() => createElement(App, { provider }));
}

/** The program's entry. */
export async function main(): Promise<void> {
  loadSharedChunkOnDemand();
  await SpUtils.init({ plain: asyncStorageKeyValueStore, secure: createSecureStore() });
  await Promise.all([_initSystemSetting(), loadAppFonts()]);
  await _initAppRepository();
}
