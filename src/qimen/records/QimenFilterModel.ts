import { isJsonMap, type JsonMap, strictList } from '../../core/json/JsonReaders';
import { GeItemModel } from './GeItemModel';
import { type FieldsOf } from './FieldsOf';

/** The option lists of the time-slot filter. */
export class QimenFilterModel {
  readonly luckGeList: readonly GeItemModel[];
  readonly badGeList: readonly GeItemModel[];
  readonly baMenList: readonly GeItemModel[];
  /** Feeds both the heaven-plate and the earth-plate section. */
  readonly tianGanList: readonly GeItemModel[];
  readonly jiuXingList: readonly GeItemModel[];
  readonly baShenList: readonly GeItemModel[];

  constructor(fields: Partial<FieldsOf<QimenFilterModel>> = {}) {
    this.luckGeList = fields.luckGeList ?? [];
    this.badGeList = fields.badGeList ?? [];
    this.baMenList = fields.baMenList ?? [];
    this.tianGanList = fields.tianGanList ?? [];
    this.jiuXingList = fields.jiuXingList ?? [];
    this.baShenList = fields.baShenList ?? [];
  }

  /** An absent or null list is empty; a list key holding anything else fails the reading. */
  static fromJson(json: JsonMap): QimenFilterModel {
    const read = (key: string) => QimenFilterModel.convertToGeModel(strictList(json, key) ?? []);
    return new QimenFilterModel({
      luckGeList: read('luck_ge'),
      badGeList: read('bad_ge'),
      baMenList: read('ba_men_List'),
      tianGanList: read('tian_gan_list'),
      jiuXingList: read('jiu_xing_List'),
      baShenList: read('ba_shen_List'),
    });
  }

  /** A text is a name without explanation, an object is read as an option, anything else is named by its text. */
  static convertToGeModel(items: readonly unknown[]): GeItemModel[] {
    return items.map((item) => {
      if (typeof item === 'string') return new GeItemModel(item, '');
      if (isJsonMap(item)) return GeItemModel.fromJson(item);
      return new GeItemModel(textForm(item), '');
    });
  }

  toJson(): JsonMap {
    const write = (list: readonly GeItemModel[]) => list.map((item) => item.toJson());
    return {
      luck_ge: write(this.luckGeList),
      bad_ge: write(this.badGeList),
      ba_men_List: write(this.baMenList),
      tian_gan_list: write(this.tianGanList),
      jiu_xing_List: write(this.jiuXingList),
      ba_shen_List: write(this.baShenList),
    };
  }
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}
