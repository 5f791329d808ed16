// Runs before every spec file.

// Spec files share their workers (the unit-test builder runs them without isolation): a clock left faked by
// one test would stop the timers of the next file's tests, so every test ends on the real clock.
afterEach(() => {
  vi.useRealTimers();
});
