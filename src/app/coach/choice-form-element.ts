import { Choice } from './choice';
import { ContentReporter, FormElement, FormPosition } from './form-element';

/** A question answered by taking one or several of its choices. */
export class ChoiceFormElement extends FormElement {
  /** The choices, in the order the backend sent them. */
  inputs: Choice[];
  /** The most choices that may be ticked; absent for single-choice questions. */
  maxChoices?: number;
  /** The fewest choices to tick; absent or null when there is no minimum. */
  minChoices?: number | null;

  constructor(
    text: string,
    picture: string | undefined,
    currentProgress: FormPosition | undefined,
    maxProgress: FormPosition | undefined,
    plugin: string,
    design: string | null | undefined,
    actionId: number | string | undefined,
    previousId: FormPosition | undefined,
    nextId: FormPosition | undefined,
    choices: Choice[],
    maxChoices: number | undefined,
    minChoices: number | null | undefined,
    canUpdateAnswer: boolean | undefined,
    previousAnswer: unknown,
    help: unknown,
    position: FormPosition | undefined,
    canGoBack: boolean | undefined,
    slug?: string,
    reporter?: ContentReporter,
  ) {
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
      slug,
      reporter,
    );
    this.inputs = choices;
    this.maxChoices = maxChoices;
    this.minChoices = minChoices;
  }
}
