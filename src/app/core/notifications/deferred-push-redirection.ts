import { Injectable, inject } from '@angular/core';
import { deferredService } from '../navigation/deferred-service';
import { ErrorReporter } from '../platform/error-reporter';
import type { PushRedirection } from './push-redirection';

/**
 * The start-up's hold on push handling, whose code (the push handlers, the redirection table's checks, the
 * opening of a redirection) is not part of the first download: it loads with the first push start of a
 * signed-in member, or with the first screen that uses it. Only push handling stores a redirection, so none
 * waits before it is loaded.
 */
@Injectable({ providedIn: 'root' })
export class DeferredPushRedirection {
  private readonly errorReporter = inject(ErrorReporter);
  private readonly push = deferredService(() => import('./push-redirection').then((m) => m.PushRedirection));
  private loaded: PushRedirection | null = null;

  /** Push handling tells it is there, however it was first asked for. */
  attach(push: PushRedirection): void {
    this.loaded = push;
  }

  /** Starts loading the code of push handling, without starting it. */
  preload(): void {
    this.push().catch(() => undefined);
  }

  /**
   * Starts push handling for a signed-in member (see `PushRedirection.initNotification`); resolves once it
   * has been started, or once its code could not be loaded (reported).
   */
  initNotification(): Promise<void> {
    // once push handling is there, it starts at once, without waiting for a turn of the code's loading
    if (this.loaded) return Promise.resolve(this.loaded.initNotification());
    return this.push().then(
      (push) => push.initNotification(),
      (error: unknown) => this.errorReporter.captureException(error),
    );
  }

  /** True while a redirection waits. */
  isRedirectionTodo(): boolean {
    return this.loaded?.isRedirectionTodo() ?? false;
  }

  /** Performs the pending redirection when a member is signed in (see `PushRedirection.makeRedirection`). */
  makeRedirection(): void {
    this.loaded?.makeRedirection();
  }
}
