import { ArchivesRefresh, RefreshType } from '../../archives';
import { UserInfo } from '../../bazi';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { DateWheelSelection } from '../../ui/pickers/DateWheelSelection';
import { PanType } from '../records/PanType';
import type { ZiweiEnvironment } from './ZiweiEnvironment';
import { ZiweiPersonHook } from './ZiweiPersonHook';
import { ZiWeiPageState } from './ZiWeiPageState';

const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const branches = (indexes: readonly number[]) => indexes.map((index) => BRANCHES[index]).join('');

const MALE_1990 = { id: 7, gender: true, userBirthday: '1990-03-07 08:05:00' };

function person(fields: { id?: number | null; gender?: boolean | null; userBirthday?: string | null }) {
  return new UserInfo(fields);
}

/** A picker that opens at once and is confirmed by the test, as the wheels would report it untouched. */
class FakePicker {
  opened: { initial: LocalDateTime; gender: string } | null = null;
  #confirm: ((gender: string, moment?: LocalDateTime) => void) | null = null;

  readonly pickDate: ZiweiEnvironment['pickDate'] = (initial, gender, onConfirm) => {
    this.opened = { initial, gender };
    this.#confirm = (chosen, moment) =>
      onConfirm(moment ?? new DateWheelSelection(initial, 1901, 2100).toLocalDateTime(), chosen);
  };

  confirm(gender: string, moment?: LocalDateTime): void {
    this.#confirm?.(gender, moment);
  }
}

function tab(fields: Parameters<typeof person>[0], now = LocalDateTime.of(2026, 1, 15, 10, 20)) {
  const toasts: string[] = [];
  const picker = new FakePicker();
  const logic = new ZiWeiPageState(person(fields), {
    now: () => now,
    toast: (text) => toasts.push(text),
    log: () => {},
    zoneOffsetAt: () => 480,
    isTablet: () => false,
    pickDate: picker.pickDate,
  });
  return { logic, toasts, picker };
}

function header(logic: ZiWeiPageState): string[] {
  return [
    logic.genderText,
    logic.lunarDateText,
    logic.solarDateText,
    logic.solarYearText,
    logic.fiveWuXingJuText,
    logic.lifeMainText,
    logic.bodyMainText,
    logic.annualMonthStartText,
  ];
}

function lifePalace(logic: ZiWeiPageState): string {
  return BRANCHES[logic.palaceRecords.findIndex((record) => record[3][1] === '命宮')] ?? '';
}

const refresh = (info: UserInfo | null, type = RefreshType.edit) =>
  ArchiveStateManager.instance.notifyRefreshArchives(new ArchivesRefresh(info, type));

const detachers: (() => void)[] = [];
function attached<T extends { logic: ZiWeiPageState }>(made: T, feed?: ZiweiPersonHook): T {
  detachers.push(made.logic.attach(feed));
  return made;
}

afterEach(() => {
  for (const detach of detachers.splice(0)) detach();
});

describe('the birth moment from the person', () => {
  it('computes the chart of a readable birthday at once, before it is shown', () => {
    const { logic, toasts } = tab(MALE_1990);
    expect(logic.birthTime).toMatchObject({ gender: 1, year: 990, month: 3, day: 7, hour: 8, minute: 5 });
    expect(header(logic)).toEqual([
      '男',
      '1990 年 二月十一 辰时',
      '1990年3月7日 8:05',
      '庚午',
      '土五局',
      '破軍',
      '火星',
      '子',
    ]);
    expect(logic.palaceRecords).toHaveLength(12);
    expect(lifePalace(logic)).toBe('亥');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['absent', null],
    ['unreadable', '7 March 1990'],
    ['an impossible date', '1990-02-30 08:05:00'],
  ])('takes the present moment of the clock for an %s birthday, silently', (_, birthday) => {
    const { logic, toasts } = tab({ id: 3, gender: true, userBirthday: birthday });
    expect(logic.solarDateText).toBe('2026年1月15日 10:20');
    expect(logic.birthTime).toMatchObject({ gender: 1, year: 1026, hour: 10, minute: 20 });
    expect(logic.palaceRecords).toHaveLength(12);
    // 2026-01-15 lies before 立春: the birth-year pillar is still 乙巳.
    expect(logic.solarYearText).toBe('乙巳');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['before the calendar’s tables', '1700-05-01 12:00:00'],
    ['after them', '2200-01-01 00:00:00'],
  ])('toasts and shows an empty board for a birthday %s', (_, birthday) => {
    const made = tab({ id: 3, gender: true, userBirthday: birthday });
    const { logic, toasts } = made;
    expect(logic.palaceRecords).toEqual([]);
    expect(header(logic).slice(3)).toEqual(['', '', '', '', '']);
    expect(logic.lunarDateText).toBe('');
    expect(logic.fourData).toEqual({});
    // The toast waits until the tab is on a page, so a tab made and dropped unseen stays quiet.
    expect(toasts).toEqual([]);
    attached(made);
    expect(toasts).toEqual(['生日时间格式异常']);
  });

  it('clears an earlier chart when the next birthday cannot be converted', () => {
    const made = attached(tab(MALE_1990));
    refresh(person({ ...MALE_1990, userBirthday: '1700-05-01 12:00:00' }));
    expect(made.logic.palaceRecords).toEqual([]);
    expect(made.logic.solarYearText).toBe('');
    expect(made.toasts).toEqual(['生日时间格式异常']);
  });

  it.each([
    ['false', '女', false, 0],
    ['unset', '女', null, 0],
    ['true', '男', true, 1],
  ])('gender %s gives %s', (_, text, gender, code) => {
    const { logic } = tab({ ...MALE_1990, gender });
    expect([logic.genderText, logic.birthTime?.gender]).toEqual([text, code]);
  });

  it('puts the tablet’s 100 at each side, else 8', () => {
    const phone = tab(MALE_1990).logic;
    const tablet = new ZiWeiPageState(person(MALE_1990), {
      isTablet: () => true,
      now: () => LocalDateTime.of(2026, 1, 1),
    });
    expect([phone.sideInset, tablet.sideInset]).toEqual([8, 100]);
  });

  it('reads the device class for the side inset on every draw, as a window resized across tablet width does', () => {
    let tabletNow = false;
    const logic = new ZiWeiPageState(person(MALE_1990), {
      isTablet: () => tabletNow,
      now: () => LocalDateTime.of(2026, 1, 1),
    });
    expect(logic.sideInset).toBe(8);
    tabletNow = true;
    expect(logic.sideInset).toBe(100);
    tabletNow = false;
    expect(logic.sideInset).toBe(8);
  });

  it.each([
    ['a readable birthday', MALE_1990.userBirthday, false, 4, 4],
    ['one the calendar cannot convert', '1700-05-01 12:00:00', true, 0, 0],
  ])('with %s says so and draws focus lines only over palaces', (_, birthday, unreadable, lines, tinted) => {
    const { logic } = tab({ ...MALE_1990, userBirthday: birthday });
    expect(logic.birthdayUnreadable).toBe(unreadable);
    expect(logic.linePoints({ width: 80, height: 100 }, 8)).toHaveLength(lines);
    expect(logic.highlightedPalaces).toHaveLength(tinted);
  });

  it('leaves the unreadable state once a readable moment is picked', () => {
    const { logic, picker } = tab({ ...MALE_1990, userBirthday: '1700-05-01 12:00:00' });
    logic.mDatePicker();
    picker.confirm('男', LocalDateTime.of(1990, 3, 7, 8, 5));
    expect([logic.birthdayUnreadable, logic.palaceRecords.length]).toEqual([false, 12]);
  });
});

describe('marks', () => {
  it.each([
    ['太陽', '禄'],
    ['武曲', '权'],
    ['太陰', '科'],
    ['天同', '忌'],
    ['破軍', ''],
    ['紫微', ''],
  ])('the 庚 year gives %s the mark "%s"', (star, mark) => {
    expect(tab(MALE_1990).logic.markOf(star)).toBe(mark);
  });

  it('takes the stem counted from 立春: 2021-02-05 is 辛丑 though the lunar year is still 庚子', () => {
    const { logic } = tab({ ...MALE_1990, userBirthday: '2021-02-05 10:00:00' });
    expect(logic.solarYearText).toBe('辛丑');
    expect([logic.markOf('巨門'), logic.markOf('太陽'), logic.markOf('武曲')]).toEqual(['禄', '权', '']);
  });
});

describe('the focus', () => {
  it('is 命宮 until a tap, then the tapped palace through date changes and notices', () => {
    const { logic, picker } = attached(tab(MALE_1990));
    expect(branches(logic.highlightedPalaces)).toBe('亥卯未巳');
    logic.tapPalace(0);
    expect(branches(logic.highlightedPalaces)).toBe('子辰申午');
    logic.mDatePicker();
    picker.confirm('女', LocalDateTime.of(2001, 6, 1, 12, 0));
    expect(branches(logic.highlightedPalaces)).toBe('子辰申午');
    refresh(person(MALE_1990));
    expect(branches(logic.highlightedPalaces)).toBe('子辰申午');
    logic.selectPanType(PanType.diPan);
    expect(lifePalace(logic)).toBe('未');
    expect(branches(logic.highlightedPalaces)).toBe('未亥卯丑');
  });

  it('gives the line points of the focus, its trine and its opposite', () => {
    const { logic } = tab(MALE_1990);
    logic.tapPalace(2);
    const points = logic.linePoints({ width: 80, height: 100 }, 8);
    expect(points.map(({ branch, x, y }) => `${BRANCHES[branch]} ${x} ${y}`)).toEqual([
      '寅 88 300',
      '午 128 100',
      '戌 248 250',
      '申 248 100',
    ]);
  });
});

describe('board types', () => {
  it.each([
    [PanType.tianPan, '亥', '土五局'],
    [PanType.diPan, '未', '木三局'],
    // 人盘: two palaces on from the 天盘's 命宮, 己丑 霹靂火.
    [PanType.renPan, '丑', '火六局'],
  ])('%s puts 命宮 on %s (%s)', (type, life, bureau) => {
    const { logic } = tab(MALE_1990);
    logic.selectPanType(type);
    expect([logic.panType, lifePalace(logic), logic.fiveWuXingJuText]).toEqual([type, life, bureau]);
  });
});

describe('another birth moment', () => {
  it('opens on birthTime with the gender preset and recomputes for the female choice, leaving the person', () => {
    const made = tab(MALE_1990);
    const { logic, picker } = made;
    const shown = logic.person;
    logic.mDatePicker();
    expect(picker.opened?.initial.toIsoString()).toBe('1990-03-07T08:05:00.000');
    expect(picker.opened?.gender).toBe('男');
    const before = JSON.stringify(logic.palaceRecords);
    picker.confirm('女');
    expect(logic.genderText).toBe('女');
    expect(logic.birthTime).toMatchObject({ gender: 0, year: 990, month: 3, day: 7, hour: 8, minute: 5 });
    expect(JSON.stringify(logic.palaceRecords)).not.toBe(before);
    expect(logic.person).toBe(shown);
    expect([shown.gender, shown.userBirthday]).toEqual([true, '1990-03-07 08:05:00']);
  });

  it('keeps 1988-04-17 02:30, a wall time Asia/Shanghai skipped, with its 丑 hour', () => {
    const { logic, picker } = tab({ ...MALE_1990, userBirthday: '1988-04-17 02:30:00' });
    logic.mDatePicker();
    expect(picker.opened?.initial.toIsoString()).toBe('1988-04-17T02:30:00.000');
    picker.confirm('男');
    expect(logic.birthTime).toMatchObject({ year: 988, month: 4, day: 17, hour: 2, minute: 30 });
    expect(logic.solarDateText).toBe('1988年4月17日 2:30');
    expect(logic.lunarDateText.endsWith(' 丑时')).toBe(true);
  });

  it('answers the male choice as 男 whatever the interface language', () => {
    const { logic, picker } = tab({ ...MALE_1990, gender: false });
    logic.mDatePicker();
    expect(picker.opened?.gender).toBe('女');
    picker.confirm('男');
    expect(logic.genderText).toBe('男');
  });
});

describe('following its own page', () => {
  it('follows an edit of the shown person, back to its own date and gender, keeping 地盘', () => {
    const { logic, picker } = attached(tab(MALE_1990));
    logic.selectPanType(PanType.diPan);
    logic.mDatePicker();
    picker.confirm('女', LocalDateTime.of(2001, 6, 1, 12, 0));
    const edited = person({ ...MALE_1990 });
    refresh(edited);
    expect(logic.person).toBe(edited);
    expect(logic.panType).toBe(PanType.diPan);
    expect([logic.genderText, logic.solarDateText, lifePalace(logic)]).toEqual([
      '男',
      '1990年3月7日 8:05',
      '未',
    ]);
  });

  it.each([
    [
      'another person’s edit',
      () => refresh(person({ id: 8, gender: false, userBirthday: '2001-06-01 12:00:00' })),
    ],
    ['a refresh without a person', () => refresh(null, RefreshType.delete)],
    [
      'a switch on another page',
      () => ArchiveStateManager.instance.notifySwitchArchive(person({ id: 8, gender: false })),
    ],
  ])('ignores %s', (_, notice) => {
    const { logic } = attached(tab(MALE_1990));
    const before = JSON.stringify([header(logic), logic.palaceRecords]);
    notice();
    expect(JSON.stringify([header(logic), logic.palaceRecords])).toBe(before);
  });

  it('never follows refreshes when the shown person has no id', () => {
    const { logic } = attached(tab({ ...MALE_1990, id: null }));
    refresh(person({ id: null, gender: false, userBirthday: '2001-06-01 12:00:00' }));
    expect(logic.genderText).toBe('男');
  });

  it('follows its page’s person hook: another person, the same board type and focus', () => {
    const hook = new ZiweiPersonHook();
    const { logic } = attached(tab(MALE_1990), hook);
    logic.selectPanType(PanType.renPan);
    logic.tapPalace(5);
    const other = person({ id: 8, gender: false, userBirthday: '2001-06-01 12:00:00' });
    hook.changeUserInfo(other);
    expect([logic.person, logic.genderText, logic.solarDateText]).toEqual([
      other,
      '女',
      '2001年6月1日 12:00',
    ]);
    expect([logic.panType, branches(logic.highlightedPalaces)]).toEqual([PanType.renPan, '巳酉丑亥']);
    // Its edits are followed from now on.
    refresh(person({ id: 8, gender: true, userBirthday: '2001-06-01 12:00:00' }));
    expect(logic.genderText).toBe('男');
  });

  it('stops following once detached', () => {
    const hook = new ZiweiPersonHook();
    const { logic } = tab(MALE_1990);
    const detach = logic.attach(hook);
    detach();
    refresh(person({ ...MALE_1990, gender: false }));
    hook.changeUserInfo(person({ id: 8, gender: false }));
    expect([logic.person.id, logic.genderText]).toEqual([7, '男']);
  });
});
