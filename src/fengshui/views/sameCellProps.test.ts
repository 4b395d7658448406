import { sameCellProps } from './sameCellProps';

describe('the cells’ props compare', () => {
  const onTap = () => {};
  it.each([
    [
      'equal texts in new lists',
      { cell: ['1', '2'], size: 40, onTap },
      { cell: ['1', '2'], size: 40, onTap },
      true,
    ],
    [
      'nested gate lists',
      { cell: ['子', 1, [true, false], 4], onTap },
      { cell: ['子', 1, [true, false], 4], onTap },
      true,
    ],
    ['one text changed', { cell: ['1', '2'], onTap }, { cell: ['1', '3'], onTap }, false],
    ['a gate changed', { cell: ['子', 1, [true, false], 4] }, { cell: ['子', 1, [false, false], 4] }, false],
    ['a longer list', { cell: ['1'] }, { cell: ['1', '2'] }, false],
    ['a number changed', { cell: ['1'], size: 40 }, { cell: ['1'], size: 41 }, false],
    ['a new handler', { cell: ['1'], onTap }, { cell: ['1'], onTap: () => {} }, false],
    ['a prop more', { cell: ['1'] }, { cell: ['1'], selected: false }, false],
  ])('%s: %p', (_case, previous, next, same) => {
    expect(sameCellProps<object>(previous, next)).toBe(same);
  });
});
