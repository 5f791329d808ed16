/** What a picker asks for: a calendar day, or a time of day. */
export type DatePickerMode = 'date' | 'time';

export interface DatePickerOptions {
  mode: DatePickerMode;
  /** The date or time the picker opens on. */
  date: Date;
}

/** The phone's date and time picker. */
export abstract class DatePicker {
  /**
   * Opens the picker. Resolves with the chosen date (for a time, today's date at that time), or null when the
   * member closed it without choosing. Rejects when the picker could not be shown.
   */
  abstract show(options: DatePickerOptions): Promise<Date | null>;
}
