import { View } from 'react-native';
import Svg, { Circle, G, Line, Path } from 'react-native-svg';

import { color } from '../../core/style/colors';
import { polygonPath, radarFrame, radarPolygon, radarRingRadii, radarSpokes } from './radarGeometry';

export interface RadarChartProps {
  /** The box in pixels; the chart is the largest circle centred in it. */
  readonly width: number;
  readonly height: number;
  /** One axis per value, clockwise from the top; the border stands for the largest value. */
  readonly values: readonly number[];
  /** Rings at equal steps out to the border; below 1, five. */
  readonly tickCount: number;
  /** ARGB colours. */
  readonly fillColor: number;
  readonly strokeColor: number;
  readonly strokeWidth: number;
  readonly borderColor: number;
  readonly ringColor: number;
  readonly spokeColor: number;
  /** Width of the border, rings and spokes. */
  readonly gridWidth?: number;
  /** A dot on each corner of the data polygon, in the stroke colour; none by default. */
  readonly dotRadius?: number;
  readonly testID?: string;
}

/** A circular radar with one data set, no texts (titles and ticks are laid over by the caller), drawn at once. */
export function RadarChart(props: RadarChartProps) {
  const { width, height, values } = props;
  const frame = radarFrame(width, height);
  const grid = props.gridWidth ?? 1;
  const corners = radarPolygon(frame, values);
  return (
    <View style={{ width, height }} testID={props.testID}>
      <Svg width={width} height={height}>
        <G>
          {radarRingRadii(frame, props.tickCount).map((radius, index) => (
            <Circle
              key={index}
              cx={frame.centerX}
              cy={frame.centerY}
              r={radius}
              fill="none"
              stroke={color(props.ringColor)}
              strokeWidth={grid}
              testID="radar-chart-ring"
            />
          ))}
          <Circle
            cx={frame.centerX}
            cy={frame.centerY}
            r={frame.radius}
            fill="none"
            stroke={color(props.borderColor)}
            strokeWidth={grid}
          />
          {radarSpokes(frame, values.length).map((end, index) => (
            <Line
              key={index}
              x1={frame.centerX}
              y1={frame.centerY}
              x2={end.x}
              y2={end.y}
              stroke={color(props.spokeColor)}
              strokeWidth={grid}
              testID="radar-chart-spoke"
            />
          ))}
          {corners.length > 0 && (
            <Path
              d={polygonPath(corners)}
              fill={color(props.fillColor)}
              stroke={color(props.strokeColor)}
              strokeWidth={props.strokeWidth}
              strokeLinejoin="round"
              testID="radar-chart-polygon"
            />
          )}
          {props.dotRadius !== undefined &&
            props.dotRadius > 0 &&
            corners.map((corner, index) => (
              <Circle
                key={index}
                cx={corner.x}
                cy={corner.y}
                r={props.dotRadius}
                fill={color(props.strokeColor)}
              />
            ))}
        </G>
      </Svg>
    </View>
  );
}
