import { type JsonMap, textOrNull } from '../../core/json/JsonReaders';
import { type FortunePeriod, fortunePeriodJson, readFortunePeriod } from './FortunePeriod';

/** One year of a decade. */
export class YearFortuneList {
  private constructor(
    readonly period: FortunePeriod,
    readonly res_details: string | null,
  ) {}

  get nine(): string | null {
    return this.period.nine;
  }
  get ten(): string | null {
    return this.period.ten;
  }
  get gua(): string | null {
    return this.period.gua;
  }
  get res(): string | null {
    return this.period.res;
  }
  get start_date(): string | null {
    return this.period.start_date;
  }
  get end_date(): string | null {
    return this.period.end_date;
  }
  get is_now(): boolean | null {
    return this.period.is_now;
  }

  static fromJson(json: JsonMap): YearFortuneList {
    return new YearFortuneList(readFortunePeriod(json), textOrNull(json, 'res_details'));
  }

  /** Without `res_details`. */
  toJson(): JsonMap {
    return fortunePeriodJson(this.period);
  }
}
