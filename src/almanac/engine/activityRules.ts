import { CLASSICAL_ACTIVITIES, type ClassicalActivity } from './classicalActivities';

// Each officer's and each god's own 宜 and 忌, in the classical event names, after the 宜忌 and 用事 of 协纪辨方书;
// the tables and their trimming to the events the app shows are ours. How they combine on a day is the grade's
// business (dayGrade.ts); the 铺注 rules (annotationRules.ts) override the result.
// The great bad gods (月破, 月厌, 月刑, the 平, 收 and 闭 officers) avoid all but a few events, so their lists
// are written as the events they leave.

export interface ActivityRule {
  readonly suits: readonly ClassicalActivity[];
  readonly avoids: readonly ClassicalActivity[];
}

type Names = readonly ClassicalActivity[];

const rule = (suits: Names, avoids: Names = []): ActivityRule => ({ suits, avoids });
/** Every event but the given ones. */
const allBut = (...left: Names): Names => CLASSICAL_ACTIVITIES.filter((name) => !left.includes(name));

const MARRIAGE: Names = ['结婚姻', '纳采问名', '嫁娶'];
const OFFERING: Names = ['祭祀', '祈福', '求嗣'];
const COURT: Names = ['上册进表章', '施恩封拜', '袭爵受封'];
const BUILDING: Names = ['修造动土', '竖柱上梁', '修仓库', '修置产室'];
const TRADE: Names = ['开市', '立券交易', '纳财'];
const BURIAL: Names = ['破土', '安葬', '启攒'];
const HERDS: Names = ['栽种', '牧养', '纳畜'];
// What even the 平, 收 and 闭 days leave: offerings and prayers, washing and sweeping, friends, the catch.
const LEFT_BY_ALL: Names = ['祭祀', '祈福', '会亲友', '解除', '沐浴', '剃头', '整手足甲', '扫舍宇', '捕捉'];
// 月厌 and 月刑 leave the same but the prayers.
const LEFT_BY_GREAT: Names = LEFT_BY_ALL.filter((name) => name !== '祈福');
const GROOMING: Names = ['解除', '沐浴', '剃头', '整手足甲', '扫舍宇'];

// 天德 and 月德: the great undertakings and burial, never the hunt or the catch (遇德犹忌); their 合 the
// lesser list.
const VIRTUE: Names = [
  ...OFFERING,
  '上册进表章',
  '上官赴任',
  ...MARRIAGE,
  '移徙',
  '修造动土',
  '竖柱上梁',
  ...TRADE,
  '栽种',
  ...BURIAL,
];
const VIRTUE_JOINED: Names = [...OFFERING, ...MARRIAGE, '修造动土', '开市', '纳财'];

/** By officer, 建日 first. The 月建 and 月破 gods, always on 建 and 破 days, carry those days' avoids. */
export const OFFICER_ACTIVITIES: Readonly<Record<string, ActivityRule>> = Object.freeze({
  // 建: the month's own branch rules the day; good to set out and take office.
  建日: rule(['上表章', '出行', '上官赴任', '临政亲民', '会亲友']),
  // 除: clearing away: washing, sweeping, cures.
  除日: rule([...GROOMING, '求医疗病', '疗目'], ['嫁娶', '结婚姻']),
  // 满: fullness: offerings, gain, stores; not office, cures, planting or the earth.
  满日: rule(
    ['祭祀', '祈福', '裁制', '酝酿', ...TRADE, '开仓库出货财'],
    ['上官赴任', '求医疗病', '针刺', '修造动土', '开渠穿井', '栽种', ...BURIAL],
  ),
  // 平: levelling: roads and walls; everything else waits.
  平日: rule(
    ['平治道涂', '修饰垣墙', '补垣塞穴'],
    allBut(...LEFT_BY_ALL, '平治道涂', '修饰垣墙', '补垣塞穴', '破屋坏垣', '畋猎', '取鱼', '伐木'),
  ),
  // 定: settling: betrothal, caps, contracts, herds; not journeys or cures.
  定日: rule(
    ['冠带', ...MARRIAGE, '进人口', '立券交易', '牧养', '纳畜'],
    ['出行', '乘船渡水', '求医疗病', '针刺'],
  ),
  // 执: holding: catching and hunting; nothing that lets go.
  执日: rule(['捕捉', '畋猎'], ['出行', '移徙', '开市', '开仓库出货财']),
  // 破: the month breaks the day: pull down and cure, nothing else.
  破日: rule(['破屋坏垣', '求医疗病']),
  // 危: danger: offerings and the bed; keep off water and heights.
  危日: rule(['祭祀', '祈福', '安床', '捕捉', '畋猎'], ['出行', '乘船渡水', '竖柱上梁']),
  // 成: completion: most undertakings.
  成日: rule([
    ...OFFERING,
    '入学',
    '上官赴任',
    ...MARRIAGE,
    '移徙',
    '修造动土',
    '竖柱上梁',
    ...TRADE,
    '栽种',
    '牧养',
  ]),
  // 收: gathering in: gain, catching and herds; the rest is avoided.
  收日: rule(
    ['纳财', '捕捉', '畋猎', '取鱼', '纳畜', '进人口'],
    allBut(...LEFT_BY_ALL, '纳财', '畋猎', '取鱼', '纳畜', '进人口', '牧养', '栽种', '裁制'),
  ),
  // 开: opening: offerings, study, office, journeys, markets, wells, planting; not the hunt or the axe.
  开日: rule(
    [...OFFERING, '入学', '上官赴任', '出行', ...MARRIAGE, '移徙', '开市', '修造动土', '开渠穿井', '栽种'],
    ['伐木', '畋猎', '取鱼'],
  ),
  // 闭: closing: dikes and walls, nothing that opens.
  闭日: rule(
    ['筑堤防', '补垣塞穴', '安床'],
    allBut(...LEFT_BY_ALL, '筑堤防', '补垣塞穴', '安床', '修饰垣墙', '平治道涂', '裁制', '酝酿'),
  ),
});

/**
 * By god; a god without an entry changes neither list. The 黄道 spirits carry no events of their own; 四忌 and
 * 四穷 (with the 八龙, 七鸟, 九虎 and 六蛇 on their days) avoid only burial, by a 铺注 rule.
 */
export const GOD_ACTIVITIES: Readonly<Record<string, ActivityRule>> = Object.freeze({
  天德: rule(VIRTUE),
  天德合: rule(VIRTUE_JOINED),
  月德: rule(VIRTUE),
  月德合: rule(VIRTUE_JOINED),
  天赦: rule([...OFFERING, ...COURT, '上表章', '求医疗病', '裁制', '修造动土', '纳财', '栽种']),
  月空: rule(['上表章', '修造动土']),
  四相: rule([...BUILDING.slice(0, 2), '纳财', '栽种', '牧养']),
  时德: rule(['宴会', '会亲友', '上官赴任', '临政亲民']),
  王日: rule([...COURT, '上官赴任', '临政亲民']),
  官日: rule(['上官赴任', '临政亲民']),
  守日: rule(['筑堤防', '补垣塞穴']),
  相日: rule(['上官赴任', '上表章']),
  民日: rule([...MARRIAGE, ...TRADE, '栽种', '牧养']),
  天马: rule(['出行', '移徙']),
  驿马: rule(['出行', '上官赴任', '移徙']),
  天喜: rule(['宴会', ...MARRIAGE, '进人口', '会亲友']),
  三合: rule(['宴会', ...MARRIAGE, ...TRADE]),
  六合: rule(['宴会', ...MARRIAGE, '进人口', '经络', '酝酿', '立券交易', '开市', '纳财']),
  五合: rule(['宴会', '结婚姻', '立券交易']),
  五富: rule([...TRADE, '开仓库出货财', '栽种', '牧养']),
  生气: rule(['修造动土', '求医疗病', '栽种', '纳畜']),
  母仓: rule(HERDS),
  解神: rule([...GROOMING, '求医疗病', '上表章']),
  除神: rule(['解除', '沐浴', '扫舍宇']),
  益后: rule(['求嗣', '进人口', '修置产室']),
  续世: rule(['求嗣', '结婚姻', '进人口']),
  要安: rule(['安床', '移徙']),
  玉宇: rule(['修造动土', '竖柱上梁', '修饰垣墙']),
  金堂: rule(BUILDING),
  敬安: rule(['会亲友', '宴会']),
  普护: rule(['祭祀', '祈福', '求医疗病']),
  福生: rule(['祈福', '求嗣']),
  圣心: rule(['祭祀', '祈福', '上表章']),

  月建: rule([], [...MARRIAGE, ...BUILDING, '开仓库出货财', '开渠穿井', '安碓硙', '筑堤防', ...BURIAL]),
  月破: rule([], allBut('破屋坏垣', '求医疗病', '沐浴', '扫舍宇', '解除')),
  月厌: rule([], allBut(...LEFT_BY_GREAT, '破屋坏垣', '伐木', '畋猎', '取鱼')),
  厌对: rule([], ['嫁娶', '纳采问名']),
  月刑: rule([], allBut(...LEFT_BY_GREAT, '破屋坏垣', '伐木', '畋猎', '取鱼', '平治道涂')),
  月害: rule([], ['宴会', '会亲友', ...MARRIAGE, '进人口', '求医疗病', ...TRADE, '牧养', '纳畜']),
  月煞: rule([], ['宴会', ...MARRIAGE, '进人口', '移徙', ...BUILDING, ...TRADE, '开仓库出货财']),
  月虚: rule([], ['开仓库出货财', '修仓库', '纳财']),
  劫煞: rule([], ['出行', '上官赴任', ...MARRIAGE, '移徙', ...BUILDING, '开市', '立券交易']),
  灾煞: rule([], ['出行', '上官赴任', ...MARRIAGE, '移徙', ...BUILDING, '开市', '立券交易']),
  天罡: rule([], ['修造动土', '竖柱上梁', '嫁娶', '出行', '移徙', '开市']),
  河魁: rule([], ['修造动土', '竖柱上梁', '嫁娶', '出行', '移徙', '开市']),
  大时: rule([], ['上官赴任', '修造动土', '竖柱上梁', '修仓库', '修置产室', '开仓库出货财']),
  大败: rule([], ['开市', '立券交易', '纳财', '开仓库出货财']),
  咸池: rule([], ['嫁娶', '纳采问名', '取鱼', '乘船渡水']),
  天吏: rule([], ['上官赴任', '临政亲民', '出行', '远回']),
  致死: rule([], ['求医疗病', '针刺']),
  四废: rule(
    [],
    ['出行', '上官赴任', ...MARRIAGE, '移徙', ...BUILDING, ...TRADE, '开仓库出货财', '栽种', '牧养', '纳畜'],
  ),
  四击: rule([], ['出行']),
  往亡: rule(
    [],
    ['出行', '上官赴任', ...MARRIAGE, '进人口', '移徙', '远回', '求医疗病', '捕捉', '畋猎', '取鱼'],
  ),
  归忌: rule([], ['远回', '移徙', '嫁娶', '进人口']),
  血忌: rule([], ['针刺', '畋猎']),
  血支: rule([], ['针刺']),
  重日: rule([], BURIAL),
  复日: rule([], BURIAL),
  八专: rule([], ['嫁娶']),
  五离: rule([], ['宴会', '会亲友', '结婚姻', '纳采问名', '立券交易']),
  五墓: rule([], ['修造动土', '竖柱上梁', ...BURIAL, '栽种']),
  五虚: rule([], ['修仓库', '开仓库出货财']),
  触水龙: rule([], ['取鱼', '乘船渡水']),
  游祸: rule([], ['祈福', '求嗣', '求医疗病']),
});
