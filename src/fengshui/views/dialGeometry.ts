/** The compass dial's sizes on phones and tablets, in logical pixels. */
export interface DialSizes {
  /** Side of the two squares clipped to half rings. */
  ring: number;
  /** The half rings' top edge below the dial's top. */
  ringTop: number;
  /** Side of the square canvas of the scale; its upper half is shown. */
  canvas: number;
  /** r = canvas / 2 - this. */
  radiusInset: number;
  labelSize: number;
  /** How far a label sits below its point, in its own turned frame. */
  labelDrop: number;
  arrowSize: number;
  arrowTop: number;
  lockTop: number;
  textBoxHeight: number;
}

export const PHONE_DIAL: DialSizes = {
  ring: 260,
  ringTop: 36,
  canvas: 300,
  radiusInset: 40,
  labelSize: 12,
  labelDrop: 0,
  arrowSize: 18,
  arrowTop: 78,
  lockTop: 56,
  textBoxHeight: 36,
};

export const TABLET_DIAL: DialSizes = {
  ring: 360,
  ringTop: 50,
  canvas: 400,
  radiusInset: 64,
  labelSize: 20,
  labelDrop: 6,
  arrowSize: 18,
  arrowTop: 110,
  lockTop: 56,
  textBoxHeight: 36,
};

/**
 * The dial drawn smaller (never larger) so that it fits a slot: its whole square, or with `ringAtLeft` the ring
 * and the square's margin right of it (the left margin reaching out of the slot), and its shown half in the
 * slot's height.
 */
export function fittedDial(
  sizes: DialSizes,
  slotWidth: number | null,
  ringAtLeft = false,
  slotHeight: number | null = null,
): DialSizes {
  const footprint = ringAtLeft ? (sizes.canvas + sizes.ring) / 2 : sizes.canvas;
  const byWidth = slotWidth === null ? 1 : Math.max(0, slotWidth) / footprint;
  // The shown half is the canvas's upper half.
  const byHeight = slotHeight === null ? 1 : Math.max(0, slotHeight) / (sizes.canvas / 2);
  const k = Math.min(byWidth, byHeight);
  if (k >= 1) return sizes;
  return {
    ...sizes,
    ring: sizes.ring * k,
    ringTop: sizes.ringTop * k,
    canvas: sizes.canvas * k,
    radiusInset: sizes.radiusInset * k,
    labelSize: sizes.labelSize * k,
    labelDrop: sizes.labelDrop * k,
    arrowTop: sizes.arrowTop * k,
  };
}

export interface Point {
  x: number;
  y: number;
}

/** One mark of the scale as the painter draws it, before the canvas is turned. */
export interface DialMark {
  degrees: number;
  /** The ray's angle in radians from the positive x axis, clockwise on the screen. */
  theta: number;
  /** The tick runs from `outer` inwards to `inner`. */
  outer: Point;
  inner: Point;
  long: boolean;
  /** The mark equal to the dial angle. */
  white: boolean;
  /** Multiples of 30 only: the text, its centre and its turn (degrees) so its top points outwards. */
  label: { text: string; at: Point; rotation: number } | null;
}

const TICK_STEP = 15;
const LABEL_STEP = 30;

/** The 24 marks of the painter with half the dial angle, on a canvas of the given width. */
export function dialMarks(width: number, halfAngle: number, sizes: DialSizes): DialMark[] {
  const centre = width / 2;
  const r = width / 2 - sizes.radiusInset;
  const marks: DialMark[] = [];
  for (let degrees = 0; degrees < 360; degrees += TICK_STEP) {
    const theta = ((degrees - halfAngle) * Math.PI) / 180 - Math.PI / 2;
    const long = degrees % LABEL_STEP === 0;
    const on = (radius: number): Point => ({
      x: centre + radius * Math.cos(theta),
      y: centre + radius * Math.sin(theta),
    });
    marks.push({
      degrees,
      theta,
      outer: on(r),
      inner: on(long ? r - 20 : r - 10),
      long,
      white: long && Math.abs(degrees - 2 * halfAngle) < 0.5,
      label: long
        ? { text: `${degrees}°`, at: on(r - 30), rotation: ((theta + Math.PI / 2) * 180) / Math.PI }
        : null,
    });
  }
  return marks;
}

/**
 * The scale as one picture that stays the same at every angle: its marks at angle 0, none white. Turned about the
 * canvas's centre by `scaleRotation(angle)`, each mark stands where `dialMarks` and `canvasRotation` put it.
 */
export function scaleMarks(width: number, sizes: DialSizes): DialMark[] {
  return dialMarks(width, 0, sizes).map((mark) => ({ ...mark, white: false }));
}

/** The turn of the fixed scale picture, in degrees about the canvas's centre, for the dial angle. */
export function scaleRotation(angle: number): number {
  return -angle;
}

/** The labelled mark the dial angle stands on (drawn white), or null between them. */
export function whiteMarkDegrees(angle: number): number | null {
  const nearest = Math.round(angle / LABEL_STEP) * LABEL_STEP;
  // Like `dialMarks`: no wrap, so 359.7 stands on no mark.
  return nearest < 360 && Math.abs(angle - nearest) < 0.5 ? nearest : null;
}

/** The canvas's own turn, in degrees about its centre: half the dial angle back. */
export function canvasRotation(angle: number): number {
  return -angle / 2;
}

/** A point of the painter as it stands on the screen once the canvas is turned about its centre. */
export function turnedPoint(point: Point, width: number, rotationDegrees: number): Point {
  const centre = width / 2;
  const turn = (rotationDegrees * Math.PI) / 180;
  const dx = point.x - centre;
  const dy = point.y - centre;
  return {
    x: centre + dx * Math.cos(turn) - dy * Math.sin(turn),
    y: centre + dx * Math.sin(turn) + dy * Math.cos(turn),
  };
}

/**
 * The upper half ring of a w × h box as one path: the upper half disc of radius w / 2 about the centre minus that
 * of radius w / 2 × innerRatio, to be filled by the even-odd rule.
 */
export function semiCircleClipPath(width: number, height: number, innerRatio: number): string {
  const cx = width / 2;
  const cy = height / 2;
  const halfDisc = (r: number) => `M${cx} ${cy}L${cx - r} ${cy}A${r} ${r} 0 0 1 ${cx + r} ${cy}Z`;
  return `${halfDisc(width / 2)}${halfDisc((width / 2) * innerRatio)}`;
}
