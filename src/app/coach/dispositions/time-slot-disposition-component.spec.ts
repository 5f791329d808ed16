/*
 * Exercises the booking layout through its rendered page: paging between days, the text and
 * marking of the slots, and what a tap reports. Each test starts with a French-speaking user
 * signed in and a fresh component whose reports are gathered in a list. A test shows a question,
 * pages or taps, then compares the slot classes and the reports. The language must be set before
 * the question is shown, because the slot times are formatted while the page is drawn. Refusals
 * are simulated by calling `ngOnChanges` with `updated`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { ChoiceFormElement } from '../choice-form-element';
import { formElement } from '../testing/form-states';
import { DispositionAnswer } from './question-layout';
import { TimeSlotDispositionComponent } from './time-slot-disposition-component';

type Json = Record<string, unknown>;

/**
 * The date-times carry no zone offset, and the tests expect the same clock time back on the page.
 */
const slot = (value: unknown, start: string, end: string): Json => ({
  value,
  start_date: `2026-05-12T${start}:00`,
  end_date: `2026-05-12T${end}:00`,
});

/**
 * The values are unique across the days, so a reported value also tells the day. The last day is
 * empty on purpose, to show paging onto a day without slots.
 */
const DAYS = [
  { label: 'Tuesday 12 May', choices: [slot(1, '09:00', '09:30'), slot(2, '14:00', '14:30')] },
  { label: 'Wednesday 13 May', choices: [slot(3, '10:00', '10:30')] },
  { label: 'Thursday 14 May', choices: [] },
];

describe('TimeSlotDispositionComponent', () => {
  let fixture: ComponentFixture<TimeSlotDispositionComponent>;
  let layout: TimeSlotDispositionComponent;
  let reported: DispositionAnswer[];

  function show(element: Json = {}, form: Json = {}, days: unknown = DAYS): ChoiceFormElement {
    // The days are cloned so that nothing done to one question's choices can reach the shared
    // `DAYS` used by other tests.
    const built = formElement(
      { plugin: 'text', slug: 'HA-timeslot', choices: structuredClone(days), ...element },
      {},
      form,
    ) as ChoiceFormElement;
    fixture.componentRef.setInput('content', built);
    fixture.detectChanges();
    return built;
  }

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const day = (): string => root().querySelector('[data-testid="time-slot-day"]')!.textContent!.trim();
  const slots = (): HTMLButtonElement[] => [
    ...root().querySelectorAll<HTMLButtonElement>('[data-testid="time-slot-slot"]'),
  ];
  const texts = (): string[] => slots().map((s) => s.textContent!.trim());
  // "active" is looked for first, so a slot carrying both classes reads as "active" here; the
  // locked test checks the "disable" class separately for that reason.
  const marks = (): string[] =>
    slots().map((s) => (s.classList.contains('active') ? 'active' : s.classList.contains('disable') ? 'disable' : '-'));
  // Looks for the icon inside each zone rather than for the zone, which stays on the page and can
  // still be tapped when its arrow is gone.
  const arrows = (): boolean[] =>
    ['time-slot-previous', 'time-slot-next'].map(
      (id) => root().querySelector(`[data-testid="${id}"] ion-icon`) !== null,
    );
  const tap = (testId: string): void => {
    root().querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
    fixture.detectChanges();
  };

  function signIn(language: string): void {
    TestBed.inject(UserManager).setUser({ key: 't', language });
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes(), provideTranslateService()] });
    signIn('fr');
    fixture = TestBed.createComponent(TimeSlotDispositionComponent);
    layout = fixture.componentInstance;
    reported = [];
    layout.doChoice.subscribe((answer) => reported.push(answer));
  });

  it('the pager moves over the days and stops at both ends; an arrow shows only where a day lies', () => {
    show();
    expect([day(), texts()]).toEqual(['Tuesday 12 May', ['09:00 - 09:30', '14:00 - 14:30']]);
    expect(arrows()).toEqual([false, true]);
    tap('time-slot-previous');
    expect(layout.currentIndex).toBe(0);
    tap('time-slot-next');
    expect([day(), texts()]).toEqual(['Wednesday 13 May', ['10:00 - 10:30']]);
    expect(arrows()).toEqual([true, true]);
    tap('time-slot-next');
    // a day without slots shows the pager and no slot line
    expect([day(), texts()]).toEqual(['Thursday 14 May', []]);
    expect(arrows()).toEqual([true, false]);
    // With three days the last position is 2, and `hasNext` asks for 2 < 2, so the tap leaves the
    // index alone.
    tap('time-slot-next');
    expect(layout.currentIndex).toBe(2);
    expect(root().querySelector('[data-testid="time-slot-next"]')!.getAttribute('aria-disabled')).toBe('true');
    tap('time-slot-previous');
    expect(day()).toBe('Wednesday 13 May');
  });

  it('with a single day no arrow shows and both zones do nothing', () => {
    show({}, {}, DAYS.slice(0, 1));
    expect(arrows()).toEqual([false, false]);
    tap('time-slot-next');
    tap('time-slot-previous');
    expect(layout.currentIndex).toBe(0);
  });

  it.each<[string, string[]]>([
    ['en', ['9:00 AM - 9:30 AM', '2:00 PM - 2:30 PM']],
    ['de', ['09:00 - 09:30', '14:00 - 14:30']],
    ['xx', ['9:00 AM - 9:30 AM', '2:00 PM - 2:30 PM']],
  ])('slot times follow the member language %s', (language, expected) => {
    // Replaces the French user of the setup. "xx" is not among the supported locales and falls
    // back to English, hence the same times as "en".
    signIn(language);
    show();
    expect(texts()).toEqual(expected);
  });

  it('a slot answers on tap, once until the host answers; after a refusal any slot can be tapped again', () => {
    const element = show();
    slots()[1].click();
    // This tap comes while `sending` is set, so it neither reports nor overwrites the answer 2.
    slots()[0].click();
    fixture.detectChanges();
    expect(reported).toEqual([{ response: 2, dispositionComponent: layout }]);
    expect(element.response).toBe(2);
    // the other slots are greyed while that one is on its way, and stay tappable
    expect(marks()).toEqual(['disable', '-']);
    expect(slots().every((s) => !s.disabled)).toBe(true);

    // refused: every slot looks as before the tap, none greyed, the refused one not marked
    layout.ngOnChanges({ updated: true });
    // `response` still holds 2, but slots are greyed only while `sending` is set, so clearing that
    // flag restores them all.
    fixture.detectChanges();
    expect(marks()).toEqual(['-', '-']);
    slots()[0].click();
    fixture.detectChanges();
    expect(reported.map((r) => r.response)).toEqual([2, 1]);
    expect(marks()).toEqual(['-', 'disable']);
  });

  it('after a refusal the slot taken before is still the one marked chosen', () => {
    // The active mark compares with `answer`, not with `response`, so the refused tap on slot 2
    // cannot move it away from slot 1.
    show({ answer: 1 });
    slots()[1].click();
    layout.ngOnChanges({ updated: true });
    fixture.detectChanges();
    expect(marks()).toEqual(['active', '-']);
  });

  it('a new question re-arms the slots and keeps the day on show, or the first day when it has fewer', () => {
    show();
    tap('time-slot-next');
    slots()[0].click();
    // The tap above left `sending` set; the new question clears it, which lets the next tap
    // report. Index 1 still exists among two days and is kept, whereas the single day shown later
    // sends it back to 0.
    show({}, {}, [DAYS[0], DAYS[1]]);
    expect(day()).toBe('Wednesday 13 May');
    slots()[0].click();
    expect(reported).toHaveLength(2);
    show({}, {}, [DAYS[2]]);
    expect(day()).toBe('Thursday 14 May');
  });

  it('the slot answered before is marked chosen, on whichever day it lies', () => {
    show({ answer: 3 });
    expect(marks()).toEqual(['-', '-']);
    tap('time-slot-next');
    expect(marks()).toEqual(['active']);
    expect(slots()[0].getAttribute('aria-pressed')).toBe('true');
  });

  it('a locked question marks every slot unavailable; a tap still reports the slot', () => {
    // Locking only changes the look of the slots: `emitRadio` tests `sending` and not `locked`, so
    // the tap on slot 2 is reported.
    show({ answer: 1 }, { can_change_answer: false });
    expect(marks()).toEqual(['active', 'disable']);
    expect(slots().every((s) => s.classList.contains('disable'))).toBe(true);
    slots()[1].click();
    expect(reported.map((r) => r.response)).toEqual([2]);
  });

  it('days and slots that are not objects are passed over, and so are slots without readable times', () => {
    show({}, {}, [
      null,
      {
        label: 5,
        choices: [null, { value: 9, start_date: 'soon', end_date: 7 }, slot(10, '18:00', '18:30')],
      },
    ]);
    // The null entry keeps its position as a day with no title and no slots, so one step forward
    // is needed to reach the second day. There the two unreadable slots are filtered out, and slot
    // 10 moves up to position 0, the position the tap uses.
    expect(day()).toBe('');
    tap('time-slot-next');
    expect(texts()).toEqual(['18:00 - 18:30']);
    slots()[0].click();
    expect(reported.map((r) => r.response)).toEqual([10]);
  });
});
