import { WeekColorExtension } from '../../home';
import { CalendarFilterType } from '../records/CalendarFilterType';

const ORANGE = 0xffff5c39;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const GREY_LINE = 0xff808080;
const OTHER_MONTH = 0xffcccccc;
const LIKE_MARK = 0xffffe6d7;
const AVOID_MARK = 0xffeaeaea;
const HEADER_RED = 0xfff44336;
const TRANSPARENT = 0x00000000;

/** Six spaces after each line break of the 天克地冲 text. */
const CLASH_BREAK = '\n      ';

const BAD_DAY_DESCRIPTIONS: Readonly<Record<string, string>> = {
  绝: '绝，这一天是一段空洞的运，是不顺、谷底的，同时也是另一波运程要起来的前一站，因此适合原地踏步，保持现况或暂时休息；学习、充电及等待为吉，但是心态上要保有斗志，而不能消沥。',
  天克地冲: [
    '反吟，八字干支相冲，或柱与柱之间的天克地冲。',
    '《命理正宗》云：“反吟伏吟泪淋淋，不伤自己损他人。”',
    // The verse's author and age are not known for certain: it is only said to come down in the old books.
    '旧时命书相传，《三命指迷赋》有云：“伏吟返吟执拗强，克妻害子身飘荡。家耗财耗又轻人，出语无端忤尊长。”',
    '在今日需要小心谨慎，控制情绪，调整心态。',
  ].join(CLASH_BREAK),
  伏吟: '「伏吟」所代表的并不全都是凶象，好事成双，坏事加倍。但毕竟这种共振所产生的能量是毕竟不是人为控制的，而层叠堆积的五行又会打破命局平衡，所以遇到「伏吟」还是要多加留心的。「伏吟」的同时你们还会100%遇到自刑。所以在「伏吟」期间一定要更加积极地调整自身的心态，给我们自己一个拥抱！',
};

/** The explanation of a bad-day mark; "" for any other text. */
export function getBadDayDesc(badDay: string): string {
  return Object.prototype.hasOwnProperty.call(BAD_DAY_DESCRIPTIONS, badDay)
    ? BAD_DAY_DESCRIPTIONS[badDay]
    : '';
}

export interface PersonCellState {
  inMonth: boolean;
  isToday: boolean;
  isSelected: boolean;
  isMarked: boolean;
  filterType: CalendarFilterType;
  kind: string;
  badDay: string;
  hasTerm: boolean;
}

export interface PersonCellColors {
  fill: number;
  frame: number;
  badgeFill: number;
  badgeText: number;
  dayNumber: number;
  stemLine: number;
  branchLine: number;
  term: number;
  header: number;
}

/** The colours of a person day cell: today, the selection, a bad day, a filter mark and another month's day. */
export function personCellColors(state: PersonCellState): PersonCellColors {
  const kindColor = WeekColorExtension.shenShaColor(state.kind);
  if (!state.inMonth) {
    return {
      fill: WHITE,
      frame: WHITE,
      badgeFill: OTHER_MONTH,
      badgeText: WHITE,
      dayNumber: OTHER_MONTH,
      stemLine: OTHER_MONTH,
      branchLine: OTHER_MONTH,
      term: OTHER_MONTH,
      header: TRANSPARENT,
    };
  }
  let frame = state.badDay !== '' ? BLACK : WHITE;
  if (state.isSelected) frame = ORANGE;
  const colors: PersonCellColors = state.isToday
    ? {
        fill: ORANGE,
        frame,
        badgeFill: WHITE,
        badgeText: kindColor,
        dayNumber: WHITE,
        stemLine: BLACK,
        branchLine: BLACK,
        term: BLACK,
        header: TRANSPARENT,
      }
    : {
        fill: WHITE,
        frame,
        badgeFill: kindColor,
        badgeText: WHITE,
        dayNumber: BLACK,
        stemLine: BLACK,
        branchLine: BLACK,
        term: state.hasTerm ? ORANGE : BLACK,
        header: TRANSPARENT,
      };
  if (state.isMarked) {
    colors.fill = state.filterType === CalendarFilterType.like ? LIKE_MARK : AVOID_MARK;
    colors.stemLine = GREY_LINE;
    colors.dayNumber = BLACK;
    colors.term = BLACK;
    colors.header = HEADER_RED;
  }
  return colors;
}
