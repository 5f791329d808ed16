/** The address of the app and of the stub backend of this worker, set once its stub has started. */
let current = '';

export function setOrigin(url: string): void {
  current = url.replace(/\/$/, '');
}

/** The address of the app and the stub under test (no trailing slash). */
export function origin(): string {
  if (!current) throw new Error('no stub backend yet: use the test of e2e/support/fixtures.ts');
  return current;
}
