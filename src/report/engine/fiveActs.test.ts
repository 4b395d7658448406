import { containsAge, isCurrentAct } from './fiveActs';

describe('containsAge', () => {
  it.each([
    ['18-35岁', 30, true],
    ['30岁后', 30, true],
    ['30+', 45, true],
    ['31-40', 30, false],
    ['30', 30, false],
    ['30岁后', 29, false],
    ['', 30, false],
    ['a-b', 3, false],
    ['18 - 35', 18, true],
    ['18-35', 36, false],
  ])('%p holds %p: %p', (range, age, held) => expect(containsAge(range, age)).toBe(held));
});

describe('isCurrentAct', () => {
  it.each([
    [
      'is_current false wins over an age in range',
      { current_age: 30 },
      { is_current: false, age_range: '18-35岁' },
      1,
      false,
    ],
    ['is_current true', {}, { is_current: true }, 1, true],
    ['current when is_current is missing', {}, { current: true }, 1, true],
    [
      'a non-boolean flag goes on to the content',
      { current_act: '2' },
      { is_current: 'yes', act: 'II' },
      2,
      true,
    ],
    ['current_act as the number', { current_act: '2' }, { act: 'II' }, 2, true],
    ['currentAct as the act text', { currentAct: 'III' }, { act: 'III' }, 1, true],
    ['current_age_range', { current_age_range: '30-44岁' }, { age_range: '30-44岁' }, 3, true],
    ['currentName', { currentName: '成形' }, { name: '成形' }, 3, true],
    ['current_age truncated', { current_age: 30.9 }, { age_range: '18-30岁' }, 2, true],
    ['currentAge when current_age is missing', { currentAge: 61 }, { age_range: '60岁后' }, 5, true],
    ['a text age counts for nothing', { current_age: '30' }, { age_range: '18-35岁' }, 2, false],
    ['nothing matches', { current_act: '4' }, { act: 'I', age_range: '0-17' }, 1, false],
  ])('%s', (_label, content, card, number, current) =>
    expect(isCurrentAct(content, number, card)).toBe(current),
  );
});
