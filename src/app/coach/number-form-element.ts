import { ContentReporter, FormElement, FormPosition } from './form-element';

/** A number question: a plain number, a duration in hours, or a slider. */
export class NumberFormElement extends FormElement {
  minSlider?: number;
  maxSlider?: number;
  initial?: number | null;
  step?: number;
  /** Icons of the slider; the coach's factory gives none. */
  inputs?: unknown[];
  /** Ranges of the slider ({from, to, media}), kept as the backend sent them. */
  ranges?: unknown[];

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
    minSlider: number | undefined,
    maxSlider: number | undefined,
    initial: number | null | undefined,
    step: number | undefined,
    canUpdateAnswer: boolean | undefined,
    previousAnswer: unknown,
    help: unknown,
    icons: unknown[] | undefined,
    position: FormPosition | undefined,
    ranges: unknown[] | undefined,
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
    this.minSlider = minSlider;
    this.maxSlider = maxSlider;
    this.initial = initial;
    this.step = step;
    this.inputs = icons;
    this.ranges = ranges;
    // a duration starts with no value; every other number at its initial value, else at the minimum
    if (!(plugin === 'number' && design === 'time')) {
      this.response = initial !== undefined && initial !== null ? initial : minSlider;
    }
  }
}
