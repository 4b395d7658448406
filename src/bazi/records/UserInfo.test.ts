import { S } from '../../l10n/S';
import { LuckColor } from './LuckColor';
import { UserInfo } from './UserInfo';
import { birthDayChangeLunal } from './birthDayChangeLunal';

describe('UserInfo.fromJson', () => {
  it('gives id 0 and empty texts for a bare map, and null flags', () => {
    const info = UserInfo.fromJson({});
    expect([info.id, info.countName, info.address, info.birthChineseHourD]).toEqual([0, '', '', '']);
    expect([info.gender, info.isTop, info.isSpecialFocus, info.badDay]).toEqual([null, null, null, null]);
    expect(info.weekTendency).toEqual([]);
    expect([info.luckDigit, info.luckGoods, info.datetime, info.initial]).toEqual([null, null, null, null]);
    expect(info.getGender()).toBe('');
  });

  it.each([
    [1, true, 'zh', '男'],
    [0, false, 'zh', '女'],
    [true, true, 'zh', '男'],
    [false, false, 'zh', '女'],
    [true, true, 'en', 'Male'],
    [false, false, 'en', 'Female'],
  ])('reads gender %p as %p, shown in %s as %p', async (value, gender, languageCode, text) => {
    await S.load({ languageCode, countryCode: languageCode === 'zh' ? 'CN' : 'US' });
    const info = UserInfo.fromJson({ gender: value });
    expect(info.gender).toBe(gender);
    expect(info.getGender()).toBe(text);
  });

  it.each([
    ['a list', [3, 7], [3, 7]],
    ['the JSON text of a list', '[3,7]', [3, 7]],
    ['an empty text', '', []],
    ['null', null, []],
    ['a number', 5, []],
  ])('reads group ids from %s', (_, value, ids) => {
    expect(UserInfo.fromJson({ groupIds: value }).groupIds).toEqual(ids);
  });

  it.each([
    ['a text id', { id: '7' }],
    ['a flag as text', { is_top: '1' }],
    ['a flag of 2', { gender: 2 }],
    ['a numeric name', { countName: 5 }],
    ['a datetime missing a key', { datetime: { gender: 1, year: 990, month: 5, day: 1, hour: 8 } }],
    ['group ids that are not integers', { groupIds: ['a'] }],
  ])('rejects %s', (_, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow();
  });

  it('rejects what is not a map', () => {
    expect(() => UserInfo.fromJson(null)).toThrow();
    expect(() => UserInfo.fromJson([1])).toThrow();
  });
});

describe('UserInfo.toJson', () => {
  const server = {
    id: 9,
    countName: '张三',
    gender: true,
    userBirthday: '1990-05-01 08:30:59',
    datetime: { gender: 1, year: 990, month: 5, day: 1, hour: 8, minute: 30 },
    birthChineseDay: '甲',
    birthChineseDayD: '子',
    is_top: true,
    is_special_focus: 1,
    groupIds: [3, 7],
    week_tendency: ['up'],
    energy_info: { start_time: '07:00', end_time: '09:00', grid_orientation: '东', di_zhi: '卯' },
    luck_color: { name: '红', color: 'FF0000' },
    luck_color_list: [{ name: '红', color: 'FF0000' }],
    bad_day: 0,
    initial: 'Z',
  };

  it('writes the row form with flags as 1/0, group ids as JSON text and no luck columns', () => {
    const row = UserInfo.fromJson(server).toJson({ isDB: true });
    expect(row).toMatchObject({
      gender: 1,
      is_top: 1,
      bad_day: 0,
      groupIds: '[3,7]',
      initial: 'Z',
      note: null,
    });
    for (const key of [
      'datetime',
      'week_tendency',
      'energy_info',
      'luck_color',
      'luck_color_list',
      'is_special_focus',
    ]) {
      expect(row).not.toHaveProperty(key);
    }
    expect(
      Object.values(row).every((value) => value === null || ['string', 'number'].includes(typeof value)),
    ).toBe(true);
  });

  it('gives the same row after a round trip through the row form', () => {
    const row = UserInfo.fromJson(server).toJson({ isDB: true });
    expect(UserInfo.fromJson(row).toJson({ isDB: true })).toEqual(row);
  });

  it('writes the full form with the nested values, a luck list only when set', () => {
    const full = UserInfo.fromJson(server).toJson();
    expect(full.datetime).toEqual(server.datetime);
    expect(full.luck_color_list).toEqual([{ name: '红', image: null, color: 'FF0000' }]);
    expect(full).not.toHaveProperty('luck_goods');
    expect(full).not.toHaveProperty('luck_digit');
    expect(Object.keys(full).slice(-2)).toEqual(['initial', 'note']);
    expect(UserInfo.fromJson({}).toJson().week_tendency).toEqual([]);
  });

  it('writes 0 for unset flags', () => {
    expect(new UserInfo().toJson({ isDB: true })).toMatchObject({
      gender: 0,
      is_top: 0,
      bad_day: 0,
      groupIds: '[]',
    });
  });
});

describe('derived values', () => {
  it.each([
    [undefined, '1990.05.01 08:30'],
    ['HH:mm', '08:30'],
    ['yyyy-MM-dd', '1990-05-01'],
  ])('rewrites the birthday with %s', (format, text) => {
    const info = new UserInfo({ userBirthday: '1990-05-01 08:30:59' });
    expect(info.getUserBirthDayTimeHours(format ? { format } : {})).toBe(text);
  });

  it.each([null, '', '1990-13-01 08:00:00', 'soon'])('gives "" for the birthday %p', (birthday) => {
    expect(new UserInfo({ userBirthday: birthday }).getUserBirthDayTimeHours()).toBe('');
  });

  it('lists the four pillars, missing characters as ""', () => {
    expect(new UserInfo({ birthChineseDay: '甲', birthChineseDayD: '子' }).getSiZhu()).toEqual([
      '',
      '',
      '甲子',
      '',
    ]);
  });

  it('starts the blank record with the defaults listeners rely on', () => {
    const blank = new UserInfo();
    expect([blank.id, blank.countName, blank.isSpecialFocus, blank.chineseDate, blank.groupIds]).toEqual([
      null,
      null,
      false,
      '',
      [],
    ]);
    expect(new UserInfo({ luckDigit: [new LuckColor({ name: '7' })] }).luckDigit?.[0].name).toBe('7');
  });
});

describe('display texts', () => {
  const today = { year: 2024, month: 6, day: 15 };
  const born = (userBirthday: string, datetime?: Record<string, number>) =>
    UserInfo.fromJson({ userBirthday, ...(datetime ? { datetime } : {}) });

  it.each([
    ['on the birthday', '1990-06-15 08:00:59', 34],
    ['a day before the birthday', '1990-06-16 08:00:59', 33],
    ['a day after the birthday', '1990-06-14 08:00:59', 34],
    ['a birth later than today', '2030-01-01 08:00:59', 0],
    ['a one-digit day followed by a blank', '1990-6-3 8:05:59', 34],
    ['a birthday it cannot read', 'unknown', 0],
  ])('the age %s', (_, birthday, age) => {
    expect(born(birthday).getCurrentAge(today)).toBe(age);
  });

  it('takes the age from the birth date-time when it is there', () => {
    const person = born('2000-01-01 00:00:59', {
      gender: 1,
      year: 990,
      month: 7,
      day: 1,
      hour: 8,
      minute: 0,
    });
    expect(person.getCurrentAge(today)).toBe(33);
  });

  it.each([
    ['', '', '****'],
    ['王', '王', '****'],
    ['王五', '王', '王*'],
    ['王小五', '王', '王**'],
    ['欧阳小五', '欧阳', '欧阳***'],
    ['欧阳小五六', '欧阳', '****'],
    ['𠮷田', '𠮷', '𠮷*'],
  ])('%j has the surname %j and masks as %j', (name, surname, masked) => {
    const person = UserInfo.fromJson({ countName: name });
    expect(person.getSurname()).toBe(surname);
    expect(person.getSurnameLast()).toBe(masked);
  });

  it.each([
    // 2020-06-12 is the 21st of the leap fourth month of 2020; 23:30 is in the 子 hour of the same civil day.
    ['2020-06-12 23:30:59', '二〇二〇年闰四月廿一 子时'],
    ['1988-04-17 02:30:59', '一九八八年三月初二 丑时'],
    ['', ''],
  ])('the lunar birth of %j reads %j', (birthday, text) => {
    expect(birthDayChangeLunal(born(birthday))).toBe(text);
  });

  it('writes a debug text of its fields', () => {
    const text = new UserInfo({ id: 3, countName: '王五' }).toString();
    expect(text.startsWith('UserInfo{_id: 3, _countName: 王五, _gender: null')).toBe(true);
    expect(text.endsWith(', _dayAvoid: null}')).toBe(true);
  });
});
