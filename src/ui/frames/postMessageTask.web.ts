/**
 * Runs `task` in a task of its own, soon; returns the cancel. A message: it waits behind the messages posted before
 * it, as a tap frame's own, but not behind the timers and network replies a timer would wait for.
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
