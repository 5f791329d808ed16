import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NavigationService, OverlayResult } from '../navigation/navigation.service';
import { DatePickerModal } from './date-picker-modal';
import { IonicDatePicker } from './ionic-date-picker';

describe('IonicDatePicker', () => {
  let openModal: ReturnType<typeof vi.fn>;
  let result: OverlayResult<unknown>;

  beforeEach(() => {
    result = {};
    openModal = vi.fn(async () => result);
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), IonicDatePicker, { provide: NavigationService, useValue: { openModal } }],
    });
    void TestBed.inject(TranslateService).use('fr');
  });

  const picker = (): IonicDatePicker => TestBed.inject(IonicDatePicker);

  it('opens the picker modal on the given local date, in the current language', async () => {
    await picker().show({ mode: 'date', date: new Date(2006, 11, 28, 9, 5) });
    expect(openModal).toHaveBeenCalledWith(
      DatePickerModal,
      { mode: 'date', value: '2006-12-28T09:05:00', locale: 'fr' },
      { cssClass: 'date-picker-modal' },
    );
  });

  it.each<[string, OverlayResult<unknown>, string | null]>([
    ['a confirmed day', { role: 'confirm', data: '1990-04-02T00:00:00' }, '1990-04-02'],
    ['a cancelled picker', { role: 'cancel', data: null }, null],
    ['a picker closed from its backdrop', { role: 'backdrop' }, null],
    ['a confirmed value that is no date', { role: 'confirm', data: 'soon' }, null],
  ])('%s', async (_case, answer, chosen) => {
    result = answer;
    const date = await picker().show({ mode: 'date', date: new Date() });
    expect(
      date
        ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
        : null,
    ).toBe(chosen);
  });

  it('refuses to open on an invalid date', async () => {
    await expect(picker().show({ mode: 'date', date: new Date(Number.NaN) })).rejects.toThrow();
    expect(openModal).not.toHaveBeenCalled();
  });
});
