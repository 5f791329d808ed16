/*
 * Pins down how the habit service reads and writes over a fake API. Reads answer through a
 * caller's callback and show an alert on failure; writes return a promise, publish an event on
 * success and leave a failure to whoever awaits it. A test starts a call, inspects the request
 * last sent, then answers it by hand with `succeed` or `fail`. Content lookups go through a spied
 * content client instead.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CmsClient } from '../core/http/cms-client';
import { FakeApiManager, provideFakeApiManager } from '../core/http/testing/fake-api-manager';
import { AppEvents } from '../core/navigation/app-events';
import { FakeAlertController, provideFakeAlertController } from '../core/navigation/testing/fake-alert-controller';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { HabitService, HabitTargetRefused } from './habit-service';

describe('HabitService', () => {
  let api: FakeApiManager;
  let service: HabitService;
  let events: string[];
  const alerts = () => TestBed.inject(FakeAlertController).options;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeAlertController({ closeEach: true }),
      ],
    });
    service = TestBed.inject(HabitService);
    api = TestBed.inject(FakeApiManager);
    events = [];
    // The event goes into the same list as the tests' own 'resolved' mark, so the order of the two
    // can be compared.
    TestBed.inject(AppEvents).subscribe('habits:updated', () => events.push('habits:updated'));
  });

  it('lists the habits unchanged; an answer without results gives an empty list', () => {
    const caller = { onHabitReceived: vi.fn() };
    service.getHabits(caller);
    expect(api.last.url.endsWith('/api/me/habits/')).toBe(true);
    api.succeed({ results: [{ object_id: 1, extra: true }] });
    service.getHabits(caller);
    api.succeed({});
    // The unknown field `extra` must come through untouched, and the answer `{}` must still reach
    // the caller, as an empty list.
    expect(caller.onHabitReceived.mock.calls).toEqual([[[{ object_id: 1, extra: true }]], [[]]]);
  });

  it.each<[string, () => void]>([
    ['the habits', () => service.getHabits({ onHabitReceived: vi.fn() })],
    ['the count', () => service.getHabitsCount({ onNumberHabitsReceived: vi.fn() })],
  ])('a failure to read %s shows alert A', async (_case, read) => {
    read();
    api.fail(500, '<html>down</html>');
    read();
    api.fail(400, { detail: 'Nope.' });
    // An HTML body with status 500 gives the general text, while a 400 carrying a `detail` shows
    // that detail.
    await vi.waitFor(() => expect(alerts().map((a) => a.subHeader)).toEqual(['SERVER_NOT_RESPONDING', 'Nope.']));
  });

  it('hands the whole count answer', () => {
    const caller = { onNumberHabitsReceived: vi.fn() };
    service.getHabitsCount(caller);
    expect(api.last.url.endsWith('/api/me/habits/count/')).toBe(true);
    api.succeed({ value: 4 });
    expect(caller.onNumberHabitsReceived).toHaveBeenCalledWith({ value: 4 });
  });

  it.each<['setActionAsHabit' | 'removeActionFromHabit', string, unknown]>([
    ['setActionAsHabit', 'POST', {}],
    ['removeActionFromHabit', 'DELETE', undefined],
  ])('%s publishes "habits:updated" once, then resolves with the answer', async (op, method, body) => {
    // The handler is attached before the answer is given, so 'resolved' is noted as soon as the
    // promise settles; the event must already be in the list by then.
    const done = service[op]('questaction', 7001).then((answer) => {
      events.push('resolved');
      return answer;
    });
    expect([api.last.method, api.last.body]).toEqual([method, body]);
    expect(api.last.url.endsWith('/api/questaction/7001/habit/')).toBe(true);
    api.succeed({ ok: 1 });
    await expect(done).resolves.toEqual({ ok: 1 });
    expect(events).toEqual(['habits:updated', 'resolved']);
  });

  it('a refused habit write rejects with the error answer, with no event and no alert', async () => {
    const done = service.setActionAsHabit('questaction', '7001');
    api.fail(500, { detail: 'Nope.' });
    // The body is expected as JSON text, although the fake was given an object.
    await expect(done).rejects.toEqual({ status: 500, body: '{"detail":"Nope."}' });
    expect(events).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // Both values become segments of a path such as `/api/questaction/7001/habit/`. A slash, a dot
  // or a question mark would make it another address, and an upper-case model, an empty one, null,
  // a fraction or NaN is refused as well. The id may be a number or a string of digits: 7001 and
  // '7001' are both accepted in the tests above.
  it.each<[unknown, unknown]>([
    ['../me', 1],
    ['quest/action', 1],
    ['QuestAction', 1],
    ['', 1],
    [null, 1],
    ['questaction', 1.5],
    ['questaction', '7?x=1'],
    ['questaction', '../7'],
    ['questaction', null],
    ['questaction', Number.NaN],
  ])('a write for model %j and id %j is refused before anything is sent', async (model, id) => {
    await expect(service.setActionAsHabit(model, id)).rejects.toBeInstanceOf(HabitTargetRefused);
    await expect(service.removeActionFromHabit(model, id)).rejects.toBeInstanceOf(HabitTargetRefused);
    // An empty list shows that the check comes before the request, for setting and for removing
    // alike.
    expect(api.sent).toEqual([]);
    expect(events).toEqual([]);
  });

  describe('a habit content', () => {
    let lookup: ReturnType<typeof vi.fn>;
    beforeEach(() => {
      // The lookup succeeds by default, so a failure in the tests below must come from the entry
      // or from the handler.
      lookup = vi.spyOn(TestBed.inject(CmsClient), 'getContentDetails').mockResolvedValue({ title: 'Walk' }) as never;
    });

    it('is asked by the entry type and reference', async () => {
      const caller = { onItemContentReceived: vi.fn(), onItemContentFailed: vi.fn() };
      service.getHabitsContent({ object_data: { content_type: 'action', reference: 'walk-1' } }, caller);
      await vi.waitFor(() => expect(caller.onItemContentReceived).toHaveBeenCalledWith({ title: 'Walk' }));
      expect(lookup).toHaveBeenCalledWith('action', 'walk-1');
    });

    // In the second case the content does arrive, but the error thrown by the success callback
    // must still lead to the failure callback, so a caller can receive both.
    it.each<[string, unknown, (caller: Record<string, ReturnType<typeof vi.fn>>) => void]>([
      ['an entry naming no content', { object_data: { reference: 'walk-1' } }, () => undefined],
      [
        'a handler that throws',
        { object_data: { content_type: 'action', reference: 'w' } },
        (c) =>
          c['onItemContentReceived'].mockImplementation(() => {
            throw new Error('x');
          }),
      ],
    ])('%s ends in the failure callback', async (_case, habit, arrange) => {
      const caller = { onItemContentReceived: vi.fn(), onItemContentFailed: vi.fn() };
      arrange(caller);
      service.getHabitsContent(habit, caller);
      // The empty argument list is part of the check: the failure callback is given no error.
      await vi.waitFor(() => expect(caller.onItemContentFailed).toHaveBeenCalledWith());
    });
  });
});
