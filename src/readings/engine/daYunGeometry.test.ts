/*
 * Checks the dial's geometry by calling each function with plain numbers, so no drawing surface is
 * needed. Most cases use the unscaled `phone` units, which lets an expected value be worked out
 * directly from the constants in daYunGeometry.ts. One case doubles the units to show that gaps
 * and radius follow the screen.
 */
import {
  arcPath,
  dialLayout,
  type DialUnits,
  hitLabel,
  labelBox,
  numberDisc,
  rotateList,
} from './daYunGeometry';

const phone: DialUnits = { w: (size) => size, h: (size) => size, s: 1 };

describe('the stage dial', () => {
  // Six places on four elements is 6 mod 4 = 2, so it must match the row above; 0 keeps the order.
  it.each([
    [2, ['c', 'd', 'a', 'b']],
    [6, ['c', 'd', 'a', 'b']],
    [0, ['a', 'b', 'c', 'd']],
  ])('rotates by %i places', (k, expected) => {
    expect(rotateList(['a', 'b', 'c', 'd'], k)).toEqual(expected);
  });

  it('rotates an empty list to an empty list', () => {
    expect(rotateList([], 2)).toEqual([]);
  });

  it('on a 375-wide screen leaves 0.07 rad before and 0.08 rad after every arc', () => {
    const layout = dialLayout(300, 300, phone);
    // Half the side less the 55 margin: 150 - 55 = 95.
    expect(layout.radius).toBe(95);
    expect(layout.segments[0]!.startAngle).toBeCloseTo(-Math.PI / 2);
    for (const segment of layout.segments) {
      expect(segment.arcStart - segment.startAngle).toBeCloseTo(0.07);
      expect(segment.startAngle + segment.sweep - (segment.arcStart + segment.arcSweep)).toBeCloseTo(0.08);
    }
    const last = layout.segments[9]!;
    // Holds because the shares add up to 1: a full turn from -π/2 ends at 3π/2.
    expect(last.startAngle + last.sweep).toBeCloseTo((3 * Math.PI) / 2);
  });

  it('scales the gaps with the screen width', () => {
    const wide = dialLayout(600, 600, { w: (size) => size * 2, h: (size) => size * 2, s: 2 });
    expect(wide.segments[0]!.arcStart - wide.segments[0]!.startAngle).toBeCloseTo(0.14);
    expect(wide.radius).toBe(190);
  });

  it('puts the first label and number at twelve o’clock', () => {
    const layout = dialLayout(300, 300, phone);
    // At -π/2 the cosine is about 0, so x stays at 150; y is 150 - 95 = 55 for the label and 150 -
    // 75 = 75 for the number.
    expect(layout.segments[0]!.labelAt.x).toBeCloseTo(150);
    expect(layout.segments[0]!.labelAt.y).toBeCloseTo(55);
    expect(layout.segments[0]!.numberAt.y).toBeCloseTo(75);
  });

  // Label 3 is shifted by (27, 14) to (127, 64); half the text and the padding then put its box at
  // left 101, top 49.85.
  it.each([
    [0, { left: 100 - 20 - 6, top: 50 - 27 - 10 - 4.15, width: 52, height: 28 }],
    [3, { left: 100 + 27 - 20 - 6, top: 50 + 14 - 10 - 4.15, width: 52, height: 28 }],
    [7, { left: 100 - 34 - 20 - 6, top: 50 + 12 - 10 - 4.15, width: 52, height: 28 }],
  ])('sizes label %i from its measured text and offset', (index, box) => {
    const placed = labelBox(index, { x: 100, y: 50 }, { width: 40, height: 20 }, phone);
    expect(placed.box.left).toBeCloseTo(box.left);
    expect(placed.box.top).toBeCloseTo(box.top);
    expect([placed.box.width, placed.box.height]).toEqual([box.width, box.height]);
  });

  it.each([
    // A narrow number: where the fixed offset from its corner would put the disc.
    [10, { x: 95, y: 40 }, { x: 100, y: 51.5 }],
    // Two wide digits: the disc stays under the text, not off to its left (white on white would hide the second).
    [18, { x: 91, y: 40 }, { x: 100, y: 51.5 }],
  ])('centres the number disc across a text %i wide', (width, text, centre) => {
    expect(numberDisc({ x: 100, y: 50 }, { width, height: 20 }, phone)).toEqual({ text, centre, radius: 10 });
  });

  // The boxes span x 0 to 18 and 20 to 38, so x = 19 falls in the gap between them, and y = 11
  // lies below both.
  it.each([
    [{ x: 5, y: 5 }, 0],
    [{ x: 25, y: 5 }, 1],
    [{ x: 19, y: 5 }, -1],
    [{ x: 5, y: 11 }, -1],
  ])('hits the label under %o', (point, index) => {
    const boxes = [0, 1].map((i) => ({ left: i * 20, top: 0, width: 18, height: 10 }));
    expect(hitLabel(boxes, point)).toBe(index);
  });

  // `Math.cos(Math.PI / 2)` is a tiny nonzero number in floating point, so the expected text
  // computes it the same way.
  it('draws an arc as a path from its start to its end, clockwise', () => {
    expect(arcPath({ x: 0, y: 0 }, 10, 0, Math.PI / 2)).toBe(
      `M 10 0 A 10 10 0 0 1 ${10 * Math.cos(Math.PI / 2)} 10`,
    );
  });
});
