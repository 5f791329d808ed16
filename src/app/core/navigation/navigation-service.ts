import { ElementRef, Injectable, Type, inject } from '@angular/core';
import { AppLifecycle } from '../platform/app-lifecycle';
import {
  ModalOptions,
  NamedNavigation,
  NavParams,
  NavStack,
  OverlayResult,
  PageEntry,
  RootScreen,
  ScreenNavigator,
  StackView,
} from './named-navigation';
import { OverlayControllers } from './overlay-controllers';
import { screenInstanceOf } from './screen-delegate';

export type { NamedPage, NavParams, NavStack, OverlayResult, PageEntry, RootScreen } from './named-navigation';
export { ScreenNavigator } from './named-navigation';

/**
 * The one place that drives the root navigation stack, the tab stacks and the overlays. Screens open
 * screens by name (`setRootScreen`, `pushScreen`, `setScreenPages`, `openModalScreen`, `openPopoverScreen`);
 * a screen inside a tab works on its own stack through its navigator (`injectNavigator()`).
 */
@Injectable({ providedIn: 'root' })
export class NavigationService extends NamedNavigation {
  private readonly overlays = inject(OverlayControllers);
  private readonly lifecycle = inject(AppLifecycle);
  private root: NavStack | null = null;
  private readonly rootWaiters: ((stack: NavStack) => void)[] = [];
  /** Set as soon as a root screen is asked for, before the stack has shown it. */
  private rootRequested = false;
  private rootShown: () => void = () => undefined;
  /** Resolves once the root stack has shown its first screen. */
  readonly firstScreenShown = new Promise<void>((resolve) => (this.rootShown = resolve));
  /**
   * Resolves once the first screen is painted (the second frame after the root stack showed it): what is
   * fetched after this never competes with the first screen.
   */
  readonly firstScreenPainted: Promise<void> = this.firstScreenShown.then(nextFrame).then(nextFrame);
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
  override stackOf(element: Element | null | undefined): NavStack | null {
    const nav = element?.closest?.('ion-nav');
    return (nav as unknown as NavStack | null) ?? null;
  }

  override async setRoot(component: Type<unknown>, params?: NavParams): Promise<void> {
    this.rootRequested = true;
    try {
      await (await this.rootStack()).setRoot(component, params ?? null);
      this.rootShown();
    } finally {
      this.rootSet();
    }
  }

  override async push(component: Type<unknown>, params?: NavParams, stack?: NavStack | null): Promise<void> {
    await (stack ?? (await this.rootStack())).push(component, params ?? null);
  }

  override async pop(stack?: NavStack | null): Promise<void> {
    await (stack ?? (await this.rootStack())).pop();
  }

  override async popToRoot(stack?: NavStack | null): Promise<void> {
    await (stack ?? (await this.rootStack())).popToRoot();
  }

  override async setPages(pages: PageEntry[], stack?: NavStack | null): Promise<void> {
    if (!stack && pages.length > 0) this.rootRequested = true;
    try {
      await (stack ?? (await this.rootStack())).setPages(
        pages.map((p) => ({ component: p.component, componentProps: p.params ?? null })),
      );
      if (!stack) this.rootShown();
    } finally {
      if (!stack) this.rootSet();
    }
  }

  /** The component class of the screen on top of the root stack, or null. */
  async activeRootComponent(): Promise<unknown> {
    if (!this.root) return null;
    const view = await this.root.getActive();
    return view?.component ?? null;
  }

  /**
   * The screen just below the top of the root stack (the one a pop would show again), with its instance;
   * null when the root stack holds one screen or none.
   */
  async rootScreenBelowTop(): Promise<RootScreen | null> {
    const root = this.root;
    if (!root?.getPrevious) return null;
    const view = await root.getPrevious();
    if (!view) return null;
    return { component: view.component, instance: screenInstanceOf(view.element) };
  }

  /**
   * Pops the root stack back to a screen it holds (as `rootScreenBelowTop` gave it): every screen above it
   * goes. False, and nothing changes, when the screen is no longer on the root stack.
   */
  async popRootTo(screen: RootScreen): Promise<boolean> {
    const root = this.root;
    if (!root?.popTo) return false;
    const found = await this.findView(root, (view) => screenInstanceOf(view.element) === screen.instance);
    if (!found) return false;
    await root.popTo(found.view);
    return true;
  }

  /**
   * Takes the screen that holds `from` off its stack, wherever it stands on it: popped when on top, else
   * removed from under the screens above it (which stay on show). Nothing happens when no stack holds it.
   */
  async removeScreen(from: Element | null | undefined): Promise<void> {
    const stack = from ? this.stackOf(from) : null;
    if (!stack || !from) return;
    const found = await this.findView(stack, (view) => view.element?.contains(from) === true);
    if (!found) return;
    if (found.index === found.length - 1) await stack.pop();
    else await stack.removeIndex?.(found.index, 1);
  }

  private async findView(
    stack: NavStack,
    match: (view: StackView) => boolean,
  ): Promise<{ view: StackView; index: number; length: number } | null> {
    if (!stack.getLength || !stack.getByIndex) return null;
    const length = await stack.getLength();
    for (let index = length - 1; index >= 0; index--) {
      const view = await stack.getByIndex(index);
      if (view && match(view)) return { view, index, length };
    }
    return null;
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
    const stopScreens = this.lifecycle.onBackButton(0, () => void this.goBack());
    // just above the overlays' own handler (100), which closes the top modal
    const stopModals = this.lifecycle.onBackButton(101, (next) => void this.goBackInModal(next));
    this.stopBackButton = () => {
      stopScreens();
      stopModals();
    };
  }

  /**
   * A modal that holds a stack of its own (a screen opened from inside the modal) goes back on that stack
   * first; on its first screen, or without a stack, the press goes on and the modal closes as usual.
   */
  async goBackInModal(next: () => void): Promise<void> {
    const modals = [...document.querySelectorAll('ion-modal')].filter(
      (modal) => !modal.classList.contains('overlay-hidden'),
    );
    const top = modals[modals.length - 1];
    const navs = top ? [...top.querySelectorAll('ion-nav')].filter((nav) => isOnShow(nav, top)) : [];
    navs.sort((a, b) => depth(b) - depth(a));
    for (const nav of navs as unknown as NavStack[]) {
      if (typeof nav.canGoBack === 'function' && (await nav.canGoBack())) {
        await nav.pop();
        return;
      }
    }
    next();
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

  /**
   * Presents a modal; resolves with its result once dismissed. The modal code is loaded with the first modal.
   */
  override async openModal<T = unknown>(
    component: Type<unknown>,
    props?: NavParams,
    options: ModalOptions = {},
  ): Promise<OverlayResult<T>> {
    const modal = await (await this.overlays.get('modal')).create({ component, componentProps: props, ...options });
    await modal.present();
    return modal.onDidDismiss<T>();
  }

  /**
   * Dismisses a modal: the one that holds `from` (a modal closing itself names its own element, so that it is
   * dismissed even while it is still being presented, and never another one), else the top one; nothing
   * happens when none is on show.
   */
  async dismissModal(data?: unknown, role?: string, from?: Element | null): Promise<void> {
    const own = from?.closest?.('ion-modal') as unknown as DismissibleOverlay | null | undefined;
    if (own && typeof own.dismiss === 'function') {
      await own.dismiss(data, role).catch(() => false);
      return;
    }
    await this.overlays.dismiss('modal', data, role);
  }

  /** Closes every modal, popover and action sheet on show (alerts and the loading indicator stay). */
  async dismissAllOverlays(): Promise<void> {
    if (typeof document === 'undefined') return;
    const open = [...document.querySelectorAll('ion-modal, ion-popover, ion-action-sheet')] as unknown[];
    await Promise.all(
      (open as DismissibleOverlay[])
        .filter((overlay) => typeof overlay.dismiss === 'function')
        .map((overlay) => overlay.dismiss(undefined, 'session-end').catch(() => false)),
    );
  }

  /**
   * Presents a popover (above `event`'s target when given); resolves with its result once dismissed. The
   * popover code is loaded with the first popover.
   */
  override async openPopover<T = unknown>(
    component: Type<unknown>,
    props?: NavParams,
    event?: Event,
    options: { cssClass?: string } = {},
  ): Promise<OverlayResult<T>> {
    const controller = await this.overlays.get('popover');
    // the framework marks its popover modal without giving it a role: it is a dialog, as a modal is
    const popover = await controller.create({
      component,
      componentProps: props,
      event,
      htmlAttributes: { role: 'dialog' },
      ...options,
    });
    await popover.present();
    return popover.onDidDismiss<T>();
  }

  /** Dismisses the top popover; nothing happens when none is on show. */
  async dismissPopover(data?: unknown, role?: string): Promise<void> {
    await this.overlays.dismiss('popover', data, role);
  }
}

/** An overlay element of the screen framework. */
interface DismissibleOverlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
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

/**
 * The navigation of the calling screen, bound to its own stack (its tab's stack, or the root stack). Call it
 * in a field initializer or the constructor of a screen.
 */
export function injectNavigator(): ScreenNavigator {
  const host = inject<ElementRef<Element>>(ElementRef);
  return inject(NavigationService).navigatorFor(host);
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}
