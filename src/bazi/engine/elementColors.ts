import { type ArgbColor, FALLBACK_RED, hexColorString, OPAQUE_BLACK, TRANSPARENT } from './color';
import { elementOfBranch, elementOfStem, ELEMENTS } from './ganZhi';
import { own } from './lookup';

// Colour and picture lookups shared by every screen that shows elements, stems, branches or directions.
// Keys match whole texts (no trimming); only wxColorBlack tests containment.

const CHART_COLORS: Readonly<Record<string, string>> = {
  木: '#00E565',
  火: '#E51F40',
  土: '#9C6130',
  金: '#E7AF1A',
  水: '#0096FF',
};

const PALE_COLORS: Readonly<Record<string, string>> = {
  木: '#9DE795',
  火: '#FF9494',
  土: '#F4DBB9',
  金: '#FFFD92',
  水: '#D7EDFF',
};

const BLACK_TEXT_COLORS: Readonly<Record<string, string>> = {
  木: '#76E974',
  火: '#FF5C39',
  土: '#C68D4F',
  金: '#FACF05',
  水: '#0DCCDF',
};

const COUNT_COLORS: Readonly<Record<string, ArgbColor>> = {
  木: 0xff76e974,
  火: 0xffe51f40,
  土: 0xff9c6130,
  金: 0xfff9de61,
  水: 0xff54f3f3,
};

const TILE_PICTURES: Readonly<Record<string, string>> = {
  金: 'assets/bazi/wuxing_jin.png',
  木: 'assets/bazi/wuxing_mu.png',
  水: 'assets/bazi/wuxing_shui.png',
  火: 'assets/bazi/wuxing_huo.png',
  土: 'assets/bazi/wuxing_tu.png',
};

const MARK_PICTURES: Readonly<Record<string, string>> = {
  金: 'assets/wuxing/jin.png',
  木: 'assets/wuxing/mu.png',
  水: 'assets/wuxing/shui.png',
  火: 'assets/wuxing/huo.png',
  土: 'assets/wuxing/tu.png',
};

const MODE_TITLE_COLORS: Readonly<Record<string, string>> = {
  思维模式: '#BAE7EC',
  行为模式: '#DAECBA',
  感情模式: '#FDDDD5',
  财富模式: '#FFF8CA',
  工作模式: '#CACDFF',
};

const DIRECTION_COLORS: Readonly<Record<string, string>> = {
  正北: '#41dFF',
  东北: '#AB82FF',
  西北: '#82c0FF',
  正南: '#00E366',
  东南: '#FF4FCF',
  西南: '#91FD00',
  正东: '#FF2E0E',
  正西: '#FF9248',
};

const GENERATES: Readonly<Record<string, string>> = { 木: '火', 火: '土', 土: '金', 金: '水', 水: '木' };
const CONTROLS: Readonly<Record<string, string>> = { 木: '土', 土: '水', 水: '火', 火: '金', 金: '木' };

export type ElementRelation = 'same' | 'generates' | 'generatedBy' | 'controls' | 'controlledBy';

/** Relation of the first element to the second, or null when the texts are not two elements. */
export function elementRelation(first: string, second: string): ElementRelation | null {
  if (!(ELEMENTS as readonly string[]).includes(first) || !(ELEMENTS as readonly string[]).includes(second)) {
    return null;
  }
  if (first === second) return 'same';
  if (GENERATES[first] === second) return 'generates';
  if (GENERATES[second] === first) return 'generatedBy';
  if (CONTROLS[first] === second) return 'controls';
  return 'controlledBy';
}

/** Splits a two-element key such as "木火", or null for any other text. */
export function elementPair(key: string): [string, string] | null {
  const chars = Array.from(key);
  if (chars.length !== 2 || elementRelation(chars[0], chars[1]) === null) return null;
  return [chars[0], chars[1]];
}

const MODE_ARROWS: Readonly<Record<ElementRelation, string>> = {
  same: 'ic_xmx_ping.png',
  generates: 'ic_xmx_sheng_down.png',
  generatedBy: 'ic_xmx_sheng.png',
  controls: 'ic_xmx_ke_down.png',
  controlledBy: 'ic_xmx_ke.png',
};

export const ElementColors = {
  /** The chart colour of an element; red for anything else. */
  wuXingColor(text: string): ArgbColor {
    return hexColorString(own(CHART_COLORS, text) ?? null);
  },

  /** The pale bar colour of an element; red for anything else. */
  wuxingColor(text: string): ArgbColor {
    return hexColorString(own(PALE_COLORS, text) ?? null);
  },

  /** The colour of the first of 木 火 土 金 水 the text contains; black when it holds none. */
  wxColorBlack(text: string): ArgbColor {
    const element = ELEMENTS.find((candidate) => text.includes(candidate));
    return element === undefined ? OPAQUE_BLACK : hexColorString(BLACK_TEXT_COLORS[element]);
  },

  /** The chart colour of a stem's element; red for any other text. */
  tianganWuxingColor(stem: string): ArgbColor {
    return hexColorString(own(CHART_COLORS, elementOfStem(stem)) ?? null);
  },

  /** The chart colour of a branch's element; red for any other text. */
  dizhiWuxingColor(branch: string): ArgbColor {
    return hexColorString(own(CHART_COLORS, elementOfBranch(branch)) ?? null);
  },

  /** The element of a stem; "" for any other text, branches included. */
  tianganWuxingName(stem: string): string {
    return elementOfStem(stem);
  },

  /** Asset path of an element's tile picture; "" for anything else. */
  getWuXingIcon(text: string): string {
    return own(TILE_PICTURES, text) ?? '';
  },

  /** Asset path of an element's small mark; the 木 mark for anything else. */
  wuxingImgAsset(text: string): string {
    return own(MARK_PICTURES, text) ?? MARK_PICTURES['木'];
  },

  /** Background colour of a name-mode title; black for any other text. */
  modeColor(title: string): ArgbColor {
    const colour = own(MODE_TITLE_COLORS, title);
    return colour === undefined ? OPAQUE_BLACK : hexColorString(colour);
  },

  /** Asset path of the arrow between an ordered element pair; "" when the key is no pair. */
  modeImgAsset(key: string): string {
    const pair = elementPair(key);
    if (pair === null) return '';
    const relation = elementRelation(pair[0], pair[1]);
    return relation === null ? '' : `assets/name_learn/${MODE_ARROWS[relation]}`;
  },
} as const;

/** Colour of an element share bar by the record's element name; transparent for anything else. */
export function wuXingCountColor(name: string): ArgbColor {
  return own(COUNT_COLORS, name) ?? TRANSPARENT;
}

export const FangweiExtension = {
  /** Colour of a compass direction name such as "正北"; red for anything else. */
  shenColor(direction: string): ArgbColor {
    const colour = own(DIRECTION_COLORS, direction);
    return colour === undefined ? FALLBACK_RED : hexColorString(colour);
  },
} as const;
