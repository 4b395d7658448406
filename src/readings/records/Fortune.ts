import type { JsonMap } from '../../core/json/JsonReaders';
import { type FortunePeriod, fortunePeriodJson, readFortunePeriod } from './FortunePeriod';

/** A decade read as a period summary; carried, not shown. */
export class Fortune {
  private constructor(readonly period: FortunePeriod) {}

  static fromJson(json: JsonMap): Fortune {
    return new Fortune(readFortunePeriod(json));
  }

  toJson(): JsonMap {
    return fortunePeriodJson(this.period);
  }
}
