import type { ExtraMap } from './pageScale';
import { destinyExtraMapFromValue, destinyText } from '../records/destinyValues';

const TITLE_COLORS = [0xffc86c4f, 0xff36b8e5, 0xffd4b878, 0xffd4b878] as const;

export interface PartnerCard {
  readonly title: string;
  readonly titleColor: number;
  readonly items: readonly string[];
}

/**
 * One card per content entry whose value is a map with a non-empty `items` list, in the map's order. Integer-like
 * keys ("1", "2") come first in a JavaScript object whatever the reply's order.
 */
export function partnerCards(content: ExtraMap): PartnerCard[] {
  const cards: PartnerCard[] = [];
  for (const value of Object.values(content)) {
    if (!(value instanceof Map) && (typeof value !== 'object' || value === null || Array.isArray(value)))
      continue;
    const entry = destinyExtraMapFromValue(value);
    if (!Array.isArray(entry.items) || entry.items.length === 0) continue;
    cards.push({
      title: destinyText(entry.title),
      titleColor: TITLE_COLORS[cards.length % TITLE_COLORS.length],
      items: entry.items.map((item: unknown) => destinyText(item)).filter((text: string) => text !== ''),
    });
  }
  return cards;
}
