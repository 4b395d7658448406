/*
 * Wraps its children in a bordered, rounded box whose colours fall back to the theme.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { color } from '../../../core/style/colors';
import { r } from '../../../core/style/ScreenUtil';
import type { DestinyReportTheme } from '../../records/DestinyReportTheme';

/** A bordered inner panel of a report page: the theme's surface and 70 % border unless given. */
export function ReportPanelBox({
  theme,
  inset,
  borderColor,
  backgroundColor,
  borderRadius,
  style,
  testID,
  children,
}: {
  theme: DestinyReportTheme;
  inset: ViewStyle;
  borderColor?: number;
  backgroundColor?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  // The default keeps the theme border's RGB and replaces its alpha with round(178.5) = 179 =
  // 0xb3, so 0xffd4b878 becomes 0xb3d4b878. The shift makes the 32-bit result negative, and `>>>
  // 0` turns it back into an unsigned number. A given `borderColor` keeps its own alpha.
  const border = borderColor ?? ((Math.round(0.7 * 255) << 24) | (theme.borderColor & 0xffffff)) >>> 0;
  // Later entries win, so `inset` can override the defaults and `style` can override both.
  return (
    <View
      style={[
        {
          alignSelf: 'stretch',
          borderWidth: 1,
          borderColor: color(border),
          backgroundColor: color(backgroundColor ?? theme.surfaceColor),
          borderRadius: borderRadius ?? r(10),
        },
        inset,
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}
