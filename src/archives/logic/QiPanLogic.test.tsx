/*
 * Drives the birth-chart form controller without rendering it: pillar picking, the date sheet, and
 * saving in add, edit and merge mode. The tests call the controller's methods as a view would,
 * then read its fields, the calls a fake server recorded, the rows in a test database and the
 * toasts. Server, database, preferences, controllers and toast queues are set up afresh before
 * each test, so a reply must be scripted before the action that asks for it. The clock is pinned,
 * which makes the limits on dates predictable. Work that the controller starts without returning a
 * promise is waited for with settle().
 */
import { GregorianDate } from '../../calendar/engine/GregorianDate';
import { toastEntries } from '../../core/feedback/ToastSuper';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { DatabaseHelper } from '../../data/database/DatabaseHelper';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { S } from '../../l10n/S';
import { systemToastEntries } from '../../platform/toast/systemToasts';
import { ArchivePageArguments } from '../records/ArchivePageArguments';
import { ArchivePageMode } from '../records/ArchivePageMode';
import { BirthBaZiType } from '../records/BirthBaZiType';
import { DateInputType } from '../records/DateInputType';
import { GanZhiType } from '../records/GanZhiType';
import { GanZhiTypeV2 } from '../records/GanZhiTypeV2';
import { RefreshType } from '../records/RefreshType';
import { UserInfo } from '../../bazi';
import { YMDSType } from '../records/YMDSType';
import {
  FakeRepository,
  installRepository,
  person,
  settle,
  signedInPreferences,
  typed,
  useTestDatabase,
} from '../testing/archivesTestBed';
import { PersonPageOpener } from './PersonPageOpener';
import { QiPanLogic } from './QiPanLogic';

/**
 * Replaced before each test. Replies are scripted by method name, as a value or as a function, and
 * called() gives the argument lists of the calls made under that name.
 */
let server: FakeRepository;
/**
 * Two toast queues are read apart because the form uses both: the checks before a save show up in
 * this one, while search and server outcomes are looked for in systemToasts.
 */
const overlayToasts = () => toastEntries.entries.value.map((entry) => entry.value);
const systemToasts = () => systemToastEntries.entries.map((entry) => entry.value.text);

/**
 * A form with its clock at 15 June 2024, 10:30 (months count from 0 in Date, so 5 is June). onInit
 * is called by hand since no registry creates the controller here.
 */
function form(options: { login?: boolean } = {}): QiPanLogic {
  const logic = new QiPanLogic({
    now: () => new Date(2024, 5, 15, 10, 30),
    getLogin: async () => options.login ?? true,
  });
  logic.onInit();
  return logic;
}

/**
 * The form as a page opens it: the route argument is read first, then settle() lets the started
 * work finish, so that a test's own input is not overtaken by it.
 */
async function started(argument?: unknown, options: { login?: boolean } = {}): Promise<QiPanLogic> {
  const logic = form(options);
  await logic.initializeDateData(argument);
  await settle();
  return logic;
}

/**
 * The least a save accepts: a name of two or more characters, a gender and a birth. The birth goes
 * through onBirthResult, which also starts a date search for its pillars.
 */
function fill(logic: QiPanLogic, name = '王小明'): void {
  logic.setText('name', name);
  logic.setGender(1);
  logic.onBirthResult(GregorianDate.fromYmdHms(1990, 5, 3, 8, 5, 0));
}

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(async () => {
  server = new FakeRepository();
  // Any birth or finished set of pillars asks for matching dates, so an empty answer is ready for
  // tests that are not about the search.
  server.replies.set('getBirthDateBySiZhu', typed([]));
  installRepository(server);
  useTestDatabase();
  await signedInPreferences();
  Controllers.reset();
  toastEntries.clear();
  systemToastEntries.clear();
});

// The spies are restored in the finally block, so a database that fails to close cannot leave a
// mocked navigator or page opener to the next test.
afterEach(async () => {
  try {
    await DatabaseHelper.instance.close();
  } finally {
    jest.restoreAllMocks();
  }
});

describe('the four-pillar input', () => {
  // Stems and branches pair only with their own parity: 甲, the first stem, leaves six of the
  // twelve branches. The later choices are derived: a 甲 year starts its months at 丙寅, and a 丁 day
  // starts its hours at 庚子. Eleven hours on, the ten stems have wrapped round by one, which gives
  // 辛亥.
  it('offers the branches and months of a year stem, the hours of a day stem', () => {
    const logic = form();
    logic.tapSlot(GanZhiType.yearGan);
    expect(logic.stepChoices).toHaveLength(10);
    logic.pickChoice('甲');
    expect(logic.stepChoices.join('')).toBe('子寅辰午申戌');
    logic.pickChoice('子');
    expect(logic.stepChoices[0]).toBe('丙寅');
    logic.pickChoice('丙寅');
    logic.pickChoice('丁');
    expect(logic.ganZhiStep).toBe(GanZhiTypeV2.dayZhi);
    logic.pickChoice('卯');
    expect([logic.stepChoices[0], logic.stepChoices[11]]).toEqual(['庚子', '辛亥']);
    logic.pickChoice('庚子');
    expect(logic.pillars).toEqual(['甲子', '丙寅', '丁卯', '庚子']);
    expect(logic.ganZhiStep).toBe(GanZhiTypeV2.done);
    // Picking the last pillar is enough to send the search; no separate confirmation is made.
    expect(server.called('getBirthDateBySiZhu')).toEqual([['甲子', '丙寅', '丁卯', '庚子']]);
  });

  // Later pillars depend on earlier ones, so returning to the year stem has to empty all four.
  // With 乙 picked instead of 甲 the branches on offer are the other six, and the old 子 would no
  // longer fit.
  it('empties every later place when an earlier one is picked again, and ignores a slot whose place before is empty', () => {
    const logic = form();
    logic.tapSlot(GanZhiType.yearGan);
    for (const choice of ['甲', '子', '丙寅', '丁', '卯', '庚子']) logic.pickChoice(choice);
    logic.tapSlot(GanZhiType.yearGan);
    expect(logic.pillars).toEqual(['', '', '', '']);
    expect(logic.yearGanActive).toBe(true);
    logic.pickChoice('乙');
    expect(logic.stepChoices.join('')).toBe('丑卯巳未酉亥');
    // Only the year stem is filled now, so the hour and month slots have an empty place before
    // them and the step stays on the year branch.
    logic.tapSlot(GanZhiType.hourGan);
    expect(logic.ganZhiStep).toBe(GanZhiTypeV2.yearZhi);
    logic.tapSlot(GanZhiType.monthZhi);
    expect(logic.ganZhiStep).toBe(GanZhiTypeV2.yearZhi);
  });

  it('shows only the newest search’s dates when searches overlap', async () => {
    const logic = form();
    let answerFirst: () => void = () => {};
    // This reply stays pending until answerFirst is called, which lets the test decide when the
    // older search comes back.
    server.replies.set(
      'getBirthDateBySiZhu',
      () => new Promise((resolve) => (answerFirst = () => resolve(typed(['1924-02-05 00:00:00'])))),
    );
    logic.onBirthResult(GregorianDate.fromYmdHms(1990, 5, 3, 8, 5, 0));
    // The reply is swapped between the two births: the first search hangs, the second is answered
    // at once. 8:05 and 8:06 share a double hour and so the same pillars, which means the pillars
    // alone cannot tell the two answers apart.
    server.replies.set('getBirthDateBySiZhu', typed(['1990-05-03 07:00:00']));
    logic.onBirthResult(GregorianDate.fromYmdHms(1990, 5, 3, 8, 6, 0));
    await settle();
    // The older answer arrives last. Stored without checking which search it belongs to, it would
    // replace the 1990 date with the 1924 one.
    answerFirst();
    await settle();
    expect(logic.siZhuDates).toEqual(['1990-05-03 07:00:00']);
  });

  it('toasts when no date carries the pillars', async () => {
    const logic = form();
    logic.onBirthResult(GregorianDate.fromYmdHms(1990, 5, 3, 8, 5, 0));
    await settle();
    expect(logic.siZhuDates).toEqual([]);
    expect(systemToasts()).toContain('请输入正确的四柱数据');
  });
});

describe('the date sheet', () => {
  // The clock reads 2024-06-15: a birth sheet ends there, a calendar page's sheet does not.
  it('offers no birth after today, and a later date picked earlier comes back to today', () => {
    const logic = form();
    logic.openSheet(BirthBaZiType.solar, YMDSType.year, DateInputType.qiPan);
    expect(logic.yearList.at(-1)?.value).toBe(2024);
    logic.cilckSolarDate({ value: 2024, ganZhi: '', lunarDay: null });
    expect(logic.monthList.map((cell) => cell.value)).toEqual([1, 2, 3, 4, 5, 6]);
    logic.cilckSolarDate({ value: 6, ganZhi: '', lunarDay: null });
    expect(logic.dayList.at(-1)?.value).toBe(15);
    // Set directly, past the fifteen days on offer, as a day left over from an earlier choice
    // would be. Confirming has to bring 28 June back to 15 June.
    logic.selectedDay = 28;
    const confirmed = logic.confirmedDate();
    expect(confirmed instanceof GregorianDate && confirmed.toYmd()).toBe('2024-06-15');
    logic.openSheet(BirthBaZiType.solar, YMDSType.year, DateInputType.carendar);
    expect(logic.yearList.at(-1)?.value).toBe(2099);
  });

  it('keeps the day within a month picked later, and a dismissed sheet keeps the birth', () => {
    const logic = form();
    fill(logic);
    const shown = logic.solarText;
    logic.openSheet(BirthBaZiType.solar, YMDSType.year, DateInputType.qiPan);
    logic.cilckSolarDate({ value: 2023, ganZhi: '', lunarDay: null });
    logic.cilckSolarDate({ value: 1, ganZhi: '', lunarDay: null });
    logic.cilckSolarDate({ value: 31, ganZhi: '', lunarDay: null });
    // Picking goes on to the next step by itself, so the sheet is sent back to the month step
    // here. With 31 already chosen, April cuts the day to 30.
    logic.changeDateType(YMDSType.month);
    logic.cilckSolarDate({ value: 4, ganZhi: '', lunarDay: null });
    expect(logic.selectedDay).toBe(30);
    // Closed by its cross: nothing comes back.
    logic.onBirthResult(null);
    expect(logic.solarText).toBe(shown);
    // The sheet's fields and the form's birth are separate: the cross leaves the birth as it was,
    // yet the fields still hold 30 April 2023.
    const confirmed = logic.confirmedDate();
    expect(confirmed instanceof GregorianDate && confirmed.toYmd()).toBe('2023-04-30');
  });

  it('opens a lunar sheet on the lunar date of the picked fields, and confirms a leap month', () => {
    const logic = form();
    logic.onBirthResult(GregorianDate.fromYmdHms(2000, 1, 15, 8, 5, 0));
    logic.openSheet(BirthBaZiType.lunar, YMDSType.year, DateInputType.qiPan);
    // 15 January 2000 falls before the lunar new year, so its lunar year is still 1999, month 12,
    // day 9. Copying the solar fields across would give 2000 and 1.
    expect([logic.selectedYear, logic.selectedMonth, logic.lunarMonthText, logic.lunarDayText]).toEqual([
      1999,
      12,
      '腊',
      '初九',
    ]);
    logic.cilckSolarDate({ value: 2020, ganZhi: '', lunarDay: null });
    expect(logic.monthList.map((cell) => cell.value)).toContain('闰四');
    logic.cilckSolarDate({ value: '闰四', ganZhi: '', lunarDay: null });
    logic.cilckSolarDate({ value: '初一', ganZhi: '', lunarDay: '' });
    logic.onBirthResult(logic.confirmedDate());
    // The sheet changes only the date; 8:05 is carried over from the birth entered before.
    expect(logic.solarText).toBe('2020年5月23日 8:05');
    expect(logic.lunarText).toBe('二〇二〇年闰四月初一日 8:05');
  });

  it('reads lunar fields as lunar after the form was emptied', () => {
    const logic = form();
    logic.openSheet(BirthBaZiType.lunar, YMDSType.year, DateInputType.qiPan);
    logic.cilckSolarDate({ value: 2020, ganZhi: '', lunarDay: null });
    logic.cilckSolarDate({ value: '闰四', ganZhi: '', lunarDay: null });
    // Clearing the form keeps the sheet's fields, and a leap month is held as a negative number,
    // here -4. The reopened sheet must know they are lunar already: converting them as a solar
    // date would lose the leap month.
    logic.clearInputContent();
    logic.openSheet(BirthBaZiType.lunar, YMDSType.year, DateInputType.qiPan);
    expect([logic.selectedYear, logic.selectedMonth]).toEqual([2020, -4]);
  });

  it('gives calendar pages the date at minute 0 and keeps a tapped day on the day step', () => {
    const logic = form();
    logic.openSheet(BirthBaZiType.solar, YMDSType.day, DateInputType.carendar);
    logic.cilckSolarDate({ value: 9, ganZhi: '', lunarDay: null });
    expect(logic.dateStep).toBe(YMDSType.day);
    expect(logic.sheetTitle).toBe('选择日子');
    const date = logic.confirmedDate() as GregorianDate;
    // The pinned clock stands at 10:30, so minute 0 shows that the current minute is not taken
    // over.
    expect([date.getDay(), date.getMinute()]).toEqual([9, 0]);
  });
});

// A calendar page's sheet opens on the date the page shows, so a pick of one step keeps the other fields.
describe('a calendar page sheet opened on the date shown', () => {
  // The first row keeps the day; the other two shorten it, since 31 does not exist in February
  // 2027 nor 29 February in 2025.
  it.each([
    ['a month while 14 February 2027 is shown', [2027, 2, 14], YMDSType.month, 5, '2027-5-14'],
    ['February while 31 January 2027 is shown', [2027, 1, 31], YMDSType.month, 2, '2027-2-28'],
    ['a year while 29 February 2024 is shown', [2024, 2, 29], YMDSType.year, 2025, '2025-2-28'],
  ])('picking %s', (_, [year, month, day], step, value, expected) => {
    const logic = form();
    logic.openOnSolarDate(year, month, day);
    logic.openSheet(BirthBaZiType.solar, step, DateInputType.carendar);
    expect(logic.selectedYear).toBe(year);
    logic.cilckSolarDate({ value, ganZhi: '', lunarDay: null });
    const date = logic.confirmedDate() as GregorianDate;
    expect(`${date.getYear()}-${date.getMonth()}-${date.getDay()}`).toBe(expected);
  });
});

describe('saving', () => {
  // The rows fix the order of the checks: login, name, gender, birth. Gender -1 means none chosen,
  // while 0 is a valid choice and passes on to the birth check. The character 𠮷 has a string
  // length of 2 but is one character, so the name must be counted by code points.
  it.each([
    [{ login: false, name: '', gender: -1, birth: false }, '请先登录'],
    [{ login: true, name: '', gender: -1, birth: false }, '请输入姓名'],
    [{ login: true, name: '王', gender: 1, birth: true }, '姓名最少输入两个文字'],
    [{ login: true, name: '𠮷', gender: 1, birth: true }, '姓名最少输入两个文字'],
    [{ login: true, name: '王五', gender: -1, birth: true }, '请选择性别'],
    [{ login: true, name: '王五', gender: 0, birth: false }, '请输入出生时间'],
  ])('checks %j first with %s', async (state, text) => {
    const logic = await started(undefined, { login: state.login });
    logic.setText('name', state.name);
    logic.setGender(state.gender);
    if (state.birth) logic.onBirthResult(GregorianDate.fromYmdHms(1990, 5, 3, 8, 5, 0));
    await logic.qiPanAction();
    // Comparing the whole list proves that the first failed check ends the save; a second toast
    // would fail here.
    expect(overlayToasts()).toEqual([text]);
    expect(server.called('addUserInfo')).toEqual([]);
  });

  it.each([
    ['王小明', 'False'],
    ['欧阳小明', 'True'],
  ])('sends %s with isTwoSurname %s, the birthday with seconds 59', async (name, two) => {
    const logic = await started();
    server.replies.set('addUserInfo', typed(person(5, name, 'W')));
    fill(logic, name);
    await logic.qiPanAction();
    // The form's birth has second 0, yet 59 is sent, and month and day go without padding. The two
    // trailing arguments are 0 and 0 for a new record; an edit sends 1 and the record's id.
    expect(server.called('addUserInfo')[0]).toEqual([
      {
        countName: name,
        userBirthday: '1990-5-3 8:05:59',
        isTwoSurname: two,
        note: '',
        gender: 'True',
        address: '',
      },
      0,
      0,
    ]);
  });

  it('stores and announces the server’s record, then its page on tab 0 takes the form’s place', async () => {
    const logic = await started();
    // The form never supplies nameAllSim, so finding wxm in the database shows that the server's
    // record was stored and not the typed fields.
    const stored = person(41, '王小明', 'W', { nameAllSim: 'wxm' });
    server.replies.set('addUserInfo', typed(stored));
    const open = jest.spyOn(PersonPageOpener, 'open').mockResolvedValue(null);
    fill(logic);
    await logic.qiPanAction();
    expect((await DatabaseHelper.instance.queryUserById(41))?.nameAllSim).toBe('wxm');
    const change = ArchiveStateManager.instance.refreshArchives.value;
    expect([change?.type, change?.userInfo]).toEqual([RefreshType.add, stored]);
    // Back from the new person's page does not land on an emptied form.
    expect(open).toHaveBeenCalledWith({ index: 0, userInfo: stored }, { replace: true });
    expect(systemToasts()).toContain('添加成功');
    expect(logic.name).toBe('');
  });

  it('a refused save stores nothing, announces nothing and keeps the form', async () => {
    const logic = await started();
    server.replies.set('addUserInfo', typed(undefined, 400, '生日时间格式异常'));
    // The manager is a shared instance and may hold a change from an earlier test, so the value is
    // compared with itself before the save and not with null.
    const before = ArchiveStateManager.instance.refreshArchives.value;
    fill(logic);
    await logic.qiPanAction();
    expect(await DatabaseHelper.instance.queryAllUsersByName()).toEqual([]);
    expect(ArchiveStateManager.instance.refreshArchives.value).toBe(before);
    expect([logic.name, logic.solarText]).toEqual(['王小明', '1990年5月3日 8:05']);
    expect(systemToasts()).toContain('生日时间格式异常');
  });

  it('a refused edit without a message says 系统异常', async () => {
    const editing = person(9, '李四', 'L', { userBirthday: '1990-05-03 08:05:59' });
    const logic = await started(new ArchivePageArguments(ArchivePageMode.edit, editing));
    expect([logic.pageTitle, logic.buttonText, logic.name, logic.solarText]).toEqual([
      '档案编辑',
      '保存',
      '李四',
      '1990年5月3日 8:05',
    ]);
    server.replies.set('addUserInfo', typed(undefined, 500, ''));
    await logic.qiPanAction();
    expect(systemToasts()).toContain('系统异常');
  });

  it('an edit writes the row of the same id and closes the form', async () => {
    // The row exists beforehand, so the new name read back under id 9 shows that the edit
    // overwrote it.
    await DatabaseHelper.instance.insertUser(person(9, '李四', 'L'));
    const editing = person(9, '李四', 'L', { userBirthday: '1990-05-03 08:05:59' });
    const logic = await started(new ArchivePageArguments(ArchivePageMode.edit, editing));
    server.replies.set('addUserInfo', typed(person(9, '李四五', 'L')));
    const pop = jest.spyOn(NavigatorUtil, 'getPop').mockImplementation(() => {});
    logic.setText('name', '李四五');
    await logic.qiPanAction();
    expect(server.called('addUserInfo')[0].slice(1)).toEqual([1, 9]);
    expect((await DatabaseHelper.instance.queryUserById(9))?.countName).toBe('李四五');
    expect(ArchiveStateManager.instance.refreshArchives.value?.type).toBe(RefreshType.edit);
    expect(pop).toHaveBeenCalledWith();
    expect(systemToasts()).toContain('修改成功');
  });

  it('a merge stores the record and closes the form with it', async () => {
    const logic = await started(new ArchivePageArguments(ArchivePageMode.merge));
    const stored = person(12, '赵六', 'Z');
    server.replies.set('addUserInfo', typed(stored));
    const pop = jest.spyOn(NavigatorUtil, 'getPop').mockImplementation(() => {});
    fill(logic, '赵六');
    await logic.qiPanAction();
    // Unlike an edit, which pops with nothing, a merge hands the stored record back to whoever
    // opened the form.
    expect(pop).toHaveBeenCalledWith({ result: stored });
    expect(await DatabaseHelper.instance.queryUserById(12)).not.toBeNull();
  });

  it('opens an archive whose birthday does not read with no birth chosen', async () => {
    // The text is assigned after construction, so the record holds it whatever the constructor
    // would do with a birthday.
    const logic = await started(
      new ArchivePageArguments(
        ArchivePageMode.edit,
        Object.assign(new UserInfo({ id: 3, countName: '王五' }), { userBirthday: 'soon' }),
      ),
    );
    expect([logic.solarText, logic.selectedSolar]).toEqual(['', null]);
  });

  it('takes a person page’s map as no mode and leaves the form as it is', async () => {
    const logic = await started();
    logic.setText('name', '王五');
    // A person page's map carries a userInfo too, but it is no ArchivePageArguments; reading it as
    // one would replace the typed name with the empty record's.
    await logic.initializeDateData({ index: 0, userInfo: new UserInfo() });
    expect(logic.name).toBe('王五');
  });
});
