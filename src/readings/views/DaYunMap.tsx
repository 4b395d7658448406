import { memo, useEffect, useMemo } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { ScreenUtil } from '../../core/style/ScreenUtil';
import { useTexts } from '../../l10n/useTexts';
import { type MeasuredSize, useSizesByFrame } from '../../ui/frames/useSizesByFrame';
import {
  arcPath,
  type Box,
  dialLayout,
  type DialUnits,
  HIGHLIGHT_COLOR,
  labelBox,
  numberDisc,
  type Point,
  rotateList,
} from '../engine/daYunGeometry';
import { dialLabels } from '../engine/dialLabels';

export interface DaYunMapProps {
  numbers: readonly string[];
  highlightNumber: string;
  highlightStage: string;
  isChinese: boolean;
  size: number;
  /** The ten label boxes, after the frame they were drawn in. */
  onLabelAreas(areas: Box[]): void;
  onTapDown(point: Point): void;
}

/** Design sizes scaled with the dial (300 on the 375-wide design), so a capped dial keeps its proportions. */
const unitsOf = (size: number): DialUnits => {
  const scale = size / 300;
  return { w: (length) => length * scale, h: (length) => length * scale, s: scale };
};

/** Lays out a text off screen and reports its size. */
function Measure(props: { text: string; fontSize: number; onSize(size: MeasuredSize): void }) {
  return (
    <Text
      style={[styles.measure, { fontSize: props.fontSize }]}
      onLayout={(event: LayoutChangeEvent) =>
        props.onSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      }
    >
      {props.text}
    </Text>
  );
}

/**
 * The stage dial: ten coloured arcs, the stage labels in boxes at their starts, the numbers in discs inside. Some
 * hundred views: drawn again only when its own props change, not with every redraw of its page.
 */
export const DaYunMap = memo(function DaYunMap(props: DaYunMapProps) {
  const texts = useTexts();
  // Kept while their texts stay the same: the measured texts and the arcs are not drawn again when sizes come.
  const labelsKey = dialLabels(texts, props.isChinese).join(LABEL_SEPARATOR);
  const labels = useMemo(() => labelsKey.split(LABEL_SEPARATOR), [labelsKey]);
  const numbers = useMemo(() => rotateList(props.numbers, 2), [props.numbers]);
  const units = useMemo(() => unitsOf(props.size), [props.size]);
  const layout = useMemo(() => dialLayout(props.size, props.size, units), [props.size, units]);
  // Thirty texts are measured, each in a layout event of its own: their sizes come in one redraw.
  const [measured, onMeasured] = useSizesByFrame();
  const labelFont = (highlighted: boolean) => ScreenUtil.sp(highlighted ? 17 : 16);
  const numberFont = ScreenUtil.sp(16);

  const placedLabels = labels.map((label, index) => {
    const highlighted = label === props.highlightStage;
    const size = measured[`${label}|${highlighted ? 1 : 0}`];
    return size
      ? { label, highlighted, ...labelBox(index, layout.segments[index]!.labelAt, size, units), size }
      : null;
  });
  const ready = placedLabels.every((placed) => placed !== null);
  const boxesKey = ready ? JSON.stringify(placedLabels.map((placed) => placed!.box)) : '';
  const { onLabelAreas } = props;
  useEffect(() => {
    if (!boxesKey) return;
    const frame = requestAnimationFrame(() => onLabelAreas(JSON.parse(boxesKey) as Box[]));
    return () => cancelAnimationFrame(frame);
  }, [boxesKey, onLabelAreas]);

  return (
    <View
      testID="ten-year-dial"
      style={{ width: props.size, height: props.size, overflow: 'hidden' }}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) =>
        props.onTapDown({ x: event.nativeEvent.locationX, y: event.nativeEvent.locationY })
      }
    >
      {/* The tap lands on the dial's own view, so its location is in the dial's own coordinates. */}
      <View pointerEvents="none">
        <Svg width={props.size} height={props.size}>
          <DialArcs layout={layout} />
          {placedLabels.map((placed, index) =>
            placed ? (
              <Rect
                key={`box-${index}`}
                x={placed.box.left}
                y={placed.box.top}
                width={placed.box.width}
                height={placed.box.height}
                rx={12}
                fill={placed.highlighted ? HIGHLIGHT_COLOR : '#FFFFFF'}
              />
            ) : null,
          )}
          {placedLabels.map((placed, index) =>
            placed ? (
              <SvgText
                key={`label-${index}`}
                x={placed.text.x + placed.size.width / 2}
                y={placed.text.y + placed.size.height * 0.78}
                fontSize={labelFont(placed.highlighted)}
                fill={placed.highlighted ? '#FFFFFF' : '#000000'}
                textAnchor="middle"
              >
                {placed.label}
              </SvgText>
            ) : null,
          )}
          {numbers.map((number, index) => {
            const size = measured[`n-${number}`];
            if (!size) return null;
            const highlighted = number === props.highlightNumber;
            const disc = numberDisc(layout.segments[index]!.numberAt, size, units);
            // Each number's disc, then its text over it.
            return (
              <G key={`number-${index}`}>
                <Circle
                  cx={disc.centre.x}
                  cy={disc.centre.y}
                  r={disc.radius}
                  fill={highlighted ? HIGHLIGHT_COLOR : '#FFFFFF'}
                />
                <SvgText
                  x={disc.text.x + size.width / 2}
                  y={disc.text.y + size.height * 0.78}
                  fontSize={numberFont}
                  fill={highlighted ? '#FFFFFF' : '#707070'}
                  textAnchor="middle"
                >
                  {number}
                </SvgText>
              </G>
            );
          })}
        </Svg>
      </View>
      <DialMeasures
        labels={labels}
        numbers={numbers}
        labelFont={labelFont(false)}
        highlightedLabelFont={labelFont(true)}
        numberFont={numberFont}
        onMeasured={onMeasured}
      />
    </View>
  );
});

const LABEL_SEPARATOR = '\u0000';

/** The ten coloured arcs: they depend on the dial's size alone. */
const DialArcs = memo(function DialArcs({ layout }: { layout: ReturnType<typeof dialLayout> }) {
  return layout.segments.map((segment, index) => (
    <Path
      key={`arc-${index}`}
      d={arcPath(layout.centre, layout.radius, segment.arcStart, segment.arcSweep)}
      stroke={segment.color}
      strokeWidth={layout.strokeWidth}
      strokeLinecap="round"
      fill="none"
    />
  ));
});

/** The texts the dial measures, off screen: each label at both its sizes, each number once. */
const DialMeasures = memo(function DialMeasures(props: {
  labels: readonly string[];
  numbers: readonly string[];
  labelFont: number;
  highlightedLabelFont: number;
  numberFont: number;
  onMeasured(key: string, size: MeasuredSize): void;
}) {
  const { onMeasured } = props;
  return (
    <View style={styles.measures} pointerEvents="none">
      {props.labels.flatMap((label) =>
        [false, true].map((highlighted) => (
          <Measure
            key={`${label}|${highlighted ? 1 : 0}`}
            text={label}
            fontSize={highlighted ? props.highlightedLabelFont : props.labelFont}
            onSize={(size) => onMeasured(`${label}|${highlighted ? 1 : 0}`, size)}
          />
        )),
      )}
      {[...new Set(props.numbers)].map((number) => (
        <Measure
          key={`n-${number}`}
          text={number}
          fontSize={props.numberFont}
          onSize={(size) => onMeasured(`n-${number}`, size)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // Wide enough that no label wraps while it is measured.
  measures: { position: 'absolute', left: 0, top: 0, width: 1000, height: 0, opacity: 0 },
  measure: { position: 'absolute', left: 0, top: 0 },
});
