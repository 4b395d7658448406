import {
  flagOrNull,
  type JsonMap,
  strictInt,
  strictRecordList,
  textOrNull,
} from '../../core/json/JsonReaders';
import { YearFortuneList } from './YearFortuneList';

/** One decade as the ten-year page shows it. */
export class NewFortune {
  private constructor(
    readonly year: string | null,
    /** The decade's year counted in the chosen era. */
    readonly calendar_era: number | null,
    readonly is_now: boolean | null,
    /** Absent when the reply had no year list (not empty). */
    readonly year_fortune_list: YearFortuneList[] | undefined,
  ) {}

  static fromJson(json: JsonMap): NewFortune {
    return new NewFortune(
      textOrNull(json, 'year'),
      strictInt(json, 'calendar_era') ?? null,
      flagOrNull(json, 'is_now'),
      strictRecordList(json, 'year_fortune_list', YearFortuneList.fromJson),
    );
  }

  /** The era line under the year, when it says something the year does not. */
  get eraLine(): string | null {
    if (this.calendar_era === null) return null;
    const text = String(this.calendar_era);
    return text === this.year ? null : text;
  }

  /** Without `calendar_era`. */
  toJson(): JsonMap {
    const json: JsonMap = { year: this.year, is_now: this.is_now };
    if (this.year_fortune_list) json.year_fortune_list = this.year_fortune_list.map((year) => year.toJson());
    return json;
  }
}
