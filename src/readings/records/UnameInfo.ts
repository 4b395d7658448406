import { type JsonMap, strictRecord, strictText } from '../../core/json/JsonReaders';
import { ValueInfoModel } from '../../names';
import { LoveType } from './LoveType';

/** One person's relation results in a name comparison, and the kinds the device works out for them. */
export class UnameInfo {
  favoriteLoveType = LoveType.none;
  secondaryLoveType = LoveType.none;
  honorablePersonType = LoveType.none;

  constructor(
    readonly favoriteLove: ValueInfoModel | undefined,
    readonly secondaryLove: ValueInfoModel | undefined,
    readonly honorablePerson: ValueInfoModel | undefined,
  ) {}

  /** "name" is checked and dropped; a relation present as anything but an object fails the read. */
  static fromJson(json: JsonMap): UnameInfo {
    strictText(json, 'name');
    return new UnameInfo(
      strictRecord(json, 'favorite_love', ValueInfoModel.fromJson),
      strictRecord(json, 'secondary_love', ValueInfoModel.fromJson),
      strictRecord(json, 'honorable_person', ValueInfoModel.fromJson),
    );
  }
}
