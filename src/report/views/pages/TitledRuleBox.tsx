import type { ComponentProps } from 'react';
import { Text, type TextStyle } from 'react-native';

import { ReportRuleBox } from './ReportRuleBox';

/** A rule box holding a title and, `textGap` under it, a text: the cards and closing notes of the later pages. */
export function TitledRuleBox({
  title,
  titleStyle,
  text,
  textStyle,
  textGap,
  textTestID,
  ...box
}: Omit<ComponentProps<typeof ReportRuleBox>, 'children'> & {
  title: string;
  titleStyle: TextStyle;
  text: string;
  textStyle: TextStyle;
  textGap: number;
  textTestID?: string;
}) {
  return (
    <ReportRuleBox {...box}>
      <Text style={titleStyle}>{title}</Text>
      <Text style={[{ marginTop: textGap }, textStyle]} testID={textTestID}>
        {text}
      </Text>
    </ReportRuleBox>
  );
}
