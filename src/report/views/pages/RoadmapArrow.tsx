import Svg, { Path } from 'react-native-svg';

import { color } from '../../../core/style/colors';

/** A forward arrow: a shaft and an open head, drawn in one colour. */
export function RoadmapArrow({ size, tint }: { size: number; tint: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12 H19 M13.5 6.5 L19 12 L13.5 17.5"
        fill="none"
        stroke={color(tint)}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
