// The 125 configurations of 天格, 人格 and 地格 elements (三才): a verdict and a short reading each, in our own
// words, built from how the sky and the earth stand to the person.

export const ELEMENTS = ['木', '火', '土', '金', '水'] as const;
export type Element = (typeof ELEMENTS)[number];

export type SanCaiVerdict = '大吉' | '吉' | '中吉' | '凶' | '大凶';

/** How another grid's element stands to the person's (人格): the same, feeding it, fed by it, pressing on it, held by it. */
type Stance = 'same' | 'feeds' | 'fed' | 'presses' | 'held';

function stance(other: number, person: number): Stance {
  if (other === person) return 'same';
  if ((other + 1) % 5 === person) return 'feeds';
  if ((person + 1) % 5 === other) return 'fed';
  if ((other + 2) % 5 === person) return 'presses';
  return 'held';
}

/** The sky stands for elders and the start; a sky that feeds the person is the best start. */
const SKY: Record<Stance, [number, string]> = {
  same: [1, '上承有助，根基平稳'],
  feeds: [2, '长辈提携，起步顺遂'],
  fed: [1, '付出在先，多为上位操劳'],
  presses: [-2, '上压沉重，易受掣肘'],
  held: [-1, '自恃过强，与上不睦'],
};

/** The earth stands for home and followers. */
const EARTH: Record<Stance, [number, string]> = {
  same: [1, '家基安稳，友朋同心'],
  feeds: [2, '下有助力，家业兴旺'],
  fed: [1, '照顾家人，辛劳可得安'],
  presses: [-2, '根基动摇，家中多扰'],
  held: [-1, '驾驭下属，宜防失和'],
};

const NATURE: Record<Element, string> = {
  木: '人格属木，仁厚向上',
  火: '人格属火，热诚明快',
  土: '人格属土，稳重守信',
  金: '人格属金，刚毅果决',
  水: '人格属水，机敏多智',
};

function verdictOf(score: number): SanCaiVerdict {
  if (score >= 3) return '大吉';
  if (score === 2) return '吉';
  if (score >= 0) return '中吉';
  if (score >= -2) return '凶';
  return '大凶';
}

export interface SanCai {
  verdict: SanCaiVerdict;
  reading: string;
}

function buildTable(): Map<string, SanCai> {
  const table = new Map<string, SanCai>();
  ELEMENTS.forEach((sky, skyIndex) =>
    ELEMENTS.forEach((person, personIndex) =>
      ELEMENTS.forEach((earth, earthIndex) => {
        const [skyScore, skyText] = SKY[stance(skyIndex, personIndex)];
        const [earthScore, earthText] = EARTH[stance(earthIndex, personIndex)];
        table.set(sky + person + earth, {
          verdict: verdictOf(skyScore + earthScore),
          reading: `${sky}${person}${earth}：${NATURE[person]}；${skyText}；${earthText}。`,
        });
      }),
    ),
  );
  return table;
}

let table: Map<string, SanCai> | null = null;

/** The configuration of three element characters, sky first; null for anything else. */
export function sanCaiOf(sky: string, person: string, earth: string): SanCai | null {
  table ??= buildTable();
  return table.get(sky + person + earth) ?? null;
}

export function sanCaiCount(): number {
  table ??= buildTable();
  return table.size;
}
