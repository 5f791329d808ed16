import { Injectable, Provider } from '@angular/core';
import { ApiCallback } from '../../core/http/api-error-response';
import { ApiManager } from '../../core/http/api-manager';
import { provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';

export interface SentRequest {
  method: 'GET' | 'POST' | 'PATCH';
  url: string;
  body?: unknown;
  silent: boolean;
  callback: ApiCallback;
}

/** Stands in for the gateway under the account service: records each request; the test answers it. */
@Injectable()
export class FakeAccountApi {
  readonly sent: SentRequest[] = [];

  makeGet(url: string, callback: ApiCallback, silent = false): void {
    this.sent.push({ method: 'GET', url, silent, callback });
  }
  makePost(url: string, body: unknown, callback: ApiCallback, silent = false): void {
    this.sent.push({ method: 'POST', url, body, silent, callback });
  }
  makePatch(url: string, body: unknown, callback: ApiCallback): void {
    this.sent.push({ method: 'PATCH', url, body, silent: false, callback });
  }

  /** The requests whose address ends with `path`. */
  to(path: string): SentRequest[] {
    return this.sent.filter((request) => request.url.endsWith(path));
  }

  /** Answers the last request whose address ends with `path`. */
  answer(path: string, body: unknown): void {
    this.last(path).callback(body, null);
  }

  /** Refuses the last request whose address ends with `path`: an object is sent as JSON text, a text as it is. */
  refuse(path: string, status: number, body: object | string | null): void {
    this.last(path).callback(null, {
      status,
      body: body !== null && typeof body === 'object' ? JSON.stringify(body) : body,
    });
  }

  private last(path: string): SentRequest {
    const request = this.to(path).at(-1);
    if (!request) throw new Error(`nothing was sent to ${path}`);
    return request;
  }
}

export function provideFakeAccountApi(): Provider[] {
  return [
    FakeAccountApi,
    { provide: ApiManager, useExisting: FakeAccountApi },
    ...provideFakeAlertController({ closeEach: true }),
  ];
}
