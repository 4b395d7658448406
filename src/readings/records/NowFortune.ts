import type { JsonMap } from '../../core/json/JsonReaders';
import { type FortunePeriod, fortunePeriodJson, readFortunePeriod } from './FortunePeriod';

/** The summary of the current period; carried, not shown. */
export class NowFortune {
  private constructor(readonly period: FortunePeriod) {}

  static fromJson(json: JsonMap): NowFortune {
    return new NowFortune(readFortunePeriod(json));
  }

  toJson(): JsonMap {
    return fortunePeriodJson(this.period);
  }
}
