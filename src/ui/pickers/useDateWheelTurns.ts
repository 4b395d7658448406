import { useCallback, useMemo, useReducer, useRef } from 'react';

import { DatePickerField, type DateWheelSelection } from './DateWheelSelection';
import type { WheelColumnHandle } from './WheelColumn';

/**
 * The turns of the wheels on one selection: a turn that moves the month or the day (a month cut by the last day,
 * a day past a shorter month's end) moves their wheels too. `redrawsOn` says which fields' turns redraw the
 * picker (and move the others); every field's by default.
 */
export function useDateWheelTurns(
  selection: DateWheelSelection,
  redrawsOn: (field: DatePickerField) => boolean = () => true,
) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const dayWheel = useRef<WheelColumnHandle>(null);
  const monthWheel = useRef<WheelColumnHandle>(null);
  const redraws = useRef(redrawsOn);
  const onTurn = useCallback(
    (field: DatePickerField, index: number) => {
      const month = selection.month;
      const dayIndex = selection.select(field, index);
      if (!redraws.current(field)) return;
      redraw();
      if (selection.month !== month) monthWheel.current?.jumpToItem(selection.indexOf(DatePickerField.month));
      if (dayIndex !== null) dayWheel.current?.jumpToItem(dayIndex);
    },
    [selection],
  );
  const wheelRefs = useMemo(
    () => ({ [DatePickerField.day]: dayWheel, [DatePickerField.month]: monthWheel }),
    [],
  );
  return { onTurn, wheelRefs };
}
