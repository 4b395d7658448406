import { shrinkToFitSize } from './shrinkToFit';

describe('shrinkToFitSize', () => {
  it.each([
    ['a text that fits keeps its size', 10, 40, 60, 10],
    ['a text twice too wide halves', 10, 120, 60, 5],
    ['an unmeasured text keeps its size', 10, 0, 60, 10],
    ['an unmeasured box keeps the size', 10, 80, 0, 10],
  ])('%s', (_label, size, natural, available, fitted) =>
    expect(shrinkToFitSize(size, natural, available)).toBe(fitted),
  );
});
