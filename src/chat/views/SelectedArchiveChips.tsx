import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '../../bazi';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { CHAT_IMAGES } from './chatImages';

/** The archives attached to the next question, one chip a line: name (sex), birth date-time, a remove icon. */
export function SelectedArchiveChips(props: {
  archives: readonly UserInfo[];
  onRemove(index: number): void;
}) {
  if (props.archives.length === 0) return null;
  return (
    <View style={styles.column} testID="archive-chips">
      {props.archives.map((person, index) => (
        <View key={index} style={styles.chip} testID={`archive-chip-${index}`}>
          <Text style={[aLiPuHuiTextStyle(13, { textColor: 0xff3b2f1c }), styles.name]} numberOfLines={1}>
            {`${person.countName ?? ''}（${person.getGender()}）`}
          </Text>
          <Text style={[aLiPuHuiTextStyle(12, { textColor: 0xff8a7a60 }), styles.time]} numberOfLines={1}>
            {person.getUserBirthDayTimeHours()}
          </Text>
          <View style={styles.spacer} />
          <Pressable
            onPress={() => props.onRemove(index)}
            hitSlop={8}
            testID={`archive-chip-remove-${index}`}
          >
            <Image source={CHAT_IMAGES.chipRemove} style={styles.remove} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6, paddingTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: color(0xfffff3ec),
  },
  name: { flexShrink: 1 },
  time: { flexShrink: 1, marginLeft: 8 },
  spacer: { flex: 1 },
  remove: { width: 16, height: 16 },
});
