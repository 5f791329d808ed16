/*
 * Builds the card models for feed entries about the member and other people. The table at the end
 * maps an entry kind to its builder, which picks the parts it needs from the entry and returns a
 * card, or null when the entry gives none.
 */
import { Badge } from '../../core/models/badge';
import { asArray, field, JsonRecord } from '../../core/models/json-read';
import { SponsoredUser } from '../../core/models/sponsored-user';
import { User } from '../../core/models/user';
import { CardBuilder } from './feed-entry';
import { FriendCard } from './friend-card';
import { FriendSuggestionsCard } from './friend-suggestions-card';
import { HealthAppointmentCard } from './health-appointment-card';
import { SponsoredSuggestionsCard } from './sponsored-suggestions-card';

const badgeCard: CardBuilder = ({ object, date, id, json }) => {
  // The date comes after the spread, so the entry's date replaces one in the badge data.
  const badgeData: JsonRecord = { ...object, date };
  const badge = new Badge(badgeData, id);
  badge.setDetails(badgeData['description'], json['model_name'], null, null, badgeData['can_share']);
  badge.setSocial(
    badgeData['nb_likes'],
    badgeData['is_liked'],
    badgeData['nb_comments'],
    [],
    new User(badgeData['owner']),
  );
  return badge;
};

/**
 * An items value that is not a list gives a card without suggestions. The inner cards have no id,
 * as there is no request yet to identify, and start with the friendship status 'nothing'.
 */
const friendSuggestions: CardBuilder = ({ object, date }) => {
  const suggestions = (asArray(object['items']) ?? []).map(
    (item) =>
      new FriendCard(
        undefined,
        'friend_suggestion',
        field(item, 'avatar'),
        field(item, 'id'),
        field(item, 'username'),
        'nothing',
        date,
      ),
  );
  return new FriendSuggestionsCard(
    undefined,
    'friends_suggestions',
    undefined,
    undefined,
    undefined,
    undefined,
    suggestions,
    date,
  );
};

const inviteSuggestions: CardBuilder = ({ object, date }) => {
  const suggestions = (asArray(object['items']) ?? []).map((item) => new SponsoredUser(item));
  return new SponsoredSuggestionsCard(
    undefined,
    'invites_suggestions',
    undefined,
    undefined,
    undefined,
    undefined,
    suggestions,
    date,
  );
};

/**
 * The entry's id is kept here because it identifies the request; the user's own id goes in
 * separately as the friend id.
 */
const friendshipRequest: CardBuilder = ({ object, id, date }) => {
  const user = object['user'];
  return new FriendCard(
    id,
    'friendship_request',
    field(user, 'avatar'),
    field(user, 'id'),
    field(user, 'username'),
    'request_received',
    date,
  );
};

/** The cards about the member and the people around them, by entry kind (`object_type`). */
export const MEMBER_CARD_BUILDERS: Record<string, CardBuilder> = {
  // A falsy healthAppointment gives no card. Only the status and the date are handed over, so the
  // card's history stays unset.
  health_appointment: ({ healthAppointment, object, date, userManager }) =>
    healthAppointment ? new HealthAppointmentCard({ current: object['items'], date }, userManager) : null,
  badge_award: badgeCard,
  friends_suggestions: friendSuggestions,
  invites_suggestions: inviteSuggestions,
  friendship_request: friendshipRequest,
};
