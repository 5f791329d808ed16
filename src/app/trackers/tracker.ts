import { asArray, asBoolean, asString, field, hasKey } from '../core/models/json-read';

/**
 * A tracker of the catalogue; also the tracker a quest, a quest action or a habit is associated with. Fields
 * absent from the JSON stay absent, except `hasLeaderboard`, which is false then.
 */
export class Tracker {
  /** A category slug of the tracker table ("activity", "body" ...). */
  declare category?: string;
  declare slug?: string;
  declare isActive?: boolean;
  hasLeaderboard: boolean;
  declare canDelete?: boolean;
  declare canSetObjective?: boolean;

  constructor(json?: unknown) {
    if (hasKey(json, 'category')) this.category = asString(field(json, 'category'));
    if (hasKey(json, 'slug')) this.slug = asString(field(json, 'slug'));
    if (hasKey(json, 'is_active')) this.isActive = asBoolean(field(json, 'is_active'));
    this.hasLeaderboard = asBoolean(field(json, 'has_leaderboard')) ?? false;
    if (hasKey(json, 'can_delete')) this.canDelete = asBoolean(field(json, 'can_delete'));
    if (hasKey(json, 'can_set_objective')) this.canSetObjective = asBoolean(field(json, 'can_set_objective'));
  }

  /** One tracker per element, in order; an empty list for anything but a list. */
  static loadArrayFromJson(list: unknown): Tracker[] {
    return (asArray(list) ?? []).map((entry) => new Tracker(entry));
  }
}
