/** An element filter button of the character picker. */
export class BtnTwo {
  value = false;

  constructor(
    readonly position: number,
    readonly content: string,
    /** 0xAARRGGBB. */
    readonly color: number,
  ) {}

  /** The six of the picker, none selected. */
  static elementButtons(): BtnTwo[] {
    return ELEMENTS.map(([content, color], position) => new BtnTwo(position, content, color));
  }

  toString(): string {
    return `BtnTwo{position: ${this.position}, content: ${this.content}, value: ${this.value}}`;
  }
}

const ELEMENTS: readonly (readonly [string, number])[] = [
  ['木', 0xff5ad258],
  ['火', 0xfffd4242],
  ['土', 0xffb6704e],
  ['金', 0xffffc214],
  ['水', 0xff518dec],
  ['无属', 0xff616161],
];
