import { Provider } from '@angular/core';
import { ApiCallback } from '../../core/http/api-error-response';
import { ApiManager } from '../../core/http/api-manager';

/** One request the feed's code asked of the gateway. */
export interface SentRequest {
  method: 'GET' | 'NEXT' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  body?: unknown;
  callback: ApiCallback;
}

/** Stands in for the gateway: records each request; the test answers it through its callback. */
export class RecordingApi {
  readonly sent: SentRequest[] = [];
  /** Whether a paging address is accepted (the gateway checks that it lies under the base address). */
  acceptNext = true;

  makeGet(url: string, callback: ApiCallback): void {
    this.sent.push({ method: 'GET', url, callback });
  }
  makeGetNextPage(url: string, callback: ApiCallback): boolean {
    if (this.acceptNext) this.sent.push({ method: 'NEXT', url, callback });
    return this.acceptNext;
  }
  makePost(url: string, body: unknown, callback: ApiCallback): void {
    this.sent.push({ method: 'POST', url, body, callback });
  }
  makePut(url: string, body: unknown, callback: ApiCallback): void {
    this.sent.push({ method: 'PUT', url, body, callback });
  }
  makePatch(url: string, body: unknown, callback: ApiCallback): void {
    this.sent.push({ method: 'PATCH', url, body, callback });
  }
  makeDelete(url: string, callback: ApiCallback): void {
    this.sent.push({ method: 'DELETE', url, callback });
  }

  /** The last request, answered with a JSON body. */
  answer(body: unknown): void {
    this.last().callback(body, null);
  }
  /** The last request, failed with a status and a raw body text. */
  fail(status: number, body: string | null): void {
    this.last().callback(null, { status, body });
  }
  last(): SentRequest {
    const request = this.sent.at(-1);
    if (!request) throw new Error('nothing was sent');
    return request;
  }
}

export function provideRecordingApi(): Provider[] {
  return [RecordingApi, { provide: ApiManager, useExisting: RecordingApi }];
}
