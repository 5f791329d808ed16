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

/**
 * Layouts that are not in the app yet, and the built layout that stands in for each, so that no element
 * ends the conversation: choices show as list rows, and the rest is passed with the coach's NEXT. A layout
 * that lands is removed from this table.
 */
const STAND_INS: Partial<Record<DispositionKind, DispositionKind>> = {
  carousel: 'list-disposition',
  'form-synthesis-disposition': 'none',
  'time-slot': 'none',
};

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

/** The layout the coach shows for an element: the one it asks for, or the stand-in of a layout not built. */
export function dispositionOf(element: Pick<FormElement, 'plugin' | 'design'> & { inputs?: unknown }): DispositionKind {
  const requested = requestedDisposition(element);
  const tooManyTiles = Array.isArray(element.inputs) && element.inputs.length > LINE_MOST_CHOICES;
  if (requested === 'line-disposition' && tooManyTiles) return 'list-disposition';
  return STAND_INS[requested] ?? requested;
}
