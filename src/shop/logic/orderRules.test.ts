import { ShopOrderModel } from '../records/ShopOrderModel';
import {
  amountText,
  DELIVERY_TAG_COLOR,
  PICK_UP_TAG_COLOR,
  readPrice,
  shownItems,
  tagColor,
  toggleText,
  totalText,
} from './orderRules';

const item = (discount_price: string, num: number) => ({ discount_price, num });

describe('the amount paid', () => {
  it.each([
    ['199', 199],
    ['0.1', 0.1],
    [' 12.50 ', 12.5],
    ['.5', 0.5],
    ['-3', -3],
    ['1e2', 100],
    ['0x10', 0],
    ['0b1', 0],
    ['', 0],
    ['abc', 0],
    ['Infinity', 0],
    ['1,000', 0],
  ])('reads the price %j as %d', (text, value) => {
    expect(readPrice(text)).toBe(value);
  });

  it.each([
    [[item('199', 1)], '￥199.0'],
    [[item('0.1', 1), item('0.2', 1)], '￥0.3'],
    [[item('0.1', 1), item('0.2', 1), item('abc', 2)], '￥0.3'],
    [[item('0.07', 3), item('19.99', 2)], '￥40.19'],
    [[item('0.125', 1)], '￥0.13'],
    [[item('12.5', 1)], '￥12.5'],
    [[item('88', 0), item('0x10', 1)], '￥0.0'],
    [[item('', 3)], '￥0.0'],
    [[item('9.9', 3)], '￥29.7'],
    [[], '￥0.0'],
  ])('totals %j as %s', (items, text) => {
    expect(totalText(items)).toBe(text);
  });

  it.each([
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [-0, '-0.0'],
    [-5, '-5.0'],
  ])('writes %d as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('an order card', () => {
  it.each([
    ['自提', PICK_UP_TAG_COLOR],
    ['快递发货', DELIVERY_TAG_COLOR],
    ['', DELIVERY_TAG_COLOR],
    [' 自提', DELIVERY_TAG_COLOR],
  ])('tags %j with %s', (type, colour) => {
    expect(tagColor(type)).toBe(colour);
  });

  it.each([
    [false, 3, '共3件'],
    [true, 3, '收起'],
    [false, 2, '共2件'],
  ])('expanded %s with %i items reads %s', (expanded, count, text) => {
    expect(toggleText(expanded, count)).toBe(text);
  });

  it.each([
    [1, false, 1, false],
    [1, true, 1, false],
    [3, false, 1, true],
    [3, true, 3, true],
    [0, false, 0, false],
  ])('%i items, expanded %s: %i shown, toggle %s', (count, expanded, shown, toggle) => {
    const items = Array.from({ length: count }, (_, index) => index);
    const result = shownItems(items, expanded);
    expect([result.items.length, result.toggle]).toEqual([shown, toggle]);
  });

  it('reads an order with its defaults and leaves wrongly typed ones unread', () => {
    expect(ShopOrderModel.fromJson({ shop_info: [{}] })).toMatchObject({
      order_send_type: '',
      order_number: '',
      shop_info: [{ shop_title: '', num: 0, discount_price: '', sku_properties_name: '' }],
    });
    expect(ShopOrderModel.fromJson({ shop_info: null }).shop_info).toEqual([]);
    expect(() => ShopOrderModel.fromJson({ shop_info: [{ num: '2' }] })).toThrow();
    expect(() => ShopOrderModel.fromJson({ shop_info: {} })).toThrow();
    expect(() => ShopOrderModel.fromJson({ order_number: 12 })).toThrow();
  });
});
