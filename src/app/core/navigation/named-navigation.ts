import { ElementRef, Type, inject } from '@angular/core';
import { ErrorReporter } from '../platform/error-reporter';
import { LaunchSplash } from './launch-splash';
import { ScreenName, ScreenParams, ScreenRegistry } from './screen-registry';

/** Navigation parameters are assigned onto the new screen's instance. */
export type NavParams = Record<string, unknown>;

export interface PageEntry {
  component: Type<unknown>;
  params?: NavParams;
}

/** One screen of a stack, by name. */
export interface NamedPage<N extends ScreenName = ScreenName> {
  name: N;
  params?: ScreenParams<N>;
}

/** The part of an ion-nav element the navigation drives. */
export interface NavStack {
  setRoot(component: Type<unknown>, params?: NavParams | null, opts?: object): Promise<boolean>;
  push(component: Type<unknown>, params?: NavParams | null, opts?: object): Promise<boolean>;
  pop(opts?: object): Promise<boolean>;
  popToRoot(opts?: object): Promise<boolean>;
  setPages(pages: { component: Type<unknown>; componentProps?: NavParams | null }[], opts?: object): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  getActive(): Promise<StackView | undefined>;
  getLength?(): Promise<number>;
  /** The screen below `view` (below the top one without it). */
  getPrevious?(view?: StackView): Promise<StackView | undefined>;
  getByIndex?(index: number): Promise<StackView | undefined>;
  /** Pops every screen above the given one (a view of the stack, or its index). */
  popTo?(indexOrView: number | StackView, opts?: object): Promise<boolean>;
  removeIndex?(startIndex: number, removeCount?: number, opts?: object): Promise<boolean>;
}

/** One screen of a stack as the stack knows it. */
export interface StackView {
  component: unknown;
  element?: HTMLElement;
}

/** A screen of the root stack: its component class and the instance on show. */
export interface RootScreen {
  component: unknown;
  instance: unknown;
}

export interface OverlayResult<T = unknown> {
  data?: T;
  role?: string;
}

export interface ModalOptions {
  cssClass?: string;
  backdropDismiss?: boolean;
}

/**
 * Opening screens by name: each method loads the screen from the registry, then shows it with the matching
 * primitive (set as root, pushed, set as the pages of a stack, opened as a modal or popover). A screen that
 * cannot be loaded or shown is reported and the current screen stays; the method then resolves with false
 * (null for an overlay).
 */
export abstract class NamedNavigation {
  protected readonly screens = inject(ScreenRegistry);
  protected readonly errorReporter = inject(ErrorReporter);
  private readonly launchSplash = inject(LaunchSplash);

  abstract stackOf(element: Element | null | undefined): NavStack | null;
  abstract setRoot(component: Type<unknown>, params?: NavParams): Promise<void>;
  abstract push(component: Type<unknown>, params?: NavParams, stack?: NavStack | null): Promise<void>;
  abstract pop(stack?: NavStack | null): Promise<void>;
  abstract popToRoot(stack?: NavStack | null): Promise<void>;
  abstract setPages(pages: PageEntry[], stack?: NavStack | null): Promise<void>;
  abstract openModal<T = unknown>(
    component: Type<unknown>,
    props?: NavParams,
    options?: ModalOptions,
  ): Promise<OverlayResult<T>>;
  abstract openPopover<T = unknown>(
    component: Type<unknown>,
    props?: NavParams,
    event?: Event,
    options?: { cssClass?: string },
  ): Promise<OverlayResult<T>>;

  /**
   * The root stack has been given its screens (or tried to be): the launch splash must not stay above them.
   * Every implementation calls it once a root is set.
   */
  protected rootSet(): void {
    void this.launchSplash.hide();
  }

  /**
   * Loads a screen named in the registry and hands it to `show` (set as root, pushed, opened as a modal...).
   * A screen that cannot be loaded or shown is reported and the current screen stays.
   */
  async withScreen(name: ScreenName, show: (screen: Type<unknown>) => Promise<unknown>): Promise<void> {
    await this.tryScreen(name, show);
  }

  /** As `withScreen`; true once `show` has resolved, false when the screen could not be loaded or shown. */
  protected async tryScreen(name: ScreenName, show: (screen: Type<unknown>) => Promise<unknown>): Promise<boolean> {
    try {
      await show(await this.screens.load(name));
      return true;
    } catch (error) {
      this.errorReporter.captureException(error);
      return false;
    }
  }

  /** Makes the named screen the only screen of the root stack. */
  setRootScreen<N extends ScreenName>(name: N, params?: ScreenParams<N>): Promise<boolean> {
    return this.tryScreen(name, (screen) => this.setRoot(screen, params as NavParams | undefined));
  }

  /** Pushes the named screen on the stack that holds `from` (the root stack without it). */
  pushScreen<N extends ScreenName>(name: N, params?: ScreenParams<N>, from?: Element | null): Promise<void> {
    return this.withScreen(name, (screen) =>
      this.push(screen, params as NavParams | undefined, from ? this.stackOf(from) : undefined),
    );
  }

  /** Replaces the pages of the stack that holds `from` (the root stack without it), by name. */
  async setScreenPages(pages: readonly NamedPage[], from?: Element | null): Promise<boolean> {
    try {
      const loaded = await Promise.all(pages.map((page) => this.screens.load(page.name)));
      const entries = loaded.map((component, i): PageEntry => {
        const params = pages[i].params as NavParams | undefined;
        return params === undefined ? { component } : { component, params };
      });
      await this.setPages(entries, from ? this.stackOf(from) : undefined);
      return true;
    } catch (error) {
      this.errorReporter.captureException(error);
      return false;
    }
  }

  /** Opens the named screen as a modal; resolves with its result once dismissed, or null when it could not show. */
  async openModalScreen<N extends ScreenName, T = unknown>(
    name: N,
    params?: ScreenParams<N>,
    options?: ModalOptions,
  ): Promise<OverlayResult<T> | null> {
    let result: OverlayResult<T> | null = null;
    await this.withScreen(name, async (screen) => {
      result = await this.openModal<T>(screen, params as NavParams | undefined, options);
    });
    return result;
  }

  /** Opens the named screen as a popover (above `event`'s target when given); null when it could not show. */
  async openPopoverScreen<N extends ScreenName, T = unknown>(
    name: N,
    params?: ScreenParams<N>,
    event?: Event,
    options?: { cssClass?: string },
  ): Promise<OverlayResult<T> | null> {
    let result: OverlayResult<T> | null = null;
    await this.withScreen(name, async (screen) => {
      result = await this.openPopover<T>(screen, params as NavParams | undefined, event, options);
    });
    return result;
  }

  /** The navigation bound to one screen's own stack (see `ScreenNavigator`). */
  navigatorFor(host: ElementRef<Element> | Element | (() => Element | null | undefined)): ScreenNavigator {
    const element =
      typeof host === 'function' ? host : host instanceof ElementRef ? () => host.nativeElement : () => host;
    return new ScreenNavigator(this, element);
  }
}

/**
 * The navigation of one screen, bound to the stack that holds it: the tab's stack for a screen inside the
 * home tabs (the tab bar stays), the root stack otherwise. The stack is looked up at each call, once the
 * screen has been attached.
 */
export class ScreenNavigator {
  constructor(
    private readonly navigation: NamedNavigation,
    private readonly host: () => Element | null | undefined,
  ) {}

  /** The stack that holds the screen, or null (the root stack) before it is attached. */
  get stack(): NavStack | null {
    return this.navigation.stackOf(this.host());
  }

  /** Pushes a named screen on this screen's stack. */
  push<N extends ScreenName>(name: N, params?: ScreenParams<N>): Promise<void> {
    return this.navigation.pushScreen(name, params, this.host() ?? null);
  }

  /** Removes this screen's top screen from its stack. */
  pop(): Promise<void> {
    return this.navigation.pop(this.stack);
  }

  popToRoot(): Promise<void> {
    return this.navigation.popToRoot(this.stack);
  }

  /** Replaces the pages of this screen's stack, by name. */
  setPages(pages: readonly NamedPage[]): Promise<boolean> {
    return this.navigation.setScreenPages(pages, this.host() ?? null);
  }

  /** Makes a named screen the only screen of the root stack (whatever stack this screen is on). */
  setRoot<N extends ScreenName>(name: N, params?: ScreenParams<N>): Promise<boolean> {
    return this.navigation.setRootScreen(name, params);
  }

  /** Opens a named screen as a modal; its result once dismissed, or null when it could not show. */
  openModal<N extends ScreenName, T = unknown>(
    name: N,
    params?: ScreenParams<N>,
    options?: ModalOptions,
  ): Promise<OverlayResult<T> | null> {
    return this.navigation.openModalScreen<N, T>(name, params, options);
  }

  /** Opens a named screen as a popover above `event`'s target; its result once closed, or null. */
  openPopover<N extends ScreenName, T = unknown>(
    name: N,
    params?: ScreenParams<N>,
    event?: Event,
    options?: { cssClass?: string },
  ): Promise<OverlayResult<T> | null> {
    return this.navigation.openPopoverScreen<N, T>(name, params, event, options);
  }
}
