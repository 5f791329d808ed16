/*
 * Checks that `deferredService` shares one successful load among its calls but forgets a failed
 * one.
 */
import { Injectable, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferredService } from './deferred-service';

@Injectable({ providedIn: 'root' })
class LateService {}

describe('deferredService', () => {
  it('loads the class once and answers the app instance; a failed load is tried again', async () => {
    TestBed.configureTestingModule({});
    // Fails once, then succeeds, like a connection that comes back.
    const load = vi
      .fn<() => Promise<typeof LateService>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(LateService);
    const service = runInInjectionContext(TestBed.inject(Injector), () => deferredService(load));

    await expect(service()).rejects.toThrow('offline');
    const first = await service();
    expect(first).toBe(TestBed.inject(LateService));
    expect(await service()).toBe(first);
    // One failed and one successful load; the third call reuses the kept promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
