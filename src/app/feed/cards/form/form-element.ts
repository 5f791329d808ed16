import { asRecord, asString } from '../../../core/models/json-read';
import { Media } from '../../../core/models/media';

/** The help of a question: a picture, a text, or both. */
export interface FormElementHelp {
  media?: Media;
  text?: string;
}

/**
 * One question of a backend form as the feed's poll, quiz and survey cards hold it. The feed does not show
 * these questions; the cards carry them for the answer calls of the feed service.
 */
export class FormElement {
  text: unknown;
  label?: unknown;
  picture: unknown;
  currentProgress: unknown;
  maxProgress: unknown;
  plugin: unknown;
  design: unknown;
  /** The id of the form the element belongs to. */
  actionId: unknown;
  previousId: unknown;
  nextId: unknown;
  canUpdateAnswer: unknown;
  /** False only when the previous answer is null; an absent previous answer counts as answered. */
  alreadyAnswered: boolean;
  answer?: unknown;
  help?: FormElementHelp;
  position: unknown;
  canGoBack: unknown;
  /** The answer being built. */
  response?: unknown;

  constructor(
    text: unknown,
    label: unknown,
    picture: unknown,
    currentProgress: unknown,
    maxProgress: unknown,
    plugin: unknown,
    design: unknown,
    actionId: unknown,
    previousId: unknown,
    nextId: unknown,
    canUpdateAnswer: unknown,
    previousAnswer: unknown,
    help: unknown,
    position: unknown,
    canGoBack: unknown,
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
    this.canUpdateAnswer = canUpdateAnswer;
    this.alreadyAnswered = previousAnswer !== null;
    if (previousAnswer !== null) this.answer = previousAnswer;
    this.help = FormElement.readHelp(help);
    this.position = position;
    this.canGoBack = canGoBack;
  }

  private static readHelp(value: unknown): FormElementHelp | undefined {
    const help = asRecord(value);
    if (!help) return undefined;
    const media = help['media'];
    const text = asString(help['text']);
    const hasMedia = media !== undefined && media !== null;
    if (!hasMedia && !text) return undefined;
    return { ...(hasMedia ? { media: new Media(media) } : {}), ...(text ? { text } : {}) };
  }
}
