/*
 * Supplies the bell's sample entries together with the pictures they show. The pictures are drawn
 * as data addresses once, when the module loads, and entries from the same sender point at the
 * same media object. Each call builds a new list with new entries, so marking one as read doesn't
 * carry over to the next call, whereas a change inside a shared media object would. At the default
 * page size, the 16 entries fill a first page of 12 and leave 4 for a second.
 */
import { initialsPicture as avatar } from './avatars.js';

/**
 * The `category` here belongs to the coach's picture and is separate from the entry's own: entry
 * 104 has category 'quest' but shows the coach of 'sleep'.
 */
const COACH = { type: 'avatar_coach', url: avatar('AM', '#7b5fc7'), category: 'feelings' };
const COACH_SLEEP = { type: 'avatar_coach', url: avatar('JS', '#2fb38a'), category: 'sleep' };
const LINA = { type: 'image', url: avatar('LI', '#e8508a') };
const MARC = { type: 'image', url: avatar('MA', '#2f8fc4') };
/**
 * The star passes through unchanged, since only markup characters and quotes are stripped from the
 * text.
 */
const BADGE = { type: 'image', url: avatar('★', '#f0a830') };

/** The demo member's bell notifications, newest first: the first six are unread. */
export function defaultNotifications(): Record<string, unknown>[] {
  // Order comes from position alone: entries carry no date, and ids rise towards the older ones,
  // so sorting by descending id would reverse the list. `category` need not equal `object_type`,
  // as entry 114 pairs 'chat' with 'thread'. Entry 111 has no `media` key while 112 sets it to
  // null, so readers must handle both.
  return [
    { id: 101, text: 'New article: five minutes of stretching at your desk', object: { object_type: 'article', id: 301 }, media: COACH, read: false, category: 'article' },
    { id: 102, text: 'Lina wants to connect with you', object: { object_type: 'friendship_request', id: 7 }, media: LINA, read: false, category: 'friendship_request' },
    { id: 103, text: 'Marc commented on your post', object: { object_type: 'comment', page: 'comments', model_name: 'socialpost', id: 55 }, media: MARC, read: false, category: 'comment' },
    { id: 104, text: 'A new day in your quest "Better sleep"', object: { object_type: 'quest', reference: 'better-sleep', action_reference: 'screens-off' }, media: COACH_SLEEP, read: false, category: 'quest' },
    { id: 105, text: 'You earned the badge "Early bird"', object: { object_type: 'badge_award', id: 3 }, media: BADGE, read: false, category: 'badge' },
    { id: 106, text: 'Amaia, your coach, sent you a message', object: { object_type: 'chat', id: 12 }, media: COACH, read: false, category: 'chat' },
    { id: 107, text: 'New video: breathing for a calmer mind', object: { object_type: 'video', id: 88 }, media: COACH, read: true, category: 'video' },
    { id: 108, text: 'Time for a glass of water', object: { object_type: 'habit', action_reference: 'drink-water' }, media: COACH_SLEEP, read: true, category: 'habit' },
    { id: 109, text: 'Lina shared a post', object: { object_type: 'social_post', id: 41 }, media: LINA, read: true, category: 'social_post' },
    { id: 110, text: 'Amaia updated her coach profile', object: { object_type: 'profile', user: { id: 90, level: 'coach' } }, media: COACH, read: true, category: 'profile' },
    { id: 111, text: 'Your health appointment is confirmed', object: { object_type: 'health_appointment' }, read: true, category: 'health_appointment' },
    { id: 112, text: 'A new partner service is available: the sleep clinic', object: { object_type: 'externalservice', reference: 'sleep-clinic' }, media: null, read: true, category: 'externalservice' },
    { id: 113, text: 'New article: walking meetings', object: { object_type: 'article', id: 302 }, media: COACH, read: true, category: 'article' },
    { id: 114, text: 'Your quest group has new messages', object: { object_type: 'thread', thread_id: 19 }, media: COACH_SLEEP, read: true, category: 'chat' },
    { id: 115, text: 'You completed the quest "Move more"', object: { object_type: 'quest', reference: 'move-more' }, media: COACH_SLEEP, read: true, category: 'quest' },
    { id: 116, text: 'Marc answered your comment', object: { object_type: 'comments', model_name: 'article', id: 301 }, media: MARC, read: true, category: 'comment' },
  ];
}

/** Entries per page of the list, unless a test sets `notificationPageSize`. */
export const NOTIFICATION_PAGE_SIZE = 12;
