import { Injectable, InjectionToken, inject } from '@angular/core';
import type { DatePickerOptions as NativePickerOptions } from '@capacitor-community/date-picker';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { DatePicker, DatePickerOptions } from './date-picker';
import { IonicDatePicker } from './ionic-date-picker';
import { NATIVE_PLATFORM } from './native-platform';

/** What the app uses of the native picker plugin. */
export interface NativeDatePickerApi {
  present(options: NativePickerOptions): Promise<{ value?: string | null }>;
}

/** Loads the native picker plugin; a token so that tests can hand a fake. Only phones load it. */
export const NATIVE_DATE_PICKER = new InjectionToken<() => Promise<NativeDatePickerApi>>('NATIVE_DATE_PICKER', {
  providedIn: 'root',
  factory: () => () => import('@capacitor-community/date-picker').then((m) => m.DatePicker),
});

/** Local date-times without a zone, both ways: the plugin reads and writes this pattern (dayjs: the second). */
const NATIVE_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";
const DAYJS_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The phone's own date and time pickers (a calendar dialog, a clock, 24-hour), through the community date
 * picker plugin; in a browser, the screen framework's picker modal. A picker the member cancels answers null.
 */
@Injectable({ providedIn: 'root' })
export class CapacitorDatePicker extends DatePicker {
  private readonly native = inject(NATIVE_PLATFORM);
  private readonly loadNative = inject(NATIVE_DATE_PICKER);
  private readonly web = inject(IonicDatePicker);
  private readonly translate = inject(TranslateService);

  async show(options: DatePickerOptions): Promise<Date | null> {
    if (!this.native) return this.web.show(options);
    const start = dayjs(options.date);
    if (!start.isValid()) throw new Error('The picker needs a valid date to open on');
    const plugin = await this.loadNative();
    const timezone = deviceTimeZone();
    const { value } = await plugin.present({
      mode: options.mode,
      date: start.format(DAYJS_FORMAT),
      locale: this.translate.getCurrentLang() || undefined,
      is24h: true,
      doneText: this.translate.instant('OK') as string,
      cancelText: this.translate.instant('CANCEL') as string,
      // the same local pattern for what goes in and what comes back; Android reads it in UTC unless told
      ios: { format: NATIVE_FORMAT, timezone },
      android: { format: NATIVE_FORMAT, timezone },
    });
    if (typeof value !== 'string' || value === '') return null;
    const chosen = dayjs(value);
    return chosen.isValid() ? chosen.toDate() : null;
  }
}
