import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { useTexts } from '../../l10n/useTexts';
import { ALL_DATE_FIELDS, DatePickerField, DateWheelSelection, type LastDay } from './DateWheelSelection';
import { DatePickerRangeNote } from './DatePickerRangeNote';
import { ModalStore } from '../../core/modal/ModalStore';
import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { DatePickerHeader } from './DatePickerHeader';
import { datePickerPanel, LIGHT_WHEELS, panelWheelLook } from './datePickerPanel';
import { DateWheelColumns } from './DateWheelColumns';
import { useDateWheelTurns } from './useDateWheelTurns';

const FIRST_YEAR = 1901;
const LAST_YEAR = 2100;
const ITEM_HEIGHT = 44;
const FLEX = { year: 3, month: 2, day: 2, hour: 2, minute: 2 } as const;
const HEADING_KEYS = { year: 'year', month: 'month', day: 'day', hour: 'hour', minute: 'minutes' } as const;

/** Gender codes of the switch. */
export const GENDER_FEMALE = '女';
export const GENDER_MALE = '男';

/** The picked wall clock (seconds 0) and the gender code. */
export type FiveDatePickerCallback = (value: LocalDateTime, options: { gender: string }) => void;

/** The wheels take and give a wall clock (`LocalDateTime`): no time zone can shift the picked hour. */
export interface FiveDatePickerProps {
  showGender?: boolean;
  gender?: string;
  initialDateTime: LocalDateTime;
  onConfirm: FiveDatePickerCallback;
  /** For a birth: the last day the wheels offer (today); none offers every day of the years. */
  lastDay?: LastDay | null;
}

function GenderSwitch({ value, onChange }: { value: string; onChange(code: string): void }) {
  const texts = useTexts();
  const segment = (code: string, label: string, testID: string) => {
    const marked = value === code;
    return (
      <Pressable
        onPress={() => onChange(code)}
        style={[panel.segment, { width: w(45) }, marked && panel.segmentMarked]}
        aria-selected={marked}
        testID={testID}
      >
        <Text
          style={aLiPuHuiTextStyle(14, {
            fontFamily: 'PuHuiTiMedium',
            isSp: false,
            textColor: marked ? 0xffff6a00 : 0xff101010,
          })}
        >
          {label}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={[panel.genderPill, { width: w(94), height: h(27) }]} testID="five-date-gender">
      {segment(GENDER_FEMALE, texts.girl, 'five-date-gender-female')}
      {segment(GENDER_MALE, texts.boy, 'five-date-gender-male')}
    </View>
  );
}

/**
 * Five date-time wheels (years from 1901, to the last day when one is given) in a bottom panel, with an optional
 * gender switch in its header.
 */
export function FiveDatePicker(props: FiveDatePickerProps) {
  const texts = useTexts();
  const [selection] = useState(
    () =>
      new DateWheelSelection(
        props.initialDateTime,
        FIRST_YEAR,
        LAST_YEAR,
        ALL_DATE_FIELDS,
        props.lastDay ?? null,
      ),
  );
  const [gender, setGender] = useState(props.gender ?? '');
  // Only a change of year or month (and a gender tap) redraws the panel.
  const { onTurn, wheelRefs } = useDateWheelTurns(
    selection,
    (field) => field === DatePickerField.year || field === DatePickerField.month,
  );
  const look = useMemo(() => panelWheelLook(ITEM_HEIGHT, LIGHT_WHEELS), []);

  const dayCount = selection.dayCount();
  const dayItems = useMemo(
    () => Array.from({ length: dayCount }, (_, index) => String(index + 1)),
    [dayCount],
  );
  // Months are cut only in the last day's year.
  const monthCount = selection.monthCount();
  const monthItems = useMemo(
    () => Array.from({ length: monthCount }, (_, index) => String(index + 1)),
    [monthCount],
  );
  const fixedItems = useMemo(
    () => ({
      year: selection.labels(DatePickerField.year),
      hour: selection.labels(DatePickerField.hour),
      minute: selection.labels(DatePickerField.minute),
    }),
    [selection],
  );
  const [initialIndexes] = useState(() => ALL_DATE_FIELDS.map((field) => selection.indexOf(field)));
  const confirm = () => {
    const chosenGender = gender;
    const value = selection.toLocalDateTime();
    const { onConfirm } = props;
    return () => onConfirm(value, { gender: chosenGender });
  };

  return (
    <View style={panel.box} testID="five-date-picker">
      <DatePickerHeader
        onConfirm={confirm}
        pillColor={0xfff4f4f4}
        confirmTextColor={0xff1d1d1d}
        testIDPrefix="five-date"
      >
        {props.showGender ? <GenderSwitch value={gender} onChange={setGender} /> : null}
      </DatePickerHeader>
      <View style={panel.divider} />
      <DatePickerRangeNote place={selection.initialPlace} textColor={0xff4d4d4d} />
      <DateWheelColumns
        columns={ALL_DATE_FIELDS.map((field, column) => ({
          field,
          heading: texts[HEADING_KEYS[field]],
          items:
            field === DatePickerField.day
              ? dayItems
              : field === DatePickerField.month
                ? monthItems
                : fixedItems[field],
          initialIndex: initialIndexes[column],
          flex: FLEX[field],
        }))}
        look={look}
        wheelRefs={wheelRefs}
        onTurn={onTurn}
        testIDPrefix="five-wheel"
      />
    </View>
  );
}

/**
 * Opens the five wheels as a bottom panel and returns at once. The callback gets the chosen wall clock
 * (seconds 0) and the gender code ("男", "女" or empty) once, after Confirm.
 */
export function showFiveDatePicker(
  initialDateTime: LocalDateTime,
  onConfirm: FiveDatePickerCallback,
  options: { showGender?: boolean; gender?: string; lastDay?: LastDay | null } = {},
): void {
  void ModalStore.open(
    () => (
      <FiveDatePicker
        initialDateTime={initialDateTime}
        onConfirm={onConfirm}
        showGender={options.showGender}
        gender={options.gender}
        lastDay={options.lastDay}
      />
    ),
    {
      layout: 'bottom',
      barrierColor: 0x8a000000,
      barrierDismissible: true,
      testID: 'modal-five-date-picker',
    },
  ).result;
}

const panel = {
  ...datePickerPanel,
  ...StyleSheet.create({
    box: { ...datePickerPanel.box, backgroundColor: '#ffffff' },
    pill: { ...datePickerPanel.pill, backgroundColor: color(0xfff4f4f4) },
    genderPill: {
      padding: 1,
      borderRadius: 999,
      backgroundColor: color(0xfff4f4f4),
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    segment: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
    segmentMarked: { backgroundColor: '#ffffff' },
  }),
};
