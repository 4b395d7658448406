/** Which given-name slot of a candidate row a picked character fills. */
export class SpareType {
  static readonly nameOne = new SpareType('nameOne');
  static readonly nameTwo = new SpareType('nameTwo');

  private constructor(readonly name: string) {}

  toString(): string {
    return `SpareType.${this.name}`;
  }
}
