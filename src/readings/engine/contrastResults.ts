/** The sentences one comparison found, in the order found. */
abstract class ContrastSentences {
  /**
   * Each instance gets its own array, which `filled` in contrastComparisons.ts pushes onto in
   * place; it stays empty when neither direction finds a match.
   */
  texts: string[] = [];
}

export class GanToDiZhiComparisonResult extends ContrastSentences {}
export class GanZhiComparisonResult extends ContrastSentences {}
export class YueZhiTianSheComparisonResult extends ContrastSentences {}
export class RiGanComparisonResult extends ContrastSentences {}
export class NianRiComparisonResult extends ContrastSentences {}
export class ComparisonResult extends ContrastSentences {}
export class YueZhiComparisonResult extends ContrastSentences {}
