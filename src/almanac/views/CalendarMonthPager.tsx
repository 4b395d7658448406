import { type ComponentProps, memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { CalendarDBViewModel } from '../logic/CalendarDBViewModel';
import type { Month } from '../records/Month';
import { monthRows } from './almanacLayout';
import { CalendarMonthGrid } from './CalendarMonthGrid';
import { MonthPagerFrame, useMonthPager } from './MonthPagerFrame';
import { monthIndexOfPage } from './monthPagerRules';
import { afterTwoPaintsWhenIdle } from '../../ui/frames/afterTwoPaintsWhenIdle';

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
  const pager = useMonthPager(viewModel, width);
  const { page } = pager;

  const months = viewModel.calendarModel.month;
  const current = months[monthIndexOfPage(page)];
  const year = viewModel.calendarModel.yearAC;
  const version = viewModel.getVersion();
  // The page in view is drawn and redrawn at once. The pages off screen follow what the last painted frame showed:
  // a swipe's turn reuses the page beside as it stands and leaves the page it turned from as it was, so its frame
  // draws only the new month; the far neighbour comes, and the page left is updated, once that frame and the next
  // (the day panel's) are painted and the browser is idle, so that neither carries anything else.
  const [painted, setPainted] = useState<PaintedPager | null>(null);
  useEffect(
    () => afterTwoPaintsWhenIdle(() => setPainted({ year, page, version, months })),
    [year, page, version, months],
  );
  const height = monthRows(current?.day.length ?? 0) * cellHeight;
  // A year decoded meanwhile may bring the month across the year's end beside the page in view.
  const [, setKeptYears] = useState(0);
  useEffect(() => viewModel.watchKeptYears(() => setKeptYears((count) => count + 1)), [viewModel]);
  const spare = painted !== null ? spareBeside(viewModel, painted) : null;

  return (
    <MonthPagerFrame
      pager={pager}
      height={height}
      testID="almanac-month-pager"
      renderPage={(index) => {
        const shows = pageShows(index, { year, page, version, months }, painted, spare);
        return (
          <MonthPage
            width={width}
            month={shows?.month}
            cellWidth={cellWidth}
            cellHeight={cellHeight}
            labelled={shows?.labelled ?? false}
            asShown={shows?.asShown ?? false}
            testID={shows?.labelled === true ? `almanac-month-${year}-${shows.month.monthAC}` : undefined}
            version={shows?.version ?? 0}
            watchDrags={pager.driver.watchDrags}
          />
        );
      }}
    />
  );
}

/** What a page of the strip shows: a month, whether as the page in view, and the controller's version it follows. */
interface PageShows {
  month: Month;
  labelled: boolean;
  /** Drawn as the month looks when shown (a month of another year). */
  asShown: boolean;
  version: number;
}

/**
 * What page `index` shows. The page in view: its month, labelled. Else what the last painted frame showed there:
 * the page in view then and its neighbours (of another year only away from the page in view, never beside it), or
 * the month across the year's end kept ready on the page no swipe reaches from there.
 */
function pageShows(
  index: number,
  now: PaintedPager,
  painted: PaintedPager | null,
  spare: { page: number; month: Month } | null,
): PageShows | null {
  const monthOf = (months: readonly Month[]) => months[monthIndexOfPage(index)];
  if (index === now.page) {
    const month = monthOf(now.months);
    return month === undefined ? null : { month, labelled: true, asShown: false, version: now.version };
  }
  if (painted === null) return null;
  const beside = Math.abs(index - now.page) <= 1;
  const sameYear = painted.year === now.year;
  if (Math.abs(index - painted.page) <= 1 && (sameYear || !beside)) {
    const month = monthOf(painted.months);
    const left = index === painted.page;
    // The page a year step left keeps its look but not its labels: the month in view now repeats some of its days.
    return month === undefined
      ? null
      : { month, labelled: sameYear && left, asShown: !sameYear && left, version: painted.version };
  }
  if (spare !== null && spare.page === index && !beside) {
    return { month: spare.month, labelled: false, asShown: true, version: 0 };
  }
  return null;
}

/**
 * Beside January, December of the year before; beside December, January of the year after; when that year is kept
 * decoded. Drawn on the page that month has in its own year, which no swipe reaches from the month in view, a year
 * step to it finds it drawn and makes it the page in view as it stands.
 */
function spareBeside(
  viewModel: CalendarDBViewModel,
  painted: PaintedPager,
): { page: number; month: Month } | null {
  const { year, page } = painted;
  const [spareYear, sparePage] = page === 1 ? [year - 1, 12] : page === 12 ? [year + 1, 1] : [0, 0];
  if (sparePage === 0) return null;
  const month = viewModel.keptMonth(spareYear, sparePage);
  return month === undefined ? null : { page: sparePage, month };
}

/** What a frame of the pager shows: the year and its months, the page in view and the controller's version. */
interface PaintedPager {
  year: number;
  page: number;
  version: number;
  months: readonly Month[];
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
