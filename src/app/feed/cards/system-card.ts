import { Card } from '../../core/models/card';
import { asString } from '../../core/models/json-read';

/** A message of the system, with the label of its action. */
export class SystemCard extends Card {
  /** The system message's own kind. */
  contentType?: string;
  actionText?: string;

  constructor(
    id: unknown,
    type: unknown,
    title: unknown,
    description: unknown,
    media: unknown,
    category: unknown,
    contentType: unknown,
    actionText: unknown,
    date: unknown,
  ) {
    super(id, type, title, description, media, category, date, undefined);
    this.contentType = asString(contentType);
    this.actionText = asString(actionText);
  }
}
