import type { IncomingHttpHeaders } from 'node:http';

/** One request as the stub saw it; the browser tests read these back. */
export interface RecordedRequest {
  seq: number;
  method: string;
  /** "server-a", "server-b", "server-c", "cms", "errors" or "app". */
  server: string;
  /** The path below the server prefix, without the query. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  rawBody: string;
}

export interface StubAnswer {
  status?: number;
  body?: unknown;
  /** A text body sent as is (an HTML error page, say) instead of JSON. */
  text?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Drop the connection without an answer. */
  abort?: boolean;
}

export interface RouteContext {
  req: RecordedRequest;
  params: Record<string, string>;
  /** The base address of the server this request came to, such as http://127.0.0.1:4300/server-b. */
  base: string;
}

export type RouteHandler = (ctx: RouteContext) => StubAnswer;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  /** Only answers on these servers; all backend servers when absent. */
  servers?: string[];
  handler: RouteHandler;
}

/** A tiny route table: paths like /api/user/:id/ with named segments. */
export class RouteTable {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: RouteHandler, servers?: string[]): void {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          names.push(seg.slice(1));
          return '([^/]+)';
        }
        if (seg === '*') {
          names.push('rest');
          return '(.+)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, servers, handler });
  }

  get(path: string, handler: RouteHandler, servers?: string[]): void {
    this.add('GET', path, handler, servers);
  }
  post(path: string, handler: RouteHandler, servers?: string[]): void {
    this.add('POST', path, handler, servers);
  }
  put(path: string, handler: RouteHandler, servers?: string[]): void {
    this.add('PUT', path, handler, servers);
  }
  patch(path: string, handler: RouteHandler, servers?: string[]): void {
    this.add('PATCH', path, handler, servers);
  }
  delete(path: string, handler: RouteHandler, servers?: string[]): void {
    this.add('DELETE', path, handler, servers);
  }

  match(method: string, server: string, path: string): { handler: RouteHandler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      if (route.servers && !route.servers.includes(server)) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
      return { handler: route.handler, params };
    }
    return null;
  }
}
