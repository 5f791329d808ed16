/*
 * Turns a quiz result into a form element, so that it can stand where a question does: the base
 * constructor gets fixed progress and plugin values, and the statistics and raw answers are set
 * afterwards.
 */
import { field } from '../../../core/models/json-read';
import { FormElement } from './form-element';

/** The result of a quiz: the member's score and how the other members answered. */
export class FormSynthesis extends FormElement {
  synthesisDetailsText: unknown;
  userGroups: unknown;
  userCount: unknown;
  answers: unknown;

  constructor(synthesis: unknown) {
    const answers = field(synthesis, 'answers');
    // The previous answer is passed as undefined, which is not null, so the base class sets
    // alreadyAnswered to true.
    super(
      field(answers, 'text'),
      undefined,
      undefined,
      10,
      10,
      'form_synthesis',
      'form_synthesis',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    );
    const stats = field(synthesis, 'stats');
    this.synthesisDetailsText = field(stats, 'label');
    this.userGroups = field(stats, 'user_groups');
    this.userCount = field(stats, 'users_count');
    this.answers = answers;
  }
}
