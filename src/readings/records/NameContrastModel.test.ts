import { LoveType } from './LoveType';
import { NameContrastModel } from './NameContrastModel';

const pattern = (value: string) => ({
  name: '思维模式',
  value,
  explain: {
    relation_name: '同频',
    relation_explain: '想法一致',
    key_word: '默契',
    appropriate: '共事',
    remind: '多沟通',
    content: ['一', '二'],
  },
});

const person = {
  name: '张三',
  favorite_love: { name: '最爱', value: '是' },
  secondary_love: { name: '次爱', value: '' },
};

describe('NameContrastModel.fromJson', () => {
  it('reads the three patterns and both persons, every kind none', () => {
    const model = NameContrastModel.fromJson({
      thinking_pattern_info: pattern('合'),
      behavior_pattern_info: pattern('不合'),
      emotion_pattern_info: null,
      first_uname_info: person,
      second_uname_info: person,
    });
    expect(model.thinkingPatternInfo?.value).toBe('合');
    expect(model.thinkingPatternInfo?.explain?.content).toEqual(['一', '二']);
    expect(model.behaviorPatternInfo?.value).toBe('不合');
    expect(model.emotionPatternInfo).toBeUndefined();
    expect(model.firstUnameInfo?.favoriteLove?.value).toBe('是');
    // An empty value is kept as it came; the view model counts it as not holding.
    expect(model.firstUnameInfo?.secondaryLove?.value).toBe('');
    expect(model.firstUnameInfo?.honorablePerson).toBeUndefined();
    for (const info of [model.firstUnameInfo!, model.secondUnameInfo!])
      expect([info.favoriteLoveType, info.secondaryLoveType, info.honorablePersonType]).toEqual([
        LoveType.none,
        LoveType.none,
        LoveType.none,
      ]);
  });

  it('leaves the second person absent when the reply lacks it', () => {
    const model = NameContrastModel.fromJson({ first_uname_info: person });
    expect(model.secondUnameInfo).toBeUndefined();
    expect(model.firstUnameInfo).toBeDefined();
  });

  it.each([
    ['a pattern that is a text', { thinking_pattern_info: '合' }],
    ['a person that is a list', { first_uname_info: [] }],
    ['a pattern without its value', { emotion_pattern_info: { name: '感情模式' } }],
    ['a relation without its name', { second_uname_info: { favorite_love: { value: '是' } } }],
    ['a person name that is a number', { first_uname_info: { name: 3 } }],
    [
      'an explanation missing a text',
      { behavior_pattern_info: { ...pattern('合'), explain: { key_word: '' } } },
    ],
  ])('refuses %s', (_, json) => {
    expect(() => NameContrastModel.fromJson(json)).toThrow();
  });
});
