/*
 * Test double for UserService in which each method only appends its arguments to its own list, in
 * call order. Nothing is sent and no caller hears anything until the test invokes a method on a
 * recorded caller.
 */
import { Injectable, Provider } from '@angular/core';
import { ContactSupportCaller, ResetPasswordCaller } from '../service/pre-sign-in-callers';
import { ActivationCodeForm, LoginPasswordForm, SignInCaller, UpdateTokenCaller } from '../service/sign-in-callers';
import { UserProfileCaller, UserService } from '../service/user-service';

/** Records the account-service calls of the help and update screens; tests answer through the callers. */
@Injectable()
export class FakeAccountService {
  readonly updatePwdCalls: { form: LoginPasswordForm; email: string; stayConnected: boolean; caller: SignInCaller }[] = [];
  /**
   * Both screens are kept because UserService.updateToken reports failures to page but hands a
   * granted login to previousPage.
   */
  readonly updateTokenCalls: { form: ActivationCodeForm; page: UpdateTokenCaller; previousPage: SignInCaller }[] = [];
  readonly resetCalls: { body: { email: string }; caller: ResetPasswordCaller }[] = [];
  readonly supportCalls: { body: Record<string, unknown>; caller: ContactSupportCaller }[] = [];
  readonly profileCalls: UserProfileCaller[] = [];

  updatePwdWhenLogin(form: LoginPasswordForm, email: string, stayConnected: boolean, caller: SignInCaller): void {
    this.updatePwdCalls.push({ form, email, stayConnected, caller });
  }

  updateToken(form: ActivationCodeForm, page: UpdateTokenCaller, previousPage: SignInCaller): void {
    this.updateTokenCalls.push({ form, page, previousPage });
  }

  resetPassword(body: { email: string }, caller: ResetPasswordCaller): void {
    // The body is stored by reference, so a change made to it after the call also shows in the
    // record.
    this.resetCalls.push({ body, caller });
  }

  contactSupport(body: Record<string, unknown>, caller: ContactSupportCaller): void {
    this.supportCalls.push({ body, caller });
  }

  getMyProfile(caller: UserProfileCaller): void {
    this.profileCalls.push(caller);
  }
}

export function provideFakeAccountService(): Provider[] {
  // useExisting makes both tokens yield one instance; with useClass the test would read lists the
  // screen never filled.
  return [FakeAccountService, { provide: UserService, useExisting: FakeAccountService }];
}
