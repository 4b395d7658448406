import { COMBINE_TEXT_KEYS } from '../../src/readings/records/Combine';
import {
  baziSynastry,
  branchRelation,
  elementPairRelation,
  shenShaRelations,
  stemRelation,
  storedPillars,
} from './synastry';

const archive = (countName: string, pillars: string) => {
  const [y, yd, m, md, d, dd, h, hd] = Array.from(pillars);
  return {
    countName,
    birthChineseYear: y,
    birthChineseYearD: yd,
    birthChineseMonth: m,
    birthChineseMonthD: md,
    birthChineseDay: d,
    birthChineseDayD: dd,
    birthChineseHour: h,
    birthChineseHourD: hd,
  };
};

const FIRST = archive('甲', '庚午辛巳甲子己巳');
const SECOND = archive('乙', '乙丑戊寅己丑庚午');

describe('stem relations', () => {
  it.each([
    ['甲', '己', '五合'],
    ['己', '甲', '五合'],
    ['甲', '庚', '相冲'],
    ['甲', '戊', '相克'],
    ['戊', '甲', '相克'],
    ['甲', '丙', '相生'],
    ['癸', '甲', '相生'],
    ['甲', '乙', '比和'],
    ['甲', '甲', '比和'],
    ['甲', '', ''],
    ['甲', '子', ''],
  ])('%s and %s: %j', (a, b, relation) => {
    expect(stemRelation(a, b)).toBe(relation);
  });
});

describe('branch relations', () => {
  it.each([
    ['子', '午', '六冲'],
    ['子', '丑', '六合'],
    ['丑', '子', '六合'],
    ['申', '辰', '三合'],
    ['申', '子', '三合'],
    ['卯', '未', '三合'],
    // 巳申 is also 相刑 and 相破: the first that holds wins.
    ['巳', '申', '六合'],
    ['寅', '巳', '相刑'],
    ['子', '卯', '相刑'],
    ['辰', '辰', '相刑'],
    ['子', '未', '相害'],
    ['子', '酉', '相破'],
    ['子', '子', '无'],
    ['子', '寅', '无'],
    ['子', '', ''],
    ['子', '甲', ''],
  ])('%s and %s: %j', (a, b, relation) => {
    expect(branchRelation(a, b)).toBe(relation);
  });
});

describe('element relations', () => {
  it.each([
    ['水', '金', '相生'],
    ['金', '木', '相克'],
    ['土', '土', '比和'],
    ['', '土', ''],
  ])('%s and %s: %j', (a, b, relation) => {
    expect(elementPairRelation(a, b)).toBe(relation);
  });
});

describe('the synastry record', () => {
  const data = baziSynastry(FIRST, SECOND);

  it('holds every key of the record with its type', () => {
    for (const key of COMBINE_TEXT_KEYS) expect(typeof data[key]).toBe('string');
    for (const key of ['first_shen_sha_list', 'second_shen_sha_list']) {
      expect(Array.isArray(data[key])).toBe(true);
      expect((data[key] as unknown[]).every((name) => typeof name === 'string')).toBe(true);
    }
    for (const key of ['first_shen_sha_relation_list', 'second_shen_sha_relation_list']) {
      for (const entry of data[key] as Record<string, unknown>[])
        expect(Object.keys(entry)).toEqual([
          'first_position_name',
          'second_position_name',
          'shen_sha',
          'explain',
        ]);
    }
  });

  it('reads the stored pillars and relates them pillar by pillar', () => {
    expect(data).toMatchObject({
      first_chinese_zodiac: '马',
      second_chinese_zodiac: '牛',
      chinese_zodiac_relation: '相害',
      property_relation: '相克',
      man_and_wife_relation: '六合',
      first_day_tg: '甲',
      second_day_dz: '丑',
      year_tg_relation: '五合',
      month_dz_relation: '相刑',
      day_tg_relation: '五合',
      hour_dz_relation: '无',
    });
  });

  it('relates the first favourable elements', () => {
    expect([data.first_happy_god, data.second_happy_god, data.happy_god_relation]).toEqual([
      '水',
      '金',
      '相生',
    ]);
  });

  it('lists the stars of each spouse palace, the first person first', () => {
    expect(data.first_shen_sha_list).toEqual(['太极贵人', '福星贵人', '灾煞', '进神']);
    expect(data.second_shen_sha_list).toEqual([
      '血刃',
      '天医',
      '太极贵人',
      '福星贵人',
      '墓库',
      '华盖',
      '六秀',
      '十恶大败',
    ]);
    expect(baziSynastry(SECOND, FIRST).first_shen_sha_list).toEqual(data.second_shen_sha_list);
  });

  it('puts a star of one chart on the branch of the other that carries it', () => {
    // 甲's 天乙贵人 stands on 丑 and 未: both 丑 of the second person, year first.
    const nobles = shenShaRelations(storedPillars(FIRST), storedPillars(SECOND)).filter(
      (entry) => entry.shen_sha === '天乙贵人',
    );
    expect(nobles.map((entry) => [entry.first_position_name, entry.second_position_name])).toEqual([
      ['乙年支', '甲日干'],
      ['乙日支', '甲日干'],
    ]);
    expect(nobles[0].explain).not.toBe('');
    expect(data.first_shen_sha_relation_list).toContainEqual(
      expect.objectContaining({
        first_position_name: '乙时支',
        second_position_name: '甲年支',
        shen_sha: '将星',
      }),
    );
  });

  it("lists the second person's stars on the first person's branches, branch by branch, stem stars first", () => {
    // 乙 carries day stem 己 (禄 午, 流霞 午, 羊刃 巳, 天乙 子申) and year branch 丑 (桃花 午).
    const entries = data.second_shen_sha_relation_list as Record<string, unknown>[];
    expect(
      entries.map((entry) => [entry.first_position_name, entry.second_position_name, entry.shen_sha]),
    ).toEqual([
      ['甲年支', '乙日干', '禄'],
      ['甲年支', '乙日干', '流霞'],
      ['甲年支', '乙年支', '桃花'],
      ['甲月支', '乙日干', '羊刃'],
      ['甲日支', '乙日干', '天乙贵人'],
      ['甲时支', '乙日干', '羊刃'],
    ]);
  });

  it('answers an archive without pillars with empty texts, not a failure', () => {
    const empty = baziSynastry({ countName: '空' }, SECOND);
    expect([empty.first_year_tg, empty.year_tg_relation, empty.first_chinese_zodiac]).toEqual(['', '', '']);
    expect(empty.first_shen_sha_relation_list).toEqual([]);
  });
});
