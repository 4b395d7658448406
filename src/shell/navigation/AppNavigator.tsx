import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { APP_NAME } from '../../core/settings/AppInfo';
import { SystemBack } from '../../platform/back/SystemBack';
import { FirstFrame } from '../../core/lifecycle/FirstFrame';
import { AppColors } from '../../core/style/colors';
import { HOST_ROUTE, navigatorKey } from '../../core/navigation/navigatorKey';
import { onNavigationStateChange } from '../../core/navigation/navigationStateTracker';
import { HostedPage, makeRouteScreen, makeStaticRouteScreen } from './RouteScreen';
import { RouteRegistry } from '../../core/navigation/RouteRegistry';

const Stack = createNativeStackNavigator();

export const HOME_ROUTE = '/';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.accent, background: '#ffffff', card: '#ffffff' },
};

/** The root navigator: the home page at "/", every named route of the table, and the host of unnamed pages. */
/**
 * The back key pops the navigator inside the one back order; in the browser only its back does (Escape is kept for
 * panels and rows).
 */
function useNavigatorBack(): void {
  useEffect(
    () =>
      SystemBack.addHandler(
        () => {
          if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
          navigatorKey.goBack();
          return true;
        },
        { priority: SystemBack.NAVIGATOR_PRIORITY, historyOnly: Platform.OS === 'web' },
      ),
    [],
  );
}

export function AppNavigator({ home }: { home: ComponentType }) {
  useNavigatorBack();
  const screens = useMemo(
    () => [
      { name: HOME_ROUTE, component: makeStaticRouteScreen(HOME_ROUTE, { page: home }) },
      ...RouteRegistry.all().map((definition) => ({
        name: definition.name,
        component: makeRouteScreen(definition),
      })),
    ],
    [home],
  );
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      // The browser tab keeps the app's name whatever page is open.
      documentTitle={{ formatter: () => APP_NAME }}
      onReady={() => {
        onNavigationStateChange(navigatorKey.getRootState());
        // The first page is on screen and the navigator reachable: the after-first-frame work may start.
        FirstFrame.markDrawn();
      }}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={{ headerShown: false }}>
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
        <Stack.Screen name={HOST_ROUTE} component={HostedPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
