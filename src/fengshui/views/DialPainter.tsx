import { memo } from 'react';
import Svg, { G, Line, Text as SvgText } from 'react-native-svg';

import { type DialSizes, scaleMarks, scaleRotation, whiteMarkDegrees } from './dialGeometry';

const GREY = '#999999';
const WHITE = '#ffffff';

/**
 * The degree scale of the dial at `angle`: one fixed picture turned about the canvas's centre as a whole, so a
 * turn changes one attribute and redraws no mark; only the canvas's upper half is drawn.
 */
export const DialPainter = memo(function DialPainter({ angle, sizes }: { angle: number; sizes: DialSizes }) {
  const side = sizes.canvas;
  const centre = side / 2;
  return (
    <Svg width={side} height={side / 2} viewBox={`0 0 ${side} ${side / 2}`} testID="fs-dial-scale">
      <G transform={`rotate(${scaleRotation(angle)} ${centre} ${centre})`}>
        <DialScale sizes={sizes} white={whiteMarkDegrees(angle)} />
      </G>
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
