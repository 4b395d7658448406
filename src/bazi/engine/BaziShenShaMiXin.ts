import { BaziSiZhuModel } from '../records/BaziSiZhuModel';
import { BaziUtils } from './BaziUtils';
import { type ArgbColor, OPAQUE_BLACK } from './color';
import { branchOf, SIXTY_PILLARS, stemOf } from './ganZhi';
import { own } from './lookup';
import { archedBranch, cellOf, decadeVoidPairs, listOf } from './shenshaTables';

/** Two column titles, the first column first. */
export type TitlePair = [string, string];

export type MixinBase<T = object> = new (...args: any[]) => T;

const DAY_PILLAR_STARS = [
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
];
const JIN_SHEN_PILLARS = ['乙丑', '己巳', '癸酉'];

/** Two columns are fan yin when their stems clash and their branches clash. */
export function isFanYin(first: BaziSiZhuModel, second: BaziSiZhuModel): boolean {
  return (
    own(BaziUtils.tianKe, stemOf(first.ganZhi) + stemOf(second.ganZhi)) !== undefined &&
    own(BaziUtils.dichong, branchOf(first.ganZhi) + branchOf(second.ganZhi)) !== undefined
  );
}

/** Two columns are fu yin when they carry the same pillar. */
export function isFuYin(first: BaziSiZhuModel, second: BaziSiZhuModel): boolean {
  return first.ganZhi === second.ganZhi;
}

/**
 * The void pairs of the decades the pillars belong to, in decade order (甲子, 甲戌, 甲申, 甲午, 甲辰, 甲寅);
 * each decade once, texts that are no pillar ignored.
 */
export function computeKongWang(pillars: readonly string[]): string[] {
  const decades = new Set<number>();
  for (const pillar of pillars) {
    const index = SIXTY_PILLARS.indexOf(pillar);
    if (index >= 0) decades.add(Math.floor(index / 10));
  }
  return decadeVoidPairs().filter((_, decade) => decades.has(decade));
}

interface NatalKeys {
  yearPillar: string;
  monthPillar: string;
  dayPillar: string;
  hourPillar: string;
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
  hourIndex: number;
}

function natalKeys(columns: readonly BaziSiZhuModel[]): NatalKeys {
  const find = (title: string) => {
    const index = columns.findIndex((column) => column.title === title);
    return index < 0 ? { pillar: '', index: 0 } : { pillar: columns[index].ganZhi, index };
  };
  const year = find('年柱');
  const month = find('月柱');
  const day = find('日柱');
  const hour = find('时柱');
  return {
    yearPillar: year.pillar,
    monthPillar: month.pillar,
    dayPillar: day.pillar,
    hourPillar: hour.pillar,
    yearIndex: year.index,
    monthIndex: month.index,
    dayIndex: day.index,
    hourIndex: hour.index,
  };
}

/** Appends a star unless the column already holds it, so a name stands once, at its first place. */
function receive(column: BaziSiZhuModel, star: string): void {
  if (!column.shenshaNames.includes(star)) column.shenshaNames.push(star);
}

/**
 * Shensha stars and column relations of a chart, mixed into the chart controllers.
 *
 * `configFanYinFuYinData(columns, natalColumns)` is the entry: it rebuilds the relation lists and appends the
 * stars of every column to its `shenshaNames` (earlier stars stay; 童子煞 runs only when natal columns are given).
 */
export function BaziShenShaMiXin<TBase extends MixinBase>(Base: TBase) {
  return class BaziShenSha extends Base {
    /** Every ordered pair of columns with the same pillar. */
    fuYinList: TitlePair[] = [];
    /** Every ordered pair of columns whose stems and branches both clash. */
    fanYinList: TitlePair[] = [];
    /** One link entry per pair of columns that arch a branch. */
    gongDiZhiList: BaziSiZhuModel[] = [];
    daYunLiuYueFuYinList: TitlePair[] = [];
    daYunLiuYueFanYinList: TitlePair[] = [];
    liuYearDaYunFuYinList: TitlePair[] = [];
    liuYearDaYunFanYinList: TitlePair[] = [];
    /** The columns of the latest run; the marking helpers address columns by position in it. */
    shenShaSiZhuList: BaziSiZhuModel[] = [];

    /** Recomputes the relations and adds the stars of every column; 童子煞 needs the natal columns. */
    configFanYinFuYinData(columns: BaziSiZhuModel[], siZhuList?: BaziSiZhuModel[] | null): void {
      this.liuYearDaYunFuYinList = [];
      this.liuYearDaYunFanYinList = [];
      this.gongDiZhiList = [];
      this.shenShaSiZhuList = columns;
      this.flitterLiuYearAndDaYunFuYinFanYinAction(columns);
      this.flitterFuYinFanYinAction(columns);
      this.getTiandeYuede(columns);
      this.getXuerenTianyi(columns);
      this.get8ShenshaData(columns);
      this.get6ShenshaData(columns);
      this.getGuchenGuasu(columns);
      this.getRizhuShensha(columns);
      this.getSanqi(columns);
      this.getTianhe(columns);
      this.getJinxingData(columns);
      this.getCiGuanData(columns);
      this.getKongWangShensha(columns);
      this.getJinShen(columns);
      if (siZhuList) this.getTongZiShaData(siZhuList);
      this.checkGongDiZhi();
    }

    /** The void pairs of the decades the pillars belong to, in decade order. */
    computeKongWang(pillars: readonly string[]): string[] {
      return computeKongWang(pillars);
    }

    /** Marks every column of the latest run whose value equals `value`, skipping the titles given. */
    fliterItem(
      values: readonly string[],
      value: string,
      star: string,
      { ignoreSiZhuNames }: { ignoreSiZhuNames?: readonly string[] } = {},
    ): void {
      // An empty cell means "no place"; it must never match a column.
      if (value === '') return;
      values.forEach((candidate, i) => {
        const column = this.shenShaSiZhuList[i];
        if (candidate !== value || column === undefined) return;
        if (ignoreSiZhuNames?.includes(column.title)) return;
        receive(column, star);
      });
    }

    /**
     * Marks columns matching the value found from the year key, then from the day key. With a title list, the
     * year match skips the column titled like its first element and the day match the one titled like its last.
     */
    fliter2Data(
      values: readonly string[],
      yearValue: string,
      dayValue: string,
      star: string,
      { ignoreSiZhuNameList }: { ignoreSiZhuNameList?: readonly string[] } = {},
    ): void {
      const first = ignoreSiZhuNameList?.[0];
      const last = ignoreSiZhuNameList?.[ignoreSiZhuNameList.length - 1];
      values.forEach((candidate, i) => {
        const column = this.shenShaSiZhuList[i];
        if (column === undefined) return;
        if (yearValue !== '' && candidate === yearValue && column.title !== first) receive(column, star);
        if (dayValue !== '' && candidate === dayValue && column.title !== last) receive(column, star);
      });
    }

    /** Marks the column at `index` when the pillar is in the list. */
    filterRiZhu(pillars: readonly string[], pillar: string, index: number, star: string): void {
      if (pillar === '' || !pillars.includes(pillar)) return;
      const column = this.shenShaSiZhuList[index];
      if (column !== undefined) receive(column, star);
    }

    /** 天德, 月德, their combinations and 德秀贵人, from the month branch. */
    getTiandeYuede(columns: readonly BaziSiZhuModel[]): void {
      const stems = columns.map((column) => stemOf(column.ganZhi));
      const branches = columns.map((column) => branchOf(column.ganZhi));
      const month = branchOf(natalKeys(columns).monthPillar);
      const table = BaziUtils.deitiesMap;
      const deities = ['天德', '月德', '天德合', '月德合'];
      for (const star of deities) this.fliterItem(stems, cellOf(table, month, star), star);
      for (const star of deities) this.fliterItem(branches, cellOf(table, month, star), star);
      for (const stem of cellOf(table, month, '德秀贵人')) {
        this.fliterItem(stems, stem, '德秀贵人');
        this.fliterItem(branches, stem, '德秀贵人');
      }
    }

    /** 血刃 and 天医 from the month branch; never on the month column itself. */
    getXuerenTianyi(columns: readonly BaziSiZhuModel[]): void {
      const branches = columns.map((column) => branchOf(column.ganZhi));
      const month = branchOf(natalKeys(columns).monthPillar);
      for (const star of ['血刃', '天医']) {
        this.fliterItem(branches, cellOf(BaziUtils.xuerenTianyiMap, month, star), star, {
          ignoreSiZhuNames: ['月柱'],
        });
      }
    }

    /** The stem stars, from the day stem and, for some, the year stem. */
    get8ShenshaData(columns: readonly BaziSiZhuModel[]): void {
      const table = BaziUtils.shensha8DataMap;
      const branches = columns.map((column) => branchOf(column.ganZhi));
      const keys = natalKeys(columns);
      const day = stemOf(keys.dayPillar);
      const year = stemOf(keys.yearPillar);
      const nobles: [string, string][] = [
        [day, '天乙贵人'],
        [day, '太极贵人'],
        [year, '太极贵人'],
        [day, '福星贵人'],
        [year, '福星贵人'],
      ];
      for (const branch of branches) {
        for (const [stem, star] of nobles) {
          for (const place of cellOf(table, stem, star).split('\n')) {
            if (place === branch) this.fliterItem(branches, place, star);
          }
        }
      }
      const singles: [string, string][] = [
        [day, '羊刃'],
        [day, '禄'],
        [day, '红艳煞'],
        [day, '文昌'],
        [year, '文昌'],
        [day, '学堂'],
        [day, '飞刃'],
        [day, '墓库'],
        [day, '流霞'],
        [day, '金舆'],
        [day, '国印贵人'],
        [year, '国印贵人'],
        [day, '天厨贵人'],
        [year, '天厨贵人'],
      ];
      for (const [stem, star] of singles) this.fliterItem(branches, cellOf(table, stem, star), star);
    }

    /** The branch-group stars from the year branch and the day branch. */
    get6ShenshaData(columns: readonly BaziSiZhuModel[]): void {
      const table = BaziUtils.shensha6DataMap;
      const branches = columns.map((column) => branchOf(column.ganZhi));
      const keys = natalKeys(columns);
      const year = branchOf(keys.yearPillar);
      const day = branchOf(keys.dayPillar);
      for (const star of ['将星', '华盖', '驿马', '劫煞', '亡神', '桃花']) {
        const ownColumnsSkipped = star === '将星' || star === '华盖';
        this.fliter2Data(branches, cellOf(table, year, star), cellOf(table, day, star), star, {
          ignoreSiZhuNameList: ownColumnsSkipped ? ['年柱', '日柱'] : undefined,
        });
      }
    }

    /** The year-branch stars. */
    getGuchenGuasu(columns: readonly BaziSiZhuModel[]): void {
      const branches = columns.map((column) => branchOf(column.ganZhi));
      const year = branchOf(natalKeys(columns).yearPillar);
      for (const star of ['孤辰', '寡宿', '丧门', '吊客', '披麻', '灾煞', '红鸾', '天喜', '勾绞煞']) {
        this.fliterItem(branches, cellOf(BaziUtils.guchenGuasuDataMap, year, star), star);
      }
    }

    /** The day-pillar stars; 魁罡 also marks the year, month and hour columns by their own pillars. */
    getRizhuShensha(columns: readonly BaziSiZhuModel[]): void {
      const table = BaziUtils.rizhuDataMap;
      const keys = natalKeys(columns);
      this.filterRiZhu(listOf(table, '进神'), keys.dayPillar, keys.dayIndex, '进神');
      const kuiGang = listOf(table, '魁罡');
      this.filterRiZhu(kuiGang, keys.dayPillar, keys.dayIndex, '魁罡');
      this.filterRiZhu(kuiGang, keys.monthPillar, keys.monthIndex, '魁罡');
      this.filterRiZhu(kuiGang, keys.yearPillar, keys.yearIndex, '魁罡');
      this.filterRiZhu(kuiGang, keys.hourPillar, keys.hourIndex, '魁罡');
      for (const star of DAY_PILLAR_STARS) {
        this.filterRiZhu(listOf(table, star), keys.dayPillar, keys.dayIndex, star);
      }
    }

    /** The three wonders: all three stems among the natal stems put the star on the day column. */
    getSanqi(columns: readonly BaziSiZhuModel[]): void {
      const natalStems = columns
        .filter((column) => column.title.includes('柱'))
        .map((column) => stemOf(column.ganZhi));
      const dayIndex = columns.findIndex((column) => column.title === '日柱');
      if (dayIndex < 0) return;
      for (const star of ['天三奇', '地三奇', '人三奇']) {
        const stems = listOf(BaziUtils.sanqiDataMap, star);
        if (stems.length > 0 && stems.every((stem) => natalStems.includes(stem)))
          receive(columns[dayIndex], star);
      }
    }

    /** 天赦: the day pillar of the season of the month branch. */
    getTianhe(columns: readonly BaziSiZhuModel[]): void {
      const keys = natalKeys(columns);
      const pillar = cellOf(BaziUtils.tianheDataMap, branchOf(keys.monthPillar), '天赦');
      this.filterRiZhu([pillar], keys.dayPillar, keys.dayIndex, '天赦');
    }

    /** 金舆 from the year stem, then the day stem. */
    getJinxingData(columns: readonly BaziSiZhuModel[]): void {
      const branches = columns.map((column) => branchOf(column.ganZhi));
      const keys = natalKeys(columns);
      for (const stem of [stemOf(keys.yearPillar), stemOf(keys.dayPillar)]) {
        this.fliterItem(branches, cellOf(BaziUtils.shensha8DataMap, stem, '金舆'), '金舆');
      }
    }

    /** 词馆: every column whose pillar is the 词馆 pillar of the year stem or the day stem. */
    getCiGuanData(columns: readonly BaziSiZhuModel[]): void {
      const pillars = columns.map((column) => column.ganZhi);
      const keys = natalKeys(columns);
      for (const stem of [stemOf(keys.yearPillar), stemOf(keys.dayPillar)]) {
        this.fliterItem(pillars, cellOf(BaziUtils.ciguanDataMap, stem, '词馆'), '词馆');
      }
    }

    /** 空亡: every column whose branch is void for the year pillar's or the day pillar's decade. */
    getKongWangShensha(columns: readonly BaziSiZhuModel[]): void {
      const branches = columns.map((column) => branchOf(column.ganZhi));
      const pillars = columns
        .filter((column) => column.title === '年柱' || column.title === '日柱')
        .map((column) => column.ganZhi);
      for (const branch of computeKongWang(pillars).join('')) this.fliterItem(branches, branch, '空亡');
    }

    /** 金神 on the hour and day columns whose pillar is 乙丑, 己巳 or 癸酉. */
    getJinShen(columns: readonly BaziSiZhuModel[]): void {
      for (const column of columns) {
        if (
          (column.title === '时柱' || column.title === '日柱') &&
          JIN_SHEN_PILLARS.includes(column.ganZhi)
        ) {
          receive(column, '金神');
        }
      }
    }

    /** 童子煞 from the month branch and the year pillar, on the natal day and hour columns only. */
    getTongZiShaData(siZhuList: readonly BaziSiZhuModel[]): void {
      const keys = natalKeys(siZhuList);
      const values = [
        ...listOf(BaziUtils.tongZiShaDataMap, branchOf(keys.monthPillar)),
        ...listOf(BaziUtils.tongZiShaDataMap1, keys.yearPillar),
      ];
      for (const value of values) {
        for (const column of siZhuList) {
          if (column.title === '年柱' || column.title === '月柱') continue;
          if (branchOf(column.ganZhi) === value) receive(column, '童子煞');
        }
      }
    }

    /** Replaces the fu yin and fan yin lists (both orders of every pair) built from the columns. */
    flitterFuYinFanYinAction(columns: readonly BaziSiZhuModel[]): void {
      const fuYin: TitlePair[] = [];
      const fanYin: TitlePair[] = [];
      const daYunLiuYueFuYin: TitlePair[] = [];
      const daYunLiuYueFanYin: TitlePair[] = [];
      const touchesDaYunOrLiuYue = ([a, b]: TitlePair) =>
        [a, b].some((title) => title === '大运' || title === '流月');
      columns.forEach((first, i) => {
        columns.forEach((second, j) => {
          if (i === j) return;
          const pair: TitlePair = [first.title, second.title];
          if (isFanYin(first, second)) {
            fanYin.push(pair);
            if (touchesDaYunOrLiuYue(pair)) daYunLiuYueFanYin.push([...pair]);
          }
          if (isFuYin(first, second)) {
            fuYin.push([...pair]);
            if (touchesDaYunOrLiuYue(pair)) daYunLiuYueFuYin.push([...pair]);
          }
        });
      });
      this.fanYinList = fanYin;
      this.fuYinList = fuYin;
      this.daYunLiuYueFuYinList = daYunLiuYueFuYin;
      this.daYunLiuYueFanYinList = daYunLiuYueFanYin;
    }

    /** Records whether the first 大运 and 流年 columns are fan yin or fu yin. */
    flitterLiuYearAndDaYunFuYinFanYinAction(columns: readonly BaziSiZhuModel[]): void {
      const daYun = columns.find((column) => column.title === '大运');
      const liuNian = columns.find((column) => column.title === '流年');
      if (daYun === undefined || liuNian === undefined) return;
      if (isFanYin(daYun, liuNian)) this.liuYearDaYunFanYinList.push(['大运', '流年']);
      if (isFuYin(daYun, liuNian)) this.liuYearDaYunFuYinList.push(['大运', '流年']);
    }

    /** Adds one link entry for every pair of columns with one stem whose branches arch a third. */
    checkGongDiZhi(): void {
      const columns = this.shenShaSiZhuList;
      if (columns.length < 2) return;
      for (let i = 0; i < columns.length; i++) {
        for (let j = i + 1; j < columns.length; j++) {
          const first = columns[i];
          const second = columns[j];
          if (stemOf(first.ganZhi) === '' || stemOf(first.ganZhi) !== stemOf(second.ganZhi)) continue;
          const arched = archedBranch(branchOf(first.ganZhi), branchOf(second.ganZhi));
          if (arched === '') continue;
          const link = new BaziSiZhuModel();
          link.gongTitles = [first.title, second.title];
          link.gongZhi = arched;
          this.gongDiZhiList.push(link);
        }
      }
    }

    /** Black while the column takes part in a fu yin or fan yin pair, else null. */
    checkFuYinFanYinColor(column: BaziSiZhuModel): ArgbColor | null {
      const inPair = (pairs: readonly TitlePair[]) => pairs.some((pair) => pair.includes(column.title));
      return inPair(this.fuYinList) || inPair(this.fanYinList) ? OPAQUE_BLACK : null;
    }

    /** Black for the 大运 and 流月 columns of a 大运–流月 relation, while 大运 and 流年 are related too. */
    checkSiZhuBgColorFuYinFanYinColor(column: BaziSiZhuModel): ArgbColor | null {
      if (this.liuYearDaYunFanYinList.length === 0 && this.liuYearDaYunFuYinList.length === 0) return null;
      const marks = (pair: TitlePair) =>
        pair.includes(column.title) &&
        ((pair[0] === '大运' && pair[1] === '流月') || (pair[0] === '流月' && pair[1] === '大运'));
      return this.daYunLiuYueFuYinList.some(marks) || this.daYunLiuYueFanYinList.some(marks)
        ? OPAQUE_BLACK
        : null;
    }
  };
}

/** The mixin on its own, for code that keeps the star state beside its controller rather than in it. */
export class BaziShenShaState extends BaziShenShaMiXin(class {}) {}

export type BaziShenShaMiXinMembers = InstanceType<ReturnType<typeof BaziShenShaMiXin>>;
