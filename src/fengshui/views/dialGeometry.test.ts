import {
  PHONE_DIAL,
  TABLET_DIAL,
  canvasRotation,
  dialMarks,
  fittedDial,
  scaleMarks,
  scaleRotation,
  semiCircleClipPath,
  turnedPoint,
  whiteMarkDegrees,
  type Point,
} from './dialGeometry';

const near = (point: Point, x: number, y: number) => {
  expect(point.x).toBeCloseTo(x, 6);
  expect(point.y).toBeCloseTo(y, 6);
};

/** Where a mark's tick begins on the screen, the canvas turned as the dial turns it. */
function screenTick(degrees: number, angle: number, sizes = PHONE_DIAL) {
  const mark = dialMarks(sizes.canvas, angle / 2, sizes).find((m) => m.degrees === degrees)!;
  return { mark, outer: turnedPoint(mark.outer, sizes.canvas, canvasRotation(angle)) };
}

describe('the scale', () => {
  it('has 24 marks every 15°, long and labelled every 30°', () => {
    const marks = dialMarks(300, 90, PHONE_DIAL);
    expect(marks.map((m) => m.degrees)).toEqual(Array.from({ length: 24 }, (_, i) => i * 15));
    expect(marks.filter((m) => m.long).map((m) => m.label!.text)).toEqual([
      '0°',
      '30°',
      '60°',
      '90°',
      '120°',
      '150°',
      '180°',
      '210°',
      '240°',
      '270°',
      '300°',
      '330°',
    ]);
    expect(marks.filter((m) => !m.long).every((m) => m.label === null)).toBe(true);
  });

  it.each([
    // phone r = 150 − 40 = 110, tablet r = 200 − 64 = 136
    [PHONE_DIAL, 110],
    [TABLET_DIAL, 136],
  ])('ticks run inwards from r, 20 long or 10 short, labels at r − 30', (sizes, r) => {
    const c = sizes.canvas / 2;
    // halfAngle 90: mark 180 lies on the positive x axis, mark 90 straight up, before the canvas turns.
    const marks = dialMarks(sizes.canvas, 90, sizes);
    const at = (d: number) => marks.find((m) => m.degrees === d)!;
    near(at(180).outer, c + r, c);
    near(at(180).inner, c + r - 20, c);
    near(
      at(195).inner,
      c + (r - 10) * Math.cos((15 * Math.PI) / 180),
      c + (r - 10) * Math.sin((15 * Math.PI) / 180),
    );
    near(at(180).label!.at, c + r - 30, c);
    near(at(90).label!.at, c, c - (r - 30));
    // Turned so that the top of the text points outwards: up for the mark at the top, right for the one on x.
    expect(at(90).label!.rotation).toBeCloseTo(0, 6);
    expect(at(180).label!.rotation).toBeCloseTo(90, 6);
  });

  it.each([
    [180, 180],
    [186, 0],
    [0, 0],
    [270, 270],
    [170, 0],
  ])('at angle %d the white mark is %p, at the top of the screen', (angle, white) => {
    const marks = dialMarks(300, angle / 2, PHONE_DIAL);
    const whites = marks.filter((m) => m.white).map((m) => m.degrees);
    expect(whites).toEqual(angle % 30 === 0 ? [white] : []);
    if (angle % 30 === 0) near(screenTick(angle, angle).outer, 150, 150 - 110);
  });

  it.each([
    [180, 180],
    [180, 90],
    [180, 270],
    [0, 345],
    [186, 210],
    [357, 15],
  ])('at angle %d mark %d stands at the screen angle d − angle − 90°', (angle, degrees) => {
    const { outer } = screenTick(degrees, angle);
    const expected = ((degrees - angle - 90) * Math.PI) / 180;
    near(outer, 150 + 110 * Math.cos(expected), 150 + 110 * Math.sin(expected));
  });

  it('shows only the marks within 90° of the angle above the centre line', () => {
    const above = dialMarks(300, 90, PHONE_DIAL)
      .filter((m) => turnedPoint(m.outer, 300, canvasRotation(180)).y < 150 - 1e-9)
      .map((m) => m.degrees);
    expect(above).toEqual([105, 120, 135, 150, 165, 180, 195, 210, 225, 240, 255]);
  });
});

describe('the scale turned as one picture', () => {
  const angles = [0, 0.4, 3, 29.6, 90, 171, 180, 186, 270, 359.5, 359.7];
  it.each(angles.flatMap((angle) => [PHONE_DIAL, TABLET_DIAL].map((sizes) => [angle, sizes] as const)))(
    'at angle %d every mark and label stands where the turned canvas puts it',
    (angle, sizes) => {
      const side = sizes.canvas;
      const fixed = scaleMarks(side, sizes);
      dialMarks(side, angle / 2, sizes).forEach((mark, k) => {
        const turnedHere = (p: Point) => turnedPoint(p, side, canvasRotation(angle));
        const turnedFixed = (p: Point) => turnedPoint(p, side, scaleRotation(angle));
        for (const pick of [(m: typeof mark) => m.outer, (m: typeof mark) => m.inner]) {
          const expected = turnedHere(pick(mark));
          near(turnedFixed(pick(fixed[k])), expected.x, expected.y);
        }
        if (mark.label) {
          const expected = turnedHere(mark.label.at);
          near(turnedFixed(fixed[k].label!.at), expected.x, expected.y);
          // The label's own turn on the screen: its turn plus its canvas's.
          expect(fixed[k].label!.rotation + scaleRotation(angle)).toBeCloseTo(
            mark.label.rotation + canvasRotation(angle),
            9,
          );
        }
      });
    },
  );

  it.each(angles)('at angle %d the white mark is the one the turned canvas draws white', (angle) => {
    const white = dialMarks(300, angle / 2, PHONE_DIAL).find((m) => m.white)?.degrees ?? null;
    expect(whiteMarkDegrees(angle)).toBe(white);
    expect(scaleMarks(300, PHONE_DIAL).some((m) => m.white)).toBe(false);
  });
});

describe('the half rings', () => {
  it('are the upper half disc of radius w / 2 minus the one of radius w / 2 × innerRatio', () => {
    expect(semiCircleClipPath(260, 260, 0.5)).toBe(
      'M130 130L0 130A130 130 0 0 1 260 130Z' + 'M130 130L65 130A65 65 0 0 1 195 130Z',
    );
    expect(semiCircleClipPath(360, 360, 0.42)).toBe(
      'M180 180L0 180A180 180 0 0 1 360 180Z' + 'M180 180L104.4 180A75.6 75.6 0 0 1 255.6 180Z',
    );
  });
});

describe('the dial in a narrow slot', () => {
  it.each([
    [400, false],
    [380, true],
    [null, false],
  ])('keeps its sizes in a slot of %p (ring at the left: %p)', (slot, ringAtLeft) => {
    expect(fittedDial(TABLET_DIAL, slot, ringAtLeft)).toBe(TABLET_DIAL);
  });

  it.each([
    // The whole 400 square in 300; the ring and the 20 right of it (380) in 285.
    [300, false],
    [285, true],
  ])(
    'shrinks by three quarters into %i (ring at the left: %p), the arrow and lock keeping their size',
    (slot, ringAtLeft) => {
      const fitted = fittedDial(TABLET_DIAL, slot, ringAtLeft);
      expect([fitted.ring, fitted.canvas, fitted.ringTop, fitted.radiusInset, fitted.labelSize]).toEqual([
        270, 300, 37.5, 48, 15,
      ]);
      expect([fitted.arrowTop, fitted.arrowSize, fitted.lockTop]).toEqual([82.5, 18, 56]);
    },
  );
});
