/**
 * Whether a press of a picture is a tap: no pinch, turn or pan began since it went down (a drag with the mouse
 * still ends in a click, which must not close the gallery).
 */
export class PhotoTap {
  #gestured = false;

  down(): void {
    this.#gestured = false;
  }

  gestureBegan(): void {
    this.#gestured = true;
  }

  /** The press came up here as a click: true when it is a tap. */
  clicked(): boolean {
    const tapped = !this.#gestured;
    this.#gestured = false;
    return tapped;
  }
}
