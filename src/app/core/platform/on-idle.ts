/**
 * Runs `run` when the browser has a moment, `timeoutMs` at most from now; where the browser cannot tell its
 * idle moments, in a task of its own.
 */
export function onIdle(run: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: timeoutMs });
  else setTimeout(run, 0);
}
