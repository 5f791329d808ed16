import { Injectable, Type } from '@angular/core';

/**
 * Screens that the core and the services open by name. Naming them here, instead of importing them, keeps
 * services free of screen imports and lets the heavy screens (the home shell and what it holds) load lazily.
 */
export type ScreenName =
  // signed out
  | 'LandingPage'
  | 'SignInPage'
  | 'RegistrationPage'
  | 'CodeMissingPage'
  | 'CantLoginPage'
  | 'ContactSupportPage'
  | 'ResetPasswordPage'
  | 'UpdateTokenPage'
  | 'UpdatePwdPage'
  | 'RecoverDataModal'
  | 'LegalModal'
  | 'LoginNotificationModal'
  | 'SettingsPage'
  | 'LanguageModal'
  | 'ChangeLanguagePopOver'
  | 'LanguagePopOverPage'
  // the shell
  | 'HomePage'
  | 'NetworkErrorPage'
  | 'MyplaceTabPage'
  | 'NotificationPage'
  | 'ReleaseNoteModal'
  // signed out, opened by the help and update screens
  | 'LegalComplianceModal'
  // screens that notifications, the top bar and other subsystems open
  | 'CoachPage'
  | 'FeedPage'
  | 'CommentsPage'
  | 'SocialPostPage'
  | 'QuestsPage'
  | 'QuestPage'
  | 'HabitsPage'
  | 'ReminderModal'
  | 'MyHealthPage'
  | 'HealthAppointmentPage'
  | 'ServicesPage'
  | 'ServiceModal'
  | 'ProgressionPage'
  | 'TrackerDetailPage'
  | 'TrackerListPage'
  | 'DefineTrackerObjectiveModal'
  | 'AddTrackerDataModal'
  | 'ConnectProviderModal'
  | 'ProviderListPage'
  | 'MessengerListPage'
  | 'MessengerRoomPage'
  | 'MyProfilePage'
  | 'ProfilePage'
  | 'ProfilCoachModal'
  | 'ProfileRewardsPage'
  | 'LibraryPage'
  | 'FavouritePage'
  | 'ArticlePage'
  | 'EventPage'
  | 'VideoPage';

/**
 * The screens of a signed-out member: a resume while signed out leaves them on show instead of going back to
 * the landing screen.
 */
export const SIGNED_OUT_SCREENS: readonly ScreenName[] = [
  'LandingPage',
  'SignInPage',
  'RegistrationPage',
  'CodeMissingPage',
  'CantLoginPage',
  'ContactSupportPage',
  'ResetPasswordPage',
  'UpdateTokenPage',
  'UpdatePwdPage',
];

export type ScreenLoader = () => Promise<Type<unknown>>;

/** Maps each screen name to a loader of its component; the app fills it in `app.config.ts`. */
@Injectable({ providedIn: 'root' })
export class ScreenRegistry {
  private readonly loaders = new Map<ScreenName, ScreenLoader>();

  register(entries: Partial<Record<ScreenName, ScreenLoader>>): void {
    for (const [name, loader] of Object.entries(entries) as [ScreenName, ScreenLoader][]) {
      this.loaders.set(name, loader);
    }
  }

  async load(name: ScreenName): Promise<Type<unknown>> {
    const loader = this.loaders.get(name);
    if (!loader) throw new Error(`No screen registered under ${name}`);
    return loader();
  }

  /** True when `component` is the screen registered under one of `names`; names without a screen are skipped. */
  async isOneOf(component: unknown, names: readonly ScreenName[]): Promise<boolean> {
    if (component === null || component === undefined) return false;
    for (const name of names) {
      if (!this.loaders.has(name)) continue;
      try {
        if ((await this.load(name)) === component) return true;
      } catch {
        // a screen that cannot be loaded is not the one on show
      }
    }
    return false;
  }
}
