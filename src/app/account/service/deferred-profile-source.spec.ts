/*
 * Checks both outcomes of a request that first has to load the account service: it is handed on
 * with its arguments unchanged, or it ends in a report and an alert. The source's methods return
 * nothing to await, so the tests poll the fakes and the caller's counter with `vi.waitFor`.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UnreadNoteCaller, UserProfileCaller } from '../../core/session/member-profile-source';
import { FakeUserService, provideFakeUserService } from '../testing/fake-user-service';
import { DeferredProfileSource } from './deferred-profile-source';
import { UserService } from './user-service';

/** The profile source whose account service code cannot be loaded (no network when it is first needed). */
@Injectable()
class UnloadableProfileSource extends DeferredProfileSource {
  /**
   * This field initialiser runs after the base class's, so the inherited methods find the
   * rejecting loader; each call creates its own rejection, and none exists before a request is
   * made.
   */
  protected override readonly service = () => Promise.reject<UserService>(new Error('chunk failed'));
}

describe('DeferredProfileSource', () => {
  const profileCaller = (): UserProfileCaller & { unreachable: number } => ({
    unreachable: 0,
    onUserProfileRetrieved: () => undefined,
    // Counts through `this`, so it must be called as a method of the caller object.
    onUserProfileUnreachable() {
      this.unreachable++;
    },
  });
  const noteCaller: UnreadNoteCaller = { onReleaseNoteRetrieved: () => undefined };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController({ closeEach: true }),
        provideFakeUserService(),
        DeferredProfileSource,
        UnloadableProfileSource,
      ],
    });
  });

  it('hands the profile and release note requests to the account service once its code is loaded', async () => {
    const source = TestBed.inject(DeferredProfileSource);
    const users = TestBed.inject(FakeUserService);
    const caller = profileCaller();
    source.getMyProfile(caller, true);
    source.getReleaseNote(noteCaller);
    // The profile request was made first, so its call is expected to be recorded by now and needs
    // no wait of its own.
    await vi.waitFor(() => expect(users.releaseNoteCalls).toEqual([noteCaller]));
    expect(users.profileCalls).toEqual([{ caller, quiet: true }]);
  });

  it('fails as a request without an answer when the code cannot be loaded', async () => {
    const source = TestBed.inject(UnloadableProfileSource);
    const caller = profileCaller();
    source.getMyProfile(caller);
    // The caller hears this only after the awaited alert has settled, so the first failure is over
    // before the second request starts.
    await vi.waitFor(() => expect(caller.unreachable).toBe(1));
    source.getReleaseNote(noteCaller);
    const alerts = TestBed.inject(FakeAlertController);
    // A release note caller has no callback for a failed load, so the second alert is the only
    // sign to wait for.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(2));
    expect(alerts.shown).toEqual([
      ['ERROR', 'SERVER_NOT_RESPONDING'],
      ['ERROR', 'SERVER_NOT_RESPONDING'],
    ]);
    // Each failure is reported before its alert is requested, so two alerts mean both reports are
    // already in.
    expect(TestBed.inject(FakeErrorReporter).exceptions).toHaveLength(2);
  });
});
