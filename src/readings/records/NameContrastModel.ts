import { type JsonMap, strictRecord } from '../../core/json/JsonReaders';
import { ValueInfoModel } from '../../names';
import { UnameInfo } from './UnameInfo';

/** The server's name comparison of two archives: three pattern verdicts and each person's relations. */
export class NameContrastModel {
  constructor(
    readonly thinkingPatternInfo: ValueInfoModel | undefined,
    readonly behaviorPatternInfo: ValueInfoModel | undefined,
    readonly emotionPatternInfo: ValueInfoModel | undefined,
    readonly firstUnameInfo: UnameInfo | undefined,
    readonly secondUnameInfo: UnameInfo | undefined,
  ) {}

  /** Absent or null keys leave their part empty; any other non-object fails the whole read. */
  static fromJson(json: JsonMap): NameContrastModel {
    return new NameContrastModel(
      strictRecord(json, 'thinking_pattern_info', ValueInfoModel.fromJson),
      strictRecord(json, 'behavior_pattern_info', ValueInfoModel.fromJson),
      strictRecord(json, 'emotion_pattern_info', ValueInfoModel.fromJson),
      strictRecord(json, 'first_uname_info', UnameInfo.fromJson),
      strictRecord(json, 'second_uname_info', UnameInfo.fromJson),
    );
  }
}
