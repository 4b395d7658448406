/*
 * Builds the fixed list of stroke counts once, when the logic is initialised; until then the list
 * is empty.
 */
import { Logic } from '../../core/registry/Logic';
import { debugLog } from '../../data/log/debugLog';
import { StrokesItem } from '../records/StrokesItem';

export const STROKE_COUNT_MAX = 48;

/** The stroke-count picker: the counts 1 to 48, fixed. */
export class FontLibraryLogic extends Logic {
  strokesList: StrokesItem[] = [];

  override onInit(): void {
    super.onInit();
    // The index starts at 0, so index 47 gives 48.
    this.strokesList = Array.from({ length: STROKE_COUNT_MAX }, (_, index) => new StrokesItem(index + 1));
    debugLog('onInit');
  }

  override onClose(): void {
    debugLog('onClose');
    super.onClose();
  }
}
