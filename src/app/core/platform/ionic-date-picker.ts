import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { NavigationService } from '../navigation/navigation-service';
import { DatePicker, DatePickerOptions } from './date-picker';

/**
 * The date picker of the screen framework, shown in a small modal: the picker of a browser (phones use their
 * own, `CapacitorDatePicker`). The member's language gives the month and day names; times are on the 24-hour clock.
 */
@Injectable({ providedIn: 'root' })
export class IonicDatePicker extends DatePicker {
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);

  async show(options: DatePickerOptions): Promise<Date | null> {
    const start = dayjs(options.date);
    if (!start.isValid()) throw new Error('The picker needs a valid date to open on');
    // the calendar is only downloaded when first asked for
    const { DatePickerModal } = await import('./date-picker-modal');
    const result = await this.navigation.openModal<string>(
      DatePickerModal,
      {
        mode: options.mode,
        // the framework's picker reads local date-times without a zone
        value: start.format('YYYY-MM-DDTHH:mm:ss'),
        locale: this.translate.getCurrentLang() || this.translate.getFallbackLang() || 'en',
      },
      { cssClass: 'date-picker-modal' },
    );
    if (result.role !== 'confirm' || typeof result.data !== 'string') return null;
    const chosen = dayjs(result.data);
    return chosen.isValid() ? chosen.toDate() : null;
  }
}
