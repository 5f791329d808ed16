import type { ActionCard } from '../models/action-card';

/** How far a drag must go, to either side, before the deck throws its top card. */
export const THROW_DISTANCE = 50;
/** How far a thrown card travels at least. */
export const MIN_THROW_OUT_DISTANCE = 1500;

/**
 * Whether a drag of `offsetX` pixels throws the top card: 1 beyond 50 px to either side while no throw is
 * being handled and the deck holds more than one card, 0 otherwise (the card goes back). Nothing in between.
 */
export function throwOutConfidence(offsetX: number, throwing: boolean, cards: number): 0 | 1 {
  return Math.abs(offsetX) > THROW_DISTANCE && !throwing && cards > 1 ? 1 : 0;
}

/**
 * The deck of a loaded list of actions: every action in the reverse of the server's order (so the server's
 * first action is the top card, the end of the list), and the switched-on ones in the same order.
 */
export function deckOf(loaded: readonly ActionCard[]): { actions: ActionCard[]; activatedActions: ActionCard[] } {
  const actions = [...loaded].reverse();
  return { actions, activatedActions: actions.filter((action) => action.activated) };
}

/** Moves the action of that reference to the top of the deck (the end), the others keeping their order. */
export function setActionInFirst(deck: ActionCard[], reference: string): void {
  const index = deck.findIndex((action) => action.reference === reference);
  if (index < 0) return;
  const [action] = deck.splice(index, 1);
  deck.push(action);
}

/**
 * Gives each card the number the counter shows once the card above it has been thrown: the bottom card 1, the
 * card at position p ≥ 1 of n cards n − p + 1 (with four cards, positions 0 to 3 get 1, 4, 3, 2).
 */
export function setActionsNumbers(deck: readonly ActionCard[]): void {
  const count = deck.length;
  deck.forEach((action, position) => (action.actionIndex = position === 0 ? 1 : count - position + 1));
}
