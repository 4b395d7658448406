import { memo, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PersonCalendarViewModel } from '../logic/PersonCalendarViewModel';
import { monthRows } from './almanacLayout';
import { CalendarItemPerson } from './CalendarItemPerson';
import { MonthPagerDriver } from './MonthPagerDriver';
import { PAGE_COUNT } from './monthPagerRules';
import { useValueAfterPaint } from '../../ui/frames/useValueAfterPaint';

const webDragArea = (Platform.OS === 'web'
  ? { touchAction: 'pan-y', userSelect: 'none' }
  : {}) as unknown as ViewStyle;

// The pages away from the one in view hold nothing; a tap leaves them as drawn.
const EmptyPage = memo(function EmptyPage({ width }: { width: number }) {
  return <View style={{ width }} />;
});

/**
 * A person's month pager: fourteen pages on the controller's page controller, each drawing the month held. It
 * can be swiped only once the whole year is in; until then only the controller moves it.
 */
export function PersonMonthPager({
  viewModel,
  cellWidth,
  cellHeight,
}: {
  viewModel: PersonCalendarViewModel;
  cellWidth: number;
  cellHeight: number;
}) {
  const width = cellWidth * 7;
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
        locked: () => !viewModel.isYearLoaded,
      }),
    [driver, controller, width, viewModel],
  );
  const month = viewModel.currentMonth;
  // The pages beside the one in view are out of sight until a swipe: they follow the selection a frame later.
  const asideSelected = useValueAfterPaint(viewModel.selectedDay);
  const height = monthRows(month?.day.length ?? 0) * cellHeight;
  const borderWidth = 1.5;

  return (
    <View
      style={[styles.viewport, webDragArea, { width, height }]}
      {...driver.responder.panHandlers}
      testID="person-month-pager"
      aria-disabled={!viewModel.isYearLoaded}
    >
      <Animated.View
        style={[styles.strip, { width: width * PAGE_COUNT, transform: [{ translateX: driver.offset }] }]}
      >
        {Array.from({ length: PAGE_COUNT }, (_, index) =>
          month === undefined || Math.abs(index - page) > 1 ? (
            <EmptyPage key={index} width={width} />
          ) : (
            <View key={index} style={{ width }}>
              <View
                style={[styles.grid, { width }]}
                testID={
                  index === page ? `person-month-${viewModel.selectedYear}-${month.monthAC}` : undefined
                }
              >
                {month.day.map((day, cell) => (
                  <CalendarItemPerson
                    key={cell}
                    day={day}
                    viewModel={viewModel}
                    itemWidth={cellWidth}
                    itemHeight={cellHeight}
                    borderWidth={borderWidth}
                    labelled={index === page}
                    inMonth={!day.isPlaceholder && viewModel.isInShownMonth(day)}
                    selected={(index === page ? viewModel.selectedDay : asideSelected) === day}
                    marked={day.isMarked}
                    filterType={viewModel.selectedFilterModel.filterType}
                  />
                ))}
              </View>
            </View>
          ),
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', alignSelf: 'center' },
  strip: { flexDirection: 'row', alignItems: 'flex-start' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
