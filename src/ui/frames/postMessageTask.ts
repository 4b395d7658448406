/** Runs `task` in a task of its own, soon, also while a finger is down; returns the cancel. On devices a timer. */
export function postMessageTask(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
