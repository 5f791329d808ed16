import { defineConfig } from 'vitest/config';

// Each spec file runs in a fresh worker of its own, with its own window and its own copies of the modules it
// loads: what one file leaves behind (a timer, an element, a library's queue) never reaches another.
export default defineConfig({
  test: {
    isolate: true,
  },
});
