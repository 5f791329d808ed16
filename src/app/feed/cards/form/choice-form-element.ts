/*
 * Adds a list of choices and two optional limits to the common form element. Everything else goes
 * straight to the base constructor; the limits are only stored, not checked against the list.
 */
import { FormElement } from './form-element';

/** A question with choices: single ("select") or multiple ("selectMultiple"). */
export class ChoiceFormElement extends FormElement {
  /** The choices, kept as the backend sent them. */
  inputs: unknown[];
  maxChoices?: number;
  minChoices?: number;

  constructor(
    text: unknown,
    picture: unknown,
    currentProgress: unknown,
    maxProgress: unknown,
    plugin: unknown,
    design: unknown,
    actionId: unknown,
    previousId: unknown,
    nextId: unknown,
    choices: unknown[],
    maxChoices: number | undefined,
    minChoices: number | undefined,
    canUpdateAnswer: unknown,
    previousAnswer: unknown,
    help: unknown,
    position: unknown,
    canGoBack: unknown,
  ) {
    // Arguments match by position and most are typed unknown, so the compiler will not catch two
    // swapped ones. The second is always undefined for this kind of question.
    super(
      text,
      undefined,
      picture,
      currentProgress,
      maxProgress,
      plugin,
      design,
      actionId,
      previousId,
      nextId,
      canUpdateAnswer,
      previousAnswer,
      help,
      position,
      canGoBack,
    );
    // The caller's array is kept, not copied.
    this.inputs = choices;
    this.maxChoices = maxChoices;
    this.minChoices = minChoices;
  }
}
