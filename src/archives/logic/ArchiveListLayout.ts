import type { UserInfo } from '../../bazi';

/** The fixed heights of the archive list's items. */
export interface ArchiveListMetrics {
  /** A person row. */
  rowHeight: number;
  /** The letter line above the first person of a letter (letter order only). */
  letterHeight: number;
  /** The group option bar, item 0 of a group's list. */
  optionBarHeight: number;
}

/** The index letter of a row as the headers and the jump compare it: upper case, "" when absent. */
export function letterOf(person: UserInfo): string {
  return (person.initial ?? '').toUpperCase();
}

/**
 * Where every item of the archive list lies: item 0 is the option bar in a group, then one item per person, each a
 * row with a letter line above it when it opens a letter (in letter order). Built once per shown list, so the
 * list can place any item without measuring, and a letter's first person is found at once.
 */
export class ArchiveListLayout {
  /** Top of each item. */
  readonly offsets: Float64Array;
  readonly lengths: Float64Array;
  /** The first person (an index into the persons) of each letter. */
  readonly firstOfLetter = new Map<string, number>();
  readonly leadingItems: number;
  readonly totalLength: number;

  private constructor(
    persons: readonly UserInfo[],
    byLetter: boolean,
    withOptionBar: boolean,
    metrics: ArchiveListMetrics,
  ) {
    this.leadingItems = withOptionBar ? 1 : 0;
    const count = persons.length + this.leadingItems;
    this.offsets = new Float64Array(count);
    this.lengths = new Float64Array(count);
    let offset = 0;
    let item = 0;
    if (withOptionBar) {
      this.lengths[0] = metrics.optionBarHeight;
      offset = metrics.optionBarHeight;
      item = 1;
    }
    let previous: string | null = null;
    for (let i = 0; i < persons.length; i++, item++) {
      const letter = letterOf(persons[i]);
      if (letter !== '' && !this.firstOfLetter.has(letter)) this.firstOfLetter.set(letter, i);
      const header = byLetter && (i === 0 || letter !== previous);
      previous = letter;
      const length = metrics.rowHeight + (header ? metrics.letterHeight : 0);
      this.offsets[item] = offset;
      this.lengths[item] = length;
      offset += length;
    }
    this.totalLength = offset;
  }

  static build(
    persons: readonly UserInfo[],
    options: { byLetter: boolean; withOptionBar: boolean },
    metrics: ArchiveListMetrics,
  ): ArchiveListLayout {
    return new ArchiveListLayout(persons, options.byLetter, options.withOptionBar, metrics);
  }

  /** Whether person i carries a letter line (in letter order). */
  static opensLetter(persons: readonly UserInfo[], i: number): boolean {
    return i === 0 || letterOf(persons[i]) !== letterOf(persons[i - 1]);
  }

  /** What a virtualized list asks of item `index`. */
  itemLayout(index: number): { length: number; offset: number; index: number } {
    return { length: this.lengths[index] ?? 0, offset: this.offsets[index] ?? this.totalLength, index };
  }
}
