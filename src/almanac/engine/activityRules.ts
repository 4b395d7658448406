import { CLASSICAL_ACTIVITIES, type ClassicalActivity } from './classicalActivities';

// Each officer's and each god's own 宜 and 忌, as 协纪辨方书 (卷十, 用事宜忌) lists them; the tables and their trimming
// to the events the app shows are ours. How they combine on a day is the grade's business (dayGrade.ts); the 铺注
// rules (annotationRules.ts) override the result.

export interface ActivityRule {
  readonly suits: readonly ClassicalActivity[];
  readonly avoids: readonly ClassicalActivity[];
}

type Names = readonly ClassicalActivity[];

// The book's court events and their common names: 上册进表章 covers 上表章, 施恩封拜 covers 袭爵受封, 宴会 covers
// 会亲友, 行幸遣使 is 出行, 般移 is 移徙, 兴造动土 is 修造动土, 整容剃头 is 剃头, 补垣 is 补垣塞穴.
const ALIASES: Readonly<Record<string, Names>> = {
  上册进表章: ['上册进表章', '上表章'],
  施恩封拜: ['施恩封拜', '袭爵受封'],
  宴会: ['宴会', '会亲友'],
  行幸遣使: ['出行'],
  般移: ['移徙'],
  兴造动土: ['修造动土'],
  整容剃头: ['剃头'],
  补垣: ['补垣塞穴'],
  求医疗目: ['求医疗病', '疗目'],
};
// Court and army events the app has no name for.
const UNSHOWN = new Set(
  '颁诏 覃恩肆赦 诏命公卿招贤 举正直 施恩惠恤孤惸 宣政事 布政事 行惠爱雪冤枉缓刑狱 庆赐赏贺 安抚边境 选将训兵 出师 营建宫室 修宫室缮城郭 苫盖 陈词讼 运谋算画计策'.split(
    ' ',
  ),
);

/** A list as the book writes it, names apart by spaces. */
export function events(text: string): Names {
  const found = new Set<ClassicalActivity>();
  for (const name of text.split(/\s+/).filter(Boolean)) {
    const alias = ALIASES[name];
    if (alias !== undefined) alias.forEach((event) => found.add(event));
    else if ((CLASSICAL_ACTIVITIES as readonly string[]).includes(name)) found.add(name as ClassicalActivity);
    else if (!UNSHOWN.has(name)) throw new Error(`unknown event ${name}`);
  }
  return CLASSICAL_ACTIVITIES.filter((event) => found.has(event));
}

const rule = (suits: string, avoids = ''): ActivityRule => ({ suits: events(suits), avoids: events(avoids) });
/** Every event but the ones the book leaves ("止不忌"). */
const allBut = (left: string): string => {
  const kept = events(left);
  return CLASSICAL_ACTIVITIES.filter((event) => !kept.includes(event)).join(' ');
};

// 天德, 月德 and their 合: the whole court and household list; never the hunt or the catch (恐伤生气).
const VIRTUE =
  '祭祀 祈福 求嗣 上册进表章 施恩封拜 宴会 行幸遣使 上官赴任 临政亲民 结婚姻 纳采问名 嫁娶 般移 解除 求医疗病 裁制 兴造动土 竖柱上梁 修仓库 栽种 牧养 纳畜 安葬';
// 月恩, 四相 and 时德, the days the month's element gives birth to, suit alike.
const BORN_OF_MONTH =
  '祭祀 祈福 求嗣 施恩封拜 宴会 行幸遣使 上官赴任 临政亲民 结婚姻 纳采问名 般移 解除 求医疗病 裁制 兴造动土 竖柱上梁 纳财 开仓库出货财 栽种 牧养';
// 劫煞, 灾煞, 月煞 and 月刑 avoid the same: all but these.
const THREE_KILLINGS = allBut('祭祀 入学 沐浴 扫舍宇 平治道涂 伐木 捕捉 畋猎 取鱼 远回 疗目 针刺 乘船渡水');
// 大时 and 天吏.
const DEATH_AND_DEFEAT =
  '祈福 求嗣 上册进表章 施恩封拜 冠带 行幸遣使 上官赴任 临政亲民 结婚姻 纳采问名 嫁娶 进人口 般移 安床 解除 求医疗病 筑堤防 兴造动土 竖柱上梁 修仓库 开市 立券交易 纳财 开仓库出货财 修置产室 栽种 牧养 纳畜';
// 土府, 土符 and 地囊: the earth works.
const EARTH_WORKS =
  '筑堤防 兴造动土 修仓库 修置产室 开渠穿井 安碓硙 补垣 修饰垣墙 平治道涂 破屋坏垣 栽种 破土';

/** By officer, 建日 first. The 月建 and 月破 gods, always on 建 and 破 days, carry those days' avoids. */
export const OFFICER_ACTIVITIES: Readonly<Record<string, ActivityRule>> = Object.freeze({
  建日: rule('施恩封拜 行幸遣使 上官赴任 临政亲民'),
  除日: rule('解除 沐浴 整容剃头 整手足甲 求医疗病 扫舍宇'),
  // 满 with its 天巫 (祭祀 祈福).
  满日: rule(
    '祭祀 祈福 进人口 裁制 修仓库 经络 开市 立券交易 纳财 开仓库出货财 补垣',
    '施恩封拜 上官赴任 临政亲民 结婚姻 纳采问名 求医疗病',
  ),
  // 平 with its 死神.
  平日: rule(
    '修饰垣墙 平治道涂',
    allBut(
      '祭祀 入学 沐浴 整容剃头 整手足甲 安碓硙 补垣 扫舍宇 修饰垣墙 平治道涂 破屋坏垣 伐木 捕捉 畋猎 取鱼 远回 疗目 针刺 乘船渡水',
    ),
  ),
  定日: rule('冠带'),
  执日: rule('捕捉'),
  破日: rule('求医疗病 破屋坏垣'),
  危日: rule('安床'),
  // 成 with its 天医 (求医疗病); its 天喜 is a god of its own.
  成日: rule('入学 般移 筑堤防 开市 求医疗病'),
  收日: rule(
    '进人口 纳财 捕捉 纳畜',
    allBut(
      '祭祀 入学 进人口 沐浴 整容剃头 整手足甲 修仓库 纳财 安碓硙 补垣 扫舍宇 修饰垣墙 平治道涂 破屋坏垣 伐木 捕捉 畋猎 取鱼 栽种 牧养 纳畜 远回 疗目 针刺 乘船渡水',
    ),
  ),
  // 开 (时阳, 生气): burial is written neither way (a 铺注 rule), the axe and the hunt are avoided.
  开日: rule(
    '祭祀 祈福 求嗣 上册进表章 施恩封拜 宴会 入学 行幸遣使 上官赴任 临政亲民 般移 解除 求医疗病 裁制 兴造动土 竖柱上梁 开市 修置产室 开渠穿井 安碓硙 栽种 牧养',
    '伐木 畋猎 取鱼',
  ),
  闭日: rule(
    '筑堤防 补垣',
    '上册进表章 施恩封拜 宴会 行幸遣使 上官赴任 临政亲民 结婚姻 纳采问名 嫁娶 进人口 般移 安床 求医疗目 兴造动土 竖柱上梁 开市 开仓库出货财 修置产室 开渠穿井',
  ),
});

/**
 * By god; a god without an entry changes neither list. The 黄道 spirits carry no events of their own; 四忌 and
 * 四穷 (with the 八龙, 七鸟, 九虎 and 六蛇 on their days) avoid only burial, by a 铺注 rule. 生气 is the 开 day's,
 * 天巫 the 满 day's, so their events are the officer's.
 */
export const GOD_ACTIVITIES: Readonly<Record<string, ActivityRule>> = Object.freeze({
  天德: rule(VIRTUE, '畋猎 取鱼'),
  天德合: rule(VIRTUE, '畋猎 取鱼'),
  月德: rule(VIRTUE, '畋猎 取鱼'),
  月德合: rule(VIRTUE, '畋猎 取鱼'),
  天赦: rule(VIRTUE, '畋猎 取鱼'),
  天愿: rule(
    '祭祀 祈福 求嗣 上册进表章 施恩封拜 宴会 行幸遣使 上官赴任 临政亲民 结婚姻 纳采问名 嫁娶 进人口 般移 裁制 兴造动土 竖柱上梁 修仓库 经络 酝酿 开市 立券交易 纳财 栽种 牧养 纳畜 安葬',
  ),
  月恩: rule(BORN_OF_MONTH),
  四相: rule(BORN_OF_MONTH),
  时德: rule(BORN_OF_MONTH),
  月空: rule('上表章'),
  母仓: rule('纳财 栽种 牧养 纳畜'),
  王日: rule('施恩封拜 宴会 行幸遣使 上官赴任 临政亲民 裁制'),
  官日: rule('袭爵受封 上官赴任 临政亲民'),
  守日: rule('袭爵受封 上官赴任 临政亲民'),
  相日: rule('袭爵受封 上官赴任 临政亲民'),
  民日: rule('宴会 结婚姻 纳采问名 进人口 般移 开市 立券交易 纳财 栽种 牧养 纳畜'),
  三合: rule(
    '宴会 结婚姻 纳采问名 嫁娶 进人口 裁制 兴造动土 竖柱上梁 修仓库 经络 酝酿 立券交易 纳财 安碓硙 纳畜',
  ),
  临日: rule('上册进表章 上官赴任 临政亲民'),
  // 驿马 is also 天后 (求医疗病).
  驿马: rule('行幸遣使 般移 求医疗病'),
  天马: rule('行幸遣使 般移'),
  吉期: rule('施恩封拜 行幸遣使 上官赴任 临政亲民'),
  福德: rule('上册进表章 宴会'),
  天喜: rule('施恩封拜 宴会 行幸遣使 上官赴任 临政亲民 结婚姻 纳采问名 嫁娶'),
  六合: rule('宴会 结婚姻 嫁娶 进人口 经络 酝酿 立券交易 纳财 纳畜 安葬'),
  五富: rule('经络 酝酿 开市 立券交易 纳财 开仓库出货财 栽种 牧养 纳畜'),
  天仓: rule('进人口 纳财 纳畜'),
  不将: rule('嫁娶'),
  普护: rule('祭祀 祈福'),
  福生: rule('祭祀 祈福'),
  圣心: rule('祭祀 祈福'),
  益后: rule('祭祀 祈福 求嗣'),
  续世: rule('祭祀 祈福 求嗣'),
  解神: rule('上表章 解除 沐浴 整容剃头 整手足甲 求医疗病'),
  除神: rule('解除 沐浴 整容剃头 整手足甲 求医疗病 扫舍宇'),
  五合: rule('宴会 结婚姻 立券交易'),
  鸣吠: rule('破土 安葬'),

  // 月建 with 土府.
  月建: rule(
    '',
    `祈福 求嗣 上册进表章 结婚姻 纳采问名 解除 整容剃头 整手足甲 求医疗病 兴造动土 竖柱上梁 修仓库 开仓库出货财 修置产室 破屋坏垣 伐木 栽种 破土 安葬 启攒 ${EARTH_WORKS}`,
  ),
  // 月破 (大耗).
  月破: rule(
    '',
    allBut('祭祀 入学 解除 沐浴 求医疗病 扫舍宇 平治道涂 破屋坏垣 捕捉 畋猎 取鱼 远回 疗目 针刺 乘船渡水'),
  ),
  劫煞: rule('', THREE_KILLINGS),
  灾煞: rule('', THREE_KILLINGS),
  月煞: rule('', THREE_KILLINGS),
  月刑: rule('', THREE_KILLINGS),
  月虚: rule('', '修仓库 开仓库出货财'),
  月害: rule(
    '',
    '祈福 求嗣 上册进表章 宴会 结婚姻 纳采问名 嫁娶 进人口 求医疗病 修仓库 经络 酝酿 开市 立券交易 纳财 开仓库出货财 修置产室 牧养 纳畜 破土 安葬 启攒',
  ),
  // 月厌 with 地火.
  月厌: rule('', allBut('祭祀 入学 沐浴 扫舍宇 捕捉 畋猎 取鱼 疗目 针刺 乘船渡水')),
  // 厌对 with 招摇.
  厌对: rule('', '嫁娶 取鱼 乘船渡水'),
  大时: rule('', DEATH_AND_DEFEAT),
  咸池: rule('', '取鱼 乘船渡水'),
  天吏: rule('', DEATH_AND_DEFEAT),
  游祸: rule('', '祈福 求嗣 解除 求医疗病'),
  四废: rule(
    '',
    allBut(
      '祭祀 入学 沐浴 整容剃头 整手足甲 扫舍宇 平治道涂 破屋坏垣 伐木 捕捉 畋猎 取鱼 远回 疗目 针刺 乘船渡水',
    ),
  ),
  五虚: rule('', '修仓库 开仓库出货财'),
  五墓: rule(
    '',
    '冠带 行幸遣使 上官赴任 临政亲民 结婚姻 纳采问名 嫁娶 进人口 般移 安床 解除 求医疗病 兴造动土 竖柱上梁 开市 立券交易 修置产室 栽种 牧养 纳畜 破土 安葬 启攒',
  ),
  // 九坎 with 九焦.
  九坎: rule('', '补垣 取鱼 乘船渡水 鼓铸 栽种'),
  土符: rule('', EARTH_WORKS),
  地囊: rule('', EARTH_WORKS),
  归忌: rule('', '般移 远回'),
  血忌: rule('', '针刺'),
  血支: rule('', '针刺'),
  往亡: rule('', '上册进表章 行幸遣使 上官赴任 临政亲民 嫁娶 进人口 般移 求医疗病 捕捉 畋猎 取鱼'),
  重日: rule('', '破土 安葬 启攒'),
  复日: rule('裁制', '破土 安葬 启攒'),
  五离: rule('', '宴会 结婚姻 纳采问名 立券交易'),
  八专: rule('', '结婚姻 纳采问名 嫁娶'),
  触水龙: rule('', '取鱼 乘船渡水'),
});

/**
 * 三合 on a 寅申巳亥 day is the triad's 长生 and suits what 母仓 suits too; on a 子午卯酉 day it is the 帝旺 and
 * suits what 王日 suits too.
 */
export function threeHarmonySuits(branch: string): Names {
  if ('寅申巳亥'.includes(branch)) return GOD_ACTIVITIES['母仓'].suits;
  if ('子午卯酉'.includes(branch)) return GOD_ACTIVITIES['王日'].suits;
  return [];
}

/** 满日 in 申月 is also 天狗, which avoids 祭祀 even under a 德. */
export const HEAVENLY_DOG = { officer: '满日', month: '申', avoids: events('祭祀') } as const;

/** Where in the solar year a day lies, for the events the book suits only in their season. */
export interface DaySeason {
  /** 霜降后立春前. */
  readonly hunting: boolean;
  /** 雨水后立夏前. */
  readonly fishing: boolean;
  /** 立冬后立春前. */
  readonly felling: boolean;
}

/**
 * Suits by season: 执 and 收 hunt after 霜降 and fish after 雨水, 危 also fells after 立冬 ("各以其节气者顺时也");
 * 午 and 申 days fell in winter (午木死, 申木绝); 亥 and 子 days suit bathing (取水旺也).
 */
export function seasonalSuits(officer: string, branch: string, season: DaySeason): Names {
  const found: ClassicalActivity[] = [];
  if (['执日', '危日', '收日'].includes(officer)) {
    if (season.hunting) found.push('畋猎');
    if (season.fishing) found.push('取鱼');
  }
  if (season.felling && (officer === '危日' || branch === '午' || branch === '申')) found.push('伐木');
  if (branch === '亥' || branch === '子') found.push('沐浴');
  return found;
}

/** The four 德 gods (德合 in the book's shorthand 德合赦愿). */
export const DE: readonly string[] = ['天德', '月德', '天德合', '月德合'];

/**
 * "与…并则不忌": the good gods in whose company a lesser god avoids nothing; 复日 and 重日 then suit nothing of
 * their own either ("不忌亦不注宜").
 */
export const LIFTED_BY: Readonly<Record<string, readonly string[]>> = Object.freeze({
  厌对: [...DE, '天赦'],
  五虚: [...DE, '六合'],
  五离: [...DE, '天赦', '三合', '六合'],
  复日: [...DE, '天赦', '天愿', '六合'],
  重日: [...DE, '天赦', '天愿', '六合'],
  八专: ['天愿'],
});

/**
 * "与德合赦愿并犹忌": the avoids that no virtue god lifts (遇德犹忌), the virtue gods' own hunt and catch among
 * them.
 */
export const STILL_AVOIDED_BY: ReadonlySet<string> = new Set([
  ...DE,
  '天赦',
  '游祸',
  '四废',
  '九坎',
  '土符',
  '地囊',
  '归忌',
  '血忌',
  '往亡',
  '八专',
  '触水龙',
  '天狗',
]);
