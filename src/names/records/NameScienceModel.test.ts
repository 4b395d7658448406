import { NameScienceModel } from './NameScienceModel';

const model = (json: Record<string, unknown>) => NameScienceModel.fromJson(json);

describe('NameScienceModel', () => {
  it.each([
    ['a three-character name, given count 18', { countName: '张小明', nameWord2Count: 18 }, 9],
    ['a three-character name, given count 19', { countName: '张小明', nameWord2Count: 19 }, 1],
    ['a three-character name, given count 7', { countName: '张小明', nameWord2Count: 7 }, 7],
    ['a three-character name, given count 0', { countName: '张小明', nameWord2Count: 0 }, 0],
    ['a count of 199 (two reductions only)', { countName: '张明', nameWord2Count: 199 }, 10],
    ['a count of 48', { countName: '张明', nameWord2Count: 48 }, 3],
    ['a four-character name (slot 1)', { countName: '欧阳小明', nameWord1Count: 12, nameWord2Count: 5 }, 3],
    ['a two-character name without a count', { countName: '张明' }, 1],
    ['a five-character name', { countName: '爱新觉罗明', nameWord2Count: 7, nameWord1Count: 7 }, 1],
    ['a reply with only an id', { id: 3 }, 1],
    ['a name with 𠮷 counts three characters', { countName: '𠮷小明', nameWord2Count: 5 }, 5],
  ])('lastCount of %s', (_, json, expected) => {
    expect(model(json).lastCount()).toBe(expected);
  });

  it.each([
    ['𠮷小明', 3],
    ['', 0],
    ['欧阳小明', 4],
  ])('counts the characters of %j in code points', (countName, count) => {
    expect(model({ countName }).nameCount()).toBe(count);
  });

  it('leaves every field of a reply with only an id empty', () => {
    const json = model({ id: 3 }).toJson();
    expect(Object.keys(json)).toHaveLength(47);
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['id', 3]]);
  });

  it('writes the 47 scalar keys in order, nulls included, and neither nested record', () => {
    const read = model({
      id: 1,
      countName: '张三',
      isTwoSurname: false,
      nameSky: 12,
      nameSkyFive: '木',
      gender: true,
      name_total_info: { astrology: ['a'] },
      pattern_info: { tp_info: { content: 'x' } },
    });
    const json = read.toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 7)).toEqual([
      'id',
      'countName',
      'userBirthday',
      'author',
      'age',
      'isTwoSurname',
      'nameWord0',
    ]);
    expect(keys.slice(-4)).toEqual(['note', 'gender', 'fortune', 'content']);
    expect(keys).not.toContain('name_total_info');
    expect(keys).not.toContain('pattern_info');
    expect(json).toMatchObject({ id: 1, countName: '张三', isTwoSurname: false, nameSky: 12, age: null });
    expect(read.nameTotalInfo?.astrology).toEqual(['a']);
    expect(read.patternInfo?.tpInfo?.content).toBe('x');
  });

  it('treats null nested records as absent', () => {
    const read = model({ name_total_info: null, pattern_info: null });
    expect([read.nameTotalInfo, read.patternInfo]).toEqual([undefined, undefined]);
  });

  it.each([
    ['text for an integer', { nameSky: '12' }],
    ['a fraction for an integer', { nameWord1Count: 1.5 }],
    ['an integer for a text', { countName: 3 }],
    ['a number for a flag', { gender: 1 }],
    ['a list for the total-grid record', { name_total_info: [] }],
    ['a text inside the patterns', { pattern_info: { tp_info: { content: 4 } } }],
    ['a value element that is no object', { pattern_info: { ep_info: { value: ['a'] } } }],
  ])('fails the whole reading on %s', (_, json) => {
    expect(() => model(json)).toThrow();
  });
});
