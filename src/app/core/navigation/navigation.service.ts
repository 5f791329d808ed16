import { Injectable, Type, inject } from '@angular/core';
import { ModalController, PopoverController } from '@ionic/angular';

/** Navigation parameters are assigned onto the new screen's instance. */
export type NavParams = Record<string, unknown>;

export interface PageEntry {
  component: Type<unknown>;
  params?: NavParams;
}

/** The part of an ion-nav element this service drives. */
export interface NavStack {
  setRoot(component: Type<unknown>, params?: NavParams | null, opts?: object): Promise<boolean>;
  push(component: Type<unknown>, params?: NavParams | null, opts?: object): Promise<boolean>;
  pop(opts?: object): Promise<boolean>;
  popToRoot(opts?: object): Promise<boolean>;
  setPages(pages: { component: Type<unknown>; componentProps?: NavParams | null }[], opts?: object): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  getActive(): Promise<{ component: unknown } | undefined>;
  getLength?(): Promise<number>;
}

export interface OverlayResult<T = unknown> {
  data?: T;
  role?: string;
}

/**
 * The one place that drives the root navigation stack, the tab stacks and the overlays. Screens ask it to
 * set, push or pop screens; a tab screen passes its own stack (found with `stackOf`).
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private root: NavStack | null = null;
  private readonly rootWaiters: ((stack: NavStack) => void)[] = [];

  /** Called once by the root component with its ion-nav element. */
  attachRoot(stack: NavStack): void {
    this.root = stack;
    this.rootWaiters.splice(0).forEach((resolve) => resolve(stack));
  }

  private rootStack(): Promise<NavStack> {
    if (this.root) return Promise.resolve(this.root);
    return new Promise((resolve) => this.rootWaiters.push(resolve));
  }

  /** The navigation stack (ion-nav) that holds the given screen element: its tab's stack, or the root. */
  stackOf(element: Element | null | undefined): NavStack | null {
    const nav = element?.closest?.('ion-nav');
    return (nav as unknown as NavStack | null) ?? null;
  }

  async setRoot(component: Type<unknown>, params?: NavParams): Promise<void> {
    await (await this.rootStack()).setRoot(component, params ?? null);
  }

  async push(component: Type<unknown>, params?: NavParams, stack?: NavStack | null): Promise<void> {
    await (stack ?? (await this.rootStack())).push(component, params ?? null);
  }

  async pop(stack?: NavStack | null): Promise<void> {
    await (stack ?? (await this.rootStack())).pop();
  }

  async popToRoot(stack?: NavStack | null): Promise<void> {
    await (stack ?? (await this.rootStack())).popToRoot();
  }

  async setPages(pages: PageEntry[], stack?: NavStack | null): Promise<void> {
    await (stack ?? (await this.rootStack())).setPages(
      pages.map((p) => ({ component: p.component, componentProps: p.params ?? null })),
    );
  }

  /** The component class of the screen on top of the root stack, or null. */
  async activeRootComponent(): Promise<unknown> {
    if (!this.root) return null;
    const view = await this.root.getActive();
    return view?.component ?? null;
  }

  /** Presents a modal; resolves with its result once dismissed. `presented` resolves once it shows. */
  async openModal<T = unknown>(
    component: Type<unknown>,
    props?: NavParams,
    options: { cssClass?: string; backdropDismiss?: boolean } = {},
  ): Promise<OverlayResult<T>> {
    const modal = await this.modalCtrl.create({ component, componentProps: props, ...options });
    await modal.present();
    return modal.onDidDismiss<T>();
  }

  async dismissModal(data?: unknown, role?: string): Promise<void> {
    await this.modalCtrl.dismiss(data, role).catch(() => false);
  }

  /** Presents a popover (above `event`'s target when given); resolves with its result once dismissed. */
  async openPopover<T = unknown>(
    component: Type<unknown>,
    props?: NavParams,
    event?: Event,
    options: { cssClass?: string } = {},
  ): Promise<OverlayResult<T>> {
    const popover = await this.popoverCtrl.create({ component, componentProps: props, event, ...options });
    await popover.present();
    return popover.onDidDismiss<T>();
  }

  async dismissPopover(data?: unknown, role?: string): Promise<void> {
    await this.popoverCtrl.dismiss(data, role).catch(() => false);
  }
}
