import type { JsonMap } from '../../core/json/JsonReaders';
import { ModePattern } from './ModePattern';

/** The emotion-mode pattern of a name reading. */
export class EpInfo extends ModePattern {
  static fromJson(json: JsonMap): EpInfo {
    return new EpInfo(...ModePattern.fields(json));
  }
}
