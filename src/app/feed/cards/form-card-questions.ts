import { ChoiceFormElement, NumberFormElement, readChoices } from '../../coach/index';
import type { FormPosition } from '../../coach/index';
import { asArray, asId, asNumber, asRecord, asString, field, JsonRecord } from '../../core/models/json-read';
import type { ErrorReporter } from '../../core/platform/error-reporter';

// The question of a poll, quiz or survey card, read from its form entry, and the reports about form elements
// the app cannot show as the backend meant. `CardFactory` lends these under its own static names.

/** The plugins the app knows how to ask. */
const SUPPORTED_PLUGINS = new Set([
  'text',
  'phone_number',
  'number',
  'date',
  'time',
  'form_synthesis',
  'select',
  'select_multiple',
  'content_text',
]);

const TEXT_DESIGNS = new Set(['line_text', 'list_text']);

/** A value given, null included, as opposed to an absent key. */
export const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Reports each choice that carries a picture in a text-only design. */
export function checkError(element: unknown, reporter: ErrorReporter | null = null): void {
  const choices = asArray(field(element, 'choices'));
  if (!choices || !TEXT_DESIGNS.has(field(element, 'design') as string)) return;
  for (const choice of choices) {
    if (present(field(choice, 'media'))) {
      reporter?.captureMessage('Media is useless in form with slug ' + String(field(element, 'slug')));
    }
  }
}

/** Reports a plugin the app cannot ask. */
export function checkDesign(element: unknown, reporter: ErrorReporter | null = null): void {
  const plugin = field(element, 'plugin');
  if (typeof plugin === 'string' && SUPPORTED_PLUGINS.has(plugin)) return;
  reporter?.captureMessage(`Plugin "${String(plugin)}" unsupported with slug ${String(field(element, 'slug'))}`);
}

/** The question of a poll, quiz or survey card: a choice question, or null for any other plugin. */
export function readChoiceQuestion(
  formJson: unknown,
  formId: unknown,
  reporter: ErrorReporter | null = null,
): ChoiceFormElement | null {
  const form = asRecord(field(formJson, 'form'));
  if (!form) return null;
  const element = asRecord(field(formJson, 'form_element')) ?? {};
  const plugin = element['plugin'];
  if (plugin !== 'select' && plugin !== 'select_multiple') return null;
  checkDesignPresent(element, reporter);
  const choices = readChoices(element['choices']);
  let max: number | undefined = 1;
  if (plugin === 'select_multiple') {
    const pluginData = asRecord(element['plugin_data']);
    max = pluginData ? asNumber(pluginData['max_num_answers']) : choices.length;
  }
  return new ChoiceFormElement(
    asString(element['label']) ?? '',
    '',
    positionOf(field(formJson, 'current')),
    positionOf(field(formJson, 'total')),
    plugin === 'select' ? 'select' : 'selectMultiple',
    designOf(element['design']),
    asId(formId),
    positionOf(field(formJson, 'previous')),
    positionOf(field(formJson, 'next')),
    choices,
    max,
    undefined,
    form['can_change_answer'] === true,
    element['answer'],
    helpOf(element),
    positionOf(element['position']),
    form['can_go_previous'] === true,
  );
}

/** A number question of a form entry, or null; nothing shows it. */
export function readNumberQuestion(
  formJson: unknown,
  formId: unknown,
  reporter: ErrorReporter | null = null,
): NumberFormElement | null {
  const element = asRecord(field(formJson, 'form_element'));
  if (!element || element['plugin'] !== 'number') return null;
  checkDesignPresent(element, reporter);
  const data = asRecord(element['plugin_data']) ?? {};
  const form = field(formJson, 'form');
  return new NumberFormElement(
    asString(element['label']) ?? '',
    '',
    positionOf(field(formJson, 'current')),
    positionOf(field(formJson, 'total')),
    'number',
    designOf(element['design']),
    asId(formId),
    positionOf(field(formJson, 'previous')),
    positionOf(field(formJson, 'next')),
    asNumber(data['min']),
    asNumber(data['max']),
    data['initial'] === null ? null : asNumber(data['initial']),
    asNumber(data['step']),
    field(form, 'can_change_answer') === true,
    element['answer'],
    helpOf(element),
    asArray(element['icons']),
    positionOf(element['position']),
    asArray(data['ranges']),
    field(form, 'can_go_previous') === true,
  );
}

function checkDesignPresent(element: JsonRecord, reporter: ErrorReporter | null): void {
  if (!present(element['design'])) {
    reporter?.captureMessage('Design field is missing in Element object with slug ' + String(element['slug']));
  }
}

/** The element's help text as a help object. */
function helpOf(element: JsonRecord): unknown {
  const text = element['help_text'];
  return typeof text === 'string' ? { text } : undefined;
}

/** A form position as the backend gives it: a number or a text, or null; anything else is absent. */
function positionOf(value: unknown): FormPosition | undefined {
  if (value === null) return null;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The layout asked for: a text, null when the backend said so, absent otherwise. */
function designOf(value: unknown): string | null | undefined {
  return value === null ? null : asString(value);
}
