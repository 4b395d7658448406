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
 * How many of the two pages beside the one in view are drawn: none with the pager's first frame, the next month's
 * once the frame after it has been painted and the page is idle, the month before's at the next such moment, then
 * both for good. They are out of sight until a swipe, and the page's first frames carry only what shows.
 */
function useNeighboursDrawn(): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    let cancel = () => {};
    const drawNext = (count: number) => {
      cancel = afterTwoPaintsWhenIdle(() => {
        cancel = () => {};
        setDrawn(count);
        if (count < 2) drawNext(count + 1);
      });
    };
    drawNext(1);
    return () => cancel();
  }, []);
  return drawn;
}

/** Whether page `index` is drawn, `page` being the one in view and `neighbours` as `useNeighboursDrawn` counts. */
const isDrawn = (index: number, page: number, neighbours: number) =>
  index === page || (index === page + 1 && neighbours >= 1) || (index === page - 1 && neighbours >= 2);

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
        month === undefined || !isDrawn(index, page, neighboursDrawn) ? (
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
