import { Injectable, Provider, Type } from '@angular/core';
import { APP_SCREENS, AppScreens } from '../app-screens';
import {
  ModalOptions,
  NamedNavigation,
  NavParams,
  NavStack,
  OverlayResult,
  PageEntry,
  RootScreen,
} from '../named-navigation';
import { NavigationService } from '../navigation-service';
import { ScreenLoader, ScreenName, ScreenRegistry } from '../screen-registry';

export interface NavCall {
  op:
    | 'setRoot'
    | 'push'
    | 'pop'
    | 'popToRoot'
    | 'setPages'
    | 'openModal'
    | 'dismissModal'
    | 'dismissAllOverlays'
    | 'openPopover'
    | 'dismissPopover'
    | 'enterTab'
    | 'leaveTab'
    | 'popRootTo'
    | 'removeScreen';
  component?: unknown;
  params?: NavParams;
  stack?: NavStack | null;
  /** The overlay options, when some were given. */
  options?: object;
  /** The element a modal dismissing itself (or a screen leaving its stack) named. */
  from?: Element;
}

/** A screen of the fake's root stack; `instance` stands for the screen on show (its params when not given). */
export type FakeRootEntry = PageEntry & { instance?: unknown };

/**
 * Stands in for `NavigationService` in unit tests: records what screens ask of the navigation; the root stack
 * is a plain list. Screens opened by name go through the same code as in the app (the registry, then the
 * recorded primitive), so register stand-ins with `registerFakeScreens`.
 */
@Injectable()
export class FakeNavigation extends NamedNavigation {
  readonly calls: NavCall[] = [];
  /** As painted at once. */
  readonly firstScreenPainted: Promise<void> = Promise.resolve();
  rootStack: FakeRootEntry[] = [];
  /** Makes `openModal` fail as when a modal cannot be presented. */
  modalFails = false;
  /** The result the next modals are dismissed with. */
  modalResult: OverlayResult = {};
  /** What the next popovers answer once closed. */
  popoverResult: OverlayResult = {};
  /** The data and role of each modal or popover dismissal, in order (`calls` records the dismissal alone). */
  readonly dismissals: { data?: unknown; role?: string }[] = [];
  backButtonListened = 0;

  attachRoot(): void {
    // the fake needs no element
  }
  /** Screens of the fake live on the root stack. */
  override stackOf(): NavStack | null {
    return null;
  }
  listenToBackButton(): void {
    this.backButtonListened++;
  }
  override async setRoot(component: Type<unknown>, params?: NavParams): Promise<void> {
    this.calls.push({ op: 'setRoot', component, params });
    this.rootStack = [{ component, params }];
    this.rootSet();
  }
  override async push(component: Type<unknown>, params?: NavParams, stack?: NavStack | null): Promise<void> {
    this.calls.push({ op: 'push', component, params, stack });
    if (!stack) this.rootStack.push({ component, params });
  }
  override async pop(stack?: NavStack | null): Promise<void> {
    this.calls.push({ op: 'pop', stack });
    if (!stack) this.rootStack.pop();
  }
  override async popToRoot(stack?: NavStack | null): Promise<void> {
    this.calls.push({ op: 'popToRoot', stack });
    if (!stack) this.rootStack.splice(1);
  }
  override async setPages(pages: PageEntry[], stack?: NavStack | null): Promise<void> {
    this.calls.push({ op: 'setPages', params: { pages }, stack });
    if (!stack) {
      this.rootStack = [...pages];
      this.rootSet();
    }
  }
  /** The entry below the top of the root stack, its instance being `instance` (else its params). */
  async rootScreenBelowTop(): Promise<RootScreen | null> {
    const entry = this.rootStack.at(-2);
    return entry ? { component: entry.component, instance: instanceOf(entry) } : null;
  }
  /** Records the pop, and drops the entries above that screen. */
  async popRootTo(screen: RootScreen): Promise<boolean> {
    const index = this.rootStack.findIndex((entry) => instanceOf(entry) === screen.instance);
    if (index < 0) return false;
    this.calls.push({ op: 'popRootTo', component: this.rootStack[index].component });
    this.rootStack.splice(index + 1);
    return true;
  }
  /** Records that the screen holding `from` left its stack (the fake cannot tell which one it was). */
  async removeScreen(from: Element | null | undefined): Promise<void> {
    this.calls.push({ op: 'removeScreen', ...(from ? { from } : {}) });
  }
  async activeRootComponent(): Promise<unknown> {
    return this.rootStack.at(-1)?.component ?? null;
  }
  async hasRootScreen(): Promise<boolean> {
    return this.rootStack.length > 0;
  }
  override async openModal<T = unknown>(
    component: Type<unknown>,
    props?: NavParams,
    options?: ModalOptions,
  ): Promise<OverlayResult<T>> {
    if (this.modalFails) throw new Error('the modal cannot be presented');
    this.calls.push({ op: 'openModal', component, params: props, options });
    return this.modalResult as OverlayResult<T>;
  }
  /** Records the dismissal, and what it carries in `dismissals`. */
  async dismissModal(data?: unknown, role?: string, from?: Element | null): Promise<void> {
    this.calls.push({ op: 'dismissModal', ...(from ? { from } : {}) });
    this.dismissals.push(dismissal(data, role));
  }
  /** Records that every open overlay was asked to close. */
  async dismissAllOverlays(): Promise<void> {
    this.calls.push({ op: 'dismissAllOverlays' });
  }
  override async openPopover<T = unknown>(
    component: Type<unknown>,
    props?: NavParams,
    _event?: Event,
    options?: { cssClass?: string },
  ): Promise<OverlayResult<T>> {
    this.calls.push({ op: 'openPopover', component, params: props, options });
    return this.popoverResult as OverlayResult<T>;
  }
  async dismissPopover(data?: unknown, role?: string): Promise<void> {
    this.calls.push({ op: 'dismissPopover' });
    this.dismissals.push(dismissal(data, role));
  }
  async enterTab(): Promise<void> {
    this.calls.push({ op: 'enterTab' });
  }
  async leaveTab(): Promise<void> {
    this.calls.push({ op: 'leaveTab' });
  }

  /** The component classes set as root, in order. */
  roots(): unknown[] {
    return this.calls.filter((c) => c.op === 'setRoot').map((c) => c.component);
  }
}

function instanceOf(entry: FakeRootEntry): unknown {
  return entry.instance ?? entry.params;
}

/** What a dismissal carries, as recorded: its data and role, each when given. */
function dismissal(data: unknown, role: string | undefined): { data?: unknown; role?: string } {
  return { ...(data === undefined ? {} : { data }), ...(role === undefined ? {} : { role }) };
}

/** The screens the core opens by role, named as the shell names them. */
export const TEST_APP_SCREENS: AppScreens = {
  landing: 'LandingPage',
  signIn: 'SignInPage',
  updatePassword: 'UpdatePwdPage',
  home: 'HomePage',
  onboarding: 'CoachPage',
  networkError: 'NetworkErrorPage',
  releaseNote: 'ReleaseNoteModal',
};

/** The recording navigation as `NavigationService`, with the screens the core opens by role. */
export function provideFakeNavigation(): Provider[] {
  return [
    FakeNavigation,
    { provide: NavigationService, useExisting: FakeNavigation },
    { provide: APP_SCREENS, useValue: TEST_APP_SCREENS },
  ];
}

/** One distinct stand-in class per screen name, so tests can tell which screen was opened. */
export function fakeScreens(): Record<ScreenName, Type<unknown>> {
  const cache = new Map<string, Type<unknown>>();
  return new Proxy({} as Record<ScreenName, Type<unknown>>, {
    get(_target, name: string) {
      let screen = cache.get(name);
      if (!screen) {
        screen = { [name]: class {} }[name];
        cache.set(name, screen);
      }
      return screen;
    },
  });
}

/** Registers stand-ins under the given names. */
export function registerFakeScreens(
  registry: ScreenRegistry,
  screens: Record<ScreenName, Type<unknown>>,
  names: ScreenName[],
): void {
  const entries: Partial<Record<ScreenName, ScreenLoader>> = {};
  for (const name of names) entries[name] = async () => screens[name];
  registry.register(entries);
}
