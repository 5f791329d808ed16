import { asArray, asNumber, asRecord, asString } from '../core/models/json-read';
import { FormElement } from './form-element';

/** The answers part of a quiz result. */
export interface SynthesisAnswers {
  text?: string;
  correct?: number;
  total?: number;
}

/** The result of a quiz, shown in place of a question. */
export class FormSynthesis extends FormElement {
  synthesisDetailsText?: string;
  /** The groups of respondents, each with its `count`, as the backend sent them. */
  userGroups: unknown[];
  userCount?: number;
  answers: SynthesisAnswers;

  constructor(synthesis: unknown) {
    const answers = asRecord(asRecord(synthesis)?.['answers']) ?? {};
    const stats = asRecord(asRecord(synthesis)?.['stats']) ?? {};
    super(
      asString(answers['text']) ?? '',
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
    this.synthesisDetailsText = asString(stats['label']);
    this.userGroups = asArray(stats['user_groups']) ?? [];
    this.userCount = asNumber(stats['users_count']);
    this.answers = {
      text: asString(answers['text']),
      correct: asNumber(answers['correct']),
      total: asNumber(answers['total']),
    };
  }
}
