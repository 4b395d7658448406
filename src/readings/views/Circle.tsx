import { StyleSheet, Text, View } from 'react-native';

import { type ArgbColor, getWuXingColorValue } from '../../bazi';
import { AndroidDevice } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';

/** The badge's diameter: larger on tablets. */
export function circleDiameter(tablet: boolean): number {
  return tablet ? 46 : 27;
}

/** The fill of a stem or branch by its element; black for anything without one. */
export function circleColor(text: string | undefined): ArgbColor {
  return getWuXingColorValue(text ?? '');
}

/** A stem or branch in white on its element's colour. */
export function Circle({ text, testID }: { text: string | undefined; testID?: string }) {
  const size = circleDiameter(AndroidDevice.instance.isAndroidTablet());
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color(circleColor(text)) },
      ]}
      testID={testID}
    >
      <Text style={aLiPuHuiTextStyle(12, { textColor: 0xffffffff })}>{text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
