import { ScreenUtil } from '../../core/style/ScreenUtil';
import { squareScale, topViewScale } from './fengShuiSizes';

/** The upper area's left half of the tablet page: (screen - 32 - 70) / 2 wide, 5/9 of the body high. */
function half(width: number, height: number) {
  ScreenUtil.setWindowSize(width, height);
  return { width: (width - 32 - 70) / 2, height: ((height - 56 - 32) * 5) / 9 };
}

describe('the tablet top view fitted to its half', () => {
  it.each([
    // Landscape: the design's 80 + 100 widths (491 px) and 540 design heights (511 px) outgrow the half.
    ['1024 × 768', 1024, 768],
    // Portrait: wide enough for less than the design's widths, high enough for nearly all their heights.
    ['768 × 1024', 768, 1024],
  ])('at %s holds every row and control without scrolling, rows a finger high', (_, w, h) => {
    const room = half(w, h);
    const scale = topViewScale(room.width, room.height);
    const height = (scale.panelHeight ?? 0) + 4 * scale.h(60) + 14 + 14 + 20;
    const width = scale.w(80) + 136 + 12 + scale.w(100);
    expect(height).toBeLessThanOrEqual(room.height + 0.5);
    expect(width).toBeLessThanOrEqual(room.width + 0.5);
    expect(scale.h(60)).toBeGreaterThanOrEqual(40);
    expect(scale.panelHeight).toBeGreaterThanOrEqual(120);
  });

  it('draws the landscape tablet’s labels and orientation panel by the half’s width, not the smaller factor', () => {
    const room = half(1024, 768);
    expect(topViewScale(room.width, room.height).w(100)).toBeGreaterThan(1.5 * 100 * (768 / 812));
  });

  it('keeps the design’s sizes where they fit and never passes the screen’s factors', () => {
    ScreenUtil.setWindowSize(1280, 1600);
    const scale = topViewScale(5000, 5000);
    expect(scale.w(100)).toBeCloseTo((100 * 1280) / 375, 5);
    expect(scale.h(100)).toBeCloseTo((100 * 1600) / 812, 5);
    expect(scale.panelHeight).toBeCloseTo((300 * 1600) / 812, 5);
  });

  it('lets a window too low for rows a finger high scroll instead of shrinking them further', () => {
    ScreenUtil.setWindowSize(1024, 768);
    expect(topViewScale(461, 120).h(60)).toBeCloseTo(40, 5);
  });
});

describe('the chart square’s cells', () => {
  it.each([
    ['a phone', 375, 812, (375 - 68) / 7, false, 15],
    ['a landscape tablet, with the cell', 1024, 768, 50, true, (15 * 50 * 7) / 307],
    ['a portrait tablet, with the cell', 768, 1024, 45, true, (15 * 45 * 7) / 307],
  ])('on %s scale the highlight corners', (_, w, h, cell, tablet, radius) => {
    ScreenUtil.setWindowSize(w, h);
    expect(squareScale(cell, tablet).w(15)).toBeCloseTo(radius, 5);
  });
});
