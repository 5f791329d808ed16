import { TestBed } from '@angular/core/testing';
import { CardRecycler, IDLE_DRAWING_DELAY, RecycledCard } from './card-recycler';

/** An intersection observer driven by the test: `report` delivers entries as the browser would. */
class FakeObserver {
  static last: FakeObserver | null = null;
  readonly observed = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.add(element);
  }
  unobserve(element: Element): void {
    this.observed.delete(element);
  }
  disconnect(): void {
    this.observed.clear();
  }
  /**
   * `place` of each element: near view, or far above (bottom 0) or below it; or in a list that has no box (its
   * screen hidden), where the browser gives empty bounds for the list and the card.
   */
  report(places: [Element, 'near' | 'above' | 'below' | 'hidden', number?][]): void {
    const entries = places.map(([target, place, height = 120]) => ({
      target,
      isIntersecting: place === 'near',
      rootBounds: (place === 'hidden'
        ? { top: 0, width: 0, height: 0 }
        : { top: 100, width: 360, height: 1440 }) as DOMRectReadOnly,
      boundingClientRect: (place === 'hidden'
        ? { bottom: 0, width: 0, height: 0 }
        : { bottom: place === 'above' ? 0 : 5000, height }) as DOMRectReadOnly,
    }));
    this.callback(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

class Card implements RecycledCard {
  calls: string[] = [];
  draw(): void {
    this.calls.push('draw');
  }
  collapse(height: number): void {
    this.calls.push(`collapse ${height}`);
  }
}

describe('CardRecycler', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    idle = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    TestBed.configureTestingModule({ providers: [CardRecycler] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function attached(): { recycler: CardRecycler; observer: FakeObserver; root: HTMLElement } {
    const recycler = TestBed.inject(CardRecycler);
    const root = document.createElement('div');
    recycler.attach(root);
    return { recycler, observer: FakeObserver.last!, root };
  }

  const cards = (n: number): { elements: HTMLElement[]; models: Card[] } => ({
    elements: Array.from({ length: n }, () => document.createElement('card-component')),
    models: Array.from({ length: n }, () => new Card()),
  });

  it('draws every card at once while it has no scrolling element, or the browser no observer', () => {
    const recycler = TestBed.inject(CardRecycler);
    const { elements, models } = cards(1);
    expect(recycler.watch(elements[0], models[0], false)).toBe(true);

    vi.stubGlobal('IntersectionObserver', undefined);
    recycler.attach(document.createElement('div'));
    expect(recycler.watch(elements[0], models[0], false)).toBe(true);
    expect(idle).toEqual([]);
  });

  it('watches within the scrolling element; a waiting card is drawn once near, a drawn one is not drawn again', () => {
    const { recycler, observer, root } = attached();
    expect(observer.options.root).toBe(root);
    const { elements, models } = cards(2);
    expect([recycler.watch(elements[0], models[0], true), recycler.watch(elements[1], models[1], false)]).toEqual([
      true,
      false,
    ]);
    observer.report([
      [elements[0], 'near'],
      [elements[1], 'near'],
    ]);
    observer.report([[elements[1], 'near']]);
    expect(models.map((m) => m.calls)).toEqual([[], ['draw']]);
  });

  it('empties a drawn card far above view to its height and draws it again when it comes back; never one below', () => {
    const { recycler, observer } = attached();
    const { elements, models } = cards(3);
    elements.forEach((element, i) => recycler.watch(element, models[i], i < 2));
    observer.report([
      [elements[0], 'above', 321],
      [elements[1], 'below'],
      [elements[2], 'above'],
    ]);
    observer.report([[elements[0], 'near']]);
    // the waiting card far above is not emptied (it has nothing drawn) and not drawn either
    expect(models.map((m) => m.calls)).toEqual([['collapse 321', 'draw'], [], []]);
  });

  it('keeps a card that holds the focus', () => {
    const { recycler, observer } = attached();
    const { elements, models } = cards(1);
    const button = document.createElement('button');
    elements[0].append(button);
    document.body.append(elements[0]);
    recycler.watch(elements[0], models[0], true);
    button.focus();
    observer.report([[elements[0], 'above']]);
    expect(models[0].calls).toEqual([]);
    elements[0].remove();
  });

  it('draws the waiting cards one by one, top to bottom, when idle, leaving those far above and the unwatched', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { recycler, observer } = attached();
    const { elements, models } = cards(4);
    elements.forEach((element, i) => recycler.watch(element, models[i], false));
    observer.report([[elements[0], 'above']]);
    recycler.unwatch(elements[2]);
    // a moment after the cards came, then at each idle moment
    vi.advanceTimersByTime(IDLE_DRAWING_DELAY - 1);
    expect(idle).toEqual([]);
    vi.advanceTimersByTime(1);
    const runIdle = (): void => idle.shift()!();
    runIdle();
    expect(models.map((m) => m.calls.length)).toEqual([0, 1, 0, 0]);
    runIdle();
    expect(models.map((m) => m.calls.length)).toEqual([0, 1, 0, 1]);
    expect(idle).toEqual([]);
  });

  it('a list hidden behind another screen or tab neither empties its drawn cards nor stops drawing the waiting', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { recycler, observer } = attached();
    const { elements, models } = cards(2);
    elements.forEach((element, i) => recycler.watch(element, models[i], i === 0));
    observer.report([
      [elements[0], 'hidden'],
      [elements[1], 'hidden'],
    ]);
    vi.advanceTimersByTime(IDLE_DRAWING_DELAY);
    idle.shift()!();
    expect(models.map((m) => m.calls)).toEqual([[], ['draw']]);
  });

  it('stops watching when the screen goes', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { recycler, observer } = attached();
    const { elements, models } = cards(1);
    recycler.watch(elements[0], models[0], false);
    recycler.ngOnDestroy();
    expect(observer.observed.size).toBe(0);
    vi.advanceTimersByTime(IDLE_DRAWING_DELAY + 10);
    idle.forEach((run) => run());
    expect(models[0].calls).toEqual([]);
  });
});
