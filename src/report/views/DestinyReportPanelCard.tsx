import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { color } from '../../core/style/colors';
import { r } from '../../core/style/ScreenUtil';
import type { DestinyReportTheme } from '../records/DestinyReportTheme';
import { withOpacity } from '../../ui/charts/chartColors';

/** Inner spacing of a panel, in pixels. */
export interface PanelInset {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The report's bordered inner box: full width, a 1-pixel border, the theme's surface and 10 r corners by default. */
export function DestinyReportPanelCard({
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
  inset: PanelInset;
  /** ARGB; the theme's border at 70 % by default. A fully transparent colour shows no border. */
  borderColor?: number;
  backgroundColor?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        {
          alignSelf: 'stretch',
          borderWidth: 1,
          borderColor: color(borderColor ?? withOpacity(theme.borderColor, 0.7)),
          backgroundColor: color(backgroundColor ?? theme.surfaceColor),
          borderRadius: borderRadius ?? r(10),
          paddingTop: inset.top,
          paddingRight: inset.right,
          paddingBottom: inset.bottom,
          paddingLeft: inset.left,
        },
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The same spacing on all four sides. */
export function allSides(value: number): PanelInset {
  return { top: value, right: value, bottom: value, left: value };
}

/** `horizontal` at left and right, `top` and `bottom` as given. */
export function insetOf(horizontal: number, top: number, bottom = top): PanelInset {
  return { top, right: horizontal, bottom, left: horizontal };
}
