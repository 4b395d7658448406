import { TimeUtil } from '../../core/utils/TimeUtil';
import type { Record } from '../records/Record';
import type { RecordTime } from '../records/RecordTime';

export type SlotState = 'own' | 'full' | 'stale' | 'free';
export type DayState = 'absent' | 'full' | 'open';

/** The first that holds of own booking, full, stale; else free. Only a free slot can be chosen. */
export function slotState(slot: RecordTime | undefined): SlotState {
  if (slot?.is_reserve === true) return 'own';
  if (slot?.is_max === true) return 'full';
  if (slot?.is_stale === true) return 'stale';
  return 'free';
}

/** A day the reply lacks cannot be chosen; a full day can. */
export function dayState(entry: Record): DayState {
  if (entry.recordDate?.selectable !== true) return 'absent';
  return entry.recordTime?.is_max === true ? 'full' : 'open';
}

export interface LineSegment {
  text: string;
  kind: 'plain' | 'accent' | 'accentLarge';
}

/** The selection line's state, as the controller holds it. */
export interface SelectionState {
  selection: Record | null;
  dates: readonly Record[];
  times: readonly Record[];
  dateIndex: number;
  timeIndex: number;
}

/** "已选择：shop（course MM-dd  HH:mm～HH:mm）", in its styled runs; rebuilt at each redraw. */
export function selectionLine(state: SelectionState): LineSegment[] {
  const slotChosen = state.timeIndex >= 0 && state.timeIndex < state.times.length;
  const chosen = slotChosen
    ? state.times[state.timeIndex]
    : state.dateIndex >= 0 && state.dateIndex < state.dates.length
      ? state.dates[state.dateIndex]
      : null;
  const segments: LineSegment[] = [{ text: `已选择：${state.selection?.shop_name ?? ''}（`, kind: 'plain' }];
  const courseName = state.selection?.course_name;
  if (courseName !== undefined) segments.push({ text: `${courseName} `, kind: 'accent' });
  segments.push({ text: TimeUtil.formatDate(chosen?.courseDate ?? ''), kind: 'accentLarge' });
  if (slotChosen) segments.push({ text: '  ', kind: 'accentLarge' });
  const slot = chosen?.recordTime;
  if (slot?.course_start_time !== undefined && slot.course_end_time !== undefined)
    segments.push({
      text: `${TimeUtil.formatTime(slot.course_start_time)}～${TimeUtil.formatTime(slot.course_end_time)}`,
      kind: 'accentLarge',
    });
  segments.push({ text: '）', kind: 'plain' });
  return segments.filter((segment) => segment.text !== '');
}

/** The texts of a slot's time range: its start and end "HH:mm", empty for a text shorter than 16. */
export function slotTimes(slot: RecordTime | undefined): { start: string; end: string } {
  return {
    start: TimeUtil.formatTime(slot?.course_start_time ?? ''),
    end: TimeUtil.formatTime(slot?.course_end_time ?? ''),
  };
}
