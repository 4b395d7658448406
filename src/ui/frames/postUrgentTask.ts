/** Runs `task` in a task of its own, soon; returns the cancel. On devices a timer. */
export function postUrgentTask(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
