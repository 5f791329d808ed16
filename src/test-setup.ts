// Runs before every spec file.

// Spec files share their workers (the unit-test builder runs them without isolation): a clock left faked by
// one test would stop the timers of the next file's tests, so every test ends on the real clock.
afterEach(() => {
  vi.useRealTimers();
});

// The screen framework's elements draw in batches, asking for one animation frame at a time, and jsdom's
// frames run on an interval of the global clock: a frame asked for on a fake clock that the test then drops
// would stop every later frame, and with them every element's drawing and every stack's transition, for the
// later tests of the worker. So the frames run on the real clock, taken before any test fakes it, and a fake
// clock leaves them alone unless a test names them (`toFake`) and runs them before it ends.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realClearTimeout = globalThis.clearTimeout.bind(globalThis);
const pendingFrames = new Map<number, ReturnType<typeof setTimeout>>();
let lastFrame = 0;
globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number => {
  const handle = ++lastFrame;
  pendingFrames.set(
    handle,
    realSetTimeout(() => {
      pendingFrames.delete(handle);
      callback(performance.now());
    }, 16),
  );
  return handle;
};
globalThis.cancelAnimationFrame = (handle: number): void => {
  realClearTimeout(pendingFrames.get(handle));
  pendingFrames.delete(handle);
};
vi.setConfig({
  fakeTimers: {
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
