import { useMemo, useReducer, useRef, useState } from 'react';
import { View } from 'react-native';

import { useModal } from '../../core/modal/ModalContext';
import { ModalStore } from '../../core/modal/ModalStore';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { BOUNDED_DATE_FIELDS, type BoundedDateField, BoundedDateSelection } from './BoundedDateSelection';
import { DatePickerHeader } from './DatePickerHeader';
import { datePickerPanel as panel } from './datePickerPanel';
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
  const modal = useModal();
  const [selection] = useState(
    () => new BoundedDateSelection(props.initialDate, props.firstDate, props.lastDate),
  );
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const reported = useRef(false);
  const styles = useMemo(
    () => ({
      item: aLiPuHuiTextStyle(20, { fontFamily: 'PuHuiTiMedium', isSp: false, textColor: 0xff4d4d4d }),
      selected: aLiPuHuiTextStyle(22, { fontFamily: 'PuHuiTiBold', isSp: false, textColor: 0xff000000 }),
      heading: aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiBold', isSp: false, textColor: 0xff000000 }),
    }),
    [],
  );

  const turn = (field: BoundedDateField, index: number) => {
    selection.select(field, index);
    redraw();
  };

  const confirm = () => {
    if (reported.current || !ModalStore.isOpen(modal.id)) return;
    reported.current = true;
    const date = selection.toDate();
    modal.close();
    requestAnimationFrame(() => props.onConfirm(date));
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
        itemHeight={ITEM_HEIGHT}
        headingStyle={styles.heading}
        itemStyle={styles.item}
        selectedStyle={styles.selected}
        headingsStyle={panel.headings}
        wheelsStyle={panel.wheels}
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
