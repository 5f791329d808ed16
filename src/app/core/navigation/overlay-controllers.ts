import {
  EnvironmentInjector,
  Injectable,
  createEnvironmentInjector,
  inject,
  runInInjectionContext,
} from '@angular/core';
import type { OverlayResult } from './named-navigation';

/** One overlay on show, as a controller's `create` gives it. */
export interface OverlayHandle {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss<T = unknown>(): Promise<OverlayResult<T>>;
  /** Takes an overlay that was created and never put on show out of the page (the element's own `remove`). */
  remove?(): void;
}

/** The part of the framework's modal, popover and loading controllers the navigation drives. */
export interface OverlayControllerLike {
  create(options: object): Promise<OverlayHandle>;
  /** Dismisses the top overlay of the controller's kind; rejects when none is on show. */
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export type OverlayKind = 'modal' | 'popover' | 'loading';

/** The element each kind of overlay puts on show. */
const OVERLAY_TAGS: Record<OverlayKind, string> = {
  modal: 'ion-modal',
  popover: 'ion-popover',
  loading: 'ion-loading',
};

/**
 * The framework's overlay controllers, each loaded when its first overlay opens, so that none of their code
 * is part of the first download. A failed load is tried again at the next call.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaded = new Map<OverlayKind, Promise<OverlayControllerLike>>();
  private delegateInjectorPromise: Promise<EnvironmentInjector> | null = null;

  /** The controller of one kind of overlay, loaded on the first call. */
  get(kind: OverlayKind): Promise<OverlayControllerLike> {
    let controller = this.loaded.get(kind);
    if (!controller) {
      controller = this.load(kind);
      this.loaded.set(kind, controller);
      controller.catch(() => this.loaded.delete(kind));
    }
    return controller;
  }

  /**
   * Dismisses the top overlay of one kind. Before the controller of that kind is loaded, an overlay of it is
   * on show only when its element is in the page (an inline one); without one there is nothing to dismiss.
   */
  async dismiss(kind: OverlayKind, data?: unknown, role?: string): Promise<boolean> {
    if (!this.loaded.has(kind) && !document.querySelector(OVERLAY_TAGS[kind])) return false;
    return (await this.get(kind)).dismiss(data, role).catch(() => false);
  }

  private async load(kind: OverlayKind): Promise<OverlayControllerLike> {
    switch (kind) {
      case 'modal': {
        const [{ ModalController }, injector] = await Promise.all([
          import('@ionic/angular/modal-controller'),
          this.delegateInjector(),
        ]);
        return runInInjectionContext(injector, () => new ModalController());
      }
      case 'popover': {
        const [{ PopoverController }, injector] = await Promise.all([
          import('@ionic/angular/popover-controller'),
          this.delegateInjector(),
        ]);
        return runInInjectionContext(injector, () => new PopoverController());
      }
      case 'loading': {
        const { LoadingController } = await import('@ionic/angular/loading-controller');
        return new LoadingController();
      }
    }
  }

  /**
   * The injector the modal and popover controllers are made in: the app's root injector with the framework's
   * Angular delegate, which builds the screen of each modal and popover.
   */
  private delegateInjector(): Promise<EnvironmentInjector> {
    this.delegateInjectorPromise ??= import('@ionic/angular/common').then(({ AngularDelegate }) =>
      createEnvironmentInjector([AngularDelegate], this.injector),
    );
    this.delegateInjectorPromise.catch(() => (this.delegateInjectorPromise = null));
    return this.delegateInjectorPromise;
  }
}
