import { NgZone } from '@angular/core';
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
 * quick enough travel the chart moves. Up and down stays with the page's scrolling. The handlers run inside
 * Angular's zone.
 */
export function createSwipeGesture(element: HTMLElement, zone: NgZone, handlers: SwipeHandlers): Gesture {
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
        zone.run(() => handlers.pan(direction));
      }
    },
    onEnd: (detail: GestureDetail) => {
      const horizontal = Math.abs(detail.deltaX) > Math.abs(detail.deltaY);
      const far = Math.abs(detail.deltaX) >= SWIPE_DISTANCE || Math.abs(detail.velocityX) >= SWIPE_VELOCITY;
      if (horizontal && far) zone.run(() => handlers.swipe(detail.deltaX < 0 ? 'left' : 'right'));
    },
  });
  gesture.enable(true);
  return gesture;
}
