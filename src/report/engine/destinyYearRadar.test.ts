import {
  destinyYearAxisOrder,
  destinyYearCircle,
  destinyYearIndexes,
  destinyYearLabelPlaces,
  destinyYearValueText,
} from './destinyYearRadar';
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

  const DESIGN_BOX = [200, 140] as const;

  it('keeps the design places in the design box: the side boxes 24 and 20 past its edges', () => {
    const places = destinyYearLabelPlaces(...DESIGN_BOX, DESIGN_SCALE);
    expect(places.wealth_index).toEqual({ left: 0, width: 200, top: 6, align: 'center' });
    expect(places.career_index).toEqual({ left: -24, width: 60, top: 56, align: 'right' });
    expect(places.love_index).toEqual({ left: 160, width: 60, top: 50, align: 'left' });
    expect(places.love_index.left + places.love_index.width).toBe(220);
    expect(places.fame_index).toEqual({ left: 10, width: 70, bottom: 14, align: 'right' });
    expect(places.noble_index).toEqual({ left: 122, width: 70, bottom: 14, align: 'left' });
    expect(destinyYearCircle(...DESIGN_BOX, DESIGN_SCALE)).toEqual({ centerX: 100, centerY: 70, radius: 48 });
  });

  it.each([
    ['the design box', 200, 140, DESIGN_SCALE],
    ['a tablet box', 546, 132, { w: (size: number) => size * 2.73, h: (size: number) => size * 0.946 }],
    ['a narrow box', 150, 140, { w: (size: number) => size * 0.8, h: (size: number) => size }],
  ])('puts every label beside its own axis, wealth straight up (%s)', (_label, width, height, scale) => {
    const axes = destinyYearAxisOrder(destinyYearIndexes({}));
    const places = destinyYearLabelPlaces(width, height, scale);
    const circle = destinyYearCircle(width, height, scale);
    axes.forEach((index, axis) => {
      // Axis i of five runs clockwise from straight up (y grows downwards).
      const angle = (axis * 2 * Math.PI) / axes.length - Math.PI / 2;
      const end = circle.centerX + circle.radius * Math.cos(angle);
      const place = places[index.key];
      if (index.key === 'wealth_index') {
        expect(Math.abs(Math.cos(angle))).toBeLessThan(1e-9);
        expect(place.left + place.width / 2).toBeCloseTo(circle.centerX);
        return;
      }
      // A right-aligned text stands left of the centre and ends near its axis's end; a left-aligned one the
      // other way round.
      const edge = place.align === 'right' ? place.left + place.width : place.left;
      expect(Math.sign(edge - circle.centerX)).toBe(place.align === 'right' ? -1 : 1);
      expect(Math.abs(edge - end)).toBeLessThan(circle.radius * 0.4);
      // Bottom labels go with the lower axes, the others with the upper ones.
      expect(Math.sign(Math.sin(angle))).toBe(place.bottom !== undefined ? 1 : -1);
    });
  });
});
