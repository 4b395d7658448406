/** Movement before the lift that counts as a scroll, not a press. */
export const PRESS_SLOP = 8;

/** How a press ended: a tap (short and still), a drop of a lifted item, or neither (it became a scroll). */
export interface PressEnd {
  tapped: boolean;
  lifted: boolean;
  dx: number;
  dy: number;
}

/**
 * One press at a time that lifts an item after `liftMs` unless it moved first: before the lift a movement past
 * the slop makes it a scroll; after it every movement is the drag's. The timer goes with the press.
 */
export class LongPressLift {
  #startX = 0;
  #startY = 0;
  #lastX = 0;
  #lastY = 0;
  #lifted = false;
  #moved = false;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #active = false;

  constructor(private readonly liftMs: number) {}

  get lifted(): boolean {
    return this.#active && this.#lifted;
  }

  get active(): boolean {
    return this.#active;
  }

  /** A press begins; `onLift` runs when it has lasted long enough without moving. */
  begin(pageX: number, pageY: number, onLift: () => void): void {
    this.dispose();
    this.#active = true;
    this.#startX = this.#lastX = pageX;
    this.#startY = this.#lastY = pageY;
    this.#lifted = false;
    this.#moved = false;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (!this.#active || this.#moved) return;
      this.#lifted = true;
      onLift();
    }, this.liftMs);
  }

  /** The finger moved: the drag's offset from where it went down once lifted, else null. */
  move(pageX: number, pageY: number): { dx: number; dy: number } | null {
    if (!this.#active) return null;
    this.#lastX = pageX;
    this.#lastY = pageY;
    const dx = pageX - this.#startX;
    const dy = pageY - this.#startY;
    if (!this.#lifted) {
      if (Math.abs(dx) > PRESS_SLOP || Math.abs(dy) > PRESS_SLOP) this.#moved = true;
      return null;
    }
    return { dx, dy };
  }

  /** The press ended (at the given point, else where it last was); the press is over afterwards. */
  end(pageX = this.#lastX, pageY = this.#lastY): PressEnd {
    const result = {
      tapped: this.#active && !this.#lifted && !this.#moved,
      lifted: this.#active && this.#lifted,
      dx: pageX - this.#startX,
      dy: pageY - this.#startY,
    };
    this.dispose();
    return result;
  }

  dispose(): void {
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = null;
    this.#active = false;
    this.#lifted = false;
  }
}
