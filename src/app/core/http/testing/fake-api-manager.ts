import { Injectable, Provider } from '@angular/core';
import { ApiCallback, ApiErrorResponse, RawResponse } from '../api-error-response';
import { ApiManager, PasswordForm, RenewalPage } from '../api-manager';

/** One request a service sent through the gateway; the test answers it through its callback. */
export interface SentRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  body?: unknown;
  silent: boolean;
  /** How it was sent when not the plain kind of its method. */
  variant?: 'withoutCheckToken' | 'nextPage' | 'free';
  callback: ApiCallback;
}

/** An answer to give a request: a success body, or a refusal whose object body is sent as JSON text. */
export type FakeAnswer = { ok: unknown } | { status: number; body: object | string | null };

/** A token renewal that a screen asked for. */
export interface RenewalRequest {
  page: RenewalPage;
  done: () => void;
  passwordForm?: PasswordForm;
}

function refusal(status: number, body: object | string | null): ApiErrorResponse {
  return { status, body: body !== null && typeof body === 'object' ? JSON.stringify(body) : body };
}

/**
 * Stands in for `ApiManager` under the services: records each request (nothing is sent) and each token
 * renewal; the test answers a request through `answer`/`refuse` (by the end of its address), `succeed`/`fail`
 * (the last one) or `reply` (any one).
 */
@Injectable()
export class FakeApiManager {
  readonly sent: SentRequest[] = [];
  readonly renewals: RenewalRequest[] = [];
  /** Whether `makeGetNextPage` follows the addresses it is given (the real one refuses foreign ones). */
  acceptsNextPage = true;

  makeGet(url: string, callback: ApiCallback, silent = false): void {
    this.sent.push({ method: 'GET', url, silent, callback });
  }
  makeGetWithoutCheckToken(url: string, callback: ApiCallback): void {
    this.sent.push({ method: 'GET', url, silent: false, variant: 'withoutCheckToken', callback });
  }
  makeFreeGet(url: string, callback: (raw: RawResponse | null, error: null) => void): void {
    this.sent.push({ method: 'GET', url, silent: false, variant: 'free', callback: callback as ApiCallback });
  }
  makeGetNextPage(next: string, callback: ApiCallback, silent = false): boolean {
    if (this.acceptsNextPage) this.sent.push({ method: 'GET', url: next, silent, variant: 'nextPage', callback });
    return this.acceptsNextPage;
  }
  makePost(url: string, body: unknown, callback: ApiCallback, silent = false): void {
    this.sent.push({ method: 'POST', url, body, silent, callback });
  }
  makePostWithoutCheckToken(url: string, body: unknown, callback: ApiCallback): void {
    this.sent.push({ method: 'POST', url, body, silent: false, variant: 'withoutCheckToken', callback });
  }
  makePut(url: string, body: unknown, callback: ApiCallback): void {
    this.sent.push({ method: 'PUT', url, body, silent: false, callback });
  }
  makePatch(url: string, body: unknown, callback: ApiCallback): void {
    this.sent.push({ method: 'PATCH', url, body, silent: false, callback });
  }
  makeDelete(url: string, callback: ApiCallback): void {
    this.sent.push({ method: 'DELETE', url, silent: false, callback });
  }
  renewToken(page: RenewalPage, done: () => void, passwordForm?: PasswordForm): void {
    this.renewals.push({ page, done, passwordForm });
  }
  displayLoading(): void {
    // no indicator in unit tests
  }
  dismissLoading(): void {
    // no indicator in unit tests
  }

  /** The requests whose address ends with `path`. */
  to(path: string): SentRequest[] {
    return this.sent.filter((request) => request.url.endsWith(path));
  }

  /** The last request sent. */
  get last(): SentRequest {
    const request = this.sent.at(-1);
    if (!request) throw new Error('no request was sent');
    return request;
  }

  /** Answers the last request whose address ends with `path`. */
  answer(path: string, body: unknown): void {
    this.lastTo(path).callback(body, null);
  }

  /** Refuses the last request whose address ends with `path`: an object is sent as JSON text, a text as it is. */
  refuse(path: string, status: number, body: object | string | null): void {
    this.lastTo(path).callback(null, refusal(status, body));
  }

  /** Answers the last request. */
  succeed(body: unknown): void {
    this.last.callback(body, null);
  }

  /** Refuses the last request. */
  fail(status: number, body: object | string | null): void {
    this.last.callback(null, refusal(status, body));
  }

  /** Gives `answer` to `request` (the last one when none is named). */
  reply(answer: FakeAnswer, request: SentRequest = this.last): void {
    if ('ok' in answer) request.callback(answer.ok, null);
    else request.callback(null, refusal(answer.status, answer.body));
  }

  private lastTo(path: string): SentRequest {
    const request = this.to(path).at(-1);
    if (!request) throw new Error(`nothing was sent to ${path}`);
    return request;
  }
}

/** The fake as `ApiManager`. */
export function provideFakeApiManager(): Provider[] {
  return [FakeApiManager, { provide: ApiManager, useExisting: FakeApiManager }];
}
