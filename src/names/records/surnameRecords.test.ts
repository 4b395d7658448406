import { Birthday } from './Birthday';
import { BtnTwo } from './BtnTwo';
import { Company } from './Company';
import { FamilyName } from './FamilyName';
import { FamilyNames } from './FamilyNames';
import { Results } from './Results';
import { Spare } from './Spare';
import { SpareType } from './SpareType';
import { Words } from './Words';

describe('the page records', () => {
  it.each([
    ['Words', Words.fromJson],
    ['FamilyNames', FamilyNames.fromJson],
  ])('%s keeps an absent results list apart from an empty one', (_, read) => {
    expect(read({ page: 1, pages: 1, count: 0 }).results).toBeUndefined();
    expect(read({ page: 1, pages: 1, count: 0, results: [] }).results).toEqual([]);
    expect(read({ results: null }).results).toBeUndefined();
  });

  it.each([
    [{ page: '1' }],
    [{ pages: [1] }],
    [{ count: 1.5 }],
    [{ has_next: 1 }],
    [{ results: {} }],
    [{ results: ['甲'] }],
    [{ results: [{ wordSimple: 1 }] }],
  ])('fails a page of characters with a wrong JSON type: %j', (json) => {
    expect(() => Words.fromJson(json)).toThrow();
  });

  it('reads the characters in reply order and writes the keys in order, results only when held', () => {
    const words = Words.fromJson({
      has_next: true,
      page: 1,
      pages: 3,
      count: 250,
      results: [
        { id: 1, word: '東', wordSimple: '东' },
        { id: 2, word: '林', wordsimple: '林' },
      ],
      code: 200,
    });
    expect(words.results!.map((row) => row.wordSimple)).toEqual(['东', undefined]);
    expect(Object.keys(words.toJson())).toEqual(['has_next', 'page', 'pages', 'count', 'results', 'code']);
    expect(words.toJson().results).toEqual([
      { id: 1, word: '東', wordSimple: '东' },
      { id: 2, word: '林', wordSimple: null },
    ]);
    expect(Object.keys(Words.fromJson({}).toJson())).toEqual(['has_next', 'page', 'pages', 'count', 'code']);
    expect(new Results().toJson()).toEqual({ id: null, word: null, wordSimple: null });
  });
});

describe('FamilyName', () => {
  const keys = [
    'id',
    'stroke',
    'name_word_0_count',
    'name_word_1_count',
    'name_word_2_count',
    'name_word_3_count',
    'name_sky',
    'name_people',
    'name_earth',
    'name_total',
    'name_outer_ji',
    'name_people_ji',
    'name_earth_ji',
    'name_total_ji',
    'name_sky_nine',
    'name_people_nine',
    'name_earth_nine',
    'name_total_nine',
    'name_outer_nine',
    'name_sky_five',
    'name_people_five',
    'name_earth_five',
    'name_total_five',
    'loft_diff',
    'first_love',
    'second_love',
    'name_people_nine_five',
    'name_earth_nine_five',
    'san_cai_content',
    'company_analysis_content',
  ];

  it('writes exactly the 30 wire keys in order, never the in-app fields', () => {
    const framework = FamilyName.fromJson({
      name_word_0_count: 0,
      name_word_3_count: 0,
      name_sky_five: '木',
    });
    framework.surname = '张';
    framework.happyGod = '木火';
    framework.birthChineseYearDz = '子';
    const json = framework.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect([json.name_word_0_count, json.name_word_3_count, json.name_sky_five, json.id]).toEqual([
      0,
      0,
      '木',
      null,
    ]);
  });

  it.each([[{ name_sky: '12' }], [{ name_sky_five: 3 }], [{ loft_diff: [1] }]])(
    'fails a framework with a wrong JSON type: %j',
    (json) => {
      expect(() => FamilyName.fromJson(json)).toThrow();
      expect(() => FamilyNames.fromJson({ results: [json] })).toThrow();
    },
  );
});

describe('the other records', () => {
  it('reads and writes Birthday and Company by their keys, absent as null', () => {
    expect(Birthday.fromJson({ happy_god: '木火', birth_chinese_year_dz: '子' }).toJson()).toEqual({
      happy_god: '木火',
      boring_god: null,
      birth_chinese_year_dz: '子',
    });
    const company = Company.fromJson({ etherealize_num: 23, content: '吉' });
    expect(company.toJson()).toEqual({
      id: null,
      etherealize_num: 23,
      content: '吉',
      nominative_etherealize_num: null,
      nominative_content: null,
    });
    expect(() => Company.fromJson({ etherealize_num: '23' })).toThrow();
  });

  it('makes the six element buttons and writes their text form', () => {
    const buttons = BtnTwo.elementButtons();
    expect(buttons.map((button) => [button.position, button.content, button.color, button.value])).toEqual([
      [0, '木', 0xff5ad258, false],
      [1, '火', 0xfffd4242, false],
      [2, '土', 0xffb6704e, false],
      [3, '金', 0xffffc214, false],
      [4, '水', 0xff518dec, false],
      [5, '无属', 0xff616161, false],
    ]);
    expect(String(buttons[0])).toBe('BtnTwo{position: 0, content: 木, value: false}');
  });

  it.each([
    ['张', '', '张'],
    ['欧阳', '欧', '阳'],
    ['爱新觉罗', '爱', '新'],
    ['𠮷', '', '𠮷'],
  ])('splits the surname %s of a candidate row', (surname, head, tail) => {
    const spare = new Spare(surname, 8, 0);
    expect([spare.surnameHead, spare.surnameTail, spare.nameOne, spare.nameTwo, spare.complete]).toEqual([
      head,
      tail,
      undefined,
      '',
      false,
    ]);
  });

  it('names the slot kinds', () => {
    expect([String(SpareType.nameOne), String(SpareType.nameTwo)]).toEqual([
      'SpareType.nameOne',
      'SpareType.nameTwo',
    ]);
  });
});
