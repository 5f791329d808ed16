import type { APIRequestContext } from '@playwright/test';

export interface RecordedRequest {
  seq: number;
  method: string;
  server: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
}

export interface ProgrammedAnswer {
  method: string;
  /** Path below the server prefix, e.g. "/api/me/"; a regular expression source when `regex` is true. */
  path: string;
  regex?: boolean;
  /** "server-a", "server-b", "server-c" or "cms"; any server when absent. */
  server?: string;
  /** How many answers to replace; every later one when absent. */
  times?: number;
  status?: number;
  body?: unknown;
  text?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  abort?: boolean;
}

/** Drives the stub backend from a browser test. */
export class Stub {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__stub/reset');
  }

  /** Replaces the next answers of a route. */
  async program(...answers: ProgrammedAnswer[]): Promise<void> {
    await this.request.post('/__stub/program', { data: answers });
  }

  /** Merges values into the stub's free-form state (read by the route files). */
  async setState(values: Record<string, unknown>): Promise<void> {
    await this.request.post('/__stub/state', { data: values });
  }

  async requests(filter: Partial<Pick<RecordedRequest, 'method' | 'server' | 'path'>> = {}): Promise<RecordedRequest[]> {
    const all = (await (await this.request.get('/__stub/requests')).json()) as RecordedRequest[];
    return all.filter(
      (r) =>
        (!filter.method || r.method === filter.method) &&
        (!filter.server || r.server === filter.server) &&
        (!filter.path || r.path === filter.path),
    );
  }

  /** Backend requests only (no content service, no error reports). */
  async backendRequests(): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.server.startsWith('server-'));
  }

  /**
   * The error reports the app sent. The stub records the event an SDK envelope carries as the body
   * (`message`, `exception`, `extra`, `level`); envelopes without an event (sessions, client reports) are left out.
   */
  async errorReports(): Promise<RecordedRequest[]> {
    return (await this.requests({ server: 'errors' })).filter((r) => r.body !== null && typeof r.body === 'object');
  }
}
