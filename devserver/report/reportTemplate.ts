// The report host's result: one fixed template of 32 pages filled with the task's person, numbers drawn from a
// generator seeded by the birth text, so one person always gets the same report.

import type { ReportTask } from '../store/ReportStore';
import { LOVE_FROM, chapterPageFields, most } from './chapterPages';
import { latePageFields } from './latePages';

/** A small seeded generator (mulberry32) over a text's hash. */
function seededRandom(seedText: string): () => number {
  let seed = 2166136261;
  for (const char of seedText) seed = Math.imul(seed ^ char.codePointAt(0)!, 16777619) >>> 0;
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface PageTexts {
  key: string;
  type: string;
  label: string;
  title: [zh: string, en: string];
  chart?: 'line' | 'bar' | 'radar';
}

const PAGES: readonly PageTexts[] = [
  { key: 'cover', type: 'cover', label: '星岚问易', title: ['命书', 'Book of Destiny'] },
  {
    key: 'three_truths',
    type: 'numbered_truths',
    label: 'SELF PATTERN · HOW YOU MOVE',
    title: ['关于你人生的三个真相', '3 Truths About Your Life'],
  },
  { key: 'strategist', type: 'profile_cards', label: 'CAREER PROFILE', title: ['谋略者', 'The Strategist'] },
  { key: 'outlier', type: 'identity_cards', label: 'WORK ARCHETYPE', title: ['局外人', 'The Outlier'] },
  {
    key: 'foundation',
    type: 'numbered_foundation',
    label: 'WORK FOUNDATION',
    title: ['根基', 'The Foundation'],
  },
  { key: 'pressure', type: 'numbered_pressure', label: 'PRESSURE PATTERN', title: ['压力', 'The Pressure'] },
  {
    key: 'life_line',
    type: 'line_chart',
    label: 'LIFE LINE · TIMING WINDOW',
    title: ['人生走势', 'Life K-Line'],
    chart: 'line',
  },
  {
    key: 'five_acts',
    type: 'numbered_acts',
    label: 'LIFE ACTS',
    title: ['人生五幕', 'The 5 Acts of Your Life'],
  },
  {
    key: 'golden_decade',
    type: 'bar_chart',
    label: 'WEALTH FORECAST',
    title: ['黄金十年', 'The Golden Decade'],
    chart: 'bar',
  },
  {
    key: 'money_finds_you',
    type: 'strategy_cards',
    label: 'WEALTH STRATEGY',
    title: ['财富如何找到你', 'How Money Finds You'],
  },
  {
    key: 'wealth_radar',
    type: 'radar_chart',
    label: 'MONEY RADAR',
    title: ['财富引擎雷达', 'Wealth Engine Radar'],
    chart: 'radar',
  },
  {
    key: 'masterplan',
    type: 'timeline',
    label: 'CAREER TRAJECTORY',
    title: ['五阶段总规划', 'The 5-Stage Masterplan'],
  },
  {
    key: 'next_move',
    type: 'execution_cards',
    label: 'CAREER EXECUTION',
    title: ['你的下一步', 'Your Next Move'],
  },
  {
    key: 'love_timeline',
    type: 'line_chart',
    label: 'RELATIONSHIP',
    title: ['感情能量时间线', 'Love Energy Timeline'],
    chart: 'line',
  },
  {
    key: 'who_you_need',
    type: 'numbered_partner',
    label: 'PARTNER PROFILE',
    title: ['你需要的人', 'Who You Need'],
  },
  {
    key: 'family',
    type: 'line_chart',
    label: 'FAMILY PATTERN',
    title: ['婚姻与家庭', 'Marriage & Family'],
    chart: 'line',
  },
  {
    key: 'health_risk',
    type: 'line_chart',
    label: 'VITALITY',
    title: ['健康风险图', 'Health Risk Map'],
    chart: 'line',
  },
  {
    key: 'body_signals',
    type: 'numbered_signals',
    label: 'HEALTH FEEDBACK',
    title: ['身体的信号', "The Body's Signals"],
  },
  {
    key: 'helpful_people',
    type: 'people_grid',
    label: 'YOUR NETWORK',
    title: ['解锁好运的人', 'The People Who Unlock Your Luck'],
  },
  {
    key: 'key_windows',
    type: 'summary_grid',
    label: 'SCREENSHOT THIS PAGE',
    title: ['关键窗口总览', 'Key Windows Summary'],
  },
  { key: 'roadmap', type: 'roadmap', label: 'RACE MAP', title: ['十年路线图', '10-Year Roadmap'] },
  {
    key: 'next_five_years_1',
    type: 'yearly_dashboard',
    label: 'NEXT YEAR · BREAKDOWN',
    title: ['未来五年（一）', 'Your Next 5 Years (I)'],
  },
  {
    key: 'next_five_years_2',
    type: 'line_chart',
    label: 'NEXT YEAR · THE RUN',
    title: ['未来五年（二）', 'Your Next 5 Years (II)'],
    chart: 'line',
  },
  {
    key: 'year_of_destiny',
    type: 'radar_chart',
    label: 'THE YEAR OF DESTINY',
    title: ['命运之年', 'The Year of Destiny'],
    chart: 'radar',
  },
  {
    key: 'two_versions',
    type: 'before_after',
    label: 'YOUR CHOICE',
    title: ['两个版本的你', 'Two Versions of You'],
  },
  { key: 'stop_doing', type: 'loss_cards', label: 'HABIT ACTION', title: ['停止去做', 'Stop Doing This'] },
  {
    key: 'start_doing',
    type: 'launch_cards',
    label: 'HABIT ACTION',
    title: ['开始去做', 'Start Doing This'],
  },
  { key: 'ninety_day_plan', type: 'timeline', label: 'EXECUTION', title: ['九十天计划', 'Your 90-Day Plan'] },
  {
    key: 'three_decisions',
    type: 'numbered_decisions',
    label: 'THINK CLEAR',
    title: ['三个关键决定', '3 Decisions That Matter'],
  },
  { key: 'mental_models', type: 'strategy_cards', label: 'MINDSET', title: ['思维模型', 'Mental Models'] },
  {
    key: 'life_summary',
    type: 'summary_grid',
    label: 'MY LIFE SUMMARY',
    title: ['大器晚成', 'Late Blooming Powerhouse'],
  },
  {
    key: 'final_forecast',
    type: 'final_summary',
    label: 'THE FINAL FORECAST',
    title: ['终局命运图', 'The Final Forecast'],
  },
];

const RADAR_LABELS: Record<string, [zh: string[], en: string[]]> = {
  wealth_radar: [
    ['赚钱', '守财', '资源', '机会', '执行', '眼光', '人脉'],
    ['Earning', 'Keeping', 'Resources', 'Chances', 'Action', 'Vision', 'Network'],
  ],
  year_of_destiny: [
    ['事业', '财富', '感情', '健康', '贵人'],
    ['Career', 'Wealth', 'Love', 'Health', 'Mentors'],
  ],
};

/** Section titles and texts of the template, per language; "{name}" stands for the person. */
const SECTIONS: Record<'zh' | 'en', [string, string][]> = {
  zh: [
    ['你天生擅长看清全局', '{name}习惯先看方向再动手，别人还在细节里打转时，你已经想好了三步之后。'],
    [
      '你的节奏比别人慢半拍，却走得更远',
      '早年的犹豫不是软弱，而是在积累判断。三十岁之后，这份耐心会变成底气。',
    ],
    ['你需要的不是更多机会，而是更少干扰', '把精力留给真正重要的两三件事，你的成果会成倍放大。'],
  ],
  en: [
    [
      'You see the whole board',
      '{name} looks at the direction before moving; while others are lost in details, you are three steps ahead.',
    ],
    [
      'Your pace is slower, your road is longer',
      'Early hesitation is not weakness but judgement in the making. After thirty, that patience becomes strength.',
    ],
    [
      'You need fewer distractions, not more chances',
      'Keep your energy for the two or three things that matter and your results will multiply.',
    ],
  ],
};

const QUOTES: Record<'zh' | 'en', string> = {
  zh: '你不是为平凡的人生而生的。',
  en: 'You are not built for an ordinary life.',
};

/** The life line's point of the person's age: the last age label not after it (the first for a child). */
export function agePointIndex(ages: readonly string[], age: number): number {
  let found = 0;
  ages.forEach((label, index) => {
    if (Number(label) <= age) found = index;
  });
  return found;
}

const LINE_AGES = ['12', '18', '23', '29', '35', '41'];

function chartData(
  kind: 'line' | 'bar' | 'radar',
  key: string,
  english: boolean,
  random: () => number,
  age: number,
) {
  const score = () => Math.round((20 + random() * 75) * 10) / 10;
  if (kind === 'radar') {
    const labels = (RADAR_LABELS[key] ?? RADAR_LABELS.year_of_destiny)[english ? 1 : 0];
    return { chart_type: 'radar', data: { labels, values: labels.map(score), tick_count: 4 } };
  }
  if (kind === 'bar') {
    const years = Array.from({ length: 6 }, (_, index) => String(2026 + index));
    return { chart_type: 'bar', data: { x_labels: years, values: years.map(score), min_y: 0, max_y: 100 } };
  }
  const values = LINE_AGES.map(score);
  // The life line marks where the person stands now, the love line its warmest point; the others a fixed one.
  const highlight =
    key === 'life_line'
      ? agePointIndex(LINE_AGES, age)
      : key === 'love_timeline'
        ? most(values, LOVE_FROM)
        : 4;
  return {
    chart_type: 'line',
    data: {
      x_labels: LINE_AGES,
      values,
      min_y: 0,
      max_y: 100,
      y_interval: 25,
      highlight_index: highlight,
    },
  };
}

/** The result of a finished task: `{report: {report_id, report_name, user, theme, pages}}`. */
export function reportResult(task: ReportTask): { report: Record<string, unknown> } {
  const english = task.language === 'English';
  const language = english ? 'en' : 'zh';
  const random = seededRandom(task.birth);
  const [date, time] = task.birth.split(' ');
  const name = task.subjectName;
  const fill = (text: string) => text.replace(/\{name\}/g, name);
  const age = new Date().getFullYear() - Number(date.slice(0, 4));
  const sections = SECTIONS[language].map(([title, content]) => ({ title, content: fill(content) }));
  const pages = PAGES.map((page, index) => {
    const base: Record<string, unknown> = {
      page_no: index + 1,
      page_key: page.key,
      page_type: page.type,
      section_label: page.label,
      title: page.title[english ? 1 : 0],
      quote: index === 1 ? QUOTES[language] : '',
      core_answer: fill(sections[index % sections.length].content),
      cards: sections,
    };
    const chart = page.chart ? chartData(page.chart, page.key, english, random, age) : undefined;
    if (chart) base.chart_data = chart;
    Object.assign(base, chapterPageFields(index, { english, fill, age, chart: chart?.data }));
    Object.assign(base, latePageFields(page.key, { english, random }));
    if (index === 1)
      base.content = {
        inner_truth: fill(
          english ? '{name}, your strength is depth, not speed.' : '{name}，你的优势在于深度，而不是速度。',
        ),
      };
    return base;
  });
  const reportId = `XL-${date.replace(/\//g, '').slice(0, 4)}-${date.replace(/\//g, '').slice(4)}-${time.replace(':', '')}`;
  return {
    report: {
      report_id: reportId,
      report_name: english ? 'Book of Destiny' : '命书',
      user: {
        name,
        gender: task.gender === '1' ? (english ? 'Male' : '男') : english ? 'Female' : '女',
        birthday: date.replace(/\//g, '-'),
        birth_time: task.birth,
        calendar_type: english ? 'Solar' : '公历',
        birth_place: '',
      },
      theme: {
        primary_color: '#151D29',
        accent_color: '#D4B878',
        background_style: 'dark',
        font_style: 'serif',
      },
      pages,
    },
  };
}
