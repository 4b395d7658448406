// Pure geometry of the shared line chart: plot coordinates, curved paths and bottom titles. The view only draws
// what these functions give; every length here is in the pixels of the plot box handed in.

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** The plot box in pixels and the value ranges it shows. */
export interface LinePlot {
  readonly width: number;
  readonly height: number;
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/** A plot over the points (index, value) of `count` values: x from 0 to count − 1, y from minY to maxY. */
export function indexPlot(
  width: number,
  height: number,
  count: number,
  minY: number,
  maxY: number,
): LinePlot {
  return { width, height, minX: 0, maxX: Math.max(0, count - 1), minY, maxY };
}

/** Where x lies across the plot; a range of one point (minX = maxX) puts it at mid width. */
export function plotX(plot: LinePlot, x: number): number {
  if (plot.maxX === plot.minX) return plot.width / 2;
  return ((x - plot.minX) / (plot.maxX - plot.minX)) * plot.width;
}

/** Where y lies down the plot (minY at the bottom); an empty range puts it at mid height. */
export function plotY(plot: LinePlot, y: number): number {
  if (plot.maxY === plot.minY) return plot.height / 2;
  return plot.height - ((y - plot.minY) / (plot.maxY - plot.minY)) * plot.height;
}

/** The points of a series, value i at x = i. */
export function seriesPoints(plot: LinePlot, values: readonly number[]): ChartPoint[] {
  return values.map((value, index) => ({ x: plotX(plot, index), y: plotY(plot, value) }));
}

/**
 * The control vector at each point: (next − previous) × smoothness / 2, an end point taking itself in place of
 * the neighbour it lacks. A smoothness of 0 gives straight segments.
 */
export function controlVectors(points: readonly ChartPoint[], smoothness: number): ChartPoint[] {
  return points.map((point, index) => {
    const previous = points[index - 1] ?? point;
    const next = points[index + 1] ?? point;
    return { x: ((next.x - previous.x) * smoothness) / 2, y: ((next.y - previous.y) * smoothness) / 2 };
  });
}

const fixed = (value: number) => Number(value.toFixed(3));
const at = (point: ChartPoint) => `${fixed(point.x)} ${fixed(point.y)}`;

/** An SVG path through every point, one cubic segment between neighbours; "" without points. */
export function curvedLinePath(points: readonly ChartPoint[], smoothness: number): string {
  if (points.length === 0) return '';
  const vectors = controlVectors(points, smoothness);
  const parts = [`M${at(points[0])}`];
  for (let index = 1; index < points.length; index++) {
    const from = points[index - 1];
    const to = points[index];
    const first = { x: from.x + vectors[index - 1].x, y: from.y + vectors[index - 1].y };
    const second = { x: to.x - vectors[index].x, y: to.y - vectors[index].y };
    parts.push(`C${at(first)} ${at(second)} ${at(to)}`);
  }
  return parts.join(' ');
}

/** The curve closed down to the horizontal line at `baseY` (pixels): the area between them. */
export function areaPath(points: readonly ChartPoint[], smoothness: number, baseY: number): string {
  if (points.length === 0) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${curvedLinePath(points, smoothness)} L${at({ x: last.x, y: baseY })} L${at({ x: first.x, y: baseY })} Z`;
}

export interface BottomTitle {
  readonly index: number;
  readonly text: string;
  /** The centre of the title in plot pixels. */
  readonly x: number;
}

/**
 * One title per existing point whose label exists and is shown: labels beyond the values never appear, points
 * beyond the labels get none. `shown` thins them out (every index by default).
 */
export function bottomTitles(
  plot: LinePlot,
  labels: readonly string[],
  valueCount: number,
  shown: (index: number) => boolean = () => true,
): BottomTitle[] {
  const titles: BottomTitle[] = [];
  for (let index = 0; index < Math.min(labels.length, valueCount); index++) {
    if (shown(index)) titles.push({ index, text: labels[index], x: plotX(plot, index) });
  }
  return titles;
}
