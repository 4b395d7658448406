import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Line, Text as SvgText } from 'react-native-svg';

import { type DialSizes, scaleMarks, scaleRotation, whiteMarkDegrees } from './dialGeometry';

const GREY = '#999999';
const WHITE = '#ffffff';

/**
 * The degree scale of the dial at `angle`: one fixed picture of the whole canvas in a layer of its own, turned
 * about the canvas's centre by that layer's transform, so a turn changes one style and the picture is neither
 * drawn nor laid out again. The dial's own clip shows the canvas's upper half.
 */
export const DialPainter = memo(function DialPainter({ angle, sizes }: { angle: number; sizes: DialSizes }) {
  const side = sizes.canvas;
  return (
    <View
      style={[
        styles.layer,
        { width: side, height: side, transform: [{ rotate: `${scaleRotation(angle)}deg` }] },
      ]}
      pointerEvents="none"
      testID="fs-dial-turn"
    >
      <DialPicture sizes={sizes} white={whiteMarkDegrees(angle)} />
    </View>
  );
});

const DialPicture = memo(function DialPicture({ sizes, white }: { sizes: DialSizes; white: number | null }) {
  const side = sizes.canvas;
  return (
    <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} testID="fs-dial-scale">
      <DialScale sizes={sizes} white={white} />
    </Svg>
  );
});

/** The marks and labels at angle 0, the one at `white` degrees in white; drawn again only when that changes. */
const DialScale = memo(function DialScale({ sizes, white }: { sizes: DialSizes; white: number | null }) {
  const side = sizes.canvas;
  const marks = scaleMarks(side, sizes);
  // The text's middle on its point: a CJK-free label's x-height is about 0.35 of its size below the baseline.
  const baseline = sizes.labelSize * 0.35 + sizes.labelDrop;
  const colour = (degrees: number) => (degrees === white ? WHITE : GREY);
  return (
    <>
      {marks.map((mark) => (
        <Line
          key={`tick-${mark.degrees}`}
          x1={mark.outer.x}
          y1={mark.outer.y}
          x2={mark.inner.x}
          y2={mark.inner.y}
          stroke={colour(mark.degrees)}
          strokeWidth={2}
        />
      ))}
      {marks.map((mark) =>
        mark.label ? (
          <G
            key={`label-${mark.degrees}`}
            transform={`translate(${mark.label.at.x} ${mark.label.at.y}) rotate(${mark.label.rotation})`}
          >
            <SvgText
              x={0}
              y={baseline}
              fontSize={sizes.labelSize}
              fill={colour(mark.degrees)}
              textAnchor="middle"
              testID={`fs-dial-mark-${mark.degrees}`}
            >
              {mark.label.text}
            </SvgText>
          </G>
        ) : null,
      )}
    </>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
});
