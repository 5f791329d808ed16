import { cmsContent } from '../cms/fixtures.js';
import { RouteContext, RouteTable, StubAnswer } from '../router.js';
import { StubState } from '../state.js';
import {
  DEFAULT_ONGOING,
  Json,
  OngoingFixture,
  QUESTS,
  QUEST_PICTURES,
  QuestFixture,
  actionContent,
  benchQuests,
  catalogueEntry,
  ongoingEntry,
  questActions,
  questContent,
  startedDaysAgo,
} from './fixtures.js';
import {
  DECK_ACTIONS,
  DECK_QUEST,
  DeckActionFixture,
  PROGRAM_CONTENTS,
  actionMembers,
  benchActionMembers,
  deckActionContent,
  deckActionEntry,
} from './deck-fixtures.js';
import { HABITS, HabitFixture, habitContent, habitEntry } from './habit-fixtures.js';

const UNAUTHORISED: StubAnswer = { status: 401, body: { detail: 'Invalid token.' } };
const NOT_FOUND: StubAnswer = { status: 404, body: { detail: 'Not found.' } };

/**
 * The quest, action, rating and habit routes, and the quest contents and pictures of the content service.
 * Per-test state through POST /__stub/state:
 * - `ongoingQuests`: the member's ongoing quests at the start, each {reference, daysAgo?, complete?,
 *   dateStarted?} (one quest started three days ago while unset); starts and abandons change them;
 * - `catalogQuests`: the catalogue's quests (see `QuestFixture`), in place of the fixtures';
 * - `questBench`: a number: a catalogue of that many generated quests (the benchmark's);
 * - `habits`: the member's habits (see `HabitFixture`), in place of the three of the fixtures; validations mark
 *   them done, removals take them out;
 * - `habitCount`: a fixed number of habits for the count (the habits' number while unset);
 * - `cmsContents` (shared with the content service's routes): quest or action contents by reference, null
 *   for one the content service does not know;
 * - `deckActions`: the actions of the deck's quest "Q1" (see `DeckActionFixture`), in place of its four;
 *   validations mark them done;
 * - `questCompleted`: true to answer `quest_completed` true to the loads and validations of "Q1"'s actions
 *   (a test that wants it from one answer only programs that answer);
 * - `actionMembersBench`: a number: the members of any action are that many generated ones (the benchmark's).
 * The action switches and the habit writes change the deck quest's actions.
 */
export function registerQuestRoutes(routes: RouteTable, cmsRoutes: RouteTable, state: StubState): void {
  const signedIn = (ctx: RouteContext): boolean =>
    state.memberByAuthorization(ctx.req.headers['authorization']) !== null;

  const catalogue = (): QuestFixture[] => {
    const bench = state.extra['questBench'];
    if (typeof bench === 'number') return benchQuests(bench);
    const given = state.extra['catalogQuests'];
    return Array.isArray(given) ? (given as QuestFixture[]) : QUESTS;
  };
  const questOf = (reference: string): QuestFixture | undefined =>
    catalogue().find((q) => q.reference === reference) ?? (reference === DECK_QUEST.reference ? DECK_QUEST : undefined);

  /** The deck quest's actions as they stand, seeded from the test's state at the first use. */
  const deckActions = (): DeckActionFixture[] => {
    if (!Array.isArray(state.extra['deckActionsNow'])) {
      const seed = state.extra['deckActions'];
      state.extra['deckActionsNow'] = (Array.isArray(seed) ? seed : DECK_ACTIONS).map((a) => ({ ...a }));
    }
    return state.extra['deckActionsNow'] as DeckActionFixture[];
  };
  const questCompleted = (): boolean => state.extra['questCompleted'] === true;

  /** The member's habits as they stand, seeded from the test's state at the first use. */
  const habits = (): HabitFixture[] => {
    if (!Array.isArray(state.extra['habitsNow'])) {
      const seed = state.extra['habits'];
      state.extra['habitsNow'] = (Array.isArray(seed) ? seed : HABITS).map((h) => ({ ...h }));
    }
    return state.extra['habitsNow'] as HabitFixture[];
  };

  /** The ongoing quests as they stand, seeded from the test's state at the first use. */
  const ongoing = (): OngoingFixture[] => {
    if (!Array.isArray(state.extra['questsOngoingNow'])) {
      const seed = state.extra['ongoingQuests'];
      state.extra['questsOngoingNow'] = (Array.isArray(seed) ? seed : DEFAULT_ONGOING).map((q) => ({ ...q }));
    }
    return state.extra['questsOngoingNow'] as OngoingFixture[];
  };
  const isOngoing = (reference: string): boolean => ongoing().some((q) => q.reference === reference);
  const entryOf = (started: OngoingFixture, index: number): Json | null => {
    const quest = questOf(started.reference);
    return quest ? ongoingEntry(quest, index, started) : null;
  };

  routes.get('/api/v2/me/quests/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    const results = ongoing()
      .map(entryOf)
      .filter((entry): entry is Json => entry !== null);
    return { status: 200, body: { count: results.length, next: null, previous: null, results } };
  });

  routes.post('/api/v2/me/quests/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    const body = (ctx.req.body ?? {}) as Json;
    const quest = typeof body['reference'] === 'string' ? questOf(body['reference']) : undefined;
    if (!quest) return { status: 400, body: { reference: ['Unknown quest.'] } };
    if (typeof body['duration'] !== 'number') return { status: 400, body: { duration: ['A number is required.'] } };
    if (isOngoing(quest.reference)) return { status: 400, body: { detail: 'You already take part in this quest.' } };
    const started: OngoingFixture = { reference: quest.reference, dateStarted: startedDaysAgo(0) };
    ongoing().push(started);
    return { status: 201, body: entryOf(started, ongoing().length - 1) };
  });

  routes.get('/api/v2/me/quests/:reference/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    const index = ongoing().findIndex((q) => q.reference === ctx.params['reference']);
    const entry = index < 0 ? null : entryOf(ongoing()[index], index);
    return entry ? { status: 200, body: entry } : NOT_FOUND;
  });

  routes.delete('/api/v2/me/quests/:reference/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    const list = ongoing();
    const index = list.findIndex((q) => q.reference === ctx.params['reference']);
    if (index < 0) return NOT_FOUND;
    list.splice(index, 1);
    return { status: 204 };
  });

  routes.put('/api/v2/me/quests/:reference/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    const list = ongoing();
    const index = list.findIndex((q) => q.reference === ctx.params['reference']);
    if (index < 0) return NOT_FOUND;
    if ((ctx.req.body as Json | null)?.['state'] === 'finished') list.splice(index, 1);
    return { status: 200, body: {} };
  });

  routes.get('/api/v2/quests/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    const category = ctx.req.query['category'];
    const count = Number.parseInt(ctx.req.query['recommended_number'] ?? '', 10);
    let quests = catalogue().map((quest, index) => ({ quest, index }));
    if (category) quests = quests.filter(({ quest }) => quest.category === category);
    if (Number.isFinite(count)) quests = quests.filter(({ quest }) => !isOngoing(quest.reference)).slice(0, count);
    const results = quests.map(({ quest, index }) => catalogueEntry(quest, index, isOngoing(quest.reference)));
    return { status: 200, body: { count: results.length, next: null, previous: null, results } };
  });

  routes.get('/api/v2/quests/:reference/actions/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    const quest = questOf(ctx.params['reference']);
    if (!quest) return NOT_FOUND;
    const deck = quest.reference === DECK_QUEST.reference;
    const results = deck ? deckActions().map(deckActionEntry) : questActions(quest);
    const completed = deck && questCompleted();
    return { status: 200, body: { quest_completed: completed, count: results.length, next: null, results } };
  });

  routes.get('/api/v2/users/', (ctx) => {
    const member = state.memberByAuthorization(ctx.req.headers['authorization']);
    if (!member) return UNAUTHORISED;
    if (!ctx.req.query['action']) return { status: 200, body: { count: 0, results: [] } };
    const bench = state.extra['actionMembersBench'];
    const results = typeof bench === 'number' ? benchActionMembers(bench, member) : actionMembers(member);
    return { status: 200, body: { count: results.length, next: null, results } };
  });

  /** Switches an action of the deck quest on or off; another quest's actions are only acknowledged. */
  const switchAction = (questReference: string, actionReference: unknown, active: boolean): StubAnswer | null => {
    if (questReference !== DECK_QUEST.reference) return null;
    const action = deckActions().find((a) => a.reference === actionReference);
    if (!action) return NOT_FOUND;
    action.active = active;
    return null;
  };
  routes.post('/api/v2/me/quests/:reference/actions/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    const reference = (ctx.req.body as Json | null)?.['reference'];
    if (typeof reference !== 'string') return { status: 400, body: { reference: ['This field is required.'] } };
    return switchAction(ctx.params['reference'], reference, true) ?? { status: 201, body: {} };
  });
  routes.delete('/api/v2/me/quests/:reference/actions/:action/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    return switchAction(ctx.params['reference'], ctx.params['action'], false) ?? { status: 204 };
  });
  routes.put('/api/v2/me/quests/actions/:action/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    for (const habit of habits()) if (habit.reference === ctx.params['action']) habit.done = true;
    return { status: 200, body: {} };
  });
  routes.put('/api/v2/me/quests/:reference/actions/:action/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    if (ctx.params['reference'] !== DECK_QUEST.reference) return { status: 200, body: { quest_completed: false } };
    const action = deckActions().find((a) => a.reference === ctx.params['action']);
    if (!action) return NOT_FOUND;
    action.done = true;
    return { status: 200, body: { quest_completed: questCompleted() } };
  });

  routes.post('/api/ratings/userquest/:id/', (ctx) => (signedIn(ctx) ? { status: 201, body: {} } : UNAUTHORISED));

  routes.get('/api/me/habits/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    const results = habits().map(habitEntry);
    return { status: 200, body: { count: results.length, next: null, previous: null, results } };
  });
  routes.get('/api/me/habits/count/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    const count = state.extra['habitCount'];
    return { status: 200, body: { value: typeof count === 'number' ? count : habits().length } };
  });
  /** A habit set or removed: the deck quest's action of that id follows. */
  const setHabit = (id: string, habit: boolean): void => {
    for (const action of deckActions()) if (String(action.objectId) === id) action.isHabit = habit;
  };
  routes.post('/api/:model/:id/habit/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    setHabit(ctx.params['id'], true);
    return { status: 201, body: {} };
  });
  routes.delete('/api/:model/:id/habit/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    setHabit(ctx.params['id'], false);
    const list = habits();
    const index = list.findIndex(
      (h) => (h.modelName ?? 'action') === ctx.params['model'] && String(h.objectId) === ctx.params['id'],
    );
    if (index >= 0) list.splice(index, 1);
    return { status: 204 };
  });

  cmsRoutes.get('/api/v1/content/details/quest/:reference/:language/', ({ params }) => {
    const reference = params['reference'];
    const given = cmsContent('quest', reference, state.extra);
    const quest = questOf(reference);
    const content = given !== undefined ? given : quest ? questContent(quest, params['language']) : null;
    return content
      ? { status: 200, body: { ...content, type: 'quest', reference, language: params['language'] } }
      : NOT_FOUND;
  });

  cmsRoutes.get('/api/v1/content/details/action/:reference/:language/', ({ params }) => {
    const reference = params['reference'];
    const given = cmsContent('action', reference, state.extra);
    const content =
      given !== undefined
        ? given
        : (deckActionContent(reference) ?? habitContent(reference) ?? actionContent(reference));
    return content ? { status: 200, body: { ...content, type: 'action', reference } } : NOT_FOUND;
  });

  cmsRoutes.get('/api/v1/content/details/program/:reference/:language/', ({ params }) => {
    const reference = params['reference'];
    const given = cmsContent('program', reference, state.extra);
    const content = given !== undefined ? given : PROGRAM_CONTENTS[reference];
    return content ? { status: 200, body: { ...content, type: 'program', reference } } : NOT_FOUND;
  });

  cmsRoutes.get('/media/quests/:name', ({ params }) => {
    const svg = QUEST_PICTURES[params['name'].replace(/\.svg$/, '')];
    return svg
      ? { status: 200, text: svg, headers: { 'Content-Type': 'image/svg+xml' } }
      : { status: 404, text: 'not found' };
  });
}
