import { useMemo, useReducer, useState } from 'react';
import { View } from 'react-native';

import { ModalStore } from '../../core/modal/ModalStore';
import { useTexts } from '../../l10n/useTexts';
import { BOUNDED_DATE_FIELDS, type BoundedDateField, BoundedDateSelection } from './BoundedDateSelection';
import { DatePickerHeader } from './DatePickerHeader';
import { datePickerPanel as panel, LIGHT_WHEELS, panelWheelLook } from './datePickerPanel';
import { DateWheelColumns } from './DateWheelColumns';

const ITEM_HEIGHT = 48;

export interface BoundedDatePickerProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onConfirm(date: Date): void;
}

/** Year, month and day wheels offering only the days from `firstDate` to `lastDate`, in a white bottom panel. */
export function BoundedDatePicker(props: BoundedDatePickerProps) {
  const texts = useTexts();
  const [selection] = useState(
    () => new BoundedDateSelection(props.initialDate, props.firstDate, props.lastDate),
  );
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const look = useMemo(() => panelWheelLook(ITEM_HEIGHT, LIGHT_WHEELS), []);
  const turn = (field: BoundedDateField, index: number) => {
    selection.select(field, index);
    redraw();
  };

  const confirm = () => {
    const date = selection.toDate();
    return () => props.onConfirm(date);
  };

  return (
    <View style={[panel.box, { backgroundColor: '#ffffff' }]} testID="bounded-date-picker">
      <DatePickerHeader onConfirm={confirm} pillColor={0xfff4f4f4} testIDPrefix="date-picker" />
      <View style={panel.divider} />
      <DateWheelColumns
        columns={BOUNDED_DATE_FIELDS.map((field) => {
          const labels = selection.labels(field);
          return {
            field,
            heading: texts[field],
            items: labels,
            initialIndex: selection.indexOf(field),
            // A column whose items change (the bounds cut it) is made anew at its value.
            key: `${field}-${labels[0]}-${labels.length}`,
          };
        })}
        look={look}
        onTurn={turn}
        testIDPrefix="date-wheel"
      />
    </View>
  );
}

/**
 * Opens the bounded date wheels as a bottom panel, on `initialDate` brought inside the bounds. The callback gets
 * the chosen day at local midnight once, after Confirm; Cancel, a tap outside and back report nothing.
 */
export function showBoundedDatePicker(
  bounds: { initialDate: Date; firstDate: Date; lastDate: Date },
  onConfirm: (date: Date) => void,
): void {
  void ModalStore.open(() => <BoundedDatePicker {...bounds} onConfirm={onConfirm} />, {
    layout: 'bottom',
    barrierColor: 0x80000000,
    barrierDismissible: true,
    testID: 'modal-bounded-date-picker',
  }).result;
}
