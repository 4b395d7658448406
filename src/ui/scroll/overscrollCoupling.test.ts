import { coupledOuterOffset } from './overscrollCoupling';

describe('a drag past an end of an inner list', () => {
  it.each([
    [
      'pulling down at the top scrolls the page up',
      { offset: 0, max: 500 },
      { offset: 300, max: 900 },
      40,
      260,
    ],
    [
      'pushing up at the end scrolls the page down',
      { offset: 500, max: 500 },
      { offset: 300, max: 900 },
      -40,
      340,
    ],
    ['within the list the list takes it', { offset: 200, max: 500 }, { offset: 300, max: 900 }, 40, null],
    ['pushing up at the top is the list own', { offset: 0, max: 500 }, { offset: 300, max: 900 }, -40, null],
    ['the page stops at its top', { offset: 0, max: 500 }, { offset: 10, max: 900 }, 40, 0],
    ['the page stops at its end', { offset: 500, max: 500 }, { offset: 880, max: 900 }, -40, 900],
    ['a page already at its top stays', { offset: 0, max: 500 }, { offset: 0, max: 900 }, 40, null],
    [
      'a list shorter than its view couples both ways',
      { offset: 0, max: 0 },
      { offset: 100, max: 900 },
      -30,
      130,
    ],
  ])('%s', (_case, inner, outer, dy, expected) => {
    expect(coupledOuterOffset(inner, outer, dy)).toBe(expected);
  });
});
