import { Badge } from './badge';
import { asRecord, field } from './json-read';
import { User } from './user';

/**
 * Fills a badge from the backend's detail answer: its description and kind, the next badge to earn (when
 * there is one), who else earned it and whether it can be shared. Read defensively: anything missing is left
 * empty.
 */
export function readBadgeDetails(badge: Badge, body: unknown): void {
  const next = asRecord(field(body, 'next_badge'));
  let nextBadge: Badge | null = null;
  if (next) {
    nextBadge = new Badge(next, next['id']);
    nextBadge.setDetails(next['description'], next['model_name'], null, null, next['can_share']);
  }
  const owners = User.loadArrayFromJson(field(body, 'owners'));
  badge.setDetails(field(body, 'description'), field(body, 'model_name'), nextBadge, owners, field(body, 'can_share'));
}
