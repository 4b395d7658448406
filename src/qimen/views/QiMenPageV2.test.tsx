import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppResponse } from '../../data/response/AppResponse';
import { QimenPageState } from '../logic/QimenPageState';
import { type QimenChartRequests, QimenViewModelV2 } from '../logic/QimenViewModelV2';
import { GridInfoModel } from '../records/GridInfoModel';
import { HourListModel } from '../records/HourListModel';
import { PanInfo } from '../records/PanInfo';
import { QimenModelv2 } from '../records/QimenModelv2';
import { QimenPageContent } from './QiMenPageV2';
import { setPhoneScreen } from './screenTestUtils';

const boardDrawings: string[] = [];

// Each drawing of the board, with the deity it shows in palace 1.
jest.mock('./S9GridInfoView', () => {
  const actual = jest.requireActual('./S9GridInfoView');
  return {
    S9GridInfoView: (props: { state: QimenPageState }) => {
      boardDrawings.push(props.state.qimenViewModel.currentHourModel?.pan_info.nine_grid[1]?.ba_shen ?? '');
      return actual.S9GridInfoView(props);
    },
  };
});

const sideDrawings: string[] = [];

// Each drawing of the page's parts that answer a step at once: the hour column and the day strip.
jest.mock('./TianGanDiZhiWidget', () => {
  const actual = jest.requireActual('./TianGanDiZhiWidget');
  return {
    TianGanDiZhiWidget: (props: Parameters<typeof actual.TianGanDiZhiWidget>[0]) => {
      sideDrawings.push('hours');
      return actual.TianGanDiZhiWidget(props);
    },
  };
});
jest.mock('./DaySliderWidget', () => {
  const actual = jest.requireActual('./DaySliderWidget');
  return {
    DaySliderWidget: (props: Parameters<typeof actual.DaySliderWidget>[0]) => {
      sideDrawings.push('days');
      return actual.DaySliderWidget(props);
    },
  };
});

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const iso = (t: Date) =>
  `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}T${String(t.getHours()).padStart(2, '0')}:00:00`;

/** A month of days of twelve slots, each slot's palaces with deities named by the slot ("神3" at 寅). */
function month(year: number, mo: number): QimenModelv2[] {
  return Array.from({ length: new Date(year, mo, 0).getDate() }, (_, i) => {
    const hours = Array.from({ length: 12 }, (_, slot) => {
      const palaces = Array.from(
        { length: 9 },
        (_, p) => new GridInfoModel({ ba_shen: p === 4 ? '' : `神${slot}`, guaName: p === 4 ? '' : '乾' }),
      );
      const chart = new PanInfo({
        dun: 1,
        ju: 3,
        zhi_fu: '天心',
        zhi_shi: '开门',
        fu_tou: '甲子戊',
        nine_grid: palaces,
      });
      const start = new Date(year, mo - 1, i + 1, slot * 2 - 1);
      const end = new Date(year, mo - 1, i + 1, slot * 2 + 1);
      return new HourListModel({ start_time: iso(start), end_time: iso(end), pan_info: chart });
    });
    return new QimenModelv2({ day_ac: i + 1, hour_pan_list: hours });
  });
}

const repository: QimenChartRequests = {
  qiMenData: async (time) => {
    const [year, mo] = time.split('-').map(Number);
    return AppResponse.data(month(year, mo), { code: 200 });
  },
};

const deity = () => screen.getByTestId('qimen-cell-1-deity').props.children;
const hourSelected = (slot: number) => screen.getByTestId(`qimen-hour-${slot}`).props['aria-selected'];

async function openedPage() {
  const model = new QimenViewModelV2({
    now: () => new Date(2024, 3, 10, 0, 30),
    afterNextFrame: () => {},
    repository: () => repository,
    toast: () => {},
    log: () => {},
  });
  await model.initData();
  const state = new QimenPageState(model, { vibration: { hasVibrator: () => false, vibrate: () => {} } });
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QimenPageContent state={state} />
    </SafeAreaProvider>,
  );
  act(() => jest.runOnlyPendingTimers());
  boardDrawings.length = 0;
  sideDrawings.length = 0;
  return { model, state, view };
}

describe('the chart page on an hour step', () => {
  beforeEach(() => {
    setPhoneScreen();
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the hour at once and draws the board once, in the task after that frame', async () => {
    const { view } = await openedPage();
    expect(deity()).toBe('神0');
    await act(async () => {
      await openedState(view).chooseSlot(3, 0);
    });
    expect(hourSelected(3)).toBe(true);
    // The step's own frame: the column, not the board.
    expect(deity()).toBe('神0');
    expect(boardDrawings).toEqual([]);
    expect(sideDrawings).toEqual(['hours', 'days']);
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(deity()).toBe('神3');
    expect(boardDrawings).toEqual(['神3']);
    // The board's own render leaves the column and the strip, already up to date, alone.
    expect(sideDrawings).toEqual(['hours', 'days']);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws only the last hour when a second step lands before the board, and leaves nothing waiting', async () => {
    const { view } = await openedPage();
    await act(async () => {
      await openedState(view).chooseSlot(3, 0);
    });
    // The frame of the first step is painted; the second lands before the board's task.
    act(() => jest.runOnlyPendingTimers());
    await act(async () => {
      await openedState(view).chooseSlot(5, 0);
    });
    expect(hourSelected(5)).toBe(true);
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(deity()).toBe('神5');
    expect(boardDrawings).toEqual(['神5']);
    act(() => jest.runOnlyPendingTimers());
    expect(boardDrawings).toEqual(['神5']);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

/** The page state the rendered page was given. */
function openedState(view: ReturnType<typeof render>): QimenPageState {
  return view.UNSAFE_getByType(QimenPageContent).props.state;
}
