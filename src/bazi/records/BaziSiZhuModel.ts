import { type ArgbColor, colorDebugText, TRANSPARENT } from '../engine/color';
import { DayHourType } from './DayHourType';

/**
 * One column of the pillar table: a natal pillar ("年柱", "月柱", "日柱", "时柱") or a luck column
 * ("大运", "流年", "流月", "流日", "流时"). The builder sets every pillar field; a link entry of the arching
 * rule sets only `gongZhi` and `gongTitles` and leaves the pillar fields unset.
 */
export class BaziSiZhuModel {
  title!: string;
  /** Ten god of the stem against the day stem; "元男" or "元女" on the day column. */
  shiShen!: string;
  /** Stem then branch. */
  ganZhi!: string;
  /** Hidden stems of the branch, main stem first. */
  cangGan!: string[];
  /** Ten god of each hidden stem, same order as `cangGan` ("" where none is found). */
  cangGan2!: string[];
  /** Growth stage of the day stem at this column's branch. */
  xingYun!: string;
  /** Growth stage of this column's own stem at its branch. */
  ziZuo!: string;
  /** The void pair of the pillar's decade, e.g. "戌亥". */
  kongWang!: string;
  naYin!: string;
  /** Stars found for the column, in the order the rules ran; a name stands at most once. */
  shenshaNames: string[] = [];
  hasDaYunLiuYue = 0;
  /** Lu branch of the stem; "" when the stem has none. */
  luShen!: string;
  tianganColor: ArgbColor | null = null;
  dizhiColor: ArgbColor | null = null;
  bgColor: ArgbColor = TRANSPARENT;
  /** Link entries only: the branch arched between two columns. */
  gongZhi = '';
  /** Link entries only: the titles of the two joined columns, the earlier column first. */
  gongTitles: string[] = [];

  /** Which step arrows the column offers: only the natal day and hour columns have them. */
  get dayHourType(): DayHourType {
    if (this.title === '日柱') return DayHourType.day;
    if (this.title === '时柱') return DayHourType.hour;
    return DayHourType.none;
  }

  toString(): string {
    const colour = (value: ArgbColor | null) => (value === null ? 'null' : colorDebugText(value));
    return (
      `BaziSiZhuModel{title: ${this.title}, shiShen: ${this.shiShen}, ganZhi: ${this.ganZhi}, ` +
      `xingYun: ${this.xingYun}, ziZuo: ${this.ziZuo}, kongWang: ${this.kongWang}, naYin: ${this.naYin}, ` +
      `hasDaYunLiuYue: ${this.hasDaYunLiuYue}, tianganColor: ${colour(this.tianganColor)}, ` +
      `dizhiColor: ${colour(this.dizhiColor)}, bgColor: ${colour(this.bgColor)}}`
    );
  }
}
