/*
 * Checks the date, time and hours forms of the picker layout against a fake phone picker. A test
 * sets what the picker will answer in `picker.answer`, opens it through the layout, then compares
 * the text shown, the element's `response` and what NEXT emits into `reported`. The hours form has
 * no phone picker, so its tests call `dateTimeChanged` with the row's value. Opening a picker is
 * asynchronous and must be awaited before the pick is checked, whereas NEXT emits within the
 * click, so no fake timers are needed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeDatePicker } from '../../core/platform/testing/fake-date-picker';
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { FormElement } from '../form-element';
import { formElement } from '../testing/form-states';
import { DatePickerDispositionComponent, NO_HOURS } from './date-picker-disposition-component';
import { DispositionAnswer } from './question-layout';

type Json = Record<string, unknown>;

describe('DatePickerDispositionComponent', () => {
  let fixture: ComponentFixture<DatePickerDispositionComponent>;
  let layout: DatePickerDispositionComponent;
  let picker: FakeDatePicker;
  let reported: DispositionAnswer[];

  // A new `content` input runs `prepare`, so calling this again in one test clears the pick and
  // starts a new round.
  function show(element: Json, form: Json = {}): FormElement {
    const built = formElement(element, {}, form);
    fixture.componentRef.setInput('content', built);
    fixture.detectChanges();
    return built;
  }

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const byTestId = (id: string): HTMLElement | null => root().querySelector(`[data-testid="${id}"]`);
  const shown = (): string => byTestId('datepicker-shown')?.textContent?.trim() ?? '';
  const next = (): void => {
    byTestId('datepicker-next')?.click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    // the wheel of hours watches whether it is on screen, which jsdom cannot tell
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    );
    TestBed.configureTestingModule({ providers: [providePlatformFakes(), provideTranslateService()] });
    picker = TestBed.inject(FakeDatePicker);
    fixture = TestBed.createComponent(DatePickerDispositionComponent);
    layout = fixture.componentInstance;
    reported = [];
    layout.doChoice.subscribe((answer) => reported.push(answer));
  });

  afterEach(() => vi.unstubAllGlobals());

  // The last two columns are the answer stored and the line shown, which differ for times: 14:05
  // is stored as `14:5` but shown padded. Months count from 0 in `Date`, so month 2 gives the 3 in
  // `2018-3-5`. The openers are functions because the table is built before `beforeEach` assigns
  // `layout`.
  it.each<[string, Json, () => Promise<void>, Date, string, string]>([
    [
      'a date',
      { plugin: 'date', design: 'd' },
      () => layout.displayDatePicker(),
      new Date(2018, 2, 5),
      '2018-3-5',
      '2018-3-5',
    ],
    [
      'a time',
      { plugin: 'time', design: 't' },
      () => layout.displayTimePicker(),
      new Date(2018, 2, 5, 14, 5),
      '14:5',
      '14:05',
    ],
    [
      'a time after midnight',
      { plugin: 'time', design: 't' },
      () => layout.displayTimePicker(),
      new Date(2018, 2, 5, 0, 7),
      '0:7',
      '00:07',
    ],
  ])(
    '%s: the picker opens on now in its mode; the pick shows and NEXT reports it once',
    async (_case, element, open, pick, answer, line) => {
      const built = show(element);
      picker.answer = pick;
      const before = Date.now();
      await open();
      fixture.detectChanges();
      expect(picker.shown.map((o) => o.mode)).toEqual([element['plugin']]);
      expect(picker.shown[0].date.getTime()).toBeGreaterThanOrEqual(before);
      expect(shown()).toBe(line);
      expect(built.response).toBe(answer);
      // The first click sets `sending`, which stops the second before it emits.
      next();
      next();
      expect(reported).toEqual([{ response: answer, dispositionComponent: layout }]);
    },
  );

  it('the buttons open the picker in a browser too: nothing is answered for the member', async () => {
    const built = show({ plugin: 'time', design: 't' });
    (byTestId('datepicker-time') as HTMLElement).click();
    // A click hands back no promise to await, so the test polls until the picker has been asked.
    await vi.waitFor(() => expect(picker.shown.length).toBe(1));
    expect(built.response).toBeUndefined();
  });

  it.each<[string, Date | null | Error]>([
    ['a dismissed picker', null],
    ['a picker that fails', new Error('no picker')],
  ])('%s changes nothing, and NEXT without a pick reports nothing', async (_case, answer) => {
    const built = show({ plugin: 'date', design: 'd' });
    picker.answer = answer;
    await layout.displayDatePicker();
    fixture.detectChanges();
    expect([shown(), built.response]).toEqual(['', undefined]);
    next();
    expect(reported).toEqual([]);
    // A dismissal is an ordinary outcome and is not reported; a failure is caught in `pick` and
    // goes to the error reporter, so the awaited call does not reject.
    expect(TestBed.inject(FakeErrorReporter).exceptions.length).toBe(answer instanceof Error ? 1 : 0);
  });

  it('a locked question: the button does nothing, NEXT is hidden, the earlier answer shows as received', async () => {
    show({ plugin: 'date', design: 'd', answer: '2017-1-9' }, { can_change_answer: false });
    // The lock is checked before the picker is asked, so no request is recorded.
    await layout.displayDatePicker();
    expect(picker.shown).toEqual([]);
    expect(byTestId('datepicker-next')).toBeNull();
    expect(byTestId('datepicker-answer')?.textContent?.trim()).toBe('2017-1-9');
  });

  it('a changeable earlier answer shows no pick: the question needs a new one', () => {
    const built = show({ plugin: 'time', design: 't', answer: '8:15' });
    // The earlier answer stays in `answer`; NEXT looks at `response` alone, which is still
    // undefined. The separate line for an earlier answer is kept for locked questions.
    expect([shown(), built.response, byTestId('datepicker-answer')]).toEqual(['', undefined, null]);
    expect(byTestId('datepicker-next')).not.toBeNull();
  });

  it('a new element starts without the previous pick; a pick answered after it changed is dropped', async () => {
    show({ plugin: 'date', design: 'd' });
    picker.answer = new Date(2018, 2, 5);
    await layout.displayDatePicker();
    fixture.detectChanges();
    expect(shown()).toBe('2018-3-5');

    // Will hold the resolver of the pending picker, so that the test decides when the pick
    // arrives.
    let answerPicker: (date: Date) => void = () => undefined;
    picker.show = (options) => {
      picker.shown.push(options);
      return new Promise((resolve) => (answerPicker = resolve));
    };
    // Not awaited here: the picker has to be still open when the next question replaces this one.
    const open = layout.displayDatePicker();
    const second = show({ plugin: 'date', design: 'd' });
    expect(shown()).toBe('');
    // The pick was opened in round 1 and the second `show` made it round 2, so `pick` drops the
    // date. Awaiting `open` lets that comparison run before the checks.
    answerPicker(new Date(2019, 0, 1));
    await open;
    fixture.detectChanges();
    expect([shown(), second.response]).toEqual(['', undefined]);
  });

  it('after a refusal the pick stays and is reported again, or replaced', async () => {
    show({ plugin: 'date', design: 'd' });
    picker.answer = new Date(2018, 2, 5);
    await layout.displayDatePicker();
    next();
    picker.answer = new Date(2018, 2, 6);
    await layout.displayDatePicker();
    // Still 1: while the first answer waits for the host, a second opening is turned away.
    expect(picker.shown.length).toBe(1);
    // `updated` clears `sending` and leaves the pick alone, so the next NEXT sends 2018-3-5 a
    // second time. Only after another `updated` can the picker open and replace it with 2018-3-6.
    layout.ngOnChanges({ updated: true });
    next();
    layout.ngOnChanges({ updated: true });
    await layout.displayDatePicker();
    fixture.detectChanges();
    expect(shown()).toBe('2018-3-6');
    next();
    expect(reported.map((r) => r.response)).toEqual(['2018-3-5', '2018-3-5', '2018-3-6']);
  });

  describe('a number of hours', () => {
    const options = (): string[] =>
      [...root().querySelectorAll('ion-picker-column-option')].map((o) => o.textContent?.trim() ?? '');

    it('86400 s offers 00 to 23 after the empty row; picking 8 reports 28800 seconds', () => {
      const built = show({ plugin: 'number', design: 'time', plugin_data: { max: 86400 } });
      expect(options()).toEqual(['--', ...Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'))]);
      expect(built.response).toBeUndefined();
      next();
      expect(reported).toEqual([]);
      // The control hands over whole hours and the answer is in seconds: 8 × 3600 = 28800.
      layout.dateTimeChanged(8);
      next();
      expect(reported).toEqual([{ response: 28800, dispositionComponent: layout }]);
    });

    it('3600 s offers only 0, which answers 0; the empty row takes the pick back', () => {
      const built = show({ plugin: 'number', design: 'time', plugin_data: { max: 3600 } });
      expect(options()).toEqual(['--', '00']);
      layout.dateTimeChanged(0);
      // Zero hours is a real answer, so `picked` compares with undefined, null and the empty
      // string; a plain truth test would make NEXT ignore it.
      expect(built.response).toBe(0);
      layout.dateTimeChanged(NO_HOURS);
      // With the response cleared, NEXT returns before setting `sending`, which is why the later
      // pick of 0 can still be sent.
      next();
      expect([built.response, reported]).toEqual([undefined, []]);
      layout.dateTimeChanged(0);
      next();
      expect(reported.map((r) => r.response)).toEqual([0]);
    });

    it('a value the control does not offer is no pick', () => {
      const built = show({ plugin: 'number', design: 'time', plugin_data: { max: 43200 } });
      // 43200 s offers the twelve values 0 to 11, so 12 is the first one outside and is handled
      // like the empty row.
      layout.dateTimeChanged(12);
      expect(built.response).toBeUndefined();
    });

    it('each new question offers its own hours, none picked; a locked one shows no earlier answer and no NEXT', () => {
      show({ plugin: 'number', design: 'time', plugin_data: { max: 86400 } });
      layout.dateTimeChanged(8);
      show(
        { plugin: 'number', design: 'time', plugin_data: { max: 43200 }, answer: 7200 },
        { can_change_answer: false },
      );
      // The 8 picked for the previous question is gone, and the earlier answer of 7200 s does not
      // become a picked row.
      expect([layout.numberHoursValues.length, layout.hoursPicked]).toEqual([12, NO_HOURS]);
      expect([byTestId('datepicker-next'), byTestId('datepicker-answer')]).toEqual([null, null]);
    });
  });
});
