import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvided } from '../../core/providers/ProvidedValues';
import { CalendarDBViewModel } from '../logic/CalendarDBViewModel';
import type { Month } from '../records/Month';
import { CalendarItem } from './CalendarItem';
import { CELL_IDS_ARE_TEST_IDS, useCellLabels } from './CellParts';
import { useGrowingCount } from '../../ui/frames/useGrowingCount';

/** The cells an unlabelled grid adds in a task: two weeks, about a tenth of a month's drawing each. */
const CELLS_A_TURN = 14;

/**
 * A month page's cells, seven to a row in list order; as tall as its rows, not scrollable by itself. Only a
 * labelled grid gives its cells test ids. The labelled grid is drawn whole at once; one off screen, given
 * `watchDrags`, two weeks a painted frame, and whole at once when a drag takes the strip before it is complete.
 */
export function CalendarMonthGrid({
  month,
  cellWidth,
  cellHeight,
  labelled,
  asShown = false,
  testID,
  watchDrags,
}: {
  month: Month;
  cellWidth: number;
  cellHeight: number;
  labelled: boolean;
  /** Drawn as it looks once it is the month shown (a month of another year, ready for a year step). */
  asShown?: boolean;
  testID?: string;
  /** Tells of each drag of the pager as it begins (see `MonthPagerDriver.watchDrags`). */
  watchDrags?: (watcher: () => void) => () => void;
}) {
  const viewModel = useProvided(CalendarDBViewModel);
  const filterType = viewModel.selectedFilterModel.filterType;
  const grid = useRef<View>(null);
  useCellLabels(grid, labelled);
  const total = month.day.length;
  const [dragged, setDragged] = useState<Month | null>(null);
  const whole = labelled || watchDrags === undefined || dragged === month;
  const count = useGrowingCount(total, month, CELLS_A_TURN, CELLS_A_TURN, whole);
  const growing = count < total;
  useEffect(() => {
    if (!growing || watchDrags === undefined) return;
    return watchDrags(() => setDragged(month));
  }, [growing, watchDrags, month]);
  return (
    <View ref={grid} style={[styles.grid, { width: cellWidth * 7 }]} testID={testID}>
      {month.day.slice(0, count).map((day, index) => (
        <CalendarItem
          key={index}
          day={day}
          width={cellWidth}
          height={cellHeight}
          labelled={CELL_IDS_ARE_TEST_IDS ? labelled : true}
          inMonth={
            !day.isPlaceholder && (asShown ? viewModel.isInMonth(day, month) : viewModel.isInShownMonth(day))
          }
          selected={viewModel.selectedDay === day}
          marked={day.isMarked}
          filterType={filterType}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap' } });
