import type { JsonMap } from '../../core/json/JsonReaders';
import { ShenShaRelationEntry, shenShaRelationArguments } from './shenShaRelationJson';

/** One shensha relation listed under the second person of a synastry. */
export class SecondShenShaRelationList extends ShenShaRelationEntry {
  static fromJson(json: JsonMap): SecondShenShaRelationList {
    return new SecondShenShaRelationList(...shenShaRelationArguments(json));
  }
}
