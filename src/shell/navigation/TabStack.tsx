import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { HOST_ROUTE } from '../../core/navigation/navigatorKey';
import { HostedPage, makeStaticRouteScreen } from './RouteScreen';

const Stack = createNativeStackNavigator();

// In the browser the navigator hides a covered page (`display: none`); a page pushed on a tab stands over the
// tab's first page instead, which keeps its layout while covered (see `RouteFrame`): going back shows it without
// a new style and layout pass over the whole page, and its measured views are not told of a zero size meanwhile.
const PUSHED_OPTIONS = Platform.OS === 'web' ? { presentation: 'transparentModal' as const } : {};

/**
 * A tab's own navigator: its first page, and pages pushed on it as views (`NavigatorUtil.push` with the tab's
 * navigation), so they open under the tab bar. Each route has its owner scope and error boundary.
 */
export function makeTabStack(name: string, root: ComponentType): ComponentType {
  const RootScreen = makeStaticRouteScreen(name, { page: root });
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={RootScreen} />
        <Stack.Screen name={HOST_ROUTE} component={HostedPage} options={PUSHED_OPTIONS} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `TabStack(${name})`;
  return TabStack;
}
