import { type ComponentProps, memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CalendarDBViewModel } from '../logic/CalendarDBViewModel';
import type { Month } from '../records/Month';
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
 * Only the current page and its neighbours are drawn; a settled swipe tells the controller the new page, in the frame
 * that sets the strip on it.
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
  const year = viewModel.calendarModel.yearAC;
  const version = viewModel.getVersion();
  // The page in view is drawn and redrawn at once. The pages off screen follow what the last painted frame showed:
  // a swipe's turn reuses the page beside as it stands and leaves the page it turned from as it was, so its frame
  // draws only the new month; the far neighbour comes, and the page left is updated, once that frame is painted and
  // the browser is idle, so that frame and the next carry nothing else.
  const [painted, setPainted] = useState<PaintedPager | null>(null);
  useEffect(() => afterPaintWhenIdle(() => setPainted({ year, page, version })), [year, page, version]);
  const before = painted !== null && painted.year === year ? painted : null;
  const height = monthRows(current?.day.length ?? 0) * cellHeight;
  // A year decoded meanwhile may bring the month across the year's end beside the page in view.
  const [, setKeptYears] = useState(0);
  useEffect(() => viewModel.watchKeptYears(() => setKeptYears((count) => count + 1)), [viewModel]);
  const spare = before !== null ? spareBeside(viewModel, year, before.page) : null;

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
        {/* One list, so the page past the strip keeps its element when a year step makes it a page of the strip. */}
        {[
          ...Array.from({ length: PAGE_COUNT }, (_, index) => {
            const month = months[monthIndexOfPage(index)];
            const shown = index === page ? { page, version } : before;
            const drawn = shown !== null && Math.abs(index - shown.page) <= 1;
            const labelled = shown !== null && index === shown.page;
            return (
              <MonthPage
                key={`${year}-${index}`}
                width={width}
                month={drawn ? month : undefined}
                cellWidth={cellWidth}
                cellHeight={cellHeight}
                labelled={labelled}
                testID={
                  labelled && month !== undefined ? `almanac-month-${year}-${month.monthAC}` : undefined
                }
                version={drawn && shown !== null ? shown.version : 0}
              />
            );
          }),
          spare !== null ? (
            <MonthPage
              key={`${spare.year}-${spare.page}`}
              width={width}
              month={spare.month}
              cellWidth={cellWidth}
              cellHeight={cellHeight}
              labelled={false}
              asShown
              version={0}
            />
          ) : null,
        ]}
      </Animated.View>
    </View>
  );
}

/**
 * Beside January, December of the year before; beside December, January of the year after; when that year is kept
 * decoded. Drawn past the strip's last page, where no swipe reaches, it carries the key that page has in its own
 * year: a year step to it makes it the page in view as it stands, instead of drawing the month anew in the step.
 */
function spareBeside(
  viewModel: CalendarDBViewModel,
  year: number,
  page: number,
): { year: number; page: number; month: Month } | null {
  const [spareYear, sparePage] = page === 1 ? [year - 1, 12] : page === 12 ? [year + 1, 1] : [0, 0];
  if (sparePage === 0) return null;
  const month = viewModel.keptMonth(spareYear, sparePage);
  return month === undefined ? null : { year: spareYear, page: sparePage, month };
}

/** What a painted frame of the pager showed: the year, the page in view and the controller's version. */
interface PaintedPager {
  year: number;
  page: number;
  version: number;
}

/**
 * A page of the strip (its month's grid, or blank without one), drawn again only when one of its props changes:
 * `version` is the controller's version the page shows (the grid reads the selection and the month shown from it).
 */
const MonthPage = memo(function MonthPage({
  width,
  month,
  version: _version,
  ...grid
}: Omit<ComponentProps<typeof CalendarMonthGrid>, 'month'> & {
  width: number;
  month: Month | undefined;
  version: number;
}) {
  return (
    <View style={{ width }}>
      {month !== undefined ? <CalendarMonthGrid month={month} {...grid} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', alignSelf: 'center' },
  strip: { flexDirection: 'row', alignItems: 'flex-start' },
});
