import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { DatePicker, DatePickerOptions } from './date-picker';

/**
 * The date picker whose code (the phone's native picker, the framework's wheel in a browser) loads with the
 * first date asked for, not with the first download. A failed load is tried again at the next ask.
 */
@Injectable()
export class DeferredDatePicker extends DatePicker {
  private readonly injector = inject(EnvironmentInjector);
  private adapter: Promise<DatePicker> | null = null;

  show(options: DatePickerOptions): Promise<Date | null> {
    if (!this.adapter) {
      this.adapter = Promise.all([import('./capacitor-date-picker'), import('./ionic-date-picker')]).then(
        ([{ CapacitorDatePicker }, { IonicDatePicker }]) =>
          Injector.create({ providers: [CapacitorDatePicker, IonicDatePicker], parent: this.injector }).get(
            CapacitorDatePicker,
          ),
      );
      this.adapter.catch(() => (this.adapter = null));
    }
    return this.adapter.then((adapter) => adapter.show(options));
  }
}
