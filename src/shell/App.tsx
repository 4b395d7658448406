import { StatusBar } from 'expo-status-bar';
import { StrictMode, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppRepositoryImp } from '../data/repository/AppRepositoryImp';
import { AppNavigator } from './navigation/AppNavigator';
import { ProvidedValues } from '../core/providers/ProvidedValues';
import type { AppProvider } from '../data/AppProvider';
import { AppServices } from './AppServices';
import { ScreenUtil } from '../core/style/ScreenUtil';
import { ErrorBoundary } from '../ui/states/ErrorBoundary';
import { ModalHost } from './views/ModalHost';
import { lazyView } from '../ui/lazy/lazyView';
import { isAppExited, subscribeAppExited } from '../platform/app/AppExit';
import { color } from '../core/style/colors';
import { SPLASH_BACKGROUND, SplashScreenPage } from './views/SplashScreenPage';
import { KeyboardDismissArea } from './views/KeyboardDismissArea';

// Toasts and the loading overlay draw once their host has loaded; what is shown meanwhile waits in its store.
const OverlayHost = lazyView(() => import('./views/OverlayHost').then(({ OverlayHost }) => OverlayHost));

function providedValues(repository: AppRepositoryImp, provider: AppProvider): object[] {
  return [
    repository.aiRepository,
    repository.fateBookRepository,
    repository.communityRepository,
    repository.reservationRepository,
    provider,
  ];
}

/** The root view: screen adaptation, providers, router, root overlay. */
export function App() {
  const window = useWindowDimensions();
  // Layout sizes read the adaptation while this tree renders, so it follows the window before its children.
  ScreenUtil.setWindowSize(window.width, window.height);
  // The splash draws before the repository has loaded; the pages after it find it provided.
  const provider = useSyncExternalStore(AppServices.subscribe, AppServices.current, AppServices.current);
  const values = useMemo(
    () => (provider ? providedValues(provider.appRepository, provider) : []),
    [provider],
  );
  const exited = useSyncExternalStore(subscribeAppExited, isAppExited, isAppExited);
  // Hosts that cannot close the app show a blank screen once it has been left.
  if (exited)
    return <View style={[styles.root, { backgroundColor: color(SPLASH_BACKGROUND) }]} testID="app-exited" />;
  return (
    <StrictMode>
      <SafeAreaProvider>
        <ProvidedValues values={values}>
          <KeyboardDismissArea>
            <StatusBar style="dark" />
            <ErrorBoundary name="app">
              <AppNavigator home={SplashScreenPage} />
              <ModalHost />
            </ErrorBoundary>
            <OverlayHost />
          </KeyboardDismissArea>
        </ProvidedValues>
      </SafeAreaProvider>
    </StrictMode>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
