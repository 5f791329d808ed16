/// <reference types="node" />
import { registerSocialRoutes } from '../../../../stub-backend/feed/social-routes';
import { RouteTable } from '../../../../stub-backend/router';
import { StubState } from '../../../../stub-backend/state';
import type { FakeApiManager, SentRequest } from '../../core/http/testing/fake-api-manager';

/** The stub's demo member, whose token the requests carry. */
export const STUB_MEMBER = { id: 1, token: 'demo-token-0001' };

/**
 * The stub backend's social routes run in the test itself: a request that a service sent through the fake
 * gateway is answered as the stub server would answer it (status, JSON body), from the stub's own state.
 */
export class InProcessStub {
  readonly state = new StubState();
  private readonly routes = new RouteTable();
  private seq = 0;

  constructor() {
    registerSocialRoutes(this.routes, this.state);
  }

  /** Answers the request (the gateway's last one when none is named); gives back the status the stub chose. */
  reply(api: FakeApiManager, request: SentRequest = api.last): number {
    const url = new URL(request.url);
    const path = url.pathname.slice(url.pathname.indexOf('/api/'));
    const match = this.routes.match(request.method, 'server-a', path);
    const answer = match
      ? match.handler({
          req: {
            seq: ++this.seq,
            method: request.method,
            server: 'server-a',
            path,
            query: Object.fromEntries(url.searchParams),
            headers: { authorization: `Token ${STUB_MEMBER.token}` },
            body: request.body ?? null,
            rawBody: request.body === undefined ? '' : JSON.stringify(request.body),
          },
          params: match.params,
          base: `${url.origin}${url.pathname.slice(0, url.pathname.indexOf('/api/'))}`,
        })
      : { status: 404, body: { detail: 'Not found.' } };
    const status = answer.status ?? 200;
    // the answer travels as JSON text, as over the network
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    if (status >= 200 && status < 300) request.callback(text === '' ? null : JSON.parse(text), null);
    else request.callback(null, { status, body: text });
    return status;
  }
}
