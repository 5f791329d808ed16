import { durationText } from '../../trackers/index';
import type { HabitEntry } from './habit-entry';

/**
 * The stack of a received list: the habit of `reference` moved to the end (the top card), the others in the
 * order received; the order received when no habit has that reference.
 */
export function stackOrder(habits: readonly HabitEntry[], reference: string | null | undefined): HabitEntry[] {
  const list = [...habits];
  const index = reference ? list.findIndex((habit) => habit.object_data.reference === reference) : -1;
  if (index >= 0) list.push(...list.splice(index, 1));
  return list;
}

/**
 * Gives each card the number the counter shows once it is thrown: with L cards, the bottom card 1 and the card
 * at position i ≥ 1 L − i + 1, so that the counter reads 1, 2, … L and back to 1 over L throws.
 */
export function numberHabits(habits: readonly HabitEntry[]): void {
  const count = habits.length;
  habits.forEach((habit, position) => (habit.index = position === 0 ? 1 : count - position + 1));
}

/** The strip above the stack: "1 / 3", and "0 / 0" without habits. */
export function counterText(current: number, total: number): string {
  return `${total > 0 ? current : 0} / ${total}`;
}

/** The progression button of a habit followed by its tracker: its texts and how far it is filled. */
export interface HabitProgress {
  current: string;
  /** Empty when the habit has no objective: the value shows alone. */
  objective: string;
  /** The share of the objective reached, 0 to 100. */
  percent: number;
  /** The objective is reached: the button bursts and fades. */
  reached: boolean;
}

/**
 * The value and objective as they come ("3000 / 8000"), or hours and minutes for the activity time (5400 of
 * 7200 reads 1h30 / 2h00, three quarters full). A missing value counts as 0; without an objective nothing fills.
 */
export function habitProgress(habit: HabitEntry): HabitProgress {
  const data = habit.object_data;
  const value = data.progression_data.value ?? 0;
  const objective = data.tracker_objective;
  const duration = data.associated_tracker?.slug === 'total_activity';
  const text = (figure: number): string => (duration ? durationText(figure) : String(figure));
  const percent = objective !== undefined && objective > 0 ? Math.max(0, Math.min(100, (value / objective) * 100)) : 0;
  return {
    current: text(value),
    objective: objective === undefined ? '' : text(objective),
    percent,
    reached: objective !== undefined && value >= objective,
  };
}
