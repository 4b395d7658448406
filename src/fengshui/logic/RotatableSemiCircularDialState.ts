import { Vibration, type VibrationFacility } from '../../platform/vibration/Vibration';
import type { WheelPickerRequest } from '../../ui/pickers/wheelPickerSelection';
import type { VezivaduLogic } from './VezivaduLogic';

/** The dial's angle when the page opens: the bearing of line 4, 子山午向. */
export const DIAL_START_ANGLE = 180.0;

/** A tick is felt once the dial has turned more than this far since the last one. */
const HAPTIC_STEP = 5;

/** The number an entry starts with, written with one decimal; null when it does not start with a digit. */
export function leadingBearing(entry: string): string | null {
  const match = /^\d+(?:\.\d+)?/.exec(entry);
  return match ? Number(match[0]).toFixed(1) : null;
}

/** The first facing line whose bearing, with one decimal, is the angle's; null between bearings. */
export function lineAtAngle(fangxiangStarList: readonly string[], angle: number): number | null {
  const wanted = angle.toFixed(1);
  const index = fangxiangStarList.findIndex((entry) => leadingBearing(entry) === wanted);
  return index < 0 ? null : index;
}

/** An angle in degrees brought into [0, 360). */
export function normalizeAngle(angle: number): number {
  const turned = angle % 360;
  const inRange = turned < 0 ? turned + 360 : turned;
  return inRange >= 360 ? 0 : inRange;
}

/**
 * One drag over the dial, as a responder reports it: totals from where the press began. The first movement
 * decides the drag's axis; a sideways drag yields each update's own movement (the total less what was already
 * reported), a vertical one nothing, so the page keeps its scroll.
 */
export class HorizontalDrag {
  #axis: 'none' | 'horizontal' | 'vertical' = 'none';
  #last = 0;

  /** A new press begins. */
  start(): void {
    this.#axis = 'none';
    this.#last = 0;
  }

  get isHorizontal(): boolean {
    return this.#axis === 'horizontal';
  }

  /** The sideways movement since the last update, given the totals so far; null unless the drag is sideways. */
  update(totalX: number, totalY: number): number | null {
    if (this.#axis === 'none') {
      if (Math.abs(totalX) > Math.abs(totalY)) this.#axis = 'horizontal';
      else if (totalY !== 0) this.#axis = 'vertical';
    }
    if (this.#axis !== 'horizontal') return null;
    const delta = totalX - this.#last;
    this.#last = totalX;
    return delta;
  }
}

/**
 * The compass dial's own state: the angle it stands at and the angle of the last haptic tick. Its moves write
 * the controller's dial angle and, on a bearing, its facing line.
 */
export class RotatableSemiCircularDialState {
  angle = DIAL_START_ANGLE;
  lastHapticAngle = 0;

  constructor(
    readonly logic: VezivaduLogic,
    private readonly haptics: Pick<VibrationFacility, 'impactMedium'> = Vibration,
  ) {}

  /** The dial comes up: the chart turns to the line of its start angle. */
  initState(): void {
    this.getCurrentFangXiangKeDu();
  }

  /**
   * On a bearing, its line becomes the facing line and the chart is recomputed (and redrawn after the next frame);
   * between bearings nothing. Answers whether the angle stood on a bearing.
   */
  getCurrentFangXiangKeDu(): boolean {
    const line = lineAtAngle(this.logic.fangxiangStarList, this.angle);
    if (line === null) return false;
    this.logic.s9FungShuiWkArea = line;
    void this.logic.loadVezivaduData();
    return true;
  }

  /** One drag update moved by `delta` pixels (right is positive); dragging right lowers the angle. */
  onHorizontalDragUpdate(delta: number): void {
    if (this.logic.dialLocked) return;
    this.angle = normalizeAngle(this.angle - (delta || 0) / 2);
    if (Math.abs(this.angle - this.lastHapticAngle) > HAPTIC_STEP) {
      void this.haptics.impactMedium();
      this.lastHapticAngle = this.angle;
    }
    this.logic.dialAngle = this.angle;
    // The dial, its facing text and its angle answer the move at once; onto a bearing the chart, recomputed here,
    // is drawn by the load's own redraw once that frame is painted.
    this.getCurrentFangXiangKeDu();
    this.logic.dialTurns.value += 1;
  }

  toggleLock(): void {
    this.logic.dialLocked = !this.logic.dialLocked;
    this.logic.update();
  }

  /** The picker of the 72 lines, opened on the facing text when it is one of them, else on the first. */
  fangxiangStarPickerRequest(): WheelPickerRequest {
    return {
      title: '选择山向盘',
      columns: [this.logic.fangxiangStarList],
      initialTexts: [this.logic.fangxiangStar],
      style: {
        titleBarHeight: 40,
        titleBarColor: 0xffffffff,
        titleFontSize: 16,
        titleColor: 0xff000000,
        itemFontSize: 16,
        backgroundColor: 0xffffffff,
      },
      testID: 'fs-line-picker',
    };
  }

  /** A picked line: the dial turns to its bearing, the chart follows, the facing text is the entry as listed. */
  confirmFangxiangStar(entry: string): void {
    this.logic.dialAngle = Number.parseFloat(entry.slice(0, entry.indexOf('°')));
    this.angle = this.logic.dialAngle;
    this.getCurrentFangXiangKeDu();
    this.logic.fangxiangStar = entry;
    this.logic.update();
  }

  /** Opens the line picker; it works locked or not. */
  async selectFangxiangStar(): Promise<void> {
    const result = await this.logic.environment.showPicker(this.fangxiangStarPickerRequest());
    if (result && !this.logic.isClosed) this.confirmFangxiangStar(result.texts[0]);
  }
}
