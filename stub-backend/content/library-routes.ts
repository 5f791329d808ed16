import { RouteContext, RouteTable, StubAnswer } from '../router.js';
import { StubState } from '../state.js';
import { cmsContent } from '../cms/fixtures.js';
import {
  LIBRARY_DOCUMENTS,
  LIBRARY_ITEMS,
  LIBRARY_METADATA,
  LIBRARY_PICTURES,
  benchLibrary,
} from './library-fixtures.js';

type Json = Record<string, unknown>;

const UNAUTHORISED: StubAnswer = { status: 401, body: { detail: 'Invalid token.' } };
const NOT_FOUND: StubAnswer = { status: 404, body: { detail: 'Not found.' } };

/** The most items the benchmark's library may ask for. */
const BENCH_MAX = 300;

/**
 * The content library: GET `/api/v1/library/items/` (the fixtures' items, or a test's `libraryItems`, or
 * `libraryBench: N` generated items), GET `/api/contentmetadata/<type>/<reference>/` of the library's seasons,
 * sessions, article and event (a test's `libraryMetadata` {type: {reference: answer}} first), and their
 * documents at the content service (a test's `cmsContents` first, as for every content). Registered before the
 * feed's routes, whose content-metadata route answers every other reference.
 */
export function registerLibraryRoutes(routes: RouteTable, cmsRoutes: RouteTable, state: StubState): void {
  const signedIn = (ctx: RouteContext): boolean =>
    state.memberByAuthorization(ctx.req.headers['authorization']) !== null;
  const bench = (): ReturnType<typeof benchLibrary> | null => {
    const count = state.extra['libraryBench'];
    return typeof count === 'number' ? benchLibrary(Math.min(BENCH_MAX, count)) : null;
  };

  routes.get('/api/v1/library/items/', (ctx) => {
    if (!signedIn(ctx)) return UNAUTHORISED;
    const given = state.extra['libraryItems'];
    const results = bench()?.items ?? (Array.isArray(given) ? given : LIBRARY_ITEMS);
    return { status: 200, body: { count: results.length, next: null, previous: null, results } };
  });

  const metadataOf = (type: string, reference: string): Json | undefined => {
    const given = (state.extra['libraryMetadata'] as Record<string, Record<string, Json>> | undefined)?.[type];
    if (given && Object.hasOwn(given, reference)) return given[reference];
    return LIBRARY_METADATA[type]?.[reference];
  };
  for (const type of ['season', 'session']) {
    routes.get(`/api/contentmetadata/${type}/:reference/`, (ctx) => {
      if (!signedIn(ctx)) return UNAUTHORISED;
      const metadata = metadataOf(type, ctx.params['reference']);
      return metadata ? { status: 200, body: metadata } : NOT_FOUND;
    });
  }
  for (const type of ['article', 'event']) {
    for (const reference of Object.keys(LIBRARY_METADATA[type])) {
      routes.get(`/api/contentmetadata/${type}/${reference}/`, (ctx) =>
        signedIn(ctx) ? { status: 200, body: metadataOf(type, reference) } : UNAUTHORISED,
      );
    }
  }

  const documentOf = (type: string, reference: string): Json | null | undefined =>
    cmsContent(type, reference, state.extra) ??
    LIBRARY_DOCUMENTS[type]?.[reference] ??
    bench()?.documents[type]?.[reference];
  const answerDocument =
    (type: string) =>
    ({ params }: RouteContext): StubAnswer => {
      const document = documentOf(type, params['reference']);
      return document
        ? { status: 200, body: { ...document, type, reference: params['reference'], language: params['language'] } }
        : NOT_FOUND;
    };
  // the library's own kinds answer every reference
  for (const type of ['season', 'session', 'episode']) {
    cmsRoutes.get(`/api/v1/content/details/${type}/:reference/:language/`, answerDocument(type));
  }
  // articles and events are the feed's too: only the library's references (and the benchmark's) answer here
  const benchArticles = Object.keys(benchLibrary(BENCH_MAX).documents['article']);
  for (const type of ['article', 'event']) {
    const references = [...Object.keys(LIBRARY_DOCUMENTS[type]), ...(type === 'article' ? benchArticles : [])];
    for (const reference of references) {
      cmsRoutes.get(`/api/v1/content/details/${type}/${reference}/:language/`, (ctx) =>
        answerDocument(type)({ ...ctx, params: { ...ctx.params, reference } }),
      );
    }
  }

  cmsRoutes.get('/media/library/:name', ({ params }) => {
    const svg = LIBRARY_PICTURES[params['name'].replace(/\.svg$/, '')];
    return svg ? { status: 200, text: svg, headers: { 'Content-Type': 'image/svg+xml' } } : NOT_FOUND;
  });
}
