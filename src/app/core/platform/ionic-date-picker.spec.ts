import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { OverlayResult } from '../navigation/navigation-service';
import { FakeNavigation, provideFakeNavigation } from '../navigation/testing/fake-navigation';
import { providePlatformFakes } from './testing/provide-platform-fakes';
import { DatePickerModal } from './date-picker-modal';
import { IonicDatePicker } from './ionic-date-picker';

describe('IonicDatePicker', () => {
  let nav: FakeNavigation;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), IonicDatePicker, provideFakeNavigation()],
    });
    nav = TestBed.inject(FakeNavigation);
    void TestBed.inject(TranslateService).use('fr');
  });

  const picker = (): IonicDatePicker => TestBed.inject(IonicDatePicker);

  it('opens the picker modal on the given local date, in the current language', async () => {
    await picker().show({ mode: 'date', date: new Date(2006, 11, 28, 9, 5) });
    expect(nav.calls).toEqual([
      {
        op: 'openModal',
        component: DatePickerModal,
        params: { mode: 'date', value: '2006-12-28T09:05:00', locale: 'fr' },
        options: { cssClass: 'date-picker-modal' },
      },
    ]);
  });

  it.each<[string, OverlayResult<unknown>, string | null]>([
    ['a confirmed day', { role: 'confirm', data: '1990-04-02T00:00:00' }, '1990-04-02'],
    ['a cancelled picker', { role: 'cancel', data: null }, null],
    ['a picker closed from its backdrop', { role: 'backdrop' }, null],
    ['a confirmed value that is no date', { role: 'confirm', data: 'soon' }, null],
  ])('%s', async (_case, answer, chosen) => {
    nav.modalResult = answer;
    const date = await picker().show({ mode: 'date', date: new Date() });
    expect(
      date
        ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
        : null,
    ).toBe(chosen);
  });

  it('refuses to open on an invalid date', async () => {
    await expect(picker().show({ mode: 'date', date: new Date(Number.NaN) })).rejects.toThrow();
    expect(nav.calls).toEqual([]);
  });
});
