/** One row of a synastry table: a label, each person's value and the relation or analysis. */
export class Parameter {
  constructor(
    readonly label: string,
    readonly firstValue: string | undefined,
    readonly secondValue: string | undefined,
    readonly analysis: string | undefined,
  ) {}
}
