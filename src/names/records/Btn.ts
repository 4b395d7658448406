/** A filter button of the surname stroke tool. */
export class Btn {
  number?: number;
  value = false;

  constructor(
    readonly position: number,
    readonly content: string,
  ) {}
}
