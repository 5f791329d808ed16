/**
 * Resolves in a new task of the browser's event loop: the work before and after it run as two tasks, so that
 * the browser may paint, read input or run its own tasks in between, and neither counts as one long task.
 * A message on a channel of its own comes back before timers and network answers that are already due (a
 * timer of 0 ms may wait for them, and is clamped when nested); `scheduler.yield` is used where the browser
 * has it, which keeps the continuation ahead of other tasks too.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
