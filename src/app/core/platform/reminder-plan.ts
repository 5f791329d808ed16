import { LocalNotificationAction, LocalNotificationRequest, LocalNotificationTrigger } from './local-notifications';

/** iOS keeps at most this many pending local notifications per app; the app schedules no more anywhere. */
export const PENDING_LIMIT = 64;

/**
 * One reminder as the app asked for it, kept beside the platform's notifications: a one-off (`at`) or a
 * daily one (`every`, from `firstDay` on, `count` times; without `count`, until cancelled). Each firing of a
 * daily reminder is a notification of its own, so none can fire after the last day.
 */
export interface ReminderPlan {
  /** The reminder's id (the reminded action's); one plan per id. */
  id: number;
  title: string;
  text: string;
  /** The caller's data as JSON text. */
  data: string;
  actions?: LocalNotificationAction[];
  /** One-off: the instant, as ISO text. */
  at?: string;
  every?: { hour: number; minute: number };
  /** Daily: the local date of the first firing, "YYYY-MM-DD". */
  firstDay?: string;
  count?: number;
}

/** One firing of a plan. */
export interface Occurrence {
  plan: ReminderPlan;
  /** The instant, in milliseconds. */
  at: number;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function dayParts(day: string | undefined): [number, number, number] | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  return match ? [Number(match[1]), Number(match[2]) - 1, Number(match[3])] : null;
}

/** The number of firings of a daily plan, or Infinity for one without a count. */
function firings(plan: ReminderPlan): number {
  if (typeof plan.count !== 'number' || !Number.isFinite(plan.count)) return Infinity;
  return Math.max(1, Math.floor(plan.count));
}

/**
 * The plan of a reminder scheduled now. A daily one fires first at the next hour:minute to come (today when
 * it is still ahead, else tomorrow), then on each following day.
 */
export function planFor(request: LocalNotificationRequest, now: Date): ReminderPlan | null {
  const base = {
    id: request.id,
    title: request.title,
    text: request.text,
    data: JSON.stringify(request.data ?? null),
    ...(request.actions && request.actions.length > 0 ? { actions: request.actions.map((a) => ({ ...a })) } : {}),
  };
  const { every, at, count } = request.trigger;
  if (every && Number.isInteger(every.hour) && Number.isInteger(every.minute)) {
    const first = new Date(now);
    first.setHours(every.hour, every.minute, 0, 0);
    if (first.getTime() <= now.getTime()) first.setDate(first.getDate() + 1);
    return {
      ...base,
      every: { hour: every.hour, minute: every.minute },
      firstDay: localDay(first),
      ...(typeof count === 'number' && Number.isFinite(count) ? { count } : {}),
    };
  }
  if (at instanceof Date && Number.isFinite(at.getTime())) return { ...base, at: at.toISOString() };
  return null;
}

/** The firings of a plan after `now`, in order, at most `limit` of them. */
export function occurrencesOf(plan: ReminderPlan, now: number, limit: number): Occurrence[] {
  if (plan.at !== undefined) {
    const at = Date.parse(plan.at);
    return Number.isFinite(at) && at > now && limit > 0 ? [{ plan, at }] : [];
  }
  const day = dayParts(plan.firstDay);
  if (!plan.every || !day) return [];
  const total = firings(plan);
  const result: Occurrence[] = [];
  // skip the days already gone at once instead of walking through them
  const startIndex = Math.max(0, Math.floor((now - new Date(day[0], day[1], day[2]).getTime()) / 86_400_000) - 1);
  for (let index = startIndex; index < total && result.length < limit; index++) {
    const at = new Date(day[0], day[1], day[2] + index, plan.every.hour, plan.every.minute).getTime();
    if (at > now) result.push({ plan, at });
  }
  return result;
}

/** The earliest `limit` firings to come of all plans, in time order (then by reminder id). */
export function nextOccurrences(plans: readonly ReminderPlan[], now: number, limit = PENDING_LIMIT): Occurrence[] {
  return plans
    .flatMap((plan) => occurrencesOf(plan, now, limit))
    .sort((a, b) => a.at - b.at || a.plan.id - b.plan.id)
    .slice(0, limit);
}

/** A plan that will still fire after `now`. */
export function isPlanAlive(plan: ReminderPlan, now: number): boolean {
  return occurrencesOf(plan, now, 1).length > 0;
}

/** The trigger of a plan as the callers know it: the daily time with the firings still to come, or the instant. */
export function triggerOf(plan: ReminderPlan, now: number): LocalNotificationTrigger {
  if (plan.at !== undefined) return { at: new Date(plan.at) };
  const every = { hour: plan.every?.hour ?? 0, minute: plan.every?.minute ?? 0 };
  if (firings(plan) === Infinity) return { every };
  return { every, count: occurrencesOf(plan, now, Number.MAX_SAFE_INTEGER).length };
}

/** Reads plans back from the store; entries that are not plans are left out. */
export function readPlans(value: unknown): ReminderPlan[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is ReminderPlan =>
      typeof entry === 'object' &&
      entry !== null &&
      Number.isSafeInteger((entry as ReminderPlan).id) &&
      typeof (entry as ReminderPlan).data === 'string' &&
      (typeof (entry as ReminderPlan).at === 'string' || typeof (entry as ReminderPlan).firstDay === 'string'),
  );
}
