import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PersonCalendarViewModel } from '../logic/PersonCalendarViewModel';
import { monthRows } from './almanacLayout';
import { CalendarItemPerson } from './CalendarItemPerson';
import { CELL_IDS_ARE_TEST_IDS, useCellLabels } from './CellParts';
import { MonthPagerFrame, useMonthPager } from './MonthPagerFrame';
import { afterTwoPaintsWhenIdle } from '../../ui/frames/afterTwoPaintsWhenIdle';
import { useValueWhenIdle } from '../../ui/frames/useValueWhenIdle';

// The pages away from the one in view hold nothing; a tap leaves them as drawn.
const EmptyPage = memo(function EmptyPage({ width }: { width: number }) {
  return <View style={{ width }} />;
});

/** A page's cells, seven to a row; only the grid of the page in view gives its cells test ids. */
function PersonMonthGrid({
  width,
  labelled,
  testID,
  children,
}: {
  width: number;
  labelled: boolean;
  testID: string | undefined;
  children: ReactNode;
}) {
  const grid = useRef<View>(null);
  useCellLabels(grid, labelled);
  return (
    <View ref={grid} style={[styles.grid, { width }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * False until the frame after the pager's first one has been painted and the page is idle, then true for good: the
 * pages beside the one in view are out of sight until a swipe, and the page's first frames carry only what shows.
 */
function useNeighboursDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterTwoPaintsWhenIdle(() => setDrawn(true))), [drawn]);
  return drawn;
}

/** Swipes wait for the whole year: until then only the controller moves the pager. */
const untilYearLoaded = (viewModel: PersonCalendarViewModel) => !viewModel.isYearLoaded;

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
  const pager = useMonthPager(viewModel, width, untilYearLoaded);
  const { page } = pager;
  const month = viewModel.currentMonth;
  // The pages beside the one in view are out of sight until a swipe: they follow the selection once the tap's
  // frame and the day panel's are drawn and the page is idle.
  const asideSelected = useValueWhenIdle(viewModel.selectedDay);
  const neighboursDrawn = useNeighboursDrawn();
  const height = monthRows(month?.day.length ?? 0) * cellHeight;
  const borderWidth = 1.5;

  return (
    <MonthPagerFrame
      pager={pager}
      height={height}
      testID="person-month-pager"
      renderPage={(index) =>
        month === undefined || Math.abs(index - page) > (neighboursDrawn ? 1 : 0) ? (
          <EmptyPage width={width} />
        ) : (
          <View style={{ width }}>
            <PersonMonthGrid
              width={width}
              labelled={index === page}
              testID={index === page ? `person-month-${viewModel.selectedYear}-${month.monthAC}` : undefined}
            >
              {month.day.map((day, cell) => (
                <CalendarItemPerson
                  key={cell}
                  day={day}
                  viewModel={viewModel}
                  itemWidth={cellWidth}
                  itemHeight={cellHeight}
                  borderWidth={borderWidth}
                  labelled={CELL_IDS_ARE_TEST_IDS ? index === page : true}
                  inMonth={!day.isPlaceholder && viewModel.isInShownMonth(day)}
                  selected={(index === page ? viewModel.selectedDay : asideSelected) === day}
                  marked={day.isMarked}
                  filterType={viewModel.selectedFilterModel.filterType}
                />
              ))}
            </PersonMonthGrid>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
