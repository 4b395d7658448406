import { useId } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { color } from '../../core/style/colors';
import { svgId } from './chartColors';
import {
  areaPath,
  bottomTitles,
  curvedLinePath,
  indexPlot,
  plotX,
  plotY,
  seriesPoints,
} from './lineChartGeometry';

/** A dot on one point; a radius of 0 draws nothing. Colours are ARGB. */
export interface LineChartDot {
  readonly radius: number;
  readonly fill: number;
  readonly stroke?: number;
  readonly strokeWidth?: number;
}

/** A straight line across the plot at a value of the other axis (y for horizontal, x index for vertical). */
export interface LineChartGuide {
  readonly at: number;
  readonly color: number;
  readonly width: number;
  /** Dash and gap lengths in pixels (`strokeDasharray`); solid without. */
  readonly dash?: readonly number[];
}

/**
 * The fill under the line down to the plot's bottom: one colour, or a vertical gradient from `top` to `bottom`.
 * With `cutOffY` the fill runs between the line and y = cutOffY, and only above that line.
 */
export type LineChartArea =
  | { readonly color: number; readonly cutOffY?: number }
  | { readonly gradient: { readonly top: number; readonly bottom: number } };

export interface LineChartTitles {
  readonly labels: readonly string[];
  /** Height kept below the plot for the titles, in pixels. */
  readonly reservedHeight: number;
  /** Distance from the plot's bottom to a title's top, in pixels. */
  readonly offset: number;
  readonly style: TextStyle;
  /** Which indexes get a title (all by default). */
  readonly shown?: (index: number) => boolean;
}

export interface LineChartProps {
  /** The whole chart in pixels; the plot is `height` less the titles' reserved height. */
  readonly width: number;
  readonly height: number;
  /** One point per value at (index, value). */
  readonly values: readonly number[];
  readonly minY: number;
  readonly maxY: number;
  /** 0 draws straight segments; see `controlVectors`. */
  readonly smoothness: number;
  readonly lineColor: number;
  readonly lineWidth: number;
  readonly area?: LineChartArea;
  readonly dot?: (index: number) => LineChartDot | null;
  /** Drawn above the series. */
  readonly horizontalLines?: readonly LineChartGuide[];
  readonly verticalLines?: readonly LineChartGuide[];
  /** Cut everything at the plot's four edges (else dots and strokes may stand over them). */
  readonly clip?: boolean;
  readonly titles?: LineChartTitles;
  readonly testID?: string;
}

/** A curved line chart over indexes, drawn at once with its final geometry (no tween). */
export function LineChart(props: LineChartProps) {
  const { width, height, values, minY, maxY, smoothness, titles } = props;
  const id = useId();
  const plotHeight = Math.max(0, height - (titles?.reservedHeight ?? 0));
  const plot = indexPlot(width, plotHeight, values.length, minY, maxY);
  const points = seriesPoints(plot, values);
  const linePath = curvedLinePath(points, smoothness);
  const clipId = svgId(id, 'lineClip');
  const areaClipId = svgId(id, 'lineAreaClip');
  const gradientId = svgId(id, 'lineGradient');
  const area = props.area;
  const cutOff = area && 'color' in area && area.cutOffY !== undefined ? plotY(plot, area.cutOffY) : null;
  const areaD = area ? areaPath(points, smoothness, cutOff ?? plotHeight) : '';
  const areaFill = !area ? 'none' : 'gradient' in area ? `url(#${gradientId})` : color(area.color);
  const dash = (guide: LineChartGuide) => (guide.dash ? guide.dash.join(' ') : undefined);
  return (
    <View style={{ width, height }} testID={props.testID}>
      {/* The drawing keeps to the plot's own box, in the plot's coordinates: a page capture draws an SVG
          placed off its box (a negative offset, moved back by a transform) shifted, away from its labels.
          What stands over the plot's edges shows through the visible overflow. */}
      <Svg width={width} height={plotHeight} viewBox={`0 0 ${width} ${plotHeight}`} style={styles.drawing}>
        <Defs>
          <ClipPath id={clipId}>
            <Rect x={0} y={0} width={width} height={plotHeight} />
          </ClipPath>
          {cutOff !== null && (
            <ClipPath id={areaClipId}>
              <Rect x={-width} y={-plotHeight} width={3 * width} height={Math.max(0, cutOff + plotHeight)} />
            </ClipPath>
          )}
          {area && 'gradient' in area && (
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={color(area.gradient.top)} />
              <Stop offset="1" stopColor={color(area.gradient.bottom)} />
            </LinearGradient>
          )}
        </Defs>
        <G clipPath={props.clip ? `url(#${clipId})` : undefined}>
          {areaD !== '' && (
            <Path
              d={areaD}
              fill={areaFill}
              clipPath={cutOff !== null ? `url(#${areaClipId})` : undefined}
              testID="line-chart-area"
            />
          )}
          {linePath !== '' && (
            <Path
              d={linePath}
              fill="none"
              stroke={color(props.lineColor)}
              strokeWidth={props.lineWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
              testID="line-chart-line"
            />
          )}
          {points.map((point, index) => {
            const dot = props.dot?.(index);
            if (!dot || dot.radius <= 0) return null;
            return (
              <Circle
                key={index}
                cx={point.x}
                cy={point.y}
                r={dot.radius}
                fill={color(dot.fill)}
                stroke={dot.stroke !== undefined ? color(dot.stroke) : undefined}
                strokeWidth={dot.stroke !== undefined ? (dot.strokeWidth ?? 1) : 0}
                testID={`line-chart-dot-${index}`}
              />
            );
          })}
          {props.horizontalLines?.map((guide, index) => (
            <Line
              key={`h${index}`}
              x1={0}
              x2={width}
              y1={plotY(plot, guide.at)}
              y2={plotY(plot, guide.at)}
              stroke={color(guide.color)}
              strokeWidth={guide.width}
              strokeDasharray={dash(guide)}
            />
          ))}
          {props.verticalLines?.map((guide, index) => (
            <Line
              key={`v${index}`}
              x1={plotX(plot, guide.at)}
              x2={plotX(plot, guide.at)}
              y1={0}
              y2={plotHeight}
              stroke={color(guide.color)}
              strokeWidth={guide.width}
              strokeDasharray={dash(guide)}
            />
          ))}
        </G>
      </Svg>
      {titles &&
        bottomTitles(plot, titles.labels, values.length, titles.shown).map((title) => {
          const box = Math.max(40, width / Math.max(1, values.length));
          return (
            <Text
              key={title.index}
              numberOfLines={1}
              style={[
                styles.title,
                { left: title.x - box / 2, width: box, top: plotHeight + titles.offset },
                titles.style,
              ]}
              testID={`line-chart-title-${title.index}`}
            >
              {title.text}
            </Text>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  drawing: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
  title: { position: 'absolute', textAlign: 'center' },
});
