import { DESIGN_SCALE } from './pageScale';
import { wealthRadarLabelBoxes } from './wealthRadarLabels';

// A 300 × 240 area: ring radius min(300 − 68, 240 − 40) / 2 + 30 = 130 around (150, 120).
const W = 300;
const H = 240;
const R = 130;
const clamp = (value: number, high: number) => Math.min(high, Math.max(0, value));
const place = (index: number, count: number, shiftLeft = 0, shiftTop = 0) => {
  const angle = (index * 2 * Math.PI) / count - Math.PI / 2;
  return [
    clamp(W / 2 + R * Math.cos(angle) - 41 + shiftLeft, W - 82),
    clamp(H / 2 + R * Math.sin(angle) - 14 + shiftTop, H - 28),
  ];
};
const boxes = (count: number) =>
  wealthRadarLabelBoxes(count, W, H, DESIGN_SCALE).map((box) => [box.left, box.top]);

describe('the wealth radar label ring', () => {
  it.each([5, 6])('places %p labels on the ring, none moved', (count) => {
    boxes(count).forEach((box, index) => {
      const [left, top] = place(index, count);
      expect(box[0]).toBeCloseTo(left);
      expect(box[1]).toBeCloseTo(top);
    });
  });

  it('moves seven labels by the fixed amounts before the clamps', () => {
    const shifts = [
      [0, 36],
      [-20, 20],
      [0, -10],
      [-8, -28],
      [0, -28],
      [-10, -10],
      [8, 24],
    ];
    boxes(7).forEach((box, index) => {
      const [left, top] = place(index, 7, shifts[index][0], shifts[index][1]);
      expect(box[0]).toBeCloseTo(left);
      expect(box[1]).toBeCloseTo(top);
    });
  });

  it('keeps every box inside the area: the top label clamps to 0', () => {
    expect(boxes(5)[0]).toEqual([109, 0]);
    for (const [left, top] of boxes(7)) {
      expect(left).toBeGreaterThanOrEqual(0);
      expect(left).toBeLessThanOrEqual(W - 82);
      expect(top).toBeGreaterThanOrEqual(0);
      expect(top).toBeLessThanOrEqual(H - 28);
    }
  });

  it('has boxes of 82 w × 28 h and none for no labels', () => {
    const [box] = wealthRadarLabelBoxes(3, W, H, { w: (size) => size * 2, h: (size) => size });
    expect([box.width, box.height]).toEqual([164, 28]);
    expect(wealthRadarLabelBoxes(0, W, H, DESIGN_SCALE)).toEqual([]);
  });
});
