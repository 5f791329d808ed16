import { TestBed } from '@angular/core/testing';
import { LOADING_DURATION_MS, LoadingIndicator } from './loading-indicator';
import { OverlayControllers } from './overlay-controllers';

describe('LoadingIndicator', () => {
  it('puts a spinner on show through the loading controller, closing by itself after 8 s', async () => {
    const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    const create = vi.fn(async () => loading);
    const get = vi.fn(async () => ({ create, dismiss: async () => true }));
    TestBed.configureTestingModule({ providers: [{ provide: OverlayControllers, useValue: { get } }] });
    const indicator = TestBed.inject(LoadingIndicator);

    const handle = await indicator.present();
    expect(get).toHaveBeenCalledWith('loading');
    expect(create).toHaveBeenCalledWith({ duration: LOADING_DURATION_MS });
    expect(loading.present).toHaveBeenCalled();
    await indicator.dismiss(handle);
    expect(loading.dismiss).toHaveBeenCalled();
  });
});
