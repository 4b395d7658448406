import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { useTexts } from '../../l10n/useTexts';
import { ALL_DATE_FIELDS, DatePickerField, DateWheelSelection, type LastDay } from './DateWheelSelection';
import { DatePickerRangeNote } from './DatePickerRangeNote';
import { ModalStore } from '../../core/modal/ModalStore';
import { color } from '../../core/style/colors';
import { DatePickerHeader } from './DatePickerHeader';
import { datePickerPanel, panelWheelLook } from './datePickerPanel';
import { DateWheelColumns } from './DateWheelColumns';
import { useDateWheelTurns } from './useDateWheelTurns';

export enum DatePickerTheme {
  light = 'light',
  dark = 'dark',
}

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;
const ITEM_HEIGHT = 48;

const THEMES = {
  [DatePickerTheme.light]: {
    panel: 0xffffffff,
    pill: 0xfff4f4f4,
    confirmText: 0xff1d1d1d,
    selected: 0xff000000,
    other: 0xff4d4d4d,
    heading: 0xff000000,
    divider: true,
  },
  [DatePickerTheme.dark]: {
    panel: 0xff0a101e,
    pill: 0xffb99a5c,
    confirmText: 0xffffffff,
    selected: 0xffb99a5c,
    other: 0xffffffff,
    heading: 0xffffffff,
    divider: false,
  },
} as const;

const HEADING_KEYS = {
  [DatePickerField.year]: 'year',
  [DatePickerField.month]: 'month',
  [DatePickerField.day]: 'day',
  [DatePickerField.hour]: 'hour',
  [DatePickerField.minute]: 'minutes',
} as const;

export interface FlexibleDatePickerProps {
  /** A wall clock: the wheels show it as it reads, and report the wall clock chosen. */
  initialDateTime: LocalDateTime;
  fields?: readonly DatePickerField[];
  minYear?: number;
  maxYear?: number;
  onConfirm(value: LocalDateTime): void;
  pickerTheme?: DatePickerTheme;
  /** For a birth: the last day the wheels offer (today); none offers every day of the years. */
  lastDay?: LastDay | null;
}

/** The date-time wheels in a bottom panel, light or dark. */
export function FlexibleDatePicker(props: FlexibleDatePickerProps) {
  const texts = useTexts();
  const fields = props.fields ?? ALL_DATE_FIELDS;
  const theme = THEMES[props.pickerTheme ?? DatePickerTheme.light];
  const [selection] = useState(
    () =>
      new DateWheelSelection(
        props.initialDateTime,
        props.minYear ?? FIRST_YEAR,
        props.maxYear ?? LAST_YEAR,
        fields,
        props.lastDay ?? null,
      ),
  );
  // Every turn of a wheel redraws the panel, so the day column follows at once.
  const { onTurn, wheelRefs } = useDateWheelTurns(selection);
  const look = useMemo(() => panelWheelLook(ITEM_HEIGHT, theme), [theme]);

  const confirm = () => {
    const value = selection.toLocalDateTime();
    return () => props.onConfirm(value);
  };

  return (
    <View style={[panel.box, { backgroundColor: color(theme.panel) }]} testID="flexible-date-picker">
      <DatePickerHeader
        onConfirm={confirm}
        pillColor={theme.pill}
        confirmTextColor={theme.confirmText}
        testIDPrefix="date-picker"
      />
      {theme.divider ? <View style={panel.divider} /> : null}
      <DatePickerRangeNote place={selection.initialPlace} textColor={theme.other} />
      <DateWheelColumns
        columns={fields.map((field) => ({
          field,
          heading: texts[HEADING_KEYS[field]],
          items: selection.labels(field),
          initialIndex: selection.indexOf(field),
        }))}
        look={look}
        wheelRefs={wheelRefs}
        onTurn={onTurn}
        testIDPrefix="date-wheel"
      />
    </View>
  );
}

/**
 * Opens the date-time wheels as a bottom panel and returns at once. The callback gets the chosen wall clock
 * (seconds 0) once, after Confirm and after the panel has begun to close; Cancel, a tap outside and back report
 * nothing.
 */
export function showFlexibleDatePicker(
  initialDateTime: LocalDateTime,
  onConfirm: (value: LocalDateTime) => void,
  options: { pickerTheme?: DatePickerTheme; lastDay?: LastDay | null } = {},
): void {
  void ModalStore.open(
    () => (
      <FlexibleDatePicker
        initialDateTime={initialDateTime}
        onConfirm={onConfirm}
        pickerTheme={options.pickerTheme}
        lastDay={options.lastDay}
      />
    ),
    {
      layout: 'bottom',
      barrierColor: 0x8a000000,
      barrierDismissible: true,
      testID: 'modal-flexible-date-picker',
    },
  ).result;
}

const panel = datePickerPanel;
