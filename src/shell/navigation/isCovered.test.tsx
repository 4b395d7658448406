import { isCovered } from './RouteScreen';

const stack = (index: number, ...keys: string[]) => ({ index, routes: keys.map((key) => ({ key })) });

describe('a covered route', () => {
  it.each([
    ['the only page', stack(0, 'list'), 'list', false],
    ['the first page under a pushed one', stack(1, 'list', 'person'), 'list', true],
    ['the pushed page on top', stack(1, 'list', 'person'), 'person', false],
    ['the middle of three', stack(2, 'list', 'person', 'chart'), 'person', true],
    ['the top popped back to (the page above still leaving)', stack(0, 'list', 'person'), 'list', false],
    ['a route of another stack', stack(1, 'list', 'person'), 'home', false],
  ])('%s', (_, state, key, covered) => {
    expect(isCovered(state, key)).toBe(covered);
  });
});
