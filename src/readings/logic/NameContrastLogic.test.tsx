/*
 * Checks the state behind the two-person picker without rendering a page: pillar order, birthday
 * text, route arguments, filling the slots and submitting. The logic under test comes from a
 * harness whose environment answers from the test's options and records toasts, excluded ids and
 * opened routes in arrays. Tests drive the logic, then compare its slots or those arrays, so a
 * wrong order of calls shows up as well as a wrong result.
 */
import { BaziSettingLogic } from '../../account/services';
import { BaziUserPreferencesModel } from '../../account';
import { UserInfo } from '../../bazi';
import { cardColumns, getUserBirthDayTime, NameContrastLogic, PICK_PARTNER_TOAST } from './NameContrastLogic';

const person = (id: number | null, countName: string) =>
  new UserInfo({
    id,
    countName,
    userBirthday: '1990-05-12 10:30:00',
    birthChineseYear: '庚',
    birthChineseYearD: '午',
    birthChineseMonth: '辛',
    birthChineseMonthD: '巳',
    birthChineseDay: '甲',
    birthChineseDayD: '子',
    birthChineseHour: '己',
    birthChineseHourD: '巳',
  });

/**
 * Picks form a queue, one entry taken per pick; a null entry, or an exhausted queue, acts as a
 * picker closed without a choice. Setup is whatever the chart setup closes with.
 */
function harness(options: { picks?: (UserInfo | null)[]; setup?: unknown } = {}) {
  const toasts: string[] = [];
  const excluded: number[] = [];
  const opened: [string, unknown][] = [];
  const settings = new BaziSettingLogic({ repository: () => null });
  const logic = new NameContrastLogic({
    toast: (text) => toasts.push(text),
    pickArchive: async (excludeId) => {
      excluded.push(excludeId);
      return options.picks?.shift() ?? null;
    },
    openChartSetup: async () => options.setup ?? null,
    openResult: (route, persons) => opened.push([route, persons]),
    // Hands over the same instance the test holds, so a model assigned to settings afterwards is
    // seen by logic.hourFirst, which reads it at each access.
    settings: () => settings,
  });
  return { logic, toasts, excluded, opened, settings };
}

describe('the comparison picker', () => {
  it.each([
    [0, ['年', '月', '日', '时']],
    [1, ['时', '日', '月', '年']],
    [null, ['年', '月', '日', '时']],
  ])('lays the pillars out for p_status %p as %j', (pStatus, titles) => {
    const { logic, settings } = harness();
    settings.model = new BaziUserPreferencesModel({ p_status: pStatus });
    expect(cardColumns(person(1, '王小明'), logic.hourFirst).map((column) => column.title)).toEqual(titles);
  });

  it('puts the stems and branches under their titles', () => {
    expect(cardColumns(person(1, '王小明'), true)).toEqual([
      { title: '时', stem: '己', branch: '巳' },
      { title: '日', stem: '甲', branch: '子' },
      { title: '月', stem: '辛', branch: '巳' },
      { title: '年', stem: '庚', branch: '午' },
    ]);
  });

  it.each([
    ['1990-05-12 10:30:00', '1990-05-12 10:30'],
    ['1990-05-12', '1990-05-12 00:00'],
    ['1990-05-12T10:30:05', '1990-05-12 10:30'],
    ['1990/05/12 10:30', '1990-05-12 10:30'],
    ['2001-02-03 14:30:59', '2001-02-03 14:30'],
    ['not a date', ''],
    [null, ''],
  ])('writes the birthday %p as %p', (text, shown) => {
    expect(getUserBirthDayTime(text)).toBe(shown);
  });

  it('applies the arguments once: mode and first person', () => {
    const { logic } = harness();
    const first = person(1, '王小明');
    expect(logic.isNameMode).toBe(false);
    logic.applyArguments({ type: 0, userInfo: first });
    // Ignored as a whole, because the first call has set the flag: type stays 0 and person 2
    // reaches no slot.
    logic.applyArguments({ type: 1, userInfo: person(2, '李华') });
    expect([logic.type, logic.slots[0], logic.slots[1]]).toEqual([0, first, null]);
  });

  it.each([
    ['both empty', [null, null], true],
    ['one filled', ['a', null], true],
    ['both filled', ['a', 'b'], false],
  ])('shows the add button with %s: %p', (_, filled, shown) => {
    const { logic } = harness();
    logic.slots = [filled[0] ? person(1, '甲乙') : null, filled[1] ? person(2, '丙丁') : null];
    expect(logic.showAddButton).toBe(shown);
  });

  it('leaves out only the slot’s own archive and keeps a slot when the picker closes empty', async () => {
    const first = person(5, '王小明');
    const second = person(7, '李华');
    // Traced: slot 0 is empty, so 0 is excluded and archive 5 goes in; slot 1 excludes 0 and gets
    // null, staying empty; it excludes 0 again and takes archive 7; the last pick excludes 7 and
    // replaces it with archive 5.
    const { logic, excluded } = harness({ picks: [first, null, second, first] });
    await logic.pick(0);
    await logic.pick(1);
    expect(logic.slots).toEqual([first, null]);
    await logic.pick(1);
    await logic.pick(1);
    // The same archive may fill both slots.
    expect(logic.slots).toEqual([first, first]);
    expect(excluded).toEqual([0, 0, 0, 7]);
  });

  it.each([
    ['an archive', () => person(9, '新人'), true],
    ['nothing (create mode)', () => null, false],
    ['something else', () => true, false],
  ])('fills a slot from the chart setup only when it closes with %s', async (_, result, fills) => {
    const { logic } = harness({ setup: result() });
    // Slot 0 is taken here, so an archive has to land in slot 1; true is not a UserInfo and is
    // dropped just as null is.
    logic.applyArguments({ type: 0, userInfo: person(1, '王小明') });
    await logic.addArchive();
    expect(logic.slots[1] !== null).toBe(fills);
  });

  it.each([
    [0, '/NameContrastResultPage'],
    [1, '/BaZiFoldTogether'],
    [7, '/BaZiFoldTogether'],
  ])('submits mode %i to %s with both persons', (type, route) => {
    const { logic, opened, toasts } = harness();
    const first = person(1, '王小明');
    logic.applyArguments({ type, userInfo: first });
    logic.submit();
    // With slot 1 still empty, submitting must toast and open nothing.
    expect([opened, toasts]).toEqual([[], [PICK_PARTNER_TOAST]]);
    logic.slots = [first, first];
    logic.submit();
    expect(opened).toEqual([[route, { userInfo1: first, userInfo2: first }]]);
  });
});
