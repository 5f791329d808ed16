import { Card } from '../../core/models/card';
import { FormElement } from '../../coach/index';

/** A survey of the feed: asking its question, or showing its result. */
export class SurveyCard extends Card {
  points: unknown;
  content?: FormElement | null;
  /** The result as the server sent it; unset while asking. */
  synthesis?: unknown;
  contentType: 'question' | 'synthesis';

  constructor(
    id: unknown,
    type: unknown,
    title: unknown,
    category: unknown,
    points: unknown,
    content: FormElement | null | undefined,
    synthesis: unknown,
    date: unknown,
    dateNatural: unknown,
  ) {
    super(id, type, title, '', undefined, category, date, dateNatural);
    this.points = points;
    this.content = content;
    this.synthesis = synthesis;
    this.contentType = synthesis === undefined ? 'question' : 'synthesis';
  }
}
