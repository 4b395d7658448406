// Pure geometry of the shared radar chart: axes clockwise from the top, the centre at 0 and the outer border at
// the largest value (no fixed range is given), tick rings at equal steps. Lengths in the pixels handed in.

import type { ChartPoint } from './lineChartGeometry';

export interface RadarFrame {
  readonly centerX: number;
  readonly centerY: number;
  /** The radius of the outer border. */
  readonly radius: number;
}

/** The largest circle centred in a box. */
export function radarFrame(width: number, height: number): RadarFrame {
  return { centerX: width / 2, centerY: height / 2, radius: Math.max(0, Math.min(width, height) / 2) };
}

/** The angle of axis i of n: the first straight up, the others clockwise. */
export function radarAngle(index: number, count: number): number {
  return (index * 2 * Math.PI) / count - Math.PI / 2;
}

/** The point at a distance along axis i of n. */
export function radarPoint(frame: RadarFrame, index: number, count: number, distance: number): ChartPoint {
  const angle = radarAngle(index, count);
  return { x: frame.centerX + distance * Math.cos(angle), y: frame.centerY + distance * Math.sin(angle) };
}

/** The value at the outer border: the largest value, or none when no value is above 0. */
export function radarScaleTop(values: readonly number[]): number {
  const top = Math.max(0, ...values.filter(Number.isFinite));
  return top > 0 ? top : 0;
}

/** The ends of the spokes, one per value. */
export function radarSpokes(frame: RadarFrame, count: number): ChartPoint[] {
  return Array.from({ length: count }, (_, index) => radarPoint(frame, index, count, frame.radius));
}

/** The radii of `count` rings at equal steps out to the border; a count below 1 gives `fallbackCount`. */
export function radarRingRadii(frame: RadarFrame, count: number, fallbackCount = 5): number[] {
  const rings = count >= 1 ? Math.floor(count) : fallbackCount;
  return Array.from({ length: rings }, (_, index) => (frame.radius * (index + 1)) / rings);
}

/**
 * The data polygon's corners, value i on axis i at value / scale top of the radius (negatives at the centre);
 * fewer than three values give no polygon.
 */
export function radarPolygon(frame: RadarFrame, values: readonly number[]): ChartPoint[] {
  if (values.length < 3) return [];
  const top = radarScaleTop(values);
  return values.map((value, index) => {
    const share = top > 0 && Number.isFinite(value) ? Math.min(1, Math.max(0, value / top)) : 0;
    return radarPoint(frame, index, values.length, frame.radius * share);
  });
}

/** An SVG path of a closed polygon; "" without corners. */
export function polygonPath(points: readonly ChartPoint[]): string {
  if (points.length === 0) return '';
  const at = (point: ChartPoint) => `${Number(point.x.toFixed(3))} ${Number(point.y.toFixed(3))}`;
  return `M${points.map(at).join(' L')} Z`;
}
