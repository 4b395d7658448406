import { User } from './User';

const full = {
  name_id: 12,
  count_name: '王一',
  gender: true,
  user_birthday: '1988-08-08 08:08:00',
  year_tg: '戊',
  year_dz: '辰',
  month_tg: '庚',
  month_dz: '申',
  day_tg: '甲',
  day_dz: '子',
  hour_tg: '戊',
  hour_dz: '辰',
  today_tips: '宜静',
  bad_day: false,
  energy_info: { start_time: '08:30', end_time: '09:00', grid_orientation: '东南', di_zhi: '辰' },
  luck_digit: [{ name: '3' }, { name: '8' }],
};

describe('User', () => {
  it('turns into the person record with the same id, name, pillars and day fields', () => {
    const person = User.fromJson(full).convertUserInfo();
    expect(person).toMatchObject({
      id: 12,
      nameId: 12,
      countName: '王一',
      gender: true,
      userBirthday: '1988-08-08 08:08:00',
    });
    expect(person.getSiZhu()).toEqual(['戊辰', '庚申', '甲子', '戊辰']);
    expect([person.yearTg, person.hourDz, person.todayTips, person.badDay]).toEqual([
      '戊',
      '辰',
      '宜静',
      false,
    ]);
    expect(person.energyInfo?.gridOrientation).toBe('东南');
    expect(person.luckDigit?.map((item) => item.name)).toEqual(['3', '8']);
  });

  it('gives an empty week tendency and no lists when they are absent', () => {
    const user = User.fromJson({ name_id: 1 });
    expect(user.weekTendency).toEqual([]);
    expect(user.luckGoods).toBeUndefined();
    const json = user.toJson();
    expect(json).not.toHaveProperty('luck_goods');
    expect(json).toHaveProperty('week_tendency', []);
    expect(json).toHaveProperty('count_name', null);
  });

  it.each([
    ['gender as a number', { gender: 1 }],
    ['bad_day as a text', { bad_day: 'false' }],
    ['a luck list that is not a list', { luck_goods: {} }],
  ])('rejects %s', (_, fields) => {
    expect(() => User.fromJson({ ...full, ...fields })).toThrow();
  });
});
