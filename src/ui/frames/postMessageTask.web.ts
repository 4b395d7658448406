/**
 * Runs `task` in a task of its own, soon, also while a finger is down; returns the cancel. A message: while a
 * touch that a page's handler may still cancel is down, the browser holds the page's timers and ranked tasks back
 * for about a tenth of a second (as long as a person's finger rests for a tap), its messages it runs at once.
 */
export function postMessageTask(task: () => void): () => void {
  let cancelled = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) task();
  };
  channel.port2.postMessage(null);
  return () => {
    cancelled = true;
    channel.port1.close();
  };
}
