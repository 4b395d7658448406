// The template's fields of the report's pages 17 to 32, per page key, in the task's language; numbers come from
// the task's seeded generator so one person always gets the same pages.

type Texts = [zh: string, en: string];

interface LateContext {
  english: boolean;
  random: () => number;
}

const pick = (english: boolean, [zh, en]: Texts) => (english ? en : zh);

function score(random: () => number, low = 30, high = 95): number {
  return Math.round((low + random() * (high - low)) * 10) / 10;
}

type PageFields = (context: LateContext) => Record<string, unknown>;

const FIELDS: Record<string, PageFields> = {
  health_risk: ({ english }) => ({
    content: {
      high_risk_parts: english ? ['Liver', 'Stomach'] : ['肝胆', '脾胃'],
      warning_years: ['2028', '2033'],
      body_weakness: pick(english, [
        '肝胆与脾胃是你的薄弱环节，长期熬夜与饮食不规律会放大负担。',
        'Liver and stomach are your weak points; late nights and irregular meals add to their load.',
      ]),
      reason: pick(english, [
        '这两年流年冲克日主，压力易转为身体症状。',
        'In these years stress turns into symptoms.',
      ]),
    },
  }),
  body_signals: ({ english }) => ({
    cards: [
      {
        title: pick(english, ['疲惫却睡不着', 'Tired but sleepless']),
        description: pick(english, [
          '肝火偏旺，夜间大脑停不下来。',
          'An overheated liver keeps the mind running.',
        ]),
        protocol: pick(english, [
          '23 点前放下手机，睡前热水泡脚。',
          'Phone down before 23:00, warm foot bath.',
        ]),
      },
      {
        title: pick(english, ['饭后胀气', 'Bloating after meals']),
        description: pick(english, ['脾胃运化变慢，是压力的信号。', 'Slow digestion is a stress signal.']),
        protocol: pick(english, ['七分饱，少生冷。', 'Eat to 70 %, avoid cold food.']),
      },
      {
        title: pick(english, ['肩颈僵硬', 'Stiff neck and shoulders']),
        description: pick(english, ['久坐让气血不畅。', 'Long sitting slows the circulation.']),
        protocol: pick(english, ['每小时起身活动五分钟。', 'Stand and move five minutes every hour.']),
      },
    ],
  }),
  helpful_people: ({ english }) => ({
    timeline: [
      [
        ['年长的导师', 'An older mentor'],
        ['在你犹豫时点破方向', 'Names the direction when you hesitate'],
        '2027',
      ],
      [
        ['同行的伙伴', 'A peer partner'],
        ['与你互补，一起把事做成', 'Complements you and gets things done'],
        '2028',
      ],
      [['资源方', 'A resource holder'], ['带来资金与渠道', 'Brings money and channels'], '2030'],
      [['引路人', 'A guide'], ['带你进入新的圈层', 'Opens a new circle for you'], '2032'],
    ].map(([type, event, year]) => ({
      person_type: pick(english, type as Texts),
      event: pick(english, event as Texts),
      year,
    })),
    content: {
      summary: pick(english, [
        '你的贵人多在西北方，属相为龙、猴者更易与你结缘。主动分享你的想法，贵人才看得见你。',
        'Your helpful people come from the north-west; share your ideas first so they can see you.',
      ]),
    },
  }),
  key_windows: ({ english }) => ({
    cards: [
      [['事业窗口', 'Career window'], '2027-2028', ['高', 'High'], '#D4B878'],
      [['财富窗口', 'Wealth window'], '2029', ['中高', 'Mid-high'], '#91B5A1'],
      [['感情窗口', 'Love window'], '2028', ['中', 'Medium'], '#E0836E'],
      [['健康留意', 'Health watch'], '2033', ['注意', 'Watch'], '#6787AA'],
    ].map(([title, time, level, color]) => ({
      title: pick(english, title as Texts),
      time,
      level: pick(english, level as Texts),
      color,
    })),
  }),
  roadmap: ({ english, random }) => {
    const years = Array.from({ length: 10 }, (_, index) => String(2026 + index));
    return {
      chart_data: {
        labels: years,
        datasets: [
          {
            label: pick(english, ['年度运势', 'Yearly score']),
            data: years.map(() => score(random, 25, 95)),
          },
        ],
        guanjiandianwei: [
          { index: 1, label: pick(english, ['起步', 'Start']), color: '#D4B878' },
          { index: 3, label: pick(english, ['爬坡', 'Climb']), color: '#8DA996' },
          { index: 6, label: pick(english, ['突破', 'Break']), color: '#7292B8' },
          { index: 9, label: pick(english, ['稳态', 'Steady']), color: '#D07A67' },
        ],
      },
      content: {
        summary: pick(english, [
          '前三年打基础，第四年开始爬坡，2032 年前后迎来突破，之后进入稳定收获期。',
          'Three years of groundwork, a climb from the fourth, a breakthrough around 2032, then a steady harvest.',
        ]),
      },
    };
  },
  next_five_years_1: ({ english, random }) => {
    const ganzhi = ['丙午', '丁未', '戊申', '己酉', '庚戌'];
    return {
      content: {
        years: ganzhi.map((name, index) => ({
          year: String(2026 + index),
          ganzhi: name,
          career_index: score(random),
          wealth_index: score(random),
          love_index: score(random),
          health_index: score(random),
          advice: pick(english, [
            [
              '稳住节奏，先打地基。',
              '适合换岗或跳槽。',
              '守财为主，少投机。',
              '贵人运旺，多走动。',
              '收获之年，可放大。',
            ][index],
            [
              'Hold the pace, lay foundations.',
              'A good year to change jobs.',
              'Keep money, avoid bets.',
              'Mentors are near; go out.',
              'Harvest year: scale up.',
            ][index],
          ]),
        })),
      },
      actions: [
        { action: pick(english, ['每年年初定三件事。', 'Pick three things each January.']) },
        { action: pick(english, ['低调做事，高调复盘。', 'Work quietly, review loudly.']) },
      ],
    };
  },
  next_five_years_2: ({ english, random }) => ({
    chart_data: {
      chart_type: 'line',
      labels: ['2029-01', '2029-04', '2029-08', '2030-01', '2030-04', '2030-08'],
      datasets: [
        { data: Array.from({ length: 6 }, (_, index) => Math.round(50 + index * 7 + random() * 8)) },
      ],
    },
    cards: [
      {
        year: '2029',
        title: pick(english, ['蓄力', 'Build-up']),
        description: pick(english, ['积累资源，不急于出手。', 'Gather resources; do not rush.']),
      },
      {
        year: '2030',
        title: pick(english, ['起跑', 'The run']),
        description: pick(english, ['机会集中出现，大胆推进。', 'Chances cluster; push ahead.']),
      },
    ],
    content: pick(english, [
      '把 2029 年当作准备期，2030 年是你真正起跑的一年。',
      'Treat 2029 as preparation; 2030 is when you really start running.',
    ]),
  }),
  year_of_destiny: ({ english, random }) => ({
    title: '2031',
    subtitle: pick(english, ['一切改变的一年', 'The Year Everything Changes']),
    content: {
      wealth_index: score(random, 55, 95),
      career_index: score(random, 55, 95),
      fame_index: score(random, 40, 90),
      noble_index: score(random, 40, 90),
      love_index: score(random, 40, 90),
      prepare_method: pick(english, [
        '提前一年准备作品与人脉，这一年只需顺势而为。',
        'Prepare your work and network a year early; then simply ride the year.',
      ]),
    },
  }),
  two_versions: ({ english, random }) => ({
    cards: [
      {
        title: pick(english, ['高配版人生', 'The high version']),
        description: pick(english, [
          '抓住 2030 年窗口，四十岁前完成积累。',
          'Takes the 2030 window and builds by forty.',
        ]),
      },
      {
        title: pick(english, ['低配版人生', 'The low version']),
        description: pick(english, [
          '错过窗口，在重复中消耗十年。',
          'Misses the window and loses ten years to repetition.',
        ]),
      },
    ],
    core_question: pick(english, [
      '如果你顺势而为，还是逆势而行？',
      'Will you move with the tide, or against it?',
    ]),
    core_answer: pick(english, [
      '对比维度：财富积累。高配版在 45 岁前完成资产翻倍，低配版则原地踏步。',
      'Compared: wealth. The high version doubles its assets before 45; the low version stands still.',
    ]),
    chart_data: {
      datasets: [
        {
          label: 'high',
          data: Array.from({ length: 5 }, (_, index) => Math.round(35 + index * 13 + random() * 6)),
        },
        { label: 'low', data: Array.from({ length: 5 }, () => Math.round(25 + random() * 20)) },
      ],
    },
    content: {
      high_version: {
        wealth: pick(english, ['多元收入，资产稳步增长。', 'Several incomes, steady growth.']),
      },
      low_version: { wealth: pick(english, ['收入单一，随周期起落。', 'One income, rising and falling.']) },
    },
  }),
  stop_doing: ({ english, random }) => ({
    chart_data: {
      source: [
        [
          pick(english, ['习惯', 'Habit']),
          pick(english, ['精力', 'Energy']),
          pick(english, ['财富', 'Wealth']),
          pick(english, ['关系', 'Ties']),
        ],
        ...[
          ['熬夜', 'Late nights'],
          ['过度承诺', 'Over-promising'],
          ['情绪消费', 'Mood spending'],
          ['拖延', 'Delay'],
        ].map((label) => [pick(english, label as Texts), score(random), score(random), score(random)]),
      ],
    },
    cards: [
      [
        ['停止熬夜', 'Stop late nights'],
        ['透支的是未来十年的体力。', 'You borrow from the next ten years.'],
      ],
      [
        ['停止讨好', 'Stop pleasing'],
        ['你的时间被别人的期待切碎。', 'Others’ wishes cut up your time.'],
      ],
      [
        ['停止冲动消费', 'Stop impulse buys'],
        ['小额支出吞掉你的第一桶金。', 'Small spending eats your first savings.'],
      ],
    ].map(([title, consequence]) => ({
      title: pick(english, title as Texts),
      consequence: pick(english, consequence as Texts),
    })),
    actions: [
      { action: pick(english, ['每停止一个坏习惯，', 'Each habit you drop']) },
      { action: pick(english, ['就多出一份给未来的本金。', 'is capital for your future.']) },
    ],
  }),
  start_doing: ({ english, random }) => ({
    chart_data: {
      source: [
        [pick(english, ['行动', 'Action']), pick(english, ['能量', 'Energy'])],
        [pick(english, ['深耕专业', 'Deepen your craft']), score(random, 60, 95)],
        [pick(english, ['链接贵人', 'Meet mentors']), score(random, 40, 90)],
        [pick(english, ['健康养护', 'Care for health']), score(random, 30, 80)],
      ],
    },
    cards: [
      [
        ['深耕专业', 'Deepen your craft'],
        ['每天一小时只做最难的那件事。', 'One hour a day on the hardest task.'],
      ],
      [
        ['链接贵人', 'Meet mentors'],
        ['每月主动约一位前辈喝茶。', 'Invite one senior for tea each month.'],
      ],
      [
        ['健康养护', 'Care for health'],
        ['每周三次运动，每次三十分钟。', 'Exercise three times a week.'],
      ],
    ].map(([title, execution]) => ({
      title: pick(english, title as Texts),
      execution: pick(english, execution as Texts),
    })),
    content: {
      summary: pick(english, [
        '三件小事坚持三年，复利会让你站到完全不同的位置。',
        'Keep these three small things for three years and compounding moves you somewhere new.',
      ]),
    },
  }),
  ninety_day_plan: ({ english, random }) => ({
    chart_data: {
      labels: Array.from({ length: 13 }, (_, index) => (english ? `W${index + 1}` : `第${index + 1}周`)),
      datasets: [
        {
          label: pick(english, ['90 天执行力曲线', '90-day momentum']),
          data: Array.from({ length: 13 }, (_, index) => Math.round(30 + index * 4.5 + random() * 8)),
        },
      ],
    },
    cards: [
      [
        ['第 1 月 · 清理', 'Month 1 · Clear'],
        ['砍掉三件消耗你的事。', 'Cut three draining things.'],
      ],
      [
        ['第 2 月 · 聚焦', 'Month 2 · Focus'],
        ['只推进一个核心项目。', 'Push one core project only.'],
      ],
      [
        ['第 3 月 · 放大', 'Month 3 · Scale'],
        ['把成果讲给对的人听。', 'Show the result to the right people.'],
      ],
    ].map(([label, description]) => ({
      label: pick(english, label as Texts),
      description: pick(english, description as Texts),
    })),
  }),
  three_decisions: ({ english, random }) => ({
    chart_data: {
      source: [
        [pick(english, ['决定', 'Decision']), pick(english, ['权重', 'Weight'])],
        [pick(english, ['城市', 'City']), score(random, 60, 95)],
        [pick(english, ['伴侣', 'Partner']), score(random, 50, 90)],
        [pick(english, ['事业', 'Career']), score(random, 40, 85)],
      ],
    },
    cards: [
      [
        ['选对城市', 'Choose the city'],
        ['去西北方向的大城市，机会更多。', 'A big city to the north-west has more chances.'],
      ],
      [
        ['选对伴侣', 'Choose the partner'],
        ['选能并肩作战的人。', 'Choose someone who fights beside you.'],
      ],
      [
        ['选对赛道', 'Choose the track'],
        ['做长期主义的行业。', 'Work in a long-term field.'],
      ],
    ].map(([title, result]) => ({
      title: pick(english, title as Texts),
      right_choice_result: pick(english, result as Texts),
    })),
    actions: [
      { action: pick(english, ['先写下最坏结果，', 'Write down the worst case,']) },
      { action: pick(english, ['再决定是否承受得起。', 'then decide whether you can bear it.']) },
    ],
  }),
  mental_models: ({ english }) => ({
    content: {
      before: [
        [
          ['凡事求稳', 'Safety first'],
          ['错过窗口期。', 'You miss the window.'],
        ],
        [
          ['单打独斗', 'Going alone'],
          ['资源始终不够。', 'Resources never suffice.'],
        ],
      ].map(([title, description]) => ({
        title: pick(english, title as Texts),
        description: pick(english, description as Texts),
      })),
      after: [
        [
          ['看长线', 'Think long'],
          ['用十年尺度做决定。', 'Decide on a ten-year scale.'],
        ],
        [
          ['借势', 'Borrow strength'],
          ['让别人的资源为你所用。', 'Let others’ resources work for you.'],
        ],
      ].map(([title, description]) => ({
        title: pick(english, title as Texts),
        description: pick(english, description as Texts),
      })),
    },
    actions: [
      {
        action: pick(english, [
          '从“我能做什么”转向“局势需要什么”。',
          'Move from “what can I do” to “what does the moment need”.',
        ]),
      },
    ],
  }),
  life_summary: ({ english }) => ({
    cards: [
      [
        ['事业', 'Career'],
        ['大器晚成，四十岁后进入高峰。', 'A late bloomer, peaking after forty.'],
      ],
      [
        ['财富', 'Wealth'],
        ['稳健积累，靠专业赚钱。', 'Steady, earned by expertise.'],
      ],
      [
        ['关系', 'Ties'],
        ['少而精，贵在长久。', 'Few but lasting.'],
      ],
      [
        ['自由', 'Freedom'],
        ['五十岁前实现时间自由。', 'Time freedom before fifty.'],
      ],
    ].map(([title, content]) => ({
      title: pick(english, title as Texts),
      content: pick(english, content as Texts),
    })),
  }),
  final_forecast: ({ english, random }) => ({
    subtitle: pick(english, ['55 岁之后的人生终局。', 'Where life stands after 55.']),
    chart_data: {
      source: [
        [pick(english, ['维度', 'Field']), pick(english, ['指数', 'Index'])],
        ...[
          ['财富', 'Wealth'],
          ['家庭', 'Family'],
          ['健康', 'Health'],
          ['影响力', 'Legacy'],
        ].map((label) => [pick(english, label as Texts), score(random, 55, 95)]),
      ],
    },
    cards: [
      [
        ['财富·WEALTH', 'WEALTH'],
        ['多元被动收入结构。', 'Several passive incomes.'],
      ],
      [
        ['家庭·FAMILY', 'FAMILY'],
        ['伴侣为战友，家为能量城堡。', 'A partner in arms; home as a fortress.'],
      ],
      [
        ['健康·HEALTH', 'HEALTH'],
        ['能量稳定，高于同龄平均线。', 'Steady energy, above your age average.'],
      ],
      [
        ['影响力·LEGACY', 'LEGACY'],
        ['一套方法论成为行业标准。', 'Your method becomes a standard.'],
      ],
    ].map(([title, description]) => ({
      title: pick(english, title as Texts),
      description: pick(english, description as Texts),
    })),
  }),
};

const QUOTES: Record<string, Texts> = {
  health_risk: ['身体记得一切。', 'Your body keeps the score.'],
  body_signals: ['守住你的节奏。', 'Protect your pace.'],
  helpful_people: ['对的人会让路变短。', 'The right people shorten the road.'],
  key_windows: ['只存一页，就存这一页。', 'Screenshot this if you need one page only.'],
  roadmap: ['跟随命运的形状。', 'Follow the shape of your destiny.'],
  next_five_years_1: ['季节总会到来。', 'Seasons do arrive.'],
  next_five_years_2: ['继续前进。', 'Keep moving.'],
  year_of_destiny: ['命运在召唤你。', 'Your destiny is calling.'],
  two_versions: ['你是自己的作者。', 'You are the author.'],
  stop_doing: ['做减法，也是前进。', 'Addition by subtraction.'],
  start_doing: ['行动治愈恐惧。', 'Action cures fear.'],
  ninety_day_plan: ['势能每天积累。', 'Momentum is built daily.'],
  three_decisions: ['有意识地决定你是谁。', 'Decide who you will be on purpose.'],
  mental_models: ['换一种想法，换一种现实。', 'Change your mind, change your reality.'],
  life_summary: ['有人赢在早，我赢在深。', 'Some people win early. I win deep.'],
  final_forecast: ['我终于读懂了自己。', 'I finally understand myself.'],
};

/** The fields a late page adds to (or puts in place of) the template's common ones. */
export function latePageFields(key: string, context: LateContext): Record<string, unknown> {
  const fields = FIELDS[key]?.(context) ?? {};
  const quote = QUOTES[key];
  return quote ? { quote: pick(context.english, quote), ...fields } : fields;
}
