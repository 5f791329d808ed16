import { FormElement } from './form-element';

/** A number question: a value, a duration or a slider. */
export class NumberFormElement extends FormElement {
  minSlider: unknown;
  maxSlider: unknown;
  initial: unknown;
  step: unknown;
  inputs: unknown;
  ranges: unknown;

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
    min: unknown,
    max: unknown,
    initial: unknown,
    step: unknown,
    canUpdateAnswer: unknown,
    previousAnswer: unknown,
    help: unknown,
    icons: unknown,
    position: unknown,
    ranges: unknown,
    canGoBack: unknown,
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
    );
    this.minSlider = min;
    this.maxSlider = max;
    this.initial = initial;
    this.step = step;
    this.inputs = icons;
    this.ranges = ranges;
    // a duration starts without an answer; any other number starts at its initial value, else at its minimum
    if (!(plugin === 'number' && design === 'time')) {
      this.response = initial !== undefined && initial !== null ? initial : min;
    }
  }
}
