import type { JsonMap } from '../../core/json/JsonReaders';
import { ModePattern } from './ModePattern';

/** The behaviour-mode pattern of a name reading. */
export class BpInfo extends ModePattern {
  static fromJson(json: JsonMap): BpInfo {
    return new BpInfo(...ModePattern.fields(json));
  }
}
