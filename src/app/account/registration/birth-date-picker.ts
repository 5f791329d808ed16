import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { DatePicker } from '../../core/platform/date-picker';

/** What came of asking for a birth date. */
export type BirthDateChoice =
  /** A date was chosen: "YYYY-MM-DD". */
  | { kind: 'picked'; value: string }
  /** Nothing to change: the picker was closed, or this platform has none. */
  | { kind: 'none' }
  /** The picker could not be shown or answered with an error. */
  | { kind: 'failed' };

/**
 * The birth-date step of the signed-out forms, once the platform is ready. On a phone the picker opens on
 * today; in a browser it opens twenty years back, which is what a browser build fills in at once when the
 * member simply confirms. Other platforms have no picker.
 */
@Injectable({ providedIn: 'root' })
export class BirthDatePicker {
  private readonly lifecycle = inject(AppLifecycle);
  private readonly datePicker = inject(DatePicker);

  async choose(): Promise<BirthDateChoice> {
    await this.lifecycle.ready();
    let opensOn: Date;
    if (this.lifecycle.is('mobileweb')) opensOn = dayjs().subtract(20, 'year').toDate();
    else if (this.lifecycle.is('ios') || this.lifecycle.is('android')) opensOn = new Date();
    else return { kind: 'none' };
    try {
      const chosen = await this.datePicker.show({ mode: 'date', date: opensOn });
      return chosen ? { kind: 'picked', value: dayjs(chosen).format('YYYY-MM-DD') } : { kind: 'none' };
    } catch {
      return { kind: 'failed' };
    }
  }
}
