import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaziDataSourceLogic } from '../../bazi/screens';
import { ChartHarness, person } from '../../bazi/testing';
import { LiuYunType } from '../../bazi';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { selectLuckCell } from '../logic/luckCellTaps';
import { BaziDayunView } from './BaziDayunView';

const NOW = LocalDateTime.of(2025, 3, 4, 15, 30);

function chartWithAllRows(): BaziDataSourceLogic {
  const chart = new BaziDataSourceLogic(new ChartHarness(NOW, {}).environment());
  void chart.initData(person('1986-04-12 08:30:00'));
  selectLuckCell(chart, LiuYunType.daYun, chart.daYunDataSource[3], 3);
  selectLuckCell(chart, LiuYunType.liuNian, chart.liuNianDataSource[2], 2);
  selectLuckCell(chart, LiuYunType.liuYue, chart.liuYueDataSource[4], 4);
  selectLuckCell(chart, LiuYunType.liuRi, chart.liuRiDataSource[0], 0);
  selectLuckCell(chart, LiuYunType.liuShi, chart.liuShiDataSource[6], 6);
  return chart;
}

// The host cell carries the selection as its selected state.
const selected = (id: string) => screen.getByTestId(id).props['aria-selected'] === true;

// The tap's frame painted: the chart takes the tap.
const painted = () => act(() => jest.advanceTimersByTime(50));

const columnStems = (chart: BaziDataSourceLogic) => chart.allSiZhuDataSource.map((column) => column.ganZhi);
const hourColumn = (chart: BaziDataSourceLogic) =>
  chart.allSiZhuDataSource.find((column) => column.title === '流时')?.ganZhi;

// The cells are plain responders: a tap is the finger lifted on one.
const tap = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'responderRelease', { nativeEvent: {} });

describe('the luck rows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [LiuYunType.liuShi, 6, 4],
    [LiuYunType.liuRi, 0, 3],
    [LiuYunType.liuYue, 4, 1],
    [LiuYunType.liuNian, 2, 5],
  ])('move the %s selection from cell %i to the tapped cell %i', (level, from, to) => {
    render(<BaziDayunView logic={chartWithAllRows()} />);
    expect(selected(`bazi-luck-${level}-${from}`)).toBe(true);
    tap(`bazi-luck-${level}-${to}`);
    expect(selected(`bazi-luck-${level}-${to}`)).toBe(true);
    expect(selected(`bazi-luck-${level}-${from}`)).toBe(false);
  });

  it('keeps the other rows selected as they were after a tap on the hour row', () => {
    render(<BaziDayunView logic={chartWithAllRows()} />);
    tap('bazi-luck-liuShi-2');
    expect(
      [
        `bazi-luck-daYun-3`,
        `bazi-luck-liuNian-2`,
        `bazi-luck-liuYue-4`,
        `bazi-luck-liuRi-0`,
        `bazi-luck-liuShi-2`,
      ].map(selected),
    ).toEqual([true, true, true, true, true]);
  });

  it('draws a refilled hour row with the selection of the new list, and redraws a cell whose text changes', () => {
    const chart = chartWithAllRows();
    render(<BaziDayunView logic={chart} />);
    const before = chart.liuShiDataSource;
    tap('bazi-luck-liuRi-5');
    painted();
    expect(chart.liuShiDataSource).not.toBe(before);
    // The same hour by its start time stays the selection of the day's new hours.
    expect(selected('bazi-luck-liuShi-6')).toBe(
      chart.selectedLiuShiModel?.startTime === chart.liuShiDataSource[6].startTime,
    );
    act(() => selectLuckCell(chart, LiuYunType.liuShi, chart.liuShiDataSource[9], 9));
    expect(selected('bazi-luck-liuShi-9')).toBe(true);
    expect(screen.getByTestId('bazi-luck-liuShi-9')).toHaveTextContent(
      chart.liuShiDataSource[9].ganZhi.charAt(0),
      {
        exact: false,
      },
    );
  });

  it('draws the tapped cell selected in the frame of the tap and gives the chart the tap once that frame is painted', () => {
    const chart = chartWithAllRows();
    render(<BaziDayunView logic={chart} />);
    const columns = columnStems(chart);
    expect(hourColumn(chart)).toBe(chart.liuShiDataSource[6].ganZhi);
    const redraws = jest.fn();
    chart.subscribe(redraws);
    tap('bazi-luck-liuShi-2');
    // Only the row redraws: no section that reads the chart is asked to.
    expect(selected('bazi-luck-liuShi-2')).toBe(true);
    expect(selected('bazi-luck-liuShi-6')).toBe(false);
    expect(redraws).not.toHaveBeenCalled();
    expect(columnStems(chart)).toEqual(columns);
    painted();
    expect(redraws).toHaveBeenCalled();
    expect(chart.selectedLiuShiModel).toBe(chart.liuShiDataSource[2]);
    expect(hourColumn(chart)).toBe(chart.liuShiDataSource[2].ganZhi);
    expect(selected('bazi-luck-liuShi-2')).toBe(true);
  });

  it('gives the chart a waiting tap first when a second lands before its frame is painted', () => {
    const chart = chartWithAllRows();
    render(<BaziDayunView logic={chart} />);
    tap('bazi-luck-liuRi-5');
    // The hour row drawn is still the old day's: its cell stands for the same hour of the new day.
    tap('bazi-luck-liuShi-3');
    expect(chart.selectedLiuRiModel).toBe(chart.liuRiDataSource[5]);
    expect(selected('bazi-luck-liuRi-5')).toBe(true);
    expect(selected('bazi-luck-liuShi-3')).toBe(true);
    painted();
    const hour = chart.liuShiDataSource[3];
    expect(chart.selectedLiuShiModel).toBe(hour);
    expect(hourColumn(chart)).toBe(hour.ganZhi);
    expect(selected('bazi-luck-liuShi-3')).toBe(true);
  });

  it('drops a tap on a row that a waiting tap takes away', () => {
    const chart = chartWithAllRows();
    render(<BaziDayunView logic={chart} />);
    tap('bazi-luck-daYun-5');
    tap('bazi-luck-liuRi-2');
    painted();
    expect(chart.selectedDayunModel).toBe(chart.daYunDataSource[5]);
    expect(chart.liuRiDataSource).toEqual([]);
    expect(screen.queryByTestId('bazi-luck-liuRi-2')).toBeNull();
  });

  it('leaves the chart with a tap still waiting when the rows close, and no timer behind', () => {
    const chart = chartWithAllRows();
    const { unmount } = render(<BaziDayunView logic={chart} />);
    tap('bazi-luck-liuShi-8');
    unmount();
    expect(chart.selectedLiuShiModel).toBe(chart.liuShiDataSource[8]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
