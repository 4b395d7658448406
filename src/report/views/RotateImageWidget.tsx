/*
 * Spins an image by looping one animated value from 0 to 1 and mapping it to an angle, so the turn
 * needs no React re-render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type ImageSourcePropType, Platform } from 'react-native';

/** An image turning clockwise once every `durationMs`, for as long as it is shown. */
export function RotateImageWidget({
  image,
  durationMs,
  size,
}: {
  image: ImageSourcePropType;
  durationMs: number;
  size: number;
}) {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  useEffect(() => {
    // Linear easing keeps the speed even, and 360deg looks the same as 0deg, so the jump back to 0
    // between turns does not show.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, durationMs]);
  return (
    <Animated.Image
      source={image}
      resizeMode="contain"
      style={{ width: size, height: size, transform: [{ rotate }] }}
      testID="report-loading-image"
    />
  );
}
