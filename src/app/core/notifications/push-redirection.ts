import { Injectable, inject } from '@angular/core';
import { UserManager } from '../session/user-manager';

/** A redirection waiting for the next profile load: the target's key and the payload that names it. */
export interface PendingRedirection {
  key: string;
  data: Record<string, unknown>;
}

/**
 * Push notifications and the one pending redirection that a push or a tapped reminder asks for. Receiving
 * pushes and filling the slot come with the notification work; until then nothing is ever pending.
 */
@Injectable({ providedIn: 'root' })
export class PushRedirection {
  redirection: PendingRedirection | null = null;

  constructor() {
    // a redirection meant for one member is never performed for the next
    inject(UserManager).onSessionEnd(() => this.dropPendingRedirection());
  }

  /** Starts push handling for a signed-in member (at start, on every resume and when the feed loads). */
  initNotification(): void {
    // push registration is not set up in this build
  }

  /** True while a redirection waits. */
  isRedirectionTodo(): boolean {
    return this.redirection !== null;
  }

  /** Performs the pending redirection, if any. */
  makeRedirection(): void {
    // no redirection is ever stored in this build, so there is nothing to open
  }

  /** Forgets the pending redirection; called when a session ends so it cannot open for the next member. */
  dropPendingRedirection(): void {
    this.redirection = null;
  }
}
