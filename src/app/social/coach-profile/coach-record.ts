import type { CmsContent } from '../../core/http/cms-client';
import { asString } from '../../core/models/json-read';
import type { User } from '../../core/models/user';

/** What the coach profile shows: the coach's content, overlaid by the coach's user profile. */
export type CoachRecord = Omit<Partial<User>, 'id'> & {
  /** The coach's user id; a comment's author may give it as digits. */
  id?: number | string;
  /** The full name, from the content. */
  fullname?: string;
  /** The field of work, from the content. */
  expertise?: string;
  /** The description (HTML), from the content. */
  description?: string;
};

/**
 * The merged record: every field of the content, then every field of the profile that is set (the profile
 * wins where both carry a value; a field the profile leaves unset never erases the content's). The content's
 * texts are read as texts.
 */
export function mergeCoach(content: CmsContent | null | undefined, profile: User): CoachRecord {
  const merged: Record<string, unknown> = { ...(content ?? {}) };
  for (const [key, value] of Object.entries(profile)) {
    if (value !== undefined) merged[key] = value;
  }
  for (const key of ['fullname', 'expertise', 'description']) {
    const text = asString(merged[key]);
    if (text === undefined) delete merged[key];
    else merged[key] = text;
  }
  return merged as CoachRecord;
}
