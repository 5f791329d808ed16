import { InjectionToken } from '@angular/core';
import { asNonEmptyString, asRecord, JsonRecord } from '../models/json-read';
import { NavParams } from '../navigation/navigation-service';
import { ScreenName, ScreenParams } from '../navigation/screen-registry';
import { wholeNumber } from './push-redirection-table';

/** What a tap on a bell notification opens, and the label of its analytics event. */
export type BellTarget =
  | { label: string; push: { screen: ScreenName; params: NavParams } }
  /** The member's own place: the root stack becomes the home tabs with the my-place screen above them. */
  | { label: string; ownPlace: true }
  /** A row matched but a value it needs is missing or of the wrong type: nothing opens. */
  | { label: string; unusable: string };

/**
 * One row of the bell target table: the target of a notification's object, or null when the row does not
 * match. `memberId` is the signed-in member's id. Each area gives the rows of its screens.
 */
export type BellTargetRule = (object: JsonRecord, memberId: unknown) => BellTarget | null;

/** The rows of every area, in the order of the areas (see `provideAreas`). */
export const BELL_TARGET_RULES = new InjectionToken<readonly BellTargetRule[]>('BELL_TARGET_RULES', {
  factory: () => [],
});

/** The category labels of the list (translation keys), by the server's category. */
export const CATEGORY_LABELS: Readonly<Record<string, string>> = {
  social_post: 'SOCIAL_POST',
  article: 'ARTICLE',
  video: 'VIDEO',
  friendship_request: 'FRIENDSHIP_REQUEST',
  comment: 'COMMENT',
  quest: 'QUEST',
  chat: 'MESSAGE',
  profile: 'PROFILE',
  habit: 'HABITS',
};

/** The label key of a server category, or null for a category outside the table. */
export function categoryLabel(category: unknown): string | null {
  return typeof category === 'string' && Object.hasOwn(CATEGORY_LABELS, category) ? CATEGORY_LABELS[category] : null;
}

/** The bell target table: the first row that matches the notification's object decides; null when none does. */
export function bellTarget(
  rules: readonly BellTargetRule[],
  content: JsonRecord | null | undefined,
  memberId: unknown,
): BellTarget | null {
  const object = asRecord(content) ?? {};
  for (const rule of rules) {
    const target = rule(object, memberId);
    if (target) return target;
  }
  return null;
}

/** A target pushed on the root stack. */
export function bellPush<N extends ScreenName>(label: string, screen: N, params: ScreenParams<N>): BellTarget {
  return { label, push: { screen, params: params as NavParams } };
}

/** A target that needs the object's whole-number `id`; unusable without one. */
export function bellById<N extends ScreenName>(
  object: JsonRecord,
  label: string,
  screen: N,
  params: (id: number) => ScreenParams<N>,
): BellTarget {
  const id = wholeNumber(object['id']);
  return id === undefined ? { label, unusable: 'id is not a whole number' } : bellPush(label, screen, params(id));
}

/** A target that needs a non-empty text of the object, passed on as `reference`; unusable without one. */
export function bellByReference<N extends ScreenName>(
  object: JsonRecord,
  label: string,
  screen: N,
  name: string,
  params: (reference: string) => ScreenParams<N>,
): BellTarget {
  const reference = asNonEmptyString(object[name]);
  return reference === undefined
    ? { label, unusable: `${name} is not a non-empty text` }
    : bellPush(label, screen, params(reference));
}
