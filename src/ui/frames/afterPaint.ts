/**
 * Runs `task` in a task of its own once the next frame has been painted; returns the cancel. A frame's callback
 * runs before that frame is painted, a timer set in it after.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
