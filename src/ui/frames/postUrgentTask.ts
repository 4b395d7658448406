/**
 * Runs `task` in a task of its own, soon; returns the cancel. On devices a timer: their frames are not held up by
 * the tasks of the page.
 */
export function postUrgentTask(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
