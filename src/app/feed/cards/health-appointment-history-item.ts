import { asArray, asString, field } from '../../core/models/json-read';
import type { UserManager } from '../../core/session/user-manager';
import { formatForMember } from './localized-date';

/** One past health appointment. */
export class HealthAppointmentHistoryItem {
  /** "DD MMMM YYYY à HH:mm" in the member's language (the " à " is the same in every language). */
  date: string;
  synthesisURL?: string;
  status: unknown;
  label: unknown;

  constructor(json: unknown, userManager: UserManager | null) {
    const start = field(json, 'start_date');
    const day = formatForMember(start, 'DD MMMM YYYY', userManager);
    const time = formatForMember(start, 'HH:mm', userManager);
    this.date = day && time ? `${day} à ${time}` : '';
    this.synthesisURL = asString(field(json, 'user_synthesis'));
    this.status = field(json, 'status');
    this.label = field(json, 'label');
  }

  /** One item per element of the list; anything but a list gives none. */
  static loadArrayFromJson(list: unknown, userManager: UserManager | null): HealthAppointmentHistoryItem[] {
    return (asArray(list) ?? []).map((item) => new HealthAppointmentHistoryItem(item, userManager));
  }
}
