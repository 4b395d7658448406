import { Animated, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

function wing(size: number, d: string, fill: string) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" style={{ position: 'absolute' }}>
      <Path d={d} fill={fill} />
    </Svg>
  );
}

/** The thinking dragonfly ("ai_loading_1"): its wings beat while it bobs. */
export function AiLoadingAnimation({ progress, size }: { progress: Animated.Value; size: number }) {
  const wingScale = progress.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [1, 0.55, 1, 0.55, 1],
  });
  const bob = progress.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [0, -1.5, 0, -1.5, 0],
  });
  return (
    <View style={{ width: size, height: size }} testID="ai-loading-animation">
      <Animated.View
        style={{ position: 'absolute', width: size, height: size, transform: [{ translateY: bob }] }}
      >
        <Animated.View
          style={{ position: 'absolute', width: size, height: size, transform: [{ scaleY: wingScale }] }}
        >
          {wing(size, 'M16 13C11 6 4 6 3.5 9.5S9 15 16 14z', 'rgba(255,138,102,0.55)')}
          {wing(size, 'M16 13C21 6 28 6 28.5 9.5S23 15 16 14z', 'rgba(255,138,102,0.55)')}
          {wing(size, 'M16 15.5C11 15 5 17.5 6 20.5S12 20 16 16.5z', 'rgba(255,92,57,0.45)')}
          {wing(size, 'M16 15.5C21 15 27 17.5 26 20.5S20 20 16 16.5z', 'rgba(255,92,57,0.45)')}
        </Animated.View>
        <Svg width={size} height={size} viewBox="0 0 32 32" style={{ position: 'absolute' }}>
          <Circle cx={16} cy={10.5} r={2.3} fill="#FF5C39" />
          <Ellipse cx={16} cy={15} rx={1.6} ry={2.6} fill="#FF5C39" />
          <Path d="M16 17.2v10" stroke="#FF7A57" strokeWidth={1.8} strokeLinecap="round" />
        </Svg>
      </Animated.View>
    </View>
  );
}
