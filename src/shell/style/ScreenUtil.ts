import { Dimensions, PixelRatio } from 'react-native';

/** The design the layouts are drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface ScreenMetrics {
  width: number;
  height: number;
  scaleWidth: number;
  scaleHeight: number;
  /** Scale of font sizes: the width factor. */
  scaleText: number;
}

/** Split-screen support: a window lower than 700 is laid out as if it were 700 high. */
const SPLIT_SCREEN_MIN_HEIGHT = 700;

export function computeMetrics(width: number, height: number): ScreenMetrics {
  const scaleWidth = width / DESIGN_WIDTH;
  const scaleHeight = Math.max(height, SPLIT_SCREEN_MIN_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, scaleWidth, scaleHeight, scaleText: scaleWidth };
}

/** The system font scale clamped to 1.0..1.5, as the whole app applies it. */
export function clampTextScale(systemScale: number): number {
  if (!Number.isFinite(systemScale)) return 1;
  return Math.min(1.5, Math.max(1, systemScale));
}

let metrics = computeMetrics(Dimensions.get('window').width, Dimensions.get('window').height);

/** Screen adaptation from the 375 × 812 design: `w` for widths, `h` for heights, `sp` for font sizes. */
export const ScreenUtil = {
  get metrics(): ScreenMetrics {
    return metrics;
  },

  /** Called by the root view whenever the window size changes. */
  setWindowSize(width: number, height: number): void {
    if (width === metrics.width && height === metrics.height) return;
    metrics = computeMetrics(width, height);
  },

  get screenWidth(): number {
    return metrics.width;
  },

  get screenHeight(): number {
    return metrics.height;
  },

  w(size: number): number {
    return size * metrics.scaleWidth;
  },

  h(size: number): number {
    return size * metrics.scaleHeight;
  },

  /** The smaller factor, for sizes that must fit both ways (radii, square icons). */
  r(size: number): number {
    return size * Math.min(metrics.scaleWidth, metrics.scaleHeight);
  },

  /**
   * A font size: scaled by the screen, and by the system text scale clamped to 1.0..1.5. Text views apply the
   * system scale themselves, so the size handed to them is corrected for it.
   */
  sp(size: number): number {
    const system = PixelRatio.getFontScale() || 1;
    return (size * metrics.scaleText * clampTextScale(system)) / system;
  },
};

export const w = ScreenUtil.w;
export const h = ScreenUtil.h;
export const sp = ScreenUtil.sp;
export const r = ScreenUtil.r;
