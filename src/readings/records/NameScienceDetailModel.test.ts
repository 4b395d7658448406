import { NameScienceDetailModel } from './NameScienceDetailModel';

const year = {
  nine: '3',
  ten: '5',
  gua: '乾',
  res: '吉',
  res_details: '顺',
  start_date: '2024-02-04',
  end_date: '2025-02-03',
  is_now: 1,
};

describe('NameScienceDetailModel', () => {
  it('reads each decade twice, the years and the dial', () => {
    const model = NameScienceDetailModel.fromJson({
      id: 7,
      age: 33,
      fortune: [{ year: '2020', calendar_era: 109, is_now: true, year_fortune_list: [year] }],
      now_fortune: { gua: '坤' },
      ten_fortune_number_list: [1, 2, 3],
      start_ten_fortune_name: '帝旺',
    });
    expect(model.age).toBe(33);
    expect(model.fortune).toHaveLength(1);
    const decade = model.new_fortune![0]!;
    expect([decade.year, decade.calendar_era, decade.is_now, decade.eraLine]).toEqual([
      '2020',
      109,
      true,
      '109',
    ]);
    expect(decade.year_fortune_list![0]!.res_details).toBe('顺');
    expect(decade.year_fortune_list![0]!.is_now).toBe(true);
    expect(model.now_fortune!.period.gua).toBe('坤');
    expect(model.ten_fortune_number_list).toEqual([1, 2, 3]);
    expect(model.start_ten_fortune_name).toBe('帝旺');
  });

  it.each([
    ['no fortune: both lists absent', {}, undefined, undefined],
    ['an empty fortune: two empty lists', { fortune: [] }, 0, 0],
  ])('%s', (_case, json, fortunes, decades) => {
    const model = NameScienceDetailModel.fromJson(json);
    expect(model.fortune?.length).toBe(fortunes);
    expect(model.new_fortune?.length).toBe(decades);
    expect(model.ten_fortune_number_list).toEqual([]);
  });

  it('a decade without a year list has none, and one whose era is its year shows one line', () => {
    const decade = NameScienceDetailModel.fromJson({ fortune: [{ year: '2020', calendar_era: 2020 }] })
      .new_fortune![0]!;
    expect(decade.year_fortune_list).toBeUndefined();
    expect(decade.eraLine).toBeNull();
  });

  it.each([
    ['a number for text', { countName: 5 }],
    ['a non-list fortune', { fortune: {} }],
    ['a decade that is no object', { fortune: [3] }],
    ['a dial number that is no integer', { ten_fortune_number_list: ['1'] }],
    ['a year that is no object', { fortune: [{ year_fortune_list: ['x'] }] }],
    ['a text flag', { fortune: [{ is_now: 'yes' }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => NameScienceDetailModel.fromJson(json)).toThrow();
  });

  it('writes what it carries: decades keep only is_now when read back', () => {
    const model = NameScienceDetailModel.fromJson({
      id: 1,
      fortune: [{ year: '2020', calendar_era: 9, is_now: true, year_fortune_list: [year] }],
    });
    const json = model.toJson();
    expect(json).toMatchObject({
      id: 1,
      countName: null,
      ten_fortune_number_list: [],
      start_ten_fortune_name: null,
    });
    expect((json.new_fortune as Record<string, unknown>[])[0]).not.toHaveProperty('calendar_era');
    const back = NameScienceDetailModel.fromJson(json).new_fortune![0]!;
    expect([back.year, back.calendar_era, back.is_now, back.year_fortune_list]).toEqual([
      null,
      null,
      true,
      undefined,
    ]);
  });
});
