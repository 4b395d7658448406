import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

/** The video page's loading animation: four white squares folding in turn. */
export function FoldingCube({ size, testID }: { size: number; testID?: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 4,
        duration: 2400,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const half = size / 2;
  // Clockwise from the top left; each square shows for its quarter of the turn.
  const corners = [
    { left: 0, top: 0 },
    { left: half, top: 0 },
    { left: half, top: half },
    { left: 0, top: half },
  ];
  return (
    <View style={{ width: size, height: size, transform: [{ rotate: '45deg' }] }} testID={testID}>
      {corners.map((corner, index) => (
        <Animated.View
          key={index}
          style={[
            styles.square,
            corner,
            {
              width: half - 1,
              height: half - 1,
              opacity: turn.interpolate({
                inputRange: [0, index, index + 0.5, index + 1, 4],
                outputRange: [0.25, 0.25, 1, 0.25, 0.25],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { position: 'absolute', backgroundColor: '#ffffff' },
});
