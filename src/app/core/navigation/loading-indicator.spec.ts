/*
 * Runs `LoadingIndicator` against a fake controller whose `create` is held open until the test
 * lets it finish. That gap lets a test abort the signal at a chosen step of `present` and see what
 * is left behind.
 */
import { TestBed } from '@angular/core/testing';
import { LOADING_DURATION_MS, LoadingIndicator } from './loading-indicator';
import { OverlayControllers } from './overlay-controllers';

describe('LoadingIndicator', () => {
  function setUp() {
    const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), remove: vi.fn() };
    let created: () => void = () => undefined;
    // The promise runs its callback at once, so `created` is already the real resolver when
    // `setUp` returns it.
    const creation = new Promise<void>((done) => (created = done));
    const create = vi.fn(async () => {
      await creation;
      return loading;
    });
    const get = vi.fn(async () => ({ create, dismiss: async () => true }));
    TestBed.configureTestingModule({ providers: [{ provide: OverlayControllers, useValue: { get } }] });
    return { indicator: TestBed.inject(LoadingIndicator), loading, create, get, created };
  }

  it('puts a spinner on show through the loading controller, closing by itself after 8 s', async () => {
    const { indicator, loading, create, get, created } = setUp();
    const calledOff = new AbortController();
    const shown = indicator.present(calledOff.signal);
    created();
    const handle = await shown;
    expect(get).toHaveBeenCalledWith('loading');
    expect(create).toHaveBeenCalledWith({ duration: LOADING_DURATION_MS });
    expect(loading.present).toHaveBeenCalled();
    await indicator.dismiss(handle);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(loading.remove).not.toHaveBeenCalled();
  });

  // The number says how far `present` has come at the abort, and is also the expected count of
  // `create` and `remove` calls. With 0 the signal is aborted while `get` is still pending, so
  // nothing is made; with 1 an indicator exists and must be removed once.
  it.each([
    ['before the controller has loaded', 0],
    ['while the indicator is being created', 1],
  ])('an indicator called off %s never shows and leaves nothing in the page', async (_when, createdFirst) => {
    const { indicator, loading, create, created } = setUp();
    const calledOff = new AbortController();
    const shown = indicator.present(calledOff.signal);
    if (createdFirst) await vi.waitFor(() => expect(create).toHaveBeenCalled());
    calledOff.abort();
    created();
    const handle = await shown;
    expect(loading.present).not.toHaveBeenCalled();
    expect(loading.remove).toHaveBeenCalledTimes(createdFirst);
    expect(create).toHaveBeenCalledTimes(createdFirst);
    // The handle of an indicator that never showed must still be usable: it answers false and
    // leaves the controller's indicator alone.
    expect(await handle.dismiss()).toBe(false);
    expect(loading.dismiss).not.toHaveBeenCalled();
  });
});
