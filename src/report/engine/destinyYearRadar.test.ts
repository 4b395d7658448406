import {
  destinyYearAxisOrder,
  destinyYearIndexes,
  destinyYearLabelPlaces,
  destinyYearValueText,
} from './destinyYearRadar';
import { nearestWhole } from './nearestWhole';
import { DESIGN_SCALE } from './pageScale';

describe('the year of destiny radar', () => {
  it('falls back to 65, 70, 55, 60 and 50 in the order wealth, career, fame, benefactors, love', () => {
    expect(destinyYearIndexes({}).map((index) => [index.label, index.value])).toEqual([
      ['财富', 65],
      ['事业', 70],
      ['名望', 55],
      ['贵人', 60],
      ['感情', 50],
    ]);
  });

  it('reads numbers and decimal texts, and keeps the fallback for anything else', () => {
    const values = destinyYearIndexes({
      wealth_index: 72.5,
      career_index: ' 81 ',
      fame_index: '85%',
      noble_index: null,
      love_index: true,
    }).map((index) => index.value);
    expect(values).toEqual([72.5, 81, 55, 60, 50]);
  });

  it.each([
    [72.5, '73'],
    [72.4, '72'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [0.5, '1'],
    [100, '100'],
  ])('labels %p as %p', (value, text) => {
    expect(destinyYearValueText(value)).toBe(text);
  });

  it('rounds halves away from zero where Math.round would not', () => {
    expect(Math.round(-2.5)).toBe(-2);
    expect(nearestWhole(-2.5)).toBe(-3);
    expect(nearestWhole(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
  });

  it('puts every side label beside its own axis, wealth straight up', () => {
    const axes = destinyYearAxisOrder(destinyYearIndexes({}));
    const places = destinyYearLabelPlaces(DESIGN_SCALE);
    axes.forEach((index, axis) => {
      // Axis i of five runs clockwise from straight up (y grows downwards).
      const angle = (axis * 2 * Math.PI) / axes.length - Math.PI / 2;
      const place = places[index.key];
      const across = Math.cos(angle);
      const down = Math.sin(angle);
      if (index.key === 'wealth_index') {
        expect(Math.abs(across)).toBeLessThan(1e-9);
        expect(place).toMatchObject({ left: 0, right: 0, top: 6, align: 'center' });
        return;
      }
      // A label fixed by its left edge stands left of the centre, by its right edge right of it.
      const side = place.left !== undefined ? -1 : 1;
      expect(Math.sign(across)).toBe(side);
      // Bottom labels go with the lower axes, the others with the upper ones.
      expect(Math.sign(down)).toBe(place.bottom !== undefined ? 1 : -1);
    });
  });

  it('fixes the side labels at their boxes in design units', () => {
    const places = destinyYearLabelPlaces({ w: (size) => size * 2, h: (size) => size * 3 });
    expect(places.career_index).toEqual({ left: -24, width: 120, top: 168, align: 'right' });
    expect(places.love_index).toEqual({ right: -20, width: 120, top: 150, align: 'left' });
    expect(places.fame_index).toEqual({ left: 20, width: 140, bottom: 42, align: 'right' });
    expect(places.noble_index).toEqual({ right: 16, width: 140, bottom: 42, align: 'left' });
  });
});
