import { Media } from '../core/models/media';

/** Where a model sends the reports about malformed content it meets. */
export interface ContentReporter {
  captureMessage(message: string): void;
}

/** The help of a question: a picture, a text, or both. */
export interface FormHelp {
  media?: Media;
  text?: string;
}

/** A form position (`current`, `previous`, `next`): a number or a text as the backend gives it, or null. */
export type FormPosition = number | string | null;

/**
 * One question of a backend form, with the answer the member is building. The question layouts write that
 * answer into `response`; its shape depends on `plugin` and `design`.
 */
export class FormElement {
  /** The question, typed out by the coach. */
  text: string;
  /** A caption shown above the question; absent for choice and number questions. */
  label?: string;
  picture?: string;
  currentProgress?: FormPosition;
  maxProgress?: FormPosition;
  /** The kind of question ("text", "select", "selectMultiple", "number", "content_text" ...). */
  plugin: string;
  /** The layout asked for; absent or null when the backend gave none. */
  design?: string | null;
  /** The id of the form the element belongs to. */
  actionId?: number | string;
  previousId?: FormPosition;
  nextId?: FormPosition;
  canUpdateAnswer: boolean;
  /** The element was answered before (its `answer` was anything but null, an absent one included). */
  alreadyAnswered: boolean;
  /** The previous answer; absent when there is none to show. */
  answer?: unknown;
  help?: FormHelp;
  position?: FormPosition;
  canGoBack: boolean;
  /** The answer being built. */
  response?: unknown;

  constructor(
    text: string,
    label: string | undefined,
    picture: string | undefined,
    currentProgress: FormPosition | undefined,
    maxProgress: FormPosition | undefined,
    plugin: string,
    design: string | null | undefined,
    actionId: number | string | undefined,
    previousId: FormPosition | undefined,
    nextId: FormPosition | undefined,
    canUpdateAnswer: boolean | undefined,
    previousAnswer: unknown,
    help: unknown,
    position: FormPosition | undefined,
    canGoBack: boolean | undefined,
    slug?: string,
    reporter?: ContentReporter,
  ) {
    this.text = text;
    if (label !== undefined) this.label = label;
    this.picture = picture;
    this.currentProgress = currentProgress;
    this.maxProgress = maxProgress;
    this.plugin = plugin;
    this.design = design;
    this.actionId = actionId;
    this.previousId = previousId;
    this.nextId = nextId;
    this.canUpdateAnswer = canUpdateAnswer === true;
    this.alreadyAnswered = previousAnswer !== null;
    if (this.alreadyAnswered && previousAnswer !== undefined) this.answer = previousAnswer;
    const builtHelp = FormElement.readHelp(help);
    if (builtHelp) this.help = builtHelp;
    this.position = position;
    this.canGoBack = canGoBack === true;
    if (design === undefined || design === null) {
      reporter?.captureMessage('Design field is missing in Element object with slug ' + (slug ?? ''));
    }
  }

  /** A help object with a picture or a non-empty text; anything else gives no help. */
  static readHelp(help: unknown): FormHelp | undefined {
    if (typeof help !== 'object' || help === null || Array.isArray(help)) return undefined;
    const record = help as Record<string, unknown>;
    const media = record['media'];
    const text = record['text'];
    const hasMedia = media !== undefined && media !== null;
    const hasText = typeof text === 'string' && text !== '';
    if (!hasMedia && !hasText) return undefined;
    const built: FormHelp = {};
    if (hasMedia) built.media = new Media(media);
    if (hasText) built.text = text;
    return built;
  }
}
