// The coach's front door: what other areas may use of it. The form models and the factory that reads a
// backend form element serve the feed's quizzes, polls and surveys and the health appointments' booking form.
export type { Choice } from './choice';
export { readChoices } from './choice';
export { ChoiceFormElement } from './choice-form-element';
export { CoachContentFactory } from './coach-content-factory';
export { CoachModalComponent } from './coach-modal-component';
export type { ContentReporter, FormHelp, FormPosition } from './form-element';
export { FormElement } from './form-element';
export type { SynthesisAnswers } from './form-synthesis';
export { FormSynthesis } from './form-synthesis';
export { NumberFormElement } from './number-form-element';
