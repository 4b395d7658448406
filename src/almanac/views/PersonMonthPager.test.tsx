import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { MonthPageController } from '../logic/MonthPageController';
import type { PersonCalendarViewModel } from '../logic/PersonCalendarViewModel';
import { withIdleHost } from '../../ui/frames/testing/idleHost';
import { PersonMonthPager } from './PersonMonthPager';

// A cell as the pager draws it: the page in view labels its cells, its neighbours do not.
jest.mock('./CalendarItemPerson', () => {
  const { View: Cell } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CalendarItemPerson: ({
      day,
      labelled,
      selected,
    }: {
      day: { n: number };
      labelled: boolean;
      selected: boolean;
    }) => <Cell testID={`${labelled ? 'shown' : 'aside'}-${day.n}${selected ? '-selected' : ''}`} />,
  };
});

const DAYS = Array.from({ length: 35 }, (_, n) => ({ n, isPlaceholder: false }));

function pager() {
  const viewModel = {
    pageController: new MonthPageController(3),
    onPageChanged: () => {},
    isYearLoaded: true,
    selectedYear: 2026,
    currentMonth: { monthAC: 3, day: DAYS },
    selectedDay: DAYS[4] as (typeof DAYS)[number] | undefined,
    selectedFilterModel: { filterType: 0 },
    isInShownMonth: () => true,
  };
  const element = () => (
    <View>
      <PersonMonthPager
        viewModel={viewModel as unknown as PersonCalendarViewModel}
        cellWidth={40}
        cellHeight={50}
      />
    </View>
  );
  return { viewModel, element };
}

/** The frames of a first drawing and the idle moments after them, which bring the pages beside one by one. */
const firstFramesAndIdle = (idle: ReturnType<typeof withIdleHost>) => {
  for (let side = 0; side < 2; side++) {
    act(() => jest.advanceTimersByTime(100));
    act(() => idle.runIdle());
  }
};

describe("a person's month pager", () => {
  const idle = withIdleHost();

  it('draws the page in view first, then a page beside at each idle moment after a painted frame', () => {
    const { element } = pager();
    render(element());
    const asides = () => screen.queryAllByTestId(/^aside-/).length;
    expect(screen.getAllByTestId(/^shown-/)).toHaveLength(DAYS.length);
    const drawn = [asides()];
    for (let moment = 0; moment < 3; moment++) {
      act(() => jest.advanceTimersByTime(100));
      drawn.push(asides());
      act(() => idle.runIdle());
      drawn.push(asides());
    }
    expect(drawn).toEqual([
      0,
      0,
      DAYS.length,
      DAYS.length,
      2 * DAYS.length,
      2 * DAYS.length,
      2 * DAYS.length,
    ]);
    expect(screen.getAllByTestId('aside-4-selected')).toHaveLength(2);
    expect(idle.waiting).toEqual([]);
  });

  it('leaves no idle wait behind when the page closes before the pages beside come', () => {
    const { element } = pager();
    const { unmount } = render(element());
    act(() => jest.advanceTimersByTime(100));
    expect(idle.waiting).toHaveLength(1);
    unmount();
    expect(idle.cancelled).toEqual([1]);
  });

  it('selects the day on the page in view at once, and on the pages beside once the page is idle', () => {
    const { viewModel, element } = pager();
    const { rerender } = render(element());
    firstFramesAndIdle(idle);
    expect(screen.getByTestId('shown-4-selected')).toBeTruthy();
    expect(screen.getAllByTestId('aside-4-selected')).toHaveLength(2);
    viewModel.selectedDay = DAYS[9];
    rerender(element());
    expect(screen.getByTestId('shown-9-selected')).toBeTruthy();
    expect(screen.queryByTestId('shown-4-selected')).toBeNull();
    // The tap's frame and the panel's pass: the pages beside, out of sight, still show the day before.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getAllByTestId('aside-4-selected')).toHaveLength(2);
    act(() => idle.runIdle());
    expect(screen.getAllByTestId('aside-9-selected')).toHaveLength(2);
    expect(screen.queryAllByTestId('aside-4-selected')).toEqual([]);
  });
});
