import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CalendarDBViewModel } from '../logic/CalendarDBViewModel';
import { monthRows } from './almanacLayout';
import { CalendarMonthGrid } from './CalendarMonthGrid';
import { MonthPagerDriver } from './MonthPagerDriver';
import type { Month } from '../records/Month';
import { monthIndexOfPage, nextSlots, PAGE_COUNT } from './monthPagerRules';

// In the browser a vertical swipe over the grid still scrolls the page; a mouse drag selects no text.
const webDragArea = (Platform.OS === 'web'
  ? { touchAction: 'pan-y', userSelect: 'none' }
  : {}) as unknown as ViewStyle;

/**
 * The horizontal month pager: fourteen pages on the controller's page controller, as tall as the current page.
 * Only the current page and its neighbours are drawn, in three slots that move along the strip; a settled swipe
 * tells the controller the new page.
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
  // The page in view is drawn at once; its neighbours, which a swipe uncovers, a frame later.
  const shownKey = `${viewModel.calendarModel.yearAC}:${page}`;
  const [neighboursOf, setNeighboursOf] = useState<string | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setNeighboursOf(shownKey));
    return () => cancelAnimationFrame(frame);
  }, [shownKey]);
  const withNeighbours = neighboursOf === shownKey;
  const height = monthRows(current?.day.length ?? 0) * cellHeight;
  // What the slots drew last, moved on during the drawing whenever the page, the year or the neighbours change.
  const model = viewModel.calendarModel;
  const contentOf = (index: number) => months[monthIndexOfPage(index)];
  const [drawn, setDrawn] = useState(() => ({
    model,
    page,
    withNeighbours,
    slots: nextSlots<Month>([], page, withNeighbours, contentOf),
  }));
  let slots = drawn.slots;
  if (drawn.model !== model || drawn.page !== page || drawn.withNeighbours !== withNeighbours) {
    slots = nextSlots(drawn.slots, page, withNeighbours, contentOf);
    setDrawn({ model, page, withNeighbours, slots });
  }
  const year = viewModel.calendarModel.yearAC;

  return (
    <View
      style={[styles.viewport, webDragArea, { width, height }]}
      {...driver.responder.panHandlers}
      testID="almanac-month-pager"
    >
      <Animated.View
        style={[
          styles.strip,
          { width: width * PAGE_COUNT, height, transform: [{ translateX: driver.offset }] },
        ]}
      >
        {slots.map((slot, key) =>
          slot === undefined ? null : (
            <View key={key} style={[styles.page, { width, left: slot.index * width }]}>
              <CalendarMonthGrid
                month={slot.content}
                cellWidth={cellWidth}
                cellHeight={cellHeight}
                labelled={slot.labelled}
                testID={slot.index === page ? `almanac-month-${year}-${slot.content.monthAC}` : undefined}
              />
            </View>
          ),
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', alignSelf: 'center' },
  strip: { position: 'relative' },
  page: { position: 'absolute', top: 0 },
});
