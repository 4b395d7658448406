import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

/** The report pages' night backdrop, drawn to any size (a picture file would be capped at its own size). */
export function DestinyBackdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="destinySky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#0A101E" />
            <Stop offset="0.55" stopColor="#151D29" />
            <Stop offset="1" stopColor="#2A2114" />
          </LinearGradient>
          <RadialGradient id="destinyGlow" cx="50%" cy="22%" r="50%">
            <Stop offset="0" stopColor="#D4B878" stopOpacity={0.24} />
            <Stop offset="1" stopColor="#D4B878" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#destinySky)" />
        <Rect width="100%" height="100%" fill="url(#destinyGlow)" />
        <Circle cx="50%" cy="22%" r="150" stroke="#D4B878" strokeOpacity={0.16} fill="none" />
        <Circle cx="50%" cy="22%" r="118" stroke="#D4B878" strokeOpacity={0.16} fill="none" />
      </Svg>
    </View>
  );
}
