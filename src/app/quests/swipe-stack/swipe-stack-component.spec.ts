/*
 * Runs the swipe stack inside a small host screen and checks what reaches that screen: which card
 * is live, which offsets the confidence function is asked about and which throws are announced.
 * The host leaves its card list as it is after a throw, so the same card stays on top for the
 * whole test. Throws start either from a click on the button or from mouse events fed to the real
 * gesture, and fake timers then carry the flight past the stack's deadline.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SwipeCardDirective } from './swipe-card-directive';
import { SwipeStackComponent } from './swipe-stack-component';
import { SwipeStackConfig, ThrowOutEvent } from './swipe-stack-config';

/**
 * The loop index becomes the card's position, so the last entry is the top card: with c, b, a that
 * is "a".
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SwipeStackComponent, SwipeCardDirective],
  template: `
    <swipe-stack [config]="config" (throwOut)="thrown.push($event)">
      @for (card of cards(); track card; let position = $index) {
        <div swipeCard [position]="position" [count]="cards().length" [attr.data-card]="card">
          <button type="button">{{ card }}</button>
        </div>
      }
    </swipe-stack>
  `,
})
class Host {
  readonly cards = signal(['c', 'b', 'a']);
  readonly thrown: ThrowOutEvent[] = [];
  /**
   * Read afresh at each question, so a test can lower it to 0 midway to refuse the next throw.
   */
  confidence = 1;
  readonly offsets: number[] = [];
  readonly config: SwipeStackConfig = {
    throwOutConfidence: (offset) => {
      this.offsets.push(offset);
      return this.confidence;
    },
    minThrowOutDistance: 1500,
  };
}

describe('SwipeStackComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });

  afterEach(() => vi.useRealTimers());

  // The card and button lookups query the page at each call, so they stay right after the list
  // changes.
  function place() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const card = (name: string) => element.querySelector(`[data-card="${name}"]`) as HTMLElement;
    const next = () => element.querySelector('[data-testid="swipe-stack-next"]') as HTMLButtonElement;
    return { fixture, host: fixture.componentInstance, card, next };
  }

  it('lets only the top card take taps and be read; the ones under it are inert', () => {
    const { card } = place();
    expect(card('a').hasAttribute('inert')).toBe(false);
    expect(card('a').getAttribute('aria-hidden')).toBeNull();
    for (const under of ['b', 'c']) {
      expect(card(under).hasAttribute('inert')).toBe(true);
      expect(card(under).getAttribute('aria-hidden')).toBe('true');
    }
    // Card "a" has position 2 of 3, so depth 0; "b" has depth 1, which gives 20 px up and a scale
    // of 1 − 0.05 = 0.95.
    expect(card('a').style.transform).toBe('translateY(0px) scale(1)');
    expect(card('b').style.transform).toBe('translateY(-20px) scale(0.95)');
  });

  it('"next card" throws the top card to the right as a full drag would, when the screen allows it', async () => {
    vi.useFakeTimers();
    const { host, card, next } = place();
    next().click();
    // A flight of 280 ms ends by its timeout at 280 + 50 = 330 ms: nothing is announced at 200 ms,
    // and the throw is out by 400 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(host.thrown).toEqual([]);
    expect(card('a').style.translate).toBe('1500px 0');
    // the flight has ended (no transition runs in this page, so the stack's own deadline ends it)
    await vi.advanceTimersByTimeAsync(200);
    expect(host.thrown).toHaveLength(1);
    expect(host.offsets).toEqual([1500]);
    expect(host.thrown[0]).toEqual({ direction: 'right', target: card('a') });
    // the card's own place is restored once the screen has heard of the throw
    expect(card('a').style.translate).toBe('');

    // With the confidence at 0 the button starts no flight at all, so the card is never moved and
    // the count stays at 1.
    host.confidence = 0;
    next().click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.thrown).toHaveLength(1);
    expect(card('a').style.translate).toBe('');
  });

  it('keeps the button, marked unavailable, while one card is left, so that its focus stays', () => {
    const { fixture, host, next } = place();
    host.cards.set(['a']);
    fixture.detectChanges();
    expect(next()).not.toBeNull();
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // No translations are loaded, so the pipe shows the key itself.
    expect(next().textContent).toContain('NEXT_CARD');
  });
});

describe('SwipeStackComponent drags', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });

  afterEach(() => vi.useRealTimers());

  /** A mouse drag on the stack from x 100 to 100 + dx, in steps of 5 px. */
  function dragBy(element: HTMLElement, dx: number): void {
    const target = element.querySelector('[data-card="a"] button') as HTMLElement;
    const at = (type: string, x: number, on: EventTarget) =>
      on.dispatchEvent(
        new MouseEvent(type, { clientX: x, clientY: 200, bubbles: true, button: 0, which: 1 } as MouseEventInit),
      );
    at('mousedown', 100, target);
    // For dx = −51 this makes 11 moves of about 4.6 px, the last one landing exactly on x 49.
    const steps = Math.ceil(Math.abs(dx) / 5);
    for (let step = 1; step <= steps; step++) at('mousemove', 100 + (dx * step) / steps, document);
    at('mouseup', 100 + dx, document);
  }

  it("reads a drag from where it began, the framework's start threshold included", async () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    dragBy(fixture.nativeElement as HTMLElement, -51);
    await vi.advanceTimersByTimeAsync(1000);
    // The release is at 49 and the touch was at 100, so the offset is −51; counted from the point
    // where the gesture started, it would be shorter.
    expect(host.offsets.at(-1)).toBe(-51);
    expect(host.thrown).toHaveLength(1);
    expect(host.thrown[0].direction).toBe('left');
  });
});
