/*
 * Answers the tracker requests of the stub: lists, details, graphs, objectives and hand-made
 * entries. Each handler first checks the `Authorization` header, then rebuilds its tracker from
 * the fixtures merged with the changes held in `state.extra`. Values for the lists, details and
 * graphs all pass through `dayValue`, so a posted entry shows in each of them at the next request.
 * Writes go into `state.extra` too, either through live objects handed out by `record` and
 * `active` or by replacing a key, so nothing is kept in this module itself.
 */
import { RouteTable, StubAnswer } from '../router.js';
import { StubState } from '../state.js';
import { DEFAULT_ACTIVE, HISTORY_DAYS, TrackerFixture, bmiOf, defaultTrackers } from './fixtures.js';
import { registerSyncRoutes } from './sync-routes.js';

type Json = Record<string, unknown>;

const UNAUTHORISED: StubAnswer = { status: 401, body: { detail: 'Invalid token.' } };
const NOT_FOUND: StubAnswer = { status: 404, body: { detail: 'Not found.' } };
const DAY_MS = 86_400_000;
/** The longest period a graph request may ask for. */
const MAX_DAYS = 93;
/**
 * Generated values of these slugs are held to whole numbers from 1 to 5; recent values and entries
 * made by hand are passed on as they are.
 */
const MOODS = ['backpain_intensity', 'stress_level', 'quality_sleep'];

/** A local calendar day as "YYYY-MM-DD". */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD", or null when it is no such date. */
function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  // The Date constructor rolls impossible days over instead of failing: "2024-02-30" becomes 1
  // March, whose text differs from the input, so the comparison below answers null.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(date) === text ? date : null;
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Whole days from `a` to `b` (local dates; summer time changes do not count). */
function daysBetween(a: Date, b: Date): number {
  // Two local midnights lie 23 or 25 hours apart when the clocks change. Rounding turns 23/24 =
  // 0.96 back into 1, where truncating would lose a day.
  return Math.round((b.getTime() - a.getTime()) / DAY_MS);
}

function addDays(date: Date, days: number): Date {
  // Goes through the calendar fields, so the result stays at local midnight across a clock change
  // and a day number outside the month carries over. Adding `DAY_MS` would drift by an hour there.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function asObject(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

/** A steady up-and-down between -1 and 1, different for each tracker. */
function wave(slug: string, offset: number): number {
  // The seed depends on the slug alone ("a" gives 97), so a tracker gets the same value for the
  // same offset in every run. The offset counts from today, so a given calendar date can get
  // another generated value tomorrow. The two weights, 0.7 and 0.3, add up to 1 and keep the
  // result within -1 and 1.
  let seed = 0;
  for (const c of slug) seed = (seed * 31 + c.charCodeAt(0)) % 997;
  return Math.sin(offset * 1.3 + seed) * 0.7 + Math.sin(offset * 0.45 + seed / 7) * 0.3;
}

/**
 * The trackers of the demo member: the catalogue, the activated ones with their recent values, details, daily
 * and weekly points (a few weeks back from today), objectives, and the values entered by hand.
 *
 * Per-test state (POST /__stub/state):
 * - `activeTrackers`: the slugs of the activated trackers, in the order GET /api/me/charts/ sends them
 *   (`DEFAULT_ACTIVE` while unset);
 * - `trackerFixtures`: {slug: {...}} changes to a tracker's fixture, for example
 *   {"weight": {"canDelete": false}} or {"steps": {"recent": [], "objective": null}}.
 * What the app writes is kept: `trackerObjectives` {slug: value}, `trackerEntries` {slug: {date: {value, comment}}}.
 */
export function registerTrackerRoutes(routes: RouteTable, state: StubState): void {
  registerSyncRoutes(routes, state);
  const signedIn = (authorization: string | string[] | undefined): boolean =>
    state.memberByAuthorization(authorization) !== null;

  // Returns the live object stored under the key, creating it when it is absent or not a plain
  // object. Callers write straight into the result, and that is what keeps the change.
  const record = (key: string): Json => {
    const current = asObject(state.extra[key]);
    if (current) return current;
    const fresh: Json = {};
    state.extra[key] = fresh;
    return fresh;
  };

  // Built afresh at each call, so a change to `trackerFixtures` counts from the next request and
  // writing to a returned tracker has no lasting effect. The merge is shallow: a given `recent`
  // replaces the whole list.
  const trackers = (): TrackerFixture[] => {
    const changes = asObject(state.extra['trackerFixtures']) ?? {};
    return defaultTrackers().map((t) => ({ ...t, ...(asObject(changes[t.slug]) ?? {}) }));
  };
  const trackerOf = (slug: string): TrackerFixture | undefined => trackers().find((t) => t.slug === slug);

  const active = (): string[] => {
    const list = state.extra['activeTrackers'];
    // The copy matters: activating a tracker pushes onto this list, which would otherwise alter
    // `DEFAULT_ACTIVE` itself.
    if (!Array.isArray(list)) state.extra['activeTrackers'] = [...DEFAULT_ACTIVE];
    return state.extra['activeTrackers'] as string[];
  };

  const objectiveOf = (t: TrackerFixture): number | null => {
    const stored = record('trackerObjectives')[t.slug];
    // A stored 0 counts as an objective, hence the type test rather than a truthiness test.
    return typeof stored === 'number' ? stored : t.objective;
  };

  /** The value of one day: an entry made by hand, the fixture's recent values, or a generated one. */
  const dayValue = (
    t: TrackerFixture,
    day: Date,
  ): { value: number | null; manual: boolean; comment?: string | null } => {
    // BMI has no values of its own. It follows the weight of the same day, entries included: 71 kg
    // gives 71 / 3.0625 = 23.2, and a day without weight has no BMI.
    if (t.slug === 'bmi') {
      const weight = dayValue(trackerOf('weight')!, day);
      return { value: weight.value === null ? null : bmiOf(weight.value), manual: false };
    }
    const offset = daysBetween(today(), day);
    // Tested before the stored entries, so future days and days older than the history have no
    // value even when an entry exists for them.
    if (offset > 0 || offset < -HISTORY_DAYS) return { value: null, manual: false };
    // An entry wins over both the recent values and the gaps.
    const entry = asObject(asObject(record('trackerEntries')[t.slug])?.[dayText(day)]);
    if (entry) {
      return {
        value: typeof entry['value'] === 'number' ? entry['value'] : null,
        manual: true,
        comment: typeof entry['comment'] === 'string' ? entry['comment'] : null,
      };
    }
    let value: number | null;
    const back = -offset;
    // `recent` ends with today, so with seven values back 0 reads index 6 and back 6 reads index
    // 0. From back 7 on the values are generated, and gaps start to apply: weight, with a gap of
    // 3, has none at back 9.
    if (back < t.recent.length) value = t.recent[t.recent.length - 1 - back];
    else if (t.gap > 0 && back % t.gap === 0) value = null;
    else {
      const raw = t.base + t.spread * wave(t.slug, offset);
      const factor = 10 ** t.decimals;
      // Rounds to the tracker's decimals (71.84 with one decimal becomes 71.8) and stops at 0,
      // since a base of 1 with a spread of 2 could fall to -1.
      value = Math.max(0, Math.round(raw * factor) / factor);
      if (MOODS.includes(t.slug)) value = Math.min(5, Math.max(1, Math.round(value)));
    }
    const point: { value: number | null; manual: boolean; comment?: string | null } = { value, manual: t.manual };
    if (t.manual && value !== null) {
      // With `commentEvery` 4 the comment falls on back 1, 5, 9 and so on, never on today. Days
      // without a value carry no `comment` field.
      point.comment = t.commentEvery > 0 && back % t.commentEvery === 1 ? 'Noted after lunch' : null;
    }
    return point;
  };

  // The last seven days including today, oldest first. Days without a value are dropped, so the
  // list may be shorter than seven or empty.
  const lastWeek = (t: TrackerFixture): number[] => {
    const values: number[] = [];
    for (let back = 6; back >= 0; back--) {
      const v = dayValue(t, addDays(today(), -back)).value;
      if (v !== null) values.push(v);
    }
    return values;
  };

  const round = (value: number, decimals: number): number => Math.round(value * 10 ** decimals) / 10 ** decimals;

  const chartJson = (t: TrackerFixture): Json => ({
    slug: t.slug,
    category: t.category,
    unit: t.unit,
    is_active: active().includes(t.slug),
    can_delete: t.canDelete,
    can_set_objective: t.canSetObjective,
    connected_device: t.connectedDevice,
    has_leaderboard: false,
  });

  routes.get('/api/charts/', ({ req }) => {
    if (!signedIn(req.headers['authorization'])) return UNAUTHORISED;
    return {
      status: 200,
      body: trackers()
        .filter((t) => t.slug !== 'bmi')
        .map(chartJson),
    };
  });

  routes.get('/api/me/charts/', ({ req }) => {
    if (!signedIn(req.headers['authorization'])) return UNAUTHORISED;
    const body = active()
      .map((slug) => trackerOf(slug))
      .filter((t): t is TrackerFixture => t !== undefined)
      .map((t) => ({ chart: chartJson(t), values: lastWeek(t) }));
    return { status: 200, body };
  });

  routes.put('/api/me/charts/:slug/', ({ req, params }) => {
    if (!signedIn(req.headers['authorization'])) return UNAUTHORISED;
    if (!trackerOf(params['slug'])) return NOT_FOUND;
    // Activating twice leaves one copy; a new slug goes to the end of the list.
    if (!active().includes(params['slug'])) active().push(params['slug']);
    return { status: 200, body: {} };
  });

  routes.patch('/api/me/charts/:slug/', ({ req, params }) => {
    if (!signedIn(req.headers['authorization'])) return UNAUTHORISED;
    const t = trackerOf(params['slug']);
    if (!t) return NOT_FOUND;
    if (asObject(req.body)?.['is_active'] !== false)
      return { status: 400, body: { answer: ['Only a removal is possible.'] } };
    if (!t.canDelete) {
      return {
        status: 400,
        body: { answer: ['One of your quests uses this tracker.', 'It stays until the quest ends.'] },
      };
    }
    state.extra['activeTrackers'] = active().filter((slug) => slug !== t.slug);
    return { status: 200, body: {} };
  });

  routes.get('/api/me/charts/:slug/details/', ({ req, params }) => {
    if (!signedIn(req.headers['authorization'])) return UNAUTHORISED;
    const t = trackerOf(params['slug']);
    if (!t) return NOT_FOUND;
    const week = lastWeek(t);
    const current = dayValue(t, today()).value;
    const first = week[0];
    // Compares today with the oldest value of the week. Weight gives 71 - 71.8 = -0.8, sent as 0.8
    // with trend "down"; rounding removes the floating-point remainder that would otherwise show.
    // Without a value today there is no tendency.
    const difference = current !== null && first !== undefined ? round(current - first, t.decimals) : null;
    return {
      status: 200,
      body: {
        unit: t.unit,
        current,
        tendency:
          difference === null
            ? null
            : { value: Math.abs(difference), trend: difference > 0 ? 'up' : difference < 0 ? 'down' : 'equal' },
        min: week.length ? Math.min(...week) : null,
        max: week.length ? Math.max(...week) : null,
        average: week.length ? round(week.reduce((a, b) => a + b, 0) / week.length, t.decimals) : null,
        source: t.source,
        title: t.title ?? '',
        description: t.description ?? '',
        chart: { can_delete: t.canDelete, can_set_objective: t.canSetObjective },
      },
    };
  });

  routes.get('/api/me/charts/:slug/graph/:period/:start/:end/', ({ req, params }) => {
    if (!signedIn(req.headers['authorization'])) return UNAUTHORISED;
    const t = trackerOf(params['slug']);
    const start = parseDay(params['start']);
    const end = parseDay(params['end']);
    const period = params['period'];
    if (!t || (period !== 'daily' && period !== 'weekly')) return NOT_FOUND;
    if (!start || !end || daysBetween(start, end) < 0 || daysBetween(start, end) > MAX_DAYS) {
      return { status: 400, body: { detail: 'Invalid period.' } };
    }
    // Both ends count, so the same start and end give one day.
    const days = daysBetween(start, end) + 1;
    let data: Json[];
    if (period === 'daily') {
      data = Array.from({ length: days }, (_, i) => {
        const day = addDays(start, i);
        return { date: dayText(day), ...dayValue(t, day) };
      });
    } else {
      // one point per week of the member's language (Sunday weeks in English, Monday weeks otherwise), from the
      // week that holds `start` to the one that holds `end`, each dated by its first day
      const language = state.memberByAuthorization(req.headers['authorization'])?.language ?? 'en';
      const weekStart = language === 'en' ? 0 : 1;
      // Steps back to the first day of the week. With Monday weeks a Wednesday gives (3 - 1 + 7) %
      // 7 = 2 days back and a Sunday 6; adding 7 keeps the remainder from going negative.
      const firstWeek = addDays(start, -((start.getDay() - weekStart + 7) % 7));
      const weeks = Math.floor(daysBetween(firstWeek, end) / 7) + 1;
      data = Array.from({ length: weeks }, (_, i) => {
        const first = addDays(firstWeek, 7 * i);
        // The average takes the whole week, even days before `start` or after `end`. Days without
        // a value are left out of the divisor instead of counting as 0.
        const values = Array.from({ length: 7 }, (_, d) => dayValue(t, addDays(first, d)).value).filter(
          (v): v is number => v !== null,
        );
        const value = values.length ? round(values.reduce((a, b) => a + b, 0) / values.length, t.decimals) : null;
        return { date: dayText(first), value, manual: false };
      });
    }
    const objective = t.slug === 'bmi' ? null : objectiveOf(t);
    return { status: 200, body: { data, min_date: dayText(addDays(today(), -HISTORY_DAYS)), objective } };
  });

  routes.get('/api/me/charts/:slug/details/objective', ({ req, params }) => {
    if (!signedIn(req.headers['authorization'])) return UNAUTHORISED;
    const t = trackerOf(params['slug']);
    if (!t) return NOT_FOUND;
    return { status: 200, body: { value: objectiveOf(t), recommendation: 'Aim for a little better than last week.' } };
  });

  routes.put('/api/me/charts/:slug/details/objective', ({ req, params }) => {
    if (!signedIn(req.headers['authorization'])) return UNAUTHORISED;
    const t = trackerOf(params['slug']);
    if (!t) return NOT_FOUND;
    const value = asObject(req.body)?.['value'];
    // A null is refused as well, so this request can replace an objective but not clear it.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      return { status: 400, body: { answer: ['Please enter a value.'] } };
    }
    record('trackerObjectives')[t.slug] = value;
    return { status: 200, body: { value } };
  });

  routes.post('/api/me/charts/:slug/data/', ({ req, params }) => {
    if (!signedIn(req.headers['authorization'])) return UNAUTHORISED;
    const t = trackerOf(params['slug']);
    if (!t) return NOT_FOUND;
    const body = asObject(req.body) ?? {};
    const day = typeof body['date'] === 'string' ? parseDay(body['date']) : null;
    if (!day || typeof body['value'] !== 'number' || !Number.isFinite(body['value'])) {
      return { status: 400, body: { answer: ['Please enter a value.'] } };
    }
    const entries = asObject(record('trackerEntries')[t.slug]) ?? {};
    // A second entry for the same day replaces the first, comment included.
    entries[dayText(day)] = {
      value: body['value'],
      comment: typeof body['comment'] === 'string' ? body['comment'] : null,
    };
    // Needed for the first entry of a tracker, when `entries` is a new object not yet held by the
    // state.
    record('trackerEntries')[t.slug] = entries;
    return { status: 201, body: {} };
  });
}
