/*
 * Drives the contrast controller through its public calls, with the toast, log and archive sheet
 * replaced by simple callbacks. A person enters a card either directly through `initDataUserInfo1`
 * or `initDataUserInfo2`, or as the answer to `pick`; the tests then read back columns, findings,
 * marks, toasts and update counts. Birthdays decide the columns, while the stored pillar
 * characters decide the findings, so a fixture can set the two apart. The last cases of the first
 * group control when a sheet answers, to pin what happens when it answers late.
 */
import { castBirth, OPAQUE_BLACK, UserInfo } from '../../bazi';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { BaZiContrastInfoType } from '../records/BaZiContrastInfoType';
import { BaziContrastLogic } from './BaziContrastLogic';

/**
 * Each opened sheet takes the next entry of `picks`; a null entry, or a list that has run out,
 * acts as a sheet closed without a choice.
 */
function harness(picks: (UserInfo | null)[] = []) {
  const toasts: string[] = [];
  const logic = new BaziContrastLogic({
    toast: (text) => toasts.push(text),
    log: () => {},
    pickArchive: async () => picks.shift() ?? null,
  });
  let updates = 0;
  logic.subscribe(() => updates++);
  // `updates` is handed out as a function because a plain number would be fixed at 0 when the
  // harness returns.
  return { logic, toasts, updates: () => updates };
}

/** A person with a birthday and, optionally, stored pillars (year, month, day, hour). */
function person(
  name: string,
  birthday: string | null,
  gender: boolean | null = true,
  pillars: string[] = [],
) {
  // `charAt` past the end gives '', so a person made without pillars stores eight empty
  // characters, and '己-' stores 己 as stem and '-' as branch.
  const [y = '', m = '', d = '', h = ''] = pillars;
  return new UserInfo({
    countName: name,
    gender,
    userBirthday: birthday,
    birthChineseYear: y.charAt(0),
    birthChineseYearD: y.charAt(1),
    birthChineseMonth: m.charAt(0),
    birthChineseMonthD: m.charAt(1),
    birthChineseDay: d.charAt(0),
    birthChineseDayD: d.charAt(1),
    birthChineseHour: h.charAt(0),
    birthChineseHourD: h.charAt(1),
  });
}

const pillarsOf = (logic: BaziContrastLogic, slot: 1 | 2) =>
  (slot === 1 ? logic.siZhuList1 : logic.siZhuList2).map((column) => column.ganZhi);

describe('the contrast controller', () => {
  // Ten gods are taken against the day stem 丙: another 丙 is 比肩, 壬 is 七杀. The day column has no ten
  // god of its own and shows the gender there instead.
  it('builds the four columns of a person: titles, ten gods, hidden stems and their ten gods', () => {
    const { logic } = harness();
    logic.initDataUserInfo1(person('甲', '1986-04-12 08:30:00'));
    expect(
      logic.siZhuList1.map((c) => [c.title, c.ganZhi, c.shiShen, c.cangGan.join(''), c.cangGan2.join(',')]),
    ).toEqual([
      ['年柱', '丙寅', '比肩', '甲丙戊', '偏印,比肩,食神'],
      ['月柱', '壬辰', '七杀', '戊乙癸', '食神,正印,正官'],
      ['日柱', '丙戌', '元男', '戊辛丁', '食神,正财,劫财'],
      ['时柱', '壬辰', '七杀', '戊乙癸', '食神,正印,正官'],
    ]);
    // Members the contrast leaves to their defaults.
    expect(logic.siZhuList1.map((c) => [c.naYin, c.xingYun, c.kongWang, c.luShen])).toEqual(
      Array(4).fill([undefined, undefined, undefined, undefined]),
    );
    expect(logic.userInfo1?.chineseDate).toBe('1986年三月初四');
  });

  it('takes the next day pillar and hour 子 for a birth at 23:30', () => {
    const { logic } = harness();
    logic.initDataUserInfo1(person('甲', '2024-03-01 23:30:00'));
    // Noon on 2 March is well away from the 23:00 change of day, so it gives the next day's pillar
    // without doubt.
    const nextDay = castBirth(LocalDateTime.of(2024, 3, 2, 12)).pillars.getDay();
    expect(pillarsOf(logic, 1)[2]).toBe(nextDay);
    expect(pillarsOf(logic, 1)[3].charAt(1)).toBe('子');
  });

  // The rows also cover three birthday spellings: with a space, with a T, and without seconds. 8
  // February 2024 comes before the lunar new year, so its lunar year is still 2023.
  it.each([
    ['1990-06-23 12:00:00', '1990年闰五月初一'],
    ['2023-04-01T12:00:00', '2023年闰二月十一'],
    ['2024-02-08 12:00', '2023年腊月廿九'],
  ])('writes the lunar date of %s as %s', (birthday, text) => {
    const { logic } = harness();
    const someone = person('甲', birthday);
    logic.initDataUserInfo1(someone);
    // Read from the object passed in, since the controller writes the lunar date onto that person.
    expect(someone.chineseDate).toBe(text);
  });

  // A missing gender is treated like false; of these rows, just true gives 元男.
  it.each([
    [false, '元女'],
    [null, '元女'],
    [true, '元男'],
  ])('writes gender %p on the day column as %s', (gender, text) => {
    const { logic } = harness();
    logic.initDataUserInfo2(person('甲', '1986-04-12 08:30:00', gender));
    expect(logic.siZhuList2[2].shiShen).toBe(text);
  });

  it('drops the seconds: 10:30:45 and 10:30:00 give the same columns', () => {
    const first = harness().logic;
    const second = harness().logic;
    first.initDataUserInfo1(person('甲', '2001-09-09 10:30:45'));
    second.initDataUserInfo1(person('甲', '2001-09-09 10:30:00'));
    expect(pillarsOf(first, 1)).toEqual(pillarsOf(second, 1));
    expect(first.siZhuList1.map((c) => c.shiShen)).toEqual(second.siZhuList1.map((c) => c.shiShen));
  });

  it("casts a birth in the minute of a jie as the person chart does, at the minute's last second", () => {
    // 立春 2024 falls at 16:27:07: the minute's start lies before it, its last second after.
    const { logic } = harness();
    // Stored with second 00, yet expected to match the cast at second 59, when year and month have
    // already turned.
    logic.initDataUserInfo1(person('甲', '2024-02-04 16:27:00'));
    const chart = castBirth(LocalDateTime.of(2024, 2, 4, 16, 27, 59)).pillars;
    const atZero = castBirth(LocalDateTime.of(2024, 2, 4, 16, 27, 0)).pillars;
    expect(pillarsOf(logic, 1)).toEqual([chart.getYear(), chart.getMonth(), chart.getDay(), chart.getTime()]);
    expect(pillarsOf(logic, 1).slice(0, 2)).toEqual(['甲辰', '丙寅']);
    // Shows that the two casts really differ in this minute; if they agreed, the match above would
    // not tell which second was used.
    expect([atZero.getYear(), atZero.getMonth()]).toEqual(['癸卯', '乙丑']);
  });

  // The marked person takes each slot in turn, so marks leaking from one card to the other would
  // show in both directions.
  it.each([
    ['the marked person first', 1, 2],
    ['the marked person last', 2, 1],
  ] as const)(
    'marks equal year and day pillars black on their own card only (%s)',
    (_, markedSlot, plainSlot) => {
      const { logic } = harness();
      // 1990-03-06 12:00: 庚午 己卯 庚午 壬午; 1995-07-20 15:10: 乙亥 癸未 壬子 戊申, no pair among them.
      const marked = person('庚', '1990-03-06 12:00:00');
      const plain = person('乙', '1995-07-20 15:10:00');
      const set = (slot: 1 | 2, who: UserInfo) =>
        slot === 1 ? logic.initDataUserInfo1(who) : logic.initDataUserInfo2(who);
      if (markedSlot === 1) {
        set(1, marked);
        set(2, plain);
      } else {
        set(1, plain);
        set(2, marked);
      }
      const colours = (slot: 1 | 2) => {
        const type = slot === 1 ? BaZiContrastInfoType.user1 : BaZiContrastInfoType.user2;
        const columns = slot === 1 ? logic.siZhuList1 : logic.siZhuList2;
        return columns.map((c) => logic.checkFuYinFanYinColor(type, c));
      };
      expect(pillarsOf(logic, markedSlot)).toEqual(['庚午', '己卯', '庚午', '壬午']);
      // The year and day columns are both 庚午 and mark each other; null means a column has no mark.
      expect(colours(markedSlot)).toEqual([OPAQUE_BLACK, null, OPAQUE_BLACK, null]);
      expect(colours(plainSlot)).toEqual([null, null, null, null]);
    },
  );

  it('runs no comparison before the second person, then the seven in order', () => {
    const { logic } = harness();
    // Stored characters, not the birthdays, feed the comparisons.
    logic.initDataUserInfo1(person('甲方', '1990-03-06 12:00:00', true, ['壬午', '甲子', '己卯', '庚午']));
    expect(logic.findings).toEqual([]);
    // Dashes fill every place but the day stem, which leaves 己 as B's one pillar character.
    logic.initDataUserInfo2(person('乙方', '1986-04-12 08:30:00', false, ['--', '--', '己-', '--']));
    expect(logic.findings).toEqual([
      // compareYueZhi first, A to B then B to A, …
      '甲方的子是乙方的天德贵人',
      // … then compareRiGan: B's day stem 己 finds 子 among A's branches.
      '乙方的己是甲方的天乙贵人',
    ]);
  });

  // Columns are cast from the birthday, so they appear even when the stored characters that the
  // comparisons need are empty.
  it('shows the columns of a record without stored characters, and finds nothing for the pair', () => {
    const { logic } = harness();
    logic.initDataUserInfo1(person('甲', '1990-03-06 12:00:00'));
    logic.initDataUserInfo2(person('乙', '1986-04-12 08:30:00'));
    expect(logic.siZhuList1).toHaveLength(4);
    expect(logic.siZhuList2).toHaveLength(4);
    expect(logic.findings).toEqual([]);
  });

  // The last row is a well-formed date that never existed: the Gregorian reform went from 4 to 15
  // October 1582.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not a date', '1990-13-45 25:00'],
    ['a day the calendar dropped', '1582-10-10 12:00:00'],
  ])('leaves the card empty with the toast for a birthday %s', (_, birthday) => {
    const { logic, toasts, updates } = harness();
    logic.initDataUserInfo1(person('甲', birthday));
    expect(toasts).toEqual(['生日时间格式异常']);
    // A refused birthday leaves the card as it was and does not notify subscribers.
    expect([logic.userInfo1, logic.siZhuList1, updates()]).toEqual([null, [], 0]);
    // The card can still be filled.
    logic.initDataUserInfo1(person('乙', '1986-04-12 08:30:00'));
    expect(logic.userInfo1?.countName).toBe('乙');
  });

  it('fills the tapped card with the picked archive; a sheet closed without one changes nothing', async () => {
    // The first sheet closes with nothing and the second returns a person, so the update count
    // must go from 0 to 1.
    const { logic, updates } = harness([null, person('乙', '1986-04-12 08:30:00')]);
    await logic.pick(BaZiContrastInfoType.user2);
    expect([logic.userInfo2, updates()]).toEqual([null, 0]);
    await logic.pick(BaZiContrastInfoType.user2);
    expect([logic.userInfo1, logic.userInfo2?.countName, updates()]).toEqual([null, '乙', 1]);
  });

  it('opens one sheet at a time and keeps a card that was filled while its sheet was open', async () => {
    // Collects the resolver of each opened sheet, so the test decides when a sheet answers and can
    // count how many were opened.
    const answers: ((person: UserInfo | null) => void)[] = [];
    const logic = new BaziContrastLogic({
      toast: () => {},
      log: () => {},
      pickArchive: () => new Promise((resolve) => answers.push(resolve)),
    });
    const first = logic.pick(BaZiContrastInfoType.user1);
    const second = logic.pick(BaZiContrastInfoType.user1);
    // The second call came while the first sheet was still open and must not open another.
    expect(answers).toHaveLength(1);
    logic.initDataUserInfo1(person('甲', '1986-04-12 08:30:00'));
    answers[0](person('乙', '1990-03-06 12:00:00'));
    // Both calls must settle, including the one that opened no sheet, or this await would hang.
    await Promise.all([first, second]);
    // The person set directly wins over the pick that arrives later, and the columns below must
    // belong to the same person.
    expect(logic.userInfo1?.countName).toBe('甲');
    expect(pillarsOf(logic, 1)[0]).toBe('丙寅');
  });

  it('ignores a pick that lands after the page closed', async () => {
    // Starts as a no-op and is replaced when `pickArchive` runs, which has to happen within the
    // `pick` call itself, before `answer` is used below.
    let answer: (person: UserInfo | null) => void = () => {};
    const logic = new BaziContrastLogic({
      toast: () => {},
      log: () => {},
      pickArchive: () => new Promise((resolve) => (answer = resolve)),
    });
    const picking = logic.pick(BaZiContrastInfoType.user1);
    // Closing comes before the answer, so the pick resolves normally but must no longer fill the
    // card.
    logic.close();
    answer(person('乙', '1986-04-12 08:30:00'));
    await picking;
    expect([logic.userInfo1, logic.siZhuList1]).toEqual([null, []]);
  });
});

describe('the contrast marks', () => {
  // 壬 controls 丙 and 辰 clashes with 戌, so month and hour both stand against the day. The year 丙寅
  // also meets 壬, but 寅 and 辰 do not clash, so it stays unmarked: both conditions are needed.
  it('blacks fan yin columns too: stems that control and branches that clash', () => {
    const { logic } = harness();
    // 丙寅 壬辰 丙戌 壬辰: month and hour alike (fu yin), and 壬辰 against 丙戌 (fan yin).
    logic.initDataUserInfo1(person('丙', '1986-04-12 08:30:00'));
    expect(logic.siZhuList1.map((c) => logic.checkFuYinFanYinColor(BaZiContrastInfoType.user1, c))).toEqual([
      null,
      OPAQUE_BLACK,
      OPAQUE_BLACK,
      OPAQUE_BLACK,
    ]);
  });
});
