import type { BaziSiZhuModel } from '../records/BaziSiZhuModel';
import { ELEMENTS } from './ganZhi';

/** The ten-god groups, in the order of the elements that follow the day element along the generating cycle. */
export const SHI_SHEN_GROUPS = ['比劫', '食伤', '财才', '官杀', '印绶'] as const;

/** 1 the strong side, 0 the weak side. */
export type StrengthSide = 0 | 1;

export interface StrengthClass {
  wangShuai: string;
  wangShuaiShort: string;
  side: StrengthSide;
}

/** Group of each element (木 火 土 金 水 order) seen from the day element; [] for an unknown element. */
export function shiShenGroupsOf(dayElement: string): string[] {
  const r = (ELEMENTS as readonly string[]).indexOf(dayElement);
  if (r < 0) return [];
  return ELEMENTS.map((_, position) => SHI_SHEN_GROUPS[(position - r + 5) % 5]);
}

/** A share as its two-decimal text reads back. */
export function roundShare(score: number): number {
  return Number(score.toFixed(2));
}

/**
 * The strength class of the own-side share. A share of 0 or less (no shares, or none on the own side) is the
 * weakest class.
 */
export function classifyStrength(benFang: number): StrengthClass {
  if (benFang <= 25) return { wangShuai: '极弱', wangShuaiShort: '弱', side: 0 };
  if (benFang < 50) return { wangShuai: '弱', wangShuaiShort: '弱', side: 0 };
  if (benFang === 50) return { wangShuai: '平衡', wangShuaiShort: '平', side: 1 };
  if (benFang <= 75) return { wangShuai: '强', wangShuaiShort: '强', side: 1 };
  return { wangShuai: '极强', wangShuaiShort: '强', side: 1 };
}

/**
 * Favourable and unfavourable elements. Strong side: favourable the element the day element generates, the one
 * it controls and the one that controls it; unfavourable the one that generates it and itself. Weak side: the
 * lists change places. Null for an unknown day element.
 */
export function xiJiLists(
  side: StrengthSide,
  dayElement: string,
): { xiList: string[]; jiList: string[] } | null {
  const r = (ELEMENTS as readonly string[]).indexOf(dayElement);
  if (r < 0) return null;
  const at = (step: number) => ELEMENTS[(r + step) % 5];
  const outward = [at(1), at(2), at(3)];
  const inward = [at(4), at(0)];
  return side === 1 ? { xiList: outward, jiList: inward } : { xiList: inward, jiList: outward };
}

/**
 * The 调候 stems revealed as the stem of a column other than the day column (透), and those found only among
 * hidden stems (藏), each once, in column order.
 */
export function touCang(
  columns: readonly BaziSiZhuModel[],
  tiaoHou: string,
): { touList: string[]; cangList: string[] } {
  const stems = tiaoHou.split(' ').filter((stem) => stem !== '');
  const touList: string[] = [];
  for (const column of columns) {
    if (column.title === '日柱') continue;
    for (const stem of stems) {
      if (column.ganZhi.charAt(0) === stem && !touList.includes(stem)) touList.push(stem);
    }
  }
  let cangList: string[] = [];
  for (const column of columns) {
    for (const stem of stems) {
      if ((column.cangGan ?? []).includes(stem) && !cangList.includes(stem)) cangList.push(stem);
    }
  }
  cangList = cangList.filter((stem) => !touList.includes(stem));
  return { touList, cangList };
}
