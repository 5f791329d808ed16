/*
 * Drives the add-data form partly through its rendered field and save button and partly through
 * its methods, then checks the body it hands to the progression service, the messages it shows and
 * the navigation it asks for. `setup` builds the form with the given parameters and returns the
 * helpers used by the tests. The fake service records calls and never answers, so a test plays the
 * backend by calling `onDataAddFailed` or `onDataAdded` on the recorded caller; until then the
 * form counts as sending and another save posts nothing.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeNavigation, provideFakeNavigation } from '../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../core/session/user-manager';
import { AddTrackerDataModal } from './add-tracker-data-modal';
import { TrackerDataBody, TrackerDataCaller } from './progression-service';
import { SleepWheelComponent } from './sleep-wheel-component';
import { SleepWheelStub } from './testing/sleep-wheel-stub';
import { provideFakeProgressionService } from './testing/fake-progression-service';

/**
 * The caller is kept beside the body so that a test can deliver the backend's answer to it later.
 */
type Sent = { caller: TrackerDataCaller; tracker: unknown; body: TrackerDataBody };

/**
 * `profileLanguage` follows the interface language unless given, so only a test about their
 * difference has to name both.
 */
function setup(params: Partial<AddTrackerDataModal>, language = 'en', profileLanguage = language) {
  const sent: Sent[] = [];
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      provideTranslateService(),
      provideFakeNavigation(),
      provideFakeProgressionService({
        addTrackerUserData: (caller: TrackerDataCaller, tracker: unknown, body: TrackerDataBody) =>
          sent.push({ caller, tracker, body }),
      }),
    ],
  });
  // The override has to precede `createComponent`. With the stub in place of the wheel, the sleep
  // tests turn it by calling `setSleepValue` themselves.
  TestBed.overrideComponent(AddTrackerDataModal, {
    remove: { imports: [SleepWheelComponent] },
    add: { imports: [SleepWheelStub] },
  });
  TestBed.inject(UserManager).setUser({ id: 1, language: profileLanguage });
  const translate = TestBed.inject(TranslateService);
  // The texts are registered under whichever language the test runs in, so they stay English even
  // for 'fr'. `value1` stands for the upper bound and `value2` for the lower one.
  translate.setTranslation(language, {
    NO_VALUE_ERROR: 'Please enter a value',
    MAX_VALUE_ERROR: 'The value must be less than or equal to {{value1}}',
    MIN_VALUE_ERROR: 'The value must be more than or equal to {{value2}}',
    NUMBER_VALUE_ERROR: 'Please enter a number, such as 70.5',
    WHOLE_VALUE_ERROR: 'Please enter a whole number',
    stress_level_text_3: 'Medium stress',
    stress_level_text_5: 'Intense stress',
  });
  translate.use(language);
  const fixture = TestBed.createComponent(AddTrackerDataModal);
  const modal = fixture.componentInstance;
  const parent = { onDataAdded: vi.fn() };
  // The parameters must be assigned before the first `detectChanges`, because that call runs
  // `ngOnInit`, which derives the kind of input, the bounds and the opening value from them just
  // once.
  Object.assign(modal, { parent, date: '2024-06-03', value: null, comment: undefined, ...params });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives null when the element is not rendered, so `toBeNull` on a message means that it is
  // absent, not merely blank.
  const text = (testId: string) => element.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? null;
  const type = (value: string) => {
    const input = element.querySelector('[data-testid="add-data-value"]') as HTMLInputElement;
    input.value = value;
    // Assigning `value` from code fires no event; without this one the form would never learn of
    // the text.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const save = () => {
    (element.querySelector('[data-testid="add-data-save"]') as HTMLButtonElement).click();
    fixture.detectChanges();
  };
  return { fixture, modal, parent, sent, element, text, type, save, nav: TestBed.inject(FakeNavigation) };
}

describe('AddTrackerDataModal', () => {
  it.each([
    // slug, unit, value passed, what is typed or done, the body's value
    ['steps', null, null, '8000', 8000],
    ['weight', 'kg', '72.5', null, 72.5],
    ['total_activity', null, '5400', null, 5400],
    ['total_activity', null, '5400', 'tile:30', 7200],
    ['total_activity', null, null, null, 0],
    ['water', 'mL', null, 'tile:250,tile:250,tile:250', 750],
    ['water', 'mL', '1500', 'tile:250', 1750],
  ])('%s (unit %s) from %s, then %s: posts %s', (slug, unit, value, action, posted) => {
    const { modal, sent, type, save, text } = setup({ tracker: { slug, unit }, value });
    // Each "tile:" entry adds its amount in the form's unit. For activity, 5400 seconds open as 90
    // minutes, a tile of 30 makes 120, and 7200 seconds are posted; for water, 1500 plus 250 gives
    // 1750 with no conversion.
    if (action?.startsWith('tile:')) for (const tile of action.split(',')) modal.addQuantity(Number(tile.slice(5)));
    else if (action !== null) type(action);
    save();
    expect(text('add-data-value-error')).toBeNull();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ date: '2024-06-03', value: posted });
    expect(sent[0].caller).toBe(modal);
  });

  it('shows minutes with "min" for activity, and the day in the long form of the interface language', () => {
    // the interface in French over a profile in English: the interface wins
    const { modal, text, element } = setup({ tracker: { slug: 'total_activity' }, value: '5400' }, 'fr', 'en');
    expect((element.querySelector('[data-testid="add-data-value"]') as HTMLInputElement).value).toBe('90');
    expect(text('add-data-value-unit')).toBe('min');
    expect(text('add-data-date')).toBe('3 juin 2024');
    // the opener's tracker object is left as it was
    expect(modal.tracker).toEqual({ slug: 'total_activity' });
  });

  it('an empty or out-of-bounds number posts nothing and says why, from the first save on', () => {
    const { sent, type, save, text, element } = setup({ tracker: { slug: 'steps' } });
    type('250000');
    // 250000 is above the maximum of 200000, but no message shows because `formSended` is still
    // false.
    expect(text('add-data-value-error')).toBeNull();
    type('');
    save();
    expect(text('add-data-value-error')).toBe('Please enter a value');
    const input = element.querySelector('[data-testid="add-data-value"]') as HTMLInputElement;
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(input.getAttribute('aria-describedby')).toContain('add-data-value-error');
    // After the refused save the message follows the typing: 200001 is one over the bound, and
    // 200000 passes because the bound itself is allowed.
    type('200001');
    expect(text('add-data-value-error')).toBe('The value must be less than or equal to 200000');
    save();
    type('200000');
    expect(text('add-data-value-error')).toBeNull();
    // Both saves so far stopped at the invalid field, before `sending` was set, which is why the
    // next one can go through at once.
    expect(sent).toEqual([]);
    save();
    expect(sent.map((s) => s.body.value)).toEqual([200000]);
  });

  it.each([
    ['weight', '29.9', 'The value must be more than or equal to 30'],
    ['total_activity', '600', 'The value must be less than or equal to 500'],
  ])('%s %s: %s', (slug, typed, message) => {
    // The bounds apply in the form's unit: 600 is compared with 500 as minutes, before any
    // conversion to seconds.
    const { sent, type, save, text } = setup({ tracker: { slug } });
    type(typed);
    save();
    expect(text('add-data-value-error')).toBe(message);
    expect(sent).toEqual([]);
  });

  it('keeps the comment as typed, absent when none was ever held, null when the day’s null was left alone', () => {
    const typed = setup({ tracker: { slug: 'steps' }, value: '5000' });
    typed.modal.addDataForm.controls.comment.setValue('After a walk');
    typed.save();
    expect(typed.sent[0].body).toEqual({ date: '2024-06-03', value: 5000, comment: 'After a walk' });
    // `setup` configures the testing module again, which Angular refuses once a component has been
    // created from it, so a second form in one test needs this reset.
    TestBed.resetTestingModule();
    const untouched = setup({ tracker: { slug: 'steps' }, value: '5000', comment: null });
    untouched.save();
    expect(untouched.sent[0].body).toEqual({ date: '2024-06-03', value: 5000, comment: null });
  });

  it('sleep: the wheel starts at the day’s time and posts its seconds; an untouched wheel keeps the day’s value', () => {
    const empty = setup({ tracker: { slug: 'total_sleep' } });
    expect(empty.modal.sleepValue).toBe('00:00');
    empty.modal.setSleepValue('07:30');
    empty.save();
    // 07:30 is 25200 plus 1800, so 27000 seconds.
    expect(empty.sent[0].body.value).toBe(7 * 3600 + 30 * 60);
    TestBed.resetTestingModule();
    // a night of 24 hours shows as 23:59 and, left alone, is saved again as 24 hours, not as nothing
    const day = setup({ tracker: { slug: 'total_sleep' }, value: '86400' });
    expect(day.modal.sleepValue).toBe('23:59');
    day.modal.addDataForm.controls.comment.setValue('Long night');
    // The wheel was never turned, so the save takes the seconds kept at opening; reading 23:59 off
    // the wheel would post 86340 instead.
    day.save();
    expect(day.sent[0].body).toEqual({ date: '2024-06-03', value: 86400, comment: 'Long night' });
  });

  it('mood: the slider stands on the day’s value, so a comment-only save keeps it; an empty day starts at 3', () => {
    const day = setup({ tracker: { slug: 'stress_level' }, value: '5' });
    // Position and value are different things: on this scale the first step carries the value 5,
    // so the slider stands at 1 while 5 is what gets posted.
    expect([day.modal.rangeValue, day.modal.smileyValue, day.text('smiley-text')]).toEqual([1, 5, 'Intense stress']);
    day.save();
    expect(day.sent[0].body.value).toBe(5);
    // the first save refused, the member moves the slider and saves again
    day.sent[0].caller.onDataAddFailed!(day.sent[0].body);
    day.modal.updateSmileyValue(3);
    day.save();
    expect(day.sent[1].body.value).toBe(3);
    TestBed.resetTestingModule();
    const empty = setup({ tracker: { slug: 'quality_sleep' } });
    expect([empty.modal.rangeValue, empty.modal.smileyValue]).toEqual([3, 3]);
    // Here the first step carries the value 1, the reverse of the stress scale, so a position must
    // be looked up in the tracker's own steps.
    empty.modal.updateSmileyValue(1);
    empty.save();
    expect(empty.sent[0].body.value).toBe(1);
  });

  it('read-only: the value in a disabled field, the device note, greyed tiles, one OK, nothing posted', () => {
    const { modal, sent, element, text } = setup({
      tracker: { slug: 'water', unit: 'mL' },
      value: '1500',
      disableForm: true,
    });
    const input = element.querySelector('[data-testid="add-data-value"]') as HTMLInputElement;
    expect([input.value, input.disabled]).toEqual(['1500', true]);
    expect(text('add-data-read-only')).toContain('CANT_ADD_DATA_TITLE');
    expect(element.querySelector('[data-testid="add-data-comment"]')).toBeNull();
    expect(element.querySelector('[data-testid="add-data-save"]')).toBeNull();
    expect(element.querySelector('#add-data-quick-add')).toBeNull();
    expect((element.querySelector('[data-testid="quick-add-1"]') as HTMLButtonElement).disabled).toBe(true);
    // Both methods are called directly because the tile is disabled and the save button is not
    // rendered; each has to refuse by itself.
    modal.addQuantity(250);
    modal.sendData();
    expect(sent).toEqual([]);
    // `getRawValue` is needed since a form group leaves disabled controls out of its `value`.
    expect(modal.addDataForm.getRawValue().value).toBe(1500);
  });

  // A comma counts as a decimal sign, so 12,5 minutes become 750 seconds. Exponents are refused as
  // not being numbers, even 1e-400, which JavaScript would round to 0 and so pass off as a whole
  // number.
  it.each<[string, string, string | null, number | null]>([
    // slug, typed, message, posted value
    ['weight', '70,5', null, 70.5],
    ['weight', '70.5', null, 70.5],
    ['steps', '.5', 'Please enter a whole number', null],
    ['steps', '7,5', 'Please enter a whole number', null],
    ['steps', '1e-400', 'Please enter a number, such as 70.5', null],
    ['weight', '1e2', 'Please enter a number, such as 70.5', null],
    ['total_activity', '12,5', null, 750],
  ])('%s typed as %j: %s, posts %s', (slug, typed, message, posted) => {
    const { sent, save, type, text, element } = setup({ tracker: { slug } });
    type(typed);
    save();
    expect(text('add-data-value-error')).toBe(message);
    // A null in the table means that nothing was posted, not that a null was sent.
    expect(sent.map((s) => s.body.value)).toEqual(posted === null ? [] : [posted]);
    // the field keeps the text as typed
    expect((element.querySelector('[data-testid="add-data-value"]') as HTMLInputElement).value).toBe(typed);
  });

  it('one save at a time: taps while a value is on its way post nothing; a refusal lets it save again', () => {
    const { sent, save, type, element } = setup({ tracker: { slug: 'steps' } });
    type('8000');
    save();
    // The click reaches `sendData` again, which returns early while `sending` is set.
    save();
    save();
    expect(sent).toHaveLength(1);
    expect(element.querySelector('[data-testid="add-data-save"]')!.getAttribute('aria-busy')).toBe('true');
    sent[0].caller.onDataAddFailed!(sent[0].body);
    save();
    expect(sent).toHaveLength(2);
  });

  it('on success tells the opener with the body sent, then closes; cancel closes and tells nobody', async () => {
    const { modal, parent, sent, save, nav } = setup({ tracker: { slug: 'steps' }, value: '4000' });
    save();
    sent[0].caller.onDataAdded(sent[0].body);
    expect(parent.onDataAdded).toHaveBeenCalledWith(sent[0].body);
    expect(TestBed.inject(FakeAnalytics).events).toEqual([['Progression', 'Add manual data', undefined]]);
    // The fake navigation leaves the component alive after the first dismissal, so the same form
    // can also be cancelled. That accounts for the two dismissals below, while the opener's count
    // stays at one.
    modal.cancel();
    await Promise.resolve();
    expect(nav.calls.map((c) => c.op)).toEqual(['dismissModal', 'dismissModal']);
    expect(parent.onDataAdded).toHaveBeenCalledTimes(1);
  });
});
