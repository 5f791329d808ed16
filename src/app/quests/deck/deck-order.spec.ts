/*
 * Checks by plain values, with no component, which drags throw the deck's top card and how the
 * stack places each card. A position counts from the bottom of the list, so the last one is the
 * top card.
 */
import { stackCardStyle } from '../swipe-stack/swipe-stack-config';
import { throwOutConfidence } from './deck-order';

describe('the deck stack', () => {
  // offset, a throw being handled, cards → confidence
  it.each<[number, boolean, number, number]>([
    [50, false, 4, 0],
    [-50, false, 4, 0],
    [51, false, 4, 1],
    [-51, false, 4, 1],
    [0, false, 4, 0],
    [51, true, 4, 0],
    [-400, true, 4, 0],
    [51, false, 1, 0],
    [-51, false, 2, 1],
  ])('a drag of %d px (throwing %s, %d cards) has confidence %d', (offset, throwing, cards, confidence) => {
    expect(throwOutConfidence(offset, throwing, cards)).toBe(confidence);
  });

  it('stands the three top cards in steps and the deeper ones under the third, without shadow', () => {
    // Of five cards, position 4 is the top one at full size; 3 and 2 step back, and 1 and 0 repeat
    // the transform of 2 but count as deep.
    expect([0, 1, 2, 3, 4].map((position) => stackCardStyle(position, 5))).toEqual([
      { transform: 'translateY(-40px) scale(0.9)', zIndex: 0, deep: true },
      { transform: 'translateY(-40px) scale(0.9)', zIndex: 1, deep: true },
      { transform: 'translateY(-40px) scale(0.9)', zIndex: 2, deep: false },
      { transform: 'translateY(-20px) scale(0.95)', zIndex: 3, deep: false },
      { transform: 'translateY(0px) scale(1)', zIndex: 4, deep: false },
    ]);
    expect(stackCardStyle(0, 1)).toEqual({ transform: 'translateY(0px) scale(1)', zIndex: 0, deep: false });
  });
});
