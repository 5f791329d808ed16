/*
 * Drives the tracker objective form from opening to written objective, with the backend replaced
 * by a fake that only records who asked. `setup` builds one form and hands back helpers; because
 * the form passes itself as the caller, a test plays the backend by calling the callbacks of a
 * recorded read or write. Nothing answers by itself: until a test calls `answer` or a failure
 * callback, the form stays in its loading state, and after a write it stays busy. The cases cover
 * each kind of input, the bounds, the units sent, and the standard and quest-start endings.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeNavigation, provideFakeNavigation } from '../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { DefineTrackerObjectiveModal, ObjectiveOpener } from './define-tracker-objective-modal';
import { TrackerObjectiveReader, TrackerObjectiveWriter } from './progression-service';
import { SleepWheelComponent } from './sleep-wheel-component';
import { SleepWheelStub } from './testing/sleep-wheel-stub';
import { TrackerObjective } from './tracker-objective';
import { provideFakeProgressionService } from './testing/fake-progression-service';

/**
 * The form implements both callback interfaces and passes itself to reads and writes alike, so one
 * type lets a test answer either through the recorded caller.
 */
type Caller = TrackerObjectiveReader & TrackerObjectiveWriter;

/**
 * The quest-start opener as the quests' goal setting behaves with the objective form: it adds the quest's
 * tracker to the enabled list, opens the form with `fromStartQuest`, and on a written objective (or a skip)
 * goes home to the quests tab and closes the form itself.
 */
class GoalSettingHost implements ObjectiveOpener {
  /**
   * Stands in for the opener's navigation: each callback adds a line of text and moves no screen,
   * so a test can tell which way out was taken and with which value.
   */
  readonly went: string[] = [];
  onObjectifDefined(value: number): void {
    this.went.push(`home after ${value}`);
  }
  /**
   * Having this method is what makes the form's `skip` hand over to the opener; an opener without
   * it gets the form dismissed instead.
   */
  onObjectifSkipped(): void {
    this.went.push('home without objective');
  }
}

/**
 * Builds the form with the given navigation parameters and runs its first change detection, so the
 * first read is already recorded on return. Calling it twice in one test needs
 * `TestBed.resetTestingModule()` in between, since the module cannot be configured again once a
 * component exists.
 */
function setup(params: Partial<DefineTrackerObjectiveModal>) {
  const reads: Caller[] = [];
  const writes: { caller: Caller; body: { value: unknown } }[] = [];
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      provideTranslateService(),
      provideFakeNavigation(),
      provideFakeProgressionService({
        getTrackerUserObjectif: (caller: Caller) => reads.push(caller),
        setTrackerUserObjectif: (caller: Caller, _t: unknown, body: { value: unknown }) =>
          writes.push({ caller, body }),
      }),
    ],
  });
  // The override has to come before `createComponent`. With the wheel stubbed, sleep tests set the
  // time through `setSleepValue` on the form itself.
  TestBed.overrideComponent(DefineTrackerObjectiveModal, {
    remove: { imports: [SleepWheelComponent] },
    add: { imports: [SleepWheelStub] },
  });
  const translate = TestBed.inject(TranslateService);
  // The two bound messages use different placeholders, `value1` for the maximum and `value2` for
  // the minimum. The mood texts follow the key the form builds from slug and bound, so a bound of
  // 3 on `quality_sleep` reads `quality_sleep_text_3`. Keys left out come back as the key itself.
  translate.setTranslation('en', {
    NO_VALUE_ERROR: 'Please enter a value',
    MAX_VALUE_ERROR: 'The value must be less than or equal to {{value1}}',
    MIN_VALUE_ERROR: 'The value must be more than or equal to {{value2}}',
    quality_sleep_text_3: 'Average sleep',
    quality_sleep_text_4: 'Good sleep',
    stress_level_text_2: 'Little stress',
    stress_level_text_4: 'High stress',
  });
  translate.use('en');
  const fixture = TestBed.createComponent(DefineTrackerObjectiveModal);
  const modal = fixture.componentInstance;
  const parent = { onObjectifDefined: vi.fn() };
  // Parameters must be in place before the first `detectChanges`, because `ngOnInit` reads the
  // tracker to choose the kind, bounds and default. A `parent` in `params` replaces the mock,
  // which has no `onObjectifSkipped`.
  Object.assign(modal, { parent, ...params });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const find = (testId: string) => element.querySelector(`[data-testid="${testId}"]`);
  // Gives null when the element is absent, so a test can tell a missing message from an empty one.
  const text = (testId: string) => find(testId)?.textContent?.trim() ?? null;
  // Answers the latest read, which matters after a retry. A null value means the backend holds no
  // objective, which is still an answer and not a failure.
  const answer = (value: number | null, recommendation = '<p>Walk <b>more</b></p>') => {
    reads.at(-1)!.onTrackerObjectifReceived(new TrackerObjective({ value, recommendation }));
    fixture.detectChanges();
  };
  const type = (value: string) => {
    // Setting `value` from code raises no event, so the `input` event is sent by hand for the form
    // to notice the change.
    const input = find('objective-value') as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const send = () => {
    modal.sendData();
    fixture.detectChanges();
  };
  return { fixture, modal, parent, reads, writes, find, text, answer, type, send };
}

describe('DefineTrackerObjectiveModal', () => {
  it('steps from the catalogue: the field comes with the current objective and checks the bounds', () => {
    const { find, text, answer, type, send, writes } = setup({ tracker: { slug: 'steps' } });
    expect(find('objective-value')).toBeNull();
    expect(find('objective-loading')).not.toBeNull();
    answer(8000);
    expect((find('objective-value') as HTMLInputElement).value).toBe('8000');
    expect(find('objective-value-unit')).toBeNull();
    expect(find('objective-recommendation')?.innerHTML).toContain('<b>more</b>');
    // No message shows before the first send. From then on `formSended` stays true, so the later
    // entries change the message as they are typed, without another send.
    type('99');
    send();
    expect(text('objective-value-error')).toBe('The value must be more than or equal to 100');
    type('50001');
    expect(text('objective-value-error')).toBe('The value must be less than or equal to 50000');
    type('');
    expect(text('objective-value-error')).toBe('Please enter a value');
    expect(writes).toEqual([]);
    // The lower bound itself is accepted: 99 was refused, 100 is written.
    type('100');
    send();
    expect(writes.map((w) => w.body)).toEqual([{ value: 100 }]);
  });

  it('distance from the catalogue shows the row’s unit; the detail screen’s tracker brings its own', () => {
    const distance = setup({ tracker: { slug: 'distance' } });
    distance.answer(5000);
    expect(distance.text('objective-value-unit')).toBe('m');
    TestBed.resetTestingModule();
    const water = setup({ tracker: { slug: 'water', unit: 'ml' }, setObjectif: 1500 });
    // The opener gave 1500, which takes precedence over the backend's 2000, so this answer reveals
    // the field without changing its number.
    water.answer(2000);
    expect([water.text('objective-value-unit'), (water.find('objective-value') as HTMLInputElement).value]).toEqual([
      'ml',
      '1500',
    ]);
  });

  it('activity: seconds show as minutes, tiles add minutes, the write is in seconds', () => {
    const { modal, answer, find, type, send, writes, text } = setup({
      tracker: { slug: 'total_activity' },
      setObjectif: 9000,
    });
    // The 9000 seconds given win over the 3600 read: 9000 / 60 = 150 minutes on show.
    answer(3600);
    expect((find('objective-value') as HTMLInputElement).value).toBe('150');
    expect(text('objective-value-unit')).toBe('min');
    send();
    // refused: the member adds half an hour and writes again
    writes[0].caller.onObjectiveDefinedFailed!();
    // 150 + 30 = 180 minutes, sent as 10800 seconds.
    modal.addQuantity(30);
    send();
    // Frees the form to send again. Without it the next `send` would stop at the `sending` guard,
    // and the two recorded writes would no longer prove that the bounds block 400.
    writes[1].caller.onObjectiveDefinedFailed!();
    type('400');
    send();
    expect(text('objective-value-error')).toBe('The value must be less than or equal to 350');
    type('4');
    expect(text('objective-value-error')).toBe('The value must be more than or equal to 5');
    expect(writes.map((w) => w.body.value)).toEqual([9000, 180 * 60]);
  });

  it('activity from the catalogue starts from the table’s 150 minutes, taken as minutes', () => {
    const { modal, send, writes } = setup({ tracker: { slug: 'total_activity' } });
    // Converting the default like a backend value would turn 150 into 2.5 minutes. It skips
    // `toFormValue` on the way in and is only multiplied by 60 on the way out, giving 9000.
    expect(modal.defaultObjectif).toBe(150);
    modal.onTrackerObjectifFailed();
    send();
    expect(writes.map((w) => w.body.value)).toEqual([9000]);
  });

  it('sleep: the wheel moves to the current objective and its seconds are checked against 5h00 to 12h00', () => {
    const { modal, answer, send, writes, text } = setup({ tracker: { slug: 'total_sleep' } });
    // Before any answer the wheel stands on the table's default; the 27000 seconds that follow are
    // 7.5 hours, hence 07:30.
    expect(modal.sleepValue).toBe('08:00');
    answer(27000);
    expect(modal.sleepValue).toBe('07:30');
    modal.setSleepValue('04:00');
    send();
    expect(text('objective-value-error')).toBe('The value must be more than or equal to 5h00');
    expect(writes).toEqual([]);
    modal.setSleepValue('08:15');
    send();
    expect(text('objective-value-error')).toBeNull();
    expect(writes.map((w) => w.body.value)).toEqual([8 * 3600 + 15 * 60]);
  });

  it('sleep from the detail screen with an objective beyond 12 hours says so and writes nothing', () => {
    // 50000 seconds is nearly 13 h 54, past the 43200 of 12 hours. Only the table's default is
    // clamped to the bounds; a given objective is kept and refused on send.
    const { answer, send, writes, text } = setup({ tracker: { slug: 'total_sleep' }, setObjectif: 50000 });
    answer(28800);
    send();
    expect(text('objective-value-error')).toBe('The value must be less than or equal to 12h00');
    expect(writes).toEqual([]);
  });

  // Position and value are separate: the form looks up the value at `position - 1` in the
  // tracker's steps, and for `backpain_intensity` the fourth step holds 2. Rows with neither a
  // given nor a current objective fall back to the table's default.
  it.each([
    // slug, given objective, current objective, slider position, value it holds
    ['quality_sleep', undefined, null, 4, 4],
    ['quality_sleep', undefined, 5, 5, 5],
    ['stress_level', 3, 1, 3, 3],
    ['backpain_intensity', undefined, null, 4, 2],
  ])('%s (given %s, current %s): the slider stands at %s, value %s', (slug, setObjectif, current, position, value) => {
    const { modal, answer, send, writes } = setup({ tracker: { slug }, setObjectif });
    answer(current);
    expect([modal.rangeValue, modal.smileyValue, modal.objectiveForm.getRawValue().value]).toEqual([
      position,
      value,
      value,
    ]);
    send();
    expect(writes.map((w) => w.body.value)).toEqual([value]);
  });

  it('a mood objective out of bounds says so; moving the slider back in writes it', () => {
    const { modal, answer, send, writes, text } = setup({ tracker: { slug: 'quality_sleep' } });
    answer(null);
    // The second step lies below the lower bound of 3, which the message names by its mood text
    // instead of the number.
    modal.updateSmileyValue(2);
    send();
    expect(text('objective-value-error')).toBe('The value must be more than or equal to Average sleep');
    expect(writes).toEqual([]);
    modal.updateSmileyValue(3);
    send();
    expect(writes.map((w) => w.body.value)).toEqual([3]);
  });

  it('0 given for alcohol is a value; the field keeps it over the current objective', () => {
    const { answer, find, send, writes } = setup({ tracker: { slug: 'alcohol_drinks' }, setObjectif: 0 });
    // The form tests for null, not for falsiness; otherwise the 4 read here would replace the 0,
    // and the send would be dropped as empty.
    answer(4);
    expect((find('objective-value') as HTMLInputElement).value).toBe('0');
    send();
    expect(writes.map((w) => w.body.value)).toEqual([0]);
  });

  it('when the current objective cannot be read, the field shows with the default', () => {
    const { modal, find, fixture } = setup({ tracker: { slug: 'steps' } });
    modal.onTrackerObjectifFailed();
    fixture.detectChanges();
    expect((find('objective-value') as HTMLInputElement).value).toBe('7500');
  });

  it('standard: a written objective tells the opener, reports the event and closes; cancel tells nobody', async () => {
    const { modal, parent, writes, answer, send } = setup({ tracker: { slug: 'steps' } });
    answer(8000);
    send();
    writes[0].caller.onObjectiveDefined(8000);
    modal.cancel();
    // The form does not await its analytics and navigation calls, so the test yields one microtask
    // before reading what the fakes recorded.
    await Promise.resolve();
    expect(parent.onObjectifDefined.mock.calls).toEqual([[8000]]);
    expect(TestBed.inject(FakeAnalytics).events).toEqual([['Progression', 'Set objective', undefined]]);
    // One dismissal comes from the written objective and one from `cancel`, while the opener was
    // told only once.
    expect(TestBed.inject(FakeNavigation).calls.map((c) => c.op)).toEqual(['dismissModal', 'dismissModal']);
  });

  it('one write at a time: saves while an objective is on its way send nothing; a refusal lets it write again', () => {
    const { writes, answer, send, find } = setup({ tracker: { slug: 'steps' } });
    answer(8000);
    send();
    // Stops at the `sending` guard, which only an answer to the write clears.
    send();
    expect(writes).toHaveLength(1);
    expect(find('objective-confirm')!.getAttribute('aria-busy')).toBe('true');
    writes[0].caller.onObjectiveDefinedFailed!();
    send();
    expect(writes).toHaveLength(2);
  });

  it('quest start: its text and one Let’s go, it stays open after the write, and the opener goes home', () => {
    const host = new GoalSettingHost();
    const { find, text, answer, writes } = setup({ tracker: { slug: 'steps' }, parent: host, fromStartQuest: true });
    answer(7000);
    expect(find('objective-recommendation')).toBeNull();
    expect(text('objective-quest-text')).toBe('TRACKER_OBJECTIVE_TEXT');
    expect([find('objective-cancel'), find('objective-confirm'), find('objective-skip')]).toEqual([null, null, null]);
    (find('objective-lets-go') as HTMLButtonElement).click();
    expect(writes.map((w) => w.body)).toEqual([{ value: 7000 }]);
    // In quest start the form tells the opener, reports the event and returns before
    // `dismissModal`, which is why no navigation is recorded.
    writes[0].caller.onObjectiveDefined(7000);
    expect(host.went).toEqual(['home after 7000']);
    expect(TestBed.inject(FakeAnalytics).events).toEqual([['Quest', 'set objective from quest', undefined]]);
    expect(TestBed.inject(FakeNavigation).calls).toEqual([]);
  });

  it('quest start without an answer: retry reads again, skip leaves through the opener', () => {
    const host = new GoalSettingHost();
    const { modal, reads, find, fixture } = setup({ tracker: { slug: 'steps' }, parent: host, fromStartQuest: true });
    modal.onTrackerObjectifFailed();
    fixture.detectChanges();
    expect((find('objective-value') as HTMLInputElement).value).toBe('7500');
    (find('objective-retry') as HTMLButtonElement).click();
    expect(reads).toHaveLength(2);
    // `retry` cleared `readFailed`, so a second failure is needed to bring the form back to the
    // state that offers the way on.
    modal.onTrackerObjectifFailed();
    fixture.detectChanges();
    (find('objective-skip') as HTMLButtonElement).click();
    expect(host.went).toEqual(['home without objective']);
  });

  it('quest start after a refused write offers the way on too; without an opener that offers it, it closes', async () => {
    const { answer, send, writes, find, fixture } = setup({ tracker: { slug: 'steps' }, fromStartQuest: true });
    answer(7000);
    send();
    writes[0].caller.onObjectiveDefinedFailed?.();
    fixture.detectChanges();
    // The mock opener has no `onObjectifSkipped`, so `skip` falls back to dismissing the form.
    (find('objective-skip') as HTMLButtonElement).click();
    await Promise.resolve();
    expect(TestBed.inject(FakeNavigation).calls.map((c) => c.op)).toEqual(['dismissModal']);
  });
});
