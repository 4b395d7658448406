import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CalendarDBViewModel } from '../logic/CalendarDBViewModel';
import { monthRows } from './almanacLayout';
import { CalendarMonthGrid } from './CalendarMonthGrid';
import { MonthPagerDriver } from './MonthPagerDriver';
import { monthIndexOfPage, PAGE_COUNT } from './monthPagerRules';
import { afterPaintWhenIdle } from './afterPaintWhenIdle';
import { stripTransform, useStripOffset } from './useStripOffset';

// In the browser a vertical swipe over the grid still scrolls the page; a mouse drag selects no text.
const webDragArea = (Platform.OS === 'web'
  ? { touchAction: 'pan-y', userSelect: 'none' }
  : {}) as unknown as ViewStyle;

/**
 * The horizontal month pager: fourteen pages on the controller's page controller, as tall as the current page.
 * Only the current page and its neighbours are drawn; a settled swipe tells the controller the new page.
 */
export function CalendarMonthPager({
  viewModel,
  cellWidth,
  cellHeight,
}: {
  viewModel: CalendarDBViewModel;
  cellWidth: number;
  cellHeight: number;
}) {
  const width = cellWidth * 7;
  const controller = viewModel.pageController;
  const [driver] = useState(() => new MonthPagerDriver());
  const strip = useRef<View>(null);
  useStripOffset(driver.offset, strip);
  const [page, setPage] = useState(controller.page);
  // A new page controller (after a year step) and every jump of the controller move the pager at once.
  useEffect(
    () =>
      driver.configure({
        controller,
        width,
        onPageChanged: (next) => viewModel.onPageChanged(next),
        onPageShown: setPage,
      }),
    [driver, controller, width, viewModel],
  );

  const months = viewModel.calendarModel.month;
  const current = months[monthIndexOfPage(page)];
  // The page in view is drawn at once; its neighbours, which a swipe uncovers, once its frame is painted and the
  // browser is idle, so that frame and the next carry nothing else.
  const shownKey = `${viewModel.calendarModel.yearAC}:${page}`;
  const [neighboursOf, setNeighboursOf] = useState<string | null>(null);
  useEffect(() => afterPaintWhenIdle(() => setNeighboursOf(shownKey)), [shownKey]);
  const withNeighbours = neighboursOf === shownKey;
  const height = monthRows(current?.day.length ?? 0) * cellHeight;

  return (
    <View
      style={[styles.viewport, webDragArea, { width, height }]}
      {...driver.responder.panHandlers}
      testID="almanac-month-pager"
    >
      <Animated.View
        ref={strip}
        style={[styles.strip, { width: width * PAGE_COUNT }, stripTransform(driver.offset)]}
      >
        {Array.from({ length: PAGE_COUNT }, (_, index) => {
          const month = months[monthIndexOfPage(index)];
          const drawn =
            (index === page || (withNeighbours && Math.abs(index - page) === 1)) && month !== undefined;
          return (
            <View key={index} style={{ width }}>
              {drawn ? (
                <CalendarMonthGrid
                  month={month}
                  cellWidth={cellWidth}
                  cellHeight={cellHeight}
                  labelled={index === page}
                  testID={
                    index === page
                      ? `almanac-month-${viewModel.calendarModel.yearAC}-${month.monthAC}`
                      : undefined
                  }
                />
              ) : null}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', alignSelf: 'center' },
  strip: { flexDirection: 'row', alignItems: 'flex-start' },
});
