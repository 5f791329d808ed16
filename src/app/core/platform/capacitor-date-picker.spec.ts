/*
 * Checks which picker answers a request and how dates cross the boundary to the native plugin as
 * zone-less local text. The helper builds the service for a phone or a browser with both pickers
 * faked; the native fake records its options and then replies through a function that each phone
 * test sets. Results are compared as local date parts, so the tests do not depend on the machine's
 * time zone.
 */
import { TestBed } from '@angular/core/testing';
import type { DatePickerOptions as NativePickerOptions } from '@capacitor-community/date-picker';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CapacitorDatePicker, NATIVE_DATE_PICKER, NativeDatePickerApi } from './capacitor-date-picker';
import { DatePickerOptions } from './date-picker';
import { IonicDatePicker } from './ionic-date-picker';
import { NATIVE_PLATFORM } from './native-platform';

describe('CapacitorDatePicker', () => {
  let presented: NativePickerOptions[];
  let answer: () => Promise<{ value?: string | null }>;
  let web: { show: ReturnType<typeof vi.fn> };

  function picker(native: boolean): CapacitorDatePicker {
    presented = [];
    web = { show: vi.fn(async () => new Date(2020, 0, 2)) };
    const plugin: NativeDatePickerApi = {
      present: async (options) => {
        presented.push(options);
        // Looked up at each call, so a test may set the reply before or after building the picker;
        // the options are stored first and survive a reply that throws.
        return answer();
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        CapacitorDatePicker,
        { provide: IonicDatePicker, useValue: web },
        { provide: NATIVE_PLATFORM, useValue: native },
        { provide: NATIVE_DATE_PICKER, useValue: async () => plugin },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The button texts are read synchronously when the picker opens, so the translations must be
    // in place by then.
    translate.setTranslation('fr', { OK: 'Valider', CANCEL: 'Annuler' });
    void translate.use('fr');
    return TestBed.inject(CapacitorDatePicker);
  }

  // Months count from 0 in a Date, hence the + 1; nothing is padded, so five past two prints as
  // "14:5".
  const at = (date: Date | null): string | null =>
    date
      ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`
      : null;

  it('in a browser the framework picker answers, and no plugin is loaded', async () => {
    const options: DatePickerOptions = { mode: 'time', date: new Date(2020, 0, 2, 9, 30) };
    // Midnight is the fake's own answer, not the 9:30 passed in, which proves that the result
    // comes from the web picker.
    expect(at(await picker(false).show(options))).toBe('2020-1-2 0:0');
    expect(web.show).toHaveBeenCalledWith(options);
    expect(presented).toEqual([]);
  });

  it('on a phone the native picker opens in the mode asked, on the local date, 24-hour, in the member language', async () => {
    answer = async () => ({ value: '2018-03-05T14:05:00' });
    // Month 11 is December, so the plugin must receive 2017-12-31T08:04:00, the local time without
    // a shift to UTC.
    const chosen = await picker(true).show({ mode: 'date', date: new Date(2017, 11, 31, 8, 4) });
    expect(at(chosen)).toBe('2018-3-5 14:5');
    const [options] = presented;
    expect(options).toMatchObject({
      mode: 'date',
      date: '2017-12-31T08:04:00',
      locale: 'fr',
      is24h: true,
      doneText: 'Valider',
      cancelText: 'Annuler',
      ios: { format: "yyyy-MM-dd'T'HH:mm:ss" },
      android: { format: "yyyy-MM-dd'T'HH:mm:ss" },
    });
    expect(options.android?.timezone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  // The first two stop at the check for a non-empty string; "later" passes it and is turned into
  // null because it does not parse as a date.
  it.each<[string, { value?: string | null }]>([
    ['a cancelled picker (no value)', { value: null }],
    ['an empty value', { value: '' }],
    ['a value that is no date', { value: 'later' }],
  ])('%s answers null', async (_case, result) => {
    answer = async () => result;
    expect(await picker(true).show({ mode: 'time', date: new Date() })).toBeNull();
  });

  it('a picker that cannot open rejects, as does an invalid start date', async () => {
    answer = async () => {
      throw new Error('Unable to access viewController!');
    };
    const native = picker(true);
    await expect(native.show({ mode: 'date', date: new Date() })).rejects.toThrow('viewController');
    await expect(native.show({ mode: 'date', date: new Date(Number.NaN) })).rejects.toThrow();
    // One entry, from the first call: the invalid date is refused before the plugin is even
    // loaded.
    expect(presented.length).toBe(1);
  });
});
