import { asString, field } from '../core/models/json-read';
import { WinkContent } from './wink-content';

/** The content of the feed's alert banner: a wink's picture, title and links, and a text. */
export class AlertContent extends WinkContent {
  text: string;

  constructor(content: unknown) {
    super(content);
    this.text = asString(field(content, 'excerpt')) ?? '';
  }
}
