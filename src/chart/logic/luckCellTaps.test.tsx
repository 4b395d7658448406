import { BaziDataSourceLogic } from '../../bazi/screens';
import { ChartHarness, person } from '../../bazi/testing';
import { BaziLiuModel, LiuYunType } from '../../bazi';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { isSelectedLuckCell, luckCellLines, selectLuckCell } from './luckCellTaps';

const NOW = LocalDateTime.of(2025, 3, 4, 15, 30);

function chartFor(preferences: { e_status?: number; l_status?: number; p_status?: number }) {
  const harness = new ChartHarness(NOW, preferences);
  const chart = new BaziDataSourceLogic(harness.environment());
  void chart.initData(person('1986-04-12 08:30:00'));
  return chart;
}

function walkDown(chart: BaziDataSourceLogic): void {
  selectLuckCell(chart, LiuYunType.daYun, chart.daYunDataSource[3], 3);
  selectLuckCell(chart, LiuYunType.liuNian, chart.liuNianDataSource[2], 2);
  selectLuckCell(chart, LiuYunType.liuYue, chart.liuYueDataSource[4], 4);
  selectLuckCell(chart, LiuYunType.liuRi, chart.liuRiDataSource[0], 0);
  selectLuckCell(chart, LiuYunType.liuShi, chart.liuShiDataSource[6], 6);
}

const titles = (chart: BaziDataSourceLogic) => chart.allSiZhuDataSource.map((column) => column.title);

describe('tapping down the luck rows', () => {
  it.each([
    [{}, ['流时', '流日', '流月', '流年', '大运', '年柱', '月柱', '日柱', '时柱']],
    [
      { e_status: 1, l_status: 1, p_status: 1 },
      ['时柱', '日柱', '月柱', '年柱', '大运', '流年', '流月', '流日', '流时'],
    ],
    [
      { e_status: 1, l_status: 0, p_status: 0 },
      ['年柱', '月柱', '日柱', '时柱', '流时', '流日', '流月', '流年', '大运'],
    ],
  ])('with the preferences %j joins the columns as %j', (preferences, expected) => {
    const chart = chartFor(preferences);
    walkDown(chart);
    expect(titles(chart)).toEqual(expected);
    expect(chart.liuShiDataSource).toHaveLength(12);
  });

  it('marks each selection and, for another decade, keeps the decade column alone with its first year', () => {
    const chart = chartFor({ e_status: 1, l_status: 1, p_status: 0 });
    walkDown(chart);
    const hour = chart.liuShiDataSource[6];
    expect(isSelectedLuckCell(chart, LiuYunType.liuShi, hour)).toBe(true);
    selectLuckCell(chart, LiuYunType.daYun, chart.daYunDataSource[5], 5);
    expect(titles(chart)).toEqual(['年柱', '月柱', '日柱', '时柱', '大运']);
    expect([chart.liuYueDataSource, chart.liuRiDataSource, chart.liuShiDataSource]).toEqual([[], [], []]);
    expect(chart.selectedLiuNianModel).toBe(chart.liuNianDataSource[0]);
    expect(isSelectedLuckCell(chart, LiuYunType.daYun, chart.daYunDataSource[5])).toBe(true);
  });

  it('keeps the decade and the month row of a newly tapped year and drops the day and hour rows', () => {
    const chart = chartFor({ e_status: 1, l_status: 1 });
    walkDown(chart);
    selectLuckCell(chart, LiuYunType.liuNian, chart.liuNianDataSource[7], 7);
    expect(titles(chart)).toEqual(['年柱', '月柱', '日柱', '时柱', '大运', '流年']);
    expect(chart.liuYueDataSource).toHaveLength(12);
    expect([chart.liuRiDataSource, chart.liuShiDataSource]).toEqual([[], []]);
  });
});

describe('the lines of a luck cell', () => {
  const cell = (fields: Partial<BaziLiuModel>) => Object.assign(new BaziLiuModel(), fields);

  it.each([
    [LiuYunType.daYun, { startYear: '1994', age: '8岁' }, ['1994', '8岁']],
    [LiuYunType.liuNian, { startYear: '2025', age: '39岁' }, ['2025', '39岁']],
    [LiuYunType.liuYue, { jieQi: '惊蛰', solarDate: '2025-03-05' }, ['惊蛰', '03/05']],
    [LiuYunType.liuYue, { jieQi: '惊蛰', solarDate: '2025/03/05' }, ['惊蛰', '']],
    [LiuYunType.liuRi, { lunarDay: '初五', dateText: '3/4' }, ['初五', '3/4']],
    [LiuYunType.liuShi, { startTime: '23:00' }, ['23:00', '']],
  ])('at the level %s of %j read %j', (level, fields, lines) => {
    expect(luckCellLines(level, cell(fields))).toEqual(lines);
  });
});
