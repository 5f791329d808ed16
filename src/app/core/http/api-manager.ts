// Skeleton of the backend gateway: the public operations with their signatures. The sending, the token
// check and renewal and the error routing are filled in with the backend-access work.
import { Injectable } from '@angular/core';
import { ApiCallback, RawResponse } from './api-error-response';

/** The object a renewal calls back: the gateway itself, or the update-password screen. */
export interface RenewalPage {
  dismissLoading(): void;
  updatePwdError?: { setError(key: string, value: unknown): void };
}

export interface PasswordForm {
  password: string | null;
  new_password1: string | null;
  new_password2: string | null;
}

@Injectable({ providedIn: 'root' })
export class ApiManager {
  loadingPresented = false;
  isCurrentlyRenewingToken = false;

  makeGet(url: string, callback: ApiCallback, silent = false): void {
    void url;
    void callback;
    void silent;
  }

  makeGetWithoutCheckToken(url: string, callback: ApiCallback): void {
    void url;
    void callback;
  }

  /** Token-free GET of the app's own files: (raw response, null) or (null, null). */
  makeFreeGet(url: string, callback: (raw: RawResponse | null, error: null) => void): void {
    void url;
    void callback;
  }

  makePost(url: string, body: unknown, callback: ApiCallback, silent = false): void {
    void url;
    void body;
    void callback;
    void silent;
  }

  makePut(url: string, body: unknown, callback: ApiCallback): void {
    void url;
    void body;
    void callback;
  }

  makePatch(url: string, body: unknown, callback: ApiCallback): void {
    void url;
    void body;
    void callback;
  }

  makeDelete(url: string, callback: ApiCallback): void {
    void url;
    void callback;
  }

  makePostWithoutCheckToken(url: string, body: unknown, callback: ApiCallback): void {
    void url;
    void body;
    void callback;
  }

  /**
   * GET of a paging `next` address taken from an answer. It is followed only when it lies under the current
   * backend base address; otherwise nothing is sent, an error report goes out and false is returned.
   */
  makeGetNextPage(next: string, callback: ApiCallback, silent = false): boolean {
    void next;
    void callback;
    void silent;
    return false;
  }

  displayLoading(): void {
    this.loadingPresented = true;
  }

  dismissLoading(): void {
    this.loadingPresented = false;
  }

  renewToken(page: RenewalPage, done: () => void, passwordForm?: PasswordForm): void {
    void page;
    void done;
    void passwordForm;
  }
}
