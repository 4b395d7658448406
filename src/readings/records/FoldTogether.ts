/** One pillar cell of a person on the synastry page. */
export class FoldTogether {
  constructor(
    /** "时", "日", "月" or "年". */
    readonly pillarName: string,
    readonly stem: string | undefined,
    readonly branch: string | undefined,
  ) {}
}
