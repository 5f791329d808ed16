/*
 * Drives the picker modal's class without its template, and reads each answer from the fake
 * navigation's list of dismissals.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNavigation, provideFakeNavigation } from '../navigation/testing/fake-navigation';
import { providePlatformFakes } from './testing/provide-platform-fakes';
import { DatePickerModal } from './date-picker-modal';

describe('DatePickerModal', () => {
  it('answers the last value picked on OK, and nothing on Cancel', () => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes(), provideFakeNavigation()] });
    const nav = TestBed.inject(FakeNavigation);
    // the class alone: the calendar itself needs a real browser
    const modal = TestBed.runInInjectionContext(() => new DatePickerModal());
    modal.value = '2006-12-28T00:00:00';
    modal.onChange('2006-12-01T00:00:00');
    // An undefined pick is ignored by `onChange`, so the value stays at 1 December, which
    // `confirm` then answers in place of the initial 28 December.
    modal.onChange(undefined);
    modal.confirm();
    expect(nav.dismissals.at(-1)).toEqual({ data: '2006-12-01T00:00:00', role: 'confirm' });
    modal.cancel();
    expect(nav.dismissals.at(-1)).toEqual({ data: null, role: 'cancel' });
  });
});
