/** Runs `work`; its updates render as React schedules them (devices paint the strip's animation on their own). */
export function commitNow(work: () => void): void {
  work();
}
