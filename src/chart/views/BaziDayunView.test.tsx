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

// The host cell carries the selection as its accessibility state.
const selected = (id: string) => {
  const props = screen.getByTestId(id).props as { accessibilityState?: { selected?: boolean } };
  return props.accessibilityState?.selected === true;
};

describe('the luck rows', () => {
  it.each([
    [LiuYunType.liuShi, 6, 4],
    [LiuYunType.liuRi, 0, 3],
    [LiuYunType.liuYue, 4, 1],
    [LiuYunType.liuNian, 2, 5],
  ])('move the %s selection from cell %i to the tapped cell %i', (level, from, to) => {
    render(<BaziDayunView logic={chartWithAllRows()} />);
    expect(selected(`bazi-luck-${level}-${from}`)).toBe(true);
    fireEvent.press(screen.getByTestId(`bazi-luck-${level}-${to}`));
    expect(selected(`bazi-luck-${level}-${to}`)).toBe(true);
    expect(selected(`bazi-luck-${level}-${from}`)).toBe(false);
  });

  it('keeps the other rows selected as they were after a tap on the hour row', () => {
    render(<BaziDayunView logic={chartWithAllRows()} />);
    fireEvent.press(screen.getByTestId('bazi-luck-liuShi-2'));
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
    fireEvent.press(screen.getByTestId('bazi-luck-liuRi-5'));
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
});
