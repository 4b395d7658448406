import { Combine, COMBINE_TEXT_KEYS } from './Combine';

const entry = (n: number) => ({
  first_position_name: `甲${n}`,
  second_position_name: `乙${n}`,
  shen_sha: `星${n}`,
  explain: `释${n}`,
});

describe('Combine', () => {
  it('leaves a relation list absent without its key, and empty with an empty array', () => {
    const absent = Combine.fromJson({});
    const empty = Combine.fromJson({ first_shen_sha_relation_list: [], second_shen_sha_relation_list: null });
    expect(absent.firstShenShaRelationList).toBeUndefined();
    expect(empty.firstShenShaRelationList).toEqual([]);
    expect(empty.secondShenShaRelationList).toBeUndefined();
    expect('first_shen_sha_relation_list' in absent.toJson()).toBe(false);
    expect(empty.toJson().first_shen_sha_relation_list).toEqual([]);
    expect('second_shen_sha_relation_list' in empty.toJson()).toBe(false);
  });

  it('reads a null name list as empty and writes it back as an empty array', () => {
    const combine = Combine.fromJson({ first_shen_sha_list: null, second_shen_sha_list: ['华盖', '桃花'] });
    expect([combine.firstShenShaList, combine.secondShenShaList]).toEqual([[], ['华盖', '桃花']]);
    expect(combine.toJson()).toMatchObject({
      first_shen_sha_list: [],
      second_shen_sha_list: ['华盖', '桃花'],
    });
  });

  it('reads a reply with no texts and writes the 32 keys as null, in order', () => {
    const json = Combine.fromJson({}).toJson();
    expect(Object.keys(json).slice(0, 32)).toEqual([...COMBINE_TEXT_KEYS]);
    expect(COMBINE_TEXT_KEYS.map((key) => json[key])).toEqual(Array(32).fill(null));
    expect(Object.keys(json).slice(32)).toEqual(['first_shen_sha_list', 'second_shen_sha_list']);
  });

  it('keeps the entries in the order of the reply, with their absent parts', () => {
    const combine = Combine.fromJson({
      first_shen_sha_relation_list: [entry(1), entry(2), { shen_sha: '桃花' }],
      second_shen_sha_relation_list: [entry(3)],
    });
    expect(combine.firstShenShaRelationList?.map((item) => item.shenSha)).toEqual(['星1', '星2', '桃花']);
    expect(combine.firstShenShaRelationList?.[2].firstPositionName).toBeUndefined();
    expect(combine.toJson().first_shen_sha_relation_list).toEqual([
      entry(1),
      entry(2),
      { first_position_name: null, second_position_name: null, shen_sha: '桃花', explain: null },
    ]);
    expect(combine.toJson().second_shen_sha_relation_list).toEqual([entry(3)]);
  });

  it('reads each text under its key', () => {
    const json = Object.fromEntries(COMBINE_TEXT_KEYS.map((key, i) => [key, `v${i}`]));
    const combine = Combine.fromJson(json);
    expect([combine.firstChineseZodiac, combine.manAndWifeRelation, combine.hourDzRelation]).toEqual([
      'v0',
      'v7',
      'v31',
    ]);
    expect(combine.toJson()).toMatchObject(json);
  });

  it.each([
    ['a number for a text', { first_day_tg: 3 }],
    ['a name list that is a text', { first_shen_sha_list: '华盖' }],
    ['a name that is no text', { second_shen_sha_list: ['华盖', 1] }],
    ['a relation list that is an object', { first_shen_sha_relation_list: {} }],
    ['an entry that is a text', { second_shen_sha_relation_list: ['桃花'] }],
    ['an entry part of another type', { first_shen_sha_relation_list: [{ explain: [] }] }],
  ])('fails the read on %s', (_, json) => {
    expect(() => Combine.fromJson(json)).toThrow();
  });
});
