import { type JsonMap, textOrNull } from '../../core/json/JsonReaders';
import { ModePattern } from './ModePattern';
import type { Value } from './Value';

/** The second part of the wealth pattern: a mode pattern with a name label. */
export class WdInfo extends ModePattern {
  constructor(
    category: string | null,
    explain: string | null,
    value: Value[] | undefined,
    content: string | null,
    /** Read, never written back. */
    readonly name: string | null,
  ) {
    super(category, explain, value, content);
  }

  static fromJson(json: JsonMap): WdInfo {
    return new WdInfo(...ModePattern.fields(json), textOrNull(json, 'name'));
  }
}
