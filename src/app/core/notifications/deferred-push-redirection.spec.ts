import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '../platform/testing/provide-platform-fakes';
import { DeferredPushRedirection } from './deferred-push-redirection';
import { PushRedirection } from './push-redirection';

describe('DeferredPushRedirection', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [providePlatformFakes()] }));
  afterEach(() => vi.restoreAllMocks());

  it('before push handling is loaded, no redirection waits and none is performed', () => {
    const deferred = TestBed.inject(DeferredPushRedirection);
    expect(deferred.isRedirectionTodo()).toBe(false);
    expect(() => deferred.makeRedirection()).not.toThrow();
  });

  it('loads push handling with its first start and starts it once loaded', async () => {
    // The instance is made only when the import resolves, so the spy has to sit on the prototype.
    const init = vi.spyOn(PushRedirection.prototype, 'initNotification').mockImplementation(() => undefined);
    const deferred = TestBed.inject(DeferredPushRedirection);
    await deferred.initNotification();
    expect(init).toHaveBeenCalledTimes(1);

    // from then on it answers for push handling itself
    const push = TestBed.inject(PushRedirection);
    push.redirection = { key: 'quest', data: { reference: 'q1' } };
    expect(deferred.isRedirectionTodo()).toBe(true);
    const make = vi.spyOn(push, 'makeRedirection').mockImplementation(() => undefined);
    deferred.makeRedirection();
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('push handling made by a screen first is the one the start uses, at once', () => {
    const push = TestBed.inject(PushRedirection);
    const init = vi.spyOn(push, 'initNotification').mockImplementation(() => undefined);
    // The promise is dropped: with an instance attached, the start runs synchronously and is
    // already counted on the next line.
    void TestBed.inject(DeferredPushRedirection).initNotification();
    expect(init).toHaveBeenCalledTimes(1);
  });
});
