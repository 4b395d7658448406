import { ContentDesc } from '../records/ContentDesc';
import {
  buildJieList,
  buildLiuShiMap,
  buildLiuShiPeriods,
  buildMonthBranches,
  buildShiShenMap,
  buildStems,
  buildTiaoHouTable,
  type LiuShiPeriod,
} from './baseTables';
import { DAY_QIAN, HOUR_QIAN, inLiang, MONTH_QIAN, toChineseNumber, YEAR_QIAN } from './boneWeight';
import {
  buildCiguanDataMap,
  buildDeitiesMap,
  buildDichong,
  buildGuchenGuasuDataMap,
  buildKongWangMap,
  buildRizhuDataMap,
  buildSanqiDataMap,
  buildShensha6DataMap,
  buildShensha8DataMap,
  buildTianheDataMap,
  buildTianKe,
  buildTongZiShaDataMap,
  buildTongZiShaDataMap1,
  buildXuerenTianyiMap,
  type ListTable,
  type TextTable,
} from './shenshaTables';
import { buildBaZiOtherList } from './texts/growthStageTexts';
import { buildNaYinList } from './texts/naYinTexts';
import { buildShenShaList } from './texts/starTexts';
import { buildShiShenList } from './texts/tenGodTexts';

const cache = new Map<string, unknown>();

function once<T>(name: string, build: () => T): T {
  if (!cache.has(name)) cache.set(name, build());
  return cache.get(name) as T;
}

/** A clock time: a Date read in local time, or any value with an hour and a minute. */
export type ClockTime = Date | { readonly hour: number; readonly minute: number };

/**
 * The fixed rule tables of the BaZi engine. Every table is built on its first read and never changes;
 * a key a table lacks reads as undefined, which the rule code turns into "", [] or 0.
 */
export class BaziUtils {
  private constructor() {}

  /** The ten stems, 甲 … 癸. */
  static get stems(): readonly string[] {
    return once('stems', buildStems);
  }

  /** The twelve branches in BaZi month order, 寅 first. */
  static get branches(): readonly string[] {
    return once('branches', buildMonthBranches);
  }

  /** The 调候 grid: [position of the day stem in `stems`][position of the month branch in `branches`]. */
  static get table(): readonly (readonly string[])[] {
    return once('table', buildTiaoHouTable);
  }

  static get jieList(): readonly string[] {
    return once('jieList', buildJieList);
  }

  static get shiShenMap(): Readonly<Record<string, string>> {
    return once('shiShenMap', buildShiShenMap);
  }

  static get liuShiMap(): Readonly<Record<string, readonly string[]>> {
    return once('liuShiMap', buildLiuShiMap);
  }

  private static get liuShiPeriods(): readonly LiuShiPeriod[] {
    return once('liuShiPeriods', buildLiuShiPeriods);
  }

  /** Branch of the two-hour period holding the clock time; seconds are ignored, 23:00–00:59 is 子. */
  static getCurrentLiuShi(time: ClockTime): string {
    const hour = time instanceof Date ? time.getHours() : time.hour;
    const minute = time instanceof Date ? time.getMinutes() : time.minute;
    const clock = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
    for (const period of BaziUtils.liuShiPeriods) {
      const inside =
        period.start > period.end
          ? clock >= period.start || clock < period.end
          : clock >= period.start && clock < period.end;
      if (inside) return period.label;
    }
    return '子';
  }

  /** The 调候 suggestion of a day stem in a month branch, "" when either is unknown. */
  static tiaoHouOf(dayStem: string, monthBranch: string): string {
    const row = BaziUtils.stems.indexOf(dayStem);
    const column = BaziUtils.branches.indexOf(monthBranch);
    return row < 0 || column < 0 ? '' : BaziUtils.table[row][column];
  }

  static get shensha8DataMap(): TextTable {
    return once('shensha8DataMap', buildShensha8DataMap);
  }

  static get shensha6DataMap(): TextTable {
    return once('shensha6DataMap', buildShensha6DataMap);
  }

  static get guchenGuasuDataMap(): TextTable {
    return once('guchenGuasuDataMap', buildGuchenGuasuDataMap);
  }

  static get deitiesMap(): TextTable {
    return once('deitiesMap', buildDeitiesMap);
  }

  static get xuerenTianyiMap(): TextTable {
    return once('xuerenTianyiMap', buildXuerenTianyiMap);
  }

  static get tianheDataMap(): TextTable {
    return once('tianheDataMap', buildTianheDataMap);
  }

  static get ciguanDataMap(): TextTable {
    return once('ciguanDataMap', buildCiguanDataMap);
  }

  static get sanqiDataMap(): ListTable {
    return once('sanqiDataMap', buildSanqiDataMap);
  }

  static get rizhuDataMap(): ListTable {
    return once('rizhuDataMap', buildRizhuDataMap);
  }

  /** Pillar → the void pair of its decade. */
  static get kongWangMap(): Readonly<Record<string, string>> {
    return once('kongWangMap', buildKongWangMap);
  }

  static get tongZiShaDataMap(): ListTable {
    return once('tongZiShaDataMap', buildTongZiShaDataMap);
  }

  static get tongZiShaDataMap1(): ListTable {
    return once('tongZiShaDataMap1', buildTongZiShaDataMap1);
  }

  /** Branch clashes: two-branch text → 1. */
  static get dichong(): Readonly<Record<string, number>> {
    return once('dichong', buildDichong);
  }

  /** Stem clashes: two-stem text → 1. */
  static get tianKe(): Readonly<Record<string, number>> {
    return once('tianKe', buildTianKe);
  }

  /** The thirty na yin descriptions, in cycle order. */
  static get naYinList(): readonly ContentDesc[] {
    return once('naYinList', buildNaYinList);
  }

  /** The twelve growth-stage descriptions, 长生 … 养. */
  static get baZiOtherList(): readonly ContentDesc[] {
    return once('baZiOtherList', buildBaZiOtherList);
  }

  /** The ten ten-god descriptions. */
  static get shiShenList(): readonly ContentDesc[] {
    return once('shiShenList', buildShiShenList);
  }

  /** The sixty star descriptions. */
  static get shenShaList(): readonly ContentDesc[] {
    return once('shenShaList', buildShenShaList);
  }

  /** Bone weight in liang by year pillar. */
  static get yearWeight(): Readonly<Record<string, number>> {
    return once('yearWeight', () => inLiang(YEAR_QIAN));
  }

  /** Bone weight in liang by lunar month name (正 … 腊). */
  static get monthWeight(): Readonly<Record<string, number>> {
    return once('monthWeight', () => inLiang(MONTH_QIAN));
  }

  /** Bone weight in liang by lunar day name (初一 … 三十). */
  static get dayWeight(): Readonly<Record<string, number>> {
    return once('dayWeight', () => inLiang(DAY_QIAN));
  }

  /** Bone weight in liang by hour branch. */
  static get hourWeight(): Readonly<Record<string, number>> {
    return once('hourWeight', () => inLiang(HOUR_QIAN));
  }

  /** Chinese numeral of 0 to 99; decimal digits from 100 on. */
  static toChineseNumber(n: number): string {
    return toChineseNumber(n);
  }

  /** The entry whose title equals the key exactly, or null. */
  static findByTitle(list: readonly ContentDesc[], title: string): ContentDesc | null {
    return list.find((entry) => entry.title === title) ?? null;
  }

  /** The na yin entry whose pillar pair holds the pillar, or null. */
  static findNaYin(ganZhi: string): ContentDesc | null {
    return BaziUtils.naYinList.find((entry) => entry.ganZhiList?.includes(ganZhi) ?? false) ?? null;
  }
}
