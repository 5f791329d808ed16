/** Fixtures of the signed-in member's account routes. */

import { avatarOf, initialsPicture } from '../core/avatars.js';

/** The avatars a member may choose: pictures the stub draws itself, so that they show without a network. */
export const AVATARS: Record<string, unknown>[] = [
  { id: 5, type: 'image', url: initialsPicture('OT', '#2f8fc4'), caption: '' },
  { id: 6, type: 'image', url: initialsPicture('HE', '#2fb38a'), caption: '' },
  { id: 7, type: 'image', url: initialsPicture('LY', '#d9573b'), caption: '' },
];

/** The cover picture that comes with an avatar: a band of the avatar's colour, drawn by the stub itself. */
export function coverOf(avatar: Record<string, unknown>): Record<string, unknown> {
  const colours: Record<string, string> = { '5': '#2f8fc4', '6': '#2fb38a', '7': '#d9573b' };
  const colour = colours[String(avatar['id'])] ?? '#4d5a66';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200"><rect width="600" height="200" fill="${colour}"/></svg>`;
  return {
    id: 100 + Number(avatar['id']),
    type: 'image',
    url: `data:image/svg+xml,${encodeURIComponent(svg)}`,
    caption: '',
  };
}

/** The connections benchmark's 1,000 connections, named "Member 1" to "Member 1000", each with a picture. */
export function benchFriends(): Record<string, unknown>[] {
  return Array.from({ length: 1000 }, (_, n) => ({
    id: 10_000 + n,
    username: `Member ${n + 1}`,
    avatar: AVATARS[n % AVATARS.length],
    level: 1 + (n % 5),
  }));
}

/** The friends every stub member has (other users, not members one can sign in as). */
export const FRIENDS: Record<string, unknown>[] = [
  { id: 21, username: 'Maelle', avatar: AVATARS[1], level: 2 },
  { id: 22, username: 'Joris', avatar: AVATARS[2], level: 4 },
  // the friend the feed's shares mention and its cards name
  { id: 7, username: 'Anna', avatar: avatarOf(7, 'Anna'), level: 3 },
];

export const BADGES: Record<string, unknown>[] = [
  {
    id: 31,
    title: 'Early bird',
    slug: 'early_bird',
    level: 1,
    color: '#f5a623',
    earned: true,
    date: '2026-01-12T08:00:00Z',
    media: { type: 'image', url: 'https://media.quilmara.example/badges/early-bird-1.png' },
    category: { label: 'Sleep' },
  },
  {
    id: 32,
    title: 'Early bird',
    slug: 'early_bird',
    level: 2,
    color: '#f5a623',
    earned: false,
    date: null,
    media: { type: 'image', url: 'https://media.quilmara.example/badges/early-bird-2.png' },
    category: { label: 'Sleep' },
  },
];

/** The detail answer of a badge: the next level (or null at the last level) and who earned it. */
export function badgeDetails(badge: Record<string, unknown>): Record<string, unknown> {
  const next = BADGES.find((b) => b.slug === badge.slug && b.level === Number(badge.level) + 1);
  return {
    ...badge,
    description: `Level ${String(badge.level)} of ${String(badge.title)}`,
    model_name: 'badge',
    can_share: badge.earned === true,
    next_badge: next
      ? {
          ...next,
          description: `Level ${String(next.level)} of ${String(next.title)}`,
          model_name: 'badge',
          can_share: false,
        }
      : null,
    owners: badge.earned === true ? FRIENDS.slice(0, 1) : [],
  };
}

/** A member's beneficiaries as the stub starts with them. */
export function initialBeneficiaries(): Record<string, unknown>[] {
  return [
    { id: 41, first_name: 'Lea', birthday: '2012-04-02', state: 'known', points: 0, email: '' },
    { id: 42, first_name: 'Tom', birthday: '2015-09-20', state: 'known', points: 0, email: '' },
    { id: 43, first_name: 'Ines', birthday: '1990-01-15', state: 'registered', points: 80, email: '' },
  ];
}
