import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export const AI_LOADING_PERIOD_MS = 1200;

/** A small turning sparkle for "thinking": two arcs around a pulsing star. */
export function AiLoadingAnimation({ progress, size }: { progress: Animated.Value; size: number }) {
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const pulse = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.75, 1, 0.75] });
  const c = size / 2;
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={size} height={size} viewBox="0 0 32 32">
          <Path d="M16 3a13 13 0 0 1 13 13" stroke="#FF5C39" strokeWidth={2.4} strokeLinecap="round" fill="none" />
          <Path d="M16 29A13 13 0 0 1 3 16" stroke="#FFB199" strokeWidth={2.4} strokeLinecap="round" fill="none" />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: pulse }] }]}>
        <Svg width={size} height={size} viewBox="0 0 32 32">
          <Path d="M16 9.5c.6 3.9 2.6 5.9 6.5 6.5-3.9.6-5.9 2.6-6.5 6.5-.6-3.9-2.6-5.9-6.5-6.5 3.9-.6 5.9-2.6 6.5-6.5z" fill="#FF5C39" />
          <Circle cx={c} cy={c} r={0.01} fill="none" />
        </Svg>
      </Animated.View>
    </View>
  );
}
