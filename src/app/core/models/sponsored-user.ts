import { asArray, asId, asNumber, asString, field } from './json-read';

/** A beneficiary of the member's contract. */
export class SponsoredUser {
  id?: number | string;
  firstName?: string;
  birthday?: string;
  /** "known" (may be invited), "invited" or "registered". */
  state?: string;
  points?: number;
  email?: string;

  constructor(json?: unknown) {
    this.id = asId(field(json, 'id'));
    this.firstName = asString(field(json, 'first_name'));
    this.birthday = asString(field(json, 'birthday'));
    this.state = asString(field(json, 'state'));
    this.points = asNumber(field(json, 'points'));
    this.email = asString(field(json, 'email'));
  }

  /** One `SponsoredUser` per entry of a JSON list; an empty list for anything else. */
  static loadArrayFromJson(list: unknown): SponsoredUser[] {
    return (asArray(list) ?? []).map((entry) => new SponsoredUser(entry));
  }
}
