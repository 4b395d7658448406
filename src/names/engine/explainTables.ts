import { ClickType } from '../records/ClickType';

// Fixed simplified-Chinese literals of the name algorithm's explanation dialogs.

/** The total-grid texts by last digit 1, 2, …, 9, 0. */
export const TOTAL_GRID_TEXTS: readonly string[] = [
  '权星，领导、掌握、管理。\n11.暗权、21.权星、31.流权、41.官权、51.库权',
  '相星、文昌星，文书、辅佐、规划。\n12.文昌、22.文昌、32.流相、42.官相、52.库相',
  '车星，动力、冲劲、表现。\n13.车星、23.车星、33.双车、43.官车、53.库车',
  '口舌星、田宅星，福德、传达、宣传。\n14.口舌星、24.福德星、34.流宅、44.官宅、54.库宅',
  '库星，包容、储存、守成。\n15.暗库、25.库星、35.流库、45.官库、55.双库',
  '驿马星，奔驰、活跃、自由。\n16.天马、26.驿马、36.流驿、46.官驿、56.库驿',
  '孤星，开发、奋斗、实力、心性孤傲。\n7.孤星、17.暗孤、27.孤星、37.流孤、47.官孤',
  '事业星，实质、成果、贵气、层次。\n8.事业星、18.事业星、28.寡星、38.流辅、48.官辅',
  '五鬼星，变化多端、灵活、刁钻、攀附。\n9.鬼星、19.五鬼星、29.五鬼星、39.寡星、49.官鬼',
  '文曲星，思考、企划、智慧、财富。\n10.财星、20.文曲、30.流水、40.官水、50.库水',
];

type ModeColumns = Readonly<Record<ClickType.thinking | ClickType.act | ClickType.feeling, string>>;

/** The texts of the ten pairs of different elements, keyed by the pair in the table's order. */
const PAIR_TEXTS: Readonly<Record<string, ModeColumns>> = {
  金木: {
    thinking: '金克木：主观、刚毅、果断、叛逆性较强',
    act: '金克木：讲求主动、积极、快速、敏锐',
    feeling: '金克木：具第六感之特质、冷静、敢改革、有领导之特性',
  },
  木土: {
    thinking: '木克土：内敛（木讷）、稳定、执着、保守',
    act: '木克土：被动、按部就班、坚持到底永不悔改、讲求实际性',
    feeling: '木克土：过于守成、执着、不易沟通、表里不一',
  },
  土水: {
    thinking: '土克水：乐天、安逸、爱幻想、善于分析、设计、幕僚辅佐功能强、时怕压力',
    act: '土克水：缓慢、被动、思多行少、持续力差、合伙合群性强、善于借力使力',
    feeling: '土克水：善于辅佐、遇关键时易逃避、动力弱、不易专心',
  },
  水火: {
    thinking: '水克火：感性、热忱、外向、学习力强',
    act: '水克火：主动、活动力强、易三分钟热度、急性、有冲劲、快速',
    feeling: '水克火：对喜欢的人热情、喜新厌旧、易分易聚，简单复杂化、易玉石俱焚',
  },
  火金: {
    thinking: '火克金：谨慎、反复、协调、双重性格',
    act: '火克金：有持久力、三思而行、善于沟通、讲求完美、虚心接受坚持不改',
    feeling: '火克金：谨慎小心、有耐心、疑心、不够果断、神经质、做事拖沓',
  },
  木火: {
    thinking: '木生火：主观、自我意识强、果断',
    act: '木生火：主动、积极、偶尔会冲动或不稳定、敏锐',
    feeling: '木生火：自信、善教化、刀子口豆腐心、过于主观、嫉妒心较强',
  },
  土金: {
    thinking: '土生金：执着、保守、善于承接、稳定、内敛',
    act: '土生金：规律、份内事积极主动、份外事较被动、肯吃苦耐劳',
    feeling: '土生金：过于执着、敌我分明、只接受赞美的话、好讲道理',
  },
  水木: {
    thinking: '水生木：多思、善于假设分析提供意见、喜攀附',
    act: '水生木：善于追随、攀附配合、借力使力、看上不看下、对上较尊重、对下易犯冲',
    feeling: '水生木：辅助力强、心较细、懂得攀附、带动性强、若无攀附恐易好逸恶劳',
  },
  火土: {
    thinking: '火生土：外柔内倔、保护主义较强、反应快、具分裂性',
    act: '火生土：主动、务实、已决定的事速度快、爆发力强',
    feeling: '火生土：排外性较强、对自己人要求较严格、亲和力较差、倾向诗情画意、掌握威权性',
  },
  金水: {
    thinking: '金生水：善于思考、心思缜密、不易半途而废',
    act: '金生水：事前易优柔寡断、有时会假传圣旨、容易有自卑感',
    feeling: '金生水：喜欢以协调、沟通来处理事情、谈判力强',
  },
};

/** A pair of one element borrows the texts of the pair whose other element controls it. */
const SAME_ELEMENT_SOURCE: Readonly<Record<string, string>> = {
  木: '金木',
  土: '木土',
  水: '土水',
  火: '水火',
  金: '火金',
};

export const EXPLAIN_FALLBACK = { title: '思维模式', content: '木木：主观、刚毅、果断、叛逆性较强' } as const;

function hasKey<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** The mode text of two element characters in either order; null when they are no pair of elements. */
export function pairModeText(first: string, second: string, mode: ClickType): string | null {
  // Each side must be one whole element: "木火" and "" are no pair of "木", "火".
  if (!hasKey(SAME_ELEMENT_SOURCE, first) || !hasKey(SAME_ELEMENT_SOURCE, second)) return null;
  if (first === second) {
    if (mode === ClickType.money) return '';
    const source = PAIR_TEXTS[SAME_ELEMENT_SOURCE[first]][mode];
    return `${first}${first}${source.slice(source.indexOf('：'))}`;
  }
  const key = hasKey(PAIR_TEXTS, first + second) ? first + second : second + first;
  if (!hasKey(PAIR_TEXTS, key)) return null;
  return mode === ClickType.money ? '' : PAIR_TEXTS[key][mode];
}
