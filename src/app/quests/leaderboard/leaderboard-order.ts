import { asArray, asRecord, field } from '../../core/models/json-read';
import { User } from '../../core/models/user';
import { twoDigits } from '../reminder/reminder-time';

/** A score as sent: a number, null, or anything else (which sorts as 0 and shows nothing). */
export type SentScore = number | null | { unreadable: true };

/** One member of an action, as the leaderboard draws them. */
export interface LeaderboardMember {
  user: User;
  /** The member's id; without one, the member cannot be tapped. */
  id: number | undefined;
  /** The user name; empty when not sent. */
  username: string;
  /** The avatar's address; null for the default picture. */
  picture: string | null;
  /** The backend marks a coach with the level "coach" (or the account's coach record). */
  isCoach: boolean;
  score: SentScore;
}

/** The members of the answer's `results`, in the server's order; nothing for an answer without a list. */
export function membersOf(answer: unknown): LeaderboardMember[] {
  const list = asArray(field(answer, 'results')) ?? [];
  const members: LeaderboardMember[] = [];
  for (const entry of list) {
    const record = asRecord(entry);
    if (!record) continue;
    const user = new User(record);
    const source = user.avatar?.source;
    const raw = record['score'];
    members.push({
      user,
      id: typeof user.id === 'number' && Number.isFinite(user.id) ? user.id : undefined,
      username: typeof user.username === 'string' ? user.username : '',
      picture: typeof source === 'string' && source !== '' ? source : null,
      isCoach: record['level'] === 'coach' || user.isCoach,
      score:
        typeof raw === 'number' && Number.isFinite(raw) ? raw : raw === null || raw === undefined ? null : { unreadable: true },
    });
  }
  return members;
}

/** What a score weighs in the order: null and unreadable scores as 0. */
export function scoreWeight(score: SentScore): number {
  return typeof score === 'number' ? score : 0;
}

/** Highest score first; equal scores keep the server's order. */
export function byScore(members: readonly LeaderboardMember[]): LeaderboardMember[] {
  return members
    .map((member, index) => ({ member, index }))
    .sort((a, b) => scoreWeight(b.member.score) - scoreWeight(a.member.score) || a.index - b.index)
    .map(({ member }) => member);
}

/** One place of the podium: the member at that position, or none. */
export interface PodiumPlace {
  rank: 1 | 2 | 3;
  member: LeaderboardMember | null;
}

/** The podium's thirds from left to right: the second, the first, the third. */
export function podiumOf(ordered: readonly LeaderboardMember[]): PodiumPlace[] {
  return [
    { rank: 2, member: ordered[1] ?? null },
    { rank: 1, member: ordered[0] ?? null },
    { rank: 3, member: ordered[2] ?? null },
  ];
}

/**
 * The score as shown: an activity time in seconds as hours and two-digit minutes (3725 → "1h02", a day or
 * more in whole hours: 90000 → "25h00", null → "0h00"); any other tracker's score as sent (null: nothing). An
 * unreadable score shows nothing.
 */
export function scoreText(score: SentScore, slug: string | undefined): string {
  if (typeof score === 'object' && score !== null) return '';
  if (slug === 'total_activity') {
    const seconds = Math.max(0, Math.floor(score ?? 0));
    return `${Math.floor(seconds / 3600)}h${twoDigits(Math.floor((seconds % 3600) / 60))}`;
  }
  return score === null ? '' : String(score);
}
