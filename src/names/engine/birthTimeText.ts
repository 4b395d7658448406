import type { LocalDateTime } from '../../calendar/engine/LocalDateTime';

/** A picked wall clock as the tool sends it: every number without leading zeros ("1990-5-7 8:5:0"). */
export function birthTimeText(time: LocalDateTime): string {
  return `${time.year}-${time.month}-${time.day} ${time.hour}:${time.minute}:${time.second}`;
}
