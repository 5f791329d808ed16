import { defineConfig } from 'vitest/config';

// Each spec file runs in a fresh worker of its own, with its own window and its own copies of the modules it
// loads: what one file leaves behind (a timer, an element, a library's queue) never reaches another.
export default defineConfig({
  test: {
    isolate: true,
    // the cap of one test: CI machines are often busy, and a test that builds a large screen may take a while
    testTimeout: 30_000,
  },
});
