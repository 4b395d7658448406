/*
 * Checks which arrangement a screen gets and the sizes that come with it.
 */
import { TenYearArrangement, tenYearLayout } from './tenYearLayout';

/**
 * Derives both scales from the 375 by 812 design size, so a case states only real dimensions.
 */
const screen = (width: number, height: number, tablet: boolean) => ({
  width,
  height,
  scaleWidth: width / 375,
  scaleHeight: height / 812,
  tablet,
});

describe('the ten-year page arrangement', () => {
  // The landscape tablet's dial follows the height, 300 * 768 / 812 ≈ 284; the portrait one would
  // reach about 378 and is capped at 300. Equal sides count as upright.
  it.each([
    ['a phone', screen(375, 812, false), TenYearArrangement.phone, 300, 400],
    ['a small phone', screen(320, 700, false), TenYearArrangement.phone, 256, (400 * 700) / 812],
    [
      'a landscape tablet',
      screen(1024, 768, true),
      TenYearArrangement.tabletColumns,
      (300 * 768) / 812,
      (400 * 768) / 812,
    ],
    ['a portrait tablet', screen(768, 1024, true), TenYearArrangement.tabletStacked, 300, (400 * 1024) / 812],
    [
      'a square tablet window',
      screen(900, 900, true),
      TenYearArrangement.tabletStacked,
      300,
      (400 * 900) / 812,
    ],
  ])('%s', (_, shown, arrangement, dialSize, listHeight) => {
    const layout = tenYearLayout(shown);
    expect(layout.arrangement).toBe(arrangement);
    expect(layout.dialSize).toBeCloseTo(dialSize, 6);
    expect(layout.listHeight).toBeCloseTo(listHeight, 6);
  });
});
