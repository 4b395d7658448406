import { type JsonMap, strictRecord } from '../../core/json/JsonReaders';
import { BpInfo } from './BpInfo';
import { EpInfo } from './EpInfo';
import { partsJson } from './strictJson';
import { TpInfo } from './TpInfo';
import { WpInfo } from './WpInfo';

/** The pattern texts of the thinking, behaviour, emotion and wealth modes. */
export class PatternInfo {
  constructor(
    readonly tpInfo: TpInfo | undefined,
    readonly bpInfo: BpInfo | undefined,
    readonly epInfo: EpInfo | undefined,
    readonly wpInfo: WpInfo | undefined,
  ) {}

  static fromJson(json: JsonMap): PatternInfo {
    return new PatternInfo(
      strictRecord(json, 'tp_info', TpInfo.fromJson),
      strictRecord(json, 'bp_info', BpInfo.fromJson),
      strictRecord(json, 'ep_info', EpInfo.fromJson),
      strictRecord(json, 'wp_info', WpInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    return partsJson({
      tp_info: this.tpInfo,
      bp_info: this.bpInfo,
      ep_info: this.epInfo,
      wp_info: this.wpInfo,
    });
  }
}
