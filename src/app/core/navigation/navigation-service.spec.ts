/*
 * Drives `NavigationService` through fake stacks, overlay controllers and platform services, and
 * reads back what each of them recorded. The fake stacks are real `ion-nav` tags placed in the
 * document, because several answers depend on where a stack or an overlay sits in the page. Tests
 * that append to the document also empty it again, since leftover modals or stacks would be found
 * by the next test. The last group builds its screens with the real `ScreenDelegates`, so that
 * instances can be read from their elements.
 */
import { ChangeDetectionStrategy, Component, EnvironmentInjector, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { providePlatformFakes } from '../platform/testing/provide-platform-fakes';
import type { StackView } from './named-navigation';
import { NavStack, NavigationService } from './navigation-service';
import { ScreenDelegates, screenInstanceOf } from './screen-delegate';
import { OverlayControllerLike, OverlayControllers, OverlayHandle, OverlayKind } from './overlay-controllers';
import { ScreenRegistry } from './screen-registry';
import { FakeErrorReporter } from '../platform/testing/fake-error-reporter';
import { FakeSplashScreen } from '../platform/testing/fake-splash-screen';

/**
 * `popped` counts the calls to `pop`, so a test can tell which of several stacks a back press
 * reached.
 */
type FakeStackElement = HTMLElement & NavStack & { popped: number };

/** An ion-nav element stand-in whose back state the test sets. */
function stack(canGoBack: boolean, parent?: Element, wrapperClass?: string): FakeStackElement {
  let host = parent;
  // Three placements: without `wrapperClass` the stack goes straight into `parent`, with an empty
  // string into a plain `ion-tab`, and with a name into an `ion-tab` carrying that class. Hence
  // the comparison with undefined rather than a truth test.
  if (wrapperClass !== undefined && parent) {
    host = document.createElement('ion-tab');
    if (wrapperClass) host.classList.add(wrapperClass);
    parent.appendChild(host);
  }
  const nav = document.createElement('ion-nav') as unknown as FakeStackElement;
  nav.popped = 0;
  nav.canGoBack = async () => canGoBack;
  nav.pop = async () => {
    nav.popped++;
    return true;
  };
  nav.setRoot = async () => true;
  nav.getActive = async () => undefined;
  // Without a parent the stack stays detached; a test that needs it in the page appends it itself.
  host?.appendChild(nav);
  return nav;
}

/** Overlay controllers that record what was created and dismissed; each overlay closes with `closedWith`. */
class RecordingOverlays {
  readonly created: { kind: OverlayKind; options: object }[] = [];
  readonly dismissed: unknown[][] = [];
  closedWith: { data?: unknown; role?: string } = {};

  async get(kind: OverlayKind): Promise<OverlayControllerLike> {
    return {
      create: async (options: object): Promise<OverlayHandle> => {
        this.created.push({ kind, options });
        return {
          present: async () => undefined,
          dismiss: async () => true,
          // Resolves at once, as if the overlay had been closed the moment it opened. `closedWith`
          // is read at this call, so a test sets it before opening the overlay.
          onDidDismiss: async <T>() => this.closedWith as { data?: T; role?: string },
        };
      },
      dismiss: async () => true,
    };
  }

  /**
   * Records the arguments in full, undefined ones included, so the expected entries below have
   * three items each.
   */
  async dismiss(kind: OverlayKind, data?: unknown, role?: string): Promise<boolean> {
    this.dismissed.push([kind, data, role]);
    return true;
  }
}

describe('NavigationService', () => {
  let navigation: NavigationService;
  let overlays: RecordingOverlays;

  beforeEach(() => {
    overlays = new RecordingOverlays();
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), { provide: OverlayControllers, useValue: overlays }],
    });
    navigation = TestBed.inject(NavigationService);
  });

  describe('the launch splash and the overlays', () => {
    it('goes once a root is set on the root stack (also when setting it fails), not for a tab stack', async () => {
      const splash = TestBed.inject(FakeSplashScreen);
      const root = stack(false);
      navigation.attachRoot(root as unknown as NavStack);
      const tab = stack(false) as FakeStackElement & { setPages: NavStack['setPages'] };
      tab.setPages = async () => true;
      // Setting the pages of a stack passed explicitly, other than the attached root, must leave
      // the splash up: the root stack still has nothing to show.
      await navigation.setPages([{ component: class {} }], tab as unknown as NavStack);
      expect(splash.hidden).toBe(0);
      root.setRoot = async () => {
        throw new Error('cannot show');
      };
      // The error reaches the caller here, unlike in `setRootScreen`, which reports it and
      // resolves with false. The splash must go all the same, or a failed start would stay hidden
      // behind it.
      await expect(navigation.setRoot(class {})).rejects.toThrow('cannot show');
      expect(splash.hidden).toBe(1);
    });

    it('a modal closing itself dismisses its own overlay, even with another one above it', async () => {
      const own = document.createElement('ion-modal') as unknown as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
      own.dismiss = vi.fn(async () => true);
      const content = document.createElement('div');
      own.appendChild(content);
      // The second modal comes later in the document, so looking for the topmost one would close
      // the wrong modal.
      document.body.append(own, document.createElement('ion-modal'));
      // The third argument is an element inside the modal to close, and the overlay is found from
      // it. The empty `dismissed` list below shows that the controllers are not asked in this
      // case; without the element, as in the next call, they are.
      await navigation.dismissModal(false, 'signInHandedOver', content);
      expect(own.dismiss).toHaveBeenCalledWith(false, 'signInHandedOver');
      expect(overlays.dismissed).toEqual([]);
      await navigation.dismissModal('x');
      expect(overlays.dismissed).toEqual([['modal', 'x', undefined]]);
      document.body.replaceChildren();
    });

    it('closes every modal, popover and action sheet on show, and no alert', async () => {
      const made = ['ion-modal', 'ion-popover', 'ion-action-sheet', 'ion-alert', 'ion-loading'].map((tag) => {
        const element = document.createElement(tag) as unknown as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
        element.dismiss = vi.fn(async () => true);
        document.body.appendChild(element);
        return element;
      });
      await navigation.dismissAllOverlays();
      // The counts follow the order of the tags above: modal, popover and action sheet once each,
      // alert and loading indicator not at all.
      expect(made.map((element) => element.dismiss.mock.calls.length)).toEqual([1, 1, 1, 0, 0]);
      document.body.replaceChildren();
    });
  });

  it('opens modals and popovers through the controllers loaded for them, and dismisses through them', async () => {
    class Sheet {}
    const event = new Event('click');
    overlays.closedWith = { data: 3, role: 'done' };
    await expect(navigation.openModal(Sheet, { id: 1 }, { cssClass: 'wide' })).resolves.toEqual({
      data: 3,
      role: 'done',
    });
    await navigation.openPopover(Sheet, { id: 2 }, event);
    // `toEqual` treats a property that is undefined like a missing one, so options that were not
    // given need not be listed. The popover is also expected to carry the `dialog` role, which the
    // caller did not pass.
    expect(overlays.created).toEqual([
      { kind: 'modal', options: { component: Sheet, componentProps: { id: 1 }, cssClass: 'wide' } },
      {
        kind: 'popover',
        options: { component: Sheet, componentProps: { id: 2 }, event, htmlAttributes: { role: 'dialog' } },
      },
    ]);
    await navigation.dismissModal({ ok: true }, 'close');
    await navigation.dismissPopover();
    expect(overlays.dismissed).toEqual([
      ['modal', { ok: true }, 'close'],
      ['popover', undefined, undefined],
    ]);
  });

  it('tells when the root stack has shown its first screen', async () => {
    const root = stack(false);
    let finish: () => void = () => undefined;
    // Keeps `setRoot` pending until `finish` is called, so the test can look at the state between
    // asking for a screen and having it.
    root.setRoot = () => new Promise<boolean>((resolve) => (finish = () => resolve(true)));
    navigation.attachRoot(root as unknown as NavStack);
    let shown = false;
    void navigation.firstScreenShown.then(() => (shown = true));
    const done = navigation.setRoot(class {});
    await Promise.resolve();
    expect(shown).toBe(false);
    finish();
    await done;
    // The callback that sets `shown` runs as a microtask, so one more turn is given before reading
    // it.
    await Promise.resolve();
    expect(shown).toBe(true);
  });

  it('pushes a screen by name, and reports one that cannot be loaded', async () => {
    const root = stack(false);
    navigation.attachRoot(root as unknown as NavStack);
    const pushed: unknown[] = [];
    root.push = async (component) => {
      pushed.push(component);
      return true;
    };
    class Known {}
    TestBed.inject(ScreenRegistry).register({ LandingPage: async () => Known });
    await navigation.pushScreen('LandingPage', { deprecated: true });
    // No loader is registered under this name, so loading fails before `push` is reached.
    // `withScreen` catches the error, which is why the call resolves and leaves one reported
    // exception.
    await navigation.pushScreen('SignInPage');
    expect(pushed).toEqual([Known]);
    expect(TestBed.inject(FakeErrorReporter).exceptions).toHaveLength(1);
  });

  describe('system back button', () => {
    it('a second press while a pop runs does not pop again', async () => {
      const root = stack(true);
      document.body.appendChild(root);
      let finish: () => void = () => undefined;
      root.pop = () =>
        new Promise<boolean>((resolve) => {
          root.popped++;
          finish = () => resolve(true);
        });
      navigation.attachRoot(root as unknown as NavStack);
      const first = navigation.goBack();
      await Promise.resolve();
      expect(await navigation.goBack()).toBe(false);
      // `finish` does something only once `pop` has been called; before that it is the empty
      // function, and `first` would never settle.
      finish();
      expect(await first).toBe(true);
      expect(root.popped).toBe(1);
      root.remove();
    });

    // The three flags say whether the shown tab, the root stack and the hidden tab can go back. In
    // the first row all three can, and only the shown tab may pop: the innermost visible stack
    // comes before the root.
    it.each<[string, boolean, boolean, boolean, 'tab' | 'root' | 'none']>([
      ['the selected tab can go back', true, true, true, 'tab'],
      ['only the root stack can go back', false, true, true, 'root'],
      ['every stack is on its first screen', false, false, true, 'none'],
      ['a hidden tab that could go back is left alone', false, false, false, 'none'],
    ])('%s', async (_case, shownTabBack, rootBack, hiddenBack, popped) => {
      const root = stack(rootBack);
      document.body.appendChild(root);
      const page = document.createElement('div');
      root.appendChild(page);
      // The hidden tab is added before the shown one, so taking the first nested stack in document
      // order would pick the wrong one.
      const hidden = stack(hiddenBack, page, 'tab-hidden');
      const shown = stack(shownTabBack, page, '');
      navigation.attachRoot(root as unknown as NavStack);
      navigation.listenToBackButton();
      navigation.listenToBackButton();

      const lifecycle = TestBed.inject(FakeAppLifecycle);
      expect(lifecycle.backHandlers).toHaveLength(2);
      lifecycle.pressBack();
      // The press is handled asynchronously, since `canGoBack` returns a promise, so the test
      // polls for the total before comparing the stacks one by one.
      await vi.waitFor(() => expect(shown.popped + root.popped + hidden.popped).toBe(popped === 'none' ? 0 : 1));
      expect([shown.popped, root.popped, hidden.popped]).toEqual([
        popped === 'tab' ? 1 : 0,
        popped === 'root' ? 1 : 0,
        0,
      ]);
      root.remove();
    });
  });

  it.each<[string, boolean, string | null, 'modal stack' | 'passed on']>([
    ['a screen opened inside the modal goes back first', true, null, 'modal stack'],
    ["on the modal stack's first screen the modal closes", false, null, 'passed on'],
    ['a modal being hidden is not the top one', true, 'overlay-hidden', 'passed on'],
  ])('system back button over a modal: %s', async (_case, modalBack, modalClass, expected) => {
    const root = stack(true);
    document.body.appendChild(root);
    const modal = document.createElement('ion-modal');
    if (modalClass) modal.classList.add(modalClass);
    document.body.appendChild(modal);
    const inner = stack(modalBack, modal);
    navigation.attachRoot(root as unknown as NavStack);
    navigation.listenToBackButton();
    const lifecycle = TestBed.inject(FakeAppLifecycle);
    let passedOn = 0;
    // Stands for whatever else listens to the back button: it counts the presses that the
    // navigation did not keep for itself.
    lifecycle.onBackButton(100, () => passedOn++);

    lifecycle.pressBack();
    await vi.waitFor(() => expect(inner.popped + passedOn).toBe(1));
    expect(expected === 'modal stack' ? inner.popped : passedOn).toBe(1);
    // The root stack could go back in all three cases, yet a press with a modal in the page must
    // not change the screen beneath it.
    expect(root.popped).toBe(0);
    root.remove();
    modal.remove();
  });

  it('knows a root screen is on its way as soon as it is asked for', async () => {
    expect(await navigation.hasRootScreen()).toBe(false);
    const root = stack(false);
    let finish: () => void = () => undefined;
    root.setRoot = () => new Promise<boolean>((resolve) => (finish = () => resolve(true)));
    navigation.attachRoot(root as unknown as NavStack);
    const done = navigation.setRoot(class {});
    // Asked while `setRoot` is still pending: the answer must not wait for the screen to show, or
    // a caller could set a second root in the meantime.
    expect(await navigation.hasRootScreen()).toBe(true);
    finish();
    await done;
  });

  it('tells the top screen of a tab that its tab is entered and left', async () => {
    const tab = document.createElement('ion-tab');
    const nav = stack(false, tab);
    const page = document.createElement('div');
    nav.getActive = async () => ({ component: null, element: page });
    const seen: string[] = [];
    for (const name of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
      page.addEventListener(name, () => seen.push(name));
    }
    await navigation.enterTab(tab);
    await navigation.leaveTab(tab);
    // Without a tab the call must neither throw nor send events, so the list below holds just the
    // four from the two calls before.
    await navigation.enterTab(null);
    expect(seen).toEqual(['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave']);
  });

  describe('the screen below the top of the root stack', () => {
    @Component({ selector: 'test-screen', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
    class Screen {
      label = '';
    }

    /** An ion-nav stand-in holding real screens built by the stacks' delegate, bottom first. */
    async function stackOf(labels: string[]) {
      const nav = document.createElement('ion-nav') as unknown as HTMLElement & NavStack;
      document.body.appendChild(nav);
      const delegate = TestBed.inject(ScreenDelegates).create(
        TestBed.inject(EnvironmentInjector),
        TestBed.inject(Injector),
      );
      const views: StackView[] = [];
      for (const label of labels) {
        // The delegate builds a real component and assigns `label` onto its instance. The tests
        // tell screens of the same class apart by that label.
        const element = await delegate.attachViewToDom(nav, Screen, { label });
        views.push({ component: Screen, element });
      }
      const seen: string[] = [];
      nav.getLength = async () => views.length;
      nav.getByIndex = async (index) => views[index];
      // Ignores its argument and gives the view under the top one; with a single view `at(-2)` is
      // undefined, which is the case of nothing to go back to.
      nav.getPrevious = async () => views.at(-2);
      nav.popTo = async (view) => {
        seen.push(`popTo ${views.indexOf(view as StackView)}`);
        // Keeps the given view and drops those above it: with four views and the one at index 2,
        // `splice(3)` removes only the last.
        views.splice(views.indexOf(view as StackView) + 1);
        return true;
      };
      nav.pop = async () => {
        seen.push('pop');
        views.pop();
        return true;
      };
      nav.removeIndex = async (start, count = 1) => {
        seen.push(`remove ${start}`);
        views.splice(start, count);
        return true;
      };
      // Reads the label from the instance behind the element, so `labels()` shows the stack as it
      // is at each call.
      const label = (view: StackView | undefined) => (screenInstanceOf(view?.element) as Screen | undefined)?.label;
      return { nav, views, seen, labels: () => views.map(label) };
    }

    afterEach(() => document.body.replaceChildren());

    it('reads the screen a pop would show again, with its instance, and pops back to it', async () => {
      const { nav, seen, labels } = await stackOf(['home', 'room', 'profile', 'other']);
      navigation.attachRoot(nav);
      const below = await navigation.rootScreenBelowTop();
      expect(below?.component).toBe(Screen);
      expect((below?.instance as Screen).label).toBe('profile');
      expect(await navigation.popRootTo(below!)).toBe(true);
      expect(seen).toEqual(['popTo 2']);
      expect(labels()).toEqual(['home', 'room', 'profile']);
      // Same class but another instance: the screen is matched by its instance, so a stack holding
      // several screens of one class is not popped to the wrong one. Nothing is found, and `seen`
      // stays as it was.
      expect(await navigation.popRootTo({ component: Screen, instance: new Screen() })).toBe(false);
      expect(seen).toEqual(['popTo 2']);
    });

    it('has none below a single screen, or before the root stack is there', async () => {
      expect(await navigation.rootScreenBelowTop()).toBeNull();
      const { nav } = await stackOf(['home']);
      navigation.attachRoot(nav);
      expect(await navigation.rootScreenBelowTop()).toBeNull();
    });

    it('a screen leaving its stack is popped when on top, else taken from under the screens above it', async () => {
      const { nav, views, seen, labels } = await stackOf(['home', 'profile', 'room']);
      navigation.attachRoot(nav);
      const inside = document.createElement('span');
      views[1].element!.appendChild(inside);
      // An element anywhere inside a screen identifies it. Here it lies in `profile` at index 1,
      // below `room`, so that screen is taken out by index and the top one stays.
      await navigation.removeScreen(inside);
      expect(labels()).toEqual(['home', 'room']);
      // After the first removal `views[1]` is `room`, now on top, so it leaves by an ordinary pop.
      // The next call passes an element outside every stack and must change nothing.
      await navigation.removeScreen(views[1].element);
      await navigation.removeScreen(document.createElement('div'));
      expect(seen).toEqual(['remove 1', 'pop']);
      expect(labels()).toEqual(['home']);
    });
  });
});
