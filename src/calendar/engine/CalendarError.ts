/** An impossible date or lunar month; the message is the fixed English text followed by the values. */
export class CalendarError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CalendarError';
  }
}
