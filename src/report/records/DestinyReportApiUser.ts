import { asMap, asString } from '../../core/json/JsonReaders';

/** The person a report is for. */
export class DestinyReportApiUser {
  constructor(
    readonly name: string,
    readonly gender: string,
    readonly birthday: string,
    readonly birthTime: string,
    readonly calendarType: string,
    readonly birthPlace: string,
  ) {}

  static fromMap(value: unknown): DestinyReportApiUser {
    const map = asMap(value);
    return new DestinyReportApiUser(
      asString(map.name),
      asString(map.gender),
      asString(map.birthday),
      asString(map.birth_time),
      asString(map.calendar_type),
      asString(map.birth_place),
    );
  }
}
