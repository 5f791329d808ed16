import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { RecordedRequest, RouteTable, StubAnswer } from './router.js';
import { StubState } from './state.js';
import { StaticFiles } from './static-files.js';
import { registerCoreRoutes } from './core/routes.js';
import { registerAccountRoutes } from './account/routes.js';
import { registerCmsRoutes } from './cms/routes.js';
import { reportBody } from './errors/envelope.js';
import { registerFeedRoutes } from './feed/routes.js';
import { registerTrackerRoutes } from './trackers/routes.js';
import { registerCoachRoutes } from './coach/routes.js';
import { registerHealthRoutes } from './health/routes.js';
import { registerQuestRoutes } from './quests/routes.js';
import { registerSocialAreaRoutes } from './social/routes.js';
import { registerContentRoutes } from './content/routes.js';
import { registerLibraryRoutes } from './content/library-routes.js';
import { registerVideoHostRoutes } from './content/video-host-routes.js';

export const BACKEND_SERVERS = ['server-a', 'server-b', 'server-c'];

/** The video host's lookup, under a prefix of its own. */
export const VIDEO_HOST = 'video-host';

/**
 * A programmed answer: replaces the next `times` answers of a route (all of them when `times` is absent). One that
 * gives nothing but `delayMs` holds the route's own answer that long.
 */
interface ProgrammedAnswer extends StubAnswer {
  method: string;
  /** Exact path below the server prefix (query ignored), or a regular expression source when `regex` is set. */
  path: string;
  regex?: boolean;
  server?: string;
  times?: number;
}

export interface StubOptions {
  port: number;
  /** The built app to serve at "/", or none. */
  staticDir?: string;
  /** Compresses the app's files at a middle level rather than the highest (see StaticFiles). */
  quickCompression?: boolean;
  /** A name the starter gave this server, answered at GET /__stub/instance: a benchmark checks it is its own. */
  instance?: string;
}

export class StubBackend {
  readonly state = new StubState();
  readonly routes = new RouteTable();
  readonly cmsRoutes = new RouteTable();
  readonly videoHostRoutes = new RouteTable();
  readonly requests: RecordedRequest[] = [];
  private programmed: ProgrammedAnswer[] = [];
  private seq = 0;
  private server: Server | null = null;
  private readonly staticFiles: StaticFiles | null;

  constructor(private readonly options: StubOptions) {
    this.staticFiles = options.staticDir ? new StaticFiles(options.staticDir, options.quickCompression) : null;
    registerCoreRoutes(this.routes, this.state);
    registerAccountRoutes(this.routes, this.state);
    // before the feed's general metadata and card-content routes: the content screens' own references first
    registerContentRoutes(this.routes, this.cmsRoutes, this.state);
    // before the feed's routes: the library's content metadata and documents answer first
    registerLibraryRoutes(this.routes, this.cmsRoutes, this.state);
    // before the content service's general route: the feed's banner contents answer first
    registerFeedRoutes(this.routes, this.cmsRoutes, this.state);
    registerTrackerRoutes(this.routes, this.state);
    registerCoachRoutes(this.routes, this.state);
    registerHealthRoutes(this.routes, this.state);
    // before the content service's general route: the quest and action contents answer first
    registerQuestRoutes(this.routes, this.cmsRoutes, this.state);
    // before the content service's general route: the coaches' contents answer first
    registerSocialAreaRoutes(this.cmsRoutes, this.state);
    registerCmsRoutes(this.cmsRoutes, this.state);
    registerVideoHostRoutes(this.videoHostRoutes);
  }

  start(): Promise<Server> {
    this.server = createServer((req, res) => void this.handle(req, res));
    const server = this.server;
    // a port in use is an error here, never a silent start beside another server
    return new Promise((ok, fail) => {
      server.once('error', fail);
      server.listen(this.options.port, '127.0.0.1', () => {
        server.off('error', fail);
        ok(server);
      });
    });
  }

  stop(): Promise<void> {
    return new Promise((ok) => (this.server ? this.server.close(() => ok()) : ok()));
  }

  reset(): void {
    this.state.reset();
    this.programmed = [];
    this.requests.length = 0;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const rawBody = await readBody(req);
    if (url.pathname.startsWith('/__stub/')) return this.control(req.method ?? 'GET', url.pathname, rawBody, res);

    const segments = url.pathname.split('/');
    const prefix = segments[1] ?? '';
    const isBackend = BACKEND_SERVERS.includes(prefix);
    if (!isBackend && prefix !== 'cms' && prefix !== 'errors' && prefix !== VIDEO_HOST) {
      if (!this.staticFiles) return send(res, { status: 404, text: 'no app built' });
      return this.staticFiles.serve(req, url.pathname, res);
    }

    const path = '/' + segments.slice(2).join('/');
    const record: RecordedRequest = {
      seq: ++this.seq,
      method: req.method ?? 'GET',
      server: prefix,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: prefix === 'errors' ? reportBody(path, rawBody) : parseJson(rawBody),
      rawBody,
    };
    this.requests.push(record);

    const base = `http://${req.headers.host ?? '127.0.0.1'}/${prefix}`;
    const programmed = this.takeProgrammed(record);
    let answer: StubAnswer = programmed ?? { status: 404, body: { detail: 'Not found.' } };
    const holdOnly = programmed !== null && isHoldOnly(programmed);
    if (!this.programmedHit || holdOnly) {
      if (prefix === 'errors') {
        answer = { status: 200, body: { id: String(record.seq) } };
      } else {
        const table = prefix === 'cms' ? this.cmsRoutes : prefix === VIDEO_HOST ? this.videoHostRoutes : this.routes;
        const match = table.match(record.method, prefix, path);
        if (match) answer = match.handler({ req: record, params: match.params, base });
      }
      if (holdOnly) answer = { ...answer, delayMs: programmed.delayMs };
    }
    await send(res, answer);
  }

  private programmedHit = false;

  private takeProgrammed(req: RecordedRequest): StubAnswer | null {
    this.programmedHit = false;
    const index = this.programmed.findIndex(
      (p) =>
        p.method === req.method &&
        (!p.server || p.server === req.server) &&
        (p.regex ? new RegExp(p.path).test(req.path) : p.path === req.path),
    );
    if (index < 0) return null;
    const p = this.programmed[index];
    if (p.times !== undefined) {
      p.times--;
      if (p.times <= 0) this.programmed.splice(index, 1);
    }
    this.programmedHit = true;
    return p;
  }

  private control(method: string, path: string, rawBody: string, res: ServerResponse): Promise<void> {
    const body = parseJson(rawBody) as Record<string, unknown> | null;
    if (path === '/__stub/reset' && method === 'POST') {
      this.reset();
      return send(res, { status: 200, body: { ok: true } });
    }
    if (path === '/__stub/program' && method === 'POST') {
      const list = Array.isArray(body) ? body : [body];
      for (const entry of list) this.programmed.push(entry as unknown as ProgrammedAnswer);
      return send(res, { status: 200, body: { ok: true } });
    }
    if (path === '/__stub/requests' && method === 'GET') {
      return send(res, { status: 200, body: this.requests });
    }
    if (path === '/__stub/requests' && method === 'DELETE') {
      this.requests.length = 0;
      return send(res, { status: 200, body: { ok: true } });
    }
    if (path === '/__stub/instance' && method === 'GET') {
      return send(res, { status: 200, body: { instance: this.options.instance ?? null } });
    }
    if (path === '/__stub/state' && method === 'POST') {
      Object.assign(this.state.extra, body ?? {});
      return send(res, { status: 200, body: { ok: true } });
    }
    return send(res, { status: 404, body: { detail: 'unknown control route' } });
  }
}

/** A programmed answer that only holds the route's own answer: a delay, and nothing of an answer. */
function isHoldOnly(answer: StubAnswer): boolean {
  return (
    answer.delayMs !== undefined &&
    answer.status === undefined &&
    answer.body === undefined &&
    answer.text === undefined &&
    answer.headers === undefined &&
    !answer.abort
  );
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
  });
}

function parseJson(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function send(res: ServerResponse, answer: StubAnswer): Promise<void> {
  if (answer.delayMs) await new Promise((ok) => setTimeout(ok, answer.delayMs));
  if (answer.abort) {
    res.socket?.destroy();
    return;
  }
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...(answer.headers ?? {}) };
  let payload = '';
  if (answer.text !== undefined) {
    payload = answer.text;
    headers['Content-Type'] ??= 'text/html; charset=utf-8';
  } else if (answer.body !== undefined) {
    payload = JSON.stringify(answer.body);
    headers['Content-Type'] ??= 'application/json';
  }
  res.writeHead(answer.status ?? 200, headers);
  res.end(payload);
}
