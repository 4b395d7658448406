/** Which step arrows a chart column offers: one day, two hours, or none. */
export enum DayHourType {
  day = 'day',
  hour = 'hour',
  none = 'none',
}

/** "DayHourType." followed by the member name. */
export function dayHourTypeText(type: DayHourType): string {
  return `DayHourType.${type}`;
}
