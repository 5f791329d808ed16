import { asArray, asString, field } from '../../core/models/json-read';
import type { UserManager } from '../../core/session/user-manager';
import { longDate, memberLocale } from './health-dates';

/** One printable document of the member: a doctor sheet ("medical_synthesis") or an appointment report ("ha_synthesis"). */
export class HealthDocument {
  /** "DD MMMM YYYY" in the member's language; empty when the answer's date cannot be read. */
  date: string;
  /** The document's path below "/api/", which is asked for again with "?json=true"; empty without one. */
  link: string;
  title: string;
  type: string;

  constructor(json: unknown, userManager: UserManager | null) {
    this.date = longDate(field(json, 'date'), memberLocale(userManager));
    // the piece after the first "/api/", up to a second one if there is one
    this.link = (asString(field(json, 'link')) ?? '').split('/api/')[1] ?? '';
    this.title = asString(field(json, 'title')) ?? '';
    this.type = asString(field(json, 'type')) ?? '';
  }

  /** One document per element of the list, in order. */
  static loadfromArrayJson(list: unknown, userManager: UserManager | null): HealthDocument[] {
    return (asArray(list) ?? []).map((json) => new HealthDocument(json, userManager));
  }
}
