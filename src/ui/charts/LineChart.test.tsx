import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { G } from 'react-native-svg';

import { LineChart } from './LineChart';
import { RadarChart } from './RadarChart';

const base = {
  width: 200,
  height: 120,
  values: [10, 80, 30],
  minY: 0,
  maxY: 100,
  smoothness: 0.3,
  lineColor: 0xffd4b878,
  lineWidth: 2,
};

describe('LineChart', () => {
  it('draws the line, a dot where asked and titles only for labelled points', () => {
    render(
      <LineChart
        {...base}
        dot={(index) => (index === 1 ? { radius: 4, fill: 0xffffffff } : null)}
        titles={{ labels: ['a', 'b', 'c', 'd'], reservedHeight: 20, offset: 8, style: {} }}
      />,
    );
    expect(screen.getByTestId('line-chart-line')).toBeTruthy();
    expect(screen.getByTestId('line-chart-dot-1')).toBeTruthy();
    expect(screen.queryByTestId('line-chart-dot-0')).toBeNull();
    expect(screen.getByTestId('line-chart-title-2').props.children).toBe('c');
    expect(screen.queryByTestId('line-chart-title-3')).toBeNull();
  });

  it('cuts an area with a cut-off to the part above that line', () => {
    render(<LineChart {...base} area={{ color: 0x29e58a74, cutOffY: 50 }} />);
    expect(screen.getByTestId('line-chart-area').props.clipPath).toMatch(/^lineAreaClip/);
  });

  it('fills a gradient area down to the bottom without a cut', () => {
    render(<LineChart {...base} area={{ gradient: { top: 0x38d4b878, bottom: 0x05d4b878 } }} />);
    const area = screen.getByTestId('line-chart-area');
    expect(area.props.clipPath).toBeUndefined();
    expect(area.props.fill).toMatchObject({ brushRef: expect.stringMatching(/^lineGradient/) });
  });

  // A page capture moves an SVG that stands off its box, so the drawing lies on the chart's box as laid out.
  it('draws on the plot box itself, in its coordinates, without an offset or a moving group', () => {
    render(
      <LineChart
        {...base}
        dot={() => ({ radius: 3, fill: 0xffffffff })}
        titles={{ labels: ['a', 'b', 'c'], reservedHeight: 20, offset: 8, style: {} }}
      />,
    );
    const drawing = screen.UNSAFE_getByType(Svg);
    const style = StyleSheet.flatten(drawing.props.style);
    expect([drawing.props.width, drawing.props.height, style.left ?? 0, style.top ?? 0]).toEqual([
      200, 100, 0, 0,
    ]);
    expect(drawing.props.viewBox).toBe('0 0 200 100');
    for (const group of screen.UNSAFE_getAllByType(G)) {
      expect([group.props.x, group.props.y, group.props.transform]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
    expect([
      screen.getByTestId('line-chart-dot-0').props.cx,
      screen.getByTestId('line-chart-dot-2').props.cx,
    ]).toEqual([0, 200]);
  });
});

describe('RadarChart', () => {
  const radar = {
    width: 160,
    height: 160,
    fillColor: 1,
    strokeColor: 2,
    strokeWidth: 2,
    borderColor: 3,
    ringColor: 4,
    spokeColor: 5,
  };

  it.each([
    [[1, 2, 3, 4, 5], 4, 4, 5, true],
    [[1, 2], 0, 5, 2, false],
    [[], 3, 3, 0, false],
  ])(
    'values %p with tick count %p: %p rings, %p spokes, polygon %p',
    (values, tickCount, rings, spokes, polygon) => {
      render(<RadarChart {...radar} values={values} tickCount={tickCount} />);
      expect(screen.getAllByTestId('radar-chart-ring')).toHaveLength(rings);
      expect(screen.queryAllByTestId('radar-chart-spoke')).toHaveLength(spokes);
      expect(screen.queryByTestId('radar-chart-polygon') !== null).toBe(polygon);
    },
  );
});
