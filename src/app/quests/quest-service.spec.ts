/*
 * Drives `QuestService` without a network: a test calls a method, then answers the request
 * recorded by the fake gateway by hand and looks at the callbacks, the ongoing list, the start
 * permission and the alerts. Callbacks for gateway answers run at once, while alerts and content
 * lookups come later and are waited for. Contents go through spies on the content client and
 * guidance files through Angular's HTTP testing controller, so those blocks answer in their own
 * way.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ReleaseNote } from '../account/index';
import { RawResponse } from '../core/http/api-error-response';
import { CmsClient } from '../core/http/cms-client';
import { FakeApiManager, SentRequest, provideFakeApiManager } from '../core/http/testing/fake-api-manager';
import { FakeAlertController, provideFakeAlertController } from '../core/navigation/testing/fake-alert-controller';
import { FakeErrorReporter } from '../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { ActionCard } from './models/action-card';
import { Quest } from './models/quest';
import { QuestService } from './quest-service';

/**
 * The reference sits in the wrapped data, as in an ongoing answer. The entries share id 1, so the
 * tests tell quests apart by their reference.
 */
const ongoingEntry = (reference: string) => ({ id: 1, duration: 21, quest: { object_data: { reference } } });
const ongoingAnswer = (...references: string[]) => ({ results: references.map(ongoingEntry) });

describe('QuestService', () => {
  let api: FakeApiManager;
  let service: QuestService;
  // Looked up on each call, because the injector is rebuilt for each test and a controller kept
  // from an earlier one would show the wrong alerts.
  const alerts = () => TestBed.inject(FakeAlertController).options;
  // No translations are loaded, so a translation key comes back as its own text. That is why the
  // expected header is the bare 'ERROR' and the texts below are keys, except where a body's detail
  // is shown.
  const alertOf = (text: string) => ({ header: 'ERROR', subHeader: text, buttons: ['OK'] });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeAlertController({ closeEach: true }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    // The service and the gateway are new for each test, so the ongoing list starts empty and no
    // request is left over from the test before.
    service = TestBed.inject(QuestService);
    api = TestBed.inject(FakeApiManager);
  });

  /** Every value `canStartQuest` has published to a subscriber taken now. */
  function permissions(): boolean[] {
    // The subscription stays open, so the returned array goes on growing after the call. A test
    // can keep it to see later values, or call again to see what a late subscriber gets.
    const seen: boolean[] = [];
    service.canStartQuest.subscribe((value) => seen.push(value));
    return seen;
  }

  function loadOngoing(...references: string[]): void {
    service.getUserOngoingQuests({ ongoingQuestsReceived: vi.fn() });
    api.succeed(ongoingAnswer(...references));
  }

  describe('the ongoing quests and the start permission', () => {
    it('is false before any load, for every new subscriber', () => {
      // The second call shows that the current value is replayed to each subscriber, not used up
      // by the first.
      expect(permissions()).toEqual([false]);
      expect(permissions()).toEqual([false]);
    });

    it('follows the list: 2 ongoing → start → false → cancel → true; a late subscriber gets the current value', () => {
      // Traced through the test: false on subscribing, true with 2 ongoing, false when the start
      // makes 3, true when the cancel brings it back to 2. The permission is thus lost at the
      // third quest.
      const early = permissions();
      loadOngoing('sleep', 'walk');
      const started = new Quest({ duration: 21, object_data: { reference: 'eat' } });
      service.startQuest(started, { onQuestStarted: vi.fn() });
      api.succeed({ id: 9, quest: { object_data: { reference: 'eat' } } });
      expect(permissions()).toEqual([false]);
      service.cancelQuest('walk', { onQuestCanceled: vi.fn() });
      api.succeed(null);
      expect(early).toEqual([false, true, false, true]);
      expect(permissions()).toEqual([true]);
      expect(service.ongoingQuests.map((q) => q.reference)).toEqual(['sleep', 'eat']);
    });

    it('publishes again when nothing changed: a cancel or a finish of a quest not in the list', () => {
      loadOngoing('sleep');
      const seen = permissions();
      const caller = { onQuestCanceled: vi.fn() };
      service.cancelQuest('unknown', caller);
      api.succeed(null);
      service.finishQuest('unknown');
      api.succeed({});
      // The three values are the one replayed on subscribing, then one for the cancel and one for
      // the finish. Publishing is tied to the successful answer, not to a change of the list, so
      // subscribers must cope with repeats.
      expect(caller.onQuestCanceled).toHaveBeenCalledTimes(1);
      expect(seen).toEqual([true, true, true]);
    });

    it('changes the list before the success callbacks run', () => {
      // Each callback notes the length of the list at the moment it runs. Were the callbacks
      // called before the update, the lengths would be 0, 2 and 3 instead of 2, 3 and 2.
      const heard: [string, number][] = [];
      service.getUserOngoingQuests({
        ongoingQuestsReceived: () => heard.push(['received', service.ongoingQuests.length]),
      });
      api.succeed(ongoingAnswer('a', 'b'));
      service.startQuest(new Quest({ object_data: { reference: 'c' } }), {
        onQuestStarted: () => heard.push(['started', service.ongoingQuests.length]),
      });
      api.succeed({});
      service.cancelQuest('a', { onQuestCanceled: () => heard.push(['canceled', service.ongoingQuests.length]) });
      api.succeed(null);
      expect(heard).toEqual([
        ['received', 2],
        ['started', 3],
        ['canceled', 2],
      ]);
      // a start answer that names no quest still counts the quest started
      expect(service.ongoingQuests.map((q) => q.reference)).toEqual(['b', 'c']);
    });

    it('the last of two overlapping loads fills the list', () => {
      service.getUserOngoingQuests({ ongoingQuestsReceived: vi.fn() });
      service.getUserOngoingQuests({ ongoingQuestsReceived: vi.fn() });
      // The answers are given in reverse order: the second request first, then the first one. What
      // counts is the answer that arrives last, even when it belongs to the older request.
      api.reply({ ok: ongoingAnswer('second') }, api.sent[1]);
      api.reply({ ok: ongoingAnswer('first', 'one-more') }, api.sent[0]);
      expect(service.ongoingQuests.map((q) => q.reference)).toEqual(['first', 'one-more']);
    });

    it('leaves out entries without a reference and reports them once per answer', () => {
      const caller = { ongoingQuestsReceived: vi.fn() };
      service.getUserOngoingQuests(caller);
      // Neither the object without data nor the text makes the constructor throw; both become
      // quests with an empty reference, which are then left out. Two dropped entries give a single
      // message that carries the count.
      api.succeed({ results: [ongoingEntry('sleep'), { id: 2 }, 'junk', ongoingEntry('walk')] });
      const quests = caller.ongoingQuestsReceived.mock.calls[0][0] as Quest[];
      expect(quests.map((q) => q.reference)).toEqual(['sleep', 'walk']);
      expect(quests[0]).toBeInstanceOf(Quest);
      expect(TestBed.inject(FakeErrorReporter).messages).toEqual(['Left out 2 ongoing quests without a reference']);
    });

    it('sends the start with its duration and reference', () => {
      const quest = new Quest({ duration: 21, object_data: { reference: 'sleep' } });
      quest.setContent({ recommended_duration: 14 });
      service.startQuest(quest, { onQuestStarted: vi.fn() });
      expect(api.last.method).toBe('POST');
      expect(api.last.url.endsWith('/api/v2/me/quests/')).toBe(true);
      // Comparing the serialised text also fixes the order of the keys, which `toEqual` would
      // ignore. The 14 is the content's recommended duration, sent in place of the backend's 21.
      expect(JSON.stringify(api.last.body)).toBe('{"duration":14,"reference":"sleep"}');
    });
  });

  describe('failures', () => {
    // `alertJson` is the text expected when the refusal has a JSON body with a detail, `alertText`
    // the one for any other body. Where the two are equal, the operation ignores the detail. A
    // null `failureCallback` means that the caller hears nothing and the alert is the sole sign of
    // failure.
    type Op = [
      name: string,
      call: (caller: Record<string, ReturnType<typeof vi.fn>>) => void,
      failureCallback: string | null,
      alertJson: string,
      alertText: string,
    ];
    // alert A shows the body's detail when it is JSON; alert B always its key
    const ops: Op[] = [
      ['getUserOngoingQuests', (c) => service.getUserOngoingQuests(c as never), null, 'Nope.', 'SERVER_NOT_RESPONDING'],
      [
        'startQuest',
        (c) => service.startQuest(new Quest(), c as never),
        'onQuestStartFailed',
        'START_QUEST_ERROR',
        'START_QUEST_ERROR',
      ],
      ['cancelQuest', (c) => service.cancelQuest('q', c as never), null, 'Nope.', 'CANCEL_QUEST_ERROR'],
      [
        'rateQuest',
        (c) => service.rateQuest(4, 901, c as never),
        'onRatingfailed',
        'SERVER_NOT_RESPOND_ERROR',
        'SERVER_NOT_RESPOND_ERROR',
      ],
      ['getQuests', (c) => service.getQuests(c as never), null, 'Nope.', 'SERVER_NOT_RESPONDING'],
      [
        'getQuestActions',
        (c) => service.getQuestActions('q', c as never),
        'onQuestActionsFailed',
        'Nope.',
        'SERVER_NOT_RESPONDING',
      ],
      [
        'getQuestActionsusers',
        (c) => service.getQuestActionsusers('a', c as never),
        null,
        'Nope.',
        'SERVER_NOT_RESPONDING',
      ],
      [
        'activateAction',
        (c) => service.activateAction('q', 'a', 2, c as never),
        'onActionActivationFailed',
        'ACTIVATE_ACTION_ERROR',
        'ACTIVATE_ACTION_ERROR',
      ],
      [
        'deactivateAction',
        (c) => service.deactivateAction('q', 'a', 2, c as never),
        'onActionDesactivationFailed',
        'DEACTIVATE_ACTION_ERROR',
        'DEACTIVATE_ACTION_ERROR',
      ],
      [
        'getProviderList',
        (c) => service.getProviderList(c as never, ['Sleep']),
        'providerListFailed',
        'Nope.',
        'DIARY_ALERT_TEXT',
      ],
    ];

    /** A caller whose every method notes how many alerts had been shown when it ran. */
    const caller = (alertsSeen: number[]) =>
      new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
        // The spy is made when a method is first looked up, so a callback needs no declaring and
        // an unexpected one is caught too. Each spy adds the number of alerts shown so far, which
        // later proves the order of callback and alert.
        get: (target, name: string) => (target[name] ??= vi.fn(() => alertsSeen.push(alerts().length))),
      });

    // Each operation is run against three refusals: a JSON body, an HTML page and no answer at
    // all. The service is reached through functions, since it does not exist yet when the table is
    // built.
    it.each(
      ops.flatMap(
        ([name, call, failure, alertJson, alertText]) =>
          [
            [name, 'a JSON body', { status: 400, body: '{"detail":"Nope."}' }, call, failure, alertJson],
            [name, 'an HTML error page', { status: 502, body: '<html>Bad gateway</html>' }, call, failure, alertText],
            [name, 'no answer', { status: 0, body: null }, call, failure, alertText],
          ] as const,
      ),
    )(
      '%s refused with %s: the failure callback first, then one alert',
      async (_op, _body, error, call, failure, text) => {
        const alertsSeen: number[] = [];
        const c = caller(alertsSeen);
        call(c);
        api.last.callback(null, error);
        // Looking a method up is enough to create its spy, so the ones without a call are filtered
        // out before the names are compared.
        const heard = Object.entries(c)
          .filter(([, fn]) => fn.mock.calls.length > 0)
          .map(([name]) => name);
        expect(heard).toEqual(failure ? [failure] : []);
        // the failure callback ran before any alert was made
        expect(alertsSeen).toEqual(failure ? [0] : []);
        // The alert appears some time after the callback, so it has to be waited for. Comparing
        // the whole list also turns down a wrong or additional alert that is already there.
        await vi.waitFor(() => expect(alerts()).toEqual([alertOf(text)]));
      },
    );

    it('a refused action switch hands back its position', () => {
      const c = { onActionActivationFailed: vi.fn(), onActionActivated: vi.fn() };
      // The position 4 is not part of the request, whose body holds the reference alone. It comes
      // back through the failure callback, so the caller can tell which switch to set back.
      service.activateAction('sleep', 'screens-off', 4, c);
      expect(api.last.body).toEqual({ reference: 'screens-off' });
      api.fail(500, {});
      expect(c.onActionActivationFailed).toHaveBeenCalledWith(4);
    });

    it('a failure never changes the ongoing list or the permission', () => {
      loadOngoing('a', 'b', 'c');
      const seen = permissions();
      service.cancelQuest('a', { onQuestCanceled: vi.fn() });
      api.fail(500, { detail: 'Nope.' });
      service.startQuest(new Quest(), { onQuestStarted: vi.fn() });
      api.fail(500, 'oops');
      service.finishQuest('b');
      api.fail(500, 'oops');
      expect(service.ongoingQuests).toHaveLength(3);
      // The one value is the replay on subscribing: 3 quests are loaded, so it is false. Had a
      // refused cancel or finish removed a quest, a true would follow; even a repeated false would
      // fail here, unlike after a success.
      expect(seen).toEqual([false]);
    });

    it('a refused finish shows nothing', async () => {
      loadOngoing('a');
      service.finishQuest('a');
      expect(api.last).toMatchObject({ method: 'PUT', body: { state: 'finished' } });
      api.fail(500, 'oops');
      // Lets promise callbacks that are already queued run first, so that an alert made by one of
      // them would be seen by the check below.
      await Promise.resolve();
      expect(alerts()).toEqual([]);
    });

    it.each<[string, number, string, string | null, string | null]>([
      ['a 404 with JSON: the caller hears, no alert', 404, '{"detail":"Not found."}', 'userQuestFailed', null],
      ['a 404 without JSON: the alert alone', 404, '<h1>Not found</h1>', null, 'SERVER_NOT_RESPONDING'],
      ['another status with JSON: its detail', 500, '{"detail":"Down."}', null, 'Down.'],
      ['another status without JSON', 500, '', null, 'SERVER_NOT_RESPONDING'],
    ])('getUserQuest, %s', async (_case, status, body, heard, alert) => {
      const c = { userQuestReceived: vi.fn(), userQuestFailed: vi.fn() };
      service.getUserQuest(c, 'sleep');
      // The body is passed as raw text, because the outcome depends on whether it is JSON as well
      // as on the status. A 404 with JSON reaches the caller as a missing quest; a 404 page in
      // HTML is handled like a server that does not respond.
      api.last.callback(null, { status, body });
      expect(c.userQuestFailed).toHaveBeenCalledTimes(heard ? 1 : 0);
      expect(c.userQuestReceived).not.toHaveBeenCalled();
      if (alert) await vi.waitFor(() => expect(alerts()).toEqual([alertOf(alert)]));
      else {
        await Promise.resolve();
        expect(alerts()).toEqual([]);
      }
    });
  });

  describe('requests and answers', () => {
    it('getUserQuest builds one quest from the whole answer', () => {
      const c = { userQuestReceived: vi.fn(), userQuestFailed: vi.fn() };
      service.getUserQuest(c, 'sleep/../x');
      // The slashes of the reference are percent-encoded while its dots stay, so the whole
      // reference remains one segment of the path instead of changing the route.
      expect(api.last.url).toMatch(/\/api\/v2\/me\/quests\/sleep%2F\.\.%2Fx\/$/);
      api.succeed(ongoingEntry('sleep'));
      expect((c.userQuestReceived.mock.calls[0][0] as Quest).reference).toBe('sleep');
    });

    it.each<[string, [string?, number?], string]>([
      ['every quest', [], '/api/v2/quests/'],
      ['a category', ['sleep'], '/api/v2/quests/?category=sleep'],
      ['a count', [undefined, 3], '/api/v2/quests/?recommended_number=3'],
      ['a count and a category: the count only', ['sleep', 3], '/api/v2/quests/?recommended_number=3'],
    ])('getQuests asks %s', (_case, [category, count], path) => {
      // The count wins over the category: with both given, `category` does not appear in the
      // address at all.
      service.getQuests({ onQuestsReceived: vi.fn() }, category, count);
      expect(api.last.url.endsWith(path)).toBe(true);
    });

    it('getQuestActions hands every answer to the completion test, the list unless asked for the test only', () => {
      const answer = {
        quest_completed: true,
        results: [
          { object_id: 1, object_data: { reference: 'a1' } },
          { object_id: 2, object_data: {} },
          { object_data: { reference: 'a3' } },
        ],
      };
      const deck = { checkQuestCompleted: vi.fn(), onQuestActionsReceived: vi.fn(), onQuestActionsFailed: vi.fn() };
      // The completion test gets the answer as it came, dropped entries included. Of the three
      // actions, the second lacks a reference and the third an object id, so 'a1' is the one that
      // reaches the deck.
      service.getQuestActions('sleep', deck);
      api.succeed(answer);
      expect(deck.checkQuestCompleted).toHaveBeenCalledWith(answer);
      const actions = deck.onQuestActionsReceived.mock.calls[0][0] as ActionCard[];
      expect(actions.map((a) => a.reference)).toEqual(['a1']);
      expect(actions[0]).toBeInstanceOf(ActionCard);
      expect(TestBed.inject(FakeErrorReporter).messages).toEqual([
        'Left out 2 quest actions without a reference or an object id',
      ]);

      const check = { checkQuestCompleted: vi.fn(), onQuestActionsFailed: vi.fn(), onQuestActionsReceived: vi.fn() };
      // With the third argument true the same answer goes to the completion test alone, and the
      // list is not handed over.
      service.getQuestActions('sleep', check, true);
      api.succeed(answer);
      expect(check.checkQuestCompleted).toHaveBeenCalledWith(answer);
      expect(check.onQuestActionsReceived).not.toHaveBeenCalled();
    });

    it('getQuestActions takes an answer without its list as a failure; the completion test alone does not need one', async () => {
      const deck = { checkQuestCompleted: vi.fn(), onQuestActionsReceived: vi.fn(), onQuestActionsFailed: vi.fn() };
      service.getQuestActions('sleep', deck);
      // `results` is a text, not a list. The answer is refused as a whole, before the completion
      // test sees it, so the caller does not act on half of it.
      api.succeed({ quest_completed: false, results: 'none' });
      expect(deck.onQuestActionsFailed).toHaveBeenCalledTimes(1);
      expect(deck.checkQuestCompleted).not.toHaveBeenCalled();
      expect(deck.onQuestActionsReceived).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(alerts()).toEqual([alertOf('SERVER_NOT_RESPONDING')]));

      const check = { checkQuestCompleted: vi.fn(), onQuestActionsFailed: vi.fn() };
      service.getQuestActions('sleep', check, true);
      api.succeed({ quest_completed: true });
      expect(check.checkQuestCompleted).toHaveBeenCalledWith({ quest_completed: true });
      expect(check.onQuestActionsFailed).not.toHaveBeenCalled();
    });

    // The calls are wrapped in functions because the table is built before `beforeEach` has set
    // `service`; calling it here directly would fail on undefined.
    it.each<[string, () => void, string, string, unknown]>([
      [
        'the participants of an action',
        () => service.getQuestActionsusers('walk 1', { onActionUsersReceived: vi.fn() }),
        'GET',
        '/api/v2/users/?action=walk%201',
        undefined,
      ],
      [
        'a rating',
        () => service.rateQuest(5, 901, { onRatingSended: vi.fn(), onRatingfailed: vi.fn() }),
        'POST',
        '/api/ratings/userquest/901/',
        { rating: 5 },
      ],
      [
        'a deactivation',
        () =>
          service.deactivateAction('sleep', 'a1', 0, {
            onActionDeactivated: vi.fn(),
            onActionDesactivationFailed: vi.fn(),
          }),
        'DELETE',
        '/api/v2/me/quests/sleep/actions/a1/',
        undefined,
      ],
      [
        'a cancel',
        () => service.cancelQuest('sleep', { onQuestCanceled: vi.fn() }),
        'DELETE',
        '/api/v2/me/quests/sleep/',
        undefined,
      ],
    ])('sends %s', (_case, call, method, path, body) => {
      call();
      expect(api.last.method).toBe(method);
      expect(api.last.url.endsWith(path)).toBe(true);
      // An undefined body in the table means that the request must carry none; `toEqual` would not
      // take null for it.
      expect(api.last.body).toEqual(body);
    });
  });

  describe('contents', () => {
    let cms: { getContentDetails: ReturnType<typeof vi.fn>; preloadContentDetails: ReturnType<typeof vi.fn> };
    beforeEach(() => {
      // The spies are put on the instance the injector hands out, which is the one the service
      // uses, so no lookup leaves the test. The cast gives the two methods their mock type, which
      // the tests need to change an answer.
      cms = TestBed.inject(CmsClient) as unknown as typeof cms;
      vi.spyOn(cms, 'getContentDetails').mockResolvedValue({ title: 'Sleep better' });
      vi.spyOn(cms, 'preloadContentDetails').mockResolvedValue([{ reference: 'a1' }]);
    });

    it('a quest content goes to the caller with its reference', async () => {
      const c = { onQuestContentReceived: vi.fn(), onQuestContentFailed: vi.fn() };
      service.getQuestContent('sleep', c);
      await vi.waitFor(() => expect(c.onQuestContentReceived).toHaveBeenCalledWith({ title: 'Sleep better' }, 'sleep'));
      expect(cms.getContentDetails).toHaveBeenCalledWith('quest', 'sleep');
      expect(c.onQuestContentFailed).not.toHaveBeenCalled();
    });

    it('a handler that throws on the content, or a failed lookup, ends in the failure callback without alert', async () => {
      const broken = new Error('cannot apply');
      const c = {
        onQuestContentReceived: vi.fn(() => {
          // The handler runs inside the service's own error handling, so what it throws arrives in
          // the failure callback just like a failed lookup. A caller must therefore expect the
          // failure callback even after its success handler has begun.
          throw broken;
        }),
        onQuestContentFailed: vi.fn(),
      };
      service.getQuestContent('sleep', c);
      await vi.waitFor(() => expect(c.onQuestContentFailed).toHaveBeenCalledWith(broken));
      // The rejection applies to one lookup. The reason reaches the caller unchanged, here a plain
      // text, not an `Error`.
      cms.getContentDetails.mockRejectedValueOnce('offline');
      service.getQuestContent('walk', c);
      await vi.waitFor(() => expect(c.onQuestContentFailed).toHaveBeenCalledWith('offline'));
      expect(alerts()).toEqual([]);
    });

    it('a programme content; without a programme {} at once and no lookup', async () => {
      const c = { onProgramInfosReceived: vi.fn() };
      service.getProgramInfos(undefined, c);
      service.getProgramInfos('', c);
      // Checked without waiting: for an undefined or empty programme reference the callback has
      // already run when the method returns.
      expect(c.onProgramInfosReceived.mock.calls).toEqual([[{}], [{}]]);
      expect(cms.getContentDetails).not.toHaveBeenCalled();
      service.getProgramInfos('prog-rest', c);
      // The two earlier calls with {} are still recorded, so the content is looked for in the last
      // call.
      await vi.waitFor(() => expect(c.onProgramInfosReceived).toHaveBeenLastCalledWith({ title: 'Sleep better' }));
      expect(cms.getContentDetails).toHaveBeenCalledWith('program', 'prog-rest');
    });

    it('the actions contents are asked at once, in order', async () => {
      // The mocked answer is the same whatever is asked, so the result shows that it is passed
      // through, and the check on the arguments below shows that both references go out in one
      // request, in the given order.
      await expect(service.getActionsContent(['a1', 'a2'])).resolves.toEqual([{ reference: 'a1' }]);
      expect(cms.preloadContentDetails).toHaveBeenCalledWith('action', ['a1', 'a2']);
    });
  });

  describe('guidance decks', () => {
    it.each<[string, 'getGuidanceDeck' | 'getGuidanceChat', string, string]>([
      ['the deck', 'getGuidanceDeck', 'assets/guidance/guidance-deck.json', 'onGuidanceDeckReceived'],
      ['the chat', 'getGuidanceChat', 'assets/guidance/guidance-chat.json', 'onGuidanceChatReceived'],
    ])('%s is read as a plain file into a guidance note, without the gateway', (_case, op, path, callback) => {
      const c = { onGuidanceDeckReceived: vi.fn(), onGuidanceChatReceived: vi.fn() };
      service[op](c);
      const http = TestBed.inject(HttpTestingController);
      // `expectOne` fails unless exactly one request for the path is open. The empty header list
      // below shows that the service adds none of its own to a local file.
      const request = http.expectOne(path);
      expect(request.request.headers.keys()).toEqual([]);
      // The body is flushed as JSON text, not as an object, yet the note comes out with its
      // fields, so the text is parsed on the way. The null `call_to_action` ends up as a null
      // `redirectionKey`.
      request.flush(
        JSON.stringify({
          title: '',
          call_to_action: null,
          guidance: true,
          features: [{ description_html: 'k', image: 'i.gif' }],
        }),
      );
      const note = (c as Record<string, ReturnType<typeof vi.fn>>)[callback].mock.calls[0][0] as ReleaseNote;
      expect(note).toBeInstanceOf(ReleaseNote);
      expect(note).toMatchObject({
        guidance: true,
        redirectionKey: null,
        features: [{ description_html: 'k', image: 'i.gif' }],
      });
      expect(api.sent).toEqual([]);
    });

    it('a file that cannot be read or is no JSON object calls nothing', () => {
      const c = { onGuidanceDeckReceived: vi.fn() };
      const http = TestBed.inject(HttpTestingController);
      // The same caller goes through three rounds: a missing file, a page that is not JSON, and
      // JSON that is a list. Each call sends a request of its own, so each round is answered
      // before the next one starts, and one check at the end covers all three.
      service.getGuidanceDeck(c);
      http.expectOne('assets/guidance/guidance-deck.json').flush('not found', { status: 404, statusText: 'Not Found' });
      service.getGuidanceDeck(c);
      http.expectOne('assets/guidance/guidance-deck.json').flush('<html></html>');
      service.getGuidanceDeck(c);
      http.expectOne('assets/guidance/guidance-deck.json').flush('[1,2]');
      expect(c.onGuidanceDeckReceived).not.toHaveBeenCalled();
    });
  });

  describe('validations', () => {
    let puts: SentRequest[];
    // This is the gateway's own list, not a copy taken now, so requests sent later in a test show
    // up in it.
    beforeEach(() => (puts = api.sent));

    // The body has a detail on purpose: the expected alert still shows its own key, unlike the
    // operations above that display the detail.
    const failure = { status: 500, body: '{"detail":"Quest over."}' };
    const alert = { header: 'ERROR', subHeader: 'VALIDATE_ACTION_ERROR', buttons: ['OK'] };

    it('a quest action: PUT of its route with its reference; the answer goes to the caller', () => {
      const caller = { onQuestActionValidated: vi.fn(), onQuestActionValidationFailed: vi.fn() };
      service.validateQuestAction('sleep', 'screens-off', 2, caller);
      expect(puts[0].url).toMatch(/\/api\/v2\/me\/quests\/sleep\/actions\/screens-off\/$/);
      expect(puts[0].body).toEqual({ action_reference: 'screens-off' });
      puts[0].callback({ quest_completed: true }, null);
      expect(caller.onQuestActionValidated).toHaveBeenCalledWith({ quest_completed: true });
      expect(alerts()).toEqual([]);
    });

    it('a refused quest action: the caller hears its position, and the alert shows whatever the body', async () => {
      const caller = { onQuestActionValidated: vi.fn(), onQuestActionValidationFailed: vi.fn() };
      // The position 2 is given by the caller and returned on failure; the request itself carries
      // the action's reference and not the position.
      service.validateQuestAction('sleep', 'screens-off', 2, caller);
      puts[0].callback(null, failure);
      expect(caller.onQuestActionValidationFailed).toHaveBeenCalledWith(2);
      await vi.waitFor(() => expect(alerts()).toEqual([alert]));
    });

    it('a habit: PUT of its validation route without a body; success calls nothing', () => {
      // The caller type has a failure method and nothing for success, so a habit that is validated
      // gives no signal back.
      const caller = { onActionValidationFailed: vi.fn() };
      service.validateAction('drink-water', caller);
      expect(puts[0].url).toMatch(/\/api\/v2\/me\/quests\/actions\/drink-water\/$/);
      expect(puts[0].body).toBeNull();
      puts[0].callback({}, null);
      expect(caller.onActionValidationFailed).not.toHaveBeenCalled();
    });

    it.each<[string, () => void]>([
      ['a habit', () => service.validateAction('drink-water')],
      ['a quest action', () => service.validateQuestAction('sleep', 'screens-off')],
    ])('a refused validation of %s without a caller shows the alert only', async (_case, validate) => {
      validate();
      // Both the caller and the position are left out here. The refusal must not stumble over the
      // missing callback, or the alert would not be reached.
      puts[0].callback(null, { status: 0, body: null });
      await vi.waitFor(() => expect(alerts()).toEqual([alert]));
    });

    it.each<[string, RawResponse | null, [string | null, string | null]]>([
      ['a 200 hands the text under its key', { status: 200, body: '<svg/>' }, ['3', '<svg/>']],
      ['another status hands nothing', { status: 204, body: '' }, [null, null]],
      ['no answer hands nothing', null, [null, null]],
    ])('an SVG icon read token-free: %s', (_case, raw, heard) => {
      const caller = { onTextSVGReceived: vi.fn() };
      service.getSVGAsText(caller, null, '3', 'https://cdn.example/walk.svg');
      // The address is requested exactly as given, and the 'free' variant is the token-free one.
      // One request in the list also shows that nothing else was sent alongside it.
      expect(api.sent.map((g) => [g.url, g.variant])).toEqual([['https://cdn.example/walk.svg', 'free']]);
      // This variant answers with the raw response, status included, where the other requests hand
      // over a parsed answer; hence the cast of the callback.
      (api.sent[0].callback as unknown as (raw: RawResponse | null, error: null) => void)(raw, null);
      // The key '3' comes back with the text so that the caller can match icon and request. For a
      // status other than 200, or no answer, the key is null as well, so the caller cannot tell
      // which icon is missing.
      expect(caller.onTextSVGReceived).toHaveBeenCalledWith(...heard);
    });
  });
});
