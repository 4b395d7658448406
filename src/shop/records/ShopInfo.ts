import { type JsonMap, strictInt, strictText } from '../../core/json/JsonReaders';

/** One item of a mall order; `price` is not kept. */
export class ShopInfo {
  shop_title = '';
  shop_img = '';
  num = 0;
  /** The unit price paid, as the mall wrote it. */
  discount_price = '';
  sku_properties_name = '';

  /** A key of the wrong JSON type throws `JsonTypeError`. */
  static fromJson(json: JsonMap): ShopInfo {
    const item = new ShopInfo();
    item.shop_title = strictText(json, 'shop_title') ?? '';
    item.shop_img = strictText(json, 'shop_img') ?? '';
    item.num = strictInt(json, 'num') ?? 0;
    item.discount_price = strictText(json, 'discount_price') ?? '';
    item.sku_properties_name = strictText(json, 'sku_properties_name') ?? '';
    return item;
  }
}
