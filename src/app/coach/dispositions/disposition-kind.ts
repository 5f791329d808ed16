import type { FormElement } from '../form-element';

/**
 * The question layouts, by the selector of their component. "none" means that the coach's own NEXT answers
 * the element ("nothing").
 */
export type DispositionKind =
  | 'input-disposition'
  | 'list-disposition'
  | 'line-disposition'
  | 'pyramid-disposition'
  | 'datepicker-disposition'
  | 'slider-disposition'
  | 'form-synthesis-disposition'
  | 'carousel'
  | 'time-slot'
  | 'none';

const SLIDER_DESIGNS = [
  'slider_horizontal',
  'slider_vertical',
  'image_slider_horizontal',
  'image_slider_vertical',
  'colored_slider_horizontal',
];

/** The line arranges at most six tiles: a longer question is shown as list rows. */
export const LINE_MOST_CHOICES = 6;

const isChoicePlugin = (plugin: string): boolean => plugin === 'select' || plugin === 'selectMultiple';
const noDesign = (design: unknown): boolean => design === undefined || design === null;

/** The layout an element asks for, whether the app has it or not. */
export function requestedDisposition(element: Pick<FormElement, 'plugin' | 'design'>): DispositionKind {
  const { plugin, design } = element;
  if (plugin === 'text' && noDesign(design)) return 'input-disposition';
  if (plugin === 'phone_number') return 'input-disposition';
  if (plugin === 'number' && (design === '' || noDesign(design))) return 'input-disposition';
  if (plugin === 'date' || plugin === 'time') return 'datepicker-disposition';
  if (plugin === 'number' && design === 'time') return 'datepicker-disposition';
  if (plugin === 'number' && typeof design === 'string' && SLIDER_DESIGNS.includes(design)) {
    return 'slider-disposition';
  }
  if (plugin === 'form_synthesis') return 'form-synthesis-disposition';
  if (plugin === 'text' && design === 'HA-timeslot') return 'time-slot';
  if (isChoicePlugin(plugin)) {
    switch (design) {
      case 'list_text':
      case 'list_icon':
      case 'text-tick':
        return 'list-disposition';
      case 'line_text':
      case 'line_icon':
        return 'line-disposition';
      case 'pyramid-text':
      case 'pyramid-icon':
        return 'pyramid-disposition';
      case 'carousel':
        // the carousel takes one choice; several choices are ticked in the list
        return plugin === 'select' ? 'carousel' : 'list-disposition';
    }
  }
  return 'none';
}

/**
 * The layout the coach shows for an element: the one it asks for (a line of too many tiles shows as a list).
 * A question of a design the app does not list still gets a control: a typed answer (text or number) the
 * field, a choice the rows of the list.
 */
export function dispositionOf(element: Pick<FormElement, 'plugin' | 'design'> & { inputs?: unknown }): DispositionKind {
  const requested = requestedDisposition(element);
  const tooManyTiles = Array.isArray(element.inputs) && element.inputs.length > LINE_MOST_CHOICES;
  if (requested === 'line-disposition' && tooManyTiles) return 'list-disposition';
  if (requested !== 'none') return requested;
  if (element.plugin === 'text' || element.plugin === 'number') return 'input-disposition';
  if (isChoicePlugin(element.plugin)) return 'list-disposition';
  return 'none';
}
