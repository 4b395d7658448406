import { JieqiUtils } from './JieqiUtils';

describe('JieqiUtils', () => {
  it.each([
    [1, 2024, '时间：2024年1月6日-2024年2月3日'],
    [2, 2024, '时间：2024年2月4日-2024年3月4日'],
    [12, 2024, '时间：2024年12月6日-2025年1月4日'],
  ])('gives month %i of %i the span %s', (month, year, text) => {
    expect(JieqiUtils.getJieqiMonthlyRangeFormatted(month, year)).toBe(text);
  });

  it('names the terms that open and close the span', () => {
    expect(JieqiUtils.getJieqiMonthlyRange(1, 2024)).toEqual({
      startJieqi: '小寒',
      startDate: '2024年1月6日',
      endJieqi: '立春',
      endDate: '2024年2月3日',
    });
  });

  it('lists a year’s 24 terms from 立春 to the next 大寒', () => {
    const terms = JieqiUtils._getJieqi(2024);
    expect(terms).toHaveLength(24);
    expect(terms[0]).toEqual({ 节气: '立春', 阳历日期: '2024-02-04' });
    expect(terms[23]).toEqual({ 节气: '大寒', 阳历日期: '2025-01-20' });
    expect(new Set(terms.map((t) => t.节气)).size).toBe(24);
  });
});
