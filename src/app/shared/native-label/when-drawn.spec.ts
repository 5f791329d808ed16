/*
 * Checks that the promise resolves at once when there is nothing to wait for, and otherwise only
 * when the `hydrated` class arrives.
 */
import { whenDrawn } from './when-drawn';

describe('whenDrawn', () => {
  it('resolves at once for a plain element and for a control already drawn', async () => {
    const drawn = document.createElement('ion-back-button');
    drawn.classList.add('hydrated');
    await expect(whenDrawn(document.createElement('button'))).resolves.toBeUndefined();
    await expect(whenDrawn(drawn)).resolves.toBeUndefined();
    await expect(whenDrawn(null)).resolves.toBeUndefined();
  });

  it('waits for a framework control until it has drawn itself', async () => {
    const control = document.createElement('ion-fab-button');
    let done = false;
    const drawn = whenDrawn(control).then(() => (done = true));
    // Another class also wakes the observer, which must keep waiting since `hydrated` is still
    // absent.
    control.classList.add('md');
    // Two microtask turns give the observer and the `then` callback time to run, so an early
    // resolution would show in `done`.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    control.classList.add('hydrated');
    await drawn;
    expect(done).toBe(true);
  });
});
