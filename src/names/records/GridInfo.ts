import { type JsonMap, strictRecord, textListOr, textOrNull } from '../../core/json/JsonReaders';
import { EpInfo } from './EpInfo';

/** The total-grid explanation of a name reading. */
export class GridInfo {
  constructor(
    readonly astrology: string[],
    readonly fiveExplain: string[],
    readonly aName: string | null,
    readonly fName: string | null,
    /** Read, never written back. */
    readonly eName: string | null,
    readonly nameTotalEarth: EpInfo | undefined,
  ) {}

  static fromJson(json: JsonMap): GridInfo {
    return new GridInfo(
      textListOr(json, 'astrology'),
      textListOr(json, 'five_explain'),
      textOrNull(json, 'a_name'),
      textOrNull(json, 'f_name'),
      textOrNull(json, 'e_name'),
      strictRecord(json, 'name_total_earth', EpInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      astrology: [...this.astrology],
      five_explain: [...this.fiveExplain],
      a_name: this.aName,
      f_name: this.fName,
    };
  }
}
