/*
 * Checks that a period's value is clamped before its text is written, so number and text agree,
 * and that the heading survives missing fields.
 */
import { periodCard } from './periodCards';

describe('the period cards', () => {
  it.each([
    [72, 72, '72%'],
    [72.5, 72.5, '72.5%'],
    ['72.5', 72.5, '72.5%'],
    [150, 100, '100%'],
    [-3, 0, '0%'],
    [undefined, 0, '0%'],
    ['high', 0, '0%'],
  ])('writes %p as %p, %p', (value, percent, text) => {
    const card = periodCard({ numerical_values: value }, '岁 ');
    expect([card.percent, card.percentText]).toEqual([percent, text]);
  });

  // The whole heading is trimmed after joining, so an empty period leaves "岁" from one joiner and
  // nothing from the other.
  it.each([
    ['岁 ', { age: 28, event: '起步' }, '28岁 起步'],
    [' ', { age: 28, event: '起步' }, '28 起步'],
    ['岁 ', {}, '岁'],
    [' ', {}, ''],
  ] as const)('joins the heading with %p', (joiner, period, heading) =>
    expect(periodCard(period, joiner).heading).toBe(heading),
  );

  it('has no keyword when none is given', () => {
    expect(periodCard({ keyword: '  ' }, ' ').keyword).toBe('');
  });
});
