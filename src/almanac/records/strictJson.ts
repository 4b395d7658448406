// Year files are read strictly (the shared strict readers): a value of the wrong kind fails the whole year, absent
// or null takes the default.

/** A year file whose shape is wrong beyond one value's kind. */
export class YearFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'YearFileError';
  }
}
