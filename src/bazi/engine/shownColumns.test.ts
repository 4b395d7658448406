import { BaziSiZhuModel } from '../records/BaziSiZhuModel';
import { LiuYunType } from '../records/LiuYunType';
import { placeLuckColumn, shownColumns } from './shownColumns';
import { column } from './testColumns';

const natal = [
  column('年柱', '甲子'),
  column('月柱', '丙寅'),
  column('日柱', '戊辰'),
  column('时柱', '庚申'),
];
const titles = (columns: readonly BaziSiZhuModel[]) => columns.map((c) => c.title);

/** Places the levels in order, as a user picking luck pillar, year, month, day and hour would. */
function allFive(): BaziSiZhuModel[] {
  let luck: BaziSiZhuModel[] = [];
  const levels: [LiuYunType, string][] = [
    [LiuYunType.daYun, '大运'],
    [LiuYunType.liuNian, '流年'],
    [LiuYunType.liuYue, '流月'],
    [LiuYunType.liuRi, '流日'],
    [LiuYunType.liuShi, '流时'],
  ];
  for (const [type, title] of levels) luck = placeLuckColumn(luck, column(title, '甲子'), type).luckColumns;
  return luck;
}

describe('placing luck columns', () => {
  it('keeps the finer level first', () => {
    expect(titles(allFive())).toEqual(['流时', '流日', '流月', '流年', '大运']);
  });

  it.each([
    [LiuYunType.daYun, '大运', ['大运'], { liuYue: true, liuRi: true, liuShi: true, selectedLiuShi: false }],
    [
      LiuYunType.liuNian,
      '流年',
      ['流年', '流月', '大运'],
      { liuYue: false, liuRi: true, liuShi: true, selectedLiuShi: false },
    ],
    [
      LiuYunType.liuYue,
      '流月',
      ['流月', '流年', '大运'],
      { liuYue: false, liuRi: false, liuShi: true, selectedLiuShi: false },
    ],
    [
      LiuYunType.liuRi,
      '流日',
      ['流日', '流月', '流年', '大运'],
      { liuYue: false, liuRi: false, liuShi: false, selectedLiuShi: true },
    ],
    [
      LiuYunType.liuShi,
      '流时',
      ['流时', '流日', '流月', '流年', '大运'],
      { liuYue: false, liuRi: false, liuShi: false, selectedLiuShi: false },
    ],
  ])('a new %s column replaces what it must', (type, title, expected, clears) => {
    const placed = placeLuckColumn(allFive(), column(title, '乙丑'), type, true);
    expect(titles(placed.luckColumns)).toEqual(expected);
    expect(placed.luckColumns[0].ganZhi).toBe('乙丑');
    expect(placed.clears).toEqual(clears);
  });

  it('empties the month, day and hour rows for a luck pillar only when asked', () => {
    expect(placeLuckColumn([], column('大运', '甲子'), LiuYunType.daYun).clears).toEqual({
      liuYue: false,
      liuRi: false,
      liuShi: false,
      selectedLiuShi: false,
    });
  });
});

describe('shown columns', () => {
  it.each([
    [{}, ['流时', '流日', '流月', '流年', '大运', '年柱', '月柱', '日柱', '时柱']],
    [
      { e_status: null, l_status: null },
      ['流时', '流日', '流月', '流年', '大运', '年柱', '月柱', '日柱', '时柱'],
    ],
    [{ e_status: 0, l_status: 0 }, ['流时', '流日', '流月', '流年', '大运', '年柱', '月柱', '日柱', '时柱']],
    [{ e_status: 1, l_status: 1 }, ['年柱', '月柱', '日柱', '时柱', '大运', '流年', '流月', '流日', '流时']],
    [{ e_status: 1, l_status: 0 }, ['年柱', '月柱', '日柱', '时柱', '流时', '流日', '流月', '流年', '大运']],
    [{ e_status: 0, l_status: 1 }, ['大运', '流年', '流月', '流日', '流时', '年柱', '月柱', '日柱', '时柱']],
    [{ e_status: 2, l_status: 2 }, ['流时', '流日', '流月', '流年', '大运', '年柱', '月柱', '日柱', '时柱']],
  ])('with preferences %j shows %j', (preferences, expected) => {
    const luck = allFive();
    expect(titles(shownColumns(natal, luck, preferences))).toEqual(expected);
    expect(titles(luck)).toEqual(['流时', '流日', '流月', '流年', '大运']);
  });
});
