import { StyleSheet, Text, View } from 'react-native';

import { h } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { Parameter } from '../records/Parameter';

/** One table row: the label, both persons' values and the analysis; the header row (index 0) in bold. */
export function ParameterItem({
  parameter,
  index,
  testID,
}: {
  parameter: Parameter;
  index: number;
  testID?: string;
}) {
  const value = aLiPuHuiTextStyle(13, {
    fontFamily: index === 0 ? 'PuHuiTiBold' : 'PuHuiTiRegular',
    textColor: 0xff000000,
  });
  // An absent value shows as the empty text.
  const cell = (text: string | undefined, key: string) => (
    <Text key={key} style={[value, styles.cell, styles.centred]} testID={testID && `${testID}-${key}`}>
      {text ?? ''}
    </Text>
  );
  return (
    <View style={[styles.row, { minHeight: h(38.5) }]} testID={testID}>
      <Text style={[aLiPuHuiTextStyle(13, { textColor: 0xff000000 }), styles.cell]}>{parameter.label}</Text>
      {cell(parameter.firstValue, 'first')}
      {cell(parameter.secondValue, 'second')}
      {cell(parameter.analysis, 'analysis')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  centred: { textAlign: 'center' },
});
