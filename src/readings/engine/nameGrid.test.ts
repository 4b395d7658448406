/*
 * Checks how a name and its reading become the grid: which characters and stroke counts take the
 * places, and how absent values appear.
 */
import { NameScienceModel } from '../../names';
import { nameGrid } from './nameGrid';

/**
 * The 感情 elements are left out on purpose, so the modes test also covers absent ones.
 */
const reading = NameScienceModel.fromJson({
  nameWord0Count: 8,
  nameWord1Count: 4,
  nameWord2Count: 3,
  nameWord3Count: 8,
  namePeople: 7,
  nameEarth: 11,
  nameSkyFive: '土',
  namePeopleFive: '金',
  nameEarthFive: '木',
  nameTotal: 15,
  firstLove: 2,
});

describe('the name grid', () => {
  // Three characters start at `nameWord1Count`, giving 4, 3, 8; four or more start at
  // `nameWord0Count`. The five-character name skips its fourth character. 𠮷 takes two UTF-16
  // units, so splitting by units would wrongly make 𠮷田 a three-place name.
  it.each([
    ['王明', false, ['王', '', '明'], [4, null, 3]],
    ['王小明', false, ['王', '小', '明'], [4, 3, 8]],
    ['欧阳娜娜', true, ['欧', '阳', '娜', '娜'], [8, 4, 3, 8]],
    ['欧阳娜娜子', true, ['欧', '阳', '娜', '子'], [8, 4, 3, 8]],
    ['𠮷田', false, ['𠮷', '', '田'], [4, null, 3]],
    ['𠮷田一', false, ['𠮷', '田', '一'], [4, 3, 8]],
  ])('lays out %s', (name, long, characters, counts) => {
    const grid = nameGrid(name, reading);
    expect([grid.long, grid.characters, grid.counts]).toEqual([long, characters, counts]);
  });

  it('shows absent counts and grid numbers as 0, absent elements empty, absent summary numbers as empty circles', () => {
    const grid = nameGrid('王小明', NameScienceModel.fromJson({ nameTotal: 15 }));
    expect(grid.counts).toEqual([0, 0, 0]);
    expect([grid.people, grid.earthNine, grid.loftDiff, grid.sky]).toEqual([
      { five: '', number: 0 },
      { five: '', number: 0 },
      0,
      '',
    ]);
    expect(grid.summary).toEqual([15, null, null, null]);
  });

  it('pairs the elements of the three modes', () => {
    expect(nameGrid('王小明', reading).modes).toEqual([
      { title: '思维', upper: '土', lower: '金' },
      { title: '行为', upper: '金', lower: '木' },
      { title: '感情', upper: '', lower: '' },
    ]);
  });
});
