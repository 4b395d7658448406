// The keys the report's career, timing, wealth and love pages (3 to 16) read, per language: content, cards,
// timeline and actions as the report host writes them. "{name}" stands for the person.

type Texts = [zh: string, en: string];

/** A page's chart as the report carries it (line and bar: `x_labels`; radar: `labels`). */
interface ChartValues {
  x_labels?: string[];
  labels?: string[];
  values: number[];
  highlight_index?: number;
}

interface ChapterContext {
  english: boolean;
  fill: (text: string) => string;
  /** The person's age this year. */
  age: number;
  /** The page's own chart, which its texts name values of. */
  chart?: ChartValues;
}

const EMPTY_CHART: ChartValues = { values: [0] };

function labelsOf(chart: ChartValues): string[] {
  return chart.x_labels ?? chart.labels ?? [];
}

/** The index of the largest value from `from` on (the first of equals). */
export function most(values: readonly number[], from = 0): number {
  let best = Math.min(from, values.length - 1);
  for (let index = best + 1; index < values.length; index++) if (values[index] > values[best]) best = index;
  return Math.max(0, best);
}

/** The index of the smallest value from `from` on (the first of equals). */
export function least(values: readonly number[], from = 0): number {
  let best = Math.min(from, values.length - 1);
  for (let index = best + 1; index < values.length; index++) if (values[index] < values[best]) best = index;
  return Math.max(0, best);
}

/** The love line's first adult point: its peak and its low are read from there on. */
export const LOVE_FROM = 1;

const pick = (context: ChapterContext, texts: Texts) => context.fill(texts[context.english ? 1 : 0]);
const cardsOf = (context: ChapterContext, list: [Texts, Texts][]) =>
  list.map(([title, description]) => ({
    title: pick(context, title),
    description: pick(context, description),
  }));
const PERCENTS = [64, 72.5, 88];

function strategist(context: ChapterContext) {
  return {
    subtitle: pick(context, ['你不是在做事，你是在布局。', 'You do not just work. You arrange the board.']),
    content: {
      outer_behavior: pick(context, [
        '{name}在人前冷静克制，说话不多，却总能在关键时刻给出方向。',
        'In company {name} is calm and sparing with words, yet gives the direction when it counts.',
      ]),
      inner_truth: pick(context, [
        '内心其实一直在推演：每一步的代价、每个人的立场，都在你的计算里。',
        'Inside you keep running the game: every cost and every position is already in your sums.',
      ]),
      misunderstanding: pick(context, [
        '别人常把你的沉默当作冷淡，其实那是你在思考。',
        'People take your silence for distance; it is you thinking.',
      ]),
      blind_spot: pick(context, [
        '想得太全反而迟迟不动手，机会窗口会在等待中关闭。',
        'Thinking everything through can keep you from starting; windows close while you wait.',
      ]),
    },
  };
}

function outlier(context: ChapterContext) {
  return {
    subtitle: pick(context, [
      '你的优势不在清单里，而在组合里。',
      'Your edge is not on a list; it is in the mix.',
    ]),
    cards: cardsOf(context, [
      [
        ['跨界整合', 'Cross-field thinking'],
        [
          '能把看似无关的领域连在一起，找到别人看不到的路。',
          'You join fields that seem unrelated and find roads others miss.',
        ],
      ],
      [
        ['', ''],
        [
          '独立判断，不随大流；越是混乱的局面越能看清。',
          'You judge on your own; the messier the scene, the clearer you see.',
        ],
      ],
      [
        ['长期耐力', 'Long stamina'],
        ['不求速成，愿意用十年做成一件事。', 'You are ready to spend ten years on one thing.'],
      ],
      [
        ['信任感', 'Trust'],
        ['身边的人愿意把重要的事交给你。', 'People around you hand you what matters.'],
      ],
      [
        ['第五张不显示', 'A fifth card, not shown'],
        ['只显示前四张卡片。', 'Only the first four cards show.'],
      ],
    ]),
  };
}

function periodPage(context: ChapterContext, pressure: boolean) {
  const events: Texts[] = pressure
    ? [
        ['学业压力', 'pressure of study'],
        ['职场竞争', 'competition at work'],
        ['家庭责任', 'family duties'],
      ]
    : [
        ['打基础', 'laying the base'],
        ['专业成形', 'the craft takes shape'],
        ['厚积薄发', 'the harvest'],
      ];
  const ages = ['18', '28', '38'];
  const keywords: Texts[] = [
    ['沉淀', 'patience'],
    ['突破', 'breakthrough'],
    ['', ''],
  ];
  const chips: Texts[] = pressure
    ? [
        ['完美主义', 'Perfectionism'],
        ['情绪内耗', 'Inner friction'],
        ['过度负责', 'Carrying too much'],
        ['财务焦虑', 'Money worry'],
      ]
    : [
        ['逻辑清晰', 'Clear logic'],
        ['执行稳定', 'Steady delivery'],
        ['审美在线', 'A good eye'],
        ['学习力强', 'Fast learner'],
      ];
  const actionTexts: Texts[] = pressure
    ? [
        [
          '你最大的压力来自对自己的高要求，而不是外界。',
          'Your heaviest pressure comes from your own standards, not from outside.',
        ],
        [
          '允许事情只做到八十分，你会走得更远。',
          'Let things be eighty percent done and you will go further.',
        ],
      ]
    : [
        [
          '把最擅长的一件事做到极致，比样样都会更值钱。',
          'One strength taken to the top is worth more than being good at everything.',
        ],
        ['三十岁前打磨专业，三十岁后经营影响力。', 'Hone the craft before thirty, build influence after.'],
      ];
  return {
    core_answer: pick(
      context,
      pressure
        ? ['压力不是敌人，它在提醒你哪里需要调整。', 'Pressure is not the enemy; it shows where to adjust.']
        : ['你的根基是稳定的判断力与持续的专注。', 'Your foundation is steady judgement and lasting focus.'],
    ),
    cards: chips.map((chip) => ({ content: pick(context, chip) })),
    timeline: ages.map((age, index) => ({
      age,
      event: pick(context, events[index]),
      numerical_values: pressure ? 100 - PERCENTS[index] + 20 : PERCENTS[index],
      keyword: pick(context, keywords[index]),
    })),
    actions: actionTexts.map((text) =>
      pressure ? { description: pick(context, text) } : { content: pick(context, text) },
    ),
  };
}

function lifeLine(context: ChapterContext) {
  const { values, highlight_index: at = 0 } = context.chart ?? EMPTY_CHART;
  const here = values[at] ?? 0;
  const next = values[at + 1];
  const before = values[at - 1];
  // Where the person stands on the line: rising when the next point is higher (at the end: above the last one).
  const rising = next !== undefined ? next > here : before !== undefined && here > before;
  const texts: Texts =
    next === undefined
      ? rising
        ? [
            '你已走到这条线的末段，仍在上升，前面的积累正在兑现。',
            'You are at the end of the line and still rising; what you built is paying.',
          ]
        : [
            '你已走到这条线的末段，曲线在回落，宜守成而不是扩张。',
            'You are at the end of the line and it is falling; keep what you have rather than expand.',
          ]
      : rising
        ? [
            '你正处在上升段，下一个节点比现在更高，接下来几年是向上的窗口。',
            'You are on a rise: the next point stands higher, so the coming years are a rising window.',
          ]
        : [
            '你正站在高处，下一个节点比现在更低，接下来几年宜守不宜攻。',
            'You stand high now: the next point is lower, so the coming years call for holding, not pushing.',
          ];
  return {
    subtitle: pick(context, [
      '人生不是直线，而是有节奏的起伏。',
      'Life is not a straight line but a rhythm of rises.',
    ]),
    content: { description: pick(context, texts) },
  };
}

function fiveActs(context: ChapterContext) {
  const acts: [string, Texts, Texts, Texts][] = [
    [
      'I',
      ['0-17岁', '0-17'],
      ['萌芽', 'Seed'],
      ['家庭环境决定了你最初的性格底色。', 'Home shaped the first colours of who you are.'],
    ],
    [
      'II',
      ['18-29岁', '18-29'],
      ['探索', 'Search'],
      [
        '试错最多的阶段，方向感来自一次次碰壁。',
        'The years of most trials; direction comes from the walls you hit.',
      ],
    ],
    [
      'III',
      ['30-44岁', '30-44'],
      ['成形', 'Form'],
      ['事业与家庭同时加速，最需要取舍。', 'Work and family both speed up; choosing is everything.'],
    ],
    [
      'IV',
      ['45-59岁', '45-59'],
      ['收获', 'Harvest'],
      ['前半生的积累开始兑现。', 'What the first half built begins to pay.'],
    ],
    ['V', ['60岁后', '60+'], ['传承', 'Legacy'], ['', '']],
  ];
  return {
    subtitle: pick(context, ['每一幕都有它的任务。', 'Every act has its task.']),
    cards: acts.map(([act, range, name, risk]) => ({
      act,
      age_range: pick(context, range),
      name: pick(context, name),
      risk: pick(context, risk),
    })),
    content: { current_age: context.age },
  };
}

function titledCards(context: ChapterContext, list: [Texts, Texts][]) {
  return { cards: cardsOf(context, list) };
}

function wealthRadar(context: ChapterContext) {
  const chart = context.chart ?? EMPTY_CHART;
  const labels = labelsOf(chart);
  const strong = most(chart.values);
  const weak = least(chart.values);
  const label = (index: number) => labels[index] ?? '';
  const value = (index: number) => chart.values[index] ?? 0;
  return {
    cards: [
      {
        title: context.english ? `Strongest engine: ${label(strong)}` : `最强引擎：${label(strong)}`,
        content: context.english
          ? `${label(strong)} scores highest (${value(strong)}); put it at the centre of every plan.`
          : `${label(strong)}是你得分最高的一项（${value(strong)}），把它放在每个计划的中心。`,
      },
      {
        title: context.english ? `Weak spot: ${label(weak)}` : `短板：${label(weak)}`,
        description: context.english
          ? `${label(weak)} scores lowest (${value(weak)}); rules, not willpower, make up for it.`
          : `${label(weak)}得分最低（${value(weak)}），需要制度而不是意志来补。`,
      },
    ],
  };
}

function goldenDecade(context: ChapterContext) {
  const chart = context.chart ?? EMPTY_CHART;
  const years = labelsOf(chart);
  const best = years[most(chart.values)] ?? '';
  const risk = years[least(chart.values)] ?? '';
  return titledCards(context, [
    [
      ['最好年份', 'Best year'],
      [`${best} 年收入与机会同时到顶。`, `In ${best} income and chances peak together.`],
    ],
    [
      ['风险年份', 'Year of risk'],
      [`${risk} 年忌大额投资与担保。`, `In ${risk} avoid large investments and guarantees.`],
    ],
  ]);
}

function loveTimeline(context: ChapterContext) {
  const chart = context.chart ?? EMPTY_CHART;
  const ages = labelsOf(chart);
  const peak = ages[most(chart.values, LOVE_FROM)] ?? '';
  const low = ages[least(chart.values, LOVE_FROM)] ?? '';
  return {
    subtitle: pick(context, ['感情也有它的季节。', 'Love has its seasons too.']),
    ...titledCards(context, [
      [
        ['桃花高峰', 'Peak of romance'],
        [
          `${peak} 岁前后最容易遇到心动的人。`,
          `Around ${peak} you are most likely to meet someone who moves you.`,
        ],
      ],
      [
        ['磨合期', 'Time of adjusting'],
        [`${low} 岁前后需要更多沟通与耐心。`, `Around ${low} more talk and patience are needed.`],
      ],
    ]),
  };
}

function masterplan(context: ChapterContext) {
  const stages: [Texts, string][] = [
    [['入局', 'Enter'], '2026'],
    [['起势', 'Rise'], '2027-2028'],
    [['放大', 'Scale'], '2029-2031'],
    [['沉淀', 'Settle'], '2032-2034'],
    [['收割', 'Harvest'], '2035+'],
  ];
  return {
    subtitle: pick(context, ['五个阶段，每一步都有节奏。', 'Five stages, each with its own pace.']),
    content: { stages: stages.map(([title, period]) => ({ title: pick(context, title), period })) },
  };
}

function whoYouNeed(context: ChapterContext) {
  const group = (title: Texts, items: Texts[]) => ({
    title: pick(context, title),
    items: items.map((item) => pick(context, item)),
  });
  return {
    content: {
      ideal: group(
        ['你需要的伴侣', 'The partner you need'],
        [
          ['情绪稳定，能在你焦虑时给你定力。', 'Even-tempered, steady when you worry.'],
          ['尊重你的独处时间。', 'Respects your time alone.'],
          ['有自己的事业与节奏。', 'Has a career and rhythm of their own.'],
        ],
      ),
      avoid: group(
        ['需要远离的人', 'Who to avoid'],
        [
          [
            '控制欲强、需要你不断证明自己的人。',
            'Those who control and make you prove yourself again and again.',
          ],
          ['  ', '  '],
          ['把情绪全部交给你处理的人。', 'Those who hand you all their moods.'],
        ],
      ),
      meet: group(
        ['在哪里遇见', 'Where you meet'],
        [
          ['专业圈子与学习场合。', 'Your professional circle and places of learning.'],
          ['朋友介绍的小型聚会。', 'Small gatherings through friends.'],
        ],
      ),
      keep: group(
        ['如何经营', 'How to keep it'],
        [['把话说出来，而不是等对方猜。', 'Say it instead of waiting to be guessed.']],
      ),
      empty: {
        title: pick(context, ['没有条目的分组不显示', 'A group without items is not shown']),
        items: [],
      },
    },
  };
}

function family(context: ChapterContext) {
  const years = ['2026', '2028', '2030', '2032', '2034', '2036'];
  // The summary names the years of the rows' own key points.
  const matchAt = 1;
  const dutiesAt = 5;
  const [match, duties] = [years[matchAt], years[dutiesAt]];
  return {
    subtitle: pick(context, ['家是你的能量城堡。', 'Home is your fortress.']),
    timeline: [
      {
        type: '婚姻',
        year: years,
        guanjiandian: [
          { index: matchAt, label: '正缘出现', color: '#E58A74' },
          { index: 3, label: '关系稳定', color: '#A9C4B1' },
          { index: 4, label: '正缘延续', color: '#E58A74' },
        ],
      },
      {
        type: '家庭',
        year: years,
        guanjiandian: [
          { index: 2, label: '生育', color: '#F1D487' },
          { index: 4, label: '家庭建设中', color: '#86A8D1' },
          { index: dutiesAt, label: '责任压力高', color: 'CCE58A74' },
          { index: 9, label: '稳定', color: 'gold' },
        ],
      },
    ],
    content: {
      summary: pick(context, [
        `婚姻稳定度高，${match} 年前后是正缘窗口；${duties} 年前后家庭责任加重，需要提前规划。`,
        `Marriage runs steady; around ${match} a true match appears. Around ${duties} family duties grow, so plan ahead.`,
      ]),
    },
  };
}

/** The extra page fields of page `index` (from 0) for pages 3 to 16; nothing for the others. */
export function chapterPageFields(index: number, context: ChapterContext): Record<string, unknown> {
  switch (index + 1) {
    case 3:
      return strategist(context);
    case 4:
      return outlier(context);
    case 5:
      return periodPage(context, false);
    case 6:
      return periodPage(context, true);
    case 7:
      return lifeLine(context);
    case 8:
      return fiveActs(context);
    case 9:
      return goldenDecade(context);
    case 10:
      return titledCards(context, [
        [
          ['靠专业变现', 'Paid for your craft'],
          ['你的钱来自被信任的专业判断，而不是运气。', 'Your money comes from trusted judgement, not luck.'],
        ],
        [
          ['靠人脉放大', 'Grown by your network'],
          ['一位贵人的引荐胜过一百次冷启动。', 'One introduction beats a hundred cold starts.'],
        ],
        [
          ['远离投机', 'Stay away from bets'],
          ['短线与赌性强的项目会吞掉你的积累。', 'Short bets and gambles eat what you built.'],
        ],
      ]);
    case 11:
      return wealthRadar(context);
    case 12:
      return {
        ...masterplan(context),
        ...titledCards(context, [
          [
            ['现在的任务', 'The task now'],
            ['先把一个核心能力做成口碑。', 'First turn one core skill into a reputation.'],
          ],
        ]),
      };
    case 13:
      return titledCards(context, [
        [
          ['第一步：定位', 'Step one: position'],
          ['说清楚你解决谁的什么问题。', 'Say whose problem you solve.'],
        ],
        [
          ['第二步：作品', 'Step two: proof'],
          ['用三个案例代替一百句介绍。', 'Three cases instead of a hundred words.'],
        ],
        [
          ['第三步：杠杆', 'Step three: leverage'],
          ['找到能放大你的平台或伙伴。', 'Find the platform or partner that multiplies you.'],
        ],
      ]);
    case 14:
      return loveTimeline(context);
    case 15:
      return whoYouNeed(context);
    case 16:
      return family(context);
    default:
      return {};
  }
}
