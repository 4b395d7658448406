/** Applies a state change so that it is drawn in the frame under way (on devices, as React schedules it). */
export function drawInThisFrame(update: () => void): void {
  update();
}
