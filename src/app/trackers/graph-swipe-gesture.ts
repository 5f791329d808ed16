import { createGesture, type Gesture, type GestureDetail } from '@ionic/core/components';

/** A finger travel (in pixels) or speed that counts as a swipe rather than a pan. */
const SWIPE_DISTANCE = 50;
const SWIPE_VELOCITY = 0.3;

/** What the chart panel does while a finger moves sideways (`pan`) and when it lifts far enough (`swipe`). */
export interface SwipeHandlers {
  pan(direction: 'left' | 'right'): void;
  swipe(direction: 'left' | 'right'): void;
}

/**
 * Sideways gestures on the chart: while the finger moves the pan hint shows, and when it lifts after a long or
 * quick enough travel the chart moves. Up and down stays with the page's scrolling. What the handlers change
 * is held in signals, which draw it.
 */
export function createSwipeGesture(element: HTMLElement, handlers: SwipeHandlers): Gesture {
  let hinted: 'left' | 'right' | null = null;
  const gesture = createGesture({
    el: element,
    gestureName: 'tracker-chart-swipe',
    direction: 'x',
    threshold: 10,
    // the chart library handles the same touches: hear them first
    capture: true,
    onStart: () => {
      hinted = null;
    },
    onMove: (detail: GestureDetail) => {
      const direction = detail.deltaX < 0 ? 'left' : 'right';
      if (direction !== hinted) {
        hinted = direction;
        handlers.pan(direction);
      }
    },
    onEnd: (detail: GestureDetail) => {
      const horizontal = Math.abs(detail.deltaX) > Math.abs(detail.deltaY);
      const far = Math.abs(detail.deltaX) >= SWIPE_DISTANCE || Math.abs(detail.velocityX) >= SWIPE_VELOCITY;
      if (horizontal && far) handlers.swipe(detail.deltaX < 0 ? 'left' : 'right');
    },
  });
  gesture.enable(true);
  return gesture;
}
