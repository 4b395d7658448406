import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { localeNameOf, resolveLocale } from '../l10n/localeNames';
import { S } from '../l10n/S';
import { loadSharedChunkOnDemand } from '../platform/chunks/loadSharedChunkOnDemand';
import { loadAppFonts } from '../platform/fonts/loadAppFonts';
import { lockOrientation } from '../platform/orientation/lockOrientation';
import { deviceLocales } from '../platform/locale/deviceLocales';
import { asyncStorageKeyValueStore } from '../platform/storage/asyncStorageKeyValueStore';
import { createSecureStore } from '../platform/storage/createSecureStore';
import { App } from './App';
import { AppServices } from './AppServices';
import { DeviceSource, IOSDevice } from '../core/device/deviceClass';
import { orientationForDevice } from '../core/device/tabletTest';
import { LocaleLogic } from '../data/session/LocaleLogic';
import { pages } from './navigation/pages';
import { startPages } from './navigation/startPages';
import { MainTabs } from '../core/navigation/MainTabs';
import { RouteRegistry } from '../core/navigation/RouteRegistry';
import { SpUtils } from '../core/preferences/SpUtils';
import { Controllers } from '../core/registry/Controllers';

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
  // Browsers refuse orientation locks outside full screen; start-up goes on.
  await lockOrientation(orientationForDevice(DeviceSource.instance.isTablet())).catch(() => undefined);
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

/**
 * What the splash needs is set up here; the repository and the controllers that use it load behind it in a
 * chunk of their own (`startServices`), and the splash leaves once they are ready.
 */
function _initAppShell(): void {
  const localeLogic = Controllers.put(
    LocaleLogic,
    new LocaleLogic(
      () => deviceLocales()[0],
      () => AppServices.ready(),
    ),
    { permanent: true },
  );
  bindTexts(localeLogic);
  RouteRegistry.register(pages);
  MainTabs.registerStartPages(startPages);
  AppServices.start(() => import('./startServices').then(({ startServices }) => startServices())).catch(
    (error: unknown) => console.warn('start-up services not loaded yet; the splash tries again', error),
  );
  registerRootComponent(() => createElement(App));
}

/** The program's entry. */
export async function main(): Promise<void> {
  loadSharedChunkOnDemand();
  await SpUtils.init({ plain: asyncStorageKeyValueStore, secure: createSecureStore() });
  await Promise.all([_initSystemSetting(), loadAppFonts()]);
  _initAppShell();
}
