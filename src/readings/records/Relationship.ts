/** One shensha relation line of the synastry page: who is whose star, and what it means. */
export class Relationship {
  constructor(
    readonly relationText: string,
    readonly meaningText: string,
  ) {}
}
