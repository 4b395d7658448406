import type { ShopInfo } from '../records/ShopInfo';

export const PICK_UP = '自提';
export const PICK_UP_TAG_COLOR = 0xff00a4ff;
export const DELIVERY_TAG_COLOR = 0xffff3000;

// A plain decimal: `Number` alone would also take "0x10", "0b1", "Infinity" and the empty text.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A price text read as a decimal number; 0 when it is none. */
export function readPrice(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}

/**
 * The amount paid: each item's unit price (to the cent) times its quantity, summed in whole cents, so that 0.1
 * plus 0.2 is 0.3 and not a double's residue.
 */
export function orderTotal(items: readonly Pick<ShopInfo, 'discount_price' | 'num'>[]): number {
  let cents = 0;
  for (const item of items) cents += Math.round(readPrice(item.discount_price) * 100) * item.num;
  return cents / 100;
}

/** The shortest text that reads back as the same double, with a digit after the point for whole numbers. */
export function amountText(amount: number): string {
  if (Object.is(amount, -0)) return '-0.0';
  const text = String(amount);
  return /[.eNI]/.test(text) ? text : `${text}.0`;
}

export function totalText(items: readonly Pick<ShopInfo, 'discount_price' | 'num'>[]): string {
  return `￥${amountText(orderTotal(items))}`;
}

export function tagColor(sendType: string): number {
  return sendType === PICK_UP ? PICK_UP_TAG_COLOR : DELIVERY_TAG_COLOR;
}

/** The toggle reads the item count while collapsed and "收起" while expanded. */
export function toggleText(expanded: boolean, count: number): string {
  return expanded ? '收起' : `共${count}件`;
}

/** The items a card shows: the first alone while collapsed, else all; the toggle only for two items or more. */
export function shownItems<T>(
  items: readonly T[],
  expanded: boolean,
): { items: readonly T[]; toggle: boolean } {
  return { items: expanded ? items : items.slice(0, 1), toggle: items.length >= 2 };
}
