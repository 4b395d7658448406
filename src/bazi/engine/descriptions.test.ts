import { ContentDesc } from '../records/ContentDesc';
import { BaziShenShaState } from './BaziShenShaMiXin';
import { BaziUtils } from './BaziUtils';
import { SIXTY_PILLARS } from './ganZhi';
import { branchOfGrowthStage } from './growthStage';
import { chart, natalOf } from './testColumns';

// Every star name a rule can put on a column.
const RULE_STARS = [
  '天德',
  '月德',
  '天德合',
  '月德合',
  '德秀贵人',
  '血刃',
  '天医',
  '天乙贵人',
  '太极贵人',
  '福星贵人',
  '羊刃',
  '禄',
  '红艳煞',
  '学堂',
  '飞刃',
  '墓库',
  '流霞',
  '金舆',
  '文昌',
  '国印贵人',
  '天厨贵人',
  '将星',
  '华盖',
  '驿马',
  '劫煞',
  '亡神',
  '桃花',
  '孤辰',
  '寡宿',
  '丧门',
  '吊客',
  '披麻',
  '灾煞',
  '红鸾',
  '天喜',
  '勾绞煞',
  '进神',
  '魁罡',
  '孤鸾',
  '阴阳差错',
  '阴阳煞',
  '六秀',
  '日德',
  '四废日',
  '十灵日',
  '十恶大败',
  '八专',
  '九丑',
  '天三奇',
  '地三奇',
  '人三奇',
  '天赦',
  '词馆',
  '空亡',
  '金神',
  '童子煞',
];

const STAR_ORDER =
  '天喜 童子煞 词馆 四废日 天乙贵人 天德贵人 月德贵人 勾绞煞 空亡 六秀 日德 墓库 天德合 月德合 将星 太极贵人 国印贵人 ' +
  '文昌 学堂 流霞 飞刃 阴阳差错 华盖 阴阳煞 进神 天赦 天三奇 地三奇 人三奇 天医 天罗 地网 金舆 桃花 孤辰 寡宿 丧门 吊客 ' +
  '灾煞 披麻 羊刃 禄 血刃 天德 月德 驿马 劫煞 亡神 魁罡 孤鸾 红鸾 红艳煞 天厨贵人 福星贵人 德秀贵人 十灵日 金神 十恶大败 八专 九丑';

const titles = (list: readonly ContentDesc[]) => list.map((entry) => entry.title);

describe('na yin descriptions', () => {
  it.each([
    ['甲子', '海中金'],
    ['乙丑', '海中金'],
    ['壬子', '桑柘木'],
    ['癸丑', '桑柘木'],
    ['癸亥', '大海水'],
  ])('%s finds %s', (pillar, title) => {
    expect(BaziUtils.findNaYin(pillar)?.title).toBe(title);
  });

  it('puts each of the sixty pillars in exactly one entry, a yang pillar and the yin one after it', () => {
    const list = BaziUtils.naYinList;
    expect(list).toHaveLength(30);
    expect(list.flatMap((entry) => entry.ganZhiList ?? [])).toEqual([...SIXTY_PILLARS]);
  });

  it('finds nothing for a text that is no pillar', () => {
    expect(BaziUtils.findNaYin('')).toBeNull();
    expect(BaziUtils.findNaYin('子甲')).toBeNull();
  });

  it('explains each na yin by its own pillars, with a practical note', () => {
    for (const entry of BaziUtils.naYinList) {
      const [yang, yin] = entry.ganZhiList ?? [];
      expect(entry.content.startsWith(`${yang}、${yin}为${entry.title}`)).toBe(true);
      expect(entry.content).toContain('\n提示：');
      expect(entry.content.length).toBeGreaterThanOrEqual(50);
      expect(entry.content.length).toBeLessThanOrEqual(330);
    }
  });
});

describe('growth-stage descriptions', () => {
  it('lists the twelve stages from 长生 to 养', () => {
    expect(titles(BaziUtils.baZiOtherList)).toEqual([
      '长生',
      '沐浴',
      '冠带',
      '临官',
      '帝旺',
      '衰',
      '病',
      '死',
      '墓',
      '绝',
      '胎',
      '养',
    ]);
    expect(BaziUtils.findByTitle(BaziUtils.baZiOtherList, '长生')).toBe(BaziUtils.baZiOtherList[0]);
    expect(BaziUtils.findByTitle(BaziUtils.baZiOtherList, '养')).toBe(BaziUtils.baZiOtherList[11]);
  });

  it.each(BaziUtils.baZiOtherList.map((entry) => [entry.title, entry]))(
    '%s has a paragraph per day stem that names the branch of the stage',
    (stage, entry) => {
      const paragraphs = entry.content.split('\n');
      expect(paragraphs).toHaveLength(11);
      BaziUtils.stems.forEach((stem, i) => {
        const branch = branchOfGrowthStage(stem, stage);
        expect(paragraphs[i + 1]).toMatch(new RegExp(`^${stem}[木火土金水]?${stage}在${branch}`));
      });
      expect(entry.content.length).toBeGreaterThanOrEqual(500);
      expect(entry.content.length).toBeLessThanOrEqual(1000);
    },
  );
});

describe('ten-god descriptions', () => {
  it('lists the ten gods in their order', () => {
    expect(titles(BaziUtils.shiShenList)).toEqual([
      '正官',
      '七杀',
      '正印',
      '偏印',
      '比肩',
      '劫财',
      '食神',
      '伤官',
      '正财',
      '偏财',
    ]);
  });

  it.each(BaziUtils.shiShenList.map((entry) => [entry.title, entry]))('%s follows the layout', (_, entry) => {
    const paragraphs = entry.content.split('\n');
    expect(paragraphs[0]).toBe('性格：');
    expect(paragraphs[1].startsWith('（一）优点：')).toBe(true);
    expect(paragraphs[2].startsWith('（二）缺点：')).toBe(true);
    expect(paragraphs[3]).toBe('申论：');
    expect(paragraphs.length - 4).toBeGreaterThanOrEqual(3);
    expect(paragraphs.length - 4).toBeLessThanOrEqual(6);
  });
});

describe('star descriptions', () => {
  it('lists sixty stars in their order, each title once', () => {
    expect(titles(BaziUtils.shenShaList)).toEqual(STAR_ORDER.split(' '));
  });

  it.each(RULE_STARS)('%s has a description', (star) => {
    expect(BaziUtils.findByTitle(BaziUtils.shenShaList, star)?.content).toBeTruthy();
  });

  it('describes every star a sweep of charts produces', () => {
    const produced = new Set<string>();
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return SIXTY_PILLARS[Math.floor(seed / 65536) % 60];
    };
    for (let i = 0; i < 4000; i++) {
      const columns = chart(next(), next(), next(), next(), ['大运', next()], ['流年', next()]);
      new BaziShenShaState().configFanYinFuYinData(columns, natalOf(columns));
      for (const model of columns) for (const star of model.shenshaNames) produced.add(star);
    }
    expect(
      [...produced].filter((star) => BaziUtils.findByTitle(BaziUtils.shenShaList, star) === null),
    ).toEqual([]);
    expect([...produced].sort()).toEqual([...RULE_STARS].sort());
  });

  it('states how each star is found, except the fixed 学堂 text', () => {
    for (const entry of BaziUtils.shenShaList) {
      if (entry.title === '学堂') {
        expect(entry.content).toBe('为纳音之长生，命中带之，主人聪明，可得考职功名，文才出众，功名显达。');
      } else {
        expect(entry.content).toMatch(/^(查法：|古诀:|诀曰：)/);
      }
    }
  });

  it('matches titles exactly and shares the texts of the three wonders and of 天罗 and 地网', () => {
    const find = (title: string) => BaziUtils.findByTitle(BaziUtils.shenShaList, title);
    expect(find('天德')?.title).toBe('天德');
    expect(find('月德')?.title).toBe('月德');
    expect(find('天德')?.content).not.toBe(find('天德贵人')?.content);
    expect(find('天三奇')?.content).toBe(find('地三奇')?.content);
    expect(find('人三奇')?.content).toBe(find('天三奇')?.content);
    expect(find('天罗')?.content).toBe(find('地网')?.content);
    expect(find('天')).toBeNull();
  });
});

describe('ContentDesc', () => {
  it('builds an empty description without pillars', () => {
    const empty = ContentDesc.empty();
    expect([empty.title, empty.content, empty.ganZhiList]).toEqual(['', '', undefined]);
  });

  it('has pillars only on na yin entries', () => {
    expect(BaziUtils.shiShenList.every((entry) => entry.ganZhiList === undefined)).toBe(true);
    expect(BaziUtils.shenShaList.every((entry) => entry.ganZhiList === undefined)).toBe(true);
  });
});
