/** One candidate-name row of the surname detail page. */
export class Spare {
  readonly surnameHead: string;
  readonly surnameTail: string;
  nameOne?: string;
  nameTwo = '';
  complete = false;

  constructor(
    surname: string,
    readonly nameOneStrokes?: number,
    readonly nameTwoStrokes?: number,
  ) {
    const characters = Array.from(surname);
    this.surnameHead = characters.length >= 2 ? characters[0]! : '';
    this.surnameTail = characters.length >= 2 ? characters[1]! : surname;
  }
}
