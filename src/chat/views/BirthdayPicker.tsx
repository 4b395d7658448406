import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { DateWheelColumns } from '../../ui/pickers/DateWheelColumns';
import type { WheelColumnHandle } from '../../ui/pickers/WheelColumn';
import {
  birthdayColumn,
  birthdayDateOf,
  type BirthdayField,
  type BirthdayLastDay,
  birthdayFieldsOf,
  turnBirthdayWheel,
  wheelLabel,
} from './birthdayPickerRules';

const FIELDS: readonly BirthdayField[] = ['year', 'month', 'day', 'hour', 'minute'];
const ITEM_HEIGHT = 40;

export interface BirthdayPickerProps {
  onConfirm(dateTime: Date): void;
  /** Where the wheels start; the current local time by default. */
  initialDate?: Date;
}

/** Five wheels for the birth date and time (years 1902 to this one, no day after today) and the confirm button. */
export function BirthdayPicker({ onConfirm, initialDate }: BirthdayPickerProps) {
  const texts = useTexts();
  // A birth is never after today: the wheels end there.
  const [today] = useState<BirthdayLastDay>(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  });
  const [fields, setFields] = useState(() => birthdayFieldsOf(initialDate ?? new Date(), today));
  const latest = useRef(fields);
  const dayWheel = useRef<WheelColumnHandle>(null);
  const monthWheel = useRef<WheelColumnHandle>(null);
  const [start] = useState(fields);

  const onTurn = useCallback(
    (field: BirthdayField, index: number) => {
      const value = birthdayColumn(field, latest.current, today)[index];
      if (value === undefined) return;
      const before = latest.current;
      const next = turnBirthdayWheel(latest.current, field, value, today);
      latest.current = next;
      setFields(next);
      if (next.month !== before.month && field !== 'month') monthWheel.current?.jumpToItem(next.month - 1);
      if (next.day !== before.day) dayWheel.current?.jumpToItem(next.day - 1);
    },
    [today],
  );

  const labels = [texts.year, texts.month, texts.day, texts.hour, texts.minutes];
  const monthCount = birthdayColumn('month', fields, today).length;
  const dayCount = birthdayColumn('day', fields, today).length;
  const columns = useMemo(
    () =>
      Object.fromEntries(
        FIELDS.map((field) => [field, birthdayColumn(field, { ...start, day: 1 }, today).map(wheelLabel)]),
      ) as Record<BirthdayField, string[]>,
    [start, today],
  );
  const monthItems = useMemo(
    () => Array.from({ length: monthCount }, (_, index) => wheelLabel(index + 1)),
    [monthCount],
  );
  const dayItems = useMemo(
    () => Array.from({ length: dayCount }, (_, index) => wheelLabel(index + 1)),
    [dayCount],
  );
  return (
    <View style={styles.card} testID="birthday-picker">
      <DateWheelColumns
        columns={FIELDS.map((field, column) => ({
          field,
          heading: labels[column],
          items: field === 'day' ? dayItems : field === 'month' ? monthItems : columns[field],
          initialIndex: Math.max(
            0,
            birthdayColumn(field, field === 'day' || field === 'month' ? fields : start, today).indexOf(
              start[field],
            ),
          ),
        }))}
        look={{
          itemHeight: ITEM_HEIGHT,
          headingStyle: aLiPuHuiTextStyle(13, { textColor: 0xff8a8a8a }),
          itemStyle: aLiPuHuiTextStyle(15, { textColor: 0xffb0b0b0 }),
          selectedStyle: aLiPuHuiTextStyle(19, { fontFamily: 'PuHuiTiMedium', textColor: 0xff1d1d1d }),
          headingsStyle: styles.labels,
          wheelsStyle: [styles.wheels, { height: ITEM_HEIGHT * 5 }],
        }}
        wheelRefs={{ day: dayWheel, month: monthWheel }}
        onTurn={onTurn}
        testIDPrefix="birthday-wheel"
      >
        <View pointerEvents="none" style={[styles.frame, { top: ITEM_HEIGHT * 2, height: ITEM_HEIGHT }]} />
      </DateWheelColumns>
      <Pressable
        style={styles.confirm}
        onPress={() => onConfirm(birthdayDateOf(latest.current))}
        testID="birthday-confirm"
      >
        <Text style={aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiMedium', textColor: 0xffffffff })}>
          {texts.confirm}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: h(8),
    padding: w(12),
    borderRadius: 16,
    backgroundColor: color(0xffffffff),
    maxWidth: 420,
    width: '100%',
  },
  labels: { flexDirection: 'row', marginBottom: 4 },
  wheels: { flexDirection: 'row' },
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: color(0x22000000),
    backgroundColor: color(0x08000000),
    borderRadius: 8,
  },
  confirm: {
    marginTop: h(12),
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(0xff1d1d1d),
  },
});
