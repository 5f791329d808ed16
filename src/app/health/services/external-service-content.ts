import { asRecord, asString, field } from '../../core/models/json-read';
import { Media } from '../../core/models/media';
import { phoneLink, webAddress } from '../../core/models/outside-links';

/** The partner offering a service, as the service's metadata names it. */
export type ServicePartner = { name?: string; icon?: string } & Record<string, unknown>;

/** One partner service read by its reference: its content and the partner of its metadata. */
export class ExternalServiceContent {
  partner: ServicePartner;
  iconUrl?: string;
  title: string;
  /** HTML. */
  description: string;
  phone?: string;
  /** "tel:" and the number without blanks; empty without a number or for one that cannot be dialled safely. */
  phoneLink: string;
  /** HTML. */
  phoneDetails?: string;
  /** The document's title. */
  document?: string;
  /** The document's http(s) address; empty without one. */
  documentLink: string;
  media: Media;
  /** The service's http(s) address; empty for none or any other kind of address. */
  link: string;

  constructor(content: unknown, partner: unknown) {
    const own = asRecord(partner);
    this.partner = own ? { ...own, name: asString(own['name']), icon: asString(own['icon']) } : {};
    this.iconUrl = asString(field(content, 'icon_url'));
    this.title = asString(field(content, 'title')) ?? '';
    this.description = asString(field(content, 'description')) ?? '';
    this.phone = asString(field(content, 'phone_number'));
    this.phoneLink = phoneLink(this.phone);
    this.phoneDetails = asString(field(content, 'phone_details'));
    this.document = asString(field(content, 'document_title'));
    this.documentLink = webAddress(asString(field(content, 'document')));
    this.media = new Media(field(content, 'media'));
    this.link = webAddress(asString(field(content, 'link')));
  }
}
