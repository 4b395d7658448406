import { longestFirst } from './longestFirst';

const titles = (queue: { title: string }[]) => queue.map((entry) => entry.title);
const queueOf = (...names: string[]) => names.map((title) => ({ title }));

describe('longestFirst', () => {
  it.each([
    ['longest first', queueOf('a', 'b', 'c'), { a: 10, b: 300, c: 20 }, ['b', 'c', 'a']],
    ['an unrecorded test goes first', queueOf('a', 'new', 'b'), { a: 10, b: 300 }, ['new', 'b', 'a']],
    ['ties keep the file order', queueOf('x', 'y', 'z'), { x: 5, y: 5, z: 5 }, ['x', 'y', 'z']],
    ['several unrecorded keep the file order', queueOf('p', 'q', 'r'), { q: 1 }, ['p', 'r', 'q']],
    ['a time that is no number counts as unrecorded', queueOf('a', 'b'), { a: 10, b: 'slow' }, ['b', 'a']],
  ])('%s', (_, queue, durations, expected) => {
    expect(titles(longestFirst(queue, durations as Record<string, number>))).toEqual(expected);
  });

  it('leaves the queue it was given as it was', () => {
    const queue = queueOf('a', 'b');
    longestFirst(queue, { a: 1, b: 2 });
    expect(titles(queue)).toEqual(['a', 'b']);
  });
});
