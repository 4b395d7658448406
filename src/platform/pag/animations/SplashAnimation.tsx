import { Animated, StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

export interface SplashVariant {
  language: 'zh' | 'en';
  tablet: boolean;
}

// Star field as fractions of the canvas, so one pattern serves portrait and landscape.
const STARS: readonly [number, number, number][] = [
  [0.08, 0.07, 1.2],
  [0.21, 0.15, 0.8],
  [0.33, 0.05, 1],
  [0.47, 0.12, 0.7],
  [0.62, 0.06, 1.3],
  [0.76, 0.14, 0.9],
  [0.9, 0.08, 1.1],
  [0.14, 0.26, 0.7],
  [0.29, 0.33, 1],
  [0.55, 0.24, 0.8],
  [0.7, 0.3, 1.2],
  [0.86, 0.22, 0.7],
  [0.05, 0.4, 0.9],
  [0.4, 0.42, 0.6],
  [0.94, 0.36, 1],
  [0.18, 0.48, 0.6],
  [0.8, 0.46, 0.8],
  [0.6, 0.38, 0.5],
];

function window(
  progress: Animated.Value,
  start: number,
  end: number,
): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({
    inputRange: [0, start, end, 1],
    outputRange: [0, 0, 1, 1],
    extrapolate: 'clamp',
  });
}

/** The opening animation: a night sky, a rising moon over misty mountains, then the product's name. */
export function SplashAnimation({
  progress,
  variant,
  width,
  height,
}: {
  progress: Animated.Value;
  variant: SplashVariant;
  width: number;
  height: number;
}) {
  const stars = window(progress, 0, 0.3);
  const moon = window(progress, 0.1, 0.5);
  const mountains = window(progress, 0.2, 0.55);
  const title = window(progress, 0.5, 0.85);
  const moonRise = progress.interpolate({
    inputRange: [0, 0.1, 0.5, 1],
    outputRange: [40, 40, 0, 0],
    extrapolate: 'clamp',
  });
  const titleScale = progress.interpolate({
    inputRange: [0, 0.5, 0.85, 1],
    outputRange: [0.92, 0.92, 1, 1],
    extrapolate: 'clamp',
  });

  const moonRadius = Math.min(width, height) * (variant.tablet ? 0.11 : 0.16);
  const moonX = width * 0.5;
  const moonY = height * (variant.tablet ? 0.3 : 0.33);
  const ridge = height * (variant.tablet ? 0.7 : 0.74);
  const titleSize =
    variant.language === 'zh'
      ? Math.min(width, height) * (variant.tablet ? 0.09 : 0.12)
      : Math.min(width, height) * (variant.tablet ? 0.08 : 0.11);
  const titleY = height * (variant.tablet ? 0.58 : 0.57);
  const name = variant.language === 'zh' ? '星岚问易' : 'VeziVadu';

  return (
    <View style={[styles.canvas, { width, height }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: stars }]}>
        <Svg width={width} height={height}>
          {STARS.map(([x, y, r], index) => (
            <Circle
              key={index}
              cx={x * width}
              cy={y * height}
              r={r * (variant.tablet ? 1.6 : 1.3)}
              fill="#F5E6C8"
              opacity={0.5 + (index % 3) * 0.2}
            />
          ))}
        </Svg>
      </Animated.View>
      <Animated.View
        testID="splash-moon"
        style={[StyleSheet.absoluteFill, { opacity: moon, transform: [{ translateY: moonRise }] }]}
      >
        <Svg width={width} height={height}>
          <Defs>
            <RadialGradient id="halo" cx="50%" cy="50%" r="50%">
              <Stop offset="0.45" stopColor="#FFD9A0" stopOpacity="0.35" />
              <Stop offset="1" stopColor="#FFD9A0" stopOpacity="0" />
            </RadialGradient>
            <LinearGradient id="moonFace" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#FFF1D6" />
              <Stop offset="1" stopColor="#F2B872" />
            </LinearGradient>
          </Defs>
          <Circle cx={moonX} cy={moonY} r={moonRadius * 2.2} fill="url(#halo)" />
          <Circle cx={moonX} cy={moonY} r={moonRadius} fill="url(#moonFace)" />
          <Circle
            cx={moonX + moonRadius * 0.35}
            cy={moonY - moonRadius * 0.2}
            r={moonRadius * 0.14}
            fill="#E9A45E"
            opacity={0.35}
          />
          <Circle
            cx={moonX - moonRadius * 0.3}
            cy={moonY + moonRadius * 0.3}
            r={moonRadius * 0.1}
            fill="#E9A45E"
            opacity={0.3}
          />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: mountains }]}>
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id="mist" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#0A0808" stopOpacity="0" />
              <Stop offset="1" stopColor="#6B5A4A" stopOpacity="0.35" />
            </LinearGradient>
          </Defs>
          <Path
            d={`M0 ${ridge} L${width * 0.18} ${ridge - height * 0.09} L${width * 0.32} ${ridge - height * 0.03} L${width * 0.5} ${ridge - height * 0.14} L${width * 0.68} ${ridge - height * 0.04} L${width * 0.84} ${ridge - height * 0.1} L${width} ${ridge - height * 0.02} L${width} ${height} L0 ${height} Z`}
            fill="#1B1512"
          />
          <Path
            d={`M0 ${ridge + height * 0.05} L${width * 0.26} ${ridge - height * 0.02} L${width * 0.44} ${ridge + height * 0.04} L${width * 0.63} ${ridge - height * 0.05} L${width * 0.82} ${ridge + height * 0.03} L${width} ${ridge - height * 0.01} L${width} ${height} L0 ${height} Z`}
            fill="#2A211B"
          />
          <Rect x={0} y={ridge - height * 0.08} width={width} height={height * 0.2} fill="url(#mist)" />
        </Svg>
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: title, transform: [{ scale: titleScale }] }]}
      >
        <Svg width={width} height={height}>
          <SvgText
            x={width / 2}
            y={titleY}
            fontSize={titleSize}
            fontWeight="700"
            fill="#F7E3C0"
            textAnchor="middle"
            letterSpacing={variant.language === 'zh' ? titleSize * 0.18 : titleSize * 0.04}
          >
            {name}
          </SvgText>
          <Rect
            x={width / 2 - titleSize * 1.2}
            y={titleY + titleSize * 0.45}
            width={titleSize * 2.4}
            height={1.2}
            fill="#C9A46A"
            opacity={0.8}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ canvas: { overflow: 'hidden' } });
