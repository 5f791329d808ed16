import { Choice } from '../choice';
import { sameValue } from './same-value';

/** Ticks, for each value of a previous answer in order, the first choice identical to it; a stray value ticks nothing. */
export function tickAnswers(choices: Choice[], answer: unknown): void {
  if (!Array.isArray(answer)) return;
  for (const value of answer) {
    const choice = choices.find((c) => sameValue(c.value, value));
    if (choice) choice.response = true;
  }
}

/** Unticks every choice but the one at `index`. */
export function untickAllBut(choices: Choice[], index: number): void {
  choices.forEach((choice, i) => {
    if (i !== index && choice.response === true) choice.response = false;
  });
}

/** Unticks every ticked exclusive choice. */
export function untickExclusive(choices: Choice[]): void {
  for (const choice of choices) if (choice.exclusive === true && choice.response === true) choice.response = false;
}
