import { ComponentFixture, TestBed } from '@angular/core/testing';
import { completableOf, ControlEvent } from './control-event';
import { LIST_END_DISTANCE, ListEndComponent } from './list-end-component';

/** An intersection observer driven by the test: `report` tells where the end stands, as the browser would. */
class FakeObserver {
  static last: FakeObserver | null = null;
  readonly observed = new Set<Element>();
  /** How often an element was given to `observe` (each one brings a fresh report in a browser). */
  observeCalls = 0;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.add(element);
    this.observeCalls++;
  }
  unobserve(element: Element): void {
    this.observed.delete(element);
  }
  disconnect(): void {
    this.observed.clear();
  }
  /** The end near view (with its top at `top`), or away from it. */
  report(near: boolean, top = 700): void {
    const [target] = [...this.observed];
    const entry = { target, isIntersecting: near, boundingClientRect: { top } as DOMRectReadOnly };
    this.callback([entry as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

describe('ListEndComponent', () => {
  let fixture: ComponentFixture<ListEndComponent>;
  let end: ListEndComponent;
  let host: HTMLElement;
  let asked: ControlEvent[];

  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    fixture = TestBed.createComponent(ListEndComponent);
    end = fixture.componentInstance;
    host = fixture.nativeElement as HTMLElement;
    asked = [];
    end.reached.subscribe((event) => asked.push(event));
    fixture.detectChanges();
  });

  afterEach(() => vi.unstubAllGlobals());

  function attached(active = true): FakeObserver {
    const root = document.createElement('div');
    end.attach(root);
    end.active = active;
    const observer = FakeObserver.last!;
    expect(observer.options).toEqual({ root, rootMargin: `0px 0px ${LIST_END_DISTANCE} 0px` });
    expect([...observer.observed]).toEqual([host]);
    return observer;
  }

  it('asks once when it comes near view, shows the crescent until the page came, and is the target to end', () => {
    const observer = attached();
    observer.report(false);
    expect(asked).toEqual([]);

    observer.report(true);
    observer.report(true, 690); // the member goes on scrolling while the page is on its way
    expect(asked).toHaveLength(1);
    fixture.detectChanges();
    expect(host.classList).toContain('infinite-scroll-loading');

    completableOf(asked[0])!.complete();
    fixture.detectChanges();
    expect(host.classList).not.toContain('infinite-scroll-loading');
    // a fresh report of where the end stands is asked for (the first came with `active`)
    expect(observer.observeCalls).toBe(3);
  });

  it.each([
    ['a short page moved it, still near view: it asks again', [[true, 900]], 2],
    ['nothing came (no page, or a failure): it waits where it is', [[true, 700]], 1],
    [
      'nothing came, then it left view and came back: it asks again',
      [
        [true, 700],
        [false, 1400],
        [true, 700],
      ],
      2,
    ],
  ] as [string, [boolean, number][], number][])('after a page: %s', (_case, reports, times) => {
    const observer = attached();
    observer.report(true, 700);
    completableOf(asked[0])!.complete();
    for (const [near, top] of reports) observer.report(near, top);
    expect(asked).toHaveLength(times);
  });

  it('asks nothing while there is no page to ask for, and looks again once there is one', () => {
    const observer = attached(false);
    observer.report(true);
    expect(asked).toEqual([]);
    const calls = observer.observeCalls;
    end.active = true;
    expect(observer.observeCalls).toBe(calls + 1);
    observer.report(true);
    expect(asked).toHaveLength(1);
    end.active = false;
    completableOf(asked[0])!.complete();
    observer.report(true, 900);
    expect(asked).toHaveLength(1);
  });

  it('never asks without an intersection observer, nor once it is gone', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    FakeObserver.last = null;
    end.attach(document.createElement('div'));
    expect(FakeObserver.last).toBeNull();

    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const observer = attached();
    end.ngOnDestroy();
    expect(observer.observed.size).toBe(0);
    end.attach(document.createElement('div'));
    expect(FakeObserver.last).toBe(observer);
  });
});
