/** What a screen gives the swipe stack. */
export interface SwipeStackConfig {
  /**
   * How sure the stack may be that a drag of `offsetX` pixels (negative to the left) throws the top card out:
   * at 1 the card is thrown when the finger lifts, below it the card goes back to its place.
   */
  throwOutConfidence(offsetX: number, element: HTMLElement): number;
  /** How far, in pixels, a thrown card travels at least. */
  minThrowOutDistance: number;
}

/** One card thrown out of the stack, to the left or the right. */
export interface ThrowOutEvent {
  direction: 'left' | 'right';
  target: HTMLElement;
}

/** How far a card stands up and how much smaller it is at each depth below the top card. */
const STEP_UP = 20;
const STEP_SCALE = 0.05;
/** The depths that are drawn as steps; deeper cards stay hidden under the third one. */
const SHOWN_DEPTH = 2;

/** Where a card of the stack is drawn: moved up and scaled by its depth, on its own level. */
export interface StackCardStyle {
  transform: string;
  zIndex: number;
  /** Deeper than the three top cards: drawn without shadow. */
  deep: boolean;
}

/**
 * The look of the card at `position` (0 = the bottom) of `count` cards: at depth d (0 for the top card) up to 2
 * it stands 20 × d px higher at scale 1 − 0.05 × d; deeper cards stand like the third one, without shadow.
 */
export function stackCardStyle(position: number, count: number): StackCardStyle {
  const depth = Math.max(0, count - 1 - position);
  const step = Math.min(depth, SHOWN_DEPTH);
  const scale = Math.round((1 - STEP_SCALE * step) * 100) / 100;
  return {
    transform: `translateY(${-STEP_UP * step}px) scale(${scale})`,
    zIndex: position,
    deep: depth > SHOWN_DEPTH,
  };
}
