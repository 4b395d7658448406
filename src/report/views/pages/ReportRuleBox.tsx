import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { color } from '../../../core/style/colors';

/** A filled box with a coloured rule along its left or top edge, inside the box. */
export function ReportRuleBox({
  edge,
  rule,
  ruleColor,
  backgroundColor,
  style,
  testID,
  children,
}: {
  edge: 'left' | 'top';
  rule: number;
  ruleColor: number;
  backgroundColor: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const ruleStyle: ViewStyle =
    edge === 'left'
      ? { borderLeftWidth: rule, borderLeftColor: color(ruleColor) }
      : { borderTopWidth: rule, borderTopColor: color(ruleColor) };
  return (
    <View style={[{ backgroundColor: color(backgroundColor) }, ruleStyle, style]} testID={testID}>
      {children}
    </View>
  );
}
