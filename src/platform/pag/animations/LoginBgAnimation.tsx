import { Animated, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * The signed-out backdrop of the home tab ("login_bg", "login_bg_ipad"): a warm dusk with a slowly turning
 * compass of rings and a few breathing stars. Drawn at any size; the compass keeps to the middle.
 */
export function LoginBgAnimation({
  progress,
  width,
  height,
}: {
  progress: Animated.Value;
  width: number;
  height: number;
}) {
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const breathe = progress.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [0.35, 1, 0.35, 1, 0.35],
  });
  const size = Math.min(width * 0.8, height * 1.4);
  const stars = [
    [0.12, 0.2, 1.6],
    [0.28, 0.12, 1.1],
    [0.72, 0.18, 1.4],
    [0.88, 0.3, 1.2],
    [0.6, 0.08, 1],
  ];
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID="login-bg-animation">
      <Svg width={width} height={height} style={{ position: 'absolute' }}>
        <Defs>
          <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFE7DA" />
            <Stop offset="0.7" stopColor="#FFF6F0" />
            <Stop offset="1" stopColor="#FFFFFF" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#sky)" />
        <Path
          d={`M0 ${height * 0.78} C${width * 0.3} ${height * 0.66} ${width * 0.7} ${height * 0.9} ${width} ${
            height * 0.74
          } V${height} H0 Z`}
          fill="#FFFFFF"
          fillOpacity={0.75}
        />
      </Svg>
      <Animated.View
        style={{
          position: 'absolute',
          left: (width - size) / 2,
          top: height * 0.42 - size / 2,
          width: size,
          height: size,
          transform: [{ rotate: turn }],
        }}
      >
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle
            cx={50}
            cy={50}
            r={46}
            fill="none"
            stroke="#FF5C39"
            strokeOpacity={0.18}
            strokeWidth={0.8}
          />
          <Circle
            cx={50}
            cy={50}
            r={38}
            fill="none"
            stroke="#FF5C39"
            strokeOpacity={0.22}
            strokeWidth={0.6}
            strokeDasharray="1.5 3"
          />
          <Circle
            cx={50}
            cy={50}
            r={28}
            fill="none"
            stroke="#FF5C39"
            strokeOpacity={0.14}
            strokeWidth={0.8}
          />
          <Path
            d="M50 4v10M50 86v10M4 50h10M86 50h10"
            stroke="#FF5C39"
            strokeOpacity={0.3}
            strokeWidth={0.8}
            strokeLinecap="round"
          />
        </Svg>
      </Animated.View>
      <Animated.View style={{ position: 'absolute', left: 0, top: 0, width, height, opacity: breathe }}>
        <Svg width={width} height={height}>
          {stars.map(([x, y, r], index) => (
            <Circle key={index} cx={x * width} cy={y * height} r={r * 1.5} fill="#FFB08F" />
          ))}
        </Svg>
      </Animated.View>
    </View>
  );
}
