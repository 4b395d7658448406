// The back key as Android delivers it: every listener added to BackHandler, the last added first, until one
// answers true; an unanswered press leaves the app.
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import { toastEntries } from '../core/feedback/ToastSuper';
import { ModalStore } from '../core/modal/ModalStore';
import { HOST_ROUTE, navigatorKey } from '../core/navigation/navigatorKey';
import { MainTabs } from '../core/navigation/MainTabs';
import { NavigatorUtil, type PageNavigation } from '../core/navigation/NavigatorUtil';
import { RouteRegistry } from '../core/navigation/RouteRegistry';
import { Controllers } from '../core/registry/Controllers';
import { LocaleLogic } from '../data/session/LocaleLogic';
import { S } from '../l10n/S';
import { SpUtils } from '../core/preferences/SpUtils';
import { MemoryKeyValueStore } from '../platform/storage/KeyValueStore';
import { MemorySecureStore } from '../platform/storage/SecureStore';
import { isAppExited } from '../platform/app/AppExit';
import { MethodChannel } from '../platform/channels/MethodChannel';
import { PAG_CONTROL_CHANNEL } from '../platform/pag/PagView';
import { AppNavigator } from './navigation/AppNavigator';
import { HostedPage } from './navigation/RouteScreen';
import { builtRoutes } from './navigation/routeTable';
import { MainPage } from './views/MainPage';
import { ModalHost } from './views/ModalHost';
import { SplashScreenPage } from './views/SplashScreenPage';

type Listener = () => boolean | null | undefined;
const listeners: Listener[] = [];

/** One press: the listeners from the last added; true when one consumed it. */
function pressBack(): boolean {
  for (const listener of [...listeners].reverse()) if (listener()) return true;
  return false;
}

const tabStack = createNativeStackNavigator();
const inner: { navigation: PageNavigation | null } = { navigation: null };

function MockTabRoot() {
  const navigation = useNavigation();
  useEffect(() => {
    inner.navigation = navigation as PageNavigation;
  }, [navigation]);
  return <Text>tab root</Text>;
}

function mockHomeTab() {
  return (
    <tabStack.Navigator screenOptions={{ headerShown: false }}>
      <tabStack.Screen name="tab-root" component={MockTabRoot} />
      <tabStack.Screen name={HOST_ROUTE} component={HostedPage} />
    </tabStack.Navigator>
  );
}

const profilesStack = createNativeStackNavigator();
const profilesInner: { navigation: PageNavigation | null } = { navigation: null };

function MockProfilesRoot() {
  const navigation = useNavigation();
  useEffect(() => {
    profilesInner.navigation = navigation as PageNavigation;
  }, [navigation]);
  return <Text>profiles root</Text>;
}

function mockProfilesTab() {
  return (
    <profilesStack.Navigator screenOptions={{ headerShown: false }}>
      <profilesStack.Screen name="profiles-root" component={MockProfilesRoot} />
      <profilesStack.Screen name={HOST_ROUTE} component={HostedPage} />
    </profilesStack.Navigator>
  );
}

jest.mock('./navigation/tabPages', () => ({
  tabPages: [mockHomeTab, null, null, mockProfilesTab, null],
  tabPreloads: [],
}));

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  RouteRegistry.clear();
  RouteRegistry.register(builtRoutes());
});

beforeEach(async () => {
  await SpUtils.init({ plain: new MemoryKeyValueStore(), secure: new MemorySecureStore() });
  listeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
});

// The rest runs even when closing the panels throws after a test that ran out of time.
afterEach(() => {
  try {
    act(() => ModalStore.reset());
  } finally {
    Controllers.reset();
    toastEntries.clear();
    jest.restoreAllMocks();
  }
});

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function press(): Promise<boolean> {
  let consumed = false;
  await act(async () => {
    consumed = pressBack();
  });
  await flush();
  return consumed;
}

function renderApp(home: ComponentType) {
  render(
    <>
      <AppNavigator home={home} />
      <ModalHost />
    </>,
  );
}

const shownToasts = () => toastEntries.entries.value.map((entry) => entry.value);

describe('the back key on Android', () => {
  it('closes a panel over the tab bar first, with no exit hint', async () => {
    renderApp(MainPage);
    await screen.findByText('tab root');
    let result: Promise<unknown> | undefined;
    act(() => {
      result = ModalStore.open(() => <Text>sheet</Text>, {
        layout: 'bottom',
        barrierColor: 0,
        barrierDismissible: true,
      }).result;
    });
    expect(await press()).toBe(true);
    await expect(result).resolves.toBeNull();
    expect(shownToasts()).toEqual([]);
  });

  it("pops a page pushed inside a tab's own stack before the exit hint", async () => {
    renderApp(MainPage);
    await screen.findByText('tab root');
    await act(async () => {
      void NavigatorUtil.push(inner.navigation!, () => <Text>deep page</Text>);
    });
    await screen.findByText('deep page');
    expect(await press()).toBe(true);
    expect(screen.queryByText('deep page')).toBeNull();
    expect(shownToasts()).toEqual([]);
  });

  it("with two tabs holding stacks, pops the one in view: the other tab's page stays", async () => {
    const errors = jest.spyOn(console, 'error');
    renderApp(MainPage);
    await screen.findByText('tab root');
    await act(async () => {
      void NavigatorUtil.push(inner.navigation!, () => <Text>home deep page</Text>);
    });
    await screen.findByText('home deep page');
    // The pushed page covers the bar; a page's tab request (a tool's "friends' charts") still switches tabs.
    await act(async () => MainTabs.changeTab(3));
    await screen.findByText('profiles root');
    await act(async () => {
      void NavigatorUtil.push(profilesInner.navigation!, () => <Text>profiles deep page</Text>);
    });
    await screen.findByText('profiles deep page');
    expect(await press()).toBe(true);
    expect(screen.queryByText('profiles deep page')).toBeNull();
    expect(screen.getByText('home deep page', { includeHiddenElements: true })).toBeTruthy();
    expect(errors.mock.calls.some(([line]) => String(line).includes('failed to draw'))).toBe(false);
    errors.mockRestore();
  });

  it('a page pushed in a tab covers the bar, and back brings the bar again', async () => {
    renderApp(MainPage);
    await screen.findByText('tab root');
    expect(screen.getByTestId('tab-archives')).toBeTruthy();
    await act(async () => {
      void NavigatorUtil.push(inner.navigation!, () => <Text>home deep page</Text>);
    });
    await screen.findByText('home deep page');
    // The bar hides a frame after the page's first.
    await waitFor(() => expect(screen.queryByTestId('tab-archives')).toBeNull());
    expect(await press()).toBe(true);
    await flush();
    expect(screen.getByTestId('tab-archives')).toBeTruthy();
  });

  it('pops a page pushed over the main page before the exit hint', async () => {
    renderApp(MainPage);
    await screen.findByText('tab root');
    await act(async () => {
      void NavigatorUtil.getPush(() => <Text>pushed page</Text>);
    });
    await screen.findByText('pushed page');
    expect(await press()).toBe(true);
    await flush();
    expect(navigatorKey.canGoBack()).toBe(false);
    expect(shownToasts()).toEqual([]);
  });

  it('on the splash, pops the web page opened from the agreement and keeps the dialog; then closes it', async () => {
    Controllers.put(LocaleLogic, new LocaleLogic(() => undefined), { permanent: true });
    renderApp(SplashScreenPage);
    await screen.findByTestId('splash-page');
    // The host reports the end of the animation: the agreement is asked for.
    await act(async () => {
      await MethodChannel.deliverToApp(PAG_CONTROL_CHANNEL, 'onFinish');
    });
    await screen.findByTestId('agreement-dialog');
    await act(async () => {
      void NavigatorUtil.getToNamed('/webPage', { arguments: 'https://example.com/agreement' });
    });
    await flush();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/webPage');

    expect(await press()).toBe(true);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/');
    expect(screen.getByTestId('agreement-dialog')).toBeTruthy();

    expect(await press()).toBe(true);
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
  });

  it('on the splash, closes a panel opened over the agreement before the agreement', async () => {
    Controllers.put(LocaleLogic, new LocaleLogic(() => undefined), { permanent: true });
    renderApp(SplashScreenPage);
    await screen.findByTestId('splash-page');
    await act(async () => {
      await MethodChannel.deliverToApp(PAG_CONTROL_CHANNEL, 'onFinish');
    });
    await screen.findByTestId('agreement-dialog');
    let result: Promise<unknown> | undefined;
    act(() => {
      result = ModalStore.open(() => <Text>sheet</Text>, {
        layout: 'bottom',
        barrierColor: 0,
        barrierDismissible: true,
      }).result;
    });
    expect(await press()).toBe(true);
    await expect(result).resolves.toBeNull();
    expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
  });

  it('with nothing else to close, asks once and leaves at the second press within 4 seconds', async () => {
    renderApp(MainPage);
    await screen.findByText('tab root');
    expect(await press()).toBe(true);
    expect(shownToasts()).toEqual(['再次操作将退出程序']);
    expect(isAppExited()).toBe(false);
    expect(await press()).toBe(true);
    expect(isAppExited()).toBe(true);
  });
});
