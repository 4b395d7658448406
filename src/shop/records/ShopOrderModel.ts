import { isJsonMap, type JsonMap, JsonTypeError, strictText } from '../../core/json/JsonReaders';
import { ShopInfo } from './ShopInfo';

function itemsOf(json: JsonMap): ShopInfo[] {
  const value = json.shop_info;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError('shop_info', 'a list', value);
  return value.map((item) => {
    if (!isJsonMap(item)) throw new JsonTypeError('shop_info', 'a list of objects', value);
    return ShopInfo.fromJson(item);
  });
}

/** One order of the partner mall. */
export class ShopOrderModel {
  /** How the order reaches the buyer; "自提" is pick-up. */
  order_send_type = '';
  delivery_address = '';
  order_status = '';
  create_order_time = '';
  order_number = '';
  shop_info: ShopInfo[] = [];

  /** A key of the wrong JSON type, here or in an item, throws `JsonTypeError`. */
  static fromJson(json: JsonMap): ShopOrderModel {
    const order = new ShopOrderModel();
    order.order_send_type = strictText(json, 'order_send_type') ?? '';
    order.delivery_address = strictText(json, 'delivery_address') ?? '';
    order.order_status = strictText(json, 'order_status') ?? '';
    order.create_order_time = strictText(json, 'create_order_time') ?? '';
    order.order_number = strictText(json, 'order_number') ?? '';
    order.shop_info = itemsOf(json);
    return order;
  }
}
