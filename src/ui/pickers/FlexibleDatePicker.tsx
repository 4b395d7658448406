import { useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { View } from 'react-native';

import type { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { useTexts } from '../../l10n/useTexts';
import { ALL_DATE_FIELDS, DatePickerField, DateWheelSelection, type LastDay } from './DateWheelSelection';
import { DatePickerRangeNote } from './DatePickerRangeNote';
import { useModal } from '../../core/modal/ModalContext';
import { ModalStore } from '../../core/modal/ModalStore';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { DatePickerHeader } from './DatePickerHeader';
import { datePickerPanel } from './datePickerPanel';
import { DateWheelColumns } from './DateWheelColumns';
import type { WheelColumnHandle } from './WheelColumn';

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
  const modal = useModal();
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
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const dayWheel = useRef<WheelColumnHandle>(null);
  const monthWheel = useRef<WheelColumnHandle>(null);
  const reported = useRef(false);

  const styles = useMemo(
    () => ({
      item: aLiPuHuiTextStyle(20, { fontFamily: 'PuHuiTiMedium', isSp: false, textColor: theme.other }),
      selected: aLiPuHuiTextStyle(22, { fontFamily: 'PuHuiTiBold', isSp: false, textColor: theme.selected }),
      heading: aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiBold', isSp: false, textColor: theme.heading }),
    }),
    [theme],
  );

  const onTurn = useCallback(
    (field: DatePickerField, index: number) => {
      const month = selection.month;
      const dayIndex = selection.select(field, index);
      redraw();
      if (selection.month !== month) monthWheel.current?.jumpToItem(selection.indexOf(DatePickerField.month));
      if (dayIndex !== null) dayWheel.current?.jumpToItem(dayIndex);
    },
    [selection],
  );

  const confirm = () => {
    if (reported.current || !ModalStore.isOpen(modal.id)) return;
    reported.current = true;
    const value = selection.toLocalDateTime();
    modal.close();
    requestAnimationFrame(() => props.onConfirm(value));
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
          wheelRef:
            field === DatePickerField.day
              ? dayWheel
              : field === DatePickerField.month
                ? monthWheel
                : undefined,
        }))}
        itemHeight={ITEM_HEIGHT}
        headingStyle={styles.heading}
        itemStyle={styles.item}
        selectedStyle={styles.selected}
        headingsStyle={panel.headings}
        wheelsStyle={panel.wheels}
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
