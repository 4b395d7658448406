import { type JsonMap, strictRecord } from '../../core/json/JsonReaders';
import { partsJson } from './strictJson';
import { WcqInfo } from './WcqInfo';
import { WdInfo } from './WdInfo';
import { WFiveInfo } from './WFiveInfo';

/** The wealth-mode pattern: three parts, each possibly absent. */
export class WpInfo {
  constructor(
    readonly wFiveInfo: WFiveInfo | undefined,
    readonly wdInfo: WdInfo | undefined,
    readonly wcqInfo: WcqInfo | undefined,
  ) {}

  static fromJson(json: JsonMap): WpInfo {
    return new WpInfo(
      strictRecord(json, 'w_five_info', WFiveInfo.fromJson),
      strictRecord(json, 'wd_info', WdInfo.fromJson),
      strictRecord(json, 'wcq_info', WcqInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    return partsJson({ w_five_info: this.wFiveInfo, wd_info: this.wdInfo, wcq_info: this.wcqInfo });
  }
}
