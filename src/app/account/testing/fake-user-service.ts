import { Injectable, Provider } from '@angular/core';
import { MemberProfileSource } from '../../core/session/member-profile-source';
import {
  CodeMissingBody,
  CodeMissingCaller,
  ContactSupportCaller,
  RegistrationCaller,
  RegistrationForm,
  ResetPasswordCaller,
} from '../service/pre-sign-in-callers';
import { ActivationCodeForm, LoginPasswordForm, SignInCaller, UpdateTokenCaller } from '../service/sign-in-callers';
import { ReleaseNoteCaller, UserProfileCaller, UserService, ValidicCredentialsCaller } from '../service/user-service';

/**
 * Stands in for `UserService` (and the core's `MemberProfileSource`): records each call; the test answers
 * through the callers it recorded. Nothing is sent.
 */
@Injectable()
export class FakeUserService {
  readonly profileCalls: { caller: UserProfileCaller; quiet: boolean }[] = [];
  readonly releaseNoteCalls: ReleaseNoteCaller[] = [];
  readonly updatePwdCalls: { form: LoginPasswordForm; email: string; stayConnected: boolean; caller: SignInCaller }[] =
    [];
  readonly updateTokenCalls: { form: ActivationCodeForm; page: UpdateTokenCaller; previousPage: SignInCaller }[] = [];
  readonly resetCalls: { body: { email: string }; caller: ResetPasswordCaller }[] = [];
  readonly supportCalls: { body: Record<string, unknown>; caller: ContactSupportCaller }[] = [];
  /** Registrations, with whether the caller's holder still showed a field error when it was sent. */
  readonly registered: { caller: RegistrationCaller; body: RegistrationForm; flagsAtSend: boolean }[] = [];
  /** Activation-code requests, with a copy of the body as sent. */
  readonly codeRequests: { caller: CodeMissingCaller; body: CodeMissingBody }[] = [];
  /** The partner slugs the partners lists were asked for (null: the list of partners). */
  readonly listCalls: (string | null)[] = [];
  private readonly pendingLists: ((list: unknown[]) => void)[] = [];
  /** The callers that asked for the health-data vendor's credentials. */
  readonly credentialCallers: ValidicCredentialsCaller[] = [];
  /** How many times the phone's health-data sync was switched off at the backend. */
  switchOffs = 0;

  getMyProfile(caller: UserProfileCaller, quiet = false): void {
    this.profileCalls.push({ caller, quiet });
  }

  getReleaseNote(caller: ReleaseNoteCaller): void {
    this.releaseNoteCalls.push(caller);
  }

  updatePwdWhenLogin(form: LoginPasswordForm, email: string, stayConnected: boolean, caller: SignInCaller): void {
    this.updatePwdCalls.push({ form, email, stayConnected, caller });
  }

  updateToken(form: ActivationCodeForm, page: UpdateTokenCaller, previousPage: SignInCaller): void {
    this.updateTokenCalls.push({ form, page, previousPage });
  }

  resetPassword(body: { email: string }, caller: ResetPasswordCaller): void {
    this.resetCalls.push({ body, caller });
  }

  contactSupport(body: Record<string, unknown>, caller: ContactSupportCaller): void {
    this.supportCalls.push({ body, caller });
  }

  register(caller: RegistrationCaller, body: RegistrationForm): void {
    const holder = caller.registrationError as unknown as Record<string, unknown>;
    this.registered.push({ caller, body, flagsAtSend: Object.values(holder).some((value) => value === true) });
  }

  sendCodeMissingRequest(caller: CodeMissingCaller, body: CodeMissingBody): void {
    this.codeRequests.push({ caller, body: { ...body } });
  }

  getPartnersList(slug: string | null = null): Promise<unknown[]> {
    this.listCalls.push(slug);
    return new Promise((resolve) => this.pendingLists.push(resolve));
  }

  /** Switches messaging on: the test answers through `done` or `failed`. */
  readonly enableUserMessaging = vi.fn<(done: () => void, failed?: () => void) => void>();

  getValidicInfos(caller: ValidicCredentialsCaller): void {
    this.credentialCallers.push(caller);
  }

  unsyncValidicMobile(): void {
    this.switchOffs++;
  }

  /** Answers the oldest partners list still waiting. */
  answerList(list: unknown[]): void {
    this.pendingLists.shift()?.(list);
  }
}

/** The fake as `UserService` and as the core's profile source. */
export function provideFakeUserService(): Provider[] {
  return [
    FakeUserService,
    { provide: UserService, useExisting: FakeUserService },
    { provide: MemberProfileSource, useExisting: FakeUserService },
  ];
}
