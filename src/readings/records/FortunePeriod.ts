import { flagOrNull, type JsonMap, textOrNull } from '../../core/json/JsonReaders';

/** The nine keys a period summary shares with a year of a decade. */
export interface FortunePeriod {
  nine: string | null;
  ten: string | null;
  gua: string | null;
  res: string | null;
  start_date: string | null;
  end_date: string | null;
  is_now: boolean | null;
  new_start_date: string | null;
  new_end_date: string | null;
}

export function readFortunePeriod(json: JsonMap): FortunePeriod {
  return {
    nine: textOrNull(json, 'nine'),
    ten: textOrNull(json, 'ten'),
    gua: textOrNull(json, 'gua'),
    res: textOrNull(json, 'res'),
    start_date: textOrNull(json, 'start_date'),
    end_date: textOrNull(json, 'end_date'),
    is_now: flagOrNull(json, 'is_now'),
    new_start_date: textOrNull(json, 'new_start_date'),
    new_end_date: textOrNull(json, 'new_end_date'),
  };
}

export function fortunePeriodJson(period: FortunePeriod): JsonMap {
  return {
    nine: period.nine,
    ten: period.ten,
    gua: period.gua,
    res: period.res,
    start_date: period.start_date,
    end_date: period.end_date,
    is_now: period.is_now,
    new_start_date: period.new_start_date,
    new_end_date: period.new_end_date,
  };
}
