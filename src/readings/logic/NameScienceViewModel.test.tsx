/*
 * Checks how a comparison of two persons becomes relation cells, how a report is judged matching,
 * and how the page model loads its data. The first two groups build a contrast from small JSON
 * objects and pass it straight to the functions. The last group runs the view model against
 * recorded requests and overlay calls: two readings in turn, then the comparison. Replies can be
 * replaced per test, which covers failures, missing persons and a page disposed while a request is
 * pending.
 */
import { UserInfo } from '../../bazi';
import { AppResponse } from '../../data/response/AppResponse';
import { NameScienceModel } from '../../names';
import { LoveType } from '../records/LoveType';
import { NameContrastModel } from '../records/NameContrastModel';
import { NameContrastMode } from '../records/NameContrastMode';
import {
  dotCounts,
  isMatchingReport,
  type NameContrastRequests,
  NameScienceViewModel,
  relationCells,
} from './NameScienceViewModel';

const first = new UserInfo({ id: 3, countName: '王小明' });
/**
 * The first character lies outside the basic plane, so this name has a string length of 3 but 2
 * code points; the dot counts below depend on that difference.
 */
const second = new UserInfo({ id: 8, countName: '𠮷田' });

/**
 * Null leaves the relation out, while an empty string keeps a relation whose value is empty; both
 * are expected to end as a none cell.
 */
const relation = (value: string | null) => (value === null ? undefined : { name: 'x', value });
const person = (favorite: string | null, secondary: string | null, honorable: string | null) => ({
  favorite_love: relation(favorite),
  secondary_love: relation(secondary),
  honorable_person: relation(honorable),
});
const model = (json: Record<string, unknown>) => NameContrastModel.fromJson(json);

describe('the relation cells', () => {
  // Each row holds a label, the contrast, the expected cells in the order favorite, secondary,
  // honorable, and the kinds expected on the first person. In a one-sided cell the person holding
  // the value is named in the phrase and the other in nameLine: a secondary value on the first
  // person gives nameLine 𠮷田 and phrase 是 王小明 的.
  it.each([
    [
      'both sides',
      model({ first_uname_info: person('是', null, null), second_uname_info: person('是', null, null) }),
      [{ kind: 'mutual', text: '互为最爱' }, { kind: 'none' }, { kind: 'none' }],
      [LoveType.mutualLove, LoveType.none, LoveType.none],
    ],
    [
      'only the first',
      model({ first_uname_info: person(null, '是', null), second_uname_info: person(null, null, null) }),
      [
        { kind: 'none' },
        { kind: 'oneSided', nameLine: '𠮷田', phrase: '是 王小明 的', word: '次爱' },
        { kind: 'none' },
      ],
      [LoveType.none, LoveType.aLoveB, LoveType.none],
    ],
    [
      'only the second',
      model({ first_uname_info: person(null, null, null), second_uname_info: person(null, null, '是') }),
      [
        { kind: 'none' },
        { kind: 'none' },
        { kind: 'oneSided', nameLine: '王小明', phrase: '是 𠮷田 的', word: '贵人' },
      ],
      [LoveType.none, LoveType.none, LoveType.aLoveB],
    ],
    [
      'an empty value',
      model({ first_uname_info: person('', '', ''), second_uname_info: person('', null, '') }),
      [{ kind: 'none' }, { kind: 'none' }, { kind: 'none' }],
      [LoveType.none, LoveType.none, LoveType.none],
    ],
    [
      'no second person',
      model({ first_uname_info: person('是', null, '是') }),
      [
        { kind: 'oneSided', nameLine: '𠮷田', phrase: '是 王小明 的', word: '最爱' },
        { kind: 'none' },
        { kind: 'oneSided', nameLine: '𠮷田', phrase: '是 王小明 的', word: '贵人' },
      ],
      [LoveType.aLoveB, LoveType.none, LoveType.aLoveB],
    ],
  ])('for %s', (_, contrast, cells, kinds) => {
    expect(relationCells(contrast, first, second)).toEqual(cells);
    const a = contrast.firstUnameInfo!;
    expect([a.favoriteLoveType, a.secondaryLoveType, a.honorablePersonType]).toEqual(kinds);
    // The second person's kinds stay none even when the relation is mutual or comes from that side
    // alone; the result is carried by the first person.
    const b = contrast.secondUnameInfo;
    if (b)
      expect([b.favoriteLoveType, b.secondaryLoveType, b.honorablePersonType]).toEqual([
        LoveType.none,
        LoveType.none,
        LoveType.none,
      ]);
  });

  it('counts the dots of a one-sided cell in code points', () => {
    // The second count covers just the name inside the phrase: 是 王小明 的 has 7 code points, and 3
    // remain without the two fixed characters and the spaces.
    expect(dotCounts({ nameLine: '𠮷田', phrase: '是 王小明 的' })).toEqual([2, 3]);
    expect(dotCounts({ nameLine: '欧阳娜娜', phrase: '是 𠮷田 的' })).toEqual([4, 2]);
  });
});

describe('the report choice', () => {
  const pattern = (value: string) => ({ name: '模式', value });
  // An empty or absent pattern counts as not matching. For relations, one-sided and mutual both
  // match, and none fails when both persons are present but passes when the second is missing.
  it.each([
    ['a matching pattern', NameContrastMode.siWei, { thinking_pattern_info: pattern('合') }, true],
    ['a non-matching pattern', NameContrastMode.xingWei, { behavior_pattern_info: pattern('不合') }, false],
    ['an empty verdict', NameContrastMode.qingGan, { emotion_pattern_info: pattern('') }, false],
    ['an absent pattern', NameContrastMode.siWei, {}, false],
    [
      'a 無 relation with both persons',
      NameContrastMode.moreLove,
      { first_uname_info: person(null, null, null), second_uname_info: person(null, null, null) },
      false,
    ],
    [
      'a one-sided relation',
      NameContrastMode.lowLove,
      { first_uname_info: person(null, '是', null), second_uname_info: person(null, null, null) },
      true,
    ],
    [
      'a mutual relation',
      NameContrastMode.highMen,
      { first_uname_info: person(null, null, '是'), second_uname_info: person(null, null, '是') },
      true,
    ],
    [
      'a 無 relation without the second person',
      NameContrastMode.moreLove,
      { first_uname_info: person(null, null, null) },
      true,
    ],
  ])('%s', (_, mode, json, matching) => {
    const contrast = model(json);
    // The returned cells are dropped; the call runs first for whatever it leaves on the contrast
    // that the choice then reads.
    relationCells(contrast, first, second);
    expect(isMatchingReport(mode, contrast)).toBe(matching);
  });
});

describe('the comparison page model', () => {
  const reading = (id: number) => NameScienceModel.fromJson({ id });

  function harness(replies: {
    first?: AppResponse<NameScienceModel>;
    second?: AppResponse<NameScienceModel>;
    contrast?: AppResponse<NameContrastModel>;
  }) {
    // Requests and overlay calls share one log, so a single comparison proves their order across
    // both.
    const calls: string[] = [];
    const requests: NameContrastRequests = {
      getNameScience: async (id) => {
        calls.push(`reading ${id}`);
        // Id 3 is the first person. Without a given reply a reading succeeds with the id asked
        // for, whereas the comparison below fails by default.
        return (id === 3 ? replies.first : replies.second) ?? AppResponse.data(reading(id), { code: 200 });
      },
      nameContrast: async (a, b) => {
        calls.push(`contrast ${a} ${b}`);
        return replies.contrast ?? AppResponse.error(500, '系统异常，请稍后重试');
      },
    };
    const viewModel = new NameScienceViewModel(requests, {
      showLoading: () => calls.push('show'),
      dismissLoading: () => calls.push('hide'),
    });
    return { viewModel, calls };
  }

  // A zero timer fires after the pending promise callbacks, so a comparison still running when
  // initUserData resolves can finish before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('asks for the two readings in turn, then the comparison under the overlay', async () => {
    const contrast = model({ thinking_pattern_info: { name: '思维模式', value: '合' } });
    const { viewModel, calls } = harness({ contrast: AppResponse.data(contrast, { code: 200 }) });
    await viewModel.initUserData({ userInfo1: first, userInfo2: second });
    await settle();
    expect(calls).toEqual(['reading 3', 'reading 8', 'show', 'contrast 3 8', 'hide']);
    expect(viewModel.nameContrastModel).toBe(contrast);
    expect(viewModel.relationViews).toHaveLength(3);
  });

  it('keeps a reading with data whatever its code, and drops one without', async () => {
    const { viewModel } = harness({
      first: AppResponse.data(reading(3), { code: 404 }),
      second: AppResponse.error(500, '系统异常，请稍后重试'),
    });
    await viewModel.initUserData({ userInfo1: first, userInfo2: second });
    expect(viewModel.nameScienceModel1?.id).toBe(3);
    expect(viewModel.nameScienceModel2).toBeUndefined();
  });

  it('shows three 無 cells after a failed comparison, and hides the overlay', async () => {
    const { viewModel, calls } = harness({});
    await viewModel.initUserData({ userInfo1: first, userInfo2: second });
    await settle();
    expect(viewModel.nameContrastModel).toBeUndefined();
    expect(viewModel.relationViews).toEqual([{ kind: 'none' }, { kind: 'none' }, { kind: 'none' }]);
    // Only the last call is compared: the overlay must be hidden even though the comparison
    // failed.
    expect(calls.slice(-1)).toEqual(['hide']);
  });

  it('asks nothing without both persons', async () => {
    const { viewModel, calls } = harness({});
    await viewModel.initUserData({ userInfo1: first });
    await viewModel.initUserData(undefined);
    expect(calls).toEqual([]);
  });

  it('applies nothing once the page has gone', async () => {
    const { viewModel, calls } = harness({});
    const loading = viewModel.initUserData({ userInfo1: first, userInfo2: second });
    // Disposed while the first reading is pending: that request is already logged, but its reply
    // must not be stored, the second reading must not be asked for, and the overlay must not
    // appear.
    viewModel.dispose();
    await loading;
    await settle();
    expect(viewModel.nameScienceModel1).toBeUndefined();
    expect(calls).toEqual(['reading 3']);
  });
});
