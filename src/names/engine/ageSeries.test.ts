import { ageSeries, currentAgeCells } from './ageSeries';

describe('the age series of a grid card', () => {
  it.each([
    [4, [4, 13, 22, 31, 40, 49, 58]],
    [15, [15, 24, 33, 42, 51, 60, 69]],
    [null, [0, 9, 18, 27, 36, 45, 54]],
    [undefined, [0, 9, 18, 27, 36, 45, 54]],
  ])('grid number %p gives %j', (gridNumber, series) => {
    expect(ageSeries(gridNumber)).toEqual(series);
  });

  it.each([
    [22, [false, false, true, false, false, false, false]],
    [23, [false, false, false, false, false, false, false]],
    [null, [false, false, false, false, false, false, false]],
  ])('age %p marks %j of the sky card of 4', (age, cells) => {
    expect(currentAgeCells(ageSeries(4), age)).toEqual(cells);
  });
});
