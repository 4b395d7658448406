// The devserver's own readings: Markdown templates per topic and language, filled with the person's chart (day
// master, element shares) and the solar-term month the app sends. Written for this server; they read like an
// answer, nothing more.
import { elementOfStem } from '../../src/bazi/engine/ganZhi';
import { elementShares, pillarsOf } from '../bazi/pillars';

export type AnswerLanguage = 'zh' | 'en';

/** A person as the app describes one: name, birth date-time and sex. */
export interface Person {
  name: string;
  /** "yyyy-MM-dd HH:mm" */
  birthday: string;
  male: boolean;
}

export interface Reading {
  reasoning: string;
  answer: string;
}

/** What the chart gives a reading. */
export interface ChartFacts {
  pillars: string[];
  dayStem: string;
  dayElement: string;
  strongest: string;
  weakest: string;
  shares: { name: string; score: number }[];
}

const PERSON_LINE = /^(.*) (\d{4})\.(\d{2})\.(\d{2}) (\d{2}):(\d{2}) (男|女)$/;

/** A person line "name yyyy.MM.dd HH:mm 男" (the pinned person's text, a reading's person line), or null. */
export function personOfLine(line: string): Person | null {
  const match = PERSON_LINE.exec(line.trim());
  if (!match) return null;
  const [, name, year, month, day, hour, minute, sex] = match;
  return { name, birthday: `${year}-${month}-${day} ${hour}:${minute}`, male: sex === '男' };
}

/** The chart facts of a person, or null for a birthday the calendar refuses. */
export function chartOf(person: Person): ChartFacts | null {
  const pillars = pillarsOf(person.birthday);
  if (pillars === null) return null;
  const shares = elementShares(pillars).map(({ name, score }) => ({ name, score }));
  const ranked = [...shares].sort((a, b) => b.score - a.score);
  const dayStem = pillars[2].charAt(0);
  return {
    pillars,
    dayStem,
    dayElement: elementOfStem(dayStem),
    strongest: ranked[0].name,
    weakest: ranked[ranked.length - 1].name,
    shares,
  };
}

const STEM_NOTES: Record<string, { zh: string; en: string }> = {
  甲: { zh: '如参天大树，正直而有担当', en: 'like a tall tree: upright and ready to carry responsibility' },
  乙: { zh: '如花草藤蔓，柔韧而善变通', en: 'like climbing vines: supple and quick to adapt' },
  丙: { zh: '如正午骄阳，光明而坦荡', en: 'like the midday sun: open and generous' },
  丁: { zh: '如灯烛之火，细腻而温暖', en: 'like a candle flame: attentive and warm' },
  戊: { zh: '如高山厚土，沉稳而可靠', en: 'like a mountain: steady and dependable' },
  己: { zh: '如田园沃土，包容而细致', en: 'like fertile fields: accommodating and careful' },
  庚: { zh: '如精铁利刃，刚毅而果决', en: 'like forged steel: firm and decisive' },
  辛: { zh: '如珠玉饰物，精致而重情义', en: 'like polished jewels: refined and loyal' },
  壬: { zh: '如江河奔流，胸怀开阔', en: 'like a great river: broad-minded and bold' },
  癸: { zh: '如雨露清泉，敏感而聪慧', en: 'like rain and dew: sensitive and bright' },
};

const ELEMENT_NAMES_EN: Record<string, string> = {
  木: 'Wood',
  火: 'Fire',
  土: 'Earth',
  金: 'Metal',
  水: 'Water',
};

const ELEMENT_NOTES: Record<string, { zh: string; en: string; colourZh: string; colourEn: string }> = {
  木: {
    zh: '木气当旺，做事有规划、肯上进，只是容易固执己见',
    en: 'Wood leads: you plan ahead and keep growing, though you can hold on to your own view too tightly',
    colourZh: '绿色与东方',
    colourEn: 'green and the east',
  },
  火: {
    zh: '火气当旺，热情外向、行动迅速，需要留意急躁',
    en: 'Fire leads: warm, outgoing and quick to act; watch for impatience',
    colourZh: '红色与南方',
    colourEn: 'red and the south',
  },
  土: {
    zh: '土气当旺，稳重守信、善于积累，有时会犹豫不决',
    en: 'Earth leads: steady, reliable and good at building up, at times slow to decide',
    colourZh: '黄色与中央',
    colourEn: 'yellow and the centre',
  },
  金: {
    zh: '金气当旺，果断而重规则，执行力强，表达时可以再柔和一些',
    en: 'Metal leads: decisive and principled, strong in execution; a softer tone helps',
    colourZh: '白色与西方',
    colourEn: 'white and the west',
  },
  水: {
    zh: '水气当旺，聪敏灵活、善于沟通，需防思虑过多',
    en: 'Water leads: quick-witted, adaptable and a good talker; beware of overthinking',
    colourZh: '黑色、蓝色与北方',
    colourEn: 'black or blue and the north',
  },
};

interface TopicText {
  title: string;
  points: string[];
  advice: string[];
}

const TOPICS: Record<string, { zh: TopicText; en: TopicText }> = {
  情感: {
    zh: {
      title: '情感',
      points: [
        '本月感情宜多倾听、少评判，对方的小情绪值得耐心回应。',
        '单身者可多参加朋友间的聚会，缘分常在熟人介绍之中。',
        '有伴侣者适合一起规划一件小事，比如短途旅行或共同学一样东西。',
      ],
      advice: ['每周留出一段不看手机的相处时间。', '遇到分歧先说感受，再谈对错。'],
    },
    en: {
      title: 'Relationship',
      points: [
        'This month favours listening over judging; small moods deserve a patient answer.',
        'If you are single, gatherings among friends are a likely place to meet someone.',
        'If you have a partner, plan one small thing together, such as a short trip or a shared class.',
      ],
      advice: [
        'Keep one phone-free evening a week for each other.',
        'In a disagreement, share feelings before arguing right and wrong.',
      ],
    },
  },
  财运: {
    zh: {
      title: '财运',
      points: [
        '正财稳于偏财，本月收入以本职工作为主，额外的机会要细看条款。',
        '人情往来与冲动消费容易拉高支出，记账能帮你看清钱的去向。',
        '若有投资计划，宜分批进行，不必一次投入。',
      ],
      advice: ['月初定下储蓄目标，并设置自动转存。', '大额决定给自己留出三天冷静期。'],
    },
    en: {
      title: 'Wealth',
      points: [
        'Regular income is steadier than windfalls; read the terms of any side offer closely.',
        'Social spending and impulse buys may climb; a simple ledger shows where the money goes.',
        'Spread any investment over several steps rather than putting it all in at once.',
      ],
      advice: [
        'Set a savings target at the start of the month and automate it.',
        'Give every large decision a three-day pause.',
      ],
    },
  },
  健康: {
    zh: {
      title: '健康',
      points: [
        '作息规律是本月的第一要务，晚睡容易带来持续的疲惫。',
        '适度运动即可，快走或拉伸每次二三十分钟，贵在坚持。',
        '情绪与身体相连，压力大时记得给自己放个小假。',
      ],
      advice: ['固定起床时间，周末也尽量不变。', '身体如有不适，请及时就医。'],
    },
    en: {
      title: 'Health',
      points: [
        'Regular hours come first this month; late nights turn into lasting tiredness.',
        'Moderate exercise is enough: twenty to thirty minutes of brisk walking or stretching, kept up.',
        'Mood and body are linked; when pressure builds, give yourself a short break.',
      ],
      advice: ['Keep a fixed time to get up, weekends included.', 'If you feel unwell, see a doctor.'],
    },
  },
  父母: {
    zh: {
      title: '父母',
      points: [
        '本月适合多与父母聊聊近况，一通电话胜过许多礼物。',
        '长辈的建议未必句句合适，但其中的关心值得体会。',
        '与家人同住时，主动分担家务能让气氛更融洽。',
      ],
      advice: ['约定一个固定的家庭通话时间。', '留意长辈的作息与身体变化。'],
    },
    en: {
      title: 'Parents',
      points: [
        'A good month to tell your parents how you are; a call means more than many gifts.',
        'Their advice may not always fit, but the care behind it is worth hearing.',
        'If you live together, taking on a share of the housework eases the mood.',
      ],
      advice: ['Agree on a regular time for a family call.', 'Keep an eye on their rest and health.'],
    },
  },
  子女: {
    zh: {
      title: '子女',
      points: [
        '与孩子相处宜多鼓励、少比较，肯定他们每一次小进步。',
        '本月适合安排亲子活动，一起读书、运动或动手做点东西。',
        '学习上给孩子留出自己安排的空间，慢慢培养责任感。',
      ],
      advice: ['每天留出十五分钟专心陪伴。', '用提问代替说教。'],
    },
    en: {
      title: 'Children',
      points: [
        'Encourage more and compare less; notice every small step forward.',
        'Plan time together this month: reading, sport or making something by hand.',
        'Leave children room to organise their own studies; responsibility grows from it.',
      ],
      advice: ['Give fifteen undivided minutes every day.', 'Ask questions instead of lecturing.'],
    },
  },
  社交: {
    zh: {
      title: '社交',
      points: [
        '本月社交运平稳，老朋友之间的联络会带来新的消息与机会。',
        '与人合作时把分工说清楚，可以避免不少误会。',
        '不必勉强融入每个圈子，真诚比热闹更要紧。',
      ],
      advice: ['主动联系一位许久未见的朋友。', '答应别人之前，先看看自己的时间。'],
    },
    en: {
      title: 'Friendship',
      points: [
        'A calm month for friendships; old contacts bring news and openings.',
        'When working with others, agree on who does what to avoid misunderstandings.',
        'There is no need to fit into every circle; sincerity matters more than a crowd.',
      ],
      advice: [
        'Reach out to a friend you have not seen for a while.',
        'Check your own time before saying yes.',
      ],
    },
  },
  学业: {
    zh: {
      title: '学业',
      points: [
        '本月适合整理知识框架，把零散的内容串成体系。',
        '复习宜分段进行，每一段只专注一个主题。',
        '遇到难题不妨请教同学或老师，交流常能带来新思路。',
      ],
      advice: ['用二十五分钟一段的计时法保持专注。', '每周回顾一次做错的题目。'],
    },
    en: {
      title: 'Studies',
      points: [
        'A good month to organise what you know into a clear structure.',
        'Revise in blocks, each one on a single subject.',
        'Ask classmates or teachers about hard problems; talking opens new angles.',
      ],
      advice: ['Work in timed blocks of twenty-five minutes.', 'Review your mistakes once a week.'],
    },
  },
  情绪: {
    zh: {
      title: '情绪',
      points: [
        '本月的情绪起伏多半来自外界的期待，先分清哪些是自己真正在意的。',
        '写日记或散步，都是整理心情的好办法。',
        '与信任的人聊一聊，烦恼往往会轻一些。',
      ],
      advice: ['睡前做几分钟缓慢的深呼吸。', '为自己安排一件单纯让自己开心的小事。'],
    },
    en: {
      title: 'Psychological',
      points: [
        "This month's ups and downs come mostly from others' expectations; sort out what truly matters to you.",
        'Writing a diary or taking a walk both help to settle the mind.',
        'Talking with someone you trust makes worries lighter.',
      ],
      advice: [
        'Take a few minutes of slow breathing before sleep.',
        'Plan one small thing purely for your own joy.',
      ],
    },
  },
};

const GENERAL: { zh: TopicText; en: TopicText } = {
  zh: {
    title: '综合',
    points: [
      '先把眼前最要紧的一件事做好，其余的按轻重排个顺序。',
      '与人相处时多一分耐心，许多问题会在沟通中自然化解。',
      '保持规律的作息，状态好了，判断也会更清楚。',
    ],
    advice: ['把这个问题写下来，一周后再看看想法是否变了。', '做决定前听一听身边可靠之人的意见。'],
  },
  en: {
    title: 'Overall',
    points: [
      'Do the most pressing thing well first, then order the rest by weight.',
      'A little more patience with people lets many problems solve themselves in conversation.',
      'Keep regular hours; a rested mind judges more clearly.',
    ],
    advice: [
      'Write the question down and look at it again in a week.',
      'Before deciding, hear out someone you trust.',
    ],
  },
};

/** The app's month text "时间：2024年1月6日-2024年2月3日" without its label, or the English dates. */
export function monthText(dateData: string, language: AnswerLanguage): string {
  const range = dateData.replace(/^时间：/, '').trim();
  if (language === 'zh') return range;
  const months = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];
  return range
    .replace(
      /(\d{4})年(\d{1,2})月(\d{1,2})日/g,
      (_all, year, month, day) => `${Number(day)} ${months[Number(month) - 1]} ${year}`,
    )
    .replace('-', ' to ');
}

function percent(score: number): string {
  return `${Math.round(score)}%`;
}

function elementName(element: string, language: AnswerLanguage): string {
  return language === 'zh' ? element : `${ELEMENT_NAMES_EN[element]} (${element})`;
}

function chartSection(facts: ChartFacts, language: AnswerLanguage): string[] {
  const stem = STEM_NOTES[facts.dayStem];
  const strong = ELEMENT_NOTES[facts.strongest];
  if (language === 'zh') {
    return [
      `> 日主为 **${facts.dayStem}${facts.dayElement}**，${stem.zh}。命局五行以 **${facts.strongest}** 最旺，**${facts.weakest}** 最弱。`,
      '',
      '### 五行分布',
      '',
      '| 五行 | 占比 |',
      '| --- | ---: |',
      ...facts.shares.map((share) => `| ${share.name} | ${percent(share.score)} |`),
      '',
      `${strong.zh}。可以在生活中多用一些${ELEMENT_NOTES[facts.weakest].colourZh}，补足偏弱的${facts.weakest}。`,
    ];
  }
  return [
    `> The day master is **${facts.dayStem} ${ELEMENT_NAMES_EN[facts.dayElement]}**, ${stem.en}. In the chart **${ELEMENT_NAMES_EN[facts.strongest]}** is strongest and **${ELEMENT_NAMES_EN[facts.weakest]}** weakest.`,
    '',
    '### The five elements',
    '',
    '| Element | Share |',
    '| --- | ---: |',
    ...facts.shares.map((share) => `| ${elementName(share.name, language)} | ${percent(share.score)} |`),
    '',
    `${strong.en}. Bring in a little more ${ELEMENT_NOTES[facts.weakest].colourEn} to support the weaker ${ELEMENT_NAMES_EN[facts.weakest]}.`,
  ];
}

function topicSection(topic: TopicText, language: AnswerLanguage): string[] {
  return [
    language === 'zh' ? `### ${topic.title}要点` : `### ${topic.title}: what stands out`,
    '',
    ...topic.points.map((point) => `- ${point}`),
    '',
    language === 'zh' ? '### 本月建议' : '### This month',
    '',
    ...topic.advice.map((line, index) => `${index + 1}. ${line}`),
    '',
    '---',
    '',
    language === 'zh' ? '*以上解读仅供娱乐参考。*' : '*This reading is for entertainment only.*',
  ];
}

function reasoningOf(
  person: Person,
  facts: ChartFacts,
  topic: string,
  month: string,
  language: AnswerLanguage,
): string {
  if (language === 'zh') {
    return `先排出${person.name}的四柱：${facts.pillars.join(' ')}。日主${facts.dayStem}属${facts.dayElement}，统计五行占比，${facts.strongest}最旺、${facts.weakest}最弱。再结合${month || '本月'}，从${topic}的角度整理要点。`;
  }
  return `First the four pillars of ${person.name}: ${facts.pillars.join(' ')}. The day stem ${facts.dayStem} is ${ELEMENT_NAMES_EN[facts.dayElement]}; counting the elements, ${ELEMENT_NAMES_EN[facts.strongest]} is strongest and ${ELEMENT_NAMES_EN[facts.weakest]} weakest. Then the points for ${topic}${month ? ` in ${month}` : ''}.`;
}

function withoutPerson(title: string, language: AnswerLanguage): Reading {
  return language === 'zh'
    ? {
        reasoning: '没有找到可以排盘的人物，先给出通用的提示。',
        answer: `## ${title}\n\n暂时没有可用的命盘信息。先在档案中置顶一位人物，就能得到结合命盘的解读。`,
      }
    : {
        reasoning: 'No person with a usable birth time was found, so a general note follows.',
        answer: `## ${title}\n\nThere is no chart to read yet. Pin a person in your archives to get a reading based on the chart.`,
      };
}

/** A topic reading (the home report page, the report menu) for the pinned person and a solar-term month. */
export function topicReading(
  tag: string,
  person: Person | null,
  dateData: string,
  language: AnswerLanguage,
): Reading {
  const topic = (TOPICS[tag] ?? GENERAL)[language];
  const month = monthText(dateData, language);
  const facts = person ? chartOf(person) : null;
  if (person === null || facts === null) {
    return withoutPerson(language === 'zh' ? `${topic.title}运势解读` : `${topic.title} reading`, language);
  }
  const heading =
    language === 'zh'
      ? `## ${person.name}的${topic.title}运势解读${month ? `（${month}）` : ''}`
      : `## ${topic.title} reading for ${person.name}${month ? ` (${month})` : ''}`;
  return {
    reasoning: reasoningOf(person, facts, topic.title, month, language),
    answer: [heading, '', ...chartSection(facts, language), '', ...topicSection(topic, language)].join('\n'),
  };
}

/** A reading of one or several persons (their person lines). */
export function personsReading(persons: Person[], language: AnswerLanguage): Reading {
  const charted = persons.flatMap((person) => {
    const facts = chartOf(person);
    return facts ? [{ person, facts }] : [];
  });
  const topic = GENERAL[language];
  if (charted.length === 0) return withoutPerson(language === 'zh' ? '命盘解读' : 'Chart reading', language);
  if (charted.length === 1) {
    const { person, facts } = charted[0];
    return {
      reasoning: reasoningOf(person, facts, topic.title, '', language),
      answer: [
        language === 'zh' ? `## ${person.name}的个人命盘解读` : `## Personal reading for ${person.name}`,
        '',
        ...chartSection(facts, language),
        '',
        ...topicSection(topic, language),
      ].join('\n'),
    };
  }
  const rows = charted.map(({ person, facts }) =>
    language === 'zh'
      ? `| ${person.name} | ${facts.dayStem}${facts.dayElement} | ${facts.strongest} | ${facts.weakest} |`
      : `| ${person.name} | ${facts.dayStem} ${ELEMENT_NAMES_EN[facts.dayElement]} | ${ELEMENT_NAMES_EN[facts.strongest]} | ${ELEMENT_NAMES_EN[facts.weakest]} |`,
  );
  const names = charted.map(({ person }) => person.name);
  return {
    reasoning:
      language === 'zh'
        ? `分别排出${names.join('、')}的命盘，比较各自日主与五行的强弱，看彼此能否互补。`
        : `Charts of ${names.join(', ')} side by side: day masters and element strengths, and where they complement each other.`,
    answer: [
      language === 'zh' ? `## ${names.join('与')}的合盘解读` : `## Synastry of ${names.join(' and ')}`,
      '',
      language === 'zh' ? '| 人物 | 日主 | 最旺 | 最弱 |' : '| Person | Day master | Strongest | Weakest |',
      '| --- | --- | --- | --- |',
      ...rows,
      '',
      language === 'zh'
        ? '> 一方偏旺的五行若正是另一方所缺，相处时往往能互相补位。'
        : "> Where one person's strongest element is what the other lacks, they tend to fill each other's gaps.",
      '',
      ...topicSection(topic, language),
    ].join('\n'),
  };
}

/** An answer to a typed question, with the pinned person's chart when there is one. */
export function questionReading(question: string, person: Person | null, language: AnswerLanguage): Reading {
  const topic = GENERAL[language];
  const facts = person ? chartOf(person) : null;
  const heading = language === 'zh' ? '## 关于你的问题' : '## About your question';
  const quoted = `> ${question.replace(/\s+/g, ' ').trim()}`;
  if (person === null || facts === null) {
    return {
      reasoning:
        language === 'zh' ? '先理解问题，再给出通用的建议。' : 'First the question, then general advice.',
      answer: [heading, '', quoted, '', ...topicSection(topic, language)].join('\n'),
    };
  }
  return {
    reasoning: reasoningOf(person, facts, topic.title, '', language),
    answer: [
      heading,
      '',
      quoted,
      '',
      ...chartSection(facts, language),
      '',
      ...topicSection(topic, language),
    ].join('\n'),
  };
}

/** Chinese when the text holds a Chinese character, English otherwise. */
export function languageOfText(text: string): AnswerLanguage {
  return /[\u4e00-\u9fff]/.test(text) ? 'zh' : 'en';
}
