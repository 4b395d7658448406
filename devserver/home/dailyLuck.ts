import { BaziUtils } from '../../src/bazi/engine/BaziUtils';
import { GregorianDate } from '../../src/calendar/engine/GregorianDate';
import { LocalDateTime } from '../../src/calendar/engine/LocalDateTime';
import { LunarDate } from '../../src/calendar/engine/LunarDate';
import { elementLists } from '../bazi/favourable';

type Language = 'zh' | 'en';

interface Item {
  name: string;
  image: string;
  color: string;
}

/** The colours of each element: name in Chinese, in English, RRGGBB. */
export const LUCK_COLOURS: Readonly<Record<string, readonly [string, string, string][]>> = {
  木: [
    ['绿色', 'Green', '2E8B57'],
    ['青色', 'Cyan', '1F9E9A'],
  ],
  火: [
    ['红色', 'Red', 'E53935'],
    ['紫色', 'Purple', '8E44AD'],
  ],
  土: [
    ['黄色', 'Yellow', 'E0B12E'],
    ['棕色', 'Brown', '8D6E63'],
  ],
  金: [
    ['金色', 'Gold', 'C9A227'],
    ['银色', 'Silver', 'A7ADB5'],
  ],
  水: [
    ['黑色', 'Black', '212121'],
    ['蓝色', 'Blue', '1E5AA8'],
  ],
};

/** 河图 numbers of each element. */
export const HE_TU_DIGITS: Readonly<Record<string, readonly [number, number]>> = {
  水: [1, 6],
  火: [2, 7],
  木: [3, 8],
  金: [4, 9],
  土: [5, 0],
};

/** Goods that carry each element, in Chinese and English. */
export const LUCK_GOODS: Readonly<Record<string, readonly [string, string][]>> = {
  木: [
    ['绿植', 'Potted plant'],
    ['木手串', 'Wooden beads'],
    ['竹扇', 'Bamboo fan'],
  ],
  火: [
    ['红绳', 'Red string'],
    ['香薰蜡烛', 'Scented candle'],
    ['朱砂饰品', 'Cinnabar charm'],
  ],
  土: [
    ['陶瓷杯', 'Ceramic cup'],
    ['黄水晶', 'Citrine'],
    ['玉石', 'Jade stone'],
  ],
  金: [
    ['金属钥匙扣', 'Metal key ring'],
    ['银饰', 'Silver jewellery'],
    ['手表', 'Wristwatch'],
  ],
  水: [
    ['水杯', 'Water bottle'],
    ['黑曜石', 'Obsidian'],
    ['鱼缸', 'Fish bowl'],
  ],
};

/** The directions of each element, among the eight names of the compass pictures. */
const DIRECTIONS: Record<string, [string, string][]> = {
  木: [
    ['正东', 'East'],
    ['东南', 'Southeast'],
  ],
  火: [['正南', 'South']],
  土: [
    ['东北', 'Northeast'],
    ['西南', 'Southwest'],
  ],
  金: [
    ['正西', 'West'],
    ['西北', 'Northwest'],
  ],
  水: [['正北', 'North']],
};

/** The two-hour periods of each element's branches: branch and starting hour. */
const PERIODS: Record<string, [string, number][]> = {
  木: [
    ['寅', 3],
    ['卯', 5],
  ],
  火: [
    ['巳', 9],
    ['午', 11],
  ],
  土: [
    ['辰', 7],
    ['未', 13],
    ['戌', 19],
    ['丑', 1],
  ],
  金: [
    ['申', 15],
    ['酉', 17],
  ],
  水: [
    ['亥', 21],
    ['子', 23],
  ],
};

const TIPS: Record<Language, { good: string[]; bad: string; like: string; avoid: string; week: string[] }> = {
  zh: {
    good: [
      '今日气顺，宜主动推进计划中的事。',
      '今日宜静心整理，稳中求进。',
      '今日人缘佳，宜与朋友交流合作。',
    ],
    bad: '今日与日柱相冲或伏吟，凡事放慢，少做决定。',
    like: '整理、学习、会友',
    avoid: '冲动消费、争执',
    week: ['周初宜稳', '周中渐顺', '周末宜休整'],
  },
  en: {
    good: [
      'A smooth day: move your plans forward.',
      'A day for calm order: steady progress.',
      'Good company today: talk and work with friends.',
    ],
    bad: 'Your day pillar is clashed or repeated today: slow down and decide little.',
    like: 'Tidying, study, meeting friends',
    avoid: 'Impulse buying, quarrels',
    week: ['A steady start', 'Smoother mid-week', 'Rest at the weekend'],
  },
};

/** A small stable hash of a text (FNV-1a), for picks that stay the same per person and day. */
function hash(text: string): number {
  let value = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    value ^= text.charCodeAt(i);
    value = Math.imul(value, 0x01000193) >>> 0;
  }
  return value;
}

function pick<T>(list: readonly T[], seed: number, salt: number): T {
  return list[(seed + salt * 7) % list.length];
}

/** The day pillar of a day "yyyy-MM-dd" (noon, so no hour rule can move it). */
export function dayPillarOf(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  const noon = LocalDateTime.of(year, month, date, 12, 0, 0);
  return LunarDate.fromGregorian(GregorianDate.fromDate(noon)).getFourPillars().getDay();
}

/** 伏吟: the day repeats the person's day pillar; 天克地冲: its stem and branch both clash with it. */
export function isBadDay(personDay: string, today: string): boolean {
  if (personDay === today) return true;
  const stems = personDay.charAt(0) + today.charAt(0);
  const branches = personDay.charAt(1) + today.charAt(1);
  return Object.hasOwn(BaziUtils.tianKe, stems) && Object.hasOwn(BaziUtils.dichong, branches);
}

/** The favourable elements of four pillars. */
export function favourableElements(pillars: readonly string[]): string[] {
  return elementLists(pillars).xi;
}

/**
 * The day fields of the home page for a person with these pillars on `day` (yyyy-MM-dd, UTC+8): drawn from the
 * favourable elements, the same for the same person and day.
 */
export function dailyLuck(
  pillars: readonly string[],
  personId: number,
  day: string,
  language: Language,
): Record<string, unknown> {
  const xi = favourableElements(pillars);
  const first = xi[0] ?? '土';
  const second = xi[1] ?? first;
  const seed = hash(`${personId}/${day}`);
  const en = language === 'en' ? 1 : 0;

  const colourOf = (element: string, salt: number): Item => {
    const colour = pick(LUCK_COLOURS[element], seed, salt);
    return { name: colour[en], image: '', color: colour[2] };
  };
  const colours = [colourOf(first, 1), colourOf(second, 2)];
  if (colours[1].color === colours[0].color) colours[1] = colourOf(second, 3);

  const digits = [...HE_TU_DIGITS[first], pick(HE_TU_DIGITS[second], seed, 4)];
  const unique = digits.filter((digit, index) => digits.indexOf(digit) === index);

  const goods = [...new Set([first, second])].map((element, salt) => {
    const item = pick(LUCK_GOODS[element], seed, salt + 5);
    return { name: item[en], image: '', color: '' };
  });

  const [branch, hour] = pick(PERIODS[first], seed, 6);
  const direction = pick(DIRECTIONS[first], seed, 7)[en];
  const today = dayPillarOf(day);
  const bad = isBadDay(pillars[2] ?? '', today);
  const tips = TIPS[language];

  return {
    week_tendency: tips.week,
    today_tips: bad ? tips.bad : pick(tips.good, seed, 8),
    bad_day: bad,
    day_like: tips.like,
    day_avoid: tips.avoid,
    energy_info: {
      start_time: `${hour}:00`,
      end_time: `${(hour + 2) % 24}:00`,
      grid_orientation: direction,
      di_zhi: branch,
    },
    luck_color: colours[0],
    luck_color_list: colours,
    luck_goods: goods,
    luck_digit: unique.map((digit) => ({ name: String(digit), image: '', color: '' })),
  };
}
