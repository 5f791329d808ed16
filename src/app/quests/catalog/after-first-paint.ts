/** Work waiting for the next painted frame, run together in one task. */
let waiting: (() => void)[] = [];
let scheduled = false;

function flush(): void {
  scheduled = false;
  const due = waiting;
  waiting = [];
  for (const work of due) {
    try {
      work();
    } catch (error) {
      // one failing work does not keep the others waiting; the error still reaches the error handler
      setTimeout(() => {
        throw error;
      });
    }
  }
}

/**
 * Runs `work` once the next frame has been painted and the one after it has begun, together with every other
 * work asked for before (one task for all), so that a list of entries is on screen before their requests are
 * sent. Returns a function that cancels the work while it waits.
 */
export function afterFirstPaint(work: () => void): () => void {
  waiting.push(work);
  if (!scheduled) {
    scheduled = true;
    const frame =
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (run: () => void) => setTimeout(run, 16);
    frame(() => frame(() => setTimeout(flush, 0)));
  }
  return () => {
    waiting = waiting.filter((entry) => entry !== work);
  };
}
