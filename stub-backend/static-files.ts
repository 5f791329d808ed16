import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, normalize, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/** Types worth compressing; images, fonts and videos are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.txt', '.svg', '.ico']);

/**
 * Files whose name changes with their content: the build writes them at its root or in media/ as
 * `name-XXXXXXXX.ext` (esbuild's hash, or the chunk optimizer's, which may hold `-` and `_`). Copied assets
 * keep their names.
 */
const HASHED_FILE = /^(?:media\/)?[\w.-]+-[A-Za-z0-9_-]{8}\.(?:js|mjs|css|woff2?|ttf|png|jpe?g|gif|svg|webp|avif)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip' | 'identity';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** One version of a file: its bytes, validator and compressed forms (made once, on first request). */
interface Entry {
  mtimeMs: number;
  size: number;
  raw: Buffer;
  tag: string;
  encoded: Map<Encoding, Promise<Buffer>>;
}

/**
 * Serves a built app the way a production web host should: hashed build files cached for a year, every
 * other file revalidated at each use (ETag and Last-Modified, 304 when unchanged), text compressed with
 * brotli or gzip as the browser accepts, unknown addresses without an extension answered with index.html.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly cache = new Map<string, Entry>();

  /**
   * `quick` compresses at a middle level (brotli 5, gzip 6) instead of the highest: a few milliseconds a file
   * instead of seconds for the largest chunks, for stubs that start often (one per browser-test worker).
   */
  constructor(
    root: string,
    private readonly quick = false,
  ) {
    this.root = resolve(root);
  }

  async serve(req: IncomingMessage, pathname: string, res: ServerResponse): Promise<void> {
    try {
      await this.answer(req, pathname, res);
    } catch {
      if (!res.headersSent) end(res, 500, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' }, 'cannot read');
    }
  }

  private async answer(req: IncomingMessage, pathname: string, res: ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return end(res, 405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain' }, 'method not allowed');
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return end(res, 400, { 'Content-Type': 'text/plain' }, 'bad address');
    }
    let file = normalize(join(this.root, decoded));
    if (file !== this.root && !file.startsWith(this.root + '/')) {
      return end(res, 403, { 'Content-Type': 'text/plain' }, 'forbidden');
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Unknown addresses that look like files are missing; others get the app.
      if (extname(decoded))
        return end(res, 404, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' }, 'not found');
      file = join(this.root, 'index.html');
    }

    const ext = extname(file);
    const stat = statSync(file);
    const compressible = COMPRESSIBLE.has(ext);
    const encoding: Encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
    const entry = this.entry(file, stat.mtimeMs, stat.size);
    const headers: OutgoingHttpHeaders = {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED_FILE.test(relative(this.root, file)) ? IMMUTABLE : REVALIDATE,
      ETag: `"${entry.tag}${encoding === 'identity' ? '' : '-' + encoding}"`,
      'Last-Modified': new Date(stat.mtimeMs).toUTCString(),
    };
    if (compressible) headers['Vary'] = 'Accept-Encoding';

    if (notModified(req, headers['ETag'] as string, stat.mtimeMs)) return end(res, 304, headers);
    const body = await this.encoded(entry, encoding);
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    return end(res, 200, headers, req.method === 'HEAD' ? undefined : body);
  }

  private entry(file: string, mtimeMs: number, size: number): Entry {
    const cached = this.cache.get(file);
    if (cached && cached.mtimeMs === mtimeMs && cached.size === size) return cached;
    const raw = readFileSync(file);
    const tag = createHash('sha1').update(raw).digest('base64url').slice(0, 22);
    const entry: Entry = { mtimeMs, size, raw, tag, encoded: new Map() };
    this.cache.set(file, entry);
    return entry;
  }

  private encoded(entry: Entry, encoding: Encoding): Promise<Buffer> {
    if (encoding === 'identity') return Promise.resolve(entry.raw);
    let body = entry.encoded.get(encoding);
    if (!body) {
      body =
        encoding === 'br'
          ? brotli(entry.raw, {
              params: {
                [zlib.BROTLI_PARAM_QUALITY]: this.quick ? 5 : 11,
                [zlib.BROTLI_PARAM_SIZE_HINT]: entry.raw.length,
              },
            })
          : gzipAsync(entry.raw, { level: this.quick ? 6 : 9 });
      entry.encoded.set(encoding, body);
    }
    return body;
  }
}

/** The best encoding the request accepts: brotli, then gzip, else none (q=0 refuses one). */
export function chooseEncoding(header: string | string[] | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

/** A conditional request whose copy is still current: If-None-Match first, If-Modified-Since without it. */
function notModified(req: IncomingMessage, etag: string, mtimeMs: number): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
    return ifNoneMatch.trim() === '*' || ifNoneMatch.split(',').some((t) => opaque(t) === etag);
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  // HTTP dates have whole seconds.
  return Number.isFinite(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
}

function end(res: ServerResponse, status: number, headers: OutgoingHttpHeaders, body?: Buffer | string): void {
  res.writeHead(status, headers);
  res.end(body);
}
