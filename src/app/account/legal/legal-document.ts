import { asString, field } from '../../core/models/json-read';

/** One legal page of the partner: a plain-text title and an HTML body. */
export class LegalDocument {
  title = '';
  content = '';

  constructor(json?: unknown) {
    this.title = asString(field(json, 'title')) ?? '';
    this.content = asString(field(json, 'content')) ?? '';
  }
}
