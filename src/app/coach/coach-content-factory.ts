import { asArray, asNumber, asRecord, asString, JsonRecord } from '../core/models/json-read';
import { readChoices } from './choice';
import { ChoiceFormElement } from './choice-form-element';
import { ContentReporter, FormElement, FormPosition } from './form-element';
import { FormSynthesis } from './form-synthesis';
import { NumberFormElement } from './number-form-element';

/** A position as the backend gives it: a number or a text, null kept, anything else absent. */
function position(value: unknown): FormPosition | undefined {
  if (value === null) return null;
  return asNumber(value) ?? asString(value);
}

/** A design as received: a text, null kept, anything else absent. */
function design(value: unknown): string | null | undefined {
  if (value === null) return null;
  return asString(value);
}

/** What every element of a state shares: progress, positions, permissions, previous answer and help. */
interface Common {
  currentProgress: FormPosition | undefined;
  maxProgress: FormPosition | undefined;
  previousId: FormPosition | undefined;
  nextId: FormPosition | undefined;
  canUpdateAnswer: boolean | undefined;
  canGoBack: boolean | undefined;
  previousAnswer: unknown;
  help: unknown;
  position: FormPosition | undefined;
  slug: string | undefined;
}

/**
 * Turns a form state read from the backend into the form element the coach shows: the class follows the
 * element's `plugin` (and `slug`), some plugins and designs are rewritten, and malformed content is reported.
 */
export class CoachContentFactory {
  /**
   * The element of a form state: a synthesis when the state holds a quiz result instead of an element, null
   * when it holds neither. An element of a plugin the app does not know is built as a plain element, so that
   * the conversation can pass it.
   */
  static setContent(
    state: unknown,
    formId: number | string | undefined,
    reporter?: ContentReporter,
  ): FormElement | null {
    const json = asRecord(state) ?? {};
    const element = asRecord(json['form_element']);
    if (!element) {
      const synthesis = json['synthesis'];
      return synthesis !== undefined && synthesis !== null ? new FormSynthesis(synthesis) : null;
    }
    const common = CoachContentFactory.commonOf(json, element);
    return CoachContentFactory.elementOf(element, common, formId, reporter);
  }

  /** What every element of a form state carries, whatever its plugin. */
  private static commonOf(json: JsonRecord, element: JsonRecord): Common {
    const form = asRecord(json['form']) ?? {};
    return {
      currentProgress: position(json['current']),
      maxProgress: position(json['total']),
      previousId: position(json['previous']),
      nextId: position(json['next']),
      canUpdateAnswer: form['can_change_answer'] === true,
      canGoBack: form['can_go_previous'] === true,
      previousAnswer: element['answer'],
      help: element['help'],
      position: position(element['position']),
      slug: asString(element['slug']),
    };
  }

  /** The element of a plugin (and slug); some plugins and designs are rewritten on the way. */
  private static elementOf(
    element: JsonRecord,
    common: Common,
    formId: number | string | undefined,
    reporter?: ContentReporter,
  ): FormElement {
    const plugin = asString(element['plugin']) ?? '';
    const text = asString(element['label']) ?? '';
    const received = design(element['design']);

    if (plugin === 'text' && common.slug === 'HA-timeslot') {
      return CoachContentFactory.choice(element, common, formId, 'text', 'HA-timeslot', undefined, undefined, reporter);
    }
    switch (plugin) {
      case 'content_text':
        return CoachContentFactory.plain(
          asString(element['text']) ?? '',
          asString(element['label']) ?? '',
          common,
          formId,
          'content_text',
          '',
          reporter,
        );
      case 'boolean_reset':
        return CoachContentFactory.plain(text, '', common, formId, 'booleanExclusive', '', reporter);
      case 'date':
      case 'time':
      case 'text':
      case 'phone_number':
        return CoachContentFactory.plain(text, '', common, formId, plugin, received, reporter);
      case 'number':
        return CoachContentFactory.number(element, common, formId, received ?? '', reporter);
      case 'select':
        CoachContentFactory.checkPluginError(element, reporter);
        return CoachContentFactory.choice(
          element,
          common,
          formId,
          'select',
          received ?? 'list_text',
          undefined,
          undefined,
          reporter,
        );
      case 'select_multiple':
        CoachContentFactory.checkPluginError(element, reporter);
        return CoachContentFactory.choice(
          element,
          common,
          formId,
          'selectMultiple',
          received ?? 'list_text',
          CoachContentFactory.getMaxNumAnswers(element),
          CoachContentFactory.getMinNumAnswers(element),
          reporter,
        );
      default:
        // a kind of question the app does not know: shown with the coach's own NEXT, which answers "nothing"
        return CoachContentFactory.plain(text, '', common, formId, plugin, received, reporter);
    }
  }

  /** Reports every choice without a picture of a question whose design shows pictures. */
  static checkPluginError(element: unknown, reporter?: ContentReporter): void {
    const json = asRecord(element) ?? {};
    const own = json['design'];
    if (own !== 'line_icon' && own !== 'list_icon') return;
    for (const choice of readChoices(json['choices'])) {
      if (choice.media === undefined || choice.media === null) {
        reporter?.captureMessage('Media is missing for Coach component with slug ' + (asString(json['slug']) ?? ''));
      }
    }
  }

  /** The most choices a multiple-choice question allows: its `max_num_answers`, else the number of choices. */
  static getMaxNumAnswers(element: unknown): number {
    const json = asRecord(element) ?? {};
    const max = asNumber(asRecord(json['plugin_data'])?.['max_num_answers']);
    return max ?? readChoices(json['choices']).length;
  }

  /** The fewest choices to tick: `min_num_answers` (null kept); absent without `plugin_data` or the key. */
  static getMinNumAnswers(element: unknown): number | null | undefined {
    const data = asRecord(asRecord(element)?.['plugin_data']);
    if (!data) return undefined;
    const min = data['min_num_answers'];
    return min === null ? null : asNumber(min);
  }

  private static plain(
    text: string,
    label: string,
    c: Common,
    formId: number | string | undefined,
    plugin: string,
    design: string | null | undefined,
    reporter?: ContentReporter,
  ): FormElement {
    return new FormElement(
      text,
      label,
      '',
      c.currentProgress,
      c.maxProgress,
      plugin,
      design,
      formId,
      c.previousId,
      c.nextId,
      c.canUpdateAnswer,
      c.previousAnswer,
      c.help,
      c.position,
      c.canGoBack,
      c.slug,
      reporter,
    );
  }

  private static choice(
    element: JsonRecord,
    c: Common,
    formId: number | string | undefined,
    plugin: string,
    design: string,
    max: number | undefined,
    min: number | null | undefined,
    reporter?: ContentReporter,
  ): ChoiceFormElement {
    return new ChoiceFormElement(
      asString(element['label']) ?? '',
      '',
      c.currentProgress,
      c.maxProgress,
      plugin,
      design,
      formId,
      c.previousId,
      c.nextId,
      readChoices(element['choices']),
      max,
      min,
      c.canUpdateAnswer,
      c.previousAnswer,
      c.help,
      c.position,
      c.canGoBack,
      c.slug,
      reporter,
    );
  }

  private static number(
    element: JsonRecord,
    c: Common,
    formId: number | string | undefined,
    design: string,
    reporter?: ContentReporter,
  ): NumberFormElement {
    const data = asRecord(element['plugin_data']);
    const initial = data?.['initial'];
    return new NumberFormElement(
      asString(element['label']) ?? '',
      '',
      c.currentProgress,
      c.maxProgress,
      'number',
      design,
      formId,
      c.previousId,
      c.nextId,
      asNumber(data?.['min']),
      asNumber(data?.['max']),
      initial === null ? null : asNumber(initial),
      asNumber(data?.['step']),
      c.canUpdateAnswer,
      c.previousAnswer,
      c.help,
      undefined,
      c.position,
      data ? asArray(data['ranges']) : undefined,
      c.canGoBack,
      c.slug,
      reporter,
    );
  }
}
