import { Card } from '../../core/models/card';
import { asBoolean, asRecord, asString, field, JsonRecord } from '../../core/models/json-read';
import type { UserManager } from '../../core/session/user-manager';
import { HealthAppointmentHistoryItem } from './health-appointment-history-item';
import { formatForMember } from './localized-date';

export interface HealthAppointmentHistory {
  title: unknown;
  text: unknown;
  results: HealthAppointmentHistoryItem[];
}

/** Replaces every occurrence of the marker; a missing value leaves the text as it is. */
function fill(text: string, marker: string, value: string | undefined): string {
  return value === undefined ? text : text.split(marker).join(value);
}

/** The member's health appointment: its current status and the past appointments. */
export class HealthAppointmentCard extends Card {
  canBeCancel?: boolean;
  /** The status object as the server sent it, its `title` and `content` filled with the dates. */
  currentStatus?: JsonRecord;
  history?: HealthAppointmentHistory;

  constructor(
    json: unknown,
    readonly userManager: UserManager | null,
  ) {
    super(
      undefined,
      'health_appointment',
      field(json, 'title'),
      field(json, 'content'),
      field(json, 'media'),
      undefined,
      field(json, 'date'),
      undefined,
    );
    const current = asRecord(field(json, 'current'));
    this.canBeCancel = asBoolean(current?.['can_be_canceled']);
    if (current) this.currentStatus = this.filled(current);
    const history = asRecord(field(json, 'history'));
    if (history) {
      this.history = {
        title: history['title'],
        text: history['content'],
        results: HealthAppointmentHistoryItem.loadArrayFromJson(history['results'], userManager),
      };
    }
  }

  /** A copy of the status whose texts have their date and time markers replaced, every occurrence of each. */
  private filled(current: JsonRecord): JsonRecord {
    const start = current['start_date'];
    const end = current['end_date'];
    const date = formatForMember(start, 'LL', this.userManager);
    const startHour = formatForMember(start, 'LT', this.userManager);
    const endHour = formatForMember(end, 'LT', this.userManager);
    const status: JsonRecord = { ...current };
    const title = asString(current['title']);
    if (title !== undefined) status['title'] = fill(fill(title, '<full_date>', date), '<full_start_hour>', startHour);
    const content = asString(current['content']);
    if (content !== undefined) {
      status['content'] = fill(
        fill(fill(content, '<full_date>', date), '<full_start_hour>', startHour),
        '<full_end_hour>',
        endHour,
      );
    }
    return status;
  }
}
