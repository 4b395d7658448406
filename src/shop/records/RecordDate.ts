/** The labels of one day of the date column; built by the controller, never read from JSON. */
export class RecordDate {
  constructor(
    /** "MM-dd". */
    readonly dayLabel: string,
    /** "周 " and the weekday's numeral. */
    readonly weekLabel: string,
    /** The server's date reply holds this day. */
    readonly selectable: boolean,
  ) {}
}
