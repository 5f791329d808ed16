// Runs before every spec file.

// Each spec file runs isolated (vitest.config.mts). Within a file, animation frames still need care: Ionic's render
// queue asks for one frame and waits for it before it asks again, so a frame asked under a fake clock and dropped
// with that clock would leave the queue waiting for ever, and no Ionic element of the later tests would draw again
// (jsdom's own frames have the same flaw: they tick on a repeating timer started by the first waiting frame only).
// So frames here run on whichever clock is on when they are asked for: a fake clock runs them as it moves on, and
// when a test goes back to the real clock, or fakes it anew, the frames still waiting move to the real one. Fake
// clocks never replace the frames themselves, even when a test names them.
interface WaitingFrame {
  readonly callback: FrameRequestCallback;
  timer: ReturnType<typeof setTimeout>;
  stop: (timer: ReturnType<typeof setTimeout>) => void;
  onFakeClock: boolean;
}

interface Frames {
  readonly request: (callback: FrameRequestCallback) => number;
  readonly cancel: (frame: number) => void;
  readonly moveToRealClock: () => void;
}

const FRAME_MS = 16;
const framesKey = Symbol.for('app.test.animationFrames');
const scope = globalThis as typeof globalThis & { [framesKey]?: Frames };

scope[framesKey] ??= (() => {
  const waiting = new Map<number, WaitingFrame>();
  let lastFrame = 0;
  const start = (frame: number) => globalThis.setTimeout(() => run(frame), FRAME_MS);
  const run = (frame: number) => {
    const entry = waiting.get(frame);
    waiting.delete(frame);
    entry?.callback(performance.now());
  };
  // the real clock's functions, captured before any test fakes them (timers are real while the setup runs)
  const realSetTimeout = globalThis.setTimeout.bind(globalThis);
  const realClearTimeout = globalThis.clearTimeout.bind(globalThis);

  const request = (callback: FrameRequestCallback): number => {
    const frame = ++lastFrame;
    const onFakeClock = vi.isFakeTimers();
    const stop = globalThis.clearTimeout.bind(globalThis);
    waiting.set(frame, { callback, timer: start(frame), stop, onFakeClock });
    return frame;
  };
  const cancel = (frame: number): void => {
    const entry = waiting.get(frame);
    if (!entry) return;
    entry.stop(entry.timer);
    waiting.delete(frame);
  };
  const moveToRealClock = (): void => {
    for (const [frame, entry] of waiting) {
      if (!entry.onFakeClock) continue;
      entry.onFakeClock = false;
      entry.timer = realSetTimeout(() => run(frame), FRAME_MS);
      entry.stop = realClearTimeout;
    }
  };

  const useRealTimers = vi.useRealTimers.bind(vi);
  vi.useRealTimers = () => {
    const utils = useRealTimers();
    moveToRealClock();
    return utils;
  };
  const useFakeTimers = vi.useFakeTimers.bind(vi);
  vi.useFakeTimers = (config) => {
    // faking again drops the clock in use, and the frames waiting on it
    if (vi.isFakeTimers()) moveToRealClock();
    const toFake = config?.toFake?.filter(
      (name) => name !== 'requestAnimationFrame' && name !== 'cancelAnimationFrame',
    );
    return useFakeTimers(config && { ...config, ...(toFake && { toFake }) });
  };
  return { request, cancel, moveToRealClock };
})();

// each file's window gets them again: its environment may have put its own back
for (const target of new Set([globalThis, typeof window === 'undefined' ? globalThis : window])) {
  target.requestAnimationFrame = scope[framesKey].request;
  target.cancelAnimationFrame = scope[framesKey].cancel;
}

// the default fake clock: every timer but the frames (see above)
vi.setConfig({
  fakeTimers: {
    loopLimit: 10_000,
    shouldClearNativeTimers: true,
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'Date',
      'performance',
      'hrtime',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  },
});

// A clock left faked by one test would stop the timers of the next tests, so every test ends on the real clock.
afterEach(() => {
  vi.useRealTimers();
});
