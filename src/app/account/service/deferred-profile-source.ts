import { Injectable, inject } from '@angular/core';
import { deferredService } from '../../core/navigation/deferred-service';
import { AlertService } from '../../core/navigation/alert-service';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { MemberProfileSource, UnreadNoteCaller, UserProfileCaller } from '../../core/session/member-profile-source';

/**
 * The core's profile source: the account service, loaded with the first request (a signed-out start needs
 * none of its code). When its code cannot be loaded, the request fails as one without an answer does.
 */
@Injectable()
export class DeferredProfileSource extends MemberProfileSource {
  protected readonly service = deferredService(() => import('./user-service').then((m) => m.UserService));
  private readonly alerts = inject(AlertService);
  private readonly errorReporter = inject(ErrorReporter);

  getMyProfile(caller: UserProfileCaller, quiet?: boolean): void {
    this.service().then(
      (service) => service.getMyProfile(caller, quiet),
      async (error: unknown) => {
        await this.unreachable(error);
        caller.onUserProfileUnreachable?.();
      },
    );
  }

  getReleaseNote(caller: UnreadNoteCaller): void {
    this.service().then(
      (service) => service.getReleaseNote(caller),
      (error: unknown) => this.unreachable(error),
    );
  }

  private async unreachable(error: unknown): Promise<void> {
    this.errorReporter.captureException(error);
    await this.alerts.showFailure(null);
  }
}
