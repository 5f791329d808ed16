import { Injectable, Injector, inject } from '@angular/core';
import { APP_SCREENS, AppScreens } from '../navigation/app-screens';
import { NavParams, NavigationService } from '../navigation/navigation-service';
import { ErrorReporter } from '../platform/error-reporter';
import { UserManager } from './user-manager';

function noop(): void {
  // nothing to do
}

/**
 * Where the app goes when the backend ends the session or refuses to renew its token: the local session ends
 * and the landing or sign-in screen becomes root, or the update-password screen asks for a new password. The
 * HTTP client decides when; this class does it, so that the HTTP client never navigates.
 */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly injector = inject(Injector);
  private readonly userManager = inject(UserManager);
  private readonly errorReporter = inject(ErrorReporter);

  /**
   * An answer that means the session is over (401, 403 without a `code`, 426): reported, the session ends
   * and the landing screen comes back; after a 426 it tells the member the app is out of date.
   */
  endAfterStatus(status: number): void {
    this.errorReporter.captureMessage('Received unexpected server error: ' + status);
    this.userManager.logOut();
    this.showRoot('landing', status === 426 ? { deprecated: true } : undefined, { popFirst: true, ended: true });
  }

  /** A renewal without a stored token or e-mail: the session ends, the sign-in screen without an alert. */
  endWithoutCredentials(): void {
    this.userManager.logOut();
    this.showRoot('signIn', undefined, { popFirst: true, ended: true });
  }

  /** A refused renewal: the session ends, the sign-in screen tells the member they were signed out. */
  endAfterRefusedRenewal(): void {
    this.userManager.logOut();
    this.showRoot('signIn', { disconnected: true }, { popFirst: false, ended: true });
  }

  /**
   * A renewal refused because the password has expired: the session stays and the update-password screen
   * renews with the new password; `previousPage` is the renewal's caller.
   */
  askNewPassword(previousPage: unknown, email: string, token: string): void {
    this.showRoot(
      'updatePassword',
      { previousPage, from: 'renewToken', email, token },
      { popFirst: false, ended: false },
    );
  }

  /**
   * Sets a screen as root (after popping the root stack when asked; setting a root also hides the launch
   * splash). When the session has ended, the overlays open at that moment (a legal text, a release note, a
   * popover) close first: they belong to the member who has gone.
   */
  private showRoot(
    role: keyof AppScreens,
    params: NavParams | undefined,
    { popFirst, ended }: { popFirst: boolean; ended: boolean },
  ): void {
    const navigation = this.injector.get(NavigationService);
    const run = async (): Promise<void> => {
      if (ended) await navigation.dismissAllOverlays().catch(noop);
      if (popFirst) await navigation.popToRoot().catch(noop);
      await navigation.setRootScreen(this.injector.get(APP_SCREENS)[role], params);
    };
    void run();
  }
}
