import { StyleSheet, View } from 'react-native';

import { color } from '../../core/style/colors';
import { WeekColorExtension } from '../../home';
import type { PersonCalendarViewModel } from '../logic/PersonCalendarViewModel';
import { FixedText } from './FixedText';
import { fixedTextStyle } from './fixedTextStyle';

/** The legend of the nine day kinds: a round badge of each in its colour, spread over the width. */
export function CalendarTopShenShaView({ viewModel }: { viewModel: PersonCalendarViewModel }) {
  return (
    <View style={styles.row} testID="shensha-legend">
      {viewModel.shenShaList.map((kind) => (
        <View
          key={kind}
          style={[styles.badge, { backgroundColor: color(WeekColorExtension.shenShaColor(kind)) }]}
          testID={`shensha-legend-${kind}`}
        >
          <FixedText style={fixedTextStyle(13, { textColor: 0xffffffff })}>{kind}</FixedText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
