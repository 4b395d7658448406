import { BaziDataSourceLogic } from '../../bazi/screens';
import { ChartHarness, person } from '../../bazi/testing';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { S } from '../../l10n/S';
import { FourPillarsHomeLogic } from './FourPillarsHomeLogic';

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

describe('the four-pillars page', () => {
  const harness = () => new ChartHarness(LocalDateTime.of(2025, 3, 4, 15, 30), { p_status: 1 });

  it('takes the chart’s person and its own natal columns, and changes tab only on a tap', async () => {
    const chart = new BaziDataSourceLogic(harness().environment());
    const shown = person('1986-04-12 08:30:00');
    await chart.initData(shown);
    const logic = new FourPillarsHomeLogic(chart);
    logic.onInit();
    expect(logic.tabTitles).toEqual(['干支', '流通', '宫位', '六亲']);
    expect(logic.person).toBe(shown);
    expect(logic.pillars).toBe(chart.siZhuList);
    expect(logic.pillars.map((column) => column.title)).toEqual(['时柱', '日柱', '月柱', '年柱']);
    logic.selectTab(2);
    expect(logic.tabIndex).toBe(2);
    logic.selectTab(7);
    expect(logic.tabIndex).toBe(2);
  });

  it('holds no person while the chart holds none', () => {
    const logic = new FourPillarsHomeLogic(new BaziDataSourceLogic(harness().environment()));
    logic.onInit();
    expect(logic.person).toBeNull();
  });
});
