import { StyleSheet, Text } from 'react-native';

import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import type { InitialPlace } from './DateWheelSelection';

/** One line under a date picker's header saying that the date given lay outside the wheels and was moved. */
export function DatePickerRangeNote({ place, textColor }: { place: InitialPlace; textColor: number }) {
  const texts = useTexts();
  if (place === 'inside') return null;
  return (
    <Text
      style={[aLiPuHuiTextStyle(12, { isSp: false, textColor }), styles.note]}
      numberOfLines={2}
      testID="date-picker-range-note"
    >
      {place === 'before' ? texts.pickerBeforeRange : texts.pickerAfterRange}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', paddingHorizontal: 16, paddingBottom: 4 },
});
