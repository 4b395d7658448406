import { hourFirst } from './pillarOrder';

describe('the pillar order', () => {
  it.each([
    [{}, false],
    [{ p_status: null }, false],
    [{ p_status: 0 }, false],
    [{ p_status: 1 }, true],
    [{ p_status: 2 }, true],
  ])('reads %j as hour first: %p', (preferences, expected) => {
    expect(hourFirst(preferences)).toBe(expected);
  });
});
