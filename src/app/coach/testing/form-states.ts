import { CoachContentFactory } from '../coach-content-factory';
import { FormElement } from '../form-element';

type Json = Record<string, unknown>;

/** A form state around one element (the second of four, answers may change, BACK allowed), as the backend sends it. */
export function formState(element: Json, extra: Json = {}, form: Json = {}): Json {
  return {
    form: { can_change_answer: true, can_go_previous: true, ...form },
    form_element: { slug: 'q', label: 'Question?', answer: null, position: 2, ...element },
    current: 2,
    total: 4,
    previous: 1,
    next: 3,
    ...extra,
  };
}

/** The element the factory builds from such a state, for form 44. */
export function formElement(element: Json, extra: Json = {}, form: Json = {}): FormElement {
  const built = CoachContentFactory.setContent(formState(element, extra, form), 44);
  if (!built) throw new Error('the factory built nothing');
  return built;
}
