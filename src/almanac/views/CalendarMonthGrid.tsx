import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvided } from '../../core/providers/ProvidedValues';
import { CalendarDBViewModel } from '../logic/CalendarDBViewModel';
import type { Month } from '../records/Month';
import { CalendarItem } from './CalendarItem';
import { CELL_IDS_ARE_TEST_IDS, useCellLabels } from './CellParts';

/**
 * A month page's cells, seven to a row in list order; as tall as its rows, not scrollable by itself. Only a
 * labelled grid gives its cells test ids.
 */
export function CalendarMonthGrid({
  month,
  cellWidth,
  cellHeight,
  labelled,
  asShown = false,
  testID,
}: {
  month: Month;
  cellWidth: number;
  cellHeight: number;
  labelled: boolean;
  /** Drawn as it looks once it is the month shown (a month of another year, ready for a year step). */
  asShown?: boolean;
  testID?: string;
}) {
  const viewModel = useProvided(CalendarDBViewModel);
  const filterType = viewModel.selectedFilterModel.filterType;
  const grid = useRef<View>(null);
  useCellLabels(grid, labelled);
  return (
    <View ref={grid} style={[styles.grid, { width: cellWidth * 7 }]} testID={testID}>
      {month.day.map((day, index) => (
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
