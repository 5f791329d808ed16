import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AppLifecycle } from '../platform/app-lifecycle';
import { ScreenName, ScreenRegistry } from './screen-registry';
import { ErrorReporter } from '../platform/error-reporter';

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
  getActive(): Promise<{ component: unknown; element?: HTMLElement } | undefined>;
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
  private readonly lifecycle = inject(AppLifecycle);
  private readonly screens = inject(ScreenRegistry);
  private readonly errorReporter = inject(ErrorReporter);
  private root: NavStack | null = null;
  private readonly rootWaiters: ((stack: NavStack) => void)[] = [];
  /** Set as soon as a root screen is asked for, before the stack has shown it. */
  private rootRequested = false;
  private stopBackButton: (() => void) | null = null;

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
    this.rootRequested = true;
    await (await this.rootStack()).setRoot(component, params ?? null);
  }

  async push(component: Type<unknown>, params?: NavParams, stack?: NavStack | null): Promise<void> {
    await (stack ?? (await this.rootStack())).push(component, params ?? null);
  }

  /**
   * Pushes a screen, named in the registry, on the stack that holds `from` (the root stack without it). A
   * screen that cannot be loaded or shown is reported and the current screen stays.
   */
  pushScreen(name: ScreenName, params?: NavParams, from?: Element | null): Promise<void> {
    return this.withScreen(name, (screen) => this.push(screen, params, from ? this.stackOf(from) : null));
  }

  /**
   * Loads a screen named in the registry and hands it to `show` (set as root, pushed, opened as a modal...).
   * A screen that cannot be loaded or shown is reported and the current screen stays.
   */
  async withScreen(name: ScreenName, show: (screen: Type<unknown>) => Promise<unknown>): Promise<void> {
    try {
      await show(await this.screens.load(name));
    } catch (error) {
      this.errorReporter.captureException(error);
    }
  }

  async pop(stack?: NavStack | null): Promise<void> {
    await (stack ?? (await this.rootStack())).pop();
  }

  async popToRoot(stack?: NavStack | null): Promise<void> {
    await (stack ?? (await this.rootStack())).popToRoot();
  }

  async setPages(pages: PageEntry[], stack?: NavStack | null): Promise<void> {
    if (!stack && pages.length > 0) this.rootRequested = true;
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

  /** True once the root stack shows a screen, or one has been asked for. */
  async hasRootScreen(): Promise<boolean> {
    if (this.rootRequested) return true;
    if (!this.root) return false;
    return (await this.root.getActive()) !== undefined;
  }

  /**
   * Handles the system back button from now on: it pops the deepest stack on show that can go back (the
   * selected tab's stack, then the root stack); on the first screen it does nothing, so the app stays open.
   * Open overlays take the button first (the screen framework gives them a higher priority).
   */
  private goingBack = false;

  listenToBackButton(): void {
    if (this.stopBackButton) return;
    this.stopBackButton = this.lifecycle.onBackButton(0, () => void this.goBack());
  }

  /** Pops the deepest stack on show that can go back; false when every stack is on its first screen. */
  async goBack(): Promise<boolean> {
    // a second press while a pop is still running would pop the screen that is about to show
    if (this.goingBack) return false;
    this.goingBack = true;
    try {
      for (const stack of this.stacksOnShow()) {
        if (await stack.canGoBack()) {
          await stack.pop();
          return true;
        }
      }
      return false;
    } finally {
      this.goingBack = false;
    }
  }

  /** The stacks on show, deepest first, ending with the root stack. */
  private stacksOnShow(): NavStack[] {
    const root = this.root;
    if (!root) return [];
    const nested =
      root instanceof Element ? [...root.querySelectorAll('ion-nav')].filter((nav) => isOnShow(nav, root)) : [];
    nested.sort((a, b) => depth(b) - depth(a));
    return [...(nested as unknown as NavStack[]), root];
  }

  /**
   * Tells the top screen of a tab's stack that its tab has been entered again (tab switches and returns to
   * the tabs do not pass through the stack itself), so it runs its entry hooks as a screen of a stack does.
   */
  async enterTab(tab: Element | null | undefined): Promise<void> {
    await this.fireOnTop(tab, ['ionViewWillEnter', 'ionViewDidEnter']);
  }

  /** Tells the top screen of a tab's stack that its tab is being left. */
  async leaveTab(tab: Element | null | undefined): Promise<void> {
    await this.fireOnTop(tab, ['ionViewWillLeave', 'ionViewDidLeave']);
  }

  private async fireOnTop(tab: Element | null | undefined, events: string[]): Promise<void> {
    const nav = tab?.querySelector?.('ion-nav') as unknown as NavStack | null | undefined;
    if (!nav || typeof nav.getActive !== 'function') return;
    const element = (await nav.getActive())?.element;
    for (const name of events) element?.dispatchEvent(new CustomEvent(name));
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

/** A stack inside the root stack is on show when none of its ancestors is a hidden tab or a hidden screen. */
function isOnShow(nav: Element, root: Element): boolean {
  for (let el: Element | null = nav.parentElement; el && el !== root; el = el.parentElement) {
    if (el.classList.contains('tab-hidden') || el.classList.contains('ion-page-hidden')) return false;
  }
  return true;
}

function depth(element: Element): number {
  let n = 0;
  for (let el = element.parentElement; el; el = el.parentElement) n++;
  return n;
}
