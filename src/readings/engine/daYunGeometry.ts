// The stage dial's geometry: arcs with their gaps, label boxes, number discs. Pure; sizes come in scaled.

/** The ten segments' shares of the circle, in dial order (they add up to 1). */
export const SEGMENT_SHARES = [0.13, 0.12, 0.08, 0.07, 0.1, 0.07, 0.08, 0.1, 0.12, 0.13] as const;

export const SEGMENT_COLORS = [
  '#EDBC4F',
  '#C68D4F',
  '#642300',
  '#200500',
  '#FFC1B3',
  '#58D6CB',
  '#DEF068',
  '#4AC366',
  '#FF5C39',
  '#ED1B1B',
] as const;

export const HIGHLIGHT_COLOR = '#FF5C39';

/** Each label's offset from its segment's start point, in height units. */
const LABEL_DX = [0, 24, 37, 27, 20, 0, -16, -34, -34, -32] as const;
const LABEL_DY = [-27, -17, 0, 14, 20, 24, 24, 12, 0, -17] as const;

/** The screen's scaling of design sizes: `w` by width, `h` by height; `s` is the width factor. */
export interface DialUnits {
  w(size: number): number;
  h(size: number): number;
  s: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface DialSegment {
  color: string;
  /** Where the segment starts on the circle (radians, clockwise from three o'clock). */
  startAngle: number;
  sweep: number;
  /** The stroked arc: a gap of 0.07 s after the start and 0.08 s before the end. */
  arcStart: number;
  arcSweep: number;
  labelAt: Point;
  numberAt: Point;
}

export interface DialLayout {
  centre: Point;
  radius: number;
  strokeWidth: number;
  segments: DialSegment[];
}

/** The elements from index k mod n to the end, then those before it. */
export function rotateList<T>(list: readonly T[], k: number): T[] {
  const n = list.length;
  if (n === 0) return [];
  const m = ((k % n) + n) % n;
  return [...list.slice(m), ...list.slice(0, m)];
}

/** The ten segments of a dial of the given size, from twelve o'clock clockwise. */
export function dialLayout(width: number, height: number, units: DialUnits): DialLayout {
  const centre = { x: width / 2, y: height / 2 };
  const radius = Math.min(width / 2, height / 2) - units.w(55);
  const numberRadius = radius - units.w(20);
  let angle = -Math.PI / 2;
  const segments = SEGMENT_SHARES.map((share, index) => {
    const sweep = share * 2 * Math.PI;
    const segment: DialSegment = {
      color: SEGMENT_COLORS[index]!,
      startAngle: angle,
      sweep,
      arcStart: angle + 0.07 * units.s,
      arcSweep: sweep - 0.15 * units.s,
      labelAt: { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) },
      numberAt: {
        x: centre.x + numberRadius * Math.cos(angle),
        y: centre.y + numberRadius * Math.sin(angle),
      },
    };
    angle += sweep;
    return segment;
  });
  return { centre, radius, strokeWidth: units.w(8), segments };
}

/** The SVG path of an arc of the circle, not joined to the centre. */
export function arcPath(centre: Point, radius: number, start: number, sweep: number): string {
  const end = start + sweep;
  const from = { x: centre.x + radius * Math.cos(start), y: centre.y + radius * Math.sin(start) };
  const to = { x: centre.x + radius * Math.cos(end), y: centre.y + radius * Math.sin(end) };
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${from.x} ${from.y} A ${radius} ${radius} 0 ${large} 1 ${to.x} ${to.y}`;
}

/** A label's text corner and its box, from its segment's start point and the measured text size. */
export function labelBox(
  index: number,
  at: Point,
  text: { width: number; height: number },
  units: DialUnits,
): { text: Point; box: Box } {
  const x = at.x + units.h(LABEL_DX[index] ?? 0);
  const y = at.y + units.h(LABEL_DY[index] ?? 0);
  return {
    text: { x: x - text.width / 2, y: y - text.height / 2 },
    box: {
      left: x - text.width / 2 - units.w(6),
      top: y - text.height / 2 - units.h(4.15),
      width: text.width + units.w(12),
      height: text.height + units.h(8),
    },
  };
}

/**
 * A number's text corner and its disc: centred across the text, a fixed offset down from its corner. A fixed
 * offset across as well would leave a wide number's second digit, white when highlighted, outside its disc.
 */
export function numberDisc(
  at: Point,
  text: { width: number; height: number },
  units: DialUnits,
): { text: Point; centre: Point; radius: number } {
  const corner = { x: at.x - text.width / 2, y: at.y - text.height / 2 };
  return {
    text: corner,
    centre: { x: at.x, y: corner.y + units.h(11.5) },
    radius: units.w(10),
  };
}

/** The first box that holds the point, or -1. */
export function hitLabel(boxes: readonly Box[], point: Point): number {
  return boxes.findIndex(
    (box) =>
      point.x >= box.left &&
      point.x <= box.left + box.width &&
      point.y >= box.top &&
      point.y <= box.top + box.height,
  );
}
