import { Card } from '../../core/models/card';
import { asBoolean, asNumber, asString, field } from '../../core/models/json-read';
import { Media } from '../../core/models/media';
import { phoneLink, webAddress } from '../../core/models/outside-links';
import { contentCardArgs, requireContent } from './card-json';

/** A partner service; its texts, phone and document come from the content service (`setContent`). */
export class ExternalServiceCard extends Card {
  recent: boolean;
  isPinned?: boolean;
  excerpt?: string;
  nbPins?: number;
  /** The service's http(s) address; empty for none or any other kind of address. */
  link?: string;
  phone?: string;
  /** "tel:" and the number without blanks; empty without a number or for one that cannot be dialled safely. */
  phoneLink = '';
  phoneDetails?: string;
  iconUrl?: string;
  /** The document's title. */
  document?: string;
  /** The document's http(s) address; empty without one. */
  documentLink = '';

  constructor(json: unknown, id: unknown) {
    super(id, 'external_services', ...contentCardArgs(json));
    this.recent = asBoolean(field(json, 'recent')) ?? false;
    this.isPinned = asBoolean(field(json, 'is_pinned'));
    this.excerpt = asString(field(json, 'excerpt'));
    this.nbPins = asNumber(field(json, 'nb_pins'));
  }

  setContent(content: unknown): void {
    requireContent(content);
    this.title = asString(field(content, 'title')) ?? '';
    this.link = webAddress(asString(field(content, 'link')));
    this.phone = asString(field(content, 'phone_number'));
    this.phoneLink = phoneLink(this.phone);
    this.phoneDetails = asString(field(content, 'phone_details'));
    this.excerpt = asString(field(content, 'excerpt'));
    this.description = asString(field(content, 'description')) ?? '';
    this.media = new Media(field(content, 'media'));
    this.iconUrl = asString(field(content, 'icon_url'));
    this.document = asString(field(content, 'document_title'));
    this.documentLink = webAddress(asString(field(content, 'document')));
  }
}
