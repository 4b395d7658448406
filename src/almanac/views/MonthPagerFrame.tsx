import { Fragment, type ReactElement, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { MonthPageController } from '../logic/MonthPageController';
import { MonthPagerDriver } from './MonthPagerDriver';
import { PAGE_COUNT } from './monthPagerRules';
import { stripTransform, useStripOffset } from './useStripOffset';

// In the browser a vertical swipe over the grid still scrolls the page; a mouse drag selects no text.
const webDragArea = (Platform.OS === 'web'
  ? { touchAction: 'pan-y', userSelect: 'none' }
  : {}) as unknown as ViewStyle;

// A finger lifted over the grid has done what it does (the cells answer the touch itself): the browser is told not
// to follow it with the mouse events and click it stands in for, whose hit tests and focus change would otherwise
// run in the tap's frame. The responder system, which waits for those stand-ins to drop them, is handed the mouseup
// that ends its wait once it has seen the touch end, so a real mouse press after the tap is not dropped as one.
const endStandInWait = () => document.dispatchEvent(new MouseEvent('mouseup'));
const webTouchEnd =
  Platform.OS === 'web'
    ? {
        onTouchEnd: (event: GestureResponderEvent) => {
          event.preventDefault();
          document.addEventListener('touchend', endStandInWait, { once: true });
        },
      }
    : {};

/** What a month pager follows of its calendar's controller. */
export interface PagedViewModel {
  readonly pageController: MonthPageController;
  onPageChanged(page: number): void;
}

/** A month pager's moving part and the page it stands on, as `useMonthPager` sets them up. */
export interface MonthPager {
  readonly driver: MonthPagerDriver;
  /** The page the strip stands on (the one in view once a swipe has settled). */
  readonly page: number;
  /** A page's width. */
  readonly width: number;
  /** Whether the user cannot swipe it now. */
  readonly locked: boolean | undefined;
}

/**
 * Sets up a month pager on the view model's page controller: a new controller (after a year step) and every jump of
 * it move the pager at once, and a settled swipe tells the view model the new page. While `locked` answers true
 * the user cannot swipe (it should be one function for the pager's life).
 */
export function useMonthPager<V extends PagedViewModel>(
  viewModel: V,
  width: number,
  locked?: (viewModel: V) => boolean,
): MonthPager {
  const controller = viewModel.pageController;
  const [driver] = useState(() => new MonthPagerDriver());
  const [page, setPage] = useState(controller.page);
  useEffect(
    () =>
      driver.configure({
        controller,
        width,
        onPageChanged: (next) => viewModel.onPageChanged(next),
        onPageShown: setPage,
        locked: locked === undefined ? undefined : () => locked(viewModel),
      }),
    [driver, controller, width, viewModel, locked],
  );
  return { driver, page, width, locked: locked?.(viewModel) };
}

/**
 * A month pager's frame: the drag area `height` high and a page wide, and in it the strip of the fourteen pages,
 * moved by the driver. `renderPage` draws page `index`; the pages keep their elements by place, so a year step
 * makes and removes none.
 */
export function MonthPagerFrame({
  pager,
  height,
  renderPage,
  testID,
}: {
  pager: MonthPager;
  height: number;
  renderPage: (index: number) => ReactElement;
  testID: string;
}) {
  const { driver, width } = pager;
  const strip = useRef<View>(null);
  useStripOffset(driver.offset, strip);
  return (
    <View
      style={[styles.viewport, webDragArea, { width, height }]}
      {...driver.responder.panHandlers}
      {...webTouchEnd}
      testID={testID}
      aria-disabled={pager.locked}
    >
      <Animated.View
        ref={strip}
        style={[styles.strip, { width: width * PAGE_COUNT }, stripTransform(driver.offset)]}
      >
        {Array.from({ length: PAGE_COUNT }, (_, index) => (
          <Fragment key={index}>{renderPage(index)}</Fragment>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', alignSelf: 'center' },
  strip: { flexDirection: 'row', alignItems: 'flex-start' },
});
