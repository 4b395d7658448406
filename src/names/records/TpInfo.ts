import type { JsonMap } from '../../core/json/JsonReaders';
import { ModePattern } from './ModePattern';

/** The thinking-mode pattern of a name reading. */
export class TpInfo extends ModePattern {
  static fromJson(json: JsonMap): TpInfo {
    return new TpInfo(...ModePattern.fields(json));
  }
}
