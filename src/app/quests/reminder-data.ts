/** The content of one reminder. */
export class ReminderData {
  /** The reminded action's id, which is also the reminder's id. */
  id: number;
  title: string;
  text: string;
  /** How many days a daily reminder fires: the quest's remaining days less one, or 365 for a habit. */
  count: number;

  constructor(id: number, title: string, text: string, count: number) {
    this.id = id;
    this.title = title;
    this.text = text;
    this.count = count;
  }
}
