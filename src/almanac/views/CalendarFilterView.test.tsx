import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { QiPanLogic } from '../../archives/screens';
import { S } from '../../l10n/S';
import { DrawerController } from '../../ui/drawer/DrawerController';
import { SideDrawerScaffold } from '../../ui/drawer/SideDrawerScaffold';
import type { CommonCalendarViewModel } from '../logic/CommonCalendarViewModel';
import { CalendarType } from '../records/CalendarType';
import { CalendarFilterView } from './CalendarFilterView';

interface Shown {
  year: number;
  month: number;
  day: number;
  isTheDay: boolean;
  filterName: string;
}

/** What the filter bar reads of a controller, set as a step or a tap leaves it (the controller stays the same). */
function show(viewModel: Record<string, unknown>, shown: Shown): void {
  Object.assign(viewModel, {
    calendarType: CalendarType.perpetual,
    calendarModel: { yearAC: shown.year },
    currentMonth: { monthAC: shown.month, day: [] },
    selectedDay: { dayAC: shown.day },
    isTheDay: shown.isTheDay,
    filterName: shown.filterName,
  });
}

const QI_PAN = {} as QiPanLogic;

function drawBar(shown: Shown) {
  const viewModel = {};
  const drawer = new DrawerController();
  const page = () => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SideDrawerScaffold width={300} controller={drawer} drawer={() => <></>}>
        <CalendarFilterView viewModel={viewModel as CommonCalendarViewModel} qiPanLogic={QI_PAN} />
      </SideDrawerScaffold>
    </SafeAreaProvider>
  );
  show(viewModel, shown);
  const screenOf = render(page());
  return {
    redraw: (next: Shown) => {
      show(viewModel, next);
      act(() => screenOf.rerender(page()));
    },
  };
}

// A host part that was not drawn again keeps the very props it had.
const propsOf = (testID: string) => screen.getByTestId(testID).props;
const kept = (testID: string, before: unknown) => Object.is(propsOf(testID), before);
/** The texts drawn inside a part, joined. */
const textOf = (testID: string): string => {
  const texts: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') texts.push(node);
    else node.children.forEach(walk);
  };
  walk(screen.getByTestId(testID));
  return texts.join('');
};

const JANUARY_15 = { year: 2026, month: 1, day: 15, isTheDay: false, filterName: '选择日期' };

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

describe('the filter bar on a year step', () => {
  it('draws the date buttons again and leaves the filter and today buttons as drawn', () => {
    const { redraw } = drawBar(JANUARY_15);
    const before = ['calendar-filter-button', 'calendar-filter-today', 'calendar-filter-year'].map(propsOf);
    redraw({ ...JANUARY_15, year: 2025, month: 12, day: 31 });
    expect([
      kept('calendar-filter-button', before[0]),
      kept('calendar-filter-today', before[1]),
      kept('calendar-filter-year', before[2]),
    ]).toEqual([true, true, false]);
    expect(['year', 'month', 'day'].map((part) => textOf(`calendar-filter-${part}`))).toEqual([
      '2025年',
      '12月',
      '31日',
    ]);
  });

  it('still follows a new filter name', () => {
    const { redraw } = drawBar(JANUARY_15);
    const before = propsOf('calendar-filter-button');
    redraw({ ...JANUARY_15, filterName: '宜 结婚' });
    expect(kept('calendar-filter-button', before)).toBe(false);
    expect(textOf('calendar-filter-name')).toBe('宜 结婚');
  });

  it('takes the today button away once today is selected', () => {
    const { redraw } = drawBar(JANUARY_15);
    redraw({ ...JANUARY_15, isTheDay: true });
    expect(screen.queryByTestId('calendar-filter-today')).toBeNull();
  });
});
