/** An era of the era row, or its closing command entry (plus sign or settings sign). */
export enum CalendarItemType {
  normal = 'normal',
  add = 'add',
  edit = 'edit',
}
