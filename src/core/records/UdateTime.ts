import { isJsonMap, JsonTypeError, type JsonMap } from '../json/JsonReaders';

const KEYS = ['gender', 'year', 'month', 'day', 'hour', 'minute'] as const;

/** A birth date-time in numbers; the year is stored as the calendar year minus 1000. */
export class UdateTime {
  constructor(
    /** 1 male, 0 female. */
    public gender: number,
    /** Calendar year minus 1000 (1990 is 990). */
    public year: number,
    public month: number,
    public day: number,
    public hour: number,
    public minute: number,
  ) {}

  /** All six keys must be present, each an integer. */
  static fromJson(json: unknown): UdateTime {
    if (!isJsonMap(json)) throw new TypeError('birth date-time is not a JSON object');
    const [gender, year, month, day, hour, minute] = KEYS.map((key) => {
      const value = json[key];
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new JsonTypeError(key, 'an integer', value);
      return value;
    });
    return new UdateTime(gender, year, month, day, hour, minute);
  }

  toJson(): JsonMap {
    return {
      gender: this.gender,
      year: this.year,
      month: this.month,
      day: this.day,
      hour: this.hour,
      minute: this.minute,
    };
  }
}
