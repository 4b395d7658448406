import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

const AnimatedView = Animated.View;

/** The looping dragonfly of the thinking line ("ai_loading_1"): wings beat while it bobs. */
export function AiLoadingAnimation({ size = 32 }: { size?: number }) {
  const [beat] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(beat, {
          toValue: 1,
          duration: 180,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(beat, {
          toValue: 0,
          duration: 180,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [beat]);
  const wingScale = beat.interpolate({ inputRange: [0, 1], outputRange: [1, 0.55] });
  const bob = beat.interpolate({ inputRange: [0, 1], outputRange: [0, -1.5] });
  const wing = (d: string, fill: string) => (
    <Svg width={size} height={size} viewBox="0 0 32 32" style={{ position: 'absolute' }}>
      <Path d={d} fill={fill} />
    </Svg>
  );
  return (
    <View style={{ width: size, height: size }} testID="ai-loading-animation">
      <AnimatedView
        style={{ position: 'absolute', width: size, height: size, transform: [{ translateY: bob }] }}
      >
        <AnimatedView
          style={{ position: 'absolute', width: size, height: size, transform: [{ scaleY: wingScale }] }}
        >
          {wing('M16 13C11 6 4 6 3.5 9.5S9 15 16 14z', 'rgba(255,138,102,0.55)')}
          {wing('M16 13C21 6 28 6 28.5 9.5S23 15 16 14z', 'rgba(255,138,102,0.55)')}
          {wing('M16 15.5C11 15 5 17.5 6 20.5S12 20 16 16.5z', 'rgba(255,92,57,0.45)')}
          {wing('M16 15.5C21 15 27 17.5 26 20.5S20 20 16 16.5z', 'rgba(255,92,57,0.45)')}
        </AnimatedView>
        <Svg width={size} height={size} viewBox="0 0 32 32" style={{ position: 'absolute' }}>
          <Circle cx={16} cy={10.5} r={2.3} fill="#FF5C39" />
          <Ellipse cx={16} cy={15} rx={1.6} ry={2.6} fill="#FF5C39" />
          <Path d="M16 17.2v10" stroke="#FF7A57" strokeWidth={1.8} strokeLinecap="round" />
        </Svg>
      </AnimatedView>
    </View>
  );
}
