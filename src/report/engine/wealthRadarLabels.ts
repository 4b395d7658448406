import { clamp, type PageScale } from './pageScale';

export interface LabelBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

// Seven labels crowd the ring: each box moves by these design units (left in w, top in h).
const SEVEN_LABEL_SHIFTS: readonly [number, number][] = [
  [0, 36],
  [-20, 20],
  [0, -10],
  [-8, -28],
  [0, -28],
  [-10, -10],
  [8, 24],
];

/** The label boxes on the ring around the wealth radar, in pixels of the W × H area, first at the top, clockwise. */
export function wealthRadarLabelBoxes(
  count: number,
  width: number,
  height: number,
  scale: PageScale,
): LabelBox[] {
  const radius = Math.min(width - scale.w(68), height - scale.h(40)) / 2 + scale.w(30);
  const boxWidth = scale.w(82);
  const boxHeight = scale.h(28);
  return Array.from({ length: count }, (_, index) => {
    const angle = (index * 2 * Math.PI) / count - Math.PI / 2;
    let left = width / 2 + radius * Math.cos(angle) - scale.w(41);
    let top = height / 2 + radius * Math.sin(angle) - scale.h(14);
    if (count === 7) {
      left += scale.w(SEVEN_LABEL_SHIFTS[index][0]);
      top += scale.h(SEVEN_LABEL_SHIFTS[index][1]);
    }
    return {
      left: clamp(left, 0, width - boxWidth),
      top: clamp(top, 0, height - boxHeight),
      width: boxWidth,
      height: boxHeight,
    };
  });
}
