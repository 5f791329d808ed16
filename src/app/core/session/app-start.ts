import { Injectable, Injector, inject } from '@angular/core';
import { User } from '../models/user';
import { APP_SCREENS, AppScreens } from '../navigation/app-screens';
import { NavParams, NavigationService } from '../navigation/navigation-service';
import { DeferredPushRedirection } from '../notifications/deferred-push-redirection';
import { Analytics } from '../platform/analytics';
import { NetworkInfo } from '../platform/network-info';
import { LocalStorage } from '../storage/local-storage';
import { MemberProfileSource, UserProfileCaller } from './member-profile-source';
import { UserManager } from './user-manager';

/** What the session test of a start found. */
export type ConnectResult = 'signedOut' | 'loadingProfile' | 'offline';

/** The first screen of a signed-in member. */
export type FirstScreen =
  { role: 'home' } | { role: 'onboarding'; params: { formId: number | undefined; appIntro: true } };

/** The partner as analytics takes it: a text. */
export function partnerText(partner: unknown): string {
  if (typeof partner === 'string') return partner;
  if (typeof partner === 'number' || typeof partner === 'boolean') return String(partner);
  return '';
}

/**
 * How the app opens, in one place: the session and network test of a start or resume, the choice of the first
 * screen (signed out → the landing screen; signed in → the home tabs, or the onboarding questionnaire while it
 * is not completed), the partner given to analytics, and the release note above the home tabs. The root
 * component runs it at start and at every resume; the sign-in, network-error and splash screens run the paths
 * they open the app by.
 */
@Injectable({ providedIn: 'root' })
export class AppStart {
  private readonly injector = inject(Injector);
  private readonly userManager = inject(UserManager);
  private readonly localStorage = inject(LocalStorage);
  private readonly network = inject(NetworkInfo);
  private readonly pushRedirection = inject(DeferredPushRedirection);
  private readonly analytics = inject(Analytics);

  /**
   * The session test. Signed out: 'signedOut', nothing else (the caller shows the landing screen). Signed in:
   * push handling starts (again), then the profile load for `caller` when the network can serve it
   * ('loadingProfile'), else 'offline' (the caller shows the network-error screen).
   */
  async connect(caller: UserProfileCaller, quiet = true): Promise<ConnectResult> {
    if (!this.userManager.isConnected()) return 'signedOut';
    // its code is on its way since the start (see `AppRoot`): the push start keeps its place before the profile
    await this.pushRedirection.initNotification();
    if (!(await this.hasActiveInternetConnection())) return 'offline';
    this.profiles.getMyProfile(caller, quiet);
    return 'loadingProfile';
  }

  /**
   * True when the network reports a known connection type other than "none"; a status that cannot be read
   * counts as no connection. The flag is stored.
   */
  async hasActiveInternetConnection(): Promise<boolean> {
    let type: string | undefined;
    try {
      type = (await this.network.getStatus())?.connectionType;
    } catch {
      type = undefined;
    }
    const available = !!type && type !== 'unknown' && type !== 'none';
    this.localStorage.setNetworkAvailability(available);
    return available;
  }

  /** Analytics custom dimension 1 is the member's partner. */
  setPartner(partner: unknown): void {
    void this.analytics.addCustomDimension(1, partnerText(partner));
  }

  /** A profile loaded at start: the partner goes to analytics, the profile into the session. */
  adoptProfile(user: User): void {
    this.setPartner(user.partner);
    this.userManager.setUserProfile(user);
  }

  /** The first screen of a signed-in member: the onboarding questionnaire while it is not completed, else the home tabs. */
  firstScreen(user: User | null | undefined): FirstScreen {
    if (user?.onboardingIntro === true) return { role: 'home' };
    return { role: 'onboarding', params: { formId: user?.onboardingIntroId, appIntro: true } };
  }

  /** Makes the screen of a role the only screen of the root stack; false when it could not show (reported). */
  showRoot(role: keyof AppScreens, params?: NavParams): Promise<boolean> {
    return this.navigation.setRootScreen(this.screens[role], params);
  }

  /** The first screen after a profile loaded from the network-error screen: the home tabs or the questionnaire. */
  async openAfterProfile(user: User): Promise<void> {
    this.userManager.setUserProfile(user);
    const first = this.firstScreen(user);
    if (first.role === 'home') {
      await this.showRoot('home');
    } else {
      const formId = this.userManager.getUser?.onboardingIntroId ?? first.params.formId;
      await this.showRoot('onboarding', { ...first.params, formId });
    }
  }

  /**
   * The first screen after a sign-in, once the unread release note is known: the onboarding questionnaire
   * (which shows the note once done; no automatic sign-in at the next start until it is), or the home tabs
   * with the note above them, else a pending redirection.
   */
  async openAfterSignIn(note: object | null): Promise<void> {
    const first = this.firstScreen(this.userManager.getUser);
    if (first.role === 'onboarding') {
      if (await this.showRoot('onboarding', { ...first.params, releaseNote: note ?? null })) {
        this.localStorage.setStayConnected(false);
      }
      return;
    }
    if (!(await this.showRoot('home'))) return;
    if (note) void this.openReleaseNote(note);
    else if (this.pushRedirection.isRedirectionTodo()) this.pushRedirection.makeRedirection();
  }

  /**
   * Opens the release note as a modal above the home tabs. Resolves once it is closed: true, or false when
   * it could not be presented (reported; the caller then sets the home tabs again).
   */
  async openReleaseNote(note: object): Promise<boolean> {
    const params: NavParams = { releaseNote: note };
    return (await this.navigation.openModalScreen(this.screens.releaseNote, params)) !== null;
  }

  /** The account service behind the profile requests, looked up when first needed. */
  private get profiles(): MemberProfileSource {
    return this.injector.get(MemberProfileSource);
  }

  private get navigation(): NavigationService {
    return this.injector.get(NavigationService);
  }

  private get screens(): AppScreens {
    return this.injector.get(APP_SCREENS);
  }
}
