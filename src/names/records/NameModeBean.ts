import { WUXingExtension } from '../../bazi';
import type { ClickType } from './ClickType';

/** One mode card of the name guide block. */
export class NameModeBean {
  /** "平", "生", "克" or "" for the two elements. */
  readonly relation: string;
  clickType: ClickType | null = null;

  constructor(
    readonly title: string,
    readonly firstFive: string,
    readonly firstNumber: number | null,
    readonly secondFive: string,
    readonly secondNumber: number | null,
  ) {
    this.relation = WUXingExtension.modeRelationship(firstFive + secondFive);
  }
}
