import { EXPLAIN_FALLBACK, pairModeText, TOTAL_GRID_TEXTS } from '../engine/explainTables';
import { type ClickType, ClickTypes } from './ClickType';

/** The content of one explanation dialog of the name algorithm. */
export class Explain {
  readonly title: string;
  readonly content: string;
  readonly totalGridTexts: readonly string[] = TOTAL_GRID_TEXTS;

  constructor({ title = '', content = '' }: { title?: string; content?: string } = {}) {
    this.title = title;
    this.content = content;
  }

  /** The total-grid text of a last digit 0 to 9 (0 is the tenth). */
  totalGridDesc(digit: number): string {
    return this.totalGridTexts[digit === 0 ? 9 : digit - 1] ?? '';
  }

  /** The mode title and the pair's text; texts that are no element pair get the fixed first entry. */
  getDesc(first: string, second: string, mode: ClickType): Explain {
    const content = pairModeText(first, second, mode);
    return content === null
      ? new Explain(EXPLAIN_FALLBACK)
      : new Explain({ title: ClickTypes.title(mode), content });
  }
}
