import { asNumber, asString, field } from '../../core/models/json-read';

/** The content of one reminder. */
export class ReminderData {
  /** The reminded action's id (a habit's object id), which is also the reminder's id: one reminder per id. */
  id: number;
  /** The notification's title: the translated "Reminder". */
  title: string;
  /** The notification's text: the action's or habit's title. */
  text: string;
  /** How many days a daily reminder fires: 365 for a habit, the days the quest has left for a quest action. */
  count: number;

  /** Copies the four fields of a record of the same shape; missing or wrongly typed ones become 0 or "". */
  constructor(record: { id?: unknown; title?: unknown; text?: unknown; count?: unknown } | null | undefined) {
    this.id = asNumber(field(record, 'id')) ?? 0;
    this.title = asString(field(record, 'title')) ?? '';
    this.text = asString(field(record, 'text')) ?? '';
    this.count = asNumber(field(record, 'count')) ?? 0;
  }
}
