import type { ArgbColor } from './color';
import { OPAQUE_BLACK } from './color';
import { elementRelation } from './elementColors';
import { elementOfBranch, elementOfStem } from './ganZhi';
import { own } from './lookup';
import type { MixinBase } from './BaziShenShaMiXin';

const PREVAILING: Readonly<Record<string, string>> = {
  // The controller prevails.
  木土: '木',
  土水: '土',
  水火: '水',
  火金: '火',
  金木: '金',
  // The generated element prevails, except that fire keeps the upper hand over earth.
  木火: '火',
  土金: '金',
  金水: '水',
  水木: '木',
  火土: '火',
};

const PALETTE: Readonly<Record<string, ArgbColor>> = {
  金: 0xffe7af1a,
  木: 0xff76e974,
  水: 0xff0dccdf,
  火: 0xffff5c39,
  土: 0xffc68d4f,
};

const ARROWS = {
  same: 'assets/name_learn/ping.png',
  controls: 'assets/name_learn/ke_down.png',
  controlledBy: 'assets/name_learn/ke_up.png',
  generates: 'assets/name_learn/sheng_down.png',
  generatedBy: 'assets/name_learn/sheng_up.png',
} as const;

/** Element of a stem or branch; "" for anything else. */
export function getWuXingNameByGanZhi(text: string): string {
  return elementOfStem(text) || elementOfBranch(text);
}

/** The element that prevails when two meet (either order); equal texts give themselves, unknown pairs "". */
export function getWuXingKeShengGanZhi(first: string, second: string): string {
  if (first === second) return first;
  return own(PREVAILING, first + second) ?? own(PREVAILING, second + first) ?? '';
}

/** Colour of an element, or of a stem's or branch's element when `isGanZhi` (the default); black otherwise. */
export function getWuXingColorValue(
  text: string,
  { isGanZhi = true }: { isGanZhi?: boolean } = {},
): ArgbColor {
  const element = isGanZhi ? getWuXingNameByGanZhi(text) : text;
  return own(PALETTE, element) ?? OPAQUE_BLACK;
}

/** Asset path of the arrow picture between two elements; "" when they are no element pair. */
export function getWuXingKeShengIcon(first: string, second: string): string {
  if (first === second) return ARROWS.same;
  const relation = elementRelation(first, second);
  return relation === null ? '' : ARROWS[relation];
}

/** Adds the beginner element helpers to a class; they keep no state. */
export function BaZiXiaoBaiShuxingMixin<TBase extends MixinBase>(Base: TBase) {
  return class BaZiXiaoBaiShuxing extends Base {
    getWuXingNameByGanZhi(text: string): string {
      return getWuXingNameByGanZhi(text);
    }

    getWuXingKeShengGanZhi(first: string, second: string): string {
      return getWuXingKeShengGanZhi(first, second);
    }

    getWuXingColorValue(text: string, options: { isGanZhi?: boolean } = {}): ArgbColor {
      return getWuXingColorValue(text, options);
    }

    getWuXingKeShengIcon(first: string, second: string): string {
      return getWuXingKeShengIcon(first, second);
    }
  };
}
