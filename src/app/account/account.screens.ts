import { defineArea } from '../core/navigation/app-area';
import { MemberProfileSource } from '../core/session/member-profile-source';
import { DeferredProfileSource } from './service/deferred-profile-source';
// the first screen of a signed-out member is part of the first download: it paints without a further round trip
import { LandingPage } from './landing/landing-page';
import type { NoParams, ScreenFields } from '../core/navigation/screen-registry';
import type { UpdatePwdPage } from './help/update-pwd-page';
import type { UpdateTokenPage } from './help/update-token-page';
import type { LanguagePopOverPage } from './language/language-pop-over-page';
import type { LegalModal } from './legal/legal-modal';
import type { RegistrationPage } from './registration/registration-page';
import type { ReleaseNoteModal } from './release-note/release-note-modal';
import type { LoginNotificationModal } from './sign-in/login-notification-modal';
import type { SignInPage } from './sign-in/sign-in-page';

declare module '../core/navigation/screen-registry' {
  interface ScreenParamsMap {
    LandingPage: ScreenFields<LandingPage, 'deprecated'>;
    SignInPage: ScreenFields<SignInPage, 'disconnected'>;
    UpdatePwdPage: ScreenFields<UpdatePwdPage, 'previousPage' | 'from' | 'email' | 'token' | 'stayConnected'>;
    RegistrationPage: ScreenFields<RegistrationPage, 'code' | 'email' | 'birthDate'>;
    CodeMissingPage: NoParams;
    CantLoginPage: NoParams;
    ContactSupportPage: NoParams;
    ResetPasswordPage: NoParams;
    UpdateTokenPage: ScreenFields<UpdateTokenPage, 'previousPage'>;
    RecoverDataModal: NoParams;
    LegalModal: ScreenFields<LegalModal, 'type' | 'nav' | 'url'>;
    /** `stayConnected` travels with the login fields; the modal reads `remember_me`. */
    LoginNotificationModal: ScreenFields<
      LoginNotificationModal,
      'notifications' | 'email' | 'password' | 'remember_me' | 'ref'
    > & { stayConnected?: boolean };
    SettingsPage: NoParams;
    LanguageModal: NoParams;
    ChangeLanguagePopOver: NoParams;
    LanguagePopOverPage: ScreenFields<LanguagePopOverPage, 'parent'>;
    ReleaseNoteModal: ScreenFields<ReleaseNoteModal, 'releaseNote'>;
    LegalComplianceModal: NoParams;
  }
}

/**
 * The screens of a signed-out member: a resume while signed out leaves them on show instead of going back to
 * the landing screen.
 */
export const SIGNED_OUT_SCREENS = [
  'LandingPage',
  'SignInPage',
  'RegistrationPage',
  'CodeMissingPage',
  'CantLoginPage',
  'ContactSupportPage',
  'ResetPasswordPage',
  'UpdateTokenPage',
  'UpdatePwdPage',
] as const;

/** Landing, sign-in, registration, help, legal texts, language choice and release notes. */
export const ACCOUNT_AREA = defineArea({
  screens: {
    LandingPage: () => Promise.resolve(LandingPage),
    SignInPage: () => import('./sign-in/sign-in-page').then((m) => m.SignInPage),
    UpdatePwdPage: () => import('./help/update-pwd-page').then((m) => m.UpdatePwdPage),
    RegistrationPage: () => import('./registration/registration-page').then((m) => m.RegistrationPage),
    CodeMissingPage: () => import('./registration/code-missing-page').then((m) => m.CodeMissingPage),
    CantLoginPage: () => import('./help/cant-login-page').then((m) => m.CantLoginPage),
    ContactSupportPage: () => import('./help/contact-support-page').then((m) => m.ContactSupportPage),
    ResetPasswordPage: () => import('./help/reset-password-page').then((m) => m.ResetPasswordPage),
    UpdateTokenPage: () => import('./help/update-token-page').then((m) => m.UpdateTokenPage),
    RecoverDataModal: () => import('./legal/recover-data-modal').then((m) => m.RecoverDataModal),
    LegalModal: () => import('./legal/legal-modal').then((m) => m.LegalModal),
    LoginNotificationModal: () => import('./sign-in/login-notification-modal').then((m) => m.LoginNotificationModal),
    SettingsPage: () => import('./language/settings-page').then((m) => m.SettingsPage),
    LanguageModal: () => import('./language/language-modal').then((m) => m.LanguageModal),
    ChangeLanguagePopOver: () => import('./language/change-language-pop-over').then((m) => m.ChangeLanguagePopOver),
    LanguagePopOverPage: () => import('./language/language-pop-over-page').then((m) => m.LanguagePopOverPage),
    ReleaseNoteModal: () => import('./release-note/release-note-modal').then((m) => m.ReleaseNoteModal),
    LegalComplianceModal: () => import('./legal/legal-compliance-modal').then((m) => m.LegalComplianceModal),
  },
  signedOutScreens: SIGNED_OUT_SCREENS,
  // the start-up and the start screens load the profile and the release note through the account service,
  // whose code loads with the first of them
  providers: [{ provide: MemberProfileSource, useClass: DeferredProfileSource }],
});
