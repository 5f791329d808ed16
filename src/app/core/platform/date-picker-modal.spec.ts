import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../navigation/navigation.service';
import { DatePickerModal } from './date-picker-modal';

describe('DatePickerModal', () => {
  it('answers the last value picked on OK, and nothing on Cancel', () => {
    const dismissModal = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: NavigationService, useValue: { dismissModal } }],
    });
    // the class alone: the calendar itself needs a real browser
    const modal = TestBed.runInInjectionContext(() => new DatePickerModal());
    modal.value = '2006-12-28T00:00:00';
    modal.onChange('2006-12-01T00:00:00');
    modal.onChange(undefined);
    modal.confirm();
    expect(dismissModal).toHaveBeenLastCalledWith('2006-12-01T00:00:00', 'confirm');
    modal.cancel();
    expect(dismissModal).toHaveBeenLastCalledWith(null, 'cancel');
  });
});
