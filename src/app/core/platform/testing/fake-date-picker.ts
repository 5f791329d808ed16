import { Injectable } from '@angular/core';
import { DatePicker, DatePickerOptions } from '../date-picker';

/** Records what the picker was opened with; the test sets what it answers. */
@Injectable()
export class FakeDatePicker extends DatePicker {
  readonly shown: DatePickerOptions[] = [];
  /** The next answers: a date, null for a closed picker, or an Error for a picker that fails. */
  answer: Date | null | Error = null;

  async show(options: DatePickerOptions): Promise<Date | null> {
    this.shown.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
