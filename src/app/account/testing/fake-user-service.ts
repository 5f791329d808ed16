import { Injectable, Provider } from '@angular/core';
import { MemberProfileSource } from '../../core/session/member-profile-source';
import { ReleaseNoteCaller, UserProfileCaller, UserService } from '../service/user-service';

/** Records the account-service calls of the start-up and the shell; tests answer through the callers. */
@Injectable()
export class FakeUserService {
  readonly profileCalls: { caller: UserProfileCaller; quiet: boolean }[] = [];
  readonly releaseNoteCalls: ReleaseNoteCaller[] = [];

  getMyProfile(caller: UserProfileCaller, quiet = false): void {
    this.profileCalls.push({ caller, quiet });
  }

  getReleaseNote(caller: ReleaseNoteCaller): void {
    this.releaseNoteCalls.push(caller);
  }
}

export function provideFakeUserService(): Provider[] {
  return [
    FakeUserService,
    { provide: UserService, useExisting: FakeUserService },
    { provide: MemberProfileSource, useExisting: FakeUserService },
  ];
}
