import { InjectionToken } from '@angular/core';
import { asNonEmptyString, asRecord, JsonRecord } from '../models/json-read';
import { NavParams } from '../navigation/navigation-service';
import { ScreenName, ScreenParams } from '../navigation/screen-registry';

/** What a redirection opens: the home tabs as root (with parameters), then maybe one screen above them. */
export interface RedirectionTarget {
  homeParams?: NavParams;
  open?: { screen: ScreenName; params: NavParams; as: 'push' | 'modal' };
}

/** The fields a kind reads: `ids` must be whole numbers, `references` non-empty texts, `optional` texts or null. */
export interface RedirectionFields {
  ids?: string[];
  references?: string[];
  optional?: string[];
  /** `user.id` must be a whole number; `user.level`, when given, a text. */
  user?: true;
}

/** One row of the redirection table of push notifications and reminders; each area gives the rows of its screens. */
export interface PushRedirectionRule {
  /** The redirection's `object_type`. */
  kind: string;
  /** The fields the target reads, checked when the redirection arrives. */
  fields: RedirectionFields;
  /** What opens, for a redirection that passed the checks. */
  target(data: JsonRecord): RedirectionTarget;
}

/** The rows of every area (see `provideAreas`). */
export const PUSH_REDIRECTION_RULES = new InjectionToken<readonly PushRedirectionRule[]>('PUSH_REDIRECTION_RULES', {
  factory: () => [],
});

/** A target pushed above the home tabs. */
export function pushTarget<N extends ScreenName>(screen: N, params: ScreenParams<N>): RedirectionTarget {
  return { open: { screen, params: params as NavParams, as: 'push' } };
}

/** A target opened as a modal above the home tabs. */
export function modalTarget<N extends ScreenName>(screen: N, params: ScreenParams<N>): RedirectionTarget {
  return { open: { screen, params: params as NavParams, as: 'modal' } };
}

/** A whole number, as ids are; `min` is the smallest accepted. */
export function wholeNumber(value: unknown, min = 1): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= min ? value : undefined;
}

/** The row of a kind, or undefined for a kind no area handles. */
export function redirectionRule(rules: readonly PushRedirectionRule[], key: unknown): PushRedirectionRule | undefined {
  return typeof key === 'string' ? rules.find((rule) => rule.kind === key) : undefined;
}

/**
 * Why a redirection cannot be followed, or null when it can. The reason names fields only, never their
 * values, so that it can be reported as it is.
 */
export function redirectionProblem(rule: PushRedirectionRule | undefined, data: unknown): string | null {
  if (!rule) return 'unknown kind';
  const record = asRecord(data);
  if (!record) return 'payload is not an object';
  const notificationId = record['notification_id'];
  if (notificationId !== undefined && notificationId !== null && wholeNumber(notificationId, 0) === undefined) {
    return 'notification_id is not a whole number';
  }
  const fields = rule.fields;
  for (const name of fields.ids ?? []) {
    if (wholeNumber(record[name]) === undefined) return `${name} is not a whole number`;
  }
  for (const name of fields.references ?? []) {
    if (asNonEmptyString(record[name]) === undefined) return `${name} is not a non-empty text`;
  }
  for (const name of fields.optional ?? []) {
    const value = record[name];
    if (value !== undefined && value !== null && typeof value !== 'string') return `${name} is not a text`;
  }
  if (fields.user) {
    const user = asRecord(record['user']);
    if (!user || wholeNumber(user['id']) === undefined) return 'user.id is not a whole number';
    const level = user['level'];
    if (level !== undefined && level !== null && typeof level !== 'string') return 'user.level is not a text';
  }
  return null;
}
