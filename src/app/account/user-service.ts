// Skeleton of the account service: the calls the start-up and the shell make, with their caller contracts.
// The operations are filled in with the account work.
import { Injectable } from '@angular/core';
import { User } from '../core/models/user';
import { ReleaseNote } from './release-note';

export interface UserProfileCaller {
  onUserProfileRetrieved(user: User): void;
  /** Called in quiet mode when the server refused with a JSON error body. */
  onUserProfileRetrievedError?(): void;
  /** Called once the alert of a failure without a JSON body (no answer, or not JSON) has been closed. */
  onUserProfileUnreachable?(): void;
}

export interface ReleaseNoteCaller {
  onReleaseNoteRetrieved(note: ReleaseNote | null): void;
}

@Injectable({ providedIn: 'root' })
export class UserService {
  getMyProfile(caller: UserProfileCaller, quiet = false): void {
    void caller;
    void quiet;
  }

  getReleaseNote(caller: ReleaseNoteCaller): void {
    void caller;
  }
}
