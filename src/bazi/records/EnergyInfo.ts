import { isJsonMap, type JsonMap, strictText } from '../../core/json/JsonReaders';

/** A day's meditation window and favourable direction, as the server sends them. */
export class EnergyInfo {
  startTime?: string;
  endTime?: string;
  gridOrientation?: string;
  diZhi?: string;

  constructor(
    fields: { startTime?: string; endTime?: string; gridOrientation?: string; diZhi?: string } = {},
  ) {
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.gridOrientation = fields.gridOrientation;
    this.diZhi = fields.diZhi;
  }

  static fromJson(json: unknown): EnergyInfo {
    if (!isJsonMap(json)) throw new TypeError('energy info is not a JSON object');
    return new EnergyInfo({
      startTime: strictText(json, 'start_time'),
      endTime: strictText(json, 'end_time'),
      gridOrientation: strictText(json, 'grid_orientation'),
      diZhi: strictText(json, 'di_zhi'),
    });
  }

  toJson(): JsonMap {
    return {
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      grid_orientation: this.gridOrientation ?? null,
      di_zhi: this.diZhi ?? null,
    };
  }
}
