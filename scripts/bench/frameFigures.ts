// The figures every tap and drag benchmark prints: median and 95th percentile of the times from the input to the
// next painted frame, beside the one-frame targets, and the taps that take them.
import type { Locator, Page } from 'playwright-core';

export const FRAME_MEDIAN_TARGET_MS = 16.7;
export const FRAME_P95_TARGET_MS = 33;

/** The value at fraction `q` (0…1) of the sorted times, nearest rank. */
export function quantile(times: readonly number[], q: number): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

/** One line: median and 95th percentile of `times` against the one-frame targets. */
export function frameLine(what: string, times: readonly number[], unit = 'taps'): string {
  const median = quantile(times, 0.5);
  const p95 = quantile(times, 0.95);
  const met = median <= FRAME_MEDIAN_TARGET_MS && p95 <= FRAME_P95_TARGET_MS;
  return (
    `${what}: median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms over ${times.length} ${unit} ` +
    `(min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)}; target median ≤ ` +
    `${FRAME_MEDIAN_TARGET_MS} ms, p95 ≤ ${FRAME_P95_TARGET_MS} ms: ${met ? 'met' : 'NOT met'})`
  );
}

// Plain JavaScript for the page, kept as text so the runner's compiler adds nothing: from the tap's pointerup to
// the frame painted after the press was handled (the rAF set in the click's capture runs after the press handler
// of the same click; the message after it runs once that frame is painted). Armed before the tap, read after it.
export const ARM_TAP = `() => {
  window.__benchTap = new Promise((resolve) => {
    let start = 0;
    window.addEventListener('pointerup', (event) => { start = event.timeStamp; }, { capture: true, once: true });
    window.addEventListener('click', () => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(0);
      });
    }, { capture: true, once: true });
  });
}`;

/**
 * Plain JavaScript for the page: from the tap's pointerup to the end of the painted frame that first shows a new
 * text in the element with `titleTestId` (a panel that follows a selection). A message posted in each frame's
 * callback runs once that frame is painted; a text changed in a frame's callbacks is in its paint. Sets
 * `window.__benchPanel`; armed before the tap.
 */
export function panelProbe(titleTestId: string): string {
  return `() => {
  window.__benchPanel = new Promise((resolve) => {
    let start = 0;
    let changed = false;
    window.addEventListener('pointerup', (event) => { start = event.timeStamp; }, { capture: true, once: true });
    const title = document.querySelector('[data-testid="${titleTestId}"]');
    const observer = new MutationObserver(() => { changed = true; observer.disconnect(); });
    observer.observe(title, { subtree: true, childList: true, characterData: true });
    const frame = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (changed && start > 0 ? resolve(performance.now() - start) : requestAnimationFrame(frame));
      channel.port2.postMessage(0);
    };
    // From the click on, as the tap's own probe, so that no frame is asked for before the tap's.
    window.addEventListener('click', () => requestAnimationFrame(frame), { capture: true, once: true });
  });
}`;
}

/**
 * Page side of a drag benchmark: each mouse move stamps its time; when `attribute` changes on an element inside the
 * one with `rootTestId`, the message after the next animation frame (that frame painted) records how long after the
 * last move it came, in `window.__dragSteps`.
 */
export function dragProbe(rootTestId: string, attribute: string): string {
  return `(() => {
  const root = document.querySelector('[data-testid="${rootTestId}"]');
  window.__dragSteps = [];
  let moved = 0;
  window.addEventListener('mousemove', () => { moved = performance.now(); }, true);
  new MutationObserver(() => {
    const from = moved;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__dragSteps.push(performance.now() - from);
      channel.port2.postMessage(0);
    });
  }).observe(root, { subtree: true, attributes: true, attributeFilter: ['${attribute}'] });
})()`;
}

const FRAME_MS = 1000 / 60;

const NEXT_PAINT = `new Promise((resolve) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = resolve;
  channel.port2.postMessage(0);
}))`;

/**
 * A finger's tap at the target's centre: the release comes once the press is handled and painted, and then some part
 * of a frame later, spread over the frame by `phase` (0…1): released right after a painted frame, each tap would
 * wait the longest for the next. Mouse events go straight, not by a locator's click, whose own listeners watch the
 * hit target in the page during the tap and whose release lands behind the press's own work.
 */
export async function fingerTap(page: Page, target: Locator, phase: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the tap target is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.evaluate(NEXT_PAINT);
  await new Promise((resolve) => setTimeout(resolve, phase * FRAME_MS));
  await page.mouse.up();
}

/** The release phase of tap `tap` of `taps`: the phases of a run spread evenly over a frame, in a mixed order. */
export function releasePhase(tap: number, taps: number): number {
  const spread = Math.max(1, Math.floor(taps / 2));
  return ((tap * 7) % spread) / spread;
}

/**
 * Taps `count` targets as a finger does and as many released at once (the earlier method), alternating in pairs
 * so that neither is favoured; `arm` readies the page's probe before each tap and `read` takes its figure after.
 */
export async function tapsBothWays(
  page: Page,
  count: number,
  targetOf: (tap: number) => Locator,
  arm: string,
  read: string,
): Promise<{ held: number[]; atOnce: number[] }> {
  const held: number[] = [];
  const atOnce: number[] = [];
  for (let tap = 0; tap < 2 * count; tap++) {
    const target = targetOf(tap);
    const holds = Math.floor(tap / 2) % 2 === 0;
    await target.scrollIntoViewIfNeeded();
    await page.evaluate(`(${arm})()`);
    if (holds) await fingerTap(page, target, releasePhase(held.length, count));
    else await target.click();
    (holds ? held : atOnce).push((await page.evaluate(read)) as number);
  }
  return { held, atOnce };
}
