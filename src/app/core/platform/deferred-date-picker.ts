import { Injectable } from '@angular/core';
import { deferredService } from '../navigation/deferred-service';
import { DatePicker, DatePickerOptions } from './date-picker';

/**
 * The date picker whose code (the phone's native picker, the framework's wheel in a browser) loads with the
 * first date asked for, not with the first download. A failed load is tried again at the next ask.
 */
@Injectable()
export class DeferredDatePicker extends DatePicker {
  private readonly adapter = deferredService(() =>
    import('./capacitor-date-picker').then((m) => m.CapacitorDatePicker),
  );

  async show(options: DatePickerOptions): Promise<Date | null> {
    return (await this.adapter()).show(options);
  }
}
