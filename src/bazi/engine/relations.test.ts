/*
 * Builds small sets of columns, runs the relation check of BaziShenShaState on them and reads back
 * the lists and colours it leaves on the state. Two pillars are fan yin when both stems and
 * branches clash, fu yin when they are equal, and arch a third branch when they share a stem and
 * their branches form a listed pair. The colour checks read what an earlier run stored, so a run
 * has to come before them. Reusing one state shows that old results are replaced.
 */
import { BaziShenShaState } from './BaziShenShaMiXin';
import { chart, column } from './testColumns';

/**
 * The second argument holds the natal columns, picked by a title ending in 柱; 大运, 流年 and 流月 drop
 * out of it.
 */
function relate(columns: ReturnType<typeof chart>) {
  const state = new BaziShenShaState();
  state.configFanYinFuYinData(
    columns,
    columns.filter((model) => model.title.endsWith('柱')),
  );
  return state;
}

/**
 * Reduces each link to its titles and the arched branch, so the comparisons do not depend on its
 * other fields.
 */
const links = (state: BaziShenShaState) => state.gongDiZhiList.map((link) => [link.gongTitles, link.gongZhi]);

describe('fan yin', () => {
  // Stem clashes and branch clashes as the tables list them.
  const stemClashes = ['甲戊', '乙己', '丙庚', '丁辛', '戊壬', '己癸', '庚甲', '辛乙', '壬丙', '癸丁'];
  const branchClashes = ['子午', '丑未', '寅申', '卯酉', '辰戌', '巳亥'];

  // The six branch clashes are reused from the start after the sixth stem pair, so 庚甲 meets 子午
  // again. For 甲戊 with 子午 the two columns become 甲子 and 戊午.
  it.each(stemClashes.map((stems, i) => [stems, branchClashes[i % 6]]))(
    'stems %s with branches %s are fan yin in both orders',
    (stems, branches) => {
      const state = relate([column('大运', stems[0] + branches[0]), column('流年', stems[1] + branches[1])]);
      expect(state.fanYinList).toEqual([
        ['大运', '流年'],
        ['流年', '大运'],
      ]);
    },
  );

  // 甲子 and 庚午 clash in stem and branch. The pair is stored once from each side, and the 大运 list
  // repeats both entries because one column is 大运.
  it('records a natal and a luck column in both orders, also among the 大运 pairs', () => {
    const state = relate(chart('甲子', '丙寅', '戊辰', '癸酉', ['大运', '庚午']));
    expect(state.fanYinList).toEqual([
      ['年柱', '大运'],
      ['大运', '年柱'],
    ]);
    expect(state.daYunLiuYueFanYinList).toEqual(state.fanYinList);
  });

  it('is no fan yin when only the branches clash', () => {
    expect(relate([column('年柱', '甲子'), column('大运', '甲午')]).fanYinList).toEqual([]);
  });

  it('is no fan yin when only the stems clash', () => {
    expect(relate([column('年柱', '甲子'), column('大运', '庚子')]).fanYinList).toEqual([]);
  });

  // 乙卯 and 己酉 are fan yin within the natal chart, so they belong in the general list only. The two
  // equal 丙寅 columns are fu yin and must not show up here.
  it('keeps natal pairs out of the 大运 and 流月 lists', () => {
    const state = relate(chart('乙卯', '丙寅', '己酉', '丙寅'));
    expect(state.fanYinList).toEqual([
      ['年柱', '日柱'],
      ['日柱', '年柱'],
    ]);
    expect(state.daYunLiuYueFanYinList).toEqual([]);
  });
});

describe('fu yin', () => {
  // 庚寅 shares only its branch with the two 丙寅 columns, which is not enough for fu yin, so it gets
  // no colour.
  it('pairs two columns with one pillar in both orders and colours only them', () => {
    const columns = chart('丙寅', '庚寅', '丙寅', '甲午');
    const state = relate(columns);
    expect(state.fuYinList).toEqual([
      ['年柱', '日柱'],
      ['日柱', '年柱'],
    ]);
    expect(columns.map((model) => state.checkFuYinFanYinColor(model))).toEqual([
      0xff000000,
      null,
      0xff000000,
      null,
    ]);
  });

  it('lists the 流月 pairs among the 大运 and 流月 pairs', () => {
    const state = relate(chart('甲子', '丙寅', '戊辰', '癸酉', ['流年', '丁卯'], ['流月', '甲子']));
    expect(state.fuYinList).toEqual([
      ['年柱', '流月'],
      ['流月', '年柱'],
    ]);
    expect(state.daYunLiuYueFuYinList).toEqual(state.fuYinList);
  });

  it('colours fan yin columns black as well', () => {
    const columns = chart('甲子', '丙寅', '戊辰', '癸酉', ['大运', '庚午']);
    const state = relate(columns);
    expect(columns.map((model) => state.checkFuYinFanYinColor(model))).toEqual([
      0xff000000,
      null,
      null,
      null,
      0xff000000,
    ]);
  });
});

describe('background of the 大运 and 流月 columns', () => {
  // The background depends on 大运 and 流年 being related, yet it is given to 大运 and 流月; 流年 itself
  // stays null. The list behind it holds the pair in one order only, unlike fuYinList.
  it('marks 大运 and 流月 while 大运 and 流年 are fu yin', () => {
    const columns = chart(
      '乙丑',
      '戊寅',
      '丁卯',
      '庚戌',
      ['大运', '甲子'],
      ['流年', '甲子'],
      ['流月', '甲子'],
    );
    const state = relate(columns);
    expect(state.liuYearDaYunFuYinList).toEqual([['大运', '流年']]);
    expect(columns.slice(4).map((model) => state.checkSiZhuBgColorFuYinFanYinColor(model))).toEqual([
      0xff000000,
      null,
      0xff000000,
    ]);
  });

  it('marks them while 大运 and 流年 are fan yin', () => {
    const columns = chart(
      '乙丑',
      '戊寅',
      '丁卯',
      '庚戌',
      ['大运', '甲子'],
      ['流年', '庚午'],
      ['流月', '庚午'],
    );
    const state = relate(columns);
    expect(state.liuYearDaYunFanYinList).toEqual([['大运', '流年']]);
    expect(state.checkSiZhuBgColorFuYinFanYinColor(columns[4])).toBe(0xff000000);
    expect(state.checkSiZhuBgColorFuYinFanYinColor(columns[6])).toBe(0xff000000);
    expect(state.checkSiZhuBgColorFuYinFanYinColor(columns[5])).toBeNull();
  });

  // 大运 and 流月 are both 甲子, but 流年 is 乙丑, so the condition on 大运 and 流年 fails. That 流年 equals the
  // year pillar does not help either.
  it('gives nothing when only 大运 and 流月 are related', () => {
    const columns = chart(
      '乙丑',
      '戊寅',
      '丁卯',
      '庚戌',
      ['大运', '甲子'],
      ['流年', '乙丑'],
      ['流月', '甲子'],
    );
    const state = relate(columns);
    expect(state.daYunLiuYueFuYinList).toContainEqual(['大运', '流月']);
    expect(
      columns.map((model) => state.checkSiZhuBgColorFuYinFanYinColor(model)).every((c) => c === null),
    ).toBe(true);
  });

  it('starts the 大运 and 流年 lists afresh on each run', () => {
    const columns = chart('乙丑', '戊寅', '丁卯', '庚戌', ['大运', '甲子'], ['流年', '甲子']);
    const state = relate(columns);
    // Changes the pillar in place and runs the same state again; a list that was only appended to
    // would still hold the pair from the first run.
    columns[5].ganZhi = '乙丑';
    state.configFanYinFuYinData(columns);
    expect(state.liuYearDaYunFuYinList).toEqual([]);
  });

  // Three equal columns form three pairs, stored in both orders, hence six entries. This call
  // alone leaves the background off although 大运 and 流年 are equal.
  it('stays off when only the fu yin and fan yin check runs', () => {
    const columns = [column('大运', '甲子'), column('流年', '甲子'), column('流月', '甲子')];
    const state = new BaziShenShaState();
    state.flitterFuYinFanYinAction(columns);
    expect(state.fuYinList).toHaveLength(6);
    expect(state.checkSiZhuBgColorFuYinFanYinColor(columns[0])).toBeNull();
  });
});

describe('arched branches', () => {
  // Two branches and the one they arch. 子, 卯, 午 and 酉 each appear twice as the result, 寅, 巳, 申 and
  // 亥 once, and 辰, 戌, 丑 and 未 not at all.
  const arches: [string, string, string][] = [
    ['丑', '亥', '子'],
    ['寅', '辰', '卯'],
    ['巳', '未', '午'],
    ['申', '戌', '酉'],
    ['申', '辰', '子'],
    ['亥', '未', '卯'],
    ['寅', '戌', '午'],
    ['巳', '丑', '酉'],
    ['午', '辰', '巳'],
    ['未', '酉', '申'],
    ['子', '戌', '亥'],
    ['丑', '卯', '寅'],
  ];

  it.each(
    arches.flatMap(([a, b, arched]) => [
      [a, b, arched],
      [b, a, arched],
    ]),
  )('%s and %s under one stem arch %s', (first, second, arched) => {
    // The stem is fixed to 甲, which also makes combinations outside the sixty pillars, such as 甲亥.
    // The arch rule looks only for an equal stem and a listed branch pair.
    const state = relate([column('年柱', '甲' + first), column('流年', '甲' + second)]);
    expect(links(state)).toEqual([[['年柱', '流年'], arched]]);
  });

  // 申 and 辰 would arch 子, but the stems 甲 and 丙 differ.
  it('needs the same stem', () => {
    expect(relate([column('日柱', '甲申'), column('大运', '丙辰')]).gongDiZhiList).toEqual([]);
  });

  // The hour column is passed before the day column and is named first, so the titles follow the
  // order of the input and not the usual order of the pillars.
  it('names the earlier column first', () => {
    const state = relate([column('时柱', '丁卯'), column('日柱', '丁丑')]);
    expect(links(state)).toEqual([[['时柱', '日柱'], '寅']]);
    expect(state.gongDiZhiList[0].shenshaNames).toEqual([]);
  });

  // Only columns with one stem are compared. Under 甲, 申 and 辰 arch 子, while 子 itself arches with
  // neither. Under 丙, 寅 arches 卯 with 辰 and 午 with 戌, while 辰 and 戌 arch nothing.
  it('finds every arching pair of a chart with luck columns, in column order', () => {
    const state = relate(chart('甲申', '丙寅', '甲辰', '丙辰', ['大运', '甲子'], ['流年', '丙戌']));
    expect(links(state)).toEqual([
      [['年柱', '日柱'], '子'],
      [['月柱', '时柱'], '卯'],
      [['月柱', '流年'], '午'],
    ]);
  });

  it('gives no link for a single column, nor for two unrelated branches', () => {
    expect(relate([column('日柱', '甲子')]).gongDiZhiList).toEqual([]);
    expect(relate([column('日柱', '甲子'), column('时柱', '甲午')]).gongDiZhiList).toEqual([]);
  });

  // relate has already run once on these columns, so a second run that appended would leave two
  // links.
  it('replaces the links of an earlier run', () => {
    const columns = [column('年柱', '甲申'), column('日柱', '甲辰')];
    const state = relate(columns);
    state.configFanYinFuYinData(columns);
    expect(state.gongDiZhiList).toHaveLength(1);
  });
});
