import { parseUserBirthday, UserInfo } from '../../bazi';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { ArchivesSelectedLogic } from './ArchivesSelectedLogic';
import { formatBirthDate, pillarsInOrder } from './reportForm';

jest.mock('../../core/feedback/LoadingUtil', () => ({
  LoadingUtil: { showLoading: jest.fn(), dismissLoading: jest.fn() },
}));

const person = (name: string, birthday = '1988-04-17 02:30:00') =>
  new UserInfo({
    countName: name,
    userBirthday: birthday,
    gender: true,
    birthChineseYear: '戊',
    birthChineseYearD: '辰',
    birthChineseMonth: '丙',
    birthChineseMonthD: '辰',
    birthChineseDay: '甲',
    birthChineseDayD: '子',
    birthChineseHour: '乙',
    birthChineseHourD: '丑',
  });

async function opened(
  local: UserInfo[],
  server: UserInfo[] | null = null,
  lastPick = { subjectName: '', selectedArchiveBirthday: '' },
) {
  const fetchAll = jest.fn(async () => server);
  const store = jest.fn(async () => undefined);
  const logic = new ArchivesSelectedLogic(lastPick, { queryAll: async () => local, fetchAll, store });
  await logic.getAllUserList();
  return { logic, fetchAll, store };
}

describe('the birth text', () => {
  it.each([
    [LocalDateTime.of(1990, 3, 8, 7, 5), '1990/03/08 07:05'],
    [LocalDateTime.of(1900, 1, 1, 0, 0), '1900/01/01 00:00'],
    [LocalDateTime.of(2025, 1, 5, 9, 7, 33), '2025/01/05 09:07'],
  ])('%p is sent as %p', (moment, text) => {
    expect(formatBirthDate(moment)).toBe(text);
  });

  it('keeps an archive birthday as its wall clock in every time zone', () => {
    expect(formatBirthDate(parseUserBirthday('1988-04-17 02:30:00')!)).toBe('1988/04/17 02:30');
  });
});

describe('the archive picker', () => {
  it('reads the local table and asks the server nothing', async () => {
    const { logic, fetchAll } = await opened([person('甲'), person('乙')]);
    expect(logic.archives.map((entry) => entry.countName)).toEqual(['甲', '乙']);
    expect(fetchAll).not.toHaveBeenCalled();
  });

  it('lists the server archives in order when the table is empty and writes them', async () => {
    const server = [person('一'), person('二'), person('三')];
    const { logic, store } = await opened([], server);
    expect(logic.archives).toEqual(server);
    expect(store).toHaveBeenCalledWith(server);
  });

  it('stays empty when the server fails', async () => {
    const { logic } = await opened([], null);
    expect(logic.archives).toEqual([]);
  });

  it('ticks one row at a time and unticks it on a second tap', async () => {
    const [a, b] = [person('甲'), person('乙')];
    const { logic } = await opened([a, b]);
    logic.tap(a);
    logic.tap(b);
    expect([[...logic.ticked], logic.chosen]).toEqual([[b], [b]]);
    logic.tap(b);
    expect([[...logic.ticked], logic.chosen, logic.current]).toEqual([[], [], null]);
  });

  it('ticks the last pick on opening without choosing it', async () => {
    const [a, b] = [person('甲'), person('乙')];
    const { logic } = await opened([a, b], null, {
      subjectName: '乙',
      selectedArchiveBirthday: '1988-04-17 02:30:00',
    });
    expect([[...logic.ticked], logic.chosen, logic.current]).toEqual([[b], [], null]);
    logic.tap(a);
    expect([[...logic.ticked], logic.chosen]).toEqual([[b, a], [a]]);
  });

  it.each([
    [0, ['戊辰', '丙辰', '甲子', '乙丑']],
    [1, ['乙丑', '甲子', '丙辰', '戊辰']],
    [null, ['戊辰', '丙辰', '甲子', '乙丑']],
  ])('lays out pillars with p_status %p', (status, pillars) => {
    expect(pillarsInOrder(person('甲'), status)).toEqual(pillars);
  });
});
