import { Injectable, Provider } from '@angular/core';
import { ApiCallback } from '../../core/http/api-error-response';
import { ApiManager } from '../../core/http/api-manager';

export interface SentRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH';
  url: string;
  body?: unknown;
  callback: ApiCallback;
}

/** Stands in for the gateway under the progression service: records each request; the test answers it. */
@Injectable()
export class FakeTrackerApi {
  readonly sent: SentRequest[] = [];

  makeGet(url: string, callback: ApiCallback): void {
    this.sent.push({ method: 'GET', url, callback });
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

  /** The requests whose address ends with `path`. */
  to(path: string): SentRequest[] {
    return this.sent.filter((request) => request.url.endsWith(path));
  }

  /** Answers the last request whose address ends with `path`. */
  answer(path: string, body: unknown): void {
    this.last(path).callback(body, null);
  }

  /** Refuses the last request whose address ends with `path`: an object goes as JSON text, a text as it is. */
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

export function provideFakeTrackerApi(): Provider[] {
  return [FakeTrackerApi, { provide: ApiManager, useExisting: FakeTrackerApi }];
}
