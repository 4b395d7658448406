import { memo, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PersonCalendarViewModel } from '../logic/PersonCalendarViewModel';
import { monthRows } from './almanacLayout';
import { CalendarItemPerson } from './CalendarItemPerson';
import { CELL_IDS_ARE_TEST_IDS, useCellLabels } from './CellParts';
import { DaySelection } from './daySelection';
import { MonthPagerFrame, useMonthPager } from './MonthPagerFrame';
import { afterTwoPaintsWhenIdle } from '../../ui/frames/afterTwoPaintsWhenIdle';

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

type PersonDayOf = NonNullable<PersonCalendarViewModel['selectedDay']>;

/** What the pages draw of the controller besides the selection. */
interface DrawnMonth {
  pageController: PersonCalendarViewModel['pageController'];
  month: PersonCalendarViewModel['currentMonth'];
  year: number;
  yearLoaded: boolean;
  filterType: PersonCalendarViewModel['selectedFilterModel']['filterType'];
  /** The filter's marks, one digit a cell (they are set on the days in place). */
  marks: string;
}

function drawnMonthOf(viewModel: PersonCalendarViewModel): DrawnMonth {
  const month = viewModel.currentMonth;
  return {
    pageController: viewModel.pageController,
    month,
    year: viewModel.selectedYear,
    yearLoaded: viewModel.isYearLoaded,
    filterType: viewModel.selectedFilterModel.filterType,
    marks: month?.day.map((day) => (day.isMarked ? '1' : '0')).join('') ?? '',
  };
}

const sameDrawnMonth = (a: DrawnMonth, b: DrawnMonth) =>
  a.pageController === b.pageController &&
  a.month === b.month &&
  a.year === b.year &&
  a.yearLoaded === b.yearLoaded &&
  a.filterType === b.filterType &&
  a.marks === b.marks;

/**
 * The controller's month as the pages draw it: the pager is drawn again only when that changes, not on a tap,
 * whose selection the cells follow themselves.
 */
function useDrawnMonth(viewModel: PersonCalendarViewModel): DrawnMonth {
  const [read] = useState(() => {
    let drawn = drawnMonthOf(viewModel);
    return () => {
      const now = drawnMonthOf(viewModel);
      if (!sameDrawnMonth(now, drawn)) drawn = now;
      return drawn;
    };
  });
  return useSyncExternalStore(viewModel.subscribe, read, read);
}

/**
 * The selection of the page in view, which follows the controller at once, and that of the pages beside it, out
 * of sight until a swipe: those follow once the tap's frame and the day panel's are drawn and the page is idle.
 */
function useSelections(viewModel: PersonCalendarViewModel) {
  const [selections] = useState(() => ({
    shown: new DaySelection<PersonDayOf>(viewModel.selectedDay),
    aside: new DaySelection<PersonDayOf>(viewModel.selectedDay),
  }));
  useEffect(() => {
    const { shown, aside } = selections;
    let cancelAside: (() => void) | null = null;
    const follow = () => {
      shown.set(viewModel.selectedDay);
      if (cancelAside !== null || aside.selected === shown.selected) return;
      cancelAside = afterTwoPaintsWhenIdle(() => {
        cancelAside = null;
        aside.set(shown.selected);
      });
    };
    const unsubscribe = viewModel.subscribe(follow);
    // A change between the pager's drawing and this.
    follow();
    return () => {
      unsubscribe();
      cancelAside?.();
    };
  }, [viewModel, selections]);
  return selections;
}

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
  const { month, year, filterType } = useDrawnMonth(viewModel);
  const selections = useSelections(viewModel);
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
              testID={index === page ? `person-month-${year}-${month.monthAC}` : undefined}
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
                  selection={index === page ? selections.shown : selections.aside}
                  marked={day.isMarked}
                  filterType={filterType}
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
