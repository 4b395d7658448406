import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useIsFocused,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  type ComponentType,
  memo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { ValueNotifier } from '../../core/events/ValueNotifier';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { SystemBack } from '../../platform/back/SystemBack';
import { MainTabController } from '../logic/MainTabController';
import { tabPages, tabPreloads } from '../navigation/tabPages';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useNotifier } from '../../core/registry/useLogic';
import { afterPaint } from '../../ui/frames/afterPaint';
import { commitNow } from '../../ui/frames/commitNow';
import { followAfterPaintTask, useNotifiedAfterPaint } from '../../ui/frames/useNotifiedAfterPaint';
import { preloadWhenIdle } from '../../ui/lazy/preloadWhenIdle';
import { ErrorBoundary } from '../../ui/states/ErrorBoundary';
import { DingTalkBottomBar } from './DingTalkBottomBar';

const useNativeDriver = Platform.OS !== 'web';
/** The bar floats this far above the bottom edge. */
const BAR_BOTTOM = 20;
const controllersByRoute = new Map<string | null, MainTabController>();

/** Each opening of the main tab bar makes its own controller, registered permanent in place of an earlier one. */
function controllerFor(routeKey: string | null): MainTabController {
  let controller = controllersByRoute.get(routeKey);
  if (!controller || controller.isClosed) {
    controllersByRoute.clear();
    Controllers.delete(MainTabController, { force: true });
    controller = Controllers.put(
      MainTabController,
      new MainTabController(ArchiveStateManager.instance.archivesMessage, routeKey),
      { permanent: true },
    );
    controllersByRoute.set(routeKey, controller);
  }
  return controller;
}

const tabRouteName = (index: number) => `mainTab${index}`;

function EmptyTab() {
  return null;
}

/**
 * The tabs as screens of one navigator of their own, so each tab may hold its own stack (a navigator directly in
 * the main page's screen may stand only once), and back reaches the stack of the tab in view. The tab in view is
 * the controller's; the navigator follows it and never moves by itself.
 */
function TabsNavigator({
  children,
  current,
  renderTab,
  onPushed,
}: {
  children: ReactNode;
  current: number;
  renderTab(index: number, content: () => ReactNode): ReactNode;
  onPushed(pushed: boolean): void;
}) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    children,
    backBehavior: 'none',
    initialRouteName: tabRouteName(current),
  });
  useEffect(() => {
    const name = tabRouteName(current);
    if (state.routes[state.index]?.name !== name)
      navigation.dispatch({ ...TabActions.jumpTo(name), target: state.key });
  }, [current, navigation, state]);
  // A page pushed on the shown tab's own stack covers the bar like a page pushed on the root. The bar starts to
  // hide (and the tabs take the whole height) a frame after the pushed page's first, which carries the page alone.
  // Back, it starts to show again in the frame that takes the page away: its slide is over the sooner, and the
  // frames it draws do not hold a tap that comes next.
  const pushed = tabHasPushedPage(state.routes[state.index]);
  useLayoutEffect(() => {
    if (!pushed) onPushed(false);
    else return afterPaint(() => commitNow(() => onPushed(true)));
  }, [pushed, onPushed]);
  return (
    <NavigationContent>
      {state.routes.map((route, index) => renderTab(index, () => descriptors[route.key].render()))}
    </NavigationContent>
  );
}

/** Whether a tab's own stack holds more than its first page. */
function tabHasPushedPage(route: { state?: { index?: number } } | undefined): boolean {
  return (route?.state?.index ?? 0) > 0;
}

const MainTabs = createNavigatorFactory(TabsNavigator)() as {
  Navigator: ComponentType<{
    children: ReactNode;
    current: number;
    renderTab(index: number, content: () => ReactNode): ReactNode;
    onPushed(pushed: boolean): void;
  }>;
  Screen: ComponentType<{ name: string; component: ComponentType }>;
};
const MainTabsNavigator = MainTabs.Navigator;

/**
 * The start page of the professional mode: five lazily built tabs under a floating bar. Memoised: a jump between
 * tabs changes the root route's nested state, which would otherwise draw the whole page again.
 */
export const MainPage = memo(function MainPage() {
  const routeKey = useRouteKey();
  const [controller] = useState(() => controllerFor(routeKey));
  // The tap's frame draws only the bar (it reads the tab itself); the navigator's jump and the tab's page (shown,
  // or first drawn) come in the next.
  const drawnTabs = useNotifiedAfterPaint(controller.loadedTabs);
  // The tab shown, read by the tabs' boxes alone: the page's frame redraws only the two boxes whose tab changed.
  const [shownTab] = useState(() => new ValueNotifier(controller.currentIndex.value));
  const [navigated, setNavigated] = useState(() => controller.currentIndex.value);
  useEffect(() => {
    let jump: (() => void) | null = null;
    // Shown in a task once the tap's frame is painted, so the next frame draws the page.
    const stop = followAfterPaintTask(controller.currentIndex, (index) => {
      shownTab.value = index;
      // The navigator's jump (which tells every tab's pages of their focus) in a task after the page's frame.
      jump ??= afterPaint(() => {
        jump = null;
        commitNow(() => setNavigated(shownTab.value));
      });
    });
    return () => {
      stop();
      jump?.();
    };
  }, [controller, shownTab]);
  const visible = useNotifier(controller.barVisible);
  const focused = useIsFocused();
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  const [barHeight, setBarHeight] = useState(0);
  const [pushed, setPushed] = useState(false);
  const shown = visible && !pushed;

  useEffect(() => {
    if (Platform.OS === 'web') return;
    Animated.parallel([
      Animated.timing(offset, { toValue: shown ? 0 : barHeight, duration: 250, useNativeDriver }),
      Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: 200, useNativeDriver }),
    ]).start();
  }, [shown, barHeight, offset, opacity]);
  // The tabs end above the bar (no content is ever drawn under it); a pushed page takes the whole height.
  const reserved = pushed || barHeight === 0 ? 0 : barHeight + BAR_BOTTOM;

  // Once the first screen is drawn, the other tabs' code comes in the idle moments before a person taps them.
  useEffect(() => preloadWhenIdle(tabPreloads), []);

  // Last in the back order: panels, rows and the tabs' own stacks answer before the double back.
  useEffect(() => {
    if (!focused) return;
    return SystemBack.addHandler(() => controller.onBackPressed(), { priority: SystemBack.EXIT_PRIORITY });
  }, [focused, controller]);

  return (
    <View style={styles.page} testID="main-page">
      <View style={[styles.tabs, { bottom: reserved }]} testID="main-tabs">
        <MainTabsNavigator
          current={navigated}
          onPushed={setPushed}
          renderTab={(index, content) => (
            <TabSlot
              key={index}
              index={index}
              shown={shownTab}
              page={drawnTabs.has(index) && tabPages[index] ? content() : null}
            />
          )}
        >
          {tabPages.map((Page, index) => (
            <MainTabs.Screen key={index} name={tabRouteName(index)} component={Page ?? EmptyTab} />
          ))}
        </MainTabsNavigator>
      </View>
      <Animated.View
        style={[
          styles.barArea,
          Platform.OS === 'web'
            ? barMotion(shown, barHeight)
            : { opacity, transform: [{ translateY: offset }] },
        ]}
        pointerEvents={shown ? 'box-none' : 'none'}
        aria-hidden={!shown}
        onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
      >
        <DingTalkBottomBar controller={controller} />
      </Animated.View>
    </View>
  );
});

// In the browser the bar slides and fades by CSS transitions, which the compositor runs: timing animations would
// draw a frame of the page for each step, and a tap landing meanwhile (a person opened again just after going
// back) would wait a frame for its own. The curve is the timing animations' own.
const BAR_EASING = Easing.inOut(Easing.ease);
const BAR_CURVE = `linear(${Array.from({ length: 41 }, (_, i) => BAR_EASING(i / 40).toFixed(4)).join(', ')})`;

/** The bar's place in the browser: shown, or slid down by its height and faded out. */
function barMotion(shown: boolean, barHeight: number): ViewStyle {
  return {
    opacity: shown ? 1 : 0,
    transform: [{ translateY: shown ? 0 : barHeight }],
    transitionProperty: 'opacity, transform',
    transitionDuration: '200ms, 250ms',
    transitionTimingFunction: BAR_CURVE,
  } as ViewStyle;
}

/**
 * A tab's place: its page once drawn, else an empty box. Memoised on the page's element, which the navigator keeps
 * for a tab whose state is unchanged: a page pushed on one tab draws that tab's place alone.
 */
const TabSlot = memo(function TabSlot({
  index,
  shown,
  page,
}: {
  index: number;
  shown: ValueNotifier<number>;
  page: ReactNode;
}) {
  return (
    // The hiding box holds the tab's box: in the browser a box hidden by its content-visibility is itself still
    // drawn (empty), what it holds is not.
    <TabBox index={index} shown={shown}>
      <View style={styles.tab} testID={`tab-page-${index}`}>
        {page !== null ? (
          // A tab that fails to draw keeps to itself: the bar and the other tabs go on.
          <ErrorBoundary name={`tab ${index}`}>{page}</ErrorBoundary>
        ) : (
          <View style={styles.emptyBox} testID={`tab-empty-${index}`} />
        )}
      </View>
    </TabBox>
  );
});

/** A tab's hiding box; it follows the tab shown by itself. */
function TabBox({
  index,
  shown,
  children,
}: {
  index: number;
  shown: ValueNotifier<number>;
  children: ReactNode;
}) {
  const hidden = useSyncExternalStore(shown.subscribe, () => shown.value !== index);
  return <View style={[styles.tab, hidden && hiddenTab]}>{children}</View>;
}

// In the browser a tab out of view keeps its laid-out parts: shown again it needs no new style and layout pass over
// its whole page, and its measured views are not told of a zero size meanwhile. Its own empty box takes no touches.
const hiddenTab = (
  Platform.OS === 'web' ? { contentVisibility: 'hidden', pointerEvents: 'none' } : { display: 'none' }
) as ViewStyle;

const styles = StyleSheet.create({
  // The hidden bar slides below the page: clipped, so it never makes a browser's document scrollable.
  page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  tab: { ...StyleSheet.absoluteFill },
  emptyBox: { flex: 1 },
  tabs: { position: 'absolute', left: 0, right: 0, top: 0 },
  barArea: { position: 'absolute', left: 0, right: 0, bottom: BAR_BOTTOM },
});
