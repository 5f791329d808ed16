import { User } from '../models/user';

/** What a profile load answers to. */
export interface UserProfileCaller {
  onUserProfileRetrieved(user: User): void;
  /** Called in quiet mode when the server refused with a JSON error body. */
  onUserProfileRetrievedError?(): void;
  /** Called once the alert of a failure without a JSON body (no answer, or not JSON) has been closed. */
  onUserProfileUnreachable?(): void;
}

/** What the request for the last unread release note answers to; the core passes the note on as it came. */
export interface UnreadNoteCaller {
  onReleaseNoteRetrieved(note: object | null): void;
}

/**
 * The member's profile and last unread release note, as the start-up and the start screens ask for them. The
 * core only names it: the account area provides it (its account service), as the platform adapters are
 * provided.
 */
export abstract class MemberProfileSource {
  /** The member's profile; in quiet mode a refusal with a JSON body only calls `onUserProfileRetrievedError`. */
  abstract getMyProfile(caller: UserProfileCaller, quiet?: boolean): void;
  /** The last unread release note, or null when there is none; a failure shows its alert and calls nothing. */
  abstract getReleaseNote(caller: UnreadNoteCaller): void;
}
