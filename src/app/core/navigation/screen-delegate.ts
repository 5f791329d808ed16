import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { nextTask } from '../platform/next-task';
import { frameworkElementsReady } from './framework-elements-ready';

/** The screen framework's page events, each calling the screen's method of the same name when it has one. */
const PAGE_EVENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillUnload'];

/** The component instance of each screen element on a stack, whichever stack built it. */
const SCREEN_INSTANCES = new WeakMap<Element, unknown>();

/** The component instance of a screen element of a navigation stack; undefined for any other element. */
export function screenInstanceOf(element: Element | null | undefined): unknown {
  return element ? SCREEN_INSTANCES.get(element) : undefined;
}

/**
 * How a navigation stack of the screen framework builds its screens: each screen is an Angular component
 * created under the stack's injector, its navigation parameters assigned onto the instance, its view attached
 * to the application (so that change detection reaches it) and its page hooks bound to the page events.
 */
export class ScreenDelegate implements FrameworkDelegate {
  private readonly views = new WeakMap<Element, { ref: ComponentRef<unknown>; unbind: () => void }>();

  constructor(
    private readonly environmentInjector: EnvironmentInjector,
    private readonly elementInjector: Injector,
    private readonly application: ApplicationRef,
    /** Answers true once, for the first screen the app builds; false for every later one. */
    private readonly isFirstScreen: () => boolean = () => false,
  ) {}

  async attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    params?: Record<string, unknown>,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const ref = createComponent(component, {
      environmentInjector: this.environmentInjector,
      elementInjector: this.elementInjector,
    });
    if (params) Object.assign(ref.instance as object, params);
    const host = ref.location.nativeElement as HTMLElement;
    host.classList.add(...(cssClasses ?? []));
    const unbind = bindPageEvents(ref, host);
    if (this.isFirstScreen()) {
      // The first screen of a start is built in two tasks rather than one long one: its view first (the init
      // hooks and bindings run before the stack fires the page events), then, in a new task, the framework's
      // elements drawing themselves once the screen joins the page.
      this.application.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      await nextTask();
      container.appendChild(host);
    } else {
      container.appendChild(host);
      this.application.attachView(ref.hostView);
      // the first pass runs the init hooks and bindings before the stack fires the page events
      ref.changeDetectorRef.detectChanges();
    }
    this.views.set(host, { ref, unbind });
    SCREEN_INSTANCES.set(host, ref.instance);
    await frameworkElementsReady(host);
    return host;
  }

  async removeViewFromDom(_container: unknown, element: Element): Promise<void> {
    const view = this.views.get(element);
    if (!view) return;
    this.views.delete(element);
    SCREEN_INSTANCES.delete(element);
    view.unbind();
    view.ref.destroy();
  }
}

function bindPageEvents(ref: ComponentRef<unknown>, host: HTMLElement): () => void {
  const instance = ref.instance as Record<string, unknown>;
  const unbinds = PAGE_EVENTS.filter((name) => typeof instance[name] === 'function').map((name) => {
    const handler = (event: Event) => {
      (instance[name] as (detail: unknown) => void)((event as CustomEvent).detail);
      ref.changeDetectorRef.markForCheck();
    };
    host.addEventListener(name, handler);
    return () => host.removeEventListener(name, handler);
  });
  return () => unbinds.forEach((unbind) => unbind());
}

/** Makes the screen delegate of each navigation stack. */
@Injectable({ providedIn: 'root' })
export class ScreenDelegates {
  private readonly application = inject(ApplicationRef);
  private firstScreenBuilt = false;

  create(environmentInjector: EnvironmentInjector, elementInjector: Injector): ScreenDelegate {
    return new ScreenDelegate(environmentInjector, elementInjector, this.application, () => {
      const first = !this.firstScreenBuilt;
      this.firstScreenBuilt = true;
      return first;
    });
  }
}
