import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../../core/style/colors';
import { h, sp, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { dayState, slotState, slotTimes } from '../logic/reservationRules';
import type { Record } from '../records/Record';
import { RecordType } from '../records/RecordType';

const ACCENT = 0xffff5c39;
const DARK = 0xff1d1d1d;
const GREY = 0xffd1d1d1;
const WHITE = 0xffffffff;

const BADGES = {
  own: { text: '已预约', ink: 0xff3cd5a3, ground: 0xffe1fff5 },
  full: { text: '已约满', ink: 0xffff3e3e, ground: 0xffffdede },
} as const;

/** Whether the entry may be chosen: every course, a day of the reply, a free slot. */
export function isSelectable(type: RecordType, entry: Record): boolean {
  if (type === RecordType.dates) return dayState(entry) !== 'absent';
  if (type === RecordType.times) return slotState(entry.recordTime) === 'free';
  return true;
}

/** One entry of a column; its look follows from the column, whether it is chosen, and the entry. */
export function RecordItemWidget(props: {
  type: RecordType;
  isSelected: boolean;
  record: Record;
  onPress(): void;
  testID: string;
}) {
  const { type, isSelected, record } = props;
  const selectable = isSelectable(type, record);
  const ink = isSelected ? WHITE : selectable ? DARK : GREY;
  return (
    <Pressable
      onPress={selectable ? props.onPress : undefined}
      disabled={!selectable}
      aria-selected={isSelected}
      aria-disabled={!selectable}
      style={[styles.entry, { backgroundColor: color(isSelected ? ACCENT : WHITE) }]}
      testID={props.testID}
    >
      {type === RecordType.lessons && (
        <Text style={[aLiPuHuiTextStyle(13, { textColor: ink }), styles.centre]}>
          {record.course_name ?? ''}
        </Text>
      )}
      {type === RecordType.dates &&
        (dayState(record) === 'full' ? (
          <Text style={aLiPuHuiTextStyle(13, { textColor: isSelected ? WHITE : 0xff000000 })}>约满</Text>
        ) : (
          <>
            <Text style={aLiPuHuiTextStyle(13, { textColor: ink })}>{record.recordDate?.dayLabel ?? ''}</Text>
            <Text style={aLiPuHuiTextStyle(11, { textColor: ink })}>
              {record.recordDate?.weekLabel ?? ''}
            </Text>
          </>
        ))}
      {type === RecordType.times && <SlotContent record={record} ink={ink} />}
    </Pressable>
  );
}

function SlotContent({ record, ink }: { record: Record; ink: number }) {
  const state = slotState(record.recordTime);
  const badge = state === 'own' || state === 'full' ? BADGES[state] : null;
  const { start, end } = slotTimes(record.recordTime);
  return (
    <View style={styles.slot}>
      <View style={styles.badgeLine}>
        {badge && (
          <View
            style={[styles.badge, { borderColor: color(badge.ink), backgroundColor: color(badge.ground) }]}
          >
            <Text style={aLiPuHuiTextStyle(10, { textColor: badge.ink })}>{badge.text}</Text>
          </View>
        )}
      </View>
      <Text style={aLiPuHuiTextStyle(14, { textColor: ink })} numberOfLines={1}>
        {start}
        <Text style={{ fontSize: sp(9) }}>（开始） </Text>—{'  '}
        {end}
        <Text style={{ fontSize: sp(9) }}>（结束）</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    marginHorizontal: w(6),
    marginTop: h(8),
    minHeight: h(52),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: h(6),
    paddingHorizontal: w(4),
  },
  centre: { textAlign: 'center' },
  slot: { alignSelf: 'stretch' },
  badgeLine: { height: h(18), flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 4, justifyContent: 'center' },
});
