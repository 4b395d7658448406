import { type ReactElement, useEffect, useState } from 'react';
import { Animated, FlatList, PanResponder, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { LoadStatus, type RefreshController, RefreshStatus } from './RefreshController';
import { useNotifier } from '../../core/registry/useLogic';
import { PullToRefreshDriver } from './PullToRefreshDriver';
import { RefreshFooter } from './RefreshFooter';
import { REFRESH_INDICATOR_HEIGHT, RefreshHeader } from './RefreshHeader';
import { RefreshStatusContext } from './RefreshStatusContext';

/** How long a failed refresh shows its face before the header goes back. */
const FAILED_FACE_MS = 500;

const webScroll = (Platform.OS === 'web' ? { overscrollBehaviorY: 'contain' } : {}) as unknown as ViewStyle;
// A mouse pull in the browser would otherwise select the rows' text.
const webNoSelect = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as unknown as ViewStyle;

export interface RefreshListViewProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  controller: RefreshController;
  /** Pull down is on when given. */
  onRefresh?: () => void;
  /** Pull up (and reaching the end) is on when given. */
  onLoading?: () => void;
  header?: ReactElement;
  footer?: ReactElement;
  empty?: ReactElement;
  /** Items side by side in rows of this many (one by default), `columnGap` apart. */
  numColumns?: number;
  columnGap?: number;
  /** Items pinned to the top once scrolled to it (a filter header). */
  stickyHeaderIndices?: number[];
  testID?: string;
}

/**
 * A list with our own pull gesture on every platform: pulled down at the top it refreshes, pulled up at the end
 * (or scrolled to the end) it loads the next page. The page's loader reports back through the controller.
 */
export function RefreshListView<T>(props: RefreshListViewProps<T>) {
  const { controller, onRefresh, onLoading } = props;
  const header = useNotifier(controller.header);
  const footer = useNotifier(controller.footer);
  const [driver] = useState(() => new PullToRefreshDriver(controller));
  useEffect(() => {
    driver.setHandlers(onRefresh, onLoading);
  }, [driver, onRefresh, onLoading]);

  // A finished refresh sends the header back: at once when it worked, after a moment when it failed.
  useEffect(() => {
    if (header !== RefreshStatus.completed && header !== RefreshStatus.failed) return;
    const timer = setTimeout(
      () => driver.refreshFinished(header),
      header === RefreshStatus.failed ? FAILED_FACE_MS : 0,
    );
    return () => clearTimeout(timer);
  }, [header, driver]);

  const [responder] = useState(() =>
    PanResponder.create({
      // Taken when nothing inside wants the touch, so that a pull still reaches us when a view above the list
      // would otherwise hold the gesture.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (_event, gesture) => driver.shouldCapture(gesture.dx, gesture.dy),
      onPanResponderGrant: (_event, gesture) => {
        if (driver.shouldCapture(gesture.dx, gesture.dy)) driver.begin(gesture.dy);
      },
      onPanResponderTerminationRequest: () => driver.mayRelease(),
      onPanResponderMove: (_event, gesture) => driver.move(gesture.dx, gesture.dy),
      onPanResponderRelease: () => driver.release(),
      onPanResponderTerminate: () => driver.cancel(),
    }),
  );

  const headerView = props.header ?? <RefreshHeader />;
  const footerView = props.footer ?? <RefreshFooter />;
  return (
    <RefreshStatusContext.Provider value={{ header, footer }}>
      <View
        style={[styles.frame, webNoSelect]}
        onLayout={(event) => driver.measured(event.nativeEvent.layout.height, null)}
        {...responder.panHandlers}
        testID={props.testID}
      >
        <Animated.View style={[styles.content, { transform: [{ translateY: driver.pull }] }]}>
          {props.onRefresh ? <View style={styles.header}>{headerView}</View> : null}
          <FlatList
            ref={(list) => driver.attachList(list as FlatList<unknown> | null)}
            data={props.data}
            renderItem={({ item, index }) => props.renderItem(item, index)}
            keyExtractor={props.keyExtractor}
            numColumns={props.numColumns}
            key={props.numColumns ?? 1}
            columnWrapperStyle={
              props.numColumns && props.numColumns > 1 ? { gap: props.columnGap ?? 0 } : undefined
            }
            onScroll={(event) => driver.scrolled(event.nativeEvent)}
            onContentSizeChange={(_width, height) => driver.measured(null, height)}
            scrollEventThrottle={16}
            style={webScroll}
            ListEmptyComponent={props.empty}
            stickyHeaderIndices={props.stickyHeaderIndices}
            ListFooterComponent={footer === LoadStatus.loading ? footerView : null}
            testID={props.testID ? `${props.testID}-list` : undefined}
          />
          {props.onLoading && footer !== LoadStatus.loading ? (
            <View style={styles.footer}>{footerView}</View>
          ) : null}
        </Animated.View>
      </View>
    </RefreshStatusContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -REFRESH_INDICATOR_HEIGHT,
    height: REFRESH_INDICATOR_HEIGHT,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -REFRESH_INDICATOR_HEIGHT,
    height: REFRESH_INDICATOR_HEIGHT,
  },
});
