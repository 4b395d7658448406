import type { DestinyReportPageConfig, DestinyReportSection } from './DestinyReportPageConfig';
import { DESTINY_DARK_THEME, DESTINY_LIGHT_THEME } from './DestinyReportTheme';

/** The cover's placeholders until a result names the person. */
export const SAMPLE_SUBJECT_NAME = '林知远';
export const SAMPLE_REPORT_ID = 'XL-2026-0101-0900';

export const COVER_PROMISE = '一份关于你是谁、你在哪里、以及命运将带你前往何处的私人蓝图。';

const STANDARD_SECTIONS: readonly DestinyReportSection[] = Object.freeze([
  {
    title: '核心判断',
    content: '这里放该页的核心结论。正式接数据后，建议限制在 2 到 4 行，避免页面被文字撑爆。',
  },
  {
    title: '原因说明',
    content: '这里解释为什么会出现这个结论，可以来自命盘、流年、大运、性格画像等多个维度。',
  },
  { title: '行动建议', content: '这里放具体可执行建议，例如先做什么、后做什么、短期不要做什么。' },
]);

const FINAL_SECTIONS: readonly DestinyReportSection[] = Object.freeze([
  { title: '财富·WEALTH', content: '多元被动收入结构。投资、版权、分红、讨论权四源并流。' },
  { title: '家庭·FAMILY', content: '伴侣为战友。孩子成为下一代的中坚力量。家为能量城堡。' },
  { title: '健康·HEALTH', content: '能量较也稳定，高于同龄平均线。2055 后需持续养肝胆与神经。' },
  { title: '影响力·LEGACY', content: '一套方法论成为行业标准。你将被引用，而不是被遗忘。' },
]);

type Row = [
  eyebrow: string,
  title: string,
  template: DestinyReportPageConfig['template'],
  chartStyle: DestinyReportPageConfig['chartStyle'],
  dark: boolean,
  chartTitle: string,
  quote: string,
];

const ROWS: readonly Row[] = [
  ['星岚问易', '命书', 'cover', 'line', true, '', ''],
  [
    'SELF PATTERN · HOW YOU MOVE',
    '3 Truths About Your Life',
    'numberedInsight',
    'line',
    false,
    '',
    'You are not built for an ordinary life.',
  ],
  [
    'CAREER PROFILE',
    'The Strategist',
    'strategy',
    'line',
    false,
    '',
    'Your mind is your most expensive asset.',
  ],
  ['WORK ARCHETYPE', 'The Outlier', 'strategy', 'line', true, '', 'No short category can contain you.'],
  [
    'WORK FOUNDATION',
    'The Foundation',
    'numberedInsight',
    'line',
    false,
    '',
    'The material is already inside the person.',
  ],
  [
    'PRESSURE PATTERN',
    'The Pressure',
    'numberedInsight',
    'line',
    false,
    '',
    'The harder part is often not seen.',
  ],
  [
    'LIFE LINE · TIMING WINDOW',
    'Life K-Line',
    'chart',
    'line',
    true,
    '人生走势折线图',
    'Now you are going to the good part.',
  ],
  ['LIFE ACTS', 'The 5 Acts of Your Life', 'numberedInsight', 'line', false, '', 'Timing is everything.'],
  [
    'WEALTH FORECAST',
    'The Golden Decade',
    'chart',
    'bar',
    true,
    '黄金十年柱状图',
    'Your easy years are part of the plan.',
  ],
  ['WEALTH STRATEGY', 'How Money Finds You', 'strategy', 'line', true, '', 'Stop chasing. Start aligning.'],
  [
    'MONEY RADAR',
    'Wealth Engine Radar',
    'chart',
    'radar',
    false,
    '财富雷达图',
    'Build from your strengths. Outsource the rest.',
  ],
  [
    'CAREER TRAJECTORY',
    'The 5-Stage Masterplan',
    'timeline',
    'line',
    true,
    '',
    'Play long-term games with long-term people.',
  ],
  ['CAREER EXECUTION', 'Your Next Move', 'strategy', 'line', true, '', 'Positioning > Preparation.'],
  [
    'RELATIONSHIP',
    'Love Energy Timeline',
    'chart',
    'line',
    false,
    '感情能量时间线',
    'Love is a timing game too.',
  ],
  ['PARTNER PROFILE', 'Who You Need', 'numberedInsight', 'line', false, '', 'Do not chase. Filter.'],
  ['FAMILY PATTERN', 'Marriage & Family', 'chart', 'line', true, '家庭阶段图', 'Build your fortress.'],
  ['VITALITY', 'Health Risk Map', 'chart', 'line', false, '健康风险图', 'Your body keeps the score.'],
  ['HEALTH FEEDBACK', "The Body's Signals", 'numberedInsight', 'line', false, '', 'Protect your pace.'],
  [
    'YOUR NETWORK',
    'The People Who Unlock Your Luck',
    'grid',
    'line',
    true,
    '',
    'Your network is your next season.',
  ],
  [
    'SCREENSHOT THIS PAGE',
    'Key Windows Summary',
    'grid',
    'line',
    true,
    '',
    'Screenshot this if you need one page only.',
  ],
  ['RACE MAP', '10-Year Roadmap', 'chart', 'line', false, '十年路线图', 'Follow the shape of your destiny.'],
  ['NEXT YEAR · BREAKDOWN', 'Your Next 5 Years (I)', 'grid', 'line', false, '', 'Seasons do arrive.'],
  ['NEXT YEAR · THE RUN', 'Your Next 5 Years (II)', 'chart', 'line', false, '未来五年走势', 'Keep moving.'],
  ['THE YEAR OF DESTINY', '2031', 'chart', 'radar', true, '年度核心雷达图', 'Your destiny is calling.'],
  ['YOUR CHOICE', 'Two Versions of You', 'chart', 'line', false, '两种人生轨迹对比', 'You are the author.'],
  ['HABIT ACTION', 'Stop Doing This', 'chart', 'bar', false, '减法行为清单', 'Addition by subtraction.'],
  ['HABIT ACTION', 'Start Doing This', 'numberedInsight', 'line', false, '', 'Action cures fear.'],
  ['EXECUTION', 'Your 90-Day Plan', 'timeline', 'line', true, '90 天行动折线', 'Momentum is built daily.'],
  [
    'THINK CLEAR',
    '3 Decisions That Matter',
    'numberedInsight',
    'line',
    false,
    '',
    'Decide who you will be in purpose.',
  ],
  ['MINDSET', 'Mental Models', 'strategy', 'line', true, '', 'Change your mind, change your reality.'],
  [
    'MY LIFE SUMMARY',
    'Late Blooming Powerhouse',
    'grid',
    'line',
    true,
    '',
    'Some people win early. I win deep.',
  ],
  ['THE FINAL FORECAST', '55+ 终局命运图', 'summary', 'line', true, '', 'I Finally Understand Myself.'],
];

const AGES = ['12', '18', '23', '29', '35', '41'];

const OVERRIDES: Readonly<Record<number, Partial<DestinyReportPageConfig>>> = {
  1: { body: COVER_PROMISE, tags: [SAMPLE_SUBJECT_NAME], sections: [] },
  3: { body: '适合“人物画像 + 性格策略 + 优势短板”的页面。顶部可放一句总定义，下面用卡片拆分。' },
  5: { body: '这类页面适合写“底层规律、先天结构、稳定优势”。' },
  6: { body: '这里可以放风险来源、情绪触发点、关系压力和财富压力的解读。' },
  7: {
    coreAnswer: '适合放“当前所处阶段 + 上升/回调位置 + 下一段机会”的说明。',
    lineChart: {
      labels: AGES,
      values: [22, 46, 71, 12, 63, 55],
      minY: 0,
      maxY: 100,
      yInterval: 25,
      highlightIndex: 3,
    },
  },
  9: {
    coreAnswer: '适合放“最好年份 / 风险年份 / 适合布局年份”的总结。',
    barChart: {
      labels: ['2019', '2020', '2021', '2022', '2023', '2024'],
      values: [36, 58, 49, 72, 88, 67],
      colors: [0x7acf9c4b, 0xff8eb3d1, 0xffe5a684, 0xbfcf9c4b, 0xfff0c36b, 0xffcf9c4b],
      minY: 0,
      maxY: 100,
      yInterval: 25,
    },
  },
  11: {
    coreAnswer: '可映射多个维度分值，比如赚钱能力、守财能力、资源整合、风险偏好等。',
    radarChart: {
      labels: ['赚钱', '守财', '资源', '机会', '执行'],
      values: [88, 72, 81, 67, 76],
      tickCount: 4,
      titleOffset: 0.18,
    },
  },
  12: { timeline: ['入局', '起势', '放大', '沉淀', '收割'] },
  14: {
    coreAnswer: '适合写桃花高峰、关系磨合期、适婚期等。',
    lineChart: {
      labels: AGES,
      values: [22, 46, 71, 82, 63, 55],
      minY: 0,
      maxY: 100,
      yInterval: 25,
      highlightIndex: 3,
    },
  },
  16: { coreAnswer: '可写婚姻稳定度、家庭责任压力、子女缘等模块。' },
  17: { coreAnswer: '适合做“高风险部位 + 关键年份 + 调养方向”。' },
  19: { coreAnswer: 'mentor', tags: ['贵人', '伙伴', '资源方', '引路人'] },
  20: { coreAnswer: 'summary', tags: ['2025', '2026', '2027'] },
  21: { coreAnswer: '很适合做“起步-爬坡-突破-稳态”的路线说明。' },
  22: { tags: ['2025', '2026', '2027', '2028', '2029'] },
  23: { coreAnswer: '如果某两年差异特别大，可以把那两年单独高亮。' },
  24: { subtitle: 'The Year Everything Changes' },
  25: { coreAnswer: '适合做“顺势版本 / 逆势版本”的对照页。' },
  28: { timeline: ['第1月', '第2月', '第3月'] },
  31: { coreAnswer: 'summary', tags: ['事业', '财富', '关系', '自由'] },
  32: { body: '这不是完结，这是你的人生闭环。下图改写了“晚年”的定义。', sections: FINAL_SECTIONS },
};

/** The 32 built-in pages in page order; a page the result does not deliver is drawn from its record here. */
export const DESTINY_BUILT_IN_PAGES: readonly DestinyReportPageConfig[] = Object.freeze(
  ROWS.map(
    ([eyebrow, title, template, chartStyle, dark, chartTitle, quote], index): DestinyReportPageConfig => {
      const pageNumber = index + 1;
      return Object.freeze({
        pageNumber,
        eyebrow,
        title,
        subtitle: '',
        body: '',
        quote,
        chartTitle,
        coreAnswer: '',
        theme: dark ? DESTINY_DARK_THEME : DESTINY_LIGHT_THEME,
        template,
        chartStyle,
        lineChart: null,
        barChart: null,
        radarChart: null,
        tags: [],
        timeline: [],
        sections: STANDARD_SECTIONS,
        extra: Object.freeze({}),
        ...OVERRIDES[pageNumber],
      });
    },
  ),
);
