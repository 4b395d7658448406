import { BaziSettingLogic } from '../../account/services';
import { BaziUserPreferencesModel } from '../../account';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { Controllers } from '../../core/registry/Controllers';
import { BaziXiaoBaiDataSourceLogic } from './BaziXiaoBaiDataSourceLogic';
import { ChartHarness, ok, person, redraws, shares } from './testHarness';

const titles = (columns: readonly { title: string }[]) => columns.map((column) => column.title);

function beginner(preferences: Partial<BaziUserPreferencesModel> = {}) {
  const harness = new ChartHarness(LocalDateTime.of(2025, 3, 4, 15, 30), preferences);
  const logic = new BaziXiaoBaiDataSourceLogic(harness.environment());
  return { harness, logic };
}

afterEach(() => Controllers.reset());

describe('the beginner chart', () => {
  it('casts the recorded minute with 0 seconds and shows no stages, voids or lu', async () => {
    const { harness, logic } = beginner();
    const redrawn = redraws(logic);
    await logic.initData(person('1990-05-17 08:30:45'));
    expect(logic.birthDateTime.toIsoString()).toBe('1990-05-17T08:30:00.000');
    expect(logic.solarDateText).toBe('1990年 05月 17日 08:30:00');
    expect(titles(logic.siZhuList)).toEqual(['年柱', '月柱', '日柱', '时柱']);
    expect(logic.siZhuList[0]).toMatchObject({ ganZhi: '庚午', naYin: '路旁土', cangGan: ['丁', '己'] });
    expect(logic.siZhuList[0].xingYun).toBeUndefined();
    expect(logic.siZhuList[2].shiShen).toBe('元男');
    harness.drawFrame();
    expect(redrawn.count).toBeGreaterThan(0);
  });

  it.each([
    [{ p_status: 0 }, ['年柱', '月柱', '日柱', '时柱']],
    [{ p_status: 1 }, ['时柱', '日柱', '月柱', '年柱']],
    [{ p_status: null }, ['年柱', '月柱', '日柱', '时柱']],
    [{}, ['年柱', '月柱', '日柱', '时柱']],
  ])('orders the pillars under %j as %j (as the full chart does)', async (preferences, expected) => {
    const { logic } = beginner(preferences);
    await logic.initData(person('1990-05-17 08:30:45'));
    expect(titles(logic.siZhuList)).toEqual(expected);
  });

  it('shows ten luck pillars with nominal ages and the first one’s years', async () => {
    // Born 1990-05-28, male: luck from 1993 (the full chart shows 3岁 and 12).
    const { logic } = beginner();
    await logic.initData(person('1990-05-28 12:00:00'));
    expect(logic.daYunDataSource).toHaveLength(10);
    expect(logic.daYunDataSource[0]).toMatchObject({
      startYear: '1993',
      endYear: '2002',
      age: '4岁',
      endAge: '13',
    });
    expect(logic.liuNianDataSource.map((row) => row.startYear)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(1993 + i)),
    );
    expect([logic.liuNianDataSource[0].age, logic.liuNianDataSource[9].age]).toEqual(['4岁', '13岁']);
  });

  it('gives a female chart 元女', async () => {
    const { logic } = beginner();
    await logic.initData(person('1990-05-17 08:30:45', false));
    expect(logic.siZhuList[2].shiShen).toBe('元女');
  });

  it.each([['1990/05/17 08:30'], [''], ['1582-10-10 12:00:00']])(
    'ends quietly for the birthday %j: no toast, no columns, no request',
    async (birthday) => {
      const { harness, logic } = beginner();
      await expect(logic.initData(person(birthday))).resolves.toBeUndefined();
      expect([logic.siZhuList, harness.toasts, harness.server.kinds()]).toEqual([[], [], []]);
    },
  );

  it('analyses the elements but leaves the luck pillars unmarked', async () => {
    const { harness, logic } = beginner();
    await logic.initData(person('1990-05-17 08:30:45'));
    const rows = logic.daYunDataSource;
    await harness.server.take('getWuxingCountData').answer(ok(shares([10, 20, 30, 25, 15])));
    expect(logic.xiList.length).toBeGreaterThan(0);
    expect(logic.daYunDataSource).toBe(rows);
    expect(rows.some((row) => row.isXiYong)).toBe(false);
  });

  it('registers display preferences of its own only when none are live', () => {
    const harness = new ChartHarness(LocalDateTime.of(2025, 1, 1));
    const { settingLogic: _, ...environment } = harness.environment();
    const first = new BaziXiaoBaiDataSourceLogic(environment);
    expect(Controllers.peek(BaziSettingLogic)).toBe(first.settingLogic);
    expect(new BaziXiaoBaiDataSourceLogic(environment).settingLogic).toBe(first.settingLogic);
  });
});
