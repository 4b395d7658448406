import { nextTabToMount } from './tabsToMount';

describe('nextTabToMount', () => {
  it.each([
    [[0], 4, 1],
    [[2], 4, 0],
    [[0, 2], 4, 1],
    [[0, 1, 3], 4, 2],
    [[0, 1, 2, 3], 4, null],
    [[], 0, null],
  ])('with %j drawn of %p tabs draws %p next', (mounted, count, next) => {
    expect(nextTabToMount(new Set(mounted), count)).toBe(next);
  });
});
