/**
 * Date mode of a chart: `toDay` shows the natal chart and offers the jump to now ("今时"),
 * `toOriginal` shows today's luck columns and offers the way back ("原时").
 */
export enum DateChangeType {
  toDay = 'toDay',
  toOriginal = 'toOriginal',
}

/** "DateChangeType." followed by the member name. */
export function dateChangeTypeText(type: DateChangeType): string {
  return `DateChangeType.${type}`;
}
