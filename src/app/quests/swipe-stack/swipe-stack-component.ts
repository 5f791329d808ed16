import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  contentChildren,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { createGesture, type Gesture, type GestureDetail } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { SwipeCardDirective } from './swipe-card-directive';
import { SwipeStackConfig, ThrowOutEvent } from './swipe-stack-config';

/** How long a thrown card flies, and how long a card dropped short of a throw takes to go back. */
const THROW_MS = 280;
const RETURN_MS = 200;
/** Degrees of tilt per pixel of sideways travel. */
const TILT = 1 / 20;

type Direction = ThrowOutEvent['direction'];

/**
 * A stack of cards that the finger drags sideways and throws out to the left or the right. The screen places
 * its cards inside (`swipeCard` on each, the top one last) and gives the confidence function and the throw
 * distance; when the finger lifts, a confidence of 1 throws the top card, anything less brings it back. Each
 * thrown card is announced once (`throwOut`) after its flight, and the screen then moves it where it wants (the
 * bottom of its list). The "next card" button throws the top card the same way for keyboard and screen-reader
 * users. The drag runs outside Angular: moving a card costs no change detection.
 */
@Component({
  selector: 'swipe-stack',
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="swipe-stack-cards" #cards><ng-content /></div>
    @if (cardCount() > 0) {
      <button
        type="button"
        class="swipe-stack-next"
        [attr.aria-disabled]="cardCount() > 1 ? null : 'true'"
        (click)="throwTop('right')"
        data-testid="swipe-stack-next"
      >
        <span>{{ 'NEXT_CARD' | translate }}</span>
        <ion-icon name="arrow-forward" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styleUrl: './swipe-stack.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwipeStackComponent implements AfterViewInit, OnDestroy {
  readonly config = input.required<SwipeStackConfig>();
  readonly throwOut = output<ThrowOutEvent>();

  private readonly cards = contentChildren(SwipeCardDirective, { descendants: true });
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('cards');
  readonly cardCount = computed(() => this.cards().length);

  private gesture: Gesture | null = null;
  /** Where the finger touched the stack. */
  private originX = 0;
  /** The card the finger holds. */
  private dragged: HTMLElement | null = null;
  /** A card is flying out or going back: no other drag or throw starts meanwhile. */
  private busy = false;

  constructor() {
    addIcons({ arrowForward });
  }

  ngAfterViewInit(): void {
    this.gesture = createGesture({
      el: this.container().nativeElement,
      gestureName: 'swipe-stack',
      direction: 'x',
      // the framework counts a drag from where it passed its threshold; the deck counts it from the touch
      canStart: (detail: GestureDetail) => {
        this.originX = detail.startX;
        return !this.busy && this.topCard() !== null;
      },
      onStart: () => this.grab(),
      onMove: (detail: GestureDetail) => this.follow(detail.currentX - this.originX),
      onEnd: (detail: GestureDetail) => this.release(detail.currentX - this.originX),
    });
    this.gesture.enable(true);
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
    this.gesture = null;
  }

  /** Throws the top card as a drag to that side would, when the screen's confidence allows it. */
  throwTop(direction: Direction): void {
    const card = this.topCard();
    if (this.busy || !card) return;
    const offset = (direction === 'left' ? -1 : 1) * this.config().minThrowOutDistance;
    if (this.config().throwOutConfidence(offset, card) >= 1) void this.fly(card, direction);
  }

  private topCard(): HTMLElement | null {
    return this.cards().find((card) => card.isTop())?.element ?? null;
  }

  private grab(): void {
    this.dragged = this.topCard();
    if (this.dragged) this.dragged.style.transition = 'none';
  }

  private follow(offsetX: number): void {
    if (!this.dragged) return;
    this.dragged.style.translate = `${offsetX}px 0`;
    this.dragged.style.rotate = `${offsetX * TILT}deg`;
  }

  private release(offsetX: number): void {
    const card = this.dragged;
    this.dragged = null;
    if (!card) return;
    if (this.config().throwOutConfidence(offsetX, card) >= 1) void this.fly(card, offsetX < 0 ? 'left' : 'right');
    else void this.putBack(card);
  }

  /** The card flies off its side, then the screen hears of the throw and the card's own place is restored. */
  private async fly(card: HTMLElement, direction: Direction): Promise<void> {
    this.busy = true;
    const sign = direction === 'left' ? -1 : 1;
    const distance = Math.max(this.config().minThrowOutDistance, card.ownerDocument.defaultView?.innerWidth ?? 0);
    await animate(card, THROW_MS, 'ease-in', `${sign * distance}px 0`, `${sign * distance * TILT}deg`);
    this.busy = false;
    // a card taken away meanwhile (the deck reloaded) is no throw of the screen's
    if (!card.isConnected) return;
    this.throwOut.emit({ direction, target: card });
    card.style.transition = 'none';
    card.style.translate = '';
    card.style.rotate = '';
  }

  private async putBack(card: HTMLElement): Promise<void> {
    this.busy = true;
    await animate(card, RETURN_MS, 'ease-out', '', '');
    card.style.transition = '';
    this.busy = false;
  }
}

/** Moves a card to a place with a transition; done when it has ended (at once for a member who wants no motion). */
function animate(card: HTMLElement, ms: number, easing: string, translate: string, rotate: string): Promise<void> {
  const view = card.ownerDocument.defaultView;
  const still = view?.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  const duration = still ? 0 : ms;
  return new Promise<void>((done) => {
    let finished = false;
    const finish = (): void => {
      if (finished) return;
      finished = true;
      card.removeEventListener('transitionend', onEnd);
      done();
    };
    const onEnd = (event: TransitionEvent): void => {
      if (event.target === card && event.propertyName === 'translate') finish();
    };
    card.style.transition = duration > 0 ? `translate ${duration}ms ${easing}, rotate ${duration}ms ${easing}` : 'none';
    if (duration > 0) card.addEventListener('transitionend', onEnd);
    card.style.translate = translate;
    card.style.rotate = rotate;
    // no transition runs when the card already stands there, or when it is not drawn: the flight ends anyway
    (view ?? globalThis).setTimeout(finish, duration + 50);
  });
}
