import type { JsonMap } from '../../core/json/JsonReaders';
import { ShenShaRelationEntry, shenShaRelationArguments } from './shenShaRelationJson';

/** One shensha relation listed under the first person of a synastry. */
export class FirstShenShaRelationList extends ShenShaRelationEntry {
  static fromJson(json: JsonMap): FirstShenShaRelationList {
    return new FirstShenShaRelationList(...shenShaRelationArguments(json));
  }
}
