import {
  polygonPath,
  radarAngle,
  radarFrame,
  radarPoint,
  radarPolygon,
  radarRingRadii,
  radarScaleTop,
  radarSpokes,
} from './radarGeometry';

const close = (value: number) => Math.round(value * 1000) / 1000;

describe('radar geometry', () => {
  const frame = radarFrame(200, 160);

  it('is the largest circle centred in its box', () => {
    expect(frame).toEqual({ centerX: 100, centerY: 80, radius: 80 });
  });

  it('starts at the top and goes clockwise', () => {
    expect(radarAngle(0, 5)).toBe(-Math.PI / 2);
    const right = radarPoint(frame, 1, 4, 80);
    expect([close(right.x), close(right.y)]).toEqual([180, 80]);
    const bottom = radarPoint(frame, 2, 4, 80);
    expect([close(bottom.x), close(bottom.y)]).toEqual([100, 160]);
  });

  it.each([
    [4, [20, 40, 60, 80]],
    [1, [80]],
    [0, [16, 32, 48, 64, 80]],
    [-2, [16, 32, 48, 64, 80]],
  ])('draws tick count %p as rings at equal steps (five below 1)', (count, radii) => {
    expect(radarRingRadii(frame, count).map(close)).toEqual(radii);
  });

  it('puts the centre at 0 and the border at the largest value', () => {
    const corners = radarPolygon(frame, [80, 40, 0, -10]);
    expect(corners.map((point) => [close(point.x), close(point.y)])).toEqual([
      [100, 0],
      [140, 80],
      [100, 80],
      [100, 80],
    ]);
    expect(radarScaleTop([80, 40])).toBe(80);
    expect(radarScaleTop([0, -3])).toBe(0);
  });

  it('gives no polygon for fewer than three values, but a spoke per value', () => {
    expect(radarPolygon(frame, [50, 60])).toEqual([]);
    expect(radarSpokes(frame, 2)).toHaveLength(2);
    expect(polygonPath([])).toBe('');
  });

  it('puts every value of an all-zero set at the centre', () => {
    expect(radarPolygon(frame, [0, 0, 0]).every((point) => point.x === 100 && point.y === 80)).toBe(true);
  });

  it('closes the polygon path', () => {
    expect(
      polygonPath([
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 5, y: 5 },
      ]),
    ).toBe('M0 0 L10 0 L5 5 Z');
  });
});
