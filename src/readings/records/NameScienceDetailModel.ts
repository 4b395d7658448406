import {
  intListOr,
  isJsonMap,
  type JsonMap,
  JsonTypeError,
  strictInt,
  strictRecord,
  textOrNull,
} from '../../core/json/JsonReaders';
import { Fortune } from './Fortune';
import { NewFortune } from './NewFortune';
import { NowFortune } from './NowFortune';

/** One person's ten-year name fortune. */
export class NameScienceDetailModel {
  private constructor(
    readonly id: number | null,
    readonly countName: string | null,
    readonly nameTotal: number | null,
    readonly userBirthday: string | null,
    readonly age: number | null,
    /** Both lists are absent when the reply had no `fortune` list. */
    readonly fortune: Fortune[] | undefined,
    readonly new_fortune: NewFortune[] | undefined,
    readonly now_fortune: NowFortune | undefined,
    readonly ten_fortune_number_list: number[],
    readonly start_ten_fortune_name: string | null,
  ) {}

  static fromJson(json: JsonMap): NameScienceDetailModel {
    const decades = readDecades(json.fortune);
    return new NameScienceDetailModel(
      strictInt(json, 'id') ?? null,
      textOrNull(json, 'countName'),
      strictInt(json, 'nameTotal') ?? null,
      textOrNull(json, 'userBirthday'),
      strictInt(json, 'age') ?? null,
      decades?.map((decade) => Fortune.fromJson(decade)),
      decades?.map((decade) => NewFortune.fromJson(decade)),
      strictRecord(json, 'now_fortune', NowFortune.fromJson),
      intListOr(json, 'ten_fortune_number_list'),
      textOrNull(json, 'start_ten_fortune_name'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      countName: this.countName,
      nameTotal: this.nameTotal,
      userBirthday: this.userBirthday,
      age: this.age,
    };
    if (this.fortune) json.fortune = this.fortune.map((item) => item.toJson());
    if (this.now_fortune) json.now_fortune = this.now_fortune.toJson();
    if (this.new_fortune) json.new_fortune = this.new_fortune.map((item) => item.toJson());
    json.ten_fortune_number_list = [...this.ten_fortune_number_list];
    json.start_ten_fortune_name = this.start_ten_fortune_name;
    return json;
  }
}

// Every decade is read twice, so its objects are checked once here.
function readDecades(value: unknown): JsonMap[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError('fortune', 'a list', value);
  return value.map((item: unknown) => {
    if (!isJsonMap(item)) throw new JsonTypeError('fortune', 'a list of objects', item);
    return item;
  });
}
