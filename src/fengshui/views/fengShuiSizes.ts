import { DeviceSource } from '../../core/device/deviceClass';
import { h, ScreenUtil, w } from '../../core/style/ScreenUtil';

/** How a view turns the design's width-scaled and height-scaled sizes into logical pixels. */
export interface FengShuiScale {
  w(size: number): number;
  h(size: number): number;
  /** The top view's scale panel, when it is fitted apart from the rows. */
  panelHeight?: number;
}

/** The design's own factors: the sizes as given, on phones everywhere. */
export const SCREEN_SCALE: FengShuiScale = { w, h };

/** A phone border cell: (375 - 68) / 7 design widths. */
const PHONE_CELL = (375 - 68) / 7;

/**
 * The chart square's border cells. A tablet's square is sized by its half of the screen, not by the screen's
 * width, so what stands in a cell (the highlight's corners, the gate images) grows with the cell, never past
 * the screen's width factor.
 */
export function squareScale(cellSize: number, tablet = DeviceSource.instance.isTablet()): FengShuiScale {
  if (!tablet) return SCREEN_SCALE;
  // One factor for both, so the gate images keep their shape in the square cell.
  const k = Math.min(cellSize / PHONE_CELL, ScreenUtil.metrics.scaleWidth);
  return { w: (size) => size * k, h: (size) => size * k };
}

/** Widths of the options row that do not scale: the boxes' least width for their texts, the gap. */
const LEAST_BOXES = 136;
const OPTIONS_GAP = 12;
/** Design widths of the row's labels and orientation panel; design heights of the view's panel and rows. */
const SCALED_WIDTHS = 80 + 100;
const PANEL = 300;
const ROWS = 4 * 60;
/** Gaps between the view's rows, in logical pixels: two 14 under the panel and the flowing row, two 10. */
const FIXED_HEIGHTS = 14 + 14 + 2 * 10;

const LEAST_WIDTH_FACTOR = 0.6;
/** Rows of 60 design heights are kept at least 40 high, a finger's height; the scale panel takes the rest. */
const LEAST_ROW = 40;
const LEAST_PANEL = 120;

/**
 * The tablet top view in its half of the upper area (`width` by `height`): the design's tablet sizes where they
 * fit, else the largest that let every control stand in the half without scrolling. Widths and heights are
 * fitted apart, each never past the screen's own factor.
 */
export function topViewScale(width: number, height: number): FengShuiScale {
  const metrics = ScreenUtil.metrics;
  const byWidth = Math.max(0, width - LEAST_BOXES - OPTIONS_GAP) / SCALED_WIDTHS;
  const kw = Math.min(metrics.scaleWidth, Math.max(LEAST_WIDTH_FACTOR, byWidth));
  const room = Math.max(0, height - FIXED_HEIGHTS);
  const byHeight = room / (PANEL + ROWS);
  const kh = Math.min(metrics.scaleHeight, Math.max(LEAST_ROW / 60, byHeight));
  // Rows a finger high first; the panel (the dial shrinks with it) takes what they leave, and only a window
  // too low for both scrolls the half, with its bar shown.
  const panelHeight = Math.max(LEAST_PANEL, Math.min(PANEL * kh, room - ROWS * kh));
  return { w: (size) => size * kw, h: (size) => size * kh, panelHeight };
}
