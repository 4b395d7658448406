import { postMessageTask } from './postMessageTask.web';

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking'; signal: AbortSignal }): Promise<unknown>;
}

/**
 * Runs `task` in a task of its own, soon; returns the cancel. Where the browser ranks tasks it is a user-blocking
 * one, which runs ahead of the page's timers and network replies (after the user-blocking tasks posted before it);
 * elsewhere a message, which waits behind fewer tasks than a timer.
 */
export function postUrgentTask(task: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler !== undefined) {
    const aborted = new AbortController();
    // An aborted task's promise rejects: that is its cancel, no fault.
    scheduler.postTask(task, { priority: 'user-blocking', signal: aborted.signal }).catch(() => {});
    return () => aborted.abort();
  }
  return postMessageTask(task);
}
